import { inject, Injectable } from '@angular/core';
import { FeedbackKeys, messageText } from '@core/services/feedback/feedback-text';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';

export const SHELL_ERROR_ALERT_CLASS = 'tmr-alert-shell-error';

/**
 * The shell's own error alert: one on screen at a time; requests made while it shows are
 * dropped, not queued. The message is shown as given, untranslated.
 */
@Injectable({ providedIn: 'root' })
export class ShellErrorAlert {
  private readonly mascot = inject(MascotDialogs);
  private showing = false;

  get showError(): boolean {
    return this.showing;
  }

  /**
   * The second argument is not read. Resolves when this alert closes (at once when it was
   * dropped), so a caller that ends the session does so after OK.
   */
  async errorAlert(message: unknown, _ignored?: unknown): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    try {
      await this.mascot.show({
        header: messageText(message),
        cssClass: SHELL_ERROR_ALERT_CLASS,
        buttons: [{ text: this.mascot.t(FeedbackKeys.Ok), role: 'cancel' }],
      });
    } finally {
      this.showing = false;
    }
  }
}
