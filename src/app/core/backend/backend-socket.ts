import { inject, Injectable, Injector } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { SocketConnection, SocketHandler, SocketPort } from '@platform/socket.port';
import { BackendConfig, unsafeBackendAddress } from './backend-config';
import { BackendAuth } from './token-store';

/**
 * The tenant backend's real-time connection: one socket.io connection to the backend address
 * (its default namespace), the access token in the handshake, never in the address.
 */
@Injectable({ providedIn: 'root', useFactory: () => new TenantSocket() })
export abstract class BackendSocket {
  /** The payloads of one named channel, for as long as the subscription lasts. */
  abstract listen<T = unknown>(event: string): Observable<T>;
  /** Emits once the connection is up (connecting first if needed), and after every reconnection. */
  abstract ready(): Observable<void>;
}

/** Plain refusal, for places without a backend connection. */
export class NoBackendSocket extends BackendSocket {
  listen<T>(): Observable<T> {
    return new Observable<T>((s) => s.error({ message: 'Real-time events are not available', status: 0 }));
  }
  ready(): Observable<void> {
    return new Observable<void>((s) => s.error({ message: 'Real-time events are not available', status: 0 }));
  }
}

/**
 * The connection opens on first use; socket.io's client loads with it, not at start-up.
 * Channel handlers outlive a connection: a new one (after a sign-in as someone else) gets them.
 */
export class TenantSocket extends BackendSocket {
  private readonly injector = inject(Injector);
  private readonly auth = inject(BackendAuth);
  private connection: SocketConnection | null = null;
  private opening: Promise<SocketConnection | null> | null = null;
  private readonly handlers = new Map<string, Set<SocketHandler>>();
  private readonly connects = new Subject<void>();
  private watchingTurns = false;

  listen<T = unknown>(event: string): Observable<T> {
    return new Observable<T>((subscriber) => {
      const handler: SocketHandler = (payload: T) => subscriber.next(payload);
      const set = this.handlers.get(event) ?? new Set<SocketHandler>();
      set.add(handler);
      this.handlers.set(event, set);
      if (this.connection) this.connection.on(event, handler);
      else void this.connect();
      return () => {
        set.delete(handler);
        if (!set.size) this.handlers.delete(event);
        this.connection?.off(event, handler);
      };
    });
  }

  ready(): Observable<void> {
    return new Observable<void>((subscriber) => {
      let told = false;
      const sub = this.connects.subscribe(() => {
        told = true;
        subscriber.next();
      });
      // Already connected: no connect event is coming for this subscriber.
      void this.connect().then((c) => {
        if (c?.connected && !told && !subscriber.closed) subscriber.next();
      });
      return sub;
    });
  }

  /** Closes the connection; the next use opens a fresh one with the token of that time. */
  disconnect(): void {
    this.connection?.disconnect();
    this.connection = null;
    this.opening = null;
  }

  private connect(): Promise<SocketConnection | null> {
    if (this.connection) return Promise.resolve(this.connection);
    this.opening ??= this.open().finally(() => (this.opening = null));
    return this.opening;
  }

  private async open(): Promise<SocketConnection | null> {
    const url = BackendConfig.getPath();
    if (!url || unsafeBackendAddress(url)) {
      console.warn('Real-time connection refused: its address is not a trusted one');
      return null;
    }
    if (!this.watchingTurns) {
      this.watchingTurns = true;
      // The next user never rides the previous session's connection (loaded late: the session
      // service itself reaches the backend through classes that hold this socket).
      const { Session } = await import('../session/session.service');
      this.injector.get(Session).onTurn(() => this.disconnect());
    }
    const { SocketPort: Port } = await import('@platform/socket.port');
    await this.auth.ready();
    const token = this.auth.getAccessTokenId();
    if (this.connection) return this.connection;
    const connection = this.injector.get<SocketPort>(Port).connect(url, token ? { auth: { token } } : {});
    this.connection = connection;
    connection.on('connect', () => this.connection === connection && this.connects.next());
    for (const [event, set] of this.handlers) for (const handler of set) connection.on(event, handler);
    return connection;
  }
}
