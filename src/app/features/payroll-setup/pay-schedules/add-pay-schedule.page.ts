import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonList, IonMenuButton, IonSelect, IonSelectOption, IonTitle, IonToggle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { ScheduleFormPage } from './schedule-form.base';

/** The short schedule form: name, frequency choice, pay date (in both frequencies) and tax switch. */
@Component({
  selector: 'page-add-pay-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe, DateFieldComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonMenuButton, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonToggle, IonFooter, IonButton,
  ],
  styles: `.label { font-size: 12px; color: var(--ion-color-medium); } .field { display: flex; flex-direction: column; width: 100%; padding: 6px 0; }`,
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
          <ion-input data-testid="schedule-title" labelPlacement="stacked" [label]="'Title' | translate" [value]="v.title" (ionInput)="set('title', $any($event.detail.value) ?? '')"></ion-input>
        </ion-item>
        <ion-item>
          <ion-select data-testid="schedule-frequency" interface="popover" labelPlacement="stacked" [label]="'Pay Frequency' | translate" [value]="v.payFrequency" (ionChange)="set('payFrequency', $event.detail.value)">
            @for (o of payFrequencyOpt; track o.value) {
              <ion-select-option [value]="o.value">{{ o.label | translate }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item><div class="field"><span class="label">{{ 'Pay Date' | translate }}</span>
          <tmr-date-field testId="schedule-paydate" clock="wall" displayFormat="DD MMM YYYY" [value]="wire(v.payDate)" (picked)="set('payDate', $event.slice(0, 10))" /></div></ion-item>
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
export class AddPaySchedulePage extends ScheduleFormPage {}
