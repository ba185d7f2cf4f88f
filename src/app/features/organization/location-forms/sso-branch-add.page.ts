/*
 * Edits an SSO branch through a reactive form whose changes are copied into a plain entry object,
 * and it is that entry, not the form, that is checked and sent. On start the passed entry is
 * copied, the form is built from it, and the session is read to set the company and choose between
 * adding and editing. Saving checks the entry, waits for the session again, takes a snapshot and
 * hands it to the gateway.
 */
import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { FormBuilder, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonList, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { OrganizationGateway } from '../organization.gateway';
import { ToastService } from '@core/services/feedback/toast.service';
import { FormHeaderComponent } from '@features/requests/request-form-kit';
import { SetupForm, SetupTexts } from '../setup-forms/setup-form';
import { getNumber, sliceBranchCode, SSO_CODE_MESSAGE, SSO_NAME_MESSAGE } from './sso-branch-rules';

/** One social-security-office branch; an edit sends the entry whole. */
export interface SsoBranchEntry {
  ssoBranchCode?: string;
  ssobranchName?: string;
  companyId?: number | string;
  [field: string]: unknown;
}

export interface SsoBranchAddParams {
  data?: SsoBranchEntry;
}

/** Adds or edits an SSO branch: a six-digit code and a name, with the session's company. */
@Component({
  selector: 'page-sso-branch-add',
  imports: [TranslatePipe, ReactiveFormsModule, FormHeaderComponent, IonHeader, IonContent, IonList, IonItem, IonInput, IonFooter, IonToolbar, IonButton],
  template: `
    <ion-header><tmr-form-header [title]="title()" /></ion-header>
    <ion-content>
      <ion-list [formGroup]="ssoForm">
        <ion-item>
          <ion-input data-testid="sso-code" formControlName="ssoBranchCode" inputmode="numeric" [label]="'SSO Branch Code' | translate" labelPlacement="stacked" (keyup)="onKey($event)"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input data-testid="sso-name" formControlName="ssobranchName" [label]="'SSO Branch Name' | translate" labelPlacement="stacked"></ion-input>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer><ion-toolbar>
      <ion-button expand="block" data-testid="sso-save" [disabled]="form.saving()" (click)="proccessData()">{{ 'Save' | translate }}</ion-button>
    </ion-toolbar></ion-footer>
  `,
})
export class SsoBranchAddPage extends NavPage<SsoBranchAddParams> implements OnInit {
  private readonly gateway = inject(OrganizationGateway);
  private readonly toasts = inject(ToastService);
  private readonly fb = inject(FormBuilder);
  private readonly destroyRef = inject(DestroyRef);
  readonly form = new SetupForm();
  readonly title = signal('Add SSO Branch');
  readonly isNew = signal(true);
  readonly valid = signal(false);
  ssoForm!: FormGroup;
  entry: SsoBranchEntry = { ssoBranchCode: '', ssobranchName: '', companyId: '' };

  ngOnInit(): void {
    // A shallow copy, so typing here does not change the caller's entry.
    if (this.navParams.data) this.entry = { ...this.navParams.data };
    // Has to follow the copy above, as the controls take their first values from the entry. It
    // does not wait for the session, because the template binds ssoForm on its first render.
    this.defineForm();
    void this.defineAction();
  }

  /** The company is the session's, on an edit as well; an entry without a code is added. */
  async defineAction(): Promise<void> {
    const session = await this.form.session;
    // Without a session the company becomes '', even if the passed entry carried one.
    this.entry.companyId = session?.companyId ?? '';
    const editing = String(this.entry.ssoBranchCode ?? '') !== '';
    this.isNew.set(!editing);
    this.title.set(editing ? 'Edit SSO Branch' : 'Add SSO Branch');
  }

  defineForm(): void {
    this.ssoForm = this.fb.nonNullable.group({
      ssoBranchCode: [sliceBranchCode(this.entry.ssoBranchCode), [Validators.required, Validators.minLength(6)]],
      ssobranchName: [String(this.entry.ssobranchName ?? ''), Validators.required],
    });
    const code = this.ssoForm.controls['ssoBranchCode'];
    // Whatever is typed or pasted, the code holds at most six digits.
    const sub = code.valueChanges.subscribe((value: string) => {
      const clean = sliceBranchCode(value);
      // Pasting "12a45678" leaves "124567" in the control. With emitEvent false this write does
      // not run the subscription a second time.
      if (clean !== value) code.setValue(clean, { emitEvent: false });
      this.entry.ssoBranchCode = clean;
      this.valid.set(this.ssoForm.valid);
    });
    const nameSub = this.ssoForm.controls['ssobranchName'].valueChanges.subscribe((value: string) => {
      this.entry.ssobranchName = value;
      this.valid.set(this.ssoForm.valid);
    });
    this.valid.set(this.ssoForm.valid);
    this.destroyRef.onDestroy(() => (sub.unsubscribe(), nameSub.unsubscribe()));
  }

  /**
   * Filters the code once a key is released: "1234567" is cut to "123456" and "12345a" to "12345",
   * while up to six plain digits are left alone. The write emits a change, so the subscription in
   * defineForm updates the entry as well.
   */
  onKey(event: Event): void {
    const target = event.target as HTMLInputElement | null;
    const text = typeof target?.value === 'string' ? target.value : '';
    const kept = getNumber(text);
    if (kept !== text) this.ssoForm.controls['ssoBranchCode'].setValue(kept);
  }

  async proccessData(): Promise<void> {
    // The checks stop at the first failure, so a single toast shows and nothing is sent; "12345"
    // ends here.
    if (String(this.entry.ssoBranchCode ?? '').length < 6) return void (await this.toasts.create(SSO_CODE_MESSAGE, 3000, 'top'));
    if (!String(this.entry.ssobranchName ?? '').trim()) return void (await this.toasts.create(SSO_NAME_MESSAGE, 3000, 'top'));
    // Has to come before the snapshot, or a quick save could send the company the entry started
    // with.
    await this.defineActionDone();
    // Typing while the save runs changes the page's entry but not the record being sent.
    const entry = { ...this.entry };
    // The kind is 'create' for an edit too; the gateway operation and the success text are what
    // follow isNew.
    await this.form.save(
      'create',
      () => this.gateway.save(this.isNew() ? 'addSsoBranch' : 'updateSsoBranch', entry, (call) => this.form.calls.track(call)),
      { success: this.isNew() ? SetupTexts.Saved : SetupTexts.Updated },
    );
  }

  /** The company is set once the session is read; a save waits for it. */
  private async defineActionDone(): Promise<void> {
    const session = await this.form.session;
    this.entry.companyId = session?.companyId ?? '';
  }
}
