/*
 * Two concrete pages over the shared ScheduleForm, with the same template, imports and stylesheet;
 * they differ in the table page that next() opens and in whether an upload page is set.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SCHEDULE_FORM_IMPORTS, SCHEDULE_FORM_TEMPLATE, ScheduleForm } from './schedule-form';

@Component({ selector: 'page-shiftscheduleform-old', imports: SCHEDULE_FORM_IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush, template: SCHEDULE_FORM_TEMPLATE, styleUrl: './schedule-form.page.css' })
export class ShiftscheduleformPage extends ScheduleForm {
  protected readonly tablePage = 'ShiftscheduletablePage';
  protected override readonly uploadPage = 'ShiftUploadPage';
}

@Component({ selector: 'page-shiftscheduleform', imports: SCHEDULE_FORM_IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush, template: SCHEDULE_FORM_TEMPLATE, styleUrl: './schedule-form.page.css' })
export class ShiftscheduleformPageKV6 extends ScheduleForm {
  /**
   * With uploadPage left at the inherited null, the template draws no upload button here.
   */
  protected readonly tablePage = 'ShiftscheduletablePageKV6';
}
