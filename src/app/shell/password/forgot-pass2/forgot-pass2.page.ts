/*
 * Sets a new password using the three parts of a reset link taken from the navigation params. One
 * view signal drives the page: it starts on the form and moves to success or failed. An incomplete
 * link fails at init, before any request. On submit, a failure without an answer keeps the form
 * open, while another failure ends in the failed view with a message. Both the runner's policy and
 * the page's own branch use the same status test, so they must agree.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageService } from '@core/i18n/language.service';
import { failureMessage } from '@core/services/feedback/error-policy';
import { FailurePolicy, injectCallRunner } from '@core/services/calls/call-runner';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { OpenParams } from '@core/navigation/page-contract';
import { PasswordFormFieldsComponent, PasswordFieldSpec } from '../password-form-fields.component';
import { PasswordGateway, type ResetLink } from '../password.gateway';
import {
  PASSWORD_MAX_LENGTH,
  passwordFieldMessage,
  PasswordTexts,
  resetPasswordForm,
} from '../password-rules';

export type ResetView = 'form' | 'success' | 'failed';

/** The three parts of a reset link, or null when one is missing. */
export function resetLinkOf(
  params: OpenParams | undefined,
): ResetLink | null {
  // Params are untyped, so each part is normalised to a trimmed string: the number 42 becomes
  // "42", while a blank string, an object or a missing value becomes empty and counts as absent.
  const part = (name: string) => {
    const v = params?.[name];
    return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
  };
  const link = {
    company_code: part('company_code'),
    code: part('code'),
    date_request: part('date_request'),
  };
  // The test runs on strings, so a numeric 0 has already become "0" and is accepted as present.
  return link.company_code && link.code && link.date_request ? link : null;
}

/**
 * Strict comparison: a failure with status 500, or with no status at all, counts as answered.
 */
const unanswered = (failure: unknown) => (failure as { status?: unknown }).status === 0;

/**
 * Without an answer the link may still be good: the warning, and the form stays for another try.
 * Any other failure is the page's own "failed" view.
 */
const resetPolicy = (failure: unknown): FailurePolicy => (unanswered(failure) ? 'warn' : 'none');

/** The reset link's parts, from its address. */
export interface ResetLinkParams {
  company_code?: unknown;
  code?: unknown;
  date_request?: unknown;
}

/** Sets a new password from a reset link ("/resetpassword/:company_code/:code/:date_request"). */
@Component({
  selector: 'page-forgot-pass2',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    PasswordFormFieldsComponent,
  ],
  templateUrl: './forgot-pass2.page.html',
  styles: `
    .result {
      text-align: center;
      padding-top: 32px;
    }
    .result h2 {
      margin-bottom: 24px;
    }
    .hint {
      color: var(--ion-color-medium);
    }
  `,
})
export class ForgotPass2Page extends NavPage<ResetLinkParams> implements OnInit {
  private readonly passwords = inject(PasswordGateway);
  private readonly nav = inject(NavigationService);
  private readonly language = inject(LanguageService);
  private readonly runner = injectCallRunner();

  readonly texts = PasswordTexts;
  readonly maxLength = PASSWORD_MAX_LENGTH;
  readonly myForm = resetPasswordForm();
  /** One view at a time. */
  readonly view = signal<ResetView>('form');
  /**
   * The three flags derive from the one view signal, so exactly one of them is true at any time.
   */
  readonly showForm = computed(() => this.view() === 'form');
  readonly showSuccess = computed(() => this.view() === 'success');
  readonly showFailed = computed(() => this.view() === 'failed');
  readonly failedMessage = signal('');
  readonly busy = signal(false);
  readonly fields: PasswordFieldSpec[] = [
    {
      control: this.myForm.controls.newPassword,
      label: PasswordTexts.NewPassword,
      testId: 'reset-new-password',
      maxlength: this.maxLength,
      message: () => this.message('newPassword'),
    },
    {
      control: this.myForm.controls.confirmPassword,
      label: PasswordTexts.ConfirmNewPassword,
      testId: 'reset-confirm-password',
      maxlength: this.maxLength,
      message: () => this.message('confirmPassword'),
    },
  ];

  ngOnInit(): void {
    // Checked up front so the user does not fill in a form that cannot be sent.
    if (!resetLinkOf(this.navParams)) this.fail(PasswordTexts.ResetLinkBroken);
  }

  message(field: 'newPassword' | 'confirmPassword'): string {
    // The label is chosen per field, but the mismatch text goes to the confirmation only, since
    // that error belongs to the whole form.
    return passwordFieldMessage(this.myForm.controls[field], {
      label: field === 'newPassword' ? PasswordTexts.NewPassword : PasswordTexts.ConfirmNewPassword,
      mismatchText: field === 'confirmPassword' ? PasswordTexts.NotIdentical : undefined,
      form: this.myForm,
      translate: (key) => this.language.instant(key),
    });
  }

  async submit(): Promise<void> {
    // Read again here because the call needs the parts, and the null check below narrows the type
    // for it.
    const link = resetLinkOf(this.navParams);
    // Ignores a submit while a call is running, after the form has given way to another view, or
    // without a full link.
    if (this.busy() || !this.showForm() || !link) return;
    if (this.myForm.invalid) {
      this.myForm.markAllAsTouched();
      return;
    }
    const result = await this.runner.run(
      () => this.passwords.reset(link, this.myForm.getRawValue().newPassword, (call) => this.runner.track(call)),
      { busy: this.busy, refusal: null, policy: resetPolicy },
    );
    if (result.kind === 'ok') {
      // Drops the typed passwords from the form before the success view replaces it.
      this.myForm.reset();
      this.view.set('success');
      return;
    }
    // With status 0 the view is left alone, so the form and its values remain for a retry. With
    // status 400, for example, the page moves to the failed view.
    if (result.kind === 'failed' && !unanswered(result.failure)) {
      // `||` rather than `??`, so an empty message also falls back to the general text.
      this.fail(failureMessage(result.failure) || PasswordTexts.ResetFailed);
    }
  }

  backToLogin(): Promise<boolean> {
    // Makes the login page the new root, so there is no way back to the used link's page.
    return this.nav.setRoot('LoginQuorranPage');
  }

  private fail(message: string): void {
    // Set before the view changes, so the failed view never appears with an older message.
    this.failedMessage.set(message);
    this.view.set('failed');
  }
}
