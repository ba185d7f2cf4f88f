/*
 * Pins the wizard's plain rule functions by input and expected result: progress records, date
 * handling, payment lists, the progress ring and slide states. No component is built, so each case
 * depends only on its arguments. Many of the cases sit at edges such as month ends, empty text and
 * counts above the total.
 */
import {
  RING, dayMonthYear, feedDate, markEditable, monthFirst, monthOn, payDayOf, payrollTypes, periodOfJob, progressRecord, ringUpdate, slide,
} from './wizard-rules';

describe('wizard rules', () => {
  it('ten employees give 18, 26 … 90, the third reading "Processing 3 of 10 Employees"', () => {
    // The numbers fit 10 + 80 × n / total: the third of ten gives 10 + 24 = 34, and the last gives
    // 90, leaving room below 100.
    const values = Array.from({ length: 10 }, (_, i) => progressRecord(i + 1, 10).value);
    expect(values).toEqual([18, 26, 34, 42, 50, 58, 66, 74, 82, 90]);
    expect(progressRecord(3, 10)).toEqual({ label: 'Processing 3 of 10 Employees', value: 34 });
  });

  // Fractions are cut off, as 1 of 3 gives 36.67 and reads 36. The noun follows the total, and a
  // count above the total is not capped: 11 of 10 gives 98.
  it.each([
    [1, 1, 'Processing 1 of 1 Employee', 90],
    [1, 3, 'Processing 1 of 3 Employees', 36],
    [2, 3, 'Processing 2 of 3 Employees', 63],
    [11, 10, 'Processing 11 of 10 Employees', 98],
  ])('event %i of %i: %s at %i', (n, t, label, value) => {
    expect(progressRecord(n, t)).toEqual({ label, value });
  });

  // The period is the text before the first underscore, or the whole code if there is none.
  it.each([
    ['M01_3_x', 'M01'],
    ['M01', 'M01'],
    [undefined, ''],
  ])('the period of job %s is %s', (code, period) => expect(periodOfJob(code)).toBe(period));

  // 17:00 UTC is midnight of the 31st in Jakarta but noon of the 30th in Bogota, so one instant
  // gives two pay days. Empty or unreadable text gives an empty day.
  it.each([
    // Midnight UTC is the date it carries, whatever the zone.
    ['2020-01-31T00:00:00.000Z', 'Asia/Jakarta', '2020-01-31'],
    ['2020-01-31T00:00:00.000Z', 'America/Bogota', '2020-01-31'],
    // Any other instant: its date in the device zone.
    ['2020-01-30T17:00:00.000Z', 'Asia/Jakarta', '2020-01-31'],
    ['2020-01-30T17:00:00.000Z', 'America/Bogota', '2020-01-30'],
    ['2024-05-24T20:00:00.000Z', 'Asia/Jakarta', '2024-05-25'],
    ['', 'Asia/Jakarta', ''],
    ['not a date', 'Asia/Jakarta', ''],
  ])('pay day of %s in %s is "%s"', (value, zone, day) => expect(payDayOf(value, zone)).toBe(day));

  // A day the next month lacks falls back to that month's last: 31 January gives 29 February in
  // 2024 and 28 in 2023.
  it.each([
    ['2024-01-31', '2024-02-29T00:00:00.000Z'],
    ['2023-01-31', '2023-02-28T00:00:00.000Z'],
    ['2023-12-15', '2024-01-15T00:00:00.000Z'],
    ['2024-03-31', '2024-04-30T00:00:00.000Z'],
    ['', ''],
  ])('one month on from %s is %s', (day, next) => expect(monthOn(day)).toBe(next));

  it('writes the wizard date forms', () => {
    expect(feedDate('2020-01-31')).toBe('31-Jan-2020');
    expect(monthFirst('2024-01-05')).toBe('Jan, 5 2024');
    expect(dayMonthYear('2024-01-05')).toBe('5 Jan 2024');
    expect([feedDate(''), monthFirst('x'), dayMonthYear('')]).toEqual(['', '', '']);
  });

  it('marks the first payment of each period code editable', () => {
    const rows = [
      { period_code: 'M01', paydate: 'a' },
      { period_code: 'M01', paydate: 'b' },
      { period_code: 'B01', paydate: 'c' },
      { period_code: 'B01', paydate: 'd' },
    ];
    // "First" means first in list order; the `paydate` values here are not even dates.
    expect(markEditable(rows).map((r) => r.editable)).toEqual([true, false, true, false]);
  });

  it('gives ad hoc pay types no pay date', () => {
    const [monthly, adHoc] = payrollTypes([
      { periodCode: 'M01', remark: 'Salary', periodFreq: 'MONTHLY', paydate: 'p', calculatetax: 'Y' },
      { periodCode: 'B01', remark: 'Bonus', periodFreq: 'ANNUALLY', paydate: 'p', calculatetax: 'N' },
    ]);
    expect(monthly).toEqual({ code: 'M01', remark: 'Salary', period: 'MONTHLY', calculatetax: 'Y', paydate: 'p', keterangan: 'Paydate' });
    // `toEqual` ignores keys whose value is undefined, so the pay date may be absent or undefined
    // here.
    expect(adHoc).toEqual({ code: 'B01', remark: 'Bonus', period: 'ANNUALLY', calculatetax: 'N' });
  });

  describe('the progress ring', () => {
    // An offset of the full circumference goes with 0 percent; an offset of 0 goes with 100.
    const start = { circleProgress: RING.circumference, circlePercentage: 0 };

    it('has the ring of a 53 px square', () => {
      expect(RING).toMatchObject({ diameter: 53, borderWidth: 2, halfDiameter: 26.5, radius: 22.5 });
      // 2π × 22.5 is about 141.37.
      expect(RING.circumference).toBeCloseTo(141.37, 2);
    });

    // The number shown is one more than the count done: 4 of 10 shows 5, 50% and half the
    // circumference, 70.69.
    it.each([
      [4, 10, 5, 50, 70.69, false],
      [9, 10, 10, 100, 0, true],
      [0, 1, 1, 100, 0, true],
    ])('%i done of %i shows %i and %i%%', (done, total, shown, pct, offset, finished) => {
      const r = ringUpdate(start, done, total);
      expect(r).toMatchObject({ loadFile: shown, totalFile: total, circlePercentage: pct, finished });
      expect(r.circleProgress).toBeCloseTo(offset, 2);
    });

    it('a count above the total changes only the numbers', () => {
      // The previous 10 and 93 must come back untouched, and 12 is shown as given, without the
      // usual one added.
      const r = ringUpdate({ circleProgress: 10, circlePercentage: 93 }, 12, 10);
      expect(r).toEqual({ loadFile: 12, totalFile: 10, circleProgress: 10, circlePercentage: 93, finished: false });
    });
  });

  // The state is built from the variant passed in; the flipped one is meant for the next call.
  it('slides with the variant, then flips it', () => {
    expect(slide('right', true)).toEqual({ state: 'right-true', variant: false });
    expect(slide('left', false)).toEqual({ state: 'left-false', variant: true });
  });
});
