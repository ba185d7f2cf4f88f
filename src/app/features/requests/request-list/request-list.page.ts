import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, effect, ElementRef, inject, signal, viewChild } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { appsOutline, close, mailUnreadOutline, searchOutline } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { PageRegistry } from '@core/navigation/page-registry';
import { whenIdle } from '@core/navigation/preload-page';
import type { CallTracker } from '@core/backend/backend-call';
import { FailureKind } from '@core/services/feedback/error-policy';
import { HOME_PAGE } from '@core/services/feedback/error-policy.service';
import { listWindow } from '@core/util/scroll-window';
import { PagedList, PagedSource, PageRequest, RebuiltListPage, RequestKindRegistry } from '../approval-kit';
import {
  listMode,
  listOwner,
  listTitle,
  overtimeDetail,
  RequestListRow,
  rowForm,
  rowNumber,
} from './request-list';
import { builderLaunch, builderPageSource, isBuilderRow } from './request-openers';
import { RequestsGateway, type RequestListOwner } from '../approval-kit/requests.gateway';
import { ofGeneration, recordGeneration } from '@core/session/generation';

/** The request inbox of each generation. */
/** The rows in view at first, whose kinds are the likely next pages. */
const ROWS_WARMED = 10;
const INBOX_PAGE = { older: 'approval-important', newer: 'approval-important-kv6' } as const;

/** Where the search bar waits after the last key before it searches. */
export const SEARCH_DEBOUNCE_MS = 1500;
export const MASCOT = 'assets/images/kv-vaviv-vaviv.svg';
/** A row's height before one is measured (two lines of text). */
const ROW_PX = 72;

/** Own requests (`flag` 0 or none) or those waiting for the user's decision, of the user or another employee. */
export interface RequestListParams {
  flag?: number | string;
  empid?: unknown;
  userid?: unknown;
}

/**
 * The request list in its two modes: the user's own waiting requests ("Request", `flag` 0) and
 * those waiting for the user's decision ("Approval"), ten at a time, with a search; a row opens
 * its request by kind. Opened as `RequestPage` and as `Request2Page`.
 */
@Component({
  selector: 'page-request-list',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonSearchbar,
    IonList, IonItem, IonLabel, NgTemplateOutlet, TranslatePipe, NamedDateFormatPipe, PagedListComponent, PageNoRecordComponent,
  ],
  templateUrl: './request-list.page.html',
  styleUrls: ['./request-list.page.scss', '../../../core/components/plain-item/plain-item.css'],
})
export class RequestListPage extends RebuiltListPage<RequestListParams> {
  private readonly requests = inject(RequestsGateway);
  private readonly nav = inject(NavigationService);
  private readonly kinds = inject(RequestKindRegistry);
  private readonly pages = inject(PageRegistry);

  readonly debounce = SEARCH_DEBOUNCE_MS;
  readonly mascot = MASCOT;
  readonly mode = signal(listMode(undefined));
  readonly title = computed(() => listTitle(this.mode()));
  readonly generation = computed(() => recordGeneration(this.session()));
  readonly srcToggle = signal(false);
  readonly srcList = signal(false);
  readonly searching = signal(false);
  readonly allSearch = signal<RequestListRow[]>([]);
  readonly noRec = computed(() => this.srcList() && !this.searching() && this.allSearch().length === 0);
  readonly list = new PagedList<RequestListRow>((page) => this.fetchPage(page), this.runner.pending);
  /** The approvals show their own empty state, so their list does not tell it is empty. */
  readonly listSource: PagedSource = {
    more: () => this.list.more(),
    stop: this.list.stop,
    empty: computed(() => this.mode() === 'own' && this.list.empty()),
  };
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly rowsEl = viewChild('rows', { read: ElementRef });
  readonly rowWindow = listWindow({ rows: () => this.list.rows(), rowPx: ROW_PX, content: this.content, list: this.rowsEl });
  readonly rowForm = rowForm;
  readonly rowNumber = rowNumber;
  private searchRound = 0;
  private readonly track: CallTracker = (call) => this.runner.track(call);

  constructor() {
    super();
    addIcons({ 'apps-outline': appsOutline, 'mail-unread-outline': mailUnreadOutline, 'search-outline': searchOutline, close });
    // Once the first rows are in, the pages of their kinds load while the list sits idle.
    const warmed = effect(() => {
      const rows = this.list.rows();
      if (!rows.length) return;
      warmed.destroy();
      const first = new Map(rows.slice(0, ROWS_WARMED).map((row) => [row.reqType, row] as const));
      whenIdle(() => first.forEach((row) => void this.warm(row)));
    });
  }

  protected override prepare(): void {
    this.mode.set(listMode(this.navParams.flag));
  }

  /** Each entry starts under the loading indicator. */
  protected load(): Promise<void> {
    return this.reload(true);
  }

  private owner(): RequestListOwner {
    const { empId, userId } = listOwner(this.navParams, this.session());
    return { generation: this.generation(), userId, empId, companyId: this.session()?.companyId };
  }

  /** A reply of which nothing can be read fails the page, so the rows shown stay. */
  private fetchPage(page: PageRequest): Promise<RequestListRow[]> {
    return this.requests.listPage(this.mode(), this.owner(), page, this.track);
  }

  /** The first page again, under the loading indicator when asked; a failure is warned about. */
  async reload(loading = false): Promise<void> {
    await this.runner.run(() => this.list.reload(), { loading, refusal: null });
  }

  searchToggle(open: 1 | 2): void {
    this.srcToggle.set(open === 1);
    if (open === 2) this.clearSearch();
  }

  private clearSearch(): void {
    this.searchRound++;
    this.srcList.set(false);
    this.searching.set(false);
    this.allSearch.set([]);
  }

  /** Only the newest search's reply is shown; the empty text goes back to the list. */
  async search(value: string | null | undefined): Promise<void> {
    const text = (value ?? '').trim();
    if (!text) {
      this.clearSearch();
      return;
    }
    const round = ++this.searchRound;
    this.allSearch.set([]);
    this.srcList.set(true);
    this.searching.set(true);
    const result = await this.runner.run(() => this.requests.search(this.mode(), this.owner(), text, this.track), {
      loading: false,
      refusal: null,
    });
    if (round !== this.searchRound) return;
    this.searching.set(false);
    if (result.kind === 'ok') this.allSearch.set(result.reply);
  }

  /** A row opens by its kind; overtime through its own opener, which hands back a reload. */
  /** A press on a row: its kind's page starts loading before the click opens it. */
  async warm(row: RequestListRow): Promise<void> {
    if (isBuilderRow(row)) return;
    const kind = await this.kinds.forReqType(row.reqType);
    if (kind) this.pages.preload(ofGeneration(kind.detailPage, this.generation()));
  }

  async open(row: RequestListRow): Promise<void> {
    const requestNo = rowNumber(row);
    if (isBuilderRow(row)) return this.dynamicHistoryDetail(row);
    // Each kind names the request types it opens; overtime looks its request up first.
    const kind = await this.kinds.forReqType(row.reqType);
    if (kind?.id === 'overtime') return this.openOvertime(requestNo);
    if (!kind) {
      console.warn(`No page opens requests of type ${String(row.reqType)}`);
      return;
    }
    const s = this.session();
    const opening = this.kinds.opening({
      entry: { ...row, requestNo },
      requestNo,
      user: { generation: this.generation(), userId: s?.userId, empid: s?.empId, empname: s?.fullName, empusername: s?.userName },
      popBack: 'Request2Page',
      calls: this.runner.pending,
    });
    await (kind.openEntry ?? kind.openFromFeed)(opening);
  }

  /** The overtime detail of the session's generation; a failed look-up warns and makes the home page the root. */
  private async openOvertime(requestNo: string): Promise<void> {
    const result = await this.runner.run(() => this.requests.overtimeRequest(requestNo, this.track), { refusal: null });
    if (result.kind === 'cancelled' || result.kind === 'busy') return;
    // A refused right has made the home page the root already.
    if (result.kind === 'failed' && result.failureKind === FailureKind.NoPermission) return;
    const record = result.kind === 'ok' ? result.reply : undefined;
    const target = overtimeDetail(record, this.mode(), this.generation(), () => this.afterOvertimeChange());
    if (!target) {
      await this.nav.setRoot(HOME_PAGE);
      return;
    }
    if (!(await this.nav.push(target.page, target.params))) console.warn(`${target.page} could not be opened`);
  }

  /**
   * The page-builder page of a row, looked up under the loading indicator (closed on every road
   * before anything opens); no page or a page type no dynamic page shows opens nothing, and a
   * failed or unreadable look-up is said, so a tap never ends in silence.
   */
  async dynamicHistoryDetail(row: RequestListRow): Promise<void> {
    const source = builderPageSource(row);
    const result = await this.runner.run(() => this.requests.builderPage(source, this.track), { refusal: null });
    if (result.kind !== 'ok') return;
    const target = builderLaunch(result.reply, source.params, this.session()?.userId);
    if (target) await this.nav.push(target.page, target.launch);
  }

  /** The menu of request kinds, where a new request of any kind starts. */
  async openKinds(): Promise<void> {
    await this.nav.push('RequestAllPage');
  }

  /** The request inbox of the session's generation. */
  async openInbox(): Promise<void> {
    await this.nav.push(ofGeneration(INBOX_PAGE, this.generation()));
  }

  /**
   * After the detail changed the request: own requests load their first page again; approvals
   * only drop their rows (the decided request among them) and load when the page shows again.
   */
  private async afterOvertimeChange(): Promise<void> {
    if (this.mode() === 'own') await this.reload();
    else this.list.reset();
  }
}

export const Request2Page = RequestListPage;
export const RequestPage = RequestListPage;
