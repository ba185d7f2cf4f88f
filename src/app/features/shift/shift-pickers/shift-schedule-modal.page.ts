/*
 * Single-choice picker page for the 'older' generation's shift list; its whole behaviour is
 * inherited from ShiftPicker.
 */
import { Component } from '@angular/core';
import { PICKER_IMPORTS, PICKER_STYLES, SHIFT_PICKER_TEMPLATE, ShiftPicker } from './shift-pickers';

@Component({ selector: 'page-shiftschedulemodal', imports: PICKER_IMPORTS, template: SHIFT_PICKER_TEMPLATE, styles: PICKER_STYLES })
export class ShiftschedulemodalPage extends ShiftPicker {
  protected readonly generation = 'older';
}
