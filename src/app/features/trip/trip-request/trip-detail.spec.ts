/*
 * Checks the decisions behind a trip's detail view: which footer a viewer gets, where a
 * declaration leads, and the record the read-only view takes. The functions are pure and are
 * called directly with plain objects, so no test bed is needed. The footer and route cases are
 * tables, where a row's name states the situation its numbers stand for.
 */
import { declarationRoute, handleButton, onDutyRecord, TripFooter } from './trip-detail';

describe('trip detail footers', () => {
  // Base of the requester's rows. It is spread first, so a row that names its own
  // cancellationStatus replaces the null.
  const own = { isApprover: false, isOwn: true, cancellationStatus: null };
  it.each([
    ['an approver of a waiting trip', { status: 1, isApprover: true, isOwn: false, cancellationStatus: null }, TripFooter.Decision],
    ['an approver of a partly approved trip', { status: 2, isApprover: true, isOwn: false, cancellationStatus: null }, TripFooter.Decision],
    ['an approver of an approved trip', { status: 3, isApprover: true, isOwn: false, cancellationStatus: null }, TripFooter.None],
    ['someone else', { status: 1, isApprover: false, isOwn: false, cancellationStatus: null }, TripFooter.None],
    ['the requester of a draft', { ...own, status: 0 }, TripFooter.CancelEdit],
    ['the requester of a revised trip', { ...own, status: 4 }, TripFooter.CancelEdit],
    ['the requester of a waiting trip', { ...own, status: 1 }, TripFooter.Cancel],
    ['an approved trip without a cancellation', { ...own, status: 3 }, TripFooter.CancellationDeclaration],
    ['an approved trip whose cancellation was withdrawn', { ...own, status: 3, cancellationStatus: 8 }, TripFooter.CancellationDeclaration],
    ['an approved trip whose cancellation was rejected', { ...own, status: 3, cancellationStatus: 5 }, TripFooter.DeclarationOnly],
    ['an approved trip with a waiting cancellation', { ...own, status: 3, cancellationStatus: 1 }, TripFooter.None],
    ['an approved trip cancelled', { ...own, status: 3, cancellationStatus: 3 }, TripFooter.None],
    ['a rejected trip', { ...own, status: 5 }, TripFooter.None],
  ])('%s', (_name, input, footer) => expect(handleButton(input)).toBe(footer));

  // Null means no declaration exists yet. Statuses 4 and 1 have no branch of their own and reach
  // 'history' as the fallback.
  it.each([
    [null, 'add'],
    [{ tcltrequests: { status: 0 } }, 'edit'],
    [{ tcltrequests: { status: 4 } }, 'history'],
    [{ tcltrequests: { status: 3 } }, 'askResubmit'],
    [{ tcltrequests: { status: 1 } }, 'history'],
  ])('a declaration %j leads to %s', (declaration, route) => expect(declarationRoute(declaration)).toBe(route));

  it('hands the read-only view the trip with its span on the first line and the names of its places', () => {
    // The two stays leave a gap on 4 June, so the first line's own end differs from the trip's
    // end.
    const stored = {
      trequest: { status: 2, reqDate: '2025-06-01T00:00:00.000Z', outstandingList: '7', approvedList: '', teomemppersonals: { fullName: 'Ana' } },
      ondutyPurpose: { purposeNameEn: 'Training' },
      remark: 'Visit',
      requestDetails: [
        { destinationCode: 'JKT', startdate: '2025-06-02', enddate: '2025-06-03' },
        { destinationCode: 'Medan', startdate: '2025-06-05', enddate: '2025-06-06' },
      ],
    };
    // The first line's end moves from 3 to 6 June, taken from the last line, while the second line
    // keeps its dates. 'Medan' is unknown to the name function, which hands the text back.
    expect(onDutyRecord(stored, (c) => (c === 'JKT' ? 'Jakarta' : c))).toEqual({
      empname: 'Ana',
      odindex: 'Training',
      remark: 'Visit',
      destination: 'Jakarta, Medan',
      ttadondutyrequestdtls: [
        { destination: 'Jakarta', startdate: '2025-06-02', enddate: '2025-06-06' },
        { destination: 'Medan', startdate: '2025-06-05', enddate: '2025-06-06' },
      ],
      status: 2,
      tcltrequests: { outstandingList: '7', approvedList: '', reqDate: '2025-06-01T00:00:00.000Z' },
    });
  });
});
