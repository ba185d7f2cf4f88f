/*
 * Lets the user fetch the reports of one pay period, publish the payment and leave the pay
 * process. On opening, the route parameters settle the period and mode, then the session user and
 * the bank are loaded into a PaymentReports helper that also owns the pay date. Report clicks go
 * through one dispatcher by code, which picks the upload dialog, a direct download, or a filtered
 * report file. Publishing and the reports take the pay day from the same method, so they agree on
 * the date. Both ways out look at the navigation stack first and reuse a page found there.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonItemDivider, IonLabel, IonList, IonTitle, IonToolbar, IonBackButton,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';

import { BackendConfig } from '@core/backend/backend-config';
import { BackendAuth } from '@core/backend/token-store';
import { LanguageService } from '@core/i18n/language.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { DownloadService } from '@core/services/device/download.service';
import { MASCOT_IMAGE } from '@core/services/feedback/feedback-text';
import { SessionRecords } from '@core/session/session-records.service';
import {
  feedDate, ID_FILES, payDayOf, PaymentReports, PaymentTexts, quietCall, REPORT_FILTERS, type ReportContext,
} from '@features/payroll/payday-kit';
import { DialogPort } from '@platform/dialogs.port';

import { SetupStepsComponent } from '../chain/step-header.component';
import { loadPaymentBank, PayrollSetupGateway, payProcessReportAddress } from '@features/payroll/setup-kit';
import { PAY_PROCESS_STEPS } from './pay-process-steps';

/**
 * All fields are optional, and the page must open without them: a missing periodCode becomes an
 * empty string, a missing popback means PayProcessPage, and a missing paydate starts a lookup by
 * period. popback holds a page name that is compared with the names in the navigation stack.
 */
export interface ReviewPayProcessParams {
  periodCode?: string;
  popback?: string;
  edit?: boolean;
  viewReport?: boolean;
  paydate?: string;
}

/**
 * An alias for the shared payment texts, not a copy: a change to PaymentTexts shows here too.
 */
export const ReviewTexts = PaymentTexts;

/** The report sections, each entry a code of the dispatcher. */
export const REVIEW_REPORTS = [
  { section: 'Pay Report', rows: [
    { text: 'Payroll Process Report', code: 'payprocess' },
    { text: 'Bank Transfer Report', code: 'banktransfer' },
    { text: '', code: 'ebank' },
  ] },
  { section: 'BPJS Report', rows: [
    { text: 'BPJS TK Summary Report', code: 'bpjstksummary' },
    { text: 'BPJS TK Contribution Report', code: 'bpjstkdetail' },
    { text: 'BPJS KS Contribution Report', code: 'bpjsksdetail' },
  ] },
  { section: 'SPT Report', rows: [
    { text: 'SPT Masa', code: 'sptmasa' },
    { text: 'Form 1721-I', code: '1721I' },
    { text: 'E-Filing 1721-I', code: 'espt1721I' },
  ] },
] as const;

/** The third step of a pay process: the payment's reports, publishing, and back to the list. */
@Component({
  selector: 'page-review-pay-process',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonIcon,
    IonFooter, IonButton, SetupStepsComponent,
  ],
  styles: `.download-icon { color: var(--ion-color-primary); } .footer { display: flex; gap: 8px; padding: 0 8px; } .footer ion-button { flex: 1; }`,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Review Result' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <tmr-setup-steps [steps]="steps" current="Review Result" />
      <ion-list>
        @for (group of reports; track group.section) {
          <ion-item-divider><ion-label>{{ group.section | translate }}</ion-label></ion-item-divider>
          @for (row of group.rows; track row.code) {
            @if (row.code !== 'ebank' || bank().bankCode) {
              <ion-item button data-testid="review-report" [attr.data-report]="row.code" (click)="downloadreport(row.code)">
                <ion-label>{{ row.code === 'ebank' ? bank().bankName : (row.text | translate) }}</ion-label>
                <ion-icon slot="end" name="download-outline" class="kvicon-download download-icon" aria-hidden="true" />
              </ion-item>
            }
          }
        }
        @if (!viewOnly) {
          <ion-item button data-testid="review-report" data-report="taxupload" (click)="downloadreport('taxupload')">
            <ion-label>{{ 'Tax Value Upload' | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="footer">
          @if (!viewOnly) {
            <ion-button fill="outline" data-testid="review-edit" (click)="editComponent()">{{ 'Edit' | translate }}</ion-button>
            <ion-button data-testid="review-publish" [disabled]="publishing()" (click)="getFeed()">{{ 'Publish' | translate }}</ion-button>
          }
          <ion-button fill="outline" data-testid="review-done" (click)="backtolist()">{{ 'Done' | translate }}</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ReviewPayProcessPage extends NavPage<ReviewPayProcessParams> implements OnInit {
  private readonly setup = inject(PayrollSetupGateway);
  private readonly downloads = inject(DownloadService);
  private readonly auth = inject(BackendAuth);
  private readonly session = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogPort);
  private readonly language = inject(LanguageService);
  private readonly calls = injectCallRunner();
  /**
   * An arrow function, so the gateway can be handed it as a plain callback and it still reaches
   * this page's call runner.
   */
  private readonly track: CallTracker = (call) => this.calls.track(call);
  /**
   * Field order matters here: the helper needs calls from above, and paydate and bank below are
   * its own signals, so setting them on the page changes what the helper sees.
   */
  private readonly payment = new PaymentReports(this.calls);

  readonly steps = PAY_PROCESS_STEPS;
  readonly reports = REVIEW_REPORTS;
  /**
   * Hides Edit, Publish and the tax upload row when true. It is a plain field, set in ngOnInit
   * before the first await, so the first rendering already has the right buttons.
   */
  viewOnly = false;
  periodCode = '';
  readonly paydate = this.payment.paydate;
  readonly bank = this.payment.bank;
  readonly publishing = signal(false);
  /**
   * The last publish reply: true leads on to the verification, false to the message that the
   * payment was published before.
   */
  isFeed = false;

  constructor() {
    super();
    addIcons({ downloadOutline });
  }

  /**
   * Period and mode are read before the first await; the user must follow before the bank, because
   * the bank is loaded by the user's company.
   */
  async ngOnInit(): Promise<void> {
    this.periodCode = String(this.param('periodCode') ?? '');
    // An edit flag wins over viewReport: viewReport true with edit true gives false and keeps the
    // buttons, while viewReport true alone gives true.
    this.viewOnly = !!this.param('viewReport') && !this.param('edit');
    // The user is stored on the helper as well as locally, since getFeed later takes the userId
    // from there.
    const user = (this.payment.user = await this.session.getLiveSession());
    // An empty pay date counts as not given. The lookup by period is not awaited, so a slow answer
    // does not hold back the bank below.
    const given = this.param<string>('paydate');
    if (given) this.paydate.set(given);
    else void this.payment.schedulePayDate(this.periodCode);
    // Until a bank with a bankCode is set, the template leaves out the "ebank" row, whose label is
    // the bank's name.
    this.bank.set(await loadPaymentBank(this.calls, this.setup, user?.companyId));
  }

  /** The pay day "YYYY-MM-DD" by the one pay-day rule. */
  payDay(): string {
    return payDayOf(this.paydate(), this.payment.zone);
  }

  /** Publishes the payment; presses while it runs are ignored, a failure is said. */
  async getFeed(): Promise<void> {
    // Fixed once before the call, so the marketplace is told the same day that was published even
    // if the pay date signal changes while the call runs.
    const day = this.payDay();
    const r = await this.calls.run(
      () => this.setup.publish({ userId: this.payment.user?.userId, periodCode: this.periodCode, paydate: feedDate(day) }, this.track),
      { busy: this.publishing, refusal: null },
    );
    if (r.kind !== 'ok') return;
    // Runs after any accepted publish call, whether the reply is true or false, and is not
    // awaited, so the user's message does not wait for it.
    void this.payment.informMarketplace(day);
    this.isFeed = r.reply;
    if (this.isFeed) {
      // The success message needs both steps: if the verification does not come back ok, the
      // method ends without saying "published". The same busy signal is passed again to keep the
      // button disabled during this second call.
      const v = await this.calls.run(() => this.setup.verifyProcess(this.periodCode, this.track), { busy: this.publishing, refusal: null });
      if (v.kind === 'ok') await this.showMessage(ReviewTexts.Published);
      return;
    }
    await this.showMessage(ReviewTexts.PublishedBefore);
  }

  /**
   * Resolves only once the alert is closed, so a caller that awaits it goes on after the user has
   * seen the text.
   */
  private async showMessage(title: string): Promise<void> {
    const handle = await this.dialogs.alert({
      header: this.language.instant(title),
      imageUrl: MASCOT_IMAGE,
      cssClass: 'tmr-alert-info',
      buttons: [{ text: this.language.instant(ReviewTexts.Dismiss), role: 'cancel' }],
    });
    await handle.onDidDismiss();
  }

  /**
   * The order of the checks carries the meaning: special codes leave early, and only codes with an
   * ID_FILES entry reach the generic download at the end.
   */
  async downloadreport(code: string): Promise<void> {
    if (code === 'taxupload') {
      // Repeats the template's condition, so a call with this code does nothing in view-only mode
      // even without the row.
      if (this.viewOnly) return;
      await this.nav.openModal('UploadTemplatePage', { periodCode: this.periodCode, reviewpay: 1, startdate: this.payDay() });
      return;
    }
    const ctx = this.payment.context(this.periodCode, this.payDay());
    if (code === 'payprocess') {
      await this.calls.run(async () => {
        // The token is read synchronously on the next line, so the stored login has to be ready
        // first; a token that is still absent goes into the address as an empty string.
        await this.auth.ready();
        const url = payProcessReportAddress(BackendConfig.getPath(), this.auth.getAccessTokenId() ?? '', ctx);
        await this.downloads.download(url, 'employee.xlsx', { place: 'cache' });
      }, quietCall);
      return;
    }
    // A code without an ID_FILES entry stops here, before REPORT_FILTERS is indexed with it.
    // "ebank" also needs a bank code, matching the hidden row in the template.
    if (!ID_FILES[code] || (code === 'ebank' && !ctx.bankCode)) return;
    // The bank transfer file takes a detour, because its filter has a second argument that the
    // user may have to decide.
    if (code === 'banktransfer') return this.checkMarketPlace(ctx);
    await this.calls.run(() => this.payment.idFile(code, REPORT_FILTERS[code](ctx)), quietCall);
  }

  /**
   * Asks whether marketplace payments belong in the bank transfer file. The question appears only
   * when marketplaceDue comes back ok with a truthy reply; otherwise the method returns without
   * asking.
   */
  private async checkMarketPlace(ctx: ReportContext): Promise<void> {
    const r = await this.payment.marketplaceDue(ctx, false);
    if (r.kind !== 'ok' || !r.reply) return;
    // Three states: true for Yes, false for No, and null while no button was pressed. Both answers
    // lead to a download with a different filter; closing the alert without an answer leaves null
    // and cancels it.
    let include: boolean | null = null;
    const handle = await this.dialogs.alert({
      header: this.language.instant(ReviewTexts.Confirm),
      message: this.language.instant(ReviewTexts.MarketPlace),
      imageUrl: MASCOT_IMAGE,
      cssClass: 'tmr-alert-confirm',
      buttons: [
        { text: this.language.instant('No'), handler: () => void (include = false) },
        { text: this.language.instant('Yes'), handler: () => void (include = true) },
      ],
    });
    await handle.onDidDismiss();
    if (include === null) return;
    await this.calls.run(() => this.payment.idFile('banktransfer', REPORT_FILTERS['banktransfer'](ctx, include ?? false)), quietCall);
  }

  /** Back to the entry page under this one, or a new one. */
  async editComponent(): Promise<boolean> {
    const names = await this.nav.stackNames();
    // Going back keeps the entry page as it stands in the stack. Only a newly pushed one needs the
    // period, the return page and the current pay date handed over.
    if (names.includes('PayProcessEntryPage')) return this.nav.popTo('PayProcessEntryPage');
    return this.nav.push('PayProcessEntryPage', {
      periodCode: this.periodCode,
      popback: this.param<string>('popback'),
      updateschedule: { data: { paydate: this.paydate() } },
    });
  }

  /** Back to the page the process started from, the payment list when it is not in the stack. */
  async backtolist(): Promise<boolean> {
    const target = String(this.param('popback') ?? 'PayProcessPage');
    const names = await this.nav.stackNames();
    // With popback "PayProcess2Page" in the stack the user returns there; if that page is gone,
    // the root becomes PayProcessPage, not the named target.
    if (names.includes(target)) return this.nav.popTo(target);
    return this.nav.setRoot('PayProcessPage');
  }
}
