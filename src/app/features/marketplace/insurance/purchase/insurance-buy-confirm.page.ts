/*
 * Shows the order for a last check and takes the payment. Opening the page starts two tasks side
 * by side: reading the session, which supplies the first two gateway fields, and asking the
 * partner for an order number. toInApps() waits for both where needed, adds the purchase fields to
 * purchaseData and opens the gateway's page. A paid outcome replaces the page stack with the
 * purchase history; other outcomes leave the user here, with a warning if payment was unavailable
 * or refused.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonItem, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { SessionRecords } from '@core/session/session-records.service';
import { GatewayPayment } from '../../gateway/gateway-payment.service';
import { rupiah } from '../../marketplace-format';
import { InsurancePurchaseLaunch } from '../insurance-launch';
import { cardTypeOf, clientFromReply, InsurancePlan } from '../insurance-plans';
import type { InsuranceClient } from '../insurance.schemas';
import { InsuranceGateway } from '../insurance.gateway';
import { insurancePurchaseFields } from './insurance-payment';

export const BuyConfirmTexts = {
  Title: 'Confirmation',
  Product: 'Product',
  OrderNumber: 'Order Number',
  Name: 'Name',
  CardType: 'Identity Card Type',
  CardNo: 'Identity Number',
  Citizen: 'Citizen',
  Email: 'Email',
  Phone: 'Mobile Phone',
  NetPremium: 'Net Premium',
  Agree: 'I have read and agree to the',
  Terms: 'Terms and Conditions',
  Pay: 'Pay',
  NoNumber: 'The order number has not arrived yet. Please try again in a moment.',
  Unavailable: 'Payment is not available at the moment',
  Refused: 'The payment window could not be opened',
} as const;

/** The whole order, its reference number, the terms and the payment on the gateway's page. */
@Component({
  selector: 'page-insurance-buy-confirm',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonCheckbox, IonButton, IonFooter],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="row"><span>{{ texts.Product | translate }}</span><span data-testid="confirm-product">{{ plan?.insurance_name }}</span></div>
      <div class="row"><span>{{ texts.OrderNumber | translate }}</span><span data-testid="confirm-order">{{ generateNumber() ?? '-' }}</span></div>
      <div class="row"><span>{{ texts.Name | translate }}</span><span>{{ client.nama }}</span></div>
      <div class="row"><span>{{ texts.CardType | translate }}</span><span data-testid="confirm-card-type">{{ cardType ?? '-' }}</span></div>
      <div class="row"><span>{{ texts.CardNo | translate }}</span><span>{{ client.id_card_no }}</span></div>
      @if (client.nationality_name) {
        <div class="row"><span>{{ texts.Citizen | translate }}</span><span data-testid="confirm-citizen">{{ client.nationality_name }}</span></div>
      }
      <div class="row"><span>{{ texts.Email | translate }}</span><span>{{ client.alamat_email }}</span></div>
      <div class="row"><span>{{ texts.Phone | translate }}</span><span>{{ client.hp }}</span></div>
      <div class="row"><span>{{ texts.NetPremium | translate }}</span><strong data-testid="confirm-premium">{{ premium() }}</strong></div>
      <ion-item lines="none" class="agree">
        <ion-checkbox slot="start" data-testid="confirm-agree" [checked]="checked()" (ionChange)="addChecked()" [attr.aria-label]="texts.Agree | translate"></ion-checkbox>
        <span>{{ texts.Agree | translate }} <a href="" data-testid="confirm-terms" (click)="$event.preventDefault(); goToTerm()">{{ texts.Terms | translate }}</a></span>
      </ion-item>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="confirm-pay" [disabled]="!checked() || paying()" (click)="toInApps()">{{ texts.Pay | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './insurance-purchase.scss',
  styles: `.agree { margin-top: 12px; --padding-start: 0; } .agree span { font-size: 14px; }`,
})
export class InsuranceBuyConfirmPage extends NavPage<InsurancePurchaseLaunch> implements OnInit {
  private readonly partner = inject(InsuranceGateway);
  private readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);
  private readonly gateway = inject(GatewayPayment);
  private readonly alerts = inject(AlertService);
  readonly calls = injectCallRunner();
  readonly texts = BuyConfirmTexts;

  /** The record sent to the gateway; `goPath` and `goToken` first, set once the page has loaded. */
  readonly purchaseData: Record<string, string | number> = {};
  readonly checked = signal(false);
  readonly generateNumber = signal<string | undefined>(undefined);
  /**
   * True from the tap until the payment attempt has ended; it disables the button and blocks a
   * second run of toInApps().
   */
  readonly paying = signal(false);
  cardType: string | undefined;
  paymentResponse: string | undefined;
  /**
   * Settles when the session has been read, with or without a result. It never rejects on a failed
   * read, so toInApps() can simply await it.
   */
  private sessionRead: Promise<void> = Promise.resolve();
  /**
   * The request for an order number now under way, or null when there is none.
   */
  private asking: Promise<void> | null = null;

  get plan(): InsurancePlan | undefined {
    return this.navParams.productSelected;
  }

  /**
   * Without a dataClient the template still gets a default record, so its fields can be read
   * without null checks.
   */
  get client(): InsuranceClient {
    return this.navParams.dataClient ?? clientFromReply(undefined);
  }

  ngOnInit(): void {
    this.cardType = cardTypeOf(this.navParams.dataClient);
    // Not awaited, so the page shows at once. Only text values are taken over; a missing session
    // or a failed read leaves goPath and goToken out of purchaseData.
    this.sessionRead = this.sessions.getLiveSession().then(
      (s) => {
        if (!s) return;
        if (typeof s.path === 'string') this.purchaseData['goPath'] = s.path;
        if (typeof s.id === 'string') this.purchaseData['goToken'] = s.id;
      },
      () => undefined,
    );
    void this.getNumber();
  }

  /**
   * Opening the terms also leaves this view, so a request for the number may be cancelled by it.
   * toInApps() asks again if the number is still missing.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  premium(): string {
    return rupiah(this.plan?.net_premi);
  }

  /** The order's reference number; a failure leaves it unset, without a message. */
  getNumber(): Promise<void> {
    // Callers share one request: if the user taps Pay while the request from ngOnInit is still
    // running, toInApps() waits for that one instead of asking for a second number.
    this.asking ??= (async () => {
      const r = await this.calls.run(() => this.partner.refNo(this.plan?.insurance_name ?? '', (c) => this.calls.track(c)), { loading: false, refusal: null, policy: 'none' });
      if (r.kind === 'ok' && r.reply !== undefined) this.generateNumber.set(r.reply);
      // Cleared once the request has ended, so that a later call can try again after a failure.
      this.asking = null;
    })();
    return this.asking;
  }

  addChecked(): void {
    this.checked.update((c) => !c);
  }

  goToTerm(): void {
    void this.nav.push('TermsFlexbenPage');
  }

  /** Pays on the gateway's page; nothing opens without the ticked terms and the order number. */
  async toInApps(): Promise<void> {
    // The button has the same condition, but a second tap can arrive before it is drawn as
    // disabled.
    if (!this.checked() || this.paying()) return;
    this.paying.set(true);
    try {
      // goPath and goToken must be in purchaseData before the other fields are added below,
      // because an object keeps its keys in the order in which they were first set.
      await this.sessionRead;
      // A number already received is kept. Otherwise one more attempt is made, and if that fails
      // too the user is told to try again and the gateway is not opened.
      if (this.generateNumber() === undefined) {
        await this.getNumber();
        if (this.generateNumber() === undefined) {
          await this.alerts.createWarnVaviv(BuyConfirmTexts.NoNumber);
          return;
        }
      }
      const fields = insurancePurchaseFields(this.plan, this.client, this.generateNumber());
      // No fields means that the order cannot be paid as it stands, so the gateway is not called.
      if (!fields) {
        await this.alerts.createWarnVaviv(BuyConfirmTexts.Unavailable);
        return;
      }
      // Adds to the same object on each attempt, so a retry overwrites the earlier values while
      // the keys keep their places.
      Object.assign(this.purchaseData, fields);
      const outcome = await this.gateway.payOnGateway('payment', this.purchaseData);
      if (outcome.status === 'paid') {
        // The gateway's raw answer is kept on the page before the stack is replaced.
        this.paymentResponse = outcome.raw;
        await this.toPayment();
      } else if (outcome.status === 'unavailable') await this.alerts.createWarnVaviv(BuyConfirmTexts.Unavailable);
      else if (outcome.status === 'refused') await this.alerts.createWarnVaviv(BuyConfirmTexts.Refused);
      // Closed before a result, or a window already open: the page stays as it was.
    } finally {
      // Also runs on the early returns and on errors, so the button is released for another
      // attempt.
      this.paying.set(false);
    }
  }

  /** The purchase pages leave the stack; the purchase history shows over the marketplace home. */
  async toPayment(): Promise<void> {
    // Replaces the whole stack instead of pushing: the last entry is the page shown, and going
    // back from the history leads to the marketplace home, not to an order already paid.
    await this.nav.setPages([{ name: 'BenefitHomePage' }, { name: 'BenefitHistoryPage' }]);
  }
}

export default InsuranceBuyConfirmPage;
