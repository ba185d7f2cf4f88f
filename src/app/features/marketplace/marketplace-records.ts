import { rowsOf } from '@core/services/calls/reply-rows';
import { isRecord, Rec } from '@core/util/records';

/*
 * The records the partner services answer with, holding the fields the marketplace pages read
 * (server records are open: other fields pass through untouched). Amounts are rupiah as the
 * server sends them; pages format them, they never work a loan out.
 */

/** The loan request handed from page to page as `loanData`; `loan` stays as typed. */
export interface LoanData {
  loan: string;
  tenor: unknown;
  owningCC: unknown;
  /** The product chosen on the direct road from the offers. */
  selectProduct?: LoanProduct;
}

/** The reply of `getSimulationLoan`. */
export interface LoanSimulation {
  amountReceived: unknown;
  minInstallment: unknown;
  maxInstallment: unknown;
}

/** One application-form field a lender asks for. */
export const FIELD_KINDS = ['text', 'date', 'number', 'email', 'dropdown', 'file'] as const;
export type FieldKind = (typeof FIELD_KINDS)[number];

export interface FieldOption {
  value: unknown;
  /** An i18n key. */
  text: string;
}

export interface FieldDefinition {
  typeField: string;
  label: string;
  fieldName: string;
  isHide?: boolean;
  options?: FieldOption[];
}

/** The lender behind an offer. */
export interface PartnerDetail extends Rec {
  name?: unknown;
  logo?: unknown;
  formSubmissionData?: unknown;
}

/** One lender's offer, an element of `getLoanProduct`'s list. */
export interface LoanProduct extends Rec {
  id: unknown;
  relPartnerDetail?: PartnerDetail;
  description?: unknown;
  descriptionId?: unknown;
  descriptionTh?: unknown;
  /** Ticked for comparison; set by the offers page only. */
  status?: boolean;
}

/** The reply of `getInstallmentSimulation`. */
export interface InstallmentSimulation {
  installment: unknown;
  interest: unknown;
  interestAmount: unknown;
  totalInstallment: unknown;
  grandTotal: unknown;
  adminFeeRate: unknown;
  adminFee: unknown;
  totalReceived: unknown;
}

/** The lending platform's part of a submission. */
export interface KoinworksRecord extends Rec {
  loanRequestId?: unknown;
  digitalSigningUrl?: unknown;
  finalInterestRate?: unknown;
  finalMonthlyInstallment?: unknown;
  errorInfo?: unknown;
}

/** One instalment; `isprocessed` 0, 1 or 2. */
export interface HistoryTransaction extends Rec {
  amount?: unknown;
  dueDate?: unknown;
  isprocessed?: unknown;
}

export const LOAN_STATUSES = ['Draft', 'Pending Approval', 'Pending Contract', 'Pending Disburse', 'Live', 'Rejected'] as const;
export type LoanStatus = (typeof LOAN_STATUSES)[number];

/** One loan submission of `getSubmission` (empty record or {id}). */
export interface LoanSubmission extends Rec {
  id?: unknown;
  statusApplication?: unknown;
  loanAmount?: unknown;
  tenor?: unknown;
  loanPurpose?: unknown;
  interestRate?: unknown;
  capitalAmount?: unknown;
  totalCapitalAmount?: unknown;
  bank?: { name?: unknown } & Rec;
  koinworks?: KoinworksRecord;
  historyTransactions?: HistoryTransaction[];
}

/** The reply of `reqEarlyPayment`. */
export interface EarlyRepaymentOffer extends Rec {
  amount?: unknown;
  available_balance?: unknown;
  expiry_date_formated?: unknown;
  bank?: unknown;
  va_no?: unknown;
  vo_name?: unknown;
}

/** One benefit purchase of `getSubmission` ({type}). */
export interface BenefitPurchase extends Rec {
  refNo?: unknown;
  productNo?: unknown;
}

/** An employee insurance product (`getDataInsurance`). */
export interface EmployeeInsuranceProduct extends Rec {
  insuranceId?: unknown;
  picture?: unknown;
  status?: boolean;
}

/** A premium product (`getProductDataInsurance`). */
export interface PremiumProduct extends Rec {
  insuranceId?: unknown;
  Insurance?: { picture?: unknown } & Rec;
  status?: boolean;
}

export interface InsuranceCategory extends Rec {
  id?: unknown;
  category?: unknown;
  icon?: unknown;
  /** Above 0 on a leaf that opens a survey. */
  partnerId?: unknown;
}

export interface InsurancePlan extends Rec {
  insurance_id?: unknown;
  insurance_name?: unknown;
  net_premi?: unknown;
  totalpremi?: unknown;
  total_premi?: unknown;
  selected?: boolean;
}

export interface HealthPlan extends Rec {
  id?: unknown;
  categoryId?: unknown;
  productId?: unknown;
  packageName?: unknown;
  PartnerProductDetails?: ({ premiPrice?: unknown } & Rec)[];
  selected?: boolean;
}

export interface HealthAdditionalProduct extends Rec {
  title?: unknown;
  description?: ({ desc?: unknown } & Rec)[];
}

/** The reply of `getDataClient`; `id_card_type` "01" KTP, "02" SIM, "03" Pasport, "04" Other. */
export interface ClientData extends Rec {
  nama?: unknown;
  alamat_email?: unknown;
  hp?: unknown;
  tujuan_asuransi?: unknown;
  id_card_type?: unknown;
  id_card_no?: unknown;
  tgl_lahir?: unknown;
  nationality_name?: unknown;
}

export interface PaymentProvider {
  paymentId: unknown;
  paymentMethod: string;
}

/** A phone provider of the prepaid purchases. */
export interface PrepaidProvider {
  payeeCode: string;
  label: string;
}

/** A package of a provider: `nominal` is its face value as the provider writes it. */
export interface PrepaidPackage {
  productCode: string;
  nominal: string;
  /** Whole rupiah. */
  price: number;
}

export interface PrepaidMenuEntry {
  /** An icon name. */
  readonly icon: string;
  readonly label: string;
}

export interface PrepaidMenuGroup {
  readonly groupLabel: string;
  readonly list: readonly PrepaidMenuEntry[];
}

/** The application sent to the lender through `setSubmissionLoan`. */
export interface LoanApplication {
  loanData: { loan: number; tenor: unknown; owningCC: unknown };
  selectProduct: LoanProduct;
  additionalData: Record<string, unknown>;
}

// Readers: what a reply holds of each record; anything else gives nothing.

export function readSimulation(reply: unknown): LoanSimulation | null {
  if (!isRecord(reply)) return null;
  return { amountReceived: reply['amountReceived'], minInstallment: reply['minInstallment'], maxInstallment: reply['maxInstallment'] };
}

export function readInstallmentSimulation(reply: unknown): InstallmentSimulation | null {
  if (!isRecord(reply)) return null;
  const r = reply;
  return {
    installment: r['installment'],
    interest: r['interest'],
    interestAmount: r['interestAmount'],
    totalInstallment: r['totalInstallment'],
    grandTotal: r['grandTotal'],
    adminFeeRate: r['adminFeeRate'],
    adminFee: r['adminFee'],
    totalReceived: r['totalReceived'],
  };
}

/** The offers of a reply, each unticked; rows without an `id` cannot be compared and are left out. */
export function readLoanProducts(reply: unknown): LoanProduct[] {
  return rowsOf(reply)
    .filter((r) => typeof r['id'] === 'number' || (typeof r['id'] === 'string' && r['id'] !== ''))
    .map((r) => ({ ...r, id: r['id'], relPartnerDetail: isRecord(r['relPartnerDetail']) ? r['relPartnerDetail'] : undefined, status: false }));
}

/** The lender's form of a product: its field definitions, in order; malformed entries show nothing. */
export function formSubmissionData(product: LoanProduct | undefined): FieldDefinition[] {
  const list = product?.relPartnerDetail?.formSubmissionData;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((f) => ({
    typeField: String(f['typeField'] ?? ''),
    label: String(f['label'] ?? ''),
    fieldName: String(f['fieldName'] ?? ''),
    isHide: f['isHide'] === true,
    options: Array.isArray(f['options'])
      ? f['options'].filter(isRecord).map((o) => ({ value: o['value'], text: String(o['text'] ?? '') }))
      : undefined,
  }));
}

/** The lender's name of an offer, for its heading. */
export function lenderName(product: LoanProduct | undefined): string {
  const name = product?.relPartnerDetail?.name ?? product?.['name'];
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** The lender's logo address when it is one the page may load (https, a data picture or a packaged image). */
export function lenderLogo(product: LoanProduct | undefined): string {
  const logo = product?.relPartnerDetail?.logo;
  if (typeof logo !== 'string') return '';
  return /^(https:\/\/|http:\/\/(127\.0\.0\.1|localhost)[:/]|data:image\/|assets\/)/i.test(logo) ? logo : '';
}

/** The description variant of the stored language: "id" and "th" have their own, any other the default. */
export function descriptionFor(product: LoanProduct | undefined, language: unknown): string {
  if (!product) return '';
  const value = language === 'id' ? product.descriptionId : language === 'th' ? product.descriptionTh : product.description;
  return typeof value === 'string' ? value : '';
}
