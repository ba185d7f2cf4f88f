/*
 * Checks the pure rules behind a request detail page: which footer bar a viewer gets, when a
 * cancellation can still be added, which days it covers, who still has to decide and how recorded
 * notes read. The functions take plain values and return plain values, so the tests need no
 * Angular setup. Most rules are tables whose rows pair an input with its expected result, and
 * several rows mix numbers and text because ids and statuses arrive as either.
 */
import {
  cancellationStillPossible,
  cancelledDayRange,
  chooseRequestFooter,
  FooterInput,
  outstandingApprovers,
  readableApprovedData,
  RequestFooter,
  requestRoles,
  showsCancellationRow,
} from './request-detail';

describe('request detail kit', () => {
  // The base input is a viewer with no role on a status 1 request, so a row states only what
  // differs from that.
  const footer = (over: Partial<FooterInput>) =>
    chooseRequestFooter({ status: 1, isOwn: false, isApprover: false, canAddCancellation: false, ...over });

  // The order of the checks in the rule matters here. An approver who also filed the request gets
  // the decision bar at status 2, because the approver check runs before the own-request branch.
  // An approver of a draft gets none, since a draft is not waiting for a decision and the viewer
  // does not own it.
  it.each([
    ['an approver of a waiting request', { isApprover: true, status: 1 }, RequestFooter.Decision],
    ['an approver of a partly approved one (status text)', { isApprover: true, status: '2' }, RequestFooter.Decision],
    ['an approver of an approved one', { isApprover: true, status: 3 }, RequestFooter.None],
    ['the requester of a waiting request', { isOwn: true, status: 1 }, RequestFooter.Cancel],
    ['the requester of a draft', { isOwn: true, status: 0 }, RequestFooter.CancelEdit],
    ['the requester of a revised request', { isOwn: true, status: 4 }, RequestFooter.CancelEdit],
    ['a revised request of a kind without editing', { isOwn: true, status: 4, editable: false }, RequestFooter.Cancel],
    ['the requester of an approved request with days left', { isOwn: true, status: 3, canAddCancellation: true }, RequestFooter.AddCancellation],
    ['the requester of an approved request, all days cancelled', { isOwn: true, status: 3 }, RequestFooter.None],
    ['the requester of a rejected request', { isOwn: true, status: 5 }, RequestFooter.None],
    ['anyone else', { status: 1 }, RequestFooter.None],
    ['the requester of a draft of a kind with the draft bar', { isOwn: true, status: 0, draftBar: true }, RequestFooter.Draft],
    ['the requester of a draft (status text) of a kind with the draft bar', { isOwn: true, status: '0', draftBar: true }, RequestFooter.Draft],
    ['the requester of a revised request of a kind with the draft bar', { isOwn: true, status: 4, draftBar: true }, RequestFooter.CancelEdit],
    ['the requester of a waiting request of a kind with the draft bar', { isOwn: true, status: 1, draftBar: true }, RequestFooter.Cancel],
    ['an approver of a draft of a kind with the draft bar', { isApprover: true, status: 0, draftBar: true }, RequestFooter.None],
    ['an approver who filed a waiting draft-bar request', { isApprover: true, isOwn: true, status: 2, draftBar: true }, RequestFooter.Decision],
    ['the requester of an approved request of a kind with the cancellation row', { isOwn: true, status: 3, canAddCancellation: true, addCancellation: 'row' as const }, RequestFooter.None],
  ])('%s gets %s', (_who, input, bar) => {
    expect(footer(input)).toBe(bar);
  });

  it.each([
    [undefined, true, false],
    [{ addCancellation: 'bar' as const }, true, false],
    [{ addCancellation: 'row' as const }, false, false],
    [{ addCancellation: 'row' as const }, true, true],
  ])('rules %j with a cancellation offered (%s) show the row: %s', (rules, offered, row) => {
    expect(showsCancellationRow(rules, offered)).toBe(row);
  });

  // A missing covered total returns true before any comparison. Otherwise the two totals are
  // compared by value, so '2.0' against 2 counts as fully cancelled, while 1 against an unknown
  // opener's total still allows a cancellation.
  it.each([
    [null, undefined, true],
    [undefined, 2, true],
    [1, undefined, true],
    [2, 2, false],
    ['2.0', 2, false],
    [0.5, '0.5', false],
    [1, 2, true],
  ])('covered days %j against the opener\'s total %j: still possible %s', (covered, total, expected) => {
    expect(cancellationStillPossible(covered, total)).toBe(expected);
  });

  const lines = [{ d: 'a' }, { d: 'b' }, { d: 'c' }];
  // The last day is the line at index totaldays - 1. For 2 that is index 1, "b"; 0.5 is below 1
  // and stays on the first line; 5 gives index 4, past the end, so "c" is taken; 2.5 gives index
  // 1.5, which names no line and also falls back to "c".
  it.each([
    [2, { first: 'a', last: 'b' }],
    [0.5, { first: 'a', last: 'a' }],
    [5, { first: 'a', last: 'c' }],
    [2.5, { first: 'a', last: 'c' }],
  ])('a cancellation of %s days runs %j', (totaldays, range) => {
    expect(cancelledDayRange(lines, totaldays, 'd')).toEqual(range);
  });

  it('the newer generation waits on the approval list while unverified, else the outstanding list', () => {
    // The two lists differ so that the result shows which one was read, and the space after the
    // comma checks that ids are trimmed.
    const header = { status: 1, approvalList: '102, 103', outstandingList: '103' };
    expect(outstandingApprovers(header, true)).toEqual(['102', '103']);
    expect(outstandingApprovers(header, false)).toEqual(['103']);
    // Once the status leaves 1, the newer generation reads the outstanding list as well.
    expect(outstandingApprovers({ ...header, status: 2 }, true)).toEqual(['103']);
  });

  it('reads roles from the header and the session', () => {
    // Both approver lists hold the same id, so the roles here do not depend on which one is read.
    // The header mixes number and text ids, which must still match the session's numeric ones.
    const header = { status: 1, requester: 101, reqemp: '1001', approvalList: '102', outstandingList: '102' };
    expect(requestRoles(header, { userId: 102, empId: 1002 }, true)).toEqual({ isOwn: false, isApprover: true });
    expect(requestRoles(header, { userId: 101, empId: 1001 }, true)).toEqual({ isOwn: true, isApprover: false });
  });

  it('shows reject and revise notes of 0 and 1 as NO and YES on the newer generation only', () => {
    // Entries "a" and "b" carry the decisions whose 0 or 1 notes are turned into words, one as a
    // number and one as text. Entry "c" has the same note as "a" under another decision and must
    // stay 1.
    const data = JSON.stringify({ a: { DECISION: 0, NOTES: 1 }, b: { DECISION: 3, NOTES: '0' }, c: { DECISION: 1, NOTES: 1 } });
    expect(readableApprovedData(data, true)).toEqual({ a: { DECISION: 0, NOTES: 'YES' }, b: { DECISION: 3, NOTES: 'NO' }, c: { DECISION: 1, NOTES: 1 } });
    expect(readableApprovedData(data, false)['a'].NOTES).toBe(1);
  });
});
