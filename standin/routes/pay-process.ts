import { KVPayProcessResource, KVUploadPayComponentResource, KVUploadPayHistoryResource } from '../../src/app/core/resources/tables';
import { rawReply, StandinError, type HandlerContext } from '../registry';
import { writeWorkbook } from '../services/workbook';
import { storedFile } from './storage';
import { benchDetail, isBenchEmployee } from './pay-process-bench';
import type { StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { companyPayroll, paceOf, type CompanyPayroll } from './payroll-wizard';

/*
 * The pay processes of the older generation's pages: each period employee's stored component
 * values (the BPJS components are left to the system's computation until a value is stored),
 * their saves one cell at a time, and the calculation, which answers after the delay the test
 * control sets (`POST /__payroll/control` {processMs, processFail}).
 */

type Rec = Record<string, unknown>;

/** The BPJS components a period carries beside the company's own. */
export const PERIOD_BPJS = [
  { code: 'AL_JKK', name: 'JKK Allowance', kind: 'A' as const },
  { code: 'DEJHTEMP', name: 'JHT Employee', kind: 'D' as const },
];
/** The component whose base value is kept per employee. */
export const BASE_COMPONENT = 'TRANSPORT';

interface StoredValue {
  result: string;
  base: string;
  /** "Y": a value is stored; "N": the system computes it. */
  status: 'Y' | 'N';
}

const stores = new WeakMap<StandinDb, Map<number, Map<number, Map<string, StoredValue>>>>();

function valuesOf(db: StandinDb, data: CompanyPayroll): Map<number, Map<string, StoredValue>> {
  let byCompany = stores.get(db);
  if (!byCompany) stores.set(db, (byCompany = new Map()));
  let values = byCompany.get(data.companyId);
  if (!values) {
    values = new Map();
    data.employees.forEach((e, i) => {
      const own = new Map<string, StoredValue>();
      for (const [code, amount] of data.amounts.get(e.empId) ?? [])
        own.set(code, { result: amount, base: code === BASE_COMPONENT ? '200000' : '0', status: 'Y' });
      own.set('AL_JKK', { result: '0', base: '0', status: 'N' });
      // Every fifth employee has a stored JHT deduction.
      own.set('DEJHTEMP', i % 5 === 0 ? { result: '120000', base: '0', status: 'Y' } : { result: '0', base: '0', status: 'N' });
      values!.set(e.empId, own);
    });
    byCompany.set(data.companyId, values);
  }
  return values;
}

function employeeValues(ctx: HandlerContext): { data: CompanyPayroll; own: Map<string, StoredValue> } {
  const data = companyPayroll(ctx.db, ctx.session);
  const own = valuesOf(ctx.db, data).get(Number(ctx.query['empId']));
  if (!own) throw new StandinError(404, 'No such employee in the period');
  return { data, own };
}

registerMethod(KVPayProcessResource, 'getempdetail', (ctx) => {
  if (isBenchEmployee(ctx.query['empId'])) return benchDetail(ctx.query['empId']);
  const { own } = employeeValues(ctx);
  return [{
    empId: Number(ctx.query['empId']),
    listcomponent: [...own].map(([code, v]) => ({ allowdeduct_code: code, formula_status: v.status, formula_result: v.result, base_result: v.base })),
  }];
});

const NUMBER = /^\s*-?\d+(\.\d+)?\s*$/;

registerMethod(KVPayProcessResource, 'updateempcomp', (ctx) => {
  const { data, own } = employeeValues(ctx);
  const raw = String(ctx.query['allowdeductCode'] ?? '');
  const base = raw.endsWith('_base');
  const code = base ? raw.slice(0, -'_base'.length) : raw;
  const v = own.get(code);
  if (!v) throw new StandinError(422, `No component ${raw}`);
  const value = String(ctx.query['value'] ?? '').trim();
  const bpjs = PERIOD_BPJS.some((c) => c.code === code);
  if (base) {
    if (code !== BASE_COMPONENT) throw new StandinError(422, `${code} has no base value`);
    if (!NUMBER.test(value)) throw new StandinError(422, 'The base value must be a number');
    v.base = value;
  } else if (bpjs && !NUMBER.test(value)) {
    // Not a number: the system computes it again.
    Object.assign(v, { result: '0', status: 'N' });
  } else {
    if (value !== '' && !NUMBER.test(value)) throw new StandinError(422, 'The value must be a number');
    Object.assign(v, { result: value || '0', status: 'Y' });
  }
  data.last['updateempcomp'] = { empId: ctx.query['empId'], allowdeductCode: raw, value: ctx.query['value'] };
  return { success: true };
});

registerMethod(KVPayProcessResource, 'process', async (ctx) => {
  const data = companyPayroll(ctx.db, ctx.session);
  const code = String(ctx.query['periodCode'] ?? '');
  const type = data.types.find((t) => t.periodCode === code);
  if (!type) throw new StandinError(404, `No pay type ${code}`);
  const { processMs, processFail } = paceOf(ctx.origin);
  await new Promise((r) => setTimeout(r, processMs));
  if (processFail) throw new StandinError(422, processFail);
  // The payment processed is the newest of its pay type, unpublished until "Publish".
  const paydate = type.paydate ?? new Date().toISOString();
  const day = paydate.slice(0, 10);
  const newest = data.payments.find((p) => p.period_code === code);
  if (!newest || newest.paydate.slice(0, 10) !== day) data.payments.unshift({ period_code: code, paydate, ess_verify: 'N', remark: type.remark });
  data.last['process'] = code;
  return { success: true } satisfies Rec;
});

// --- Spreadsheet templates and their registrations -----------------------------------------

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/** A workbook holding this text in any cell is refused row by row (the failing upload of the tests). */
export const FAILING_CELL = 'FAIL';
export const FAILED_ROW_LOG = 'Row 2: employee 0000 is not in the period';

const decoded = (v: unknown): unknown => {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return v;
  }
};

function template(ctx: HandlerContext, key: string, carrier: 'filter' | 'params', header: string[]) {
  const data = companyPayroll(ctx.db, ctx.session);
  const value = carrier === 'filter' ? (ctx.filter ?? ctx.query['filter']) : ctx.query['params'];
  data.last[key] = decoded(value);
  return rawReply(200, writeWorkbook([header, ...data.employees.slice(0, 3).map((e) => [String(e.empId), e.firstName])]), XLSX);
}

registerMethod(KVPayProcessResource, 'download', (ctx) => template(ctx, 'download', 'filter', ['Employee', 'Name', 'Tax']));
registerMethod(KVPayProcessResource, 'downloadEmpSetup', (ctx) => template(ctx, 'downloadEmpSetup', 'filter', ['Employee', 'Name', 'Salary']));
registerMethod(KVUploadPayComponentResource, 'download', (ctx) => template(ctx, 'KVUploadPayComponents/download', 'params', ['Employee', 'Name', 'Component']));
registerMethod(KVUploadPayHistoryResource, 'download', (ctx) => template(ctx, 'KVUploadPayHistories/download', 'params', ['Employee', 'Name', 'History']));

/** A registration: the named workbook must be in the company's payroll container. */
function registration(ctx: HandlerContext, key: string, record: unknown, prefix: string) {
  const data = companyPayroll(ctx.db, ctx.session);
  const rec = (decoded(record) ?? {}) as Rec;
  const fileName = String(rec['fileName'] ?? '');
  if (!fileName.includes(prefix)) throw new StandinError(422, `The upload name must carry ${prefix}`);
  const container = ctx.session.company.companyCode.toLowerCase();
  const file = storedFile(ctx.db, 'StoragePayrolls', `${container}_${ctx.session.user.userId}`, fileName) ?? storedFile(ctx.db, 'StoragePayrolls', container, fileName);
  if (!file) throw new StandinError(404, 'The workbook was not uploaded');
  data.last[key] = rec;
  if (file.data.includes(FAILING_CELL)) return { success: false, log: FAILED_ROW_LOG };
  return { success: true, log: `${fileName}: 3 rows imported` };
}

registerMethod(KVPayProcessResource, 'uploadComponent', (ctx) => registration(ctx, 'uploadComponent', ctx.body, '_PAYCOMP_UPLOAD_'));
registerMethod(KVPayProcessResource, 'uploadEmpSetup', (ctx) => registration(ctx, 'uploadEmpSetup', ctx.body, '_EMPSETUP_UPLOAD_'));
registerMethod(KVUploadPayComponentResource, 'uploadComponent', (ctx) => registration(ctx, 'KVUploadPayComponents/uploadComponent', ctx.query['params'], '_PAYCOMP_UPLOAD_'));
registerMethod(KVUploadPayHistoryResource, 'uploadHistory', (ctx) => registration(ctx, 'uploadHistory', ctx.query['params'], '_PAYHIST_UPLOAD_'));

/** The monthly period uses attendance data over its window; the others have no settings. */
registerMethod(KVUploadPayComponentResource, 'getTpyrattpayperiod', (ctx) => {
  const data = companyPayroll(ctx.db, ctx.session);
  const params = (decoded(ctx.query['params']) ?? {}) as Rec;
  const type = data.types.find((t) => t.periodCode === String(params['periodCode'] ?? ''));
  if (!type || type.periodFreq !== 'MONTHLY') return [];
  return ['PRESENT', 'LATE'].map((attend_code) => ({ useattend: 'Y', attendstartdate: type.attendstartdate, attendenddate: type.attendenddate, attend_code }));
});

/** The pay periods a history can be uploaded for: {period_code, remark, paydate}. */
registerMethod(KVUploadPayHistoryResource, 'getTpympayperiod', (ctx) =>
  companyPayroll(ctx.db, ctx.session).types.map((t) => ({ period_code: t.periodCode, remark: t.remark, paydate: t.paydate })),
);
