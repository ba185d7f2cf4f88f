/*
 * Lets a permitted user switch the display of phone numbers and e-mail addresses for the whole
 * company. Opening reads the session first, since its company id is needed to ask for the current
 * switches and its user name goes into the save. The two toggles write straight to signals, and
 * `save` sends both together, shows the backend's message and then goes back. Leaving the page
 * cancels its running calls.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonSpinner,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ProfileGateway } from '../profile.gateway';

/**
 * The company-wide switches for showing employees' phone numbers and e-mail addresses on their
 * profiles. The backend decides who may read and change them; a refusal leads home.
 */
@Component({
  selector: 'page-change-privacy',
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel,
    IonToggle, IonFooter, IonButton, IonSpinner, TranslatePipe,
  ],
  styles: ['.loading { display: flex; justify-content: center; padding: 24px; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Change Privacy' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading()) {
        <div class="loading"><ion-spinner name="crescent"></ion-spinner></div>
      }
      <ion-list lines="full">
        <ion-list-header><ion-label>{{ 'Change Global Privacy' | translate }}</ion-label></ion-list-header>
        <ion-item>
          <ion-toggle data-testid="privacy-phone" [ngModel]="phone()" (ngModelChange)="phone.set($event)">{{ 'Show Phone Employees On Profile' | translate }}</ion-toggle>
        </ion-item>
        <ion-item>
          <ion-toggle data-testid="privacy-email" [ngModel]="email()" (ngModelChange)="email.set($event)">{{ 'Show Email Employees On Profile' | translate }}</ion-toggle>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="privacy-save" [disabled]="loading() || saving()" (click)="save()">{{ 'Save' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ChangePrivacyPage extends NavPage implements OnInit {
  private readonly profiles = inject(ProfileGateway);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly calls = injectCallRunner();

  /**
   * Starts true, so Save is disabled from the first drawing until the read has settled.
   */
  readonly loading = signal(true);
  /**
   * Handed to the runner as `busy`: it blocks a second save while one is running, and the template
   * disables the button by it.
   */
  readonly saving = signal(false);
  readonly phone = signal(false);
  readonly email = signal(false);
  /**
   * Filled from the session on opening and sent with each save; it stays an empty string when the
   * session has no user name.
   */
  private userName: unknown = '';

  async ngOnInit(): Promise<void> {
    // A failed session read becomes null instead of a rejection, so the rest still runs: the
    // company id is then undefined and the user name empty.
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.userName = session?.userName ?? '';
    const result = await this.calls.run(() => this.profiles.privacySwitches(session?.companyId, (call) => this.calls.track(call)), { loading: false, refusal: null });
    // Cleared before the result is looked at, so the spinner also goes away after a failure.
    this.loading.set(false);
    if (result.kind !== 'ok') return;
    const switches = result.reply;
    this.phone.set(switches.phone);
    this.email.set(switches.email);
  }

  ionViewWillLeave(): void {
    // Ionic calls this as the page starts to leave. It reaches both requests of the page because
    // each hands its call to `track`.
    this.calls.cancelAll();
  }

  async save(): Promise<void> {
    // Copied before the request starts, so a toggle moved while saving does not change what is
    // sent. Both switches go every time, changed or not: with phone off and e-mail on it is {
    // phonestat: false, mailstat: true } plus the user.
    const record = { phonestat: this.phone(), mailstat: this.email(), user: this.userName };
    const result = await this.calls.run(() => this.profiles.savePrivacy(record, (call) => this.calls.track(call)), { loading: false, busy: this.saving, refusal: null });
    // Without a good reply there is no message and no step back from here, and the toggles keep
    // the user's settings.
    if (result.kind !== 'ok') return;
    // Awaited, so the user has answered the message before the page goes away.
    await this.alerts.createVaviv(result.reply.message);
    await this.nav.pop();
  }
}
