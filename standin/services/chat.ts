import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Namespace, Socket } from 'socket.io';

import { CHAT_PAGE_SIZE, CHAT_ROUTES, ChatEvents, type ChatRouteName } from '../../src/app/core/services/realtime/chat-wire';
import {
  CHAT_GROUP_PICTURE,
  CHAT_PDF,
  CHAT_PHOTO,
  CHAT_ROOM_ANDI_CITRA,
  CHAT_ROOM_FINANCE,
  chatColleagues,
  type StandinDb,
} from '../seed';
import type { StandinState } from '../server';
import type { IssuedToken } from '../tokens';
import type { StandinService } from './types';

/*
 * The chat server of the stand-in under "/chat/" (the session's `socket.api` is origin + "/chat"),
 * on the paths of the shared chat table. Only this instance's tokens are taken (401), and only a
 * room's members may read, send, join or list its files (403). Its socket events go out on the
 * real-time namespace of ./payroll-socket.ts, to every connection of each member.
 * Test controls: POST /chat/__control/big-room {count} makes a personal room of Andi and Budi
 * with that many messages; POST /chat/__control/drop {userId} closes that user's connections.
 */

const PREFIX = '/chat/';

export interface ChatPerson {
  empId: number;
  userId: number;
  fullName: string;
  posNameEn: string;
  photo: string;
  companyId: number;
}

/**
 * `members` holds employee ids, not user ids. `name`, `photo` and `author` are set for groups; a
 * personal room has two members and takes its title from the partner when it is sent out.
 */
interface Room {
  id: string;
  type: 'personal' | 'group';
  companyId: number;
  members: number[];
  name?: string;
  photo?: string;
  author?: number;
  createdAt: string;
}

/**
 * `employeeId` is the sender. `path` is an empty string when nothing is attached, and the files
 * route relies on that to skip plain text messages.
 */
export interface StoredMessage {
  id: string;
  roomId: string;
  employeeId: number;
  message: string;
  type: string;
  path: string;
  filename: string;
  createdAt: string;
}

interface ChatState {
  rooms: Map<string, Room>;
  /** Oldest first. */
  messages: Map<string, StoredMessage[]>;
  /** `${roomId}:${empId}` → unread count. */
  unread: Map<string, number>;
  /**
   * One counter numbers both messages and new rooms, so a message id is unique across all rooms of
   * a state. With the DEMO seed m1 to m41 are taken: the next room is room-42 and a message after
   * it m43.
   */
  next: number;
}

/**
 * Keyed by the database object itself: another database gets its own chat state, and the entry can
 * be collected together with its database.
 */
const states = new WeakMap<StandinDb, ChatState>();

/**
 * Cuts off a query or fragment before looking at the extension, so "a.png?v=1" is an image. A name
 * without a known picture extension counts as a file.
 */
function fileKind(name: string): 'image' | 'file' {
  return /\.(jpe?g|png|gif|bmp|webp|heic)$/i.test(name.split(/[?#]/)[0]) ? 'image' : 'file';
}

/** The company's people who can chat: its employees, and for DEMO the 22 colleagues without accounts. */
export function chatPeople(db: StandinDb, companyId: number): ChatPerson[] {
  // Employees without a user account drop out through this map, which is also why the non-null
  // assertion below holds.
  const users = new Map(db.users.map((u) => [u.empId, u.userId]));
  const people: ChatPerson[] = db.employees
    .filter((e) => e.companyId === companyId && users.has(e.empId))
    .map((e) => ({ empId: e.empId, userId: users.get(e.empId)!, fullName: e.fullName, posNameEn: e.posNameEn, photo: e.photo, companyId }));
  const demo = db.companies.find((c) => c.companyCode === 'DEMO');
  if (demo && demo.companyId === companyId) people.push(...chatColleagues().map((c) => ({ ...c, companyId })));
  return people;
}

/**
 * Builds the company's whole people list on each call. wireMessage calls this once per message, so
 * long lists cost messages times people.
 */
function personOf(db: StandinDb, companyId: number, empId: number): ChatPerson | undefined {
  return chatPeople(db, companyId).find((p) => p.empId === empId);
}

/**
 * Without a DEMO company the state stays empty but usable. All times are relative to the moment of
 * seeding, so the seeded chat always looks recent.
 */
function seedState(db: StandinDb): ChatState {
  const state: ChatState = { rooms: new Map(), messages: new Map(), unread: new Map(), next: 1 };
  const demo = db.companies.find((c) => c.companyCode === 'DEMO');
  if (!demo) return state;
  const now = Date.now();
  const created = new Date(now - 3 * 86_400_000).toISOString();
  state.rooms.set(CHAT_ROOM_ANDI_CITRA, { id: CHAT_ROOM_ANDI_CITRA, type: 'personal', companyId: demo.companyId, members: [1001, 1003], createdAt: created });
  const list: StoredMessage[] = [];
  for (let i = 0; i < 40; i++) {
    // Every third message, starting with the first, comes from 1003: 14 of the 40, against 26 from
    // 1001.
    const from = i % 3 === 0 ? 1003 : 1001;
    // Two hours apart and rising: i = 0 lies 80 hours back, i = 39 two hours back. This gives the
    // oldest-first order the lists must keep.
    const at = new Date(now - (40 - i) * 2 * 3_600_000).toISOString();
    const base = { id: `m${state.next++}`, roomId: CHAT_ROOM_ANDI_CITRA, employeeId: from, createdAt: at };
    // Two messages carry an attachment: m13, a picture without text from 1003, and m26, a PDF with
    // text from 1001.
    if (i === 12) list.push({ ...base, message: '', type: 'image', path: CHAT_PHOTO, filename: 'whiteboard.png' });
    else if (i === 25) list.push({ ...base, message: 'The report', type: 'file', path: CHAT_PDF, filename: 'monthly report.pdf' });
    else list.push({ ...base, message: `Message ${i + 1} of our chat`, type: 'text', path: '', filename: '' });
  }
  state.messages.set(CHAT_ROOM_ANDI_CITRA, list);
  state.rooms.set(CHAT_ROOM_FINANCE, {
    id: CHAT_ROOM_FINANCE,
    type: 'group',
    companyId: demo.companyId,
    members: [1001, 1002, 1003],
    name: 'Finance Team',
    photo: CHAT_GROUP_PICTURE,
    author: 1003,
    createdAt: created,
  });
  // One day old, while the newest message of the personal room is two hours old, so a fresh room
  // list shows the personal room above this group.
  state.messages.set(CHAT_ROOM_FINANCE, [
    { id: `m${state.next++}`, roomId: CHAT_ROOM_FINANCE, employeeId: 1003, message: 'Welcome to the finance team', type: 'text', path: '', filename: '', createdAt: new Date(now - 86_400_000).toISOString() },
  ]);
  return state;
}

/**
 * Seeds on first access. Code that needs the state should come through here and not read `states`
 * directly, or it may find nothing after a reset.
 */
function chatState(db: StandinDb): ChatState {
  let s = states.get(db);
  if (!s) states.set(db, (s = seedState(db)));
  return s;
}

/**
 * Carries the HTTP status from deep inside a route up to handle. Its message is sent to the
 * client, whereas other errors are answered with a general 500 text.
 */
class ChatError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Error answers get the cross-origin headers too; without them a browser app on another origin
 * could not read the status and message.
 */
function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'Access-Control-Allow-Headers': 'content-type, authorization',
  });
  res.end(JSON.stringify(body));
}

/**
 * An empty body, an array or a bare value all give an empty record, so callers check the fields
 * they need. Only text that does not parse is refused with 400.
 */
async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  // Decoded after joining: a character of several bytes may be split between two chunks and would
  // be garbled if each chunk were decoded alone.
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    const v: unknown = text ? JSON.parse(text) : {};
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    throw new ChatError(400, 'The body is not JSON');
  }
}

/** Who a token is: its user's employee in the token's company. */
function caller(state: StandinState, token: unknown): { token: IssuedToken; empId: number; companyId: number } | null {
  // The value is looked up whole, so the authorization header must hold the bare token without a
  // scheme word. The company comes from the token, not from the user record.
  const issued = typeof token === 'string' ? state.tokens.get(token) : undefined;
  if (!issued) return null;
  const user = state.db.users.find((u) => u.userId === issued.userId);
  if (!user) return null;
  return { token: issued, empId: user.empId, companyId: issued.companyId };
}

/**
 * Pages count from 1. Missing, non-numeric, zero or negative input gives page 1, and 2.7 gives
 * page 2. A page past the end has empty data, and an empty list has totalPage 0.
 */
function paged<T>(items: readonly T[], pageText: unknown, extra: Record<string, unknown> = {}) {
  const page = Math.max(1, Math.floor(Number(pageText) || 1));
  const totalPage = Math.ceil(items.length / CHAT_PAGE_SIZE);
  return { data: items.slice((page - 1) * CHAT_PAGE_SIZE, page * CHAT_PAGE_SIZE), page, totalPage, ...extra };
}

/**
 * `except` is a single connection to leave out, not a person: other connections of the same
 * employee still get the event if the employee is listed.
 */
type Emit = (empIds: readonly number[], companyId: number, event: string, payload: unknown, except?: Socket) => void;

/** Each origin's socket side, filled by ./payroll-socket.ts when its namespace exists. */
const namespaces = new Map<string, Namespace>();

/**
 * Name of the socket room shared by all connections of one employee. The company is part of it, so
 * equal employee ids in two companies stay apart.
 */
export function userRoom(companyId: number, empId: number): string {
  return `chat-user:${companyId}:${empId}`;
}

function emitterFor(origin: string): Emit {
  return (empIds, companyId, event, payload, except) => {
    // Looked up on each send because the namespace may be registered after attach has built this
    // function. While there is none, events are dropped, not queued.
    const ns = namespaces.get(origin);
    if (!ns) return;
    const rooms = empIds.map((e) => userRoom(companyId, e));
    // An empty room list must stop here: socket.io treats a broadcast without rooms as meant for
    // the whole namespace.
    if (!rooms.length) return;
    (except ? except.to(rooms) : ns.to(rooms)).emit(event, payload);
  };
}

/**
 * What the real-time namespace asks of the chat: a new connection joins its user's rooms and
 * hears typing; "room-join" of a chat room works for its members only (true: handled here).
 */
export interface ChatSocketHooks {
  connected(socket: Socket): void;
  /** True when `room` is a chat room: the chat decided; false: not a chat room. */
  join(socket: Socket, room: string): boolean;
}

const hooks = new Map<string, ChatSocketHooks>();

export function chatSocketHooks(origin: string): ChatSocketHooks | undefined {
  return hooks.get(origin);
}

/**
 * Passing null takes the namespace out again, after which emits for this origin silently do
 * nothing.
 */
export function setChatNamespace(origin: string, ns: Namespace | null): void {
  if (ns) namespaces.set(origin, ns);
  else namespaces.delete(origin);
}

/**
 * Leaves the company id out. An unknown person becomes an empty record, so readers find an
 * `employee` object even when the author cannot be resolved.
 */
function publicPerson(p: ChatPerson | undefined): Record<string, unknown> {
  return p ? { empId: p.empId, userId: p.userId, fullName: p.fullName, photo: p.photo, posNameEn: p.posNameEn } : {};
}

/**
 * The sender is looked up when the message is sent out, not when it is stored, so a changed name
 * or photo shows on old messages too.
 */
function wireMessage(db: StandinDb, room: Room, m: StoredMessage): Record<string, unknown> {
  return { ...m, employee: publicPerson(personOf(db, room.companyId, m.employeeId)) };
}

/**
 * Relies on the oldest-first order: the last entry is the newest. Undefined for a room without
 * messages.
 */
function lastMessage(s: ChatState, room: Room): StoredMessage | undefined {
  const list = s.messages.get(room.id) ?? [];
  return list[list.length - 1];
}

/**
 * The room as one member sees it: unread count and partner depend on `empId`, so a result must not
 * be shared between members.
 */
function wireRoom(db: StandinDb, s: ChatState, room: Room, empId: number): Record<string, unknown> {
  const last = lastMessage(s, room);
  const partnerId = room.members.find((m) => m !== empId);
  const out: Record<string, unknown> = {
    id: room.id,
    type: room.type,
    message: last ? wireMessage(db, room, last) : null,
    user: { unreadCount: s.unread.get(`${room.id}:${empId}`) ?? 0 },
    memberCount: room.members.length,
  };
  // Groups get a name, other rooms a partner. The keyword search in rest reads these same two
  // fields, so change both places together.
  if (room.type === 'group') Object.assign(out, { name: room.name, photo: room.photo ?? '' });
  else out['partner'] = { employee: publicPerson(partnerId === undefined ? undefined : personOf(db, room.companyId, partnerId)) };
  return out;
}

/**
 * A room of another company answers 404 just like a missing one; 403 appears only within the
 * caller's own company. Returns the stored room itself, so updateGroup's writes to it take effect
 * at once.
 */
function memberRoom(s: ChatState, roomId: string, who: { empId: number; companyId: number }): Room {
  const room = s.rooms.get(roomId);
  if (!room || room.companyId !== who.companyId) throw new ChatError(404, 'No such room');
  if (!room.members.includes(who.empId)) throw new ChatError(403, 'Not a member of this room');
  return room;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/**
 * Compares segment by segment; a template segment starting with ":" accepts whatever stands there.
 * A template "a/:roomId" and the path "a/room-42" give { roomId: 'room-42' }. A match without
 * parameters gives an empty record, which is still truthy, so callers can test the result
 * directly.
 */
function match(name: ChatRouteName, method: string, path: string): Record<string, string> | null {
  const route = CHAT_ROUTES[name];
  if (route.verb !== method) return null;
  const want = route.path.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(got[i]);
    else if (want[i] !== got[i]) return null;
  }
  return params;
}

/** Stores a message and tells every member; the others' unread counts rise by one. */
export function storeMessage(db: StandinDb, room: Room, from: number, body: Partial<StoredMessage>, emit?: Emit): StoredMessage {
  // Takes just four fields from the body. An id, sender or time sent by a client is ignored, and
  // the sender comes from `from`.
  const s = chatState(db);
  const m: StoredMessage = {
    id: `m${s.next++}`,
    roomId: room.id,
    employeeId: from,
    message: text(body.message),
    type: text(body.type) || 'text',
    path: text(body.path),
    filename: text(body.filename),
    createdAt: new Date().toISOString(),
  };
  const list = s.messages.get(room.id) ?? [];
  list.push(m);
  s.messages.set(room.id, list);
  // The sender's own count stays as it is; markRead is what sets a member's count back to 0.
  for (const member of room.members) if (member !== from) s.unread.set(`${room.id}:${member}`, (s.unread.get(`${room.id}:${member}`) ?? 0) + 1);
  // The sender is among the receivers, so the sender's other open connections show the message as
  // well.
  emit?.(room.members, room.companyId, ChatEvents.NewMessage, wireMessage(db, room, m));
  return m;
}

export function createChatService(): StandinService {
  let origin = '';
  // Stands in until attach sets the real emitter, so storing a message before that works without
  // sending events.
  let emit: Emit = () => undefined;

  function handlers(state: StandinState): ChatSocketHooks {
    return {
      // A connection without a valid token gets no rooms and no listeners, but is not closed here.
      connected(socket) {
        const who = caller(state, (socket.handshake.auth as { token?: unknown } | undefined)?.token);
        if (!who) return;
        const s = chatState(state.db);
        void socket.join(userRoom(who.companyId, who.empId));
        // Covers the rooms that exist at connect time. Emits go to the employee's own room joined
        // above, so chat rooms created later reach this connection too.
        for (const room of s.rooms.values()) if (room.companyId === who.companyId && room.members.includes(who.empId)) void socket.join(room.id);
        socket.on(ChatEvents.StartWriting, (payload: unknown) => {
          const p = payload as { roomId?: unknown; user?: { fullName?: unknown } } | null;
          const room = s.rooms.get(text(p?.roomId));
          // Membership is checked on each event, not just at connect. An event for an unknown or
          // foreign room is ignored without an answer.
          if (!room || !room.members.includes(who.empId)) return;
          const others = room.members.filter((m) => m !== who.empId);
          emit(others, room.companyId, ChatEvents.WritingStarted, { roomId: room.id, employeeId: who.empId, fullName: personOf(state.db, room.companyId, who.empId)?.fullName ?? text(p?.user?.fullName) }, socket);
        });
        socket.on(ChatEvents.StopWriting, (payload: unknown) => {
          const room = s.rooms.get(text((payload as { roomId?: unknown } | null)?.roomId));
          if (!room || !room.members.includes(who.empId)) return;
          emit(room.members.filter((m) => m !== who.empId), room.companyId, ChatEvents.WritingStopped, { roomId: room.id, employeeId: who.empId }, socket);
        });
        // A connection can end in the middle of typing, and no stop event would follow. So each of
        // the employee's rooms is told that writing stopped, even if nobody was typing there.
        socket.on('disconnect', () => {
          for (const room of s.rooms.values()) {
            if (room.companyId !== who.companyId || !room.members.includes(who.empId)) continue;
            emit(room.members.filter((m) => m !== who.empId), room.companyId, ChatEvents.WritingStopped, { roomId: room.id, employeeId: who.empId });
          }
        });
      },
      join(socket, roomId) {
        const s = chatState(state.db);
        const room = s.rooms.get(roomId);
        if (!room) return false;
        const who = caller(state, (socket.handshake.auth as { token?: unknown } | undefined)?.token);
        // A refused join raises no error: the socket is left out, and the caller still gets true
        // because the id belongs to a chat room.
        if (who && room.companyId === who.companyId && room.members.includes(who.empId)) void socket.join(roomId);
        return true;
      },
    };
  }

  // Tries the routes from top to bottom, and the first match answers. In the conditions `p` takes
  // the path parameters, and null moves on to the next route.
  async function rest(req: IncomingMessage, path: string, url: URL, state: StandinState): Promise<unknown> {
    const who = caller(state, req.headers['authorization']);
    if (!who) throw new ChatError(401, 'Authorization Required');
    const db = state.db;
    const s = chatState(db);
    const method = req.method ?? 'GET';
    const q = url.searchParams;
    let p: Record<string, string> | null;

    if (match('rooms', method, path)) {
      const keyword = (q.get('keyword') ?? '').trim().toLowerCase();
      // Newest conversation first. Filtering and sorting work on the finished wire records,
      // because a personal room has no name until its partner is resolved.
      const rooms = [...s.rooms.values()]
        .filter((r) => r.companyId === who.companyId && r.members.includes(who.empId))
        .map((r) => wireRoom(db, s, r, who.empId))
        .filter((r) => {
          if (!keyword) return true;
          const name = r['type'] === 'group' ? text(r['name']) : text((r['partner'] as { employee?: { fullName?: string } }).employee?.fullName);
          return name.toLowerCase().includes(keyword);
        })
        .sort((a, b) => time(b) - time(a));
      return paged(rooms, q.get('page'));
    }
    if ((p = match('createRooms', method, path))) {
      if (p['type'] !== 'personal') throw new ChatError(400, 'Unknown room kind');
      const body = await readJson(req);
      const partner = Number(body['employeeId']);
      // A missing or non-numeric id became NaN, which matches no person and ends here as well.
      if (!personOf(db, who.companyId, partner) || partner === who.empId) throw new ChatError(400, 'No such colleague');
      const found = [...s.rooms.values()].find((r) => r.type === 'personal' && r.companyId === who.companyId && r.members.includes(who.empId) && r.members.includes(partner));
      // Two colleagues share one personal room, so a repeated request finds the first. An existing
      // room answers with an object holding the id, a new one with the bare id; callers must read
      // both shapes.
      if (found) return { data: { id: found.id } };
      const room: Room = { id: `room-${s.next++}`, type: 'personal', companyId: who.companyId, members: [who.empId, partner], createdAt: new Date().toISOString() };
      s.rooms.set(room.id, room);
      s.messages.set(room.id, []);
      return { data: room.id };
    }
    if ((p = match('messages', method, path))) {
      const room = memberRoom(s, p['roomId'], who);
      // Copied first because reverse works in place and would turn the stored list around. Page 1
      // then holds the newest messages.
      const list = [...(s.messages.get(room.id) ?? [])].reverse().map((m) => wireMessage(db, room, m));
      return paged(list, q.get('page'));
    }
    if ((p = match('markRead', method, path))) {
      const room = memberRoom(s, p['roomId'], who);
      s.unread.set(`${room.id}:${who.empId}`, 0);
      return { data: true };
    }
    if ((p = match('files', method, path))) {
      const room = memberRoom(s, p['roomId'], who);
      const kind = q.get('kind') === 'file' ? 'file' : 'image';
      // The kind is judged from the path's extension, not from the message's own `type`.
      const list = [...(s.messages.get(room.id) ?? [])]
        .filter((m) => m.path && fileKind(m.path) === kind)
        .reverse()
        .map((m) => wireMessage(db, room, m));
      return paged(list, q.get('page'));
    }
    if (match('sendMessage', method, path)) {
      const body = await readJson(req);
      // The room id is in the body, so membership can be checked only after reading it.
      const room = memberRoom(s, text(body['roomId']), who);
      // Text of blanks alone counts as empty, but an attachment without text is accepted.
      if (!text(body['message']).trim() && !text(body['path'])) throw new ChatError(422, 'The message is empty');
      const m = storeMessage(db, room, who.empId, body as Partial<StoredMessage>, emit);
      return { data: wireMessage(db, room, m) };
    }
    if ((p = match('deleteMessage', method, path))) {
      // The request names no room, so all lists are searched. Membership is checked before
      // authorship.
      for (const [roomId, list] of s.messages) {
        const index = list.findIndex((m) => m.id === p!['id']);
        if (index < 0) continue;
        const room = memberRoom(s, roomId, who);
        if (list[index].employeeId !== who.empId) throw new ChatError(403, 'Only its author may remove a message');
        list.splice(index, 1);
        emit(room.members, room.companyId, ChatEvents.MessageDeleted, { roomId, employeeId: who.empId, id: p['id'] });
        return { data: true };
      }
      throw new ChatError(404, 'No such message');
    }
    if (match('employees', method, path)) {
      const keyword = (q.get('keyword') ?? '').trim().toLowerCase();
      const all = chatPeople(db, who.companyId)
        .filter((c) => c.empId !== who.empId)
        .sort((a, b) => a.fullName.localeCompare(b.fullName));
      const found = all.filter((c) => !keyword || c.fullName.toLowerCase().includes(keyword)).map(publicPerson);
      return paged(found, q.get('page'), { total: found.length });
    }
    if (match('createGroup', method, path)) {
      const body = await readJson(req);
      const name = text(body['name']).trim();
      // Unknown ids, other companies' ids and non-numbers are dropped silently. The caller is
      // removed and put first below, and the Set removes repeats: caller 1001 sending 1002,
      // "1003", 1002, 1001 gets members 1001, 1002, 1003.
      const members = Array.isArray(body['members']) ? body['members'].map(Number).filter((e) => e !== who.empId && personOf(db, who.companyId, e)) : [];
      if (!name) throw new ChatError(422, 'The group needs a name');
      if (!members.length) throw new ChatError(422, 'The group needs a member');
      const room: Room = {
        id: `room-${s.next++}`,
        type: 'group',
        companyId: who.companyId,
        members: [who.empId, ...new Set(members)],
        name,
        photo: text(body['photo']),
        author: who.empId,
        createdAt: new Date().toISOString(),
      };
      s.rooms.set(room.id, room);
      s.messages.set(room.id, []);
      return { data: wireRoom(db, s, room, who.empId) };
    }
    if ((p = match('groupDetail', method, path))) {
      const room = memberRoom(s, p['roomId'], who);
      if (room.type !== 'group') throw new ChatError(404, 'Not a group');
      return { data: wireRoom(db, s, room, who.empId) };
    }
    if ((p = match('updateGroup', method, path))) {
      const room = memberRoom(s, p['roomId'], who);
      if (room.type !== 'group') throw new ChatError(404, 'Not a group');
      const body = await readJson(req);
      // Absent fields keep their value. A blank name is refused before the photo is touched, so a
      // failed request changes nothing.
      if (body['name'] !== undefined) {
        const name = text(body['name']).trim();
        if (!name) throw new ChatError(422, 'The group needs a name');
        room.name = name;
      }
      if (body['photo'] !== undefined) room.photo = text(body['photo']);
      return { data: wireRoom(db, s, room, who.empId) };
    }
    if ((p = match('groupMembers', method, path))) {
      const room = memberRoom(s, p['roomId'], who);
      const list = room.members.map((e) => ({ employeeId: e, employee: publicPerson(personOf(db, room.companyId, e)) }));
      return paged(list, q.get('page'));
    }
    throw new ChatError(404, 'Unknown chat path');
  }

  async function control(req: IncomingMessage, path: string, state: StandinState): Promise<unknown> {
    const body = await readJson(req);
    const s = chatState(state.db);
    if (path === '__control/big-room') {
      // Missing, zero or non-numeric gives 5000; 25000 is cut to 20000, and -3 is raised to 1.
      const count = Math.min(20_000, Math.max(1, Math.floor(Number(body['count']) || 5000)));
      const demo = state.db.companies.find((c) => c.companyCode === 'DEMO')!;
      const room: Room = { id: `room-big-${s.next++}`, type: 'personal', companyId: demo.companyId, members: [1001, 1002], createdAt: new Date().toISOString() };
      // One message a minute, the last one a minute before now. They are written straight into the
      // state, so no events go out and unread counts do not move.
      const start = Date.now() - count * 60_000;
      const list: StoredMessage[] = [];
      for (let i = 0; i < count; i++)
        list.push({ id: `m${s.next++}`, roomId: room.id, employeeId: i % 2 ? 1001 : 1002, message: `Message ${i + 1}${i % 7 === 0 ? ' with a longer text that wraps onto a second line of the bubble' : ''}`, type: 'text', path: '', filename: '', createdAt: new Date(start + i * 60_000).toISOString() });
      s.rooms.set(room.id, room);
      s.messages.set(room.id, list);
      return { roomId: room.id };
    }
    if (path === '__control/drop') {
      const userId = Number(body['userId']);
      // Without a namespace for this origin the loop has nothing to visit and the answer is 0
      // dropped.
      const ns = namespaces.get(origin);
      let dropped = 0;
      for (const socket of ns?.sockets.values() ?? []) {
        const who = caller(state, (socket.handshake.auth as { token?: unknown } | undefined)?.token);
        // A transport close: the client reconnects by itself, as after a lost network.
        if (who?.token.userId === userId) {
          socket.conn.close();
          dropped++;
        }
      }
      return { dropped };
    }
    throw new ChatError(404, 'Unknown control');
  }

  return {
    name: 'chat',
    prefix: PREFIX,
    attach(_server, state) {
      // The order matters: emitterFor takes the origin by value, so it must be set first.
      origin = state.origin;
      emit = emitterFor(origin);
      hooks.set(origin, handlers(state));
    },
    async handle(req, res, url, state) {
      // A browser's preflight carries no token, so it is answered before rest would refuse it with
      // 401.
      if (req.method === 'OPTIONS') return send(res, 204, {});
      const path = url.pathname.slice(PREFIX.length);
      try {
        const reply = path.startsWith('__control/') ? await control(req, path, state) : await rest(req, path, url, state);
        send(res, 200, reply);
      } catch (e) {
        if (e instanceof ChatError) send(res, e.status, { error: { statusCode: e.status, message: e.message } });
        else send(res, 500, { error: { statusCode: 500, message: 'Internal error' } });
      }
    },
    reset(state) {
      // The next access seeds again, with the id counter back at its start.
      states.delete(state.db);
    },
    close() {
      hooks.delete(origin);
    },
  };
}

/**
 * Sort key of a wire room: the time of its last message in milliseconds, or 0 without one, which
 * puts empty rooms at the end.
 */
function time(room: Record<string, unknown>): number {
  const m = room['message'] as { createdAt?: string } | null;
  return m?.createdAt ? Date.parse(m.createdAt) : 0;
}
