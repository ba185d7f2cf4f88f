/*
 * Runs ChatListPage as a plain class, without rendering its template, against a socket double and
 * a scripted backend. `open` builds a new environment, calls `ngOnInit` by hand and lets pending
 * work settle before a test goes on. The tests then emit server events or advance the clock, and
 * read the page's signals, the requests made and the dialogs shown.
 */
import { TestBed } from '@angular/core/testing';
import { SocketPort } from '@platform/socket.port';
import { SocketDouble } from '@testing/socket.double';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { ChatEvents } from '@core/services/realtime/chat-wire';
import type { ChatRoom } from '../chat-records';
import { ChatListPage } from './chat-list.page';

describe('ChatListPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;
  let sockets: SocketDouble;
  const rooms: ChatRoom[] = [
    { id: 'g1', type: 'group', name: 'Finance Team', photo: 'g.png', message: { id: 'a', message: 'hi', createdAt: '2025-06-16T01:00:00Z' }, user: { unreadCount: 0 } },
    { id: 'p1', type: 'personal', partner: { employee: { empId: 1003, userId: 103, fullName: 'Citra' } }, message: undefined, user: { unreadCount: 2 } },
  ];

  async function open(reply: { status: number; body: unknown } = { status: 200, body: { data: rooms, page: 1, totalPage: 1 } }) {
    sockets = new SocketDouble();
    env = setupRequestsTest(testSession('employee', 1), [{ provide: SocketPort, useValue: sockets }]);
    env.backend.on('GET', /\/chat\/rooms$/, reply);
    // Answers a dialog with its last button, so the cases that warn need no press of their own.
    env.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    // The page calls `inject` in its field initialisers, which works only inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new ChatListPage());
    await page.ngOnInit();
    await flush();
    return page;
  }

  it('follows new messages live: the room rises with its message, others’ count one more, own none', async () => {
    const page = await open();
    // Employee 1003 is someone else, so p1 goes from 2 unread to 3 and moves above g1.
    sockets.last().serverEmit(ChatEvents.NewMessage, { id: 'n1', roomId: 'p1', employeeId: 1003, message: 'new', createdAt: '2025-06-16T02:00:00Z' });
    expect(page.chatList().map((r) => [r.id, r.user?.unreadCount, r.message?.message])).toEqual([['p1', 3, 'new'], ['g1', 0, 'hi']]);
    // 1001 is the session's own employee: g1 rises to the top but its count stays 0.
    sockets.last().serverEmit(ChatEvents.NewMessage, { id: 'n2', roomId: 'g1', employeeId: 1001, message: 'mine', createdAt: '2025-06-16T02:01:00Z' });
    expect(page.chatList().map((r) => [r.id, r.user?.unreadCount])).toEqual([['g1', 0], ['p1', 3]]);
  });

  it('reloads for a message of a room it does not show, and after a reconnection', async () => {
    await open();
    // A function, so that the requests are counted afresh at each check: one from opening, a
    // second for the unknown room, a third for the reconnection.
    const loads = () => env.backend.to(/\/chat\/rooms$/).length;
    sockets.last().serverEmit(ChatEvents.NewMessage, { id: 'n1', roomId: 'new-group', employeeId: 1003, message: 'x' });
    await flush();
    expect(loads()).toBe(2);
    sockets.last().serverDisconnect('transport close');
    sockets.last().serverConnect();
    await flush();
    expect(loads()).toBe(3);
  });

  const NULL_ROOM = { id: null, type: null, name: null, message: null, user: null };
  // Each row gives the reply, the room ids expected in the list and the number of dialogs
  // expected. Unusable rows beside a good one are dropped silently, whereas a reply with nothing
  // readable counts as a failure.
  it.each<[string, { status: number; body: unknown }, string[], number]>([
    ['a room without its id is left out', { status: 200, body: { data: [rooms[0], NULL_ROOM], page: 1, totalPage: 1 } }, ['g1'], 0],
    ['an empty page: no record, nothing said', { status: 200, body: { data: [], page: 1, totalPage: 1 } }, [], 0],
    ['every room of nulls: said once, no rows', { status: 200, body: { data: [NULL_ROOM, NULL_ROOM], page: 1, totalPage: 1 } }, [], 1],
    ['a list where the page belongs: said once', { status: 200, body: [{ data: rooms }] }, [], 1],
    ['text: said once', { status: 200, body: '<html>Bad gateway</html>' }, [], 1],
    ['a failure: said once', { status: 500, body: { error: { message: 'Boom', status: 500 } } }, [], 1],
  ])('first load, %s', async (_name, reply, ids, said) => {
    const page = await open(reply);
    expect(page.chatList().map((r) => r.id)).toEqual(ids);
    expect(page.loading()).toBe(false);
    expect(env.dialogs.shown).toHaveLength(said);
  });

  it('a reload the socket asked for keeps the rooms and says nothing when it fails', async () => {
    const page = await open();
    // Replaces the good reply only after the first load, so there are rows to lose when the
    // reconnection's load fails.
    env.backend.on('GET', /\/chat\/rooms$/, { status: 500, body: { error: { message: 'Boom', status: 500 } } });
    sockets.last().serverDisconnect('transport close');
    sockets.last().serverConnect();
    await flush();
    expect(page.chatList().map((r) => r.id)).toEqual(['g1', 'p1']);
    expect(env.dialogs.shown).toEqual([]);
  });

  it('searches 500 ms after the last key, and opens rooms with the room page’s parameters', async () => {
    const page = await open();
    page.onSearch('fin');
    // One millisecond short of the pause, the next key restarts it; "fin" is therefore never
    // requested, and the only keyword sent is "fina".
    env.clock.advance(499);
    page.onSearch('fina');
    env.clock.advance(500);
    await flush();
    expect(env.backend.to(/\/chat\/rooms$/).map((r) => r.query['keyword'])).toEqual([undefined, 'fina']);
    await page.openRoom(rooms[0]);
    await page.openRoom(rooms[1]);
    // A group room passes its name and photo as `roomInfo`, a personal one passes the partner as
    // `employee`.
    expect(env.nav.stack.slice(-2).map((p) => p.params)).toEqual([
      { roomId: 'g1', roomInfo: { id: 'g1', name: 'Finance Team', photo: 'g.png' }, chatType: 'group' },
      { roomId: 'p1', employee: { empId: 1003, userId: 103, fullName: 'Citra' }, chatType: 'personal' },
    ]);
  });
});
