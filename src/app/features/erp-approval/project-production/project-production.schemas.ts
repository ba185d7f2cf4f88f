import * as v from 'valibot';
import { amountValue, asItCame, erpDocument, erpLine, erpRecord, lineList, optionalFlag, shownValue as shown } from '../erp-approval.schemas';
import { DESCRIBED, ITEM, UNIT_NAME } from '../kinds/trade.schemas';

/**
 * The project and production documents and their lines: each kind's fields as its page shows
 * them. Where a kind rebuilds a part of the reply (the transfer's sections, the order's output
 * item), the record declares both the reply's fields and the ones the page builds.
 */

const CODE_NAME = erpRecord({ code: shown, name: shown });
const ItemLineSchema = erpLine(ITEM);

/** The project a document was opened with, as the list's reply gave it. */
const LAUNCH_PROJECT = erpRecord({ projectCode: shown, projectName: shown, currencyCode: shown });

// The budget.

/** A budget line: its place in the tree (`level`, `parentId`, `id`, compared as numbers), its kind and its figures. */
export const BudgetLineSchema = v.pipe(
  erpLine({
    id: shown,
    level: shown,
    parentId: shown,
    itemType: shown,
    itemBudgetType: shown,
    description: shown,
    qty: shown,
    uom: UNIT_NAME,
    amount: shown,
  }),
  // Its place in the tree alone says nothing to draw or count.
  v.check((l) => [l.itemType, l.itemBudgetType, l.description, l.qty, l.uom?.unitName, l.amount].some((x) => x !== undefined && String(x).trim() !== ''), 'a budget line of nothing but its place'),
);
export type BudgetLine = v.InferOutput<typeof BudgetLineSchema>;

export const ProjectBudgetSchema = erpDocument({
  date: shown,
  revision: shown,
  reqStatus: shown,
  project: CODE_NAME,
  type: shown,
  currencyCode: shown,
  totalAmount: amountValue,
  details: lineList(BudgetLineSchema),
});
export type ProjectBudgetDocument = v.InferOutput<typeof ProjectBudgetSchema>;
export const BudgetLaunchSchema = v.object({ project: LAUNCH_PROJECT, budgetTypeInfo: erpRecord({ budgetTypeName: shown }) });

// The section transfer.

export const SectionLineSchema = erpLine({ ...DESCRIBED, description: shown, qty: shown, uom: UNIT_NAME });
export type SectionLine = v.InferOutput<typeof SectionLineSchema>;
const SECTION = erpRecord({ number: shown, code: shown, name: shown });
const WAREHOUSE = erpRecord({ whName: shown });

export const SectionTransferSchema = erpDocument({
  date: shown,
  referenceCode: shown,
  totalDuration: shown,
  docStatus: shown,
  reqStatus: shown,
  // What the page builds.
  subContract: erpRecord({ enable: optionalFlag, in: optionalFlag, out: optionalFlag, vendor: shown, warehouse: shown }),
  sectionFrom: SECTION,
  sectionTo: SECTION,
  warehouse: shown,
  // What the reply adds.
  whIdTo: shown,
  warehouseTo: WAREHOUSE,
  warehouseSubcon: WAREHOUSE,
  output: lineList(SectionLineSchema),
  waste: lineList(SectionLineSchema),
  materials: lineList(SectionLineSchema),
});
export type SectionTransferDocument = v.InferOutput<typeof SectionTransferSchema>;

/** What a transfer is opened with beside its header; the subcontract flags as they came (only the number 1 holds). */
export const SectionTransferLaunchSchema = v.object({
  docDate: shown,
  isSubCon: asItCame,
  subConIn: asItCame,
  subConOut: asItCame,
  vendorId: shown,
  sectionNumberFrom: shown,
  sectionCodeFrom: shown,
  sectionNumberTo: shown,
  sectionCodeTo: shown,
});

// The production order.

export const ProductionLineSchema = erpLine({
  sectionNumber: shown,
  sectionCode: shown,
  section: erpRecord({ name: shown }),
  workCenterCode: shown,
  workCenter: erpRecord({ name: shown, type: erpRecord({ name: shown }) }),
  assetCode: shown,
});
export type ProductionLine = v.InferOutput<typeof ProductionLineSchema>;
const VALIDITY = { code: shown, validStartDate: shown, validEndDate: shown };

export const ProductionOrderSchema = erpDocument({
  date: shown,
  referenceCode: shown,
  docStatus: shown,
  reqStatus: shown,
  type: shown,
  outputItem: erpRecord({ code: shown, name: shown, dimension1: shown, dimension2: shown, dimension3: shown, uom: shown }),
  duration: erpRecord({ basedOn: shown, startDate: shown, endDate: shown }),
  goodReceipt: erpRecord({ warehouse: shown, batch: shown }),
  bom: erpRecord(VALIDITY),
  routing: erpRecord(VALIDITY),
  details: lineList(ProductionLineSchema),
});
export type ProductionOrderDocument = v.InferOutput<typeof ProductionOrderSchema>;
export const ProductionOrderLaunchSchema = v.object({ itemCode: shown, durationBasedOn: shown, batchNumber: shown, bomCode: shown, routingCode: shown });

// Stage completion, material requisition, schedule, planning, material return and requisition.

/** A project and a stage as the launch gives them. */
export const ProjectLaunchSchema = v.object({ project: LAUNCH_PROJECT, stage: erpRecord({ stageCode: shown, stageName: shown }) });

export const ProjectStageCompletionSchema = erpDocument({ date: shown, actualStartDate: shown, actualEndDate: shown, project: CODE_NAME, stage: CODE_NAME });
export const ProjectMaterialRequisitionSchema = erpDocument({ date: shown, reference: shown, budgetType: shown, project: CODE_NAME, details: lineList(ItemLineSchema) });
export const ProductionScheduleSchema = erpDocument({ frequency: shown, periodFrom: shown, periodTo: shown, ppCode: shown, details: lineList(ItemLineSchema) });
export const ProductionPlanningSchema = erpDocument({
  periodFrom: shown,
  periodTo: shown,
  refDocCode: shown,
  references: lineList(erpLine({ refDocCode: shown, estimateDate: shown })),
  details: lineList(ItemLineSchema),
});
const MATERIAL = { date: shown, referenceCode: shown, warehouse: WAREHOUSE, details: lineList(ItemLineSchema) };
export const MaterialReturnSchema = erpDocument({ ...MATERIAL, section: erpRecord({ name: shown }) });
export type MaterialReturnDocument = v.InferOutput<typeof MaterialReturnSchema>;
export const MaterialRequisitionSchema = erpDocument(MATERIAL);

/** The project and production kinds' documents by page name. */
export const PROJECT_PRODUCTION_DOCUMENTS = {
  ProjectBudgetApprovalPage: ProjectBudgetSchema,
  SectionTransferApprovalPage: SectionTransferSchema,
  ProductionOrderApprovalPage: ProductionOrderSchema,
  ProjectStageCompletionApprovalPage: ProjectStageCompletionSchema,
  ProjectMaterialRequisitionApprovalPage: ProjectMaterialRequisitionSchema,
  ProductionScheduleApprovalPage: ProductionScheduleSchema,
  ProductionPlanningApprovalPage: ProductionPlanningSchema,
  MaterialReturnApprovalPage: MaterialReturnSchema,
  MaterialRequisitionApprovalPage: MaterialRequisitionSchema,
} as const;
