import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButtons, IonCard, IonCardContent, IonCol, IonContent, IonGrid, IonHeader, IonItem, IonLabel, IonList, IonRow, IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner, isUnreadableReply } from '@core/services/calls/call-runner';
import { formatWall } from '@core/services/formatting/wall-time';
import { AlertService } from '@core/services/feedback/alert.service';
import { PayslipTexts } from '../payslip/payslip-records';
import { showAmount } from '../payslip/payslip-sums';
import { ThaiPayslip } from './thai-payslip';
import { PayslipGateway } from '../payslip/payslip.gateway';
import type { PaySlipDetailParams } from '../payslip/pay-slip-detail/pay-slip-detail.page';

/** One payslip of a Thai company; its figures stay on this page (never logged or stored). */
@Component({
  selector: 'page-pay-slip-detail-th',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonCard, IonCardContent, IonGrid, IonRow,
    IonCol, TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Pay Slip Detail' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="none">
        <ion-item><ion-label><p>{{ 'Name of Employee' | translate }}</p><h2 data-testid="th-payslip-name">{{ fullName() }}</h2></ion-label></ion-item>
        <ion-item><ion-label><p>{{ 'Pay Slip' | translate }}</p><h2>{{ paydate() }}</h2></ion-label></ion-item>
      </ion-list>
      @if (slip(); as s) {
        <div class="headline" data-testid="th-payslip-net">{{ s.currencyCode | translate }} {{ amount(s.netSalary) }}</div>
        <ion-card>
          <ion-card-content>
            <div class="line strong"><span>{{ 'Total Income' | translate }}</span><span data-testid="th-payslip-income">{{ s.currencyCode | translate }} {{ amount(s.totalInc) }}</span></div>
            @for (line of s.incomeLines; track $index) {
              <div class="line" data-testid="th-payslip-income-line"><span>{{ line.name }}</span><span>{{ s.currencyCode | translate }} {{ amount(line.amount) }}</span></div>
            }
            <div class="line" data-testid="th-payslip-income-line"><span>Tax Allowance</span><span>{{ s.currencyCode | translate }} {{ amount(s.taxAllowance) }}</span></div>
          </ion-card-content>
        </ion-card>
        <ion-card>
          <ion-card-content>
            <div class="line strong"><span>{{ 'Total Deduction' | translate }}</span><span data-testid="th-payslip-deduction">{{ s.currencyCode | translate }} {{ amount(s.totalDec) }}</span></div>
            @for (line of s.deductionLines; track $index) {
              <div class="line" data-testid="th-payslip-deduction-line"><span>{{ line.name }}</span><span>{{ s.currencyCode | translate }} {{ amount(line.amount) }}</span></div>
            }
            <div class="line" data-testid="th-payslip-deduction-line"><span>{{ 'With Holding Tax' | translate }}</span><span data-testid="th-payslip-wht">{{ s.currencyCode | translate }} {{ amount(s.withholdingTax) }}</span></div>
            <div class="line" data-testid="th-payslip-deduction-line"><span>{{ 'PF Employee' | translate }}</span><span data-testid="th-payslip-pf">{{ s.currencyCode | translate }} {{ amount(s.pfEmployee) }}</span></div>
          </ion-card-content>
        </ion-card>
        <ion-card>
          <ion-card-content>
            <div class="line strong"><span>{{ 'Take Home Pay' | translate }}</span><span data-testid="th-payslip-thp">{{ s.currencyCode | translate }} {{ amount(s.netSalary) }}</span></div>
            @if (!s.viewThirds) {
              <div class="line" data-testid="th-payslip-tot"><span></span><span>{{ s.currencyCode | translate }} {{ amount(s.TOT) }}</span></div>
            }
          </ion-card-content>
        </ion-card>
        <ion-card>
          <ion-card-content>
            <b>{{ 'Bank Info' | translate }}</b>
            <ion-grid>
              @for (code of s.bankCodeKV; track $index) {
                <ion-row data-testid="th-payslip-bank-code"><ion-col>{{ code }}</ion-col></ion-row>
              }
              @for (bank of s.banks; track $index) {
                <ion-row data-testid="th-payslip-bank">
                  <ion-col>{{ bank.bankName }}</ion-col>
                  <ion-col size="auto">{{ s.currencyCode | translate }}</ion-col>
                  @for (a of bank.amounts; track $index) {
                    <ion-col class="amount">{{ amount(a) }}</ion-col>
                  }
                </ion-row>
              }
            </ion-grid>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .headline { text-align: center; font-size: 26px; font-weight: 700; padding: 8px 0 4px; }
    .line { display: flex; justify-content: space-between; padding: 4px 0; }
    .strong { font-weight: 700; }
    .amount { text-align: right; }
  `,
})
export class PaySlipDetailThPage extends NavPage<PaySlipDetailParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly payslips = inject(PayslipGateway);
  private readonly alerts = inject(AlertService);
  private readonly calls = injectCallRunner();

  readonly fullName = signal('');
  readonly paydate = signal('');
  readonly slip = signal<ThaiPayslip | null>(null);

  amount(minor: number): string {
    return showAmount(minor, this.slip()?.decimals ?? 2);
  }

  async ngOnInit(): Promise<void> {
    this.paydate.set(formatWall(this.param('paydate'), 'DD MMM YYYY'));
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.fullName.set(session?.fullName ?? '');
    const r = await this.calls.run(() => this.payslips.thaiDetail(this.param('procmtdh_id'), (call) => this.calls.track(call)), {
      policy: (f) => (isUnreadableReply(f) ? 'warn' : 'follow-up'),
      refusal: null,
    });
    if (r.kind !== 'ok') return;
    const slip = r.reply;
    if (!slip) {
      await this.alerts.createVaviv(PayslipTexts.NoDetail);
      await this.nav.pop();
      return;
    }
    if (slip.fullName) this.fullName.set(slip.fullName);
    this.slip.set(slip);
  }
}
