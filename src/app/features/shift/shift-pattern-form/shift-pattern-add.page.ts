/*
 * Supplies the create side of the shift pattern form: it starts from the inherited empty week and
 * saves the name and day slots to the gateway as a new pattern.
 */
import { Component } from '@angular/core';
import { ShiftPatternDay } from '../kit/shift-pattern';
import { SHIFT_PATTERN_FORM_IMPORTS, SHIFT_PATTERN_FORM_TEMPLATE, ShiftPatternForm } from './shift-pattern-form';

@Component({
  selector: 'page-shift-pattern-add',
  imports: SHIFT_PATTERN_FORM_IMPORTS,
  template: SHIFT_PATTERN_FORM_TEMPLATE,
})
export class ShiftPatternAddPage extends ShiftPatternForm {
  readonly title = 'Add Shift Pattern';
  protected readonly successText = 'Successfully create new Shift Pattern';

  protected save(name: string, slots: ShiftPatternDay[]) {
    return this.shifts.addPattern(name, slots, (call) => this.calls.track(call));
  }
}
