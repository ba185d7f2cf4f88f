/*
 * Runs the older backend's page for a new receipt on top of the shared form base. On start it
 * loads the session and choices, then shows the footer buttons if the session's menu grants
 * adding. Both buttons go through store(), which checks the input, uploads the photo, sends the
 * record and waits for the success alert before leaving or clearing the form.
 */
import { Component, computed, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { cameraOutline, locationOutline } from 'ionicons/icons';
import { hasilRefusal } from '../../claim-kit/claim-rules';
import { ReceiptFormBase } from './receipt-form-base';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { FooterButton, RECEIPT_FORM_IMPORTS } from './receipt-form-imports';

export interface NewReceiptParams {
  empid?: string | number | null;
}

/** A new receipt: "Add" stores it and clears the form for the next one, "Submit" stores it and goes back. */
@Component({
  selector: 'page-claim-request-receipt-form',
  imports: [RECEIPT_FORM_IMPORTS, DateFieldComponent],
  templateUrl: './receipt-form.html',
  styleUrl: './receipt-form.scss',
})
export class ClaimRequestReceiptFormPage extends ReceiptFormBase<NewReceiptParams> implements OnInit {
  readonly title = 'New Claim';
  readonly storedPhoto = signal('');
  readonly requestBy = signal<unknown>('');
  readonly canAdd = signal(false);
  readonly showFooter = this.canAdd;
  readonly footerButtons = computed<FooterButton[]>(() => [
    { id: 'add', label: 'Add', color: 'medium', run: () => this.store(false) },
    { id: 'submit', label: 'Submit', run: () => this.store(true) },
  ]);

  constructor() {
    super();
    addIcons({ cameraOutline, locationOutline });
  }

  async ngOnInit(): Promise<void> {
    const params = this.navParams;
    // Without a session the base has already announced the logout, so the menu is not read and the
    // footer stays hidden.
    if (!(await this.loadChoices(params.empid))) return;
    const menu = this.session?.menu ?? {};
    this.canAdd.set(!!menu['claim-claim-add']);
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** The photo first, then the receipt; a failed upload stores nothing and keeps the input. */
  async store(leave: boolean): Promise<void> {
    if (this.sending() || !(await this.checkValid())) return;
    this.sending.set(true);
    try {
      const photo = await this.uploadPhoto();
      // Null means the upload failed and was already warned about; empty text means there is no
      // photo, and storing goes on.
      if (photo === null) return;
      const r = await this.calls.run(() => this.claims.addReceipt(this.receiptBody(photo), (call) => this.calls.track(call)), { refusal: hasilRefusal });
      if (r.kind !== 'ok') return;
      await this.alerts.createVaviv(r.reply.message ?? 'Successfully Save Claim');
      if (leave) await this.nav.pop();
      else this.clearForNext();
    } finally {
      // Runs after early returns and errors too, otherwise the form would stay blocked by the
      // sending check.
      this.sending.set(false);
    }
  }
}
