/*
 * Shows the news lists and the banner slider, and turns taps into counts, analytics records and
 * navigation. Each list is a NewsPager that calls back into `page`, which runs the request, reads
 * the rows by schema and throws on failure, since a rejection is how the pager learns to keep its
 * offset. The template draws from the pagers' signals and from `current`, so switching lists
 * requests nothing. An event bus topic reloads the galleries for as long as the page lives.
 */
import { afterNextRender, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, EnvironmentInjector, inject, input, OnChanges, OnDestroy, OnInit, signal, SimpleChanges, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type * as v from 'valibot';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { register } from 'swiper/element';
import { Autoplay, Pagination, Parallax } from 'swiper/modules';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AnalyticsProvider } from '@core/services/analytics/analytics.provider';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { DownloadService } from '@core/services/device/download.service';
import { addNewsIcons } from '../news-icons';
import { NewsAndPublicationApi } from '../news-and-publication.api';
import { NewsAnalytics, newsFlag, NewsTopics } from '../news-analytics';
import { newsFileName } from '../news-files';
import { NewsPager, newsRows, starsOf, STAR_LIT, STAR_UNLIT } from '../news-pager';
import { ALREADY_RATED } from '../news-rating';
import { NewsSegmentsComponent } from '../news-segments.component';
import { SliderElement, startSlider } from '../news-slider';
import type { BannerRow, EMagazineRow, EventNewsRow, GalleryRow, NewsReply } from '../news-records';
import { BannerRowSchema, EMagazineRowSchema, EventNewsRowSchema, GalleryRowSchema, OwnRatingSchema, readNewsRecord, readNewsRows } from '../news.schemas';

// Defines <swiper-container> and <swiper-slide> once, with the pages that slide.
register();

export type NewsSegment = 'event' | 'gallery' | 'magazine';

/** The segments, names shown as they stand. */
export const NEWS_SEGMENTS: readonly { name: string; value: NewsSegment; sparator: boolean }[] = [
  { name: 'Event', value: 'event', sparator: true },
  { name: 'Gallery', value: 'gallery', sparator: true },
  { name: 'E-Magazine', value: 'magazine', sparator: false },
];

/** The banner slider's settings. */
export const BANNER_SLIDER = { autoplay: { delay: 6000, disableOnInteraction: false }, speed: 500, loop: true, parallax: true, pagination: { clickable: true } } as const;

/**
 * The five star flags are worked out once when the page of rows arrives, and the template only
 * reads them.
 */
export type GalleryCard = GalleryRow & { myRating: { active: boolean }[] };

/**
 * Company news of three kinds, each a list of its own with its own paging, under a banner
 * slider. Embedded in the publication dashboard (`subMenu` picks the list shown first); all
 * three lists and the banners load when it is created.
 */
@Component({
  selector: 'page-news',
  imports: [TranslatePipe, NgTemplateOutlet, PagedListComponent, NewsSegmentsComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (!embedded()) {
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
          <ion-title>{{ 'News' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    }
    <ng-template #body>
      <tmr-news-segments [segments]="segments" [selected]="current()" (picked)="trackEvent($event)" />
      @if (banners().length) {
        <swiper-container init="false" #banner class="banner" data-testid="news-banner">
          @for (b of banners(); track $index) {
            <swiper-slide><button type="button" class="slide" data-testid="news-banner-slide" (click)="viewPhoto(b.image)"><img [src]="b.image" alt="" data-swiper-parallax="-20%" /></button></swiper-slide>
          }
        </swiper-container>
      }
      @switch (current()) {
        @case ('event') {
          <tmr-paged-list [source]="events" loadingSpinner="bubbles" [loadingText]="loadingText">
            @for (e of events.rows(); track e.eventNewsId) {
              <div class="row" data-testid="event-row" [attr.data-id]="e.eventNewsId">
                <img class="thumb" [src]="e.thumbnails" alt="" />
                <div class="text">
                  <h3 data-testid="event-title">{{ e.title }}</h3>
                  <div class="content" [innerHTML]="e.content"></div>
                </div>
                <ion-button fill="clear" size="small" data-testid="event-read-more" (click)="goDetail(e)">{{ 'Read More' | translate }}</ion-button>
              </div>
            }
          </tmr-paged-list>
        }
        @case ('gallery') {
          <tmr-paged-list [source]="galleries" loadingSpinner="bubbles" [loadingText]="loadingText">
            @for (g of galleries.rows(); track g.galleryNewsId) {
              <div class="card" data-testid="gallery-card" [attr.data-id]="g.galleryNewsId">
                <button type="button" class="open" (click)="goThumbnailPage(g)">
                  <img class="picture" [src]="g.thumbnails" alt="" />
                  <h3 data-testid="gallery-title">{{ g.title }}</h3>
                </button>
                <div class="stars">
                  @for (s of g.myRating; track $index) {
                    <button type="button" class="star" data-testid="gallery-star" [attr.data-lit]="s.active" [attr.aria-label]="'Rating' | translate" (click)="changeRating(g.galleryNewsId)">
                      <img [src]="s.active ? lit : unlit" alt="" />
                    </button>
                  }
                </div>
              </div>
            }
          </tmr-paged-list>
        }
        @case ('magazine') {
          <tmr-paged-list [source]="magazines" loadingSpinner="bubbles" [loadingText]="loadingText">
            @for (m of magazines.rows(); track m.emagazineNewsId) {
              <div class="row" data-testid="magazine-row" [attr.data-id]="m.emagazineNewsId">
                <button type="button" class="open" (click)="goDetailMagazine(m)"><img class="thumb" [src]="m.thumbnails" alt="" /></button>
                <div class="text">
                  <button type="button" class="open" (click)="goDetailMagazine(m)"><h3 data-testid="magazine-title">{{ m.title }}</h3></button>
                  <p>{{ m.content }}</p>
                </div>
                <div class="actions">
                  <ion-button size="small" fill="outline" data-testid="magazine-view" (click)="viewMagazine(m)">{{ 'View' | translate }}</ion-button>
                  <ion-button size="small" data-testid="magazine-download" (click)="downloadMagazine(m)">{{ 'Download' | translate }}</ion-button>
                </div>
              </div>
            }
          </tmr-paged-list>
        }
      }
    </ng-template>
    @if (embedded()) {
      <ng-container [ngTemplateOutlet]="body" />
    } @else {
      <ion-content><ng-container [ngTemplateOutlet]="body" /></ion-content>
    }
  `,
  styles: `
    .banner { display: block; height: 175px; }
    .slide { display: block; width: 100%; padding: 0; border: 0; background: none; }
    .banner img { width: 100%; height: 175px; object-fit: fill; display: block; }
    .row { display: flex; gap: 10px; align-items: center; padding: 10px 14px; border-bottom: 1px solid #eee; }
    .thumb { width: 64px; height: 64px; object-fit: cover; border-radius: 6px; flex: none; }
    .text { flex: 1; min-width: 0; }
    .text h3 { font-size: 15px; margin: 0 0 4px; }
    .text p, .content { font-size: 13px; color: #666; margin: 0; max-height: 3.6em; overflow: hidden; }
    .open { background: none; border: 0; padding: 0; color: inherit; text-align: left; }
    .actions { display: flex; flex-direction: column; }
    .card { margin: 12px 14px; border: 1px solid #eee; border-radius: 8px; overflow: hidden; }
    .card .open { display: block; width: 100%; }
    .picture { width: 100%; height: 160px; object-fit: cover; display: block; }
    .card h3 { font-size: 15px; margin: 8px 10px 0; }
    .stars { display: flex; justify-content: center; gap: 6px; padding: 8px; }
    .star { background: none; border: 0; padding: 2px; }
    .star img { width: 22px; height: 22px; display: block; }
  `,
})
export class NewsPage extends NavPage implements OnInit, OnChanges, OnDestroy {
  /**
   * The field initializers below run right after `super()`, so the injected services and pagers
   * exist before the rest of this body. The icons are registered here, ahead of the first drawing.
   */
  constructor() {
    super();
    addNewsIcons();
  }

  private readonly api = inject(NewsAndPublicationApi);
  private readonly nav = inject(NavigationService);
  private readonly bus = inject(EventBus);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly alerts = inject(AlertService);
  private readonly downloads = inject(DownloadService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(EnvironmentInjector);
  /**
   * Undefined until `banners` has rows and the template has drawn the container, so it can be read
   * only after a render.
   */
  private readonly bannerEl = viewChild<ElementRef<SliderElement>>('banner');
  /**
   * Runs the requests of `page`, `getBanner` and `changeRating`, and hands back a result whose
   * `kind` tells success from failure.
   */
  readonly calls = injectCallRunner();

  /** The list shown; set by the dashboard, changed by the segment buttons. */
  readonly subMenu = input<string>('event');
  /**
   * True draws the body alone, for a host that has its own header and scrolling content; false
   * adds both around it.
   */
  readonly embedded = input(false);
  /**
   * Holds 'event' only until ngOnInit copies `subMenu` into it. It is a plain string, so a value
   * that matches no case shows the segments and banners with no list under them.
   */
  readonly current = signal<string>('event');
  readonly segments = NEWS_SEGMENTS;
  /**
   * Module constants are out of a template's reach, so the star pictures and segments are repeated
   * as fields.
   */
  readonly lit = STAR_LIT;
  readonly unlit = STAR_UNLIT;
  readonly banners = signal<BannerRow[]>([]);
  /**
   * One flag for the whole page, not one per gallery: a check running for gallery 1 also holds
   * back a tap on gallery 2.
   */
  private readonly checking = signal(false);

  /**
   * The pager supplies limit and offset: 10 and 0, then 10 and 10, and so on. No `total` is passed
   * on, so the list ends only at an empty page; one with 3 rows still leads to another request.
   */
  readonly events = new NewsPager<EventNewsRow>((limit, skip) => this.page(EventNewsRowSchema, () => this.api.getEventNewsList(limit, skip)));
  /**
   * Adds the star flags to each row before the pager stores it: a rating of 3.5 gives three active
   * and two inactive. When `page` throws, the error passes straight through and no row is changed.
   */
  readonly galleries = new NewsPager<GalleryCard>(async (limit, skip) => {
    const page = await this.page(GalleryRowSchema, () => this.api.getGalleryNewsList(limit, skip));
    return { rows: page.rows.map((g) => ({ ...g, myRating: starsOf(g.rating) })) };
  });
  readonly magazines = new NewsPager<EMagazineRow>((limit, skip) => this.page(EMagazineRowSchema, () => this.api.getEmagazineNewsList(limit, skip)));

  /**
   * An arrow field keeps one identity, which ngOnDestroy needs to unsubscribe the same function.
   * The catch absorbs a failed reload, whose old rows stay on show; without it the rejection would
   * go unhandled.
   */
  private readonly onReloadRating = () => void this.galleries.reload().catch(() => undefined);

  /**
   * Read again at each change detection, so the text follows a translation that loads later or a
   * change of language.
   */
  get loadingText(): string {
    return this.translate.instant('Loading more data...') as string;
  }

  /**
   * Inputs are set by now, which they are not in the constructor. The analytics records name the
   * event list whatever `subMenu` says; later picks are recorded by `trackEvent`.
   */
  ngOnInit(): void {
    this.bus.subscribe(NewsTopics.ReloadRating, this.onReloadRating);
    this.analytics.trackView(NewsAnalytics.screen('News Event List'));
    this.analytics.trackEvent(NewsAnalytics.Category, NewsAnalytics.Submenu, 'News & Publication - News - Event', 1);
    this.current.set(this.subMenu());
    void this.getBanner();
    // Each load has its own catch, so a failing list neither stops the others nor leaves an
    // unhandled rejection.
    for (const list of [this.events, this.galleries, this.magazines]) void list.reload().catch(() => undefined);
  }

  /**
   * The first change arrives before ngOnInit, which reads the input itself, so only later ones
   * count here. A change to `embedded` alone leaves the list the user picked in place.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['subMenu'] && !changes['subMenu'].firstChange) this.current.set(this.subMenu());
  }

  /**
   * Without this the bus would keep the destroyed page reachable and go on reloading its
   * galleries.
   */
  ngOnDestroy(): void {
    this.bus.unsubscribe(NewsTopics.ReloadRating, this.onReloadRating);
  }

  /**
   * One request for the pagers, with the rows read by the list's own schema. `newsRows` throws as
   * well when the reply holds no readable rows, so both failures reach the pager the same way.
   */
  private async page<S extends v.GenericSchema>(schema: S, call: () => Promise<NewsReply>): Promise<{ rows: v.InferOutput<S>[] }> {
    const r = await this.calls.run(call, { loading: false, policy: 'none', refusal: null });
    // Returning no rows instead would look like an empty page and end the list. Thrown at offset
    // 20, the failure leaves the offset there, and the next scroll asks for 20 again.
    if (r.kind !== 'ok') throw r;
    return { rows: newsRows(schema, r.reply) };
  }

  /**
   * Any failure leaves `banners` as it was, which at init means empty, so the slider is not drawn
   * and the lists are unaffected.
   */
  async getBanner(): Promise<void> {
    const r = await this.calls.run(() => this.api.getBannerNews(), { loading: false, policy: 'none', refusal: null });
    if (r.kind !== 'ok') return;
    const rows = readNewsRows(BannerRowSchema, r.reply);
    if (!rows) return;
    this.banners.set(rows);
    // The container appears only after the template has reacted to the new rows, so the start
    // waits for that render. The injector is passed explicitly because the injection context is
    // gone after the `await`.
    if (this.banners().length) afterNextRender(() => this.startBanner(), { injector: this.injector });
  }

  /** The slider starts once, when its slides are in the page. */
  private startBanner(): void {
    // The template's `init="false"` holds the element back until these settings are in place. The
    // modules are added here, since autoplay, pagination and parallax work only with their Swiper
    // modules loaded.
    startSlider(this.bannerEl()?.nativeElement, { modules: [Autoplay, Pagination, Parallax], ...BANNER_SLIDER });
  }

  /**
   * Shows the picked list and records it: picking Gallery records the screen 'News Gallery List'.
   * Nothing is loaded, because ngOnInit has already started every list, and rows paged in earlier
   * are still there on return.
   */
  trackEvent(segment: (typeof NEWS_SEGMENTS)[number]): void {
    this.current.set(segment.value);
    this.analytics.trackView(NewsAnalytics.screen(`News ${segment.name} List`));
    this.analytics.trackEvent(NewsAnalytics.Category, NewsAnalytics.Submenu, `News & Publication - News - ${segment.name}`, 1);
  }

  /**
   * This and the two methods below go straight to a pager's `more`: a call during a running load
   * gets that load's promise, a call after the end resolves at once, and a failed page rejects to
   * the caller.
   */
  doInfiniteEvent(): Promise<void> {
    return this.events.more();
  }
  doInfiniteGallery(): Promise<void> {
    return this.galleries.more();
  }
  doInfiniteEmagazine(): Promise<void> {
    return this.magazines.more();
  }

  viewPhoto(src: string): Promise<unknown> {
    return this.nav.openModal('PhotoViewerPage', { src });
  }

  /**
   * The whole row travels with the navigation. An event's opening is recorded in analytics only,
   * with no call to `count`.
   */
  goDetail(row: EventNewsRow): Promise<boolean> {
    this.analytics.trackEvent(NewsAnalytics.Category, NewsAnalytics.Viewed, `News - Event - ${row.title}`, 1);
    return this.nav.push('EventNewsDetailPage', { data: row });
  }

  /**
   * The count is sent off first and not awaited, so a slow service does not delay the navigation.
   * The pushed row carries its star flags along.
   */
  goThumbnailPage(row: GalleryCard): Promise<boolean> {
    this.count('gallerynews', row.galleryNewsId);
    this.analytics.trackView(NewsAnalytics.screen('News Gallery View'));
    this.analytics.trackEvent(NewsAnalytics.Category, NewsAnalytics.Viewed, `News - Gallery - ${row.title}`, 1);
    return this.nav.push('ThumbnailPage', { data: row });
  }

  /**
   * The row goes under `list`, where the event and gallery pages get theirs under `data`; the key
   * is part of what the target page is given.
   */
  goDetailMagazine(row: EMagazineRow): Promise<boolean> {
    this.count('emagazinenews', row.emagazineNewsId);
    this.analytics.trackView(NewsAnalytics.screen('News Magazine Detail'));
    return this.nav.push('MagazineDetailPage', { list: row });
  }

  /**
   * Counts as a view just as `goDetailMagazine` does, so opening the detail and then viewing from
   * this list adds two.
   */
  viewMagazine(row: EMagazineRow): Promise<boolean> {
    this.count('emagazinenews', row.emagazineNewsId);
    this.analytics.trackView(NewsAnalytics.screen('News Magazine View'));
    this.analytics.trackEvent(NewsAnalytics.Category, NewsAnalytics.Viewed, `News - E-Magazine - ${row.title}`, 1);
    return this.nav.push('MagazineViewPage', { list: row });
  }

  async downloadMagazine(row: EMagazineRow): Promise<void> {
    const address = row.download;
    // A magazine without its file has nothing to fetch or count.
    if (!address) return;
    // Counted before the download starts, so an attempt that fails afterwards is counted too. The
    // mode 'download' selects that counter; without it the call counts a view.
    this.count('emagazinenews', row.emagazineNewsId, 'download');
    this.analytics.trackEvent(NewsAnalytics.Category, NewsAnalytics.Downloaded, `News - E-Magazine - ${row.title ?? ''}`, 1);
    // An address ending in `/news/file/annual-2020.pdf` is saved as `annual-2020.pdf`.
    await this.downloads.download(address, newsFileName(address));
  }

  /** Rated already: said, nothing opens; else the rating page. One check at a time. */
  async changeRating(galleryNewsId: GalleryRow['galleryNewsId']): Promise<void> {
    // Asked anew at each tap, as the page keeps no answer per gallery.
    const r = await this.calls.run(() => this.api.myRating(galleryNewsId, 'gallerynews'), { busy: this.checking, loading: false, policy: 'none', refusal: null });
    // Without an answer neither the alert nor the rating page is justified, so the tap has no
    // effect and can be repeated.
    if (r.kind !== 'ok') return;
    // A record that cannot be read reaches `newsFlag` as undefined instead of throwing here.
    if (newsFlag(readNewsRecord(OwnRatingSchema, r.reply.data)?.isRated)) {
      await this.alerts.createVaviv(ALREADY_RATED);
      return;
    }
    // Recorded only on the way to the rating page, so a tap on a rated gallery leaves no screen
    // record.
    this.analytics.trackView(NewsAnalytics.screen('News Gallery Rating'));
    await this.nav.push('RatingPage', { id: galleryNewsId, type: 'gallerynews' });
  }

  /** Views and downloads are counted without waiting; a failed count is of no concern here. */
  private count(kind: 'gallerynews' | 'emagazinenews', id: GalleryRow['galleryNewsId'], mode?: string): void {
    // Nobody awaits this promise, so its rejection has to be caught here or it would surface as
    // unhandled.
    void this.api.setViewData(kind, id, mode).catch(() => undefined);
  }
}
