/*
 * Lets a signed-in user replace the password and then sends them on, depending on how the page was
 * opened. The navigation params are read once at init and decide whether the page acts as the
 * root. Submitting validates the form, runs the gateway call through the call runner and, only on
 * an ok result, clears the form, shows a toast and navigates. The busy signal is shared with the
 * runner and blocks a second submit.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { LanguageService } from '@core/i18n/language.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { LoginFlowService } from '../../login/login-flow.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PasswordFormFieldsComponent, PasswordFieldSpec } from '../password-form-fields.component';
import { PasswordGateway } from '../password.gateway';
import {
  changePasswordForm,
  PASSWORD_MAX_LENGTH,
  passwordFieldMessage,
  PasswordTexts,
} from '../password-rules';

/**
 * Opened as the root by the password-lifespan check (it then gets `fromLogin` and `newUser`):
 * the user cannot go back, so the page offers the logout and continues to the PIN check.
 */
export function opensAsRoot(params: ChangePassParams | undefined): boolean {
  // The presence of a boolean counts, not its value: `{ fromLogin: false }` still means root,
  // while `{}` or undefined params do not.
  return typeof params?.fromLogin === 'boolean' || typeof params?.newUser === 'boolean';
}

/** Set when the login opens the page (as the root). */
export interface ChangePassParams {
  fromLogin?: boolean;
  newUser?: boolean;
}

/** Changes the signed-in user's password. */
@Component({
  selector: 'page-change-pass',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonFooter,
    PasswordFormFieldsComponent,
  ],
  templateUrl: './change-pass.page.html',
})
export class ChangePassPage extends NavPage<ChangePassParams> implements OnInit {
  private readonly passwords = inject(PasswordGateway);
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventBus);
  private readonly toasts = inject(ToastService);
  private readonly flow = inject(LoginFlowService);
  private readonly language = inject(LanguageService);
  private readonly runner = injectCallRunner();

  readonly texts = PasswordTexts;
  readonly maxLength = PASSWORD_MAX_LENGTH;
  readonly myForm = changePasswordForm();
  readonly fromLogin = signal(false);
  readonly newUser = signal(false);
  /** The logout in the footer: shown when the page stands alone as the root. */
  readonly showLogout = signal(false);
  readonly busy = signal(false);
  /**
   * Must stay below `myForm` and `maxLength`, because class fields are initialised in order and
   * this list reads both. The current password has no maxlength, in line with its control, which
   * is only required.
   */
  readonly fields: PasswordFieldSpec[] = [
    {
      control: this.myForm.controls.oldPassword,
      label: PasswordTexts.CurrentPassword,
      testId: 'old-password',
      // A function and not a string, so the text is worked out again from the control's present
      // state each time it is read.
      message: () => this.message('oldPassword'),
    },
    {
      control: this.myForm.controls.newPassword,
      label: PasswordTexts.NewPassword,
      testId: 'new-password',
      maxlength: this.maxLength,
      message: () => this.message('newPassword'),
    },
    {
      control: this.myForm.controls.confirmPassword,
      label: PasswordTexts.ConfirmNewPassword,
      testId: 'confirm-password',
      maxlength: this.maxLength,
      message: () => this.message('confirmPassword'),
    },
  ];

  ngOnInit(): void {
    this.fromLogin.set(this.navParams?.fromLogin === true);
    this.newUser.set(this.navParams?.newUser === true);
    // Not the same as `fromLogin`: with `{ fromLogin: false }` that signal is false, yet the
    // logout is shown.
    this.showLogout.set(opensAsRoot(this.navParams));
  }

  message(field: 'oldPassword' | 'newPassword' | 'confirmPassword'): string {
    const labels = {
      oldPassword: PasswordTexts.CurrentPassword,
      newPassword: PasswordTexts.NewPassword,
      confirmPassword: PasswordTexts.ConfirmNewPassword,
    };
    // The mismatch error sits on the form, not on a control, so the text is passed for the
    // confirmation alone; otherwise the same error would appear under the other fields too.
    return passwordFieldMessage(this.myForm.controls[field], {
      label: labels[field],
      mismatchText: field === 'confirmPassword' ? PasswordTexts.NewDifferent : undefined,
      form: this.myForm,
      translate: (key) => this.language.instant(key),
    });
  }

  async submit(): Promise<void> {
    if (this.busy()) return;
    if (this.myForm.invalid) {
      // Error lines stay empty for untouched fields, so marking them all makes a submit of an
      // untouched form show what is missing.
      this.myForm.markAllAsTouched();
      return;
    }
    const { oldPassword, newPassword } = this.myForm.getRawValue();
    const result = await this.runner.run(() => this.passwords.change(oldPassword, newPassword, (call) => this.runner.track(call)), {
      busy: this.busy,
      refusal: null,
    });
    // On any other outcome the page stays open with the typed values, ready for another try.
    if (result.kind !== 'ok') return;
    // The controls are non-nullable, so this brings back their initial values instead of null. It
    // also clears the touched and dirty state, which keeps "required" lines from appearing under
    // the emptied fields.
    this.myForm.reset();
    await this.toasts.create(PasswordTexts.ChangeSuccess);
    // After a forced change the road into the app goes on; from the settings it goes back.
    if (this.showLogout()) await this.flow.choosePinPage();
    else await this.nav.pop();
  }

  goLogout(): void {
    // The page does no logout work itself; it only announces the request on the event bus.
    this.events.publish(Topics.UserLogout, '');
  }
}
