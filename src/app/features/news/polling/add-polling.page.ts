/*
 * Puts a submit button under the shared polling form and sends the entered data as a new polling.
 * The form itself, its checks and the confirmed sending come from the base class; this page only
 * chooses the call and the texts.
 */
import { Component, OnInit } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonSelect, IonSelectOption,
  IonSpinner, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { POLLING_FORM_STYLES, POLLING_FORM_TEMPLATE, PollingFormPage, PollingFormTexts } from './polling-form';

/**
 * The edit page uses this same list because both pages render the same form template. A component
 * or directive added to that template has to be added here as well.
 */
export const POLLING_FORM_IMPORTS = [
  FormsModule, ReactiveFormsModule, TranslatePipe, DateFieldComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList,
  IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, IonButton, IonIcon, IonSpinner, IonFooter,
];

export interface AddPollingParams {
  viewCtrl?: unknown;
}

/** A new polling; the list reloads when the page closes. */
@Component({
  selector: 'page-add-polling',
  imports: POLLING_FORM_IMPORTS,
  styles: [POLLING_FORM_STYLES],
  template: POLLING_FORM_TEMPLATE + `
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="polling-form-submit" [disabled]="busy()" (click)="submit()">{{ 'Submit' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class AddPolling extends PollingFormPage<AddPollingParams> implements OnInit {
  readonly heading = 'Add Polling';

  async ngOnInit(): Promise<void> {
    await this.readContainer();
  }

  /**
   * The form is checked before the confirmation, so nobody is asked to confirm data that can't be
   * sent. No payload means the check did not pass, and nothing goes out.
   */
  async submit(): Promise<void> {
    if (this.busy()) return;
    const payload = await this.checkedPayload();
    if (!payload) return;
    await this.act(PollingFormTexts.SureSave, (track) => this.news.addPolling(payload, track), PollingFormTexts.Saved);
  }
}
