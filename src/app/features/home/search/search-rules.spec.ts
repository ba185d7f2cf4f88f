/*
 * Checks the pure search helpers with plain inputs and expected values, calling them directly,
 * with no component, gateway or Angular test setup involved. Most cases are tables, so a new rule
 * can be covered by one more row. No state is shared between cases, so they can run in any order.
 */
import { addNew, dayEntries, filterOf, moreResultsPageSize, onDay, opensProfile, requestKindWord, requestTarget } from './search-rules';
import { shortenText } from '@core/components/pipes/text-shorten.pipe';

describe('search rules', () => {
  // The row with the +07:00 offset still starts on 28 February, because the leading date digits
  // are read and the offset is ignored. 2024 is a leap year, so 28 February to 1 March makes 3
  // days.
  it.each([
    ['2024-01-01', '2024-01-07', 7, '2024-01-01T00:00:00.000Z'],
    ['2024-01-05', '2024-01-05', 1, '2024-01-05T00:00:00.000Z'],
    ['2024-02-28T00:00:00+07:00', '2024-03-01', 3, '2024-02-28T00:00:00.000Z'],
    ['2024-01-07', '2024-01-01', 0, undefined],
    [null, '2024-01-01', 0, undefined],
    ['2024-01-01', '', 0, undefined],
  ])('days from %s to %s: %i, the first at %s', (start, end, count, first) => {
    const days = dayEntries(start, end);
    expect(days.length).toBe(count);
    expect(days[0]?.date).toBe(first);
    // Ids count from 0 without gaps; a count of 0 expects an empty list.
    expect(days.map((d) => d.id)).toEqual([...Array(count).keys()]);
  });

  it('keeps the days in date order', () => {
    expect(dayEntries('2024-01-01', '2024-01-03').map((d) => d.date)).toEqual([
      '2024-01-01T00:00:00.000Z',
      '2024-01-02T00:00:00.000Z',
      '2024-01-03T00:00:00.000Z',
    ]);
  });

  it('picks the rows of one day by their date text', () => {
    // The first two rows are two hours apart but on either side of midnight UTC, so one matches;
    // the row without a date is skipped.
    const rows = [{ d: '2024-01-02T23:00:00.000Z' }, { d: '2024-01-03T01:00:00.000Z' }, { d: undefined }];
    expect(onDay(rows, { id: 1, date: '2024-01-02T00:00:00.000Z' }, (r) => r.d)).toEqual([rows[0]]);
  });

  it('adds only rows whose id the list does not hold yet', () => {
    // Ids are compared as text, so '2' counts as the 2 already held. The second 3 is dropped
    // because the first was noted as it was added.
    expect(addNew([{ id: 1 }, { id: 2 }], [{ id: '2' }, { id: 3 }, { id: 3 }] as { id: unknown }[])).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });

  it.each([
    ['ATTENDANCE.LEAVE', 'leave', { page: 'leave2HistoryPage' }],
    ['ATTENDANCE.OVERTIMEREQUEST', 'overtime', { overtime: true }],
    ['ATTENDANCE.ATTENDANCECORRECTION', 'attendance correction', { page: 'AttdCorrectionHistoryDetailPage' }],
    ['ATTENDANCE.ONDUTY', 'bussines trip', null],
    ['REIMBURSEMENT.REIMREQUEST', 'claim', { page: 'ClaimApprovalPage' }],
    ['SOMETHING.ELSE', '', null],
    [undefined, '', null],
  ])('request kind %s: word "%s", opens %j', (reqType, word, target) => {
    // A known kind can have a word and still open nothing, as ONDUTY does.
    expect(requestKindWord(reqType)).toBe(word);
    expect(requestTarget(reqType)).toEqual(target);
  });

  it.each([
    ['a'.repeat(25), `${'a'.repeat(20)}...`],
    ['b'.repeat(19), 'b'.repeat(19)],
  ])('a chat preview of %s shows %s', (message, shown) => {
    expect(shortenText(message, 'chat')).toBe(shown);
  });

  it.each([
    [{ native: true, tablet: false, phablet: false }, 10],
    [{ native: true, tablet: true, phablet: false }, 30],
    [{ native: true, tablet: false, phablet: true }, 30],
    [{ native: false, tablet: false, phablet: false }, 30],
  ])('results of one kind on %j: %i a page', (device, size) => {
    expect(moreResultsPageSize(device)).toBe(size);
  });

  it.each([
    [0, false],
    [99999, false],
    ['99999', false],
    [undefined, false],
    [102, true],
  ])('user %s opens a profile: %s', (userId, opens) => {
    // The id is compared as a number, so the text '99999' is turned away like the number.
    expect(opensProfile(userId)).toBe(opens);
  });

  it.each([
    [null, { position: null, startdate: null, enddate: null }],
    [{ position: 'Staff', startdate: '2024-01-01', enddate: '' }, { position: 'Staff', startdate: '2024-01-01', enddate: null }],
  ])('the filter of %j', (advance, filter) => {
    expect(filterOf(advance)).toEqual(filter);
  });
});
