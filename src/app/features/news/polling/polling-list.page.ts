/*
 * Lists pollings page by page and opens the detail, result, add and edit pages. Each entry resets
 * all state and loads the first page through init; scrolling to the end calls doInfinite, which
 * loads the next page through the same method. skip holds the offset shared by these loads, stop
 * ends the paging, and the generation counter makes a late reply from an earlier entry harmless to
 * the fresh list.
 */
import { Component, inject, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonMenuButton, IonSpinner, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, createOutline, trendingUpOutline } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { SessionRecords } from '@core/session/session-records.service';
import { NewsGateway } from '../news.gateway';
import { isDone, PollingEntry } from './polling-records';

/**
 * Serves both as the requested limit and as the step of the offset; if the two differed, pages
 * would overlap or leave gaps.
 */
export const POLLING_PAGE_SIZE = 10;

/** The first page's entries appear one after another: 0.1s, 0.2s ... */
export const withDelays = (rows: PollingEntry[]): PollingEntry[] => rows.map((r, i) => ({ ...r, animate: `${((i + 1) / 10).toFixed(1)}s` }));

/**
 * The only part of the infinite scroll element that is needed here; null for the first page, which
 * no scroll started.
 */
type Scroll = { complete: () => Promise<void> | void } | null;

/**
 * The company's pollings, 10 a page, reloaded from the first page on every entry. Paging ends
 * only on an empty page; a failed further page takes its offset back.
 */
@Component({
  selector: 'page-polling-list',
  imports: [
    TranslatePipe, NamedDateFormatPipe, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon,
    IonContent, IonSpinner, IonInfiniteScroll, IonInfiniteScrollContent,
  ],
  styles: [`
    @keyframes rise { from { opacity: 0; transform: translateY(8px); } to { opacity: 1; transform: none; } }
    .row { display: flex; align-items: center; gap: 8px; padding: 12px 14px; border-bottom: 1px solid #eee; animation: rise 0.3s both; }
    .open { flex: 1; min-width: 0; border: 0; background: none; text-align: left; color: inherit; font: inherit; padding: 0; }
    .title { font-weight: 600; }
    .date { font-size: 13px; color: var(--tmr-text-secondary); }
    .done { color: var(--ion-color-success); font-size: 13px; }
    .todo { color: var(--ion-color-danger); font-size: 13px; }
    .center { display: flex; justify-content: center; padding: 24px; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'Polling' | translate }}</ion-title>
        @if (canAdd()) {
          <ion-buttons slot="end">
            <ion-button data-testid="polling-add" [attr.aria-label]="'Add' | translate" (click)="addPolling()"><ion-icon slot="icon-only" name="add"></ion-icon></ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!doneRender()) {
        <div class="center"><ion-spinner data-testid="polling-loading"></ion-spinner></div>
      }
      @if (noRec()) {
        <div><page-no-record /></div>
      }
      @for (p of polling(); track p.survey_code) {
        <div class="row" data-testid="polling-row" [attr.data-code]="p.survey_code" [style.animation-delay]="p.animate ?? '0s'">
          <button type="button" class="open" data-testid="polling-open" (click)="detailPolling(p.survey_code, 'detail')">
            <div class="title" data-testid="polling-title">{{ p.surveyNameEn }}</div>
            <div class="date">{{ 'Date of Polling' | translate }}: {{ p.survey_date | namedDateFormat: 'ddMMMyyyykv6' }}</div>
            @if (done(p)) {
              <div class="done" data-testid="polling-state">{{ 'Completed' | translate }}</div>
            } @else {
              <div class="todo" data-testid="polling-state">{{ 'Not Completed' | translate }}</div>
            }
          </button>
          @if (canEdit()) {
            <ion-button fill="clear" data-testid="polling-edit" [attr.aria-label]="'Edit' | translate" (click)="editPolling(p.survey_code)"><ion-icon slot="icon-only" name="create-outline"></ion-icon></ion-button>
          }
          <ion-button fill="clear" data-testid="polling-result" [attr.aria-label]="'Result' | translate" (click)="detailPolling(p.survey_code, 'result')"><ion-icon slot="icon-only" name="trending-up-outline"></ion-icon></ion-button>
        </div>
      }
      @if (!stop() && doneRender()) {
        <ion-infinite-scroll data-testid="polling-more" (ionInfinite)="doInfinite($any($event).target)">
          <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate"></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
})
export class PollingListPage extends NavPage {
  private readonly news = inject(NewsGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();

  readonly polling = signal<PollingEntry[]>([]);
  /**
   * False shows the spinner and withholds the infinite scroll, so no further page can be asked for
   * before the first has settled.
   */
  readonly doneRender = signal(false);
  /**
   * Set only from a successful first page, so a failure is not presented as an empty list.
   */
  readonly noRec = signal(false);
  /**
   * Removes the infinite scroll. The next entry clears it.
   */
  readonly stop = signal(false);
  readonly canAdd = signal(false);
  readonly canEdit = signal(false);
  readonly limit = POLLING_PAGE_SIZE;
  /**
   * Offset of the page last asked for. With 23 pollings the requests use 0, 10 and 20 and bring
   * 10, 10 and 3 rows; the one at 30 brings none and ends the paging.
   */
  skip = 0;
  /** Replies of an earlier entry's loads are dropped. */
  private generation = 0;

  constructor() {
    super();
    addIcons({ add, createOutline, trendingUpOutline });
  }

  async ionViewWillEnter(): Promise<void> {
    const session = await this.sessions.getLiveSession();
    // Raised before init, which remembers the value. From here on, a reply to an earlier load no
    // longer matches and is dropped.
    this.generation++;
    this.polling.set([]);
    this.doneRender.set(false);
    this.noRec.set(false);
    this.stop.set(false);
    // Mode 0 sends the offset as it stands, so it must be back at 0 before init runs.
    this.skip = 0;
    // Strictly true is required: a missing session, a missing menu or another truthy value such as
    // 1 hides the button.
    this.canAdd.set(session?.menu?.['survey-add'] === true);
    this.canEdit.set(session?.menu?.['survey-edit'] === true);
    await this.init(null, 0);
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /**
   * A field, so the template can call the imported check.
   */
  done = (p: PollingEntry) => isDone(p.completed);

  /** One page: mode 0 the first, mode 1 a further one. */
  async init(scroll: Scroll, mode: 0 | 1): Promise<void> {
    // Taken before the await so it can be compared with the current value afterwards.
    const generation = this.generation;
    if (mode === 1) this.skip += this.limit;
    const r = await this.calls.run(() => this.news.pollings({ limit: this.limit, skip: this.skip }, (call) => this.calls.track(call)), {
      loading: false, policy: quietUnlessUnreadable, refusal: null,
    });
    // Must come before any change of state. After a re-entry skip is already 0 again, and a failed
    // old page taking its 10 back would leave it at -10.
    if (generation !== this.generation) return;
    // Any outcome other than 'ok', and an 'ok' without a reply, takes the branch below; an empty
    // array is a valid page and does not.
    const rows = r.kind === 'ok' ? r.reply : null;
    if (!rows) {
      if (r.kind === 'failed') console.error('ERROR GET POLLING', r.failureKind);
      // The offset grew for this page: it goes back, so the next scroll asks for it again.
      if (mode === 1) this.skip -= this.limit;
      // A failed first page shows neither entries nor the empty state, and no endless spinner.
      else this.stop.set(true);
    } else if (mode === 0) {
      // Replaces the list, whereas further pages are appended below so the rows already shown stay
      // in place.
      this.polling.set(withDelays(rows));
      this.noRec.set(rows.length === 0);
    } else if (rows.length) this.polling.update((list) => [...list, ...rows]);
    else this.stop.set(true);
    // Set after failures as well, otherwise the spinner would stay.
    this.doneRender.set(true);
    // Tells the infinite scroll that this load is over; it keeps its loading state and fires no
    // further event until then.
    await scroll?.complete();
  }

  async doInfinite(scroll: Scroll): Promise<void> {
    // An event may still arrive once paging has ended. It is completed without a request so the
    // element does not keep loading.
    if (this.stop()) {
      await scroll?.complete();
      return;
    }
    await this.init(scroll, 1);
  }

  /**
   * One target page serves both buttons; type tells it whether the row or its result button was
   * pressed.
   */
  detailPolling(surveyCode: string, type: 'detail' | 'result'): Promise<boolean> {
    return this.nav.push('PollingDetail', { surveyCode, type, viewCtrl: null });
  }

  /**
   * No result is taken back from the pushed page. A change shows up because ionViewWillEnter
   * reloads the list on return, and the same holds for editPolling.
   */
  addPolling(): Promise<boolean> {
    return this.nav.push('AddPolling', { viewCtrl: null });
  }

  editPolling(surveyCode: string): Promise<boolean> {
    return this.nav.push('EditPolling', { surveyCode, viewCtrl: null });
  }
}
