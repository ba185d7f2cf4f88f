/*
 * Lists the company's payments, each titled with the remark of its schedule, and gives access to
 * the two upload pages. PaymentListPage calls loadLines on each entry and puts the result in the
 * lines signal; the template shows placeholders until dataLoaded is set, then the lines or "No
 * Data". Opening and editing a line are inherited, and the edit button appears only where
 * paymentLines marked the line editable.
 */
import { Component } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonBackButton, IonSkeletonText, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { paymentLines } from '@features/payroll/setup-kit';
import { PaymentListPage, type PaymentLine } from './payment-list';

/** The company's pay processes: a line opens the payment's reports, the newest of a schedule its editing. */
@Component({
  selector: 'page-pay-process',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonSkeletonText],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Pay Process' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="pay-process-history-upload" [attr.aria-label]="'Payroll History Upload' | translate" (click)="openHistoryUpload()">
            <ion-icon slot="icon-only" name="time-outline" />
          </ion-button>
          <ion-button data-testid="pay-process-component-upload" [attr.aria-label]="'Upload Payroll Component' | translate" (click)="openComponentUpload()">
            <ion-icon slot="icon-only" name="cloud-upload-outline" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @if (!dataLoaded()) {
          @for (n of placeholders; track n) {
            <ion-item data-testid="payment-placeholder"><ion-label><h2><ion-skeleton-text [animated]="true" style="width: 50%" /></h2><p><ion-skeleton-text [animated]="true" style="width: 30%" /></p></ion-label></ion-item>
          }
        } @else {
          @for (line of lines(); track $index) {
            <ion-item data-testid="payment-line">
              <ion-label class="ion-activatable" role="button" tabindex="0" data-testid="payment-open" (click)="viewreport(line)" (keydown.enter)="viewreport(line)">
                <h2 data-testid="payment-remark">{{ line.remark }}</h2>
                <p data-testid="payment-date">{{ dateOf(line) }}</p>
              </ion-label>
              @if (line.editable) {
                <ion-button slot="end" fill="clear" data-testid="payment-edit" [attr.aria-label]="'Edit' | translate" (click)="editprocess(line)">
                  <ion-icon slot="icon-only" name="create" />
                </ion-button>
              }
            </ion-item>
          } @empty {
            <ion-item data-testid="payment-empty"><ion-label>{{ 'No Data' | translate }}</ion-label></ion-item>
          }
        }
      </ion-list>
    </ion-content>
  `,
})
export class PayProcessPage extends PaymentListPage {
  protected readonly selfName = 'PayProcessPage';
  readonly placeholders = [1, 2, 3, 4];

  /**
   * Combines two replies into one list. The payments decide the outcome: if they are cancelled or
   * fail, so does the load. A failed schedule call costs only the titles, and the payments are
   * still listed.
   */
  protected async loadLines(): Promise<PaymentLine[] | null | 'cancelled'> {
    const session = await this.sessionRead;
    const quiet = { loading: false, refusal: null } as const;
    // Both calls start together, as neither needs the other's reply. The results come back in the
    // order of the array, so paid and schedules must keep their places.
    const [paid, schedules] = await Promise.all([
      this.calls.run(() => this.gateway.allPayments(this.track), quiet),
      this.calls.run(() => this.gateway.schedules(session?.companyId, this.track), { ...quiet, policy: 'none' }),
    ]);
    if (paid.kind === 'cancelled') return 'cancelled';
    if (paid.kind !== 'ok') return null;
    // The remark is the schedule's title, found by the period code.
    const titles = new Map<string, string>();
    // When two schedules share a period code, the later one's remark wins.
    if (schedules.kind === 'ok') for (const s of schedules.reply ?? []) titles.set(s.periodCode, s.remark ?? '');
    // The payment's own remark is used only when its code has no schedule in the map. A schedule
    // found without a remark was stored as blank text, which ?? accepts, so that line stays blank
    // rather than falling back.
    return paymentLines(paid.reply).map((l) => ({ ...l, remark: titles.get(l.period_code) ?? l.remark ?? '' }));
  }

  openHistoryUpload(): Promise<boolean> {
    return this.nav.push('PayHistoryUploadPage');
  }

  openComponentUpload(): Promise<boolean> {
    return this.nav.push('UploadPayrollComponentPage');
  }
}
