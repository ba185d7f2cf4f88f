/*
 * Shows the payments of a single schedule, handed over as data in the navigation params. The
 * schedule's code selects the payments to load and its remark is the page title, so lines show
 * just their date. Loading on entry, cancelling on leave and opening a line come from
 * PaymentListPage; this class supplies only the request and its own name.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSkeletonText, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { type PayScheduleEntry, paymentLines } from '@features/payroll/setup-kit';
import { PaymentListPage, type PaymentLine } from './payment-list';

export interface PayProcess2Params {
  /**
   * Optional, so the title and the load each cope with its absence.
   */
  data?: PayScheduleEntry;
}

/** The pay history of one schedule. */
@Component({
  selector: 'page-pay-process2',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonSkeletonText],
  styles: `.editable { color: var(--ion-color-primary); font-weight: 600; }`,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @if (!dataLoaded()) {
          @for (n of placeholders; track n) {
            <ion-item data-testid="payment-placeholder"><ion-label><ion-skeleton-text [animated]="true" style="width: 40%" /></ion-label></ion-item>
          }
        } @else {
          @for (line of lines(); track $index) {
            <ion-item data-testid="payment-line">
              <ion-label role="button" tabindex="0" data-testid="payment-open" (click)="viewreport(line)" (keydown.enter)="viewreport(line)">
                <h2 data-testid="payment-date" [class.editable]="line.editable">{{ dateOf(line) }}</h2>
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
export class PayProcess2Page extends PaymentListPage<PayProcess2Params> {
  protected readonly selfName = 'PayProcess2Page';
  readonly placeholders = [1, 2, 3];

  /**
   * A getter, so the params are read when the template is drawn and not while the page is being
   * constructed.
   */
  get title(): string {
    return this.param<PayScheduleEntry>('data')?.remark ?? '';
  }

  /**
   * Passes on the three outcomes the base class tells apart: 'cancelled' leaves the page as it is,
   * null ends the placeholders without new lines, and a list replaces the one shown.
   */
  protected async loadLines(): Promise<PaymentLine[] | null | 'cancelled'> {
    // Without data the request still goes out, with a blank code.
    const code = this.param<PayScheduleEntry>('data')?.code ?? '';
    const r = await this.calls.run(() => this.gateway.payments(code, this.track), { loading: false, refusal: null });
    if (r.kind === 'cancelled') return 'cancelled';
    return r.kind === 'ok' ? paymentLines(r.reply) : null;
  }
}
