/*
 * Shows one month of the company calendar and lets the user step to the month before or after.
 * Opening the page and tapping an arrow both end in `load`, which asks the news gateway for a
 * month and, only when the reply is good, moves `month`, `monthStart` and `entries` together. The
 * heading and the list therefore describe the same month, even after a failure. `loading` is
 * shared between the call runner, the arrow buttons and `go`, and keeps a second month from being
 * requested meanwhile. Tapping an event pushes its detail page with the event's id.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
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
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { today } from '@core/services/formatting/wall-time';
import { Clock } from '@platform/clock.port';
import { NewsGateway } from '../news.gateway';
import { CalendarEntry, calendarRows, CalendarMonth, firstDay, monthOf, shiftMonth } from './calendar-month';

/**
 * These texts are also the keys given to the `translate` pipe, so changing one here means changing
 * its entry in the translation tables too.
 */
export const CalendarTexts = {
  Title: 'Company Calendar',
  Holiday: 'Holiday',
  Event: 'Event',
  Previous: 'Previous month',
  Next: 'Next month',
} as const;

/** The company's calendar of one month: its holidays and events, from this month on either side. */
@Component({
  selector: 'page-calendar-new',
  imports: [
    TranslatePipe, NamedDateFormatPipe, PageNoRecordComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="calendar-previous" [disabled]="loading()" [attr.aria-label]="texts.Previous | translate" (click)="go(-1)">
            <ion-icon slot="icon-only" name="chevron-back-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title class="month" data-testid="calendar-month">{{ monthStart() | namedDateFormat: 'MMMyyyy' }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="calendar-next" [disabled]="loading()" [attr.aria-label]="texts.Next | translate" (click)="go(1)">
            <ion-icon slot="icon-only" name="chevron-forward-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loaded()) {
        @if (entries().length) {
          <ion-list lines="full" data-testid="calendar-entries">
            @for (entry of entries(); track $index) {
              <ion-item data-testid="calendar-entry" [attr.data-type]="entry.holiday ? 'holiday' : 'event'" [button]="!entry.holiday" [detail]="!entry.holiday"
                (click)="openEvent(entry)">
                <ion-label>
                  <h3>{{ entry.title ?? '' }}</h3>
                  <p class="kind" [class.holiday]="entry.holiday">{{ (entry.holiday ? texts.Holiday : texts.Event) | translate }}</p>
                  <p>
                    {{ entry.startDate | namedDateFormat: 'ddMMMyyyy' }}
                    @if (entry.endDate && entry.endDate !== entry.startDate) {
                      - {{ entry.endDate | namedDateFormat: 'ddMMMyyyy' }}
                    }
                  </p>
                  @if (entry.location) {
                    <p>{{ entry.location }}</p>
                  }
                </ion-label>
              </ion-item>
            }
          </ion-list>
        } @else {
          <page-no-record />
        }
      }
    </ion-content>
  `,
  styles: `
    .month { text-align: center; }
    .kind { color: var(--ion-color-primary); }
    .kind.holiday { color: var(--ion-color-danger); }
  `,
})
export class CalendarNewPage extends NavPage implements OnInit {
  private readonly news = inject(NewsGateway);
  private readonly clock = inject(Clock);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();
  readonly texts = CalendarTexts;
  /**
   * The starting month is taken in the clock's time zone, so near midnight at a month's end it
   * follows the local day. The initialiser reads `clock`, and the next one reads `month`, so these
   * fields must stay in this order.
   */
  readonly month = signal<CalendarMonth>(monthOf(today(this.clock.now(), this.clock.timeZone())));
  readonly monthStart = signal(firstDay(this.month()));
  readonly entries = signal<(CalendarEntry & { holiday: boolean })[]>([]);
  /**
   * Turns true at the first successful load and stays so. Until then the content is blank, so a
   * first load that fails does not claim that the month has no records.
   */
  readonly loaded = signal(false);
  readonly loading = signal(false);

  constructor() {
    super();
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }

  ngOnInit(): Promise<void> {
    return this.load(this.month());
  }

  /** An event opens with its detail; a holiday has none. */
  openEvent(entry: CalendarEntry & { holiday: boolean }): Promise<boolean> | undefined {
    // The id is tested against undefined, null and empty text rather than for truthiness, so an id
    // of 0 would still open.
    if (entry.holiday || entry.calendarId === undefined || entry.calendarId === null || entry.calendarId === '') return undefined;
    return this.nav.push('CalendarNewRequestDetailPage', { id: entry.calendarId });
  }

  /** One month on; a tap while a month loads does nothing. */
  go(by: number): Promise<void> | undefined {
    // The buttons are disabled by the same signal, but this check also covers a call made before
    // the view has been redrawn.
    if (this.loading()) return undefined;
    // Counts from the month on display, which changes only after a good reply. After a failed step
    // forward from January, the next tap asks for February again, not March.
    return this.load(shiftMonth(this.month(), by));
  }

  /**
   * Fetches first and changes the page afterwards; the wanted month travels as an argument so that
   * nothing on screen moves before the reply is in.
   */
  private async load(month: CalendarMonth): Promise<void> {
    // Passing `loading` as `busy` lets the runner switch it for the length of the call, and
    // `track` registers the underlying call with the same runner.
    const r = await this.calls.run(() => this.news.calendarMonth(month.year, month.month, (call) => this.calls.track(call)), { busy: this.loading, refusal: null });
    // A failed, cancelled or refused call leaves the former month and its entries in place.
    if (r.kind !== 'ok') return;
    this.month.set(month);
    this.monthStart.set(firstDay(month));
    this.entries.set(calendarRows(r.reply));
    this.loaded.set(true);
  }
}
