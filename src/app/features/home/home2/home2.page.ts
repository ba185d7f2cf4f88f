import { ofGeneration, recordGeneration } from '@core/session/generation';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  EnvironmentInjector,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { IonBadgeElement } from '@platform/ionic/elements/ion-badge';
import { IonButtonElement } from '@platform/ionic/elements/ion-button';
import { IonButtonsElement } from '@platform/ionic/elements/ion-buttons';
import { IonContentElement } from '@platform/ionic/elements/ion-content';
import { IonHeaderElement } from '@platform/ionic/elements/ion-header';
import { IonIconElement } from '@platform/ionic/elements/ion-icon';
import { IonLabelElement } from '@platform/ionic/elements/ion-label';
import { IonMenuButtonElement } from '@platform/ionic/elements/ion-menu-button';
import { IonRefresherElement } from '@platform/ionic/elements/ion-refresher';
import { IonRefresherContentElement } from '@platform/ionic/elements/ion-refresher-content';
import { IonSegmentElement } from '@platform/ionic/elements/ion-segment';
import { IonSegmentButtonElement } from '@platform/ionic/elements/ion-segment-button';
import { IonSkeletonTextElement } from '@platform/ionic/elements/ion-skeleton-text';
import { IonTitleElement } from '@platform/ionic/elements/ion-title';
import { IonToolbarElement } from '@platform/ionic/elements/ion-toolbar';
import type { SegmentCustomEvent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplaneOutline, cashOutline, documentTextOutline, fingerPrintOutline, gitNetworkOutline, listOutline, receiptOutline, searchOutline, timeOutline, walletOutline } from '../home-icons';
import { Subscription } from 'rxjs';
import { isCancelledCall } from '@core/backend/backend-call';
import { FailureMessages } from '@core/backend/backend-failure';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { BackendSocket } from '@core/backend/backend-socket';
import { PagedSource } from '@core/components/paged-list/paged-list';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { RefreshDirective } from '@core/components/paged-list/refresh.directive';
import { stagedCount } from '@core/components/paged-list/staged-count';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { LanguageService } from '@core/i18n/language.service';
import { SessionRecords } from '@core/session/session-records.service';
import { VIVeZivu } from '@core/session/session-records';
import { Clock } from '@platform/clock.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { HomeFeedCardComponent } from '../feed-card/home-feed-card.component';
import { FeedItem } from '../feed/feed-item';
import { ALL_FEED, FeedTabCode, TAB_LABEL, tabsOf } from '../feed/feed-tabs';
import { HomeFeed } from '../feed/home-feed';
import { HomeGateway } from '../home.gateway';
import { HomeDashboardPage } from '../home-dashboard/home-dashboard.page';
import { HomeBannerStripComponent } from './banner-strip.component';
import { HomeState } from './home-state.service';
import { approvalsRoute, HOME_SHORTCUTS, HomeShortcut, isQ7Z } from './home-shortcuts';
import { PageRegistry } from '@core/navigation/page-registry';
import { HomeShortcutRoad } from './home-shortcut-road';
import { badgeText, bannersFor, HomeBanner, HomeTexts } from './home2.logic';
import { HomePushRegistration } from './push-registration';
import { HomeExtrasLoader } from './home-extras-loader';
import { whenIdle } from '@platform/idle-callback';
import { HomeRemindersComponent } from './home-reminders.component';
import { HomeTutorialFabComponent } from './home-tutorial-fab.component';
import { HomeTourComponent } from './home-tour.component';
import { SHORTCUT_GLYPHS } from './shortcut-glyphs';
import { paintedStages } from './painted-stages';
import { GlyphDirective } from '@core/components/glyph/glyph';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/** Cards drawn with the feed's first render, and in each later stage. */
const FIRST_CARDS = 1;
const CARDS_PER_STAGE = 1;

/** Topic on which the profile and company-photo pages ask for a fresh feed. */
export const POST_LOAD_HOME = 'post:loadhome';

/**
 * The page after login and the root the app returns to: shortcuts, request badges, today's
 * attendance, the dashboard and the company feed.
 */
@Component({
  selector: 'page-home2',
  imports: [
    IonHeaderElement,
    IonToolbarElement,
    IonButtonsElement,
    IonMenuButtonElement,
    IonTitleElement,
    IonButtonElement,
    IonIconElement,
    IonContentElement,
    IonRefresherElement,
    IonRefresherContentElement,
    IonBadgeElement,
    IonSegmentElement,
    IonSegmentButtonElement,
    IonLabelElement,
    IonSkeletonTextElement,
    TranslatePipe,
    NamedDateFormatPipe,
    PagedListComponent,
    RefreshDirective,
    HomeDashboardPage,
    HomeFeedCardComponent,
    HomeBannerStripComponent,
    HomeRemindersComponent,
    HomeTutorialFabComponent,
    HomeTourComponent,
    GlyphDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home2.page.html',
  styleUrl: './home2.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HomeState],
})
export class Home2Page extends NavPage implements OnInit, OnDestroy {
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventBus);
  private readonly clock = inject(Clock);
  private readonly language = inject(LanguageService);
  private readonly socket = inject(BackendSocket);
  private readonly pushRegistration = inject(HomePushRegistration);
  private readonly home = inject(HomeGateway);
  private readonly mascot = inject(MascotDialogs);
  /** Badges, today's attendance, the HR check and the rights refresh; its calls are the page's. */
  readonly state = inject(HomeState);
  readonly calls = this.state.calls;
  /** Supervisor check, reminder cards, tour and health check. */
  private readonly injector = inject(EnvironmentInjector);
  private readonly pages = inject(PageRegistry);
  private readonly extrasLoader = new HomeExtrasLoader(this.injector);
  readonly extras = this.extrasLoader.extras;

  readonly VIVeZivu = signal<VIVeZivu | null>(null);
  readonly empId = computed(() => this.VIVeZivu()?.empId);
  readonly generation = computed(() => recordGeneration(this.VIVeZivu()));
  readonly isHR = this.state.isHR;
  readonly isQ7Z = computed(() => isQ7Z(this.VIVeZivu()?.companyCode));
  readonly languageSelected = signal('en');
  readonly statusUser = signal<'user' | 'superior'>('user');
  private readonly road = new HomeShortcutRoad({
    session: () => this.VIVeZivu(),
    generation: () => this.generation(),
    isHR: () => this.isHR(),
    isQ7Z: () => this.isQ7Z(),
    statusUser: () => this.statusUser(),
    refreshRights: () => this.refreshRights(),
  });

  readonly requestBadge = this.state.requestBadge;
  readonly clockIn = this.state.clockIn;
  readonly clockOut = this.state.clockOut;
  readonly actualClockIn = this.state.actualClockIn;
  readonly actualClockOut = this.state.actualClockOut;

  readonly shortcuts = HOME_SHORTCUTS;
  readonly glyphs = SHORTCUT_GLYPHS;
  readonly texts = HomeTexts;
  readonly tabLabel = TAB_LABEL;
  readonly tabs = computed(() => tabsOf(this.generation() === 'newer'));
  readonly selectedTab = signal<FeedTabCode | ''>('');
  readonly banners = computed(() =>
    bannersFor(this.generation() === 'newer', this.languageSelected(), this.isHR()),
  );

  readonly feed = new HomeFeed({
    calls: this.calls,
    page: (generation, query, track) => this.home.feedPage(generation, query, track),
    unreadable: () => void this.mascot.warn(FailureMessages.UnreadableReply),
    now: () => new Date(this.clock.now()),
    userId: () => this.VIVeZivu()?.userId,
    afterOlderFirstPage: () => void this.loadEmployeeUnix(),
  });

  /**
   * The page draws in five stages, each after the previous one was painted, top to bottom so that
   * nothing drawn moves: the header; the banners, shortcuts and today's boxes; the dashboard; the
   * reminders and the feed's segment bar (which forces a layout); the feed's list and the pull to
   * refresh. The list shows its placeholders only while the feed loads, so a feed that has
   * already arrived does not build placeholders only to take them down a frame later.
   */
  readonly stage = paintedStages(5);

  /** The feed's cards are drawn a few per task (see `stagedCount`), from the last stage on. */
  readonly cards = stagedCount(
    () => (this.stage.count() > 4 ? this.feed.dataFeed().length : 0),
    FIRST_CARDS,
    CARDS_PER_STAGE,
  );

  /**
   * Further pages from the generation's service; the feed refuses them itself once it ended.
   * The loader stays busy until the page's cards are drawn.
   */
  readonly feedPages: PagedSource = {
    more: async () => {
      await ofGeneration({ older: () => this.feed.loadMore(), newer: () => this.feed.loadMoreNewVersion() }, this.generation())();
      await this.cards.drawn();
    },
  };

  /** Pull to refresh: badges, today's attendance and the feed's first page. */
  readonly refreshAll = () =>
    Promise.all([this.loadRequestBadge(), this.checkAttendance(), this.reloadFeed()]);

  /** Every channel listener the page opens, ended together when it goes. */
  readonly subscriptions: Subscription[] = [];
  private entered = false;
  /** The first entry's loads, started with the page (see `ngOnInit`). */
  private firstEntry: Promise<void> | null = null;
  private channelStarted = false;
  private destroyed = false;

  private readonly onReloadRequests = () => void this.loadRequestBadge();
  private readonly onLoadHome = () => void this.reloadFeed();

  constructor() {
    super();
    addIcons({ airplaneOutline, cashOutline, documentTextOutline, fingerPrintOutline, gitNetworkOutline, listOutline, receiptOutline, searchOutline, timeOutline, walletOutline });
  }

  ngOnInit(): void {
    this.events.subscribe(Topics.Home2ReloadReq, this.onReloadRequests);
    this.events.subscribe(POST_LOAD_HOME, this.onLoadHome);
    // Ionic enters the page a frame after drawing it: the first calls run while it draws, from a
    // task of their own rather than at the end of the long one that builds the page.
    this.firstEntry = nextTask().then(() => (this.destroyed ? undefined : this.enter()));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.unsubscribe(Topics.Home2ReloadReq, this.onReloadRequests);
    this.events.unsubscribe(POST_LOAD_HOME, this.onLoadHome);
    this.subscriptions.splice(0).forEach((s) => s.unsubscribe());
    this.extrasLoader.destroy();
  }

  /** Shown: the session is read again and the page's data loaded; the feed once, unless it never arrived. */
  ionViewWillEnter(): Promise<void> {
    if (this.firstEntry) {
      const started = this.firstEntry;
      this.firstEntry = null;
      return started;
    }
    return this.enter();
  }

  private async enter(): Promise<void> {
    const record = await this.sessions.getSession().catch(() => null);
    this.VIVeZivu.set(record);
    this.languageSelected.set(this.language.current());
    const first = !this.entered;
    this.entered = true;
    if (first) this.pushRegistration.announce(record);
    // The feed's first page goes out first: its first card is what the user waits for.
    const feed = first || !this.feed.loaded() ? this.loadFirstPage() : null;
    if (first) {
      // On the first entry the other calls go a task later (each send is long on a slow phone),
      // and the extras' chunk once the feed has answered and the page is idle.
      await nextTask();
      void feed?.finally(() =>
        whenIdle(() => {
          this.enterExtras(record);
          // My Approval is the page most opened from here: its code (and the components it shares
          // with most pages) comes in while the user reads the feed, not after the tap.
          whenIdle(() => {
            if (!this.destroyed) this.pages.preload(approvalsRoute(record ?? {}).name);
          });
        }),
      );
    } else this.enterExtras(record);
    void this.state.checkHR();
    void this.loadRequestBadge();
    void this.checkAttendance();
  }

  private enterExtras(record: VIVeZivu | null): void {
    if (this.destroyed) return;
    void this.extrasLoader.get().then((x) => x.enter(record, this.statusUser), () => undefined);
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
    this.extras()?.leave();
  }

  // ---- shortcuts ----

  openPage(shortcut: HomeShortcut): Promise<void> {
    return this.road.open(shortcut);
  }

  /** "My Approval" of the badge box: the requests waiting for the user's decision. */
  preloadApprovals(): void {
    this.pages.preload(approvalsRoute(this.VIVeZivu() ?? {}).name);
  }

  openApprovals(): Promise<void> {
    return this.road.approvals();
  }

  onShortcut(shortcut: HomeShortcut): Promise<void> {
    return this.road.onShortcut(shortcut);
  }

  refreshRights(): Promise<void> {
    return this.state.refreshRights();
  }

  loadRequestBadge(): Promise<void> {
    return this.state.loadRequestBadge(this.VIVeZivu(), this.generation());
  }

  checkAttendance(): Promise<void> {
    return this.state.checkAttendance();
  }

  // ---- feed ----

  private loadFirstPage(): Promise<void> {
    return ofGeneration({ older: () => this.feed.loadFeed(), newer: () => this.feed.loadFeedNewVersion() }, this.generation())();
  }

  /** The first page of the tab shown, again (pull to refresh, new posts, `post:loadhome`). */
  reloadFeed(): Promise<void> {
    const tab = this.selectedTab();
    return tab ? this.changeTab(tab) : this.loadFirstPage();
  }

  async onTabChange(event: SegmentCustomEvent): Promise<void> {
    const value = String(event.detail.value ?? '');
    this.selectedTab.set(value as FeedTabCode | '');
    if (value) await this.changeTab(value);
    else {
      this.feed.filter.set(ALL_FEED);
      await this.loadFirstPage();
    }
  }

  private changeTab(code: string): Promise<void> {
    this.feed.loadingStart(code);
    this.feed.isRequest.set(true);
    this.feed.isLoad.set(true);
    return ofGeneration(
      { older: () => this.feed.loadFeedFilter(code), newer: () => this.feed.loadFeedFilterNewVersion(code) },
      this.generation(),
    )();
  }

  /** Older source: new posts of the user's circle arrive on a channel of the user's own. */
  async loadEmployeeUnix(): Promise<void> {
    if (this.channelStarted) return;
    this.channelStarted = true;
    const record = this.VIVeZivu();
    try {
      const reply = await this.home.postChannel(record?.userId, (call) => this.calls.track(call));
      const channel = `NewPost${reply.unixId ?? ''}${String(record?.userId ?? '')}${String(record?.companyCode ?? '')}${String(record?.companyId ?? '')}`;
      this.subscriptions.push(
        this.socket.listen(channel).subscribe({
          next: () => this.realTimeRefresh(),
          error: () => undefined,
        }),
      );
    } catch (e) {
      // A failure leaves the page without the channel; a page left before the reply tries again.
      if (isCancelledCall(e)) this.channelStarted = false;
    }
  }

  /** A new post in the user's circle: the feed starts over from its first page. */
  realTimeRefresh(): void {
    void this.reloadFeed();
  }

  // ---- header and banners ----

  async loadSearchEmployee(): Promise<void> {
    await this.nav.push('advancedSearchPage');
  }

  onBanner(banner: HomeBanner | undefined): void {
    void this.road.banner(banner);
  }

  badge(value: unknown): string {
    return badgeText(value);
  }

  /**
   * A card keeps its component while its entry changes state (archived, turned into the
   * placeholder), so a lookup it started is not cut off.
   */
  cardKey(item: FeedItem, index: number): string {
    return item.id !== undefined && item.id !== null ? `id:${String(item.id)}` : `at:${index}`;
  }
}
