import { inject, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { type CallStarter, injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { OrganizationGateway } from '../organization.gateway';
import { LatestLoad } from './latest-load';

/** The title bar of a flat master-data list: the page's `title` (a translation key) and its `add()` button, test id `addId`. */
export const MASTER_LIST_HEADER = `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ title | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.data-testid]="addId" [attr.aria-label]="'Add' | translate" (click)="add()">
            <ion-icon slot="icon-only" name="add"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>`;

export const MASTER_LIST_IMPORTS = [
  TranslatePipe, PageNoRecordComponent,
  IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel,
];

/**
 * What the master-data lists share: the rows are read again on every visit, only the latest
 * load fills them, a failed load keeps the rows shown (the call runner says why), and leaving
 * the page cancels its calls.
 */
export abstract class MasterListPage<R> extends NavPage {
  protected readonly nav = inject(NavigationService);
  protected readonly sessions = inject(SessionRecords);
  protected readonly gateway = inject(OrganizationGateway);
  readonly calls = injectCallRunner();
  private readonly latest = new LatestLoad();
  protected readonly rows = signal<R[]>([]);

  /** The list's checked records, asked once the load has started (it may read the session first). */
  protected abstract listCall(): Promise<CallStarter<R[]>>;

  ionViewWillEnter(): Promise<void> {
    return this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  async load(): Promise<void> {
    const current = this.latest.start();
    const call = await this.listCall();
    const r = await this.calls.run(call, { refusal: null });
    if (current() && r.kind === 'ok') this.rows.set(r.reply);
  }

  /** The session's company, for the lists asked by company. */
  protected async companyId(): Promise<unknown> {
    return (await this.sessions.getLiveSession())?.companyId;
  }
}
