import { Component, computed, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { cameraOutline, locationOutline } from 'ionicons/icons';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { VIVeZivu } from '@core/session/session-records';
import { Photo } from '@platform/camera.port';
import { isNativePlatform } from '@platform/platform-result';
import type { Rec } from '../../claim-kit/claim-rules';
import type { ClaimRecord } from '../../claim.schemas';
import { ReceiptEditKeys, receiptStepParams, WebPhoto } from '../../claim-kit/receipt-steps';
import { ReceiptFormBase } from './receipt-form-base';
import { RECEIPT_FORM_IMPORTS } from './receipt-form-imports';
import { dayOfStored, receiptDayText, ReceiptTexts, today } from './receipt-form.logic';

/** A newer-backend claim type with where its additional fields are configured and its kind. */
export interface NodeType {
  reimCode: string;
  reimName: string;
  expensecode: string;
  expensetype: string;
}

/** The first step's launch: where to go back to; the edit step's is the stored receipt as its list row hands it on. */
export type ReceiptStepLaunch = Partial<ClaimRecord> & { popBack?: unknown; empid?: unknown };

const FALLBACK_IMAGE = 'assets/images/bg-login-intro.png';

/**
 * The newer backend's first receipt step: photo, place, day, type and note, handed on to the
 * additional fields step; nothing is stored here.
 */
@Component({
  selector: 'page-claim-request-receipt-form-kv6',
  imports: [RECEIPT_FORM_IMPORTS, DateFieldComponent],
  templateUrl: './receipt-form-kv6.html',
  styleUrl: './receipt-form.scss',
})
export class ClaimRequestReceiptFormKV6Page extends ReceiptFormBase<ReceiptStepLaunch> implements OnInit {
  readonly title: string = 'New Claim';
  readonly nodeTypes = signal<NodeType[]>([]);
  /** The stored receipt's picture on the edit step. */
  readonly urlImage = signal('');
  protected readonly fieldsPage: 'ClaimReceiptFieldsPage' | 'ClaimReceiptFieldsEditPage' = 'ClaimReceiptFieldsPage';
  private webPhoto: WebPhoto = { options: '', eventsWebview: '' };
  readonly photoShown = computed(() => this.photo()?.dataUrl ?? this.urlImage());

  constructor() {
    super();
    addIcons({ cameraOutline, locationOutline });
  }

  async ngOnInit(): Promise<void> {
    await this.loadChoices(undefined);
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  protected override async loadLists(s: VIVeZivu): Promise<void> {
    const r = await this.calls.run(() => this.claims.nodeTypes(this.empId(), s.companyCode, (call) => this.calls.track(call)), { loading: false, refusal: null });
    // A reply of another kind warns once and offers no types drawn from it.
    if (r.kind !== 'ok') return;
    this.nodeTypes.set(r.reply.map((t) => ({ reimCode: t.reimCode, reimName: t.reimName, expensecode: t.expensecode, expensetype: t.expensetype })));
  }

  /** A device photo from the camera; in a browser a picture file, kept with its file for the upload. */
  override async funcCamera(): Promise<void> {
    try {
      const result = await this.camera.getPhoto({ source: isNativePlatform() ? 'camera' : 'prompt', quality: 50, maxWidth: 600, maxHeight: 600 });
      if (result.status !== 'ok') return;
      this.photoTaken(result.photo);
    } catch {
      // A refused camera changes nothing.
    }
  }

  protected override photoTaken(photo: Photo): void {
    super.photoTaken(photo);
    this.webPhoto = isNativePlatform() ? { options: '', eventsWebview: '' } : { options: { fileName: `receipt.${photo.mimeType.split('/')[1] ?? 'jpg'}`, mimeType: photo.mimeType }, eventsWebview: photo.blob };
  }

  onImageError(): void {
    if (this.urlImage() !== FALLBACK_IMAGE) this.urlImage.set(FALLBACK_IMAGE);
  }

  /** Edit keys of the stored receipt; none on a new one. */
  protected editKeys(): ReceiptEditKeys | undefined {
    return undefined;
  }

  protected currency(): string {
    return '';
  }

  /** A type first; then the fields step with what was entered. */
  async next(): Promise<void> {
    const type = this.nodeTypes().find((t) => t.reimCode === this.reimCode());
    if (!type) {
      await this.toasts.create(ReceiptTexts.SelectType, 3000, 'bottom');
      return;
    }
    const p = this.navParams;
    const params = receiptStepParams(
      {
        popBack: p.popBack,
        photo: this.photo()?.dataUrl ?? '',
        dataphotoweb: this.webPhoto,
        geolocation: this.geolocation() || null,
        receiptDate: receiptDayText(this.receiptDate()),
        selecttype: type.reimCode,
        expensecode: type.expensecode,
        expencetype: type.expensetype,
        notes: this.note(),
        currency: this.currency(),
      },
      this.editKeys(),
    );
    await this.nav.push(this.fieldsPage, { ...params, ...this.storedValues() });
  }

  /** What the edit step also hands on so the fields step starts from the stored values. */
  protected storedValues(): Rec {
    return {};
  }
}

/** The edit step: the stored receipt fills the form; its picture shows until a new photo is taken. */
@Component({
  selector: 'page-claim-request-receipt-edit-kv6',
  imports: [RECEIPT_FORM_IMPORTS, DateFieldComponent],
  templateUrl: './receipt-form-kv6.html',
  styleUrl: './receipt-form.scss',
})
export class ClaimRequestReceiptEditKV6Page extends ClaimRequestReceiptFormKV6Page {
  override readonly title = 'Edit Claim';
  protected override readonly fieldsPage = 'ClaimReceiptFieldsEditPage' as const;
  private get stored(): ReceiptStepLaunch {
    return this.navParams;
  }

  override async ngOnInit(): Promise<void> {
    const rec = this.stored;
    const detail = rec.rel_reimrequestdetail ?? {};
    this.receiptDate.set(dayOfStored(rec.reimReceiptdate, today(new Date(this.clock.now()))));
    this.reimCode.set(String(rec.reimCode ?? ''));
    this.note.set(String(detail.note ?? ''));
    this.geolocation.set(String(detail.geolocation ?? ''));
    void this.refreshLocation();
    await super.ngOnInit();
    const refdoc = rec.refdoc;
    const path = String(this.session?.claimpath ?? '');
    this.urlImage.set(refdoc ? path + String(refdoc) : FALLBACK_IMAGE);
  }

  protected override editKeys(): ReceiptEditKeys {
    const rec = this.stored;
    return { photodb: String(rec.refdoc ?? ''), reimrequestId: rec.reimrequestId, reimcost: String(rec.reimcost ?? rec.cost ?? '') };
  }

  protected override currency(): string {
    return String(this.stored.currencyCode ?? '');
  }

  /** The stored field values belong to the stored type; another type starts its fields afresh. */
  protected override storedValues(): Rec {
    const sameType = this.reimCode() === String(this.stored.reimCode ?? '');
    return { storedFields: sameType ? (this.stored.rel_reimrequestdetail ?? {}) : {} };
  }
}
