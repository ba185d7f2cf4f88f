/*
 * Lists the signed-in employee's payslips and tax forms and opens either one. On opening it reads
 * the session and the prelogin record, stops when the payroll right is missing, then loads the tax
 * forms and after them the payslips. A tap on a tax form fetches its PDF; a tap on a payslip goes
 * through the dialog and a check call before the detail page is pushed. The check and the download
 * share one busy signal, and the stored PIN found at opening decides which secret the dialog asks
 * for.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentTextOutline, walletOutline } from 'ionicons/icons';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner, isUnreadableReply } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { Sha1Service } from '@core/services/security/sha1.service';
import { SessionRecords } from '@core/session/session-records.service';
import { DevicePort } from '@platform/device.port';
import { PayslipFiles } from '../payslip-file';
import { PayslipTexts, recheckRequest, RecheckEntry, taxFormRequest, withRemarks } from '../payslip-records';
import { PayslipRecheckDialog } from '../payslip-recheck';
import { PayslipGateway, type PayslipOwner } from '../payslip.gateway';
import type { PayslipEntry, TaxFormEntry } from '../payslip.schemas';


/** A feed card opens the list with its entry and the way home; the list shows the user's own payslips either way. */
export interface PaySlipListParams {
  data?: unknown;
  flag?: number;
  popBack?: number | string | null;
}

/**
 * The employee's own payslips and 1721-A1 tax forms. A tax form opens as a PDF at once; a
 * payslip only after the PIN or password is checked again (a check-only login).
 */
@Component({
  selector: 'page-pay-slip',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon,
    TranslatePipe, NamedDateFormatPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button><ion-back-button></ion-back-button></ion-buttons>
        <ion-title data-testid="payslip-title">{{ titleMenu() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [attr.aria-busy]="checking()">
      @if (isRecord()) {
        <div class="empty" data-testid="payslip-empty">
          <img src="assets/images/kv-vaviv-vaviv.svg" alt="" />
          <p>{{ 'No records to display' | translate }}</p>
        </div>
      }
      @if (is1721A1()) {
        <ion-list lines="full">
          @for (form of taxforms(); track $index) {
            <ion-item button data-testid="taxform-row" (click)="generatePdf(form)">
              <ion-icon slot="start" name="document-text-outline"></ion-icon>
              <ion-label>
                <h2>1721-A1 [ {{ form.remark }} ]</h2>
                <p>{{ form.currentyear }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
      <ion-list lines="full">
        @for (slip of payslips(); track $index) {
          <ion-item button data-testid="payslip-row" (click)="goPayslipDetail(slip)">
            <ion-icon slot="start" name="wallet-outline"></ion-icon>
            <ion-label>
              <h2>{{ 'Slip Gaji' | translate }} [ {{ slip.remark }} ]</h2>
              <p>{{ slip.paydate | namedDateFormat: 'ddMMMyyyy' }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .empty { position: absolute; top: 40%; width: 100%; transform: translateY(-50%); text-align: center; color: var(--tmr-text-secondary); }
    .empty img { width: 40%; height: 40%; }
  `,
})
export class PaySlipPage extends NavPage<PaySlipListParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly records = inject(SessionRecords);
  private readonly gateway = inject(PayslipGateway);
  private readonly sha1 = inject(Sha1Service);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly recheck = inject(PayslipRecheckDialog);
  private readonly files = inject(PayslipFiles);
  private readonly calls = injectCallRunner();
  private readonly isCordova = inject(DevicePort).platform() !== 'web';

  readonly titleMenu = signal('Pay Slip');
  readonly is1721A1 = signal(false);
  /**
   * True shows the "No records to display" block, so it means that the page is empty.
   */
  readonly isRecord = signal(false);
  readonly taxforms = signal<TaxFormEntry[]>([]);
  readonly payslips = signal<PayslipEntry[]>([]);
  /** One re-check or download at a time. */
  readonly checking = signal(false);
  /**
   * Only its presence matters: it makes the dialog ask for the PIN instead of the password. The
   * check itself reads the stored PIN anew.
   */
  private storedPin: string | undefined;

  constructor() {
    super();
    addIcons({ documentTextOutline, walletOutline });
  }

  async ngOnInit(): Promise<void> {
    // Each read has its own catch, so a failing one yields null without rejecting the pair.
    // Without a prelogin record the password is asked for; a missing session counts as having no
    // payroll right.
    const [session, prelogin] = await Promise.all([this.viveZivu.getVIVEZivu().catch(() => null), this.records.getPrelogin().catch(() => null)]);
    this.storedPin = prelogin?.storedPIN || undefined;
    if (!session?.functionAuth?.['hrm.payroll']) {
      await this.alerts.createVaviv(PayslipTexts.NoPayrollRight);
      await this.nav.pop();
      return;
    }
    const owner: PayslipOwner = { empId: session.empId, companyId: session.companyId };
    const track: CallTracker = (call) => this.calls.track(call);
    const forms = await this.list(() => this.gateway.taxForms(owner, track));
    // Null means the call gave no list and ends the load, payslips included; an empty list is a
    // valid answer and goes on.
    if (!forms) return;
    if (forms.length) {
      this.titleMenu.set('Pay Slip & SPT');
      this.is1721A1.set(true);
      // The row heading prints the remark, so a form without one shows its id: 'Y1' gives "1721-A1
      // [ Y1 ]".
      this.taxforms.set(withRemarks(forms, (f) => f.procytdh_id));
    }
    const slips = await this.list(() => this.gateway.list(owner, track));
    if (!slips) return;
    this.payslips.set(withRemarks(slips, (p) => p.procmtdh_id));
    // Must come after the tax forms are settled, as it reads `is1721A1`: no payslips but two tax
    // forms is not empty. After a failed call this line is not reached, so a failure is not shown
    // as having no records.
    this.isRecord.set(!slips.length && !this.is1721A1());
  }

  /**
   * A list call: its records, or null after a failure, which the page keeps quiet; a reply of
   * which nothing could be read is said, and the page stays as it was.
   */
  private async list<T>(start: () => Promise<T[]>): Promise<T[] | null> {
    const r = await this.calls.run(start, { loading: false, policy: (f) => (isUnreadableReply(f) ? 'warn' : 'follow-up'), refusal: null });
    return r.kind === 'ok' ? r.reply : null;
  }

  async generatePdf(form: TaxFormEntry): Promise<void> {
    await this.calls.run(
      async () => {
        const session = (await this.viveZivu.getVIVEZivu()) ?? {};
        await this.files.pdf('KVSpt1721A1s', taxFormRequest(session, form, this.isCordova), `${form.filename ?? ''}.pdf`);
      },
      { busy: this.checking, policy: 'none', refusal: null },
    );
  }

  async goPayslipDetail(slip: PayslipEntry): Promise<void> {
    // Keeps the dialog from opening while a check or a download is running.
    if (this.checking()) return;
    const entry = await this.recheck.ask(!!this.storedPin, 'Current Password');
    // Null means closed without Submit and ends here. Submitting an empty field still gives an
    // object, so it goes on to the check.
    if (entry) await this.submitRevalidateLogin(entry, slip);
  }

  /**
   * The entry's shape picks the road: one with `pin1` is sent along with the stored PIN, one with
   * `pass1` as hashes. The outcome is then an alert, silence, a toast or the detail page.
   */
  async submitRevalidateLogin(entry: RecheckEntry, slip: PayslipEntry): Promise<void> {
    const r = await this.calls.run(
      async () => {
        // Both records are read fresh for the check. Unlike in `ngOnInit` there is no catch, so a
        // failing read fails the run and leads to the alert below instead of going on without the
        // stored PIN.
        const [prelogin, session] = [await this.records.getPrelogin(), await this.viveZivu.getVIVEZivu()];
        const request = recheckRequest(this.sha1, session ?? {}, prelogin?.storedPIN, entry);
        return this.gateway.recheck(request, (call) => this.calls.track(call));
      },
      { busy: this.checking, policy: 'none', refusal: null },
    );
    // An answer without a status is no verdict: the payslip stays closed.
    if (r.kind === 'failed' || (r.kind === 'ok' && r.reply === 'broken')) {
      await this.alerts.createWarnVaviv(PayslipTexts.CheckFailed);
      return;
    }
    if (r.kind !== 'ok') return;
    if (r.reply === 'rejected') {
      void this.toasts.create(PayslipTexts.WrongSecret, 3000);
      return;
    }
    // Reached only with an ok reply that is neither 'broken' nor 'rejected'. The spread passes a
    // copy of the row, from which the detail page reads `procmtdh_id` and `paydate`.
    await this.nav.push('PaySlipDetailPage', { ...slip });
  }
}
