/*
 * Tests the chat over both of its channels: HTTP calls that read and change rooms, messages and
 * groups, and a socket that tells connected members about them. Messages are sent by HTTP and
 * heard on the socket, so the socket tests start listening first and act afterwards. Tokens are
 * kept for the whole run and the rooms are shared between tests, which is why the unread test
 * measures a difference instead of a fixed count.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { ChatEvents } from '../../src/app/core/services/realtime/chat-wire';
import { CHAT_ROOM_ANDI_CITRA, CHAT_ROOM_FINANCE } from '../seed';
import { call, demoToken, useStandin } from './helpers';

const ctx = useStandin();

// Demo accounts: 0 Andi (employee), 1 Budi (supervisor), 2 Citra (HR administrator).
const tokens: string[] = [];
/**
 * The first call for an index fetches a token and later calls reuse it, so one account keeps the
 * same token across tests.
 */
async function token(i: number): Promise<string> {
  tokens[i] ??= await demoToken(ctx.url, i);
  return tokens[i];
}

/**
 * A null auth leaves the Authorization header out altogether, which differs from sending a wrong
 * one. An empty object still counts as a body and is sent as JSON; undefined sends neither a body
 * nor a content type.
 */
function chat(path: string, auth: string | null, init: { method?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = {};
  if (auth !== null) headers['Authorization'] = auth;
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  return call(`${ctx.url}/chat/${path}`, { method: init.method ?? 'GET', headers, body: init.body === undefined ? undefined : JSON.stringify(init.body) });
}

/**
 * Resolves once the handshake is accepted and rejects on the first failure. Reconnection is off so
 * that a refused or dropped socket stays down and doesn't quietly come back during a test.
 */
function connect(auth: string): Promise<Socket> {
  const socket = io(`${ctx.url}/chat`, { auth: { token: auth }, transports: ['websocket'], reconnection: false });
  return new Promise((resolve, reject) => {
    socket.on('connect', () => resolve(socket));
    socket.on('connect_error', reject);
  });
}

/**
 * Call this before the action that causes the event: an event that arrives before the listener is
 * set is lost and the wait then ends in a timeout. The promise settles once, so an event after the
 * timeout has no effect on it.
 */
function next<T>(socket: Socket, event: string, timeoutMs = 2000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event}`)), timeoutMs);
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

describe('chat service', () => {
  it('answers only this instance’s tokens, and the token as it is (no scheme word)', async () => {
    assert.equal((await chat('rooms', null)).status, 401);
    assert.equal((await chat('rooms', 'not-a-token')).status, 401);
    // The token is valid here; the word Bearer in front of it is enough to get 401.
    assert.equal((await chat('rooms', `Bearer ${await token(0)}`)).status, 401);
    assert.equal((await chat('rooms', await token(0))).status, 200);
  });

  it('keeps a room to its members: others may not read, send or list its files', async () => {
    const budi = await token(1);
    // Budi's token is valid but he isn't in this room, so the answer is 403 and not 401. The const
    // assertion keeps each entry a tuple, so path, method and body unpack with their own types.
    for (const [path, method, body] of [
      [`rooms/${CHAT_ROOM_ANDI_CITRA}/messages`, 'GET', undefined],
      [`rooms/${CHAT_ROOM_ANDI_CITRA}/files?kind=image`, 'GET', undefined],
      ['messages', 'POST', { roomId: CHAT_ROOM_ANDI_CITRA, message: 'hi', type: 'text', path: '', filename: '' }],
    ] as const) {
      assert.equal((await chat(path, budi, { method, body })).status, 403, path);
    }
  });

  it('pages a room newest first with its total, and lists its pictures by kind', async () => {
    const andi = await token(0);
    const first = (await chat(`rooms/${CHAT_ROOM_ANDI_CITRA}/messages?page=1`, andi)).json;
    const second = (await chat(`rooms/${CHAT_ROOM_ANDI_CITRA}/messages?page=2`, andi)).json;
    assert.equal(first.totalPage, 2);
    assert.equal(first.data.length + second.data.length, 40);
    assert.ok(Date.parse(first.data[0].createdAt) > Date.parse(first.data[1].createdAt));
    // The order must also hold across the page break: the oldest message of page 1 is newer than
    // the newest of page 2. Together the two pages hold the room's 40 messages.
    assert.ok(Date.parse(first.data.at(-1).createdAt) > Date.parse(second.data[0].createdAt));
    assert.equal(first.data[0].employee.fullName.length > 0, true);
    const images = (await chat(`rooms/${CHAT_ROOM_ANDI_CITRA}/files?kind=image`, andi)).json.data;
    const files = (await chat(`rooms/${CHAT_ROOM_ANDI_CITRA}/files?kind=file`, andi)).json.data;
    assert.deepEqual([images.length, files.length], [1, 1]);
    assert.match(files[0].filename, /\.pdf$/);
  });

  it('pages the contacts without the user, and searches them by name', async () => {
    const andi = await token(0);
    const page1 = (await chat('employees', andi)).json;
    const page2 = (await chat('employees?page=2', andi)).json;
    assert.equal(page1.total, 24);
    assert.equal(page1.totalPage, 2);
    // Both pages are joined before looking for Andi, since his absence from the first page alone
    // would prove nothing.
    const names = [...page1.data, ...page2.data].map((c: { fullName: string }) => c.fullName);
    assert.ok(!names.includes('Andi Pratama'));
    // The keyword is part of a name in lower case, so the search must match fragments and ignore
    // case.
    const found = (await chat('employees?keyword=bud', andi)).json.data;
    assert.deepEqual(found.map((c: { fullName: string }) => c.fullName), ['Budi Santoso']);
  });

  it('counts unread per member, moves the room up and clears on mark-read', async () => {
    const [andi, citra] = [await token(0), await token(2)];
    const before = (await chat('rooms', andi)).json.data;
    const sent = await chat('messages', citra, { method: 'POST', body: { roomId: CHAT_ROOM_ANDI_CITRA, message: 'Unread test', type: 'text', path: '', filename: '' } });
    assert.equal(sent.status, 200);
    const after = (await chat('rooms', andi)).json.data;
    const room = after.find((r: { id: string }) => r.id === CHAT_ROOM_ANDI_CITRA);
    assert.equal(after[0].id, CHAT_ROOM_ANDI_CITRA);
    // Earlier messages may already be unread, so the new count is compared with the old one plus
    // 1. The room must also stand first in the list after the message.
    const was = before.find((r: { id: string }) => r.id === CHAT_ROOM_ANDI_CITRA).user.unreadCount;
    assert.equal(room.user.unreadCount, was + 1);
    // The sender's own count does not rise.
    const own = (await chat('rooms', citra)).json.data.find((r: { id: string }) => r.id === CHAT_ROOM_ANDI_CITRA);
    assert.equal(own.user.unreadCount, 0);
    await chat(`rooms/${CHAT_ROOM_ANDI_CITRA}/read`, andi, { method: 'POST', body: {} });
    const read = (await chat('rooms', andi)).json.data.find((r: { id: string }) => r.id === CHAT_ROOM_ANDI_CITRA);
    assert.equal(read.user.unreadCount, 0);
  });

  it('finds or creates one personal room, and lets only the author remove a message', async () => {
    const [andi, budi] = [await token(0), await token(1)];
    const made = (await chat('rooms/personal', andi, { method: 'POST', body: { employeeId: 1002 } })).json.data;
    // Budi asks for Andi after Andi asked for Budi. The pair has one room whoever starts it, so
    // both calls must give the same id.
    const again = (await chat('rooms/personal', budi, { method: 'POST', body: { employeeId: 1001 } })).json.data;
    // Accepts the room either as a bare id or as an object with an id, so the test depends on the
    // identity and not on the shape of the answer.
    const id = typeof made === 'string' ? made : made.id;
    assert.equal(typeof again === 'string' ? again : again.id, id);
    const m = (await chat('messages', andi, { method: 'POST', body: { roomId: id, message: 'mine', type: 'text', path: '', filename: '' } })).json.data;
    // Budi is a member of the room, yet membership doesn't allow deleting. His try comes first,
    // while the message still exists; after Andi's delete it would no longer test the author rule.
    assert.equal((await chat(`messages/${m.id}`, budi, { method: 'DELETE' })).status, 403);
    assert.equal((await chat(`messages/${m.id}`, andi, { method: 'DELETE' })).status, 200);
  });

  it('makes a group of the creator and its members, and refuses one without a name or member', async () => {
    const citra = await token(2);
    // The name is a single space, so it has to be judged after trimming; a plain check for an
    // empty string would let it pass.
    assert.equal((await chat('groups', citra, { method: 'POST', body: { name: ' ', photo: '', members: [1001] } })).status, 422);
    assert.equal((await chat('groups', citra, { method: 'POST', body: { name: 'Audit', photo: '', members: [] } })).status, 422);
    const group = (await chat('groups', citra, { method: 'POST', body: { name: 'Audit', photo: 'a.png', members: [1001, 1002] } })).json.data;
    const members = (await chat(`groups/${group.id}/members`, citra)).json.data.map((m: { employeeId: number }) => m.employeeId);
    // Citra didn't list herself, but as the creator she is added, and placed ahead of the members
    // in the order they were sent.
    assert.deepEqual(members, [1003, 1001, 1002]);
    const renamed = (await chat(`groups/${group.id}`, citra, { method: 'PUT', body: { name: 'Audit 2026' } })).json.data;
    assert.equal(renamed.name, 'Audit 2026');
  });
});

describe('chat socket', () => {
  it('refuses a handshake without a token', async () => {
    // Built by hand because the connect helper always sends a token and treats a failed handshake
    // as a rejection, while here the failure is the expected result.
    const socket = io(`${ctx.url}/chat`, { transports: ['websocket'], reconnection: false });
    const error = await new Promise<Error>((resolve) => socket.on('connect_error', resolve));
    socket.close();
    assert.match(error.message, /unauthorized/);
  });

  it('tells every member of new messages and others of typing; a dropped connection stops its typing', async () => {
    const [andi, budi, citra] = [await token(0), await token(1), await token(2)];
    const sockets = await Promise.all([connect(andi), connect(budi), connect(citra)]);
    const [sa, sb, sc] = sockets;
    try {
      // Budi's listener is set before Andi emits, so a fast answer can't slip past.
      const typing = next<{ roomId: string; employeeId: number; fullName: string }>(sb, ChatEvents.WritingStarted);
      sa.emit(ChatEvents.StartWriting, { roomId: CHAT_ROOM_FINANCE, user: { employeeId: 1001, fullName: 'x', roomId: CHAT_ROOM_FINANCE } });
      // Andi sent the name "x" but Budi receives "Andi Pratama": the server fills in the name from
      // its own data and doesn't pass on what the client claims.
      assert.deepEqual(await typing, { roomId: CHAT_ROOM_FINANCE, employeeId: 1001, fullName: 'Andi Pratama' });

      const arrivals = [next<{ message: string }>(sa, ChatEvents.NewMessage), next<{ message: string }>(sb, ChatEvents.NewMessage)];
      await chat('messages', citra, { method: 'POST', body: { roomId: CHAT_ROOM_FINANCE, message: 'Team news', type: 'text', path: '', filename: '' } });
      assert.deepEqual((await Promise.all(arrivals)).map((m) => m.message), ['Team news', 'Team news']);

      // Budi is no member of Andi and Citra's room: his join does not let him hear it.
      sb.emit(ChatEvents.RoomJoin, CHAT_ROOM_ANDI_CITRA);
      // Turns silence into a value: an event gives true, and the timeout after 400 ms gives false.
      // Handling the rejection right here also keeps it from surfacing as an unhandled one while
      // the message is being posted.
      const heard = next(sb, ChatEvents.NewMessage, 400).then(() => true, () => false);
      await chat('messages', citra, { method: 'POST', body: { roomId: CHAT_ROOM_ANDI_CITRA, message: 'private', type: 'text', path: '', filename: '' } });
      assert.equal(await heard, false);

      const gone = new Promise<void>((resolve) => sa.once('disconnect', () => resolve()));
      // Andi never sent a stop for the typing he started above, so the event has to come from
      // losing his connection. Both waits are set up before the drop, or its events could be
      // missed.
      const stopped = next<{ roomId: string }>(sc, ChatEvents.WritingStopped);
      const drop = await call(`${ctx.url}/chat/__control/drop`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: 101 }) });
      // User 101 has one open socket in this test, so exactly one connection is dropped; the
      // sockets of Budi and Citra stay up.
      assert.equal(drop.json.dropped, 1);
      await gone;
      assert.ok((await stopped).roomId);
    } finally {
      // Runs after a failed assertion too; a socket left open could keep the test process from
      // ending. Closing Andi's socket again after the drop does no harm.
      for (const s of sockets) s.close();
    }
  });
});
