/*
 * Decides whether a payroll-info field is filled from a picker and with which options. Fixed lists
 * come from a table per grid, while bank and SSO branch options are built from the lists passed
 * in, so each call reflects their current content.
 */
import type { BankOption, SsoBranch } from '../payroll.schemas';

/*
 * The fixed value lists of the payroll-info grids' picker fields: a title (or none), and per
 * option the label shown and the value stored. Shown as they stand, in every language.
 */

export interface PickerOption {
  label: string;
  value: string;
}

export interface PickerChoice {
  title?: string;
  options: PickerOption[];
}

export interface PickerLists {
  banks: readonly BankOption[];
  ssoBranches: readonly SsoBranch[];
}

const opt = (label: string, value: string): PickerOption => ({ label, value });
/**
 * One object shared by every yes/no field of both grids; changing its options in place would
 * change them all.
 */
const YES_NO: PickerChoice = { options: [opt('Yes', 'Y'), opt('No', 'N')] };

/**
 * Keyed by the exact field code. For taxstatus the digit is set apart in the label alone: "TK0" is
 * shown as "TK / 0" and stored as "TK0".
 */
const ID_PICKERS: Record<string, PickerChoice> = {
  tax_type: { title: 'Tax Type', options: [opt('Local', 'L'), opt('Expatriate', 'E')] },
  taxstatus: {
    title: 'Tax Status',
    options: ['TK0', 'TK1', 'TK2', 'TK3', 'K0', 'K1', 'K2', 'K3'].map((v) =>
      opt(v.replace(/(\d)$/, ' / $1'), v),
    ),
  },
  jp: YES_NO,
  ks: YES_NO,
  tk: YES_NO,
};

/**
 * Letter case counts, since these become lookup keys: "PHIFather" finds its picker, "PHIFATHER"
 * does not.
 */
const TH_YES_NO_CODES = [
  'FATHER',
  'MOTHER',
  'FATHEROFSPOUSE',
  'MOTHEROFSPOUSE',
  'PHIFather',
  'PHIMother',
  'PHIFatherinlaw',
  'PHIMotherinlaw',
  'HALFWITHSPOUSE',
];

const TH_PICKERS: Record<string, PickerChoice> = {
  SPOUSESTATUS: {
    title: 'Spouse Status',
    options: [opt('NONE', '0'), opt('MARRIED TAX', '1'), opt('DIVORCE TAX', '2'), opt('DIED TAX', '3')],
  },
  ...Object.fromEntries(TH_YES_NO_CODES.map((code) => [code, YES_NO])),
  taxType: { title: 'Tax Type', options: [opt('Normal', 'N'), opt('Expatriate', 'E')] },
  taxstatus: { title: 'Tax Status', options: [opt('Married', '1'), opt('Single', '0')] },
};

/**
 * A bank without a name keeps its place with an empty label, and its code is still the stored
 * value.
 */
const bankOptions = (list: readonly BankOption[]) => list.map((b) => opt(b.bank_name ?? '', b.bank_code));
const branchOptions = (list: readonly SsoBranch[]) => list.map((b) => opt(b.ssobranchName ?? '', b.ssoBranchCode));

/** The picker of a field in a grid, or null for a typed field. */
export function pickerOptions(grid: 'ID' | 'TH' | null, code: string, lists: PickerLists): PickerChoice | null {
  if (grid === 'ID') {
    if (code === 'bank_code') return { title: 'Bank Name', options: bankOptions(lists.banks) };
    return ID_PICKERS[code] ?? null;
  }
  // Codes are spelled per grid: bankCode here but bank_code in the ID grid, and the other spelling
  // yields null, a typed field.
  if (grid === 'TH') {
    if (code === 'bankCode') return { title: 'Bank Name', options: bankOptions(lists.banks) };
    if (code === 'ssobranchCode')
      return { title: 'SSO Branch', options: branchOptions(lists.ssoBranches) };
    return TH_PICKERS[code] ?? null;
  }
  return null;
}
