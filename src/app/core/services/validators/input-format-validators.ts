import type { ValidatorFn } from '@angular/forms';

import { detailField, textValidator } from './validator-support';

// Local part: letters, digits and the code range "." to "_" (no hyphen).
const EMAIL_COMPLETE = /^[a-zA-Z0-9\x2E-\x5F]+@[a-zA-Z.-]{2,}\.[a-zA-Z]{2,}$/;
const ALPHA_NUM_ADDRESS = /^[a-zA-Z0-9\-./]+(?: [a-zA-Z0-9\-./]+)*$/;
const ALPHA_NUM = /^[a-zA-Z0-9]+(?: [a-zA-Z0-9]+)*$/;
const ALPHA = /^[a-zA-Z]+(?: [a-zA-Z]+)*$/;
const DIGITS = /^\d*$/;
// Blank or empty reads as 0; decimal with sign, fraction and exponent, or hexadecimal 0x.
const NUMBER_TEXT = /^\s*(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|0[xX][0-9a-fA-F]+)?\s*$/;
const FAX = /^\+?\d+-?\d*-?\(?\d{2,}\)?-?\d{6,}$/;

/** Validators and messages of the data-entry forms; messages name the field by its label. */
export class InputFormatValidators {
  static getValidatorErrorMessage(code: string, detail: unknown, label: string): string {
    switch (code) {
      case 'required':
        return `${label} is required.`;
      case 'email':
      case 'emailcomplete':
        return 'Please enter a valid email address.';
      case 'min':
        return `The lowest value of ${label.toLowerCase()} is ${String(detailField(detail, 'min'))}.`;
      case 'max':
        return `The highest value of ${label.toLowerCase()} is ${String(detailField(detail, 'max'))}.`;
      case 'minlength':
        return `Please enter at least ${String(detailField(detail, 'requiredLength'))} characters.`;
      case 'maxlength':
        return `Please enter at most ${String(detailField(detail, 'requiredLength'))} characters.`;
      case 'alphanumaddr':
        return 'Please enter only alphabets, numeric or character(- . /).';
      case 'alphanum':
        return 'Please enter only alphabets or numeric.';
      case 'alpha':
        return 'Please enter only alphabets.';
      case 'num':
        return 'Please enter only digits.';
      case 'fax':
        return 'Please enter a valid fax number.';
      default:
        return `${label} invalid`;
    }
  }

  static readonly emailCompleteValidator: ValidatorFn = textValidator(
    'emailcomplete',
    (t) => EMAIL_COMPLETE.test(t),
    false,
  );

  static readonly alphaNumAddressValidator: ValidatorFn = textValidator(
    'alphanumaddr',
    (t) => ALPHA_NUM_ADDRESS.test(t),
    false,
  );

  static readonly alphaNumValidator: ValidatorFn = textValidator(
    'alphanum',
    (t) => ALPHA_NUM.test(t),
    false,
  );

  static readonly alphaValidator: ValidatorFn = textValidator('alpha', (t) => ALPHA.test(t), false);

  static readonly numValidator: ValidatorFn = textValidator('num', (t) => DIGITS.test(t), false);

  static readonly nanValidator: ValidatorFn = textValidator(
    'nan',
    (t) => NUMBER_TEXT.test(t),
    false,
  );

  static readonly faxValidator: ValidatorFn = textValidator('fax', (t) => FAX.test(t), false);
}
