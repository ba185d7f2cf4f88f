/*
 * Collects the amount, the number of credit cards and the tenor of a loan, and shows simulated
 * figures while they are valid. A change in a field calls onChangeLoan, which defers simulate by
 * one timer turn; simulate asks the gateway and publishes the reply through simulateData and
 * hiddenCurency. Requests may overlap, so a running number decides which reply still counts. Next
 * hands the form's values to the bank choice and doesn't depend on a simulation having succeeded.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonList, IonNote, IonSelect, IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { FORM_FEEDBACK } from '@core/components/form-feedback/form-feedback';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { Clock } from '@platform/clock.port';
import { LoansGateway } from '../loans.gateway';
import { LoanData, LoanSimulation } from '../marketplace-records';
import { quietUnlessUnreadable } from '../marketplace-calls';
import { rupiah } from '../marketplace-format';
import { CREDIT_CARDS, LOAN_VALIDATORS } from './input-loan';

/**
 * These texts are themselves the keys given to the translate pipe, so rewording one also changes
 * which translation is looked up.
 */
export const InputLoanTexts = {
  Title: 'Input Loan',
  Intro: 'Please input your requested',
  Loan: 'Loan',
  Hint: 'Between Rp. 3.000.000 - Rp. 300.000.000',
  CreditCard: 'How many credit card do you have?',
  Tenor: 'Tenor',
  Months: 'Months',
  Disbursed: 'After deducted fee, amount is disbursed',
  Installment: 'Estimated Installment per Month',
  Note: 'Admin fees and origination fees, excluding life insurance expenses',
  Next: 'Next',
  MyLoans: 'My loans',
} as const;

/** The first step of a loan: amount, credit cards and tenor, with a live simulation of the figures. */
@Component({
  selector: 'page-input-loan',
  imports: [
    TranslatePipe, FORM_FEEDBACK, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonNote, IonSelect,
    IonSelectOption, IonFooter, IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>{{ texts.Intro | translate }}</p>
      <form [formGroup]="validationForm">
        <ion-list>
          <div #loanRow class="field">
            <form-control-style [formGroup]="validationForm" formComponent="ion-input" [labelVal]="texts.Loan | translate" [other]="loanRow">
              <ion-item>
                <ion-input formControlName="loan" data-testid="loan-amount" inputmode="numeric" labelPlacement="stacked" [label]="texts.Loan | translate"
                  (ionInput)="onChangeLoan()"></ion-input>
              </ion-item>
            </form-control-style>
            <ion-note class="hint">{{ texts.Hint | translate }}</ion-note>
          </div>
          <ion-item>
            <ion-select formControlName="creditCard" data-testid="loan-credit-card" interface="popover" labelPlacement="stacked"
              [label]="texts.CreditCard | translate" (ionChange)="onChangeLoan()">
              @for (c of creditCards; track c.value) {
                <ion-select-option [value]="c.value">{{ c.label | translate }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select formControlName="tenor" data-testid="loan-tenor" interface="popover" labelPlacement="stacked" [label]="texts.Tenor | translate"
              (ionChange)="onChangeLoan()">
              @for (t of tenorData(); track t) {
                <ion-select-option [value]="t">{{ t }} {{ texts.Months | translate }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        </ion-list>
      </form>
      @if (hiddenCurency() && simulateData(); as sim) {
        <div class="simulation" data-testid="loan-simulation">
          <p>{{ texts.Disbursed | translate }}</p>
          <h3 data-testid="loan-received">{{ money(sim.amountReceived) }}</h3>
          <p>{{ texts.Installment | translate }}</p>
          <h3 data-testid="loan-installment">{{ money(sim.minInstallment) }} - {{ money(sim.maxInstallment) }}</h3>
        </div>
      }
      <p class="note">{{ texts.Note | translate }}</p>
      <ion-button fill="clear" data-testid="loan-history" (click)="toLoanHistory()">{{ texts.MyLoans | translate }}</ion-button>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="loan-next" [disabled]="!valid()" (click)="toChooseBank()">{{ texts.Next | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .field { margin-bottom: 8px; }
    .hint { display: block; padding: 4px 16px 0; font-size: 12px; }
    .simulation { margin: 16px 0; padding: 12px; border-radius: 8px; background: var(--ion-color-light, #f4f5f8); }
    .simulation h3 { margin: 4px 0 12px; }
    .note { font-size: 12px; color: var(--ion-color-medium); }
    control-message { display: block; padding: 0 16px; }
  `,
})
export class InputLoanPage extends NavPage implements OnInit {
  private readonly gateway = inject(LoansGateway);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  readonly calls = injectCallRunner();
  readonly texts = InputLoanTexts;
  readonly creditCards = CREDIT_CARDS;

  /**
   * Credit cards and tenor start at null, which Validators.required refuses, while it accepts 0;
   * "No Credit Card" is therefore a real answer and distinct from not having answered. The amount
   * is a text control, so what was typed is kept, leading zeros included.
   */
  readonly validationForm = new FormGroup({
    loan: new FormControl('', { nonNullable: true, validators: LOAN_VALIDATORS }),
    creditCard: new FormControl<number | null>(null, Validators.required),
    tenor: new FormControl<string | number | null>(null, Validators.required),
  });
  /**
   * Stays empty when the options can't be loaded; the select then offers nothing and the form
   * can't become valid through it.
   */
  readonly tenorData = signal<(string | number)[]>([]);
  readonly simulateData = signal<LoanSimulation | null>(null);
  /**
   * True shows the figures, false hides them. It becomes true only right after simulateData has
   * been set, so the block doesn't open without data.
   */
  readonly hiddenCurency = signal(false);
  /**
   * Mirrors the form's validity as a signal for the Next button; false matches the form's empty
   * start.
   */
  readonly valid = signal(false);
  /** Only the newest simulation is shown: a late reply to an older amount is dropped. */
  private asked = 0;

  constructor() {
    super();
    // A reactive form's validity is not a signal, so each status event is copied over. Subscribing
    // in the constructor, before the template binds its controls, means that no change made by the
    // user is missed.
    this.validationForm.statusChanges.subscribe(() => this.valid.set(this.validationForm.valid));
  }

  ngOnInit(): void {
    void this.loadTenors();
  }

  private async loadTenors(): Promise<void> {
    // Only a successful reply is applied; any other outcome leaves tenorData as it was.
    const r = await this.calls.run(() => this.gateway.tenorOptions((c) => this.calls.track(c)), { loading: false, policy: quietUnlessUnreadable, refusal: null });
    if (r.kind === 'ok') this.tenorData.set(r.reply);
  }

  /** After the form has taken the change: a simulation while the whole form is valid, else none. */
  onChangeLoan(): void {
    // Number('0005000000') gives 5000000, so the simulation works with a numeric amount while the
    // control keeps its text. An empty text gives 0, which is not sent, because simulate checks
    // the form first.
    const amount = Number(this.validationForm.controls.loan.value);
    this.clock.setTimeout(() => void this.simulate(amount), 0);
  }

  private async simulate(amount: number): Promise<void> {
    // Counted before the validity check, so that an invalid change also outdates a request under
    // way. For example, 5000000 is asked as number 1; changing to 2999998 raises the counter to 2
    // without a request, and the reply to number 1 is dropped when it arrives.
    const ask = ++this.asked;
    if (!this.validationForm.valid) {
      // Only the display is switched off; simulateData keeps its last figures until a later reply
      // replaces them.
      this.hiddenCurency.set(false);
      return;
    }
    // Tenor and card count are read when the timer fires, after the form has taken the change, and
    // not when the event came in.
    const { creditCard, tenor } = this.validationForm.getRawValue();
    const r = await this.calls.run(() => this.gateway.simulation(amount, tenor, creditCard, (c) => this.calls.track(c)), {
      loading: false,
      policy: quietUnlessUnreadable,
      refusal: null,
    });
    // The counter alone isn't enough: it rises only when the deferred simulate runs, so a reply
    // can arrive after the form has become invalid but before that. The second validity check
    // covers this gap.
    if (r.kind !== 'ok' || ask !== this.asked || !this.validationForm.valid) return;
    const sim = r.reply;
    if (!sim) return;
    this.simulateData.set(sim);
    this.hiddenCurency.set(true);
  }

  money(value: unknown): string {
    return rupiah(value);
  }

  /**
   * Yields undefined without navigating when the form is invalid, so the rule also holds for
   * callers that don't go through the disabled button.
   */
  toChooseBank(): Promise<boolean> | undefined {
    if (!this.validationForm.valid) return undefined;
    const { loan, tenor, creditCard } = this.validationForm.getRawValue();
    // The amount goes on as typed, not as the number used for the simulation, and the creditCard
    // control is renamed to owningCC for the record.
    const loanData: LoanData = { loan, tenor, owningCC: creditCard };
    return this.nav.push('ChooseBankPage', { loanData });
  }

  toLoanHistory(): Promise<boolean> {
    return this.nav.push('LoanHistoryPage');
  }
}
