/*
 * Supplies the create side of the daily shift form. It gives the inherited signals their starting
 * times, and its save passes the form's values to the gateway as a new shift.
 */
import { Component, inject } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { Clock } from '@platform/clock.port';
import { startOfLocalDayUtc, wireColour } from '../kit/daily-shift';
import { SHIFT_DAILY_FORM_IMPORTS, SHIFT_DAILY_FORM_STYLES, SHIFT_DAILY_FORM_TEMPLATE, ShiftDailyForm } from './shift-daily-form';

@Component({
  selector: 'page-shift-daily-setting-add',
  imports: SHIFT_DAILY_FORM_IMPORTS,
  template: SHIFT_DAILY_FORM_TEMPLATE,
  styles: SHIFT_DAILY_FORM_STYLES,
})
export class ShiftDailySettingAddPage extends ShiftDailyForm {
  readonly title = 'Add Shift Daily';
  protected readonly successText = 'Successfully add new shift';

  constructor() {
    super();
    const clock = inject(Clock);
    // Both times start at the same instant, derived from the current time and the time zone, so
    // the date fields open filled. The clock is injected here because inject works only while the
    // instance is being constructed.
    const start = startOfLocalDayUtc(clock.now(), clock.timeZone());
    this.shiftStartTime.set(start);
    this.shiftEndTime.set(start);
  }

  protected save(track: CallTracker) {
    return this.shifts.addDailyShift(
      { shiftName: this.shiftName(), shiftStartTime: this.shiftStartTime(), shiftEndTime: this.shiftEndTime(), color: wireColour(this.shiftColor()) },
      track,
    );
  }
}
