/*
 * Checks the socket double from both ends: the test acts as client through the connection and as
 * server through the object that last returns, which is the same connection. It covers connection
 * timing, handler removal, recorded emits and disconnect reasons.
 */
import { SocketDouble } from './socket.double';

describe('SocketDouble', () => {
  it('connects on the next microtask and plays the server to the client handlers', async () => {
    const sockets = new SocketDouble();
    const conn = sockets.connect('http://chat.local', { auth: { token: 't' } });
    const connected = vi.fn();
    const progress = vi.fn();
    const first = vi.fn();
    conn.on('connect', connected);
    conn.on('progress', progress);
    conn.once('progress', first);
    expect(conn.connected).toBe(false);
    // connect queued its microtask earlier, so it runs before this await resumes; the handlers
    // above were added in time to hear 'connect'.
    await Promise.resolve();
    expect(connected).toHaveBeenCalled();
    expect(conn.connected).toBe(true);

    const server = sockets.last('chat');
    server.serverEmit('progress', { pct: 10 });
    server.serverEmit('progress', { pct: 20 });
    expect(progress.mock.calls).toEqual([[{ pct: 10 }], [{ pct: 20 }]]);
    expect(first).toHaveBeenCalledTimes(1);

    conn.off('progress', progress);
    server.serverEmit('progress', { pct: 30 });
    expect(progress).toHaveBeenCalledTimes(2);
    expect(server.options.auth).toEqual({ token: 't' });
  });

  it('records client emits and reports disconnects with a reason', async () => {
    // With false nothing connects by itself, so the test decides when through serverConnect.
    const sockets = new SocketDouble(false);
    const conn = sockets.connect('http://x');
    const reasons: string[] = [];
    conn.on('disconnect', (r: string) => reasons.push(r));
    const server = sockets.last();
    server.serverConnect();
    conn.emit('join', 'PayrollProcess-DEMO');
    expect(server.emitsOf('join')).toEqual(['PayrollProcess-DEMO']);
    server.serverDisconnect();
    // The reconnect is needed for the second reason, because disconnect on a closed connection
    // reports none.
    server.serverConnect();
    conn.disconnect();
    expect(reasons).toEqual(['transport close', 'io client disconnect']);
    expect(conn.connected).toBe(false);
  });

  it('says when no connection was made', () => {
    expect(() => new SocketDouble().last()).toThrow(/No socket connection/);
  });
});
