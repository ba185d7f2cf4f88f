/*
 * Single-choice picker page for the 'newer' generation's shift list; loading, reporting and
 * closing all come from ShiftPicker.
 */
import { Component } from '@angular/core';
import { PICKER_IMPORTS, PICKER_STYLES, SHIFT_PICKER_TEMPLATE, ShiftPicker } from './shift-pickers';

@Component({ selector: 'page-shiftschedulemodal-kv6', imports: PICKER_IMPORTS, template: SHIFT_PICKER_TEMPLATE, styles: PICKER_STYLES })
export class ShiftschedulemodalPageKV6 extends ShiftPicker {
  protected readonly generation = 'newer';
}
