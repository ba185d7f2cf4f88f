import { inject, Injectable } from '@angular/core';
import { DialogPort, ToastSpec } from '@platform/dialogs.port';
import { LanguageService } from '../../i18n/language.service';
import { FeedbackKeys, messageText } from './feedback-text';

/** Where callers put a toast; "center" is the chat pages' word for the middle. */
export type ToastPlace = 'top' | 'bottom' | 'middle' | 'center';

export const DEFAULT_TOAST_MS = 3000;

export function toastPosition(place: string | undefined): NonNullable<ToastSpec['position']> {
  if (place === 'top') return 'top';
  if (place === 'middle' || place === 'center') return 'middle';
  return 'bottom';
}

/** A duration that closes the toast by itself, or undefined for "until closed". */
function duration(ms: unknown, closable: boolean): number | undefined {
  const n = typeof ms === 'number' ? ms : Number(ms);
  if (Number.isFinite(n) && n > 0) return n;
  // Without a close button a toast that never times out could not be got rid of.
  return closable ? undefined : DEFAULT_TOAST_MS;
}

/**
 * Short messages at the edge of the screen (`toastService`). Keys are looked up when the toast
 * is created; nothing here fails.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly dialogs = inject(DialogPort);
  private readonly language = inject(LanguageService);

  /** The looked-up key with an "OK" close button. Resolves once it is shown. */
  async create(
    key: unknown,
    durationMs: number = DEFAULT_TOAST_MS,
    position: string = 'bottom',
  ): Promise<void> {
    await this.present({
      message: this.t(key),
      duration: duration(durationMs, true),
      position: toastPosition(position),
      buttons: [{ text: this.t(FeedbackKeys.Ok), role: 'cancel' }],
    });
  }

  /**
   * Every option from the caller. A change of page does not close toasts in this app, so
   * `closeOnPageChange` has no effect: the toast ends by its duration or its button.
   */
  async createAdv(
    key: unknown,
    durationMs: number,
    position: string,
    cssClass?: string,
    showCloseButton?: boolean,
    closeButtonText?: string,
    closeOnPageChange?: boolean,
  ): Promise<void> {
    void closeOnPageChange;
    await this.present({
      message: this.t(key),
      duration: duration(durationMs, !!showCloseButton),
      position: toastPosition(position),
      cssClass: cssClass || undefined,
      buttons: showCloseButton
        ? [{ text: this.t(closeButtonText || FeedbackKeys.Ok), role: 'cancel' }]
        : undefined,
    });
  }

  /** No close button; `action` runs once, after the toast has gone. Resolves after the action. */
  createToastCallback(
    key: unknown,
    durationMs: number,
    position: string,
    action?: () => unknown,
  ): Promise<void> {
    return this.present(
      {
        message: this.t(key),
        duration: duration(durationMs, false),
        position: toastPosition(position),
      },
      action,
    );
  }

  /**
   * Shows a toast as given. With `afterClose`, waits until it has closed and runs it once; a
   * toast that could not be shown still runs it, since callers chain real work on it.
   */
  async present(spec: ToastSpec, afterClose?: () => unknown): Promise<void> {
    try {
      const handle = await this.dialogs.toast(spec);
      if (afterClose) await handle.onDidDismiss();
    } catch {
      console.error('A toast could not be shown');
    }
    if (!afterClose) return;
    try {
      await afterClose();
    } catch (e) {
      console.error('The action after a toast failed', e);
    }
  }

  private t(key: unknown): string {
    return this.language.instant(messageText(key));
  }
}
