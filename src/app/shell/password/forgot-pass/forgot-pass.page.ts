/*
 * Takes an e-mail address, requests a reset link for it and then swaps the form for a confirmation
 * view on the same page. The first send and the resend go through one private request method,
 * which shares the busy signal and reduces the result to a boolean. The address is stored only
 * after a successful send, and the resend relies on that stored value rather than on the form.
 */
import { Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { NavPage } from '@core/navigation/page-params';
import { PasswordFormFieldsComponent } from '../password-form-fields.component';
import { PasswordGateway } from '../password.gateway';
import { emailFieldMessage, forgotPasswordForm, PasswordTexts } from '../password-rules';

/** Asks for the account's e-mail and has a password-reset link sent to it. */
@Component({
  selector: 'page-forgot-pass',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    PasswordFormFieldsComponent,
  ],
  templateUrl: './forgot-pass.page.html',
  styles: `
    .sent {
      text-align: center;
      padding-top: 24px;
    }
    .sent .address {
      font-weight: 600;
      word-break: break-all;
    }
    .hint {
      color: var(--ion-color-medium);
    }
    .password-error {
      color: var(--ion-color-danger, #eb445a);
      font-size: 12px;
      padding-top: 4px;
    }
  `,
})
export class ForgotPassPage extends NavPage {
  private readonly passwords = inject(PasswordGateway);
  private readonly toasts = inject(ToastService);
  private readonly runner = injectCallRunner();

  readonly texts = PasswordTexts;
  readonly myForm = forgotPasswordForm();
  /** true: the e-mail form; false: the view confirming the sent link. */
  readonly showForm = signal(true);
  /** Where the link went. */
  readonly email = signal('');
  readonly busy = signal(false);

  emailMessage(): string {
    // Empty until the field is touched, so no error shows while the user first types.
    return emailFieldMessage(this.myForm.controls.email);
  }

  async send(): Promise<void> {
    if (this.myForm.invalid) {
      // Brings up the error line for a field the user has not visited yet.
      this.myForm.markAllAsTouched();
      return;
    }
    // This trimmed value is both what is sent and what is later shown and resent.
    const email = this.myForm.getRawValue().email.trim();
    // On failure neither signal changes, so the form stays with the typed address. On success the
    // address is set before the view switches, so the confirmation has it from the start.
    if (await this.request(email)) {
      this.email.set(email);
      this.showForm.set(false);
    }
  }

  /** Sends the link again to the same address. */
  async resendRequest(): Promise<void> {
    // Does nothing while no address is stored. The toast appears only when the repeated request
    // succeeds.
    const email = this.email();
    if (email && (await this.request(email))) await this.toasts.create(PasswordTexts.Resent);
  }

  /**
   * Resolves to true only for an ok result; callers need no further detail about a failure.
   */
  private async request(email: string): Promise<boolean> {
    const result = await this.runner.run(() => this.passwords.sendResetLink(email, (call) => this.runner.track(call)), {
      busy: this.busy,
      refusal: null,
    });
    return result.kind === 'ok';
  }
}
