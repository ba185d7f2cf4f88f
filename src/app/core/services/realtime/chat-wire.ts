/*
 * The chat server's REST paths (under the session's `socket.api`) and the chat's socket event
 * names, as pure data: the app's chat client and the stand-in's chat service both read them.
 */

export type ChatVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ChatRoute {
  verb: ChatVerb;
  /** Relative to the chat server's base address; ":name" parts are filled percent-encoded. */
  path: string;
}

const route = (verb: ChatVerb, path: string): ChatRoute => ({ verb, path });

export const CHAT_ROUTES = {
  /** The user's rooms, newest first, by `page`; `keyword` filters by person or group name. */
  rooms: route('GET', 'rooms'),
  /** Body {employeeId}: the personal room of the user and that employee, made when missing. */
  createRooms: route('POST', 'rooms/:type'),
  /** Newest first, by `page`, with `totalPage`. */
  messages: route('GET', 'rooms/:roomId/messages'),
  markRead: route('POST', 'rooms/:roomId/read'),
  /** Messages of the room that carry a file of `kind` ("image" or "file"), by `page`. */
  files: route('GET', 'rooms/:roomId/files'),
  sendMessage: route('POST', 'messages'),
  deleteMessage: route('DELETE', 'messages/:id'),
  /** Colleagues of the company without the user, by `page`; `keyword` searches by name. */
  employees: route('GET', 'employees'),
  /** Body {name, photo, members: employee ids}. */
  createGroup: route('POST', 'groups'),
  groupDetail: route('GET', 'groups/:roomId'),
  /** Body {name?, photo?}. */
  updateGroup: route('PUT', 'groups/:roomId'),
  groupMembers: route('GET', 'groups/:roomId/members'),
} as const satisfies Record<string, ChatRoute>;

export type ChatRouteName = keyof typeof CHAT_ROUTES;

export const ChatEvents = {
  /** Sent with the bare room id. */
  RoomJoin: 'room-join',
  /** Sent with {roomId, user: {employeeId, fullName, roomId}}. */
  StartWriting: 'room-start-writing',
  /** Sent with {roomId, employeeId}. */
  StopWriting: 'room-stop-writing',
  /** Received: {roomId, employeeId, fullName}. */
  WritingStarted: 'room-writing-started',
  /** Received: {roomId, employeeId?}. */
  WritingStopped: 'room-writing-stopped',
  /** Received: a whole message. */
  NewMessage: 'chat-new-message',
  /** Received: {roomId, employeeId, id}. */
  MessageDeleted: 'chat-message-deleted',
} as const;

/** Page size of every paged chat list. */
export const CHAT_PAGE_SIZE = 20;
