import * as v from 'valibot';
import { recordOnly } from '../../core/services/calls/reply-fields';
import { optionalField, wireText } from '../../core/services/calls/reply-schema';

/*
 * A tapped notification's data, as the push service hands it over: outside input, so every
 * member is optional and one of another kind reads as absent. The push code is lazy-loaded,
 * so this schema is no part of start-up.
 */

const text = optionalField(wireText);
/** An id as it came (a number or a non-empty text). */
const id = optionalField(v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]));
/** A position the news page opens at, as it came. */
const position = optionalField(v.union([v.pipe(v.number(), v.finite()), v.string()]));

/** The room of a chat message's notification. */
export const ChatPushRoomSchema = v.looseObject({
  roomType: text,
  roomId: id,
  roomName: text,
  roomPhoto: text,
  partnerEmpId: id,
  partnerName: text,
  partnerPhoto: text,
  partnerUserId: id,
});

export const PushPayloadSchema = v.looseObject({
  /** "Chat" for a chat message. */
  notifications: text,
  /** The kind of any other notification. */
  notification: text,
  selectPage: position,
  selectChild: position,
  data: optionalField(recordOnly(ChatPushRoomSchema)),
});

export type ChatPushRoom = v.InferOutput<typeof ChatPushRoomSchema>;
export type PushPayload = v.InferOutput<typeof PushPayloadSchema>;

/** The payload as its schema reads it; anything that is no record reads as an empty one. */
export function readPushPayload(data: unknown): PushPayload {
  const read = v.safeParse(recordOnly(PushPayloadSchema), data);
  return read.success ? read.output : {};
}
