import type { Signal } from '@angular/core';
import { isRecord } from '@core/util/records';

/** One entry of a survey choice list: what is stored (always text) and what is shown. */
export interface SurveyChoice {
  value: string;
  label: string;
}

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

/** Entries of a list from a reply, by the fields holding value and label; plain texts or numbers are both. */
export function choicesOf(list: unknown, valueKey: string, labelKey: string): SurveyChoice[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((e) => {
    if (typeof e === 'string' || typeof e === 'number') return [{ value: String(e), label: String(e) }];
    if (!isRecord(e)) return [];
    const value = text(e[valueKey]);
    return value === '' ? [] : [{ value, label: text(e[labelKey]) || value }];
  });
}

/** A plate area: its code and its regency ("B - Jakarta"). */
export function plateChoicesOf(list: unknown): SurveyChoice[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((e) => (isRecord(e) && text(e['plat']) ? [{ value: text(e['plat']), label: `${text(e['plat'])} - ${text(e['kabupaten'])}` }] : []));
}

/** An amount as typed: its digits as an exact whole number, or null while there are none. */
export function amountOf(typed: unknown): number | null {
  const digits = text(typed).replace(/\D/g, '');
  if (digits === '') return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}

/** The location levels of a property, each listed under the one above. */
export const REGION_LEVELS = ['province', 'city', 'kecamatan', 'kelurahan'] as const;
export type RegionLevel = (typeof REGION_LEVELS)[number];

/** The fields of each level's entries. */
export const REGION_FIELDS: Readonly<Record<RegionLevel, { value: string; label: string }>> = {
  province: { value: 'provinceId', label: 'provinceName' },
  city: { value: 'districtId', label: 'districtName' },
  kecamatan: { value: 'kecamatanId', label: 'kecamatanName' },
  kelurahan: { value: 'kelurahanId', label: 'kelurahanName' },
};
