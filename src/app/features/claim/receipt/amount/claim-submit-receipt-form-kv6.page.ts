/*
 * Lets the user finish a receipt: choose a currency, enter an amount, see the figures the backend
 * derives from it, then store the receipt and upload its photo. Opening the page starts the
 * currency list and, for an allowance, the computed amount; otherwise a change of amount or
 * currency asks for a new rate. The replies fill one figures signal, which feeds both the display
 * and the values that are stored. Submitting runs in a fixed order: check, position, store, photo,
 * then onward to a claims form or back.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { HOME_PAGE } from '@core/services/feedback/error-policy.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { UploadAttachmentProvider } from '@core/services/files/upload-attachment.provider';
import { currencyDigits, minorToDecimal, readTypedAmount } from '@core/services/formatting/money';
import { VIVeZivu } from '@core/session/session-records';
import { GeolocationPort } from '@platform/geolocation.port';
import { isNativePlatform } from '@platform/platform-result';
import { hasilRefusal, positionText } from '../../claim-kit/claim-rules';
import type { ReceiptSubmitParams } from '../../claim-kit/receipt-steps';
import { hasGst } from '../fields/receipt-fields.logic';
import { allowanceFigures, AmountFigures, amountProblem, AmountTexts, noFigures, rateFigures, shownFigures } from './receipt-amount.logic';
import { text } from '@core/util/records';
import { ClaimGateway } from '../../claim.gateway';
import { failureMessage } from '../../claim.schemas';

const messageOf = failureMessage;

/**
 * The newer receipt's last step: currency and amount, the figures the backend computes from them,
 * then the store and the photo. An allowance's amount comes from the backend; only the newest
 * exchange-rate reply counts.
 */
@Component({
  selector: 'page-claim-submit-receipt-form-kv6',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonList, IonItem, IonLabel,
    IonSelect, IonSelectOption, IonFooter, TranslatePipe, NumberFieldComponent,
  ],
  templateUrl: './claim-submit-receipt-form-kv6.page.html',
})
export class ClaimSubmitReceiptFormKV6Page extends NavPage<Partial<ReceiptSubmitParams>> implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly nav = inject(NavigationService);
  private readonly claims = inject(ClaimGateway);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly uploads = inject(UploadAttachmentProvider);
  private readonly geolocationPort = inject(GeolocationPort);
  /**
   * Backend calls go through this runner, so leaving the page can cancel them together.
   */
  private readonly calls = injectCallRunner();

  /**
   * IDR holds only until the list arrives for a new receipt or the stored currency is read for an
   * edited one.
   */
  readonly currency = signal('IDR');
  readonly selectCurrency = signal<{ optvalue: string; opttext: string }[]>([]);
  /**
   * Kept as text, so "12.50" is not reduced to 12.5.
   */
  readonly amount = signal('');
  /** True while the typed amount is refused; the field says why, the store is not called. */
  readonly amountRefused = signal(false);
  readonly amountPlaces = computed(() => currencyDigits(this.currency()));
  readonly figures = signal<AmountFigures>(noFigures());
  /**
   * Set once the currency list has arrived, or at once for an allowance.
   */
  readonly hasDone1 = signal(false);
  /**
   * Set when the allowance calculation has answered, even with a failure.
   */
  readonly hasDone2 = signal(false);
  /**
   * False while a rate request is pending; a new receipt that is no allowance starts with it true,
   * since nothing has been asked yet.
   */
  readonly hasDone3 = signal(false);
  readonly sending = signal(false);
  private session: VIVeZivu | null = null;
  /**
   * Number of the latest rate request; a reply that carries an older number is dropped.
   */
  private rateAsked = 0;

  get p(): Partial<ReceiptSubmitParams> {
    return this.navParams;
  }
  get isEdit(): boolean {
    return this.p.flagEdit === 'Y';
  }
  get isAllowance(): boolean {
    return this.p.expensetype === 'Allowance';
  }
  get title(): string {
    return this.isEdit ? 'Edit Claim' : 'New Claim';
  }

  readonly shown = computed(() => shownFigures(this.figures()));

  async ngOnInit(): Promise<void> {
    // A session that cannot be read becomes null, and the company and employee fields are then
    // sent as undefined.
    this.session = await this.viveZivu.getVIVEZivu().catch(() => null);
    // Not awaited, so the figures can load while the list is still on its way.
    void this.getCurrList();
    if (this.isEdit) {
      this.amount.set(text(this.p.reimcost));
      this.currency.set(text(this.p.currency) || 'IDR');
      if (!this.isAllowance && this.currency() === 'IDR') void this.changeRate();
    } else if (!this.isAllowance) this.hasDone3.set(true);
    if (this.isAllowance) {
      // An allowance does not wait for the currency list.
      this.hasDone1.set(true);
      void this.calculateAmount();
    }
  }

  ionViewWillLeave(): void {
    // Cancelled calls come back as "cancelled", which the loaders return on silently.
    this.calls.cancelAll();
  }

  private async getCurrList(): Promise<void> {
    this.selectCurrency.set([]);
    const s = this.session;
    // With policy "none" the outcome is dealt with here: a warning, then the home page as the new
    // root.
    const r = await this.calls.run(() => this.claims.currencyOptions({ companyCode: s?.companyCode, companyId: s?.companyId }, (call) => this.calls.track(call)), {
      loading: false,
      policy: 'none',
      refusal: null,
    });
    // Must come before the test for "ok"; otherwise leaving the page would raise a warning and
    // navigate again.
    if (r.kind === 'cancelled') return;
    if (r.kind !== 'ok') {
      await this.alerts.createWarnVaviv(r.kind === 'failed' ? messageOf(r.failure) : undefined);
      await this.nav.setRoot(HOME_PAGE);
      return;
    }
    this.hasDone1.set(true);
    const options = r.reply.map((o) => ({ optvalue: o.optvalue, opttext: o.opttext }));
    this.selectCurrency.set(options);
    // A stored receipt keeps its own currency.
    if (!this.isEdit && options.length) this.currency.set(options[0].optvalue);
  }

  /** The receipt's content for the backend's figures and its store. */
  private receiptRecord() {
    // Shared by the calculation, the rate request and the store, so a field added here reaches all
    // three.
    const p = this.p;
    return {
      companyCode: this.session?.companyCode,
      companyId: this.session?.companyId,
      empId: this.session?.empId,
      typerate: p.selecttype,
      expensetype: p.expensetype,
      receiptDate: p.receiptDate,
      currency: this.currency(),
      amount: this.amountText(),
      gst: Array.isArray(p.arrField) && hasGst(p.arrField),
      startdate: p.startdate,
      enddate: p.enddate,
      starttime: p.starttime,
      endtime: p.endtime,
      from: p.from,
      to: p.to,
      mileage: p.mileage,
      projectid: p.projectid,
      destination: p.destination,
      destination_code: p.destination_code,
      destinationgroup: p.destinationgroup,
      hospital_panel: p.hospital_panel,
      hospital: p.hospital,
      hospital_code: p.hospital_code,
      breakfast: p.breakfast,
      lunch: p.lunch,
      dinner: p.dinner,
    };
  }

  /** The typed amount written back as a decimal text; "" while it does not read. */
  private amountText(): string {
    // In USD "120.50" is read as 12050 minor units and written back as "120.50". An allowance's
    // amount that does not read is passed on unchanged, because it came from the backend and was
    // not typed.
    const minor = readTypedAmount(this.amount(), this.currency());
    return minor === null ? (this.isAllowance ? this.amount() : '') : minorToDecimal(minor, this.currency());
  }

  private async calculateAmount(): Promise<void> {
    const r = await this.calls.run(() => this.claims.calculateAmount(this.receiptRecord()), { loading: false, policy: 'none', refusal: null });
    if (r.kind === 'cancelled') return;
    // Set before the outcome is examined, so a failure also ends the waiting.
    this.hasDone2.set(true);
    if (r.kind !== 'ok') {
      await this.alerts.createWarnVaviv(r.kind === 'failed' ? messageOf(r.failure) : undefined);
      await this.nav.pop();
      return;
    }
    const { figures, amount } = allowanceFigures(r.reply, this.figures());
    this.figures.set(figures);
    // A null amount leaves the current one in place.
    if (amount !== null) this.amount.set(amount);
  }

  /** Only the newest request's reply counts. */
  async changeRate(): Promise<void> {
    // Without a readable amount there is nothing to convert, so no request goes out and the
    // figures stay as they are.
    if (this.isAllowance || this.amountText() === '') return;
    // If "120" sends request 1 and "120.50" request 2, a late reply to 1 finds rateAsked at 2 and
    // is ignored, whichever arrives first.
    const asked = ++this.rateAsked;
    this.hasDone3.set(false);
    const r = await this.calls.run(() => this.claims.exchangeRate(this.receiptRecord()), { loading: false, policy: 'none', refusal: null });
    // An outdated reply must not touch hasDone3 either, because the newer request is the one that
    // sets it.
    if (asked !== this.rateAsked || r.kind === 'cancelled') return;
    this.hasDone3.set(true);
    if (r.kind !== 'ok') {
      await this.alerts.createWarnVaviv(r.kind === 'failed' ? messageOf(r.failure) : undefined);
      await this.nav.pop();
      return;
    }
    this.figures.set(rateFigures(r.reply, this.figures()));
  }

  setCurrency(value: unknown): void {
    // Stops a repeated selection of the same currency from asking for the rate again.
    if (text(value) === this.currency()) return;
    this.currency.set(text(value));
    void this.changeRate();
  }

  setAmount(value: unknown): void {
    this.amount.set(text(value));
    void this.changeRate();
  }

  /** A handed position stays; else the device's own when its location is on; else none. */
  private async settlePosition(): Promise<string> {
    const handed = text(this.p.geolocation);
    if (handed) return handed;
    // Outside a native platform the device is not asked, and the receipt goes out with an empty
    // position.
    if (!isNativePlatform()) return '';
    try {
      if ((await this.geolocationPort.checkPermission()) !== 'granted') return '';
      const pos = await this.geolocationPort.getCurrentPosition();
      return positionText(pos.latitude, pos.longitude);
    } catch {
      // A position that cannot be read does not stop the receipt from being stored.
      return '';
    }
  }

  async submitClaim(): Promise<void> {
    // When the check finds no problem, nothing is awaited between this test and setting the flag,
    // so a second press cannot start a second store.
    if (this.sending()) return;
    // Taken once, so the valid amount that passes the check is the one stored, even if a rate
    // reply arrives during the awaits below.
    const f = this.figures();
    // A refused entry may have left the amount empty, so the flag is looked at first and the
    // message asks for a number. An allowance ignores the flag.
    const problem = this.amountRefused() && !this.isAllowance ? AmountTexts.NumericAmount : amountProblem(this.amount(), this.currency(), f.validExact, this.isAllowance);
    if (problem) {
      await this.toasts.create(problem, 5000, 'bottom');
      return;
    }
    this.sending.set(true);
    try {
      const geolocation = await this.settlePosition();
      // The receipt id is added only when editing. A missing GST goes out as "0", while the valid
      // amount is sent exactly as the backend gave it.
      const body = {
        ...this.receiptRecord(),
        ...(this.isEdit ? { reimrequestId: this.p.reimrequestId } : {}),
        notes: this.p.notes,
        geolocation,
        validcost: f.validExact,
        currencyConvert: f.curr,
        gstAmount: f.gstExact || '0',
      };
      const r = await this.calls.run(() => this.claims.saveReceiptKV6(body, (call) => this.calls.track(call)), { refusal: hasilRefusal });
      // The page stays open with its values, so the user can submit again; finally clears the
      // sending flag on this path too.
      if (r.kind !== 'ok') return;
      const id = text(r.reply.reimrequestId);
      // The upload has to follow the store, because the file is named after the id in the store's
      // reply.
      const uploaded = await this.uploadAttach(id);
      if (!uploaded) {
        // The receipt already exists at this point, so the user is told that only the photo is
        // missing and no approver question follows.
        await this.alerts.createVaviv(AmountTexts.SavedWithoutPhoto);
        await this.backToStart();
        return;
      }
      if (await this.alerts.confirmVaviv(AmountTexts.SendToApprover)) await this.goToClaimReq(id, body);
      else await this.backToStart();
    } finally {
      // Runs after the navigation as well, and also when a step throws.
      this.sending.set(false);
    }
  }

  /** The new photo under the receipt's id; true also when there is none to send (a stored one stays). */
  private async uploadAttach(id: string): Promise<boolean> {
    const photo = text(this.p.photo);
    if (!photo) return true;
    const web = this.p.dataphotoweb ?? { options: '', eventsWebview: '' };
    try {
      const out = await this.uploads.runUploadKV6(
        { url: photo, options: web.options || null, eventsWebview: web.eventsWebview || undefined, uploadCode: 'reimrequest' },
        { REWRITE: 'YES', RENAME: id, voidonerror: 'true' },
      );
      // Anything but a true RESULT counts as a failed upload, and the file name is then not
      // recorded.
      if (out.RESULT !== true) return false;
      // Whether or not the name is recorded, the receipt and its file are stored.
      await this.calls.run(() => this.claims.linkPhoto(out.SERVERFILE, id), { loading: false, policy: 'none', refusal: null });
      return true;
    } catch {
      return false;
    }
  }

  /** A new claims form with this receipt ticked. */
  private goToClaimReq(id: string, body: { currency: string; amount: string; currencyConvert: string; validcost: string }): Promise<unknown> {
    // Renames the stored values to a claim's fields: the typed amount becomes reimcost and its
    // currency currencyCode, next to the converted pair.
    const claim = { reimrequestId: id, currencyCode: body.currency, reimcost: body.amount, currencyConvert: body.currencyConvert, validcost: body.validcost };
    return this.nav.push('ClaimRequestFormEditPageKV6', { rel_reimrequest: [claim], ticked: [id], popBack: this.p.popBack });
  }

  private async backToStart(): Promise<void> {
    const back = this.p.popBack;
    // When no page is named, or popTo reports that it did not get there, the page goes back a
    // single step instead.
    if (typeof back === 'string' && back && (await this.nav.popTo(back))) return;
    await this.nav.pop();
  }
}
