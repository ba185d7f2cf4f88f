import { Component, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AnnouncementPage } from '../announcement/announcement.page';
import { NewsPage } from '../news-page/news.page';
import { PointRewardPage } from '../point-reward/point-reward.page';
import { QuizPage } from '../quiz/quiz.page';
import type { AnnouncementFilterResult } from '../announcement/announcement-filter.page';
import { addNewsIcons } from '../news-icons';
import { NewsTopics } from '../news-analytics';
import type { EAnnouncementStatus, NewsOrder } from '../news-records';

export interface PublicationDashboardParams {
  selectPage?: string;
  selectChild?: string;
}

/** The segments, labels shown as they stand. */
export const DASHBOARD_SEGMENTS: readonly { label: string; value: string }[] = [
  { label: 'E-Announcement', value: 'announcement' },
  { label: 'News', value: 'news' },
  { label: 'Quiz / Polling', value: 'quiz' },
  { label: 'Point Rewards', value: 'point' },
];

/** The far end of the segment strip: a forward tap scrolls this far. */
export const SEGMENT_STRIP_END = 1000;

/**
 * The one part of Ionic's refresher the page needs, which lets a plain object with complete() take
 * its place.
 */
interface Completable {
  complete(): unknown;
}

/**
 * The home of the news and engagement area: four segments, each an embedded list. It loads
 * nothing itself; it keeps the e-announcement filter and order and the points' pull-to-refresh.
 */
@Component({
  selector: 'tmr-publication-dashboard-page',
  imports: [TranslatePipe, AnnouncementPage, NewsPage, QuizPage, PointRewardPage, IonRefresher, IonRefresherContent, IonHeader, IonToolbar, IonTitle, IonButtons, IonMenuButton, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'News & Publication' | translate }}</ion-title>
        @if (menu() === 'announcement') {
          <ion-buttons slot="end">
            <ion-button data-testid="dashboard-filter" [attr.aria-label]="'Filter' | translate" (click)="openFilter()">
              <ion-icon slot="icon-only" name="filter-outline"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
      <div class="strip">
        <button type="button" class="scroll" data-testid="segments-back" [attr.aria-label]="'Previous' | translate" (click)="scrollStrip(0)">
          <ion-icon name="chevron-back-outline"></ion-icon>
        </button>
        <div class="segments" #strip>
          @for (s of segments; track s.value) {
            <button type="button" class="segment" data-testid="dashboard-segment" [attr.data-value]="s.value" [class.on]="menu() === s.value" [attr.aria-pressed]="menu() === s.value" (click)="menu.set(s.value)">{{ s.label }}</button>
          }
        </div>
        <button type="button" class="scroll" data-testid="segments-forward" [attr.aria-label]="'Next' | translate" (click)="scrollStrip(stripEnd)">
          <ion-icon name="chevron-forward-outline"></ion-icon>
        </button>
      </div>
    </ion-header>
    <ion-content>
      @switch (menu()) {
        @case ('announcement') {
          <page-announcement [embedded]="true" [Order]="orderFilter()" [Mark]="markFilter()" [refreshPage]="refresh()" (orderOutput)="orderMe($event)" />
        }
        @case ('news') {
          <page-news [embedded]="true" [subMenu]="selectChildMenu()" />
        }
        @case ('quiz') {
          <page-quiz [embedded]="true" />
        }
        @case ('point') {
          <ion-refresher slot="fixed" data-testid="point-refresher" (ionRefresh)="doRefresh($any($event).target)">
            <ion-refresher-content></ion-refresher-content>
          </ion-refresher>
          <page-point-reward [embedded]="true" (isRefreshing)="onRefreshEnded($event)" />
        }
      }
    </ion-content>
  `,
  styles: `
    .strip { display: flex; align-items: center; background: var(--ion-color-primary); }
    .scroll { flex: none; min-width: 32px; min-height: 44px; background: none; border: 0; color: #fff; padding: 0 4px; }
    .segments { flex: 1; display: flex; overflow-x: auto; scroll-behavior: smooth; scrollbar-width: none; }
    .segment { flex: none; padding: 10px 14px; background: none; border: 0; border-bottom: 3px solid transparent; color: var(--tmr-on-primary-secondary); white-space: nowrap; }
    .segment.on { color: #fff; border-bottom-color: #fff; font-weight: 600; }
  `,
})
export class PublicationDashboardPage extends NavPage<PublicationDashboardParams> implements OnInit {
  /**
   * The icons are registered at construction, before the template that refers to them by name is
   * rendered.
   */
  constructor() {
    super();
    addNewsIcons();
  }

  private readonly nav = inject(NavigationService);
  private readonly bus = inject(EventBus);
  /**
   * Undefined until the view exists, hence the optional call in scrollStrip.
   */
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');

  /**
   * A template can read class members but not module constants, so the two constants are exposed
   * here.
   */
  readonly segments = DASHBOARD_SEGMENTS;
  readonly stripEnd = SEGMENT_STRIP_END;
  readonly menu = signal('announcement');
  readonly selectChildMenu = signal('event');
  /**
   * Kept here rather than in the announcement list, which is destroyed when another segment is
   * chosen; on return it is created with the same filter and order.
   */
  readonly markFilter = signal<EAnnouncementStatus>('all');
  readonly orderFilter = signal<NewsOrder>('DESC');
  /**
   * Goes from false to true once and stays there. A list that is already embedded sees the change
   * on the first entry; one created later starts with true.
   */
  readonly refresh = signal(false);
  readonly isRefreshing = signal(false);
  /**
   * The refresher of the pull under way, or null when there is none.
   */
  private refresher: Completable | null = null;

  ngOnInit(): void {
    void this.nav.enableMenu(true);
    // The || also replaces an empty string, which ?? would let through: selectPage '' gives
    // 'announcement', while 'news' stays 'news'.
    this.menu.set(this.param<string>('selectPage') || 'announcement');
    this.selectChildMenu.set(this.param<string>('selectChild') || 'event');
  }

  ionViewDidEnter(): void {
    this.refresh.set(true);
  }

  /**
   * Hands the current pair to the dialog and takes both values back together, so filter and order
   * change as one choice.
   */
  async openFilter(): Promise<void> {
    const result = await this.nav.openModal<'AnnouncementFilterPage', AnnouncementFilterResult>('AnnouncementFilterPage', {
      isMark: this.markFilter(),
      order: this.orderFilter(),
    });
    // A dialog closed without a result leaves both signals untouched.
    if (!result) return;
    this.markFilter.set(result.isMark);
    this.orderFilter.set(result.order);
  }

  /**
   * The value returns to the list through its Order input. Setting a signal to the value it
   * already holds notifies nobody, so an echo of the same order does not go round again.
   */
  orderMe(order: NewsOrder): void {
    this.orderFilter.set(order);
  }

  /**
   * The refresher is stored before the event is published, because a subscriber could answer at
   * once and onRefreshEnded would then find nothing to complete. The spinner is not ended here; it
   * runs until the point screen reports.
   */
  doRefresh(refresher: Completable): void {
    this.refresher = refresher;
    this.isRefreshing.set(true);
    this.bus.publish(NewsTopics.RefreshPoint);
  }

  /**
   * Called from the point screen's isRefreshing output. With no pull pending, the optional call
   * does nothing and the flag alone is updated; clearing the reference afterwards keeps a later
   * report from completing the same refresher twice.
   */
  onRefreshEnded(flag: boolean): void {
    this.isRefreshing.set(flag);
    this.refresher?.complete();
    this.refresher = null;
  }

  /**
   * The browser clamps the target to the scrollable range: with 620 px of segments in a 360 px
   * strip the furthest position is 260, so a request for 1000 stops at 260. The smooth movement
   * comes from the stylesheet.
   */
  scrollStrip(left: number): void {
    this.strip()?.nativeElement.scrollTo({ left });
  }
}
