import { dateStamp, randomId } from '../chat-records';

/** The room chat's records, as the tenant backend's `Tschatservices` and its channels carry them. */

export type RoomId = string | number;

// The records are the chat schemas' (`chat.schemas.ts`), read by the chat gateway.
export type { RoomGroup as RoomChatGroup, RoomListRow as RoomListEntry, RoomMessage as RoomChatMessage, RoomPartner as RoomChatPartner } from '../chat.schemas';

/** Opening parameters name a group by its id (what an earlier page handed on, checked by its schema). */
export { isRoomGroup } from '../chat.schemas';

export const sameUser = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The channel of one member for one room: "newChat" + room key + user id + company code + company id. */
export function roomChannel(roomidunix: unknown, user: { userId?: unknown; companyCode?: unknown; companyId?: unknown }): string {
  return `newChat${String(roomidunix ?? '')}${String(user.userId ?? '')}${String(user.companyCode ?? '')}${String(user.companyId ?? '')}`;
}

/** "IMG_" + company code + "_" + date stamp + "_" + user id + "_" + 12 secure random characters + ".jpg". */
export function roomPictureName(companyCode: unknown, userId: unknown, now: Date, random = randomId()): string {
  return `IMG_${String(companyCode ?? '')}_${dateStamp(now)}_${String(userId ?? '')}_${random}.jpg`;
}
