/*
 * Quick-apply picker page for the 'older' generation's shift list; the switch and its reports come
 * from QuickShiftPicker.
 */
import { Component } from '@angular/core';
import { PICKER_IMPORTS, PICKER_STYLES, QUICK_PICKER_TEMPLATE, QuickShiftPicker } from './shift-pickers';

@Component({ selector: 'page-shiftschedulequick', imports: PICKER_IMPORTS, template: QUICK_PICKER_TEMPLATE, styles: PICKER_STYLES })
export class ShiftschedulequickPage extends QuickShiftPicker {
  protected readonly generation = 'older';
}
