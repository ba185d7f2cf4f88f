/*
 * Answers the payroll employee pickers and reads or saves one employee's payroll data. The
 * handlers get their rows through companyEmployees, which builds a company's list and pay data on
 * the first request and then hands out the same stored objects. The pickers pass that list to
 * employeePage for search and paging, while the detail and save handlers find one record through
 * payDataAt. A save writes into that record, so the next read shows it. A test that wants another
 * head count has to set it before the company's first request.
 */
import {
  KVEmployeePayrollDataResource,
  KVPayProcessResource,
} from '../../src/app/core/resources/tables';
import { StandinError, type HandlerContext, type StandinSession } from '../registry';
import type { StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { isRecord } from '../util';
import { companyPayroll } from './payroll-wizard';
import { BASE_COMPONENT, PERIOD_BPJS } from './pay-process';
import { benchComponents, PAY_PROCESS_BENCH } from './pay-process-bench';
import { STANDIN_BANKS } from './payroll-setup';

/*
 * The payroll pickers' employees and each employee's payroll data: the company's staff, then
 * generated employees up to 250 (a benchmark may ask for more), each with tax, BPJS, bank and
 * standing component values. Made on first use per stand-in instance. Saves are read strictly.
 */

type Rec = Record<string, unknown>;

/**
 * The userId is null for generated employees and for staff without a user account.
 */
export interface ActiveEmployee {
  empId: number;
  userId: number | null;
  fullName: string;
  posNameEn: string;
  photo: string;
}

/**
 * The order of components is part of the contract: a save must list them in this order, since
 * values are written back by position.
 */
interface PayData {
  taxfilenumber: string;
  tax_type: string;
  taxstatus: number;
  numdependent: number | '';
  jamsostek: string;
  bpjs: string;
  tk: string;
  jp: string;
  ks: string;
  bank_code: string;
  account_name: string;
  bank_account: string;
  components: { code: string; name: string; value: string; base: string; baseValue: 'Y' | 'N' }[];
}

const ACTIVE_EMPLOYEES = 250;
const counts = new WeakMap<StandinDb, number>();
/**
 * Keyed by seed, then by company id; the inner data map is keyed by empId. The weak key lets the
 * lists go together with their seed.
 */
const stores = new WeakMap<StandinDb, Map<number, { employees: ActiveEmployee[]; data: Map<number, PayData> }>>();

/** How many active employees each company of this seed has (benchmarks; 250 otherwise). */
export function setActiveEmployeeCount(db: StandinDb, n: number): void {
  // Takes effect only for companies whose list is not built yet, because companyEmployees reads
  // the count once and then keeps the list. A number below the staff count shortens the staff too.
  counts.set(db, n);
}

/**
 * The last name moves on after a full round of the 12 first names, so a pair repeats only after 96
 * employees. The running number at the end keeps the full names distinct even then.
 */
const FIRST = ['Budi', 'Siti', 'Rina', 'Agus', 'Dewi', 'Eko', 'Fitri', 'Hadi', 'Indah', 'Joko', 'Lina', 'Made'];
const LAST = ['Santoso', 'Wijaya', 'Saputra', 'Lestari', 'Hidayat', 'Kusuma', 'Nugroho', 'Putri'];
const POSITIONS = ['Staff', 'Senior Staff', 'Supervisor', 'Officer', 'Analyst'];

/**
 * Everything derives from the position i and the employee, with nothing random, so the same seed
 * and count give the same data on each run.
 */
function payDataOf(e: ActiveEmployee, i: number): PayData {
  // The salary climbs in 20 steps and starts over: i = 0 gives 5,000,000, i = 19 gives 9,750,000
  // and i = 20 gives 5,000,000 again. The BPJS component is a fiftieth of it, so 100,000 for the
  // first.
  const salary = 5_000_000 + (i % 20) * 250_000;
  // The different divisors mix filled and empty fields. For i = 5 the tax status is 0, the
  // dependents are 1 and jamsostek is empty; for i = 6 they are 1, 2 and a filled number.
  return {
    taxfilenumber: `0925429${String(i).padStart(4, '0')}407000`,
    tax_type: 'L',
    taxstatus: i % 3 === 0 ? 1 : 0,
    numdependent: i % 4 === 0 ? '' : i % 4,
    jamsostek: i % 5 === 0 ? '' : `1100${String(e.empId).padStart(7, '0')}`,
    bpjs: `0001${String(e.empId).padStart(9, '0')}`,
    tk: 'Y',
    jp: 'Y',
    ks: 'Y',
    bank_code: STANDIN_BANKS[i % 2].bank_code,
    account_name: e.fullName,
    bank_account: `52100${String(i).padStart(4, '0')}88`,
    components: [
      { code: 'SALARY', name: 'Salary', value: String(salary), base: String(salary), baseValue: 'Y' },
      { code: 'FIXALW', name: 'Fixed Allowance', value: '750000', base: '0', baseValue: 'N' },
      { code: 'TRANSPORT', name: 'Transport Allowance', value: '250000', base: '0', baseValue: 'N' },
      { code: 'BPJS', name: 'Social Security', value: String(salary / 50), base: '0', baseValue: 'N' },
    ],
  };
}

/** The company's active employees and their payroll data (HR admins only). */
function companyEmployees(db: StandinDb, session: StandinSession) {
  // The result is dropped: the call comes first so that an error it throws ends the request before
  // a list is built.
  companyPayroll(db, session);
  let byCompany = stores.get(db);
  if (!byCompany) stores.set(db, (byCompany = new Map()));
  let store = byCompany.get(session.companyId);
  if (!store) {
    const staff: ActiveEmployee[] = db.employees
      .filter((e) => e.companyId === session.companyId)
      .map((e) => ({
        empId: e.empId,
        userId: db.users.find((u) => u.empId === e.empId)?.userId ?? null,
        fullName: e.fullName,
        posNameEn: e.posNameEn,
        photo: e.photo,
      }));
    const n = counts.get(db) ?? ACTIVE_EMPLOYEES;
    // Generated employees continue the index after the real staff. For company 3 and i = 12 the
    // empId is 350012 and the name "Budi Wijaya 13". With n or more staff the loop adds nobody.
    for (let i = staff.length; i < n; i++)
      staff.push({
        empId: session.companyId * 100_000 + 50_000 + i,
        userId: null,
        fullName: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]} ${i + 1}`,
        posNameEn: POSITIONS[i % POSITIONS.length],
        // No stored picture: the rows show the stand-by picture without asking for one.
        photo: '',
      });
    // Cuts the list when the staff alone exceed the count; otherwise it keeps all rows.
    const employees = staff.slice(0, n);
    store = { employees, data: new Map(employees.map((e, i) => [e.empId, payDataOf(e, i)])) };
    byCompany.set(session.companyId, store);
  }
  return store;
}

/**
 * Missing, negative, fractional or non-numeric input gives the fallback. An empty text counts as
 * 0, so an empty limit yields an empty page, not the default of 10.
 */
const whole = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

/** One page of the company's employees whose name holds the search text (any case). */
function employeePage(list: readonly ActiveEmployee[], query: Rec): ActiveEmployee[] {
  const search = String(query['search'] ?? '').trim().toLowerCase();
  const hits = search ? list.filter((e) => e.fullName.toLowerCase().includes(search)) : list;
  // Skip counts within the hits, not the whole list: with 30 hits, skip 20 and limit 20 return the
  // last 10. A skip past the end gives an empty page.
  const skip = whole(query['skip'], 0);
  const limit = Math.min(whole(query['limit'], 10), 1000);
  // Rows are copied so that a change to an answer can't reach the stored list.
  return hits.slice(skip, skip + limit).map((e) => ({ ...e }));
}

function periodOf(db: StandinDb, session: StandinSession, code: unknown) {
  const type = companyPayroll(db, session).types.find((t) => t.periodCode === String(code ?? ''));
  if (!type) throw new StandinError(404, `No pay type ${String(code)}`);
  return type;
}

registerMethod(KVPayProcessResource, 'getActiveEmployee', ({ db, session, query }) => {
  // A schedule being created has no code yet: its employees are all the company's.
  if (query['periodCode'] !== undefined && query['periodCode'] !== '') periodOf(db, session, query['periodCode']);
  return employeePage(companyEmployees(db, session).employees, query);
});

registerMethod(KVPayProcessResource, 'getActiveAllEmployee', ({ db, session, query }) => {
  // The date only has to be readable; it does not narrow the list. A missing payDate becomes an
  // empty text and is refused.
  if (!Number.isFinite(Date.parse(String(query['payDate'] ?? '')))) throw new StandinError(422, 'payDate must be a date');
  if (query['periodCode'] !== undefined && query['periodCode'] !== '') periodOf(db, session, query['periodCode']);
  return employeePage(companyEmployees(db, session).employees, query);
});

registerMethod(KVPayProcessResource, 'getAllowDeductPeriod2', ({ db, session, query }) => {
  // Runs before the benchmark branch, so the benchmark code also gets a 404 until a schedule with
  // that code exists.
  periodOf(db, session, query['periodCode']);
  if (query['periodCode'] === PAY_PROCESS_BENCH) return benchComponents();
  // Only an explicit false keeps a component out of the periods; one without the flag stays in.
  // The BPJS components come last.
  return [
    ...companyPayroll(db, session).components.filter((c) => c.inPeriods !== false),
    ...PERIOD_BPJS,
  ].map((c) => ({ allowdeductCode: c.code, allowdeductnameEn: c.name, allowdeducttype: c.kind, useDefaultvalue: c.code === BASE_COMPONENT ? 'Y' : 'N' }));
});

// --- Employee payroll data ----------------------------------------------------------------

registerMethod(KVEmployeePayrollDataResource, 'getListEmployee', ({ db, session, query }) =>
  employeePage(companyEmployees(db, session).employees, query),
);

/**
 * Ids are compared as text, so a missing empId matches nobody and ends in the 404. The returned
 * data is the stored object itself, which updatemppaydata relies on to save.
 */
function payDataAt(ctx: HandlerContext): { employee: ActiveEmployee; data: PayData } {
  const store = companyEmployees(ctx.db, ctx.session);
  const employee = store.employees.find((e) => String(e.empId) === String(ctx.query['empId'] ?? ''));
  const data = employee && store.data.get(employee.empId);
  if (!employee || !data) throw new StandinError(404, 'No such employee');
  return { employee, data };
}

registerMethod(KVEmployeePayrollDataResource, 'getempdetail', (ctx) => {
  const { employee, data } = payDataAt(ctx);
  // The components are split off so that they go out only as listcomponent, under other field
  // names.
  const { components, ...fields } = data;
  return [{
    empId: employee.empId,
    fullName: employee.fullName,
    ...fields,
    listcomponent: components.map((c) => ({
      allowdeduct_code: c.code,
      allowdeduct_name: c.name,
      formula_result: c.value,
      base_result: c.base,
      baseValue: c.baseValue,
    })),
  }];
});

/**
 * The order matters as well as the names: the save compares the serialized key lists, so a
 * missing, extra or moved key is refused.
 */
const UPDATE_KEYS = [
  'taxfilenumber', 'taxtype', 'taxstatus', 'bpjstk', 'bpjsks', 'bpjsjp', 'bank', 'accountName', 'accountNumber',
  'listcomponent', 'bpjsNumber', 'jamsostekNumber', 'startdate', 'empId',
];
const TAX_STATUSES = ['TK0', 'TK1', 'TK2', 'TK3', 'K0', 'K1', 'K2', 'K3'];
/**
 * Allows a sign and a fraction, as in "-12.5", but no spaces, separators or empty text.
 */
const AMOUNT = /^-?\d+(\.\d+)?$/;

// All checks come before the first write, so a refused save leaves the employee's data as it was.
registerMethod(KVEmployeePayrollDataResource, 'updatemppaydata', (ctx) => {
  const { employee, data } = payDataAt(ctx);
  const b = ctx.body;
  if (!isRecord(b)) throw new StandinError(400, 'A JSON record body is expected');
  if (JSON.stringify(Object.keys(b)) !== JSON.stringify(UPDATE_KEYS)) throw new StandinError(422, `Expected the keys ${UPDATE_KEYS.join(', ')}`);
  // The query's empId picks the record and the body has to repeat it, so a form filled for one
  // employee can't be saved on another.
  if (String(b['empId']) !== String(employee.empId)) throw new StandinError(422, 'empId does not match');
  const status = String(b['taxstatus']);
  if (!TAX_STATUSES.includes(status)) throw new StandinError(422, `${status} is not a tax status`);
  if (b['taxtype'] !== 'L' && b['taxtype'] !== 'E') throw new StandinError(422, 'taxtype must be "L" or "E"');
  for (const k of ['bpjstk', 'bpjsks', 'bpjsjp']) if (typeof b[k] !== 'boolean') throw new StandinError(422, `${k} must be a boolean`);
  if (!STANDIN_BANKS.some((x) => x.bank_code === b['bank'])) throw new StandinError(422, 'Unknown bank');
  for (const k of ['taxfilenumber', 'accountName', 'accountNumber', 'bpjsNumber', 'jamsostekNumber', 'startdate'])
    if (typeof b[k] !== 'string') throw new StandinError(422, `${k} must be a text`);
  const list = b['listcomponent'];
  if (!Array.isArray(list) || list.length !== data.components.length) throw new StandinError(422, 'listcomponent must hold every component of the employee');
  // Each entry must carry the code stored at its position. The write by index at the end depends
  // on this.
  list.forEach((c, i) => {
    if (!isRecord(c) || JSON.stringify(Object.keys(c)) !== '["code","value","base"]') throw new StandinError(422, 'A component is {code, value, base}');
    if (c['code'] !== data.components[i].code) throw new StandinError(422, `Component ${i + 1} must be ${data.components[i].code}`);
    if (!AMOUNT.test(String(c['value'])) || !AMOUNT.test(String(c['base']))) throw new StandinError(422, `Amounts of ${String(c['code'])} must be plain numbers`);
  });
  // The status splits into two fields: "K2" is stored as 1 with 2 dependents, "TK0" as 0 with 0
  // dependents. The booleans become the "Y" and "N" that getempdetail returns.
  Object.assign(data, {
    taxfilenumber: b['taxfilenumber'],
    tax_type: b['taxtype'],
    taxstatus: status.startsWith('K') ? 1 : 0,
    numdependent: Number(status.slice(-1)),
    tk: b['bpjstk'] ? 'Y' : 'N',
    ks: b['bpjsks'] ? 'Y' : 'N',
    jp: b['bpjsjp'] ? 'Y' : 'N',
    bank_code: b['bank'],
    account_name: b['accountName'],
    bank_account: b['accountNumber'],
    bpjs: b['bpjsNumber'],
    jamsostek: b['jamsostekNumber'],
  });
  // Only value and base change; code, name and baseValue stay as they were made.
  list.forEach((c: Rec, i) => Object.assign(data.components[i], { value: String(c['value']), base: String(c['base']) }));
  return { success: true, result: 'Saved' };
});
