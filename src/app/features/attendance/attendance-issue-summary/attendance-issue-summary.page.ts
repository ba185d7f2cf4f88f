/*
 * Turns the data the page was opened with into one row per issue summary, with a coloured count
 * for each badge. The work happens once, in ngOnInit: the navigation parameters become a title and
 * a list of prepared rows, and the template only reads those two signals. Each row keeps its
 * source record, so a tap can hand that record's issues on to the detail page. The class makes no
 * backend call of its own.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { IssueCount, summaryBadges } from '../kit/attendance-issues';
import { readIssueSummaries, type IssueSummary } from '../attendance.schemas';

/**
 * What the template needs for a row, worked out beforehand so that change detection does not
 * compute the badges again. The record stays beside them because the detail page takes its raw
 * issues, not the badges.
 */
interface SummaryRow {
  record: IssueSummary;
  fullName: string;
  badges: IssueCount[];
}

/** What the page is opened with. */
export type AttendanceIssueSummaryParams = { data?: unknown; title?: unknown };

/** The staff's attendance issues: one row per employee with a count badge per issue code. */
@Component({
  selector: 'tmr-attendance-issue-summary-page',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>
          @if (title()) {
            {{ title() }}
          } @else {
            {{ 'Attendance Issues' | translate }}
          }
        </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (row of rows(); track $index) {
        <button type="button" class="row" data-testid="issue-summary-row" (click)="AtdIssueDtl(row.record)">
          <span class="name">{{ row.fullName }}</span>
          <span class="badges">
            @for (b of row.badges; track $index) {
              <span class="badge" data-testid="issue-count" [style.background-color]="b.issue.colour">{{ b.count }}</span>
            }
          </span>
        </button>
      } @empty {
        <p class="ion-padding">{{ 'No Records' | translate }}</p>
      }
    </ion-content>
  `,
  styles: `
    .row { display: flex; width: 100%; align-items: center; padding: 12px 14px; border: 0; border-bottom: 1px solid #eee; background: none; color: inherit; text-align: left; }
    .name { flex: 5; }
    .badges { flex: 7; display: flex; flex-wrap: wrap; gap: 6px; justify-content: flex-end; }
    .badge { min-width: 24px; padding: 2px 8px; border-radius: 12px; color: #222; font-weight: 600; text-align: center; }
  `,
})
export class AttendanceIssueSummaryPage extends NavPage<AttendanceIssueSummaryParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  readonly rows = signal<SummaryRow[]>([]);
  readonly title = signal('');

  ngOnInit(): void {
    const p = this.navParams;
    // A title that is not a string becomes '', which is falsy and makes the template show the
    // translated 'Attendance Issues' instead.
    this.title.set(typeof p.title === 'string' ? p.title : '');
    // A record without a name still gets its row and badges; only the label is empty.
    this.rows.set(readIssueSummaries(p.data).map((record) => ({ record, fullName: record.fullName ?? '', badges: summaryBadges(record.issues) })));
  }

  AtdIssueDtl(record: IssueSummary): Promise<boolean> {
    return this.nav.push('AttendanceIssueDetailPage', { data: record.issues });
  }
}
