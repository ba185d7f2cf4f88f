/*
 * Builds loan submissions and offers from default records plus overrides, run through the real
 * schema readers, so an offer's `status` is false even if overridden with true.
 */
import { readLoanProducts, readLoanSubmissions, type LoanProduct, type LoanSubmission } from './loans.schemas';

/** Loan records as the gateway hands them to the pages. */

export const loanSubmission = (fields: Record<string, unknown> = {}): LoanSubmission =>
  readLoanSubmissions([{ id: 9003, statusApplication: 'Pending Approval', loanAmount: 5000000, tenor: 12, ...fields }])[0];
export const loanProduct = (fields: Record<string, unknown> = {}): LoanProduct =>
  readLoanProducts([{ id: 1, relPartnerDetail: { name: 'Lending Partner' }, ...fields }])[0];
