import {
  ERPinventoryResource,
  ERPsalesCustomerResource,
  KVAttSummaryResource,
  KVBankTransferReportResource,
  KVBPJSKSReportResource,
  KVBPJSTKReportResource,
  KVBpjsTkSummaryReportResource,
  KVSpt1721A1Resource,
  Kvspt1721iResource,
  KVSptMasaResource,
  KVBusinesstripReportResource,
  KVClaimReportResource,
  ViewActivityReportResource,
  ViewCareerReportResource,
  ViewEmpReqResource,
  ViewemployeeResource,
  ViewHeadcountGenderResource,
  ViewHeadcountMaritalResource,
  ViewHeadcountPosResource,
  ViewLeaveBalanceReportResource,
  KVElearningReportResource,
  KVPayProcessReportResource,
  KVPayProcessResource,
  ViewAttReportResource,
  ViewLeaveReportResource,
  ViewOvertimeReportResource,
  ViewShiftscheduleReportResource,
} from '../../src/app/core/resources/tables';
import { rawReply, StandinError, type HandlerContext } from '../registry';
import type { ResourceDef } from '../../src/app/core/backend/resource-def';
import { reportStaff, type SeedEmployee, type StandinDb } from '../seed';
import { bpjsMonth, bpjsRows, type BpjsKind } from '../seed/bpjs-reports';
import { DEMO_COMPANY_ID as DEMO_COMPANY } from '../seed/demo-company';
import { writeWorkbook } from '../services/workbook';
import { registerMethod } from '../table-routes';
import { PDF, smallPdf } from './payslips';
import { wizardPayments } from './payroll-wizard';
import { isRecord, DAY_MS } from '../util';

/*
 * The report resources: files (`download` Excel, `createpdf` PDF), the e-mail form of the same
 * calls (`sendEmail` true: the backend mails the file and answers the error "Cannot create a
 * file response from object") and the previews (a head list and a body list). Every route keeps
 * the filter it was last asked with in `db.reports.lastFilters` for tests.
 */

type Rec = Record<string, unknown>;
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const EMAIL_SENT = 'Cannot create a file response from object';
export const DOWNLOAD_FAILED = 'Something went wrong';

type Carrier = 'params' | 'filter';
type Ctx = HandlerContext;

/** The filter a call carries (a JSON text already parsed; a list of one record reads as that record). */
function filterOf(ctx: Ctx, carrier: Carrier): unknown {
  const raw = carrier === 'filter' ? (ctx.filter ?? ctx.query['filter']) : ctx.query['params'];
  if (typeof raw === 'string') {
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }
  return raw;
}

const recordOf = (f: unknown): Rec => (Array.isArray(f) ? (isRecord(f[0]) ? f[0] : {}) : isRecord(f) ? f : {});

function chosenStaff(db: StandinDb, companyId: number, f: Rec): SeedEmployee[] {
  const staff = reportStaff(db, companyId);
  const ids = Array.isArray(f['listEmp']) ? f['listEmp'].map(String) : [];
  return Number(f['allEmp']) === 1 || !ids.length ? staff : staff.filter((e) => ids.includes(String(e.empId)));
}

/** The preview table: one row per chosen employee and day of the period (none for a future one). */
function previewTable(db: StandinDb, companyId: number, f: Rec, title: string): [Rec[][], string[][]] {
  const head = [[{ text: 'Employee', minwidth: 160 }, { text: 'Date', minwidth: 100 }, { text: title, minwidth: 120 }]];
  const start = Date.parse(String(f['startDate'] ?? ''));
  const end = Date.parse(String(f['endDate'] ?? ''));
  if (!Number.isFinite(start) || !Number.isFinite(end) || start > Date.now()) return [head, []];
  const days: string[] = [];
  for (let t = start; t <= end && days.length < 31; t += DAY_MS) days.push(new Date(t).toISOString().slice(0, 10));
  const value = title === 'Attendance' ? attendanceValue : (e: SeedEmployee) => e.posNameEn;
  const body = chosenStaff(db, companyId, f).flatMap((e) => days.map((d) => [e.fullName, d, value(e, d)]));
  return [head, body];
}

/** The attendance report's value of a day: the office hours on a weekday (a late start now and then), "Off" at the weekend. */
function attendanceValue(e: SeedEmployee, day: string): string {
  const weekday = new Date(`${day}T00:00:00.000Z`).getUTCDay();
  if (weekday === 0 || weekday === 6) return 'Off';
  const late = (e.empId + Number(day.slice(8, 10))) % 5 === 0;
  return late ? '08:20 - 17:05' : '07:55 - 17:10';
}

interface ReportRoute {
  resource: ResourceDef;
  carrier: Carrier;
  title: string;
  preview?: string;
  /** The preview of a report without an employee-and-period record: a two-row table; or the report's own table. */
  table?: 'twoRows' | Table;
}

/** A small table for the reports whose records are condition lists. */
function twoRowTable(title: string): [Rec[][], string[][]] {
  return [
    [[{ text: 'Employee', minwidth: 160 }, { text: title, minwidth: 160 }]],
    [
      ['Citra Lestari', `${title} 1`],
      ['Dewi Anggraini', `${title} 2`],
    ],
  ];
}

type Table = (ctx: Ctx, f: Rec) => [Rec[][], string[][]];

/** A file answer: the e-mail's sent error, the failure switch, a PDF or the table as a workbook. */
function fileReply(ctx: Ctx, kind: 'excel' | 'pdf' | 'csv', f: Rec, title: string, table: Table) {
  if (f['sendEmail'] === true) throw new StandinError(500, ` ${EMAIL_SENT} `);
  if (ctx.db.reports.failDownloads) throw new StandinError(500, DOWNLOAD_FAILED);
  if (kind === 'pdf') return rawReply(200, smallPdf(title), PDF);
  if (kind === 'csv') return rawReply(200, Buffer.from(`report,period\n${title},${String(f['startdate'] ?? '')}\n`), CSV);
  const [head, body] = table(ctx, f);
  return rawReply(200, writeWorkbook([head[0].map((c) => String(c['text'])), ...body]), XLSX);
}

const CSV = 'text/csv';
const FILE_PATH = { excel: 'download', pdf: 'createpdf', csv: 'csv' } as const;

function file(kind: 'excel' | 'pdf' | 'csv', route: ReportRoute) {
  return (ctx: Ctx) => {
    const filter = filterOf(ctx, route.carrier);
    ctx.db.reports.lastFilters[`${route.resource.restBase}/${FILE_PATH[kind]}`] = filter;
    return fileReply(ctx, kind, recordOf(filter), route.title, (c, f) => tableOf(c, f, route));
  };
}

/**
 * A report whose one file method tells the kinds apart by `type`; its last filter is kept as
 * `<restBase>/<method>/<type>`.
 */
export function registerTypedReport(resource: ResourceDef, method: string, preview: string, title: string, table: Table): void {
  registerMethod(resource, method, (ctx: Ctx) => {
    const kind = ctx.query['type'] === 'pdf' ? 'pdf' : 'excel';
    const filter = filterOf(ctx, 'filter');
    ctx.db.reports.lastFilters[`${resource.restBase}/${method}/${kind}`] = filter;
    return fileReply(ctx, kind, recordOf(filter), title, table);
  });
  registerMethod(resource, preview, (ctx: Ctx) => {
    const filter = filterOf(ctx, 'filter');
    ctx.db.reports.lastFilters[`${resource.restBase}/${preview}`] = filter;
    return table(ctx, recordOf(filter));
  });
}

function tableOf(ctx: Ctx, f: Rec, route: ReportRoute): [Rec[][], string[][]] {
  if (typeof route.table === 'function') return route.table(ctx, f);
  return route.table === 'twoRows' ? twoRowTable(route.title) : previewTable(ctx.db, ctx.session.companyId, f, route.title);
}

export function registerReport(route: ReportRoute): void {
  registerMethod(route.resource, 'download', file('excel', route));
  registerMethod(route.resource, 'pdfmake', file('pdf', route));
  if (!route.preview) return;
  registerMethod(route.resource, route.preview, (ctx: Ctx) => {
    const filter = filterOf(ctx, route.carrier);
    ctx.db.reports.lastFilters[`${route.resource.restBase}/${route.preview}`] = filter;
    if (ctx.db.reports.previewTable) return ctx.db.reports.previewTable;
    return tableOf(ctx, recordOf(filter), route);
  });
}

registerReport({ resource: ViewAttReportResource, carrier: 'params', title: 'Attendance', preview: 'pdf2img' });
registerReport({ resource: ViewShiftscheduleReportResource, carrier: 'params', title: 'Shift', preview: 'previewReport' });
registerReport({ resource: ViewOvertimeReportResource, carrier: 'params', title: 'Overtime', preview: 'previewReport' });
registerReport({ resource: ViewLeaveReportResource, carrier: 'params', title: 'Leave', preview: 'previewReport' });

registerMethod(ViewLeaveReportResource, 'getTypeLeave', ({ db, session }) =>
  db.leave.types.filter((t) => t.companyId === session.companyId).map((t) => ({ leaveCode: t.leaveCode, leavenameEn: t.leavenameEn })),
);

registerReport({ resource: KVPayProcessReportResource, carrier: 'filter', title: 'Payroll' });
registerReport({ resource: KVBankTransferReportResource, carrier: 'filter', title: 'Bank Transfer' });

registerMethod(KVPayProcessResource, 'paidPayroll', ({ db, session }) => [
  ...db.reports.paidPayroll.filter((p) => p.companyId === session.companyId).map(({ companyId: _c, ...p }) => p),
  // The payroll wizard's payments follow, so the report pages keep their first entry.
  ...wizardPayments(db, session),
]);

registerReport({ resource: KVElearningReportResource, carrier: 'params', title: 'E-Learning', preview: 'previewReport' });

registerMethod(KVElearningReportResource, 'getClass', ({ session }) =>
  session.companyId === 1
    ? [
        { eclassCode: 'EC-01', className: 'Safety Basics' },
        { eclassCode: 'EC-02', className: 'Customer Care' },
      ]
    : [],
);

// --- BPJS reports: the contributions of the period's month ----------------------------------

function bpjsTable(kind: BpjsKind): Table {
  return (ctx, f) => bpjsRows(kind, reportStaff(ctx.db, ctx.session.companyId), bpjsMonth(f['startdate']));
}

// The tax forms and the social security reports: files only (filter lists of one record), and
// the e-mail form of the same calls.
registerReport({ resource: KVBPJSKSReportResource, carrier: 'filter', title: 'BPJS KS', table: bpjsTable('KS') });
registerReport({ resource: KVBPJSTKReportResource, carrier: 'filter', title: 'BPJS TK', table: bpjsTable('TK') });
registerMethod(
  KVBpjsTkSummaryReportResource,
  'download',
  file('excel', { resource: KVBpjsTkSummaryReportResource, carrier: 'filter', title: 'BPJS TK Summary', table: bpjsTable('TKSummary') }),
);
registerMethod(KVSptMasaResource, 'download', file('excel', { resource: KVSptMasaResource, carrier: 'filter', title: 'SPT Masa' }));
registerReport({ resource: Kvspt1721iResource, carrier: 'filter', title: 'SPT 1721-I' });
registerMethod(Kvspt1721iResource, 'csv', file('csv', { resource: Kvspt1721iResource, carrier: 'filter', title: 'SPT 1721-I' }));
registerMethod(KVSpt1721A1Resource, 'csv', file('csv', { resource: KVSpt1721A1Resource, carrier: 'filter', title: 'SPT 1721-A1' }));

// Inventory items and locations of the minimum stock report (the item list pages 10 at a time).
const STOCK_ITEMS = Array.from({ length: 24 }, (_, i) => ({
  id: 501 + i,
  code: `ITM-${String(i + 1).padStart(3, '0')}`,
  description: `${['Bolt', 'Nut', 'Washer', 'Bearing'][i % 4]} ${Math.floor(i / 4) + 6} mm`,
  minimum: 50,
  stock: 10 + i * 3,
}));
const STOCK_LOCATIONS = [
  { locationCode: 'WH-JKT', locationName: 'Jakarta Warehouse' },
  { locationCode: 'WH-SBY', locationName: 'Surabaya Warehouse' },
];

registerMethod(ERPinventoryResource, 'getItem', ({ query }) => {
  const words = String(query['keywords'] ?? '').toLowerCase();
  const page = Number(query['index'] ?? 0) || 0;
  const found = STOCK_ITEMS.filter((i) => !words || `${i.code} ${i.description}`.toLowerCase().includes(words));
  const rows = found.slice(page * 10, page * 10 + 10).map(({ id, code, description }) => ({ id, code, description }));
  if (query['forPurchase'] !== 'true') return rows;
  // Purchasable items carry their unit, their default Division segment and their dimensions
  // (every fifth item comes in colours and sizes).
  return rows.map((r) => {
    const n = Number(r.code.replace(/\D/g, '')) || 1;
    const dims = n % 5 === 0;
    return {
      ...r, uomId: 1, uom: { unitId: 1, unitName: 'Pcs' }, segmentId1: 101, segmentId2: 0, segmentId3: 0,
      dimension1: dims ? 'Colour' : '', dimension2: dims ? 'Size' : '', dimension3: '', dimensionOpt1: 0, dimensionOpt2: 0, dimensionOpt3: 0,
    };
  });
});
registerMethod(ERPinventoryResource, 'getLocation', () => STOCK_LOCATIONS);

registerTypedReport(ERPinventoryResource, 'minimumStockLevelInventoryDownload', 'minimumStockLevelInventoryPreview', 'Minimum Stock', (_ctx, f) => {
  const codes = Array.isArray(f['items']) ? f['items'].map(String) : [];
  const places = STOCK_LOCATIONS.filter((l) => !f['locationCode'] || l.locationCode === f['locationCode']);
  const head = [[{ text: 'Item', minwidth: 100 }, { text: 'Description', minwidth: 160 }, { text: 'Location', minwidth: 140 }, { text: 'Stock', minwidth: 80 }, { text: 'Minimum', minwidth: 80 }]];
  const body = STOCK_ITEMS.filter((i) => codes.includes(i.code) && i.stock < i.minimum).flatMap((i) =>
    places.map((l) => [i.code, i.description, l.locationName, String(i.stock), String(i.minimum)]),
  );
  return [head, body];
});

// The HR reports whose records are condition lists or their own flat records.
for (const [resource, carrier, title, preview] of [
  [ViewLeaveBalanceReportResource, 'filter', 'Leave Balance', 'previewReport'],
  [ViewHeadcountGenderResource, 'filter', 'Head Count by Gender', 'previewReport'],
  [ViewHeadcountMaritalResource, 'filter', 'Head Count by Marital Status', 'previewReport'],
  [ViewHeadcountPosResource, 'filter', 'Head Count by Position', 'previewReport'],
  [ViewemployeeResource, 'filter', 'Employee', 'previewReport'],
  [ViewEmpReqResource, 'filter', 'Employee Request', 'previewReport'],
  [ViewCareerReportResource, 'filter', 'Career', 'previewReport'],
  [KVClaimReportResource, 'params', 'Claim', 'previewReport'],
  [ViewActivityReportResource, 'params', 'Activity', 'pdf2img'],
  [KVBusinesstripReportResource, 'params', 'Business Trip', 'previewReport'],
] as const) {
  registerReport({ resource, carrier, title, preview, table: 'twoRows' });
}

// The attendance summary: files by `params`, the preview posts its record as the body.
registerReport({ resource: KVAttSummaryResource, carrier: 'params', title: 'Attendance Summary', table: 'twoRows' });
registerMethod(KVAttSummaryResource, 'previewReport', (ctx: Ctx) => {
  ctx.db.reports.lastFilters['KVAttSummaries/previewReport'] = ctx.body;
  return twoRowTable('Attendance Summary');
});
/** Twelve status types for DEMO: more than the PDF's limit of ten. */
registerMethod(KVAttSummaryResource, 'getStatus', ({ session }) =>
  session.companyId === DEMO_COMPANY
    ? ['PRESENT', 'LATE', 'EARLY', 'ABSENT', 'SICK', 'LEAVE', 'TRIP', 'HOLIDAY', 'OFF', 'WFH', 'TRAINING', 'HALFDAY'].map((code) => ({
        attend_code: code,
        attend_name_en: code.charAt(0) + code.slice(1).toLowerCase(),
      }))
    : [],
);

// The claim report's newer claim types come from the claim routes' `getTypeClaimNode`.

registerMethod(KVElearningReportResource, 'getCourse', () => []);

registerTypedReport(ERPsalesCustomerResource, 'dailySalesReportDownload', 'dailySalesReportPreview', 'Daily Sales', () => twoRowTable('Daily Sales'));
