/*
 * Checks the record functions behind the declaration pages without a page or backend: totals, form
 * and time checks, range changes, added destinations, the flat form record and the request header.
 * Raw records go through readFollowUpRecord first and then through the readers, the same two steps
 * a loaded record needs, while the checks and totals get hand-built destinations from item and
 * dest. Most cases are table rows holding an input and the expected result. The functions under
 * test return new values or a message text, and the tests share constant inputs, so a function
 * that changed its input could disturb a later test.
 */
import { describe, expect, it } from 'vitest';
import {
  checkDayTimes,
  checkDeclaration,
  DeclarationTexts,
  DeclDestination,
  DeclItem,
  declarationTotals,
  newDestination,
  cancellationOf,
  DECLARATION_SHAPE,
  kitHeader,
  readDestinations,
  readHeader,
  rebuildRange,
  TRIP_SHAPE,
} from './declaration-records';
import { buildTripFormRecord } from './trip-form-record';
import { readFollowUpRecord } from '../trip-request/trip.schemas';

const day = (d: string) => `${d}T00:00:00.000Z`;
const at = (d: string, hhmm: string) => `${d}T${hhmm}:00.000Z`;

/**
 * The standard amount is fixed at 100, so a test that passes another allowanceValue can tell which
 * of the two amounts was used.
 */
function item(itemCode: string, currencyCode: string, allowanceValue: string, ondutyDate = day('2027-03-03'), type = 'DAILY'): DeclItem {
  return { itemCode, type, currencyCode, standardValue: '100', allowanceValue, ondutyDate };
}

/**
 * totalDays stays 1 whatever range is given, so tests of the day count must not rely on it. extra
 * is spread last and overrides any field before it.
 */
function dest(no: number, from: string, to: string, extra: Partial<DeclDestination> = {}): DeclDestination {
  return {
    key: no, destinationNo: no, destinationCode: 'JKT', rel_destination: { code: 'JKT', nameEn: 'Jakarta' }, goDestination: 'Jakarta',
    startdate: day(from), enddate: day(to), totalDays: 1, attendances: [], allowances: [], grandTotal: [], ...extra,
  };
}

describe('declaration totals', () => {
  it('sums per currency in order of first occurrence; an empty amount counts 0', () => {
    // IDR adds up to 100 + 50 + 0 = 150 and comes first because its line precedes the USD one,
    // although a further IDR line follows it.
    expect(declarationTotals([item('MEAL', 'IDR', '100'), item('PERDIEM', 'USD', '20'), item('LODGE', 'IDR', '50'), item('MEAL', 'IDR', '')])).toEqual([
      { currencyCode: 'IDR', total: 150 },
      { currencyCode: 'USD', total: 20 },
    ]);
  });

  it('never gives NaN for a malformed amount', () => {
    // The unreadable amount counts as 0, and the currency still gets its total instead of dropping
    // out.
    expect(declarationTotals([item('MEAL', 'IDR', 'abc'), item('MEAL', 'IDR', '0')])).toEqual([{ currencyCode: 'IDR', total: 0 }]);
  });
});

describe('the declaration form check', () => {
  const ok = { older: false, remark: 'Trip', remarkRule: 'required' as const };
  // checkDeclaration reports the first rule that fails, in the order destination name, overlap
  // between stops, backward range, remark, day times. A shared last and first day is already an
  // overlap, as the second start has to be later than the previous end. The remark rule separates
  // null from empty: notEmpty lets null pass, required refuses both.
  it.each([
    ['second starts on the first one\'s last day', [dest(1, '2027-03-01', '2027-03-03'), dest(2, '2027-03-03', '2027-03-04')], ok, DeclarationTexts.OverlappingDate],
    ['end before start', [dest(1, '2027-03-05', '2027-03-03')], ok, DeclarationTexts.StartAfterEnd],
    ['older: empty free-text destination', [dest(1, '2027-03-01', '2027-03-01', { goDestination: ' ' })], { ...ok, older: true }, DeclarationTexts.InsertDestination],
    ['newer: the name is not checked', [dest(1, '2027-03-01', '2027-03-01', { goDestination: '' })], ok, null],
    ['add: absent remark', [dest(1, '2027-03-01', '2027-03-01')], { ...ok, remark: null }, DeclarationTexts.InsertRemark],
    ['edit: absent remark passes', [dest(1, '2027-03-01', '2027-03-01')], { ...ok, remark: null, remarkRule: 'notEmpty' as const }, null],
    ['edit: empty remark', [dest(1, '2027-03-01', '2027-03-01')], { ...ok, remark: '', remarkRule: 'notEmpty' as const }, DeclarationTexts.InsertRemark],
    [
      'a day ending before it starts, left by the time page',
      [dest(1, '2027-03-01', '2027-03-01', { attendances: [{ attendDate: day('2027-03-01'), shiftdailycode: 'S1', shiftstarttime: null, shiftendtime: null, starttime: at('2027-03-01', '10:00'), endtime: at('2027-03-01', '09:00') }] })],
      ok,
      DeclarationTexts.StartTimeAfterEnd,
    ],
  ])('%s', (_name, dests, o, expected) => {
    expect(checkDeclaration(dests, o)).toBe(expected);
  });
});

describe('the time page rules', () => {
  const line = (start: string, end: string) => ({ starttime: at('2027-03-10', start), endtime: at('2027-03-10', end) });
  it.each([
    ['end meets the next start', [line('08:00', '18:00'), line('18:00', '20:00')], null],
    ['next start a minute early', [line('08:00', '18:00'), line('17:59', '20:00')], DeclarationTexts.OverlappingTime],
    ['an end before its start comes first', [line('10:00', '09:00'), line('08:00', '20:00')], DeclarationTexts.StartTimeAfterEnd],
    ['only neighbours are compared', [line('08:00', '18:00'), line('18:00', '18:30'), line('17:00', '19:00')], DeclarationTexts.OverlappingTime],
    ['line 1 against line 3 alone is not compared', [line('08:00', '12:00'), line('12:00', '12:00'), line('12:00', '13:00')], null],
    ['equal start and end pass', [line('09:00', '09:00')], null],
    ['no lines', [], null],
  ])('%s', (_name, days, expected) => {
    expect(checkDayTimes(days)).toBe(expected);
  });
});

describe('range changes and new destinations', () => {
  const days3 = ['2027-03-03', '2027-03-04', '2027-03-05'];
  // The stored values differ from the defaults so that kept and newly made lines can be told
  // apart: times of 07:00 to 19:00 against a shift of 08:00 to 17:00, and a MEAL allowance of 120
  // against a standard of 100.
  const stored = {
    requestNo: 'BT-1',
    ttadondutyrequestdtls: [
      {
        destinationNo: 1, destinationCode: 'JKT', startdate: day(days3[0]), enddate: day(days3[2]), rel_destination: { code: 'JKT', nameEn: 'Jakarta' },
        ttadondutyrequestdtlatds: days3.map((d) => ({ attendDate: day(d), shiftdailycode: 'S1', starttime: at(d, '07:00'), endtime: at(d, '19:00'), companyId: 1, requestNo: 'BT-1' })),
        ttadondutyrequestdtlitems: [
          ...days3.map((d) => ({ itemCode: 'MEAL', type: 'DAILY', currencyCode: 'IDR', standardValue: '100', allowanceValue: '120', ondutyDate: day(d) })),
          { itemCode: 'TRANS', type: 'TOTAL', currencyCode: 'IDR', standardValue: '300', allowanceValue: '300', ondutyDate: day(days3[0]) },
        ],
      },
    ],
  };
  const defaults = [item('MEAL', 'IDR', '100'), item('TRANS', 'IDR', '300', day('2027-03-03'), 'TOTAL')];
  // Null start and end times make scheduleLines fall back to the date itself, which is how a fresh
  // day line is recognised below.
  const schedule = (list: string[]) => list.map((d) => ({ date: day(d), shiftdailycode: 'S1', shiftstarttime: at(d, '08:00'), shiftendtime: at(d, '17:00'), starttime: null, endtime: null }));

  it('reads a trip of three days and keeps the days still in range when the end moves a day earlier', () => {
    const [d] = readDestinations(readFollowUpRecord([stored]), TRIP_SHAPE);
    expect(d.totalDays).toBe(3);
    // The new end is set by the caller; rebuildRange takes the range from the days passed in and
    // leaves enddate as it finds it.
    const moved = rebuildRange({ ...d, enddate: day(days3[1]) }, schedule(days3.slice(0, 2)), days3.slice(0, 2).map(day), defaults, true);
    // An end of 19:00 shows that the stored lines were kept; a line made from the schedule would
    // end at its date's midnight.
    expect(moved.attendances.map((a) => [a.attendDate, a.endtime])).toEqual([
      [day(days3[0]), at(days3[0], '19:00')],
      [day(days3[1]), at(days3[1], '19:00')],
    ]);
    expect(moved.allowances.filter((l) => l.itemCode === 'MEAL').map((l) => l.allowanceValue)).toEqual(['120', '120']);
    // Two kept MEAL days and the untouched TOTAL line: 120 + 120 + 300 = 540.
    expect(moved.grandTotal).toEqual([{ currencyCode: 'IDR', total: 540 }]);
  });

  it('makes a new day of a DAILY item at its standard amount, with the schedule\'s date as its times', () => {
    const [d] = readDestinations(readFollowUpRecord([stored]), TRIP_SHAPE);
    const list = [...days3, '2027-03-06'];
    const moved = rebuildRange({ ...d, enddate: day('2027-03-06') }, schedule(list), list.map(day), defaults, true);
    expect(moved.attendances[3].starttime).toBe(day('2027-03-06'));
    // The fourth day has no line of its own, so it copies the item's first line but takes the
    // standard 100 in place of the edited 120.
    expect(moved.allowances.filter((l) => l.itemCode === 'MEAL').map((l) => l.allowanceValue)).toEqual(['120', '120', '120', '100']);
  });

  it('numbers an added destination after the last, with the defaults of the first one\'s items', () => {
    // The first destination holds MEAL alone, so the TRANS default is left out of the added one
    // even though the defaults contain it.
    const dests = [dest(1, '2027-03-01', '2027-03-01', { allowances: [item('MEAL', 'IDR', '1')] }), dest(2, '2027-03-03', '2027-03-03')];
    const added = newDestination(dests, { key: 9, today: day('2027-01-01'), defaultDays: schedule(['2027-01-01']).map((s) => ({ ...s, attendDate: s.date })), defaultItems: defaults, newer: true });
    // The number is the last destination's plus one, 2 + 1 = 3, and the range is today alone,
    // independent of the earlier stops' dates.
    expect([added.destinationNo, added.startdate, added.enddate, added.totalDays]).toEqual([3, day('2027-01-01'), day('2027-01-01'), 1]);
    expect(added.allowances.map((l) => [l.itemCode, l.destinationNo])).toEqual([['MEAL', 3]]);
    expect(added.attendances[0].destinationNo).toBe(3);
    const older = newDestination(dests, { key: 9, today: day('2027-01-01'), defaultDays: [], defaultItems: defaults, newer: false });
    // On the older generation nothing is taken over from the previous destination, and the default
    // items passed in are ignored.
    expect([older.destinationCode, older.rel_destination, older.goDestination, older.allowances]).toEqual(['', null, '', []]);
  });
});

describe('the flat form record', () => {
  // The first destination has no lines and the second has one day and one item, so the suffix _2
  // in the keys below must come from the destination's number.
  const destinations = [
    dest(1, '2024-03-04', '2024-03-05'),
    dest(2, '2024-03-07', '2024-03-07', {
      destinationCode: 'BDG',
      attendances: [{ attendDate: day('2024-03-07'), destinationNo: 2, shiftdailycode: 'S1', shiftstarttime: at('2024-03-07', '08:00'), shiftendtime: at('2024-03-07', '17:00'), starttime: at('2024-03-07', '08:30'), endtime: at('2024-03-07', '18:00') }],
      allowances: [item('MEAL', 'IDR', '150.5', day('2024-03-07'))],
    }),
  ];
  const input = { requestNo: 'CN-1', requestedfor: 1001, tripNo: 'BT-1', remark: 'No longer needed', destinations, declared: false };

  // The shift start of 08:00 is read as wall time in the zone: Jakarta is 7 hours ahead of UTC,
  // giving 01:00, and New York is 5 behind on that day, giving 13:00. The date inside the keys
  // stays the 7th in both.
  it.each([
    ['Asia/Jakarta', '2024-03-07T01:00:00.000Z'],
    ['America/New_York', '2024-03-07T13:00:00.000Z'],
  ])('a withdrawal keeps each day\'s own date in %s', (zone, shiftStart) => {
    const record = buildTripFormRecord({ ...input, mode: 'cancel', zone });
    expect(record['startdate_2']).toBe('03/07/2024');
    expect(record['shiftdailycode_2_03_07_2024']).toBe('S1');
    expect(record['shiftstarttime_2_03_07_2024']).toBe(shiftStart);
    expect(record['hdnAction']).toBe(4);
    expect(record['hdnReqNo']).toBe('CN-1');
    // The in operator tests for the key itself, so a key present with an undefined value would
    // fail too.
    expect('txtNotes' in record).toBe(false);
    expect('wf_type' in record).toBe(false);
    // Key order is part of what is checked, at the front and at the end of the record; reordering
    // the builder's assignments breaks these two lines.
    expect(Object.keys(record).slice(0, 7)).toEqual(['fsort', 'search_name', 'request_no', 'requestedfor', 'ondutyrequest_no', 'remark', 'total_destination']);
    expect(Object.keys(record).slice(-6)).toEqual(['hdnReqNo', 'hdnAction', 'xxfrmname', 'xxauth', 'xxpost', 'xxpostid']);
    // Reads the value as it stands after serialising: the item's standard 100 as a number, not its
    // allowance of 150.5.
    expect(JSON.parse(JSON.stringify(record))['defval_2_MEAL']).toBe(100);
  });

  it('a declaration carries its mode, the declared times and amounts', () => {
    const record = buildTripFormRecord({ ...input, mode: 'add', zone: 'Asia/Jakarta', declared: true });
    expect(record['wf_type']).toBe('add');
    // The declared start of 08:30 goes out as stored, without the zone shift that the withdrawal
    // applies to its shift start.
    expect(record['starttime_2_03_07_2024']).toBe(at('2024-03-07', '08:30'));
    // Amounts are written with two decimals, so 150.5 becomes 150.50.
    expect(record['allowanceValue_2_MEAL_03_07_2024']).toBe('150.50');
    expect('hdnAction' in record).toBe(false);
  });
});

describe('a follow-up record as the trip schemas read it', () => {
  const read = (over: Record<string, unknown>) => readFollowUpRecord([{ requestNo: 'DC-1', ...over }]);
  // Relations may arrive in unexpected forms. A list stands for its first record, text counts as
  // no relation, and null stays null in the record while the header shows an empty name. In the
  // last row the number 7 among the destinations and the text among the items are both dropped,
  // which leaves one destination with one item, named through its rel_allowance.
  it.each([
    ['a cancellation sent as a list is its first record', { ttadondutycancelrequests: [{ requestNo: 'CN-1', remark: 'ill', tcltrequests: { status: 1 } }] }, (r: ReturnType<typeof read>) => [cancellationOf(r)?.requestNo, cancellationOf(r)?.workflow?.status], ['CN-1', 1]],
    ['a cancellation that is text is none', { ttadondutycancelrequests: 'none' }, (r: ReturnType<typeof read>) => cancellationOf(r), null],
    ['a workflow sent as a list is its first record', { tcltrequests: [{ status: 3 }] }, (r: ReturnType<typeof read>) => readHeader(r, TRIP_SHAPE).status, 3],
    ['a workflow that is text is none', { tcltrequests: 'none' }, (r: ReturnType<typeof read>) => readHeader(r, TRIP_SHAPE).workflow, null],
    ['the declaration\'s person and purpose relations', { rel_personal: { fullName: 'Ana' }, rel_purpose: { purposeNameEn: 'Audit' }, ondutyReqno: 'BT-1' }, (r: ReturnType<typeof read>) => { const h = readHeader(r, DECLARATION_SHAPE); return [h.empName, h.purposeName, h.tripNo]; }, ['Ana', 'Audit', 'BT-1']],
    ['a null person stays null for the record sent back', { teomemppersonals: null }, (r: ReturnType<typeof read>) => [r?.teomemppersonals, readHeader(r, TRIP_SHAPE).empName], [null, '']],
    ['a destination line of another kind is left out', { ttadondutydeclarationdtls: [{ destinationNo: 1, ttadondutydeclarationdtlItem: [{ itemCode: 'MEAL', rel_allowance: { itemName: 'Meal' } }, 'junk'] }, 7] }, (r: ReturnType<typeof read>) => readDestinations(r, DECLARATION_SHAPE).map((d) => d.allowances.map((l) => l.itemName)), [['Meal']]],
  ] as const)('%s', (_what, over, pick, expected) => {
    expect(pick(read(over))).toEqual(expected);
  });
});

describe('the request header shown above a follow-up', () => {
  const header = (workflow: Record<string, unknown>, requestdate: unknown) => {
    const h = readHeader(readFollowUpRecord([{ requestNo: 'DC-1', requestfor: 1001, requestedby: 1002, requestdate, tcltrequests: workflow }]), DECLARATION_SHAPE);
    const k = kitHeader(h.workflow, { reqNo: 'DC-1', requestfor: h.requestfor, requestedby: h.requestedby, requestdate: h.requestdate });
    // kitHeader gives null without a workflow, and the guard passes that on instead of failing on
    // a field access.
    return k && [k.status, k.reqDate, k.requester, k.reqemp];
  };
  // The record's date and requester step in when the workflow's value is null or absent, not when
  // it has the wrong kind: a reqDate of 5 is kept by the fallback and then rejected as not being
  // text, so the result is undefined although the record has a date. Status keeps its type, so 1
  // stays a number and 3 sent as text stays text, while requester and reqemp become text.
  it.each([
    ['the workflow\'s own values', { status: 1, requester: 7, reqDate: '2027-03-02T00:00:00.000Z' }, '2027-03-01T00:00:00.000Z', [1, '2027-03-02T00:00:00.000Z', '7', '1001']],
    ['the record\'s date and requester when the workflow has none', { status: '3' }, '2027-03-01T00:00:00.000Z', ['3', '2027-03-01T00:00:00.000Z', '1002', '1001']],
    ['a status or date of another kind is none', { status: { x: 1 }, reqDate: 5 }, '2027-03-01T00:00:00.000Z', [undefined, undefined, '1002', '1001']],
    ['null values are none', { status: null, reqDate: null, requester: null }, null, [undefined, undefined, '1002', '1001']],
  ] as const)('%s', (_what, workflow, date, expected) => {
    expect(header(workflow, date)).toEqual(expected);
  });
});
