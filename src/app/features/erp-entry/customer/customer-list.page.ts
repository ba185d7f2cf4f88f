/*
 * Shows the customers as a searchable, endlessly scrolling list and leads to the form page. The
 * search text signal is the shared state: the list's page fetcher reads it at request time, so
 * entry, search and pull-to-refresh set it first where needed and then reload through one common
 * method. The rights are read once at construction and decide whether the add button appears and
 * whether a tapped row opens.
 */
import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonList, IonMenuButton, IonRefresher, IonRefresherContent,
  IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { PagedList } from '@core/components/paged-list/paged-list';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { SessionRecords } from '@core/session/session-records.service';
import { listWindow } from '@core/util/scroll-window';
import { granted } from './customer-records';
import { CustomerGateway } from './customer.gateway';
import type { CustomerListRecord } from './customer.schemas';

/** The page number travels as the list's offset over this size; the server sets its own page size. */
const PAGE_STEP = 10;

/**
 * The one thing the refresh handler needs from the refresher element, so a plain object with
 * complete() serves as well.
 */
interface Completable {
  complete(): unknown;
}

/**
 * The company's ERP customers, a server page at a time with no end test, read again from the
 * first page (keeping the search text) on every entry. Only the newest search's reply fills the
 * list; pull-to-refresh clears the search first.
 */
@Component({
  selector: 'page-customerlist',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonIcon, IonTitle, IonContent, IonSearchbar, IonList, IonFooter,
    IonRefresher, IonRefresherContent, TranslatePipe, PagedListComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'Customer' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="customer-search-toggle" [attr.aria-label]="'Search Customer' | translate" (click)="toggleSearch()">
            <ion-icon slot="icon-only" name="search"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      @if (searchMode()) {
        <ion-toolbar>
          <ion-searchbar data-testid="customer-search" [placeholder]="'Search Customer' | translate" [value]="searchText()"
            (ionInput)="searchCustomer($event.detail.value ?? '')"></ion-searchbar>
        </ion-toolbar>
      }
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" data-testid="customer-refresher" (ionRefresh)="doRefreshCustomer($any($event).target)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <tmr-paged-list [source]="list">
        <!-- Only the rows near the view are drawn, in reused places; the list keeps the height of all. -->
        <ion-list lines="full" class="window-list" #rows [style.height.px]="rowWindow.height()">
          @for (p of rowWindow.places(); track p.key) {
            @let row = p.row;
            <div role="listitem" data-testid="customer-row" class="window-row"
              [style.transform]="'translateY(' + p.top + 'px)'" [attr.aria-posinset]="p.index + 1" [attr.aria-setsize]="rowWindow.count()">
              <button type="button" class="plain-item" (click)="editCustomer(row)">
                <span class="plain-item-label">
                  <h2 data-testid="customer-name">{{ row.accountName }}</h2>
                  <p>{{ row.code }}</p>
                </span>
              </button>
            </div>
          }
        </ion-list>
      </tmr-paged-list>
    </ion-content>
    @if (showAddBtn()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" data-testid="customer-new" (click)="newCustomer()">+ {{ 'New Customer' | translate }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styleUrl: '../../../core/components/plain-item/plain-item.css',
  styles: `
    .window-list > .window-row { top: 8px; }
  `,
})
export class CustomerlistPage extends NavPage {
  private readonly nav = inject(NavigationService);
  private readonly customers = inject(CustomerGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly bus = inject(EventBus);
  private readonly calls = injectCallRunner();

  /**
   * Has to be set before a reload, because the fetcher below picks it up when it runs and not when
   * the list is built.
   */
  readonly searchText = signal('');
  readonly searchMode = signal(false);
  readonly showAddBtn = signal(false);
  /**
   * Not bound in the template; editCustomer checks it, so without the right a tapped row does
   * nothing.
   */
  readonly showEditBtn = signal(false);
  /**
   * The list counts in rows and the server in pages, so the offset is divided by the step: skip 0,
   * 10 and 20 become index 0, 1 and 2. The division stays whole only while the list is given the
   * same PAGE_STEP. Further pages use the current search text too, which keeps them in line with
   * the first one.
   */
  readonly list = new PagedList<CustomerListRecord>(
    (page) => this.customers.page(this.searchText(), page.skip / PAGE_STEP, (call) => this.calls.track(call)),
    undefined,
    PAGE_STEP,
    'no-list',
  );
  /**
   * Reads the host element instead of the component instance, as the row window is given elements
   * to work with.
   */
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly rowsEl = viewChild('rows', { read: ElementRef });
  /**
   * Has to come after the two queries above, since their fields are read while this one is
   * initialised; the rows are read later, through the arrow. The template places rows by the
   * offsets it gets from here, so a change to the row height in the styles needs the same change
   * to rowPx.
   */
  readonly rowWindow = listWindow({ rows: () => this.list.rows(), rowPx: 66, content: this.content, list: this.rowsEl });

  constructor() {
    super();
    addIcons({ search });
    // A constructor cannot await, so the rights arrive later; until then both flags are false, the
    // add button is hidden and rows do not open.
    void this.readRights();
  }

  private async readRights(): Promise<void> {
    const s = await this.sessions.getSession();
    // Without a session menu both flags stay false and a logout is requested.
    if (!s?.menu) {
      this.bus.publish(Topics.UserLogout, '');
      return;
    }
    this.showAddBtn.set(granted(s.menu, 'sales-customer-add'));
    this.showEditBtn.set(granted(s.menu, 'sales-customer-edit'));
  }

  /** Every entry, also back from the form: page 0 again under the indicator, the text kept. */
  async ionViewWillEnter(): Promise<void> {
    // Only an entry asks for the loading indicator; searches and pull-to-refresh pass false.
    await this.load(true);
  }

  ionViewWillLeave(): void {
    // Cancels what is still loading; since each entry reloads from the first page, nothing is lost
    // by it.
    this.calls.cancelAll();
  }

  /** Page 0 with the current text; a failure shows nothing (a refused session still ends), an unreadable reply is said. */
  private async load(indicator: boolean): Promise<void> {
    // Only an unreadable reply is raised to a warning; other failures get the quieter follow-up
    // policy.
    const policy = (f: unknown) => (isUnreadableReply(f) ? ('warn' as const) : ('follow-up' as const));
    await this.calls.run(() => this.list.reload(), { loading: indicator, policy, refusal: null });
  }

  searchCustomer(text: string): Promise<void> {
    // The order matters: a reload started before this line would ask with the previous text.
    this.searchText.set(text);
    return this.load(false);
  }

  toggleSearch(): void {
    // Closing the search bar changes neither the text nor the list, so the rows stay filtered and
    // the text is there again when the bar reopens.
    this.searchMode.update((on) => !on);
  }

  async doRefreshCustomer(refresher: Completable): Promise<void> {
    this.searchText.set('');
    try {
      await this.load(false);
    } finally {
      // In a finally block so that the refresher's spinner also ends when the load throws.
      await refresher.complete();
    }
  }

  newCustomer(): Promise<boolean> {
    // The id 0 is what puts the form page into its add mode.
    return this.nav.push('CustomerDetailPage', { id: 0 });
  }

  editCustomer(row: CustomerListRecord): Promise<boolean> | undefined {
    const id = Number(row.id);
    // Written as a negated comparison to catch NaN as well: a row without an id gives
    // Number(undefined), and NaN > 0 is false, whereas a test for id <= 0 would let it through. An
    // id of '4' becomes 4 and opens the form.
    if (!this.showEditBtn() || !(id > 0)) return undefined;
    return this.nav.push('CustomerDetailPage', { id });
  }
}
