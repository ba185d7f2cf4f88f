import type { PageName } from '@core/navigation/page-name';
import type { ErpInboxRecord } from '../erp-approval.schemas';
import { erpDecimal } from '@core/services/formatting/amount-format';
import { isRecord, text } from '@core/util/records';
import { amountParts, NBSP, type ErpPart } from '../pattern/erp-approval';
import type { ErpApprovalKind, ErpDocument, ErpFurtherRead, ErpLine } from '../pattern/erp-kind';
import { movedBackByOffset } from '../kinds/clock-rules';
import { type Cells, utilityInbox } from '../kinds/trade-rules';
import { appLangOf, getCategory, isInternalService, orderDateText, schedulerDateText } from './maintenance-rules';

type Launch = Readonly<Record<string, unknown>>;

const field = (record: unknown, name: string): unknown => (isRecord(record) ? record[name] : undefined);
const dataOf = (record: ErpInboxRecord): Record<string, unknown> => (isRecord(record.data) ? record.data : {});
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const DDMMMYYYY = { as: 'date', format: 'ddMMMyyyy' } as const;
const DATE = { field: 'date', display: DDMMMYYYY } as const;
const PARTS = { as: 'parts' } as const;
/** An amount with its currency code, for a column. */
const money = (currency: unknown, amount: unknown): ErpPart[] => amountParts(currency, erpDecimal(amount));
/** A month count and its translated word ("36 Month"). */
const months = (count: unknown, word: string): ErpPart[] => [{ text: `${text(count)} ` }, { key: word }];

// Maintenance.

export function schedulerFromInbox(record: ErpInboxRecord, doc: ErpDocument): ErpDocument {
  const data = dataOf(record);
  const period = data['period'];
  const type = data['type'];
  return {
    ...doc,
    period: { code: text(field(period, 'periodCode')), name: text(field(period, 'periodName')), type: text(field(period, 'periodType')) },
    type: { code: text(field(type, 'typeCode')), name: text(field(type, 'typeName')) },
    details: listOf(data['schedulerPeriod']),
    schedule: listOf(data['scheduler']),
    spareParts: listOf(data['sparePart']),
  };
}

export const MAINTENANCE_SCHEDULER: ErpApprovalKind = {
  page: 'MaintenanceSchedulerApprovalPage',
  title: 'Maintenance Scheduler',
  reqType: 'FIXEDASSET.ASSETMAINTENANCESCHEDULER',
  feedLabel: 'MAINTENANCE SCHEDULER',
  read: (calls, requestno) => calls.named('getRequestInboxMaintenanceScheduler', requestno),
  document: {
    name: 'msData',
    launch: { code: 'scheduleCode', date: 'scheduleDate', notes: 'notes' },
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
            { cell: 'text', value: (l) => text(l['description'] ?? l['periodCode']) },
            { cell: 'amount', currency: 'currencyCode', amount: (l) => erpDecimal(l['cost']), when: (l) => l['cost'] !== undefined && l['cost'] !== null },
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
            { cell: 'parts', value: (l, doc) => schedulerDateText(field(doc['period'], 'type'), l['maintenanceDate']), row: 2 },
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
            { cell: 'text', value: (l) => text(field(l['item'], 'description') ?? l['description']), row: 1 },
          ],
        },
      ],
    },
  ],
};

export function maintenanceOrderFromLaunch(launch: Launch): ErpDocument {
  const internal = isInternalService(launch['serviceType']);
  return {
    asset: { code: text(launch['assetCode']), name: '' },
    maintenanceType: '',
    serviceType: internal ? 'Internal' : 'External',
    external: !internal,
    cost: { service: launch['serviceCost'], inventory: launch['inventoryCost'] },
    vendor: '',
    pic: '',
    schedule: { code: '', date: '', type: '' },
    startTime: movedBackByOffset(launch['startTime']),
    endTime: movedBackByOffset(launch['endTime']),
    notes: '',
    details: [],
  };
}

/** The reply's asset, type and responsible employee; the vendor for an external service, the schedule for one raised from a scheduler. */
export function maintenanceOrderFromInbox(record: ErpInboxRecord, doc: ErpDocument): ErpDocument {
  const data = dataOf(record);
  const scheduler = data['scheduler'];
  const fromScheduler = doc['documentSource'] === 'scheduler';
  return {
    ...doc,
    asset: { ...(isRecord(doc['asset']) ? doc['asset'] : {}), name: text(field(data['masterAsset'], 'assetName')) },
    schedule: fromScheduler
      ? { code: text(field(scheduler, 'scheduleCode')), date: text(field(scheduler, 'maintenanceDate')), type: text(field(field(field(scheduler, 'schedulerHeader'), 'period'), 'periodType')) }
      : { code: '', date: '', type: '' },
    maintenanceType: text(field(data['maintenanceType'], 'typeName')),
    pic: text(field(data['masterEmployee'], 'fullName')),
    vendor: doc['external'] === true ? text(field(data['masterVendor'], 'accountName')) : '',
    details: listOf(data['details']),
  };
}

const cost = (label: string, path: string) => ({ label, value: path, display: { as: 'amount', currency: 'currencyCode' } as const });
const TIME = { as: 'date', format: 'ddMMMyyyyHHmm' } as const;

export const MAINTENANCE_ORDER: ErpApprovalKind = {
  page: 'MaintenanceOrderApprovalPage',
  title: 'Maintenance Order',
  reqType: 'FIXEDASSET.ASSETMAINTENANCEORDER',
  feedLabel: 'MAINTENANCE ORDER',
  read: (calls, requestno) => calls.named('getRequestInboxMaintenanceOrder', requestno),
  document: {
    name: 'moData',
    launch: { code: 'orderCode', date: 'maintenanceDate', currencyCode: 'currencyCode', downTime: 'downTime', documentSource: 'documentSource', reqStatus: 'reqStatus' },
    fromLaunch: maintenanceOrderFromLaunch,
    params: ['assetCode', 'serviceType', 'serviceCost', 'inventoryCost', 'startTime', 'endTime'],
    noFill: true,
    fromInbox: maintenanceOrderFromInbox,
  },
  date: DATE,
  rows: [
    { label: 'Asset', value: (doc) => [text(field(doc['asset'], 'code')), text(field(doc['asset'], 'name'))].filter(Boolean).join(' ') },
    { label: 'Maintenance Type', value: 'maintenanceType' },
    { label: 'Service Type', value: 'serviceType', display: { as: 'translated' } },
    { label: 'Vendor', value: 'vendor', icon: 'info', when: (doc) => doc['external'] === true },
    { label: 'Maintenance Schedule', value: (doc) => orderDateText(field(doc['schedule'], 'type'), field(doc['schedule'], 'date')), display: PARTS, icon: 'info' },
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
            { cell: 'code', value: (l) => text(l['itemCode'] ?? l['activityCode']) },
            { cell: 'qty', qty: 'qty', unit: 'uom.unitName', when: (l) => l['qty'] !== undefined },
            { cell: 'text', value: (l) => text(field(l['item'], 'description') ?? l['description']), row: 1 },
          ],
        },
      ],
    },
  ],
};

// Value and movement.

const assetCells: Cells = [
  { cell: 'code', value: 'assetCode' },
  { cell: 'text', value: (l) => text(field(l['masterAsset'], 'assetName') ?? l['assetName']), row: 1 },
];

export const ASSET_WRITE_OFF: ErpApprovalKind = {
  page: 'AssetWriteOffApprovalPage',
  title: 'Write Off Asset',
  reqType: 'FIXEDASSET.WRITEOFF',
  feedLabel: 'WRITE OFF ASSET',
  read: utilityInbox('FIXEDASSET.WRITEOFF'),
  document: { name: 'woData', launch: { code: 'code', date: 'date' } },
  date: DATE,
  rows: [],
  notes: null,
  sections: [
    {
      heading: 'DETAIL',
      groups: [{ list: 'details', cells: [...assetCells, { cell: 'amount', label: 'Nett Book Value', currency: 'currencyCode', amount: (l) => erpDecimal(l['nettBookValue']), row: 2 }] }],
    },
  ],
};

/** A revalued asset: before and after, the base-currency figures under the page's base currencies. */
export const REVALUE_CELLS: Cells = [
  { cell: 'code', value: 'assetCode' },
  { cell: 'text', value: 'masterAsset.assetName' },
  { cell: 'labelled', label: 'Acquisition Date', value: 'masterAsset.acquisitionDate', display: DDMMMYYYY, row: 1 },
  { cell: 'column', label: 'Nett Book Value', value: (l) => money(field(l['masterAsset'], 'currencyCode'), l['nettBookValue']), display: PARTS, row: 2 },
  { cell: 'column', label: 'Base 1', value: (l, doc) => money(doc['baseCurrency1'], l['nettBookValueBase1']), display: PARTS, row: 2 },
  { cell: 'column', label: 'Base 2', value: (l, doc) => money(doc['baseCurrency2'], l['nettBookValueBase2']), display: PARTS, row: 2 },
  { cell: 'column', label: 'New Nett Book Value', value: (l) => money(field(l['masterAsset'], 'currencyCode'), l['revalueNettbookvalue']), display: PARTS, row: 3 },
  { cell: 'column', label: 'Base 1', value: (l, doc) => money(doc['baseCurrency1'], l['revalueNettBookValueBase1']), display: PARTS, row: 3 },
  { cell: 'column', label: 'Base 2', value: (l, doc) => money(doc['baseCurrency2'], l['revalueNettBookValueBase2']), display: PARTS, row: 3 },
  { cell: 'column', label: 'Remain Lifetime', value: (l) => months(l['remainLifetime'], 'Month'), display: PARTS, row: 4 },
  { cell: 'column', label: 'New Remaining Lifetime', value: (l) => months(l['revalueRemainLifetime'], 'Month'), display: PARTS, row: 4 },
];

export const ASSET_REVALUE: ErpApprovalKind = {
  page: 'AssetRevalueApprovalPage',
  title: 'Asset Revalue',
  reqType: 'FIXEDASSET.REVALUE',
  feedLabel: 'ASSET REVALUE',
  read: utilityInbox('FIXEDASSET.REVALUE'),
  document: { name: 'revData', launch: { code: 'code', date: 'date', notes: 'notes' }, topLevel: ['baseCurrency1', 'baseCurrency2'] },
  date: DATE,
  rows: [],
  sections: [{ heading: 'DETAIL', groups: [{ list: 'details', cells: REVALUE_CELLS }] }],
};

const hasTax = (l: ErpLine) => isRecord(l['tax']);

export const ASSET_DISPOSAL: ErpApprovalKind = {
  page: 'AssetDisposalApprovalPage',
  title: 'Asset Disposal',
  reqType: 'FIXEDASSET.DISPOSAL',
  feedLabel: 'ASSET DISPOSAL',
  read: utilityInbox('FIXEDASSET.DISPOSAL'),
  document: { name: 'dpData', launch: { code: 'code', date: 'date', customer: 'customer' } },
  date: DATE,
  rows: [{ label: 'Customer', value: (doc) => (isRecord(doc['customer']) ? doc['customer']['accountName'] : doc['customer']) }],
  notes: null,
  sections: [
    {
      heading: 'DETAIL',
      groups: [
        {
          list: 'details',
          cells: [
            ...assetCells,
            { cell: 'amount', currency: 'salesCurrencyCode', amount: (l) => erpDecimal(l['salesAmount']), row: 1 },
            { cell: 'text', value: 'tax.taxName', cut: true, row: 2, when: hasTax },
            { cell: 'amount', currency: 'salesCurrencyCode', gap: NBSP, amount: (l) => erpDecimal(l['taxAmount']), row: 2, when: hasTax },
          ],
        },
      ],
    },
  ],
};

export function depreciationFromInbox(record: ErpInboxRecord, doc: ErpDocument): ErpDocument {
  const data = dataOf(record);
  return { ...doc, category: getCategory(data['categories']), details: listOf(data['details']) };
}

const lineMoney = (name: string) => (l: ErpLine) => money(l['currencyCode'], l[name]);

export const DEPRECIATION_CELLS: Cells = [
  { cell: 'code', value: 'code' },
  { cell: 'text', value: 'name' },
  { cell: 'column', label: 'Asset Cost', value: lineMoney('assetCost'), display: PARTS, row: 1 },
  { cell: 'column', label: 'Residual Value', value: lineMoney('residualValue'), display: PARTS, row: 1 },
  { cell: 'column', label: 'Nett Book Value', value: lineMoney('nettBookValue'), display: PARTS, row: 1 },
  { cell: 'column', label: 'Usefull Life', value: (l) => months(l['usefullLife'], 'Months'), display: PARTS, row: 2 },
  { cell: 'column', label: 'Depreciated Life', value: (l) => months(l['depreciatedLife'], 'Months'), display: PARTS, row: 2 },
  { cell: 'column', label: 'Remaining Life', value: (l) => months(l['remainingLife'], 'Months'), display: PARTS, row: 2 },
  { cell: 'column', label: 'Depreciated Amount', value: lineMoney('depreciatedAmount'), display: PARTS, row: 3 },
  { cell: 'column', label: 'Depreciation Amount', value: lineMoney('depreciationAmount'), display: PARTS, row: 3 },
];

export const DEPRECIATION: ErpApprovalKind = {
  page: 'DepreciationApprovalPage',
  title: 'Asset Depreciation',
  reqType: 'FIXEDASSET.ASSETDEPRECIATION',
  feedLabel: 'ASSET DEPRECIATION',
  read: utilityInbox('FIXEDASSET.ASSETDEPRECIATION'),
  session: 'store',
  document: { name: 'adData', launch: { code: 'docCode', date: 'docDate' }, fromLaunch: () => ({ category: '', details: [] }), noFill: true, fromInbox: depreciationFromInbox },
  date: null,
  rows: [
    { label: 'Asset Category', value: 'category' },
    { label: 'Depreciation Period', value: 'date', display: { as: 'date', format: 'MMYYYY' } },
  ],
  notes: null,
  sections: [{ heading: 'DETAIL', groups: [{ list: 'details', cells: DEPRECIATION_CELLS }] }],
};

/** The three segment definitions of `getSegment`: a list of records, or `segment1` … `segment3`. */
export function segmentsOf(reply: unknown): { segment1: string; segment2: string; segment3: string } {
  const result = field(reply, 'result') ?? reply;
  const at = (n: number) => text(field(Array.isArray(result) ? result[n - 1] : field(result, `segment${n}`), 'name'));
  return { segment1: at(1), segment2: at(2), segment3: at(3) };
}

const SEGMENTS: ErpFurtherRead = {
  id: 'segments',
  read: (calls) => calls.segments(),
  apply: (reply) => {
    const segments = segmentsOf(reply);
    return (doc) => ({ ...doc, ...segments });
  },
};

const present = (value: unknown) => value !== undefined && value !== null && text(value) !== '';
/** A segment row of a capitalized line: the segment's name, and the line's value or "-" without one. */
const segmentCells = (n: 1 | 2 | 3): Cells => [
  { cell: 'text', value: (_l, doc) => text(doc[`segment${n}`]), cut: true, row: 1 + n, when: (_l, doc) => text(doc[`segment${n}`]) !== '' },
  { cell: 'parts', value: (l) => [{ text: present(l[`segname${n}`]) ? text(l[`segname${n}`]) : '-' }], row: 1 + n, when: (_l, doc) => text(doc[`segment${n}`]) !== '' },
];

export const ASSET_CAPITALIZATION: ErpApprovalKind = {
  page: 'AssetCapitalizationApprovalPage',
  title: 'Asset Capitalization',
  reqType: 'FIXEDASSET.CAPITALIZATION',
  feedLabel: 'ASSET CAPITALIZATION',
  read: utilityInbox('FIXEDASSET.CAPITALIZATION'),
  further: [SEGMENTS],
  document: {
    name: 'caData',
    launch: { code: 'code', date: 'date', currencyCode: 'currencyCode', notes: 'notes' },
    fromLaunch: (launch) => ({ asset: { code: text(field(launch['asset'], 'assetCode')), name: text(field(launch['asset'], 'assetName')), value: field(launch['asset'], 'value') ?? 0 } }),
    params: ['asset'],
  },
  date: DATE,
  rows: [
    { label: 'Asset', value: (doc) => [text(field(doc['asset'], 'code')), text(field(doc['asset'], 'name'))].filter(Boolean).join(' ') },
    { label: 'Current Value', value: 'asset.value', display: { as: 'amount', currency: 'currencyCode' } },
  ],
  sections: [
    {
      heading: 'DETAIL',
      groups: [
        {
          list: 'details',
          cells: [
            { cell: 'code', value: (l) => text(l['itemCode'] ?? l['assetCode']) },
            { cell: 'amount', currency: (_l, doc) => doc['currencyCode'], amount: (l) => erpDecimal(l['amount']) },
            { cell: 'text', value: (l) => text(field(l['item'], 'description') ?? l['description']), row: 1 },
            ...segmentCells(1),
            ...segmentCells(2),
            ...segmentCells(3),
          ],
        },
      ],
    },
  ],
};

export const ASSET_TRANSFER: ErpApprovalKind = {
  page: 'AssetTransferApprovalPage',
  title: 'Asset Transfer',
  reqType: 'FIXEDASSET.TRANSFER',
  feedLabel: 'ASSET TRANSFER',
  read: utilityInbox('FIXEDASSET.TRANSFER'),
  document: { name: 'taData', launch: { code: 'code', date: 'date', notes: 'notes' } },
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
            { cell: 'column', label: 'Old Category', value: 'oldCtg.categoryName', row: 2, when: (l) => present(field(l['oldCtg'], 'categoryName')) },
            { cell: 'column', label: 'New Category', value: 'newCtg.categoryName', row: 2, when: (l) => present(field(l['newCtg'], 'categoryName')) },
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
  read: (calls) => calls.language(),
  apply: (lang) => (doc) => ({ ...doc, appLang: appLangOf(lang) }),
};

/** A changed asset: its code and name, and the new status or location in the page's language where the line has one. */
const changeCells = (label: string, value: string): Cells => [
  ...assetCells,
  { cell: 'labelled', label, value: (l, doc) => text(field(l, `${value}${text(doc['appLang'])}`) ?? l[value]), row: 2 },
];

const changeKind = (page: PageName, title: string, reqType: string, name: string, list: string, read: 'getRequestInboxChangeStatus' | 'getRequestInboxChangeLocation', cells: Cells): ErpApprovalKind => ({
  page,
  title,
  reqType,
  feedLabel: title.toUpperCase(),
  read: (calls, requestno) => calls.named(read, requestno),
  further: [LANGUAGE],
  session: 'store',
  document: {
    name,
    launch: { code: 'docCode', date: 'docDate' },
    fromLaunch: () => ({ notes: '', [list]: [], appLang: 'En' }),
    noFill: true,
    fromInbox: (record, doc) => ({ ...doc, [list]: listOf(dataOf(record)['detail']) }),
  },
  date: DATE,
  rows: [],
  sections: [{ heading: 'DETAIL', groups: [{ list, cells }] }],
});

export const CHANGE_STATUS = changeKind('ChangeStatusApprovalPage', 'Change Status Fixed Asset', 'FIXEDASSET.CHANGESTATUS', 'csData', 'details', 'getRequestInboxChangeStatus', changeCells('Status', 'statusName'));
export const CHANGE_LOCATION = changeKind('ChangeLocationApprovalPage', 'Change Location', 'FIXEDASSET.CHANGELOCATION', 'clData', 'detailsData', 'getRequestInboxChangeLocation', changeCells('Location', 'locationName'));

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
