/*
 * Shows a searchable list that grows as the user scrolls, and hands the picked record back by
 * closing the modal. The abstract base holds the paging state; each concrete page supplies its
 * gateway call, its page size after a search and the mapping from record to row. First load,
 * search and scroll all end in `request`, which sends the current paging fields and then either
 * appends rows or sets `stop`. Both pages share one template, which reads those signals and calls
 * back into `search`, `doInfinite`, `back` and `back2`.
 */
import { Component, Directive, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
  InfiniteScrollCustomEvent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { ClaimGateway } from '../claim.gateway';
import { injectCallRunner, isUnreadableReply } from '@core/services/calls/call-runner';
import { DevicePort } from '@platform/device.port';
import { showsForwardArrow } from '@shell/settings/settings-entries';
import type { City, Hospital } from '../claim.schemas';
import { text } from '@core/util/records';
import { measuredListWindow } from '@core/util/scroll-window';

export interface PickerRow<R = Hospital | City> {
  /**
   * The whole record is kept because it is what the opener receives when the row is picked; the
   * two texts serve display alone.
   */
  rec: R;
  heading: string;
  second: string;
}

/**
 * A paged pick list for the receipt fields: a search empties it and starts again from the first
 * rows; scrolling adds `limit` to `skip`; an empty page stops it. Only the newest request's
 * reply counts, so a slow reply of an earlier search never mixes into the list.
 */
@Directive()
export abstract class SearchPickerPage<R extends Hospital | City = Hospital | City> extends NavPage implements OnInit {
  protected readonly claims = inject(ClaimGateway);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DevicePort);
  private readonly calls = injectCallRunner();

  abstract readonly title: string;
  /** Rows asked for after a search. */
  protected abstract readonly searchLimit: number;
  /**
   * Implementations pass `track` on to the gateway, which ties the call to this page's runner and
   * so to the `cancelAll` on leaving.
   */
  protected abstract fetch(paging: { limit: number; skip: number; textsearch: string }, track: CallTracker): Promise<R[]>;
  protected abstract rowOf(rec: R): PickerRow<R>;

  readonly rows = signal<PickerRow<R>[]>([]);
  readonly stop = signal(false);
  readonly forwardArrow = showsForwardArrow(this.device.platform(), globalThis.navigator?.userAgent ?? '');
  /**
   * Read as the DOM element instead of the Ionic component, for measuring. Both queries are
   * signals that stay undefined until the view exists, so the window gets the signals themselves.
   */
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly listEl = viewChild('list', { read: ElementRef });
  /** Only the rows near the view are drawn; names and addresses wrap, so each drawn row is measured. */
  readonly rowWindow = measuredListWindow({ rows: () => this.rows(), rowPx: 66, content: this.content, list: this.listEl });
  private textSearch = '';
  /**
   * Page size of the list before a search. It cannot be taken from `searchLimit` here, because a
   * subclass's fields are set after those of the base and would still be undefined.
   */
  private limit = 10;
  private skip = 0;
  /**
   * Number of the newest request; `request` compares its own number with it once the reply is in.
   */
  private generation = 0;

  ngOnInit(): Promise<void> {
    return this.request();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  async search(text: unknown): Promise<void> {
    // The search bar can emit null or undefined, which `String` would turn into the words "null"
    // and "undefined" and send as search text.
    this.textSearch = text === null || text === undefined ? '' : String(text);
    this.rows.set([]);
    this.limit = this.searchLimit;
    this.skip = 0;
    // An earlier empty page may have disabled the infinite scroll; without this reset the new
    // search could not go past its first page.
    this.stop.set(false);
    await this.request();
  }

  async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    if (!this.stop()) {
      // The step is the page size in force: a hospital list scrolls through skips 0, 10, 20 as
      // opened, and 0, 3, 6 after a search.
      this.skip += this.limit;
      await this.request();
    }
    // Ionic keeps the scroll in its loading state until `complete` is called, so this also runs
    // when no request was sent.
    await event.target.complete();
  }

  /** A failed request adds nothing and shows nothing. */
  private async request(): Promise<void> {
    // Taken before the wait. If the first load is 1 and a search makes it 2, a late reply to the
    // first finds 1 against 2 and is dropped; it can then neither add rows nor set `stop` for the
    // search.
    const asked = ++this.generation;
    const r = await this.calls.run(() => this.fetch({ limit: this.limit, skip: this.skip, textsearch: this.textSearch }, (call) => this.calls.track(call)), {
      loading: false,
      policy: (f) => (isUnreadableReply(f) ? 'warn' : 'none'),
      refusal: null,
    });
    if (asked !== this.generation || r.kind !== 'ok') return;
    const list = r.reply;
    // A short page does not end the list: two hospitals for a limit of 3 still leave scrolling on,
    // and the next, empty page ends it.
    if (list.length === 0) this.stop.set(true);
    else this.rows.update((rows) => [...rows, ...list.map((rec) => this.rowOf(rec))]);
  }

  back(row: PickerRow): Promise<unknown> {
    return this.nav.dismissModal(row.rec);
  }

  /**
   * Closing without a choice passes undefined, which the opener can tell from a picked record.
   */
  back2(): Promise<unknown> {
    return this.nav.dismissModal(undefined);
  }
}

const PICKER_IMPORTS = [
  IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonSearchbar,
  IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe,
];

/**
 * The search bar waits for a pause of 300 ms in typing before it calls `search`. Drawn rows are
 * placed with `translateY` inside a list as high as all rows together, so the scroll bar stays
 * true to the full length. As just a part of the rows is in the DOM, the aria attributes tell a
 * screen reader each row's position and the total.
 */
const PICKER_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-title>{{ title | translate }}</ion-title>
      <ion-buttons slot="end"><ion-button (click)="back2()" data-testid="search-close">{{ 'Close' | translate }}</ion-button></ion-buttons>
    </ion-toolbar>
    <ion-toolbar>
      <ion-searchbar [debounce]="300" (ionInput)="search($event.detail.value)" data-testid="search-text"></ion-searchbar>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <!-- Only the rows near the view are drawn, in reused places; the list keeps the height of all. -->
    <ion-list lines="full" class="window-list" #list [style.height.px]="rowWindow.height()">
      @for (p of rowWindow.places(); track p.key) {
        <div role="listitem" class="window-row" [style.transform]="'translateY(' + p.top + 'px)'"
          [attr.aria-posinset]="p.index + 1" [attr.aria-setsize]="rowWindow.count()">
          <button type="button" class="plain-item" (click)="back(p.row)" data-testid="search-row">
            <span class="plain-item-label">
              <h3>{{ p.row.heading }}</h3>
              <p>{{ p.row.second }}</p>
            </span>
            @if (forwardArrow) {
              <span class="plain-item-detail"></span>
            }
          </button>
        </div>
      }
    </ion-list>
    <ion-infinite-scroll [disabled]="stop()" (ionInfinite)="doInfinite($event)">
      <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate"></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  </ion-content>
`;

/** Panel hospitals and doctors; three rows a page once searched. */
@Component({ selector: 'page-search-hospital', imports: PICKER_IMPORTS, template: PICKER_TEMPLATE, styleUrls: ['../../../core/components/plain-item/plain-item.css', './search-picker.css'] })
export class SearchHospital extends SearchPickerPage<Hospital> {
  readonly title = 'Hospital';
  protected readonly searchLimit = 3;
  protected fetch(paging: { limit: number; skip: number; textsearch: string }, track: CallTracker) {
    return this.claims.hospitals(paging, track);
  }
  protected rowOf(rec: Hospital): PickerRow<Hospital> {
    return { rec, heading: text(rec.doctorhospitalName), second: text(rec.doctorhospitalAddress) };
  }
}

/** Destination cities; a row without state or country keeps the " - " between them. */
@Component({ selector: 'page-search-destination', imports: PICKER_IMPORTS, template: PICKER_TEMPLATE, styleUrls: ['../../../core/components/plain-item/plain-item.css', './search-picker.css'] })
export class SearchDestination extends SearchPickerPage<City> {
  readonly title = 'Destination';
  /**
   * Same size as the first load, so a search does not change the page size here.
   */
  protected readonly searchLimit = 10;
  protected fetch(paging: { limit: number; skip: number; textsearch: string }, track: CallTracker) {
    return this.claims.cities(paging, track);
  }
  protected rowOf(rec: City): PickerRow<City> {
    // Either side may be empty on its own: a state "Jawa Barat" without a country gives "Jawa
    // Barat - ".
    return { rec, heading: text(rec.cityName), second: `${text(rec.rel_state?.stateName)} - ${text(rec.rel_country?.countryName)}` };
  }
}
