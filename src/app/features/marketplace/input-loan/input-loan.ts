import { Validators } from '@angular/forms';
import { InputFormatValidators } from '@core/services/validators/input-format-validators';
import { formatMoney, toScaled } from '@core/services/formatting/money';
import { isRecord } from '@core/util/records';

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

/** The loan request the lender offers are asked with; `loan` as typed. */
export interface LoanData {
  loan: string;
  tenor: unknown;
  owningCC: unknown;
}

export interface LoanSimulation {
  amountReceived: unknown;
  minInstallment: unknown;
  maxInstallment: unknown;
}

/** The tenor values of a reply (a list of months); anything else gives none. */
export function tenorOptions(reply: unknown): (string | number)[] {
  return Array.isArray(reply) ? reply.filter((v): v is string | number => typeof v === 'number' || (typeof v === 'string' && v !== '')) : [];
}

export function readSimulation(reply: unknown): LoanSimulation | null {
  if (!isRecord(reply)) return null;
  return { amountReceived: reply['amountReceived'], minInstallment: reply['minInstallment'], maxInstallment: reply['maxInstallment'] };
}

/** A server amount in rupiah as "IDR …" with two decimals; nothing readable shows "". */
export function rupiah(value: unknown): string {
  const minor = toScaled(value, 2);
  return minor === null ? '' : formatMoney(minor, 'IDR');
}
