/*
 * Lets the user choose a payment method for the health order and pays it on the gateway's page. On
 * start the session is read and used to fetch the providers, whose distinct `paymentMethod` values
 * become the radio options. `pay` turns the chosen key back into its provider, builds the purchase
 * record from order, provider and session, and waits for the gateway's outcome. Paid replaces the
 * page stack, while two other outcomes show a warning and leave the user here.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonList, IonListHeader, IonLabel, IonRadioGroup, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { RadioOptionRowComponent } from '@core/components/radio-option-row/radio-option-row.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { SessionRecords } from '@core/session/session-records.service';
import type { VIVeZivu } from '@core/session/session-records';
import { GatewayPayment } from '../gateway/gateway-payment.service';
import type { PaymentProvider } from '../marketplace-records';
import { Kvppob } from '../partner/kvppob.service';
import { healthPurchaseRecord, HealthOrderParams } from './health-order';
import { HealthTexts } from './health-texts';

/** The health order's payment method, then its payment on the gateway's page. */
@Component({
  selector: 'page-health-payment-method',
  imports: [
    TranslatePipe, RadioOptionRowComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonLabel,
    IonRadioGroup, IonFooter, IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.PaymentMethod | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-list-header><ion-label>{{ texts.PaymentMethod | translate }}</ion-label></ion-list-header>
        <!-- Ionic drops the list role of items in a radio group: the group is the list's row. -->
        <div role="listitem">
          <ion-radio-group [value]="chosen()" (ionChange)="chosen.set($event.detail.value)">
            <tmr-radio-option-row [options]="keys()" [uppercase]="true"></tmr-radio-option-row>
          </ion-radio-group>
        </div>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="health-pay" [disabled]="!chosen() || paying()" (click)="pay()">{{ texts.Pay | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class HealthPaymentMethodPage extends NavPage<HealthOrderParams> implements OnInit, OnDestroy {
  private readonly ppob = inject(Kvppob);
  private readonly gateway = inject(GatewayPayment);
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  readonly calls = injectCallRunner();
  readonly texts = HealthTexts;
  readonly methods = signal<PaymentProvider[]>([]);
  /** The methods' keys, each once: the row's value is its key. */
  readonly keys = signal<string[]>([]);
  /**
   * Holds the key, not the provider record. Null until a row is picked, which keeps the pay button
   * disabled.
   */
  readonly chosen = signal<string | null>(null);
  readonly paying = signal(false);
  private session: VIVeZivu | null = null;
  /**
   * Its signal is passed to `payOnGateway`, so destroying the page tells a payment still waiting
   * there to stop. An aborted controller cannot be reset, which fits a page that is created anew
   * each time.
   */
  private readonly leave = new AbortController();

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.leave.abort();
  }

  private async load(): Promise<void> {
    const session = await this.sessions.getSession().catch(() => null);
    // Without a session there is nothing to ask with: the list stays empty, nothing can be chosen
    // and the pay button stays disabled.
    if (!session) return;
    // Kept for `pay`, which takes the token and path of the purchase record from it.
    this.session = session;
    const r = await this.calls.run(() => this.ppob.getPaymentProviders(session), { loading: false, refusal: null });
    if (r.kind !== 'ok') return;
    this.methods.set(r.reply);
    // The radio value is the key itself, so equal keys would be options nobody could tell apart.
    // The set keeps the first of each in reply order: A, B, A gives A, B, and `pay` likewise picks
    // the first provider with that key.
    this.keys.set([...new Set(r.reply.map((m) => m.paymentMethod))]);
  }

  /** Paid: the order's pages leave the stack and the purchase history shows over the marketplace home. */
  async pay(): Promise<void> {
    const method = this.methods().find((m) => m.paymentMethod === this.chosen());
    const record = method && this.session ? healthPurchaseRecord(this.navParams.mercerItem, method, this.session) : null;
    // The record is null when no method matches, the session is missing, or the order lacks a
    // readable premium or a reference number; nothing is opened then.
    if (!record || this.paying()) return;
    // Set with no `await` after the check above, so a second tap cannot slip in between and open
    // the payment twice.
    this.paying.set(true);
    try {
      const outcome = await this.gateway.payOnGateway('payment', record, this.leave.signal);
      // An outcome named in none of these branches passes silently, and the user stays on the page
      // with the same choice.
      if (outcome.status === 'paid') await this.nav.setPages([{ name: 'BenefitHomePage' }, { name: 'BenefitHistoryPage' }]);
      else if (outcome.status === 'unavailable') await this.alerts.createWarnVaviv(HealthTexts.NotAvailable);
      else if (outcome.status === 'refused') await this.alerts.createWarnVaviv(HealthTexts.NotOpened);
    } finally {
      // Runs after each outcome and after an exception too, so the button is free for another try.
      this.paying.set(false);
    }
  }
}

export default HealthPaymentMethodPage;
