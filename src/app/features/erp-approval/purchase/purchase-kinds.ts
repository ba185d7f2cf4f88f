/*
 * Declares how ten purchase documents are approved: each constant names its page, request type,
 * inbox read, launch mapping, header rows and detail sections as plain data. A document starts
 * from the launch record, whose fields are renamed by the `launch` map and, where values are
 * nested or need converting, reworked by a `fromLaunch` function. The order and the invoice also
 * fetch lines and misc charges through `linesThenCharges`, which stores each reply under the key
 * that their sections list. Shared rows and cells expect fixed field names such as `vendorName`,
 * so each document has to supply them under exactly those names. The constants are gathered at the
 * end into `PURCHASE_KINDS`.
 */
import { erpDecimal } from '@core/services/formatting/amount-format';
import * as v from 'valibot';
import { text } from '@core/util/records';
import { NBSP } from '../pattern/erp-approval';
import { readErpLines } from '../erp-approval.schemas';
import { type Cells, derivedLines, type ErpApprovalKind, type ErpFurtherRead, type ErpHeaderRow, type ErpPurchaseRead, type ErpSection } from '../pattern/erp-kind';
import {
  type PurchaseCharge,
  PurchaseChargeSchema,
  PurchaseContractLaunchSchema,
  PurchaseContractSchema,
  type PurchaseDcNoteLaunch,
  PurchaseDcNoteLaunchSchema,
  PurchaseCostingSheetSchema,
  PurchaseHeaderLaunchSchema,
  PurchaseDcNoteSchema,
  PurchaseInvoiceSchema,
  type PurchaseLine,
  PurchaseLineSchema,
  PurchaseOrderSchema,
  PurchasePrepaymentInvoiceSchema,
  PurchasePrepaymentSettlementSchema,
  type PurchaseRequisition,
  PurchaseRequisitionSchema,
  type PurchaseReturnLine,
  PurchaseReturnRequisitionSchema,
  PurchaseReturnSchema,
} from './purchase.schemas';
import { inboxOf } from '../pattern/erp-services';
import {
  chargeTitle,
  docCurrency,
  hasValue,
  headerSum,
  ITEM_CELLS,
  NOTE_TYPES,
  prepaymentDetail,
  purchaseLineAmount,
  settlementSections,
  taxedAmount,
  taxedTotal,
  utilityInbox,
  wholeNumber,
  wordOf,
} from '../kinds/trade-rules';

/**
 * `as const` keeps 'date' and the format as literal types; without it they would widen to
 * `string`. The kinds below share this one object, so a changed format shows on each page that
 * uses it.
 */
const DATE = { field: 'date', display: { as: 'date', format: 'ddMMMyyyy' } } as const;
/**
 * Used instead of `DATE` where the time of day is shown too: the purchase return and the costing
 * sheet.
 */
const DATE_TIME = { field: 'date', display: { as: 'dateTime' } } as const;
/**
 * Every field is optional and `unknown`, so the shared amount row and line cells accept any
 * document that uses these names, whatever type its schema gives them.
 */
type Amounts = { invoiceAmount?: unknown; taxAmount?: unknown; currencyCode?: unknown };
/**
 * Because `field` is a `keyof D`, a misspelled or removed document field fails at compile time
 * rather than leaving an empty row.
 */
const dateRow = <D>(label: string, field: keyof D): ErpHeaderRow<D> => ({ label, value: (doc) => doc[field], display: { as: 'date', format: 'ddMMMyyyy' } });
/**
 * The value is worked out from `invoiceAmount` and `taxAmount` together, not read from one field,
 * so a kind using this row must map both, and `currencyCode` as well. A different label changes
 * only the caption, not the calculation.
 */
const amountRow = (label = 'Amount'): ErpHeaderRow<Amounts> => ({ label, value: headerSum<Amounts>('invoiceAmount', 'taxAmount'), display: { as: 'amount', currency: 'currencyCode' } });
/**
 * Reads a flat `vendorName`. Some kinds map it straight from the launch, while others receive the
 * party as a record and need `fromLaunch` to flatten it first.
 */
const vendorRow: ErpHeaderRow<{ vendorName?: unknown }> = { label: 'Vendor', value: 'vendorName' };

/** The purchase order's and invoice's header of the launch: the vendor's name, the status as a whole number. */
function purchaseHeader(launch: Readonly<Record<string, unknown>>) {
  // `v.parse` throws when the launch does not fit the schema, and `v.object` keeps just the keys
  // it declares, so the other launch fields never reach the result.
  const header = v.parse(PurchaseHeaderLaunchSchema, launch);
  // A launch without a vendor gives an undefined `vendorName` instead of an error.
  return { vendorName: header.vendor?.accountName, reqStatus: wholeNumber(header.reqStatus) };
}

/** A purchase note's reference: the invoice's code for "INV", the return's for "PRT", none for any other source. */
export function purchaseNoteReference(note: PurchaseDcNoteLaunch): string {
  // The source decides which nested record is read, even if both are present. The comparison is
  // exact, so "inv" in lower case counts as another source and yields no reference, and a missing
  // record is passed on as undefined.
  return text(note.source === 'INV' ? note.purchaseInvoice?.invoiceCode : note.source === 'PRT' ? note.purchaseReturn?.docCode : undefined);
}

/** The purchase note's header of the launch: the party's name, the reference, the status as a whole number. */
function purchaseNoteOfLaunch(launch: Readonly<Record<string, unknown>>) {
  // `source` is parsed here as well as being copied by the `launch` map, because the reference
  // cannot be chosen without it.
  const note = v.parse(PurchaseDcNoteLaunchSchema, launch);
  // The launch calls the party `customer`, but it is returned as `vendorName` so that the shared
  // `vendorRow` can show it.
  return { vendorName: note.customer?.accountName, referenceCode: purchaseNoteReference(note), reqStatus: wholeNumber(note.reqStatus) };
}

/**
 * The debit/credit note and the return both look up their source here. The resulting words are
 * displayed as 'translated', so rewording one also changes the text that gets translated.
 */
export const PURCHASE_SOURCES: Readonly<Record<string, string>> = { INV: 'Purchase Invoice', PRT: 'Purchase Return', GR: 'Good Receipt' };

/** A purchase line: item and quantity, its amount with both taxes at the right. */
const PURCHASE_LINE_CELLS: Cells<PurchaseLine, Amounts> = [
  { cell: 'code', value: 'item_code' },
  { cell: 'qty', qty: 'qty', unit: 'uom' },
  { cell: 'text', value: 'description', row: 1 },
  { cell: 'amount', currency: docCurrency, amount: purchaseLineAmount, row: 2 },
];

/**
 * Compares the decimal's BigInt units, which avoids floating-point rounding. A zero or negative
 * tax gives false, and since both tax cells use this same test, the tax name never appears without
 * its amount.
 */
const taxed = (l: PurchaseCharge) => erpDecimal(l.tax_amount).units > 0n;

/** A purchase misc charge: code and description cut at 8/12, the amount at 4/12; the tax pair only for a tax above 0. */
export const PURCHASE_CHARGE_CELLS: Cells<PurchaseCharge, Amounts> = [
  { cell: 'text', cut: true, value: (l) => chargeTitle(l.code, l.description) },
  { cell: 'amount', currency: docCurrency, amount: (l) => erpDecimal(l.amount) },
  { cell: 'text', cut: true, value: 'tax_name', row: 1, when: taxed },
  { cell: 'amount', currency: docCurrency, amount: (l) => erpDecimal(l.tax_amount), row: 1, when: taxed },
];

/** The lines beside the inbox read, then, only after their reply, the misc charges. */
export function linesThenCharges(lines: ErpPurchaseRead, charges: ErpPurchaseRead, into: 'detailsPO' | 'detailsData'): ErpFurtherRead[] {
  // The `after` value of the second entry is the `id` of the first, so the two must be renamed
  // together.
  return [
    {
      id: 'lines',
      // `lines` is the name of the call to make, which is how the order and the invoice share
      // these steps while reading from different endpoints.
      read: (calls, requestno) => calls.purchase(lines, requestno),
      apply: (reply) => {
        // Parsing happens when the reply arrives, outside the returned function, so applying the
        // result to a document does no parsing of its own.
        const read = readErpLines(PurchaseLineSchema, reply);
        // Returns a copy with one key replaced, so whatever is already on the document stays.
        // `into` must equal the `list` name in the kind's section: 'detailsPO' for the order,
        // 'detailsData' for the invoice. Otherwise the lines are stored where no section looks for
        // them.
        return (doc) => ({ ...doc, [into]: read });
      },
    },
    {
      id: 'charges',
      after: 'lines',
      read: (calls, requestno) => calls.purchase(charges, requestno),
      apply: (reply) => {
        // Charges have their own schema, since their fields (`code`, `amount`, `tax_name`) differ
        // from those of an item line.
        const read = readErpLines(PurchaseChargeSchema, reply);
        // The key is fixed because both kinds list their charges as `miscCharge`. It is separate
        // from the lines' key, so this update leaves the lines in place.
        return (doc) => ({ ...doc, miscCharge: read });
      },
    },
  ];
}

/**
 * In the `launch` map the key is the document's field and the value is the launch record's, so
 * `poCode` arrives as `code`. `params` names the launch fields that `purchaseHeader` needs and the
 * map does not mention. The lines and charges are absent from both, because `linesThenCharges`
 * brings them in later.
 */
export const PURCHASE_ORDER: ErpApprovalKind<v.InferOutput<typeof PurchaseOrderSchema>> = {
  page: 'PurchaseorderapprovalPage',
  title: 'Purchase Order',
  reqType: 'PURCHASE.PURCHASEORDER',
  feedLabel: 'PURCHASE ORDER',
  read: inboxOf('ERPpurchaseApi'),
  further: linesThenCharges('getDetailPO', 'getMiscChargePO', 'detailsPO'),
  document: {
    name: 'poData', schema: PurchaseOrderSchema,
    launch: { code: 'poCode', date: 'poDate', invoiceStatus: 'invoiceStatus', currencyCode: 'currencyCode', invoiceAmount: 'invoiceAmount', taxAmount: 'taxAmount' },
    fromLaunch: purchaseHeader,
    params: ['vendor', 'reqStatus'],
    // The request read brings the approval state only: header and lines come from the launch and the line reads.
    noFill: true,
    keepNotes: true,
  },
  date: DATE,
  rows: [amountRow(), vendorRow],
  notes: null,
  sections: [
    {
      heading: 'DETAIL ITEM',
      groups: [
        { list: 'detailsPO', cells: PURCHASE_LINE_CELLS },
        { heading: 'MISC CHARGE', list: 'miscCharge', cells: PURCHASE_CHARGE_CELLS },
      ],
    },
  ],
};

/**
 * Works like the order, but its lines are stored under `detailsData` and it also carries a due
 * date, notes and a reference code. The reference is shown as an info entry inside the detail
 * section rather than among the header rows.
 */
export const PURCHASE_INVOICE: ErpApprovalKind<v.InferOutput<typeof PurchaseInvoiceSchema>> = {
  page: 'PurchaseinvoiceapprovalPage',
  title: 'Purchase Invoice',
  reqType: 'PURCHASE.PURCHASEINVOICE',
  feedLabel: 'PURCHASE INVOICE',
  read: inboxOf('ERPpurchaseApi'),
  further: linesThenCharges('getDetailPurchaseInvoice', 'getMiscChargePurchaseInvoice', 'detailsData'),
  document: {
    name: 'piData', schema: PurchaseInvoiceSchema,
    launch: { code: 'invoiceCode', date: 'invoiceDate', dueDate: 'dueDate', currencyCode: 'currencyCode', invoiceAmount: 'invoiceAmount', taxAmount: 'taxAmount', referenceCode: 'referenceCode', notes: 'notes' },
    fromLaunch: purchaseHeader,
    params: ['vendor', 'reqStatus'],
    noFill: true,
    keepNotes: true,
  },
  date: DATE,
  rows: [dateRow('Due Date', 'dueDate'), amountRow(), vendorRow],
  sections: [
    {
      heading: 'DETAIL',
      info: [{ label: 'Reference Document', value: 'referenceCode' }],
      groups: [
        { list: 'detailsData', cells: PURCHASE_LINE_CELLS },
        { heading: 'MISC CHARGE', list: 'miscCharge', cells: PURCHASE_CHARGE_CELLS },
      ],
    },
  ],
};

/**
 * Nothing is read beyond the inbox and `noFill` is set, so the lines are the launch's `details`,
 * renamed to `detailsData`. The amount row is totalled from those same lines, with their taxes,
 * since the note has no header amount to show. Type and source codes are turned into words before
 * they are translated.
 */
export const PURCHASE_DC_NOTE: ErpApprovalKind<v.InferOutput<typeof PurchaseDcNoteSchema>> = {
  page: 'PurchaseDcNoteApprovalPage',
  title: 'Debit/Credit Note',
  reqType: 'PURCHASE.DCNOTE',
  feedLabel: 'PURCHASE DEBIT/CREDIT NOTE',
  read: inboxOf('ERPpurchaseDCNoteApi'),
  document: {
    name: 'sqData', schema: PurchaseDcNoteSchema,
    launch: { code: 'dcCode', date: 'dcDate', currencyCode: 'currencyCode', source: 'source', dcType: 'dcType', notes: 'notes', detailsData: 'details' },
    fromLaunch: purchaseNoteOfLaunch,
    params: ['customer', 'purchaseInvoice', 'purchaseReturn', 'reqStatus'],
    noFill: true,
  },
  date: DATE,
  rows: [
    { label: 'Type', value: (doc) => wordOf(NOTE_TYPES)(doc.dcType), display: { as: 'translated' } },
    vendorRow,
    { label: 'Source', value: (doc) => wordOf(PURCHASE_SOURCES)(doc.source), display: { as: 'translated' } },
    { label: 'Reference Code', value: 'referenceCode' },
    { label: 'Amount', value: (doc) => taxedTotal(doc.detailsData, 'amount'), display: { as: 'amount', currency: 'currencyCode' } },
  ],
  sections: [
    {
      heading: 'DETAIL',
      groups: [
        {
          list: 'detailsData',
          cells: [
            { cell: 'code', value: 'coa.nameEn' },
            { cell: 'amount', currency: docCurrency, gap: NBSP + NBSP, amount: (l) => taxedAmount(l, 'amount') },
            { cell: 'text', value: 'description', row: 1 },
          ],
        },
      ],
    },
  ],
  promptsAsIs: true,
};

/**
 * The lines come with the launch, and there is no further read. The `pc…` names of the launch
 * become neutral ones such as `contractStartdate`, which the From and To rows use. The price cell
 * is appended to a copy of `ITEM_CELLS`, leaving the shared cells unchanged for the other kinds.
 */
export const PURCHASE_CONTRACT: ErpApprovalKind<v.InferOutput<typeof PurchaseContractSchema>> = {
  page: 'PurchaseContractApprovalPage',
  title: 'Purchase Contract',
  reqType: 'PURCHASE.PURCHASECONTRACT',
  feedLabel: 'PURCHASE CONTRACT',
  read: inboxOf('ERPpurchaseContractApi'),
  document: {
    name: 'sqData', schema: PurchaseContractSchema,
    launch: {
      code: 'pcCode',
      date: 'pcDate',
      contractStartdate: 'pcStartdate',
      contractEnddate: 'pcEnddate',
      currencyCode: 'currencyCode',
      invoiceAmount: 'invoiceAmount',
      taxAmount: 'taxAmount',
      notes: 'notes',
      details: 'details',
    },
    // The vendor is a nested record in the launch, which the name-to-name map cannot reach into,
    // so its account name is taken out here.
    fromLaunch: (launch) => ({ vendorName: v.parse(PurchaseContractLaunchSchema, launch).vendor?.accountName }),
    params: ['vendor'],
  },
  date: DATE,
  rows: [vendorRow, dateRow('From', 'contractStartdate'), dateRow('To', 'contractEnddate'), amountRow()],
  sections: [
    {
      heading: 'DETAIL',
      groups: [{ list: 'details', cells: [...ITEM_CELLS, { cell: 'amount', currency: docCurrency, amount: (l) => taxedAmount(l, 'invoiceAmount'), row: 2 }] }],
    },
  ],
  promptsAsIs: true,
};

/** One row per quantity entry of each line, the line's item above its first. */
export function requisitionRows(doc: PurchaseRequisition) {
  // The index restarts for each line, so `first` marks the start of every item. Quantities [5, 3]
  // on one line and [2] on the next give three rows with `first` true, false, true. A line with no
  // quantities gives no row at all, so its item is not shown; a document without details gives an
  // empty list.
  return (doc.details ?? []).flatMap((line) => (line.quantities ?? []).map((entry, i) => ({ qty: entry.qty, first: i === 0, itemCode: line.itemCode, item: line.item, unitName: line.uom?.name })));
}

/**
 * The rows are derived by `requisitionRows` instead of being listed from a document field. Code
 * and description appear only where `first` is true, so an item with several quantities is named
 * once. The date cell ignores its row and reads the document's date, as the derived rows carry
 * none.
 */
export const PURCHASE_REQUISITION: ErpApprovalKind<v.InferOutput<typeof PurchaseRequisitionSchema>> = {
  page: 'PurchaseRequisitionApprovalPage',
  title: 'Purchase Requisition',
  reqType: 'PURCHASE.PURCHASEREQUISITION',
  feedLabel: 'PURCHASE REQUISITION',
  read: utilityInbox('PURCHASE.PURCHASEREQUISITION'),
  document: { name: 'preqData', schema: PurchaseRequisitionSchema, launch: { code: 'code', date: 'date', currencyCode: 'currencyCode', notes: 'notes' } },
  date: DATE,
  rows: [{ label: 'Currency Code', value: 'currencyCode', icon: 'info', when: hasValue('currencyCode') }],
  sections: [
    {
      heading: 'DETAIL',
      groups: [
        derivedLines(requisitionRows, [
          { cell: 'code', value: 'itemCode', when: (l) => l.first },
          { cell: 'text', value: 'item.description', when: (l) => l.first },
          { cell: 'date', value: (_l, doc) => doc.date, format: 'ddMMMyyyy', row: 1 },
          { cell: 'qty', qty: 'qty', unit: 'unitName', row: 1 },
        ]),
      ],
    },
  ],
};

/**
 * Quantity and unit are joined into one text with a no-break space so that they cannot be split
 * across two lines: 12 and "PCS" become "12 PCS". The space is added even when the unit is
 * missing.
 */
const RETURN_CELLS: Cells<PurchaseReturnLine, unknown> = [
  { cell: 'code', value: 'itemCode' },
  { cell: 'text', value: 'item.description', row: 1 },
  { cell: 'text', value: (l) => `${text(l.qty)}${NBSP}${text(l.uom?.unitName)}`, row: 2 },
];
/**
 * Typed by `details` alone, so both the return and the return requisition can use it. An edit here
 * changes both pages.
 */
const returnDetail: ErpSection<{ details?: readonly PurchaseReturnLine[] }> = { heading: 'DETAIL', groups: [{ list: 'details', cells: RETURN_CELLS }] };

/**
 * The vendor's name is already flat in this launch, so no `fromLaunch` is needed. The reference
 * row is left out when the return has no reference code. The launch map names no lines, so
 * `details` has to come with the inbox read.
 */
export const PURCHASE_RETURN: ErpApprovalKind<v.InferOutput<typeof PurchaseReturnSchema>> = {
  page: 'PurchaseReturnApprovalPage',
  title: 'Purchase Return',
  reqType: 'PURCHASE.PURCHASERETURN',
  feedLabel: 'PURCHASE RETURN',
  read: inboxOf('ERPpurchaseReturnApi'),
  document: { name: 'sqData', schema: PurchaseReturnSchema, launch: { code: 'code', date: 'date', source: 'source', vendorName: 'vendorName', referenceCode: 'referenceCode', notes: 'notes' } },
  date: DATE_TIME,
  rows: [
    { label: 'Source', value: (doc) => wordOf(PURCHASE_SOURCES)(doc.source), display: { as: 'translated' } },
    vendorRow,
    { label: 'Reference Document', value: 'referenceCode', icon: 'info', when: hasValue('referenceCode') },
  ],
  sections: [returnDetail],
};

/**
 * Shares its lines and their layout with the purchase return, but shows a plain date and has no
 * source or reference row.
 */
export const PURCHASE_RETURN_REQUISITION: ErpApprovalKind<v.InferOutput<typeof PurchaseReturnRequisitionSchema>> = {
  page: 'PurchaseReturnRequisitionApprovalPage',
  title: 'Purchase Return Requisition',
  reqType: 'PURCHASE.PURCHASERETURNREQUISITION',
  feedLabel: 'PURCHASE RETURN REQUISITION',
  read: inboxOf('ERPpurchaseReturnRequisitionApi'),
  document: { name: 'sqData', schema: PurchaseReturnRequisitionSchema, launch: { code: 'code', date: 'date', vendorName: 'vendorName', notes: 'notes' } },
  date: DATE,
  rows: [vendorRow],
  sections: [returnDetail],
};

/**
 * The sections are built by `settlementSections`, also used for the sales settlement; its argument
 * is what differs between the two.
 */
export const PURCHASE_PREPAYMENT_SETTLEMENT: ErpApprovalKind<v.InferOutput<typeof PurchasePrepaymentSettlementSchema>> = {
  page: 'PurchasePrepaymentSettlementApprovalPage',
  title: 'Prepayment Purchase Settlement',
  reqType: 'PURCHASE.PURCHASEPREPAYMENTSETTLEMENT',
  feedLabel: 'PREPAYMENT PURCHASE SETTLEMENT',
  read: inboxOf('ERPpurchasePrepaymentSettlementApi'),
  document: {
    name: 'sqData', schema: PurchasePrepaymentSettlementSchema,
    launch: { code: 'code', date: 'date', vendorName: 'vendorName', referenceCode: 'referenceCode', prepaymentInvoiceCode: 'prepaymentInvoiceCode', currencyCode: 'currencyCode', notes: 'notes' },
  },
  date: DATE,
  rows: [vendorRow, { label: 'Reference Code', value: 'referenceCode' }, { label: 'Prepayment Invoice Code', value: 'prepaymentInvoiceCode' }],
  sections: settlementSections('Purchase Invoice'),
};

/**
 * `amountRow` is given another caption here but still combines the invoice amount with the tax.
 */
export const PURCHASE_PREPAYMENT_INVOICE: ErpApprovalKind<v.InferOutput<typeof PurchasePrepaymentInvoiceSchema>> = {
  page: 'PurchasePrepaymentInvoiceApprovalPage',
  title: 'Purchase Prepayment Invoice',
  reqType: 'PURCHASE.PURCHASEPREPAYMENTINVOICE',
  feedLabel: 'PURCHASE PREPAYMENT INVOICE',
  read: inboxOf('ERPpurchasePrepaymentInvoiceApi'),
  document: {
    name: 'sqData', schema: PurchasePrepaymentInvoiceSchema,
    launch: { code: 'code', date: 'date', currencyCode: 'currencyCode', invoiceAmount: 'invoiceAmount', taxAmount: 'taxAmount', vendorName: 'vendorName', notes: 'notes' },
  },
  date: DATE,
  rows: [amountRow('Invoice Amount'), vendorRow],
  sections: [prepaymentDetail()],
};

/**
 * The one purchase kind without header rows; it shows two separate lists, the costs and the items
 * they are allocated to. Its amount cells name no currency because the document has no currency
 * field.
 */
export const PURCHASE_COSTING_SHEET: ErpApprovalKind<v.InferOutput<typeof PurchaseCostingSheetSchema>> = {
  page: 'PurchaseCostingSheetApprovalPage',
  title: 'Purchase Costing Sheet',
  reqType: 'PURCHASE.COSTINGSHEET',
  feedLabel: 'PURCHASE COSTING SHEET',
  read: inboxOf('ERPpurchaseCostingSheetApi'),
  document: { name: 'sqData', schema: PurchaseCostingSheetSchema, launch: { code: 'code', date: 'date' } },
  date: DATE_TIME,
  rows: [],
  notes: null,
  sections: [
    {
      heading: 'COST',
      groups: [{ list: 'costs', cells: [{ cell: 'code', value: 'costCode' }, { cell: 'amount', amount: (l) => erpDecimal(l.amount) }, { cell: 'text', value: 'description', row: 1 }] }],
    },
    {
      heading: 'ITEM',
      groups: [
        {
          list: 'items',
          cells: [
            { cell: 'code', value: 'referenceDoc' },
            { cell: 'amount', amount: (l) => erpDecimal(l.allocAmount) },
            { cell: 'text', value: 'itemCode', row: 1 },
            { cell: 'text', value: 'item.description', row: 2 },
          ],
        },
      ],
    },
  ],
};

/**
 * The `page` of each of these ten kinds is also a key of `PURCHASE_DOCUMENTS`, so a new kind
 * should be added in both places to keep them matching.
 */
export const PURCHASE_KINDS: readonly ErpApprovalKind[] = [
  PURCHASE_ORDER,
  PURCHASE_INVOICE,
  PURCHASE_DC_NOTE,
  PURCHASE_CONTRACT,
  PURCHASE_REQUISITION,
  PURCHASE_RETURN,
  PURCHASE_RETURN_REQUISITION,
  PURCHASE_PREPAYMENT_SETTLEMENT,
  PURCHASE_PREPAYMENT_INVOICE,
  PURCHASE_COSTING_SHEET,
];
