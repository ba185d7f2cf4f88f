/*
 * Checks the plain rules behind the request list by calling each helper with literal values, so no
 * page or HTTP bed is needed. The launch flag gives a mode and the mode gives the title; the other
 * helpers settle whose list is shown, how a row's dates and number read, and which overtime page
 * opens.
 */
import { listMode, listOwner, listTitle, overtimeDetail, rowForm, rowNumber } from './request-list';

describe('request list rules', () => {
  it.each([
    [0, 'own', 'Request'],
    ['0', 'own', 'Request'],
    [undefined, 'own', 'Request'],
    [1, 'approval', 'Approval'],
    [2, 'approval', 'Approval'],
  ] as const)('flag %s lists %s requests titled %s', (flag, mode, title) => {
    expect(listMode(flag)).toBe(mode);
    expect(listTitle(listMode(flag))).toBe(title);
  });

  const session = { empId: 1001, userId: 101 };
  // The employee alone decides, and the pair is never mixed: with an empty `empid`, the given
  // `userid` 999 is dropped and both ids come from the session, 1001 and 101.
  it.each([
    ['a given employee with the given user', { empid: 2001, userid: 201 }, { empId: 2001, userId: 201 }],
    ['the session for an empty employee, whatever the user', { empid: '', userid: 999 }, { empId: 1001, userId: 101 }],
    ['the session for an absent employee', { userid: 999 }, { empId: 1001, userId: 101 }],
    ['the session for a null employee', { empid: null }, { empId: 1001, userId: 101 }],
  ])('lists %s', (_what, params, owner) => {
    expect(listOwner(params, session)).toEqual(owner);
  });

  // Kinds match by their whole name, so the overtime cancel request is single although the plain
  // cancellation request is a range. A missing kind is looked up as an empty string and falls to
  // single.
  it.each([
    ['ATTENDANCE.LEAVE', 'range'],
    ['ATTENDANCE.CANCELLATIONREQUEST', 'range'],
    ['ATTENDANCE.OVERTIMEREQUEST', 'range'],
    ['ATTENDANCE.OVTCANCELREQUEST', 'single'],
    ['REIMBURSEMENT.REIMREQUEST', 'single'],
    ['TRAINING.TRAININGREQUEST', 'single'],
    [undefined, 'single'],
  ])('a %s row takes the %s form', (reqType, form) => {
    expect(rowForm({ reqType })).toBe(form);
  });

  it('numbers a row by reqNo, else requestNo', () => {
    expect(rowNumber({ reqNo: 'A', requestNo: 'B' })).toBe('A');
    expect(rowNumber({ requestNo: 'B' })).toBe('B');
    expect(rowNumber({})).toBe('');
  });

  describe('overtime detail', () => {
    // `toEqual` compares functions by identity, so the target must carry this very callback.
    const callback = () => Promise.resolve();
    const records = [{ requestno: 'OVT-1', remark: 'x' }, { requestno: 'OVT-2' }];
    it.each([
      ['own', 'newer', { page: 'OvertimeHistoryDetailPageKV6', params: { requestNo: 'OVT-1', from_request: true, callback } }],
      ['approval', 'newer', { page: 'OvertimeHistoryDetailPageKV6', params: { requestNo: 'OVT-1', from_request: false, callback } }],
      ['own', 'older', { page: 'OvertimeHistoryDetailPage', params: { arr: records[0], from_request: true, callback } }],
    ] as const)('in %s mode on the %s generation', (mode, generation, target) => {
      expect(overtimeDetail(records[0], mode, generation, callback)).toEqual(target);
    });

    it('opens nothing without a record', () => {
      expect(overtimeDetail(undefined, 'own', 'newer', callback)).toBeNull();
    });
  });
});
