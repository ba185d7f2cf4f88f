/*
 * Draws the shared setting form for a new record: it adds just a title to the base class, whose
 * code stays null when submit gathers the fields.
 */
import { Component } from '@angular/core';
import { AppraisalSettingFormBase } from './appraisal-setting-form.base';
import { APPRAISAL_SETTING_FORM_IMPORTS } from './appraisal-setting-form.imports';

/** A new appraisal form setting ("Free" and "No" at first). */
@Component({
  selector: 'page-appraisal-setting-add',
  imports: APPRAISAL_SETTING_FORM_IMPORTS,
  templateUrl: './appraisal-setting-form.html',
  styleUrl: './appraisal-setting-form.scss',
})
export class AppraisalSettingAddPage extends AppraisalSettingFormBase<object> {
  readonly title = 'New Appraisal Setting';
}
