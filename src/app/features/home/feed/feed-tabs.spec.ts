/*
 * Checks how a tab code becomes the feed's type and status filters, which tabs each source offers,
 * and how list entries of the older feed get their rows. The functions are called directly on
 * plain values, without a backend or a component.
 */
import { readOlderFeed, withListRows } from '../home.schemas';
import { filterForTab, tabsOf } from './feed-tabs';

describe('feed tabs', () => {
  it.each([
    ['REQ', { type: 'REQ', status: '' }],
    ['PST', { type: 'PST', status: '' }],
    ['ALR', { type: 'ALR', status: '' }],
    ['CHT', { type: 'CHT', status: '' }],
    ['INBOX', { type: '', status: 'INBOX' }],
    ['IMPORTANT', { type: '', status: 'IMPORTANT' }],
    ['ARCHIVED', { type: '', status: 'ARCHIVED' }],
    ['', { type: '', status: '' }],
    ['OTHER', { type: '', status: '' }],
  ])('tab %j narrows the feed by %j', (code, filter) => {
    expect(filterForTab(code)).toEqual(filter);
  });

  it('offers only the state tabs for the newer source, which filters by state alone', () => {
    // The newer query carries just the filter's status, so a kind tab such as REQ would narrow
    // nothing there.
    expect(tabsOf(true)).toEqual(['INBOX', 'IMPORTANT', 'ARCHIVED']);
    expect(tabsOf(false)).toEqual(['REQ', 'PST', 'ALR', 'CHT', 'INBOX', 'IMPORTANT', 'ARCHIVED']);
  });
});

describe('list entries of the older feed', () => {
  it('replaces the JSON text of a list entry by its rows and keeps other entries as they are', () => {
    const rows = [{ user_id: 5, title: 'Andi' }];
    const other = { id: 2, subType: 'POST', contentDet: '{"list":[]}' };
    const list = withListRows({ id: 1, subType: 'LIST', contentDet: JSON.stringify({ list: rows }) });
    expect(list.contentDet).toEqual(rows);
    // toBe asks for the very same object: subType decides, even though this text also holds a
    // list.
    expect(withListRows(other)).toBe(other);
  });

  // The last three texts are valid JSON but no record with a list, so parsing alone is not enough.
  it.each(['not json', '42', 'null', '[{"list":[]}]'])('keeps a list entry whose text %j cannot be read', (text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const entry = withListRows({ id: 1, subType: 'LIST', contentDet: text });
    expect(entry.contentDet).toBe(text);
  });

  it('reads the rows of every list entry of a page, and only records of the reply', () => {
    const alert = { subType: 'LIST', contentDet: '{"list":[{"user_id":5}]}', rel_alert: { subType: 'LIST' } };
    // Of four elements, null and 'x' are dropped, leaving ids 1 and 2.
    const read = readOlderFeed([{ id: 1, ...alert }, null, 'x', { id: 2, typeChat: 'Group' }]);
    expect(read.map((e) => [e.id, e.contentDet])).toEqual([
      [1, [{ user_id: 5 }]],
      [2, undefined],
    ]);
    expect(readOlderFeed({})).toEqual([]);
  });
});
