/*
 * Checks the two date rules of a pay process, the schedule options and the period set-up, as plain
 * functions without a page. Both run in a zone ahead of UTC and one behind it, since a midnight
 * UTC date falls on the previous local day in Bogota.
 */
import { inTimeZone } from '@testing/time-zone';

import { periodSetup, scheduleOptions } from './pay-process-rules';

describe.each(['Asia/Jakarta', 'America/Bogota'])('pay-process rules in %s', (zone) => {
  inTimeZone(zone);

  it('offers each schedule with its pay date, a month on when paid before, none when ad hoc', () => {
    const options = scheduleOptions(
      [
        { periodCode: 'M01', remark: 'Monthly Salary', periodFreq: 'MONTHLY', paydate: '2024-01-31T00:00:00.000Z' },
        { periodCode: 'A01', remark: 'Annual Bonus', periodFreq: 'ANNUALLY', paydate: '2023-12-20T00:00:00.000Z' },
        { periodCode: 'W01', remark: 'Weekly Wages', periodFreq: 'WEEKLY' },
        { periodCode: 'N01', remark: 'New', periodFreq: 'MONTHLY', paydate: '2024-03-01T00:00:00.000Z' },
      ],
      ['M01', 'A01'],
      zone,
    );
    // M01 was paid, so 31 January moves a month on and is cut to 29 February. A01 was paid too but
    // its frequency gives no next day. N01 is not among the paid codes and keeps its own date.
    expect(options.map((o) => [o.title, o.shown, o.nextPayDay])).toEqual([
      ['Monthly Salary', 'Jan, 31 2024', '2024-02-29'],
      ['Annual Bonus', 'Dec, 20 2023', ''],
      ['Weekly Wages', '', ''],
      ['New', 'Mar, 1 2024', '2024-03-01'],
    ]);
  });

  it('the period set-up takes the schedule\'s window, else the pay day\'s month; salary dates only monthly', () => {
    const detail = { attendstartdate: '2024-01-01T00:00:00.000Z', attendenddate: '2024-01-31T00:00:00.000Z', limitdate: '2024-01-25T00:00:00.000Z' };
    expect(periodSetup(detail, false, '2024-02-29', [1, 2], ['BASIC'], zone)).toEqual({
      listemployee: [1, 2], listcomponent: ['BASIC'], startdate: '2024-01-01', enddate: '2024-01-31', limitdate: '2024-01-25',
    });
    // With an empty detail each date falls back to the pay day or its month.
    const monthly = periodSetup({}, true, '2024-02-29', [1], ['BASIC'], zone);
    expect(Object.keys(monthly)).toEqual(['salarystartdate', 'salaryenddate', 'listemployee', 'listcomponent', 'startdate', 'enddate', 'limitdate']);
    expect(monthly).toMatchObject({ salarystartdate: '2024-02-01', salaryenddate: '2024-02-29', startdate: '2024-02-01', enddate: '2024-02-29', limitdate: '2024-02-29' });
  });
});
