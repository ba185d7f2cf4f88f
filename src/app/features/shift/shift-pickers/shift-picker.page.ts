/*
 * Declares four shift picker pages by combining two base classes with two sources of shifts.
 * Layout and behaviour come from `shift-pickers`; a page here adds only its selector and its
 * `listShifts`.
 */
import { Component } from '@angular/core';
import {
  newerShifts, olderShifts, PICKER_IMPORTS, PICKER_STYLES, QUICK_PICKER_TEMPLATE, QuickShiftPicker, SHIFT_PICKER_TEMPLATE, ShiftPicker,
} from './shift-pickers';

@Component({ selector: 'page-shiftschedulemodal', imports: PICKER_IMPORTS, template: SHIFT_PICKER_TEMPLATE, styles: PICKER_STYLES })
export class ShiftschedulemodalPage extends ShiftPicker {
  /**
   * A field initialiser, so `olderShifts` is called anew for each page instance, while it is being
   * constructed.
   */
  protected readonly listShifts = olderShifts();
}

@Component({ selector: 'page-shiftschedulemodal-kv6', imports: PICKER_IMPORTS, template: SHIFT_PICKER_TEMPLATE, styles: PICKER_STYLES })
export class ShiftschedulemodalPageKV6 extends ShiftPicker {
  protected readonly listShifts = newerShifts();
}

/**
 * The quick pages pair their own template with `QuickShiftPicker`; change the two together, as the
 * template is bound to the members of its class.
 */
@Component({ selector: 'page-shiftschedulequick', imports: PICKER_IMPORTS, template: QUICK_PICKER_TEMPLATE, styles: PICKER_STYLES })
export class ShiftschedulequickPage extends QuickShiftPicker {
  protected readonly listShifts = olderShifts();
}

@Component({ selector: 'page-shiftschedulequick-kv6', imports: PICKER_IMPORTS, template: QUICK_PICKER_TEMPLATE, styles: PICKER_STYLES })
export class ShiftschedulequickPageKV6 extends QuickShiftPicker {
  protected readonly listShifts = newerShifts();
}
