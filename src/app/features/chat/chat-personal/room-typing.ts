import { inject, signal } from '@angular/core';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { ChatEvents } from '@core/services/realtime/chat-wire';
import { SocketIoClientProvider } from '@core/services/realtime/socket-io-client.provider';
import { Clock } from '@platform/clock.port';
import type { Id } from '../chat-records';

/** Milliseconds after the last keystroke at which the stop-writing signal goes. */
export const STOP_WRITING_MS = 3000;
/** A typing sign without its stop signal goes after this long. */
export const TYPING_SIGN_MS = 6000;

export const TypingKeys = {
  Typing: 'typing...',
  IsTyping: 'is typing...',
} as const;

/** What the typing signs need of their room page. */
export interface TypingHost {
  roomId(): Id;
  employeeId(): Id;
  fullName(): string;
  isGroup(): boolean;
}

/**
 * The room's typing signs both ways: the sign of another member writing (gone at their stop
 * signal, or on its own after a while), and this user's start and stop signals. Made in a page's
 * injection context.
 */
export class RoomTyping {
  /** The sign shown, "" when nobody writes. */
  readonly sign = signal('');
  readonly writerId = signal<Id>('');
  private readonly socket = inject(SocketIoClientProvider);
  private readonly mascot = inject(MascotDialogs);
  private readonly clock = inject(Clock);
  private signTimer: unknown = null;
  private stopTimer: unknown = null;

  constructor(private readonly host: TypingHost) {}

  /** Another member started writing. */
  heardStart(e: { employeeId: Id; fullName?: string }): void {
    this.writerId.set(e.employeeId);
    this.sign.set(this.host.isGroup() ? `${e.fullName ?? ''} ${this.mascot.t(TypingKeys.IsTyping)}` : this.mascot.t(TypingKeys.Typing));
    if (this.signTimer) this.clock.clearTimeout(this.signTimer as never);
    this.signTimer = this.clock.setTimeout(() => this.clear(), TYPING_SIGN_MS);
  }

  clear(): void {
    if (this.signTimer) this.clock.clearTimeout(this.signTimer as never);
    this.signTimer = null;
    this.writerId.set('');
    this.sign.set('');
  }

  /** A key typed: the start signal now, the stop signal once the typing pauses. */
  startWriting(): void {
    if (this.stopTimer) this.clock.clearTimeout(this.stopTimer as never);
    const roomId = this.host.roomId();
    this.socket.emit(ChatEvents.StartWriting, {
      roomId,
      user: { employeeId: this.host.employeeId(), fullName: this.host.fullName(), roomId },
    });
    this.stopTimer = this.clock.setTimeout(() => this.stopWriting(), STOP_WRITING_MS);
  }

  stopWriting(): void {
    if (this.stopTimer) this.clock.clearTimeout(this.stopTimer as never);
    this.stopTimer = null;
    this.socket.emit(ChatEvents.StopWriting, { roomId: this.host.roomId(), employeeId: this.host.employeeId() });
  }

  /** The page goes: no timer left, and a pending stop signal is sent now. */
  stop(): void {
    if (this.signTimer) this.clock.clearTimeout(this.signTimer as never);
    this.signTimer = null;
    if (this.stopTimer) this.stopWriting();
  }
}
