import { inject, Injectable } from '@angular/core';
import { AlertSpec, DialogPort, DismissResult } from '@platform/dialogs.port';
import { LanguageService } from '../../i18n/language.service';
import { FeedbackKeys, MASCOT_IMAGE, messageText, withoutErrorPrefix } from './feedback-text';

/** Style classes that tell the kinds of mascot dialog apart. */
export const AlertLook = {
  Info: 'tmr-alert-info',
  Warning: 'tmr-alert-warning',
  Confirm: 'tmr-alert-confirm',
} as const;

/**
 * The mascot form shared by the alert helper and the error policy. Showing never fails: a dialog
 * that cannot be shown counts as closed at once, so callers waiting on it go on.
 */
@Injectable({ providedIn: 'root' })
export class MascotDialogs {
  private readonly dialogs = inject(DialogPort);
  private readonly language = inject(LanguageService);

  /** Looks an i18n key up; a text that is no key comes back as it is. */
  t(text: string): string {
    return this.language.instant(text);
  }

  /** Shows the alert with the mascot and resolves with how it was closed. */
  async show(spec: AlertSpec): Promise<DismissResult> {
    try {
      const handle = await this.dialogs.alert({ ...spec, imageUrl: MASCOT_IMAGE });
      return await handle.onDidDismiss();
    } catch {
      console.error('An alert could not be shown');
      return { role: 'error' };
    }
  }

  /** The warning dialog: the message after any "error_message:" prefix, looked up. */
  async warn(message: unknown): Promise<void> {
    await this.show({
      header: this.t(FeedbackKeys.Warning),
      message: this.t(withoutErrorPrefix(messageText(message))),
      cssClass: AlertLook.Warning,
      buttons: [{ text: this.t(FeedbackKeys.Ok), role: 'cancel' }],
    });
  }
}
