import type { BenefitPurchase } from '../marketplace.schemas';
import { isCalendarDate } from '@core/services/formatting/named-date-format';
import { readInstant, zonedParts } from '@core/services/formatting/time-zone';
import { rupiah } from '../marketplace-format';
import { plainText } from '../loans/loan-records';

/** The history's tabs, the first shown first; investments are never asked for. */
export const BENEFIT_TABS = ['Insurance', 'Loan', 'Investasi'] as const;
export type BenefitTab = (typeof BENEFIT_TABS)[number];

export const BENEFIT_TAB_CAPTIONS: Readonly<Record<BenefitTab, string>> = {
  Insurance: 'Insurance',
  Loan: 'Loan',
  Investasi: 'Investment',
};

/** The tabs whose list the server is asked for, by their value. */
export const askedTab = (tab: BenefitTab): tab is 'Insurance' | 'Loan' => tab !== 'Investasi';

export type { BenefitPurchase } from '../marketplace.schemas';

export interface BenefitHistoryDetailParams {
  benefitItem: BenefitPurchase;
  benefitType: BenefitTab;
}

/** A reference shown in a list: the value, or "-" without one. */
export const orDash = (value: unknown): string => plainText(value) || '-';

export const POLICY_PLACEHOLDER = 'Not issued yet';

/** The detail's values of a purchase: every kind names them alike; only insurance has a policy. */
export interface BenefitValues {
  benefitTenor: string;
  benefitRate: string;
  benefitInstallment: string;
  benefitProduct: string;
  benefitPolishNumber: string | null;
  benefitDate: string;
}

/** Of a checked purchase, or of one the detail page was handed. */
export type PurchaseFigures = Partial<Record<'tenor' | 'rate' | 'installment' | 'productName' | 'policyNo' | 'purchaseDate', unknown>>;

export function benefitValues(item: PurchaseFigures, type: BenefitTab): BenefitValues {
  return {
    benefitTenor: plainText(item.tenor),
    benefitRate: plainText(item.rate),
    benefitInstallment: rupiah(item.installment),
    benefitProduct: plainText(item.productName),
    benefitPolishNumber: type === 'Insurance' ? plainText(item.policyNo) || null : null,
    benefitDate: shortDate(item.purchaseDate),
  };
}

/** One box of the detail: a fixed caption above its value. */
export interface BenefitBox {
  caption: string;
  value: string;
  /** The value is the placeholder of a missing one (translated when shown). */
  placeholder?: boolean;
}

/** The boxes of a kind in their order; a loan has no policy box, a value without its figure stays bare. */
export function benefitBoxes(item: PurchaseFigures, type: BenefitTab): BenefitBox[] {
  const v = benefitValues(item, type);
  const boxes: BenefitBox[] = [
    { caption: 'Tenor', value: v.benefitTenor ? `${v.benefitTenor} / Months` : '' },
    { caption: 'Rate', value: v.benefitRate ? `${v.benefitRate}%` : '' },
    { caption: 'Installment', value: v.benefitInstallment },
    { caption: 'Product', value: v.benefitProduct },
  ];
  if (type === 'Insurance') {
    boxes.push(
      v.benefitPolishNumber ? { caption: 'Polish Number', value: v.benefitPolishNumber } : { caption: 'Polish Number', value: POLICY_PLACEHOLDER, placeholder: true },
    );
  }
  boxes.push({ caption: 'Date', value: v.benefitDate });
  return boxes;
}

/**
 * "shortDate" in the app's English convention (M/d/yy) in the device's zone; '' for no date. A
 * date without a time is that calendar day in every zone. Written here rather than through the
 * framework's date formatting, whose locale tables would land in the start-up bundle.
 */
export function shortDate(value: unknown, zone: string = Intl.DateTimeFormat().resolvedOptions().timeZone): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  try {
    const at = readInstant(value, zone);
    if (at === null) return '';
    const p = zonedParts(at, isCalendarDate(value) ? 'UTC' : zone);
    return `${p.month}/${p.day}/${String(((p.year % 100) + 100) % 100).padStart(2, '0')}`;
  } catch {
    return '';
  }
}

export const BenefitHistoryTexts = {
  Title: 'Purchase History',
  Detail: 'Purchase Detail',
  RefNo: 'Reference No.',
  ProductNo: 'Product No.',
} as const;
