import { Component, signal } from '@angular/core';
import { IonInput, IonItem } from '@ionic/angular/standalone';
import { pickerValue, wallOfPicker } from '../engine/report-form.component';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { changeFilter, EMPLOYEE_REPORT, type EmployeeFilter } from './employee-report.definition';

/** The employee detail report, optionally by gender and join date. */
@Component({
  selector: 'page-employee-report',
  imports: [...REPORT_PAGE_IMPORTS, IonItem, IonInput],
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
            <ion-input data-testid="employee-report-join-start" type="date" labelPlacement="stacked" [label]="'Start Date' | translate"
              [value]="day(joinStart())" (ionChange)="joinStart.set(wallOf($event.detail.value))"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input data-testid="employee-report-join-end" type="date" labelPlacement="stacked" [label]="'End Date' | translate"
              [value]="day(joinEnd())" (ionChange)="joinEnd.set(wallOf($event.detail.value))"></ion-input>
          </ion-item>
        }
      </tmr-report-form>
    </ion-content>`,
})
export class EmployeeReportPage extends ReportPageBase {
  readonly def = EMPLOYEE_REPORT;
  readonly kinds = [{ value: 'detail', label: 'Employee Detail' }];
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
  readonly joinStart = signal<string | undefined>(undefined);
  readonly joinEnd = signal<string | undefined>(undefined);
  readonly wallOf = wallOfPicker;
  readonly day = (wall: string | undefined) => pickerValue(wall).slice(0, 10);

  setFilter(value: EmployeeFilter[]): void {
    const next = changeFilter(this.theFilter(), value);
    this.theFilter.set(next);
    // A filter no longer chosen takes its values with it.
    if (!next.includes('gender')) this.gender.set(undefined);
    if (!next.includes('join')) {
      this.joinStart.set(undefined);
      this.joinEnd.set(undefined);
    }
  }

  protected override extra(): Record<string, unknown> {
    return { gender: this.gender(), joinStart: this.joinStart(), joinEnd: this.joinEnd() };
  }
}
