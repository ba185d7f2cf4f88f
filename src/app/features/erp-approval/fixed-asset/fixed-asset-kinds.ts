/*
 * Describes how the fixed-asset requests are opened, read and laid out for approval, as plain data
 * that a shared approval page interprets. A document starts from the launch parameters, through
 * the `launch` name map and, where values need reshaping, `fromLaunch`. The inbox reply then
 * completes it; kinds with `noFill` take over just what their `fromInbox` copies. Some kinds also
 * make a further read, for segment names or the language, whose result is merged into the
 * document. Header rows and section cells finally derive their texts, amounts and dates from that
 * document, so a field renamed in one step must be renamed in the later ones too.
 */
import * as v from 'valibot';
import type { ErpInboxRecord } from '../erp-approval.schemas';
import { erpDecimal } from '@core/services/formatting/amount-format';
import { text } from '@core/util/records';
import { amountParts, NBSP, type ErpPart } from '../pattern/erp-approval';
import type { ErpApprovalKind, ErpFurtherRead, ErpHeaderRow } from '../pattern/erp-kind';
import { movedBackByOffset } from '../kinds/clock-rules';
import { type Cells, nameOf, utilityInbox } from '../kinds/trade-rules';
import {
  type AssetCapitalizationDocument,
  AssetCapitalizationSchema,
  AssetDisposalSchema,
  type AssetRevalueDocument,
  AssetRevalueSchema,
  AssetTransferSchema,
  AssetWriteOffSchema,
  type CapitalizationLine,
  type ChangeLine,
  type ChangeLocationDocument,
  ChangeLocationSchema,
  type ChangeStatusDocument,
  ChangeStatusSchema,
  type DepreciationDocument,
  type DepreciationLine,
  DepreciationSchema,
  LaunchAssetSchema,
  MaintenanceOrderLaunchSchema,
  type MaintenanceOrderDocument,
  MaintenanceOrderSchema,
  type MaintenanceSchedulerDocument,
  MaintenanceSchedulerSchema,
  readSegmentNames,
  type RevalueLine,
} from './fixed-asset.schemas';
import { appLangOf, getCategory, isInternalService, orderDateText, schedulerDateText } from './maintenance-rules';

/**
 * Launch parameters are untyped here, so the functions that take them parse them with a schema
 * before using a field.
 */
type Launch = Readonly<Record<string, unknown>>;
/**
 * The document type follows from the schema's output, so a field added to the schema is at once
 * known to the rows and cells of its kind.
 */
type Doc<S extends v.GenericSchema> = v.InferOutput<S>;
/**
 * Kept apart from `DATE` because the acquisition date of a revalued asset uses the same display
 * inside a line.
 */
const DDMMMYYYY = { as: 'date', format: 'ddMMMyyyy' } as const;
const DATE = { field: 'date', display: DDMMMYYYY } as const;
/**
 * For values that are a list of parts instead of one text: a part is either literal text or a key
 * to translate, as `months` builds them.
 */
const PARTS = { as: 'parts' } as const;
/** An amount with its currency code, for a column. */
const money = (currency: unknown, amount: unknown): ErpPart[] => amountParts(currency, erpDecimal(amount));
/** A month count and its translated word ("36 Month"). */
const months = (count: unknown, word: string): ErpPart[] => [{ text: `${text(count)} ` }, { key: word }];

// Maintenance.

export function schedulerFromInbox(_record: ErpInboxRecord, doc: MaintenanceSchedulerDocument, data: MaintenanceSchedulerDocument): MaintenanceSchedulerDocument {
  // The reply names things differently from the page's document: `periodCode` becomes
  // `period.code`, `schedulerPeriod` becomes `details`, `scheduler` becomes `schedule` and
  // `sparePart` becomes `spareParts`. The sections look up their lists under the new names. A list
  // the reply leaves out becomes an empty one, and code, date and notes stay as launched because
  // `doc` is spread first.
  const { period, type } = data;
  return {
    ...doc,
    period: { code: text(period?.periodCode), name: text(period?.periodName), type: text(period?.periodType) },
    type: { code: text(type?.typeCode), name: text(type?.typeName) },
    details: data.schedulerPeriod ?? [],
    schedule: data.scheduler ?? [],
    spareParts: data.sparePart ?? [],
  };
}

/**
 * All three lists are filled by `schedulerFromInbox`. A detail line shows its description, or its
 * period code when the description is null or undefined, and its cost only when there is one. The
 * schedule dates are worded by the period's type, so that type has to be in the document before
 * the lines can read properly.
 */
export const MAINTENANCE_SCHEDULER: ErpApprovalKind<MaintenanceSchedulerDocument> = {
  page: 'MaintenanceSchedulerApprovalPage',
  title: 'Maintenance Scheduler',
  reqType: 'FIXEDASSET.ASSETMAINTENANCESCHEDULER',
  feedLabel: 'MAINTENANCE SCHEDULER',
  read: (calls, requestno) => calls.named('getRequestInboxMaintenanceScheduler', requestno),
  document: {
    name: 'msData',
    schema: MaintenanceSchedulerSchema,
    launch: { code: 'scheduleCode', date: 'scheduleDate', notes: 'notes' },
    // Gives the document its full shape before the reply arrives: the header paths such as
    // `period.name` find an empty text and the three sections find empty lists.
    fromLaunch: () => ({ period: { code: '', name: '', type: '' }, type: { code: '', name: '' }, details: [], schedule: [], spareParts: [] }),
    noFill: true,
    fromInbox: schedulerFromInbox,
  },
  date: DATE,
  rows: [
    { label: 'Period', value: 'period.name' },
    { label: 'Period Type', value: 'period.type', display: { as: 'translated' } },
    { label: 'Type', value: 'type.name' },
  ],
  sections: [
    {
      heading: 'DETAIL',
      groups: [
        {
          list: 'details',
          cells: [
            { cell: 'text', value: (l) => text(l.description ?? l.periodCode) },
            { cell: 'amount', currency: 'currencyCode', amount: (l) => erpDecimal(l.cost), when: (l) => l.cost !== undefined },
          ],
        },
      ],
    },
    {
      heading: 'SCHEDULE',
      groups: [
        {
          list: 'schedule',
          cells: [
            { cell: 'code', value: 'assetCode' },
            { cell: 'text', value: 'masterAsset.assetName', row: 1 },
            { cell: 'parts', value: (l, doc) => schedulerDateText(doc.period?.type, l.maintenanceDate), row: 2 },
          ],
        },
      ],
    },
    {
      heading: 'SPARE PART',
      groups: [
        {
          list: 'spareParts',
          cells: [
            { cell: 'code', value: 'itemCode' },
            { cell: 'qty', qty: 'qty', unit: 'uom.unitName' },
            { cell: 'text', value: (l) => text(l.item?.description ?? l.description), row: 1 },
          ],
        },
      ],
    },
  ],
};

/**
 * Builds the order as far as the launch knows it. Names, vendor, responsible employee, schedule
 * and lines start blank, and `maintenanceOrderFromInbox` fills them in later. The two costs are
 * grouped under `cost`, which is where the header rows look for them.
 */
export function maintenanceOrderFromLaunch(launch: Launch) {
  // Valibot's `parse` throws when the parameters do not fit the schema, so nothing below runs on
  // values of the wrong shape.
  const opened = v.parse(MaintenanceOrderLaunchSchema, launch);
  // Worked out once so that the word and the flag cannot disagree: an internal service gives
  // "Internal" with `external` false, any other "External" with `external` true. The flag later
  // decides on the vendor and its row.
  const internal = isInternalService(opened.serviceType);
  return {
    asset: { code: text(opened.assetCode), name: '' },
    maintenanceType: '',
    serviceType: internal ? 'Internal' : 'External',
    external: !internal,
    cost: { service: opened.serviceCost, inventory: opened.inventoryCost },
    vendor: '',
    pic: '',
    schedule: { code: '', date: '', type: '' },
    startTime: movedBackByOffset(opened.startTime),
    endTime: movedBackByOffset(opened.endTime),
    notes: '',
    details: [],
  };
}

/** The reply's asset, type and responsible employee; the vendor for an external service, the schedule for one raised from a scheduler. */
export function maintenanceOrderFromInbox(_record: ErpInboxRecord, doc: MaintenanceOrderDocument, data: MaintenanceOrderDocument): MaintenanceOrderDocument {
  // The asset keeps its launched code and gains only its name. In the reply the maintenance type
  // is a record whose `typeName` is wanted, while the document holds plain text, hence the
  // `typeof` check before reading it.
  const { scheduler, maintenanceType } = data;
  // The source comes from the launched document, not from the reply. Only the exact word
  // "scheduler" takes over the schedule; for any other source its code, date and type are blanked
  // even if the reply carries a scheduler.
  const fromScheduler = doc.documentSource === 'scheduler';
  return {
    ...doc,
    asset: { ...doc.asset, name: text(data.masterAsset?.assetName) },
    schedule: fromScheduler
      ? { code: text(scheduler?.scheduleCode), date: text(scheduler?.maintenanceDate), type: text(scheduler?.schedulerHeader?.period?.periodType) }
      : { code: '', date: '', type: '' },
    maintenanceType: text(typeof maintenanceType === 'object' ? maintenanceType.typeName : undefined),
    pic: text(data.masterEmployee?.fullName),
    vendor: doc.external === true ? text(data.masterVendor?.accountName) : '',
    details: data.details ?? [],
  };
}

/**
 * The path type admits just the two figures that `maintenanceOrderFromLaunch` puts under `cost`.
 * Both are shown in the order's own currency.
 */
const cost = (label: string, path: 'cost.service' | 'cost.inventory'): ErpHeaderRow<MaintenanceOrderDocument> => ({ label, value: path, display: { as: 'amount', currency: 'currencyCode' } });
/**
 * Start and end need the hour and minute as well, unlike the date display used elsewhere here.
 */
const TIME = { as: 'date', format: 'ddMMMyyyyHHmm' } as const;
/** A code and a name as one text, either alone when the other is empty. */
const codeAndName = (record: { code?: unknown; name?: unknown } | undefined) => [text(record?.code), text(record?.name)].filter(Boolean).join(' ');

/**
 * The `launch` map reads document field first, launch name second: `code` is taken from
 * `orderCode`. `params` names the six launch values that `maintenanceOrderFromLaunch` reads
 * besides that map, so the two belong together when one changes. A detail line may be an item or
 * an activity: one with `activityCode` and no `qty` shows its code and description without a
 * quantity. The vendor row appears only for an external service.
 */
export const MAINTENANCE_ORDER: ErpApprovalKind<MaintenanceOrderDocument> = {
  page: 'MaintenanceOrderApprovalPage',
  title: 'Maintenance Order',
  reqType: 'FIXEDASSET.ASSETMAINTENANCEORDER',
  feedLabel: 'MAINTENANCE ORDER',
  read: (calls, requestno) => calls.named('getRequestInboxMaintenanceOrder', requestno),
  document: {
    name: 'moData',
    schema: MaintenanceOrderSchema,
    launch: { code: 'orderCode', date: 'maintenanceDate', currencyCode: 'currencyCode', downTime: 'downTime', documentSource: 'documentSource', reqStatus: 'reqStatus' },
    fromLaunch: maintenanceOrderFromLaunch,
    params: ['assetCode', 'serviceType', 'serviceCost', 'inventoryCost', 'startTime', 'endTime'],
    noFill: true,
    fromInbox: maintenanceOrderFromInbox,
  },
  date: DATE,
  rows: [
    { label: 'Asset', value: (doc) => codeAndName(doc.asset) },
    { label: 'Maintenance Type', value: 'maintenanceType' },
    { label: 'Service Type', value: 'serviceType', display: { as: 'translated' } },
    { label: 'Vendor', value: 'vendor', icon: 'info', when: (doc) => doc.external === true },
    { label: 'Maintenance Schedule', value: (doc) => orderDateText(doc.schedule?.type, doc.schedule?.date), display: PARTS, icon: 'info' },
    { label: 'PIC', value: 'pic' },
    cost('Service Cost', 'cost.service'),
    cost('Inventory Cost', 'cost.inventory'),
    { label: 'Start Time', value: 'startTime', display: TIME },
    { label: 'End Time', value: 'endTime', display: TIME },
    { label: 'Down Time', value: 'downTime' },
  ],
  sections: [
    {
      heading: 'DETAIL',
      groups: [
        {
          list: 'details',
          cells: [
            { cell: 'code', value: (l) => text(l.itemCode ?? l.activityCode) },
            { cell: 'qty', qty: 'qty', unit: 'uom.unitName', when: (l) => l.qty !== undefined },
            { cell: 'text', value: (l) => text(l.item?.description ?? l.description), row: 1 },
          ],
        },
      ],
    },
  ],
};

// Value and movement.

type AssetLine = { assetCode?: unknown; masterAsset?: { assetName?: unknown }; assetName?: unknown };
/**
 * The common start of a line for write-off, disposal, transfer and the status and location
 * changes, which spread it and add their own cells. The name comes from the master record first,
 * then from the line itself. `AssetLine` asks only for these fields, so differing line types fit.
 */
const assetCells: Cells<AssetLine, unknown> = [
  { cell: 'code', value: 'assetCode' },
  { cell: 'text', value: (l) => text(l.masterAsset?.assetName ?? l.assetName), row: 1 },
];

/**
 * The request code stands twice, in the read and in `reqType`, and both must change together.
 * There are no header rows of its own and no notes; each line adds its book value below the
 * asset's name.
 */
export const ASSET_WRITE_OFF: ErpApprovalKind<Doc<typeof AssetWriteOffSchema>> = {
  page: 'AssetWriteOffApprovalPage',
  title: 'Write Off Asset',
  reqType: 'FIXEDASSET.WRITEOFF',
  feedLabel: 'WRITE OFF ASSET',
  read: utilityInbox('FIXEDASSET.WRITEOFF'),
  document: { name: 'woData', schema: AssetWriteOffSchema, launch: { code: 'code', date: 'date' } },
  date: DATE,
  rows: [],
  notes: null,
  sections: [
    {
      heading: 'DETAIL',
      groups: [{ list: 'details', cells: [...assetCells, { cell: 'amount', label: 'Nett Book Value', currency: 'currencyCode', amount: (l) => erpDecimal(l.nettBookValue), row: 2 }] }],
    },
  ],
};

/** A revalued asset: before and after, the base-currency figures under the page's base currencies. */
export const REVALUE_CELLS: Cells<RevalueLine, AssetRevalueDocument> = [
  { cell: 'code', value: 'assetCode' },
  { cell: 'text', value: 'masterAsset.assetName' },
  { cell: 'labelled', label: 'Acquisition Date', value: 'masterAsset.acquisitionDate', display: DDMMMYYYY, row: 1 },
  { cell: 'column', label: 'Nett Book Value', value: (l) => money(l.masterAsset?.currencyCode, l.nettBookValue), display: PARTS, row: 2 },
  { cell: 'column', label: 'Base 1', value: (l, doc) => money(doc.baseCurrency1, l.nettBookValueBase1), display: PARTS, row: 2 },
  { cell: 'column', label: 'Base 2', value: (l, doc) => money(doc.baseCurrency2, l.nettBookValueBase2), display: PARTS, row: 2 },
  { cell: 'column', label: 'New Nett Book Value', value: (l) => money(l.masterAsset?.currencyCode, l.revalueNettbookvalue), display: PARTS, row: 3 },
  { cell: 'column', label: 'Base 1', value: (l, doc) => money(doc.baseCurrency1, l.revalueNettBookValueBase1), display: PARTS, row: 3 },
  { cell: 'column', label: 'Base 2', value: (l, doc) => money(doc.baseCurrency2, l.revalueNettBookValueBase2), display: PARTS, row: 3 },
  { cell: 'column', label: 'Remain Lifetime', value: (l) => months(l.remainLifetime, 'Month'), display: PARTS, row: 4 },
  { cell: 'column', label: 'New Remaining Lifetime', value: (l) => months(l.revalueRemainLifetime, 'Month'), display: PARTS, row: 4 },
];

/**
 * `topLevel` names the two base currencies that `REVALUE_CELLS` reads from the document, not from
 * the line. A line's `nettBookValueBase1` is thus shown with `baseCurrency1`, while the plain book
 * value uses the currency of the line's master asset.
 */
export const ASSET_REVALUE: ErpApprovalKind<AssetRevalueDocument> = {
  page: 'AssetRevalueApprovalPage',
  title: 'Asset Revalue',
  reqType: 'FIXEDASSET.REVALUE',
  feedLabel: 'ASSET REVALUE',
  read: utilityInbox('FIXEDASSET.REVALUE'),
  document: { name: 'revData', schema: AssetRevalueSchema, launch: { code: 'code', date: 'date', notes: 'notes' }, topLevel: ['baseCurrency1', 'baseCurrency2'] },
  date: DATE,
  rows: [],
  sections: [{ heading: 'DETAIL', groups: [{ list: 'details', cells: REVALUE_CELLS }] }],
};

/**
 * Guards both tax cells of a disposal line, so the tax's name and amount appear or vanish
 * together. It asks for the tax record and not for an amount: a tax of 0 is still shown.
 */
const hasTax = (l: { tax?: object }) => l.tax !== undefined;

/**
 * The customer is a launch value, reduced to its name for the header. Sales amount and tax amount
 * of a line share the sales currency.
 */
export const ASSET_DISPOSAL: ErpApprovalKind<Doc<typeof AssetDisposalSchema>> = {
  page: 'AssetDisposalApprovalPage',
  title: 'Asset Disposal',
  reqType: 'FIXEDASSET.DISPOSAL',
  feedLabel: 'ASSET DISPOSAL',
  read: utilityInbox('FIXEDASSET.DISPOSAL'),
  document: { name: 'dpData', schema: AssetDisposalSchema, launch: { code: 'code', date: 'date', customer: 'customer' } },
  date: DATE,
  rows: [{ label: 'Customer', value: (doc) => nameOf(doc.customer) }],
  notes: null,
  sections: [
    {
      heading: 'DETAIL',
      groups: [
        {
          list: 'details',
          cells: [
            ...assetCells,
            { cell: 'amount', currency: 'salesCurrencyCode', amount: (l) => erpDecimal(l.salesAmount), row: 1 },
            { cell: 'text', value: 'tax.taxName', cut: true, row: 2, when: hasTax },
            { cell: 'amount', currency: 'salesCurrencyCode', gap: NBSP, amount: (l) => erpDecimal(l.taxAmount), row: 2, when: hasTax },
          ],
        },
      ],
    },
  ],
};

/**
 * Takes the category and the lines from the reply and keeps the rest of the launched document.
 * That includes the date, which the header shows as the depreciation period.
 */
export function depreciationFromInbox(_record: ErpInboxRecord, doc: DepreciationDocument, data: DepreciationDocument): DepreciationDocument {
  return { ...doc, category: getCategory(data.categories), details: data.details ?? [] };
}

/**
 * Limits `lineMoney` to the amount fields of a line, so a misspelt name fails to compile instead
 * of showing nothing.
 */
type LineAmount = 'assetCost' | 'residualValue' | 'nettBookValue' | 'depreciatedAmount' | 'depreciationAmount';
/**
 * Returns the cell's value function for one field. `lineMoney('assetCost')` on a line with
 * currency "IDR" and cost 100 gives `money('IDR', 100)`; the currency is the line's own, not the
 * document's.
 */
const lineMoney = (name: LineAmount) => (l: DepreciationLine) => money(l.currencyCode, l[name]);

/**
 * Columns with the same `row` number stand together: values in row 1, lifetimes in row 2,
 * depreciation in row 3. A `usefullLife` of 48 becomes the text "48 " and the key "Months". Mind
 * the last two fields, `depreciatedAmount` and `depreciationAmount`, which differ by a few letters
 * but are separate figures.
 */
export const DEPRECIATION_CELLS: Cells<DepreciationLine, DepreciationDocument> = [
  { cell: 'code', value: 'code' },
  { cell: 'text', value: 'name' },
  { cell: 'column', label: 'Asset Cost', value: lineMoney('assetCost'), display: PARTS, row: 1 },
  { cell: 'column', label: 'Residual Value', value: lineMoney('residualValue'), display: PARTS, row: 1 },
  { cell: 'column', label: 'Nett Book Value', value: lineMoney('nettBookValue'), display: PARTS, row: 1 },
  { cell: 'column', label: 'Usefull Life', value: (l) => months(l.usefullLife, 'Months'), display: PARTS, row: 2 },
  { cell: 'column', label: 'Depreciated Life', value: (l) => months(l.depreciatedLife, 'Months'), display: PARTS, row: 2 },
  { cell: 'column', label: 'Remaining Life', value: (l) => months(l.remainingLife, 'Months'), display: PARTS, row: 2 },
  { cell: 'column', label: 'Depreciated Amount', value: lineMoney('depreciatedAmount'), display: PARTS, row: 3 },
  { cell: 'column', label: 'Depreciation Amount', value: lineMoney('depreciationAmount'), display: PARTS, row: 3 },
];

/**
 * `date` is null because the document's date serves as the period instead, shown by month and year
 * in the rows. The launch names are `docCode` and `docDate`, and category and lines stay empty
 * until `depreciationFromInbox` sets them.
 */
export const DEPRECIATION: ErpApprovalKind<DepreciationDocument> = {
  page: 'DepreciationApprovalPage',
  title: 'Asset Depreciation',
  reqType: 'FIXEDASSET.ASSETDEPRECIATION',
  feedLabel: 'ASSET DEPRECIATION',
  read: utilityInbox('FIXEDASSET.ASSETDEPRECIATION'),
  session: 'store',
  document: { name: 'adData', schema: DepreciationSchema, launch: { code: 'docCode', date: 'docDate' }, fromLaunch: () => ({ category: '', details: [] }), noFill: true, fromInbox: depreciationFromInbox },
  date: null,
  rows: [
    { label: 'Asset Category', value: 'category' },
    { label: 'Depreciation Period', value: 'date', display: { as: 'date', format: 'MMYYYY' } },
  ],
  notes: null,
  sections: [{ heading: 'DETAIL', groups: [{ list: 'details', cells: DEPRECIATION_CELLS }] }],
};

/**
 * Fetches the segment names, which the capitalization lines need as headings. `apply` reads the
 * reply once and returns a function from document to document, so the names are added to whatever
 * the document holds at that moment. Same-named fields are overwritten, the others kept.
 */
const SEGMENTS: ErpFurtherRead = {
  id: 'segments',
  read: (calls) => calls.segments(),
  apply: (reply) => {
    const segments = readSegmentNames(reply);
    return (doc) => ({ ...doc, ...segments });
  },
};

/**
 * Tells whether there is something to show: undefined, null and an empty text all count as absent.
 * Segment values and the category columns of a transfer depend on it.
 */
const present = (value: unknown) => value !== undefined && value !== null && text(value) !== '';
/**
 * Picks one segment's name from the document, so `segmentCells` can serve all three segments.
 */
type Segment = (doc: AssetCapitalizationDocument) => unknown;
/** A segment row of a capitalized line: the segment's name, and the line's value or "-" without one. */
const segmentCells = (row: number, segment: Segment, value: (l: CapitalizationLine) => unknown): Cells<CapitalizationLine, AssetCapitalizationDocument> => [
  { cell: 'text', value: (_l, doc) => text(segment(doc)), cut: true, row, when: (_l, doc) => text(segment(doc)) !== '' },
  { cell: 'parts', value: (l) => [{ text: present(value(l)) ? text(value(l)) : '-' }], row, when: (_l, doc) => text(segment(doc)) !== '' },
];

/** The asset the capitalization was opened with: code, name and value. */
function capitalizedAsset(launch: Launch) {
  // Only `asset` is parsed out of the launch. The other parameters reach the document through the
  // `launch` map.
  const { asset } = v.parse(v.object({ asset: LaunchAssetSchema }), launch);
  // The `value` falls back to 0 only when null or undefined, so the "Current Value" row has a
  // number to format even if the asset came without one.
  return { asset: { code: text(asset?.assetCode), name: text(asset?.assetName), value: asset?.value ?? 0 } };
}

/**
 * Segment names come from the further read and segment values from the lines, paired by number:
 * `segment2` with `segname2` in row 3. If `segment2` is "Department" and a line has no value for
 * it, that row reads "Department" and "-". If the document has no name for the segment, both cells
 * are left out, even when the line has a value.
 */
export const ASSET_CAPITALIZATION: ErpApprovalKind<AssetCapitalizationDocument> = {
  page: 'AssetCapitalizationApprovalPage',
  title: 'Asset Capitalization',
  reqType: 'FIXEDASSET.CAPITALIZATION',
  feedLabel: 'ASSET CAPITALIZATION',
  read: utilityInbox('FIXEDASSET.CAPITALIZATION'),
  further: [SEGMENTS],
  document: {
    name: 'caData',
    schema: AssetCapitalizationSchema,
    launch: { code: 'code', date: 'date', currencyCode: 'currencyCode', notes: 'notes' },
    fromLaunch: capitalizedAsset,
    params: ['asset'],
  },
  date: DATE,
  rows: [
    { label: 'Asset', value: (doc) => codeAndName(doc.asset) },
    { label: 'Current Value', value: 'asset.value', display: { as: 'amount', currency: 'currencyCode' } },
  ],
  sections: [
    {
      heading: 'DETAIL',
      groups: [
        {
          list: 'details',
          cells: [
            { cell: 'code', value: (l) => text(l.itemCode ?? l.assetCode) },
            { cell: 'amount', currency: (_l, doc) => doc.currencyCode, amount: (l) => erpDecimal(l.amount) },
            { cell: 'text', value: (l) => text(l.item?.description ?? l.description), row: 1 },
            ...segmentCells(2, (doc) => doc.segment1, (l) => l.segname1),
            ...segmentCells(3, (doc) => doc.segment2, (l) => l.segname2),
            ...segmentCells(4, (doc) => doc.segment3, (l) => l.segname3),
          ],
        },
      ],
    },
  ],
};

/**
 * The two category columns are tested separately. A line with just a new category shows that
 * column alone, and a line with neither shows only the asset's code and name.
 */
export const ASSET_TRANSFER: ErpApprovalKind<Doc<typeof AssetTransferSchema>> = {
  page: 'AssetTransferApprovalPage',
  title: 'Asset Transfer',
  reqType: 'FIXEDASSET.TRANSFER',
  feedLabel: 'ASSET TRANSFER',
  read: utilityInbox('FIXEDASSET.TRANSFER'),
  document: { name: 'taData', schema: AssetTransferSchema, launch: { code: 'code', date: 'date', notes: 'notes' } },
  date: DATE,
  rows: [],
  sections: [
    {
      heading: 'DETAIL',
      groups: [
        {
          list: 'details',
          cells: [
            ...assetCells,
            { cell: 'column', label: 'Old Category', value: 'oldCtg.categoryName', row: 2, when: (l) => present(l.oldCtg?.categoryName) },
            { cell: 'column', label: 'New Category', value: 'newCtg.categoryName', row: 2, when: (l) => present(l.newCtg?.categoryName) },
          ],
        },
      ],
    },
  ],
};

// Status and location changes.

/** The page's language tag ("En", or the current language with a capital first letter). */
const LANGUAGE: ErpFurtherRead = {
  id: 'language',
  // The language is a read of its own, so the document exists before the answer is there; the
  // change kinds therefore start with a default in `appLang`.
  read: (calls) => calls.language(),
  apply: (lang) => (doc) => ({ ...doc, appLang: appLangOf(lang) }),
};

/** A name in the page's language where the line has one, else the line's name for all. */
function inLanguage(lang: unknown, names: { En: unknown; Id: unknown; Th: unknown; Cn: unknown }, other: unknown): string {
  // The tags are compared exactly, capital first letter included, which is the form `appLangOf`
  // supplies. The fallback `??` replaces only null and undefined: with "Id" and no Indonesian
  // name, a line named "Active" shows "Active", but a name that is an empty string would stay
  // empty.
  switch (text(lang)) {
    case 'En':
      return text(names.En ?? other);
    case 'Id':
      return text(names.Id ?? other);
    case 'Th':
      return text(names.Th ?? other);
    case 'Cn':
      return text(names.Cn ?? other);
    // A language without a name field of its own ends here and gets the general name.
    default:
      return text(other);
  }
}

/**
 * Asks for the language tag only, so one set of cells fits both the status and the location
 * document.
 */
type ChangeDocument = { appLang?: unknown };
/**
 * Gathers the status names of a line under the language tags, with `statusName` as the fallback.
 */
export const statusOf = (l: ChangeLine, lang: unknown) => inLanguage(lang, { En: l.statusNameEn, Id: l.statusNameId, Th: l.statusNameTh, Cn: l.statusNameCn }, l.statusName);
/**
 * The same choice for the location names, falling back to `locationName`.
 */
export const locationOf = (l: ChangeLine, lang: unknown) => inLanguage(lang, { En: l.locationNameEn, Id: l.locationNameId, Th: l.locationNameTh, Cn: l.locationNameCn }, l.locationName);

/** A changed asset: its code and name, and the new status or location. */
const changeCells = (label: string, value: (l: ChangeLine, lang: unknown) => string): Cells<ChangeLine, ChangeDocument> => [
  ...assetCells,
  { cell: 'labelled', label, value: (l, doc) => value(l, doc.appLang), row: 2 },
];

/**
 * Shared by the two change kinds. They spread it first, so a property repeated in a kind would win
 * over the one here.
 */
const CHANGE = {
  further: [LANGUAGE],
  session: 'store',
  date: DATE,
  rows: [],
} as const;

/**
 * The reply has its lines under `detail`, and `fromInbox` moves them to `details`, the name the
 * section lists. Each line shows the asset and then its status in the document's language.
 */
export const CHANGE_STATUS: ErpApprovalKind<ChangeStatusDocument> = {
  ...CHANGE,
  page: 'ChangeStatusApprovalPage',
  title: 'Change Status Fixed Asset',
  reqType: 'FIXEDASSET.CHANGESTATUS',
  feedLabel: 'CHANGE STATUS FIXED ASSET',
  read: (calls, requestno) => calls.named('getRequestInboxChangeStatus', requestno),
  document: {
    name: 'csData',
    schema: ChangeStatusSchema,
    launch: { code: 'docCode', date: 'docDate' },
    // With `appLang` at "En" the lines have a usable language from the start; the further read
    // replaces it.
    fromLaunch: () => ({ notes: '', details: [], appLang: 'En' }),
    noFill: true,
    fromInbox: (_record, doc, data) => ({ ...doc, details: data.detail ?? [] }),
  },
  sections: [{ heading: 'DETAIL', groups: [{ list: 'details', cells: changeCells('Status', statusOf) }] }],
};

/**
 * Built like the status change, but its lines live under `detailsData`. That name must agree in
 * `fromLaunch`, `fromInbox` and the section's `list`, or the section finds no lines.
 */
export const CHANGE_LOCATION: ErpApprovalKind<ChangeLocationDocument> = {
  ...CHANGE,
  page: 'ChangeLocationApprovalPage',
  title: 'Change Location',
  reqType: 'FIXEDASSET.CHANGELOCATION',
  feedLabel: 'CHANGE LOCATION',
  read: (calls, requestno) => calls.named('getRequestInboxChangeLocation', requestno),
  document: {
    name: 'clData',
    schema: ChangeLocationSchema,
    launch: { code: 'docCode', date: 'docDate' },
    fromLaunch: () => ({ notes: '', detailsData: [], appLang: 'En' }),
    noFill: true,
    // A reply without `detail` gives an empty list, so the section has no lines to draw instead of
    // an undefined value.
    fromInbox: (_record, doc, data) => ({ ...doc, detailsData: data.detail ?? [] }),
  },
  sections: [{ heading: 'DETAIL', groups: [{ list: 'detailsData', cells: changeCells('Location', locationOf) }] }],
};

/**
 * Declaring a kind above does not add it here: a new one has to be entered in this list as well.
 * The array is read-only, so users of it cannot add or reorder kinds through this type.
 */
export const FIXED_ASSET_KINDS: readonly ErpApprovalKind[] = [
  MAINTENANCE_SCHEDULER,
  MAINTENANCE_ORDER,
  ASSET_WRITE_OFF,
  ASSET_REVALUE,
  ASSET_DISPOSAL,
  DEPRECIATION,
  ASSET_CAPITALIZATION,
  ASSET_TRANSFER,
  CHANGE_STATUS,
  CHANGE_LOCATION,
];
