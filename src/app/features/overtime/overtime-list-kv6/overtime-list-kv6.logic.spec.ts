/*
 * Checks that a submit reply is read as stored, refused or error, and that entry rows become form
 * lines one to one.
 */
import { readSubmitOutcome } from '../overtime.schemas';
import { linesOfRows } from './overtime-list-kv6.logic';

describe('overtime range entry save', () => {
  // Success counts as 1 or '1', and 0 is a refusal. An empty string must be an error although
  // `Number('')` is 0, so a bare numeric conversion would fail this table. A reply that is an
  // array, plain text or null gives an error with empty text instead of throwing.
  it.each([
    [{ hasil: { success: 1, req_no: 'OVT-9', result: 'Successfully Submit Request' } }, { kind: 'stored', reqNo: 'OVT-9', text: 'Successfully Submit Request' }],
    [{ hasil: { success: '1', req_no: 'OVT-9', result: 'ok' } }, { kind: 'stored', reqNo: 'OVT-9', text: 'ok' }],
    [{ hasil: { success: 0, result: 'Overtime cannot overlap' } }, { kind: 'refused', text: 'Overtime cannot overlap' }],
    [{ hasil: { success: 2, ERR: { MSG: 'Server problem' } } }, { kind: 'error', text: 'Server problem' }],
    [{ hasil: { success: null, req_no: null, result: null } }, { kind: 'error', text: '' }],
    [{ hasil: { success: '', result: 'x' } }, { kind: 'error', text: '' }],
    [[{ hasil: { success: 1 } }], { kind: 'error', text: '' }],
    ['Service busy', { kind: 'error', text: '' }],
    [null, { kind: 'error', text: '' }],
  ])('reads %j', (reply, outcome) => {
    expect(readSubmitOutcome(reply)).toEqual(outcome);
  });

  it('makes one line per row with the row’s day, shift and times', () => {
    // The casts let the rows carry just the fields the mapping reads.
    const lines = linesOfRows(
      [{ date: 'd1', shiftdailycode: 'S1', ovttimefrom: 'a', ovttimeto: 'b' } as never, { date: 'd2', shiftdailycode: 'N1', ovttimefrom: 'c', ovttimeto: 'd' } as never],
      1001,
    );
    expect(lines).toEqual([
      { empid: 1001, ovtdate: 'd1', shiftdailycode: 'S1', ovttimefrom: 'a', ovttimeto: 'b' },
      { empid: 1001, ovtdate: 'd2', shiftdailycode: 'N1', ovttimefrom: 'c', ovttimeto: 'd' },
    ]);
  });
});
