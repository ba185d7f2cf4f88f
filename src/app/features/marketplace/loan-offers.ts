import { ValidatorFn, Validators } from '@angular/forms';
import { InputFormatValidators } from '@core/services/validators/input-format-validators';
import { FieldDefinition, LoanApplication, LoanData, LoanProduct } from './marketplace-records';
import { loanAmount } from './marketplace-format';

/** The launch records of the lender offer pages. */
export interface ChooseBankParams {
  loanData: LoanData;
}

export interface ComparisonBankParams {
  dataSelect: LoanProduct[];
  loanData: LoanData;
}

export interface AdditionalInfoParams {
  dataSelect: LoanProduct[];
  loanData: LoanData;
}

export interface DetailLoanParams {
  dataSelect?: LoanProduct;
  loanData?: LoanData;
  /** Absent on the direct road from the offers: the lender's form has not been filled yet. */
  additionalData?: Record<string, unknown>;
  /** A loan request whose `selectProduct` gives the description. */
  data?: LoanData;
}

export interface DetailInfoParams {
  dataSelect: LoanProduct;
  loanData: LoanData;
  additionalData: Record<string, unknown>;
}

/** The ticked products after one product's tick changed: appended when ticked, its first entry removed when not. */
export function setCompare(dataCompare: readonly LoanProduct[], product: LoanProduct): LoanProduct[] {
  if (product.status) return [...dataCompare, product];
  const at = dataCompare.findIndex((p) => p.id === product.id);
  return at < 0 ? [...dataCompare] : [...dataCompare.slice(0, at), ...dataCompare.slice(at + 1)];
}

/** The product an application goes to: the first one ticked. */
export const chosenProduct = (ticked: readonly LoanProduct[] | undefined): LoanProduct | undefined => ticked?.[0];

/** Every answer is required; e-mail and number fields also check their form. */
export function fieldValidators(kind: string): ValidatorFn[] {
  if (kind === 'email') return [Validators.required, Validators.email];
  if (kind === 'number') return [Validators.required, InputFormatValidators.numValidator];
  return [Validators.required];
}

/** The answers record: one entry per definition, under its `fieldName`, from the control at the same position. */
export function answersOf(defs: readonly FieldDefinition[], values: readonly unknown[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  defs.forEach((d, i) => {
    if (d.fieldName && d.fieldName !== '__proto__') out[d.fieldName] = values[i] ?? '';
  });
  return out;
}

export interface ReviewRow {
  label: string;
  value: unknown;
}

/** The review rows that show: answers (labels to translate) apart from the documents (labels as they are). */
export function reviewRows(defs: readonly FieldDefinition[], answers: Record<string, unknown> | undefined): { rows: ReviewRow[]; documents: ReviewRow[] } {
  const rows: ReviewRow[] = [];
  const documents: ReviewRow[] = [];
  for (const d of defs) {
    if (d.isHide) continue;
    const value = answers && Object.hasOwn(answers, d.fieldName) ? answers[d.fieldName] : '';
    (d.typeField === 'file' ? documents : rows).push({ label: d.label, value });
  }
  return { rows, documents };
}

/** The application the lender receives; null while the amount is not a whole number. */
export function applicationOf(loanData: LoanData, product: LoanProduct, answers: Record<string, unknown>): LoanApplication | null {
  const loan = loanAmount(loanData);
  if (loan === null) return null;
  // The tick is the offers page's own mark, not the lender's.
  const { status: _tick, ...selectProduct } = product;
  return { loanData: { loan, tenor: loanData.tenor, owningCC: loanData.owningCC }, selectProduct, additionalData: { ...answers } };
}

/** The three statements an applicant confirms before sending. */
export const LOAN_CONSENTS = [
  'loan_consent_salary_deduction',
  'loan_consent_private_agreement',
  'loan_consent_release_information',
] as const;
