/*
 * Checks the rules that build the schedule record and collect edited amounts for recalculation.
 */
import { mergeRecalc, scheduleRecord } from './review-rules';

/**
 * The end date carries a +07:00 offset while the start is already UTC, so the test shows
 * conversion to UTC: midnight of the 29th becomes 17:00 on the 28th. 'S1' and 'S2' are not dates,
 * which shows that the salary dates are copied as they are.
 */
const INIT = {
  periodCode: 'M01',
  period: 'MONTHLY',
  paydate: '2024-02-29T00:00:00.000Z',
  attendstartdate: '2024-02-01T00:00:00.000Z',
  attendenddate: '2024-02-29T00:00:00+07:00',
  salarystartdate: 'S1',
  salaryenddate: 'S2',
  cutOffDate: '2024-02-25T00:00:00.000Z',
};
const SCHEDULE = { payFrequency: 'MONTHLY', calculateTax: 'Y', title: 'Monthly Salary' };

describe('review rules', () => {
  it('builds the schedule record from the initiate record and the schedule read', () => {
    expect(scheduleRecord(INIT, SCHEDULE, { companyId: 1, userName: 'hr.admin' }, 'NOW')).toEqual({
      periodCode: 'M01',
      companyId: 1,
      periodFreq: 'MONTHLY',
      paydate: INIT.paydate,
      taxdate: INIT.paydate,
      attendstartdate: '2024-02-01T00:00:00.000Z',
      attendenddate: '2024-02-28T17:00:00.000Z',
      limitdate: INIT.cutOffDate,
      calculatetax: 'Y',
      remark: 'Monthly Salary',
      modifiedDate: 'NOW',
      modifiedBy: 'hr.admin',
      salarystartdate: 'S1',
      salaryenddate: 'S2',
    });
  });

  it('leaves the salary dates out of an ad hoc schedule', () => {
    const record = scheduleRecord({ ...INIT, period: 'ANNUALLY' }, SCHEDULE, {}, 'NOW');
    expect(record).not.toHaveProperty('salarystartdate');
    expect(record).not.toHaveProperty('salaryenddate');
  });

  it('keeps one entry per employee and code, the last value winning', () => {
    let list = mergeRecalc([], { id: 7, code: 'BASIC', value: '1500' });
    list = mergeRecalc(list, { id: 7, code: 'TAX', value: '10' });
    // The id is now the text '7' and still matches the number 7, as ids are compared as strings.
    // The entry is replaced in place, so BASIC stays ahead of TAX.
    list = mergeRecalc(list, { id: '7', code: 'BASIC', value: '1500.50' });
    expect(list).toEqual([
      { id: '7', code: 'BASIC', value: '1500.50' },
      { id: 7, code: 'TAX', value: '10' },
    ]);
  });
});
