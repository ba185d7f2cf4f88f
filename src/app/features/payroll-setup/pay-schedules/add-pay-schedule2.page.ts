/*
 * Renders the long variant of the schedule form over the state and actions inherited from
 * ScheduleFormPage. Each control reads the shared form value and writes a single field back
 * through set(), while submit stays disabled until the form is valid and no save is running. Date
 * pickers hand over a longer timestamp that is cut to its first ten characters, so
 * "2024-03-31T00:00:00.000Z" is kept as "2024-03-31". The class itself adds just the mapping
 * between the frequency code and an on/off switch; components and employees are chosen through
 * inherited methods, and the buttons show their totals.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToggle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { AD_HOC, MONTHLY, type ScheduleFormValue } from '@features/payroll/setup-kit';
import { ScheduleFormPage } from './schedule-form.base';

/**
 * The full schedule form. In add mode the whole date block shows, in both frequencies, so no
 * checked date is ever hidden; in edit mode only the pay date and the cut-off date, the only
 * dates an update sends.
 */
@Component({
  selector: 'page-add-pay-schedule2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe, DateFieldComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonMenuButton, IonContent, IonList, IonItem, IonLabel, IonInput, IonToggle, IonFooter, IonButton,
  ],
  styles: `
    .label { font-size: 12px; color: var(--ion-color-medium); }
    .field { display: flex; flex-direction: column; width: 100%; padding: 6px 0; }
    .caption { font-weight: 600; }
    .picker { width: 100%; min-height: 36px; text-align: left; background: transparent; border: 0; border-bottom: 1px solid var(--ion-color-medium); color: inherit; font: inherit; padding: 6px 0; }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button><ion-back-button></ion-back-button></ion-buttons>
        <ion-title data-testid="schedule-form-title">{{ pageTitle | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let v = form();
      <ion-list>
        <ion-item>
          <ion-input data-testid="schedule-title" labelPlacement="stacked" [label]="'Name of Payment Type' | translate" [value]="v.title" (ionInput)="set('title', $any($event.detail.value) ?? '')"></ion-input>
        </ion-item>
        <ion-item>
          <ion-toggle data-testid="schedule-monthly" [checked]="v.payFrequency === monthly" (ionChange)="set('payFrequency', $event.detail.checked ? monthly : adHoc)">{{ 'Monthly' | translate }}</ion-toggle>
        </ion-item>
        @if (pageType !== 'edit') {
          <ion-item lines="none"><ion-label class="caption">{{ 'Salary Period' | translate }}</ion-label></ion-item>
          <ion-item><div class="field"><span class="label">{{ 'Salary Start Date' | translate }}</span>
            <tmr-date-field testId="schedule-salary-start" clock="wall" [value]="wire(v.salaryStartDate)" (picked)="set('salaryStartDate', $event.slice(0, 10))" /></div></ion-item>
          <ion-item><div class="field"><span class="label">{{ 'Salary End Date' | translate }}</span>
            <tmr-date-field testId="schedule-salary-end" clock="wall" [value]="wire(v.salaryEndDate)" (picked)="set('salaryEndDate', $event.slice(0, 10))" /></div></ion-item>
        }
        <ion-item lines="none"><ion-label class="caption" data-testid="schedule-frequency-caption">{{ (v.payFrequency === monthly ? 'Period of each month payment' : 'Period of once payment') | translate }}</ion-label></ion-item>
        <ion-item><div class="field"><span class="label">{{ 'Select Pay Schedule' | translate }}</span>
          <tmr-date-field testId="schedule-paydate" clock="wall" [value]="wire(v.payDate)" (picked)="set('payDate', $event.slice(0, 10))" /></div></ion-item>
        <ion-item><div class="field"><span class="label">{{ 'Cut Off Date' | translate }}</span>
          <tmr-date-field testId="schedule-cutoff" clock="wall" [value]="wire(v.cutOffDate)" (picked)="set('cutOffDate', $event.slice(0, 10))" /></div></ion-item>
        @if (pageType !== 'edit') {
          <ion-item lines="none"><ion-label class="caption">{{ 'Use attendance data' | translate }}</ion-label></ion-item>
          <ion-item><div class="field"><span class="label">{{ 'Start Date' | translate }}</span>
            <tmr-date-field testId="schedule-att-start" clock="wall" [value]="wire(v.attStartDate)" (picked)="set('attStartDate', $event.slice(0, 10))" /></div></ion-item>
          <ion-item><div class="field"><span class="label">{{ 'End Date' | translate }}</span>
            <tmr-date-field testId="schedule-att-end" clock="wall" [value]="wire(v.attEndDate)" (picked)="set('attEndDate', $event.slice(0, 10))" /></div></ion-item>
        }
        <ion-item><div class="field"><span class="label">{{ 'Select Component' | translate }}</span>
          <button type="button" class="picker" data-testid="schedule-components" [attr.aria-label]="('Select Component' | translate) + ' ' + totalcomponent()" (click)="showComponent()">{{ totalcomponent() }}</button></div></ion-item>
        <ion-item><div class="field"><span class="label">{{ 'Select Employee' | translate }}</span>
          <button type="button" class="picker" data-testid="schedule-employees" [attr.aria-label]="('Select Employee' | translate) + ' ' + totalemployee()" (click)="showEmployee()">{{ totalemployee() }}</button></div></ion-item>
        <ion-item>
          <ion-toggle data-testid="schedule-caltax" [checked]="v.calculateTax" (ionChange)="set('calculateTax', $event.detail.checked)">{{ 'Calculate Tax' | translate }}</ion-toggle>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-button expand="block" data-testid="schedule-submit" [disabled]="!valid() || saving()" (click)="submit()">{{ 'Submit' | translate }}</ion-button>
    </ion-footer>
  `,
})
export class AddPaySchedule2Page extends ScheduleFormPage {
  /**
   * Templates can reach only members of the class, not imported constants, so the code is exposed
   * here. The template uses it three ways: to decide whether the switch is on, to pick the caption
   * above the pay date, and as the value written when the switch is turned on.
   */
  readonly monthly = MONTHLY;
  /**
   * Written to payFrequency when the switch is turned off. The template never compares with it:
   * anything other than the monthly code already shows as off, with the caption for a single
   * payment.
   */
  readonly adHoc = AD_HOC;

  /** The switch stands for the two codes only: on exactly for a stored "MONTHLY". */
  protected override adapt(v: ScheduleFormValue): ScheduleFormValue {
    // Reduces whatever frequency is stored to the two codes the switch can write. Without this, a
    // third code would stay in the form value behind a switch that merely looks off, and would
    // remain there until the user moved it. For example, a stored "WEEKLY" or an empty frequency
    // becomes AD_HOC, while "MONTHLY" stays as it is. The comparison is exact, so a lower-case
    // "monthly" also ends up as AD_HOC. The result is a new object: the value passed in is not
    // changed, and its other fields are carried over.
    return { ...v, payFrequency: v.payFrequency === MONTHLY ? MONTHLY : AD_HOC };
  }
}
