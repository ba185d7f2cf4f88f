import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { IonButtonElement } from '@platform/ionic/elements/ion-button';
import { IonContentElement } from '@platform/ionic/elements/ion-content';
import { IonRefresherElement } from '@platform/ionic/elements/ion-refresher';
import { IonRefresherContentElement } from '@platform/ionic/elements/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectCallRunner, isUnreadableReply } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { SessionRecords } from '@core/session/session-records.service';
import { Session } from '@core/session/session.service';
import { preloginPath } from '@core/session/session-records';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PinGateway } from '../pin.gateway';
import { PinTexts } from '../pin-texts';

/** What the block page needs of a refresher: a way to end it. */
export interface RefresherLike {
  complete(): unknown;
}

/** Shown while the user's PIN is blocked; a refresh asks the server whether the block was lifted. */
@Component({
  selector: 'tmr-block-pin-page',
  imports: [TranslatePipe, IonContentElement, IonRefresherElement, IonRefresherContentElement, IonButtonElement],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content class="block-content">
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <div class="block-wrap">
        <img class="block-logo" src="assets/images/quorran/ostra-logo.svg" alt="Tamrow" />
        <img class="block-image" src="assets/images/kv-vaviv-vaviv.svg" alt="" />
        <h1 class="block-title" data-testid="block-title">{{ 'Your PIN is blocked' | translate }}</h1>
        <p class="block-text">{{ 'Please contact administrator to unblock your PIN, then pull down to refresh.' | translate }}</p>
        <ion-button expand="block" (click)="checkBlockPin()" data-testid="block-check">{{ 'Check again' | translate }}</ion-button>
        <ion-button expand="block" fill="clear" class="block-open" (click)="openPin()">{{ 'Back to PIN' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .block-content { --background: #0b4f6c url('/assets/images/quorran/background_login.png') center / cover no-repeat; --color: #fff; color: #fff; }
    .block-wrap { min-height: 100%; display: flex; flex-direction: column; align-items: center; padding: 32px 24px; box-sizing: border-box; text-align: center; }
    .block-logo { height: 44px; margin-bottom: 24px; }
    .block-image { width: 140px; margin-bottom: 16px; }
    .block-title { font-size: 22px; margin: 0 0 8px; }
    .block-text { opacity: 0.9; margin: 0 0 24px; }
    ion-button { width: 100%; }
    .block-open { --color: #fff; }
  `,
})
export class BlockPinPage extends NavPage {
  private readonly nav = inject(NavigationService);
  private readonly pins = inject(PinGateway);
  private readonly sessionRecords = inject(SessionRecords);
  private readonly liveSession = inject(Session);
  private readonly alerts = inject(AlertService);
  private readonly runner = injectCallRunner();

  openPin(): Promise<boolean> {
    return this.nav.setRoot('OpenPinPage');
  }

  doRefresh(event: RefresherCustomEvent | { target: RefresherLike }): Promise<void> {
    return this.checkBlockPin(event.target);
  }

  /** Is the block still in force? With a refresher it ends the refresh, else a loading indicator shows. */
  async checkBlockPin(refresher?: RefresherLike): Promise<void> {
    const prelogin = await this.sessionRecords.getPrelogin().catch(() => null);
    const path = preloginPath(prelogin);
    if (path) this.liveSession.useBackend(path);
    const record = await this.sessionRecords.getPinRecord().catch(() => null);
    if (!prelogin || !record) {
      refresher?.complete();
      return;
    }
    // A failed check only ends the refresh; a reply that says neither blocked nor free is told.
    const result = await this.runner.run(() => this.pins.isBlocked(record, (call) => this.runner.track(call)), {
      loading: !refresher,
      policy: (failure) => (isUnreadableReply(failure) ? 'warn' : 'none'),
      refusal: null,
    });
    refresher?.complete();
    if (result.kind !== 'ok') return;
    if (result.reply) await this.alerts.createVaviv(PinTexts.StillBlocked);
    else await this.nav.setRoot('OpenPinPage');
  }
}
