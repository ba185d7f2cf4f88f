/*
 * Describes the ERP approval pages for project and production requests as plain data: how a page's
 * record is opened, completed and laid out. A record takes shape in two steps: `fromLaunch` parses
 * the values the page was opened with and builds the nested parts the rows read, then `fromInbox`
 * lays the reply over that record. Kinds whose launch fields map one to one leave out one or both
 * functions and rely on the `launch` map and the schema. Header rows and sections then read the
 * finished record by path or function, so a field renamed in the schema has to be renamed in those
 * paths too. No state is shared; the functions return new objects and leave their arguments
 * unchanged.
 */
import * as v from 'valibot';
import { text } from '@core/util/records';
import type { ErpInboxRecord } from '../erp-approval.schemas';
import { derivedLines, type ErpApprovalKind, type ErpHeaderRow, type ErpSection } from '../pattern/erp-kind';
import { type Cells, ITEM_CELLS, type ItemLine, utilityInbox } from '../kinds/trade-rules';
import { movedBackByOffset } from '../kinds/clock-rules';
import { budgetTotal, buildDetail } from './budget-tree';
import { ProjectBudgetDetailComponent } from './project-budget-detail.component';
import {
  BudgetLaunchSchema,
  MaterialRequisitionSchema,
  type MaterialReturnDocument,
  MaterialReturnSchema,
  ProductionOrderLaunchSchema,
  type ProductionLine,
  type ProductionOrderDocument,
  ProductionOrderSchema,
  ProductionPlanningSchema,
  ProductionScheduleSchema,
  type ProjectBudgetDocument,
  ProjectBudgetSchema,
  ProjectLaunchSchema,
  ProjectMaterialRequisitionSchema,
  ProjectStageCompletionSchema,
  type SectionLine,
  type SectionTransferDocument,
  SectionTransferLaunchSchema,
  SectionTransferSchema,
} from './project-production.schemas';

/**
 * The values are `unknown` on purpose of type safety: the builders below can use a field only
 * after `v.parse` has checked it against a launch schema.
 */
type Launch = Readonly<Record<string, unknown>>;
/**
 * The record type after parsing, for kinds whose schema has no exported document type of its own.
 */
type Doc<S extends v.GenericSchema> = v.InferOutput<S>;

/** Two values of a record: the code, then the name. */
export const codeAndName = (record: { code?: unknown; name?: unknown } | undefined): string => [text(record?.code), text(record?.name)].filter(Boolean).join(' ');

/**
 * `as const` keeps 'date' and the format as literal types; widened to `string`, the object would
 * no longer fit a display type that is told apart by its `as` value.
 */
const DDMMMYYYY = { as: 'date', format: 'ddMMMyyyy' } as const;
/**
 * A date row without a `when`, so it carries no condition of its own. `value` accepts what
 * `ErpHeaderRow` accepts, which lets the compiler check a field path against the document type
 * `D`.
 */
const dateRow = <D>(label: string, value: ErpHeaderRow<D>['value']): ErpHeaderRow<D> => ({ label, value, display: DDMMMYYYY });
/**
 * A function and not a shared constant because the section is generic: each call takes its `D`
 * from the kind it is used in. A document without `details` yields an empty list here and not
 * undefined.
 */
const itemLines = <D extends { details?: readonly ItemLine[] }>(): ErpSection<D> => ({ heading: 'DETAIL', groups: [derivedLines((doc: D) => doc.details ?? [], ITEM_CELLS)] });

// The budget.

/** The budget record: the launch's header, the total 0 and no lines until the reply. */
export function budgetFromLaunch(launch: Launch) {
  // `v.parse` throws when the launch does not fit the schema, so nothing below runs on unchecked
  // values. The currency is a field of the launch's project and is lifted to the top of the
  // record, where the amount row and the tree look for it.
  const { project, budgetTypeInfo } = v.parse(BudgetLaunchSchema, launch);
  // The total is an exact decimal, a bigint of units with a scale, and so starts as `0n` and not
  // `0`. With the currency IDR the header shows "IDR 0" until the reply's lines are summed.
  return {
    project: { code: text(project?.projectCode), name: text(project?.projectName) },
    type: text(budgetTypeInfo?.budgetTypeName),
    currencyCode: text(project?.currencyCode),
    totalAmount: { units: 0n, scale: 0 },
    details: [],
  };
}

/** The reply's lines: every amount in the total; the tree is built from them where it is drawn. */
export function budgetFromInbox(_record: ErpInboxRecord, doc: ProjectBudgetDocument, data: ProjectBudgetDocument): ProjectBudgetDocument {
  // Only `details` is read from `data`; the rest is the record as passed in. The total runs over
  // the flat list, not the tree, so a parent and its children both count: lines of 100, 40, 60 and
  // 40 give 240, and a line the tree leaves out still adds its amount. A reply without lines gives
  // an empty list.
  return { ...doc, totalAmount: budgetTotal(data.details), details: data.details ?? [] };
}

/**
 * The section has no `groups` because its lines form a tree that a component draws. `buildDetail`
 * starts at level 1 under parent 0, the place of a top line, and works on the flat `details` when
 * the inputs are asked for. The stored record therefore stays flat, and nothing has to keep a
 * second, nested copy in step with it.
 */
export const PROJECT_BUDGET: ErpApprovalKind<ProjectBudgetDocument> = {
  page: 'ProjectBudgetApprovalPage',
  title: 'Project Budget',
  reqType: 'PROJECT.PROJECTBUDGET',
  feedLabel: 'PROJECT BUDGET',
  read: (calls, requestno) => calls.named('getRequestInboxProjectBudget', requestno),
  document: {
    name: 'pbData',
    schema: ProjectBudgetSchema,
    launch: { code: 'budgetCode', date: 'budgetDate', revision: 'revision', reqStatus: 'reqStatus', notes: 'notes' },
    fromLaunch: budgetFromLaunch,
    params: ['project', 'budgetTypeInfo'],
    noFill: true,
    fromInbox: budgetFromInbox,
  },
  date: { field: 'date', display: DDMMMYYYY },
  rows: [
    { label: 'Project', value: (doc) => codeAndName(doc.project) },
    { label: 'Project Type', value: 'type' },
    { label: 'Total Amount', value: 'totalAmount', display: { as: 'amount', currency: 'currencyCode' } },
  ],
  sections: [
    {
      heading: 'DETAIL',
      groups: [],
      // The top lines with their subtrees.
      element: { component: ProjectBudgetDetailComponent, inputs: (doc) => ({ details: buildDetail(doc.details, 1, 0), currencyCode: text(doc.currencyCode) }) },
    },
  ],
};

// The section transfer.

/** The subcontract flags hold only for the number 1 (the text "1" does not). */
export const isOne = (value: unknown): boolean => value === 1;

/**
 * Opens a transfer with what is known before the reply: section numbers and codes, flags and
 * vendor. Section names and warehouses start as empty text because the launch schema has no such
 * fields; `sectionTransferFromInbox` fills them later. The date is set here and not through the
 * `launch` map since it first has to be moved by the zone offset, so that the device's clock shows
 * the UTC digits; a value that is no instant ends as empty text.
 */
export function sectionTransferFromLaunch(launch: Launch) {
  // The three subcontract flags pass the schema as they came. Turning them into text or booleans
  // there would defeat `isOne`, which tells the number 1 from the text "1".
  const opened = v.parse(SectionTransferLaunchSchema, launch);
  return {
    date: movedBackByOffset(opened.docDate),
    subContract: { enable: isOne(opened.isSubCon), in: isOne(opened.subConIn), out: isOne(opened.subConOut), vendor: opened.vendorId ?? '', warehouse: '' },
    sectionFrom: { number: opened.sectionNumberFrom ?? '', code: text(opened.sectionCodeFrom), name: '' },
    sectionTo: { number: opened.sectionNumberTo ?? '', code: text(opened.sectionCodeTo), name: '' },
    warehouse: '',
    output: [],
    waste: [],
    materials: [],
  };
}

/**
 * The reply's section names (the target's only when the document has a target section), the
 * target warehouse only when `whIdTo` is not 0 and the reply names one, the subcontract
 * warehouse, and the three lists; absent parts leave their fields empty.
 */
export function sectionTransferFromInbox(_record: ErpInboxRecord, doc: SectionTransferDocument, data: SectionTransferDocument): SectionTransferDocument {
  // Taken from the opened record, not from the reply: the launch decides whether the transfer has
  // a target section.
  const to = doc.sectionTo;
  // The code alone decides. Opened with an empty `sectionCodeTo`, a transfer whose reply names the
  // target "Sewing" still keeps an empty target name.
  const hasTarget = text(to?.code) !== '';
  const { whIdTo } = data;
  // The id must be present and not zero, and the reply must hold the warehouse record. Both 0 and
  // '0' are listed because the comparison is strict and the id may arrive as a number or as text.
  // Id 4 with a record named "WH-A" gives "WH-A"; id 0 with the same record gives empty text.
  const toWarehouse = whIdTo !== 0 && whIdTo !== '0' && whIdTo !== undefined && data.warehouseTo !== undefined;
  // `...doc` comes first so that the parts after it win. The nested spreads matter as well:
  // without them the section numbers and codes, the flags and the vendor from the launch would be
  // lost. The source name and both warehouses are overwritten even when the reply lacks them,
  // which differs from `productionOrderFromInbox`, where the record's value stays.
  return {
    ...doc,
    sectionFrom: { ...doc.sectionFrom, name: text(data.sectionFrom?.name) },
    sectionTo: { ...to, name: hasTarget && data.sectionTo !== undefined ? text(data.sectionTo.name) : text(to?.name) },
    warehouse: toWarehouse ? text(data.warehouseTo?.whName) : '',
    subContract: { ...doc.subContract, warehouse: text(data.warehouseSubcon?.whName) },
    output: data.output ?? [],
    waste: data.waste ?? [],
    materials: data.materials ?? [],
  };
}

/**
 * Shared by the output, waste and material lists. The item's own description goes before the
 * line's, and `??` falls back only when it is absent, so an empty text on the item would still be
 * chosen. Cells without a `row` stand on the first row, the description on the one below.
 */
const SECTION_CELLS: Cells<SectionLine, unknown> = [
  { cell: 'code', value: 'itemCode' },
  { cell: 'qty', qty: 'qty', unit: 'uom.unitName' },
  { cell: 'text', value: (l) => text(l.item?.description ?? l.description), row: 1 },
];

/**
 * The same test that `sectionTransferFromInbox` uses for the target name; keep the two alike, or a
 * row could appear for a name that was never filled. A target with a number but no code shows none
 * of its three rows.
 */
const hasTargetSection = (doc: SectionTransferDocument) => text(doc.sectionTo?.code) !== '';
/**
 * Empty until the reply names a target warehouse, so the row is absent at first and stays absent
 * for a `whIdTo` of 0.
 */
const hasWarehouse = (doc: SectionTransferDocument) => text(doc.warehouse) !== '';
/**
 * Compares with `true` itself, which `isOne` produces when the record is opened. The row depends
 * on this flag and not on the name, so a subcontract transfer keeps it even while the warehouse is
 * empty.
 */
const isSubcontract = (doc: SectionTransferDocument) => doc.subContract?.enable === true;

/**
 * `params` names the same fields as `SectionTransferLaunchSchema`; a field that
 * `sectionTransferFromLaunch` starts to read belongs in both. The `launch` map has no `date` entry
 * because the function sets that field itself. Two pairs of rows share the labels "Section Code"
 * and "Section Name", so a label does not identify a row here.
 */
export const SECTION_TRANSFER: ErpApprovalKind<SectionTransferDocument> = {
  page: 'SectionTransferApprovalPage',
  title: 'Section Transfer',
  reqType: 'PRODUCTION.SECTIONTRANSFER',
  feedLabel: 'SECTION TRANSFER',
  read: (calls, requestno) => calls.named('getRequestInboxSectionTransfer', requestno),
  document: {
    name: 'stfData',
    schema: SectionTransferSchema,
    launch: { code: 'docCode', referenceCode: 'referenceDocCode', totalDuration: 'totalDuration', notes: 'notes', docStatus: 'status', reqStatus: 'reqStatus' },
    fromLaunch: sectionTransferFromLaunch,
    params: ['docDate', 'isSubCon', 'subConIn', 'subConOut', 'vendorId', 'sectionNumberFrom', 'sectionCodeFrom', 'sectionNumberTo', 'sectionCodeTo'],
    noFill: true,
    fromInbox: sectionTransferFromInbox,
  },
  date: { field: 'date', display: { as: 'date', format: 'ddMMMyyyyHHmm' } },
  rows: [
    { label: 'Reference Document', value: 'referenceCode' },
    { label: 'Section From', value: (doc) => text(doc.sectionFrom?.number) },
    { label: 'Section Code', value: 'sectionFrom.code' },
    { label: 'Section Name', value: 'sectionFrom.name' },
    { label: 'Section To', value: (doc) => text(doc.sectionTo?.number), when: hasTargetSection },
    { label: 'Section Code', value: 'sectionTo.code', when: hasTargetSection },
    { label: 'Section Name', value: 'sectionTo.name', when: hasTargetSection },
    { label: 'Warehouse', value: 'warehouse', icon: 'info', when: hasWarehouse },
    { label: 'Subcontract Warehouse', value: 'subContract.warehouse', icon: 'info', when: isSubcontract },
    { label: 'Total Duration', value: 'totalDuration' },
  ],
  sections: [
    { heading: 'OUTPUT', groups: [{ list: 'output', cells: SECTION_CELLS }] },
    { heading: 'WASTE', groups: [{ list: 'waste', cells: SECTION_CELLS }] },
    { heading: 'MATERIAL', groups: [{ list: 'materials', cells: SECTION_CELLS }] },
  ],
};

// The production order.

/** The order record: the launch's values, empty item names and the current time in its dates. */
export function productionOrderFromLaunch(launch: Launch, now: Date = new Date()) {
  const opened = v.parse(ProductionOrderLaunchSchema, launch);
  // Written out once, so the six dates below hold the same instant: duration, bill of material and
  // routing each start and end at it. `toISOString` gives UTC and throws a RangeError for an
  // invalid date.
  const at = now.toISOString();
  // `uom` is a plain text on this record, not a record with a `unitName` as on the item and
  // section lines. The codes, the duration basis and the batch come from the launch and are not
  // touched by `productionOrderFromInbox`.
  return {
    outputItem: { code: text(opened.itemCode), name: '', dimension1: '', dimension2: '', dimension3: '', uom: '' },
    duration: { basedOn: text(opened.durationBasedOn), startDate: at, endDate: at },
    goodReceipt: { warehouse: '', batch: text(opened.batchNumber) },
    bom: { code: text(opened.bomCode), validStartDate: at, validEndDate: at },
    routing: { code: text(opened.routingCode), validStartDate: at, validEndDate: at },
    details: [],
  };
}

/** What the reply fills: the output item's name, dimensions and unit, the dates, the warehouse and the lines; a field the reply lacks keeps the record's. */
export function productionOrderFromInbox(_record: ErpInboxRecord, doc: ProductionOrderDocument, data: ProductionOrderDocument): ProductionOrderDocument {
  // The record's own parts, kept at hand as the fallback for each field the reply may lack.
  const { outputItem: item, duration, goodReceipt, bom, routing } = doc;
  // `??` falls back on null and undefined only, so an empty text in the reply does replace the
  // record's value. A reply with nothing but an output item name changes that name and leaves the
  // unit empty and the dates at the opening time. `details` is the exception: when the reply has
  // none, the list becomes empty and earlier lines are not kept.
  return {
    ...doc,
    outputItem: {
      ...item,
      name: data.outputItem?.name ?? item?.name,
      dimension1: data.outputItem?.dimension1 ?? item?.dimension1,
      dimension2: data.outputItem?.dimension2 ?? item?.dimension2,
      dimension3: data.outputItem?.dimension3 ?? item?.dimension3,
      uom: data.outputItem?.uom ?? item?.uom,
    },
    duration: { ...duration, startDate: data.duration?.startDate ?? duration?.startDate, endDate: data.duration?.endDate ?? duration?.endDate },
    goodReceipt: { ...goodReceipt, warehouse: data.goodReceipt?.warehouse ?? goodReceipt?.warehouse },
    bom: { ...bom, validStartDate: data.bom?.validStartDate ?? bom?.validStartDate, validEndDate: data.bom?.validEndDate ?? bom?.validEndDate },
    routing: { ...routing, validStartDate: data.routing?.validStartDate ?? routing?.validStartDate, validEndDate: data.routing?.validEndDate ?? routing?.validEndDate },
    details: data.details ?? [],
  };
}

/**
 * Looks for undefined alone. A null code would pass this test, so the section row stays away only
 * if reading the line has already turned null into undefined; an empty text counts as a code here.
 */
const hasSection = (line: ProductionLine) => line.sectionCode !== undefined;
/**
 * Decides over four cells on two rows. Without a work-center code the type, name and asset code
 * are hidden too, even if the line holds them.
 */
const hasWorkCenter = (line: ProductionLine) => line.workCenterCode !== undefined;

/** A routing line: its section number in a badge, the section row, the work-center row. */
export const PRODUCTION_LINE_CELLS: Cells<ProductionLine, unknown> = [
  { cell: 'badge', value: 'sectionNumber' },
  { cell: 'code', value: 'sectionCode', row: 1, when: hasSection },
  { cell: 'text', value: 'section.name', row: 2, when: hasSection },
  { cell: 'code', value: 'workCenterCode', row: 3, when: hasWorkCenter },
  { cell: 'text', value: (l) => l.workCenter?.type?.name, row: 3, when: hasWorkCenter },
  { cell: 'text', value: 'workCenter.name', row: 4, when: hasWorkCenter },
  { cell: 'text', value: 'assetCode', row: 4, when: hasWorkCenter },
];

/**
 * The parts `productionOrderFromInbox` rebuilds are the ones the rows read by path, such as
 * `duration.startDate` and `goodReceipt.warehouse`. Before the reply, the start and end rows
 * therefore show the time at which the page was opened, and the warehouse row reads an empty text.
 */
export const PRODUCTION_ORDER: ErpApprovalKind<ProductionOrderDocument> = {
  page: 'ProductionOrderApprovalPage',
  title: 'Production Order',
  reqType: 'PRODUCTION.PRODUCTIONORDER',
  feedLabel: 'PRODUCTION ORDER',
  read: utilityInbox('PRODUCTION.PRODUCTIONORDER'),
  document: {
    name: 'poData',
    schema: ProductionOrderSchema,
    launch: { code: 'docCode', date: 'docDate', referenceCode: 'referenceCode', notes: 'notes', docStatus: 'docStatus', reqStatus: 'reqStatus', type: 'type' },
    // The arrow passes the launch alone. Handing over the function itself would let a second
    // argument from the caller land in `now`.
    fromLaunch: (launch) => productionOrderFromLaunch(launch),
    params: ['itemCode', 'durationBasedOn', 'batchNumber', 'bomCode', 'routingCode'],
    noFill: true,
    fromInbox: productionOrderFromInbox,
  },
  date: { field: 'date', display: DDMMMYYYY },
  rows: [
    { label: 'Reference Code', value: 'referenceCode' },
    { label: 'Type', value: 'type', display: { as: 'translated' } },
    { label: 'Output Item', value: (doc) => codeAndName(doc.outputItem) },
    { label: 'Unit', value: 'outputItem.uom' },
    { label: 'Duration Based On', value: 'duration.basedOn', display: { as: 'translated' } },
    { label: 'Start Date', value: 'duration.startDate', display: { as: 'date', format: 'ddMMMyyyyHHmm' } },
    { label: 'End Date', value: 'duration.endDate', display: { as: 'date', format: 'ddMMMyyyyHHmm' } },
    { label: 'Warehouse', value: 'goodReceipt.warehouse' },
    { label: 'Batch Number', value: 'goodReceipt.batch' },
    { label: 'Bill Of Material', value: 'bom.code' },
    { label: 'Routing', value: 'routing.code' },
  ],
  sections: [{ heading: 'DETAIL', groups: [{ list: 'details', cells: PRODUCTION_LINE_CELLS }] }],
};

// Stage completion, material requisition, schedule, planning, material return and requisition.

const projectOf = (launch: Launch) => {
  // Reads the project part only and leaves the stage to its caller. Missing values become text
  // through `text`, so `project` is present on the record even for a launch without one.
  const { project } = v.parse(ProjectLaunchSchema, launch);
  return { project: { code: text(project?.projectCode), name: text(project?.projectName) } };
};

export const PROJECT_STAGE_COMPLETION: ErpApprovalKind<Doc<typeof ProjectStageCompletionSchema>> = {
  page: 'ProjectStageCompletionApprovalPage',
  title: 'Project Stage Completion',
  reqType: 'PROJECT.PROJECTSTAGECOMPLETION',
  feedLabel: 'PROJECT STAGE COMPLETION',
  read: (calls, requestno) => calls.named('getRequestInboxProjectStageCompletion', requestno),
  document: {
    name: 'pscData',
    schema: ProjectStageCompletionSchema,
    launch: { code: 'code', date: 'date', actualStartDate: 'actualStartDate', actualEndDate: 'actualEndDate', notes: 'notes' },
    // Both parts come from the same launch: `projectOf` parses it for the project, and the parse
    // here is for the stage. The launch's names `stageCode` and `stageName` become `code` and
    // `name`, the shape that `codeAndName` reads in the rows.
    fromLaunch: (launch) => {
      const { stage } = v.parse(ProjectLaunchSchema, launch);
      return { ...projectOf(launch), stage: { code: text(stage?.stageCode), name: text(stage?.stageName) } };
    },
    params: ['project', 'stage'],
  },
  date: { field: 'date', display: DDMMMYYYY },
  rows: [
    { label: 'Project', value: (doc) => codeAndName(doc.project) },
    { label: 'Stage', value: (doc) => codeAndName(doc.stage) },
    dateRow('Actual Start Date', 'actualStartDate'),
    dateRow('Actual End Date', 'actualEndDate'),
  ],
  sections: [],
};

/**
 * `projectOf` serves as the whole `fromLaunch`, since the other fields go through the `launch` map
 * unchanged. The budget type row is left out when its text is empty, while an empty reference
 * keeps its row.
 */
export const PROJECT_MATERIAL_REQUISITION: ErpApprovalKind<Doc<typeof ProjectMaterialRequisitionSchema>> = {
  page: 'ProjectMaterialRequisitionApprovalPage',
  title: 'Project Material Requisition',
  reqType: 'PROJECT.PROJECTMATERIALREQUISITION',
  feedLabel: 'PROJECT MATERIAL REQUISITION',
  read: (calls, requestno) => calls.named('getRequestInboxProjectMaterialRequisition', requestno),
  document: { name: 'mrData', schema: ProjectMaterialRequisitionSchema, launch: { code: 'code', date: 'date', reference: 'reference', budgetType: 'budgetType', notes: 'notes' }, fromLaunch: projectOf, params: ['project'] },
  date: { field: 'date', display: DDMMMYYYY },
  rows: [
    { label: 'Project', value: (doc) => codeAndName(doc.project) },
    { label: 'Reference', value: 'reference' },
    { label: 'Budget Type', value: 'budgetType', icon: 'info', when: (doc) => text(doc.budgetType) !== '' },
  ],
  sections: [itemLines()],
};

/**
 * No `fromLaunch` or `fromInbox`: the launch fields carry the names the record uses, and no part
 * has to be rebuilt. With `date: null` the period rows take the place of a document date.
 */
export const PRODUCTION_SCHEDULE: ErpApprovalKind<Doc<typeof ProductionScheduleSchema>> = {
  page: 'ProductionScheduleApprovalPage',
  title: 'Production Schedule',
  reqType: 'PRODUCTION.PRODUCTIONSCHEDULE',
  feedLabel: 'PRODUCTION SCHEDULE',
  read: utilityInbox('PRODUCTION.PRODUCTIONSCHEDULE'),
  document: { name: 'psData', schema: ProductionScheduleSchema, launch: { code: 'code', frequency: 'frequency', periodFrom: 'periodFrom', periodTo: 'periodTo', ppCode: 'ppCode', notes: 'notes' } },
  date: null,
  rows: [{ label: 'Frequency', value: 'frequency', display: { as: 'translated' } }, dateRow('From', 'periodFrom'), dateRow('To', 'periodTo'), { label: 'Reference Code', value: 'ppCode' }],
  sections: [itemLines()],
};

/**
 * Two lists in two sections: the referenced documents with their estimate dates, then the item
 * lines. The header's `refDocCode` belongs to the document itself and is separate from the field
 * of the same name on each reference line.
 */
export const PRODUCTION_PLANNING: ErpApprovalKind<Doc<typeof ProductionPlanningSchema>> = {
  page: 'ProductionPlanningApprovalPage',
  title: 'Production Planning',
  reqType: 'PRODUCTION.PRODUCTIONPLANNING',
  feedLabel: 'PRODUCTION PLANNING',
  read: utilityInbox('PRODUCTION.PRODUCTIONPLANNING'),
  document: { name: 'ppData', schema: ProductionPlanningSchema, launch: { code: 'code', periodFrom: 'periodFrom', periodTo: 'periodTo', refDocCode: 'refDocCode', notes: 'notes' } },
  date: null,
  rows: [dateRow('From', 'periodFrom'), dateRow('To', 'periodTo'), { label: 'Revise Reference', value: 'refDocCode' }],
  sections: [
    { heading: 'REFERENCE', groups: [{ list: 'references', cells: [{ cell: 'code', value: 'refDocCode' }, { cell: 'date', value: 'estimateDate', format: 'ddMMMyyyy', row: 1 }] }] },
    itemLines(),
  ],
};

/** The material documents' sections: "All" when the document names no section, else the section's name. */
export const sectionItem = (doc: { section?: { name?: unknown } }): unknown[] => {
  // The result is a list of display parts, which is why the row that uses it has `as: 'parts'`. A
  // section name is data and goes out as `text`, while the fixed word goes out as `key`; a section
  // record with an empty name counts as no section.
  const name = text(doc.section?.name);
  return name ? [{ text: name }] : [{ key: 'All' }];
};

/**
 * Typed by the two fields it reads and not by a document, so the same rows fit the return and the
 * requisition.
 */
const MATERIAL_ROWS: ErpHeaderRow<{ referenceCode?: unknown; warehouse?: { whName?: unknown } }>[] = [
  { label: 'Reference Code', value: 'referenceCode' },
  { label: 'Warehouse', value: 'warehouse.whName', icon: 'info', when: (doc) => text(doc.warehouse?.whName) !== '' },
];
/**
 * Kept apart from `MATERIAL_ROWS` because only the return's schema declares a `section`; on a
 * requisition the row would always read "All".
 */
const SECTION_ROW: ErpHeaderRow<{ section?: { name?: unknown } }> = { label: 'Section', value: sectionItem, display: { as: 'parts' }, icon: 'info' };

/**
 * The launch has no section, so the row reads "All" until a reply names one. The date is shown
 * with its time, unlike the requisition's, and is taken from the launch as it is, without the
 * offset that the transfer applies.
 */
export const MATERIAL_RETURN: ErpApprovalKind<MaterialReturnDocument> = {
  page: 'MaterialReturnApprovalPage',
  title: 'Material Return',
  reqType: 'PRODUCTION.MATERIALRETURN',
  feedLabel: 'MATERIAL RETURN',
  read: utilityInbox('PRODUCTION.MATERIALRETURN'),
  document: { name: 'mrtData', schema: MaterialReturnSchema, launch: { code: 'code', date: 'date', referenceCode: 'referenceCode', notes: 'notes' } },
  date: { field: 'date', display: { as: 'date', format: 'ddMMMyyyyHHmm' } },
  rows: [...MATERIAL_ROWS, SECTION_ROW],
  sections: [itemLines()],
};

export const MATERIAL_REQUISITION: ErpApprovalKind<Doc<typeof MaterialRequisitionSchema>> = {
  page: 'MaterialRequisitionApprovalPage',
  title: 'Material Requisition',
  reqType: 'PRODUCTION.MATERIALREQUISITION',
  feedLabel: 'MATERIAL REQUISITION',
  read: utilityInbox('PRODUCTION.MATERIALREQUISITION'),
  document: { name: 'mrnData', schema: MaterialRequisitionSchema, launch: { code: 'code', date: 'date', referenceCode: 'referenceCode', notes: 'notes' } },
  date: { field: 'date', display: DDMMMYYYY },
  rows: MATERIAL_ROWS,
  sections: [itemLines()],
};

/**
 * Each entry's `page` is also a key of `PROJECT_PRODUCTION_DOCUMENTS`, with the same schema behind
 * it, so a kind added or renamed here needs the matching change there. The element type drops the
 * document type of the single kinds.
 */
export const PROJECT_PRODUCTION_KINDS: readonly ErpApprovalKind[] = [
  PROJECT_BUDGET,
  SECTION_TRANSFER,
  PRODUCTION_ORDER,
  PROJECT_STAGE_COMPLETION,
  PROJECT_MATERIAL_REQUISITION,
  PRODUCTION_SCHEDULE,
  PRODUCTION_PLANNING,
  MATERIAL_RETURN,
  MATERIAL_REQUISITION,
];
