import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonItem, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { isRecord } from '@core/util/records';
import { quietUnlessUnreadable } from '../marketplace-calls';
import { rupiah } from '../marketplace-format';
import { plainText } from '../loans/loan-records';
import { InsuranceDetailParams, InsuranceProduct, PremiumProduct, submissionOf } from './employee-insurance';
import { InsuranceGateway } from './insurance.gateway';

export const InsuranceDetailTexts = {
  Title: 'Insurance Detail',
  Insurance: 'Insurance',
  Provider: 'Provider',
  MinimumPersons: 'Minimum insured persons',
  Premium: 'Premium',
  MonthlyPremium: 'Monthly premium',
  Terms: 'Terms and Conditions',
  Agree: 'I agree to the terms and conditions',
  Submit: 'Submit',
} as const;

/** The choice of either road, the terms to agree to, and the one submission. */
@Component({
  selector: 'page-insurance-detail',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonItem, IonCheckbox],
  styleUrl: './insurance.scss',
  template: `
    <ion-header><ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ texts.Title | translate }}</ion-title>
    </ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <dl class="summary" data-testid="insurance-summary">
        <div><dt>{{ texts.Insurance | translate }}</dt><dd data-testid="insurance-name">{{ show(insurance().insuranceName) }}</dd></div>
        <div><dt>{{ texts.Provider | translate }}</dt><dd>{{ show(insurance().provider) }}</dd></div>
        @if (isPremi) {
          <div><dt>{{ texts.Premium | translate }}</dt><dd>{{ show(premi().premiName) }}</dd></div>
          <div><dt>{{ texts.MonthlyPremium | translate }}</dt><dd>{{ money(premi().premi) }}</dd></div>
        } @else {
          <div><dt>{{ texts.MinimumPersons | translate }}</dt><dd>{{ minimumPersons() }}</dd></div>
        }
      </dl>
      <button type="button" class="link" data-testid="insurance-terms-link" (click)="openTerms()">{{ texts.Terms | translate }}</button>
      <ion-item lines="none">
        <ion-checkbox data-testid="insurance-agree" labelPlacement="end" justify="start" [checked]="termsConditions()" (ionChange)="setTerms()">
          {{ texts.Agree | translate }}
        </ion-checkbox>
      </ion-item>
    </ion-content>
    <ion-footer><ion-toolbar>
      <ion-button expand="block" data-testid="insurance-submit" [disabled]="!maySubmit()" (click)="submitData()">{{ texts.Submit | translate }}</ion-button>
    </ion-toolbar></ion-footer>
  `,
})
export class InsuranceDetailPage extends NavPage<InsuranceDetailParams> implements OnInit {
  private readonly gateway = inject(InsuranceGateway);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();
  readonly texts = InsuranceDetailTexts;
  isPremi = false;
  readonly termsConditions = signal(false);
  readonly dataUser = signal<Record<string, unknown> | null>(null);
  readonly sending = signal(false);
  readonly insurance = signal<InsuranceProduct>({});
  readonly premi = signal<PremiumProduct>({});
  /** The premium road sends the employee's record, so it waits for it; both wait for the terms. */
  readonly maySubmit = computed(() => this.termsConditions() && !this.sending() && (!this.isPremi || this.dataUser() !== null));

  ngOnInit(): void {
    const p = this.navParams;
    this.isPremi = p.isPremi === true;
    if (p.isPremi === true) {
      this.insurance.set(isRecord(p.selectedInsurance?.Insurance) ? p.selectedInsurance.Insurance : (p.selectedInsurance ?? {}));
      this.premi.set(p.selectedPremi ?? {});
    } else if ('data' in p) {
      this.insurance.set(p.data?.selectedInsurance ?? {});
    }
    void this.loadUser();
  }

  ionViewWillLeave(): void {
    // A submission still under way is dropped with the page.
    if (this.sending()) this.calls.cancelAll();
  }

  private async loadUser(): Promise<void> {
    const r = await this.calls.run(() => this.gateway.userData((c) => this.calls.track(c)), { loading: false, policy: quietUnlessUnreadable, refusal: null });
    if (r.kind === 'ok' && r.reply) this.dataUser.set(r.reply);
  }

  setTerms(): void {
    this.termsConditions.update((v) => !v);
  }

  openTerms(): Promise<boolean> {
    return this.nav.push('TermsInsurancePage');
  }

  /** Any reply is success: the enrolment pages go and the finish page is the only one left. */
  async submitData(): Promise<void> {
    if (!this.maySubmit()) return;
    const { operation, body } = submissionOf(this.navParams, this.dataUser());
    const r = await this.calls.run(() => this.gateway.submit(operation, body, (c) => this.calls.track(c)), { busy: this.sending, refusal: null });
    if (r.kind === 'ok') await this.nav.setRoot('FinishInsurancePage');
  }

  minimumPersons(): string {
    const p = this.navParams;
    return 'data' in p ? plainText(p.data?.minimumperson) : '';
  }

  show(value: unknown): string {
    return plainText(value);
  }

  money(value: unknown): string {
    return rupiah(value);
  }
}
