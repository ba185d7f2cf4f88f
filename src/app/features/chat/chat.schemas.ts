import * as v from 'valibot';
import { BARE_LIST, unreadableReply } from '../../core/services/calls/reply-rows';
import { recordOnly } from '../../core/services/calls/reply-fields';
import { optionalField, readList, readRecord, wireText } from '../../core/services/calls/reply-schema';
import { isRecord } from '../../core/util/records';

/**
 * The chat's replies and socket payloads as the pages use them. Neither chat server states its
 * fields in the resource catalogue (its models name only an id), so the schemas name what the
 * pages read. A message is kept only with its ids, its sender and something to show (a text or
 * a file): anything less would be drawn as an empty bubble. Angular-free, so that the
 * stand-in's checks run them over its own replies.
 */

const text = optionalField(wireText);
/** An id as it came: a number, or a text that is not empty. */
const anyId = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);
const optionalId = optionalField(anyId);
/** A backend flag as it came (true, 1, "1"…), read by the pages as they always did. */
const anything = v.optional(v.unknown());

const shown = (s: string | undefined) => typeof s === 'string' && s.trim() !== '';

// ---- the socket chat (its own server and socket) ----

export const ChatPersonSchema = v.looseObject({ userId: optionalId, empId: optionalId, fullName: text, photo: text });

/** A contact of the pickers (`getEmployee`, `searchEmployee`): its employee id opens or adds it. */
export const ChatContactSchema = v.looseObject({ ...ChatPersonSchema.entries, empId: anyId, posNameEn: text });

/** A member of a socket-chat group (`getGroupMembers`). */
export const GroupMemberSchema = v.looseObject({ employeeId: anyId, employee: optionalField(ChatPersonSchema) });

/** A room message as stored, with its ids; a profile picture's record carries `photo` and `user`. */
const StoredMessageSchema = v.looseObject({
  id: anyId,
  roomId: anyId,
  employeeId: anyId,
  employee: optionalField(ChatPersonSchema),
  message: text,
  type: text,
  path: text,
  filename: text,
  createdAt: text,
  photo: text,
  user: optionalField(v.looseObject({ employee: optionalField(ChatPersonSchema) })),
});

/** A message of a room (a page of `getAllMessage`, a send's reply, "chat-new-message"). */
export const ChatMessageSchema = v.pipe(
  StoredMessageSchema,
  v.check((m) => shown(m.message) || shown(m.path), 'A message shows a text or a file'),
);

/** A picture or file of a room (`getFileByGroup`): kept with its ids, as the grids always did. */
export const RoomFileSchema = StoredMessageSchema;

/** A room of the list: its id opens it; its last message may be missing (a new room). */
export const ChatRoomSchema = v.looseObject({
  id: anyId,
  type: text,
  name: text,
  photo: text,
  partner: optionalField(v.looseObject({ employee: optionalField(ChatPersonSchema) })),
  message: optionalField(v.looseObject({ id: optionalId, message: text, type: text, path: text, filename: text, createdAt: text, employeeId: optionalId })),
  user: optionalField(v.looseObject({ unreadCount: optionalField(v.pipe(v.number(), v.finite())) })),
});

/** "room-writing-started": who writes in which room. */
export const WritingStartedSchema = v.looseObject({ roomId: anyId, employeeId: anyId, fullName: text });

/** "room-writing-stopped": the writer may be left out. */
export const WritingStoppedSchema = v.looseObject({ roomId: anyId, employeeId: optionalId });

/** "chat-message-deleted": the remover and the message; only its author's removal counts. */
export const MessageDeletedSchema = v.looseObject({ roomId: anyId, employeeId: anyId, id: anyId });

// ---- the room chat (the older generation, on the tenant backend) ----

/** A room message (a read page, a write's reply, a channel payload once parsed). */
export const RoomMessageSchema = v.pipe(
  v.looseObject({
    sender: anyId,
    message: text,
    fileName: text,
    fileType: text,
    createddate: text,
    roomidunix: optionalId,
    bySystem: anything,
    rel_personal_room_detail: optionalField(v.looseObject({ userId: optionalId, photo: text, fullName: text })),
  }),
  v.check((m) => shown(m.message) || shown(m.fileName), 'A message shows a text or a picture'),
);

/** A group-like room: its id is the room's key in every call. */
/** A socket-chat group's header (its detail's `data`): what the room page shows of it. */
export const GroupHeaderSchema = v.looseObject({ id: optionalId, name: text, photo: text });
export type GroupHeader = v.InferOutput<typeof GroupHeaderSchema>;

/** The header of a group's detail reply (its `data`), or undefined when it cannot be read. */
const GroupHeaderReplySchema = v.looseObject({ data: recordOnly(GroupHeaderSchema) });

export function readGroupHeader(reply: unknown): GroupHeader | undefined {
  return readPayload(GroupHeaderReplySchema, isRecord(reply) ? reply : undefined)?.data;
}

export const RoomGroupSchema = v.looseObject({ id: anyId, roomidunix: optionalId, title: text, description: text, picture: text, type: text });

/** A group handed on to a room page (from this chat's list or another feature's record): it needs its id. */
export const isRoomGroup = (value: unknown): value is RoomGroup => v.is(RoomGroupSchema, value);

/** What the group form tells the open group room: the saved group, and whether the room is open. */
export const GroupFormUpdateSchema = v.looseObject({ group: recordOnly(RoomGroupSchema), status: v.fallback(v.optional(v.boolean()), undefined) });
export type GroupFormUpdate = v.InferOutput<typeof GroupFormUpdateSchema>;

/** The person of a room list entry or a group member: the user id opens the room or profile. */
export const RoomPartnerSchema = v.looseObject({ userId: anyId, photo: text, fullName: text, posNameEn: text, empId: optionalId });

/** A row of `getRoomList`: a personal room needs its partner, a group its group record. */
export const RoomListEntrySchema = v.pipe(
  v.looseObject({
    type: text,
    detail: optionalField(v.looseObject({ sender: optionalId, message: text, fileName: text, fileType: text, createddate: text })),
    read: optionalField(v.pipe(v.number(), v.finite())),
    roomidunix: anyId,
    rel_personal: optionalField(RoomPartnerSchema),
    groupdata: optionalField(RoomGroupSchema),
  }),
  v.check((e) => e.rel_personal !== undefined || e.groupdata !== undefined, 'A room entry names its partner or its group'),
);

/** A member of a group (`getGroupMember`): "Group admin" or a member. */
export const RoomParticipantSchema = v.looseObject({ status: text, rel_personal: RoomPartnerSchema });

/** The group-like rooms' read reply: the page in `data`, `status` false for a closed room. */
export const RoomPageSchema = v.looseObject({ data: v.array(v.unknown()), status: anything });

// ---- readers (the gateway's, and the stand-in's checks) ----

/** A payload as its schema reads it (a JSON text parsed first), or undefined. A list is never a record. */
export function readPayload<S extends v.GenericSchema>(schema: S, payload: unknown): v.InferOutput<S> | undefined {
  let value = payload;
  if (typeof payload === 'string') {
    try {
      value = JSON.parse(payload);
    } catch {
      return undefined;
    }
  }
  if (Array.isArray(value)) return undefined;
  const parsed = v.safeParse(schema, value);
  return parsed.success ? parsed.output : undefined;
}

/** A page of the socket chat: `data` with `page` and `totalPage` (0 when missing). */
export interface ChatPage<T> {
  data: T[];
  page: number;
  totalPage: number;
  total?: number;
}

/**
 * A paged reply of the socket chat. A member that fails is left out; a page of which none
 * reads, or a reply without its `data` list, is null (nothing of it can be read).
 */
export function readChatPage<S extends v.GenericSchema>(schema: S, reply: unknown): ChatPage<v.InferOutput<S>> | null {
  if (!isRecord(reply) || !Array.isArray(reply['data'])) return null;
  const list: unknown[] = reply['data'];
  const data = list.flatMap((item) => {
    const read = readPayload(schema, isRecord(item) ? item : undefined);
    return read === undefined ? [] : [read as v.InferOutput<S>];
  });
  if (list.length > 0 && data.length === 0) return null;
  const num = (x: unknown) => (Number.isFinite(Number(x)) ? Number(x) : 0);
  const out: ChatPage<v.InferOutput<S>> = { data, page: num(reply['page']), totalPage: num(reply['totalPage']) };
  if (reply['total'] !== undefined) out.total = num(reply['total']);
  return out;
}

/**
 * A page of a room: the plain list (personal) or `data` with `status` (group-like; `false`
 * closes the room). A page of which no message reads, or a reply of another kind, is the
 * unreadable-reply failure; an empty page is the end.
 */
export function readRoomPage(reply: unknown, groupLike: boolean): { rows: RoomMessage[]; status?: boolean } {
  if (!groupLike) {
    if (!Array.isArray(reply)) throw unreadableReply();
    return { rows: readList(RoomMessageSchema, reply, BARE_LIST) };
  }
  const page = readRecord(RoomPageSchema, reply);
  return { rows: readList(RoomMessageSchema, page.data, BARE_LIST), status: page.status !== false };
}

/** The room list (a bare list): an entry without its room or its partner or group is skipped. */
export function readRoomList(reply: unknown): RoomListRow[] {
  if (!Array.isArray(reply)) throw unreadableReply();
  return readList(RoomListEntrySchema, reply, BARE_LIST);
}

/** A group's members (a bare list): a member without a user id is skipped. */
export function readGroupMembers(reply: unknown): RoomParticipantRow[] {
  if (!Array.isArray(reply)) throw unreadableReply();
  return readList(RoomParticipantSchema, reply, BARE_LIST);
}

/** A room-creation reply's room id: `id` of `data` when it is a record, else `data` itself. */
const CreatedRoomSchema = v.looseObject({ data: v.union([anyId, recordOnly(v.looseObject({ id: anyId }))]) });

export function readCreatedRoomId(reply: unknown): string | number | null {
  const read = readPayload(CreatedRoomSchema, isRecord(reply) ? reply : undefined);
  if (!read) return null;
  return typeof read.data === 'object' ? read.data.id : read.data;
}

/** A send's reply: the stored message in its `data`, or undefined. */
const SentMessageReplySchema = v.looseObject({ data: recordOnly(ChatMessageSchema) });

export function readSentMessage(reply: unknown): CheckedChatMessage | undefined {
  return readPayload(SentMessageReplySchema, isRecord(reply) ? reply : undefined)?.data;
}

/** A group's room record (a detail's or a creation's `data`), or undefined. */
const GroupRoomReplySchema = v.looseObject({ data: recordOnly(ChatRoomSchema) });

export function readGroupRoom(reply: unknown): CheckedChatRoom | undefined {
  return readPayload(GroupRoomReplySchema, isRecord(reply) ? reply : undefined)?.data;
}

/** A storage upload's reply (a record or its JSON text): the first stored file's name. */
const StoredFileReplySchema = v.looseObject({
  result: v.looseObject({ files: v.looseObject({ file: v.pipe(v.array(v.unknown()), v.minLength(1)) }) }),
});
const StoredFileSchema = v.looseObject({ name: v.pipe(v.string(), v.nonEmpty()) });

export function readStoredName(reply: unknown): string | null {
  const first = readPayload(StoredFileReplySchema, reply)?.result.files.file[0];
  return readPayload(StoredFileSchema, isRecord(first) ? first : undefined)?.name ?? null;
}

export type ChatPerson = v.InferOutput<typeof ChatPersonSchema>;
export type ChatContact = v.InferOutput<typeof ChatContactSchema>;
export type GroupMember = v.InferOutput<typeof GroupMemberSchema>;
export type RoomFile = v.InferOutput<typeof RoomFileSchema>;
export type CheckedChatMessage = v.InferOutput<typeof ChatMessageSchema>;
export type CheckedChatRoom = v.InferOutput<typeof ChatRoomSchema>;
export type WritingStarted = v.InferOutput<typeof WritingStartedSchema>;
export type WritingStopped = v.InferOutput<typeof WritingStoppedSchema>;
export type MessageDeleted = v.InferOutput<typeof MessageDeletedSchema>;
export type RoomMessage = v.InferOutput<typeof RoomMessageSchema>;
export type RoomGroup = v.InferOutput<typeof RoomGroupSchema>;
export type RoomPartner = v.InferOutput<typeof RoomPartnerSchema>;
export type RoomListRow = v.InferOutput<typeof RoomListEntrySchema>;
export type RoomParticipantRow = v.InferOutput<typeof RoomParticipantSchema>;
