/*
 * Supplies the edit side of the daily shift form. On init it copies the record from the navigation
 * parameters into the inherited signals, and save sends them back together with the record's code.
 */
import { Component, OnInit } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { DEFAULT_SHIFT_COLOUR, paintColour, wireColour } from '../kit/daily-shift';
import { SHIFT_DAILY_FORM_IMPORTS, SHIFT_DAILY_FORM_STYLES, SHIFT_DAILY_FORM_TEMPLATE, ShiftDailyForm } from './shift-daily-form';
import type { KVShiftDaily } from '../kit/daily-shift';

/** Opened with the listed shift record itself. */
@Component({
  selector: 'page-shift-daily-setting-edit',
  imports: SHIFT_DAILY_FORM_IMPORTS,
  template: SHIFT_DAILY_FORM_TEMPLATE,
  styles: SHIFT_DAILY_FORM_STYLES,
})
export class ShiftDailySettingEditPage extends ShiftDailyForm<Partial<KVShiftDaily>> implements OnInit {
  readonly title = 'Edit Shift Daily';
  protected readonly successText = 'Successfully edit shift';
  /**
   * Kept outside the form's signals because the user cannot change it; it tells the backend which
   * shift to edit.
   */
  private shiftDailyCode = '';

  ngOnInit(): void {
    // Anything but a string becomes empty text. A day off with a null starttime therefore gives an
    // empty start signal, which the shared template hands to the date field as null.
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const shift = this.navParams;
    this.shiftDailyCode = text(shift.shiftdailycode);
    this.shiftName.set(text(shift.remark));
    this.shiftStartTime.set(text(shift.starttime));
    this.shiftEndTime.set(text(shift.endtime));
    // A record without a colour takes the default one rather than sending nothing.
    this.shiftColor.set(paintColour(text(shift.color)) || DEFAULT_SHIFT_COLOUR);
  }

  protected save(track: CallTracker) {
    return this.shifts.editDailyShift(
      {
        shiftDailyCode: this.shiftDailyCode,
        shiftName: this.shiftName(),
        shiftStartTime: this.shiftStartTime(),
        shiftEndTime: this.shiftEndTime(),
        shiftColor: wireColour(this.shiftColor()),
      },
      track,
    );
  }
}
