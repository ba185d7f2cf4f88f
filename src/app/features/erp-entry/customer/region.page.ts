/*
 * Shows a searchable modal list of regions and hands the chosen one back to its opener. Entry and
 * typing both lead to `search`, which builds a filter from the page parameters and the current
 * keywords, asks the gateway, and puts the rows into a signal the template draws. Searches can
 * overlap, so they share a running number that decides whose reply may still change the page.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSearchbar, IonSpinner, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { RegionEntry, regionFilter, regionId } from './customer-records';
import { CustomerGateway } from './customer.gateway';

/**
 * Missing ids are allowed: `regionId` turns them into 0 before they enter the filter.
 */
export interface RegionParams {
  type?: string;
  countryId?: number;
  stateId?: number;
  cityId?: number;
}

/**
 * Countries, states or cities to choose from (a modal), searched by name on entry and on every
 * input. Only the newest search's reply is listed; a row closes with its entry, the close
 * button with nothing.
 */
@Component({
  selector: 'page-region',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonLabel, IonSpinner,
    TranslatePipe, PageNoRecordComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button data-testid="region-close" (click)="back()" [attr.aria-label]="'Cancel' | translate"><ion-icon name="close" /></ion-button>
        </ion-buttons>
        <ion-title>{{ title() | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar data-testid="region-search" [value]="keywords()" (ionInput)="onInput($event.detail.value ?? '')"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading()) {
        <div class="loading" data-testid="region-loading"><ion-spinner name="bubbles" /></div>
      } @else if (listRegion().length === 0) {
        <page-no-record />
      } @else {
        <ion-list lines="full">
          @for (r of listRegion(); track $index) {
            <ion-item button data-testid="region-row" (click)="select(r)"><ion-label>{{ r.name }}</ion-label></ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .loading { display: flex; justify-content: center; padding: 24px; }
  `,
})
export class regionPage extends NavPage<RegionParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly customers = inject(CustomerGateway);
  private readonly calls = injectCallRunner();
  readonly keywords = signal('');
  readonly listRegion = signal<RegionEntry[]>([]);
  readonly loading = signal(false);
  /** Each search's number: a reply that is not the newest one's is dropped. */
  private searchNo = 0;

  /**
   * The template names its icon as text, so "close" has to be registered with ionicons before the
   * button can draw it.
   */
  constructor() {
    super();
    addIcons({ close });
  }

  title(): string {
    const type = this.param<string>('type');
    return type === 'country' ? 'Country' : type === 'state' ? 'State/Province' : type === 'city' ? 'City' : '';
  }

  ngOnInit(): Promise<void> {
    return this.search();
  }

  /**
   * The keywords are stored first because `search` reads them from the signal, not from an
   * argument.
   */
  onInput(value: string): Promise<void> {
    this.keywords.set(value);
    return this.search();
  }

  async search(): Promise<void> {
    // Taken before the wait, so each call keeps its own number. If the entry search is 1 and two
    // inputs start 2 and 3, the replies to 1 and 2 find `searchNo` at 3 and are dropped.
    const no = ++this.searchNo;
    // Emptying the list here means a failed search cannot leave rows that belong to earlier
    // keywords.
    this.listRegion.set([]);
    const type = this.param<string>('type');
    // For type 'city' with country 12, no state and "Ban" typed, this gives `countryId` 12,
    // `stateId` 0 and a `cityName` pattern of "%Ban%".
    const filter = regionFilter(type, regionId(this.param('countryId')), regionId(this.param('stateId')), this.keywords());
    this.loading.set(true);
    // A failed search lists nothing and says nothing (a refused session still ends); an unreadable reply is said.
    const policy = (f: unknown) => (isUnreadableReply(f) ? ('warn' as const) : ('follow-up' as const));
    const r = await this.calls.run(() => this.customers.regions(type, filter, (call) => this.calls.track(call)), { loading: false, policy, refusal: null });
    // Must come before `loading` is cleared; otherwise an older reply would hide the spinner while
    // the newest search is still running.
    if (no !== this.searchNo) return;
    this.loading.set(false);
    if (r.kind !== 'ok') return;
    this.listRegion.set(r.reply);
  }

  select(entry: RegionEntry): void {
    // Passes a copy, so the opener does not share the object held in `listRegion`.
    void this.nav.dismissModal({ ...entry });
  }

  back(): void {
    void this.nav.dismissModal(undefined);
  }

  /**
   * Raising the number makes a search still in flight stale, so if it settles after the page is
   * left it returns without touching the signals.
   */
  ionViewWillLeave(): void {
    this.searchNo++;
    this.calls.cancelAll();
  }
}
