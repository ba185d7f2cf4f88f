import { FormControl, Validators, type ValidatorFn } from '@angular/forms';

import { AuthFormValidators } from './auth-form-validators';

const errorsOf = (validator: ValidatorFn, value: unknown) => validator(new FormControl(value));

describe('AuthFormValidators.getValidatorErrorMessage', () => {
  it.each<[code: string, detail: unknown, kind: string | undefined, message: string | undefined]>([
    ['required', true, undefined, 'Required'],
    ['email', true, undefined, 'Invalid Email'],
    ['pinNotEquivalent', true, undefined, "PIN confirmation does'nt match"],
    ['invalidCreditCard', true, undefined, 'Is invalid credit card number'],
    ['invalidEmailAddress', true, undefined, 'Invalid email'],
    [
      'invalidPassword',
      true,
      undefined,
      'must be at least 8 characters long, contain number and letter.',
    ],
    ['invalidPin', true, undefined, 'must be 6 characters long, number only.'],
    ['minlength', { requiredLength: 6 }, undefined, 'Minimum length 6'],
    ['minlength', { requiredLength: 6 }, 'number', 'Minimum length 6 digits numeric'],
    ['minlength', { requiredLength: 6 }, 'text', 'Minimum length 6'],
    ['pattern', { requiredPattern: '^[0-9]*$' }, undefined, 'Please enter the number only'],
    ['pattern', { requiredPattern: '^[0-9]+$' }, undefined, 'Invalid input pattern'],
    ['newInvalidPassword', true, undefined, ' contain number, symbol and letter.'],
    ['maxlength', { requiredLength: 6 }, undefined, undefined],
    ['min', { min: 1 }, undefined, undefined],
  ])('%s %o (%s) gives %o', (code, detail, kind, message) => {
    expect(AuthFormValidators.getValidatorErrorMessage(code, detail, kind)).toBe(message);
  });

  it("reads the toolkit's own error details", () => {
    const pin = new FormControl('12', [Validators.minLength(6), Validators.pattern('[0-9]*')]);
    pin.setValue('12a');
    const errors = pin.errors ?? {};
    expect(
      AuthFormValidators.getValidatorErrorMessage('minlength', errors['minlength'], 'number'),
    ).toBe('Minimum length 6 digits numeric');
    expect(AuthFormValidators.getValidatorErrorMessage('pattern', errors['pattern'])).toBe(
      'Please enter the number only',
    );
  });
});

describe('AuthFormValidators validators', () => {
  it.each<[name: string, validator: ValidatorFn, code: string, passes: string[], fails: string[]]>([
    [
      'pinValidator',
      AuthFormValidators.pinValidator,
      'invalidPin',
      ['123456', '000000'],
      ['12345', '1234567', 'a123456', '12345a', '12 456'],
    ],
    [
      'passwordValidator',
      AuthFormValidators.passwordValidator,
      'invalidPassword',
      ['abcdefg1', 'Abc!@#$1', `a1${'x'.repeat(48)}`],
      ['abcdefgh', '12345678', 'abc1234', `a1${'x'.repeat(49)}`, 'abcd efg1', 'abcdefg1+'],
    ],
    [
      'newPasswordValidator',
      AuthFormValidators.newPasswordValidator,
      'newInvalidPassword',
      ['Abcdef1!', 'Abcdef1! and more', 'Abcdef1$#'],
      ['abcdef1!', 'ABCDEF1!', 'Abcdefg!', 'Abcdefg1', 'Abc1!', ' Abcdef1!'],
    ],
    [
      'creditCardValidator',
      AuthFormValidators.creditCardValidator,
      'invalidCreditCard',
      [
        '4111111111111',
        '4111111111111111',
        '5500000000000004',
        '6011000000000004',
        '6500000000000002',
        '340000000000009',
        '30000000000004',
        '36000000000008',
        '213100000000000',
        '180000000000000',
        '3530111333300000',
      ],
      ['41111111111111', '5600000000000004', '4111 1111 1111 1111', '306000000000000'],
    ],
    [
      'emailValidator',
      AuthFormValidators.emailValidator,
      'invalidEmailAddress',
      ['ana@example.co.id', 'mail: ana.b@example.com please', "o'neil+x@mail-1.example.org"],
      ['ANA@EXAMPLE.COM', 'ana@example', 'ana@-example.com', 'ana.example.com'],
    ],
  ])('%s', (_name, validator, code, passes, fails) => {
    for (const value of passes) expect(errorsOf(validator, value), value).toBeNull();
    for (const value of fails) expect(errorsOf(validator, value), value).toEqual({ [code]: true });
    for (const empty of ['', null, undefined]) expect(errorsOf(validator, empty)).toBeNull();
  });

  it('noPasswordValidator passes anything', () => {
    expect(errorsOf(AuthFormValidators.noPasswordValidator, 'x')).toBeNull();
  });
});
