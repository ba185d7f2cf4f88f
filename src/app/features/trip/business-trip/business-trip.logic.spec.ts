/*
 * Checks how a stored trip becomes a list row: the three status names and the dates it spans.
 */
import { tripRow } from './business-trip.logic';

describe('trip list rows', () => {
  it.each([
    ['a declaration in status 3, no cancellation', { trequest: { status: 3 }, ondutyDeclaration: { tcltrequests: { status: 3 } } }, ['Fully Approved', 'Fully Approved', '']],
    ['a cancellation waiting', { trequest: { status: 3 }, ondutyCancellation: { tcltrequests: { status: 1 } } }, ['Fully Approved', '', 'Unverified']],
    ['an unknown status', { trequest: { status: 42 } }, ['', '', '']],
  ])('%s', (_name, rec, [status, declaration, cancellation]) => {
    // An absent declaration or cancellation gives an empty text, and so does a status number
    // without a name, such as 42.
    const row = tripRow(rec);
    expect([row.status, row.declarationStatus, row.cancellationStatus]).toEqual([status, declaration, cancellation]);
  });

  it('spans the first destination start to the last one end', () => {
    // Of the two details only the outer dates count: "a" from the first and "d" from the last.
    const row = tripRow({ requestNo: 'BT-1', requestDetails: [{ startdate: 'a', enddate: 'b' }, { startdate: 'c', enddate: 'd' }] });
    expect([row.requestNo, row.from, row.to]).toEqual(['BT-1', 'a', 'd']);
  });
});
