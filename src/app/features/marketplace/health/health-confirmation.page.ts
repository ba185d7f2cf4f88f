/*
 * Sums up a health order before payment and lets it go on only when the terms are ticked and both
 * the client record and the reference number have arrived. On start the order from the parameters
 * fills the plain fields; then the session is read, and the client data and number are asked side
 * by side into signals. `toPayment` asks again for whichever is missing, writes both into the
 * order and pushes the payment page with it. The order is one shared object throughout, not a
 * copy.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonNote, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import type { VIVeZivu } from '@core/session/session-records';
import { followUpUnlessUnreadable } from '../marketplace-calls';
import { MarketplaceGateway } from '../marketplace.gateway';
import { rupiah } from '../marketplace-format';
import type { HealthClient as ClientData } from './health.schemas';
import { PartnerStorage } from '../partner/partner-storage';
import { ConfirmationRows, extraRows, HealthOrder, HealthOrderParams, photoAddress } from './health-order';
import { HealthTexts } from './health-texts';

/** The health order's summary with the client data, its reference number and the terms box. */
@Component({
  selector: 'page-health-confirmation',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote, IonCheckbox, IonFooter, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Confirmation | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <h2 class="ion-padding-horizontal" data-testid="health-package">{{ confirmationData?.packageName }}</h2>
      <ion-list>
        <ion-item><ion-label>{{ texts.OrderNumber | translate }}</ion-label><ion-note slot="end" data-testid="health-order-number">{{ orderNumber() }}</ion-note></ion-item>
        <ion-item><ion-label>{{ texts.Name | translate }}</ion-label><ion-note slot="end">{{ field('nama') }}</ion-note></ion-item>
        <ion-item><ion-label>{{ texts.IdentityNumber | translate }}</ion-label><ion-note slot="end">{{ field('id_card_no') }}</ion-note></ion-item>
        <ion-item><ion-label>{{ texts.Dob | translate }}</ion-label><ion-note slot="end" data-testid="health-dob">{{ field('tgl_lahir') }}</ion-note></ion-item>
        <ion-item><ion-label>{{ texts.Citizen | translate }}</ion-label><ion-note slot="end">{{ field('nationality_name') }}</ion-note></ion-item>
        @if (rows.riskAddress !== null) {
          <ion-item><ion-label>{{ texts.RiskAddress | translate }}</ion-label><ion-note slot="end" class="ion-text-wrap">{{ rows.riskAddress }}</ion-note></ion-item>
        }
        @if (rows.year !== null) {
          <ion-item><ion-label>{{ texts.YearOfPurchase | translate }}</ion-label><ion-note slot="end">{{ rows.year }}</ion-note></ion-item>
        }
        @if (rows.imei !== null) {
          <ion-item><ion-label>{{ texts.Imei | translate }}</ion-label><ion-note slot="end">{{ rows.imei }}</ion-note></ion-item>
        }
        <ion-item>
          <ion-label>{{ texts.NetPremium | translate }}</ion-label>
          <ion-note slot="end" data-testid="health-net-premium">{{ money(partnerProductDetails?.premiPrice) }} / {{ texts.Annual | translate }}</ion-note>
        </ion-item>
        <ion-item lines="none">
          <ion-checkbox data-testid="health-terms" [checked]="checked()" (ionChange)="checked.set($event.detail.checked)" labelPlacement="end" justify="start">
            {{ texts.Terms | translate }}
          </ion-checkbox>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="health-confirm" [disabled]="!checked() || asking()" (click)="toPayment()">{{ texts.Confirmation | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class HealthConfirmationPage extends NavPage<HealthOrderParams> implements OnInit {
  private readonly gateway = inject(MarketplaceGateway);
  private readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);
  private readonly storage = inject(PartnerStorage);
  readonly calls = injectCallRunner();
  readonly texts = HealthTexts;
  readonly money = rupiah;
  confirmationData: HealthOrder | null = null;
  categoryId: unknown = null;
  partnerProductDetails: { premiPrice?: unknown } | null = null;
  rows: ConfirmationRows = { riskAddress: null, year: null, imei: null };
  phoneFront = '';
  phoneBack = '';
  readonly dataClient = signal<ClientData | null>(null);
  readonly orderNumber = signal('');
  readonly checked = signal(false);
  /** A missing client record or number is being asked again. */
  readonly asking = signal(false);
  /**
   * Null until `load` has read it, and it stays null when the read fails; `askClient` then sends
   * nothing.
   */
  private session: VIVeZivu | null = null;

  ngOnInit(): void {
    const order = this.navParams.mercerItem;
    if (order) {
      this.confirmationData = order;
      this.categoryId = order.categoryId;
      // Only the first entry counts. `premiumAmount` reads the same one, so the premium shown and
      // the amount charged come from the same `premiPrice`, though the charged amount is rounded
      // to whole rupiah.
      this.partnerProductDetails = order.PartnerProductDetails?.[0] ?? null;
      this.rows = extraRows(order);
    }
    // Must come after the order's fields are set: `load` uses `rows` to decide on the photos, and
    // `askRefNo` sends the package name.
    void this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  field(name: keyof ClientData): string {
    // The template calls this before the client has arrived, so a missing record gives an empty
    // text. A null, boolean or object value does too, while the number 0 is shown as "0".
    const v = this.dataClient()?.[name];
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  }

  private async load(): Promise<void> {
    // Read before the two calls because `askClient` takes `empId` from it. A failed read counts as
    // no session, which skips the client call but still lets the number be asked.
    this.session = await this.sessions.getSession().catch(() => null);
    const data = this.confirmationData?.addtionalData;
    // `rows.imei` is set only where `extraRows` picked the year and IMEI rows, so it marks a
    // gadget order. Category 15 has additional data too, but its `imei` row is null and both
    // addresses stay empty.
    if (data && this.rows.imei !== null) {
      const base = this.storage.downloadBase(this.session);
      this.phoneFront = photoAddress(base, data.front);
      this.phoneBack = photoAddress(base, data.back);
    }
    // Neither answer depends on the other, so they are fetched at the same time.
    await Promise.all([this.askClient(), this.askRefNo()]);
  }

  /** No failure is reported: the rows stay empty until an answer comes. */
  private async askClient(): Promise<void> {
    const empId = this.session?.empId;
    // Spelled out in place of a plain falsy test, so an `empId` of 0 still goes through.
    if (empId === undefined || empId === null || empId === '') return;
    const r = await this.calls.run(() => this.gateway.healthClient(empId, (c) => this.calls.track(c)), { loading: false, refusal: null, policy: followUpUnlessUnreadable });
    const client = r.kind === 'ok' ? r.reply : null;
    // A failed or empty answer is not stored, so `dataClient` stays null and `toPayment` knows it
    // has to ask again.
    if (client) this.dataClient.set(client);
  }

  private async askRefNo(): Promise<void> {
    const productName = this.confirmationData?.packageName ?? '';
    const r = await this.calls.run(() => this.gateway.refNo(productName, (c) => this.calls.track(c)), { loading: false, refusal: null, policy: followUpUnlessUnreadable });
    const refNo = r.kind === 'ok' ? r.reply : undefined;
    // An empty number is dropped in the same way; a non-empty `orderNumber` therefore means a
    // usable one.
    if (refNo) this.orderNumber.set(refNo);
  }

  /** The order goes on only with its client record and reference number; a missing one is asked again. */
  async toPayment(): Promise<boolean> {
    const order = this.confirmationData;
    // Repeats the button's own conditions, since a second tap can come before the button is
    // redrawn as disabled. Without the `asking` test, two taps would send the missing requests
    // twice.
    if (!order || !this.checked() || this.asking()) return false;
    if (!this.dataClient() || !this.orderNumber()) {
      this.asking.set(true);
      try {
        // Only what is missing is asked. With the client there and the number failed, this sends
        // one number request and no client request.
        await Promise.all([this.dataClient() ? undefined : this.askClient(), this.orderNumber() ? undefined : this.askRefNo()]);
      } finally {
        // In `finally`, so the button opens again even if one of the requests throws.
        this.asking.set(false);
      }
      // The two ask methods return nothing and show failure only by leaving their signal unset, so
      // the signals are read again here.
      if (!this.dataClient() || !this.orderNumber()) return false;
    }
    // Writes into the object that came in the parameters, so whoever else holds it sees the client
    // and number as well. The payment page needs `refNo` on it: without one `healthPurchaseRecord`
    // returns null and no payment opens.
    order.dataClient = this.dataClient() ?? undefined;
    order.refNo = this.orderNumber();
    return this.nav.push('HealthPaymentMethodPage', { mercerItem: order });
  }
}

export default HealthConfirmationPage;
