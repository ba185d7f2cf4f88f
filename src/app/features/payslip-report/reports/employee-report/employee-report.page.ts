import { Component, signal } from '@angular/core';
import { IonInput, IonItem, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { pickerValue, wallOfPicker } from '../engine/report-form.component';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { changeFilter, EMPLOYEE_REPORT, type EmployeeFilter } from './employee-report.definition';

/** The employee detail report, optionally by gender and join date. */
@Component({
  selector: 'page-employee-report',
  imports: [...REPORT_PAGE_IMPORTS, IonItem, IonSelect, IonSelectOption, IonInput],
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <ion-item>
          <ion-select interface="popover" labelPlacement="stacked" [label]="'Report type' | translate" value="detail">
            <ion-select-option value="detail">{{ 'Employee Detail' | translate }}</ion-select-option>
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select data-testid="employee-report-filter" [multiple]="true" labelPlacement="stacked" [label]="'Filter' | translate"
            [value]="theFilter()" (ionChange)="setFilter($event.detail.value ?? [])">
            <ion-select-option value="none">{{ 'None' | translate }}</ion-select-option>
            <ion-select-option value="gender">{{ 'Gender' | translate }}</ion-select-option>
            <ion-select-option value="join">{{ 'Join After' | translate }}</ion-select-option>
          </ion-select>
        </ion-item>
        @if (theFilter().includes('gender')) {
          <ion-item>
            <ion-select data-testid="employee-report-gender" interface="popover" labelPlacement="stacked" [label]="'Gender' | translate"
              [value]="gender()" (ionChange)="gender.set($event.detail.value)">
              <ion-select-option value="M">{{ 'Male' | translate }}</ion-select-option>
              <ion-select-option value="F">{{ 'Female' | translate }}</ion-select-option>
            </ion-select>
          </ion-item>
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
