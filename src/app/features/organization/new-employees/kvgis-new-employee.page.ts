/*
 * Lists new employees waiting for confirmation and opens the form for the one tapped. Entering the
 * page starts a load and leaving it cancels the running calls. Loads can overlap, so each takes a
 * check from `latest` at its start and changes the rows only if that check still holds after the
 * reply. The rows and the spinner together decide whether the template shows the "no record"
 * message.
 */
import { Component, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenuButton, IonSpinner, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { CompanySetupGateway } from '../company-setup.gateway';
import type { NewEmployee } from '../organization.schemas';
import { LatestLoad } from '../master-data/latest-load';
import { NEW_EMPLOYEE_LINE, newEmployeeToken } from './new-employee-rules';

/** The new employees whose data waits for confirmation, read again on every visit. */
@Component({
  selector: 'kvgis-new-employee',
  imports: [
    TranslatePipe, PageNoRecordComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonMenuButton, IonContent, IonList, IonItem, IonLabel, IonSpinner,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ 'New Employees' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (spinner() === 1) {
        <div class="spinner"><ion-spinner data-testid="new-employee-spinner"></ion-spinner></div>
      }
      <ion-list>
        @for (e of dataCollection(); track $index) {
          <ion-item button detail="true" data-testid="new-employee-row" (click)="showDetailPage(e)">
            <ion-label>
              <h2 data-testid="new-employee-name">{{ e.fullName }}</h2>
              <p data-testid="new-employee-line">{{ line }}</p>
            </ion-label>
          </ion-item>
        } @empty {
          @if (spinner() === 0) {
            <page-no-record />
          }
        }
      </ion-list>
    </ion-content>
  `,
  styles: `.spinner { display: flex; justify-content: center; padding: 16px; }`,
})
export class KvgisNewEmployeePage extends NavPage {
  private readonly kvgis = inject(CompanySetupGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();
  /**
   * Shared by the loads of this page, so that a newer one can outdate an older one.
   */
  private readonly latest = new LatestLoad();

  readonly dataCollection = signal<NewEmployee[]>([]);
  /**
   * 1 while a list call runs. The template needs 0 before it shows "no record", so empty rows are
   * not reported as a result while the reply is still awaited.
   */
  readonly spinner = signal<0 | 1>(0);
  readonly line = NEW_EMPLOYEE_LINE;

  /**
   * Ionic calls this also when the user comes back to a page kept in the stack, so the list is
   * read again after the form closes.
   */
  ionViewWillEnter(): Promise<void> {
    return this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** Only a readable list replaces the rows; anything else is said, and a failure too, and leaves them. */
  async load(): Promise<void> {
    // Must come before the first await: loads are then ranked by when they began, not by when
    // their session or reply arrived.
    const current = this.latest.start();
    const token = newEmployeeToken(await this.sessions.getLiveSession());
    this.spinner.set(1);
    // The general loading indicator is turned off because the page has a spinner of its own.
    const r = await this.calls.run(() => this.kvgis.newEmployees(token, (call) => this.calls.track(call)), { loading: false, refusal: null });
    // An outdated load leaves the spinner alone too, as it now belongs to the newer load.
    if (!current()) return;
    // An empty list is a valid reply and clears the rows; after a result of another kind the old
    // rows stay.
    if (r.kind === 'ok') this.dataCollection.set(r.reply);
    this.spinner.set(0);
  }

  showDetailPage(record: NewEmployee): Promise<boolean> {
    // The form gets a shallow copy, so assigning a field there does not change the row shown here.
    return this.nav.push('KvgisNewEmployeeFormPage', { ...record });
  }
}
