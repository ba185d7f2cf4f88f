import * as v from 'valibot';
import { optionalField } from '@core/services/calls/reply-schema';
import { unreadableReply } from '@core/services/calls/reply-rows';
import { amountValue, erpDocument, erpLine, erpRecord, lineList, optionalFlag, shownValue as shown } from '../erp-approval.schemas';
import { DESCRIBED, UNIT_NAME } from '../kinds/trade.schemas';

/**
 * The fixed-asset documents and their lines: each kind's fields as its page shows them. Where a
 * kind rebuilds a part of the reply (the scheduler's period, the order's asset), the record
 * declares both the reply's fields and the ones the page builds under the same name.
 */

/** An asset line: its code, and its name on the asset record or on the line. */
const ASSET = { assetCode: shown, masterAsset: erpRecord({ assetName: shown }), assetName: shown };

/** A description on the item record or on the line. */
const DESCRIPTION = { ...DESCRIBED, description: shown };

// Maintenance.

export const SchedulerPeriodLineSchema = erpLine({ description: shown, periodCode: shown, currencyCode: shown, cost: shown });
export const ScheduleLineSchema = erpLine({ assetCode: shown, masterAsset: erpRecord({ assetName: shown }), maintenanceDate: shown });
export const SparePartLineSchema = erpLine({ ...DESCRIPTION, qty: shown, uom: UNIT_NAME });

export const MaintenanceSchedulerSchema = erpDocument({
  date: shown,
  period: erpRecord({ periodCode: shown, periodName: shown, periodType: shown, code: shown, name: shown, type: shown }),
  type: erpRecord({ typeCode: shown, typeName: shown, code: shown, name: shown }),
  schedulerPeriod: lineList(SchedulerPeriodLineSchema),
  scheduler: lineList(ScheduleLineSchema),
  sparePart: lineList(SparePartLineSchema),
  details: lineList(SchedulerPeriodLineSchema),
  schedule: lineList(ScheduleLineSchema),
  spareParts: lineList(SparePartLineSchema),
});
export type MaintenanceSchedulerDocument = v.InferOutput<typeof MaintenanceSchedulerSchema>;

export const MaintenanceOrderLineSchema = erpLine({ ...DESCRIPTION, activityCode: shown, qty: shown, uom: UNIT_NAME });

/** The reply's type record, or its name as the page holds it. */
const typeOrName = optionalField(v.union([v.string(), v.object({ typeName: shown })]));

export const MaintenanceOrderSchema = erpDocument({
  date: shown,
  currencyCode: shown,
  downTime: shown,
  documentSource: shown,
  reqStatus: shown,
  // What the page builds.
  asset: erpRecord({ code: shown, name: shown }),
  maintenanceType: typeOrName,
  serviceType: shown,
  external: optionalFlag,
  cost: erpRecord({ service: amountValue, inventory: amountValue }),
  vendor: shown,
  pic: shown,
  schedule: erpRecord({ code: shown, date: shown, type: shown }),
  startTime: shown,
  endTime: shown,
  details: lineList(MaintenanceOrderLineSchema),
  // What the reply adds.
  masterAsset: erpRecord({ assetName: shown }),
  scheduler: erpRecord({
    scheduleCode: shown,
    maintenanceDate: shown,
    schedulerHeader: erpRecord({ period: erpRecord({ periodType: shown }) }),
  }),
  masterEmployee: erpRecord({ fullName: shown }),
  masterVendor: erpRecord({ accountName: shown }),
});
export type MaintenanceOrderDocument = v.InferOutput<typeof MaintenanceOrderSchema>;

/** What a maintenance order is opened with beside its header, as the list's reply gave it. */
export const MaintenanceOrderLaunchSchema = v.object({ assetCode: shown, serviceType: shown, serviceCost: shown, inventoryCost: shown, startTime: shown, endTime: shown });

// Value and movement.

export const WriteOffLineSchema = erpLine({ ...ASSET, currencyCode: shown, nettBookValue: shown });
export const AssetWriteOffSchema = erpDocument({ date: shown, details: lineList(WriteOffLineSchema) });

export const RevalueLineSchema = erpLine({
  assetCode: shown,
  masterAsset: erpRecord({ assetName: shown, acquisitionDate: shown, currencyCode: shown }),
  nettBookValue: shown,
  nettBookValueBase1: shown,
  nettBookValueBase2: shown,
  revalueNettbookvalue: shown,
  revalueNettBookValueBase1: shown,
  revalueNettBookValueBase2: shown,
  remainLifetime: shown,
  revalueRemainLifetime: shown,
});
export type RevalueLine = v.InferOutput<typeof RevalueLineSchema>;
export const AssetRevalueSchema = erpDocument({ date: shown, baseCurrency1: shown, baseCurrency2: shown, details: lineList(RevalueLineSchema) });
export type AssetRevalueDocument = v.InferOutput<typeof AssetRevalueSchema>;

/** A customer: its record with the account name, or its name as text. */
const customer = optionalField(v.union([v.string(), v.object({ accountName: shown })]));
export const DisposalLineSchema = erpLine({ ...ASSET, salesCurrencyCode: shown, salesAmount: shown, tax: erpRecord({ taxName: shown }), taxAmount: shown });
export const AssetDisposalSchema = erpDocument({ date: shown, customer, details: lineList(DisposalLineSchema) });

export const DepreciationLineSchema = erpLine({
  code: shown,
  name: shown,
  currencyCode: shown,
  assetCost: shown,
  residualValue: shown,
  nettBookValue: shown,
  usefullLife: shown,
  depreciatedLife: shown,
  remainingLife: shown,
  depreciatedAmount: shown,
  depreciationAmount: shown,
});
export type DepreciationLine = v.InferOutput<typeof DepreciationLineSchema>;
export const CategoryLineSchema = erpLine({ categoryName: shown });
export type CategoryLine = v.InferOutput<typeof CategoryLineSchema>;
export const DepreciationSchema = erpDocument({ date: shown, category: shown, categories: lineList(CategoryLineSchema), details: lineList(DepreciationLineSchema) });
export type DepreciationDocument = v.InferOutput<typeof DepreciationSchema>;

export const CapitalizationLineSchema = erpLine({ ...DESCRIPTION, assetCode: shown, amount: shown, segname1: shown, segname2: shown, segname3: shown });
export type CapitalizationLine = v.InferOutput<typeof CapitalizationLineSchema>;
export const AssetCapitalizationSchema = erpDocument({
  date: shown,
  currencyCode: shown,
  asset: erpRecord({ code: shown, name: shown, value: amountValue }),
  segment1: shown,
  segment2: shown,
  segment3: shown,
  details: lineList(CapitalizationLineSchema),
});
export type AssetCapitalizationDocument = v.InferOutput<typeof AssetCapitalizationSchema>;

/** The asset a capitalization was opened with, as the list's reply gave it. */
export const LaunchAssetSchema = optionalField(v.object({ assetCode: shown, assetName: shown, value: shown }));

const CATEGORY = erpRecord({ categoryName: shown });
export const TransferLineSchema = erpLine({ ...ASSET, oldCtg: CATEGORY, newCtg: CATEGORY });
export const AssetTransferSchema = erpDocument({ date: shown, details: lineList(TransferLineSchema) });

/** A changed asset with its new status or location, under a name per language (`statusNameEn` …) or one for all. */
export const ChangeLineSchema = erpLine({
  ...ASSET,
  statusName: shown,
  statusNameEn: shown,
  statusNameId: shown,
  statusNameTh: shown,
  statusNameCn: shown,
  locationName: shown,
  locationNameEn: shown,
  locationNameId: shown,
  locationNameTh: shown,
  locationNameCn: shown,
});
export type ChangeLine = v.InferOutput<typeof ChangeLineSchema>;
const CHANGE = { date: shown, appLang: shown, detail: lineList(ChangeLineSchema) };
export const ChangeStatusSchema = erpDocument({ ...CHANGE, details: lineList(ChangeLineSchema) });
export const ChangeLocationSchema = erpDocument({ ...CHANGE, detailsData: lineList(ChangeLineSchema) });
export type ChangeStatusDocument = v.InferOutput<typeof ChangeStatusSchema>;
export type ChangeLocationDocument = v.InferOutput<typeof ChangeLocationSchema>;

// The segment names of `getSegment`: a list of records, or `segment1` … `segment3`, under `result` or bare.

const NAMED = optionalField(v.object({ name: shown }));
export type SegmentNames = { segment1: string; segment2: string; segment3: string };
const nameOf = (value: unknown): string => {
  const name = v.parse(NAMED, value)?.name;
  return name === undefined ? '' : String(name);
};
const SEGMENT_RECORD = { segment1: NAMED, segment2: NAMED, segment3: NAMED };
const fromList = (list: unknown[]): SegmentNames => ({ segment1: nameOf(list[0]), segment2: nameOf(list[1]), segment3: nameOf(list[2]) });
const fromRecord = (r: { segment1?: { name?: unknown }; segment2?: { name?: unknown }; segment3?: { name?: unknown } }): SegmentNames => ({
  segment1: nameOf(r.segment1),
  segment2: nameOf(r.segment2),
  segment3: nameOf(r.segment3),
});
const SEGMENT_LIST = v.pipe(v.array(v.unknown()), v.transform((list) => fromList(list)));
const SEGMENT_NAMES = v.union([SEGMENT_LIST, v.pipe(v.object(SEGMENT_RECORD), v.transform((r) => fromRecord(r)))]);
// Bare, a record holding `result` is no segment record.
const BARE_SEGMENT_NAMES = v.union([SEGMENT_LIST, v.pipe(v.object({ ...SEGMENT_RECORD, result: v.optional(v.never()) }), v.transform((r) => fromRecord(r)))]);
const NO_SEGMENTS: SegmentNames = { segment1: '', segment2: '', segment3: '' };
const SegmentsReplySchema = v.union([
  v.pipe(v.object({ result: SEGMENT_NAMES }), v.transform((r) => r.result)),
  BARE_SEGMENT_NAMES,
  // No reply, or `result` of nothing: no segment named.
  v.pipe(v.union([v.null(), v.object({ result: v.optional(v.null()) })]), v.transform(() => NO_SEGMENTS)),
]);

/** The three segment names; a reply that is none of these shapes (text …) is unreadable. */
export function readSegmentNames(reply: unknown): SegmentNames {
  const read = v.safeParse(SegmentsReplySchema, reply ?? null);
  if (!read.success) throw unreadableReply();
  return read.output;
}

/** The fixed-asset kinds' documents by page name. */
export const FIXED_ASSET_DOCUMENTS = {
  MaintenanceSchedulerApprovalPage: MaintenanceSchedulerSchema,
  MaintenanceOrderApprovalPage: MaintenanceOrderSchema,
  AssetWriteOffApprovalPage: AssetWriteOffSchema,
  AssetRevalueApprovalPage: AssetRevalueSchema,
  AssetDisposalApprovalPage: AssetDisposalSchema,
  DepreciationApprovalPage: DepreciationSchema,
  AssetCapitalizationApprovalPage: AssetCapitalizationSchema,
  AssetTransferApprovalPage: AssetTransferSchema,
  ChangeStatusApprovalPage: ChangeStatusSchema,
  ChangeLocationApprovalPage: ChangeLocationSchema,
} as const;
