/*
 * Describes with valibot the documents the inventory approval pages read, built up from shared
 * helpers for a shown value, a nested record, a line and a list of lines. The kind definitions
 * point at these fields by name, and the inferred types feed the functions that compute totals and
 * labels. The closing map is keyed by page name, so its keys must equal the `page` strings of the
 * kinds.
 */
import * as v from 'valibot';
import { erpDocument, erpLine, erpRecord, lineList, shownValue as shown } from '../erp-approval.schemas';
import { ITEM } from './trade.schemas';

/** The inventory documents and their lines: each kind's fields as its page shows them. */

const WAREHOUSE = erpRecord({ whName: shown });
/** An item line with the warehouse it moves in. */
const STORED = { ...ITEM, warehouse: WAREHOUSE };
/**
 * Shared by requisition acceptance, adjustment and good issue, so a field added here reaches all
 * three.
 */
const StoredLineSchema = erpLine(STORED);

export const MaterialRequisitionAcceptanceSchema = erpDocument({ date: shown, referenceCode: shown, materialRequisitionCode: shown, receiptBy: shown, details: lineList(StoredLineSchema) });
/**
 * Has a period in place of a date. Only the materials carry `requiredDate`; the detail lines are
 * bare items.
 */
export const MaterialRequirementPlanningSchema = erpDocument({
  periodFrom: shown,
  periodTo: shown,
  references: lineList(erpLine({ refDocCode: shown, estimateDate: shown })),
  details: lineList(erpLine(ITEM)),
  materials: lineList(erpLine({ ...ITEM, requiredDate: shown })),
});

/**
 * Names both ends of the move, so it starts from the bare item and not from the stored line with
 * its single warehouse.
 */
export const TransferLineSchema = erpLine({ ...ITEM, fromWarehouse: WAREHOUSE, toWarehouse: WAREHOUSE, referenceCode: shown });
export type TransferLine = v.InferOutput<typeof TransferLineSchema>;
/**
 * The list is called `detailsData` here, not `details`; the kind's launch mapping, its section and
 * `transferSource` rely on that name.
 */
export const TransferOrderSchema = erpDocument({ date: shown, detailsData: lineList(TransferLineSchema) });

export const InventoryAdjustmentSchema = erpDocument({ date: shown, details: lineList(StoredLineSchema) });
/**
 * Leaves out the item fields on purpose of shape: a value adjustment line has no quantity, only
 * its old and new value in base currency 2 and the method `costingLabel` reads.
 */
export const AdjustmentByValueLineSchema = erpLine({ itemCode: shown, costingMethod: shown, item: erpRecord({ description: shown }), oldBaseValue2: shown, newBaseValue2: shown });
export const InventoryAdjustmentByValueSchema = erpDocument({ date: shown, baseCurrency2: shown, details: lineList(AdjustmentByValueLineSchema) });
export const InternalInventoryRequisitionSchema = erpDocument({ date: shown, details: lineList(erpLine({ ...ITEM, reqType: erpRecord({ requestName: shown }) })) });
export const InternalInventoryRequisitionReturnSchema = erpDocument({ date: shown, irCode: shown, referenceDocCode: shown, details: lineList(erpLine(ITEM)) });
/**
 * Its lines do not spread `ITEM`, because description and unit sit under `itemMaster` and
 * `itemUom`.
 */
export const GoodReceiptSchema = erpDocument({
  date: shown,
  referenceDocType: shown,
  receiptFrom: shown,
  receiptBy: shown,
  referenceDocCode: shown,
  details: lineList(erpLine({ itemCode: shown, itemMaster: erpRecord({ description: shown }), description: shown, warehouse: WAREHOUSE, qty: shown, itemUom: erpRecord({ unitName: shown }) })),
});
export const GoodIssueSchema = erpDocument({ date: shown, referenceType: shown, deliverTo: shown, deliverBy: shown, referenceDocument: shown, details: lineList(StoredLineSchema) });

/** An item converted or converted into, with its unit costs in both base currencies. */
export const ConversionLineSchema = erpLine({ ...STORED, unitCostBase1: shown, unitCostBase2: shown, type: shown });
/**
 * `calcTotal` reads the `type` of the last such line: exactly "MIN" adds the other costs to the
 * total.
 */
export type ConversionLine = v.InferOutput<typeof ConversionLineSchema>;
/** A further cost of the conversion, in its own currency at its own rate. */
export const ConversionCostSchema = erpLine({ coa: erpRecord({ nameEn: shown }), currencyCode: shown, amount: shown, rate: shown });
export type ConversionCost = v.InferOutput<typeof ConversionCostSchema>;
/**
 * The rate list can stand in two places, but totals read only the top-level one. When that is
 * undefined, the kind's `fromInbox` copies it up from `rate`.
 */
export const ItemConversionSchema = erpDocument({
  date: shown,
  baseCurrency1: shown,
  baseCurrency2: shown,
  /** The rates to base currency 2 ("CUR|rate;…"), from the launch's or the document's rate record. */
  currencyRateList2: shown,
  rate: erpRecord({ currencyRateList2: shown }),
  detailsMin: lineList(ConversionLineSchema),
  detailsPlus: lineList(ConversionLineSchema),
  detailsOther: lineList(ConversionCostSchema),
});
export type ItemConversionDocument = v.InferOutput<typeof ItemConversionSchema>;

/** The inventory kinds' documents by page name. */
export const INVENTORY_DOCUMENTS = {
  ItemConversionApprovalPage: ItemConversionSchema,
  MaterialRequisitionAcceptanceApprovalPage: MaterialRequisitionAcceptanceSchema,
  MaterialRequirementPlanningApprovalPage: MaterialRequirementPlanningSchema,
  TransferOrderApprovalPage: TransferOrderSchema,
  InventoryAdjustmentApprovalPage: InventoryAdjustmentSchema,
  InventoryAdjustmentByValueApprovalPage: InventoryAdjustmentByValueSchema,
  InternalInventoryRequisitionApprovalPage: InternalInventoryRequisitionSchema,
  InternalInventoryRequisitionReturnApprovalPage: InternalInventoryRequisitionReturnSchema,
  GoodReceiptApprovalPage: GoodReceiptSchema,
  GoodIssueApprovalPage: GoodIssueSchema,
} as const;
