/*
 * Lists attendance issues in two blocks that share one page: the day's rows, loaded page by page
 * as the user scrolls, and the rows of a filter chosen in a modal. `filterMode` picks the block
 * shown. Every load remembers the `generation` it started in, and opening the filter or leaving
 * the page raises that number, so a late reply finds itself outdated and changes nothing.
 * `pending` keeps the day list to one request at a time within a generation.
 */
import { Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { PagedSource } from '@core/components/paged-list/paged-list';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { AttendanceGateway } from '../attendance.gateway';
import { Clock } from '@platform/clock.port';
import { rowBadges } from '../kit/attendance-issues';
import { AttendanceListFilter, AttendanceListRow, AttendanceSide, defaultFilter, localDayText } from '../kit/attendance-list';
import { AttendanceListRowComponent } from '../time-attendance-list-new/attendance-list-row.component';

/**
 * The step by which `doInfinite` moves the offset. It has to equal the rows the backend returns
 * per page, or rows would be repeated or left out.
 */
export const ISSUE_PAGE = 20;

/**
 * The staff's attendance of one day, 20 rows a page, or the days a filter chose, each row with
 * one badge per issue. Replies of a block the page has left are dropped.
 */
@Component({
  selector: 'tmr-attendance-issue-list-page',
  imports: [
    TranslatePipe, NamedDateFormatPipe, PagedListComponent, PageNoRecordComponent, AttendanceListRowComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Attendance Issues' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <button type="button" class="bar filter-line" data-testid="issue-filter" (click)="pressEvent()">
        <span>{{ 'Filter' | translate }}</span>
        @if (optFilter() === 'employee') {
          <span data-testid="issue-period">{{ startDate() | namedDateFormat: 'DMMMYYYY' }} - {{ endDate() | namedDateFormat: 'DMMMYYYY' }}</span>
        } @else {
          <span data-testid="issue-day">{{ filterDay() | namedDateFormat: 'DMMMYYYY' }}</span>
        }
      </button>
      @if (filterMode()) {
        @for (row of arrFilterList(); track $index) {
          <tmr-attendance-list-row [row]="row" (openSide)="funcAttendanceListPicture($event.row, $event.side)">
            <div class="badges">
              @if (badgesOf(row).lead) {
                <span class="lead" data-testid="issue-lead">{{ 'Status' | translate }}</span>
              }
              @for (issue of badgesOf(row).badges; track $index) {
                <span class="badge" data-testid="issue-badge" [style.background-color]="issue.colour">{{ (issue.label || 'Unproductive') | translate }}</span>
              }
            </div>
          </tmr-attendance-list-row>
        } @empty {
          <page-no-record />
        }
      } @else {
        @if (arrSubordinate().length) {
          <div class="bar">
            <span>{{ 'Attendance Validation' | translate }}</span>
            <span data-testid="issue-tanggal">{{ skip.tanggal | namedDateFormat: 'ddMMM' }}</span>
          </div>
        } @else {
          <page-no-record />
        }
        <tmr-paged-list [source]="paging" loadingSpinner="bubbles" [loadingText]="loadingText">
          @for (row of arrSubordinate(); track $index) {
            <tmr-attendance-list-row [row]="row" (openSide)="funcAttendanceListPicture($event.row, $event.side)" />
          }
        </tmr-paged-list>
      }
    </ion-content>
  `,
  styles: `
    .bar { display: flex; width: 100%; justify-content: space-between; padding: 8px 14px; background: #f4f6f8; border: 0; color: inherit; font-size: 14px; }
    .filter-line { font-weight: 600; }
    .badges { display: flex; flex-wrap: wrap; gap: 6px; align-items: center; margin-top: 6px; }
    .lead { font-size: 12px; color: #666; }
    .badge { padding: 2px 8px; border-radius: 10px; font-size: 12px; color: #222; }
  `,
})
export class AttendanceIssueListPage extends NavPage implements OnInit, OnDestroy {
  private readonly attendance = inject(AttendanceGateway);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  private readonly translate = inject(TranslateService);
  readonly calls = injectCallRunner();

  readonly arrSubordinate = signal<AttendanceListRow[]>([]);
  readonly arrFilterList = signal<AttendanceListRow[]>([]);
  /**
   * Turns false at the first empty day page and is not set back, so a day once read to its end
   * stays finished even after a filter was opened and cancelled.
   */
  readonly hasMoreData = signal(true);
  readonly filterMode = signal(false);
  readonly optFilter = signal<'date' | 'employee'>('date');
  readonly startDate = signal('');
  readonly endDate = signal('');
  readonly filterDay = signal('');
  /**
   * The paging record sent with each day request: row offset and day. The day is set once in
   * `ngOnInit`, so paging that runs past midnight stays on the day it began with.
   */
  skip = { number: 0, tanggal: '' };
  /**
   * A starting value only; `ngOnInit` replaces it with one taken from the injected clock.
   */
  private filter: AttendanceListFilter = defaultFilter(new Date());
  /**
   * Number of the current block. A load copies it at the start and compares after each await; a
   * difference means its result no longer belongs on the page.
   */
  private generation = 0;
  /**
   * The day request under way, or null. Callers arriving meanwhile get this same promise instead
   * of sending a second request.
   */
  private pending: Promise<void> | null = null;

  readonly paging: PagedSource = { more: () => this.doInfinite(), stop: computed(() => !this.hasMoreData()) };
  readonly badgesOf = (row: AttendanceListRow) => rowBadges(row.ttadattstatusdetails);

  get loadingText(): string {
    return this.translate.instant('Loading more data...') as string;
  }

  ngOnInit(): void {
    const now = new Date(this.clock.now());
    this.filter = defaultFilter(now);
    // Must be set before the first load below, which copies `skip` as soon as it is called.
    this.skip = { number: 0, tanggal: localDayText(now) };
    this.showFilter(this.filter);
    void this.getAttendanceValidation();
  }

  ngOnDestroy(): void {
    // Makes replies still on their way count as outdated, so they no longer touch the signals.
    this.generation++;
  }

  /** One page of the day list; an empty page ends the paging. */
  getAttendanceValidation(): Promise<void> {
    if (this.pending) return this.pending;
    const generation = this.generation;
    const skip = { ...this.skip };
    this.pending = (async () => {
      const r = await this.calls.run(() => this.attendance.issueDays(skip, (call) => this.calls.track(call)), { loading: false, policy: quietUnlessUnreadable, refusal: null });
      // A failed call leaves `hasMoreData` alone: only a successful empty reply means the end of
      // the list.
      if (generation !== this.generation || r.kind !== 'ok') return;
      const rows = r.reply;
      // A short page does not end the paging. With 23 rows the offsets 0, 20 and 40 are asked for,
      // and the empty third reply stops it.
      if (rows.length) this.arrSubordinate.update((list) => [...list, ...rows]);
      else this.hasMoreData.set(false);
    })().finally(() => {
      // After `pressEvent` has cleared `pending`, a newer request may occupy it; an outdated one
      // finishing late must not wipe that out.
      if (generation === this.generation) this.pending = null;
    });
    return this.pending;
  }

  doInfinite(): Promise<void> {
    // Checked before the offset moves. Otherwise a second scroll during a load would advance
    // `skip` while `getAttendanceValidation` merely returned the running promise, and that page
    // would never be requested.
    if (!this.hasMoreData() || this.pending) return this.pending ?? Promise.resolve();
    this.skip = { ...this.skip, number: this.skip.number + ISSUE_PAGE };
    return this.getAttendanceValidation();
  }

  /** A tap on the filter line: the filter in a modal; its answer shows the filtered block, back the day block. */
  async pressEvent(): Promise<void> {
    // Raised before the modal opens, which drops a day page or filter reply still under way.
    // `pending` is cleared with it so that a cancelled filter can start a fresh day request.
    const generation = ++this.generation;
    this.pending = null;
    // The modal gets a copy, so setting its fields does not alter the filter kept here if the user
    // backs out.
    const result = await this.nav.openModal<'FilterAttendanceListPage', AttendanceListFilter>('FilterAttendanceListPage', { ...this.filter });
    // The page was left, or the filter opened again, while this modal was up.
    if (generation !== this.generation) return;
    if (!result) {
      this.filterMode.set(false);
      // Opening the modal may have dropped the first day page; with no rows yet, it is asked for
      // again at the unchanged offset. A day already known to be empty is not.
      if (!this.arrSubordinate().length && this.hasMoreData()) void this.getAttendanceValidation();
      return;
    }
    this.filter = { ...this.filter, ...result };
    this.showFilter(this.filter);
    this.filterMode.set(true);
    // Clears the previous filter's rows, which would otherwise stand under the new period until
    // the reply comes, or for good if the call fails.
    this.arrFilterList.set([]);
    const r = await this.calls.run(() => this.attendance.filteredIssueDays(result, (call) => this.calls.track(call)), { policy: quietUnlessUnreadable, refusal: null });
    if (generation !== this.generation || r.kind !== 'ok') return;
    this.arrFilterList.set(r.reply);
  }

  private showFilter(f: AttendanceListFilter): void {
    // Any value other than 'employee' counts as 'date', which makes the filter line show a single
    // day instead of a period.
    this.optFilter.set(f.optFilter === 'employee' ? 'employee' : 'date');
    this.startDate.set(f.startDate);
    this.endDate.set(f.endDate);
    this.filterDay.set(f.date);
  }

  funcAttendanceListPicture(row: AttendanceListRow, side: AttendanceSide): Promise<boolean> {
    return this.nav.push('TimeAttendanceListPicture', { arr: row, flagTime: side });
  }
}
