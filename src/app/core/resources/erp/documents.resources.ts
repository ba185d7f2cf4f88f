/*
 * Describes the ERP documents as data and gives the approval pages a common record type. The
 * resources differ in class name, REST base and model name but share one method table, so a client
 * built from any of them sends the same GET to its own address. The first element of the answer's
 * `result` fits ErpInboxRecord, and erpInboxApprovers then turns its two joined id texts into
 * arrays.
 */
import { MethodDef, defineResource, q } from '../../backend/resource-def';

/**
 * The ERP documents that go through approval: one resource per kind of document, each with
 * the single method `getrequestinbox`, answering `result` whose first element is the
 * request's {@link ErpInboxRecord}.
 */

/** One request of an ERP document as the approval pages read it. */
export interface ErpInboxRecord {
  /**
   * May be a number or text, so 1 and '1' are both possible; convert before comparing strictly.
   */
  status?: number | string;
  /** User id of the employee who made the request. */
  requester?: string | number;
  /** Employee id of the employee the request is for. */
  reqemp?: string | number;
  /**
   * May be absent, as may each named field inside it, so read it with optional chaining.
   */
  teomemppersonals?: {
    fullName?: string;
    photo?: string;
    userId?: string | number;
    [key: string]: unknown;
  };
  /**
   * Text, not a Date object; it has to be parsed before any date arithmetic.
   */
  reqDate?: string;
  /** JSON text: approver user id to that approver's decision (`DECISION` code, `NOTES`). */
  approvedData?: string | null;
  /** User ids still to decide, joined by ",". */
  outstandingList?: string | null;
  /** User ids who decided, joined by ",". */
  approvedList?: string | null;
  /** The document itself: `notes` and the fields of its kind. */
  data?: { notes?: string; [key: string]: unknown };
  /**
   * Admits fields that are not listed above. They read as unknown and must be narrowed before use,
   * and a misspelt field name may pass as one of them.
   */
  [key: string]: unknown;
}

/** The user ids of an inbox record's approvers; empty or absent lists name nobody. */
export function erpInboxApprovers(
  record: Pick<ErpInboxRecord, 'outstandingList' | 'approvedList'>,
): {
  /**
   * Ids as strings, in the order of the list; duplicates are kept. Convert a numeric `requester`
   * or `userId` to text before looking it up here.
   */
  outstanding: string[];
  approved: string[];
} {
  // Splitting an empty text gives one empty piece, not an empty array, so the final filter is what
  // makes an empty or absent list name nobody. Trimming has to come before it, or a blank entry
  // would survive: 'u7, ,u9' gives 'u7', ' ' and 'u9', and only after trimming is the middle piece
  // empty and dropped.
  const ids = (list: string | null | undefined) =>
    (list ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
  // Both lists are split independently, so an id that stands in both texts appears in both
  // results.
  return { outstanding: ids(record.outstandingList), approved: ids(record.approvedList) };
}

/**
 * One object shared by all the document resources: a change here reaches each of them, and the
 * inbox spec expects exactly this one method. `as const` keeps the literal verb and method name
 * for typing, while `satisfies` checks the shape against MethodDef without widening it.
 */
const ERP_INBOX_METHODS = {
  // Not optional: called without a record it sends no query parameter at all.
  getrequestinbox: { verb: 'GET', args: [q('params')] },
} as const satisfies Record<string, MethodDef>;

/**
 * The pattern for the resources below. The REST base is written out rather than derived from the
 * model name, and it forms the address: /api/ERPsalesContracts/getrequestinbox.
 */
export const ERPsalesContractResource = defineResource({
  className: 'ERPsalesContractApi',
  restBase: 'ERPsalesContracts',
  modelName: 'ERPsalesContract',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

export const ERPproformaInvoiceResource = defineResource({
  className: 'ERPproformaInvoiceApi',
  restBase: 'ERPproformaInvoices',
  modelName: 'ERPproformaInvoice',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

export const ERPsalesBadDebtResource = defineResource({
  className: 'ERPsalesBadDebtApi',
  restBase: 'ERPsalesBadDebts',
  modelName: 'ERPsalesBadDebt',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

/**
 * "Planing" is spelt the same way in class, base and model; the spec expects this spelling in the
 * address.
 */
export const ERPsalesPlaningResource = defineResource({
  className: 'ERPsalesPlaningApi',
  restBase: 'ERPsalesPlanings',
  modelName: 'ERPsalesPlaning',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

export const ERPsalesPrepaymentInvoiceResource = defineResource({
  className: 'ERPsalesPrepaymentInvoiceApi',
  restBase: 'ERPsalesPrepaymentInvoices',
  modelName: 'ERPsalesPrepaymentInvoice',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

export const ERPsalesReturnResource = defineResource({
  className: 'ERPsalesReturnApi',
  restBase: 'ERPsalesReturns',
  modelName: 'ERPsalesReturn',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

export const ERPshippingInstructionResource = defineResource({
  className: 'ERPshippingInstructionApi',
  restBase: 'ERPshippingInstructions',
  modelName: 'ERPshippingInstruction',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

export const ERPsalesPrepaymentSettlementResource = defineResource({
  className: 'ERPsalesPrepaymentSettlementApi',
  restBase: 'ERPsalesPrepaymentSettlements',
  modelName: 'ERPsalesPrepaymentSettlement',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

/**
 * The resource the spec uses to show that undefined and null send no `params`.
 */
export const ERPsalesDCNoteResource = defineResource({
  className: 'ERPsalesDCNoteApi',
  restBase: 'ERPsalesDCNotes',
  modelName: 'ERPsalesDCNote',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

export const ERPpurchasePrepaymentInvoiceResource = defineResource({
  className: 'ERPpurchasePrepaymentInvoiceApi',
  restBase: 'ERPpurchasePrepaymentInvoices',
  modelName: 'ERPpurchasePrepaymentInvoice',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

export const ERPpurchaseContractResource = defineResource({
  className: 'ERPpurchaseContractApi',
  restBase: 'ERPpurchaseContracts',
  modelName: 'ERPpurchaseContract',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

export const ERPpurchaseDCNoteResource = defineResource({
  className: 'ERPpurchaseDCNoteApi',
  restBase: 'ERPpurchaseDCNotes',
  modelName: 'ERPpurchaseDCNote',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

export const ERPpurchasePrepaymentSettlementResource = defineResource({
  className: 'ERPpurchasePrepaymentSettlementApi',
  restBase: 'ERPpurchasePrepaymentSettlements',
  modelName: 'ERPpurchasePrepaymentSettlement',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

export const ERPpurchaseReturnResource = defineResource({
  className: 'ERPpurchaseReturnApi',
  restBase: 'ERPpurchaseReturns',
  modelName: 'ERPpurchaseReturn',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

export const ERPpurchaseCostingSheetResource = defineResource({
  className: 'ERPpurchaseCostingSheetApi',
  restBase: 'ERPpurchaseCostingSheets',
  modelName: 'ERPpurchaseCostingSheet',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

export const ERPpurchaseReturnRequisitionResource = defineResource({
  className: 'ERPpurchaseReturnRequisitionApi',
  restBase: 'ERPpurchaseReturnRequisitions',
  modelName: 'ERPpurchaseReturnRequisition',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

export const ERPinternalInventoryRequisitionResource = defineResource({
  className: 'ERPinternalInventoryRequisitionApi',
  restBase: 'ERPinternalInventoryRequisitions',
  modelName: 'ERPinternalInventoryRequisition',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

/**
 * Its names extend those of the requisition resource above by "Return"; all three must carry the
 * suffix, or requests and model name would point to the wrong document.
 */
export const ERPinternalInventoryRequisitionReturnResource = defineResource({
  className: 'ERPinternalInventoryRequisitionReturnApi',
  restBase: 'ERPinternalInventoryRequisitionReturns',
  modelName: 'ERPinternalInventoryRequisitionReturn',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

/**
 * Kept apart from ERPinventoryAdjustmentResource by "Value" in class, base and model.
 */
export const ERPinventoryAdjustmentValueResource = defineResource({
  className: 'ERPinventoryAdjustmentValueApi',
  restBase: 'ERPinventoryAdjustmentValues',
  modelName: 'ERPinventoryAdjustmentValue',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

export const ERPinventoryAdjustmentResource = defineResource({
  className: 'ERPinventoryAdjustmentApi',
  restBase: 'ERPinventoryAdjustments',
  modelName: 'ERPinventoryAdjustment',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

export const ERPitemConversionResource = defineResource({
  className: 'ERPitemConversionApi',
  restBase: 'ERPitemConversions',
  modelName: 'ERPitemConversion',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

export const ERPtransferOrderResource = defineResource({
  className: 'ERPtransferOrderApi',
  restBase: 'ERPtransferOrders',
  modelName: 'ERPtransferOrder',
  backend: 'tenant',
  methods: ERP_INBOX_METHODS,
});

/**
 * Collects the twenty-two resources for code that handles the family as a whole. Declaring a
 * resource above does not add it here; a new one has to be entered by hand.
 */
export const erpDocumentResources = [
  ERPsalesContractResource,
  ERPproformaInvoiceResource,
  ERPsalesBadDebtResource,
  ERPsalesPlaningResource,
  ERPsalesPrepaymentInvoiceResource,
  ERPsalesReturnResource,
  ERPshippingInstructionResource,
  ERPsalesPrepaymentSettlementResource,
  ERPsalesDCNoteResource,
  ERPpurchasePrepaymentInvoiceResource,
  ERPpurchaseContractResource,
  ERPpurchaseDCNoteResource,
  ERPpurchasePrepaymentSettlementResource,
  ERPpurchaseReturnResource,
  ERPpurchaseCostingSheetResource,
  ERPpurchaseReturnRequisitionResource,
  ERPinternalInventoryRequisitionResource,
  ERPinternalInventoryRequisitionReturnResource,
  ERPinventoryAdjustmentValueResource,
  ERPinventoryAdjustmentResource,
  ERPitemConversionResource,
  ERPtransferOrderResource,
];
