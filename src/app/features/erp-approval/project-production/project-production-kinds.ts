import { isRecord, text } from '@core/util/records';
import type { ErpInboxRecord } from '../erp-approval.schemas';
import type { ErpApprovalKind, ErpDocument, ErpLine, ErpSection } from '../pattern/erp-kind';
import { type Cells, utilityInbox } from '../kinds/trade-rules';
import { movedBackByOffset } from '../kinds/clock-rules';
import { budgetTotal, buildDetail } from './budget-tree';
import { ProjectBudgetDetailComponent } from './project-budget-detail.component';

type Launch = Readonly<Record<string, unknown>>;

const field = (record: unknown, name: string): unknown => (isRecord(record) ? record[name] : undefined);
const dataOf = (record: ErpInboxRecord): Record<string, unknown> => (isRecord(record.data) ? record.data : {});
/** A list of the reply as delivered; anything else: none. */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/** Two values of a record: the code, then the name. */
export const codeAndName = (record: unknown, code = 'code', name = 'name'): string =>
  [text(field(record, code)), text(field(record, name))].filter(Boolean).join(' ');

const DDMMMYYYY = { as: 'date', format: 'ddMMMyyyy' } as const;
const dateRow = (label: string, value: string) => ({ label, value, display: DDMMMYYYY });
const itemLines = (list = 'details'): ErpSection => ({
  heading: 'DETAIL',
  groups: [
    {
      list,
      cells: [
        { cell: 'code', value: 'itemCode' },
        { cell: 'qty', qty: 'qty', unit: 'uom.unitName' },
        { cell: 'text', value: 'item.description', row: 1 },
      ] satisfies Cells,
    },
  ],
});

// The budget.

/** The budget record: the launch's header, the total 0 and no lines until the reply. */
export function budgetFromLaunch(launch: Launch): ErpDocument {
  const project = launch['project'];
  return {
    project: { code: text(field(project, 'projectCode')), name: text(field(project, 'projectName')) },
    type: text(field(launch['budgetTypeInfo'], 'budgetTypeName')),
    currencyCode: text(field(project, 'currencyCode')),
    totalAmount: { units: 0n, scale: 0 },
    details: [],
  };
}

/** The reply's lines: every amount in the total, the top lines with their subtrees as the tree. */
export function budgetFromInbox(record: ErpInboxRecord, doc: ErpDocument): ErpDocument {
  const lines = dataOf(record)['details'];
  return { ...doc, totalAmount: budgetTotal(lines), details: buildDetail(lines, 1, 0) };
}

export const PROJECT_BUDGET: ErpApprovalKind = {
  page: 'ProjectBudgetApprovalPage',
  title: 'Project Budget',
  reqType: 'PROJECT.PROJECTBUDGET',
  feedLabel: 'PROJECT BUDGET',
  read: (calls, requestno) => calls.named('getRequestInboxProjectBudget', requestno),
  document: {
    name: 'pbData',
    launch: { code: 'budgetCode', date: 'budgetDate', revision: 'revision', reqStatus: 'reqStatus', notes: 'notes' },
    fromLaunch: budgetFromLaunch,
    params: ['project', 'budgetTypeInfo'],
    noFill: true,
    fromInbox: budgetFromInbox,
  },
  date: { field: 'date', display: DDMMMYYYY },
  rows: [
    { label: 'Project', value: (doc) => codeAndName(doc['project']) },
    { label: 'Project Type', value: 'type' },
    { label: 'Total Amount', value: 'totalAmount', display: { as: 'amount', currency: 'currencyCode' } },
  ],
  sections: [
    {
      heading: 'DETAIL',
      groups: [],
      element: { component: ProjectBudgetDetailComponent, inputs: (doc) => ({ details: doc['details'], currencyCode: text(doc['currencyCode']) }) },
    },
  ],
};

// The section transfer.

/** The subcontract flags hold only for the number 1 (the text "1" does not). */
export const isOne = (value: unknown): boolean => value === 1;

export function sectionTransferFromLaunch(launch: Launch): ErpDocument {
  return {
    date: movedBackByOffset(launch['docDate']),
    subContract: { enable: isOne(launch['isSubCon']), in: isOne(launch['subConIn']), out: isOne(launch['subConOut']), vendor: launch['vendorId'] ?? '', warehouse: '' },
    sectionFrom: { number: launch['sectionNumberFrom'] ?? '', code: text(launch['sectionCodeFrom']), name: '' },
    sectionTo: { number: launch['sectionNumberTo'] ?? '', code: text(launch['sectionCodeTo']), name: '' },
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
export function sectionTransferFromInbox(record: ErpInboxRecord, doc: ErpDocument): ErpDocument {
  const data = dataOf(record);
  const from = isRecord(doc['sectionFrom']) ? doc['sectionFrom'] : {};
  const to = isRecord(doc['sectionTo']) ? doc['sectionTo'] : {};
  const sub = isRecord(doc['subContract']) ? doc['subContract'] : {};
  const hasTarget = text(to['code']) !== '';
  const whIdTo = data['whIdTo'];
  const toWarehouse = whIdTo !== 0 && whIdTo !== '0' && whIdTo !== undefined && whIdTo !== null && isRecord(data['warehouseTo']);
  return {
    ...doc,
    sectionFrom: { ...from, name: text(field(data['sectionFrom'], 'name')) },
    sectionTo: { ...to, name: hasTarget && isRecord(data['sectionTo']) ? text(data['sectionTo']['name']) : text(to['name']) },
    warehouse: toWarehouse ? text(field(data['warehouseTo'], 'whName')) : '',
    subContract: { ...sub, warehouse: text(field(data['warehouseSubcon'], 'whName')) },
    output: listOf(data['output']),
    waste: listOf(data['waste']),
    materials: listOf(data['materials']),
  };
}

const sectionLine = (list: string, heading: string): ErpSection => ({
  heading,
  groups: [
    {
      list,
      cells: [
        { cell: 'code', value: 'itemCode' },
        { cell: 'qty', qty: 'qty', unit: 'uom.unitName' },
        { cell: 'text', value: (l: ErpLine) => text(field(l['item'], 'description') ?? l['description']), row: 1 },
      ],
    },
  ],
});

const hasTargetSection = (doc: ErpDocument) => text(field(doc['sectionTo'], 'code')) !== '';
const hasWarehouse = (doc: ErpDocument) => text(doc['warehouse']) !== '';
const isSubcontract = (doc: ErpDocument) => field(doc['subContract'], 'enable') === true;

export const SECTION_TRANSFER: ErpApprovalKind = {
  page: 'SectionTransferApprovalPage',
  title: 'Section Transfer',
  reqType: 'PRODUCTION.SECTIONTRANSFER',
  feedLabel: 'SECTION TRANSFER',
  read: (calls, requestno) => calls.named('getRequestInboxSectionTransfer', requestno),
  document: {
    name: 'stfData',
    launch: { code: 'docCode', referenceCode: 'referenceDocCode', totalDuration: 'totalDuration', notes: 'notes', docStatus: 'status', reqStatus: 'reqStatus' },
    fromLaunch: sectionTransferFromLaunch,
    params: ['docDate', 'isSubCon', 'subConIn', 'subConOut', 'vendorId', 'sectionNumberFrom', 'sectionCodeFrom', 'sectionNumberTo', 'sectionCodeTo'],
    noFill: true,
    fromInbox: sectionTransferFromInbox,
  },
  date: { field: 'date', display: { as: 'date', format: 'ddMMMyyyyHHmm' } },
  rows: [
    { label: 'Reference Document', value: 'referenceCode' },
    { label: 'Section From', value: (doc) => text(field(doc['sectionFrom'], 'number')) },
    { label: 'Section Code', value: 'sectionFrom.code' },
    { label: 'Section Name', value: 'sectionFrom.name' },
    { label: 'Section To', value: (doc) => text(field(doc['sectionTo'], 'number')), when: hasTargetSection },
    { label: 'Section Code', value: 'sectionTo.code', when: hasTargetSection },
    { label: 'Section Name', value: 'sectionTo.name', when: hasTargetSection },
    { label: 'Warehouse', value: 'warehouse', icon: 'info', when: hasWarehouse },
    { label: 'Subcontract Warehouse', value: 'subContract.warehouse', icon: 'info', when: isSubcontract },
    { label: 'Total Duration', value: 'totalDuration' },
  ],
  sections: [sectionLine('output', 'OUTPUT'), sectionLine('waste', 'WASTE'), sectionLine('materials', 'MATERIAL')],
};

// The production order.

/** The order record: the launch's values, empty item names and the current time in its dates. */
export function productionOrderFromLaunch(launch: Launch, now: Date = new Date()): ErpDocument {
  const at = now.toISOString();
  return {
    outputItem: { code: text(launch['itemCode']), name: '', dimension1: '', dimension2: '', dimension3: '', uom: '' },
    duration: { basedOn: text(launch['durationBasedOn']), startDate: at, endDate: at },
    goodReceipt: { warehouse: '', batch: text(launch['batchNumber']) },
    bom: { code: text(launch['bomCode']), validStartDate: at, validEndDate: at },
    routing: { code: text(launch['routingCode']), validStartDate: at, validEndDate: at },
    details: [],
    machines: [],
  };
}

/** What the reply fills: the output item's name, dimensions and unit, the dates, the warehouse and the lines. */
export function productionOrderFromInbox(record: ErpInboxRecord, doc: ErpDocument): ErpDocument {
  const data = dataOf(record);
  const keep = (name: string) => (isRecord(doc[name]) ? doc[name] : {});
  const item = data['outputItem'];
  const pick = (source: unknown, names: readonly string[]) => Object.fromEntries(names.flatMap((n) => (field(source, n) === undefined ? [] : [[n, field(source, n)]])));
  return {
    ...doc,
    outputItem: { ...keep('outputItem'), ...pick(item, ['name', 'dimension1', 'dimension2', 'dimension3', 'uom']) },
    duration: { ...keep('duration'), ...pick(data['duration'], ['startDate', 'endDate']) },
    goodReceipt: { ...keep('goodReceipt'), ...pick(data['goodReceipt'], ['warehouse']) },
    bom: { ...keep('bom'), ...pick(data['bom'], ['validStartDate', 'validEndDate']) },
    routing: { ...keep('routing'), ...pick(data['routing'], ['validStartDate', 'validEndDate']) },
    details: listOf(data['details']),
    machines: listOf(data['machines']),
  };
}

const hasCode = (name: string) => (line: ErpLine) => line[name] !== null && line[name] !== undefined;

/** A routing line: its section number in a badge, the section row, the work-center row. */
export const PRODUCTION_LINE_CELLS: Cells = [
  { cell: 'badge', value: 'sectionNumber' },
  { cell: 'code', value: 'sectionCode', row: 1, when: hasCode('sectionCode') },
  { cell: 'text', value: 'section.name', row: 2, when: hasCode('sectionCode') },
  { cell: 'code', value: 'workCenterCode', row: 3, when: hasCode('workCenterCode') },
  { cell: 'text', value: 'workCenter.type.name', row: 3, when: hasCode('workCenterCode') },
  { cell: 'text', value: 'workCenter.name', row: 4, when: hasCode('workCenterCode') },
  { cell: 'text', value: 'assetCode', row: 4, when: hasCode('workCenterCode') },
];

export const PRODUCTION_ORDER: ErpApprovalKind = {
  page: 'ProductionOrderApprovalPage',
  title: 'Production Order',
  reqType: 'PRODUCTION.PRODUCTIONORDER',
  feedLabel: 'PRODUCTION ORDER',
  read: utilityInbox('PRODUCTION.PRODUCTIONORDER'),
  document: {
    name: 'poData',
    launch: { code: 'docCode', date: 'docDate', referenceCode: 'referenceCode', notes: 'notes', docStatus: 'docStatus', reqStatus: 'reqStatus', type: 'type' },
    fromLaunch: (launch) => productionOrderFromLaunch(launch),
    params: ['itemCode', 'durationBasedOn', 'batchNumber', 'bomCode', 'routingCode'],
    noFill: true,
    fromInbox: productionOrderFromInbox,
  },
  date: { field: 'date', display: DDMMMYYYY },
  rows: [
    { label: 'Reference Code', value: 'referenceCode' },
    { label: 'Type', value: 'type', display: { as: 'translated' } },
    { label: 'Output Item', value: (doc) => codeAndName(doc['outputItem']) },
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

const projectOf = (launch: Launch) => ({ project: { code: text(field(launch['project'], 'projectCode')), name: text(field(launch['project'], 'projectName')) } });

export const PROJECT_STAGE_COMPLETION: ErpApprovalKind = {
  page: 'ProjectStageCompletionApprovalPage',
  title: 'Project Stage Completion',
  reqType: 'PROJECT.PROJECTSTAGECOMPLETION',
  feedLabel: 'PROJECT STAGE COMPLETION',
  read: (calls, requestno) => calls.named('getRequestInboxProjectStageCompletion', requestno),
  document: {
    name: 'pscData',
    launch: { code: 'code', date: 'date', actualStartDate: 'actualStartDate', actualEndDate: 'actualEndDate', notes: 'notes' },
    fromLaunch: (launch) => ({ ...projectOf(launch), stage: { code: text(field(launch['stage'], 'stageCode')), name: text(field(launch['stage'], 'stageName')) } }),
    params: ['project', 'stage'],
  },
  date: { field: 'date', display: DDMMMYYYY },
  rows: [
    { label: 'Project', value: (doc) => codeAndName(doc['project']) },
    { label: 'Stage', value: (doc) => codeAndName(doc['stage']) },
    dateRow('Actual Start Date', 'actualStartDate'),
    dateRow('Actual End Date', 'actualEndDate'),
  ],
  sections: [],
};

export const PROJECT_MATERIAL_REQUISITION: ErpApprovalKind = {
  page: 'ProjectMaterialRequisitionApprovalPage',
  title: 'Project Material Requisition',
  reqType: 'PROJECT.PROJECTMATERIALREQUISITION',
  feedLabel: 'PROJECT MATERIAL REQUISITION',
  read: (calls, requestno) => calls.named('getRequestInboxProjectMaterialRequisition', requestno),
  document: { name: 'mrData', launch: { code: 'code', date: 'date', reference: 'reference', budgetType: 'budgetType', notes: 'notes' }, fromLaunch: projectOf, params: ['project'] },
  date: { field: 'date', display: DDMMMYYYY },
  rows: [
    { label: 'Project', value: (doc) => codeAndName(doc['project']) },
    { label: 'Reference', value: 'reference' },
    { label: 'Budget Type', value: 'budgetType', icon: 'info', when: (doc) => text(doc['budgetType']) !== '' },
  ],
  sections: [itemLines()],
};

export const PRODUCTION_SCHEDULE: ErpApprovalKind = {
  page: 'ProductionScheduleApprovalPage',
  title: 'Production Schedule',
  reqType: 'PRODUCTION.PRODUCTIONSCHEDULE',
  feedLabel: 'PRODUCTION SCHEDULE',
  read: utilityInbox('PRODUCTION.PRODUCTIONSCHEDULE'),
  document: { name: 'psData', launch: { code: 'code', frequency: 'frequency', periodFrom: 'periodFrom', periodTo: 'periodTo', ppCode: 'ppCode', notes: 'notes' } },
  date: null,
  rows: [{ label: 'Frequency', value: 'frequency', display: { as: 'translated' } }, dateRow('From', 'periodFrom'), dateRow('To', 'periodTo'), { label: 'Reference Code', value: 'ppCode' }],
  sections: [itemLines()],
};

export const PRODUCTION_PLANNING: ErpApprovalKind = {
  page: 'ProductionPlanningApprovalPage',
  title: 'Production Planning',
  reqType: 'PRODUCTION.PRODUCTIONPLANNING',
  feedLabel: 'PRODUCTION PLANNING',
  read: utilityInbox('PRODUCTION.PRODUCTIONPLANNING'),
  document: { name: 'ppData', launch: { code: 'code', periodFrom: 'periodFrom', periodTo: 'periodTo', refDocCode: 'refDocCode', notes: 'notes' } },
  date: null,
  rows: [dateRow('From', 'periodFrom'), dateRow('To', 'periodTo'), { label: 'Revise Reference', value: 'refDocCode' }],
  sections: [
    { heading: 'REFERENCE', groups: [{ list: 'references', cells: [{ cell: 'code', value: 'refDocCode' }, { cell: 'date', value: 'estimateDate', format: 'ddMMMyyyy', row: 1 }] }] },
    itemLines(),
  ],
};

/** The material documents' sections: "All" when the document names no section, else the section's name. */
export const sectionItem = (doc: ErpDocument): unknown[] => {
  const name = text(field(doc['section'], 'name'));
  return name ? [{ text: name }] : [{ key: 'All' }];
};

const materialRows = (withSection: boolean) => [
  { label: 'Reference Code', value: 'referenceCode' },
  { label: 'Warehouse', value: 'warehouse.whName', icon: 'info' as const, when: (doc: ErpDocument) => text(field(doc['warehouse'], 'whName')) !== '' },
  ...(withSection ? [{ label: 'Section', value: sectionItem, display: { as: 'parts' } as const, icon: 'info' as const }] : []),
];

export const MATERIAL_RETURN: ErpApprovalKind = {
  page: 'MaterialReturnApprovalPage',
  title: 'Material Return',
  reqType: 'PRODUCTION.MATERIALRETURN',
  feedLabel: 'MATERIAL RETURN',
  read: utilityInbox('PRODUCTION.MATERIALRETURN'),
  document: { name: 'mrtData', launch: { code: 'code', date: 'date', referenceCode: 'referenceCode', notes: 'notes' } },
  date: { field: 'date', display: { as: 'date', format: 'ddMMMyyyyHHmm' } },
  rows: materialRows(true),
  sections: [itemLines()],
};

export const MATERIAL_REQUISITION: ErpApprovalKind = {
  page: 'MaterialRequisitionApprovalPage',
  title: 'Material Requisition',
  reqType: 'PRODUCTION.MATERIALREQUISITION',
  feedLabel: 'MATERIAL REQUISITION',
  read: utilityInbox('PRODUCTION.MATERIALREQUISITION'),
  document: { name: 'mrnData', launch: { code: 'code', date: 'date', referenceCode: 'referenceCode', notes: 'notes' } },
  date: { field: 'date', display: DDMMMYYYY },
  rows: materialRows(false),
  sections: [itemLines()],
};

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
