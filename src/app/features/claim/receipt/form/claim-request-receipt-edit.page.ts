/*
 * Lets an employee's stored receipt be changed or deleted. Opening copies the record from the
 * navigation params into signals, then loads the session and the choice lists, which are loaded
 * again on each later entry. Storing validates, uploads a new photo if there is one, sends the
 * edit and leaves the page after the success message; deleting asks first and then follows the
 * same ending. Both give up when the sending signal is already set.
 */
import { Component, computed, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { cameraOutline, locationOutline } from 'ionicons/icons';
import { Photo } from '@platform/camera.port';
import { hasilRefusal } from '../../claim-kit/claim-rules';
import type { ClaimRecord } from '../../claim.schemas';

/** The receipt as its list row hands it on, with the employee it is recorded for. */
export type ReceiptEditParams = ClaimRecord & { empid?: unknown };
import { ReceiptFormBase } from './receipt-form-base';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { FooterButton, RECEIPT_FORM_IMPORTS } from './receipt-form-imports';
import { dayOfStored, ReceiptTexts, today } from './receipt-form.logic';

/** A free receipt, changed or deleted; the stored photo shows until a new one is taken. */
@Component({
  selector: 'page-claim-request-receipt-edit',
  imports: [RECEIPT_FORM_IMPORTS, DateFieldComponent],
  templateUrl: './receipt-form.html',
  styleUrl: './receipt-form.scss',
})
export class ClaimRequestReceiptEditPage extends ReceiptFormBase<ReceiptEditParams> implements OnInit {
  readonly title = 'Edit Claim';
  readonly storedPhoto = signal('');
  readonly requestBy = signal<unknown>('');
  readonly reimrequestId = signal<unknown>('');
  readonly showFooter = signal(true);
  readonly footerButtons = computed<FooterButton[]>(() => [
    { id: 'delete', label: 'Delete', color: 'danger', run: () => this.deleteReceipt() },
    { id: 'submit', label: 'Submit', run: () => this.store() },
  ]);
  /**
   * Counts entries so that the first one, already served by ngOnInit, does not load the lists
   * twice.
   */
  private entries = 0;

  constructor() {
    super();
    addIcons({ cameraOutline, locationOutline });
  }

  ngOnInit(): Promise<void> {
    const rec = this.navParams;
    // A record without details reads as an empty object, so note, photo and geolocation all become
    // "".
    const detail = rec.rel_reimrequestdetail ?? {};
    this.currencyCode.set(String(rec.currencyCode ?? 'IDR'));
    this.amount.set(String(rec.cost ?? ''));
    this.receiptDate.set(dayOfStored(rec.reimReceiptdate, today(new Date(this.clock.now()))));
    // The receipt's own code comes first, then that of its related type. Only null or undefined
    // falls through; an empty code is kept.
    this.reimCode.set(String(rec.reimCode ?? rec.rel_type?.reimCode ?? ''));
    this.note.set(String(detail.note ?? ''));
    this.storedPhoto.set(String(detail.photo ?? ''));
    this.geolocation.set(String(detail.geolocation ?? ''));
    this.reimrequestId.set(rec.reimrequestId);
    this.requestBy.set(rec.rel_requestBy?.userId);
    // Not awaited, so a slow position does not hold up the session and the lists.
    void this.refreshLocation();
    return this.enter();
  }

  /** The session, the employee and the lists are read again on every entry. */
  ionViewWillEnter(): void {
    // The counter is raised after the comparison: the first entry compares 0 and skips, the second
    // compares 1 and loads.
    if (this.entries++ > 0) void this.enter();
  }

  ionViewWillLeave(): void {
    // Loads cancelled here are started again by the next entry.
    this.calls.cancelAll();
  }

  private async enter(): Promise<void> {
    await this.loadChoices(this.navParams?.empid);
  }

  protected override photoRequest() {
    return { source: 'camera' as const, quality: 100, maxWidth: 300, maxHeight: 300, direction: 'front' as const };
  }

  protected override photoTaken(photo: Photo): void {
    super.photoTaken(photo);
    // From here on the new photo alone counts; store() falls back to the stored name only when no
    // photo was taken.
    this.storedPhoto.set('');
  }

  async store(): Promise<void> {
    if (this.sending() || !(await this.checkValid())) return;
    this.sending.set(true);
    try {
      const uploaded = await this.uploadPhoto();
      // A null upload result ends the store before the receipt is touched; the finally block still
      // releases the sending signal.
      if (uploaded === null) return;
      // Without a new photo the stored name is sent back, so an edit of the amount or note keeps
      // the existing picture.
      const photo = this.photo() ? uploaded : this.storedPhoto();
      // The id is added last, so it cannot be replaced by a key of the shared receipt body.
      const body = { ...this.receiptBody(photo), reimrequestId: this.reimrequestId() };
      const r = await this.calls.run(() => this.claims.editReceipt(body, (call) => this.calls.track(call)), { refusal: hasilRefusal });
      if (r.kind !== 'ok') return;
      // The message is awaited before the pop, so the page stays until it has been dealt with.
      await this.alerts.createVaviv(r.reply.message ?? 'Successfully Save Claim');
      await this.nav.pop();
    } finally {
      this.sending.set(false);
    }
  }

  /** Asks first; a reply without success changes nothing and shows nothing. */
  async deleteReceipt(): Promise<void> {
    if (this.sending()) return;
    if (!(await this.alerts.confirmVaviv(ReceiptTexts.DeleteQuestion))) return;
    // The sending signal is handed to the runner for this single call; store() sets it by hand
    // because it has to span both the upload and the edit.
    const r = await this.calls.run(() => this.claims.deleteReceipt(this.reimrequestId(), (call) => this.calls.track(call)), { busy: this.sending, refusal: null });
    // Only a literal true counts as deleted; with any other value the page stays open.
    if (r.kind !== 'ok' || r.reply.success !== true) return;
    await this.alerts.createVaviv(r.reply.message);
    await this.nav.pop();
  }
}
