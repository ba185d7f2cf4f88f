import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, createOutline } from 'ionicons/icons';
import type { JobGrade } from '../organization.schemas';
import { MASTER_LIST_HEADER, MASTER_LIST_IMPORTS, MasterListPage } from './master-list-page';
import { MASTER_DETAIL } from './org-struct.page';

/** The company's job grades, read again on every visit. */
@Component({
  selector: 'page-job-grade-list',
  imports: MASTER_LIST_IMPORTS,
  template: MASTER_LIST_HEADER + `
    <ion-content>
      <ion-list>
        @for (grade of jgList(); track $index) {
          <ion-item data-testid="jg-row" lines="full">
            <ion-label>
              <button type="button" class="name" data-testid="jg-name" (click)="jgDet(grade)">{{ grade.gradeName }}</button>
            </ion-label>
            <ion-button slot="end" fill="clear" data-testid="jg-edit" [attr.aria-label]="'Edit' | translate" (click)="jgEdit(grade)">
              <ion-icon slot="icon-only" name="create-outline"></ion-icon>
            </ion-button>
          </ion-item>
        } @empty {
          <ion-item lines="none"><page-no-record /></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styleUrl: './master-data.scss',
})
export class JobGradeListPage extends MasterListPage<JobGrade> {
  readonly title = 'Job Grade';
  readonly addId = 'jg-add';
  readonly jgList = this.rows;

  constructor() {
    super();
    addIcons({ add, createOutline });
  }

  protected async listCall() {
    return () => this.gateway.jobGrades((call) => this.calls.track(call));
  }

  add(): Promise<boolean> {
    return this.nav.push('AddJobGradePage');
  }

  jgEdit(grade: JobGrade): Promise<boolean> {
    return this.nav.push('AddJobGradePage', { data: grade });
  }

  jgDet(grade: JobGrade): Promise<unknown> {
    return this.nav.openModal('JobGradeDetailPage', { data: grade }, MASTER_DETAIL);
  }
}
