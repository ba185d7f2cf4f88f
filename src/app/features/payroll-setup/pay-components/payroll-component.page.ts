/*
 * Lists the company's pay components and leads to the form that adds or edits one. Each entry
 * waits for the session record, asks the gateway for that company's components and swaps the list
 * when a usable reply comes. The header button and a tap on a row both end in `openForm`, which
 * pushes the form page. Since a successful save there pops back to this page, the entry hook also
 * brings the saved change into the list.
 */
import { Component, inject, signal } from '@angular/core';
import {
  IonAvatar, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';

import { componentBadge, componentEntries, type PayComponentEntry, PayrollSetupGateway } from '@features/payroll/setup-kit';

/** The company's pay components, read again on every entry; a row opens the form. */
@Component({
  selector: 'page-payroll-component',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonMenuButton, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonAvatar],
  styles: `
    .badge { display: flex; align-items: center; justify-content: center; width: 36px; height: 36px; border-radius: 50%; font-size: 20px; font-weight: 600; color: #fff; background: var(--ion-color-success); }
    .badge.minus { background: var(--ion-color-danger); }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Payroll Component' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="component-add" [attr.aria-label]="'Add Component' | translate" (click)="newComponent()">
            <ion-icon slot="icon-only" name="add"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (c of componentData(); track c.componentCode) {
          <ion-item button data-testid="component-row" (click)="editComponent(c)">
            <ion-avatar slot="start" aria-hidden="true">
              <span class="badge" [class.minus]="badge(c.componentType) === '-'" data-testid="component-badge">{{ badge(c.componentType) }}</span>
            </ion-avatar>
            <ion-label>
              <h2 data-testid="component-name">{{ c.componentName }}</h2>
              <p data-testid="component-type">{{ c.componentTypeLabel | translate }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class PayrollComponentPage extends NavPage {
  private readonly gateway = inject(PayrollSetupGateway);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(SessionRecords);
  readonly calls = injectCallRunner();
  /**
   * One session read per page instance; later loads await the same promise.
   */
  private readonly sessionRead = this.session.getLiveSession();

  readonly componentData = signal<PayComponentEntry[]>([]);
  /**
   * A template can reach only class members, hence the field for an imported function. For type
   * 'D' it returns '-', which is shown and also switches on the `minus` class.
   */
  readonly badge = componentBadge;

  constructor() {
    super();
    // Registers the icon under the name that the template's `ion-icon` asks for.
    addIcons({ add });
  }

  ionViewWillEnter(): Promise<void> {
    return this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /**
   * After a failure or a null reply the rows already on screen stay. An empty array is truthy and
   * passes the check, so a company without components gets an empty list.
   */
  async load(): Promise<void> {
    const record = await this.sessionRead;
    const r = await this.calls.run(() => this.gateway.components(record?.companyId, (call) => this.calls.track(call)), { refusal: null });
    if (r.kind === 'ok' && r.reply) this.componentData.set(componentEntries(r.reply));
  }

  /**
   * Compares with undefined, so even an empty code opens an edit. 'TAX' gives `{ type: 'edit', id:
   * 'TAX' }`. No tax country is passed, so the form falls back to 'ID'.
   */
  openForm(code?: string): Promise<boolean> {
    return this.nav.push('AddPayrollComponentPage', code === undefined ? { type: 'add' } : { type: 'edit', id: code });
  }

  newComponent(): Promise<boolean> {
    return this.openForm();
  }

  /**
   * The code identifies a row here and is the list's `track` key too, so it should be unique
   * within the list.
   */
  editComponent(entry: PayComponentEntry): Promise<boolean> {
    return this.openForm(entry.componentCode);
  }
}
