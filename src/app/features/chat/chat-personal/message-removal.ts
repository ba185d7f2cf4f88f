import { inject, signal } from '@angular/core';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { Clock } from '@platform/clock.port';
import { ChatMessage, Id, sameId } from '../chat-records';
import { ChatKeys, ChatServiceProvider } from '../chat.service';

const LONG_PRESS_MS = 550;

export const RemovalKeys = {
  Confirmation: 'Confirmation',
  RemoveMessage: 'Remove message ?',
  No: 'No',
  Yes: 'Yes',
} as const;

/** What removing needs of its room page. */
export interface RemovalHost {
  employeeId(): Id;
  /** The message is gone on the server: out of the list. */
  removed(id: Id): void;
}

/** A long press on one's own bubble asks, then removes it once the server confirmed. Made in a page's injection context. */
export class MessageRemoval {
  readonly removing = signal(false);
  private readonly chat = inject(ChatServiceProvider);
  private readonly mascot = inject(MascotDialogs);
  private readonly clock = inject(Clock);
  private pressTimer: unknown = null;

  constructor(private readonly host: RemovalHost) {}

  pressStart(message: ChatMessage): void {
    if (!sameId(message.employeeId, this.host.employeeId())) return;
    this.pressEnd();
    this.pressTimer = this.clock.setTimeout(() => {
      this.pressTimer = null;
      void this.ask(message.id);
    }, LONG_PRESS_MS);
  }

  pressEnd(): void {
    if (this.pressTimer) this.clock.clearTimeout(this.pressTimer as never);
    this.pressTimer = null;
  }

  async ask(id: Id): Promise<void> {
    if (this.removing()) return;
    let yes = false;
    await this.mascot.show({
      header: this.mascot.t(RemovalKeys.Confirmation),
      message: this.mascot.t(RemovalKeys.RemoveMessage),
      cssClass: 'tmr-chat-confirm',
      backdropDismiss: false,
      buttons: [
        { text: this.mascot.t(RemovalKeys.No), role: 'cancel' },
        { text: this.mascot.t(RemovalKeys.Yes), handler: () => void (yes = true) },
      ],
    });
    if (yes) await this.remove(id);
  }

  /** Out of the list only once the server confirmed. */
  async remove(id: Id): Promise<void> {
    if (this.removing()) return;
    this.removing.set(true);
    try {
      await this.chat.deleteMessage(id);
      this.host.removed(id);
    } catch {
      void this.mascot.warn(ChatKeys.Failed);
    } finally {
      this.removing.set(false);
    }
  }
}
