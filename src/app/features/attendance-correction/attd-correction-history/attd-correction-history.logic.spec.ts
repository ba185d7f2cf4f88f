/*
 * Checks how a stored correction becomes a list row and which requests open for editing, calling
 * both functions directly with minimal records.
 */
import { correctionRow, opensForEdit } from './attd-correction-history.logic';

describe('correction list rows', () => {
  it.each([
    ['a one-day period', '2027-01-02T00:00:00.000Z', '2027-01-02T00:00:00.000Z', ''],
    ['a longer period', '2027-01-02T00:00:00.000Z', '2027-01-04T00:00:00.000Z', '2027-01-04T00:00:00.000Z'],
  ])('shows %s with its end only when it differs', (_, begin, end, shown) => {
    expect(correctionRow({ correctionBegindate: begin, correctionEnddate: end }).end).toBe(shown);
  });

  it('reads an empty request date and status for a request without its header', () => {
    expect(correctionRow({ attrequestcode: 'ATC-1' })).toMatchObject({ requestNo: 'ATC-1', reqDate: '', status: '' });
    expect(correctionRow({ tcltrequests: { status: 3, reqDate: 'x' } })).toMatchObject({ status: 'Fully Approved', reqDate: 'x' });
  });

  it.each([
    [0, 1001, true],
    [4, 1001, true],
    [1, 1001, false],
    [4, 1009, false],
  ])('opens status %s of employee %s for editing: %s', (status, requestfor, edit) => {
    // Requester 999 differs from userId 101, so ownership rests on requestfor against empId alone.
    // Status 4 with 1009 fails on ownership, while status 1 fails although the employee matches.
    expect(opensForEdit({ requestfor, tcltrequests: { status, requester: 999 } }, { empId: 1001, userId: 101 })).toBe(edit);
  });
});
