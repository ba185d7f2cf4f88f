/*
 * Loads one e-announcement by the id of the list row it was opened with and renders it from
 * signals. ngOnInit starts the load; its validated reply fills detail, and from that the videos,
 * attachments and stars, after which the rated-check runs. Bookmarking, downloading and rating all
 * start from the loaded detail, so they have nothing to act on before it is there. Coming back to
 * the page refreshes the rating alone, and a changed bookmark is announced on the event bus.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSkeletonText, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { EventBus } from '@core/events/event-bus.service';
import { NavPage } from '@core/navigation/page-params';
import { AnalyticsProvider } from '@core/services/analytics/analytics.provider';
import { injectCallRunner, unreadableKept } from '@core/services/calls/call-runner';
import { NavigationService } from '@core/navigation/navigation.service';
import { DownloadService } from '@core/services/device/download.service';
import { AlertService } from '@core/services/feedback/alert.service';
import { addNewsIcons } from '../news-icons';
import { NewsAndPublicationApi } from '../news-and-publication.api';
import { NewsAnalytics, newsFlag, NewsTopics } from '../news-analytics';
import { newsFileName } from '../news-files';
import { starsOf, STAR_LIT, STAR_UNLIT } from '../news-pager';
import { RatedCheck } from '../news-rating';
import type { BookmarkRecord, EAnnouncementDetail, NewsMedia } from '../news-records';
import { EAnnouncementDetailSchema, readNewsRecord, type EAnnouncementEntry } from '../news.schemas';
import { MARKED_COLOUR, UNMARKED_COLOUR } from '../announcement/announcement.page';

/**
 * Just the row's id and bookmark flag are used; the text on screen comes from the detail request.
 */
export interface PublicationDetailParams {
  /** The list's row, as its schema read it. */
  data: EAnnouncementEntry;
}

/**
 * One e-announcement: subject, title and its formatted content (through Angular's sanitizer,
 * never trusted), its videos and attachments, and the bookmark.
 */
@Component({
  selector: 'tmr-publication-detail-page',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonSkeletonText],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>E-Announcement</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="detail-bookmark" [attr.aria-label]="'Bookmark' | translate" [attr.aria-pressed]="isMark()" [disabled]="!detail()" (click)="toggleMark()">
            <ion-icon slot="icon-only" name="bookmark" [style.color]="isMark() ? marked : unmarked"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (detail(); as d) {
        <h2 class="subject" data-testid="detail-subject">{{ d.subject }}</h2>
        <h3 class="title" data-testid="detail-title">{{ d.title }}</h3>
        <div class="content" data-testid="detail-content" [innerHTML]="d.content ?? ''"></div>
        @for (v of videos(); track $index) {
          <div class="video">
            <video [id]="'playVideo' + $index" [poster]="d.thumbnails ?? ''" loop preload="metadata" playsinline [src]="v.path"></video>
            <button type="button" class="play" data-testid="detail-play" [attr.aria-label]="'Play' | translate" (click)="viewStream($index)">
              <ion-icon name="play-circle-outline"></ion-icon>
            </button>
          </div>
        }
        <div class="stars">
          @for (s of stars(); track $index) {
            <button type="button" class="star" data-testid="detail-star" [attr.data-lit]="s.active" [attr.aria-label]="'Rating' | translate" (click)="changeRating($index)">
              <img [src]="s.active ? lit : unlit" alt="" />
            </button>
          }
        </div>
        @for (a of attachments(); track $index) {
          <button type="button" class="attachment" data-testid="detail-attachment" [disabled]="saving()" (click)="download(a, d.eannouncementId)">
            <ion-icon name="document-attach-outline"></ion-icon>
            <span>{{ fileName(a) }}</span>
            <ion-icon name="download-outline"></ion-icon>
          </button>
        }
      } @else if (loading()) {
        <div class="tmr-skeleton" data-testid="detail-skeleton">
          <ion-skeleton-text [animated]="true" style="width: 70%"></ion-skeleton-text>
          <ion-skeleton-text [animated]="true" style="width: 90%"></ion-skeleton-text>
          <ion-skeleton-text [animated]="true" style="width: 80%"></ion-skeleton-text>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .subject { font-size: 18px; margin: 0 0 4px; }
    .title { font-size: 15px; color: #555; margin: 0 0 12px; }
    .content { font-size: 14px; line-height: 1.5; }
    .video { position: relative; margin: 12px 0; }
    .video video { width: 100%; border-radius: 6px; background: #000; }
    .play { position: absolute; inset: 0; background: none; border: 0; color: #fff; font-size: 48px; }
    .attachment { display: flex; align-items: center; gap: 8px; width: 100%; padding: 10px 0; border: 0; border-bottom: 1px solid #eee; background: none; color: inherit; text-align: left; }
    .attachment span { flex: 1; }
    .stars { display: flex; gap: 6px; margin: 12px 0; }
    .star { background: none; border: 0; padding: 2px; }
    .star img { width: 24px; height: 24px; display: block; }
  `,
})
export class PublicationDetailPage extends NavPage<PublicationDetailParams> implements OnInit {
  /**
   * Registers the icons before the template, which refers to them by name, is rendered.
   */
  constructor() {
    super();
    addNewsIcons();
  }

  private readonly api = inject(NewsAndPublicationApi);
  private readonly bus = inject(EventBus);
  private readonly downloads = inject(DownloadService);
  private readonly analytics = inject(AnalyticsProvider);
  readonly calls = injectCallRunner();
  /**
   * Field initialisers run in the order they are written, so api, analytics and calls must stay
   * above this one or it would receive undefined. It shares the page's call runner instead of
   * creating its own.
   */
  readonly rated = new RatedCheck(
    { api: this.api, calls: this.calls, alerts: inject(AlertService), nav: inject(NavigationService), analytics: this.analytics },
    'eannouncement',
    'E-Announcement Rating',
  );
  readonly lit = STAR_LIT;
  readonly unlit = STAR_UNLIT;
  readonly stars = signal<{ active: boolean }[]>([]);
  readonly saving = signal(false);
  /**
   * Tells the first entry from a return to the page.
   */
  private entered = false;

  readonly marked = MARKED_COLOUR;
  readonly unmarked = UNMARKED_COLOUR;
  readonly fileName = newsFileName;
  /**
   * Stays null until a reply has passed the schema. The template uses it to choose between content
   * and skeleton and to enable the bookmark button.
   */
  readonly detail = signal<EAnnouncementDetail | null>(null);
  readonly loading = signal(false);
  readonly isMark = signal(false);
  readonly videos = signal<NewsMedia[]>([]);
  readonly attachments = signal<string[]>([]);
  /**
   * Busy flag of the bookmark call, separate from saving, so a download and a bookmark do not
   * block each other.
   */
  private readonly marking = signal(false);

  /**
   * The load is not awaited; the page appears at once with its skeleton.
   */
  ngOnInit(): void {
    this.analytics.trackView(NewsAnalytics.screen('E-Announcement Detail'));
    void this.load();
  }

  /** Back from the rating page: the stars and the rated-check again. */
  ionViewWillEnter(): void {
    // The first entry is skipped because ngOnInit already loads the rating; without the flag the
    // detail would be requested twice on opening.
    if (this.entered) void this.reloadRating();
    this.entered = true;
  }

  async load(): Promise<void> {
    const row = this.param<EAnnouncementEntry>('data');
    if (!row) return;
    // The row's flag shows the bookmark colour while the request runs; the detail's own flag
    // replaces it below.
    this.isMark.set(newsFlag(row.isMark));
    this.loading.set(true);
    const r = await this.calls.run(() => this.api.getEannouncementDetail(row.eannouncementId), { loading: false, refusal: null });
    // Cleared before the result is examined, so the skeleton also goes away after a failed or
    // unreadable reply.
    this.loading.set(false);
    if (r.kind !== 'ok') return;
    const d = readNewsRecord(EAnnouncementDetailSchema, r.reply.data);
    // A reply that arrived but does not fit the schema leaves the signals as they were and is
    // reported through unreadableKept.
    if (!d) {
      unreadableKept();
      return;
    }
    this.detail.set(d);
    this.isMark.set(newsFlag(d.isMark));
    // Both lists may be absent from the record; an empty array lets the template's loops draw
    // nothing.
    this.videos.set(d.video ?? []);
    this.attachments.set(d.attachment ?? []);
    this.stars.set(starsOf(d.rating));
    // Comes last, so the content is already visible while the rating is being asked for.
    await this.rated.check(d.eannouncementId);
  }

  /**
   * Fetches the whole detail again but takes the rating from it, leaving text, videos and the
   * bookmark as they are.
   */
  private async reloadRating(): Promise<void> {
    const d = this.detail();
    if (!d) return;
    const r = await this.calls.run(() => this.api.getEannouncementDetail(d.eannouncementId), { loading: false, policy: 'none', refusal: null });
    // A failed call and an unreadable reply both become null here, and then the old stars stay.
    // The rated-check below still runs in either case.
    const again = r.kind === 'ok' ? readNewsRecord(EAnnouncementDetailSchema, r.reply.data) : null;
    if (again) this.stars.set(starsOf(again.rating));
    await this.rated.check(d.eannouncementId);
  }

  /**
   * The stars act as one button: whichever is tapped, RatedCheck decides what follows from the
   * announcement's id. Before the detail is loaded, this resolves without doing anything.
   */
  changeRating(_index: number): Promise<void> {
    const d = this.detail();
    return d ? this.rated.tap(d.eannouncementId) : Promise.resolve();
  }

  viewStream(index: number): void {
    // The id must match the one bound in the template, where the first video is playVideo0.
    const video = document.getElementById(`playVideo${index}`) as HTMLVideoElement | null;
    // play() returns a promise that browsers reject when playback is refused or interrupted; the
    // catch keeps that from surfacing as an unhandled rejection.
    void video?.play().catch(() => undefined);
  }

  /** Saved under the name its address gives, and counted; one file at a time. */
  async download(address: string, eannouncementId: EAnnouncementDetail['eannouncementId']): Promise<void> {
    // saving is set before the first await, so a second tap returns here. It also disables the
    // attachment buttons.
    if (this.saving()) return;
    this.saving.set(true);
    this.analytics.trackEvent(NewsAnalytics.Category, NewsAnalytics.Downloaded, `E-Announcement - ${this.fileName(address)}`, 1);
    // The count runs beside the download and is not awaited: its failure is swallowed and neither
    // delays nor stops the saving of the file.
    void this.api.setViewData('eannouncement', eannouncementId, 'download').catch(() => undefined);
    try {
      await this.downloads.download(address, this.fileName(address));
    } finally {
      // Runs after a thrown download too; otherwise the attachment buttons would stay disabled.
      this.saving.set(false);
    }
  }

  /** One change at a time; the list hears the new state once the service has kept it. */
  async toggleMark(): Promise<void> {
    const d = this.detail();
    if (!d) return;
    // The target state is fixed before the request. With isMark() false the record holds true, and
    // that same record is sent, shown and published, so the three cannot differ.
    const record: BookmarkRecord = { eannouncementId: d.eannouncementId, isMark: !this.isMark() };
    // marking is passed as the busy flag, so a press during a running call sends no second
    // request.
    const r = await this.calls.run(() => this.api.mark(record), { busy: this.marking, refusal: null });
    if (r.kind !== 'ok') return;
    // Set after the service has accepted the change, so a refusal needs no rollback: the icon
    // never left its old state.
    this.isMark.set(record.isMark);
    this.bus.publish(NewsTopics.ReloadBookmark, record);
  }
}
