/*
 * Checks the lifetime of the tenant connection against a socket double: lazy opening, sharing,
 * reconnection, replacement after a session turn, and refusal of an address. Each test builds its
 * own backend address, token and double in `setup`, subscribes to trigger the connection, and
 * waits for `opened` before it acts as the server. That wait is needed because opening passes
 * through dynamic imports and the token store.
 */
import { TestBed } from '@angular/core/testing';
import { SocketPort } from '@platform/socket.port';
import { SocketDouble } from '@testing/socket.double';
import { Session } from '../session/session.service';
import { BackendConfig } from './backend-config';
import { BackendSocket } from './backend-socket';
import { BackendAuth } from './token-store';
import { useTestBackend } from '@testing/backend-address';

describe('BackendSocket (the tenant backend connection)', () => {
  function setup(base = 'https://tenant.example.com') {
    const sockets = new SocketDouble();
    // The configuration is static, so it outlives the TestBed and would carry over from one test
    // to the next.
    BackendConfig.reset();
    useTestBackend(base);
    TestBed.configureTestingModule({ providers: [{ provide: SocketPort, useValue: sockets }] });
    TestBed.inject(BackendAuth).setToken({ id: 'TOKEN-1' });
    return { sockets, socket: TestBed.inject(BackendSocket) };
  }
  // The connection opens after its modules load (on first use).
  const tick = () => new Promise((r) => setTimeout(r, 0));
  async function opened(sockets: SocketDouble, count = 1) {
    // The count is compared first, so `last()` is not read while the number of connections is
    // still wrong.
    await vi.waitFor(() => expect(sockets.connections.length === count && sockets.last().connected).toBe(true), { timeout: 3000 });
    await tick();
  }

  it('opens one connection to the backend address with the token in the handshake only', async () => {
    const { sockets, socket } = setup();
    const a = socket.listen('newChat1').subscribe();
    // Both subscriptions start before anything is open and share the one pending `opening`
    // promise, hence a single connection.
    const b = socket.ready().subscribe();
    await opened(sockets);
    expect(sockets.connections).toHaveLength(1);
    expect(sockets.last().url).toBe('https://tenant.example.com');
    expect(sockets.last().options).toEqual({ auth: { token: 'TOKEN-1' } });
    a.unsubscribe();
    b.unsubscribe();
  });

  it('signals readiness when connected and after every reconnection; channel payloads reach their listener until it ends', async () => {
    const { sockets, socket } = setup();
    let ready = 0;
    const got: unknown[] = [];
    const r = socket.ready().subscribe(() => ready++);
    const l = socket.listen('newChat7').subscribe((p) => got.push(p));
    await opened(sockets);
    const conn = sockets.last();
    // Readiness can come from the connect event or from the check after opening; the `told` flag
    // keeps the two from both counting, so this is 1.
    expect(ready).toBe(1);
    conn.serverDisconnect();
    // The same connection object comes back, so its connect handler fires again and `ready` goes
    // from 1 to 2.
    conn.serverConnect();
    expect(ready).toBe(2);
    conn.serverEmit('newChat7', '{"a":1}');
    conn.serverEmit('newChat8', 'other');
    l.unsubscribe();
    conn.serverEmit('newChat7', 'late');
    expect(got).toEqual(['{"a":1}']);
    expect(conn.listenerCount('newChat7')).toBe(0);
    r.unsubscribe();
  });

  it('a subscriber that comes while connected is told at once', async () => {
    const { sockets, socket } = setup();
    socket.ready().subscribe();
    await opened(sockets);
    let told = false;
    socket.ready().subscribe(() => (told = true));
    // With a connection already up, the signal comes from a resolved promise, so it arrives just
    // after `subscribe` returns.
    await tick();
    expect(told).toBe(true);
  });

  it('closes on a session turn, and the next use connects afresh with the token of that time', async () => {
    const { sockets, socket } = setup();
    const l = socket.listen('NewPost1').subscribe();
    await opened(sockets);
    TestBed.inject(Session).turn();
    expect(sockets.last().disconnectCalls).toBe(1);
    TestBed.inject(BackendAuth).setToken({ id: 'TOKEN-2' });
    // A turn only closes the connection; this subscription is what opens the next one.
    socket.ready().subscribe();
    // The double still lists the closed connection, so the fresh one makes two.
    await opened(sockets, 2);
    expect(sockets.last().options).toEqual({ auth: { token: 'TOKEN-2' } });
    // The channel listened before the turn is listened on the new connection too.
    expect(sockets.last().listenerCount('NewPost1')).toBe(1);
    l.unsubscribe();
  });

  it('opens nothing to an untrusted address', async () => {
    const { sockets, socket } = setup('http://tenant.example.com');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    socket.ready().subscribe();
    // The warning marks the point where opening gave up; checking for zero connections earlier
    // would prove nothing.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled(), { timeout: 3000 });
    expect(sockets.connections).toHaveLength(0);
    warn.mockRestore();
  });
});
