/*
 * Fills the shared setting form from the record passed in the navigation parameters; the base
 * class then checks and saves it.
 */
import { Component, OnInit } from '@angular/core';
import { AppraisalSetting, settingFormOf } from '../appraisal-records';
import { AppraisalSettingFormBase } from './appraisal-setting-form.base';
import { APPRAISAL_SETTING_FORM_IMPORTS } from './appraisal-setting-form.imports';

export interface AppraisalSettingEditParams {
  /** The whole setting to change. */
  code: AppraisalSetting;
}

/** Changes a setting: its fields from the record received, saved under its code. */
@Component({
  selector: 'page-appraisal-setting-edit',
  imports: APPRAISAL_SETTING_FORM_IMPORTS,
  templateUrl: './appraisal-setting-form.html',
  styleUrl: './appraisal-setting-form.scss',
})
export class AppraisalSettingEditPage extends AppraisalSettingFormBase<AppraisalSettingEditParams> implements OnInit {
  readonly title = 'Edit Appraisal Setting';

  ngOnInit(): void {
    const form = settingFormOf(this.navParams.code ?? {});
    // Submit sends this code; without it the field would stay null, as for a new setting.
    this.code = form.code ?? null;
    this.name.set(form.name ?? '');
    // With 'Fixed' chosen submit sends the dates set below; with 'Free' it sends null for both.
    this.typeSelect(form.dateType);
    this.selfSelect(form.selfType);
    this.startDate.set(form.startDate);
    this.endDate.set(form.endDate);
  }
}
