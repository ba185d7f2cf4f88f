/*
 * Shows one payslip, picked by its route parameters, and offers it as a PDF. On opening it reads
 * the session, derives the generation from it, asks the gateway for the payslip's sums and puts
 * them into a signal on which the figures in the template depend. A failed load or a reply without
 * sums leaves that signal null and branches into dialogs that can lead away from the page. The
 * download builds its own request from the session kept at opening and the same payslip key, not
 * from the figures on screen.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonCheckbox, IonContent, IonHeader, IonIcon, IonItem, IonLabel,
  IonList, IonNote, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline } from 'ionicons/icons';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { failureMessage, FailureKind } from '@core/services/feedback/error-policy';
import { ErrorPolicyService } from '@core/services/feedback/error-policy.service';
import { FeedbackKeys } from '@core/services/feedback/feedback-text';
import { AlertLook, MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { formatWall } from '@core/services/formatting/wall-time';
import { AlertService } from '@core/services/feedback/alert.service';
import { DevicePort } from '@platform/device.port';
import { PayslipFiles } from '../payslip-file';
import { payslipPdfRequest, PayslipTexts } from '../payslip-records';
import { PayslipSums, showAmount } from '../payslip-sums';
import { PayslipGateway } from '../payslip.gateway';
import { ofGeneration, recordGeneration } from '@core/session/generation';
import type { VIVeZivu } from '@core/session/session-records';


/** The payslip row: its pay process and pay day. */
export interface PaySlipDetailParams {
  /**
   * Goes unchanged to both the detail call and the PDF request, so the figures and the file are
   * asked for by the same key.
   */
  procmtdh_id?: unknown;
  paydate?: unknown;
}

/**
 * One payslip: income and deduction lines, tax, sub total and take-home pay in the payslip's
 * currency, the transfer banks and its PDF. Its figures are never logged or stored.
 */
@Component({
  selector: 'page-pay-slip-detail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote, IonCard,
    IonCardHeader, IonCardTitle, IonCardContent, IonCheckbox, TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Pay Slip Detail' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="payslip-download" [disabled]="busy()" (click)="downloadreport()" [attr.aria-label]="'Download' | translate">
            <ion-icon slot="icon-only" name="cloud-download-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="none">
        <ion-item><ion-label><p>{{ 'Name of Employee' | translate }}</p><h2>{{ fullName() }}</h2></ion-label></ion-item>
        <ion-item><ion-label><p>{{ 'Pay Slip' | translate }}</p><h2 data-testid="payslip-paydate">{{ paydate() }}</h2></ion-label></ion-item>
      </ion-list>
      @if (sums(); as s) {
        <div class="headline" data-testid="payslip-thp">{{ s.currencyCode | translate }} {{ amount(s.thp) }}</div>
        <ion-card>
          <ion-card-header><ion-card-title>{{ 'Total Income' | translate }} <span class="sum" data-testid="payslip-total-income">{{ s.currencyCode | translate }} {{ amount(s.totalInc) }}</span></ion-card-title></ion-card-header>
          <ion-card-content>
            @for (line of s.income; track $index) {
              <div class="line" data-testid="payslip-income"><span>{{ line.name }}</span><span>{{ amount(line.amount) }}</span></div>
            }
            @if (s.isAllow) {
              <div class="line" data-testid="payslip-income"><span>{{ 'Tax Allowance' | translate }}</span><span>{{ amount(s.taxAllowPeriod) }}</span></div>
            }
            @if (s.isTaxBorne) {
              <div class="line" data-testid="payslip-income"><span>{{ 'Tax Borne by Company' | translate }}</span><span>{{ amount(s.taxbornebycomp) }}</span></div>
            }
          </ion-card-content>
        </ion-card>
        <ion-card>
          <ion-card-header><ion-card-title>{{ 'Total Deduction' | translate }} <span class="sum" data-testid="payslip-total-deduction">{{ s.currencyCode | translate }} {{ amount(s.totalDec) }}</span></ion-card-title></ion-card-header>
          <ion-card-content>
            @for (line of s.deduction; track $index) {
              <div class="line" data-testid="payslip-deduction"><span>{{ line.name }}</span><span>{{ amount(line.amount) }}</span></div>
            }
          </ion-card-content>
        </ion-card>
        <ion-card>
          <ion-card-content>
            <div class="line strong"><span>{{ 'Sub Total' | translate }}</span><span>{{ s.currencyCode | translate }} {{ amount(s.subTotal) }}</span></div>
            <div class="line"><span>{{ 'Tax Period' | translate }}</span><span>{{ amount(s.taxPeriod) }}</span></div>
            <div class="line strong"><span>{{ 'Take Home Pay' | translate }}</span><span>{{ s.currencyCode | translate }} {{ amount(s.thp) }}</span></div>
          </ion-card-content>
        </ion-card>
        @if (showThird()) {
          <ion-card data-testid="payslip-providers">
            <ion-card-content>
              <ion-checkbox labelPlacement="end" justify="start" [checked]="viewThird()" (ionChange)="viewThird.set($event.detail.checked); viewDetail()">
                {{ 'Provider' | translate }}
              </ion-checkbox>
              @if (!viewThirds()) {
                @for (p of providers(); track $index) {
                  <div class="line" data-testid="payslip-provider">
                    <span>{{ p.bankName }}</span><span>{{ s.currencyCode | translate }}</span>
                    @for (a of p.amounts; track $index) {
                      <span>{{ amount(a) }}</span>
                    }
                  </div>
                } @empty {
                  <p class="none">{{ 'No records to display' | translate }}</p>
                }
                <div class="line strong" data-testid="payslip-provider-total"><span>{{ 'Total' | translate }}</span><span>{{ s.currencyCode | translate }} {{ amount(TOT()) }}</span></div>
              }
            </ion-card-content>
          </ion-card>
        }
        <ion-card>
          <ion-card-header><ion-card-title><b>{{ 'Bank Info' | translate }}</b></ion-card-title></ion-card-header>
          <ion-card-content>
            @for (bank of s.banks; track $index) {
              <div class="bank" data-testid="payslip-bank"><b>{{ bank.code }}</b> {{ bank.accountName }} <ion-note>{{ bank.accountNumber }}</ion-note></div>
            }
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .headline { text-align: center; font-size: 26px; font-weight: 700; padding: 8px 0 4px; }
    .sum { float: right; font-size: 15px; }
    .line { display: flex; justify-content: space-between; padding: 4px 0; }
    .strong { font-weight: 700; }
    .bank { padding: 4px 0; }
    .none { color: var(--ion-color-medium); }
  `,
})
export class PaySlipDetailPage extends NavPage<PaySlipDetailParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly payslips = inject(PayslipGateway);
  private readonly alerts = inject(AlertService);
  private readonly mascot = inject(MascotDialogs);
  private readonly errorPolicy = inject(ErrorPolicyService);
  private readonly files = inject(PayslipFiles);
  private readonly calls = injectCallRunner();
  private readonly isCordova = inject(DevicePort).platform() !== 'web';

  readonly fullName = signal('');
  readonly paydate = signal('');
  /**
   * Null until the detail call has answered with figures; the template draws the headline and the
   * cards inside a check on this, so no amounts appear before then.
   */
  readonly sums = signal<PayslipSums | null>(null);
  readonly busy = signal(false);
  /** The provider section: its box, folded while unticked; the newer generation's rows fill nothing. */
  readonly showThird = signal(false);
  /**
   * The tick as the checkbox reports it. `viewThirds` below is its inverse and means folded: true
   * hides the rows and the total, so the section starts closed with the box unticked.
   */
  readonly viewThird = signal(false);
  readonly viewThirds = signal(true);
  readonly providers = signal<{ bankName: string; amounts: number[] }[]>([]);
  /**
   * Adds up across providers by using the running sum as the start value of each inner reduce:
   * amounts [100, 50] and [25] go 0, 100, 150, 175. Without providers it is 0. The template passes
   * the result to `amount`, so the amounts must be minor units.
   */
  readonly TOT = computed(() => this.providers().reduce((sum, p) => p.amounts.reduce((s, a) => s + a, sum), 0));
  private session: VIVeZivu = {};

  constructor() {
    super();
    addIcons({ cloudDownloadOutline });
  }

  /**
   * Formats with the decimals of the loaded payslip: with 2 decimals 125050 becomes "1,250.50",
   * with 0 it becomes "125,050". The amount must therefore be in minor units of that same
   * currency. The fallback to 0 applies only while no sums are loaded.
   */
  amount(minor: number): string {
    return showAmount(minor, this.sums()?.decimals ?? 0);
  }

  /**
   * The order matters: the generation comes from the session, and both the section flag and the
   * detail call need the generation. Only an ok reply with sums fills in the figures; the other
   * outcomes leave by one of the early returns.
   */
  async ngOnInit(): Promise<void> {
    // Set before the first await, so the pay day stands on the page while the rest loads and also
    // when the load fails.
    this.paydate.set(formatWall(this.param('paydate'), 'DD MMM YYYY'));
    // A rejected read and a missing record both end as an empty object, so no error escapes here
    // and the later property reads need no null checks. The name then shows as empty text.
    this.session = (await this.viveZivu.getVIVEZivu().catch(() => null)) ?? {};
    this.fullName.set(this.session.fullName ?? '');
    const generation = recordGeneration(this.session);
    // Only the newer generation's payslip has the provider section.
    this.showThird.set(ofGeneration({ older: false, newer: true }, generation));
    const r = await this.calls.run(() => this.payslips.detail(generation, this.param('procmtdh_id'), (call) => this.calls.track(call)), { policy: 'none', refusal: null });
    if (r.kind === 'failed') return this.loadFailed(r.failure, r.failureKind);
    // Outcomes that are neither a reply nor a failure end silently; the page keeps the name and
    // date without figures.
    if (r.kind !== 'ok') return;
    const sums = r.reply;
    // `payslipSums` gives null when a payslip has no rows. There is nothing to show then, so after
    // the notice `Home2Page` becomes the new root instead of being pushed on top of this page.
    if (!sums) {
      await this.alerts.createVaviv(PayslipTexts.NoDetail);
      await this.nav.setRoot('Home2Page');
      return;
    }
    this.sums.set(sums);
  }

  /**
   * The template sets `viewThird` from the event before calling this; the other order would derive
   * the fold from the old tick. A tick (true) makes `viewThirds` false and opens the rows.
   */
  viewDetail(): void {
    this.viewThirds.set(!this.viewThird());
  }

  /** Without its lines the page would stand with a name and a date only: say so and offer the way back. */
  private async loadFailed(failure: unknown, kind: FailureKind): Promise<void> {
    // Kinds other than `Other` are left to the shared policy, and the return keeps this page from
    // adding its own dialog for the same failure.
    if (kind !== FailureKind.Other) {
      await this.errorPolicy.handle(failure);
      return;
    }
    const { role } = await this.mascot.show({
      header: this.mascot.t(FeedbackKeys.Warning),
      message: this.mascot.t(failureMessage(failure) || FeedbackKeys.AnErrorOccurred),
      cssClass: AlertLook.Warning,
      buttons: [
        { text: this.mascot.t('Close'), role: 'cancel' },
        { text: this.mascot.t('Back'), role: 'back' },
      ],
    });
    // Only the Back button carries this role. After Close the page stays open with its name and
    // date.
    if (role === 'back') await this.nav.pop();
  }

  async downloadreport(): Promise<void> {
    // Needs the session kept by `ngOnInit` and the route key, but no loaded figures.
    const request = payslipPdfRequest(this.session, this.param('procmtdh_id'), this.isCordova);
    // The runner gets `busy`, which disables the download button while it is true. The file name
    // is the same for every payslip, and the outcome of the run is not read here.
    await this.calls.run(() => this.files.pdf('kvPayslip', request, 'PayslipReport.pdf'), { busy: this.busy, policy: 'none', refusal: null });
  }
}
