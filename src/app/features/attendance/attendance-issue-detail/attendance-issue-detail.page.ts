/*
 * Shows the issues of one attendance record as coloured icons with captions. The `data` navigation
 * parameter goes through `issueCodesOf` once, on init, into a signal that the template draws from.
 * An issue without a label is captioned 'Unproductive'.
 */
import { Component, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logInOutline, logOutOutline, personRemoveOutline, timeOutline, trendingDownOutline } from 'ionicons/icons';
import { NavPage } from '@core/navigation/page-params';
import { issueCodesOf } from '../kit/attendance-issues';
import { AttendanceIssue } from '../kit/attendance-list';

/** What the page is opened with. */
export type AttendanceIssueDetailParams = { data?: unknown };

/** A row of icons, one per issue code of the list it is given, in its order. */
@Component({
  selector: 'tmr-attendance-issue-detail-page',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Attendance Issues' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="icons">
        @for (issue of issues(); track $index) {
          <span class="issue" data-testid="issue-icon" [attr.data-code]="issue.code">
            <ion-icon [name]="issue.icon" [style.color]="issue.colour"></ion-icon>
            <small>{{ (issue.label || 'Unproductive') | translate }}</small>
          </span>
        } @empty {
          <p>{{ 'No Records' | translate }}</p>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .icons { display: flex; flex-wrap: wrap; gap: 18px; }
    .issue { display: inline-flex; flex-direction: column; align-items: center; gap: 4px; }
    .issue ion-icon { font-size: 36px; }
  `,
})
export class AttendanceIssueDetailPage extends NavPage<AttendanceIssueDetailParams> implements OnInit {
  /**
   * Filled in `ngOnInit`, which Angular runs before the template's first update, so the "No
   * Records" text stands for a result without issues and does not flash up first.
   */
  readonly issues = signal<AttendanceIssue[]>([]);

  constructor() {
    super();
    // `ion-icon` finds an icon by name only once it is registered. An icon newly returned by
    // `issueCodesOf` has to be added here too, unless other code registers it.
    addIcons({ logInOutline, logOutOutline, personRemoveOutline, timeOutline, trendingDownOutline });
  }

  ngOnInit(): void {
    // Read once: a later change of the parameters does not redraw the row.
    this.issues.set(issueCodesOf(this.navParams.data));
  }
}
