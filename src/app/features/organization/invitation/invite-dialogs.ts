import { inject, Injectable } from '@angular/core';
import { AlertLook, MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { OrgTexts } from '../structure/structure-texts';

/** The invitation pages' dialogs: the demo refusal and the success note. */
@Injectable({ providedIn: 'root' })
export class InviteDialogs {
  private readonly mascot = inject(MascotDialogs);

  /** The demo company may look but not invite. */
  async demoRefusal(): Promise<void> {
    await this.show(OrgTexts.Sorry, OrgTexts.ThankDemo);
  }

  async saved(message: string): Promise<void> {
    await this.show(OrgTexts.Saved, message);
  }

  private async show(title: string, message: string): Promise<void> {
    await this.mascot.show({
      header: this.mascot.t(title),
      message: this.mascot.t(message),
      cssClass: AlertLook.Info,
      buttons: [{ text: this.mascot.t(OrgTexts.Ok), role: 'cancel' }],
    });
  }
}
