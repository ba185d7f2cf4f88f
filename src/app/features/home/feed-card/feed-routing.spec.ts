import {
  alertPageOf,
  currencyRunTotals,
  firstRecord,
  isOwnRevised,
  opensProfile,
  requestRouteOf,
  sameValue,
} from './feed-routing';

describe('feed routing tables', () => {
  it.each([
    ['CLAIM REQUEST', 'claim'],
    ['OVERTIME REQUEST', 'overtime'],
    ['ATTENDANCE CORRECTION REQUEST', 'correction'],
    ['LEAVE REQUEST', 'leave'],
    ['SALES ORDER', 'salesOrder'],
    ['BUSINESS TRIP REQUEST', 'trip'],
    ['ATTENDANCE BUSINESS TRIP REQUEST', 'trip'],
    ['BUSINESS TRIP DECLARATION REQUEST', 'declaration'],
    ['BUSINESS TRIP CANCELLATION REQUEST', 'tripCancellation'],
    ['ATTENDANCE.ONDUTYCANCELLATION', 'tripCancellation'],
    ['OVERTIME CANCELLATION REQUEST', 'overtimeCancellation'],
    ['ATTENDANCE.OVTCANCELREQUEST', 'overtimeCancellation'],
    ['LEAVE CANCELLATION REQUEST', 'leaveCancellation'],
    ['ATTENDANCE.CANCELLATIONREQUEST', 'leaveCancellation'],
    ['ELEARNING REQUEST', 'elearning'],
    ['APPRAISAL REQUEST', 'appraisal'],
    ['leave request', undefined],
    ['TASK REQUEST', undefined],
    [undefined, undefined],
  ])('request kind %j routes to %j', (content, route) => {
    expect(requestRouteOf(content)).toBe(route);
  });

  it.each([
    ['New Policy', 'POL-1', 'PolicyDetail'],
    ['New Policy', 'ANC-1', 'PolicyDetail'],
    ['New Announcement', 'X', 'DetailAnnouncement'],
    ['Update Policy', 'ANC-7', 'DetailAnnouncement'],
    ['Update Policy', 'POL-7', 'PolicyDetail'],
    ['Update Announcement', undefined, 'DetailAnnouncement'],
    ['Anything', ' ANC9', undefined],
    ['Anything', 'ANC9', 'DetailAnnouncement'],
    ['New Payment', undefined, 'PaySlipPage'],
    ['Form 1721A1', undefined, 'PaySlipPage'],
    ['Birthday', undefined, undefined],
  ])('alert %j numbered %j opens %j', (content, aiNo, page) => {
    expect(alertPageOf({ content, aiNo })).toBe(page);
  });

  it.each([
    [4, 1001, 1001, true],
    ['4', '1001', 1001, true],
    [4, 1002, 1001, false],
    [3, 1001, 1001, false],
    [4, undefined, undefined, false],
    [4, '', '', false],
    [undefined, 1001, 1001, false],
  ])('status %j by %j for user %j is own revised: %s', (status, requester, user, own) => {
    expect(isOwnRevised(status, requester, user)).toBe(own);
  });

  it.each([
    ['4', 4, true],
    [' 4 ', 4, true],
    ['E01', 'E01', true],
    ['E01', 'e01', false],
    [null, null, false],
    [0, '0', true],
  ])('compares %j and %j loosely: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });

  it('totals each run of equal currencies, so a currency that comes back gives a second total', () => {
    const items = [
      { currencyCode: 'IDR', approvedcost: '100000.10' },
      { currencyCode: 'IDR', approvedcost: '0.20' },
      { currencyCode: 'USD', approvedcost: '20' },
      { currencyCode: 'IDR', approvedcost: '5' },
    ];
    expect(currencyRunTotals(items)).toEqual([
      { currencyCode: 'IDR', total: 100000.3 },
      { currencyCode: 'USD', total: 20 },
      { currencyCode: 'IDR', total: 5 },
    ]);
  });

  it('gives one total for one currency and none for no items', () => {
    expect(
      currencyRunTotals([
        { currencyCode: 'USD', approvedcost: 1.5 },
        { currencyCode: 'USD', approvedcost: '2.25' },
      ]),
    ).toEqual([{ currencyCode: 'USD', total: 3.75 }]);
    expect(currencyRunTotals([])).toEqual([]);
    expect(currencyRunTotals(undefined)).toEqual([]);
  });

  it('takes the first record of a list reply only', () => {
    expect(firstRecord([{ a: 1 }, { a: 2 }])).toEqual({ a: 1 });
    expect(firstRecord([])).toBeUndefined();
    expect(firstRecord({ a: 1 })).toBeUndefined();
    expect(firstRecord(['x'])).toBeUndefined();
  });

  it.each([
    [102, true],
    ['7', true],
    [0, false],
    ['0', false],
    [99999, false],
    [undefined, false],
  ])('user id %j opens a profile: %s', (id, opens) => {
    expect(opensProfile(id)).toBe(opens);
  });
});
