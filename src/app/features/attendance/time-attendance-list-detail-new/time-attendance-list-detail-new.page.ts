/*
 * Shows a week of attendance for one employee, with a start and an end line per day, and leads
 * from a line to its picture. The opening parameters supply the employee's row and the last day of
 * the week; both may be missing or malformed and are replaced by defaults. The loaded days are
 * merged with the employee's row, so that a day passed on to the picture page also carries the
 * person's fields.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { AttendanceGateway } from '../attendance.gateway';
import { AttendanceListRow, AttendanceSide, localDayText } from '../kit/attendance-list';

/** What the page is opened with. */
export type TimeAttendanceListDetailNewParams = { arr?: AttendanceListRow; date?: string };

/** One employee's attendance rows of the week that ends on the given day. */
@Component({
  selector: 'tmr-time-attendance-list-detail-new-page',
  imports: [TranslatePipe, NamedDateFormatPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ row().fullName }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (day of rows(); track $index) {
          <ion-item data-testid="week-row">
            <ion-label>
              @for (side of sides; track side) {
                <p>
                  <button type="button" class="link" (click)="funcAttendanceListPicture(day, side)">{{ (side === 'start' ? 'Start Time' : 'End Time') | translate }}</button>
                  {{ timeOf(day, side) | namedDateFormat: 'HH:mm' }} | {{ timeOf(day, side) | namedDateFormat: 'ddMMM' }}
                </p>
              }
            </ion-label>
          </ion-item>
        } @empty {
          @if (loaded()) {
            <p class="ion-padding">{{ 'No records to display' | translate }}</p>
          }
        }
      </ion-list>
    </ion-content>
  `,
  styles: `.link { border: 0; background: none; padding: 0 6px 0 0; color: var(--ion-color-primary); }`,
})
export class TimeAttendanceListDetailNewPage extends NavPage<TimeAttendanceListDetailNewParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly attendance = inject(AttendanceGateway);
  readonly calls = injectCallRunner();
  readonly row = signal<AttendanceListRow>({});
  readonly rows = signal<AttendanceListRow[]>([]);
  /**
   * Tells "still loading" from "nothing found": the empty text waits for it.
   */
  readonly loaded = signal(false);
  /**
   * Fixes the order of the two lines per day; the same words select the time and are sent to the
   * picture page as flagTime.
   */
  readonly sides: readonly AttendanceSide[] = ['start', 'end'];

  ngOnInit(): void {
    const p = this.navParams;
    // The truth test is needed besides typeof, because typeof null is also 'object'.
    const row = p.arr && typeof p.arr === 'object' ? p.arr : {};
    this.row.set(row);
    // A missing date means today. An unreadable one such as 'abc' gives a Date whose getTime is
    // NaN, which the next line replaces with today as well.
    const at = p.date ? new Date(p.date) : new Date();
    void this.load(row, localDayText(Number.isNaN(at.getTime()) ? new Date() : at));
  }

  private async load(row: AttendanceListRow, day: string): Promise<void> {
    const r = await this.calls.run(() => this.attendance.weekDays(row.empId, day, (call) => this.calls.track(call)), { policy: quietUnlessUnreadable, refusal: null });
    // A failed call and an empty reply are treated alike: the list stays as it was, which is empty
    // on the first load.
    const week = r.kind === 'ok' ? r.reply : null;
    // The day is spread last, so its values win: a row with empId 5001 and starttime A merged with
    // a day holding starttime B keeps 5001 and shows B. A null in the day also overrides the row's
    // value.
    if (week) {
      // The week's rows carry the person's fields of the row they came from.
      this.rows.set(week.map((d) => ({ ...row, ...d })));
    }
    // Set after a failure too, so the page then shows the empty text instead of staying blank.
    this.loaded.set(true);
  }

  /**
   * A missing time is passed on as null or undefined, and the template hands it to the date pipe
   * unchanged.
   */
  timeOf(day: AttendanceListRow, side: AttendanceSide): string | null | undefined {
    return side === 'start' ? day.starttime : day.endtime;
  }

  /**
   * The day passed on is the merged row, so the picture page can read the name and id from it
   * without loading them again.
   */
  funcAttendanceListPicture(day: AttendanceListRow, side: AttendanceSide): Promise<boolean> {
    return this.nav.push('TimeAttendanceListPicture', { arr: day, flagTime: side });
  }
}
