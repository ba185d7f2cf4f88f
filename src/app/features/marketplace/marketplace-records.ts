import { Rec } from '@core/util/records';
import type { LoanProduct } from './loans.schemas';

export { FIELD_KINDS, formSubmissionData } from './loans.schemas';
export type {
  EarlyRepaymentOffer, FieldDefinition, FieldKind, FieldOption, HistoryTransaction, InstallmentSimulation, LoanProduct, LoanSimulation, LoanSubmission,
  PartnerDetail,
} from './loans.schemas';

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

/** One benefit purchase of `getSubmission` ({type}). */
export interface BenefitPurchase extends Rec {
  refNo?: unknown;
  productNo?: unknown;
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

// What the offer pages show of a checked offer.

/** The lender's name of an offer, for its heading. */
export function lenderName(product: LoanProduct | undefined): string {
  const name = product?.relPartnerDetail?.name ?? product?.name;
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
