/*
 * Shows the employee report form: a report type, a multiple filter choice, and the gender or
 * join-date fields that appear once their filter is chosen. Filter changes go through
 * `setFilter()`, which applies `changeFilter` and clears what no longer belongs. `extra()` can
 * therefore pass on the values without the filter list: a value that is set means its filter is
 * on.
 */
import { Component, signal } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { wallOfPicker } from '../engine/report-form.component';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { changeFilter, EMPLOYEE_REPORT, type EmployeeFilter } from './employee-report.definition';

/** The employee detail report, optionally by gender and join date. */
@Component({
  selector: 'page-employee-report',
  imports: [...REPORT_PAGE_IMPORTS, IonItem, IonLabel, DateFieldComponent],
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <tmr-report-choice label="Report type" [options]="kinds" value="detail" />
        <tmr-report-choice testId="employee-report-filter" label="Filter" [multiple]="true" [options]="filters" [value]="theFilter()" (changed)="setFilter($event)" />
        @if (theFilter().includes('gender')) {
          <tmr-report-choice testId="employee-report-gender" label="Gender" [options]="genders" [value]="gender()" (changed)="gender.set($event)" />
        }
        @if (theFilter().includes('join')) {
          <ion-item>
            <ion-label position="stacked">{{ 'Start Date' | translate }}</ion-label>
            <tmr-date-field testId="employee-report-join-start" clock="wall" [value]="joinStart() ?? null" (picked)="joinStart.set(wallOf($event))"></tmr-date-field>
          </ion-item>
          <ion-item>
            <ion-label position="stacked">{{ 'End Date' | translate }}</ion-label>
            <tmr-date-field testId="employee-report-join-end" clock="wall" [value]="joinEnd() ?? null" (picked)="joinEnd.set(wallOf($event))"></tmr-date-field>
          </ion-item>
        }
      </tmr-report-form>
    </ion-content>`,
})
export class EmployeeReportPage extends ReportPageBase {
  readonly def = EMPLOYEE_REPORT;
  /**
   * The template binds no `changed` handler to this choice, so it does not reach `extra()`.
   */
  readonly kinds = [{ value: 'detail', label: 'Employee Detail' }];
  /**
   * The choice component emits `any`, so the compiler does not compare these values with
   * `EmployeeFilter` or with the 'gender' and 'join' tests in the template and in `setFilter()`.
   */
  readonly filters = [
    { value: 'none', label: 'None' },
    { value: 'gender', label: 'Gender' },
    { value: 'join', label: 'Join After' },
  ];
  readonly genders = [
    { value: 'M', label: 'Male' },
    { value: 'F', label: 'Female' },
  ];
  readonly theFilter = signal<EmployeeFilter[]>(['none']);
  readonly gender = signal<string | undefined>(undefined);
  /**
   * Undefined means no date chosen; the template turns it into null for the date field.
   */
  readonly joinStart = signal<string | undefined>(undefined);
  readonly joinEnd = signal<string | undefined>(undefined);
  /**
   * A template can call only members of its class, so the imported function is exposed as one.
   */
  readonly wallOf = wallOfPicker;

  setFilter(value: EmployeeFilter[]): void {
    // The old choice has to be read before the signal is set, since `changeFilter` compares the
    // two.
    const next = changeFilter(this.theFilter(), value);
    this.theFilter.set(next);
    // A filter no longer chosen takes its values with it.
    if (!next.includes('gender')) this.gender.set(undefined);
    // Going from ['gender', 'join'] to ['join'] clears the gender and keeps both dates.
    if (!next.includes('join')) {
      this.joinStart.set(undefined);
      this.joinEnd.set(undefined);
    }
  }

  protected override extra(): Record<string, unknown> {
    return { gender: this.gender(), joinStart: this.joinStart(), joinEnd: this.joinEnd() };
  }
}
