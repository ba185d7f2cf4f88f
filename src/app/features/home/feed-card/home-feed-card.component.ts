import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  signal,
} from '@angular/core';
import { IonButtonElement } from '@platform/ionic/elements/ion-button';
import { IonSpinnerElement } from '@platform/ionic/elements/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPendingCalls } from '@core/backend/backend-call';
import { GlyphDirective } from '@core/components/glyph/glyph';
import { BackendConfig } from '@core/backend/backend-config';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { AvatarButtonComponent } from '@core/components/named-buttons/named-buttons.component';
import { HomeGateway } from '../home.gateway';
import { type FeedListRow, readFeedRows } from '../home.schemas';
import { VIVeZivu } from '@core/session/session-records';
import { NavigationService } from '@core/navigation/navigation.service';
import { FeedItem, FeedList } from '../feed/feed-item';
import { FeedTab } from '../feed/feed-tabs';
import type { CardPlace, FeedCardRouter } from './feed-card-router.service';
import { FeedCardRouterLoader } from './feed-card-router.loader';
import {
  cardLayout,
  drawsChart,
  entryDate,
  LikeView,
  likeView,
  peoplePhotoUrl,
  postImages,
  SMART_FEED_ICON,
  smartFeedView,
} from './feed-card-view';
import { cardGlyph, CARD_GLYPHS } from './card-glyphs';
import { FeedChartComponent } from './feed-chart/feed-chart.component';
import type { FeedChartEvent } from './feed-chart/feed-chart.component';
import { FeedRowComponent } from './feed-row.component';
import { opensProfile, sameValue } from './feed-routing';
import { LazyPictureComponent } from './lazy-picture.component';
import { postRef } from '../posts/post-rules';
import { whenIdle } from '@platform/idle-callback';
import { CHART_IDLE_WAIT_MS, nearView } from './feed-chart/chart-near';

export const CardTexts = {
  NoIssue: "You don't have any issue",
  TeamNoIssue: "Your team don't have any issue",
  KeepUp: 'keep up the good work!',
  ViewDetail: 'View Detail',
  SeeMore: 'See More',
  Liked: 'Liked',
  Like: 'Like',
  Likes: 'Likes',
  Comment: 'Comment',
  Achievement: 'Achievement',
  DaysLeft: 'Days left',
} as const;

/**
 * One entry of the home feed (`social-card2`): a request, alert, post, chat, calendar event,
 * new employee, smart-feed summary or the placeholder. Taps open the page behind the entry.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the home page embeds
  selector: 'social-card2',
  imports: [
    GlyphDirective,
    IonButtonElement,
    IonSpinnerElement,
    TranslatePipe,
    NamedDateFormatPipe,
    ImageComponent,
    AvatarButtonComponent,
    LazyPictureComponent,
    FeedChartComponent,
    FeedRowComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home-feed-card.component.html',
  styleUrl: './home-feed-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A press starts loading the cards' router, so the tap that follows rarely waits for it.
  host: { '(pointerdown)': 'warmRouter()' },
})
export class HomeFeedCardComponent {
  readonly data = input.required<FeedItem>();
  /** The session record as the home page read it. */
  readonly other = input<VIVeZivu | null | undefined>(undefined);
  /** The home page's scroll area; the browser's lazy loading does without it. */
  readonly content = input<unknown>(undefined);
  readonly feedAll = input<FeedList | undefined>(undefined);
  readonly index = input(0);

  private readonly injector = inject(Injector);
  /**
   * Made on the first press, not while home idles: it brings every request kind (and Ionic's whole
   * component set), whose styles would weigh on every page opened next.
   */
  private router(): Promise<FeedCardRouter> {
    return this.injector.get(FeedCardRouterLoader).get();
  }

  warmRouter(): void {
    void this.router();
  }
  private readonly nav = inject(NavigationService);
  private readonly home = inject(HomeGateway);
  readonly calls = injectPendingCalls();

  readonly layout = computed(() => cardLayout(this.data()));
  readonly date = computed(() => entryDate(this.data()));
  readonly smart = computed(() => {
    const sf = this.data().rel_smartfeed;
    return sf ? smartFeedView(sf) : null;
  });
  readonly smartIcon = computed(() => SMART_FEED_ICON[this.smart()?.kind ?? ''] ?? '');
  readonly images = computed(() => postImages(this.data()));
  readonly isInbox = computed(() => this.data().flag === FeedTab.Inbox);
  readonly isAchievement = computed(() => sameValue(this.data().rel_post?.flagAchievement, 2));
  readonly showSettingFeed = computed(() => !!this.other()?.menu?.['setting-smartfeed']);

  /** False while a like request is under way. */
  readonly isLike = signal(true);
  readonly like = signal<LikeView>({ liked: false, total: 0 });
  /**
   * Charts load (chart.js is a chunk of its own, long to start on a slow phone) once the card is
   * drawn and the page idle, then as they come into view: never while the home page first draws.
   */
  readonly chartsDue = signal(false);
  /**
   * The card was near the view at a later idle moment: its chart is drawn then, not at the first
   * scroll, whose frames it would hold up.
   */
  readonly chartNear = signal(false);
  /** A tap is being routed: further taps wait. */
  readonly opening = signal(false);
  readonly BirthdayLength = 0;

  readonly texts = CardTexts;
  readonly glyphs = CARD_GLYPHS;
  readonly glyph = cardGlyph;

  constructor() {
    effect(() => this.like.set(likeView(this.data())));
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() =>
      whenIdle(() => {
        // A card without a chart asks nothing more: no redraw, and no layout read while a new page of cards is drawn.
        if (!drawsChart(this.smart())) return;
        this.chartsDue.set(true);
        // The chart's chunk loads first (prefetched once the space shows); the drawing takes a task of its own.
        whenIdle(() => {
          if (nearView(host.getBoundingClientRect(), host.ownerDocument.defaultView?.innerHeight ?? 0)) this.chartNear.set(true);
        }, CHART_IDLE_WAIT_MS);
      }, CHART_IDLE_WAIT_MS),
    );
  }

  isIconFile(icon: string): boolean {
    return icon.startsWith('assets/');
  }

  peoplePhoto(photo: unknown): string {
    return peoplePhotoUrl(this.other(), BackendConfig.getPath(), photo);
  }

  /** The rows of a people card, as its entry holds them. */
  asList(value: unknown): FeedListRow[] {
    return readFeedRows(value);
  }

  // ---- taps that open pages ----

  private place(): CardPlace {
    return { entry: this.data(), list: this.feedAll(), index: this.index(), calls: this.calls };
  }

  private async open(step: (place: CardPlace) => Promise<void>): Promise<void> {
    if (this.opening()) return;
    this.opening.set(true);
    try {
      await step(this.place());
    } finally {
      this.opening.set(false);
    }
  }

  showReqDetail(): Promise<void> {
    return this.open(async (p) => (await this.router()).showReqDetail(p));
  }

  showAiDetail(): Promise<void> {
    return this.open(async (p) => (await this.router()).showAiDetail(p));
  }

  showCalendarDetail(): Promise<void> {
    return this.open(async (p) => (await this.router()).showCalendarDetail(p));
  }

  showChatDetail(): Promise<void> {
    return this.open(async (p) => (await this.router()).showChatDetail(p));
  }

  goToEmpValidation(): Promise<void> {
    return this.open(async (p) => (await this.router()).goToEmpValidation(p));
  }

  async gotoProfile(userId: unknown): Promise<void> {
    if (!opensProfile(userId)) return;
    await this.nav.push('Profile', { userId });
  }

  async gotoPostDetailPage(entry: FeedItem): Promise<void> {
    await this.nav.push('PostDetailPage', { data: entry });
  }

  async openLikes(entry: FeedItem): Promise<void> {
    await this.nav.push('LikePage', postRef(entry));
  }

  async openComments(entry: FeedItem): Promise<void> {
    await this.nav.push('CommentPage', postRef(entry));
  }

  async funcSettingSmartFeed(code: unknown): Promise<void> {
    await this.nav.push('SettingSmartfeedPage', { isHR: false, aiType: code });
  }

  async AtdDetail(parsedContent: unknown): Promise<void> {
    await this.nav.push('AttendanceIssueDetailPage', { data: parsedContent });
  }

  async AtdTeamDetail(parsedContent: unknown, content: unknown): Promise<void> {
    await this.nav.push('AttendanceIssueSummaryPage', { data: parsedContent, title: content });
  }

  /** 1: the requests waiting for the user's approval; 0: the user's own requests. */
  async OutstandingDetail(flag: 0 | 1): Promise<void> {
    const session = this.other();
    await this.nav.push('RequestPage', { flag, empid: session?.empId, userid: session?.userId });
  }

  /** "See More": the whole list on a page of its own, titled with the card's text. */
  async expDetail(full: unknown, kind: 'EL' | 'GE', content: unknown): Promise<void> {
    await this.nav.push('SmartfeedListPage', { arrLeave: full, type: kind, title: content ?? '' });
  }

  chartHovered(_event: FeedChartEvent): void {
    // The chart's own tooltip shows the bar.
  }

  chartClicked(_event: FeedChartEvent): void {
    // Nothing opens from a bar: "View Detail" leads to the team's issues.
  }

  // ---- likes ----

  async setLike(entry: FeedItem): Promise<void> {
    if (!this.isLike()) return;
    this.isLike.set(false);
    const post = entry.rel_post ?? {};
    const liking = !this.like().liked;
    try {
      if (await this.home.setLike(post.postId, liking, (call) => this.calls.track(call))) {
        const total = this.like().total + (liking ? 1 : -1);
        // The entry is the home page's list record: it keeps the new state for later renders.
        post.totalLike = total;
        post.isLike = liking ? 1 : 0;
        this.like.set({ liked: liking, total });
      }
    } catch {
      // The post stays as it was; the control is usable again at once.
    } finally {
      this.isLike.set(true);
    }
  }
}
