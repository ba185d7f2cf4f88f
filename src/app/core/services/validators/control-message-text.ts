import type { AbstractControl } from '@angular/forms';

import { AuthFormValidators } from './auth-form-validators';
import { InputFormatValidators } from './input-format-validators';

/**
 * Message of the PIN and account forms' error line: the first error's message while the control
 * is touched; nothing while untouched, without errors, or when the first error has no message.
 */
export function authControlMessage(
  control: AbstractControl,
  inputType?: string | null,
): string | undefined {
  if (!control.touched || !control.errors) return undefined;
  const [code] = Object.keys(control.errors);
  if (code === undefined) return undefined;
  return AuthFormValidators.getValidatorErrorMessage(code, control.errors[code], inputType);
}

/** A field's label as the data-entry messages name it: without "*", "This field" when empty. */
export function fieldLabel(labelText: string | null | undefined): string {
  const label = (labelText ?? '').split('*').join('').trim();
  return label || 'This field';
}

/**
 * Message of the data-entry forms' feedback block: the message of the last error while the
 * control is dirty and invalid, the empty text otherwise.
 */
export function inputFormatControlMessage(control: AbstractControl, label: string): string {
  if (!control.dirty || !control.invalid || !control.errors) return '';
  const codes = Object.keys(control.errors);
  const code = codes[codes.length - 1];
  return code === undefined
    ? ''
    : InputFormatValidators.getValidatorErrorMessage(code, control.errors[code], label);
}
