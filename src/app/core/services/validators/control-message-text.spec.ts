import { FormControl, Validators } from '@angular/forms';

import { AuthFormValidators } from './auth-form-validators';
import { authControlMessage, fieldLabel, inputFormatControlMessage } from './control-message-text';
import { InputFormatValidators } from './input-format-validators';

describe('authControlMessage', () => {
  const pinControl = (value: string) =>
    new FormControl(value, [
      Validators.required,
      Validators.minLength(6),
      AuthFormValidators.pinValidator,
    ]);

  it('shows nothing until the control is touched', () => {
    expect(authControlMessage(pinControl('12'), 'number')).toBeNull();
  });

  it("shows the first error's message once touched", () => {
    const control = pinControl('12');
    control.markAsTouched();
    expect(authControlMessage(control, 'number')).toBe('Minimum length 6 digits numeric');
    control.setValue('');
    expect(authControlMessage(control, 'number')).toBe('Required');
    control.setValue('123456');
    expect(authControlMessage(control, 'number')).toBeNull();
  });

  it('places an empty line when the first error has no message', () => {
    const control = new FormControl('1234567', [
      Validators.maxLength(6),
      AuthFormValidators.pinValidator,
    ]);
    control.markAsTouched();
    expect(authControlMessage(control, 'number')).toBe('');
  });
});

describe('inputFormatControlMessage', () => {
  const amount = () =>
    new FormControl('', [
      Validators.required,
      InputFormatValidators.numValidator,
      Validators.min(1000),
    ]);

  it('shows nothing until the control is changed', () => {
    expect(inputFormatControlMessage(amount(), 'Loan Amount')).toBe('');
  });

  it("shows the last error's message while dirty and invalid", () => {
    const control = amount();
    control.markAsDirty();
    expect(inputFormatControlMessage(control, 'Loan Amount')).toBe('Loan Amount is required.');
    control.setValue('5000x');
    expect(inputFormatControlMessage(control, 'Loan Amount')).toBe('Please enter only digits.');
    // Both num and min fail: the last one speaks.
    control.setValue('5x');
    expect(Object.keys(control.errors ?? {})).toEqual(['num', 'min']);
    expect(inputFormatControlMessage(control, 'Loan Amount')).toBe(
      'The lowest value of loan amount is 1000.',
    );
    control.setValue('5000');
    expect(inputFormatControlMessage(control, 'Loan Amount')).toBe('');
  });
});

describe('fieldLabel', () => {
  it.each([
    ['Loan *', 'Loan '],
    ['*Email', 'Email'],
    [' Net * pay', ' Net  pay'],
    ['', 'This field'],
    [' * ', 'This field'],
    [null, 'This field'],
  ])('%o reads %o', (text, label) => {
    expect(fieldLabel(text)).toBe(label);
  });
});
