/*
 * Describes, as valibot schemas, the data behind each purchase approval page: the documents, their
 * lines, and the launch records that a page is opened with. The document schemas are built from
 * shared line schemas, and the types are inferred from the schemas, so a field is declared once
 * for both parsing and type checking. Field names are a contract with the purchase kinds, whose
 * launch maps, rows and cells refer to them. The launch schemas are kept apart because they hold
 * the nested shape that arrives, which the kinds flatten into document fields.
 */
import * as v from 'valibot';
import { erpDocument, erpLine, erpRecord, lineList, shownValue as shown } from '../erp-approval.schemas';
import { DESCRIBED, LAUNCH_PARTY, NoteLineSchema, PricedItemLineSchema, SETTLEMENT, TaxLineSchema, UNIT_NAME } from '../kinds/trade.schemas';

/** The purchase documents and their lines: each kind's fields as its page shows them. */

/** A purchase order's or invoice's line, read apart from the request (`getDetailPO` …). */
export const PurchaseLineSchema = erpLine({
  item_code: shown,
  qty: shown,
  uom: shown,
  description: shown,
  invoice_amount: shown,
  tax_amount: shown,
  tax_operator: shown,
  tax_amount2: shown,
  tax_operator2: shown,
});
/**
 * Inferred from the schema, so removing a field there makes the cells that name it fail to
 * compile.
 */
export type PurchaseLine = v.InferOutput<typeof PurchaseLineSchema>;

/** A misc charge of a purchase order or invoice. */
export const PurchaseChargeSchema = erpLine({
  code: shown,
  description: shown,
  amount: shown,
  tax_name: shown,
  tax_amount: shown,
});
/**
 * The amounts are kept as shown values; the charge cells convert them with `erpDecimal` when they
 * are displayed.
 */
export type PurchaseCharge = v.InferOutput<typeof PurchaseChargeSchema>;

/**
 * Fields common to the order and the invoice. `vendorName` and `reqStatus` are not copied from the
 * launch by name but computed by `purchaseHeader`.
 */
const HEADER = {
  date: shown,
  currencyCode: shown,
  invoiceAmount: shown,
  taxAmount: shown,
  vendorName: shown,
  reqStatus: shown,
};

/**
 * `detailsPO` and `miscCharge` are filled by the further reads, so both names must match what
 * `linesThenCharges` writes.
 */
export const PurchaseOrderSchema = erpDocument({
  ...HEADER,
  invoiceStatus: shown,
  detailsPO: lineList(PurchaseLineSchema),
  miscCharge: lineList(PurchaseChargeSchema),
});
/**
 * Uses the same line schema as the order but stores the lines as `detailsData`.
 */
export const PurchaseInvoiceSchema = erpDocument({
  ...HEADER,
  dueDate: shown,
  referenceCode: shown,
  detailsData: lineList(PurchaseLineSchema),
  miscCharge: lineList(PurchaseChargeSchema),
});
/**
 * `vendorName` and `referenceCode` are derived from nested launch records, and `detailsData` is
 * the launch's `details` under another name.
 */
export const PurchaseDcNoteSchema = erpDocument({
  date: shown,
  currencyCode: shown,
  source: shown,
  dcType: shown,
  vendorName: shown,
  referenceCode: shown,
  reqStatus: shown,
  detailsData: lineList(NoteLineSchema),
});

export const PurchaseContractSchema = erpDocument({
  date: shown,
  contractStartdate: shown,
  contractEnddate: shown,
  currencyCode: shown,
  invoiceAmount: shown,
  taxAmount: shown,
  vendorName: shown,
  details: lineList(PricedItemLineSchema),
});

/** A requisition line holds one entry per date wanted. */
const RequisitionEntrySchema = erpLine({ qty: shown });
export type PurchaseRequisition = v.InferOutput<typeof PurchaseRequisitionSchema>;
/**
 * Two levels of lists: each line holds its own `quantities`, which `requisitionRows` flattens into
 * rows for display. The unit is read from `name` here, whereas return lines use `unitName`.
 */
export const PurchaseRequisitionSchema = erpDocument({
  date: shown,
  currencyCode: shown,
  details: lineList(
    erpLine({
      ...DESCRIBED,
      uom: erpRecord({ name: shown }),
      quantities: lineList(RequisitionEntrySchema),
    }),
  ),
});

/**
 * Shared by the return and the return requisition, which is why one set of cells can display both.
 */
const ReturnLineSchema = erpLine({ ...DESCRIBED, qty: shown, uom: UNIT_NAME });
export type PurchaseReturnLine = v.InferOutput<typeof ReturnLineSchema>;
export const PurchaseReturnSchema = erpDocument({
  date: shown,
  source: shown,
  vendorName: shown,
  referenceCode: shown,
  details: lineList(ReturnLineSchema),
});
export const PurchaseReturnRequisitionSchema = erpDocument({
  date: shown,
  vendorName: shown,
  details: lineList(ReturnLineSchema),
});

/**
 * `SETTLEMENT` is spread first, so a field of the same name declared below would replace the
 * shared one.
 */
export const PurchasePrepaymentSettlementSchema = erpDocument({
  ...SETTLEMENT,
  date: shown,
  vendorName: shown,
  referenceCode: shown,
  prepaymentInvoiceCode: shown,
});

export const PurchasePrepaymentInvoiceSchema = erpDocument({
  date: shown,
  currencyCode: shown,
  invoiceAmount: shown,
  taxAmount: shown,
  vendorName: shown,
  details: lineList(TaxLineSchema),
});

/**
 * Costs and items are independent lists with different line shapes, and each has its own section
 * on the page.
 */
export const PurchaseCostingSheetSchema = erpDocument({
  date: shown,
  costs: lineList(erpLine({ costCode: shown, amount: shown, description: shown })),
  items: lineList(erpLine({ referenceDoc: shown, allocAmount: shown, ...DESCRIBED })),
});

/** The purchase kinds' documents by page name. */
export const PURCHASE_DOCUMENTS = {
  PurchaseorderapprovalPage: PurchaseOrderSchema,
  PurchaseinvoiceapprovalPage: PurchaseInvoiceSchema,
  PurchaseDcNoteApprovalPage: PurchaseDcNoteSchema,
  PurchaseContractApprovalPage: PurchaseContractSchema,
  PurchaseRequisitionApprovalPage: PurchaseRequisitionSchema,
  PurchaseReturnApprovalPage: PurchaseReturnSchema,
  PurchaseReturnRequisitionApprovalPage: PurchaseReturnRequisitionSchema,
  PurchasePrepaymentSettlementApprovalPage: PurchasePrepaymentSettlementSchema,
  PurchasePrepaymentInvoiceApprovalPage: PurchasePrepaymentInvoiceSchema,
  PurchaseCostingSheetApprovalPage: PurchaseCostingSheetSchema,
} as const;

/** The records a purchase page is opened with, as an earlier reply gave them; each field optional. */
export const PurchaseHeaderLaunchSchema = v.object({ vendor: LAUNCH_PARTY, reqStatus: shown });
/**
 * Only the vendor is declared, because the contract's other launch fields are copied by its
 * `launch` map.
 */
export const PurchaseContractLaunchSchema = v.object({ vendor: LAUNCH_PARTY });
/** The purchase note's: its party comes as `customer`. */
export const PurchaseDcNoteLaunchSchema = v.object({
  customer: LAUNCH_PARTY,
  source: shown,
  purchaseInvoice: erpRecord({ invoiceCode: shown }),
  purchaseReturn: erpRecord({ docCode: shown }),
  reqStatus: shown,
});
export type PurchaseDcNoteLaunch = v.InferOutput<typeof PurchaseDcNoteLaunchSchema>;
