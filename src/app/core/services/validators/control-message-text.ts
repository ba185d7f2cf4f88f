import type { AbstractControl } from '@angular/forms';

import { AuthFormValidators } from './auth-form-validators';
import { InputFormatValidators } from './input-format-validators';

/**
 * Message of the PIN and account forms' error line: the first error's message while the control
 * is touched; null while untouched or without errors. A first error the table does not know
 * gives the empty text: the line is still placed, only empty.
 */
export function authControlMessage(
  control: AbstractControl,
  inputType?: string | null,
): string | null {
  if (!control.touched || !control.errors) return null;
  const [code] = Object.keys(control.errors);
  if (code === undefined) return null;
  return AuthFormValidators.getValidatorErrorMessage(code, control.errors[code], inputType) ?? '';
}

/** The label of the data-entry messages when a field has none. */
export const NO_LABEL = 'This field';

/**
 * A field's label as the data-entry messages name it: every "*" removed, every other character
 * (spaces too) kept; "This field" when nothing but blanks is left.
 */
export function fieldLabel(labelText: string | null | undefined): string {
  const label = (labelText ?? '').split('*').join('');
  return label.trim() ? label : NO_LABEL;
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
