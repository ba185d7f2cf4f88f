/*
 * Feeds one paged list from a kind, a text and a filter handed over as navigation params. The list
 * asks for a page through `fetchPage`, which reads the kind, text and session at the time of the
 * call, so these have to be set before `pages.restart()` runs. Undefined from `fetchPage` means
 * the page failed and is asked again at the same offset, while an empty array ends the paging.
 * Typing restarts the list with its own page size, and leaving the page drops whatever is still
 * loading.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonList,
  IonListHeader,
  IonSearchbar,
  IonToolbar,
} from '@ionic/angular/standalone';
import { isPlatform } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { HomeGateway } from '../../home.gateway';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { VIVeZivu } from '@core/session/session-records';
import { SearchPages } from '../search-pages';
import { SearchRequestOpener } from '../search-request-opener';
import { SearchResultRowComponent, SearchRowKind } from '../search-result-row.component';
import {
  addNew,
  contentQuery,
  employeeQuery,
  filterOf,
  isSearchKind,
  moreResultsPageSize,
  requestQuery,
  RequestResult,
  SearchFilter,
  SearchKind,
  SearchPage,
  TYPED_PAGE_SIZE,
} from '../search-rules';
import { recordGeneration } from '@core/session/generation';

export interface AdvancedSearchMoreParams {
  type?: unknown;
  data?: unknown;
  filterAdvance?: SearchFilter;
  /**
   * Exactly the number 0 makes `from_request` true when an overtime request is opened; a missing
   * flag or the 1 sent by the search page does not.
   */
  flag?: unknown;
}

type Row = { id?: unknown } & Record<string, unknown>;

/**
 * Being a Record over SearchKind, it fails to compile when a kind has no heading and row.
 */
const KIND_VIEW: Record<SearchKind, { heading: string; row: SearchRowKind }> = {
  [SearchKind.Employee]: { heading: 'Search in Employee', row: 'employee' },
  [SearchKind.Chat]: { heading: 'Search in Chat', row: 'chat' },
  [SearchKind.Request]: { heading: 'Search in Request', row: 'request' },
  [SearchKind.Post]: { heading: 'Search in Post', row: 'post' },
};

/** All results of one kind for a search text, page by page as the list scrolls. */
@Component({
  selector: 'page-advanced-search-more',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonSearchbar, IonContent, IonList, IonListHeader,
    TranslatePipe, PagedListComponent, SearchResultRowComponent,
  ],
  templateUrl: './advanced-search-more.page.html',
})
export class AdvancedSearchMorePage extends NavPage<AdvancedSearchMoreParams> implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly home = inject(HomeGateway);
  private readonly nav = inject(NavigationService);
  private readonly calls = injectCallRunner();
  /**
   * Shares this page's call runner, so leaving the page cancels its look-ups too.
   */
  readonly requestOpener = new SearchRequestOpener(this.home, this.nav, this.calls);

  readonly session = signal<VIVeZivu | null>(null);
  readonly kind = signal<SearchKind | null>(null);
  readonly textSearch = signal('');
  readonly showAdd = signal(false);
  private filter: SearchFilter = filterOf(null);
  private fromRequest = false;

  /**
   * The callbacks read `kind` when they run, so it can still be null here and be set in ngOnInit.
   * Chats and posts are merged without repeats: ids 1, 2 followed by 2, 3 give 1, 2, 3. Employees
   * and requests are appended as they come.
   */
  readonly pages = new SearchPages<Row>(
    (page) => this.fetchPage(page),
    (list, rows) => (this.kind() === SearchKind.Chat || this.kind() === SearchKind.Post ? addNew(list, rows) : [...list, ...rows]),
    moreResultsPageSize({ native: isPlatform('hybrid'), tablet: isPlatform('tablet'), phablet: isPlatform('phablet') }),
  );
  readonly view = computed(() => {
    const k = this.kind();
    return k === null ? null : KIND_VIEW[k];
  });

  protected get params(): AdvancedSearchMoreParams {
    return this.navParams;
  }

  /**
   * The session is awaited before the first page because its user and company ids go into the
   * queries; a failed read leaves it null and the ids undefined. An unknown `type` gives a null
   * kind, and nothing is loaded.
   */
  async ngOnInit(): Promise<void> {
    const p = this.params;
    this.kind.set(isSearchKind(p.type) ? p.type : null);
    this.textSearch.set(typeof p.data === 'string' ? p.data : '');
    this.filter = filterOf(p.filterAdvance);
    this.fromRequest = p.flag === 0;
    this.showAdd.set(this.textSearch() !== '');
    this.session.set(await this.viveZivu.getVIVEZivu().catch(() => null));
    if (this.kind() !== null) await this.pages.restart();
  }

  /**
   * Dropping comes first, so that the results of the cancelled calls already belong to an old
   * round. Rows and offset stay, and scrolling after a return goes on from there.
   */
  ionViewWillLeave(): void {
    this.pages.drop();
    this.calls.cancelAll();
  }

  onInput(value: string | null | undefined): void {
    const text = value ?? '';
    this.textSearch.set(text);
    this.showAdd.set(text !== '');
    if (!text || this.kind() === null) {
      this.pages.clear();
      // `clear()` does not touch the limit, so the typed page size is set by hand.
      this.pages.limit = TYPED_PAGE_SIZE;
      return;
    }
    void this.pages.restart(undefined, TYPED_PAGE_SIZE);
  }

  async openRequest(result: RequestResult): Promise<void> {
    await this.requestOpener.open(result, {
      companyId: this.session()?.companyId,
      generation: recordGeneration(this.session()),
      withEmployee: false,
      fromRequest: this.fromRequest,
    });
  }

  private async fetchPage(page: SearchPage): Promise<Row[] | undefined> {
    const text = this.textSearch();
    const who = { userId: this.session()?.userId, companyId: this.session()?.companyId };
    switch (this.kind()) {
      case SearchKind.Employee:
        return this.fetch((track) => this.home.foundEmployees(employeeQuery(text, this.filter, who, page), track));
      case SearchKind.Chat:
        return this.fetch((track) => this.home.foundChats(contentQuery(text, this.filter, page), track));
      case SearchKind.Post:
        return this.fetch((track) => this.home.foundPosts(contentQuery(text, this.filter, page), track));
      // Requests are found by user, so two calls are needed, and the users are looked up afresh
      // for each page. Limit and skip go to the second call alone. A failed user look-up returns
      // undefined, which leaves the page to be asked again.
      case SearchKind.Request: {
        const users = await this.fetch((track) => this.home.foundUsers({ textSearch: text, userId: who.userId, companyId: who.companyId }, track));
        if (!users) return undefined;
        // Nobody matches: no request is asked for, and the list ends here.
        if (!users.length) return [];
        const ids = users.map((u) => u.userId);
        return this.fetch((track) => this.home.foundRequests(requestQuery(ids, this.filter, who, page, false), track));
      }
      default:
        return undefined;
    }
  }

  /**
   * Folds each outcome other than 'ok' into undefined, which keeps a failure apart from an empty
   * reply.
   */
  private async fetch<T extends Row>(read: (track: CallTracker) => Promise<T[]>): Promise<T[] | undefined> {
    const r = await this.calls.run(() => read((call) => this.calls.track(call)), { loading: false, policy: quietUnlessUnreadable, refusal: null });
    return r.kind === 'ok' ? r.reply : undefined;
  }
}
