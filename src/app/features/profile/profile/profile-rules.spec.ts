/*
 * Pins the profile page's decisions as input and output pairs: who is shown, how the follow
 * relation is read, and which shortcuts appear. The functions are called directly and share no
 * state, so the cases can run in any order. Many inputs are the same value as number, text or
 * boolean, because the rules differ in how strictly they compare.
 */
import {
  actionRows,
  claimRefused,
  followStateOf,
  followSucceeded,
  isAbsent,
  stampedAddress,
  visibleFollowers,
  whoIsShown,
} from './profile-rules';

describe('profile rules', () => {
  const viewer = { emp_id: 1001, user_id: 101 };

  // A present employee id wins: with empid 1002 the userId 101 is ignored, though it is the
  // viewer's own. An empid of 0 or '' falls through to the user id.
  it.each([
    [{ empid: 1001 }, { empId: 1001, userId: '', isSelf: true }],
    [{ empid: '1001' }, { empId: '1001', userId: '', isSelf: true }],
    [{ empid: 1002, userId: 101 }, { empId: 1002, userId: '', isSelf: false }],
    [{ empid: 0, userId: 102 }, { empId: '', userId: 102, isSelf: false }],
    [{ empid: '', userId: '101' }, { empId: '', userId: '101', isSelf: true }],
    [{ empid: null, userId: null }, { empId: 1001, userId: '', isSelf: true }],
    [{}, { empId: 1001, userId: '', isSelf: true }],
  ])('shows %j as %j', (params, shown) => {
    expect(whoIsShown(params, viewer)).toEqual(shown);
  });

  // The loose comparison with '' makes 0 absent, but '0' is compared as text and counts as given.
  it('counts only missing, null, the empty text and 0 as absent', () => {
    expect([undefined, null, '', 0, '0', 5, 'x'].map(isAbsent)).toEqual([true, true, true, true, false, false, false]);
  });

  it.each([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: true }, true],
    [{ status: 'true' }, true],
    [{ status: 0 }, false],
    [{ status: 'ok' }, false],
    [null, false],
  ])('takes the follow reply %j as success: %s', (reply, ok) => {
    expect(followSucceeded(reply)).toBe(ok);
  });

  // The text '1003' does not match the number 1003, and the undefined result leaves the follow
  // button's state unchanged.
  it('finds the viewer among the followers by value and type, and shows pending requests only on one\'s own profile', () => {
    const list = [
      { followerId: 1002, status: 1 },
      { followerId: 1001, status: 0 },
      { followerId: '1003', status: 1 },
    ];
    expect(followStateOf(list, 1001)).toBe('Requested');
    expect(followStateOf(list, 1002)).toBe('Following');
    expect(followStateOf(list, 1003)).toBeUndefined();
    expect(visibleFollowers(list, true)).toHaveLength(3);
    expect(visibleFollowers(list, false).map((f) => f.followerId)).toEqual([1002, '1003']);
  });

  it('puts the load stamp in the query part of a picture address', () => {
    expect(stampedAddress('http://h/emp_1001.jpg', 17)).toBe('http://h/emp_1001.jpg?17');
    expect(stampedAddress('http://h/download/emp.jpg?access_token=t', 17)).toBe('http://h/download/emp.jpg?access_token=t&17');
    expect(stampedAddress('', 17)).toBe('');
  });

  it('refuses the claim shortcut on a false flag but not on a missing one', () => {
    expect([false, 0, '', undefined, null, true, 1].map(claimRefused)).toEqual([true, true, true, false, false, false, false]);
  });

  it('offers a colleague the ways to reach him and only the records the viewer may open', () => {
    // With only attendance granted, the company row is empty but still returned, so each row keeps
    // its position.
    const flags = { isSelf: false, chat: false, employeeData: false, career: false, attendance: true, reimbursement: false, orgChart: false };
    const keys = actionRows(flags).map((row) => row.map((e) => e.nextPage));
    expect(keys).toEqual([['phone', 'mail'], ['attendance'], []]);
    // The claim entry appears although the reimbursement flag is undefined, because one's own
    // profile is enough for it.
    const own = actionRows({ ...flags, isSelf: true, career: true, reimbursement: undefined, orgChart: true }).map((row) => row.map((e) => e.nextPage));
    expect(own).toEqual([[], ['career', 'attendance', 'claim'], ['request', 'calendar', 'orgchart']]);
  });
});
