/*
 * Sends one search text to four look-ups: employees, chats and posts start together, and requests
 * follow once the employees are in, because they are asked for by user id. `search` takes a round
 * number that goes along with its calls, and `fetch` turns a reply of an outdated round into
 * undefined, so the `then` handlers leave the lists alone. Results land in signals from which the
 * day groups are computed. Typing empties the days, while the panel's search sets them before it
 * starts.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonSearchbar,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { HomeGateway } from '../../home.gateway';
import { VIVeZivu } from '@core/session/session-records';
import { SearchRequestOpener } from '../search-request-opener';
import { SearchResultRowComponent } from '../search-result-row.component';
import {
  addNew,
  ChatResult,
  contentQuery,
  DayEntry,
  dayEntries,
  EmployeeResult,
  employeeQuery,
  onDay,
  PostResult,
  requestQuery,
  RequestResult,
  SEARCH_PAGE_SIZE,
  SearchFilter,
  SearchKind,
  SearchRound,
} from '../search-rules';
import { recordGeneration } from '@core/session/generation';

/** One day group of an advanced search. */
interface DayGroup {
  entry: DayEntry;
  chats: ChatResult[];
  requests: RequestResult[];
  posts: PostResult[];
}

/**
 * Searches employees, chats, requests and posts at once, three of each; the advanced panel adds a
 * position and a period, whose days group the results. Only the newest search fills the lists.
 */
@Component({
  selector: 'page-advanced-search',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonSearchbar, IonContent, IonList,
    IonListHeader, IonItem, IonLabel, IonInput, TranslatePipe, DateFieldComponent, NamedDateFormatPipe, PageNoRecordComponent,
    SearchResultRowComponent, NgTemplateOutlet,
  ],
  templateUrl: './advanced-search.page.html',
  styleUrl: '../search.scss',
})
export class advancedSearchPage extends NavPage implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly home = inject(HomeGateway);
  private readonly nav = inject(NavigationService);
  private readonly calls = injectCallRunner();
  private readonly rounds = new SearchRound();
  readonly requestOpener = new SearchRequestOpener(this.home, this.nav, this.calls);

  readonly session = signal<VIVeZivu | null>(null);
  readonly textSearch = signal('');
  readonly position = signal('');
  readonly startdate = signal('');
  readonly enddate = signal('');
  readonly employees = signal<EmployeeResult[]>([]);
  readonly chats = signal<ChatResult[]>([]);
  readonly requests = signal<RequestResult[]>([]);
  readonly posts = signal<PostResult[]>([]);
  /**
   * Filled from the employees' reply and read straight after as the user ids of the request
   * search.
   */
  readonly foundUserIds = signal<unknown[]>([]);
  readonly loopdate = signal<DayEntry[]>([]);
  readonly advancedSearchHidden = signal(true);
  readonly employeeSearchHidden = signal(false);
  readonly showAdd = signal(false);

  /** The period as last searched, for the line above the employees. */
  private readonly searchedFilter = signal<SearchFilter>({ position: null, startdate: null, enddate: null });
  /**
   * Reads the filter stored by `search`, not the date fields, so editing a date changes nothing
   * here until the next search. Null unless both ends are set.
   */
  readonly period = computed(() => {
    const f = this.searchedFilter();
    return f.startdate && f.enddate ? { start: f.startdate, end: f.enddate } : null;
  });
  /**
   * A day without results keeps its group with three empty lists, and no days means no groups.
   * With a period of 1 to 7 January, a request dated 2 January lands in the group at index 1.
   */
  readonly dayGroups = computed<DayGroup[]>(() =>
    this.loopdate().map((entry) => ({
      entry,
      chats: onDay(this.chats(), entry, (c) => c.detail?.time),
      requests: onDay(this.requests(), entry, (r) => r.reqDate),
      posts: onDay(this.posts(), entry, (p) => p.createdDate),
    })),
  );
  /**
   * `showAdd` keeps this false while the bar is empty, when the four lists are empty as well.
   */
  readonly nothingFound = computed(
    () => this.showAdd() && !this.employees().length && !this.chats().length && !this.requests().length && !this.posts().length,
  );

  protected readonly Kind = SearchKind;

  constructor() {
    super();
    addIcons({ addCircleOutline });
  }

  async ngOnInit(): Promise<void> {
    this.session.set(await this.viveZivu.getVIVEZivu().catch(() => null));
  }

  ionViewWillLeave(): void {
    // Open searches end; the lists stay as they were for the way back.
    this.rounds.next();
    this.calls.cancelAll();
  }

  /**
   * The days are cleared since typing starts an ungrouped search, but position and period still go
   * along as its filter. A null value counts as empty text.
   */
  onInput(value: string | null | undefined): void {
    this.textSearch.set(value ?? '');
    this.loopdate.set([]);
    this.search();
  }

  /**
   * Both flags must stay opposites: the old value of the first becomes the new value of the
   * second.
   */
  togglePanel(): void {
    const hidden = this.advancedSearchHidden();
    this.advancedSearchHidden.set(!hidden);
    this.employeeSearchHidden.set(hidden);
  }

  /**
   * The panel closes once a search was started, without waiting for replies; with an empty text it
   * stays as it is.
   */
  advancedSearch(): void {
    this.loopdate.set(dayEntries(this.startdate(), this.enddate()));
    if (this.search()) {
      this.advancedSearchHidden.set(true);
      this.employeeSearchHidden.set(false);
    }
  }

  /**
   * The filter comes from the fields as they stand now. The results page tests the flag against 0,
   * so 1 gives `fromRequest` false there.
   */
  async more(kind: SearchKind): Promise<void> {
    await this.nav.push('AdvancedSearchMorePage', { type: kind, data: this.textSearch(), filterAdvance: this.filter(), flag: 1 });
  }

  async openRequest(result: RequestResult): Promise<void> {
    await this.requestOpener.open(result, {
      companyId: this.session()?.companyId,
      generation: recordGeneration(this.session()),
      withEmployee: true,
      fromRequest: false,
    });
  }

  /** Starts a search with the bar's text; false (nothing sent) for an empty text. */
  private search(): boolean {
    // Taken before the empty-text check, so clearing the bar also outdates the replies still under
    // way.
    const round = this.rounds.next();
    this.calls.cancelAll();
    this.employees.set([]);
    this.chats.set([]);
    this.requests.set([]);
    this.posts.set([]);
    this.foundUserIds.set([]);
    const text = this.textSearch();
    if (!text) {
      this.showAdd.set(false);
      return false;
    }
    this.showAdd.set(true);
    // Read once, so the request search, sent later, uses the same filter as the other three even
    // if the fields change meanwhile.
    const filter = this.filter();
    this.searchedFilter.set(filter);
    const who = { userId: this.session()?.userId, companyId: this.session()?.companyId };
    const page = { limit: SEARCH_PAGE_SIZE, skip: 0 };
    void this.fetch(round, (track) => this.home.foundEmployees(employeeQuery(text, filter, who, page), track)).then((employees) => {
      if (!employees) return;
      this.employees.update((l) => [...l, ...employees]);
      // Must come before the request search below, which reads these ids: one employee with id 102
      // sends [102].
      this.foundUserIds.update((ids) => [...ids, ...employees.map((e) => e.userId)]);
      // Without an employee there is no user id to ask requests for, so that call is left out.
      if (!employees.length) return;
      void this.fetch(round, (track) => this.home.foundRequests(requestQuery(this.foundUserIds(), filter, who, page, true), track)).then((found) => {
        if (found) this.requests.set(found);
      });
    });
    // Does not depend on the employees, so chats and posts can arrive even when that call fails.
    void this.fetch(round, (track) => this.home.foundChats(contentQuery(text, filter, page), track)).then((rows) => {
      if (rows) this.chats.update((l) => addNew(l, rows));
    });
    void this.fetch(round, (track) => this.home.foundPosts(contentQuery(text, filter, page), track)).then((rows) => {
      if (rows) this.posts.update((l) => addNew(l, rows));
    });
    return true;
  }

  /**
   * Empty fields become null, the value that `period` and the request bodies use for a blank one.
   */
  private filter(): SearchFilter {
    return { position: this.position() || null, startdate: this.startdate() || null, enddate: this.enddate() || null };
  }

  /** One search call's rows; undefined when it failed or a newer search replaced it. */
  private async fetch<T>(round: number, read: (track: CallTracker) => Promise<T[]>): Promise<T[] | undefined> {
    const r = await this.calls.run(() => read((call) => this.calls.track(call)), { loading: false, policy: quietUnlessUnreadable, refusal: null });
    // Checked after the wait, because a newer search may have started while this call was running.
    if (!this.rounds.isCurrent(round) || r.kind !== 'ok') return undefined;
    return r.reply;
  }
}
