import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';
import { BackendSocket } from '@core/backend/backend-socket';
import { KVElearningKV6Api, TschatserviceApi } from '@core/resources';
import { readRecord } from '@core/services/calls/reply-schema';
import { ChatEvents } from '@core/services/realtime/chat-wire';
import { SocketIoClientProvider } from '@core/services/realtime/socket-io-client.provider';
import type { Id } from './chat-records';
import {
  ChatContactSchema,
  ChatMessageSchema,
  ChatRoomSchema,
  GroupMemberSchema,
  readCreatedRoomId,
  readGroupRoom,
  RoomFileSchema,
  readGroupHeader,
  MessageDeletedSchema,
  RoomGroupSchema,
  readChatPage,
  readGroupMembers,
  readPayload,
  readRoomList,
  readRoomPage,
  readSentMessage,
  RoomMessageSchema,
  WritingStartedSchema,
  WritingStoppedSchema,
  type ChatContact,
  type ChatPage,
  type CheckedChatMessage,
  type CheckedChatRoom,
  type GroupHeader,
  type GroupMember,
  type MessageDeleted,
  type RoomFile,
  type RoomGroup,
  type RoomListRow,
  type RoomMessage,
  type RoomParticipantRow,
  type WritingStarted,
  type WritingStopped,
} from './chat.schemas';

/** The room reads and writes of the four room kinds. */
export type RoomRead = 'getChatPersonal' | 'getChatGroup' | 'getChatSupport' | 'getChatHelpDesk';
export type RoomWrite = 'setChatPersonal' | 'setChatGroup' | 'setChatSupport' | 'setChatHelpDesk';

/** The payload as its schema reads it; a failing one is dropped with one line (its source, never what it carried). */
function checkedPayload<S extends v.GenericSchema>(schema: S, source: string, payload: unknown): v.InferOutput<S> | undefined {
  const read = readPayload(schema, payload);
  if (read === undefined) console.warn(`chat: a "${source}" payload could not be read and was dropped`);
  return read;
}

/**
 * The chat's one door to its replies and socket events: the socket chat's events and pages,
 * the room chat's calls (`Tschatservices`) and channels, and the class discussion's two forms.
 * Pages see checked records only.
 */
@Injectable({ providedIn: 'root' })
export class ChatGateway {
  private readonly socket = inject(SocketIoClientProvider);
  private readonly backendSocket = inject(BackendSocket);
  private readonly rooms = inject(TschatserviceApi);
  private readonly learning = inject(KVElearningKV6Api);

  // ---- the socket chat's events ----

  private onChecked<S extends v.GenericSchema>(event: string, schema: S, listener: (payload: v.InferOutput<S>) => void): () => void {
    return this.socket.on(event, (payload: unknown) => {
      const checked = checkedPayload(schema, event, payload);
      if (checked !== undefined) listener(checked);
    });
  }

  onNewMessage(listener: (message: CheckedChatMessage) => void): () => void {
    return this.onChecked(ChatEvents.NewMessage, ChatMessageSchema, listener);
  }

  onWritingStarted(listener: (sign: WritingStarted) => void): () => void {
    return this.onChecked(ChatEvents.WritingStarted, WritingStartedSchema, listener);
  }

  onWritingStopped(listener: (sign: WritingStopped) => void): () => void {
    return this.onChecked(ChatEvents.WritingStopped, WritingStoppedSchema, listener);
  }

  onMessageDeleted(listener: (removal: MessageDeleted) => void): () => void {
    return this.onChecked(ChatEvents.MessageDeleted, MessageDeletedSchema, listener);
  }

  // ---- the socket chat's pages (its own server, through the chat service) ----

  /** A page of rooms; null when nothing of it can be read. */
  roomsPage(reply: unknown): ChatPage<CheckedChatRoom> | null {
    return readChatPage(ChatRoomSchema, reply);
  }

  /** A page of messages; null when nothing of it can be read. */
  messagesPage(reply: unknown): ChatPage<CheckedChatMessage> | null {
    return readChatPage(ChatMessageSchema, reply);
  }

  /** A page of contacts (`getEmployee`, `searchEmployee`); null when nothing of it can be read. */
  contactsPage(reply: unknown): ChatPage<ChatContact> | null {
    return readChatPage(ChatContactSchema, reply);
  }

  /** A page of a group's members; null when nothing of it can be read. */
  membersPage(reply: unknown): ChatPage<GroupMember> | null {
    return readChatPage(GroupMemberSchema, reply);
  }

  /** A page of a room's pictures or files; null when nothing of it can be read. */
  filesPage(reply: unknown): ChatPage<RoomFile> | null {
    return readChatPage(RoomFileSchema, reply);
  }

  /** The stored message of a send's reply (its `data`), or undefined. */
  sentMessage(reply: unknown): CheckedChatMessage | undefined {
    return readSentMessage(reply);
  }

  /** A group's room (a detail's or a creation's `data`), or undefined when it cannot be read. */
  groupRoom(reply: unknown): CheckedChatRoom | undefined {
    return readGroupRoom(reply);
  }

  /** The room id of a room-creation reply, or null. */
  createdRoomId(reply: unknown): Id | null {
    return readCreatedRoomId(reply);
  }

  /** A group's header from its detail (`data`), or undefined when it cannot be read. */
  groupHeader(reply: unknown): GroupHeader | undefined {
    return readGroupHeader(reply);
  }

  // ---- the room chat ----

  /** One member's channel of one room: its checked messages; a payload that fails is dropped. */
  roomChannel(name: string): Observable<RoomMessage> {
    return new Observable<RoomMessage>((subscriber) => {
      const sub = this.backendSocket.listen<unknown>(name).subscribe((payload) => {
        const message = checkedPayload(RoomMessageSchema, 'newChat', payload);
        if (message) subscriber.next(message);
      });
      return () => sub.unsubscribe();
    });
  }

  /** Emits on every (re)connection of the tenant backend's socket. */
  socketReady(): Observable<void> {
    return this.backendSocket.ready();
  }

  /** A page of a room (see {@link readRoomPage}). */
  async readRoom(read: RoomRead, body: Record<string, unknown>, groupLike: boolean): Promise<{ rows: RoomMessage[]; status?: boolean }> {
    return readRoomPage(await this.rooms[read](body), groupLike);
  }

  /** A write's stored message, or undefined when its reply holds none. */
  async writeRoom(write: RoomWrite, record: Record<string, unknown>): Promise<RoomMessage | undefined> {
    return readPayload(RoomMessageSchema, await this.rooms[write](record));
  }

  /** The room list (a bare list): an entry without its room or partner/group is skipped. */
  async roomList(): Promise<RoomListRow[]> {
    return readRoomList(await this.rooms.getRoomList({}));
  }

  async removeRoom(roomidunix: Id): Promise<void> {
    await this.rooms.removeRoom({ roomidunix });
  }

  /** A new group: the stored group, or the unreadable-reply failure (nothing to open). */
  async newGroup(body: { receiver: unknown[]; fullName: unknown; title: string; description: string }): Promise<RoomGroup> {
    return readRecord(RoomGroupSchema, await this.rooms.setNewChatGroup(body));
  }

  async editGroup(body: { groupid: Id; fullName: unknown; title: string; description: string; picture: string; urlPicture: string }): Promise<RoomGroup> {
    return readRecord(RoomGroupSchema, await this.rooms.setEditChatGroup(body));
  }

  /** A group's members (a bare list); a member without a user id is skipped. */
  async groupMembers(groupid: Id): Promise<RoomParticipantRow[]> {
    return readGroupMembers(await this.rooms.getGroupMember({ groupid }));
  }

  async addGroupMembers(groupid: Id, receiver: unknown[]): Promise<void> {
    await this.rooms.setGroupMember({ groupid, receiver });
  }

  // ---- the class discussion ----

  newThread(body: Record<string, unknown>): PromiseLike<unknown> {
    return this.learning.setNewThread(body);
  }

  newReply(body: Record<string, unknown>): PromiseLike<unknown> {
    return this.learning.setReply(body);
  }
}
