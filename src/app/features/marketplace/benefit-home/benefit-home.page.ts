/*
 * Offers four entries that each open another marketplace page. Three of them navigate at once,
 * while health insurance first looks at a signal that ngOnInit fills from the session's menu.
 * Until that read succeeds with the flag set, the entry answers with a toast instead of a page.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cashOutline, medkitOutline, receiptOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { ToastService } from '@core/services/feedback/toast.service';
import { SessionRecords } from '@core/session/session-records.service';

/** The menu flag that opens the brokers' health insurance to a company. */
export const HEALTH_INSURANCE_FLAG = 'flexible-benefit-mercermarsh';

/**
 * The template translates its captions, while ComingSoon is handed to the toast service by
 * toHealth.
 */
export const BenefitHomeTexts = {
  Title: 'Marketplace',
  History: 'Purchase History',
  Insurance: 'Insurance',
  Loan: 'Loan',
  Health: 'Health Insurance',
  ComingSoon: 'Coming soon',
} as const;

/** The marketplace's entry: purchase history, insurance, loans and (where enabled) health insurance. */
@Component({
  selector: 'page-benefit-home',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="entries">
        <button type="button" class="entry" data-testid="benefit-loan" (click)="toLoan()">
          <ion-icon name="cash-outline" aria-hidden="true"></ion-icon><span>{{ texts.Loan | translate }}</span>
        </button>
        <button type="button" class="entry" data-testid="benefit-insurance" (click)="toInsurance()">
          <ion-icon name="shield-checkmark-outline" aria-hidden="true"></ion-icon><span>{{ texts.Insurance | translate }}</span>
        </button>
        <button type="button" class="entry" data-testid="benefit-health" (click)="toHealth()">
          <ion-icon name="medkit-outline" aria-hidden="true"></ion-icon><span>{{ texts.Health | translate }}</span>
        </button>
        <button type="button" class="entry" data-testid="benefit-history" (click)="toHistory()">
          <ion-icon name="receipt-outline" aria-hidden="true"></ion-icon><span>{{ texts.History | translate }}</span>
        </button>
      </div>
    </ion-content>
  `,
  styles: `
    .entries { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; }
    .entry { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 20px 8px; border-radius: 12px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da); background: var(--ion-color-light, #f4f5f8); color: var(--ion-color-primary); font-weight: 600; }
    .entry ion-icon { font-size: 36px; }
  `,
})
export class BenefitHomePage extends NavPage implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);
  private readonly toast = inject(ToastService);
  readonly texts = BenefitHomeTexts;
  /** The brokers' health insurance is open to the company; closed until the session says so. */
  readonly mercerMarshActived = signal(false);

  constructor() {
    super();
    // Registers the icons under the hyphenated names used in the template, cashOutline as
    // "cash-outline", for example.
    addIcons({ cashOutline, medkitOutline, receiptOutline, shieldCheckmarkOutline });
  }

  ngOnInit(): void {
    // Not awaited, so the page is drawn and its other entries work while the session is still
    // being read.
    void this.readFlag();
  }

  private async readFlag(): Promise<void> {
    // A failed read counts as no session, which keeps the health entry closed and avoids an
    // unhandled rejection.
    const session = await this.sessions.getSession().catch(() => null);
    // Only the boolean true opens the entry; a missing menu, a missing flag or a value such as
    // "true" or 1 does not. The signal is never set back, so a later change in the session is not
    // noticed by a page that is already open.
    if (session?.menu?.[HEALTH_INSURANCE_FLAG] === true) this.mercerMarshActived.set(true);
  }

  toHistory(): Promise<boolean> {
    return this.nav.push('BenefitHistoryPage');
  }

  toInsurance(): Promise<boolean> {
    // The insurance tree needs to be told its partner; this entry is fixed to partner 2, which the
    // page's test also expects.
    return this.nav.push('InsuranceCategoryPage', { partnerId: 2 });
  }

  toLoan(): Promise<boolean> {
    return this.nav.push('InputLoanPage');
  }

  /**
   * Decides by the signal's value at the moment of the tap. A tap made before the session read has
   * finished therefore gets the toast, even for a company whose menu has the flag.
   */
  async toHealth(): Promise<void> {
    if (this.mercerMarshActived()) {
      await this.nav.push('HealthCategoryPage');
      return;
    }
    // Shown for 3000 ms, three seconds, at the bottom; the user stays on this page.
    await this.toast.create(BenefitHomeTexts.ComingSoon, 3000, 'bottom');
  }
}
