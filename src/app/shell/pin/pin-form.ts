import { AbstractControl, FormControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { PIN_LENGTH } from './pin-entry';

/** The rules of every PIN field: required, exactly six characters, digits only. */
export function pinControl(initial = ''): FormControl<string> {
  return new FormControl(initial, {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(PIN_LENGTH), Validators.maxLength(PIN_LENGTH), Validators.pattern('[0-9]*')],
  });
}

/**
 * Form-level check that the retype field equals the first field. It writes the retype field's
 * errors itself: {pinNotEquivalent} when they differ, none at all when they are equal.
 */
export function matchingPins(first: string, retype: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const a = group.get(first);
    const b = group.get(retype);
    if (!a || !b) return null;
    if (a.value !== b.value) b.setErrors({ pinNotEquivalent: true });
    else b.setErrors(null);
    return null;
  };
}

/** `validateNumber`: a value that is not all digits loses its last character. */
export function validateNumber(value: string): string {
  return value === '' || /^\d+$/.test(value) ? value : value.slice(0, -1);
}

/** `spliceNumber`: never more than six characters (Backspace is left alone). */
export function spliceNumber(value: string, key?: string): string {
  return key !== 'Backspace' && value.length > PIN_LENGTH ? value.slice(0, PIN_LENGTH) : value;
}

/** Applies both rules to a typed value; returns the value to keep. */
export function cleanPinInput(value: string | null | undefined): string {
  return spliceNumber(validateNumber(value ?? ''));
}

export interface PinFieldLook {
  type: 'password' | 'text' | 'tel';
  /** Style classes of the field. */
  classes: string[];
}

/** How a PIN field is drawn: on iOS a password field, elsewhere a numeric field masked by style. */
export function pinFieldLook(platform: string, shown: boolean): PinFieldLook {
  if (platform === 'ios') return { type: shown ? 'text' : 'password', classes: [] };
  return { type: 'tel', classes: shown ? ['input-form'] : ['input-form', 'input-masked'] };
}

/** What a PIN field's input event changes: the control's value and the element's text. */
export function applyPinInput(control: AbstractControl, event: Event | { target?: unknown; detail?: { value?: unknown } }): void {
  const raw = (event as { detail?: { value?: unknown } }).detail?.value ?? (event.target as { value?: unknown } | null)?.value;
  const value = typeof raw === 'string' ? raw : raw == null ? '' : String(raw);
  const cleaned = cleanPinInput(value);
  if (cleaned !== value) {
    const target = event.target as { value?: unknown } | null;
    if (target && 'value' in target) target.value = cleaned;
  }
  if (control.value !== cleaned) control.setValue(cleaned);
  control.markAsDirty();
}
