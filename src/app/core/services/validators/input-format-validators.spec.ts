import { FormControl, type ValidatorFn } from '@angular/forms';

import { InputFormatValidators } from './input-format-validators';

const errorsOf = (validator: ValidatorFn, value: unknown) => validator(new FormControl(value));

describe('InputFormatValidators.getValidatorErrorMessage', () => {
  it.each<[code: string, detail: unknown, message: string]>([
    ['required', true, 'Loan Amount is required.'],
    ['email', true, 'Please enter a valid email address.'],
    ['emailcomplete', true, 'Please enter a valid email address.'],
    ['min', { min: 1000, actual: 5 }, 'The lowest value of loan amount is 1000.'],
    ['max', { max: 50000, actual: 60000 }, 'The highest value of loan amount is 50000.'],
    ['minlength', { requiredLength: 3, actualLength: 1 }, 'Please enter at least 3 characters.'],
    ['maxlength', { requiredLength: 10, actualLength: 11 }, 'Please enter at most 10 characters.'],
    ['alphanumaddr', true, 'Please enter only alphabets, numeric or character(- . /).'],
    ['alphanum', true, 'Please enter only alphabets or numeric.'],
    ['alpha', true, 'Please enter only alphabets.'],
    ['num', true, 'Please enter only digits.'],
    ['fax', true, 'Please enter a valid fax number.'],
    ['nan', true, 'Loan Amount invalid'],
    ['pattern', { requiredPattern: '^a$' }, 'Loan Amount invalid'],
  ])('%s gives %s', (code, detail, message) => {
    expect(InputFormatValidators.getValidatorErrorMessage(code, detail, 'Loan Amount')).toBe(
      message,
    );
  });
});

describe('InputFormatValidators validators', () => {
  it.each<
    [name: string, validator: ValidatorFn, code: string, passes: unknown[], fails: unknown[]]
  >([
    [
      'emailCompleteValidator',
      InputFormatValidators.emailCompleteValidator,
      'emailcomplete',
      ['Ana.B_1@Mail.Example.co', 'a@bc.id'],
      ['ana-b@mail.com', 'ana@mail.c', 'ana@mail', '@mail.com', 'ana@m1.com', ''],
    ],
    [
      'alphaNumAddressValidator',
      InputFormatValidators.alphaNumAddressValidator,
      'alphanumaddr',
      ['Jl. Sudirman 12/3', 'Blok-A'],
      ['', ' Jl', 'Jl  Sudirman', 'Jl, Sudirman', 'Jl '],
    ],
    [
      'alphaNumValidator',
      InputFormatValidators.alphaNumValidator,
      'alphanum',
      ['Room 12', 'abc'],
      ['', 'Room-12', 'Room  12', 'Róom'],
    ],
    [
      'alphaValidator',
      InputFormatValidators.alphaValidator,
      'alpha',
      ['Budi Santoso'],
      ['', 'Budi  Santoso', 'Budi1'],
    ],
    [
      'numValidator',
      InputFormatValidators.numValidator,
      'num',
      ['', null, '0123', 42],
      ['1.5', '-1', '1 2'],
    ],
    [
      'nanValidator',
      InputFormatValidators.nanValidator,
      'nan',
      ['', '  ', ' 12 ', '-1.5e3', '.5', '0x1F', 12, null],
      ['12a', '1.2.3', 'abc', '0x', '1 2'],
    ],
    [
      'faxValidator',
      InputFormatValidators.faxValidator,
      'fax',
      ['0211234567', '+62-21-(021)-1234567', '+62(21)123456', '021-555123456'],
      ['02112345', '', '+62 21 1234567', '(021)1234567'],
    ],
  ])('%s', (_name, validator, code, passes, fails) => {
    for (const value of passes) expect(errorsOf(validator, value), String(value)).toBeNull();
    for (const value of fails)
      expect(errorsOf(validator, value), String(value)).toEqual({ [code]: true });
  });
});
