import type { ValidatorFn } from '@angular/forms';

import { detailField, textValidator } from './validator-support';

const CREDIT_CARD = new RegExp(
  '^(?:' +
    [
      '4\\d{12}(?:\\d{3})?', // Visa
      '5[1-5]\\d{14}', // Mastercard
      '6011\\d{12}|65\\d{14}', // Discover
      '3[47]\\d{13}', // American Express
      '30[0-5]\\d{11}|3[68]\\d{12}', // Diners Club
      '(?:2131|1800)\\d{11}|35\\d{14}', // JCB
    ].join('|') +
    ')$',
);

// Lower case only on purpose: the check is case-sensitive, and the address may sit inside
// longer text.
const EMAIL_ADDRESS =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

const PASSWORD = /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d!@#$%^&~*]{8,50}$/;
const PIN = /^\d{6}$/;
// Only the leading run of eight or more allowed characters is checked; what follows is free.
const NEW_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[$@!%*?&])[A-Za-z\d$@!%*?&]{8,}/;

/** Validators and messages of the PIN and account forms. Empty values pass every validator. */
export class AuthFormValidators {
  /** Short fixed English message for an error code, or undefined for a code without one. */
  static getValidatorErrorMessage(
    code: string,
    detail?: unknown,
    kind?: string | null,
  ): string | undefined {
    switch (code) {
      case 'required':
        return 'Required';
      case 'email':
        return 'Invalid Email';
      case 'pinNotEquivalent':
        return "PIN confirmation does'nt match";
      case 'invalidCreditCard':
        return 'Is invalid credit card number';
      case 'invalidEmailAddress':
        return 'Invalid email';
      case 'invalidPassword':
        return 'must be at least 8 characters long, contain number and letter.';
      case 'invalidPin':
        return 'must be 6 characters long, number only.';
      case 'minlength': {
        const length = String(detailField(detail, 'requiredLength'));
        return kind === 'number'
          ? `Minimum length ${length} digits numeric`
          : `Minimum length ${length}`;
      }
      case 'pattern':
        return detailField(detail, 'requiredPattern') === '^[0-9]*$'
          ? 'Please enter the number only'
          : 'Invalid input pattern';
      case 'newInvalidPassword':
        return ' contain number, symbol and letter.';
      default:
        return undefined;
    }
  }

  static readonly creditCardValidator: ValidatorFn = textValidator(
    'invalidCreditCard',
    (t) => CREDIT_CARD.test(t),
    true,
  );

  static readonly emailValidator: ValidatorFn = textValidator(
    'invalidEmailAddress',
    (t) => EMAIL_ADDRESS.test(t),
    true,
  );

  static readonly passwordValidator: ValidatorFn = textValidator(
    'invalidPassword',
    (t) => PASSWORD.test(t),
    true,
  );

  static readonly pinValidator: ValidatorFn = textValidator('invalidPin', (t) => PIN.test(t), true);

  static readonly newPasswordValidator: ValidatorFn = textValidator(
    'newInvalidPassword',
    (t) => NEW_PASSWORD.test(t),
    true,
  );

  static readonly noPasswordValidator: ValidatorFn = () => null;
}
