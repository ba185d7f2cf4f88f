/*
 * Checks the date, settings and query rules behind the payroll uploads, and the reading of an
 * upload's log. The date rules run in one zone ahead of UTC and one behind it, since a midnight
 * UTC instant falls on the previous local day in Bogota and must still give the same calendar day.
 */
import { inTimeZone } from '@testing/time-zone';

import { attendanceSettings, componentTemplateQuery, historyTemplateQuery, monthOf, startAfterEnd } from './payroll-upload-rules';
import { readUploadLog } from '../payroll.schemas';

describe.each(['Asia/Jakarta', 'America/Bogota'])('payroll upload rules in %s', (zone) => {
  inTimeZone(zone);

  it('a period without settings rows: toggle off over the current month, nothing preselected', () => {
    expect(attendanceSettings([], false, '2024-02-10', zone)).toEqual({ useattend: false, startDate: '2024-02-01', endDate: '2024-02-29', codes: [] });
  });

  it.each([
    [false, true],
    [true, false],
  ])('a first row with useattend "Y" in tax mode %s gives the toggle %s; every row adds its code', (tax, on) => {
    // The second row's 'x' and 'y' would spoil the window if they were read, so this also shows
    // that the dates and the flag come from the first row alone.
    const rows = [
      { useattend: 'Y', attendstartdate: '2019-01-01T00:00:00.000Z', attendenddate: '2019-01-31T00:00:00.000Z', attend_code: 'PRESENT' },
      { useattend: 'N', attendstartdate: 'x', attendenddate: 'y', attend_code: 'LATE' },
    ];
    expect(attendanceSettings(rows, tax, '2024-02-10', zone)).toEqual({ useattend: on, startDate: '2019-01-01', endDate: '2019-01-31', codes: ['PRESENT', 'LATE'] });
  });

  it.each([
    ['2024-03-02', '2024-03-01', true],
    ['2024-03-01', '2024-03-01T00:00:00.000Z', false],
    ['2024-03-01T00:00:00.000Z', '2024-03-01', false],
    ['2024-02-28', '2024-03-01', false],
    ['', '2024-03-01', false],
  ])('start %s after end %s: %s', (start, end, after) => {
    // A plain day and its midnight instant count as equal, so neither order is "after"; an empty
    // start is not after anything.
    expect(startAfterEnd(start, end, zone)).toBe(after);
  });

  it('month ends follow the calendar', () => {
    // Day 0 of the following month is the last day of this one, which gives 28 for February 2023
    // and also works across the year's end in December.
    expect(monthOf('2023-02-14')).toEqual(['2023-02-01', '2023-02-28']);
    expect(monthOf('2024-12-31')).toEqual(['2024-12-01', '2024-12-31']);
  });
});

describe('template queries', () => {
  it('the pay-component query keeps the backend\'s key order; without dates they are left out', () => {
    const base = { statusType: ['PRESENT'], statusName: [{ attend_code: 'PRESENT' }], isKV6: false, periodCode: 'M01', useAttend: true };
    // Comparing the key lists, not the objects, makes the order part of the test.
    expect(Object.keys(componentTemplateQuery({ ...base, startDate: '2024-01-01', endDate: '2024-01-31' }))).toEqual(
      ['startDate', 'endDate', 'statusType', 'statusName', 'isKV6', 'periodCode', 'useAttend']);
    expect(Object.keys(componentTemplateQuery({ ...base, startDate: '', endDate: '' }))).toEqual(['statusType', 'statusName', 'isKV6', 'periodCode', 'useAttend']);
  });

  it('the history query sends empty lists as []', () => {
    // Compared as text, so both the key order and the empty lists are fixed.
    expect(JSON.stringify(historyTemplateQuery({ selectperiod: 'M01', payDate: '2024-01-31', listcomponent: [], listemployee: [], isKV6: true })))
      .toBe('{"selectperiod":"M01","payDate":"2024-01-31","listcomponent":[],"listemployee":[],"isKV6":true}');
  });

  it.each([[{ success: false, log: 'Row 2' }, 'Row 2'], [{ success: true, log: 'ok' }, 'ok'], [null, ''], [{ log: 3 }, ''], [[{ log: 'x' }], ''], ['Row 2', '']])('the log of %j is %j', (reply, log) => {
    // The log is taken from a plain object when it is text, whatever success says; null, a number,
    // an array or a bare string gives ''.
    expect(readUploadLog(reply)).toBe(log);
  });
});
