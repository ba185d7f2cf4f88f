/*
 * Checks how the chat client builds its requests, when it refuses to send, and what failures and
 * downloads look like to the caller, with test doubles in place of the network and the device.
 * Apart from the plain address check, every test starts with `setup`, which fixes the session and
 * platform. Replies are registered before a call is made, and the recorded requests or files are
 * read after it has been awaited.
 */
import { TestBed } from '@angular/core/testing';
import { setupRequestsTest, testSession, TEST_BASE } from '@testing/page-test-bed';
import { DevicePort } from '@platform/device.port';
import { DeviceDouble } from '@testing/device.double';
import { Session } from '@core/session/session.service';
import { VIVeZivu } from '@core/session/session-records';
import { chatFileAddress, ChatServiceProvider } from './chat.service';

describe('ChatServiceProvider', () => {
  // `over` replaces fields of the test session. The platform has to be chosen here, before the
  // service is injected, because the service reads it once when it is constructed.
  function setup(over = {}, platform: 'web' | 'android' = 'web') {
    const env = setupRequestsTest(testSession('employee', 1, over), [{ provide: DevicePort, useValue: new DeviceDouble().onPlatform(platform) }]);
    return { env, chat: TestBed.inject(ChatServiceProvider) };
  }

  it('sends the token itself as Authorization, and JSON only with a body', async () => {
    const { env, chat } = setup();
    env.backend.reply('GET', /\/chat\/rooms$/, { data: [], page: 1, totalPage: 0 });
    env.backend.reply('POST', /\/chat\/rooms\/personal$/, { data: 'r1' });
    await chat.getRooms(2, 'bu');
    await chat.createRooms('personal', { employeeId: 1002 });
    const [list, create] = env.backend.requests;
    const token = String(testSession('employee', 1).id);
    expect(list.url).toBe(`${TEST_BASE}/chat/rooms`);
    // Query values are turned into text before sending, so page 2 arrives as '2'.
    expect(list.query).toEqual({ page: '2', keyword: 'bu' });
    // An exact match, so a Content-Type on this call without a body would fail the test.
    expect(list.headers).toEqual({ Authorization: token });
    expect(create.headers).toEqual({ Authorization: token, 'Content-Type': 'application/json' });
    expect(create.body).toEqual({ employeeId: 1002 });
  });

  it('reads the address and token when each call is sent', async () => {
    const { env, chat } = setup();
    env.backend.reply('*', /.*/, { data: [] });
    await chat.getEmployee();
    // Changes the stored session between two calls on the same service instance; an address or
    // token kept from the first call would show up in the second. The new address ends in a slash,
    // and the path must still be joined with a single one.
    await env.store.set('VIVeZivu', JSON.stringify(testSession('employee', 1, { id: 'NEWTOKEN', socket: { api: 'https://chat2.example.com/c/' } })));
    await chat.getEmployee(2);
    const second = env.backend.requests[1];
    expect(second.url).toBe('https://chat2.example.com/c/employees');
    expect(second.headers['Authorization']).toBe('NEWTOKEN');
  });

  // The two cases stop at different steps: the http address gives a target that `send` then
  // refuses, while the missing socket gives no target at all.
  it.each([
    ['an http address off loopback', { socket: { api: 'http://chat.example.com' } }],
    ['a session without the socket chat', { socket: undefined }],
  ])('sends nothing to %s and fails with a failure record', async (_name, over) => {
    const { env, chat } = setup(over);
    await expect(chat.getRooms()).rejects.toMatchObject({ status: 0 });
    // A failed network call could also end in status 0, so the empty request list is what shows
    // that nothing left the client.
    expect(env.backend.requests).toHaveLength(0);
  });

  describe('a session that names no chat address', () => {
    const signIn = (id: string, socket: VIVeZivu['socket']) => TestBed.inject(Session).begin(testSession('employee', 1, { id, socket }));

    it.each<[string, VIVeZivu['socket'][], string | null, string]>([
      ['keeps the address of the session before it, with its own token', [{ api: 'https://a' }, { api: '' }], 'https://a/rooms', 't2'],
      ['keeps it with no api at all', [{ api: 'https://a' }, {}], 'https://a/rooms', 't2'],
      ['takes a newly named address', [{ api: 'https://a' }, { api: 'https://b/' }], 'https://b/rooms', 't2'],
      ['has no chat as the first session', [{ api: '' }], null, 't1'],
      ['has no chat without a socket, whatever came before', [{ api: 'https://a' }, undefined], null, 't2'],
    ])('%s', async (_what, sockets, url, token) => {
      // No chat call before the last sign-in: each login is noted all the same.
      const { env, chat } = setup({ socket: undefined });
      env.backend.reply('*', /.*/, { data: [] });
      // The logins are awaited one by one, since the address kept depends on their order.
      for (const [i, socket] of sockets.entries()) await signIn(`t${i + 1}`, socket);
      if (url === null) {
        await expect(chat.getRooms()).rejects.toMatchObject({ status: 0 });
        expect(env.backend.requests).toHaveLength(0);
        return;
      }
      await chat.getRooms();
      expect(env.backend.requests.map((r) => [r.url, r.headers['Authorization']])).toEqual([[url, token]]);
    });
  });

  it('hands a refusal to the caller as the app’s failure record', async () => {
    const { env, chat } = setup();
    env.backend.on('GET', /messages$/, { status: 403, body: { error: { statusCode: 403, message: 'Not a member of this room' } } });
    await expect(chat.getAllMessage('r1')).rejects.toMatchObject({ status: 403, message: 'Not a member of this room' });
  });

  it('builds chat file addresses without a token, the stored name encoded', () => {
    // The company code is lowercased and the backend's trailing slash dropped. In the name, the
    // blank becomes %20, "%" becomes %25, "/" becomes %2F and "?" becomes %3F, so "/../" stays
    // inside one path segment.
    expect(chatFileAddress('https://t.example.com/', 'ACME', 'r1', 'a b%/../x?.png')).toBe(
      'https://t.example.com/api/StorageChats/acme_r1/download/a%20b%25%2F..%2Fx%3F.png',
    );
  });

  it('saves a download in a browser under the shown name, or the stored one', async () => {
    const { env, chat } = setup();
    env.backend.on('GET', /\/api\/StorageChats\/demo_r1\/download\//, { status: 200, body: new Blob(['x']) });
    await chat.download('FILE_1.pdf', 'my report.pdf', 'r1');
    await chat.download('FILE_2.pdf', '', 'r1');
    // Keeps the path, the query and whether the header was set: the empty query and the true flag
    // show that the token travels in the header.
    const fetched = env.backend.requests.map((r) => [r.url.slice(TEST_BASE.length), r.query, !!r.headers['Authorization']]);
    expect(fetched).toEqual([
      ['/api/StorageChats/demo_r1/download/FILE_1.pdf', {}, true],
      ['/api/StorageChats/demo_r1/download/FILE_2.pdf', {}, true],
    ]);
    // The empty display name falls back to the stored one, and the blank in "my report.pdf" stays,
    // as it is replaced on devices only.
    expect(env.files.files.map((f) => f.fileName)).toEqual(['my report.pdf', 'FILE_2.pdf']);
  });

  it('on a device keeps a download in Download/TamrowHr with blanks as "_", opens it and says so', async () => {
    const { env, chat } = setup({}, 'android');
    env.backend.on('GET', /\/download\//, { status: 200, body: new Blob(['x']) });
    await chat.download('FILE_1.pdf', 'my report.pdf', 'r1');
    // `via` tells that the file was opened rather than saved; the type follows from the "pdf"
    // ending.
    expect(env.files.files.map((f) => [f.via, f.fileName, f.folder, f.mimeType])).toEqual([['open', 'my_report.pdf', 'Download/TamrowHr', 'application/pdf']]);
  });
});
