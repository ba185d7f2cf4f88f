/*
 * Shows a single menu item whose tap reads the session, asks a question, sends the request through
 * the call runner and closes the popover. Each early exit after the session read closes the
 * popover too, without sending anything. The logout topic goes out last, and only when the runner
 * reports an ok result.
 */
import { Component, ElementRef, inject, signal } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertLook, MascotDialogs } from '@core/services/feedback/mascot-dialogs';

export const PopoverTexts = {
  DeleteAccount: 'Delete Account',
  DeleteQuestion: 'Delete your account? You will be signed out and cannot sign in with it again.',
  Cancel: 'Cancel',
  Delete: 'Delete',
} as const;

/**
 * The more menu of one's own profile: deleting the signed-in user's own account, after a
 * confirmation, and then signing out.
 */
import { ProfileGateway } from '../profile.gateway';
@Component({
  selector: 'page-profilepopover',
  imports: [IonList, IonItem, IonLabel, IonIcon, TranslatePipe],
  template: `
    <ion-list lines="none">
      <ion-item button data-testid="profile-delete-account" [disabled]="busy()" (click)="deleteAccount()">
        <ion-label>{{ texts.DeleteAccount | translate }}</ion-label>
        <ion-icon slot="end" name="trash-outline"></ion-icon>
      </ion-item>
    </ion-list>
  `,
})
export class ProfilePopOverPage extends NavPage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly profiles = inject(ProfileGateway);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly events = inject(EventBus);
  private readonly mascot = inject(MascotDialogs);
  private readonly calls = injectCallRunner();

  readonly texts = PopoverTexts;
  readonly busy = signal(false);

  constructor() {
    super();
    addIcons({ trashOutline });
  }

  async deleteAccount(): Promise<void> {
    // A second tap while busy is set returns without closing, leaving that to the run under way.
    if (this.busy()) return;
    // A failed session read becomes null and then takes the same silent exit as a session without
    // the right. A userId of 0 would pass, since only undefined and null are refused.
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    // Only while the session allows it, and only the signed-in user's own account.
    if (!session?.menu?.['user-delete'] || session.userId === undefined || session.userId === null) return this.close();
    // The decision below rests on the button's role, not its label, so translated texts cannot
    // change the outcome.
    const answer = await this.mascot.show({
      header: this.mascot.t(PopoverTexts.DeleteQuestion),
      cssClass: AlertLook.Confirm,
      buttons: [
        { text: this.mascot.t(PopoverTexts.Cancel), role: 'cancel' },
        { text: this.mascot.t(PopoverTexts.Delete), role: 'confirm' },
      ],
    });
    if (answer.role !== 'confirm') return this.close();
    // The id comes from the session just read, not from the page's launch parameters. Passing
    // track ties the gateway's request to this page's runner.
    const result = await this.calls.run(() => this.profiles.deleteAccount(session.userId, (call) => this.calls.track(call)), { busy: this.busy });
    // Runs whatever the result was, and is awaited so that the dismissal is over before logout
    // subscribers are told.
    await this.close();
    if (result.kind === 'ok') this.events.publish(Topics.UserLogout, '');
  }

  private async close(): Promise<void> {
    // closest walks up from the host element and gives null when the page is not inside an
    // ion-popover; closing then does nothing.
    const popover = this.host.nativeElement.closest('ion-popover') as (HTMLElement & { dismiss(data?: unknown): Promise<boolean> }) | null;
    await popover?.dismiss();
  }
}
