/*
 * Starts the shared form from the list record received as navigation params, and hands the
 * inherited save that record's leave code, so the existing type is changed.
 */
import { Component } from '@angular/core';
import { LeaveTypeSetting, settingFormOf } from './leave-setting-form.logic';
import { LeaveSettingFormPage, SETTING_FORM_IMPORTS, SETTING_FORM_SCHEMAS } from './leave-setting-form';

/** A leave type of the company, opened with its list record. */
@Component({
  selector: 'page-leave-setting-edit',
  imports: SETTING_FORM_IMPORTS,
  schemas: SETTING_FORM_SCHEMAS,
  templateUrl: './leave-setting-form.html',
})
export class LeaveSettingEditPage extends LeaveSettingFormPage<LeaveTypeSetting> {
  readonly title = 'Edit Leave Setting';

  private get record(): LeaveTypeSetting {
    // Without params the empty object lets `start` fall back to the form's defaults instead of
    // throwing.
    return this.navParams ?? {};
  }

  protected start() {
    return { form: settingFormOf(this.record), chosen: Array.isArray(this.record.empIds) ? this.record.empIds : [] };
  }

  protected readonly storedCode = () => this.record.leaveCode;
}
