/*
 * Pins down the rules for trip records: days and amounts, allowances over a range, day labels, the
 * form and schedule checks, and the way from a stored request to cards and from cards to the sent
 * record. The functions take and return plain data, so the cases need no test bed. Small builders
 * make days and lines with fixed defaults, and each case spells out only what it is about.
 */
import {
  buildTripPayload,
  checkDestinations,
  checkScheduleDays,
  dayTypeLabel,
  grandTotals,
  itemSum,
  rebuildDestinations,
  scheduleDays,
  searchDestinations,
  spreadAllowances,
  totalDaysOf,
  TripAllowanceLine,
  TripDay,
  TripDestination,
  tripDays,
  TripTexts,
} from './trip-records';
import { decimalText, minorOf } from './trip-money';

/**
 * Midnight UTC of a calendar date, the form in which days are compared and sent.
 */
const D = (iso: string) => `${iso}T00:00:00.000Z`;
/**
 * Takes a text down to the minute: '2027-03-01T08:00' becomes '2027-03-01T08:00:00.000Z'.
 */
const T = (iso: string) => `${iso}:00.000Z`;
/**
 * The shift's own times are null, so results rest on the actual times. Start and end carry their
 * own dates, which allows a day to end after midnight.
 */
const day = (date: string, start: string, end: string, code = 'S1'): TripDay => ({
  date: D(date), shiftdailycode: code, shiftstarttime: null, shiftendtime: null, starttime: T(start), endtime: T(end),
});
/**
 * Passing undefined as the date takes the default, which lets a case set only the currency.
 */
const line = (itemCode: string, type: string, compval: string, date = D('2027-03-01'), currencyCode = 'IDR'): TripAllowanceLine => ({
  itemCode, type, currencyCode, allowanceDate: date, compval, defval: '0',
});
/**
 * One TOTAL item among two DAILY ones, and one item in a second currency with a fractional
 * default.
 */
const TEMPLATES = [
  { itemCode: 'MEAL', itemName: 'Meal', type: 'DAILY', currencyCode: 'IDR', companyId: 1, defval: '100' },
  { itemCode: 'TRANS', itemName: 'Transport', type: 'TOTAL', currencyCode: 'IDR', companyId: 1, defval: '50' },
  { itemCode: 'PERDIEM', itemName: 'Per diem', type: 'DAILY', currencyCode: 'USD', companyId: 1, defval: '20.5' },
];

describe('trip days', () => {
  // Both ends count: 30 and 31 December with 1 and 2 January make 4. A backward range gives 0 days
  // and no error.
  it.each([
    ['2027-03-01', '2027-03-01', 1],
    ['2026-12-30', '2027-01-02', 4],
    ['2027-03-03', '2027-03-01', 0],
  ])('%s to %s has %i days', (from, to, n) => {
    expect(tripDays(from, to)).toHaveLength(n);
    expect(totalDaysOf(from, to)).toBe(n);
  });

  it('makes each day midnight UTC of its calendar date', () => {
    expect(tripDays('2026-12-31', '2027-01-01')).toEqual([D('2026-12-31'), D('2027-01-01')]);
  });
});

describe('amounts', () => {
  // The last two rows sit at the largest safe integer, 9007199254740991. '90071992547409.92' would
  // be 9007199254740992 hundredths and is refused; '.9' is padded to '.90', ends in 990 and still
  // fits.
  it.each([
    ['100', 10000], ['0.1', 10], ['12.34', 1234], [0.3, 30], ['-1', null], ['1.234', null], ['abc', null], ['', null],
    ['12345678901234567890123', null], [1e21, null], ['90071992547409.92', null], ['90071992547409.9', 9007199254740990],
  ])('%j reads as %j hundredths', (v, minor) => expect(minorOf(v)).toBe(minor));

  it('sums without float residue and in the order currencies first occur', () => {
    const lines = [line('A', 'DAILY', '0.1', undefined, 'USD'), line('B', 'DAILY', '0.2', undefined, 'IDR'), line('A', 'DAILY', '0.2', undefined, 'USD')];
    // Adding 0.1 and 0.2 as floats gives 0.30000000000000004; as hundredths it is 10 + 20 = 30.
    // USD comes first because its first line does, although another USD line follows the IDR one.
    expect(grandTotals(lines)).toEqual([{ currencyCode: 'USD', total: 0.3 }, { currencyCode: 'IDR', total: 0.2 }]);
    expect(decimalText(30)).toBe('0.30');
  });

  it('keeps the previous totals without lines and counts a bad amount as 0', () => {
    // The earlier totals are a fallback for an empty list only. One line with an unreadable amount
    // is enough to replace them, here with 0.
    expect(grandTotals([], [{ currencyCode: 'IDR', total: 5 }])).toEqual([{ currencyCode: 'IDR', total: 5 }]);
    expect(grandTotals([line('A', 'DAILY', 'x')])).toEqual([{ currencyCode: 'IDR', total: 0 }]);
  });

  it('gives the daily item its subtotal and one IDR total for daily and total lines', () => {
    const lines = [line('MEAL', 'DAILY', '100'), line('MEAL', 'DAILY', '150', D('2027-03-02')), line('TRANS', 'TOTAL', '50')];
    // 100 + 150 = 250 for the item alone; the transport line's 50 enters only the currency total
    // of 300.
    expect(itemSum(lines, 'MEAL')).toBe(250);
    expect(grandTotals(lines)).toEqual([{ currencyCode: 'IDR', total: 300 }]);
  });
});

describe('spreading allowances over a changed range', () => {
  it('keeps TOTAL lines with their amounts and remakes DAILY lines per day from the templates', () => {
    // The meal's 999 differs from its template's 100, and the transport line lies outside the new
    // range, so the result shows which amounts and dates survive.
    const before = [line('MEAL', 'DAILY', '999'), line('TRANS', 'TOTAL', '75', D('2027-02-01'))];
    const out = spreadAllowances(before, [D('2027-03-01'), D('2027-03-02')], TEMPLATES);
    // The meal returns to 100 on both days. Transport keeps its 75 but moves to the first day of
    // the range. The per diem, absent before, is added from its template, with 20.5 written as
    // 20.50.
    expect(out.map((l) => [l.itemCode, l.allowanceDate.slice(0, 10), l.compval])).toEqual([
      ['MEAL', '2027-03-01', '100'],
      ['MEAL', '2027-03-02', '100'],
      ['TRANS', '2027-03-01', '75'],
      ['PERDIEM', '2027-03-01', '20.50'],
      ['PERDIEM', '2027-03-02', '20.50'],
    ]);
  });
});

describe('day-type label', () => {
  // The limit works in minutes: 08:00 to 12:00 is 240 and partial, 08:00 to 17:00 is 540 and full.
  // 22:00 to 06:00 is exactly 480, so reaching the limit counts as full.
  const shifts = [{ shiftdailycode: 'S1', productivehours: 480 }];
  // The last day decides: its shift 'X' is not in the list, so the label is empty although the
  // first day alone would be full.
  it.each([
    ['08:00 to 12:00', [day('2027-03-01', '2027-03-01T08:00', '2027-03-01T12:00')], 'Part Day'],
    ['08:00 to 17:00', [day('2027-03-01', '2027-03-01T08:00', '2027-03-01T17:00')], 'Full Day'],
    ['22:00 to 06:00', [day('2027-03-01', '2027-03-01T22:00', '2027-03-02T06:00')], 'Full Day'],
    ['the last day without its shift', [day('2027-03-01', '2027-03-01T08:00', '2027-03-01T17:00'), day('2027-03-02', '2027-03-02T08:00', '2027-03-02T17:00', 'X')], ''],
    ['no actual times yet: the shift\'s', [{ ...day('2027-03-01', '2027-03-01T08:00', '2027-03-01T17:00'), shiftstarttime: T('2027-03-01T08:00'), shiftendtime: T('2027-03-01T17:00'), starttime: null, endtime: null }], 'Full Day'],
    ['no days', [], ''],
  ])('%s', (_name, days, label) => expect(dayTypeLabel(days, shifts)).toBe(label));
});

describe('form checks', () => {
  const dest = (destination: string, from: string, to: string) => ({ destination, dateFrom: D(from), dateTo: D(to) });
  // Ranges include both end days, so sharing 3 March is an overlap. The cards must also stand in
  // time order: an earlier trip listed second gets the overlap message though no day is shared.
  it.each([
    ['second starts the day the first ends', [dest('JKT', '2027-03-01', '2027-03-03'), dest('BDG', '2027-03-03', '2027-03-04')], TripTexts.Overlapping],
    ['second starts the next day', [dest('JKT', '2027-03-01', '2027-03-03'), dest('BDG', '2027-03-04', '2027-03-05')], null],
    ['out of time order', [dest('JKT', '2027-03-05', '2027-03-06'), dest('BDG', '2027-03-01', '2027-03-02')], TripTexts.Overlapping],
    ['missing destination and an overlap: the overlap', [dest('', '2027-03-01', '2027-03-03'), dest('BDG', '2027-03-02', '2027-03-04')], TripTexts.Overlapping],
    ['untouched selection', [dest('0', '2027-03-01', '2027-03-01')], TripTexts.SelectDestination],
    ['empty typed destination', [dest('', '2027-03-01', '2027-03-01')], TripTexts.InsertDestination],
    ['backward range', [dest('JKT', '2027-03-03', '2027-03-01')], TripTexts.InvalidRange],
  ])('%s', (_name, dests, message) => expect(checkDestinations(dests)).toBe(message));
});

describe('schedule checks', () => {
  // Equality is treated in two ways: a day may not start at the very moment the previous one ends,
  // yet a single day may start and end at the same time. In the third row both failures occur, and
  // the overlap is reported.
  it.each([
    ['a day starting when the previous ends', [day('2027-03-01', '2027-03-01T08:00', '2027-03-01T17:00'), day('2027-03-02', '2027-03-01T17:00', '2027-03-02T17:00')], TripTexts.OverlappingTime],
    ['an end past midnight before the next start', [day('2027-03-01', '2027-03-01T08:00', '2027-03-02T01:00'), day('2027-03-02', '2027-03-02T08:00', '2027-03-02T17:00')], null],
    ['start after end and an overlap later: the overlap', [day('2027-03-01', '2027-03-01T18:00', '2027-03-01T17:00'), day('2027-03-02', '2027-03-02T08:00', '2027-03-02T17:00'), day('2027-03-03', '2027-03-02T16:00', '2027-03-03T17:00')], TripTexts.OverlappingTime],
    ['start equal to end', [day('2027-03-01', '2027-03-01T08:00', '2027-03-01T08:00')], null],
  ])('%s', (_name, days, message) => expect(checkScheduleDays(days)).toBe(message));

  it('fills empty times from the shift and bounds each day by its neighbours', () => {
    const [d] = scheduleDays(
      [{ date: D('2027-03-01'), shiftdailycode: 'S1', shiftstarttime: T('2027-03-01T08:00'), shiftendtime: T('2027-03-01T17:00'), starttime: null, endtime: null }],
      [{ shiftdailycode: 'S1', remark: 'Office Hours' }],
    );
    // The neighbours are calendar days, so the day before 1 March 2027 is 28 February. The shift's
    // name is the remark of the entry with the same code.
    expect([d.starttime, d.endtime, d.dateBefore, d.dateAfter, d.shiftdailyname]).toEqual([T('2027-03-01T08:00'), T('2027-03-01T17:00'), D('2027-02-28'), D('2027-03-02'), 'Office Hours']);
  });
});

describe('stored requests', () => {
  // The second item belongs to destination 2, which has no detail here. It must not slip into the
  // first card's lines or total.
  const stored = {
    requestDetails: [{ destinationNo: 1, destinationCode: 'JKT', startdate: '2027-03-01T00:00:00.000Z', enddate: '2027-03-03T00:00:00.000Z' }],
    requestDetailsAtd: [{ destinationNo: 1, attendDate: '2027-03-01T00:00:00.000Z', starttime: null, endtime: null, shiftdailycode: 'S1', shiftstarttime: null, shiftendtime: null }],
    requestDetailsItem: [
      { destinationNo: 1, ondutyDate: '2027-03-01T00:00:00.000Z', standardValue: '100', allowanceValue: '120.5', type: 'DAILY', currencyCode: 'IDR', itemCode: 'MEAL' },
      { destinationNo: 2, ondutyDate: '2027-03-09T00:00:00.000Z', standardValue: '1', allowanceValue: '1', type: 'DAILY', currencyCode: 'IDR', itemCode: 'MEAL' },
    ],
  };
  // Showing keeps the stored text, while editing rewrites it with two decimals. The total is 120.5
  // either way.
  it.each([
    ['show', '120.5'],
    ['edit', '120.50'],
  ] as const)('rebuilds for %s with the amount %s', (mode, amount) => {
    const [d] = rebuildDestinations(stored, TEMPLATES, mode);
    // The range of 1 to 3 March gives 3 days, although only one attendance is stored; the missing
    // days are not filled in.
    expect(d.totalDays).toBe(3);
    expect(d.attendances).toHaveLength(1);
    expect(d.allowances.map((l) => [l.itemName, l.compval])).toEqual([['Meal', amount]]);
    expect(d.grandTotal).toEqual([{ currencyCode: 'IDR', total: 120.5 }]);
  });
});

describe('the sent record', () => {
  it('numbers the destinations and writes amounts as decimal texts', () => {
    // totalDays is set to 1 on purpose against a range of two days, so the case shows which of
    // them is sent.
    const dest: TripDestination = {
      destination: 'JKT', destinationName: 'Jakarta', dateFrom: D('2027-03-01'), dateTo: D('2027-03-02'), totalDays: 1,
      attendances: [day('2027-03-01', '2027-03-01T08:00', '2027-03-01T17:00')],
      allowances: [line('MEAL', 'DAILY', '100.5')], grandTotal: [],
    };
    const p = buildTripPayload({ empId: 7, purposeCode: 'MEET', remark: 'r', wfType: 'add' }, [dest]);
    expect(p).toMatchObject({ empId: 7, purposeCode: 'MEET', wf_type: 'add', totalDestination: 1 });
    // Numbering starts at 1, and the 2 days are counted from the dates and not copied from the
    // card.
    expect(p.destinations[0]).toMatchObject({ destinationNo: 1, destination: 'JKT', totalDays: 2, startdate: D('2027-03-01') });
    expect(p.destinations[0].allowances[0]).toMatchObject({ compval: '100.50', defval: '0' });
    expect(p.destinations[0].days[0].starttime).toBe(T('2027-03-01T08:00'));
    // A new request must lack the property altogether, which `toMatchObject` above would not
    // notice.
    expect('requestNo' in p).toBe(false);
  });
});

describe('searchDestinations', () => {
  const places = [
    { code: 'JKT', nameEn: 'Jakarta' },
    { code: 'BDG', nameEn: 'Bandung' },
    { code: 'SBY', nameEn: 'Surabaya' },
  ];

  // The search ignores letter case, but taking a code does not: 'jakarta' is offered Jakarta and
  // still has no code. An empty text offers nothing, although it is part of every name.
  it.each([
    ['a part in another letter case, in list order', 'A', ['JKT', 'BDG', 'SBY'], '', 'A'],
    ['a name in another letter case: offered, not taken', 'jakarta', ['JKT'], '', 'jakarta'],
    ['an exact name: its code is taken', 'Bandung', ['BDG'], 'BDG', 'Bandung'],
    ['a place not on the list: the typed text stays its name, without a code', 'Medan', [], '', 'Medan'],
    ['nothing typed', '', [], '', ''],
  ])('%s', (_name, typed, offered, destination, destinationName) => {
    const found = searchDestinations(places, typed);
    expect(found.suggestions.map((e) => e.code)).toEqual(offered);
    expect([found.destination, found.destinationName]).toEqual([destination, destinationName]);
  });
});
