import { Component, inject } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, createOutline } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { JobGradeServicesApi } from '@core/resources';
import { MasterListPage } from './master-list-page';
import { Rec } from './master-data-rules';
import { MASTER_DETAIL } from './org-struct.page';

/** The company's job grades, read again on every visit. */
@Component({
  selector: 'page-job-grade-list',
  imports: [
    TranslatePipe, PageNoRecordComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Job Grade' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="jg-add" [attr.aria-label]="'Add' | translate" (click)="add()">
            <ion-icon slot="icon-only" name="add"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (grade of jgList(); track $index) {
          <ion-item data-testid="jg-row" lines="full">
            <ion-label>
              <button type="button" class="name" data-testid="jg-name" (click)="jgDet(grade)">{{ grade['gradeName'] }}</button>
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
export class JobGradeListPage extends MasterListPage {
  private readonly grades = inject(JobGradeServicesApi);
  readonly jgList = this.rows;

  constructor() {
    super();
    addIcons({ add, createOutline });
  }

  protected async listCall() {
    return () => this.grades.getJobGrade();
  }

  add(): Promise<boolean> {
    return this.nav.push('AddJobGradePage');
  }

  jgEdit(grade: Rec): Promise<boolean> {
    return this.nav.push('AddJobGradePage', { data: grade });
  }

  jgDet(grade: Rec): Promise<unknown> {
    return this.nav.openModal('JobGradeDetailPage', { data: grade }, MASTER_DETAIL);
  }
}
