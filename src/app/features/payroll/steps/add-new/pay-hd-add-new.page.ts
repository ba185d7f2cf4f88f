/*
 * Modal form that collects a new pay type and sends it to the payroll gateway. The template writes
 * into the plain fields; save() lets missing() check them, takes the company id from the session,
 * builds the body and sends it through the call runner. An ok result shows a toast and closes the
 * modal with true, while any other result leaves the dialog open with the entries still in place.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { SessionRecords } from '@core/session/session-records.service';

import { PayrollGateway } from '../../payroll.gateway';
import { Frequency, heldDay } from '../../wizard/wizard-rules';

/**
 * MonthlyHint goes through the translate pipe, so its exact wording is the lookup key: changing it
 * here without the language files loses the translation.
 */
export const AddNewTexts = {
  MonthlyHint: 'If your payment period on a monthly basis, enable this toogle and if adhoc does unnable this toogle',
  NameRequired: 'Please fill in the name',
  CodeRequired: 'Please fill in the period code',
  DateRequired: 'Please choose the pay date',
  Saved: 'Payment type saved',
} as const;

/** Adds a pay type; the choose step reloads whatever the dialog returns. */
@Component({
  selector: 'page-pay-hd-add-new',
  imports: [
    FormsModule, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem,
    IonLabel, IonInput, IonFooter, DateFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Add payment type' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-button (click)="close()">{{ 'Cancel' | translate }}</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-list>
        <ion-item>
          <ion-input labelPlacement="stacked" [label]="'Name' | translate" name="remark" [(ngModel)]="remark" maxlength="60"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input labelPlacement="stacked" [label]="'Period Code' | translate" name="periodCode" [(ngModel)]="periodCode" maxlength="20"></ion-input>
        </ion-item>
        <ion-item>
          <ion-label>{{ 'Monthly' | translate }}<p>{{ hint | translate }}</p></ion-label>
          <input slot="end" type="checkbox" class="monthly" name="monthly" [(ngModel)]="monthly" [attr.aria-label]="'Monthly' | translate" />
        </ion-item>
        <ion-item>
          <ion-label position="stacked">{{ 'Pay Date' | translate }}</ion-label>
          <tmr-date-field testId="add-new-paydate" clock="wall" [value]="paydate || null" (picked)="paydate = $event.slice(0, 10)"></tmr-date-field>
        </ion-item>
        <ion-item>
          <ion-label>{{ 'Calculate Tax' | translate }}</ion-label>
          <input slot="end" type="checkbox" name="tax" [(ngModel)]="calculateTax" [attr.aria-label]="'Calculate Tax' | translate" />
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button shape="round" fill="solid" color="primary" [disabled]="saving()" (click)="save()">{{ 'Save' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class PayHdAddNewPage extends NavPage {
  private readonly gateway = inject(PayrollGateway);
  private readonly session = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly calls = injectCallRunner();

  /**
   * A template reaches class members only, so the module constant is exposed here.
   */
  protected readonly hint = AddNewTexts.MonthlyHint;
  /**
   * Handed to the call runner as its busy signal; the template disables Save while it reads true.
   */
  readonly saving = signal(false);
  /**
   * Plain fields are enough under OnPush, because ngModel and the date field write them from
   * template events, which mark the view for checking.
   */
  remark = '';
  periodCode = '';
  monthly = true;
  paydate = '';
  calculateTax = true;

  /** The first missing field's message, or null. */
  missing(): string | null {
    // Trimmed first, so a name of blanks alone counts as missing.
    if (!this.remark.trim()) return AddNewTexts.NameRequired;
    if (!this.periodCode.trim()) return AddNewTexts.CodeRequired;
    // A date is demanded for a monthly type only; an ad hoc one may be saved without it.
    if (this.monthly && !this.paydate) return AddNewTexts.DateRequired;
    return null;
  }

  async save(): Promise<void> {
    const missing = this.missing();
    if (missing) {
      void this.toasts.create(missing, 3000, 'bottom');
      return;
    }
    const record = await this.session.getLiveSession();
    // Text is tidied here and not in the fields: a typed " m01 " goes out as "M01" while the input
    // keeps what was entered. An empty pay date becomes null, and the tax tick becomes "Y" or "N".
    const body = {
      companyId: record?.companyId,
      periodCode: this.periodCode.trim().toUpperCase(),
      remark: this.remark.trim(),
      periodFreq: this.monthly ? Frequency.Monthly : Frequency.AdHoc,
      paydate: heldDay(this.paydate) || null,
      calculatetax: this.calculateTax ? 'Y' : 'N',
    };
    const r = await this.calls.run(() => this.gateway.addPayType(body, (call) => this.calls.track(call)), { busy: this.saving });
    // Leaving here keeps the modal open, so the user can try again without retyping.
    if (r.kind !== 'ok') return;
    void this.toasts.create(AddNewTexts.Saved, 3000, 'bottom');
    await this.nav.dismissModal(true);
  }

  /**
   * Cancelling passes no result, where a successful save passes true.
   */
  close(): void {
    void this.nav.dismissModal();
  }
}
