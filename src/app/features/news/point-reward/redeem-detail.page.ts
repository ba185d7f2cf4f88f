/*
 * Shows one reward and lets the member redeem it. The list row passed in supplies the id and the
 * first title and price; the detail call then replaces them and adds the media, which start the
 * slider once they are rendered. A redemption asks for confirmation, sends the call, and on
 * success publishes a topic that makes the point screen reload before this page closes. A refusal
 * is explained in a message and leaves the page open.
 */
import { afterNextRender, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, EnvironmentInjector, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSkeletonText, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PictureButtonComponent } from '@core/components/named-buttons/named-buttons.component';
import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AnalyticsProvider } from '@core/services/analytics/analytics.provider';
import { isBackendFailure } from '@core/backend/backend-failure';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { unreadableKept } from '@core/services/calls/reply-rows';
import { formatAppAmount } from '@core/services/formatting/amount-format';
import { AlertService } from '@core/services/feedback/alert.service';
import { addNewsIcons } from '../news-icons';
import { NewsAndPublicationApi, NewsFailures } from '../news-and-publication.api';
import { NewsAnalytics, NewsTopics } from '../news-analytics';
import type { NewsMedia, RewardDetail, RewardRow } from '../news-records';
import { readNewsRecord, RewardDetailSchema } from '../news.schemas';
import { SliderElement, startSlider } from '../news-slider';

// Defines the `swiper-container` and `swiper-slide` elements once, when the module loads. They are
// custom elements and not Angular components, which is why the component also needs
// `CUSTOM_ELEMENTS_SCHEMA`.
register();

/**
 * The row tapped in the catalogue. Its `pointRewardsId` is needed for both the detail and the
 * redemption; without a row the page does neither.
 */
export interface RedeemDetailParams {
  param: RewardRow;
}

export const RedeemTexts = {
  Confirm: 'Are you sure want to redeem ?',
  Failed: 'Sorry, something went wrong',
} as const;

/** The message of a refused redemption's body, or the general text when it has none to read. */
export function refusalMessage(failure: unknown): string {
  // Only a status the service sent with a message of its own: the client's own texts are not shown.
  if (!isBackendFailure(failure) || failure.status < 400 || !failure.message.trim()) return RedeemTexts.Failed;
  // A message equal to the client's own text for that status says nothing about the reward. With
  // status 422, a message identical to `NewsFailures.Status(422)` becomes the general text, while
  // any other non-blank message is shown as it came.
  return failure.message === NewsFailures.Status(failure.status) ? RedeemTexts.Failed : failure.message;
}

/** One reward: its pictures and videos as slides, and the redemption, asked once. */
@Component({
  selector: 'page-redeem-detail',
  imports: [TranslatePipe, PictureButtonComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonSkeletonText],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ reward?.title ?? '' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (media().length) {
        <swiper-container init="false" #slides class="media" data-testid="redeem-media">
          @for (m of media(); track $index) {
            <swiper-slide>
              @if (m.type === 'video') {
                <div class="video">
                  <video [id]="'rewardVideo' + $index" loop preload="metadata" playsinline [src]="m.path"><source [src]="m.path" type="video/mp4" /></video>
                  <button type="button" class="play" data-testid="redeem-play" [attr.aria-label]="'Play' | translate" (click)="play($index)"><ion-icon name="play-circle-outline"></ion-icon></button>
                </div>
              } @else {
                <button class="picture" tmrPictureButton data-testid="redeem-picture" (click)="viewPhoto(m.path)"><img [src]="m.path" alt="" /></button>
              }
            </swiper-slide>
          }
        </swiper-container>
      } @else if (loading()) {
        <ion-skeleton-text [animated]="true" style="height: 200px; margin: 0"></ion-skeleton-text>
      }
      <div class="ion-padding">
        <h2 data-testid="redeem-title">{{ (data()?.title ?? reward?.title ?? '') | translate }}</h2>
        <p class="price" data-testid="redeem-price">{{ grouped(data()?.point ?? reward?.point) }} {{ 'point' | translate }}</p>
        <ion-button expand="block" data-testid="redeem-submit" [disabled]="redeeming()" (click)="redeem()">{{ 'Redeem' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .media { display: block; height: 220px; background: #000; }
    swiper-slide { display: flex; align-items: center; justify-content: center; }
    .picture { padding: 0; border: 0; background: none; width: 100%; height: 220px; }
    .picture img, .video video { width: 100%; height: 220px; object-fit: cover; display: block; }
    .video { position: relative; width: 100%; }
    .play { position: absolute; inset: 0; background: none; border: 0; color: #fff; font-size: 48px; }
    h2 { font-size: 18px; margin: 0 0 4px; }
    .price { color: var(--ion-color-primary); font-weight: 600; margin: 0 0 16px; }
  `,
})
export class RedeemDetailPage extends NavPage<RedeemDetailParams> implements OnInit {
  constructor() {
    super();
    addNewsIcons();
  }

  private readonly api = inject(NewsAndPublicationApi);
  private readonly nav = inject(NavigationService);
  private readonly bus = inject(EventBus);
  private readonly alerts = inject(AlertService);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly injector = inject(EnvironmentInjector);
  private readonly slides = viewChild<ElementRef<SliderElement>>('slides');
  readonly calls = injectCallRunner();

  readonly grouped = (n: unknown) => formatAppAmount(n);
  readonly data = signal<RewardDetail | null>(null);
  readonly media = signal<NewsMedia[]>([]);
  readonly loading = signal(false);
  /**
   * Set from the first tap until the whole redemption has ended, confirmation included. It
   * disables the button and also guards `redeem()` itself.
   */
  readonly redeeming = signal(false);

  get reward(): RewardRow | undefined {
    return this.param<RewardRow>('param');
  }

  ngOnInit(): void {
    this.analytics.trackView(NewsAnalytics.screen('Point Rewards Redeem Point Detail'));
    void this.getDetail();
  }

  /**
   * Loads the full record for the row. When the call fails or the reply can't be read, `data`
   * stays null and the template keeps falling back to the row's title and points.
   */
  async getDetail(): Promise<void> {
    const row = this.reward;
    if (!row) return;
    this.loading.set(true);
    const r = await this.calls.run(() => this.api.getRedeemDetail(row.pointRewardsId), { loading: false, refusal: null });
    // Cleared before the result is examined, so the skeleton also disappears after a failure.
    this.loading.set(false);
    if (r.kind !== 'ok') return;
    const d = readNewsRecord(RewardDetailSchema, r.reply.data);
    if (!d) {
      unreadableKept();
      return;
    }
    this.data.set(d);
    this.media.set(d.media ?? []);
    // The container exists only after the render that follows `media.set`, so the slider is
    // started then; `init="false"` keeps it from starting by itself without the pagination
    // options. The injector is passed because there is no injection context left after the
    // `await`, and `afterNextRender` would throw without one.
    if (this.media().length) afterNextRender(() => startSlider(this.slides()?.nativeElement, { modules: [Pagination], pagination: { clickable: true } }), { injector: this.injector });
  }

  /**
   * The id must match the one the template builds from `$index`: the third slide has index 2 and
   * so `rewardVideo2`. The browser may refuse playback by rejecting the promise, which is ignored
   * here; the member can tap again.
   */
  play(index: number): void {
    const video = document.getElementById(`rewardVideo${index}`) as HTMLVideoElement | null;
    void video?.play().catch(() => undefined);
  }

  viewPhoto(src: string): Promise<unknown> {
    return this.nav.openModal('PhotoViewerPage', { src });
  }

  /** Asked once; the message stays over the point screen, which reloads and shows the history. */
  async redeem(): Promise<void> {
    const row = this.reward;
    if (!row || this.redeeming()) return;
    // Set before the question is asked, so a second tap while the dialog is open returns at the
    // guard above and can't start another redemption.
    this.redeeming.set(true);
    try {
      if (!(await this.alerts.confirmVaviv(RedeemTexts.Confirm))) return;
      const r = await this.calls.run(() => this.api.redeem(row.pointRewardsId), { policy: 'none', refusal: null });
      // Neither result is a refusal by the service, so no error text is shown.
      if (r.kind === 'cancelled' || r.kind === 'busy') return;
      if (r.kind !== 'ok') {
        // `policy: 'none'` and `refusal: null` leave the wording to this page. Only a `failed`
        // result carries a failure to read; other kinds pass null and get the general text.
        await this.alerts.createVaviv(refusalMessage(r.kind === 'failed' ? r.failure : null));
        return;
      }
      // Not awaited, so the reload and the closing of the page don't wait for the message.
      void this.alerts.createVaviv(r.reply.message);
      this.analytics.trackEvent('News & Publication', 'Redeem Point', String(this.data()?.point ?? row.point));
      // The point screen has been subscribed since its constructor, so it can switch to the
      // history and reload while this page is closing.
      this.bus.publish(NewsTopics.ReloadPoint, '');
      await this.nav.pop();
    } finally {
      // Reached from every exit above, including a declined confirmation, so the button becomes
      // usable again.
      this.redeeming.set(false);
    }
  }
}
