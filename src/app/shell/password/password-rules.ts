import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { AuthFormValidators } from '@core/services/validators/auth-form-validators';

/** The longest password the forms take (the account password rule allows 50 characters). */
export const PASSWORD_MAX_LENGTH = 50;

/** Error code of a confirmation that differs from the new password (set on the form). */
export const PASSWORD_MISMATCH = 'passwordMismatch';

/** Texts of the password pages (i18n keys). */
export const PasswordTexts = {
  ChangeTitle: 'Change Password',
  CurrentPassword: 'Current Password',
  NewPassword: 'New Password',
  ConfirmNewPassword: 'Confirm New Password',
  Submit: 'Submit',
  Logout: 'Logout',
  ForgotTitle: 'Forgot Password',
  ForgotIntro: 'We will send verification code to your email to renew your password',
  Email: 'Email',
  Send: 'Send',
  SentTo: 'We have sent a link to :',
  Expiry: 'it will expire in 30 minutes',
  ResendRequest: 'Resend Request',
  Resent: 'The link has been sent again',
  ResetIntro: 'Please enter your new password',
  SetNewPassword: 'Set New Password',
  ResetDoneStart: 'New Password',
  ResetDoneEnd: ' Has Been Reset ',
  BackToLogin: 'Back To Login',
  Required: 'Password is required',
  NotIdentical: 'Please insert identical password',
  NewDifferent: 'New passwords are different',
  ChangeSuccess: 'Change password success!',
  ResetSuccess: 'Success reset password',
  ResetFailed: 'Reset password failed',
  ResetLinkBroken: 'Failed reset password',
} as const;

/** A form-level check: `confirm` must equal `password`; the error sits on the form. */
export function matchingPasswords(password: string, confirm: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const first = group.get(password)?.value ?? '';
    const second = group.get(confirm)?.value ?? '';
    if (!second) return null; // `required` reports an empty confirmation
    return first === second ? null : { [PASSWORD_MISMATCH]: true };
  };
}

/** Validators of a password being chosen: required, at most the maximum, the new-password rule. */
export const NEW_PASSWORD_VALIDATORS: ValidatorFn[] = [
  Validators.required,
  Validators.maxLength(PASSWORD_MAX_LENGTH),
  AuthFormValidators.newPasswordValidator,
];

export function changePasswordForm() {
  return new FormGroup(
    {
      oldPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      newPassword: new FormControl('', { nonNullable: true, validators: NEW_PASSWORD_VALIDATORS }),
      confirmPassword: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(PASSWORD_MAX_LENGTH)],
      }),
    },
    { validators: matchingPasswords('newPassword', 'confirmPassword') },
  );
}

export function forgotPasswordForm() {
  return new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
  });
}

export function resetPasswordForm() {
  return new FormGroup(
    {
      newPassword: new FormControl('', { nonNullable: true, validators: NEW_PASSWORD_VALIDATORS }),
      confirmPassword: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(PASSWORD_MAX_LENGTH)],
      }),
    },
    { validators: matchingPasswords('newPassword', 'confirmPassword') },
  );
}

/**
 * The error line under a password field, as an i18n key or fixed text, once the field has been
 * touched: the table's "required" text, the account rule's message after the field's label,
 * or (for the confirmation) the form's mismatch text. Empty when there is nothing to say.
 */
export function passwordFieldMessage(
  control: AbstractControl,
  options: {
    label: string;
    mismatchText?: string;
    form?: AbstractControl;
    translate?: (key: string) => string;
  },
): string {
  if (!control.touched && !control.dirty) return '';
  const t = options.translate ?? ((key: string) => key);
  const errors = control.errors ?? {};
  if (errors['required']) return t(PasswordTexts.Required);
  for (const code of ['newInvalidPassword', 'invalidPassword']) {
    if (errors[code]) {
      const rule = AuthFormValidators.getValidatorErrorMessage(code) ?? '';
      return `${t(options.label)}${rule.startsWith(' ') ? '' : ' '}${rule}`;
    }
  }
  if (options.mismatchText && options.form?.hasError(PASSWORD_MISMATCH))
    return t(options.mismatchText);
  return '';
}

/** The e-mail field's error line once touched. */
export function emailFieldMessage(control: AbstractControl): string {
  if (!control.touched) return '';
  const code = ['required', 'email'].find((c) => control.hasError(c));
  return code ? (AuthFormValidators.getValidatorErrorMessage(code) ?? '') : '';
}
