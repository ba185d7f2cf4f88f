import {
  KVBankTransferReportResource,
  KVBPJSKSReportResource,
  KVBPJSTKReportResource,
  KVBpjsTkSummaryReportResource,
  KVSpt1721A1Resource,
  Kvspt1721iResource,
  KVSptMasaResource,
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
import { writeWorkbook } from '../services/workbook';
import { registerMethod } from '../table-routes';
import { PDF, smallPdf } from './payslips';
import { wizardPayments } from './payroll-wizard';

/*
 * The report resources: files (`download` Excel, `createpdf` PDF), the e-mail form of the same
 * calls (`sendEmail` true: the backend mails the file and answers the error "Cannot create a
 * file response from object") and the previews (a head list and a body list). Every route keeps
 * the filter it was last asked with in `db.reports.lastFilters` for tests.
 */

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const EMAIL_SENT = 'Cannot create a file response from object';
export const DOWNLOAD_FAILED = 'Something went wrong';
const DAY_MS = 86_400_000;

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
  const body = chosenStaff(db, companyId, f).flatMap((e) => days.map((d) => [e.fullName, d, e.posNameEn]));
  return [head, body];
}

interface ReportRoute {
  resource: ResourceDef;
  carrier: Carrier;
  title: string;
  preview?: string;
}

const CSV = 'text/csv';
const FILE_PATH = { excel: 'download', pdf: 'createpdf', csv: 'csv' } as const;

function file(kind: 'excel' | 'pdf' | 'csv', route: ReportRoute) {
  return (ctx: Ctx) => {
    const filter = filterOf(ctx, route.carrier);
    ctx.db.reports.lastFilters[`${route.resource.restBase}/${FILE_PATH[kind]}`] = filter;
    const f = recordOf(filter);
    if (f['sendEmail'] === true) throw new StandinError(500, ` ${EMAIL_SENT} `);
    if (ctx.db.reports.failDownloads) throw new StandinError(500, DOWNLOAD_FAILED);
    if (kind === 'pdf') return rawReply(200, smallPdf(route.title), PDF);
    if (kind === 'csv') return rawReply(200, Buffer.from(`report,period\n${route.title},${String(f['startdate'] ?? '')}\n`), CSV);
    const [head, body] = previewTable(ctx.db, ctx.session.companyId, f, route.title);
    return rawReply(200, writeWorkbook([head[0].map((c) => String(c['text'])), ...body]), XLSX);
  };
}

export function registerReport(route: ReportRoute): void {
  registerMethod(route.resource, 'download', file('excel', route));
  registerMethod(route.resource, 'pdfmake', file('pdf', route));
  if (!route.preview) return;
  registerMethod(route.resource, route.preview, (ctx: Ctx) => {
    const filter = filterOf(ctx, route.carrier);
    ctx.db.reports.lastFilters[`${route.resource.restBase}/${route.preview}`] = filter;
    return previewTable(ctx.db, ctx.session.companyId, recordOf(filter), route.title);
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

// The tax forms and the social security reports: files only (filter lists of one record), and
// the e-mail form of the same calls.
registerReport({ resource: KVBPJSKSReportResource, carrier: 'filter', title: 'BPJS KS' });
registerReport({ resource: KVBPJSTKReportResource, carrier: 'filter', title: 'BPJS TK' });
registerMethod(KVBpjsTkSummaryReportResource, 'download', file('excel', { resource: KVBpjsTkSummaryReportResource, carrier: 'filter', title: 'BPJS TK Summary' }));
registerMethod(KVSptMasaResource, 'download', file('excel', { resource: KVSptMasaResource, carrier: 'filter', title: 'SPT Masa' }));
registerReport({ resource: Kvspt1721iResource, carrier: 'filter', title: 'SPT 1721-I' });
registerMethod(Kvspt1721iResource, 'csv', file('csv', { resource: Kvspt1721iResource, carrier: 'filter', title: 'SPT 1721-I' }));
registerMethod(KVSpt1721A1Resource, 'csv', file('csv', { resource: KVSpt1721A1Resource, carrier: 'filter', title: 'SPT 1721-A1' }));
