/*
 * Checks the room chat at three levels: the name and filter builders, the conversation, and the
 * group form. The conversation runs against a fake backend that records requests and a fake socket
 * whose readiness and channels the test drives by hand. Replies are registered before the call
 * that consumes them, and a later reply for the same path takes over from the earlier one. User
 * 201 is the signed-in member and 202 the partner throughout the conversation tests.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { BackendSocket } from '@core/backend/backend-socket';
import { pickerFilter } from '@core/services/lookups/people-picker';
import { isRecord } from '@core/util/records';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { RoomConversation, RoomKind } from './room-conversation';
import { roomChannel, roomPictureName } from './room-records';
import { FormGroup2Page } from './form-group.page';

/** The tenant socket for tests: readiness and channels played by the test. */
class FakeSocket extends BackendSocket {
  /**
   * A plain Subject replays nothing, so a test has to open the conversation before it signals
   * readiness.
   */
  readonly readySignal = new Subject<void>();
  readonly channels = new Map<string, Subject<unknown>>();
  /**
   * Counts calls, not channels, so listening twice to the same channel shows up as 2.
   */
  listens = 0;
  listen<T>(event: string): Observable<T> {
    this.listens++;
    // The same name gives the same Subject, which lets a test push into the very channel the
    // conversation subscribed to.
    if (!this.channels.has(event)) this.channels.set(event, new Subject());
    return this.channels.get(event)!.asObservable() as Observable<T>;
  }
  ready(): Observable<void> {
    return this.readySignal.asObservable();
  }
}

/**
 * A message from the partner unless told otherwise; `roomidunix` is the part of the channel name
 * that comes from the messages.
 */
const msg = (n: number, sender = 202, extra = {}) => ({ id: n, sender, message: `m${n}`, fileName: '', fileType: '', roomidunix: 1690000000, createddate: '2026-12-28T01:00:00Z', ...extra });
/** Messages `from` down to `to`, newest first, as a read reply gives them. */
const newestFirst = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => msg(from - i));

describe('room chat', () => {
  it.each([
    [1690000000, { userId: 201, companyCode: 'DEMOOLD', companyId: 2 }, 'newChat1690000000201DEMOOLD2'],
    ['77', { userId: '5', companyCode: 'X', companyId: '9' }, 'newChat775X9'],
  ])('names the channel of room %s for the member', (room, user, name) => {
    // The parts are joined without separators and numbers count as text: "newChat" + "77" + "5" +
    // "X" + "9" gives "newChat775X9".
    expect(roomChannel(room, user)).toBe(name);
  });

  it('names pictures with 12 characters of the secure random source', () => {
    // Months count from zero in `Date`, so 11 is December and the stamp reads 20261228090507.
    expect(roomPictureName('DEMOOLD', 201, new Date(2026, 11, 28, 9, 5, 7), 'ABCDEFGHIJKL')).toBe('IMG_DEMOOLD_20261228090507_201_ABCDEFGHIJKL.jpg');
    // Without a fourth argument the default random part is used, so the test can check its length
    // and alphabet but not its value.
    expect(roomPictureName('D', 1, new Date())).toMatch(/^IMG_D_\d{14}_1_[A-Za-z0-9]{12}\.jpg$/);
  });

  it('asks the picker filter exactly as the backend reads it', () => {
    // Parsing first makes the comparison independent of key order. The `nin` list keeps user 201
    // out of the results.
    expect(JSON.parse(pickerFilter('an', 201, 10, 0))).toEqual({
      where: { fullName: { like: '%an%' }, userId: { nin: [201] } },
      fields: ['userId', 'empId', 'fullName', 'photo', 'posNameEn'],
      limit: 10,
      skip: 0,
      order: 'fullName ASC',
    });
  });

  describe('conversation', () => {
    let env: ReturnType<typeof setupRequestsTest>;
    let socket: FakeSocket;
    const kind: RoomKind = {
      read: 'getChatPersonal',
      write: 'setChatPersonal',
      groupLike: false,
      key: () => ({ receiver: 202 }),
      storage: (u) => ({ id: u.userId ?? '', type: 'Personal' }),
      writeRecord: (message, fileName, fileType) => ({ receiver: 202, message, fileName, fileType }),
    };
    // The backend reply has to be in place before `flow.open()`, which reads the first page. The
    // default is a page of ten, ids 10 down to 1.
    async function open(first: unknown[] = newestFirst(10, 1)) {
      socket = new FakeSocket();
      env = setupRequestsTest(testSession('employee', 0), [{ provide: BackendSocket, useValue: socket }]);
      env.backend.reply('POST', /getChatPersonal$/, first);
      // The conversation is built with `new`, so an `inject` call during its construction needs
      // this context.
      const flow = TestBed.runInInjectionContext(() => new RoomConversation(kind));
      await flow.open();
      return flow;
    }
    // The `skip` of each read so far, in the order sent; this is how the paging tests see which
    // page was asked for.
    const skips = () => env.backend.requests.filter((r) => r.path.endsWith('getChatPersonal')).map((r) => (r.body as { skip: number }).skip);

    it('shows the newest page oldest first and listens once, whatever the reconnections', async () => {
      const flow = await open();
      expect(flow.dataChat().map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      socket.readySignal.next();
      // A second readiness stands for a reconnection; the count of listens must stay at 1.
      socket.readySignal.next();
      expect(socket.listens).toBe(1);
      const channel = socket.channels.get('newChat1690000000201DEMOOLD2')!;
      channel.next(JSON.stringify(msg(11)));
      // This message comes from the member's own id and must not be added from the channel.
      // Together with the unreadable text after it, it leaves 11 as the last id.
      channel.next(JSON.stringify(msg(12, 201)));
      channel.next('garbage');
      expect(flow.dataChat().map((m) => m.id).slice(-2)).toEqual([10, 11]);
      flow.destroy();
      channel.next(JSON.stringify(msg(13)));
      // Ten from the first page plus live message 11. Message 13 arrives after `destroy` and is
      // not added.
      expect(flow.dataChat()).toHaveLength(11);
    });

    it('asks older pages from the number of messages held, live ones included; an empty page ends paging, a failure asks again', async () => {
      const flow = await open();
      socket.readySignal.next();
      // The live message raises the number held from 10 to 11, and the next read has to skip 11 so
      // that no message is fetched twice.
      socket.channels.get('newChat1690000000201DEMOOLD2')!.next(JSON.stringify(msg(11)));
      env.backend.on('POST', /getChatPersonal$/, { status: 500, body: { error: { message: 'down' } } });
      await flow.onPageScroll(50);
      // A failed read must leave paging switched on, otherwise one bad connection would hide the
      // older messages for good.
      expect(flow.infinityTop()).toBe(true);
      env.backend.reply('POST', /getChatPersonal$/, [msg(0)]);
      await flow.onPageScroll(50);
      env.backend.reply('POST', /getChatPersonal$/, []);
      await flow.onPageScroll(50);
      await flow.onPageScroll(50);
      await flow.onPageScroll(500);
      // Opening skips 0. The failed read and its repeat both skip 11, and the repeat brings
      // message 0. The next read skips 12 and comes back empty, so the last two scrolls send
      // nothing.
      expect(skips()).toEqual([0, 11, 11, 12]);
      expect(flow.dataChat()[0].id).toBe(0);
      expect(flow.infinityTop()).toBe(false);
    });

    // The last value tells whether an alert is expected: an unreadable reply is announced, a
    // failed request is not.
    it.each([
      ['every message unreadable', [{ sender: null, message: null }], true],
      ['a record where the list belongs', { data: newestFirst(3, 1) }, true],
      ['no message that shows anything', [msg(1, 202, { message: '' })], true],
      ['a failure (kept quiet)', { status: 500, body: { error: { message: 'down' } } }, false],
    ])('a first page of %s draws no bubble', async (_, first, said) => {
      socket = new FakeSocket();
      env = setupRequestsTest(testSession('employee', 0), [{ provide: BackendSocket, useValue: socket }]);
      // A case with a `status` describes a whole response, the others just a reply body, so they
      // are registered through different calls.
      if (isRecord(first) && 'status' in first) env.backend.on('POST', /getChatPersonal$/, first as never);
      else env.backend.reply('POST', /getChatPersonal$/, first);
      const flow = TestBed.runInInjectionContext(() => new RoomConversation(kind));
      await flow.open();
      await flush();
      expect(flow.dataChat()).toEqual([]);
      expect(env.dialogs.alerts().map((a) => a.spec.message)).toEqual(said ? ['The server reply could not be read'] : []);
    });

    it('an empty room listens on nothing until its first message, then reloads', async () => {
      // With no message there is no `roomidunix`, and so no channel name to listen on yet.
      const flow = await open([]);
      expect(flow.infinityTop()).toBe(false);
      env.backend.reply('POST', /setChatPersonal$/, msg(1, 201));
      // Replaces the empty list given at opening, so the reload after the first send finds the
      // message.
      env.backend.reply('POST', /getChatPersonal$/, [msg(1, 201)]);
      flow.chatBox.set('first');
      await flow.sendMessage();
      expect(flow.dataChat().map((m) => m.id)).toEqual([1]);
      socket.readySignal.next();
      expect(socket.listens).toBe(1);
      expect(flow.chatBox()).toBe('');
    });

    it('a failed send keeps the text, and a second tap while sending does nothing', async () => {
      const flow = await open();
      env.backend.on('POST', /setChatPersonal$/, { status: 500, body: { error: { message: 'down' } } });
      flow.chatBox.set('keep me');
      // Both calls start before the first reply arrives, so the second must be stopped by the
      // sending flag; one request is counted.
      await Promise.all([flow.sendMessage(), flow.sendMessage()]);
      expect(env.backend.requests.filter((r) => r.path.endsWith('setChatPersonal'))).toHaveLength(1);
      expect(flow.chatBox()).toBe('keep me');
      expect(flow.isSend()).toBe(false);
      expect(flow.dataChat()).toHaveLength(10);
    });

    it('uploads a chosen picture to the sender’s container and sends it alone, without the typed text', async () => {
      const flow = await open();
      // The container name joins the company code, the type and the user id in lower case. The
      // upload reply is JSON text, not an object, and the stored name is taken from inside it.
      env.backend.reply('POST', /StorageChats\/demoold_chtpersonal_201\/upload$/, JSON.stringify({ result: { files: { file: [{ name: 'IMG_stored.jpg' }] } } }));
      env.backend.reply('POST', /setChatPersonal$/, msg(11, 201, { fileName: 'IMG_stored.jpg', fileType: 'image', message: '' }));
      flow.chatBox.set('typed before');
      await flow.uploadChosen(new File(['x'], 'a.png', { type: 'image/png' }));
      const sent = env.backend.requests.find((r) => r.path.endsWith('setChatPersonal'))!.body;
      // The typed text stays out of the picture's record: `message` is empty although the box held
      // "typed before".
      expect(sent).toEqual({ receiver: 202, message: '', fileName: 'IMG_stored.jpg', fileType: 'image' });
      expect(flow.dataChat().at(-1)?.fileName).toBe('IMG_stored.jpg');
    });
  });

  describe('group form', () => {
    it('a refused save says "Failed" with the one untranslated "Dismiss", keeps the text, and saves once at a time', async () => {
      const env = setupRequestsTest(testSession('supervisor', 0));
      env.backend.on('POST', /setNewChatGroup$/, { status: 500, body: { error: { message: 'no' } } });
      const page = TestBed.runInInjectionContext(() => new FormGroup2Page());
      page.navParams = { listEmp: [{ userId: 201, fullName: 'Budi', select: true, status: 'Member' }], isAdd: true };
      page.ngOnInit();
      page.title.set('Night Shift');
      const first = page.setGroup();
      // Started on purpose without waiting, while the first save is still running; it must not
      // send a second request.
      void page.setGroup();
      await flush();
      const alert = env.dialogs.lastAlert();
      expect([alert.spec.header, alert.spec.message, alert.spec.buttons]).toEqual(['Failed', 'Something went error...', ['Dismiss']]);
      // The first save stays pending until its alert is closed, so the button has to be pressed
      // before `first` is awaited.
      await env.dialogs.press('Dismiss');
      await first;
      expect(env.backend.requests.filter((r) => r.path.endsWith('setNewChatGroup'))).toHaveLength(1);
      expect(page.title()).toBe('Night Shift');
      expect(env.nav.stack).toHaveLength(0);
    });
  });
});
