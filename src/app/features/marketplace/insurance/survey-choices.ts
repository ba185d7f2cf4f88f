import type { Signal } from '@angular/core';
import type { SurveyChoice } from './insurance.schemas';

export { choicesOf, plateChoicesOf, REGION_FIELDS, REGION_LEVELS } from './insurance.schemas';
export type { RegionLevel, SurveyChoice } from './insurance.schemas';

/**
 * One field of a survey form, as the shared template draws it: a choice list when it has
 * `choices` (their labels translated when `translated`), else a typed text; an amount also shows
 * its rupiah form.
 */
export interface SurveyField {
  control: string;
  label: string;
  choices?: Signal<SurveyChoice[]>;
  translated?: boolean;
  amount?: boolean;
}

const text = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

/** An amount as typed: its digits as an exact whole number, or null while there are none. */
export function amountOf(typed: unknown): number | null {
  const digits = text(typed).replace(/\D/g, '');
  if (digits === '') return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}

