/*
 * Checks the plain functions behind the leave page without building the page: summing day counts,
 * filling the balance bar, mapping balance entries and history rows, and choosing where a row
 * leads. Most cases pass loosely typed input, since the functions must cope with numbers sent as
 * text and with absent fields.
 */
import { leaveRequest, newerBalances, olderBalances } from '../leave.testing';
import { addDays, balanceBarPercent, balanceLinesKv6, balanceLinesOlder, historyRoute, historyRow, historyStatuses } from './leave2.logic';

describe('leave main page rules', () => {
  // The sum is rounded to the longer of the two fractions: 0.1 + 0.7 is 0.7999999999999999 in
  // binary, and one decimal place makes it 0.8. Null and 'x' both count as 0.
  it.each([
    [10, 2, 12],
    [10.1, 0.2, 10.3],
    ['7.5', '0.25', 7.75],
    [0.1, 0.7, 0.8],
    [null, 'x', 0],
  ])('countall of %j and %j is %j', (a, b, sum) => {
    expect(addDays(a, b)).toBe(sum);
  });

  // 15 of 12 would be 125 % and is capped at 100, -1 is raised to 0, and a total of 0 returns 0
  // before any division.
  it.each([
    [3, 12, 25],
    [0, 0, 0],
    [5, 0, 0],
    [15, 12, 100],
    [-1, 12, 0],
    [6, 12, 50],
  ])('remaining %j of countall %j fills %j %%', (remaining, countall, percent) => {
    expect(balanceBarPercent({ remaining, countall })).toBe(percent);
  });

  it('reads the balance lines of both generations', () => {
    const kv6 = balanceLinesKv6(
      newerBalances([{ emp_id: 1001, empgetleave_id: 7, leave_code: 'ANL', leavename: 'Cuti', entitlement: 10, bringforward: 2, remaining: 3, startvaliddate: '2025-01-01', endvaliddate: '2025-12-31' }]),
    );
    expect(kv6).toEqual([
      { targetempid: 1001, empgetleaveid: 7, leavecode: 'ANL', leavename: 'Cuti', entitlement: 10, bringforward: 2, remaining: 3, countall: 12, startvaliddate: '2025-01-01', endvaliddate: '2025-12-31', endvalid: '2025-12-31' },
    ]);
    // The first entry has no type record and is named by its code, with the text '14' read as a
    // number; the second has no figures, so its total is 0.
    const older = balanceLinesOlder(olderBalances([{ empId: 2001, leaveCode: 'SL', entitlement: '14', bringforward: 0, remaining: 13 }, { leaveCode: 'ANL', ttamleavetypes: { leavenameEn: 'Annual Leave' } }]));
    expect(older.map((l) => [l.leavename, l.countall])).toEqual([['SL', 14], ['Annual Leave', 0]]);
  });

  it('completes a history row: status, name by language, employee, request date', () => {
    const row = historyRow(
      leaveRequest({
        type_leave: { leavenameEn: 'Annual Leave', leavenameId: 'Cuti Tahunan', leavenameTh: 'ลาพักร้อน' },
        request_for: { fullName: 'Andi' },
        tcltrequests: { reqNo: 'LV-1', status: 1, reqDate: '2025-06-01T00:00:00Z' },
      }),
      'id',
    );
    expect([row.status, row.leavename, row.empname, row.reqDate]).toEqual([1, 'Cuti Tahunan', 'Andi', '2025-06-01T00:00:00Z']);
    // Without a header the status is the text '6', for which the status name comes out empty.
    const bare = historyRow(leaveRequest({ requestNo: 'LV-2' }), 'en');
    expect([bare.status, bare.leavename, bare.empname]).toEqual(['6', '', '']);
    expect(historyStatuses(bare)).toEqual({ status: '', cancellation: '' });
    // Two cancellations with different statuses show that the first in the list decides the text.
    const cancelled = leaveRequest({
      tcltrequests: { reqNo: 'LV-1', status: 3 },
      rel_cancel: [
        { requestNo: 'LC-1', tcltrequests: { reqNo: 'LC-1', status: 1 } },
        { requestNo: 'LC-2', tcltrequests: { reqNo: 'LC-2', status: 0 } },
      ],
    });
    expect(historyStatuses(historyRow(cancelled, 'en'))).toEqual({
      status: 'Fully Approved',
      cancellation: 'Unverified',
    });
  });

  // The text '4' must route like the number 4, and a row without a header is viewable.
  it.each([
    [0, true, 'edit'],
    [0, false, 'refuse'],
    [4, true, 'detail'],
    ['4', false, 'refuse'],
    [1, true, 'view'],
    [3, false, 'view'],
    [undefined, true, 'view'],
  ])('a row of status %j (own: %j) leads to %j', (status, own, route) => {
    expect(historyRoute(leaveRequest(status === undefined ? {} : { tcltrequests: { reqNo: 'LV-1', status } }), own)).toBe(route);
  });
});
