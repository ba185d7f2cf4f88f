/*
 * Checks how chat replies and socket payloads are read, first through the bare reader functions
 * and then through `ChatGateway` with both sockets replaced by doubles. The tables pair a raw
 * reply with what must come out, so they also fix how failure shows: a null, an undefined or a
 * thrown unreadable-reply error, depending on the reader. The gateway tests subscribe first, then
 * push payloads through a double, and compare what the listener heard with the number of console
 * warnings. Nothing here reaches a real server.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { BackendSocket } from '@core/backend/backend-socket';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { ChatEvents } from '@core/services/realtime/chat-wire';
import { SocketPort } from '@platform/socket.port';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { SocketDouble } from '@testing/socket.double';
import { ChatGateway } from './chat.gateway';
import {
  ChatContactSchema,
  ChatMessageSchema,
  ChatRoomSchema,
  GroupFormUpdateSchema,
  GroupMemberSchema,
  isRoomGroup,
  readChatPage,
  readCreatedRoomId,
  readGroupHeader,
  readGroupMembers,
  readGroupRoom,
  readPayload,
  readRoomList,
  readRoomPage,
  readSentMessage,
  readStoredName,
  RoomFileSchema,
  RoomMessageSchema,
} from './chat.schemas';
import { chatMessage, roomListEntry, roomMessage } from './chat.testing';

/**
 * True only when the read throws and the error is the unreadable-reply kind. A read that returns
 * normally and one that throws something else both give false, so a plain crash cannot pass for a
 * recognised failure.
 */
const unreadable = (read: () => unknown) => {
  try {
    read();
  } catch (e) {
    return isUnreadableReply(e);
  }
  return false;
};

describe('chat replies', () => {
  // The smallest message that reads. The cases below spread it and spoil one thing at a time, so a
  // failure points at the changed field.
  const good = { id: 'm1', roomId: 'r1', employeeId: 1003, message: 'hi' };
  // A message needs something to show: a `path` makes up for an empty `message`, but a message of
  // one blank with an empty path is dropped. An expected id of undefined means the whole payload
  // was rejected.
  it.each([
    ['a text message', good, 'm1'],
    ['a picture without text', { ...good, message: '', path: 'p.png', type: 'image' }, 'm1'],
    ['a message of nothing (an empty bubble)', { ...good, message: ' ', path: '' }, undefined],
    ['every value null', { id: null, roomId: null, employeeId: null, message: null }, undefined],
    ['no sender', { ...good, employeeId: undefined }, undefined],
    ['its JSON text', JSON.stringify(good), 'm1'],
    ['text that is no JSON', '<html>', undefined],
    ['a list where the record belongs', [good], undefined],
  ])('a socket message: %s', (_, payload, id) => {
    expect(readPayload(ChatMessageSchema, payload)?.id).toBe(id);
  });

  // An empty page and an unreadable one must stay apart: `data: []` gives an empty list, while a
  // list whose only member fails gives null. With one good and one failing member, the good one
  // survives alone.
  it.each([
    ['a good page, a failing member skipped', { data: [good, { id: 'x' }], page: 1, totalPage: 2 }, ['m1']],
    ['an empty page', { data: [], page: 1, totalPage: 1 }, []],
    ['every member failing', { data: [{ id: null, roomId: null }], page: 1 }, null],
    ['no data list ({})', {}, null],
    ['text', 'busy', null],
    ['a list where the page belongs', [{ data: [good] }], null],
  ])('a page of messages: %s', (_, reply, ids) => {
    // The optional chain yields undefined for an unread page, so `?? null` is needed to match the
    // null in the table.
    expect(readChatPage(ChatMessageSchema, reply)?.data.map((m) => m.id) ?? null).toEqual(ids);
  });

  // The id carries the header, while a name that is not text is left out without failing the rest.
  // `toEqual` ignores keys whose value is undefined, so this does not tell a missing name from an
  // undefined one.
  it.each([
    ['a group header', { data: { id: 'g1', name: 'Finance', photo: 'f.png' } }, { id: 'g1', name: 'Finance', photo: 'f.png' }],
    ['a name of another kind reads as absent', { data: { id: 'g1', name: { text: 'x' } } }, { id: 'g1' }],
    ['no data', {}, undefined],
    ['a list where the header belongs', { data: [{ id: 'g1' }] }, undefined],
    ['text', 'busy', undefined],
  ])('a group detail: %s', (_, reply, header) => {
    expect(readGroupHeader(reply)).toEqual(header);
  });

  // Only `empId` is needed for a contact to be kept: `{ empId: 7 }` passes without a name, while a
  // name without an id is skipped.
  it.each([
    ['a contact', { data: [{ empId: 7, fullName: 'Andi', posNameEn: 'Clerk' }], page: 1, totalPage: 1, total: 1 }, [{ empId: 7, fullName: 'Andi', posNameEn: 'Clerk' }]],
    ['every value null', { data: [{ empId: null, fullName: null, posNameEn: null }], page: 1 }, null],
    ['a contact without its employee id skipped', { data: [{ empId: 7 }, { fullName: 'no id' }], page: 1 }, [{ empId: 7 }]],
    ['{}', {}, null],
    ['text', 'busy', null],
  ])('a page of contacts: %s', (_, reply, data) => {
    expect(readChatPage(ChatContactSchema, reply)?.data ?? null).toEqual(data);
  });

  it.each([
    ['a member', { data: [{ employeeId: 3, employee: { fullName: 'Citra' } }], page: 1 }, [3]],
    ['every value null', { data: [{ employeeId: null, employee: null }] }, null],
    ['a list where the page belongs', [{ employeeId: 3 }], null],
  ])('a page of group members: %s', (_, reply, ids) => {
    expect(readChatPage(GroupMemberSchema, reply)?.data.map((m) => m.employeeId) ?? null).toEqual(ids);
  });

  // The first record of the second case has no `path` and is still kept, so a page showing files
  // must cope with a missing path.
  it.each([
    ['a picture', { data: [{ id: 'f1', roomId: 'r1', employeeId: 1, path: 'IMG.png' }] }, ['f1']],
    ['a file record without its ids skipped', { data: [{ id: 'f1', roomId: 'r1', employeeId: 1 }, { path: 'x.png' }] }, ['f1']],
    ['every value null', { data: [{ id: null, roomId: null, employeeId: null, path: null }] }, null],
  ])('a page of room files: %s', (_, reply, ids) => {
    expect(readChatPage(RoomFileSchema, reply)?.data.map((m) => m.id) ?? null).toEqual(ids);
  });

  // The message is taken from `data` only when that is a record. A list holding the same good
  // message is refused, not searched for its first entry.
  it.each([
    ['a stored message', { data: good }, 'm1'],
    ['its values null', { data: { id: null, roomId: null, employeeId: null, message: null } }, undefined],
    ['a list where the message belongs', { data: [good] }, undefined],
    ['text', 'done', undefined],
  ])('a send reply: %s', (_, reply, id) => {
    expect(readSentMessage(reply)?.id).toBe(id);
  });

  it.each([
    ['a group room', { data: { id: 'g1', name: 'Finance' } }, 'g1'],
    ['its values null', { data: { id: null, name: null } }, undefined],
    ['a list where the room belongs', { data: [{ id: 'g1' }] }, undefined],
    ['{}', {}, undefined],
    ['text', 'busy', undefined],
  ])('a group room reply: %s', (_, reply, id) => {
    expect(readGroupRoom(reply)?.id).toBe(id);
  });

  // The id may sit in `data.id` or be `data` itself, and its type is kept: 9 stays a number under
  // `toBe`. An empty string counts as no id, and a bare `'r1'` outside `data` is not accepted.
  it.each([
    [{ data: { id: 'r7', type: 'personal' } }, 'r7'],
    [{ data: 'r8' }, 'r8'],
    [{ data: 9 }, 9],
    [{ data: {} }, null],
    [{ data: { id: null } }, null],
    [{ data: '' }, null],
    [{ data: ['r7'] }, null],
    [{}, null],
    ['r1', null],
  ])('the created room of %j is %s', (reply, id) => {
    expect(readCreatedRoomId(reply)).toBe(id);
  });

  // The name comes from the first entry of the `file` list. A single record in place of that list
  // gives null, even though it has a name.
  it.each([
    [{ result: { files: { file: [{ name: 'IMG_1.jpg' }] } } }, 'IMG_1.jpg'],
    [{ result: { files: { file: [{ name: null }] } } }, null],
    [{ result: { files: { file: [] } } }, null],
    [{ result: { files: { file: { name: 'one.jpg' } } } }, null],
    [{ result: null }, null],
    [[{ name: 'x' }], null],
  ])('the stored name of the upload reply %j is %s', (reply, name) => {
    expect(readStoredName(reply)).toBe(name);
  });

  it.each([
    ['a group with its id', { id: 'g1', title: 'T' }, true],
    ['an empty id', { id: '' }, false],
    ['no id', { title: 'T' }, false],
    ['null', null, false],
  ])('a group handed on: %s', (_, group, ok) => {
    expect(isRoomGroup(group)).toBe(ok);
  });

  // The two fields fail differently: a group without its id rejects the whole update, whereas a
  // status that is not a boolean is dropped and the group still arrives.
  it.each([
    ['the saved group with the room closed', { group: { id: 'g1' }, status: false }, { group: { id: 'g1' }, status: false }],
    ['the group alone', { group: { id: 'g1' } }, { group: { id: 'g1' } }],
    ['a group without its id', { group: { title: 'T' } }, undefined],
    ['a status of another kind left out', { group: { id: 'g1' }, status: 'no' }, { group: { id: 'g1' } }],
  ])('a group form update: %s', (_, payload, read) => {
    expect(readPayload(GroupFormUpdateSchema, payload)).toEqual(read);
  });

  // The page number arrives as the text '2' and must come out as the number 2, so paging
  // arithmetic on it does not join strings.
  it('reads a page of rooms with its figures, a room without its id skipped', () => {
    expect(readChatPage(ChatRoomSchema, { data: [{ id: 'g1', name: 'Finance' }, { name: 'no id' }], page: '2', totalPage: 3 })).toEqual({
      data: [{ id: 'g1', name: 'Finance' }],
      page: 2,
      totalPage: 3,
    });
  });

  const msg = roomMessage();
  // The flag picks the expected shape. Personal rooms send a bare list and get no `status` back;
  // group-like rooms send a record with `data`, and a missing status reads as true, meaning open.
  it.each([
    ['personal: a bare list', [msg, { sender: null, message: 'x' }], false, { rows: [msg] }],
    ['personal: an empty page ends paging', [], false, { rows: [] }],
    ['group-like: data with a closed status', { status: false, data: [msg] }, true, { rows: [msg], status: false }],
    ['group-like: an open room', { data: [msg] }, true, { rows: [msg], status: true }],
  ])('a room page, %s', (_, reply, groupLike, read) => {
    expect(readRoomPage(reply, groupLike)).toEqual(read);
  });

  // Unlike `readChatPage`, this reader throws instead of returning null. An empty personal list is
  // a valid last page, but a list in which every message fails is an error, so paging does not end
  // quietly on a broken reply.
  it.each([
    ['personal: every message failing', [{ sender: 1, message: '' }], false],
    ['personal: every value null', [{ sender: null, message: null }], false],
    ['personal: a record where the list belongs', { data: [msg] }, false],
    ['personal: text', 'busy', false],
    ['group-like: data that is no list', { data: 'x' }, true],
    ['group-like: a list where the record belongs', [{ data: [msg] }], true],
  ])('a room page that cannot be read is the unreadable-reply failure: %s', (_, reply, groupLike) => {
    expect(unreadable(() => readRoomPage(reply, groupLike))).toBe(true);
  });

  it('a room list entry needs its room and its partner or group; members need their user id', () => {
    const entry = roomListEntry();
    // The second entry has a room but no partner, the third a group but no room id, so both are
    // skipped.
    expect(readRoomList([entry, { type: 'Personal', roomidunix: 2 }, { type: 'Group', groupdata: { id: 5 } }])).toEqual([entry]);
    // With no entry left the reader throws, as it does for a record where the list belongs.
    expect(unreadable(() => readRoomList([{ roomidunix: null, rel_personal: null }]))).toBe(true);
    expect(unreadable(() => readRoomList({}))).toBe(true);
    expect(readGroupMembers([{ status: 'Group admin', rel_personal: { userId: 201 } }, { status: 'Member', rel_personal: { userId: null } }])).toEqual([
      { status: 'Group admin', rel_personal: { userId: 201 } },
    ]);
    // An empty member list is a valid answer and stays empty.
    expect(readGroupMembers([])).toEqual([]);
  });

  it('a channel payload is the JSON text of a message that shows something', () => {
    expect(readPayload(RoomMessageSchema, '{"sender":201,"message":"hi"}')).toEqual({ sender: 201, message: 'hi' });
    expect(readPayload(RoomMessageSchema, { sender: 3, fileName: 'IMG_1.jpg' })?.fileName).toBe('IMG_1.jpg');
    // In turn: text that does not parse, a message without a sender, a sender with nothing to
    // show, and an empty message.
    for (const bad of ['not json', '{"message":"no sender"}', { sender: 3 }, { sender: 3, message: '' }]) expect(readPayload(RoomMessageSchema, bad)).toBeUndefined();
  });
});

/** The tenant socket for tests: readiness and channels played by the test. */
class FakeBackendSocket extends BackendSocket {
  readonly channels = new Map<string, Subject<unknown>>();
  /**
   * The first listen on a name creates its subject and later ones share it. A plain subject
   * replays nothing, so a value pushed before the subscription is lost.
   */
  listen<T>(event: string): Observable<T> {
    if (!this.channels.has(event)) this.channels.set(event, new Subject());
    return this.channels.get(event)!.asObservable() as Observable<T>;
  }
  ready(): Observable<void> {
    return new Subject<void>().asObservable();
  }
}

describe('ChatGateway events', () => {
  let sockets: SocketDouble;
  let backendSocket: FakeBackendSocket;
  let warn: ReturnType<typeof vi.spyOn>;

  // The doubles are made anew and registered before the gateway is injected, because its fields
  // resolve their dependencies on construction. It also sets `warn`, which `afterEach` restores,
  // so each test here has to call it.
  function gateway(): ChatGateway {
    sockets = new SocketDouble();
    backendSocket = new FakeBackendSocket();
    setupRequestsTest(testSession('employee', 1), [
      { provide: SocketPort, useValue: sockets },
      { provide: BackendSocket, useValue: backendSocket },
    ]);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    return TestBed.inject(ChatGateway);
  }

  afterEach(() => warn.mockRestore());

  // Each row gives the event, the gateway method under test, a payload that reads and one that
  // lacks a needed value, such as a writing sign without its `employeeId`.
  it.each([
    ['a new message', ChatEvents.NewMessage, (g: ChatGateway, l: (x: unknown) => void) => g.onNewMessage(l), chatMessage(), { id: 'm2', roomId: 'r1', employeeId: 1, message: '' }],
    ['a writing sign', ChatEvents.WritingStarted, (g: ChatGateway, l: (x: unknown) => void) => g.onWritingStarted(l), { roomId: 'r1', employeeId: 1003, fullName: 'Citra' }, { roomId: 'r1', fullName: 'Citra' }],
    ['a stop sign', ChatEvents.WritingStopped, (g: ChatGateway, l: (x: unknown) => void) => g.onWritingStopped(l), { roomId: 'r1' }, { employeeId: 1003 }],
    ['a removal', ChatEvents.MessageDeleted, (g: ChatGateway, l: (x: unknown) => void) => g.onMessageDeleted(l), { roomId: 'r1', employeeId: 1003, id: 'm1' }, { roomId: 'r1', employeeId: 1003, id: null }],
  ])('hands on %s that reads and drops one that does not, with one line', async (_, event, subscribe, goodPayload, badPayload) => {
    const g = gateway();
    const heard: unknown[] = [];
    const stop = subscribe(g, (x) => heard.push(x));
    await flush();
    sockets.last().serverEmit(event, goodPayload);
    sockets.last().serverEmit(event, badPayload);
    // The good payload wrapped in a list must be dropped too, which makes the second of the two
    // warnings counted below.
    sockets.last().serverEmit(event, [goodPayload]);
    expect(heard).toEqual([goodPayload]);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0][0])).toContain(event);
    // The spoiled writing sign carries this name, so its absence shows that the warning names the
    // event without quoting the payload.
    expect(String(warn.mock.calls[0][0])).not.toContain('Citra');
    stop();
  });

  it("passes a room channel's readable messages only", () => {
    const g = gateway();
    const heard: unknown[] = [];
    const sub = g.roomChannel('newChat1').subscribe((m) => heard.push(m.message));
    // The channel exists only after the subscription above, since `roomChannel` calls `listen`
    // when it is subscribed to, not when it is called.
    const channel = backendSocket.channels.get('newChat1')!;
    channel.next(JSON.stringify(roomMessage({ message: 'one' })));
    channel.next('garbage');
    channel.next(JSON.stringify({ sender: 202, message: '' }));
    sub.unsubscribe();
    channel.next(JSON.stringify(roomMessage({ message: 'after' })));
    expect(heard).toEqual(['one']);
    // The two warnings come from the garbage text and the empty message. The value sent after
    // unsubscribing is neither heard nor warned about.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
