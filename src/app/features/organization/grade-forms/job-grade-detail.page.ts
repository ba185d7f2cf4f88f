/*
 * Read-only view of one job grade, built like the cost centre detail: init puts the navigation
 * data into a signal and the computed rows follow it.
 */
import { Component, computed, OnInit, signal } from '@angular/core';
import { NavPage } from '@core/navigation/page-params';
import { DetailRow, SetupDetailComponent } from '../setup-forms/detail-dialog.component';
import { DetailDialog } from '../setup-forms/setup-form';
import { JobGradeEntry } from './add-job-grade.page';

export interface JobGradeDetailParams {
  data?: JobGradeEntry;
}

@Component({
  selector: 'page-job-grade-detail',
  imports: [SetupDetailComponent],
  template: `<tmr-setup-detail title="Job Grade" [rows]="rows()" (closed)="dialog.dismissView()" />`,
})
export class JobGradeDetailPage extends NavPage<JobGradeDetailParams> implements OnInit {
  readonly dialog = new DetailDialog();
  private readonly entry = signal<JobGradeEntry>({});
  /**
   * Always two rows; without navigation data the entry stays an empty object and both values are
   * undefined.
   */
  readonly rows = computed<DetailRow[]>(() => [
    { caption: 'Job Grade Code', value: this.entry().gradeCode },
    { caption: 'Job Grade Name', value: this.entry().gradeName },
  ]);

  ngOnInit(): void {
    this.entry.set(this.navParams.data ?? {});
  }
}
