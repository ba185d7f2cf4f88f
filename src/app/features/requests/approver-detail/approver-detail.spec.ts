/*
 * Checks the page's pure rules directly, without a page or backend: id lists, responder rows, hour
 * spans, avatar addresses and receipt dates.
 */
import { avatarAddress, idList, receiptDateText, responderRow, spanHours } from './approver-detail';

describe('approver detail rules', () => {
  it.each([
    [null, []],
    ['', []],
    ['101, 102,,103', ['101', '102', '103']],
  ])('splits the id list %j', (text, ids) => {
    expect(idList(text)).toEqual(ids);
  });

  const person = { userId: '102', fullName: 'Budi', photo: '' };
  // The viewer is 999, so the own-row rule does not apply to person 102. With no data at all the
  // row shows the request date; with data but no entry it shows no time. Decision 9 has no name,
  // yet its time is kept.
  it.each([
    ['no responses recorded', null, 'ddMMMyyyyHHmmNew', null],
    ['a person without an entry', { 103: { DECISION: 1 } }, null, null],
    ['an approval', { 102: { DECISION: 1, DTIME: 't' } }, 'ddMMMyyyyHHmm', 'Approved'],
    ['an unknown decision', { 102: { DECISION: 9, DTIME: 't' } }, 'ddMMMyyyyHHmm', null],
  ])('a responder row with %s', (_, data, format, decision) => {
    const row = responderRow(person, data, 999, 'r');
    expect(row.time?.format ?? null).toBe(format);
    expect(row.decision?.name ?? null).toBe(decision);
  });

  // In the second row the end precedes the start: 1 - 22 = -21 hours, plus 24 gives 3. A missing
  // time counts as 0.
  it.each([
    ['2025-06-21T18:00:00Z', '2025-06-21T19:30:00Z', 1.5],
    ['2025-06-21T22:00:00Z', '2025-06-21T01:00:00Z', 3],
    [null, '2025-06-21T01:00:00Z', 0],
  ])('counts hours from %s to %s as %s', (from, to, hours) => {
    expect(spanHours(from, to)).toBe(hours);
  });

  it('takes avatars from the photo folder, else from the company storage', () => {
    expect(avatarAddress('a b.jpg', 'https://cdn.example/p/', 'https://t', 'DEMO')).toBe('https://cdn.example/p/a%20b.jpg');
    expect(avatarAddress('a.jpg', null, 'https://t', 'DEMO')).toBe('https://t/api/Storages/DEMO/download/a.jpg');
  });

  it.each([
    ['2025-06-01', '01 Jun 2025'],
    ['2025-12-09T00:00:00.000Z', '09 Dec 2025'],
    ['', ''],
    [null, ''],
  ])('shows the receipt date %j as %j', (value, text) => {
    expect(receiptDateText(value)).toBe(text);
  });
});
