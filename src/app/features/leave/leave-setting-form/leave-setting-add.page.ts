/*
 * Starts the shared form from the defaults with no employee ticked, and reports a null stored code
 * so that the inherited save adds a type instead of changing one.
 */
import { Component } from '@angular/core';
import { emptySettingForm } from './leave-setting-form.logic';
import { LeaveSettingFormPage, SETTING_FORM_IMPORTS, SETTING_FORM_SCHEMAS } from './leave-setting-form';

/** A new leave type of the company. */
@Component({
  selector: 'page-leave-setting-add',
  imports: SETTING_FORM_IMPORTS,
  schemas: SETTING_FORM_SCHEMAS,
  templateUrl: './leave-setting-form.html',
})
export class LeaveSettingAddPage extends LeaveSettingFormPage {
  readonly title = 'Add Leave Setting';

  protected start() {
    return { form: emptySettingForm(), chosen: [] };
  }

  protected readonly storedCode = () => null;
}
