/*
 * Checks how a backend reply becomes the rows of the approval trail, without rendering anything.
 * Each reply passes through trailStateFromReply and then approvalTrailRows, the same two steps the
 * component takes, and most results are compared as short tuples. The cases vary the generation,
 * the request status and the form of the response map, as these three decide the texts, times and
 * notes.
 */
import { ApprovalListReply, approvalTrailRows, FAILED_TRAIL, trailStateFromReply } from './approval-trail';

const person = (userId: string, fullName = `P${userId}`) => ({ userId, fullName, posNameEn: `Pos ${userId}`, photo: `${userId}.jpg` });
/**
 * DECISION comes first because it is what the cases vary most; the default time differs from the
 * request date, so a row shows which of the two it used.
 */
const entry = (DECISION: number, NOTES = '', DTIME = '2025-06-10T02:00:00.000Z') => ({ DECISION, DTIME, NOTES });

function reply(over: Partial<ApprovalListReply> = {}): ApprovalListReply {
  return {
    status: 2,
    requestby: '101',
    requestdate: '2025-06-01T01:00:00.000Z',
    approvedName: [person('101'), person('102')],
    outstandingName: [person('103')],
    approvedData: { '101': entry(1, '', '2025-06-01T01:05:00.000Z'), '102': entry(1, 'fine') },
    ...over,
  };
}

/**
 * Flattens a row to list, userId, decision, time value, time format and note; the indexes used
 * below follow this order. A missing time gives null in both time places.
 */
const view = (r: ApprovalListReply, isKV6: boolean) =>
  approvalTrailRows(trailStateFromReply(r), isKV6 ? 'newer' : 'older').map((row) => [row.list, row.userId, row.decision, row.time?.value ?? null, row.time?.format ?? null, row.note]);

describe('approval trail rows', () => {
  it('lists responders then who is still waiting, on the newer generation', () => {
    // The requester 101 responded at 01:05 but is shown at the request date, 01:00, on this
    // generation.
    expect(view(reply(), true)).toEqual([
      ['approved', '101', 'Approved', '2025-06-01T01:00:00.000Z', 'LISTDATE', ''],
      ['approved', '102', 'Approved', '2025-06-10T02:00:00.000Z', 'DATEAPPROVAL', 'fine'],
      ['outstanding', '103', 'Waiting', null, null, null],
    ]);
  });

  it('on the older generation the requester shows its own response time, and other times in LISTDATE', () => {
    expect(view(reply(), false).slice(0, 2)).toEqual([
      ['approved', '101', 'Approved', '2025-06-01T01:05:00.000Z', 'LISTDATE', ''],
      ['approved', '102', 'Approved', '2025-06-10T02:00:00.000Z', 'LISTDATE', 'fine'],
    ]);
  });

  it.each([true, false])('without responses (isKV6 %s) the requester is "Approved", others show nothing and no notes', (isKV6) => {
    const rows = view(reply({ approvedData: null }), isKV6);
    // Without responses the newer generation still has the request date to show, whereas the older
    // one has only the response time and so shows none.
    expect(rows[0]).toEqual(['approved', '101', 'Approved', isKV6 ? '2025-06-01T01:00:00.000Z' : null, isKV6 ? 'LISTDATE' : null, null]);
    expect(rows[1]).toEqual(['approved', '102', '', null, null, null]);
  });

  it('a rejected request lists only the responders', () => {
    // 103 is still outstanding in the reply; status 5 alone removes that row.
    const rows = view(reply({ status: 5, approvedData: { '102': entry(0, 'no') } }), true);
    expect(rows.map((r) => r[0])).toEqual(['approved', 'approved']);
    expect(rows[1]).toEqual(['approved', '102', 'Rejected', '2025-06-10T02:00:00.000Z', 'DATEAPPROVAL', 'no']);
  });

  it('a revised request (status as text "4") shows the outstanding decisions, times and notes', () => {
    const rows = view(reply({ status: '4', approvedData: { '103': entry(3, 'fix dates') } }), true);
    expect(rows[2]).toEqual(['outstanding', '103', 'Revised', '2025-06-10T02:00:00.000Z', 'DATEAPPROVAL', 'fix dates']);
    // With no responses at all, a revised request leaves the decision blank instead of "Waiting".
    expect(view(reply({ status: 4, approvedData: null }), true)[2]).toEqual(['outstanding', '103', '', null, null, null]);
  });

  it.each([
    [4, 'Canceled'],
    [2, 'Closed'],
    [0, 'Rejected'],
    [3, 'Revised'],
    [7, ''],
  ])('decision code %s shows "%s"', (code, name) => {
    expect(view(reply({ approvedData: { '102': entry(code) } }), true)[1][2]).toBe(name);
  });

  it('a listed responder without an entry gets an empty decision, time and note', () => {
    // An empty map differs from null: responses count as present, so the row gets empty strings
    // and a time with an empty value.
    expect(view(reply({ approvedData: {} }), true)[1]).toEqual(['approved', '102', '', '', 'DATEAPPROVAL', '']);
  });

  it('reads approvedData given as JSON text', () => {
    expect(view(reply({ approvedData: JSON.stringify({ '102': entry(3, 'x') }) }), true)[1][2]).toBe('Revised');
  });

  it('a failed load shows nothing', () => {
    expect(approvalTrailRows(FAILED_TRAIL, 'newer')).toEqual([]);
  });
});
