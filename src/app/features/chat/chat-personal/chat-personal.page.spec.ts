/*
 * Exercises ChatPersonalPage without its template: opening, live messages, older pages, typing
 * signs, sending and removal. `open` sets up a room r1 with two messages, m1 from the user and m2
 * from employee 1003, and returns once the first page is in. From there the tests act as the
 * server through the socket double, or script the next backend reply, and compare the message ids
 * in display order. Time moves only when a test advances the environment's clock.
 */
import { TestBed } from '@angular/core/testing';
import { SocketPort } from '@platform/socket.port';
import { SocketDouble } from '@testing/socket.double';
import { flush, pressOnNextAlert, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { ChatEvents } from '@core/services/realtime/chat-wire';
import { ChatMessage, storedNameOf } from '../chat-records';
import { ChatPersonalPage } from './chat-personal.page';
import { STOP_WRITING_MS, TYPING_SIGN_MS } from './room-typing';

// The DEMO employee: empId 1001.
const ME = 1001;
/**
 * `minute` sets the order in time, and `over` is spread last so that a test can replace any
 * default, such as the room.
 */
const msg = (id: string, employeeId: number, minute: number, over: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  roomId: 'r1',
  employeeId,
  message: `text ${id}`,
  type: 'text',
  createdAt: new Date(Date.UTC(2025, 5, 16, 2, minute)).toISOString(),
  ...over,
});

describe('ChatPersonalPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;
  let sockets: SocketDouble;

  // `newest` is given newest first, as the backend replies, while the page displays it the other
  // way round.
  async function open(chatType: 'personal' | 'group' = 'personal', newest: ChatMessage[] = [msg('m2', 1003, 2), msg('m1', ME, 1)]) {
    sockets = new SocketDouble();
    env = setupRequestsTest(testSession('employee', 1), [{ provide: SocketPort, useValue: sockets }]);
    env.backend.on('GET', /\/chat\/rooms\/r1\/messages$/, () => ({ status: 200, body: { data: newest, page: 1, totalPage: 3 } }));
    env.backend.reply('POST', /\/chat\/rooms\/r1\/read$/, { data: true });
    const page = TestBed.runInInjectionContext(() => new ChatPersonalPage());
    // The parameters must be set between construction and `ngOnInit`, since the page opens the
    // room they name.
    page.navParams = { roomId: 'r1', chatType, employee: { empId: 1003, fullName: 'Citra' } };
    await page.ngOnInit();
    await flush();
    return page;
  }
  const server = () => sockets.last();
  const ids = (page: ChatPersonalPage) => page.messages().map((m) => m.id);

  it('shows the newest page oldest first, joins the room and marks it read', async () => {
    const page = await open();
    expect(ids(page)).toEqual(['m1', 'm2']);
    expect(page.loadingSkeleton()).toBe(false);
    expect(server().emitsOf(ChatEvents.RoomJoin)).toEqual(['r1']);
    expect(env.backend.to(/\/read$/)).toHaveLength(1);
  });

  it('takes in others’ new messages of its room only, once each', async () => {
    const page = await open();
    server().serverEmit(ChatEvents.NewMessage, msg('m3', 1003, 3));
    // Of the four events only the first is taken: this one repeats its id, the next belongs to
    // room r2, and the last is the user's own, which enters the list through the send reply
    // instead.
    server().serverEmit(ChatEvents.NewMessage, msg('m3', 1003, 3));
    server().serverEmit(ChatEvents.NewMessage, msg('x', 1003, 4, { roomId: 'r2' }));
    server().serverEmit(ChatEvents.NewMessage, msg('own', ME, 5));
    expect(ids(page)).toEqual(['m1', 'm2', 'm3']);
  });

  it('puts older pages in front one at a time, and asks no further than the last page', async () => {
    const page = await open();
    // Both pages are newest first. o2 and o1 share the same minute, so sorting by time alone could
    // not put o1 in front; the reply's order has to be reversed.
    const pages: Record<string, ChatMessage[]> = { '2': [msg('o2', 1003, 0), msg('o1', ME, 0)], '3': [msg('p1', 1003, 0)] };
    env.backend.on('GET', /\/chat\/rooms\/r1\/messages$/, (req) => ({ status: 200, body: { data: pages[String(req.query['page'])] ?? [], page: Number(req.query['page']), totalPage: 3 } }));
    const asked = () => env.backend.to(/\/messages$/).map((r) => String(r.query['page']));
    // A second ask while a page is on its way asks nothing.
    const first = page.doInfinite();
    // Checked without awaiting, so the flag must be set before the call first gives up control;
    // that is what holds back the second ask.
    expect(page.loadingOlder()).toBe(true);
    await page.doInfinite();
    await first;
    expect(page.loadingOlder()).toBe(false);
    expect(asked()).toEqual(['1', '2']);
    expect(ids(page)).toEqual(['o1', 'o2', 'm1', 'm2']);
    await page.doInfinite();
    // Page 3 of 3 is loaded by the call before, so this one must send nothing.
    await page.doInfinite();
    expect(asked()).toEqual(['1', '2', '3']);
    expect(ids(page)).toEqual(['p1', 'o1', 'o2', 'm1', 'm2']);
    expect(page.page()).toBe(3);
  });

  it('counts a message that arrives while the user reads further up, and clears at the bottom', async () => {
    const page = await open();
    // Puts the page in the state of a reader who has left the bottom, where new messages are
    // counted.
    page.disableScrollDown.set(false);
    server().serverEmit(ChatEvents.NewMessage, msg('m3', 1003, 3));
    expect(page.unreadCount()).toBe(1);
    page.scrollToBottom();
    expect(page.unreadCount()).toBe(0);
  });

  it('drops a message on its author’s removal only, never on its own echo', async () => {
    const page = await open();
    // None of these three removes anything: 1002 did not write m2, the second is the user's own
    // echo, and the third names an id that is not listed.
    server().serverEmit(ChatEvents.MessageDeleted, { roomId: 'r1', employeeId: 1002, id: 'm2' });
    server().serverEmit(ChatEvents.MessageDeleted, { roomId: 'r1', employeeId: ME, id: 'm1' });
    server().serverEmit(ChatEvents.MessageDeleted, { roomId: 'r1', employeeId: 1003, id: 'gone' });
    expect(ids(page)).toEqual(['m1', 'm2']);
    server().serverEmit(ChatEvents.MessageDeleted, { roomId: 'r1', employeeId: 1003, id: 'm2' });
    expect(ids(page)).toEqual(['m1']);
  });

  it.each([
    ['personal', 'typing...'],
    ['group', 'Ann is typing...'],
  ] as const)('in a %s room shows "%s", until the stop signal or for 6 s at most', async (kind, sign) => {
    const page = await open(kind);
    server().serverEmit(ChatEvents.WritingStarted, { roomId: 'r1', employeeId: 1003, fullName: 'Ann' });
    expect(page.showTyping()).toBe(true);
    expect(page.typing()).toBe(sign);
    server().serverEmit(ChatEvents.WritingStopped, { roomId: 'r1' });
    expect(page.showTyping()).toBe(false);
    server().serverEmit(ChatEvents.WritingStarted, { roomId: 'r1', employeeId: 1003, fullName: 'Ann' });
    // Starting again after a stop must give the sign its full time: still there one millisecond
    // before the limit, gone exactly at it.
    env.clock.advance(TYPING_SIGN_MS - 1);
    expect(page.showTyping()).toBe(true);
    env.clock.advance(1);
    expect(page.showTyping()).toBe(false);
  });

  it('emits one start per keystroke and one stop 3 s after the last', async () => {
    const page = await open();
    // Keys fall at 0, 1000 and 2000 ms and the clock ends at 3000. A pause counted from the first
    // key would be over by now, so the absence of a stop shows that each key restarts it.
    for (const text of ['a', 'ab', 'abc']) {
      page.onInput(text);
      env.clock.advance(1000);
    }
    await flush();
    expect(server().emitsOf(ChatEvents.StartWriting)).toHaveLength(3);
    expect(server().emitsOf(ChatEvents.StartWriting)[0]).toEqual({ roomId: 'r1', user: { employeeId: ME, fullName: 'Andi Pratama', roomId: 'r1' } });
    expect(server().emitsOf(ChatEvents.StopWriting)).toHaveLength(0);
    // The last key is already 1000 ms old, so only the rest of the pause is needed.
    env.clock.advance(STOP_WRITING_MS - 1000);
    await flush();
    expect(server().emitsOf(ChatEvents.StopWriting)).toEqual([{ roomId: 'r1', employeeId: ME }]);
  });

  it('after a reconnection joins again and merges the newest page: what came meanwhile shows once, in order', async () => {
    let newest = [msg('m2', 1003, 2), msg('m1', ME, 1)];
    const page = await open('personal', newest);
    // The new page overlaps the old one in m1 and m2, and m4 later arrives over the socket as
    // well; each may appear only once.
    newest = [msg('m4', 1003, 4), msg('m3', 1003, 3), ...newest];
    env.backend.on('GET', /\/chat\/rooms\/r1\/messages$/, { status: 200, body: { data: newest, page: 1, totalPage: 3 } });
    server().serverDisconnect('transport close');
    server().serverConnect();
    await flush();
    server().serverEmit(ChatEvents.NewMessage, msg('m4', 1003, 4));
    expect(server().emitsOf(ChatEvents.RoomJoin)).toEqual(['r1', 'r1']);
    expect(ids(page)).toEqual(['m1', 'm2', 'm3', 'm4']);
  });

  it('keeps text typed during a send, and the text of a failed send', async () => {
    const page = await open();
    env.backend.once('POST', /\/chat\/messages$/, { status: 200, body: { data: msg('m9', ME, 9, { message: 'hello' }) } });
    page.message.set('hello');
    // Not awaited, so the next line changes the field while the request is under way. The body
    // checked below still holds the text as it was at the call.
    const sending = page.sendMessage('text');
    page.message.set('hello again');
    await sending;
    expect(page.message()).toBe('hello again');
    expect(ids(page)).toContain('m9');
    expect(env.backend.to(/\/chat\/messages$/)[0].body).toEqual({ roomId: 'r1', message: 'hello', type: 'text', path: '', filename: '' });

    env.backend.once('POST', /\/chat\/messages$/, { status: 500, body: { error: { message: 'down' } } });
    page.message.set('try');
    const failed = page.sendMessage('text');
    // The failed send waits for its alert to be answered, so awaiting it before pressing OK would
    // never finish.
    await pressOnNextAlert(env.dialogs, 'OK');
    expect(await failed).toBe(false);
    expect(page.message()).toBe('try');
    expect(page.disabledBtnSend()).toBe(false);
  });

  it('removes an own message only after the server confirmed it', async () => {
    const page = await open();
    // The refusal comes first, to show that m1 stays listed until a later attempt succeeds.
    env.backend.once('DELETE', /\/chat\/messages\/m1$/, { status: 500, body: { error: { message: 'no' } } });
    const failed = page.deleteMessage('m1');
    await pressOnNextAlert(env.dialogs, 'OK');
    await failed;
    expect(ids(page)).toEqual(['m1', 'm2']);
    env.backend.once('DELETE', /\/chat\/messages\/m1$/, { status: 200, body: { data: true } });
    await page.deleteMessage('m1');
    expect(ids(page)).toEqual(['m2']);
  });

  it('offers removal on a long press of its own bubbles only', async () => {
    const page = await open();
    // m2 was written by 1003, so holding it for a second opens nothing; the same hold on m1 brings
    // up the question.
    page.pressStart(msg('m2', 1003, 2));
    env.clock.advance(1000);
    expect(env.dialogs.shown).toHaveLength(0);
    page.pressStart(msg('m1', ME, 1));
    env.clock.advance(1000);
    await flush();
    expect(env.dialogs.shown.at(-1)?.spec).toMatchObject({ header: 'Confirmation', message: 'Remove message ?', backdropDismiss: false });
  });

  // The upload reply may be an object or JSON text. A missing name or unparsable text gives null,
  // which `uploadFile` reports as a failure instead of sending a message.
  it.each([
    [{ result: { files: { file: [{ name: 'IMG_1.jpg' }] } } }, 'IMG_1.jpg'],
    ['{"result":{"files":{"file":[{"name":"F.pdf"}]}}}', 'F.pdf'],
    [{ result: {} }, null],
    ['not json', null],
  ])('reads the stored name of the upload reply %j', (reply, name) => {
    expect(storedNameOf(reply)).toBe(name);
  });
});
