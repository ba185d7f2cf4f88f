/*
 * Checks the schedule form's path from defaults, through date and name validation, to the records
 * sent on creation and update, and the way back from a stored schedule to form values. The cases
 * share one author and one valid set of values, and vary it by spreading changes over a copy.
 */
import { datesInOrder, newScheduleRecord, scheduleDefaults, scheduleValid, updateScheduleRecord, withStored } from './schedule-form';

const author = { companyId: 7, userName: 'hr@demo', now: '2024-03-01T03:00:00.000Z' };
const base = { ...scheduleDefaults('2024-03-01'), title: 'Bonus 2024', payDate: '2024-03-31' };

describe('schedule form records', () => {
  it('creation sends the pay day at midnight UTC as pay and tax date, and the salary period for monthly only', () => {
    const monthly = newScheduleRecord(base, author, ['SALARY'], [11, 12]);
    expect(monthly).toMatchObject({
      companyId: 7, periodFreq: 'MONTHLY', paydate: '2024-03-31T00:00:00.000Z', taxdate: '2024-03-31T00:00:00.000Z',
      salarystartdate: '2024-03-01T00:00:00.000Z', salaryenddate: '2024-03-01T00:00:00.000Z', calculatetax: 'N',
      createdBy: 'hr@demo', modifiedBy: 'hr@demo', createdDate: author.now, modifiedDate: author.now,
      listcomponent: ['SALARY'], listemployee: [11, 12], remark: 'Bonus 2024',
    });
    const adHoc = newScheduleRecord({ ...base, payFrequency: 'ANNUALLY', calculateTax: true }, author, [], []);
    expect(adHoc['periodFreq']).toBe('ANNUALLY');
    expect(adHoc['calculatetax']).toBe('Y');
    // `in` tests for the key itself, so a salary date sent as `undefined` would fail here too.
    expect('salarystartdate' in adHoc || 'salaryenddate' in adHoc).toBe(false);
  });

  it('an update sends exactly the ten edit fields', () => {
    // `toEqual` on the key list also fixes the order of the fields, not just which ones are sent.
    expect(Object.keys(updateScheduleRecord('M01', base, author))).toEqual([
      'periodCode', 'companyId', 'periodFreq', 'paydate', 'taxdate', 'limitdate', 'calculatetax', 'remark', 'modifiedDate', 'modifiedBy',
    ]);
  });

  // Each row is a change to `base` and the expected answer. The salary period of `base` starts and
  // ends on 2024-03-01, so a start of 2024-03-02 falls after its end and fails. The last row shows
  // the check still applies to an annual schedule, although its record carries no salary dates.
  it.each([
    [{}, true],
    [{ salaryStartDate: '2024-03-02' }, false],
    [{ attStartDate: '2024-03-02' }, false],
    [{ salaryStartDate: '2024-02-29', salaryEndDate: '2024-03-01' }, true],
    [{ payFrequency: 'ANNUALLY', salaryStartDate: '2024-03-02' }, false],
  ])('dates %o in order: %s', (change, ok) => {
    expect(datesInOrder({ ...base, ...change })).toBe(ok);
  });

  it('only the name starts empty, so only it keeps the form invalid', () => {
    expect(scheduleValid(scheduleDefaults('2024-03-01'))).toBe(false);
    expect(scheduleValid(base)).toBe(true);
    // A name of blanks counts as empty.
    expect(scheduleValid({ ...base, title: '  ' })).toBe(false);
  });

  it('a stored schedule fills name, frequency, pay date, tax switch and the cut-off when given', () => {
    // Stands in for the date reader passed to `withStored`: '2024-01-05T00:00:00.000Z' becomes
    // '2024-01-05'.
    const day = (v: unknown) => (typeof v === 'string' ? v.slice(0, 10) : '');
    const v = withStored(base, { remark: 'Weekly', periodFreq: 'WEEKLY', paydate: '2024-01-05T00:00:00.000Z', calculatetax: 'Y' }, day);
    expect(v).toMatchObject({ title: 'Weekly', payFrequency: 'WEEKLY', payDate: '2024-01-05', calculateTax: true, cutOffDate: base.cutOffDate });
    expect(withStored(base, { limitdate: '2024-01-03T00:00:00.000Z' }, day).cutOffDate).toBe('2024-01-03');
  });
});
