import { type Decimal, decimalText, subDecimal, toDecimal } from '../../services/formatting/amount-format';

/** Most significant digits a typed figure may hold: a double carries them exactly and JSON writes them without exponent. */
export const MAX_SIGNIFICANT_DIGITS = 15;

/** What a figure may be. */
export interface NumberRules {
  /** Decimal places allowed (0: whole numbers only). */
  places: number;
  /** A figure below 0 is taken. */
  negative: boolean;
  /** A figure of 0 (or below) is refused, as an empty entry is when `required`. */
  positive: boolean;
  /** An empty entry is refused. */
  required: boolean;
  /** The highest figure taken, as a decimal text. */
  max?: string | null;
}

export const DEFAULT_RULES: NumberRules = { places: 2, negative: false, positive: false, required: false, max: null };

/** Why a typed text is refused; the order is the order of the checks. */
export type NumberProblem = 'required' | 'nan' | 'comma' | 'negative' | 'digits' | 'places' | 'positive' | 'max';

export type NumberReading =
  | { kind: 'empty' }
  | { kind: 'figure'; value: Decimal; text: string }
  | { kind: 'refused'; problem: NumberProblem };

// A sign, a whole part (digits, or digits grouped by "," in threes), an optional "." and decimals.
const SHAPE = /^([+-])?(\d*(?:,\d*)*)(?:\.(\d*))?$/;
const GROUPED = /^\d{1,3}(?:,\d{3})+$/;

/**
 * Reads a typed figure: "." is the decimal point in every language and "," only groups thousands,
 * so "12,5" is refused rather than read as 125. Letters (an exponent too) are refused; "2." reads as 2
 * so the point can be typed before its decimals.
 */
export function readNumberText(typed: string | null | undefined, rules: NumberRules = DEFAULT_RULES): NumberReading {
  const text = (typed ?? '').trim();
  if (text === '') return rules.required || rules.positive ? { kind: 'refused', problem: 'required' } : { kind: 'empty' };
  const m = SHAPE.exec(text);
  if (!m) return refused(text.includes(',') && /^[\d,.+-]+$/.test(text) ? 'comma' : 'nan');
  const [, sign, whole = '', fraction = ''] = m;
  if (!whole.replace(/,/g, '') && !fraction) return refused('nan');
  if (whole.includes(',') && !GROUPED.test(whole)) return refused('comma');
  const value = toDecimal(`${sign ?? ''}${whole.replace(/,/g, '')}.${fraction}`, false);
  if (!value) return refused('nan');
  // Where 0 is refused too, one message says what is taken.
  if (value.units < 0n && !rules.negative) return refused(rules.positive ? 'positive' : 'negative');
  const digits = (whole.replace(/,/g, '') + fraction.replace(/0+$/, '')).replace(/^0+/, '');
  if (digits.length > MAX_SIGNIFICANT_DIGITS) return refused('digits');
  if (fraction.replace(/0+$/, '').length > rules.places) return refused('places');
  if (rules.positive && value.units <= 0n) return refused('positive');
  const max = rules.max == null ? null : toDecimal(rules.max, false);
  if (max && subDecimal(value, max).units > 0n) return refused('max');
  return { kind: 'figure', value, text: decimalText(value) };
}

const refused = (problem: NumberProblem): NumberReading => ({ kind: 'refused', problem });

/** The text shown for a value a page holds: a number or decimal text in plain digits, anything else as it stands. */
export function shownNumberText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'number' || (typeof value === 'string' && /e/i.test(value))) {
    const d = toDecimal(value, false);
    return d ? decimalText(d) : String(value);
  }
  return String(value);
}

/** The translation key of each problem's message; a field may give its own for any of them. */
export const NUMBER_MESSAGES: Record<NumberProblem, string> = {
  required: '{{label}} is required.',
  nan: 'Please enter a number.',
  comma: 'Please use "." for decimals; "," only separates thousands.',
  negative: 'Please enter a figure of 0 or more.',
  digits: 'Please enter at most 15 significant digits.',
  places: 'Please enter at most {{places}} decimals.',
  positive: 'Please enter a figure above 0.',
  max: 'The highest value of {{label}} is {{max}}.',
};

/** A whole-number field's own wording for too many decimals. */
export const WHOLE_NUMBER_MESSAGE = 'Please enter a whole number.';
