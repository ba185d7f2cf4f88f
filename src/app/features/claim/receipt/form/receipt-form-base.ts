/*
 * Holds the state of one receipt form in signals and the steps that fill, check and send it.
 * loadChoices() must run first: it sets the session and employee that the list requests need. The
 * camera, map and setters then write into the signals, checkValid() judges them, and a page's
 * store call combines uploadPhoto() with receiptBody(). Pages change the flow by overriding hooks
 * such as loadLists() and photoTaken(). Requests go through one call runner, which the pages
 * cancel when they are left.
 */
import { computed, Directive, inject, signal } from '@angular/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { UploadAttachmentProvider } from '@core/services/files/upload-attachment.provider';
import { currencyDigits, minorToDecimal, readTypedAmount } from '@core/services/formatting/money';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { VIVeZivu } from '@core/session/session-records';
import { CameraPort, Photo } from '@platform/camera.port';
import { DevicePort } from '@platform/device.port';
import { GeolocationPort } from '@platform/geolocation.port';
import { isNativePlatform } from '@platform/platform-result';
import { Clock } from '@platform/clock.port';
import { ClaimLocation, TAG_LOCATION } from '../../claim-kit/claim-location.service';
import { positionText, Rec } from '../../claim-kit/claim-rules';
import { receiptDayText, receiptProblem, ReceiptTexts, today } from './receipt-form.logic';
import type { PickedPlace } from '../../claim-map/claim-map.page';
import { ClaimGateway } from '../../claim.gateway';
import { failureMessage } from '../../claim.schemas';

/**
 * One selectable claim type, reduced to its code and its English name.
 */
export interface TypeChoice {
  reimCode: string;
  reimnameEn: string;
}

/**
 * One receipt's form, shared by the new and the edit page: amount in a currency, day, type,
 * note, photo and place. The pages add their start, their store call and their footer.
 */
@Directive()
export abstract class ReceiptFormBase<P extends object> extends NavPage<P> {
  protected readonly viveZivu = inject(ViveZivuService);
  protected readonly nav = inject(NavigationService);
  protected readonly claims = inject(ClaimGateway);
  protected readonly alerts = inject(AlertService);
  protected readonly toasts = inject(ToastService);
  private readonly uploads = inject(UploadAttachmentProvider);
  protected readonly camera = inject(CameraPort);
  private readonly device = inject(DevicePort);
  private readonly geolocationPort = inject(GeolocationPort);
  private readonly location = inject(ClaimLocation);
  private readonly events = inject(EventBus);
  protected readonly clock = inject(Clock);
  protected readonly calls = injectCallRunner();

  readonly empId = signal<unknown>('');
  readonly empname = signal('');
  readonly currencyCode = signal('IDR');
  readonly amount = signal('');
  /** True while the typed amount is refused; the field says why, nothing is stored. */
  readonly amountRefused = signal(false);
  /**
   * Follows the chosen currency, so switching currency also changes how many decimals the amount
   * may have.
   */
  readonly amountPlaces = computed(() => currencyDigits(this.currencyCode()));
  readonly receiptDate = signal('');
  readonly reimCode = signal('');
  readonly note = signal('');
  readonly photo = signal<Photo | null>(null);
  readonly geolocation = signal('');
  readonly locationText = signal(TAG_LOCATION);
  readonly currencies = signal<string[]>([]);
  readonly types = signal<TypeChoice[]>([]);
  readonly sending = signal(false);
  readonly limitdate = signal(0);
  /**
   * Null until loadChoices() has read it, and again null if that read fails.
   */
  protected session: VIVeZivu | null = null;

  /** Reads the session, the employee and the choice lists; false when there is no session. */
  protected async loadChoices(empid: unknown): Promise<boolean> {
    // The current year plus ten; a clock in 2026 gives 2036.
    this.limitdate.set(new Date(this.clock.now()).getFullYear() + 10);
    // Fills in today only when no day is set, so a page that puts a stored day in before calling
    // this keeps it.
    if (!this.receiptDate()) this.receiptDate.set(today(new Date(this.clock.now())));
    // A failed read is treated like a missing session, and both end in the logout event.
    this.session = await this.viveZivu.getVIVEZivu().catch(() => null);
    if (!this.session) {
      this.events.publish(Topics.UserLogout, '');
      return false;
    }
    const s = this.session;
    // Only undefined, null and empty text fall back to the session's employee; a numeric 0 would
    // count as a given id.
    if (empid !== undefined && empid !== null && empid !== '') {
      this.empId.set(empid);
      // The name is only for display: if the lookup fails, empname stays empty while empId is
      // already set and the lists still load.
      const r = await this.calls.run(() => this.claims.employeeName({ empId: empid }, (call) => this.calls.track(call)), { loading: false, policy: quietUnlessUnreadable, refusal: null });
      if (r.kind === 'ok') this.empname.set(r.reply ?? '');
    } else {
      this.empId.set(s.empId ?? '');
      this.empname.set(String(s.fullName ?? ''));
    }
    // Comes after empId is set, because the claim types are requested for that employee.
    await this.loadLists(s);
    return true;
  }

  /** The first backend's currencies and claim types, side by side. */
  protected async loadLists(s: VIVeZivu): Promise<void> {
    // Each result is judged on its own, so one failing list does not keep the other from being
    // offered.
    const [currencies, types] = await Promise.all([
      this.calls.run(() => this.claims.currencyCodes(s.companyCode, (call) => this.calls.track(call)), { loading: false, refusal: null }),
      this.calls.run(() => this.claims.receiptTypes(this.empId(), s.companyCode, (call) => this.calls.track(call)), { loading: false, refusal: null }),
    ]);
    if (currencies.kind === 'ok') this.currencies.set(currencies.reply);
    // A list of another kind warns and offers nothing drawn from it.
    if (types.kind === 'ok') this.types.set(types.reply.map((t) => ({ reimCode: t.reimCode, reimnameEn: t.reimnameEn })));
  }

  /** The first failing check shows for 3 s at the bottom. */
  protected async checkValid(): Promise<boolean> {
    // The refused flag is tested first: a refused amount reaches the form as empty text, and
    // receiptProblem() would then ask for an amount instead of a number.
    const problem = this.amountRefused() ? ReceiptTexts.NumericAmount : receiptProblem(this.amount(), this.currencyCode(), this.reimCode());
    if (problem) await this.toasts.create(problem, 3000, 'bottom');
    return problem === null;
  }

  async funcCamera(): Promise<void> {
    if (!isNativePlatform()) {
      await this.alerts.createVaviv(ReceiptTexts.CameraOnlyDevice);
      return;
    }
    try {
      const result = await this.camera.getPhoto(this.photoRequest());
      if (result.status === 'ok') this.photoTaken(result.photo);
    } catch {
      // A refused camera changes nothing.
    }
  }

  protected photoRequest(): Parameters<CameraPort['getPhoto']>[0] {
    return { source: 'camera', quality: 50, maxWidth: 600, maxHeight: 600, direction: 'rear' };
  }

  /**
   * Kept as a separate hook so that a page can record more about the photo than the form shows.
   */
  protected photoTaken(photo: Photo): void {
    this.photo.set(photo);
  }

  async funcMap(): Promise<void> {
    if (isNativePlatform()) {
      try {
        const permission = await this.geolocationPort.checkPermission();
        // Thrown only to reach the catch below, so a missing permission and a failing check both
        // open the location settings and leave the current place untouched.
        if (permission !== 'granted') throw new Error('location off');
      } catch {
        await this.device.openLocationSettings();
        return;
      }
    }
    // The map may close without a result. Anything but two finite coordinates clears the place,
    // including one tagged earlier.
    const picked = (await this.nav.openModal('ClaimMapPage', {})) as PickedPlace | null | undefined;
    if (picked && Number.isFinite(picked.latitude) && Number.isFinite(picked.longitude)) {
      this.geolocation.set(positionText(picked.latitude, picked.longitude));
    } else {
      this.geolocation.set('');
    }
    await this.refreshLocation();
  }

  /**
   * Shows the raw coordinates at once and replaces them with the looked-up text when it arrives.
   */
  protected async refreshLocation(): Promise<void> {
    const asked = this.geolocation();
    this.locationText.set(asked ? asked : TAG_LOCATION);
    const shown = await this.location.showLocation(asked);
    // The place may have changed during the lookup; a late answer for the earlier one is dropped
    // so that it does not overwrite the newer text.
    if (this.geolocation() === asked) this.locationText.set(shown);
  }

  /** The new photo's stored name ("" for none); null when the upload failed (warned). */
  protected async uploadPhoto(): Promise<string | null> {
    // Callers must tell the two empty results apart: "" lets the receipt be stored without a
    // photo, null must stop it.
    const photo = this.photo();
    if (!photo) return '';
    try {
      const out = await this.uploads.runUploadREZO({ url: photo.dataUrl, options: { mimeType: photo.mimeType }, uploadCode: 'reimrequest' });
      return out.SERVERFILE;
    } catch (e) {
      await this.alerts.createWarnVaviv(failureMessage(e));
      return null;
    }
  }

  /** The store record's common fields; the amount written back as a decimal text. */
  protected receiptBody(photo: string): Rec {
    // Expects checkValid() to have passed, because an amount that cannot be read would be written
    // as zero. With IDR, "150000" is read into minor units and written back as "150000.00".
    const code = this.currencyCode();
    return {
      requestedby: this.empId(),
      reimCode: this.reimCode(),
      currencyCode: code,
      cost: minorToDecimal(readTypedAmount(this.amount(), code) ?? 0, code),
      reimReceiptdate: receiptDayText(this.receiptDate()),
      note: this.note(),
      photo,
      geolocation: this.geolocation(),
    };
  }

  /**
   * Leaves currency, type, day and employee as they are, so several receipts of one kind can be
   * entered in a row.
   */
  protected clearForNext(): void {
    this.amount.set('');
    this.note.set('');
    this.photo.set(null);
    this.geolocation.set('');
    this.locationText.set(TAG_LOCATION);
  }

  /**
   * Null and undefined become empty text, so that the checks see a missing amount and not the word
   * "null".
   */
  setText(target: 'amount' | 'note', value: unknown): void {
    this[target].set(value === null || value === undefined ? '' : String(value));
  }

  /**
   * A cleared choice becomes empty text in the same way, which receiptProblem() reports as no type
   * selected.
   */
  setChoice(target: 'currencyCode' | 'reimCode' | 'receiptDate', value: unknown): void {
    this[target].set(value === null || value === undefined ? '' : String(value));
  }
}
