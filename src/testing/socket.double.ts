import { SocketConnection, SocketHandler, SocketOptions, SocketPort } from '@platform/socket.port';

/**
 * Sockets for unit tests. Every `connect` gives a {@link SocketConnectionDouble}; the test plays
 * the server through it (`serverEmit`, `serverDisconnect`) and reads what the client emitted.
 * Connections connect by themselves on the next microtask unless `autoConnect` is false.
 */
export class SocketDouble extends SocketPort {
  readonly connections: SocketConnectionDouble[] = [];

  constructor(public autoConnect = true) {
    super();
  }

  connect(url: string, options: SocketOptions = {}): SocketConnection {
    const conn = new SocketConnectionDouble(url, options);
    this.connections.push(conn);
    if (this.autoConnect) queueMicrotask(() => conn.serverConnect());
    return conn;
  }

  /** The newest connection (to a URL containing `match`, when given). */
  last(match?: string): SocketConnectionDouble {
    const list = match ? this.connections.filter((c) => c.url.includes(match)) : this.connections;
    const conn = list[list.length - 1];
    if (!conn) throw new Error(`No socket connection${match ? ` to ${match}` : ''} was made`);
    return conn;
  }
}

let nextId = 1;

export class SocketConnectionDouble implements SocketConnection {
  connected = false;
  id: string | undefined;
  /** Client emits, in order. */
  readonly emitted: { event: string; args: unknown[] }[] = [];
  disconnectCalls = 0;
  private readonly handlers = new Map<string, { fn: SocketHandler; once: boolean }[]>();

  constructor(
    readonly url: string,
    readonly options: SocketOptions,
  ) {}

  on(event: string, handler: SocketHandler): void {
    this.add(event, handler, false);
  }
  once(event: string, handler: SocketHandler): void {
    this.add(event, handler, true);
  }
  off(event: string, handler?: SocketHandler): void {
    if (!handler) this.handlers.delete(event);
    else
      this.handlers.set(
        event,
        (this.handlers.get(event) ?? []).filter((h) => h.fn !== handler),
      );
  }
  emit(event: string, ...args: unknown[]): void {
    this.emitted.push({ event, args });
  }
  disconnect(): void {
    this.disconnectCalls++;
    if (this.connected) this.serverDisconnect('io client disconnect');
  }

  /** Payloads the client emitted for one event (first argument of each emit). */
  emitsOf(event: string): unknown[] {
    return this.emitted.filter((e) => e.event === event).map((e) => e.args[0]);
  }
  listenerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  /** The server delivers an event to the client's handlers. */
  serverEmit(event: string, ...payload: unknown[]): void {
    const list = this.handlers.get(event) ?? [];
    this.handlers.set(
      event,
      list.filter((h) => !h.once),
    );
    for (const h of list) h.fn(...payload);
  }
  serverConnect(): void {
    if (this.connected) return;
    this.connected = true;
    this.id = `socket-${nextId++}`;
    this.serverEmit('connect');
  }
  serverDisconnect(reason = 'transport close'): void {
    if (!this.connected) return;
    this.connected = false;
    this.id = undefined;
    this.serverEmit('disconnect', reason);
  }
  serverRefuse(message = 'connection refused'): void {
    this.serverEmit('connect_error', new Error(message));
  }

  private add(event: string, fn: SocketHandler, once: boolean): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), { fn, once }]);
  }
}
