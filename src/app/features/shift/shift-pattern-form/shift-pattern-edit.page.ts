/*
 * Supplies the edit side of the shift pattern form. On init it turns the listed record into a name
 * and a week of slots, and save sends both under the code remembered from that record.
 */
import { Component, OnInit } from '@angular/core';
import { ShiftPatternDay, ShiftPatternRecord, weekOfPattern } from '../kit/shift-pattern';
import { SHIFT_PATTERN_FORM_IMPORTS, SHIFT_PATTERN_FORM_TEMPLATE, ShiftPatternForm } from './shift-pattern-form';

/** Opened with the listed pattern record; saves the whole week under its code. */
@Component({
  selector: 'page-shift-pattern-edit',
  imports: SHIFT_PATTERN_FORM_IMPORTS,
  template: SHIFT_PATTERN_FORM_TEMPLATE,
})
export class ShiftPatternEditPage extends ShiftPatternForm<ShiftPatternRecord> implements OnInit {
  readonly title = 'Edit Shift Pattern';
  protected readonly successText = 'Successfully update shift pattern';
  private code = '';

  ngOnInit(): void {
    const record = this.navParams;
    // The fallback comes before String, because String(undefined) would give the text "undefined"
    // instead of an empty code.
    this.code = String(record.shiftgroupcode ?? '');
    this.shiftPatternName.set(String(record.shiftgroupname ?? ''));
    this.shiftDailies.set(weekOfPattern(record));
  }

  protected save(name: string, slots: ShiftPatternDay[]) {
    return this.shifts.editPattern(this.code, name, slots, (call) => this.calls.track(call));
  }
}
