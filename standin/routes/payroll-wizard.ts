/*
 * Runs a payroll from its schedule to its published payment, holding one mutable data object per
 * company that nearly all handlers fetch through the same role-checked accessor. A typical run
 * saves the period's employees and components, sets the pay date, queues a calculation job,
 * corrects amounts, reads the summary and publishes. The job is a chain of timers that sends
 * progress to the company's room through an emitter registered for the origin. Several handlers
 * also keep their last input, and the queue reads one of those to size its job. Component and
 * schedule forms edit the same object, so their changes reach the wizard's lists and totals.
 */
import {
  KVCompanyResource,
  KVEBankingResource,
  KVPayPeriodResource,
  KVPayProcessReportResource,
  KVPayProcessResource,
  KVPayrollResource,
  KVThPayrollReportResource,
  KvPayrollWizardResource,
  QueueServiceResource,
  TsmarketplaceResource,
} from '../../src/app/core/resources/tables';
import type { ResourceDef } from '../../src/app/core/backend/resource-def';
import { rawReply, StandinError, type HandlerContext, type StandinSession } from '../registry';
import { reportStaff, type StandinDb } from '../seed';
import { registerMethod, registerMethodUnlessAnswered } from '../table-routes';
import { isRecord } from '../util';
import { benchEmployees, PAY_PROCESS_BENCH } from './pay-process-bench';

/*
 * The payroll wizard's backend: pay types and their periods, payments, the employees and
 * components of a period, the calculation queue (a job emits one "PayrollProcess" per employee
 * into the company's socket room, see ../services/payroll-socket.ts), the summary, publishing,
 * the company bank and the report files. Kept beside the seed per stand-in instance, made on
 * first use. Saves are read strictly so the journeys and tests see a wrong wire form.
 */

type Rec = Record<string, unknown>;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const QUEUE_BUSY = 'There is a payroll calculation still running, please wait until it finishes';

/**
 * A schedule, found by periodCode, which has to be unique within the company. Dates are kept as
 * ISO texts. A null paydate makes the queue fall back to the current time.
 */
export interface PayType {
  periodCode: string;
  remark: string;
  /** "MONTHLY", "ANNUALLY" (ad hoc) or another code such as "WEEKLY", listed like a monthly one. */
  periodFreq: string;
  paydate: string | null;
  calculatetax: 'Y' | 'N';
  attendstartdate: string;
  attendenddate: string;
  salarystartdate: string;
  salaryenddate: string;
  limitdate: string;
  /** The components a schedule made in the schedule form covers (the seeded schedules name none). */
  listcomponent?: string[];
}

/**
 * One pay day of a pay type; period_code refers to a PayType's periodCode. ess_verify starts as
 * 'N' for a queued payment and turns to 'Y' when getFeed publishes it.
 */
export interface Payment {
  period_code: string;
  paydate: string;
  ess_verify: 'Y' | 'N';
  remark: string;
}

/**
 * A calculation in progress. done counts the employees stepped through, including those whose
 * event was dropped. timer is null before the start, while a step is running and after the end.
 */
export interface PayrollJob {
  code: string;
  periodCode: string;
  companyCode: string;
  total: number;
  done: number;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * The code links a component to its amounts and to the schedules that list it. name and kind are
 * what the wizard reads, so an edit has to update them as well as saved.
 */
interface Component {
  code: string;
  name: string;
  /** "A" allowance, "D" deduction, "N" neither (a benefit the pay does not add up). */
  kind: 'A' | 'D' | 'N';
  /** False for the company's components that no pay period carries (the wizard does not list them). */
  inPeriods?: false;
  /** What the component form saved, under the read names. */
  saved?: Rec;
}

/**
 * The live state of one company. Handlers change it in place, so code that hands parts of it to a
 * caller makes copies or builds new records.
 */
export interface CompanyPayroll {
  companyId: number;
  companyCode: string;
  types: PayType[];
  payments: Payment[];
  employees: { empId: number; firstName: string; new?: true }[];
  components: Component[];
  /** Amounts by employee id and component code, decimal texts. */
  amounts: Map<number, Map<string, string>>;
  banks: { bankCode: string; bankName: string; bankgroupCode: string; typeMime: string; filename: string }[];
  /**
   * The due days, as YYYY-MM-DD texts, for which getHistoryTransaction returns an entry.
   */
  marketplaceDue: string[];
  /**
   * processPayrollQueue adds a job only while this list is empty; endJob takes it out again.
   */
  jobs: PayrollJob[];
  /**
   * Goes up with each queued job and is not lowered when one ends, so codes such as M01_1 and
   * M01_2 do not repeat.
   */
  jobCount: number;
  /** What the last calls carried, for tests. */
  last: Rec;
}

/** How a job runs: milliseconds between employees, events to drop. Set by the test control. */
export interface JobPace {
  paceMs: number;
  /**
   * Uses up one per employee step and then reaches 0; the count belongs to the origin, so it can
   * carry over from one job to the next.
   */
  drop: number;
  /** How long `process` takes to answer, and the message it refuses with (none: it succeeds). */
  processMs: number;
  processFail: string | null;
}

export type RoomEmitter = (room: string, event: string, payload: unknown) => void;

/**
 * Held weakly by database object, then by company id. A new database object therefore starts with
 * fresh payroll data.
 */
const stores = new WeakMap<StandinDb, Map<number, CompanyPayroll>>();
/**
 * Keyed by origin, like the paces and the running jobs, so several instances in one process do not
 * mix their events.
 */
const emitters = new Map<string, RoomEmitter>();
const paces = new Map<string, JobPace>();
export const DEFAULT_PACE: JobPace = { paceMs: 200, drop: 0, processMs: 1500, processFail: null };

/** The socket service of the stand-in at this origin hands its room emitter here. */
export function setRoomEmitter(origin: string, emit: RoomEmitter | null): void {
  if (emit) emitters.set(origin, emit);
  else emitters.delete(origin);
}

/**
 * Without a setting this returns the shared default object itself, so callers must not change the
 * result. setPace builds a new object for that reason.
 */
export function paceOf(origin: string): JobPace {
  return paces.get(origin) ?? DEFAULT_PACE;
}

/**
 * Merges into the current pace: setting only drop to 2 on an untouched origin keeps paceMs at 200.
 */
export function setPace(origin: string, pace: Partial<JobPace>): JobPace {
  const next = { ...paceOf(origin), ...pace };
  paces.set(origin, next);
  return next;
}

/**
 * A template that seedCompany copies item by item, so renaming or deleting a component in one
 * company leaves the others alone.
 */
const COMPONENTS: Component[] = [
  { code: 'BASIC', name: 'Basic Salary', kind: 'A' },
  { code: 'FIXALW', name: 'Fixed Allowance', kind: 'A' },
  { code: 'TRANSPORT', name: 'Transport Allowance', kind: 'A' },
  { code: 'TAX', name: 'Income Tax', kind: 'D' },
  { code: 'BPJS', name: 'Social Security', kind: 'D' },
  { code: 'SALARY', name: 'Salary', kind: 'A', inPeriods: false },
  { code: 'MEALCARD', name: 'Meal Card', kind: 'N', inPeriods: false },
];

/**
 * A missing flag counts as true, so components made in the form belong to the periods without
 * setting anything.
 */
const inPeriods = (c: Component) => c.inPeriods !== false;

/**
 * Builds the starting data from the company's staff, padded to a fixed size so that a period has
 * 10 or 25 employees even in a small company.
 */
function seedCompany(db: StandinDb, session: StandinSession): CompanyPayroll {
  const th = session.company.taxcountry === 'TH';
  // The older generation runs pay processes over a period of 25 (the last three new in it).
  const size = session.company.isKV6 === 1 ? 10 : 25;
  const staff = reportStaff(db, session.companyId).slice(0, size);
  const employees: CompanyPayroll['employees'] = staff.map((e) => ({ empId: e.empId, firstName: e.firstName }));
  // Fills the gap with made-up staff. With company id 7 and four real employees, the first one
  // added has i = 4, id 700005 and the name Staff5.
  for (let i = employees.length; i < size; i++)
    employees.push({ empId: session.companyId * 100_000 + i + 1, firstName: `Staff${i + 1}` });
  // Only the larger period marks new employees, and it marks the last three in the list.
  if (size > 10) for (const e of employees.slice(-3)) e.new = true;
  const amounts = new Map<number, Map<string, string>>();
  // Tax is a twentieth and BPJS a fiftieth of the basic salary. For i = 2 that is 9000000, 450000
  // and 180000; the step of 500,000 divides evenly by both, so no fractions arise. SALARY and
  // MEALCARD get no amount and are read as '0'.
  employees.forEach((e, i) => {
    const basic = 8_000_000 + i * 500_000;
    amounts.set(
      e.empId,
      new Map([
        ['BASIC', `${basic}`],
        ['FIXALW', '750000'],
        ['TRANSPORT', '250000'],
        ['TAX', `${basic / 20}`],
        ['BPJS', `${basic / 50}`],
      ]),
    );
  });
  const monthly: PayType = {
    periodCode: 'M01',
    remark: 'Monthly Salary',
    periodFreq: 'MONTHLY',
    paydate: '2024-01-31T00:00:00.000Z',
    calculatetax: 'Y',
    attendstartdate: '2024-01-01T00:00:00.000Z',
    attendenddate: '2024-01-31T00:00:00.000Z',
    salarystartdate: '2024-01-01T00:00:00.000Z',
    salaryenddate: '2024-01-31T00:00:00.000Z',
    limitdate: '2024-01-25T00:00:00.000Z',
  };
  const adHoc: PayType = {
    periodCode: 'A01',
    remark: 'Annual Bonus',
    periodFreq: 'ANNUALLY',
    paydate: '2023-12-20T00:00:00.000Z',
    calculatetax: 'N',
    attendstartdate: '2023-01-01T00:00:00.000Z',
    attendenddate: '2023-12-31T00:00:00.000Z',
    salarystartdate: '2023-01-01T00:00:00.000Z',
    salaryenddate: '2023-12-31T00:00:00.000Z',
    limitdate: '2023-12-15T00:00:00.000Z',
  };
  const weekly: PayType = {
    periodCode: 'W01',
    remark: 'Weekly Wages',
    periodFreq: 'WEEKLY',
    paydate: '2024-01-05T00:00:00.000Z',
    calculatetax: 'N',
    attendstartdate: '2023-12-29T00:00:00.000Z',
    attendenddate: '2024-01-04T00:00:00.000Z',
    salarystartdate: '2023-12-29T00:00:00.000Z',
    salaryenddate: '2024-01-04T00:00:00.000Z',
    limitdate: '2024-01-03T00:00:00.000Z',
  };
  // Payments of one pay type are listed newest first. processPayrollQueue depends on this order
  // when it takes the first match as the newest.
  return {
    companyId: session.companyId,
    companyCode: session.company.companyCode,
    types: [monthly, adHoc, weekly],
    payments: [
      { period_code: 'M01', paydate: '2024-01-31T00:00:00.000Z', ess_verify: 'N', remark: 'Monthly Salary' },
      { period_code: 'M01', paydate: '2023-12-31T00:00:00.000Z', ess_verify: 'Y', remark: 'Monthly Salary' },
      { period_code: 'M01', paydate: '2023-11-30T00:00:00.000Z', ess_verify: 'Y', remark: 'Monthly Salary' },
      { period_code: 'A01', paydate: '2023-12-20T00:00:00.000Z', ess_verify: 'Y', remark: 'Annual Bonus' },
    ],
    employees,
    components: COMPONENTS.map((c) => ({ ...c })),
    amounts,
    banks: th
      ? [{ bankCode: 'KBANK', bankName: 'Kasikorn Bank', bankgroupCode: 'KBANK', typeMime: 'text/plain', filename: 'KBANK.txt' }]
      : [{ bankCode: 'BCA', bankName: 'Bank Central Asia', bankgroupCode: 'BCA', typeMime: 'text/plain', filename: 'BCA.txt' }],
    marketplaceDue: ['2024-01-31'],
    jobs: [],
    jobCount: 0,
    last: {},
  };
}

/** The company's payroll data (HR admins only). */
export function companyPayroll(db: StandinDb, session: StandinSession): CompanyPayroll {
  // The role is checked before the store is touched, so a refused call creates no data. Handlers
  // that need nothing else still call this function for the check.
  if (session.user.role !== 'hradmin') throw new StandinError(403, 'You do not have permission');
  let byCompany = stores.get(db);
  if (!byCompany) stores.set(db, (byCompany = new Map()));
  let data = byCompany.get(session.companyId);
  // Seeds on first use and then returns the same object each time, which is how one handler's
  // change becomes visible to the next.
  if (!data) byCompany.set(session.companyId, (data = seedCompany(db, session)));
  return data;
}

/** The wizard's data of a company if it was made already (the review sheet of a period). */
export function existingPayroll(db: StandinDb, companyId: number): CompanyPayroll | undefined {
  return stores.get(db)?.get(companyId);
}

/**
 * Jobs by origin, so that stopJobs can reach their timers without knowing which companies they
 * belong to.
 */
const running = new Map<string, Set<PayrollJob>>();

/** Stops every running job of the stand-in at this origin (reset, close). */
export function stopJobs(origin: string): void {
  // Clearing the pending timer is enough to end the chain, because each later step is scheduled by
  // the one before it.
  for (const job of running.get(origin) ?? []) if (job.timer) clearTimeout(job.timer);
  running.delete(origin);
}

/**
 * Reduces a date to its UTC day so that payments can be compared without their time:
 * '2024-01-31T00:00:00.000Z' gives '2024-01-31'. Missing or unreadable input gives an empty text
 * instead of an exception.
 */
const payDay = (iso: unknown) => {
  const t = Date.parse(String(iso ?? ''));
  return Number.isFinite(t) ? new Date(t).toISOString().slice(0, 10) : '';
};

/**
 * Throws 404 for an unknown code. Some handlers ignore the result and call it just to validate the
 * code they were sent.
 */
function typeOf(data: CompanyPayroll, code: unknown): PayType {
  const type = data.types.find((t) => t.periodCode === String(code ?? ''));
  if (!type) throw new StandinError(404, `No pay type ${String(code)}`);
  return type;
}

const bodyOf = (ctx: HandlerContext): Rec => {
  if (isRecord(ctx.body)) return ctx.body;
  throw new StandinError(400, 'A JSON record body is expected');
};

/**
 * Text that does not parse comes back unchanged and other values pass through, so callers have to
 * check the shape of the result themselves.
 */
const json = (v: unknown): unknown => {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return v;
  }
};

// --- Pay types, periods, payments ---------------------------------------------------------

registerMethod(KVCompanyResource, 'getCompany', ({ session, query }) => {
  const params = json(query['params']);
  // Number() lets the id arrive as 7 or "7". Missing or unreadable params are answered with 403,
  // just like a foreign company id.
  if (!isRecord(params) || Number(params['companyId']) !== session.companyId) throw new StandinError(403, 'You do not have permission');
  const c = session.company;
  return [{
    companyId: session.companyId, companyCode: c.companyCode, companyName: c.companyName, taxcountry: c.taxcountry,
    companyAddress: c.companyAddress, companyEmail: c.companyEmail, companyPhone: c.companyPhone, companyLogo: c.companyLogo,
    companyFax: c.companyFax ?? '', gmtId: c.profileGmtId ?? 1,
  }];
});

registerMethod(KVPayrollResource, 'getSchedule', ({ db, session }) => ({
  result: companyPayroll(db, session).types.map((t) => ({
    periodCode: t.periodCode,
    remark: t.remark,
    periodFreq: t.periodFreq,
    paydate: t.paydate,
    calculatetax: t.calculatetax,
  })),
}));

registerMethod(KVPayrollResource, 'detailSchedule', ({ db, session, query }) => {
  const t = typeOf(companyPayroll(db, session), query['periodCode']);
  // Frequency, tax flag and remark are each sent under two names, so both have to be filled from
  // the same source.
  return {
    result: {
      periodCode: t.periodCode,
      remark: t.remark,
      periodFreq: t.periodFreq,
      paydate: t.paydate,
      calculatetax: t.calculatetax,
      limitdate: t.limitdate,
      payFrequency: t.periodFreq,
      calculateTax: t.calculatetax,
      title: t.remark,
    },
  };
});

/**
 * Unlike DAY, this wants the full instant at midnight UTC: '2024-01-31T00:00:00.000Z' matches and
 * '2024-01-31' does not.
 */
const WIRE_DAY = /^\d{4}-\d{2}-\d{2}T00:00:00\.000Z$/;
/**
 * The complete list of keys an edit may carry; any other key makes updateSchedule refuse the whole
 * request.
 */
const SCHEDULE_EDIT_FIELDS = ['periodCode', 'companyId', 'periodFreq', 'paydate', 'taxdate', 'limitdate', 'calculatetax', 'remark', 'modifiedDate', 'modifiedBy'];

/** The schedule form's creation record: the lists, the tax date and the salary period by frequency. */
function checkScheduleForm(b: Rec, session: StandinSession): void {
  const codes = b['listcomponent'];
  const ids = b['listemployee'];
  if (!Array.isArray(codes) || !codes.every((c) => typeof c === 'string')) throw new StandinError(422, 'listcomponent must be a list of component codes');
  // Ids may be numbers or texts of digits, so 12 and "12" both pass while "12a" does not. An empty
  // list passes too.
  if (!Array.isArray(ids) || !ids.every((i) => typeof i === 'number' || (typeof i === 'string' && /^\d+$/.test(i)))) throw new StandinError(422, 'listemployee must be a list of employee ids');
  if (b['taxdate'] !== b['paydate']) throw new StandinError(422, 'taxdate must equal paydate');
  if (Number(b['companyId']) !== session.companyId) throw new StandinError(403, 'You do not have permission');
  for (const f of ['paydate', 'attendstartdate', 'attendenddate', 'limitdate'])
    if (typeof b[f] !== 'string' || !WIRE_DAY.test(b[f])) throw new StandinError(422, `${f} must be a day at midnight UTC`);
  // The salary period goes with the frequency: a monthly schedule needs both dates, and for
  // another frequency the keys must be absent. A key holding null is refused there as well,
  // because the test is on presence.
  const monthly = b['periodFreq'] === 'MONTHLY';
  for (const f of ['salarystartdate', 'salaryenddate']) {
    if (monthly && (typeof b[f] !== 'string' || !WIRE_DAY.test(b[f]))) throw new StandinError(422, `${f} is required for a monthly schedule`);
    if (!monthly && f in b) throw new StandinError(422, `${f} is sent for monthly schedules only`);
  }
}

// Serves two callers. A body with either list is taken as the schedule form and checked strictly;
// any other body is the wizard's and has to name its own period code.
registerMethod(KVPayrollResource, 'newSchedule2', (ctx) => {
  const data = companyPayroll(ctx.db, ctx.session);
  const b = bodyOf(ctx);
  // The schedule form leaves the code to the server and sends its lists; the wizard names one.
  const fromForm = 'listcomponent' in b || 'listemployee' in b;
  if (fromForm) checkScheduleForm(b, ctx.session);
  let code = String(b['periodCode'] ?? '').trim();
  // Numbering starts one above the count of schedules and moves on while the code is taken. With
  // the three seeded schedules the first try is P04, then P05. The !code test forces the first
  // pass.
  if (fromForm && !code) for (let n = data.types.length + 1; !code || data.types.some((t) => t.periodCode === code); n++) code = `P${String(n).padStart(2, '0')}`;
  const freq = b['periodFreq'];
  if (!code || !String(b['remark'] ?? '').trim()) throw new StandinError(422, 'Name and period code are required');
  if (freq !== 'MONTHLY' && freq !== 'ANNUALLY') throw new StandinError(422, 'Unknown pay frequency');
  // Codes must stay unique because typeOf returns the first match, which would hide a second
  // schedule with the same code.
  if (data.types.some((t) => t.periodCode === code)) throw new StandinError(422, `Period code ${code} already exists`);
  const paydate = typeof b['paydate'] === 'string' ? b['paydate'] : new Date().toISOString();
  const day = payDay(paydate);
  // Without dates from the form, both periods run from the first of the pay month to the pay day.
  // A paydate of 2024-03-25 gives 2024-03-01 to 2024-03-25, with the 25th as the limit date too.
  data.types.push({
    periodCode: code,
    remark: String(b['remark']).trim(),
    periodFreq: freq,
    paydate,
    calculatetax: b['calculatetax'] === 'N' ? 'N' : 'Y',
    attendstartdate: `${day.slice(0, 8)}01T00:00:00.000Z`,
    attendenddate: `${day}T00:00:00.000Z`,
    salarystartdate: `${day.slice(0, 8)}01T00:00:00.000Z`,
    salaryenddate: `${day}T00:00:00.000Z`,
    limitdate: `${day}T00:00:00.000Z`,
  });
  // The form's own dates replace the derived ones. A schedule that is not monthly keeps the
  // derived salary dates, since checkScheduleForm refuses those keys for it.
  if (fromForm) {
    const t = data.types[data.types.length - 1];
    for (const f of ['attendstartdate', 'attendenddate', 'limitdate', 'salarystartdate', 'salaryenddate'] as const) if (typeof b[f] === 'string') t[f] = b[f];
    // deleteComponent looks in this list, so naming a component here protects it from deletion.
    // The copy keeps the stored list separate from the request body.
    t.listcomponent = (b['listcomponent'] as string[]).slice();
    data.last['newSchedule2'] = { ...b };
  }
  return { success: true, result: 'Saved' };
});

registerMethod(KVPayrollResource, 'updateSchedule', (ctx) => {
  const data = companyPayroll(ctx.db, ctx.session);
  const b = bodyOf(ctx);
  const extra = Object.keys(b).filter((k) => !SCHEDULE_EDIT_FIELDS.includes(k));
  if (extra.length) throw new StandinError(422, `Not an edit field: ${extra.join(', ')}`);
  if (Number(b['companyId']) !== ctx.session.companyId) throw new StandinError(403, 'You do not have permission');
  if (b['taxdate'] !== b['paydate']) throw new StandinError(422, 'taxdate must equal paydate');
  if (b['periodFreq'] !== 'MONTHLY' && b['periodFreq'] !== 'ANNUALLY') throw new StandinError(422, 'Unknown pay frequency');
  if (!String(b['remark'] ?? '').trim()) throw new StandinError(422, 'Name is required');
  // The last check, placed before the first assignment, so that a refused edit leaves the schedule
  // as it was.
  const t = typeOf(data, b['periodCode']);
  t.remark = String(b['remark']).trim();
  t.periodFreq = String(b['periodFreq']);
  // Dates change only when sent as text; leaving them out keeps the stored ones.
  if (typeof b['paydate'] === 'string') t.paydate = b['paydate'];
  if (typeof b['limitdate'] === 'string') t.limitdate = b['limitdate'];
  t.calculatetax = b['calculatetax'] === 'Y' ? 'Y' : 'N';
  data.last['scheduleEdit'] = { ...b };
  return { success: true, result: 'Saved' };
});

registerMethod(KVPayPeriodResource, 'getPeriod', ({ db, session, query }) => {
  const data = companyPayroll(db, session);
  const t = data.types.find((x) => x.periodCode === String(query['periodCode'] ?? ''));
  // An unknown code gives an empty list here, where detailSchedule answers 404.
  return t ? [{ ...t }] : [];
});

registerMethod(KVPayProcessResource, 'paidPayroll2', ({ db, session, query }) =>
  companyPayroll(db, session).payments.filter((p) => p.period_code === String(query['payrollType'] ?? '')).map((p) => ({ ...p })),
);

/** Every payment of the company (the initiate step's "paid before" list). */
export function wizardPayments(db: StandinDb, session: StandinSession): Payment[] {
  // Returns early for other roles because companyPayroll would throw 403, and this caller gets an
  // empty list instead.
  if (session.user.role !== 'hradmin') return [];
  return companyPayroll(db, session).payments.map((p) => ({ ...p }));
}

registerMethod(KVPayProcessResource, 'getEmpPayPeriod', ({ db, session, query }) => {
  const data = companyPayroll(db, session);
  // Runs before the benchmark test, so the benchmark code also has to exist as a pay type of the
  // company, or the answer is 404.
  typeOf(data, query['periodCode']);
  if (query['periodCode'] === PAY_PROCESS_BENCH) return benchEmployees();
  // The new key is left out for other employees rather than sent as false.
  return data.employees.map((e) => ({
    empId: e.empId,
    firstName: e.firstName,
    fullName: e.firstName,
    posNameEn: 'Staff',
    photo: '',
    ...(e.new ? { new: true } : {}),
  }));
});

registerMethod(KVPayProcessResource, 'getAllowDeductPeriod', ({ db, session, query }) => {
  const data = companyPayroll(db, session);
  typeOf(data, query['periodCode']);
  return data.components.filter(inPeriods).map((c) => ({ allowdeductCode: c.code, allowdeductName: c.name, type: c.kind }));
});

registerMethod(KVPayProcessResource, 'updateempcomperiod', (ctx) => {
  const data = companyPayroll(ctx.db, ctx.session);
  const type = typeOf(data, ctx.query['periodCode']);
  const b = bodyOf(ctx);
  const monthly = type.periodFreq === 'MONTHLY';
  // Only MONTHLY carries the salary dates; ANNUALLY and WEEKLY bodies start at listemployee.
  const expected = [...(monthly ? ['salarystartdate', 'salaryenddate'] : []), 'listemployee', 'listcomponent', 'startdate', 'enddate', 'limitdate'];
  // Comparing the JSON of the key lists checks their order as well as their names, so the same
  // keys in another order are refused.
  if (JSON.stringify(Object.keys(b)) !== JSON.stringify(expected))
    throw new StandinError(422, `Expected the keys ${expected.join(', ')}`);
  for (const k of ['startdate', 'enddate', 'limitdate'])
    if (!DAY.test(String(b[k] ?? ''))) throw new StandinError(422, `${k} must be YYYY-MM-DD`);
  if (!Array.isArray(b['listemployee']) || !b['listemployee'].length) throw new StandinError(422, 'No employees');
  if (!Array.isArray(b['listcomponent']) || !b['listcomponent'].length) throw new StandinError(422, 'No components');
  // More than a record for tests: processPayrollQueue takes the number of employees from this
  // body.
  data.last['updateempcomperiod'] = b;
  return { success: true };
});

// Changes just the pay date of a period, unlike the method of the same name on KVPayrollResource,
// which edits the whole schedule. The next queued job takes its payment date from here.
registerMethod(KVPayProcessResource, 'updateSchedule', (ctx) => {
  const data = companyPayroll(ctx.db, ctx.session);
  const b = bodyOf(ctx);
  const type = typeOf(data, b['periodCode']);
  // payDay gives an empty text for anything unreadable, which is what makes this test work. The
  // original text, not the shortened day, is stored.
  if (!payDay(b['paydate'])) throw new StandinError(422, 'paydate must be a date');
  data.last['updateSchedule'] = b;
  type.paydate = String(b['paydate']);
  return { success: true };
});

// --- The calculation queue ----------------------------------------------------------------

function runJob(origin: string, data: CompanyPayroll, job: PayrollJob): void {
  // Looked up once at the start, so an emitter registered while a job runs is not used by that
  // job. Without one, the job still counts through to its end.
  const emit = emitters.get(origin);
  const jobs = running.get(origin) ?? new Set<PayrollJob>();
  running.set(origin, jobs);
  jobs.add(job);
  const step = () => {
    job.timer = null;
    // A job that has left the company's list stops here without counting or sending anything more.
    if (!data.jobs.includes(job)) return;
    job.done += 1;
    const pace = paceOf(origin);
    // A dropped event still counts as progress. With drop 1 and three employees, the room hears
    // done 2 and done 3 but not done 1.
    if (pace.drop > 0) setPace(origin, { drop: pace.drop - 1 });
    else emit?.(`PayrollProcess-${job.companyCode}`, 'PayrollProcess', { code: job.code, done: job.done, total: job.total });
    // The last event goes out before the job is removed. Until then the next step is scheduled
    // with the pace read again, so a changed pace takes effect in the middle of a job.
    if (job.done >= job.total) endJob(data, job);
    else job.timer = setTimeout(step, paceOf(origin).paceMs);
  };
  // The first step waits as well, so processPayrollQueue returns the job id before any event is
  // sent.
  job.timer = setTimeout(step, paceOf(origin).paceMs);
}

/**
 * Frees the company's queue. The origin is not passed in, so the job is removed from all sets. It
 * can be called in the middle of a run, since it also clears the pending timer.
 */
export function endJob(data: CompanyPayroll, job: PayrollJob): void {
  for (const jobs of running.values()) jobs.delete(job);
  if (job.timer) clearTimeout(job.timer);
  job.timer = null;
  data.jobs = data.jobs.filter((j) => j !== job);
}

registerMethod(KVPayProcessResource, 'processPayrollQueue', (ctx) => {
  const data = companyPayroll(ctx.db, ctx.session);
  const type = typeOf(data, ctx.query['payrollType']);
  // One job at a time per company, whatever the pay type; the next request gets 409 until endJob
  // has emptied the list.
  if (data.jobs.length) throw new StandinError(409, QUEUE_BUSY);
  const saved = data.last['updateempcomperiod'] as Rec | undefined;
  // The saved selection sets the number of steps: three chosen employees mean three. Without a
  // saved selection the job covers all employees of the company.
  const total = Array.isArray(saved?.['listemployee']) ? saved['listemployee'].length : data.employees.length;
  data.jobCount += 1;
  const job: PayrollJob = { code: `${type.periodCode}_${data.jobCount}`, periodCode: type.periodCode, companyCode: data.companyCode, total, done: 0, timer: null };
  data.jobs.push(job);
  // The payment being run is the newest of its pay type, unpublished until "Publish".
  const paydate = type.paydate ?? new Date().toISOString();
  // Running the same pay day again reuses its payment. With M01 seeded for 2024-01-31, a run on
  // that day adds nothing, while a paydate of 2024-02-29 puts a new unpublished payment at the
  // front, which keeps the newest first.
  const newest = data.payments.find((p) => p.period_code === type.periodCode);
  if (!newest || payDay(newest.paydate) !== payDay(paydate))
    data.payments.unshift({ period_code: type.periodCode, paydate, ess_verify: 'N', remark: type.remark });
  runJob(ctx.origin, data, job);
  return { jobId: job.code };
});

// Lets a client catch up on jobs without the socket. Ended jobs are no longer listed, so an empty
// answer means that nothing is running.
registerMethod(QueueServiceResource, 'findMines', ({ db, session, query }) => {
  if (query['type'] !== 'PayrollProcess') return { data: [] };
  const data = companyPayroll(db, session);
  // A missing, zero or non-numeric limit becomes 100.
  const limit = Number(query['limit'] ?? 100) || 100;
  // Progress is expressed as the length of tracks: a job with done = 2 returns two entries, n = 1
  // and n = 2, next to totalProcess.
  return {
    data: data.jobs.slice(0, limit).map((j) => ({
      code: j.code,
      type: 'PayrollProcess',
      tracks: Array.from({ length: j.done }, (_, i) => ({ n: i + 1 })),
      totalProcess: j.total,
    })),
  };
});

registerMethod(KVPayProcessResource, 'processRecall', ({ db, session, query }) => {
  const data = companyPayroll(db, session);
  typeOf(data, query['payrollType']);
  const text = query['params'];
  // Text that is not JSON stays a text and is then refused by the list test below.
  const list = typeof text === 'string' ? json(text) : text;
  if (!Array.isArray(list)) throw new StandinError(400, 'params must be the JSON text of a list');
  for (const e of list) {
    if (!isRecord(e)) throw new StandinError(400, 'Each change is a record');
    const amounts = data.amounts.get(Number(e['id']));
    // Only amounts that already exist can be changed. BASIC of a known employee passes, while
    // SALARY, which has no seeded amount, gives 422.
    if (!amounts || !amounts.has(String(e['code']))) throw new StandinError(422, `No amount ${String(e['code'])} of ${String(e['id'])}`);
    // Written into the live map as text, so the next review and summary use the new value.
    amounts.set(String(e['code']), String(e['value']));
  }
  data.last['processRecall'] = typeof text === 'string' ? text : JSON.stringify(list);
  return { success: true };
});

/** The review data of a wizard period: the company's ten employees and their amounts. */
export function wizardReviewData(data: CompanyPayroll): Rec[] {
  // Missing amounts show as '0'. This covers components added through the form, which belong to
  // the periods but have no entry in the amounts.
  return data.employees.map((e) => ({
    emp_id: e.empId,
    first_name: e.firstName,
    components: data.components.filter(inPeriods).map((c) => ({ ...c, amount: data.amounts.get(e.empId)?.get(c.code) ?? '0' })),
  }));
}

// --- Summary and publishing ---------------------------------------------------------------

const cents = (text: string) => {
  // Works in whole cents with BigInt, so large sums are not rounded. '100025.5' becomes 10002550n;
  // digits after the second decimal are cut off, and a missing fraction counts as 00.
  const [whole, frac = ''] = text.split('.');
  return BigInt(whole || '0') * 100n + BigInt((frac + '00').slice(0, 2));
};
/**
 * The way back to text, padding the cents: 10002550n gives '100025.50' and 5n gives '0.05'.
 */
const decimal = (c: bigint) => `${c / 100n}.${String(c % 100n).padStart(2, '0')}`;

// Sums the current amounts of all employees on every call. For a period of ten with untouched seed
// amounts, allowances are 112500000.00, deductions 7175000.00 and take-home pay 105325000.00. The
// paydate affects only the two date texts.
registerMethod(KVPayProcessResource, 'getSummaryPayroll', ({ db, session, query }) => {
  const data = companyPayroll(db, session);
  typeOf(data, query['periodCode']);
  const day = String(query['paydate'] ?? '');
  if (!DAY.test(day)) throw new StandinError(422, 'paydate must be YYYY-MM-DD');
  let allowance = 0n;
  let deduction = 0n;
  let tax = 0n;
  for (const amounts of data.amounts.values())
    for (const c of data.components) {
      const v = cents(amounts.get(c.code) ?? '0');
      if (c.kind === 'A') allowance += v;
      else deduction += v;
      // Tax is reported separately but has already been counted in the deductions, so it must not
      // be subtracted a second time.
      if (c.code === 'TAX') tax += v;
    }
  // '2024-01-31' gives 'Jan 2024' and 'Jan 31, 2024'; the month number is lowered by one to index
  // MONTHS.
  const [y, m, d] = day.split('-').map(Number);
  return {
    result: {
      periode: `${MONTHS[m - 1]} ${y}`,
      payDate: `${MONTHS[m - 1]} ${d}, ${y}`,
      takeHomePay: decimal(allowance - deduction),
      totalEmployee: data.employees.length,
      tax: decimal(tax),
      totalAllowance: decimal(allowance),
      totalDeduction: decimal(deduction),
    },
  };
});

function feedDay(text: unknown): string {
  // Turns '31-Jan-2024' into '2024-01-31', the form payDay produces. The month must be spelled as
  // in MONTHS: 'JAN' fails the pattern and 'Foo' is not found, and both give 422.
  const m = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(String(text ?? ''));
  const month = m ? MONTHS.indexOf(m[2]) : -1;
  if (!m || month < 0) throw new StandinError(422, 'paydate must be DD-MMM-YYYY');
  return `${m[3]}-${String(month + 1).padStart(2, '0')}-${m[1]}`;
}

// Publishes a payment by setting ess_verify to 'Y'. The answer is a bare number: 1 when this call
// published it, 0 when it was published before, so a repeat does no harm.
registerMethod(KVPayProcessResource, 'getFeed', (ctx) => {
  const data = companyPayroll(ctx.db, ctx.session);
  const b = bodyOf(ctx);
  const day = feedDay(b['paydate']);
  data.last['getFeed'] = b;
  // Both sides are compared as UTC days, because the stored paydate carries a time and the request
  // does not.
  const payment = data.payments.find((p) => p.period_code === String(b['periodCode'] ?? '') && payDay(p.paydate) === day);
  if (!payment) throw new StandinError(404, 'No such payment');
  if (payment.ess_verify === 'Y') return 0;
  payment.ess_verify = 'Y';
  return 1;
});

// Checks the pay type and notes the call; the payment's ess_verify is left to getFeed.
registerMethod(KVPayProcessResource, 'verifyprocess', ({ db, session, query }) => {
  const data = companyPayroll(db, session);
  typeOf(data, query['periodCode']);
  data.last['verifyprocess'] = query['periodCode'];
  return { success: true };
});

registerMethod(KvPayrollWizardResource, 'getTeorcompbank', ({ db, session }) =>
  companyPayroll(db, session).banks.map((b) => ({ bankCode: b.bankCode })),
);

registerMethod(KvPayrollWizardResource, 'getTpymbank', ({ db, session, query }) => {
  const params = json(query['params']);
  const code = isRecord(params) ? params['bankCode'] : undefined;
  // An unknown bank code, or params that are not a record, gives an empty list and not an error.
  return companyPayroll(db, session).banks.filter((b) => b.bankCode === code).map((b) => ({ ...b }));
});

registerMethod(TsmarketplaceResource, 'getHistoryTransaction', (ctx) => {
  const data = companyPayroll(ctx.db, ctx.session);
  const b = bodyOf(ctx);
  // The due date is matched as exact text, so it has to arrive as YYYY-MM-DD to find the seeded
  // day.
  return data.marketplaceDue.includes(String(b['dueDate'] ?? '')) ? [{ id: 1, dueDate: b['dueDate'], product: 'Insurance' }] : [];
});

registerMethod(TsmarketplaceResource, 'updateHistoryInsurance', (ctx) => {
  const data = companyPayroll(ctx.db, ctx.session);
  data.last['updateHistoryInsurance'] = bodyOf(ctx);
  return { success: true };
});

// --- Report files -------------------------------------------------------------------------

function recordFilter(ctx: HandlerContext, key: string): unknown {
  // The parsed context filter comes first and the query parameter is the fallback. The result is
  // kept under the report's key in the database object, where a later request for the same report
  // replaces it.
  const raw = ctx.filter ?? ctx.query['filter'];
  const filter = json(raw);
  ctx.db.reports.lastFilters[key] = filter;
  return filter;
}

function fileRoute(def: ResourceDef, method: string, path: string, body: string, type: string) {
  // Each request gets the same fixed body. companyPayroll is called for its role check, before the
  // filter is recorded, so a refused request leaves the last filter untouched.
  registerMethodUnlessAnswered(def, method, (ctx) => {
    companyPayroll(ctx.db, ctx.session);
    recordFilter(ctx, `${def.restBase}/${path}`);
    return rawReply(200, body, type);
  });
}

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const SMALL_XLSX = 'PK-small-workbook';
fileRoute(KVEBankingResource, 'downloadTxt', 'downloadTxt', 'BCA e-banking file\n', 'text/plain');
// The tax-form and social security files (with their e-mail form) are served by routes/reports.ts.

registerMethod(KVPayProcessReportResource, 'registerPayroll', (ctx) => {
  // Called for the role check; the register's two parts are constant.
  companyPayroll(ctx.db, ctx.session);
  recordFilter(ctx, 'KVPayProcessReports/registerPayroll');
  return { result: [{ sheet: 'Register 1', part: 1 }, { sheet: 'Register 2', part: 2 }] };
});

// Takes the method names from the resource definition, so a report method added there gets a file
// route without a change here.
for (const method of Object.keys(KVThPayrollReportResource.methods))
  fileRoute(KVThPayrollReportResource, method, method, SMALL_XLSX, XLSX);

// --- Pay components as the component form writes them -------------------------------------

const COMPONENT_FIELDS = ['companyId', 'allowdeductname', 'allowdeducttype', 'taxed', 'taxclass', 'baseValue', 'enabled', 'modifiedDate', 'modifiedBy', 'net', 'allowdeductformula'];
const YN = (v: unknown) => v === 'Y' || v === 'N';

/** The written names, strictly: `bpjs` for Indonesia only, `sss` and `epf` for Thailand only. */
function componentWrite(b: Rec, session: StandinSession, creating: boolean): Rec {
  const th = session.company.taxcountry === 'TH';
  // One list serves as both the permitted and the required keys, so a form must send exactly
  // these. Creating adds createdDate and createdBy, editing adds allowdeductCode, and the country
  // decides between bpjs and the pair sss and epf.
  const allowed = [...COMPONENT_FIELDS, ...(creating ? ['createdDate', 'createdBy'] : ['allowdeductCode']), ...(th ? ['sss', 'epf'] : ['bpjs'])];
  const extra = Object.keys(b).filter((k) => !allowed.includes(k));
  if (extra.length) throw new StandinError(422, `Not a component field: ${extra.join(', ')}`);
  const missing = allowed.filter((k) => !(k in b));
  if (missing.length) throw new StandinError(422, `Missing component fields: ${missing.join(', ')}`);
  if (Number(b['companyId']) !== session.companyId) throw new StandinError(403, 'You do not have permission');
  if (!String(b['allowdeductname'] ?? '').trim()) throw new StandinError(422, 'Component name is required');
  // The form can save only allowances and deductions; kind 'N' exists just in the seeded
  // components.
  if (b['allowdeducttype'] !== 'A' && b['allowdeducttype'] !== 'D') throw new StandinError(422, 'Unknown component type');
  const classes = th ? ['PERIODIC', 'REGULAR'] : ['F', 'V'];
  if (!classes.includes(String(b['taxclass']))) throw new StandinError(422, 'Unknown tax class');
  if (b['net'] !== '0' && b['net'] !== '1') throw new StandinError(422, 'net must be "0" or "1"');
  for (const f of ['taxed', 'baseValue', 'enabled', ...(th ? ['sss', 'epf'] : ['bpjs'])]) if (!YN(b[f])) throw new StandinError(422, `${f} must be "Y" or "N"`);
  if (typeof b['allowdeductformula'] !== 'string') throw new StandinError(422, 'allowdeductformula must be a text');
  // Translates written names into read names, for example baseValue into useDefaultvalue.
  // detailComponent lays this record over its defaults, so a key that keeps its written name would
  // not replace the default.
  const saved: Rec = {
    allowdeducttype: b['allowdeducttype'],
    allowdeductnameEn: String(b['allowdeductname']).trim(),
    taxed: b['taxed'],
    taxclass: b['taxclass'],
    net: b['net'],
    useDefaultvalue: b['baseValue'],
    enabled: b['enabled'],
    allowdeduct_formula: b['allowdeductformula'],
  };
  if (th) Object.assign(saved, { sss: b['sss'], epf: b['epf'] });
  else saved['bpjs'] = b['bpjs'];
  return saved;
}

function componentOf(data: CompanyPayroll, code: unknown): Component {
  const c = data.components.find((x) => x.code === String(code ?? ''));
  if (!c) throw new StandinError(404, `No component ${String(code)}`);
  return c;
}

registerMethod(KVPayrollResource, 'detailComponent', ({ db, session, query }) => {
  const c = componentOf(companyPayroll(db, session), query['componentId']);
  const th = session.company.taxcountry === 'TH';
  // Defaults come first and saved values last, so an edited component shows what the form stored.
  // Before any save, only BASIC and SALARY report 'Y' for useDefaultvalue.
  return {
    result: {
      allowdeductCode: c.code,
      allowdeductnameEn: c.name,
      allowdeducttype: c.kind,
      taxed: 'N',
      taxclass: th ? 'PERIODIC' : 'F',
      net: '0',
      useDefaultvalue: c.code === 'BASIC' || c.code === 'SALARY' ? 'Y' : 'N',
      enabled: 'Y',
      allowdeduct_formula: '',
      ...(th ? { sss: 'N', epf: 'N' } : { bpjs: 'N' }),
      ...c.saved,
    },
  };
});

registerMethod(KVPayrollResource, 'newComponent', (ctx) => {
  const data = companyPayroll(ctx.db, ctx.session);
  const saved = componentWrite(bodyOf(ctx), ctx.session, true);
  // Starts one above the count and skips codes in use. With the seven seeded components the first
  // is C008; if MEALCARD is then deleted, the count is seven again, C008 is taken, and the next
  // one becomes C009.
  let n = data.components.length + 1;
  while (data.components.some((c) => c.code === `C${String(n).padStart(3, '0')}`)) n++;
  const code = `C${String(n).padStart(3, '0')}`;
  // inPeriods is not set, so the new component is listed in the pay periods at once, with the
  // amount '0'.
  data.components.push({ code, name: String(saved['allowdeductnameEn']), kind: saved['allowdeducttype'] as 'A' | 'D', saved });
  data.last['newComponent'] = bodyOf(ctx);
  return { success: true, result: 'Saved' };
});

registerMethod(KVPayrollResource, 'updateComponent', (ctx) => {
  const data = companyPayroll(ctx.db, ctx.session);
  const b = bodyOf(ctx);
  const c = componentOf(data, b['allowdeductCode']);
  // Validation throws before anything is assigned, so a refused edit changes nothing. The code
  // only identifies the component and is not itself changed.
  const saved = componentWrite(b, ctx.session, false);
  // Name and kind are copied out of the saved record because the period list, the review and the
  // summary read them from the component itself.
  c.name = String(saved['allowdeductnameEn']);
  c.kind = saved['allowdeducttype'] as 'A' | 'D';
  c.saved = saved;
  data.last['updateComponent'] = b;
  return { success: true, result: 'Saved' };
});

export const SALARY_UNDELETABLE = 'Salary cannot be deleted';

/**
 * The component list's delete: the caller's own company only, a known code, never the salary
 * nor a component that a schedule covers. Refusals carry their message.
 */
registerMethod(KVPayrollResource, 'deleteComponent', ({ db, session, query }) => {
  const data = companyPayroll(db, session);
  if (Number(query['companyId']) !== session.companyId) throw new StandinError(403, 'You do not have permission');
  const c = componentOf(data, query['allowdeductCode']);
  if (c.code === 'SALARY') throw new StandinError(422, SALARY_UNDELETABLE);
  // Only schedules with a component list can block a deletion. The seeded schedules have none, so
  // at first BASIC could be deleted but SALARY could not.
  const schedule = data.types.find((t) => t.listcomponent?.includes(c.code));
  if (schedule) throw new StandinError(422, `${c.name} is used by the pay schedule ${schedule.remark}`);
  // The employees' amounts stay in their maps, but review and summary walk the component list, so
  // the deleted component drops out of both.
  data.components.splice(data.components.indexOf(c), 1);
  data.last['deleteComponent'] = { ...query };
  return { success: true, result: 'Deleted' };
});

/** The formula words of a company: our reply form, `result` = [{ word, description }]. */
const FORMULA_WORDS = [
  { word: 'GAPOK', description: 'Basic salary' },
  { word: 'HK', description: 'Working days in the period' },
  { word: 'HADIR', description: 'Days present' },
  { word: 'LEMBUR', description: 'Overtime hours' },
];

registerMethod(KVPayrollResource, 'getWordList', ({ db, session }) => {
  // The words are the same for every company; this call is here for the role check.
  companyPayroll(db, session);
  return { result: FORMULA_WORDS.map((w) => ({ ...w })) };
});
