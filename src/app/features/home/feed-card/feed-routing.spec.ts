import { alertPageOf, currencyRunTotals, opensProfile } from './feed-routing';

describe('feed routing tables', () => {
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
