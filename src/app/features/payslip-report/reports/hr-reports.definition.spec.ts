/*
 * Pins what each HR report definition sends and refuses, without Angular or HTTP: the tests call
 * the definitions' `filter` and `checks` directly with a made-up state. The same state is often
 * run through several uses, because the file, the preview and the e-mail can need different
 * shapes: a list of header and conditions, or one flat record. Small helpers beside the
 * definitions, such as the class picker and the exclusive "None" filter, are tested the same way,
 * as plain functions.
 */
import type { FilterUse, ReportDefinition, ReportOutput, ReportState } from './engine/report-definition';
import { firstRefusal, ReportTexts } from './engine/report-rules';
import { ACTIVITY_RECORDING_REPORT } from './activity-recording-report/activity-recording-report.definition';
import { ATTENDANCE_SUMMARY_REPORT, TOO_MANY_TYPES } from './attendance-summary-report/attendance-summary-report.definition';
import { BUSINESS_TRIP_REPORT } from './business-trip-report/business-trip-report.definition';
import { CAREER_REPORT } from './career-report/career-report.definition';
import { CLAIM_REPORT, claimTypeOptions } from './claim-report/claim-report.definition';
import { DAILY_SALES_REPORT, DailySalesTexts } from './daily-sales-report/daily-sales-report.definition';
import { changeFilter, EMPLOYEE_REPORT } from './employee-report/employee-report.definition';
import { ALL_REQUEST_CODES, EMPLOYEE_REQUEST_REPORT } from './employee-request-report/employee-request-report.definition';
import { HEAD_COUNT_REPORTS } from './head-count-report/head-count-report.definition';
import { LEAVE_BALANCE_REPORT } from './leave-balance-report/leave-balance-report.definition';
import { markedClasses, pickedClasses } from './select-class/class-choice';

type Rec = Record<string, unknown>;
/**
 * `isKV6` is the number 1 here on purpose; the claim and business trip records must turn it into a
 * boolean.
 */
const user = { companyId: 1, companyCode: 'DEMO', email: 'hr@demo.tamrow', fullName: 'Citra', session: { isKV6: 1 }, generation: 'newer' as const };
/**
 * `allEmp` and `listEmp` are absent by default, which stands for a page where the employee picker
 * has not been used.
 */
const state = (over: Partial<ReportState> = {}): ReportState => ({
  startDate: '2024-05-01T00:00:00.000Z',
  endDate: '2024-05-31T23:59:59.999Z',
  user,
  isCordova: true,
  extra: {},
  ...over,
});
/**
 * The header expected for files and previews. An e-mail sets `sendEmail` to true and, in most of
 * these reports, leaves `isCordova` out.
 */
const header = { fullName: 'Citra', emailUser: 'hr@demo.tamrow', sendEmail: false, isCordova: true };
/**
 * The cast fits only the uses that return a pair of header and conditions; flat records are read
 * straight from `filter`.
 */
const list = (def: ReportDefinition, s: ReportState, use: FilterUse) => def.filter(s, use) as [Rec, Rec[]];
/**
 * Gives one entry per output the report offers, with null where nothing refuses.
 */
const refusals = (def: ReportDefinition, s: ReportState) =>
  Object.fromEntries(def.outputs.map((o: ReportOutput) => [o, firstRefusal(def.checks[o], s)]));
/**
 * Starts on 1 June, one day after the default end of 31 May.
 */
const inverted = state({ startDate: '2024-06-01T00:00:00.000Z' });

describe('employee request report', () => {
  it('no type chosen: every request code in order; the upper bound one day after the end', () => {
    const [head, conditions] = list(EMPLOYEE_REQUEST_REPORT, state(), 'file');
    expect(head).toEqual(header);
    // The end of 31 May becomes 1 June at the same time of day. With no type chosen, the full list
    // of codes is sent instead of leaving the condition out.
    expect(conditions).toEqual([
      { reqDate: { gte: '2024-05-01T00:00:00.000Z' } },
      { reqDate: { lte: '2024-06-01T23:59:59.999Z' } },
      { reqType: { inq: [...ALL_REQUEST_CODES] } },
    ]);
    // The expectation above is built from the same constant, so only this count notices a code
    // that was added or lost.
    expect(ALL_REQUEST_CODES).toHaveLength(11);
  });

  it('chosen types, statuses and employees; the e-mail record carries them as fields', () => {
    const s = state({ allEmp: 0, listEmp: ['7'], extra: { reqtype: ['ATTENDANCE.LEAVE'], reqstatus: [2] } });
    // The order is part of the expectation: status, the two date bounds, types, then employees.
    expect(list(EMPLOYEE_REQUEST_REPORT, s, 'preview')[1]).toEqual([
      { status: { inq: [2] } },
      { reqDate: { gte: '2024-05-01T00:00:00.000Z' } },
      { reqDate: { lte: '2024-06-01T23:59:59.999Z' } },
      { reqType: { inq: ['ATTENDANCE.LEAVE'] } },
      { empId: { inq: ['7'] } },
    ]);
    // A flat record can hold `reqDate` only once, so the two bounds of the list form become a
    // single `between`.
    expect(EMPLOYEE_REQUEST_REPORT.filter(s, 'email')).toEqual({
      fullName: 'Citra',
      emailUser: 'hr@demo.tamrow',
      sendEmail: true,
      status: { inq: [2] },
      reqDate: { between: ['2024-05-01T00:00:00.000Z', '2024-06-01T23:59:59.999Z'] },
      reqType: { inq: ['ATTENDANCE.LEAVE'] },
      empId: { inq: ['7'] },
    });
  });

  it('an inverted period stops files and preview, not the e-mail', () => {
    // The null for `sendEmail` means that the e-mail goes out even with an inverted period.
    expect(refusals(EMPLOYEE_REQUEST_REPORT, inverted)).toEqual({ excel: ReportTexts.EndBeforeStart, pdf: ReportTexts.EndBeforeStart, sendEmail: null, preview: ReportTexts.EndBeforeStart });
  });
});

describe('leave balance report', () => {
  // The explicit undefined values override the default dates, which gives a state without a
  // period.
  const open = state({ startDate: undefined, endDate: undefined });

  // An employee condition depends on the picker having been used: `allEmp` 0 with no ids still
  // sends an empty `inq`, while an untouched picker sends none. Each date fills a field of its
  // own, so one can stand without the other, and the end is not moved a day on as in the request
  // report.
  it.each([
    ['never picked: no employee condition', open, header],
    ['picked with allEmp 0 and no ids', state({ ...open, allEmp: 0, listEmp: [] }), { ...header, empId: { inq: [] } }],
    ['only an end date', state({ ...open, endDate: '2024-05-31T00:00:00.000Z' }), { ...header, endvaliddate: { lte: '2024-05-31T00:00:00.000Z' } }],
    [
      'types, both dates and a status',
      state({ extra: { leavetype: ['ANL'], status: 1 } }),
      { ...header, leaveCode: { inq: ['ANL'] }, startvaliddate: { gte: '2024-05-01T00:00:00.000Z' }, endvaliddate: { lte: '2024-05-31T23:59:59.999Z' }, activeStatus: 1 },
    ],
  ])('file record: %s', (_n, s, record) => expect(LEAVE_BALANCE_REPORT.filter(s, 'file')).toEqual(record));

  it('the preview sends [header, conditions], the list even when empty', () => {
    expect(LEAVE_BALANCE_REPORT.filter(open, 'preview')).toEqual([header, []]);
    // An empty choice of leave types counts as no choice, so the field is left out instead of
    // being sent as an empty `inq`.
    expect(LEAVE_BALANCE_REPORT.filter(state({ extra: { leavetype: [] } }), 'email')).not.toHaveProperty('leaveCode');
  });

  it('an inverted period stops Excel, PDF and preview; the e-mail is still sent', () => {
    expect(refusals(LEAVE_BALANCE_REPORT, inverted)).toEqual({ excel: ReportTexts.EndBeforeStart, pdf: ReportTexts.EndBeforeStart, sendEmail: null, preview: ReportTexts.EndBeforeStart });
  });
});

describe('career report', () => {
  // The file record has separate date fields and can carry one alone. The preview puts both into
  // one `between`, so with a date missing it sends no condition.
  it('only a start date: the file record carries startDate alone; the preview no date condition', () => {
    const s = state({ endDate: undefined });
    expect(CAREER_REPORT.filter(s, 'file')).toEqual({ ...header, startDate: '2024-05-01T00:00:00.000Z' });
    expect(list(CAREER_REPORT, s, 'preview')[1]).toEqual([]);
  });

  it('both dates: the end one day on in the file, {between} in the preview', () => {
    const s = state({ allEmp: 0, listEmp: ['3'], extra: { careertype: ['JOIN'] } });
    // The record keeps the period as two plain fields, with the end moved from 31 May to 1 June.
    expect(CAREER_REPORT.filter(s, 'email')).toEqual({
      fullName: 'Citra',
      emailUser: 'hr@demo.tamrow',
      sendEmail: true,
      careertranstype: { inq: ['JOIN'] },
      startDate: '2024-05-01T00:00:00.000Z',
      endDate: '2024-06-01T23:59:59.999Z',
      empId: { inq: ['3'] },
    });
    // The same period and the same moved end, now as one range on `effectivedt`.
    expect(list(CAREER_REPORT, s, 'preview')[1]).toEqual([
      { careertranstype: { inq: ['JOIN'] } },
      { effectivedt: { between: ['2024-05-01T00:00:00.000Z', '2024-06-01T23:59:59.999Z'] } },
      { empId: { inq: ['3'] } },
    ]);
  });

  it('every output checks the period, the e-mail before its kind; a failed e-mail is "failed"', () => {
    // Four refusals, one for each output, so here the e-mail is stopped as well.
    expect(Object.values(refusals(CAREER_REPORT, inverted))).toEqual(Array(4).fill(ReportTexts.EndBeforeStart));
    expect([CAREER_REPORT.emailChecksFirst, CAREER_REPORT.emailFailureLabel, CAREER_REPORT.files.pdf]).toEqual([true, 'failed', 'careerrepot.pdf']);
  });
});

describe('flat report records', () => {
  it('activity recording: dates as "DD-MMMM-YYYY", empty list and no allEmp before the picker, no isCordova in the e-mail', () => {
    // The undefined list must come out as an empty array, so the record has a list even before the
    // picker is used.
    const s = state({ startDate: '2026-12-01T00:00:00.000Z', endDate: '2026-12-31T23:59:59.999Z', listEmp: undefined });
    expect(ACTIVITY_RECORDING_REPORT.filter(s, 'file')).toEqual({
      listEmp: [],
      startDate: '01-December-2026',
      endDate: '31-December-2026',
      companyId: 1,
      email: 'hr@demo.tamrow',
      fullName: 'Citra',
      sendEmail: false,
      isCordova: true,
    });
    // Checked with `toHaveProperty` because `toEqual` treats a key holding undefined like a
    // missing one.
    expect(ACTIVITY_RECORDING_REPORT.filter(s, 'email')).not.toHaveProperty('isCordova');
    // Unlike the reports above, this one lets a preview through with an inverted period.
    expect(refusals(ACTIVITY_RECORDING_REPORT, inverted)['preview']).toBeNull();
  });

  it.each([
    ['claim', CLAIM_REPORT, ['allEmp', 'listEmp', 'startDate', 'endDate', 'reportType', 'claimType', 'companyId', 'companyCode', 'fullName', 'emailUser', 'sendEmail', 'isCordova', 'isKV6']],
    ['business trip', BUSINESS_TRIP_REPORT, ['allEmp', 'listEmp', 'startDate', 'endDate', 'reportType', 'purposeType', 'companyId', 'companyCode', 'fullName', 'emailUser', 'sendEmail', 'isCordova', 'isKV6', 'showdeclare']],
  ])('%s: keys in order, all employees before the picker, isKV6 as a boolean', (_n, def, keys) => {
    // One state serves both reports: `claimType` belongs to the first, `purposeType` and
    // `showdeclare` to the second, and each record must take only its own.
    const s = state({ allEmp: 1, listEmp: [], extra: { reportType: 'detail', claimType: [], purposeType: [], showdeclare: 'Y' } });
    const record = def.filter(s, 'file') as Rec;
    // Comparing the key lists as arrays checks the order too, which `toEqual` on the records would
    // ignore.
    expect(Object.keys(record)).toEqual(keys);
    expect(record).toMatchObject({ allEmp: 1, listEmp: [], isKV6: true });
    expect(def.filter(s, 'email')).not.toHaveProperty('isCordova');
    expect(def.initialChoice).toEqual({ allEmp: 1, listEmp: [] });
  });

  it('business trip: the preview title follows the report type', () => {
    const title = BUSINESS_TRIP_REPORT.preview?.title;
    // The title is a function of the state, so the same definition names both report types.
    expect([title?.(state({ extra: { reportType: 'summary' } })), title?.(state({ extra: { reportType: 'detail' } }))]).toEqual([
      'Business Trip Summary Report',
      'Business Trip Detail Report',
    ]);
  });

  // The flag tells which name field is read: `reimName` for the newer generation, `reimnameEn` for
  // the older. A type that lacks the name is still listed, under its code.
  it.each([
    ['the newer names', [{ reimCode: 'MED', reimName: 'Medical' }], true, 'Medical'],
    ['the older names', [{ reimCode: 'OPT', reimnameEn: 'Optical' }], false, 'Optical'],
    ['a type without its name shows its code', [{ reimCode: 'OPT' }], false, 'OPT'],
  ])('claim types: %s', (_n, types, newer, name) => {
    expect(claimTypeOptions(types, newer).map((o) => o.reimName)).toEqual([name]);
  });
});

describe('attendance summary report', () => {
  // Twelve types, S0 to S11, enough to go over the limit when all of them count.
  const types = Array.from({ length: 12 }, (_, i) => ({ attend_code: `S${i}` }));
  // The limit lies between 10, which passes, and 11, which is refused. An undefined choice counts
  // as all 12 types and is refused, while an empty list counts as nothing chosen and passes.
  it.each([
    ['12 types, none chosen', undefined, TOO_MANY_TYPES],
    ['10 chosen', types.slice(0, 10).map((t) => t.attend_code), null],
    ['11 chosen', types.slice(0, 11).map((t) => t.attend_code), TOO_MANY_TYPES],
    ['none chosen after a preview', [], null],
  ])('%s: the PDF %s; Excel passes', (_n, statusType, pdf) => {
    const s = state({ extra: { statusType, statusName: types } });
    expect(refusals(ATTENDANCE_SUMMARY_REPORT, s)).toEqual({ excel: null, pdf, sendEmail: null, preview: null });
  });

  it('the period refuses the PDF before the limit is counted', () => {
    expect(firstRefusal(ATTENDANCE_SUMMARY_REPORT.checks.pdf, state({ ...inverted, extra: { statusType: [] } }))).toBe(ReportTexts.EndBeforeStart);
  });

  it('statusName carries every type; statusType only once chosen', () => {
    // The full list goes out under `statusName` even without a choice. `statusType` must be
    // missing then, not empty.
    const record = ATTENDANCE_SUMMARY_REPORT.filter(state({ extra: { statusName: types } }), 'file') as Rec;
    expect(record['statusName']).toEqual(types);
    expect(record).not.toHaveProperty('statusType');
  });
});

describe('daily sales report', () => {
  // `extra` is spread last, so a test can replace a single field, such as `sortBy`, and keep the
  // others.
  const sales = (extra: Rec) => state({ extra: { date: 'period', sortBy: [], customer: [], salesPerson: [], now: Date.UTC(2024, 4, 10), zone: 'Asia/Jakarta', ...extra } });

  // When two narrowing kinds are both empty, the order of `sortBy` decides the message: with
  // salesperson first, the missing sales person is named.
  it.each([
    ['a start after the end', { startDate: '2024-05-05T00:00:00.000Z', endDate: '2024-05-03T00:00:00.000Z' }, {}, DailySalesTexts.StartAfterEnd],
    ['customer without a customer', {}, { sortBy: ['customer'] }, DailySalesTexts.NoCustomer],
    ['both kinds empty: the first one is named', {}, { sortBy: ['salesperson', 'customer'] }, DailySalesTexts.NoSalesPerson],
    ['chosen customers pass', {}, { sortBy: ['customer'], customer: ['C1'] }, null],
  ])('%s', (_n, dates, extra, refusal) => {
    // The dates are spread after the state because they are top-level fields, not part of `extra`.
    const s = { ...sales(extra), ...dates };
    // The same refusal is expected for each output, so no output has a looser check than the
    // others.
    for (const output of DAILY_SALES_REPORT.outputs) expect(firstRefusal(DAILY_SALES_REPORT.checks[output], s)).toBe(refusal);
  });

  it('the date condition first, then one per narrowing kind in its order; isCordova on the e-mail too', () => {
    const f = DAILY_SALES_REPORT.filter(sales({ sortBy: ['salesperson', 'customer'], customer: ['C1'], salesPerson: ['S9'] }), 'email') as Rec;
    // The dates keep the clock time of the state's texts: 23:59:59 on 31 May stays on that day,
    // although the zone is Asia/Jakarta, where that UTC instant already falls on 1 June. The end
    // is not moved a day on. The narrowing conditions follow `sortBy`, sales person before
    // customer.
    expect(f).toEqual({
      fullName: 'Citra',
      emailUser: 'hr@demo.tamrow',
      sendEmail: true,
      isCordova: true,
      filters: [
        { soDate: { between: ['05/01/2024 00:00:00', '05/31/2024 23:59:59'] } },
        { salespersonId: { inq: ['S9'] } },
        { customerId: { inq: ['C1'] } },
      ],
    });
  });
});

describe('head count and employee reports', () => {
  it('head count: the header alone, in a list, for each breakdown', () => {
    // The state holds a period, yet nothing of it appears in the filter: the breakdowns differ
    // only in their `restBase`.
    expect(HEAD_COUNT_REPORTS.map((d) => [d.restBase, d.filter(state(), 'file')])).toEqual([
      ['ViewHeadcountGenders', [header]],
      ['ViewHeadcountMaritals', [header]],
      ['ViewHeadcountPos', [header]],
    ]);
  });

  // Each row gives the selection before the change, the one after it and the corrected result. The
  // earlier selection is needed to see which entry is new: "none" added to others clears them,
  // while another entry added to "none" removes "none". An emptied selection goes back to "none".
  it.each([
    ['nothing chosen', ['gender'], [], ['none']],
    ['"None" added to others', ['gender', 'join'], ['gender', 'join', 'none'], ['none']],
    ['another added to "None"', ['none'], ['none', 'gender'], ['gender']],
    ['"Join After" removed', ['gender', 'join'], ['gender'], ['gender']],
  ] as const)('"None" is exclusive: %s', (_n, before, after, next) => expect(changeFilter(before, after)).toEqual(next));

  it('employee: join bounds on startDate, the end one day on; the e-mail takes them as one field', () => {
    const s = state({ extra: { gender: 'F', joinEnd: '2024-05-31T00:00:00.000Z' } });
    // Only the join end is set, so there is one bound: 31 May becomes 1 June. The report period in
    // the state plays no part, although the condition is also named `startDate`.
    expect(list(EMPLOYEE_REPORT, s, 'file')[1]).toEqual([{ gender: 'F' }, { startDate: { lte: '2024-06-01T00:00:00.000Z' } }]);
    expect(EMPLOYEE_REPORT.filter(s, 'email')).toEqual({ fullName: 'Citra', emailUser: 'hr@demo.tamrow', sendEmail: true, gender: 'F', startDate: { lte: '2024-06-01T00:00:00.000Z' } });
    // Without any choice the pair still has its second element, an empty list.
    expect(list(EMPLOYEE_REPORT, state(), 'preview')).toEqual([header, []]);
  });
});

describe('e-learning class picker', () => {
  // The third class has no `select` flag at all, so marking must not rely on the flag being there.
  const reply = [
    { eclassCode: 'A', className: 'Alpha', select: 0 as const },
    { eclassCode: 'B', className: 'Beta', select: 0 as const },
    { eclassCode: 'C', className: 'Gamma' },
  ];

  // Marks are matched by `eclassCode`. Code Z is no longer in the reply, so it disappears from the
  // choice instead of coming back as an empty row.
  it.each([
    ['no earlier choice', undefined, []],
    ['an empty earlier choice', [], []],
    ['exactly the earlier codes; a vanished class is dropped', [{ eclassCode: 'C' }, { eclassCode: 'Z' }], ['C']],
  ])('%s', (_n, before, marked) => {
    expect(pickedClasses(markedClasses(reply, before)).map((r) => r.eclassCode)).toEqual(marked);
  });

  it('picked records come back in the backend order with their flags', () => {
    // The earlier choice is given as B, A, but the result follows the reply, A then B, and the
    // numeric flags have become true.
    const rows = markedClasses(reply, [{ eclassCode: 'B' }, { eclassCode: 'A' }]);
    expect(pickedClasses(rows)).toEqual([
      { eclassCode: 'A', className: 'Alpha', select: true },
      { eclassCode: 'B', className: 'Beta', select: true },
    ]);
  });
});
