/**
 * The chat gateway's schemas over this stand-in's own replies: the room chat's routes on the
 * tenant backend (table of cases), and the socket chat's own server, its pages and the events
 * a send makes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import { ChatEvents } from '../../src/app/core/services/realtime/chat-wire';
import {
  ChatContactSchema,
  ChatMessageSchema,
  ChatRoomSchema,
  GroupMemberSchema,
  readGroupRoom,
  RoomFileSchema,
  readChatPage,
  readGroupMembers,
  readPayload,
  readRoomList,
  readRoomPage,
} from '../../src/app/features/chat/chat.schemas';
import { CHAT_ROOM_ANDI_CITRA, CHAT_ROOM_FINANCE, ROOM_EKO, ROOM_SUPPORT, ROOM_WAREHOUSE } from '../seed';
import { call, demoToken, useStandin } from './helpers';
import { checkReplies } from './reply-schemas';

const dewi = { email: 'employee@demoold.tamrow', ist: 'DEMOOLD' };
/**
 * Spread into the three room cases, so each asks for the first ten messages.
 */
const page = { limit: 10, skip: 0 };

// The personal room's reply is declared a bare list and is read with the flag false, while the
// group and support rooms keep their rows under data and are read with true. The flag and the rows
// entry of a case therefore have to change together.
checkReplies('room chat', [
  { name: 'a personal room', as: dewi, path: 'Tschatservices/getChatPersonal', body: { receiver: ROOM_EKO, ...page }, read: (r) => readRoomPage(r, false).rows, rows: BARE_LIST },
  { name: 'a group room', as: dewi, path: 'Tschatservices/getChatGroup', body: { groupid: ROOM_WAREHOUSE.id, ...page }, read: (r) => readRoomPage(r, true).rows, rows: ['data'] },
  { name: 'the support room', as: dewi, path: 'Tschatservices/getChatSupport', body: { groupid: ROOM_SUPPORT.id, ...page }, read: (r) => readRoomPage(r, true).rows, rows: ['data'] },
  { name: 'the room list', as: dewi, path: 'Tschatservices/getRoomList', read: readRoomList, rows: BARE_LIST },
  { name: "a group's members", as: dewi, path: 'Tschatservices/getGroupMember', body: { groupid: ROOM_WAREHOUSE.id }, read: readGroupMembers, rows: BARE_LIST },
]);

describe("socket chat schemas over the stand-in's chat server", () => {
  const s = useStandin();
  // Returns the parsed reply without looking at its status, so an error reply shows up in the
  // reads that follow.
  const get = async (path: string, token: string) => (await call(`${s.url}/chat/${path}`, { headers: { Authorization: token } })).json;

  it.each = undefined as never;

  // The const assertion keeps each entry a fixed triple. Without it the destructured name, path
  // and schema would all get one mixed type, and the calls below would not type-check.
  for (const [name, path, schema] of [
    ['the rooms', 'rooms?page=1', ChatRoomSchema],
    ['a personal room with a photo and a file', `rooms/${CHAT_ROOM_ANDI_CITRA}/messages?page=1`, ChatMessageSchema],
    ['a group room', `rooms/${CHAT_ROOM_FINANCE}/messages?page=1`, ChatMessageSchema],
    ['the contacts', 'employees?page=1', ChatContactSchema],
    ["a room's pictures", `rooms/${CHAT_ROOM_ANDI_CITRA}/files?kind=image&page=1`, RoomFileSchema],
    ["a group's members", `groups/${CHAT_ROOM_FINANCE}/members?page=1`, GroupMemberSchema],
  ] as const) {
    it(name, async () => {
      const reply = await get(path, await demoToken(s.url, 0));
      const read = readChatPage(schema, reply);
      // Rules out an unread reply and an empty page, which would otherwise make the count check
      // below meaningless.
      assert.ok(read && read.data.length > 0, `${path}: nothing read`);
      // Compares against the raw data list, so a single dropped record fails: 10 sent and 9 read
      // reports 1.
      assert.equal(read.data.length, reply.data.length, `${path}: ${reply.data.length - read.data.length} demo records fail the schema`);
    });
  }

  it("a group's detail reads as its room", async () => {
    const reply = await get(`groups/${CHAT_ROOM_FINANCE}`, await demoToken(s.url, 0));
    // Both ids are made text, so a number on one side and a string on the other still match. An
    // unread room becomes 'undefined' and fails.
    assert.equal(String(readGroupRoom(reply)?.id), String(CHAT_ROOM_FINANCE));
  });

  // Token 0 sends over HTTP while token 2 listens on the socket, so the one message is checked in
  // both forms, the sender's reply and the event the other side receives.
  it('a sent message comes back, and over the socket, as one that reads', async () => {
    const andi = await demoToken(s.url, 0);
    const citra = await demoToken(s.url, 2);
    // With reconnection off, a refused connection ends in one connect_error, which rejects the
    // wait below instead of being retried.
    const socket: Socket = io(`${s.url}/chat`, { auth: { token: citra }, transports: ['websocket'], reconnection: false });
    await new Promise<void>((resolve, reject) => {
      socket.on('connect', () => resolve());
      socket.on('connect_error', reject);
    });
    try {
      // The listener has to be in place before the message is posted. An event that arrived
      // earlier would be lost, and the promise would never resolve.
      const heard = new Promise<unknown>((resolve) => socket.once(ChatEvents.NewMessage, resolve));
      const sent = await call(`${s.url}/chat/messages`, {
        method: 'POST',
        headers: { Authorization: andi, 'Content-Type': 'application/json' },
        body: JSON.stringify({ roomId: CHAT_ROOM_ANDI_CITRA, message: 'checked', type: 'text', path: '', filename: '' }),
      });
      // The HTTP reply wraps the message in data, while the event's payload is the message itself.
      assert.equal(readPayload(ChatMessageSchema, sent.json.data)?.message, 'checked');
      assert.equal(readPayload(ChatMessageSchema, await heard)?.message, 'checked');
    } finally {
      // Closes the socket even when a check above fails, because an open connection can keep the
      // test process from ending.
      socket.close();
    }
  });
});
