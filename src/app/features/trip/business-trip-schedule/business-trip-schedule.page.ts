/*
 * Edits the start and end times of the days of one destination and hands them back to the opener.
 * The given days are shown at once, and the shift names are added when the shifts arrive. Changes
 * stay in this page's own signal until the update, which checks them, calls the opener's callback
 * and closes the page.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { EDITOR_PAGE_IMPORTS } from '../trip-request/editor-page-imports';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { TripGateway } from '../trip-request/trip.gateway';
import { ToastService } from '@core/services/feedback/toast.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { normalizeWall } from '@features/requests/request-form-kit';
import { checkScheduleDays, DailyShiftHours, scheduleDays, TripDay } from '../trip-request/trip-records';

/** The destination's days, and who hears of the edited ones. */
export interface BusinessTripScheduleParams {
  empId?: unknown;
  dateFrom?: unknown;
  dateTo?: unknown;
  fromRequest?: boolean;
  destinationName?: unknown;
  arrAttendances?: readonly TripDay[];
  /**
   * Typed as unknown, so update() makes sure it is a function before calling it.
   */
  callback?: unknown;
}

/** The actual start and end of each day of one destination, beside the day's shift; "Update" hands them back. */
@Component({
  selector: 'page-business-trip-schedule',
  imports: [EDITOR_PAGE_IMPORTS, DateFieldComponent],
  templateUrl: './business-trip-schedule.page.html',
})
export class BusinessTripSchedulePage extends NavPage<BusinessTripScheduleParams> implements OnInit {
  private readonly trips = inject(TripGateway);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavigationService);
  private readonly calls = injectCallRunner();

  readonly days = signal<TripDay[]>([]);
  readonly destinationName = signal('');

  async ngOnInit(): Promise<void> {
    this.destinationName.set(String(this.navParams.destinationName ?? ''));
    const days = this.navParams.arrAttendances;
    const given = Array.isArray(days) ? days : [];
    // Set before the shifts are fetched, so the days can be seen and edited without waiting for
    // them.
    this.days.set(scheduleDays(given, []));
    const result = await this.calls.run(() => this.trips.dailyShifts((call) => this.calls.track(call)), { loading: false, policy: 'none', refusal: null });
    // Without the shifts the days show no shift name; a list of another kind warns once and names nothing.
    const shifts = result.kind === 'ok' ? result.reply : null;
    if (shifts) this.nameShifts(shifts);
  }

  private nameShifts(shifts: DailyShiftHours[]): void {
    // Works on the current list, so times picked while the shifts were loading are kept. Codes are
    // compared as text, so 1 and "1" match; a day without a matching shift gets an empty name.
    this.days.update((list) => list.map((d) => ({ ...d, shiftdailyname: String(shifts.find((s) => String(s.shiftdailycode) === String(d.shiftdailycode))?.remark ?? '') })));
  }

  /** The picked wall-clock time as the day's value. */
  setTime(index: number, field: 'starttime' | 'endtime', value: unknown): void {
    const wall = normalizeWall(value);
    // A value that gives no time leaves the day as it was.
    if (!wall) return;
    this.days.update((list) => list.map((d, i) => (i === index ? { ...d, [field]: wall } : d)));
  }

  pickerValue(value: string | null | undefined): string {
    // Cuts the text after the minutes without converting a time zone: "2025-06-16T08:00:00.000Z"
    // becomes "2025-06-16T08:00".
    return value ? value.slice(0, 16) : '';
  }

  async update(): Promise<void> {
    // A message stops the update and keeps the page open with the edited times.
    const message = checkScheduleDays(this.days());
    if (message) {
      await this.toasts.create(message, 3000, 'bottom');
      return;
    }
    const callback = this.navParams.callback;
    // Called before the page closes, and its result is not awaited.
    if (typeof callback === 'function') callback(this.days());
    await this.nav.pop();
  }
}
