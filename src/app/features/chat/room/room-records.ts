import { isRecord } from '@core/util/records';
import { dateStamp, randomId } from '../chat-records';

/** The room chat's records, as the tenant backend's `Tschatservices` and its channels carry them. */

export type RoomId = string | number;

export interface RoomChatMessage {
  sender: RoomId;
  message?: string;
  fileName?: string;
  fileType?: string;
  createddate?: string;
  roomidunix?: RoomId;
  bySystem?: boolean;
  rel_personal_room_detail?: { userId?: RoomId; photo?: string; fullName?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface RoomChatGroup {
  id: RoomId;
  title?: string;
  description?: string;
  picture?: string;
  [field: string]: unknown;
}

export interface RoomChatPartner {
  userId: RoomId;
  photo?: string;
  fullName?: string;
  posNameEn?: string;
  empId?: RoomId;
  [field: string]: unknown;
}

export interface RoomListEntry {
  type?: string;
  detail?: Partial<RoomChatMessage>;
  read?: number;
  roomidunix?: RoomId;
  rel_personal?: RoomChatPartner;
  groupdata?: RoomChatGroup;
  [field: string]: unknown;
}

export const isRoomMessage = (v: unknown): v is RoomChatMessage => isRecord(v) && v['sender'] !== undefined && v['sender'] !== null;
export const isRoomGroup = (v: unknown): v is RoomChatGroup => isRecord(v) && (typeof v['id'] === 'number' || (typeof v['id'] === 'string' && v['id'] !== ''));
export const isRoomListEntry = (v: unknown): v is RoomListEntry => isRecord(v);

export const sameUser = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The channel of one member for one room: "newChat" + room key + user id + company code + company id. */
export function roomChannel(roomidunix: unknown, user: { userId?: unknown; companyCode?: unknown; companyId?: unknown }): string {
  return `newChat${String(roomidunix ?? '')}${String(user.userId ?? '')}${String(user.companyCode ?? '')}${String(user.companyId ?? '')}`;
}

/** A channel payload: the JSON text of one message; anything else is null. */
export function parseRoomPayload(payload: unknown): RoomChatMessage | null {
  let value: unknown = payload;
  if (typeof payload === 'string') {
    try {
      value = JSON.parse(payload);
    } catch {
      return null;
    }
  }
  return isRoomMessage(value) ? value : null;
}

/** "IMG_" + company code + "_" + date stamp + "_" + user id + "_" + 12 secure random characters + ".jpg". */
export function roomPictureName(companyCode: unknown, userId: unknown, now: Date, random = randomId()): string {
  return `IMG_${String(companyCode ?? '')}_${dateStamp(now)}_${String(userId ?? '')}_${random}.jpg`;
}

/** The rows of a read reply: the plain list (personal) or `data` with `status` (group-like). */
export function readReply(reply: unknown, groupLike: boolean): { rows: RoomChatMessage[]; status?: boolean } | null {
  if (!groupLike) return Array.isArray(reply) ? { rows: reply.filter(isRoomMessage) } : null;
  if (!isRecord(reply) || !Array.isArray(reply['data'])) return null;
  return { rows: reply['data'].filter(isRoomMessage), status: reply['status'] !== false };
}
