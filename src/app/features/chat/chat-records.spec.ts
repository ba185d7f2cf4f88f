import { ChatMessage, fileKind, lastSegment, mergeMessages, MessageRowBuilder, messageRows, randomId, roomIdOf, storedFileName, withNewMessage } from './chat-records';

const msg = (id: string, employeeId: number, createdAt: string, over: Partial<ChatMessage> = {}): ChatMessage => ({ id, roomId: 'r1', employeeId, createdAt, message: id, ...over });

describe('chat records', () => {
  it.each([
    ['a.jpg', 'image'], ['a.JPEG', 'image'], ['x.png', 'image'], ['x.gif', 'image'], ['x.bmp', 'image'], ['x.webp', 'image'], ['IMG.HEIC', 'image'],
    ['report.pdf', 'file'], ['noext', 'file'], ['archive.png.zip', 'file'], ['', 'file'], [undefined, 'file'], ['a.jpg?v=2', 'image'],
  ])('the kind of %s is %s', (name, kind) => {
    expect(fileKind(name)).toBe(kind);
  });

  it.each([
    [{ data: { id: 'r7', type: 'personal' } }, 'r7'],
    [{ data: 'r8' }, 'r8'],
    [{ data: 9 }, 9],
    [{ data: {} }, null],
    [{}, null],
    ['r1', null],
  ])('the created room of %j is %s', (reply, id) => {
    expect(roomIdOf(reply)).toBe(id);
  });

  it('keeps each message once, in the order of its time, whichever way it came', () => {
    const shown = [msg('a', 1, '2026-01-01T10:00:00Z'), msg('b', 2, '2026-01-01T10:01:00Z')];
    // The send reply, the socket event and the reload after a reconnection bring the same message.
    const c = msg('c', 1, '2026-01-01T10:03:00Z');
    const once = mergeMessages(mergeMessages(shown, [c]), [c, msg('b', 2, '2026-01-01T10:01:00Z')]);
    expect(once.map((m) => m.id)).toEqual(['a', 'b', 'c']);
    // Messages sent meanwhile arrive newest first in the reload: they go in by time.
    const reload = mergeMessages(once, [msg('e', 2, '2026-01-01T10:05:00Z'), msg('d', 2, '2026-01-01T10:04:00Z'), c]);
    expect(reload.map((m) => m.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(mergeMessages(reload, [c])).toBe(reload);
    // An older page goes in front, a newer message behind.
    const older = [msg('y', 1, '2025-12-31T09:00:00Z'), msg('z', 2, '2025-12-31T09:01:00Z')];
    expect(mergeMessages(reload, older).map((m) => m.id)).toEqual(['y', 'z', 'a', 'b', 'c', 'd', 'e']);
  });

  it('moves a room up with its new message and counts only others’ messages', () => {
    const rooms = [{ id: 'r0', user: { unreadCount: 0 } }, { id: 'r1', user: { unreadCount: 2 } }];
    const theirs = withNewMessage(rooms, msg('x', 2, '2026-01-01T10:00:00Z'), 1)!;
    expect(theirs.map((r) => [r.id, r.user?.unreadCount])).toEqual([['r1', 3], ['r0', 0]]);
    const mine = withNewMessage(theirs, msg('y', 1, '2026-01-01T10:01:00Z'), 1)!;
    expect(mine[0].user?.unreadCount).toBe(3);
    expect(withNewMessage(mine, msg('y', 1, '2026-01-01T10:01:00Z'), 1)).toBe(mine);
    expect(withNewMessage(rooms, { ...msg('z', 2, ''), roomId: 'other' }, 1)).toBeNull();
  });

  it('marks day labels, run tails and group senders', () => {
    const list = [
      msg('a', 2, '2026-01-01T10:00:00'),
      msg('b', 2, '2026-01-01T10:01:00'),
      msg('c', 1, '2026-01-01T10:02:00'),
      msg('d', 1, '2026-01-02T09:00:00'),
    ];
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
    expect(second[3]).toBe(first[1]);
    expect(second[4]).toBe(first[2]);
    const withNew = [...withOlder, msg('f', 1, day(13))];
    const third = builder.rows(withNew, 1, true);
    expect(third.slice(0, 4).every((r, i) => r === second[i])).toBe(true);
    // Whatever was reused, the rows equal a build from scratch.
    expect(third).toEqual(messageRows(withNew, 1, true));
    expect(builder.rows(withNew, 2, true)).toEqual(messageRows(withNew, 2, true));
  });

  it('names stored files by prefix, company, stamp, user and a random id', () => {
    const name = storedFileName('IMG_', 'ACME', 42, 'jpg', new Date(2026, 0, 2, 3, 4, 5), 'abcdefABCDEF');
    expect(name).toBe('IMG_ACME_20260102030405_42_abcdefABCDEF.jpg');
    expect(storedFileName('FILE_', 'ACME', 42, '../p df', new Date(2026, 0, 2), 'r')).toMatch(/^FILE_ACME_\d{14}_42_r\.pdf$/);
    const id = randomId();
    expect(id).toMatch(/^[A-Za-z0-9]{12}$/);
    expect(randomId()).not.toBe(id);
  });

  it.each([
    ['file:///data/pic/photo.jpg', 'photo.jpg'],
    ['content://media/photo.jpg?1712345', 'photo.jpg'],
    ['photo.png', 'photo.png'],
  ])('the last segment of %s is %s', (address, name) => {
    expect(lastSegment(address)).toBe(name);
  });
});
