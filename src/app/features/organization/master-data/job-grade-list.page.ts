/*
 * Fills in the job-grade side of the flat master list: the request, the texts of a row and the
 * pages its actions open. The template is the shared one, and the base class's hooks openRecord
 * and editRecord simply pass on to jgDet and jgEdit.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, createOutline } from 'ionicons/icons';
import type { JobGrade } from '../organization.schemas';
import { FlatMasterListPage, MASTER_LIST_IMPORTS, MASTER_LIST_TEMPLATE } from './master-list-page';
import { MASTER_DETAIL } from './org-struct.page';

/** The company's job grades, read again on every visit. */
@Component({
  selector: 'page-job-grade-list',
  imports: MASTER_LIST_IMPORTS,
  template: MASTER_LIST_TEMPLATE,
})
export class JobGradeListPage extends FlatMasterListPage<JobGrade> {
  readonly title = 'Job Grade';
  readonly ids = { row: 'jg-row', name: 'jg-name', edit: 'jg-edit', delete: 'jg-delete', add: 'jg-add' };
  readonly jgList = this.rows;

  constructor() {
    super();
    addIcons({ add, createOutline });
  }

  /**
   * Returns a function that starts the call, not the running call, so nothing is requested until
   * it is invoked.
   */
  protected async listCall() {
    return () => this.gateway.jobGrades((call) => this.calls.track(call));
  }

  /**
   * Absent values become '' and the code becomes text, so a numeric code 7 gives the key "7".
   */
  protected rowText(grade: JobGrade) {
    return { key: String(grade.gradeCode ?? ''), name: grade.gradeName ?? '' };
  }

  protected openRecord(grade: JobGrade) {
    return this.jgDet(grade);
  }

  protected editRecord(grade: JobGrade) {
    return this.jgEdit(grade);
  }

  add(): Promise<boolean> {
    return this.nav.push('AddJobGradePage');
  }

  /**
   * Opens the same page as add does; the passed grade is the only difference.
   */
  jgEdit(grade: JobGrade): Promise<boolean> {
    return this.nav.push('AddJobGradePage', { data: grade });
  }

  jgDet(grade: JobGrade): Promise<unknown> {
    return this.nav.openModal('JobGradeDetailPage', { data: grade }, MASTER_DETAIL);
  }
}
