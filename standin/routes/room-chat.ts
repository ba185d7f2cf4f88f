/*
 * Keeps chat rooms in memory per database and serves their reading, writing, listing and
 * membership. A handler turns the body into a record and finds the room through personalRoom or
 * groupRoom; reads then go through page and sends through write, which stores the message, updates
 * the unread counts and publishes it. The live namespaces are held apart from the rooms, by
 * origin, and a message is stored whether or not one is set. The two forms of the discussion board
 * at the end share the same state and id counter.
 */
import type { Namespace } from 'socket.io';
import { TschatserviceResource, KVElearningKV6Resource } from '../../src/app/core/resources/tables';
import { StandinError, type StandinSession } from '../registry';
import { DEMOOLD_COMPANY_ID, seedRooms, type RoomKind, type SeedRoom, type SeedRoomMessage, type StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { isRecord } from '../util';

/*
 * The tenant backend's room chat (`Tschatservices`): personal rooms by their two members,
 * group-like rooms by the group id; only members read or write a room (403). Reads page newest
 * first by `limit`/`skip`. Each write goes out on every member's channel "newChat" + room key +
 * user id + company code + company id, over the tenant socket's default namespace (opened by
 * ../services/payroll-socket.ts), to that member's connections only.
 */

type Rec = Record<string, unknown>;

/**
 * Everything that changes at run time for one database. The entries of unread and removed are per
 * user, so one member reading or hiding a room doesn't touch the others.
 */
interface RoomState {
  rooms: SeedRoom[];
  /** `${roomidunix}:${userId}` → unread count. */
  unread: Map<string, number>;
  /** `${roomidunix}:${userId}`: rooms a user took off his list (until a new message). */
  removed: Set<string>;
  /**
   * Shared by messages, board entries and the last digit of new personal room keys. It starts at
   * 9000 and messages add one before use, so the first one stored after seeding gets 9001 if
   * nothing else has used the counter.
   */
  nextId: number;
  threads: Rec[];
}

const states = new WeakMap<StandinDb, RoomState>();
/**
 * One live namespace per origin; a second call for the same origin replaces the first. These are
 * strong references, so the owner has to pass null to setTenantNamespace to let one go.
 */
const namespaces = new Map<string, Namespace>();

export function setTenantNamespace(origin: string, ns: Namespace | null): void {
  if (ns) namespaces.set(origin, ns);
  else namespaces.delete(origin);
}

/** The room chat of the instance's data (seeded on first use). */
export function roomState(db: StandinDb): RoomState {
  let state = states.get(db);
  if (!state) {
    state = { rooms: seedRooms(DEMOOLD_COMPANY_ID), unread: new Map(), removed: new Set(), nextId: 9000, threads: [] };
    states.set(db, state);
  }
  return state;
}

/**
 * A body that is no record becomes an empty one, so the handlers can read fields without a check
 * and fall into their own 'missing' cases.
 */
const rec = (b: unknown): Rec => (isRecord(b) ? b : {});
/**
 * The fallback covers undefined and text that is no number. Null and an empty string count as 0,
 * because Number turns them into 0.
 */
const num = (v: unknown, fallback = 0) => (Number.isFinite(Number(v)) ? Number(v) : fallback);

/**
 * Looks up user, then employee. Without an employee it still returns the full shape: user id 0 is
 * shown as 'Support Team', another unknown id with an empty name.
 */
function person(db: StandinDb, userId: number): Rec {
  const user = db.users.find((u) => u.userId === userId);
  const emp = user && db.employees.find((e) => e.empId === user.empId);
  if (!emp) return { userId, empId: null, fullName: userId ? '' : 'Support Team', photo: '', posNameEn: '' };
  return { userId, empId: emp.empId, fullName: emp.fullName, photo: emp.photo, posNameEn: emp.posNameEn };
}

function isMember(room: SeedRoom, userId: number): boolean {
  return room.members.some((m) => m.userId === userId);
}

/**
 * Two keys travel together: id is what groupRoom searches by, roomidunix is what messages, unread
 * counts and channels use.
 */
function groupRecord(room: SeedRoom): Rec {
  return { id: room.id, roomidunix: room.roomidunix, title: room.title, description: room.description, picture: room.picture, type: room.kind };
}

/**
 * Joins the sender's profile on each read instead of storing it with the message, so the stored
 * message stays plain and the profile is current.
 */
function messageRecord(db: StandinDb, m: SeedRoomMessage): Rec {
  return { ...m, rel_personal_room_detail: person(db, m.sender) };
}

function page(db: StandinDb, state: RoomState, room: SeedRoom, session: StandinSession, b: Rec): Rec[] {
  // Keeps the page between 1 and 100 messages, with 10 when limit is missing; a limit of 500 gives
  // 100, and 0 gives 1.
  const limit = Math.max(1, Math.min(100, num(b['limit'], 10)));
  const skip = Math.max(0, num(b['skip']));
  // Only the newest page marks the room as read for this user; scrolling back with skip above 0
  // leaves the count alone.
  if (skip === 0) state.unread.delete(`${room.roomidunix}:${session.userId}`);
  // Messages are stored oldest first, and reverse works in place, so it needs the copy. With 25
  // messages, skip 10 and limit 10 give the 11th to 20th newest.
  const newestFirst = [...room.messages].reverse();
  return newestFirst.slice(skip, skip + limit).map((m) => messageRecord(db, m));
}

function publish(db: StandinDb, origin: string, room: SeedRoom, stored: Rec): void {
  const ns = namespaces.get(origin);
  const company = db.companies.find((c) => c.companyId === room.companyId);
  // The sender is among the members and gets the event too, which reaches the sender's other
  // connections. For room 1700000101, user 7, code ABC and company 3 the event is
  // newChat17000001017ABC3; the parts have no separator, so the client must build it in the same
  // order.
  for (const m of room.members) {
    ns?.to(`user:${m.userId}`).emit(`newChat${room.roomidunix}${m.userId}${company?.companyCode ?? ''}${room.companyId}`, JSON.stringify(stored));
  }
}

function write(ctx: { db: StandinDb; origin: string; session: StandinSession }, room: SeedRoom, b: Rec): Rec {
  const state = roomState(ctx.db);
  const fileName = typeof b['fileName'] === 'string' ? b['fileName'] : '';
  const message = typeof b['message'] === 'string' ? b['message'] : '';
  // Blank text is refused unless a file name comes with it. The check runs before anything is
  // stored, and accepted text keeps its outer spaces.
  if (!message.trim() && !fileName) throw new StandinError(400, 'A message needs a text or a picture');
  const m: SeedRoomMessage = {
    id: ++state.nextId,
    sender: ctx.session.userId,
    message,
    fileName,
    fileType: fileName ? String(b['fileType'] ?? '') : '',
    createddate: new Date().toISOString(),
    roomidunix: room.roomidunix,
  };
  // New messages go to the end; page and getRoomList both rely on the last one being the newest.
  room.messages.push(m);
  for (const member of room.members) {
    const key = `${room.roomidunix}:${member.userId}`;
    // A new message brings the room back to the list of each member who removed it, the sender
    // included, but only the others get a higher unread count.
    state.removed.delete(key);
    if (member.userId !== ctx.session.userId) state.unread.set(key, (state.unread.get(key) ?? 0) + 1);
  }
  const stored = messageRecord(ctx.db, m);
  publish(ctx.db, ctx.origin, room, stored);
  return stored;
}

function personalRoom(state: RoomState, session: StandinSession, receiver: number, create: boolean): SeedRoom | undefined {
  const found = state.rooms.find(
    (r) => r.kind === 'Personal' && r.companyId === session.companyId && isMember(r, session.userId) && isMember(r, receiver) && (receiver !== session.userId || r.members.length === 1),
  );
  // With create false a missing room is returned as undefined, so merely opening a chat makes no
  // room.
  if (found || !create) return found;
  // The key is the current second times ten plus a digit from the counter, so rooms made one right
  // after the other in the same second differ: second 1700000000 with counter 9003 gives
  // 17000000003. The id 0 keeps personal rooms out of groupRoom.
  const room: SeedRoom = {
    roomidunix: Math.floor(Date.now() / 1000) * 10 + (state.nextId++ % 10), kind: 'Personal', id: 0, companyId: session.companyId, title: '', description: '', picture: '', active: true,
    members: [{ userId: session.userId, status: 'Member' }, { userId: receiver, status: 'Member' }],
    messages: [],
  };
  state.rooms.push(room);
  return room;
}

function groupRoom(state: RoomState, session: StandinSession, id: unknown, kinds: RoomKind[]): SeedRoom {
  // A missing id becomes -1. Null becomes 0, which is the id of new personal rooms, hence the
  // explicit test against 0. A room of another kind or company counts as not found, and membership
  // is tested after that.
  const room = state.rooms.find((r) => r.id !== 0 && r.id === num(id, -1) && kinds.includes(r.kind) && r.companyId === session.companyId);
  if (!room) throw new StandinError(404, 'Room not found');
  if (!isMember(room, session.userId)) throw new StandinError(403, 'Not a member of this room');
  return room;
}

/**
 * Accepts an id only if it leads to a user with an employee in the caller's company; otherwise it
 * throws 400. Text such as '12' is returned as the number 12, so callers can compare it with
 * member ids.
 */
function receiverOf(db: StandinDb, session: StandinSession, v: unknown): number {
  const id = num(v, NaN);
  const user = db.users.find((u) => u.userId === id);
  const emp = user && db.employees.find((e) => e.empId === user.empId);
  if (!emp || emp.companyId !== session.companyId) throw new StandinError(400, 'receiver is not a colleague');
  return id;
}

registerMethod(TschatserviceResource, 'getChatPersonal', ({ db, session, body }) => {
  const b = rec(body);
  const state = roomState(db);
  const room = personalRoom(state, session, receiverOf(db, session, b['receiver']), false);
  return room ? page(db, state, room, session, b) : [];
});

registerMethod(TschatserviceResource, 'setChatPersonal', ({ db, session, body, origin }) => {
  const b = rec(body);
  // With create true personalRoom always returns a room, which is what the non-null mark relies
  // on.
  const room = personalRoom(roomState(db), session, receiverOf(db, session, b['receiver']), true)!;
  return write({ db, origin, session }, room, b);
});

/**
 * Read method, send method and the one kind of room both may touch; the loop below registers each
 * pair with the same code.
 */
const GROUP_LIKE: [string, string, RoomKind][] = [
  ['getChatGroup', 'setChatGroup', 'Group'],
  ['getChatSupport', 'setChatSupport', 'Support'],
  ['getChatHelpDesk', 'setChatHelpDesk', 'Helpdesk'],
];
for (const [read, send, kind] of GROUP_LIKE) {
  registerMethod(TschatserviceResource, read, ({ db, session, body }) => {
    const b = rec(body);
    const state = roomState(db);
    // Reads name the group in groupid, sends in groupidunix; both are matched against the room's
    // id, not its roomidunix.
    const room = groupRoom(state, session, b['groupid'], [kind]);
    return { status: room.active, data: page(db, state, room, session, b) };
  });
  registerMethod(TschatserviceResource, send, ({ db, session, body, origin }) => {
    const b = rec(body);
    const room = groupRoom(roomState(db), session, b['groupidunix'], [kind]);
    // An inactive room can still be read, with status false in the answer, but takes no new
    // messages.
    if (!room.active) throw new StandinError(403, 'This room takes no messages');
    return write({ db, origin, session }, room, b);
  });
}

function title(b: Rec): string {
  const t = typeof b['title'] === 'string' ? b['title'].trim() : '';
  if (!t) throw new StandinError(400, 'A group needs a title');
  return t;
}

registerMethod(TschatserviceResource, 'setNewChatGroup', ({ db, session, body }) => {
  const b = rec(body);
  const state = roomState(db);
  const list = Array.isArray(b['receiver']) ? b['receiver'] : [];
  // The set removes duplicates, which works because receiverOf returns numbers, and the creator is
  // dropped since he is added separately as admin. One receiver who is no colleague stops the
  // whole call before a room exists.
  const ids = [...new Set(list.map((r) => receiverOf(db, session, rec(r)['userId'])))].filter((id) => id !== session.userId);
  if (!ids.length) throw new StandinError(400, 'A group needs a member');
  // One above the highest id in use, and at least 101. With no higher id present the first group
  // gets 101 and the key 1700000101.
  const id = Math.max(100, ...state.rooms.map((r) => r.id)) + 1;
  const room: SeedRoom = {
    roomidunix: 1700000000 + id, kind: 'Group', id, companyId: session.companyId, title: title(b), description: String(b['description'] ?? ''), picture: '', active: true,
    members: [{ userId: session.userId, status: 'Group admin' }, ...ids.map((userId) => ({ userId, status: 'Member' as const }))],
    messages: [],
  };
  state.rooms.push(room);
  return groupRecord(room);
});

registerMethod(TschatserviceResource, 'setEditChatGroup', ({ db, session, body }) => {
  const b = rec(body);
  const room = groupRoom(roomState(db), session, b['groupid'], ['Group']);
  // An empty title throws before anything is assigned, so the old title and description both stay.
  // A missing description, however, clears the old one.
  room.title = title(b);
  room.description = String(b['description'] ?? '');
  return groupRecord(room);
});

registerMethod(TschatserviceResource, 'getRoomList', ({ db, session }) => {
  const state = roomState(db);
  // The filters produce a new array, so the sort doesn't reorder the stored rooms. Rooms without
  // messages must be gone before it, because it reads the last message of each; the ISO times that
  // write stores compare correctly as text.
  return state.rooms
    .filter((r) => r.companyId === session.companyId && (r.kind === 'Personal' || r.kind === 'Group') && isMember(r, session.userId))
    .filter((r) => r.messages.length > 0 && !state.removed.has(`${r.roomidunix}:${session.userId}`))
    .sort((a, b) => b.messages[b.messages.length - 1].createddate.localeCompare(a.messages[a.messages.length - 1].createddate))
    .map((r) => {
      const partner = r.members.find((m) => m.userId !== session.userId)?.userId ?? session.userId;
      return {
        roomidunix: r.roomidunix,
        type: r.kind,
        detail: messageRecord(db, r.messages[r.messages.length - 1]),
        read: state.unread.get(`${r.roomidunix}:${session.userId}`) ?? 0,
        ...(r.kind === 'Personal' ? { rel_personal: person(db, partner) } : { groupdata: groupRecord(r) }),
      };
    });
});

registerMethod(TschatserviceResource, 'removeRoom', ({ db, session, body }) => {
  const state = roomState(db);
  const room = state.rooms.find((r) => r.roomidunix === num(rec(body)['roomidunix'], -1));
  // A missing room and a room of other people give the same 404. Removing only hides the room from
  // this user's list: membership and messages stay, and the next message shows it again.
  if (!room || !isMember(room, session.userId)) throw new StandinError(404, 'Room not found');
  state.removed.add(`${room.roomidunix}:${session.userId}`);
  return { count: 1 };
});

registerMethod(TschatserviceResource, 'getGroupMember', ({ db, session, body }) => {
  const room = groupRoom(roomState(db), session, rec(body)['groupid'], ['Group']);
  return room.members.map((m) => ({ status: m.status, rel_personal: person(db, m.userId) }));
});

registerMethod(TschatserviceResource, 'setGroupMember', ({ db, session, body }) => {
  const b = rec(body);
  const room = groupRoom(roomState(db), session, b['groupid'], ['Group']);
  if (room.members.find((m) => m.userId === session.userId)?.status !== 'Group admin') throw new StandinError(403, 'Only the group admin adds members');
  const list = Array.isArray(b['receiver']) ? b['receiver'] : [];
  for (const r of list) {
    const id = receiverOf(db, session, rec(r)['userId']);
    // Checked again for each entry after the earlier pushes, so a user who is already a member or
    // is listed twice is added once.
    if (!isMember(room, id)) room.members.push({ userId: id, status: 'Member' });
  }
  return room.members.map((m) => ({ status: m.status, rel_personal: person(db, m.userId) }));
});

// The discussion board's two forms: a thread or a reply, kept for the class's thread pages.
for (const method of ['setNewThread', 'setReply'] as const) {
  registerMethod(KVElearningKV6Resource, method, ({ db, session, body }) => {
    const b = rec(body);
    // The form decides which field must hold text: detail for a thread, reply for a reply. Blank
    // text is refused before an id is used up.
    const text = String(b[method === 'setNewThread' ? 'detail' : 'reply'] ?? '').trim();
    if (!text) throw new StandinError(400, 'Please input Post');
    const state = roomState(db);
    const stored = { id: ++state.nextId, kind: method === 'setNewThread' ? 'thread' : 'reply', userId: session.userId, createddate: new Date().toISOString(), ...b };
    state.threads.push(stored);
    return stored;
  });
}
