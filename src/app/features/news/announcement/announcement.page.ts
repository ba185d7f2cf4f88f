/*
 * Shows the e-announcements and keeps the list in step with the search box, the sort button, the
 * parent's inputs and bookmark changes from the event bus. Each trigger first stores its new value
 * in search, isOrder or isMark and then calls getList; the list's fetch function reads those
 * fields when it runs, so the order of the two steps matters. Replies pass through the call runner
 * and the schema reader before they become rows. Bookmark events change rows in place without a
 * request.
 */
import { Component, inject, input, OnChanges, OnDestroy, OnInit, output, signal, SimpleChanges } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { formatByTokens } from '@core/services/formatting/date-tokens';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonSearchbar, IonSkeletonText, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { PagedList } from '@core/components/paged-list/paged-list';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AnalyticsProvider } from '@core/services/analytics/analytics.provider';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { addNewsIcons } from '../news-icons';
import { NewsAndPublicationApi } from '../news-and-publication.api';
import { NewsAnalytics, newsFlag, NewsTopics } from '../news-analytics';
import type { BookmarkRecord, EAnnouncementStatus, NewsOrder } from '../news-records';
import { readEAnnouncementPage, type EAnnouncementEntry } from '../news.schemas';

export const MARKED_COLOUR = '#ff004f';
export const UNMARKED_COLOUR = '#A5B0B7';

/** A search starts at 3 characters; an empty box is the unsearched list. */
export function searchLoads(text: string): boolean {
  return text.length === 0 || text.length >= 3;
}

/**
 * The e-announcements, 10 a page, with search, sort and the dashboard's status filter. Each
 * search, sort or filter starts a new list: replies of an older one are dropped, first and
 * further pages alike. Embedded in the publication dashboard; opened on its own it loads at once.
 */
@Component({
  selector: 'page-announcement',
  imports: [
    TranslatePipe, NgTemplateOutlet, PagedListComponent, PageNoRecordComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonSearchbar, IonIcon, IonSkeletonText,
  ],
  template: `
    @if (!embedded()) {
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
          <ion-title>{{ 'E-Announcement' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    }
    <ng-template #body>
      <div class="tools">
        <ion-searchbar data-testid="announcement-search" [placeholder]="'Search (Type at least 3 characters)' | translate" [debounce]="0" [value]="search"
          (ionInput)="onSearch($any($event).detail.value ?? '')"></ion-searchbar>
        <button type="button" class="sort" data-testid="announcement-sort" (click)="sortMe()">
          <ion-icon name="swap-vertical-outline"></ion-icon>
          <span data-testid="announcement-order">{{ (isOrder() === 'DESC' ? 'Latest' : 'Oldest') | translate }}</span>
        </button>
      </div>
      @if (list.loading() && !list.rows().length) {
        @for (n of [1, 2, 3]; track n) {
          <div class="row tmr-skeleton" data-testid="announcement-skeleton">
            <ion-skeleton-text [animated]="true" style="width: 60%"></ion-skeleton-text>
            <ion-skeleton-text [animated]="true" style="width: 85%"></ion-skeleton-text>
          </div>
        }
      }
      <tmr-paged-list [source]="list" loadingSpinner="bubbles" [loadingText]="loadingText">
        @for (row of list.rows(); track row.eannouncementId) {
          <button type="button" class="row" data-testid="announcement-row" [attr.data-id]="row.eannouncementId" (click)="openDetail(row)">
            <div class="text">
              <div class="subject" data-testid="announcement-subject" [class.unread]="!flag(row.isRead)">{{ row.subject }}</div>
              <div class="title">{{ row.title }}</div>
              <div class="date">{{ 'Published' | translate }} {{ publishedDay(row.publishDate) }}</div>
            </div>
            <ion-icon name="bookmark" data-testid="announcement-bookmark" [style.color]="flag(row.isMark) ? marked : unmarked"></ion-icon>
            <ion-icon name="chevron-forward-outline"></ion-icon>
          </button>
        }
      </tmr-paged-list>
      @if (loaded() && list.empty()) {
        <page-no-record />
      }
    </ng-template>
    @if (embedded()) {
      <ng-container [ngTemplateOutlet]="body" />
    } @else {
      <ion-content><ng-container [ngTemplateOutlet]="body" /></ion-content>
    }
  `,
  styles: `
    .tools { display: flex; align-items: center; padding-right: 8px; }
    .tools ion-searchbar { flex: 1; min-width: 0; }
    /* The hint is long in every language: small enough to stay whole at a phone's width. */
    .tools ion-searchbar ::ng-deep input::placeholder { font-size: 12px; }
    .sort { display: flex; align-items: center; gap: 4px; background: none; border: 0; color: inherit; font-size: 13px; }
    .row { display: flex; align-items: center; width: 100%; gap: 8px; padding: 10px 14px; border: 0; border-bottom: 1px solid #eee; background: none; text-align: left; color: inherit; }
    .text { flex: 1; min-width: 0; }
    .subject { font-size: 15px; color: var(--tmr-text-secondary); }
    .subject.unread { font-weight: 700; color: #222; }
    .title { font-size: 13px; margin: 2px 0; }
    .date { font-size: 12px; color: var(--tmr-text-secondary); }
  `,
})
export class AnnouncementPage extends NavPage implements OnInit, OnChanges, OnDestroy {
  /** "dd-MM-yyyy" on the device's clock, without Angular's locale-data date pipe in the bundle. */
  readonly publishedDay = (value: unknown) => formatByTokens(value, 'DD-MM-YYYY');
  constructor() {
    super();
    addNewsIcons();
  }

  private readonly api = inject(NewsAndPublicationApi);
  private readonly nav = inject(NavigationService);
  private readonly bus = inject(EventBus);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly translate = inject(TranslateService);
  readonly calls = injectCallRunner();

  /**
   * Order and Mark are what the parent asks for; isOrder and isMark below are what the list is
   * loaded with. The defaults of each pair agree, so a page with no inputs bound counts as up to
   * date.
   */
  readonly Order = input<NewsOrder>('DESC');
  readonly Mark = input<EAnnouncementStatus>('all');
  /**
   * Acts on the change to true, not on being true: the parent has to set it back to false before
   * it can cause another load.
   */
  readonly refreshPage = input(false);
  /** Shown inside the dashboard: no header of its own, first load by `refreshPage`. */
  readonly embedded = input(false);
  /**
   * Tells the parent of a sort made here. If it binds the new order back into Order, ngOnChanges
   * finds both equal and that alone loads nothing.
   */
  readonly orderOutput = output<NewsOrder>();

  readonly marked = MARKED_COLOUR;
  readonly unmarked = UNMARKED_COLOUR;
  readonly flag = newsFlag;
  /**
   * Must stay above `list`: field initialisers run from top to bottom, and the PagedList takes
   * this value when it is built.
   */
  readonly limit = 10;
  search = '';
  readonly isOrder = signal<NewsOrder>('DESC');
  readonly isMark = signal<EAnnouncementStatus>('all');
  /**
   * Sent with each request but never changed; the read and unread choice travels in isMark.
   */
  readonly isRead = 'all' as const;
  /** A first page has come: only then may the list be told empty. */
  readonly loaded = signal(false);

  // A failed load stays quiet and keeps the rows; a reply that cannot be read is said.
  readonly list = new PagedList<EAnnouncementEntry>(async ({ limit, skip }) => {
    // Read afresh for each page, so a further page carries the search, order and status in force
    // when it is asked for.
    const param = { search: this.search, order: this.isOrder(), isMark: this.isMark(), isRead: this.isRead };
    // The reply is parsed inside the runner's callback, so one that cannot be read counts as a
    // failed call and reaches the policy, which keeps quiet about other failures.
    const r = await this.calls.run(async () => readEAnnouncementPage(await this.api.getEAnnouncementList(limit, skip, param)), {
      loading: false, policy: quietUnlessUnreadable, refusal: null,
    });
    // Turns any outcome but success into a rejection. Returning normally would make the list take
    // a failure for a page of rows.
    if (r.kind !== 'ok') throw r;
    const rows = r.reply;
    // Set after the check above, so a failed first load does not bring up the no-record notice. An
    // offset of 0 marks a first page.
    if (skip === 0) this.loaded.set(true);
    return rows;
  }, undefined, this.limit);

  /**
   * An arrow function kept in a field, so that subscribing and unsubscribing pass the same
   * reference and `this` stays the page.
   */
  private readonly onBookmark = (payload: unknown) => {
    const p = payload as Partial<BookmarkRecord> | null;
    if (!p || p.eannouncementId === undefined) return;
    const rows = this.list.rows();
    // For an announcement that is not listed the signal is left alone, so nothing is redrawn.
    if (!rows.some((r) => String(r.eannouncementId) === String(p.eannouncementId))) return;
    // Ids are compared as text, so 2 and '2' match. The array and the changed row are new objects
    // because a signal set to the same array reference would not notify the template; the other
    // rows keep their identity.
    this.list.rows.set(rows.map((r) => (String(r.eannouncementId) === String(p.eannouncementId) ? { ...r, isMark: !!p.isMark } : r)));
  };

  get loadingText(): string {
    // Translated on each read, so a change of language shows the next time the template is
    // checked.
    return this.translate.instant('Loading more data...') as string;
  }

  ngOnInit(): void {
    this.bus.subscribe(NewsTopics.ReloadBookmark, this.onBookmark);
    this.analytics.trackView(NewsAnalytics.screen('E-Announcement List'));
    this.analytics.trackEvent(NewsAnalytics.Category, NewsAnalytics.Submenu, 'News & Publication - E-Announcement', 1);
    // Inputs are already set when ngOnInit runs. An embedded page gets its first load from
    // ngOnChanges instead; loading here as well would ask twice.
    if (!this.embedded()) this.getList();
  }

  ngOnChanges(changes: SimpleChanges): void {
    // A change of `embedded` alone ends here and must not reload.
    if (!changes['Order'] && !changes['Mark'] && !changes['refreshPage']) return;
    // Compares with what is loaded, not with the previous input. When Mark goes from 'all' to
    // 'unread' the list reloads once, and once only if Order or refreshPage changes in the same
    // pass.
    if (this.Order() !== this.isOrder() || this.Mark() !== this.isMark()) {
      // Both are stored before getList, because the fetch reads them when it builds its request.
      this.isOrder.set(this.Order());
      this.isMark.set(this.Mark());
      this.getList();
    } else if (changes['refreshPage'] && this.refreshPage()) {
      // Reached only when order and status already match, as on the dashboard's first load with
      // the default filters.
      this.getList();
    }
  }

  ngOnDestroy(): void {
    this.bus.unsubscribe(NewsTopics.ReloadBookmark, this.onBookmark);
  }

  /** The first page again; a failure keeps what is shown. */
  getList(): void {
    // The rejection raised for a failed page ends here; without the catch it would surface as an
    // unhandled promise rejection.
    void this.list.reload().catch(() => undefined);
  }

  onSearch(text: string): void {
    // Stored before the length check, so the field follows the box even when no load starts: 'le'
    // is kept but loads nothing, 'lea' loads, and clearing the box loads the full list.
    this.search = text;
    if (searchLoads(text)) this.getList();
  }

  sortMe(): void {
    const order: NewsOrder = this.isOrder() === 'DESC' ? 'ASC' : 'DESC';
    // Changed before the emit and the reload, so that the parent's answer and the new request both
    // meet the new order.
    this.isOrder.set(order);
    this.orderOutput.emit(order);
    this.getList();
  }

  openDetail(row: EAnnouncementEntry): Promise<boolean> {
    // Hands over the listed row itself, including a bookmark changed since it was loaded, under
    // the `data` parameter.
    return this.nav.push('PublicationDetailPage', { data: row });
  }
}
