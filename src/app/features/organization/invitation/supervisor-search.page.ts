/*
 * Runs a directory search for each text the search bar emits and shows the first rows of the reply
 * as a list to pick from. Opening the page loads with an empty text, and later searches go through
 * the same load, which marks each run so that an overtaken reply can be dropped. A pick leaves
 * over the event bus, not as a result of the dialog, so whoever wants it has to listen to the
 * topic.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSearchbar, IonSpinner, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import type { DirectoryRow } from '@features/profile';
import { OrganizationGateway } from '../organization.gateway';
import { LatestLoad } from '../master-data/latest-load';

/** The topic the invitation form listens to. */
export const SUPERVISOR_TOPIC = 'search:spv';
/**
 * Rows asked for per search; skip stays 0, so further matches are reached by a narrower text, not
 * by scrolling.
 */
const PAGE = 30;

/**
 * Picks a supervisor from the company's directory, the signed-in user included (who may be the
 * supervisor). A pick publishes "search:spv" {empName, empId} and closes the dialog, once.
 */
@Component({
  selector: 'page-supervisor-search',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSearchbar, IonList, IonItem, IonLabel, IonSpinner],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Supervisor' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-button data-testid="spv-close" [attr.aria-label]="'Close' | translate" (click)="dismiss()"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button></ion-buttons>
      </ion-toolbar>
      <ion-toolbar><ion-searchbar data-testid="spv-search" [placeholder]="'Search' | translate" [debounce]="250" (ionInput)="search($event)"></ion-searchbar></ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading()) {
        <div class="loading"><ion-spinner></ion-spinner></div>
      }
      <ion-list>
        @for (row of rows(); track $index) {
          <ion-item button data-testid="spv-row" (click)="pick(row)">
            <ion-label><h3>{{ row.fullName }}</h3><p>{{ row.posNameEn }}</p></ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `.loading { display: flex; justify-content: center; padding: 24px; }`,
})
export class SupervisorSearchPage extends NavPage implements OnInit {
  private readonly organization = inject(OrganizationGateway);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();
  private readonly latest = new LatestLoad();
  readonly rows = signal<DirectoryRow[]>([]);
  readonly loading = signal(true);
  /**
   * Set by the first pick and not reset, so one page instance publishes at most one supervisor.
   */
  private picked = false;

  constructor() {
    super();
    addIcons({ close });
  }

  ngOnInit(): void {
    void this.load('');
  }

  search(event: Event): void {
    // A null value or an absent detail becomes '', the same request as on opening, while " ann "
    // is sent as "ann".
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    void this.load(typeof value === 'string' ? value.trim() : '');
  }

  /** Only the newest search fills the list; an unreadable page says so through the runner. */
  async load(text: string): Promise<void> {
    const current = this.latest.start();
    this.loading.set(true);
    const rows = await this.organization.directoryPage(this.calls, { text, limit: PAGE, skip: 0 });
    // The newer search owns the list and the spinner, so an overtaken reply leaves both alone:
    // after "a" and then "an", a late reply for "a" changes nothing.
    if (!current()) return;
    this.loading.set(false);
    // A falsy result keeps the rows of the earlier search on screen, while an empty array clears
    // them.
    if (rows) this.rows.set(rows);
  }

  async pick(row: DirectoryRow): Promise<void> {
    if (this.picked) return;
    // Set before the await, so a second tap while the dialog is still closing publishes nothing.
    this.picked = true;
    this.events.publish(SUPERVISOR_TOPIC, { empName: row.fullName, empId: row.empId });
    await this.nav.dismissModal();
  }

  dismiss(): Promise<boolean> {
    return this.nav.dismissModal();
  }
}
