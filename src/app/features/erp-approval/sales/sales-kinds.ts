/*
 * Declares how eleven sales documents are approved, each as a constant holding its page, request
 * type, inbox read, launch mapping, header rows and detail sections. Launch fields are copied
 * under the document's own names by the `launch` map, and the contract and the debit/credit note
 * add a `fromLaunch` step for values that must be derived. Small builders make the repeated
 * amount, date and reference rows, and the item cells are shared, so most kinds are little more
 * than field names. Codes for sources and fulfilment are turned into words here, before they are
 * displayed as translated text. The constants are collected at the end into `SALES_KINDS`.
 */
import { erpDecimal } from '@core/services/formatting/amount-format';
import * as v from 'valibot';
import { text } from '@core/util/records';
import type { Cells, ErpApprovalKind, ErpHeaderRow } from '../pattern/erp-kind';
import type { ItemLine, TaxedLine } from '../kinds/trade-rules';
import {
  ProformaInvoiceSchema,
  SalesBadDebtSchema,
  SalesContractLaunchSchema,
  SalesContractSchema,
  type SalesDcNoteLaunch,
  SalesDcNoteLaunchSchema,
  SalesDcNoteSchema,
  SalesInvoiceSchema,
  SalesPlanningSchema,
  SalesPrepaymentInvoiceSchema,
  SalesPrepaymentSettlementSchema,
  SalesQuotationSchema,
  SalesReturnSchema,
  ShippingInstructionSchema,
} from './sales.schemas';
import { inboxOf } from '../pattern/erp-services';
import {
  docCurrency,
  hasValue,
  headerSum,
  ITEM_CELLS,
  nameOf,
  NOTE_TYPES,
  prepaymentDetail,
  SALES_CHARGE_CELLS,
  settlementSections,
  taxedAmount,
  taxedTotal,
  utilityInbox,
  wholeNumber,
  wordOf,
} from '../kinds/trade-rules';

/**
 * `as const` preserves the literal types of 'date' and the format, which would otherwise widen to
 * `string`.
 */
const DATE = { field: 'date', display: { as: 'date', format: 'ddMMMyyyy' } } as const;
/**
 * Optional `unknown` fields let one amount row serve documents whose schemas differ in everything
 * else.
 */
type Amounts = { invoiceAmount?: unknown; taxAmount?: unknown; currencyCode?: unknown };
/**
 * Combines two document fields, so a kind that uses it has to map `invoiceAmount`, `taxAmount` and
 * also `currencyCode` for the display.
 */
const amountRow = (label = 'Amount'): ErpHeaderRow<Amounts> => ({ label, value: headerSum<Amounts>('invoiceAmount', 'taxAmount'), display: { as: 'amount', currency: 'currencyCode' } });
/**
 * The same field supplies the value and the `when` test, so a document without a reference shows
 * no row instead of an empty one.
 */
const referenceItem = <D>(label: string, field: keyof D): ErpHeaderRow<D> => ({ label, value: (doc) => doc[field], icon: 'info', when: hasValue(field) });
/**
 * Unlike `referenceItem`, this row has no `when` condition of its own. `keyof D` ties the field to
 * the document's type at compile time.
 */
const dateRow = <D>(label: string, field: keyof D): ErpHeaderRow<D> => ({ label, value: (doc) => doc[field], display: { as: 'date', format: 'ddMMMyyyy' } });
/** Item lines priced from `invoiceAmount` by their tax records, in the document's currency. */
const PRICED_ITEM_CELLS: Cells<ItemLine & TaxedLine & { invoiceAmount?: unknown }, { currencyCode?: unknown }> = [
  ...ITEM_CELLS,
  { cell: 'amount', currency: docCurrency, amount: (l) => taxedAmount(l, 'invoiceAmount'), row: 2 },
];
/**
 * Shortens the kind declarations below: the document type is whatever the given schema outputs.
 */
type Doc<S extends v.GenericSchema> = v.InferOutput<S>;

/** The fulfilment words of a contract's codes ("1,2"): "Amount" for 1, "Qty" for 2, other codes dropped. */
export function getFulfillment(codes: unknown): string[] {
  // Keys are strings because the codes come from splitting a text.
  const words: Record<string, string> = { '1': 'Amount', '2': 'Qty' };
  // Order and duplicates are kept, and "2,9" gives just "Qty". Codes are compared without
  // trimming, so they must be separated by a bare comma. An empty text splits into one empty code,
  // which matches no word, so the result is an empty list.
  return text(codes)
    .split(',')
    .flatMap((code) => (words[code] ? [words[code]] : []));
}

/** A sales note's reference: the invoice's code for the source "INV", the return's otherwise. */
export function salesNoteReference(note: SalesDcNoteLaunch): string {
  // Unlike the purchase note, any source other than "INV" falls through to the return, including a
  // missing one. If the chosen record is absent, undefined is passed on rather than an error being
  // thrown.
  return text(note.source === 'INV' ? note.salesInvoice?.invoiceCode : note.salesReturn?.docCode);
}

/** The sales note's header of the launch: the customer's name, the reference, the status as a whole number. */
function salesNoteOfLaunch(launch: Readonly<Record<string, unknown>>) {
  // Throws if the launch does not fit the schema, so no partly read header is returned.
  const note = v.parse(SalesDcNoteLaunchSchema, launch);
  // Flattens the nested customer into the `customerName` that the header row reads. `source` goes
  // into the reference but is not returned, since the `launch` map already copies it.
  return { customerName: note.customer?.accountName, referenceCode: salesNoteReference(note), reqStatus: wholeNumber(note.reqStatus) };
}

/** "INV" is a sales invoice, any other source a sales return. */
export const salesNoteSource = (source: unknown): string => (source === 'INV' ? 'Sales Invoice' : text(source) ? 'Sales Return' : '');


/**
 * The lines are missing from the launch map, so they have to come with the inbox read. The unit is
 * a nested path, `uom.unitName`, and the sales order row disappears when `soCode` is empty.
 */
export const SHIPPING_INSTRUCTION: ErpApprovalKind<Doc<typeof ShippingInstructionSchema>> = {
  page: 'ShippingInstructionApprovalPage',
  title: 'Shipping Instruction',
  reqType: 'SALES.SHIPPINGINSTRUCTION',
  feedLabel: 'SHIPPING INSTRUCTION',
  read: inboxOf('ERPshippingInstructionApi'),
  document: { name: 'sqData', schema: ShippingInstructionSchema, launch: { code: 'code', date: 'date', customerName: 'customerName', soCode: 'soCode', notes: 'notes' } },
  date: DATE,
  rows: [referenceItem('Reference Document', 'soCode'), { label: 'Customer', value: 'customerName' }],
  sections: [
    {
      heading: 'DETAIL',
      groups: [
        {
          list: 'details',
          cells: [
            { cell: 'code', value: 'itemCode' },
            { cell: 'text', value: 'item.description', row: 1 },
            { cell: 'qty', qty: 'qty', unit: 'uom.unitName', row: 2 },
          ],
        },
      ],
    },
  ],
};

/**
 * Reads through `utilityInbox`, which is given the same string as `reqType`; keep the two equal if
 * either changes. The detail lines use the priced cells, so each needs its `invoiceAmount` and tax
 * records.
 */
export const SALES_QUOTATION: ErpApprovalKind<Doc<typeof SalesQuotationSchema>> = {
  page: 'SalesQuotationApprovalPage',
  title: 'Sales Quotation',
  reqType: 'SALES.SALESQUOTATION',
  feedLabel: 'SALES QUOTATION',
  read: utilityInbox('SALES.SALESQUOTATION'),
  document: {
    name: 'sqData', schema: SalesQuotationSchema,
    launch: { code: 'code', date: 'date', currencyCode: 'currencyCode', invoiceAmount: 'invoiceAmount', taxAmount: 'taxAmount', customerName: 'customerName', referenceCode: 'referenceCode', notes: 'notes' },
  },
  date: DATE,
  rows: [referenceItem('Reference Document', 'referenceCode'), amountRow(), { label: 'Customer', value: 'customerName' }],
  sections: [{ heading: 'DETAIL', groups: [{ list: 'details', cells: PRICED_ITEM_CELLS }] }],
};

/**
 * The customer stays a whole record here, and its name is taken with `nameOf` when the row is
 * shown. Misc charges come with the launch instead of a separate read as on the purchase invoice,
 * and their key is spelled `misccharge`, all in lower case, in both the map and the section.
 */
export const SALES_INVOICE: ErpApprovalKind<Doc<typeof SalesInvoiceSchema>> = {
  page: 'SalesInvoiceApprovalPage',
  title: 'Sales Invoice',
  reqType: 'SALES.SALESINVOICE',
  feedLabel: 'SALES INVOICE',
  read: utilityInbox('SALES.SALESINVOICE'),
  document: {
    name: 'siData', schema: SalesInvoiceSchema,
    launch: {
      code: 'code',
      date: 'date',
      dueDate: 'dueDate',
      currencyCode: 'currencyCode',
      invoiceAmount: 'invoiceAmount',
      taxAmount: 'taxAmount',
      customer: 'customer',
      referenceCode: 'referenceCode',
      notes: 'notes',
      misccharge: 'misccharge',
    },
  },
  date: DATE,
  rows: [
    dateRow('Due Date', 'dueDate'),
    referenceItem('Sales Order Document', 'referenceCode'),
    amountRow(),
    { label: 'Customer', value: (doc) => nameOf(doc.customer) },
  ],
  sections: [
    {
      heading: 'DETAIL',
      groups: [
        { list: 'details', cells: PRICED_ITEM_CELLS },
        { heading: 'MISC CHARGE', list: 'misccharge', cells: SALES_CHARGE_CELLS },
      ],
    },
  ],
};

/**
 * The `sc…` launch names are mapped to neutral ones. The launch's `scStatus` and `maxsalesamount`
 * are each used twice: copied as they come to `docStatus` and `maxAmount`, and converted by
 * `fromLaunch` to `reqStatus` and `maxSalesAmount`. The maximum amount row reads the converted
 * value.
 */
export const SALES_CONTRACT: ErpApprovalKind<Doc<typeof SalesContractSchema>> = {
  page: 'SalescontractapprovalPage',
  title: 'Sales Contract',
  reqType: 'SALES.SALESCONTRACT',
  feedLabel: 'SALES CONTRACT',
  read: inboxOf('ERPsalesContractApi'),
  document: {
    name: 'scData', schema: SalesContractSchema,
    launch: {
      code: 'scCode',
      date: 'scDate',
      contractStartdate: 'scStartdate',
      contractEnddate: 'scEnddate',
      customer: 'customer',
      currencyCode: 'currencyCode',
      invoiceAmount: 'invoiceAmount',
      taxAmount: 'taxAmount',
      notes: 'notes',
      maxAmount: 'maxsalesamount',
      docStatus: 'scStatus',
      details: 'details',
      sourceType: 'sourceType',
    },
    // Needed because these values are converted, not just renamed. `params` lists only
    // `referenceCode` and `fulfillment`, as the other two source fields are already named in the
    // `launch` map.
    fromLaunch: (launch) => {
      const contract = v.parse(SalesContractLaunchSchema, launch);
      // `??` replaces only a null or undefined reference, so the row always gets a value. The
      // fulfilment codes become a list, which is why its row is displayed as 'translatedList':
      // "1,2" appears as the two words "Amount" and "Qty".
      return {
        referenceCode: contract.referenceCode ?? '',
        fulfillment: getFulfillment(contract.fulfillment),
        maxSalesAmount: erpDecimal(contract.maxsalesamount),
        reqStatus: wholeNumber(contract.scStatus),
      };
    },
    params: ['referenceCode', 'fulfillment'],
    // The contract keeps the notes and lines it was opened with.
    noFill: true,
    keepNotes: true,
  },
  date: DATE,
  rows: [
    { label: 'Customer', value: (doc) => nameOf(doc.customer) },
    dateRow('From', 'contractStartdate'),
    dateRow('To', 'contractEnddate'),
    { label: 'Reference Code', value: 'referenceCode' },
    { label: 'Fulfillment', value: 'fulfillment', display: { as: 'translatedList' } },
    amountRow(),
    { label: 'Maximum Sales Amount', value: 'maxSalesAmount', display: { as: 'amount', currency: 'currencyCode' } },
  ],
  sections: [{ heading: 'DETAIL', groups: [{ list: 'details', cells: PRICED_ITEM_CELLS }] }],
};

/**
 * The launch's `dcType` is stored as `type`, unlike on the purchase note, which keeps the name
 * `dcType`. The total is calculated from the lines with their taxes, so it depends on `details`
 * having been passed in the launch. `params` carries both the invoice and the return record,
 * because the source decides only later which one gives the reference.
 */
export const SALES_DC_NOTE: ErpApprovalKind<Doc<typeof SalesDcNoteSchema>> = {
  page: 'SalesDcNoteApprovalPage',
  title: 'Debit/Credit Note',
  reqType: 'SALES.DCNOTE',
  // The purchase note has the same title: the area keeps the feed labels apart.
  feedLabel: 'SALES DEBIT/CREDIT NOTE',
  read: inboxOf('ERPsalesDCNoteApi'),
  document: {
    name: 'sqData', schema: SalesDcNoteSchema,
    launch: { code: 'dcCode', date: 'dcDate', currencyCode: 'currencyCode', source: 'source', type: 'dcType', notes: 'notes', detailsData: 'details' },
    fromLaunch: salesNoteOfLaunch,
    params: ['customer', 'salesInvoice', 'salesReturn', 'reqStatus'],
    // Lines and source come with the launch; the record only brings its notes.
    noFill: true,
  },
  date: DATE,
  rows: [
    { label: 'Customer', value: 'customerName' },
    { label: 'Source', value: (doc) => salesNoteSource(doc.source), display: { as: 'translated' } },
    { label: 'Reference Code', value: 'referenceCode' },
    { label: 'Type', value: (doc) => wordOf(NOTE_TYPES)(doc.type), display: { as: 'translated' } },
    { label: 'Total Amount', value: (doc) => taxedTotal(doc.detailsData, 'amount'), display: { as: 'amount', currency: 'currencyCode' } },
  ],
  sections: [
    {
      heading: 'DETAIL',
      groups: [
        {
          list: 'detailsData',
          cells: [
            { cell: 'code', value: 'coa.nameEn' },
            { cell: 'amount', currency: docCurrency, amount: (l) => taxedAmount(l, 'amount') },
            { cell: 'text', value: 'description', row: 1 },
          ],
        },
      ],
    },
  ],
  promptsAsIs: true,
};

/**
 * Mirrors the purchase settlement with a customer in place of the vendor. Both reference codes are
 * flat launch fields, so nothing has to be derived.
 */
export const SALES_PREPAYMENT_SETTLEMENT: ErpApprovalKind<Doc<typeof SalesPrepaymentSettlementSchema>> = {
  page: 'SalesPrepaymentSettlementApprovalPage',
  title: 'Prepayment Sales Settlement',
  reqType: 'SALES.SALESPREPAYMENTSETTLEMENT',
  feedLabel: 'PREPAYMENT SALES SETTLEMENT',
  read: inboxOf('ERPsalesPrepaymentSettlementApi'),
  document: {
    name: 'sqData', schema: SalesPrepaymentSettlementSchema,
    launch: { code: 'code', date: 'date', customerName: 'customerName', referenceCode: 'referenceCode', prepaymentInvoiceCode: 'prepaymentInvoiceCode', currencyCode: 'currencyCode', notes: 'notes' },
  },
  date: DATE,
  rows: [
    { label: 'Customer', value: 'customerName' },
    { label: 'Reference Code', value: 'referenceCode' },
    { label: 'Prepayment Invoice Code', value: 'prepaymentInvoiceCode' },
  ],
  sections: settlementSections('Sales Invoice'),
};

/**
 * The amount row is captioned "Total Amount" but is computed like the others, from invoice amount
 * and tax. The detail section comes from `prepaymentDetail`, which the purchase prepayment invoice
 * uses too.
 */
export const SALES_PREPAYMENT_INVOICE: ErpApprovalKind<Doc<typeof SalesPrepaymentInvoiceSchema>> = {
  page: 'SalesPrepaymentInvoiceApprovalPage',
  title: 'Sales Prepayment Invoice',
  reqType: 'SALES.SALESPREPAYMENTINVOICE',
  feedLabel: 'SALES PREPAYMENT INVOICE',
  read: inboxOf('ERPsalesPrepaymentInvoiceApi'),
  document: {
    name: 'sqData', schema: SalesPrepaymentInvoiceSchema,
    launch: { code: 'code', date: 'date', currencyCode: 'currencyCode', invoiceAmount: 'invoiceAmount', taxAmount: 'taxAmount', customerName: 'customerName', referenceCode: 'referenceCode', notes: 'notes' },
  },
  date: DATE,
  rows: [referenceItem('Reference Document', 'referenceCode'), amountRow('Total Amount'), { label: 'Customer', value: 'customerName' }],
  sections: [prepaymentDetail()],
};

/**
 * Uses the plain `ITEM_CELLS`, so the lines show no price, and the launch accordingly maps no
 * amounts or currency.
 */
export const SALES_RETURN: ErpApprovalKind<Doc<typeof SalesReturnSchema>> = {
  page: 'SalesReturnApprovalPage',
  title: 'Sales Return',
  reqType: 'SALES.SALESRETURN',
  feedLabel: 'SALES RETURN',
  read: inboxOf('ERPsalesReturnApi'),
  document: { name: 'sqData', schema: SalesReturnSchema, launch: { code: 'code', date: 'date', customerName: 'customerName', referenceCode: 'referenceCode', notes: 'notes' } },
  date: DATE,
  rows: [referenceItem('Reference Document', 'referenceCode'), { label: 'Customer', value: 'customerName' }],
  sections: [{ heading: 'DETAIL', groups: [{ list: 'details', cells: ITEM_CELLS }] }],
};

/**
 * A plan covers a period instead of a single day, so `date` is null and the From and To rows take
 * its place. What appears as notes is read from `docDescription`.
 */
export const SALES_PLANNING: ErpApprovalKind<Doc<typeof SalesPlanningSchema>> = {
  page: 'SalesPlanningApprovalPage',
  title: 'Sales Planning',
  reqType: 'SALES.SALESPLANNING',
  feedLabel: 'SALES PLANNING',
  read: inboxOf('ERPsalesPlaningApi'),
  document: { name: 'sqData', schema: SalesPlanningSchema, launch: { code: 'code', periodFrom: 'periodFrom', periodTo: 'periodTo', docDescription: 'docDescription' } },
  date: null,
  rows: [dateRow('From', 'periodFrom'), dateRow('To', 'periodTo')],
  notes: { label: 'Notes', field: 'docDescription' },
  sections: [{ heading: 'DETAIL', groups: [{ list: 'details', cells: ITEM_CELLS }] }],
};

/**
 * Has no detail lines, hence the empty sections: the header rows and the reason are all there is
 * to show. The reason takes the place of the notes, under its own label.
 */
export const SALES_BAD_DEBT: ErpApprovalKind<Doc<typeof SalesBadDebtSchema>> = {
  page: 'SalesBadDebtApprovalPage',
  title: 'Sales Bad Debt',
  reqType: 'SALES.SALESBADDEBT',
  feedLabel: 'SALES BAD DEBT',
  read: inboxOf('ERPsalesBadDebtApi'),
  document: {
    name: 'sqData', schema: SalesBadDebtSchema,
    launch: { code: 'code', date: 'date', currencyCode: 'currencyCode', invoiceAmount: 'invoiceAmount', taxAmount: 'taxAmount', customerName: 'customerName', referenceCode: 'referenceCode', reason: 'reason' },
  },
  date: DATE,
  rows: [referenceItem('Reference Document', 'referenceCode'), amountRow(), { label: 'Customer', value: 'customerName' }],
  notes: { label: 'Reason', field: 'reason' },
  sections: [],
};

/** The proforma's source words; an unknown code shows as it comes. */
export const PROFORMA_SOURCES: Readonly<Record<string, string>> = { SO: 'Sales Order', SQ: 'Sales Quotation', SC: 'Sales Contract' };

/**
 * An extra cell shows the document a line relates to in square brackets, so a reference of "SO-15"
 * appears as "[SO-15]". The `when` test leaves the cell out for lines without a relation, which
 * would otherwise show brackets with no reference in them. The source is turned into a word by
 * `PROFORMA_SOURCES` before translation.
 */
export const PROFORMA_INVOICE: ErpApprovalKind<Doc<typeof ProformaInvoiceSchema>> = {
  page: 'ProformaInvoiceApprovalPage',
  title: 'Proforma Invoice',
  reqType: 'SALES.PROFORMAINVOICE',
  feedLabel: 'PROFORMA INVOICE',
  read: inboxOf('ERPproformaInvoiceApi'),
  document: {
    name: 'sqData', schema: ProformaInvoiceSchema,
    launch: { code: 'code', date: 'date', source: 'source', currencyCode: 'currencyCode', invoiceAmount: 'invoiceAmount', taxAmount: 'taxAmount', customerName: 'customerName' },
  },
  date: DATE,
  rows: [
    { label: 'Source', value: (doc) => wordOf(PROFORMA_SOURCES)(doc.source), display: { as: 'translated' } },
    amountRow(),
    { label: 'Customer', value: 'customerName' },
  ],
  notes: null,
  sections: [
    {
      heading: 'DETAIL',
      groups: [{ list: 'details', cells: [...ITEM_CELLS, { cell: 'code', value: (l) => `[${text(l.docRelation?.referenceCode)}]`, row: 2, when: (l) => l.docRelation !== undefined }] }],
    },
  ],
};

/**
 * A kind declared above but not added here is missing from the list that importers of
 * `SALES_KINDS` receive.
 */
export const SALES_KINDS: readonly ErpApprovalKind[] = [
  SHIPPING_INSTRUCTION,
  SALES_QUOTATION,
  SALES_INVOICE,
  SALES_CONTRACT,
  SALES_DC_NOTE,
  SALES_PREPAYMENT_SETTLEMENT,
  SALES_PREPAYMENT_INVOICE,
  SALES_RETURN,
  SALES_PLANNING,
  SALES_BAD_DEBT,
  PROFORMA_INVOICE,
];
