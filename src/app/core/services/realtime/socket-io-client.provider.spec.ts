/*
 * Runs the real-time client against in-memory doubles of the socket, the dialogs and the key-value
 * store, with the test playing the server. A test calls `start`, which stores a session record and
 * creates the client, then uses the client. Where a connection is needed it awaits `flush`,
 * because opening is asynchronous, and takes the connection from `sockets.last()` to fire server
 * events and check what was sent or passed on. The payroll tests also follow the queue and balloon
 * state that the client keeps beside the connection.
 */
import { TestBed } from '@angular/core/testing';
import { SocketDouble } from '@testing/socket.double';
import { DialogsDouble } from '@testing/dialogs.double';
import { provideTranslateService } from '@ngx-translate/core';
import { DialogPort } from '@platform/dialogs.port';
import { KeyValueStore, MemoryKeyValueStore } from '@platform/key-value-store.port';
import { SocketPort } from '@platform/socket.port';
import { BackendConfig } from '../../backend/backend-config';
import { VIVeZivu } from '../../session/session-records';
import { Session } from '../../session/session.service';
import { PayrollQueueEntry, SocketIoClientProvider } from './socket-io-client.provider';
import { useTestBackend } from '@testing/backend-address';

/**
 * Has no `socket` field by default, so a test that wants a chat address passes one through `over`.
 */
const session = (over: Partial<VIVeZivu> = {}): VIVeZivu => ({
  id: 'TOKEN1',
  userId: 12,
  companyCode: 'ABC',
  menu: {},
  ...over,
});
/**
 * A zero-delay timer fires after the pending promise callbacks, so the chain from `connect`
 * through `open` to the deferred `emit` can finish first.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SocketIoClientProvider', () => {
  let sockets: SocketDouble;
  let dialogs: DialogsDouble;
  let store: MemoryKeyValueStore;
  let client: SocketIoClientProvider;

  // The default applies to undefined alone; null leaves the store without a session record.
  async function start(
    record: VIVeZivu | null = session({ socket: { api: 'https://chat.example.com' } }),
  ) {
    // Stored before the client is created, so the record is already there at its first session
    // read.
    if (record) await store.set('VIVeZivu', JSON.stringify(record));
    client = TestBed.inject(SocketIoClientProvider);
  }

  beforeEach(() => {
    sockets = new SocketDouble();
    dialogs = new DialogsDouble();
    store = new MemoryKeyValueStore();
    BackendConfig.reset();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: SocketPort, useValue: sockets },
        { provide: DialogPort, useValue: dialogs },
        { provide: KeyValueStore, useValue: store },
      ],
    });
  });

  it('tells when the connection is up', async () => {
    await start();
    // Left unawaited so that the connect event can be fired while the call is pending; the later
    // call finds the connection up and returns at once.
    const up = client.whenConnected();
    await flush();
    sockets.last().serverConnect();
    expect(await up).toBe(true);
    expect(await client.whenConnected()).toBe(true);
  });

  it("connects once, to the session's chat address, with the token in the handshake only", async () => {
    await start();
    client.emit('room-join', 'R1');
    // Comes while the first call is still opening, so `connect` hands it the same `opening`
    // promise. Callbacks on one promise run in order, which keeps R1 ahead of R2.
    client.emit('room-join', 'R2');
    await flush();
    expect(sockets.connections).toHaveLength(1);
    const conn = sockets.last();
    expect(conn.url).toBe('https://chat.example.com');
    expect(conn.url).not.toContain('TOKEN1');
    expect(conn.options.auth).toEqual({ token: 'TOKEN1' });
    expect(conn.emitsOf('room-join')).toEqual(['R1', 'R2']);
  });

  it('without a chat address it uses the tenant backend', async () => {
    useTestBackend('https://tenant.example.com');
    // Without `socket.api` in the record, `open` falls back to `BackendConfig.getPath()`.
    await start(session());
    client.emit('room-join', 'R1');
    await flush();
    expect(sockets.last().url).toBe('https://tenant.example.com');
  });

  it('refuses an address that is not https', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start(session({ socket: { api: 'http://chat.example.com' } }));
    client.emit('room-join', 'R1');
    await flush();
    // `open` gives null for this address, so the waiting `emit` is dropped, not kept for later.
    expect(sockets.connections).toEqual([]);
  });

  it('sends the typing sign as given', async () => {
    await start();
    const sign = { roomId: 'R1', user: { employeeId: 7, fullName: 'Budi', roomId: 'R1' } };
    client.emit('room-start-writing', sign);
    await flush();
    expect(sockets.last().emitsOf('room-start-writing')).toEqual([sign]);
  });

  it('on calls the handler with each message until stopped', async () => {
    await start();
    const handler = vi.fn();
    // With no connection yet, `on` files the handler and starts one; `open` then attaches the
    // filed handlers.
    const stop = client.on('message', handler);
    await flush();
    const conn = sockets.last();
    conn.serverEmit('message', { id: 1 });
    stop();
    conn.serverEmit('message', { id: 2 });
    expect(handler.mock.calls).toEqual([[{ id: 1 }]]);
  });

  it('listen gives a stream that ends its handler when unsubscribed', async () => {
    await start();
    const seen: unknown[] = [];
    const sub = client.listen('message').subscribe((m) => seen.push(m));
    await flush();
    sockets.last().serverEmit('message', 'a');
    sub.unsubscribe();
    sockets.last().serverEmit('message', 'b');
    expect(seen).toEqual(['a']);
    // Shows that unsubscribing took the handler off the socket itself, not just that the closed
    // subscriber ignored the message.
    expect(sockets.last().listenerCount('message')).toBe(0);
  });

  it('signals each reconnection, not the first connection, and keeps its handlers', async () => {
    await start();
    const rejoin = vi.fn();
    client.onReconnect(rejoin);
    const handler = vi.fn();
    client.on('message', handler);
    await flush();
    const conn = sockets.last();
    expect(client.reconnected()).toBe(0);
    conn.serverDisconnect('transport close');
    conn.serverConnect();
    conn.serverDisconnect('transport close');
    conn.serverConnect();
    // The client skips a connection's first connect event and counts from the second, so 2 stands
    // for three connect events on the same connection.
    expect(client.reconnected()).toBe(2);
    expect(rejoin).toHaveBeenCalledTimes(2);
    conn.serverEmit('message', 1);
    expect(handler).toHaveBeenCalledWith(1);
  });

  it('closes the connection when the session turns (logout, new login, company switch)', async () => {
    await start();
    client.emit('room-join', 'R1');
    await flush();
    // Kept in a variable because `sockets.last()` gives another connection once the client
    // reopens.
    const first = sockets.last();
    // The logout: the token goes and the connection closes.
    TestBed.inject(Session).end();
    expect(first.disconnectCalls).toBe(1);
    // Must be stored before the next `emit`, since `open` reads the session and the token anew for
    // the new connection.
    await store.set('VIVeZivu', JSON.stringify(session({ id: 'TOKEN2', socket: { api: 'https://chat.example.com' } })));
    client.emit('room-join', 'R2');
    await flush();
    expect(sockets.connections).toHaveLength(2);
    expect(sockets.last().options.auth).toEqual({ token: 'TOKEN2' });
  });

  describe('payroll progress', () => {
    const room = 'PayrollProcess-ABC';

    it('follows a running calculation: joins afresh, counts employees, stops at the total', async () => {
      await start();
      const snapshots: PayrollQueueEntry[][] = [];
      client.queueSubject.subscribe((s) => snapshots.push(s));
      // Loaded before any message arrives, because a message that finds the queue empty is
      // ignored. Loading also publishes the first snapshot, with 0 of 2 employees.
      client.loadQueuePayroll([{ code: '202401_X', totalProcess: 2, tracks: [] }]);
      client.runSocketPayroll(room);
      client.showBaloon();
      await flush();
      const conn = sockets.last();
      expect(conn.emitted.map((e) => `${e.event} ${String(e.args[0])}`)).toEqual([
        `room-leave ${room}`,
        `room-join ${room}`,
      ]);
      expect(client.balloon()).toEqual({ visible: true, processed: 0, total: 2 });

      conn.serverEmit('PayrollProcess', { emp: 1 });
      conn.serverEmit('PayrollProcess', { emp: 2 });
      // The second message brings the tracks to 2 of 2, so `finishPayroll` removes the handler;
      // this third one adds no track and no snapshot.
      conn.serverEmit('PayrollProcess', { emp: 3 });

      // The lengths 0, 1 and 2 can still be told apart afterwards because each snapshot carries
      // its own copy of `tracks`.
      expect(snapshots.map((s) => [s[0].tracks.length, s[0].totalProcess])).toEqual([
        [0, 2],
        [1, 2],
        [2, 2],
      ]);
      expect(snapshots[2][0]['code']).toBe('202401_X');
      expect(client.balloon().visible).toBe(false);
      // The closing message depends on `showBaloon` having run: `finishPayroll` shows it only
      // while the balloon is visible.
      expect(dialogs.texts('toast')).toEqual([
        'Payroll calculation in progress',
        'Payroll calculation finished',
      ]);
    });

    it('a late subscriber gets the last snapshot', async () => {
      await start();
      client.loadQueuePayroll([{ code: 'P1', totalProcess: 5, tracks: [{}, {}] }]);
      const seen: PayrollQueueEntry[][] = [];
      // Subscribes after the load and needs no `flush`: the subject replays its last value during
      // the subscribe call.
      client.queueSubject.subscribe((s) => seen.push(s));
      expect(seen[0][0].tracks).toHaveLength(2);
    });

    it('an empty queue reports nothing', async () => {
      await start();
      const seen = vi.fn();
      client.queueSubject.subscribe(seen);
      client.loadQueuePayroll([]);
      // A value that is not an array becomes an empty queue, so this takes the same path as `[]`
      // and publishes nothing.
      client.loadQueuePayroll(undefined);
      expect(seen).not.toHaveBeenCalled();
    });
  });
});
