import { Validators } from '@angular/forms';
import { InputFormatValidators } from '@core/services/validators/input-format-validators';

/** The amounts a loan may ask for, in rupiah, both ends included. */
export const LOAN_MIN = 2999999;
export const LOAN_MAX = 300000000;

/** The loan amount's checks, in the order their messages are weighed. */
export const LOAN_VALIDATORS = [Validators.required, Validators.min(LOAN_MIN), Validators.max(LOAN_MAX), InputFormatValidators.numValidator];

export const CREDIT_CARDS = [
  { label: 'No Credit Card', value: 0 },
  { label: '1 Credit Card', value: 1 },
  { label: '2 Credit Card', value: 2 },
  { label: '3 Credit Card', value: 3 },
] as const;

