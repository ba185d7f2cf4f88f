import { inject, Injectable } from '@angular/core';
import { LanguageService } from '@core/i18n/language.service';
import { AlertLook, MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { DialogPort } from '@platform/dialogs.port';

export interface AskOptions {
  /** Look the message and the button texts up in the i18n table (false: shown as written). */
  translate?: boolean;
  /** The mascot picture above the text (default); false for a plain dialog. */
  mascot?: boolean;
  header?: string;
  subHeader?: string;
}

/**
 * The attendance pages' own questions: a dialog the person must answer through its buttons
 * (no backdrop dismiss). Resolves with the text of the button pressed (untranslated), or null
 * when the dialog closed otherwise.
 */
@Injectable({ providedIn: 'root' })
export class AttendanceDialogs {
  private readonly mascot = inject(MascotDialogs);
  private readonly dialogs = inject(DialogPort);
  private readonly language = inject(LanguageService);

  async ask(message: string, buttons: readonly string[], options: AskOptions = {}): Promise<string | null> {
    const t = (text: string) => (options.translate ? this.language.instant(text) : text);
    let pressed: string | null = null;
    const spec = {
      message: message ? t(message) : undefined,
      header: options.header ? t(options.header) : undefined,
      subHeader: options.subHeader ? t(options.subHeader) : undefined,
      cssClass: AlertLook.Confirm,
      backdropDismiss: false,
      buttons: buttons.map((b) => ({
        text: t(b),
        handler: () => {
          pressed = b;
        },
      })),
    };
    if (options.mascot === false) {
      try {
        const handle = await this.dialogs.alert(spec);
        await handle.onDidDismiss();
      } catch {
        console.error('An alert could not be shown');
      }
    } else {
      await this.mascot.show(spec);
    }
    return pressed;
  }

  /** A mascot dialog with one button that only closes it. */
  async tell(message: string, button: string, translate = true): Promise<void> {
    await this.ask(message, [button], { translate });
  }
}
