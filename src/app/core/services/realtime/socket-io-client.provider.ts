import { inject, Injectable, signal } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { Clock } from '@platform/clock.port';
import { SocketConnection, SocketHandler, SocketPort } from '@platform/socket.port';
import { BackendConfig, unsafeBackendAddress } from '../../backend/backend-config';
import { BackendAuth } from '../../backend/token-store';
import { SessionRecords } from '../../session/session-records.service';
import { Session } from '../../session/session.service';
import { ToastService } from '../feedback/toast.service';

export const SocketEvents = {
  RoomJoin: 'room-join',
  RoomLeave: 'room-leave',
  RoomStartWriting: 'room-start-writing',
  PayrollProcess: 'PayrollProcess',
} as const;

export const PAYROLL_ROOM_PREFIX = 'PayrollProcess-';

export const SocketKeys = {
  PayrollRunning: 'Payroll calculation in progress',
  PayrollFinished: 'Payroll calculation finished',
} as const;

/** One queued calculation as the progress stream reports it. */
export interface PayrollQueueEntry {
  /** One element per employee already calculated. */
  tracks: unknown[];
  /** Employees of the calculation; 0 while unknown. */
  totalProcess: number;
  [field: string]: unknown;
}

export interface PayrollBalloon {
  visible: boolean;
  processed: number;
  total: number;
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Queue entries (from `findMines`) as progress records. */
export function toQueueEntries(entries: unknown): PayrollQueueEntry[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({
      ...e,
      tracks: Array.isArray(e['tracks']) ? [...(e['tracks'] as unknown[])] : [],
      totalProcess: count(e['totalProcess'] ?? e['total']),
    }));
}

/**
 * The app's real-time connection (`socketIoClientProvider`): chat rooms and payroll progress.
 * One connection, opened on first use to the chat service's address of the session (the tenant
 * backend when the session has none), with the session token in the handshake, never in the
 * address. Handlers stay registered across a reconnection to another address.
 */
@Injectable({ providedIn: 'root' })
export class SocketIoClientProvider {
  private readonly sockets = inject(SocketPort);
  private readonly session = inject(SessionRecords);
  private readonly auth = inject(BackendAuth);
  private readonly toasts = inject(ToastService);
  private readonly clock = inject(Clock);

  private connection: SocketConnection | null = null;
  private opening: Promise<SocketConnection | null> | null = null;
  private readonly handlers = new Map<string, Set<SocketHandler>>();

  private queue: PayrollQueueEntry[] = [];
  private stopPayroll: (() => void) | null = null;
  /** Progress snapshots of the followed calculation; the first entry is the running one. */
  readonly queueSubject = new ReplaySubject<PayrollQueueEntry[]>(1);
  /** The floating progress balloon's state, for whoever draws it. */
  readonly balloon = signal<PayrollBalloon>({ visible: false, processed: 0, total: 0 });
  /**
   * Counts the times the connection came back after a loss: rooms joined before are joined
   * again by whoever follows this (the server forgets a dropped connection's rooms).
   */
  readonly reconnected = signal(0);
  private readonly reconnectListeners = new Set<() => void>();

  constructor() {
    // The next user in the same browser never rides the previous session's connection.
    inject(Session).onTurn(() => this.disconnect());
  }

  /** Runs `listener` after each reconnection; returns the function that stops it. */
  onReconnect(listener: () => void): () => void {
    this.reconnectListeners.add(listener);
    return () => this.reconnectListeners.delete(listener);
  }

  /** Sends an event (queued until the connection is up). */
  emit(event: string, payload?: unknown): void {
    void this.connect().then((c) => c?.emit(event, payload));
  }

  /**
   * Resolves true once the connection is up, false when it is not within `timeoutMs`; so a
   * follower's room join goes out before the run it follows is started.
   */
  async whenConnected(timeoutMs = 3000): Promise<boolean> {
    const c = await this.connect();
    if (!c) return false;
    if (c.connected) return true;
    return new Promise<boolean>((resolve) => {
      const timer = this.clock.setTimeout(() => resolve(false), timeoutMs);
      c.once('connect', () => {
        this.clock.clearTimeout(timer);
        resolve(true);
      });
    });
  }

  /** Calls `handler` with each message of the event; returns the function that stops it. */
  on(event: string, handler: SocketHandler): () => void {
    const set = this.handlers.get(event) ?? new Set<SocketHandler>();
    set.add(handler);
    this.handlers.set(event, set);
    if (this.connection) this.connection.on(event, handler);
    else void this.connect();
    return () => this.off(event, handler);
  }

  off(event: string, handler: SocketHandler): void {
    this.handlers.get(event)?.delete(handler);
    this.connection?.off(event, handler);
  }

  /** The messages of one event until unsubscribed. */
  listen<T = unknown>(event: string): Observable<T> {
    return new Observable<T>((subscriber) =>
      this.on(event, (message: T) => subscriber.next(message)),
    );
  }

  /** The user's queued payroll jobs become the calculations whose progress is reported. */
  loadQueuePayroll(entries: unknown): void {
    this.queue = toQueueEntries(entries);
    if (this.queue.length) this.publishProgress();
  }

  /** Follows a calculation room: each "PayrollProcess" message is one more calculated employee. */
  runSocketPayroll(room: string): void {
    this.stopPayroll?.();
    this.emit(SocketEvents.RoomLeave, room);
    this.emit(SocketEvents.RoomJoin, room);
    this.stopPayroll = this.on(SocketEvents.PayrollProcess, (message: unknown) => {
      const [current] = this.queue;
      if (!current) return;
      current.tracks = [...current.tracks, message];
      this.publishProgress();
      if (current.totalProcess > 0 && current.tracks.length >= current.totalProcess)
        this.finishPayroll();
    });
  }

  /** Brings up the progress balloon of the running calculation. */
  showBaloon(): void {
    const [current] = this.queue;
    this.balloon.set({
      visible: true,
      processed: current?.tracks.length ?? 0,
      total: current?.totalProcess ?? 0,
    });
    void this.toasts.create(SocketKeys.PayrollRunning, 3000, 'bottom');
  }

  /** Closes the connection (logout, company switch); the next use opens a fresh one. */
  disconnect(): void {
    this.stopPayroll?.();
    this.stopPayroll = null;
    this.connection?.disconnect();
    this.connection = null;
    this.opening = null;
  }

  private publishProgress(): void {
    const [current] = this.queue;
    if (current && this.balloon().visible) {
      this.balloon.set({
        visible: true,
        processed: current.tracks.length,
        total: current.totalProcess,
      });
    }
    this.queueSubject.next(this.queue.map((e) => ({ ...e, tracks: [...e.tracks] })));
  }

  private finishPayroll(): void {
    this.stopPayroll?.();
    this.stopPayroll = null;
    if (this.balloon().visible) {
      this.balloon.update((b) => ({ ...b, visible: false }));
      void this.toasts.create(SocketKeys.PayrollFinished, 3000, 'bottom');
    }
  }

  private connect(): Promise<SocketConnection | null> {
    if (this.connection) return Promise.resolve(this.connection);
    this.opening ??= this.open().finally(() => (this.opening = null));
    return this.opening;
  }

  private async open(): Promise<SocketConnection | null> {
    const record = await this.session.getLiveSession();
    const chat = record?.socket?.api;
    const url = typeof chat === 'string' && chat ? chat : BackendConfig.getPath();
    if (unsafeBackendAddress(url)) {
      console.warn('Real-time connection refused: its address is not a trusted one');
      return null;
    }
    await this.auth.ready();
    const token = this.auth.getAccessTokenId() ?? (record?.id ? String(record.id) : null);
    const connection = this.sockets.connect(url, token ? { auth: { token } } : {});
    this.connection = connection;
    let connects = 0;
    connection.on('connect', () => {
      if (this.connection !== connection || ++connects < 2) return;
      this.reconnected.update((n) => n + 1);
      for (const listener of [...this.reconnectListeners]) listener();
    });
    for (const [event, set] of this.handlers)
      for (const handler of set) connection.on(event, handler);
    return connection;
  }
}
