import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The control's value as text; absent values read as the empty text. */
export function valueText(control: AbstractControl): string {
  const v: unknown = control.value;
  return v == null ? '' : String(v);
}

/** A validator that reports `{[code]: true}` unless the value's text passes `test`. */
export function textValidator(
  code: string,
  test: (text: string) => boolean,
  passEmpty: boolean,
): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const text = valueText(control);
    if (passEmpty && text === '') return null;
    return test(text) ? null : { [code]: true };
  };
}

/** Reads one field of an error's detail record (`requiredLength`, `min` ...). */
export function detailField(detail: unknown, field: string): unknown {
  return detail !== null && typeof detail === 'object'
    ? (detail as Record<string, unknown>)[field]
    : undefined;
}
