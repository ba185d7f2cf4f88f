/** The records of the socket chat, as its server returns them and its socket events carry them. */

export type Id = string | number;

// Messages, rooms and people are the chat schemas' (`chat.schemas.ts`), read by the chat gateway.
export type { ChatContact, ChatPage, ChatPerson, CheckedChatMessage as ChatMessage, CheckedChatRoom as ChatRoom, GroupMember, RoomFile } from './chat.schemas';
import type { ChatPerson, CheckedChatMessage as ChatMessage, CheckedChatRoom as ChatRoom } from './chat.schemas';

/** The outgoing message of a room page. */
export interface OutgoingMessage {
  roomId: Id;
  message: string;
  type: string;
  path: string;
  filename: string;
}

export type ChatType = 'personal' | 'group';

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'heic']);

/** The message kind of a stored file: "image" for picture extensions (any case), else "file". */
export function fileKind(name: unknown): 'image' | 'file' {
  const text = typeof name === 'string' ? name.split(/[?#]/)[0] : '';
  const dot = text.lastIndexOf('.');
  const ext = dot >= 0 ? text.slice(dot + 1).toLowerCase() : '';
  return IMAGE_EXTENSIONS.has(ext) ? 'image' : 'file';
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
export { sameId };

function time(m: ChatMessage): number {
  const t = Date.parse(String(m.createdAt ?? ''));
  return Number.isFinite(t) ? t : 0;
}

/**
 * The shown messages with `incoming` added, each message once (by `id`), oldest first. A
 * message already shown keeps its place; the order among the rest follows `createdAt`.
 */
export function mergeMessages(shown: readonly ChatMessage[], incoming: readonly ChatMessage[]): ChatMessage[] {
  // The ids of the last merge's result are handed on to the next merge into it (a room of
  // thousands takes a page at a time); taken, not shared, so a list merged twice builds its own.
  const kept = mergedIds.get(shown);
  if (kept) mergedIds.delete(shown);
  const known = kept ?? new Set(shown.map((m) => String(m.id)));
  const added = incoming.filter((m) => {
    const key = String(m.id);
    if (known.has(key)) return false;
    known.add(key);
    return true;
  });
  if (!added.length) {
    mergedIds.set(shown, known);
    return shown as ChatMessage[];
  }
  const merged = ordered(shown, added);
  mergedIds.set(merged, known);
  return merged;
}

/** The ids of a list `mergeMessages` returned, while that list is the newest merge into it. */
const mergedIds = new WeakMap<readonly ChatMessage[], Set<string>>();

function ordered(shown: readonly ChatMessage[], added: readonly ChatMessage[]): ChatMessage[] {
  const addedTimes = added.map(time);
  const first = shown.length ? time(shown[0]) : Infinity;
  const last = shown.length ? time(shown[shown.length - 1]) : -Infinity;
  const inOrder = addedTimes.every((t, i) => i === 0 || addedTimes[i - 1] <= t);
  // The common cases without a sort of the whole list: an older page in front, new ones behind.
  if (inOrder && addedTimes[addedTimes.length - 1] <= first) return [...added, ...shown];
  if (inOrder && addedTimes[0] >= last) return [...shown, ...added];
  const keyed = [...shown, ...added].map((m) => [time(m), m] as const);
  return keyed.sort((a, b) => a[0] - b[0]).map(([, m]) => m);
}

/** The opening parameters of the room page for a room of the list. */
export function roomPageParams(room: ChatRoom): { roomId: Id; employee?: ChatPerson; roomInfo?: { id: Id; name?: string; photo?: string }; chatType: ChatType } {
  if (room.type === 'group') return { roomId: room.id, roomInfo: { id: room.id, name: room.name, photo: room.photo }, chatType: 'group' };
  return { roomId: room.id, employee: room.partner?.employee ?? {}, chatType: 'personal' };
}

/** A room moved to the top with its new last message; others' messages count one more unread. */
export function withNewMessage(rooms: readonly ChatRoom[], message: ChatMessage, ownEmpId: unknown): ChatRoom[] | null {
  const index = rooms.findIndex((r) => sameId(r.id, message.roomId));
  if (index < 0) return null;
  const room = rooms[index];
  if (room.message && sameId(room.message.id, message.id)) return rooms as ChatRoom[];
  const own = sameId(message.employeeId, ownEmpId);
  const unread = (room.user?.unreadCount ?? 0) + (own ? 0 : 1);
  const moved: ChatRoom = { ...room, message, user: { ...room.user, unreadCount: unread } };
  return [moved, ...rooms.slice(0, index), ...rooms.slice(index + 1)];
}

/** One row of the conversation: a message with what is drawn around it. */
export interface MessageRow {
  message: ChatMessage;
  own: boolean;
  /** The day label above it (the first message of a day). */
  dayLabel: boolean;
  /** The last of a run of one sender's messages. */
  tail: boolean;
  /** Group rooms: the sender's avatar and name (the first of a run of another member). */
  showSender: boolean;
  /** Group rooms: the time of a member's message that follows one of the same member. */
  indentTime: boolean;
}

const dayKeys = new WeakMap<ChatMessage, string>();

/** The message's local day; read once per message (a room may hold thousands). */
function dayKey(m: ChatMessage): string {
  let key = dayKeys.get(m);
  if (key === undefined) {
    const t = Date.parse(String(m.createdAt ?? ''));
    const d = new Date(t);
    key = Number.isFinite(t) ? `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}` : '';
    dayKeys.set(m, key);
  }
  return key;
}

function rowOf(message: ChatMessage, prev: ChatMessage | undefined, next: ChatMessage | undefined, ownEmpId: unknown, group: boolean): MessageRow {
  const own = sameId(message.employeeId, ownEmpId);
  const newDay = !prev || dayKey(prev) !== dayKey(message);
  const samePrev = !!prev && !newDay && sameId(prev.employeeId, message.employeeId);
  const tail = !next || !sameId(next.employeeId, message.employeeId) || dayKey(next) !== dayKey(message);
  return { message, own, dayLabel: newDay, tail, showSender: group && !own && !samePrev, indentTime: group && !own && samePrev };
}

export function messageRows(messages: readonly ChatMessage[], ownEmpId: unknown, group: boolean): MessageRow[] {
  return messages.map((message, i) => rowOf(message, messages[i - 1], messages[i + 1], ownEmpId, group));
}

interface KeptRow {
  row: MessageRow;
  prev: ChatMessage | undefined;
  next: ChatMessage | undefined;
}

/**
 * `messageRows` for a list that changes a little at a time: a row whose message and neighbours
 * are the ones of the last call is handed back as it was, so a page put in front or a new
 * message costs the rows it touches, and unchanged rows keep their identity for the template.
 */
export class MessageRowBuilder {
  private kept = new WeakMap<ChatMessage, KeptRow>();
  private ownKey: string | null = null;
  private group = false;
  private lastMessages: readonly ChatMessage[] = [];
  private lastRows: readonly MessageRow[] = [];

  rows(messages: readonly ChatMessage[], ownEmpId: unknown, group: boolean): MessageRow[] {
    if (String(ownEmpId) !== this.ownKey || group !== this.group) {
      this.kept = new WeakMap();
      this.lastMessages = [];
      this.lastRows = [];
      this.ownKey = String(ownEmpId);
      this.group = group;
    }
    const out = new Array<MessageRow>(messages.length);
    // The stretches at the front and the back that hold the same messages as the last call: their
    // rows are taken as they were (by place, without a look-up per row), all but the row at the
    // inner end of each stretch, whose neighbour may have changed.
    const last = this.lastMessages;
    const lastRows = this.lastRows;
    let front = 0;
    const most = Math.min(messages.length, last.length);
    while (front < most && messages[front] === last[front]) front++;
    let back = 0;
    while (back < most - front && messages[messages.length - 1 - back] === last[last.length - 1 - back]) back++;
    const shift = last.length - messages.length;
    for (let i = 0; i < front - 1; i++) out[i] = lastRows[i];
    for (let i = messages.length - back + 1; i < messages.length; i++) out[i] = lastRows[i + shift];
    const from = Math.max(0, front - 1);
    const to = Math.min(messages.length, messages.length - back + 1);
    this.fill(out, messages, from, to, ownEmpId, group);
    this.lastMessages = messages;
    this.lastRows = out;
    return out;
  }

  private fill(out: MessageRow[], messages: readonly ChatMessage[], from: number, to: number, ownEmpId: unknown, group: boolean): void {
    for (let i = from; i < to; i++) {
      const message = messages[i];
      const prev = messages[i - 1];
      const next = messages[i + 1];
      const was = this.kept.get(message);
      if (was && was.prev === prev && was.next === next) {
        out[i] = was.row;
        continue;
      }
      const row = rowOf(message, prev, next, ownEmpId, group);
      this.kept.set(message, { row, prev, next });
      out[i] = row;
    }
  }
}

/** The last path segment of an address without its query part. */
export function lastSegment(address: string): string {
  const path = address.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The date stamp of stored file names: year to seconds, local time. */
export function dateStamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** 12 letters and digits from the platform's secure random source. */
export function randomId(length = 12, source: (bytes: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b)): string {
  let out = '';
  while (out.length < length) {
    for (const byte of source(new Uint8Array(length * 2))) {
      // 248 = 4 × 62: dropping the rest keeps every letter equally likely.
      if (byte < 248 && out.length < length) out += ID_ALPHABET[byte % ID_ALPHABET.length];
    }
  }
  return out;
}

/** A stored file name: "IMG_" or "FILE_", company code, date stamp, user id, random id, extension. */
export function storedFileName(prefix: 'IMG_' | 'FILE_', company: string, userId: unknown, ext: string, now: Date, random = randomId()): string {
  const clean = ext.replace(/[^A-Za-z0-9]/g, '').toLowerCase() || 'bin';
  return `${prefix}${company}_${dateStamp(now)}_${String(userId ?? '')}_${random}.${clean}`;
}

/** The text after the last "." of a file name (empty when none). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : '';
}

/** A storage upload reply's stored file name, or null. */
export { readStoredName as storedNameOf } from './chat.schemas';
