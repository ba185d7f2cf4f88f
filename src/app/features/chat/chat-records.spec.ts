/*
 * Checks the chat's pure helpers: merging message lists, moving rooms up, building conversation
 * rows and naming files. The merge tests chain calls, because each result hands its set of known
 * ids to the next merge. The row tests call one MessageRowBuilder several times and compare it
 * with messageRows, which builds from scratch and so serves as the reference. Where toBe is used
 * on a list or row, identity is the point: unchanged input must come back as the same object.
 */
import { ChatMessage, fileKind, lastSegment, mergeMessages, MessageRowBuilder, messageRows, randomId, storedFileName, withNewMessage } from './chat-records';

/**
 * The text repeats the id, and `over` is spread last so that it can replace any field.
 */
const msg = (id: string, employeeId: number, createdAt: string, over: Partial<ChatMessage> = {}): ChatMessage => ({ id, roomId: 'r1', employeeId, createdAt, message: id, ...over });

describe('chat records', () => {
  // The text after the last dot decides, so "archive.png.zip" is a file, and a query is cut off
  // first, so "a.jpg?v=2" is still an image.
  it.each([
    ['a.jpg', 'image'], ['a.JPEG', 'image'], ['x.png', 'image'], ['x.gif', 'image'], ['x.bmp', 'image'], ['x.webp', 'image'], ['IMG.HEIC', 'image'],
    ['report.pdf', 'file'], ['noext', 'file'], ['archive.png.zip', 'file'], ['', 'file'], [undefined, 'file'], ['a.jpg?v=2', 'image'],
  ])('the kind of %s is %s', (name, kind) => {
    expect(fileKind(name)).toBe(kind);
  });

  it('keeps each message once, in the order of its time, whichever way it came', () => {
    const shown = [msg('a', 1, '2026-01-01T10:00:00Z'), msg('b', 2, '2026-01-01T10:01:00Z')];
    // The send reply, the socket event and the reload after a reconnection bring the same message.
    const c = msg('c', 1, '2026-01-01T10:03:00Z');
    // The inner merge appends c; the outer one finds both ids known and adds nothing.
    const once = mergeMessages(mergeMessages(shown, [c]), [c, msg('b', 2, '2026-01-01T10:01:00Z')]);
    expect(once.map((m) => m.id)).toEqual(['a', 'b', 'c']);
    // Messages sent meanwhile arrive newest first in the reload: they go in by time.
    const reload = mergeMessages(once, [msg('e', 2, '2026-01-01T10:05:00Z'), msg('d', 2, '2026-01-01T10:04:00Z'), c]);
    // With c dropped as known, 10:05 comes before 10:04 among the added, so neither shortcut of
    // the merge applies and the whole list is sorted.
    expect(reload.map((m) => m.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    // RoomMessages compares the list before and after a merge by identity to tell whether anything
    // arrived, so a merge without news must return the list itself.
    expect(mergeMessages(reload, [c])).toBe(reload);
    // An older page goes in front, a newer message behind.
    const older = [msg('y', 1, '2025-12-31T09:00:00Z'), msg('z', 2, '2025-12-31T09:01:00Z')];
    expect(mergeMessages(reload, older).map((m) => m.id)).toEqual(['y', 'z', 'a', 'b', 'c', 'd', 'e']);
  });

  it('moves a room up with its new message and counts only others’ messages', () => {
    const rooms = [{ id: 'r0', user: { unreadCount: 0 } }, { id: 'r1', user: { unreadCount: 2 } }];
    // Room r1 goes from second to first and its unread count from 2 to 3, as sender 2 is not the
    // own id 1.
    const theirs = withNewMessage(rooms, msg('x', 2, '2026-01-01T10:00:00Z'), 1)!;
    expect(theirs.map((r) => [r.id, r.user?.unreadCount])).toEqual([['r1', 3], ['r0', 0]]);
    const mine = withNewMessage(theirs, msg('y', 1, '2026-01-01T10:01:00Z'), 1)!;
    expect(mine[0].user?.unreadCount).toBe(3);
    // A message that is already the room's last one is not counted again.
    expect(withNewMessage(mine, msg('y', 1, '2026-01-01T10:01:00Z'), 1)).toBe(mine);
    // Null tells the caller that the message belongs to a room the list does not hold.
    expect(withNewMessage(rooms, { ...msg('z', 2, ''), roomId: 'other' }, 1)).toBeNull();
  });

  it('marks day labels, run tails and group senders', () => {
    const list = [
      msg('a', 2, '2026-01-01T10:00:00'),
      msg('b', 2, '2026-01-01T10:01:00'),
      msg('c', 1, '2026-01-01T10:02:00'),
      msg('d', 1, '2026-01-02T09:00:00'),
    ];
    // c is a tail although d has the same sender, since the day changes between them. The times
    // have no zone, so they are read as local, like the day keys, and the result holds in any time
    // zone.
    const rows = messageRows(list, 1, true);
    expect(rows.map((r) => [r.dayLabel, r.tail, r.own, r.showSender, r.indentTime])).toEqual([
      [true, false, false, true, false],
      [false, true, false, false, true],
      [false, true, true, false, false],
      [true, true, true, false, false],
    ]);
    expect(messageRows(list, 1, false).some((r) => r.showSender || r.indentTime)).toBe(false);
  });

  it('builds rows again only where a page in front or a new message touches them', () => {
    const builder = new MessageRowBuilder();
    const day = (h: number) => `2026-01-01T${String(h).padStart(2, '0')}:00:00Z`;
    const shown = [msg('c', 2, day(10)), msg('d', 2, day(11)), msg('e', 1, day(12))];
    const first = builder.rows(shown, 1, true);
    const older = [msg('a', 3, day(8)), msg('b', 2, day(9))];
    const withOlder = [...older, ...shown];
    const second = builder.rows(withOlder, 1, true);
    // The row after the inserted page changes (its sender run now starts earlier); the rest are kept.
    expect(second.slice(3)).toEqual(first.slice(1));
    // With 3 rows before and 5 now, the back stretch is 3 long: places 3 and 4 take the old rows 1
    // and 2, while places 0 to 2 go through fill.
    expect(second[3]).toBe(first[1]);
    expect(second[4]).toBe(first[2]);
    const withNew = [...withOlder, msg('f', 1, day(13))];
    const third = builder.rows(withNew, 1, true);
    // Only four rows are compared by identity: e at place 4 has gained f as its next neighbour, so
    // its row is built anew.
    expect(third.slice(0, 4).every((r, i) => r === second[i])).toBe(true);
    // Whatever was reused, the rows equal a build from scratch.
    expect(third).toEqual(messageRows(withNew, 1, true));
    // Another own id changes `own` and the sender flags, so the builder must drop all it kept.
    expect(builder.rows(withNew, 2, true)).toEqual(messageRows(withNew, 2, true));
  });

  it('keeps ids apart for a list merged into twice and after a removal', () => {
    const t = (m: number) => `2026-01-01T10:${String(m).padStart(2, '0')}:00Z`;
    const base = mergeMessages([], [msg('a', 1, t(0)), msg('b', 2, t(1))]);
    const x = msg('x', 2, t(5));
    // This merge takes the id set away from base. Were the set shared, x would already count as
    // known in the second merge and be missing from it.
    const first = mergeMessages(base, [x]);
    // The same list again (the first result dropped): the new message goes in once more.
    const again = mergeMessages(base, [x]);
    expect(first.map((m) => m.id)).toEqual(['a', 'b', 'x']);
    expect(again.map((m) => m.id)).toEqual(['a', 'b', 'x']);
    expect(mergeMessages(first, [x])).toBe(first);
    // A message taken out and brought back by a reload shows again, once.
    const removed = first.filter((m) => m.id !== 'b');
    // The filtered list is a new array without a stored id set, so its ids are read afresh and b
    // is no longer known.
    expect(mergeMessages(removed, [msg('b', 2, t(1)), x]).map((m) => m.id)).toEqual(['a', 'b', 'x']);
    // Page after page in front, each id once.
    let list = first;
    // Each page is a day older than the one before, from 5 down to 2 December, and ends with the
    // list's current first message, as an overlapping page would.
    for (let p = 0; p < 4; p++) list = mergeMessages(list, [msg(`p${p}a`, 1, `2025-12-0${5 - p}T09:00:00Z`), msg(`p${p}b`, 2, `2025-12-0${5 - p}T09:01:00Z`), list[0]]);
    expect(list.map((m) => m.id)).toEqual(['p3a', 'p3b', 'p2a', 'p2b', 'p1a', 'p1b', 'p0a', 'p0b', 'a', 'b', 'x']);
  });

  describe('rows of a changed list equal rows built from scratch', () => {
    const at = (i: number) => `2026-01-0${1 + Math.floor(i / 4)}T10:${String(i % 60).padStart(2, '0')}:00Z`;
    // Four messages fall on each day. m7 and m8 share sender 3 across a day change, so a run cut
    // by a new day is covered too.
    const all = Array.from({ length: 12 }, (_, i) => msg(`m${i}`, [1, 1, 2, 3, 2, 2, 1, 3, 3, 1, 2, 1][i], at(i)));
    const cases: [string, ChatMessage[], ChatMessage[]][] = [
      ['a page in front', all.slice(6), all],
      ['one in front', all.slice(1), all],
      ['new ones behind', all.slice(0, 7), all],
      ['one taken from the middle', all, [...all.slice(0, 5), ...all.slice(6)]],
      ['the first taken', all, all.slice(1)],
      ['the last taken', all, all.slice(0, -1)],
      ['in front and behind at once', all.slice(3, 8), all],
      ['one put in the middle', [...all.slice(0, 5), ...all.slice(6)], all],
      ['the same list', all, all],
      ['a copy of the list', all, [...all]],
      ['nothing left', all, []],
      ['from nothing', [], all],
      ['another list', all.slice(0, 6), all.slice(6)],
    ];
    it.each(cases)('%s', (_, before, after) => {
      for (const group of [true, false]) {
        const builder = new MessageRowBuilder();
        // This call only fills the builder's memory, so that the next one has rows to reuse.
        builder.rows(before, 1, group);
        expect(builder.rows(after, 1, group)).toEqual(messageRows(after, 1, group));
        // And back again.
        expect(builder.rows(before, 1, group)).toEqual(messageRows(before, 1, group));
      }
    });
  });

  it('names stored files by prefix, company, stamp, user and a random id', () => {
    const name = storedFileName('IMG_', 'ACME', 42, 'jpg', new Date(2026, 0, 2, 3, 4, 5), 'abcdefABCDEF');
    // Month 0 is January, so the stamp reads 01 for the month, and single digits are padded to
    // two.
    expect(name).toBe('IMG_ACME_20260102030405_42_abcdefABCDEF.jpg');
    // Dots, slashes and spaces are stripped from the extension, so "../p df" becomes "pdf" and
    // cannot add a path to the name.
    expect(storedFileName('FILE_', 'ACME', 42, '../p df', new Date(2026, 0, 2), 'r')).toMatch(/^FILE_ACME_\d{14}_42_r\.pdf$/);
    const id = randomId();
    expect(id).toMatch(/^[A-Za-z0-9]{12}$/);
    expect(randomId()).not.toBe(id);
  });

  // The query goes before the last slash is looked for, so a slash inside a query would not count.
  it.each([
    ['file:///data/pic/photo.jpg', 'photo.jpg'],
    ['content://media/photo.jpg?1712345', 'photo.jpg'],
    ['photo.png', 'photo.png'],
  ])('the last segment of %s is %s', (address, name) => {
    expect(lastSegment(address)).toBe(name);
  });
});
