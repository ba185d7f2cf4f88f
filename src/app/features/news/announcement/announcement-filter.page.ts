/*
 * Lets the user pick a read status and a date order, and hands the pair back to whoever opened the
 * modal. The opener's current choice arrives as navigation parameters and is copied into two
 * signals in ngOnInit. The buttons change only those signals, so nothing leaves the page until it
 * closes: Apply sends both values, Close sends none.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AnalyticsProvider } from '@core/services/analytics/analytics.provider';
import { NewsAnalytics } from '../news-analytics';
import type { EAnnouncementStatus, NewsOrder } from '../news-records';

/**
 * Both are optional: a missing status starts as 'all', a missing order as 'DESC'.
 */
export interface AnnouncementFilterParams {
  isMark?: EAnnouncementStatus;
  order?: NewsOrder;
}

/**
 * Unlike the parameters, both fields are required, so the opener needs no defaults of its own when
 * a result comes.
 */
export interface AnnouncementFilterResult {
  isMark: EAnnouncementStatus;
  order: NewsOrder;
}

/**
 * The labels are translation keys, passed through the translate pipe when drawn; the values are
 * what the result carries.
 */
export const STATUS_LIST: readonly { label: string; value: EAnnouncementStatus }[] = [
  { label: 'All', value: 'all' },
  { label: 'Read', value: 'read' },
  { label: 'Unread', value: 'unread' },
];

/** The status and order of the e-announcement list, chosen in a modal. */
@Component({
  selector: 'tmr-announcement-filter-page',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Filter' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="filter-close" (click)="dismissWithoutData()">{{ 'Close' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h3>{{ 'Status' | translate }}</h3>
      <div class="choices">
        @for (s of statusList; track s.value) {
          <button type="button" class="choice" data-testid="filter-status" [attr.data-value]="s.value" [class.on]="isMark() === s.value" [attr.aria-pressed]="isMark() === s.value" (click)="isMark.set(s.value)">
            {{ s.label | translate }}
          </button>
        }
      </div>
      <h3>{{ 'Sort By' | translate }}</h3>
      <div class="choices">
        @for (o of orders; track o.value) {
          <button type="button" class="choice" data-testid="filter-order" [attr.data-value]="o.value" [class.on]="dateSort() === o.value" [attr.aria-pressed]="dateSort() === o.value" (click)="dateSort.set(o.value)">
            {{ o.label | translate }}
          </button>
        }
      </div>
      <ion-button expand="block" data-testid="filter-apply" (click)="dismiss()">{{ 'Apply' | translate }}</ion-button>
    </ion-content>
  `,
  styles: `
    .choices { display: flex; gap: 8px; flex-wrap: wrap; margin-bottom: 16px; }
    .choice { padding: 6px 14px; border-radius: 16px; border: 1px solid #ccc; background: #fff; color: #333; }
    .choice.on { background: var(--ion-color-primary); border-color: var(--ion-color-primary); color: #fff; }
  `,
})
export class AnnouncementFilterPage extends NavPage<AnnouncementFilterParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly analytics = inject(AnalyticsProvider);

  /**
   * Held on the instance because a template can reach class members only, not module constants.
   */
  readonly statusList = STATUS_LIST;
  readonly orders: readonly { label: string; value: NewsOrder }[] = [
    { label: 'Newest First', value: 'DESC' },
    { label: 'Oldest First', value: 'ASC' },
  ];
  /**
   * The working copy of the choice. Its defaults count until ngOnInit has run.
   */
  readonly dateSort = signal<NewsOrder>('DESC');
  readonly isMark = signal<EAnnouncementStatus>('all');

  ngOnInit(): void {
    // Only the exact value 'ASC' gives oldest first; a missing or unknown order falls back to
    // 'DESC', so one of the two buttons is lit in every case.
    this.dateSort.set(this.param<NewsOrder>('order') === 'ASC' ? 'ASC' : 'DESC');
    // Falls back on null or undefined only; another value is taken as it comes.
    this.isMark.set(this.param<EAnnouncementStatus>('isMark') ?? 'all');
    this.analytics.trackView(NewsAnalytics.screen('E-Announcement Filter'));
  }

  dismiss(): Promise<boolean> {
    // Both values are sent even when just one was changed: opened with 'read' and 'ASC', then
    // switched to unread, it returns { isMark: 'unread', order: 'ASC' }.
    const result: AnnouncementFilterResult = { isMark: this.isMark(), order: this.dateSort() };
    return this.nav.dismissModal(result);
  }

  dismissWithoutData(): Promise<boolean> {
    // Closing without an argument is what tells a cancel from an Apply that changed nothing, which
    // still sends a full result.
    return this.nav.dismissModal();
  }
}
