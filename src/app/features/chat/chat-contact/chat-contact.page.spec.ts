/*
 * Drives the contact picker as a plain object, without rendering its template, against a stubbed
 * backend, a fake clock and a socket double. `open` prepares the environment, answers the contact
 * requests and runs `ngOnInit`, so most tests start with the first page loaded. The tests then
 * cover unreadable replies, the search pause, paging, overlapping searches and the start of a
 * personal chat. `env` and `sockets` are replaced by each test's setup, so they must not be read
 * before it.
 */
import { TestBed } from '@angular/core/testing';
import { SocketPort } from '@platform/socket.port';
import { SocketDouble } from '@testing/socket.double';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { ChatEvents } from '@core/services/realtime/chat-wire';
import { ChatContactPage } from './chat-contact.page';

/**
 * `empId` serves as `userId` too, and the default name follows the id: `contact(7)` is named `P7`.
 */
const contact = (empId: number, fullName = `P${empId}`) => ({ empId, userId: empId, fullName, photo: '' });

describe('ChatContactPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;
  let sockets: SocketDouble;
  // Searches and plain loads share one path, so the presence of `keyword` tells them apart.
  // Testing for the key rather than its value also counts a search for the empty text.
  const searches = () => env.backend.to(/\/chat\/employees$/).filter((r) => 'keyword' in r.query).map((r) => r.query);

  async function open(session = testSession('employee', 1)) {
    sockets = new SocketDouble();
    env = setupRequestsTest(session, [{ provide: SocketPort, useValue: sockets }]);
    // The plain list answers page n with one contact whose id is n × 10, so pages 1 and 2 give ids
    // 10 and 20. A search answers with contact 7, named after the keyword. Only the plain reply
    // carries a `total`.
    env.backend.on('GET', /\/chat\/employees$/, (r) => ({
      status: 200,
      body:
        'keyword' in r.query
          ? { data: [contact(7, `Found ${String(r.query['keyword'])}`)], page: Number(r.query['page'] ?? 1), totalPage: 3 }
          : { data: [contact(Number(r.query['page'] ?? 1) * 10)], page: Number(r.query['page'] ?? 1), totalPage: 2, total: 24 },
    }));
    env.nav.stack = [{ name: 'ChatListPage', params: {} }, { name: 'ChatContactPage', params: {} }];
    // The page calls `inject` in its field initialisers, so it has to be constructed inside an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new ChatContactPage());
    await page.ngOnInit();
    return page;
  }

  it.each([
    ['text', { status: 200, text: '<html>Bad gateway</html>' }, 'The server reply could not be read'],
    ['a list of nulls', { status: 200, body: [null, null] }, 'The server reply could not be read'],
    ['contacts of nulls', { status: 200, body: { data: [{ empId: null, fullName: null }], page: 1, totalPage: 1 } }, 'The server reply could not be read'],
  ])('says a first page of %s once and draws no row', async (_, reply, message) => {
    sockets = new SocketDouble();
    env = setupRequestsTest(testSession('employee', 1), [{ provide: SocketPort, useValue: sockets }]);
    env.backend.on('GET', /\/chat\/employees$/, reply);
    const page = TestBed.runInInjectionContext(() => new ChatContactPage());
    void page.ngOnInit();
    // Comparing the whole list of messages, not just looking for one, is what proves the alert
    // appears once.
    await vi.waitFor(() => expect(env.dialogs.alerts().map((a) => a.spec.message)).toEqual([message]));
    expect(page.employeeList()).toEqual([]);
  });

  it('sends one search for three letters typed within 500 ms of each other, and an empty one for a cleared field', async () => {
    const page = await open();
    // The letters fall at 0, 400 and 800 ms and the loop ends at 1200 ms. Each letter restarts the
    // pause, so the search is due at 1300 ms, which the further 100 ms reaches.
    for (const text of ['b', 'bu', 'bud']) {
      page.onSearch(text);
      env.clock.advance(400);
    }
    expect(searches()).toEqual([]);
    env.clock.advance(100);
    await flush();
    expect(searches()).toEqual([{ keyword: 'bud' }]);
    page.onSearch('');
    env.clock.advance(500);
    await flush();
    expect(searches()).toEqual([{ keyword: 'bud' }, { keyword: '' }]);
    // The count keeps the first load's figure.
    expect(page.totalEmployee()).toBe(24);
  });

  it('continues the search in force when scrolled, the plain list otherwise', async () => {
    const page = await open();
    await page.doInfinite();
    expect(page.employeeList().map((c) => c.empId)).toEqual([10, 20]);
    page.onSearch('fi');
    env.clock.advance(500);
    await flush();
    await page.doInfinite();
    // The plain list had already reached page 2. Asking for page 2 again, not 3, shows that the
    // search reply set paging back to its own page 1.
    expect(searches().at(-1)).toEqual({ keyword: 'fi', page: '2' });
  });

  it('applies only the newest search’s reply', async () => {
    const page = await open();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // This one-off reply is held back by `gate`, so the older search can be made to finish after
    // the newer one.
    env.backend.once('GET', /\/chat\/employees$/, { status: 200, body: { data: [contact(1, 'old')], page: 1, totalPage: 1 }, gate });
    const slow = page.search('old');
    // Lets the slow request go out and take the gated reply before the second search is sent.
    await flush();
    await page.search('new');
    release();
    await slow;
    expect(page.employeeList().map((c) => c.fullName)).toEqual(['Found new']);
  });

  it('opens the personal room, joins it, and leaves the chat list under it', async () => {
    const page = await open();
    env.backend.reply('POST', /\/chat\/rooms\/personal$/, { data: { id: 'r5' } });
    await page.chatPersonal(contact(1002, 'Budi'));
    await flush();
    expect(env.backend.to(/rooms\/personal$/)[0].body).toEqual({ employeeId: 1002 });
    expect(sockets.last().emitsOf(ChatEvents.RoomJoin)).toEqual(['r5']);
    // The contact page is gone from between the two, so Back from the room reaches the chat list.
    expect(env.nav.stack.map((p) => [p.name, p.params])).toEqual([
      ['ChatListPage', {}],
      ['ChatPersonalPage', { roomId: 'r5', employee: contact(1002, 'Budi'), chatType: 'personal' }],
    ]);
  });

  it('says "You are not Authorized" without the chat right, and calls nothing', async () => {
    const session = testSession('employee', 1);
    const page = await open({ ...session, menu: { ...session.menu, chat: false } });
    // Not awaited yet: the alert has to be answered before the call can be expected to finish.
    const opening = page.chatPersonal(contact(1002));
    const alert = await env.dialogs.next('alert');
    expect((alert.spec as { message?: string }).message).toBe('You are not Authorized');
    await alert.press('OK');
    await opening;
    expect(env.backend.to(/rooms\/personal$/)).toHaveLength(0);
    expect(env.nav.stack.map((p) => p.name)).toEqual(['ChatListPage', 'ChatContactPage']);
  });
});
