/*
 * Shows the outcome of a single invitation, chosen in the template by the status string in the
 * navigation parameters. The page fetches nothing and keeps no state of its own: whoever opens it
 * must pass the status and, for a pending invitation, the name and address to display.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { MASCOT_IMAGE } from '@core/services/feedback/feedback-text';

export interface InvitationDetailParams {
  empId?: unknown;
  /**
   * Compared exactly with 'failed' and 'unverified', two of the InvitationState values. With
   * 'verified', or no status at all, neither block matches and only the header appears.
   */
  statusInvitation?: string;
  fullName?: string;
  email?: string;
}

/** What became of one invitation: a failure for the back office, or a confirmation still awaited. */
@Component({
  selector: 'page-invitation-detail',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Invite Member' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (navParams.statusInvitation === 'failed') {
        <div class="centre" data-testid="invitation-failed">
          <img [src]="mascot" alt="" />
          <p>{{ 'Something Wrong, The Administrator will check and resolve this problem' | translate }}</p>
        </div>
      } @else if (navParams.statusInvitation === 'unverified') {
        <div class="centre" data-testid="invitation-unverified">
          <h3>{{ navParams.fullName }}</h3>
          <p>{{ navParams.email }}</p>
          <p>{{ 'The invitation has been sent. It waits for this person to confirm the e-mail address.' | translate }}</p>
        </div>
      }
    </ion-content>
  `,
  styles: `.centre { text-align: center; } .centre img { width: 40%; }`,
})
export class InvitationDetailPage extends NavPage<InvitationDetailParams> {
  /**
   * Held as a field because a template can reach members of its component class but not constants
   * imported by the module.
   */
  readonly mascot = MASCOT_IMAGE;
}
