import { Injectable } from '@angular/core';
import { io, type ManagerOptions, type Socket, type SocketOptions as IoSocketOptions } from 'socket.io-client';

/** An event's handler, declaring the payload it reads (a method type, so declared arguments fit). */
export type SocketHandler = { handle(...args: unknown[]): void }['handle'];

export interface SocketOptions {
  /** Server path of the socket endpoint; "/socket.io" when absent. */
  path?: string;
  query?: Record<string, string>;
  /** Sent once with the handshake (tokens belong here, not in the query). */
  auth?: Record<string, unknown>;
  transports?: ('websocket' | 'polling')[];
  /** Reconnect after a lost connection (default true). */
  reconnection?: boolean;
  /** A connection of its own rather than one shared with other sockets to the same server. */
  forceNew?: boolean;
  /** Milliseconds to wait for the handshake. */
  timeoutMs?: number;
  extraHeaders?: Record<string, string>;
}

/**
 * One live socket. Besides the server's own events it sees 'connect', 'disconnect' (with the
 * reason) and 'connect_error'.
 */
export interface SocketConnection {
  readonly connected: boolean;
  /** Server-given id while connected. */
  readonly id: string | undefined;
  on(event: string, handler: SocketHandler): void;
  once(event: string, handler: SocketHandler): void;
  /** Without a handler: every handler of the event. */
  off(event: string, handler?: SocketHandler): void;
  emit(event: string, ...args: unknown[]): void;
  disconnect(): void;
}

/** Real-time sockets (chat, payroll progress) over socket.io. */
@Injectable({ providedIn: 'root', useFactory: () => new SocketIoClient() })
export abstract class SocketPort {
  abstract connect(url: string, options?: SocketOptions): SocketConnection;
}

export class SocketIoClient extends SocketPort {
  connect(url: string, options: SocketOptions = {}): SocketConnection {
    const opts: Partial<ManagerOptions & IoSocketOptions> = {
      path: options.path,
      query: options.query,
      auth: options.auth,
      transports: options.transports,
      reconnection: options.reconnection ?? true,
      forceNew: options.forceNew,
      timeout: options.timeoutMs,
      extraHeaders: options.extraHeaders,
    };
    for (const k of Object.keys(opts) as (keyof typeof opts)[]) if (opts[k] === undefined) delete opts[k];
    return new IoConnection(io(url, opts));
  }
}

class IoConnection implements SocketConnection {
  constructor(private readonly socket: Socket) {}
  get connected(): boolean {
    return this.socket.connected;
  }
  get id(): string | undefined {
    return this.socket.id;
  }
  on(event: string, handler: SocketHandler): void {
    this.socket.on(event, handler);
  }
  once(event: string, handler: SocketHandler): void {
    this.socket.once(event, handler);
  }
  off(event: string, handler?: SocketHandler): void {
    this.socket.off(event, handler);
  }
  emit(event: string, ...args: unknown[]): void {
    this.socket.emit(event, ...args);
  }
  disconnect(): void {
    this.socket.disconnect();
  }
}
