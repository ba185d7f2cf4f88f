import { formatByTokens } from '@core/services/formatting/date-tokens';
import { isRecord } from '@core/util/records';
import type { TalentEducationOptions, TalentProfile } from '../core/talent.schemas';
import { labelOf } from '../jobs/talent-jobs';

/** The four parts of the job seeker's profile, in their fixed order. */
export const PROFILE_MENU = [
  { icon: 'kvicon-person', title: 'Personal Information', page: 'TalentMyProfileDetailPage' },
  { icon: 'kvicon-idcard', title: 'Education', page: 'TalentMyProfileEducationListPage' },
  { icon: 'kvicon-survey', title: 'Work Experience', page: 'TalentMyProfileExperienceListPage' },
  { icon: 'kvicon-playbutton', title: 'Self Promoting Video', page: 'TalentWelcomeRecordVideoPage' },
] as const;

export type ProfileMenuPage = (typeof PROFILE_MENU)[number]['page'];

/**
 * The personal-information form. Its key order is the order of the required check and of the
 * fields Update sends; `domicile` exists only once a profile was loaded.
 */
export interface PersonalInfo {
  talent_name: string;
  talent_email: string;
  talent_phone: string;
  birthday: string;
  gender: string | number;
  domicile?: string;
  city_id: string;
  city: string;
  city_other: string;
}

export const emptyPersonalInfo = (): PersonalInfo => ({
  talent_name: '', talent_email: '', talent_phone: '', birthday: '', gender: 0, city_id: '', city: '', city_other: '',
});

/** A talent date rewritten as YYYY-MM-DD from its own digits (no shift by the device's zone). */
export const calendarDay = (value: unknown): string => (typeof value === 'string' && value ? formatByTokens(value, 'YYYY-MM-DD', 'wall') : '');

/** The form after a load: the whole record replaced. */
export function personalInfoOf(profile: TalentProfile): PersonalInfo {
  return {
    talent_name: labelOf(profile.TALENT_NAME),
    talent_email: labelOf(profile.TALENT_EMAIL),
    talent_phone: labelOf(profile.TALENT_PHONE),
    birthday: calendarDay(profile.TALENT_BIRTHDATE),
    gender: labelOf(profile.TALENT_GENDER) || 0,
    domicile: labelOf(profile.TALENT_CITY),
    city_id: labelOf(profile.CITY_ID),
    city: labelOf(profile.TALENT_CITY),
    city_other: '',
  };
}

const REQUIRED: Partial<Record<keyof PersonalInfo, string>> = { talent_name: 'Name', talent_phone: 'Phone', city: 'Domicile' };

/** The first required field left empty, in key order, as "'Label' is required" (translated); null when none. */
export function checkValidation(info: PersonalInfo, t: (key: string) => string): string | null {
  for (const [key, value] of Object.entries(info) as [keyof PersonalInfo, unknown][]) {
    const label = REQUIRED[key];
    if (label && (value === '' || value === null || value === undefined)) return `'${t(label)}' ${t('is required')}`;
  }
  return null;
}

/** The string fields of an Update, one per key of the form in its order. */
export function personalFields(info: PersonalInfo): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(info)) out[key] = value === null || value === undefined ? '' : String(value);
  return out;
}

/** A picker's choice: the entries whose keys the form has (and, for a region, the domicile's name). */
export function pickedEntries(payload: unknown): [string, string][] {
  return (Array.isArray(payload) ? payload : []).filter(isRecord).map((e) => [labelOf(e['paramKey']), labelOf(e['paramValue'])]);
}

/** A form kept as texts: each key with the request field it goes out as and the record column it comes from. */
export type FormSpec = readonly (readonly [key: string, field: string, column: string])[];
export type FormOf<S extends FormSpec> = Record<S[number][0], string>;

export const EDUCATION_FORM = [
  ['eduLevel', 'edu_level', 'EDU_LEVEL'],
  ['eduInstitution', 'edu_institution', 'INSTITUTION_NAME'],
  ['eduMajor', 'edu_major', 'MAJOR'],
  ['startYear', 'start_year', 'START_YEAR'],
  ['endYear', 'end_year', 'END_YEAR'],
  ['gpa', 'gpa', 'GPA'],
  ['gpascale', 'gpa_scale', 'GPA_SCALE'],
  ['city', 'city', 'CITY'],
  ['state', 'state', 'STATE'],
  ['country', 'country', 'COUNTRY'],
  // Kept with the record although the form shows no field for them.
  ['city_id', 'city_id', 'CITY_ID'],
  ['city_other', 'city_other', 'CITY_OTHER'],
] as const satisfies FormSpec;

export const EXPERIENCE_FORM = [
  ['location', 'location', 'COMPANY_NAME'],
  ['locationAddress', 'location_address', 'COMPANY_LOCATION'],
  ['jobTitle', 'job_title', 'JOB_POSITION'],
  ['monthJoin', 'month_join', 'MONTH_JOIN'],
  ['yearJoin', 'year_join', 'YEAR_JOIN'],
  ['monthLeft', 'month_left', 'MONTH_LEFT'],
  ['yearLeft', 'year_left', 'YEAR_LEFT'],
  ['jobdesc', 'jobdesc', 'JOB_DESC'],
  ['currencyInit', 'currency_init', 'CURRENCY_INIT'],
  ['salaryInit', 'salary_init', 'SALARY_INIT'],
  ['freqInit', 'freq_init', 'FREQ_INIT'],
  ['currencyLast', 'currency_last', 'CURRENCY_LAST'],
  ['salaryLast', 'salary_last', 'SALARY_LAST'],
  ['freqLast', 'freq_last', 'FREQ_LAST'],
  ['leaveReason', 'leave_reason', 'LEAVE_REASON'],
  ['referenceName', 'reference_name', 'REFERENCE_NAME'],
  ['referencePosition', 'reference_position', 'REFERENCE_POSITION'],
  ['referencePhone', 'reference_phone', 'REFERENCE_PHONE'],
] as const satisfies FormSpec;

export type EducationForm = FormOf<typeof EDUCATION_FORM>;
export type ExperienceForm = FormOf<typeof EXPERIENCE_FORM>;

/** The form filled from a record's columns (all empty without one). Numbers are written as given. */
export function formOf<K extends string, C extends string>(spec: readonly (readonly [K, string, C])[], record?: { readonly [P in C]?: unknown } | null): Record<K, string> {
  const out: Partial<Record<K, string>> = {};
  for (const [key, , column] of spec) out[key] = labelOf(record?.[column]);
  return out as Record<K, string>;
}

/**
 * The request fields of a form, texts as typed: a salary "12345678.90" stays that text, never
 * passing through a binary float.
 */
export function fieldsOf<S extends FormSpec>(spec: S, form: FormOf<S>): Record<string, string> {
  const out: Record<string, string> = {};
  const values: Record<string, string> = form;
  for (const [key, field] of spec) out[field] = (values[key] ?? '').trim();
  return out;
}

/** A picker's entries written into the form: only the keys the form has. */
export function withPicked<S extends FormSpec>(spec: S, form: FormOf<S>, payload: unknown): FormOf<S> {
  const keys = new Set<string>(spec.map(([key]) => key));
  const next: Record<string, string> = { ...form };
  for (const [key, value] of pickedEntries(payload)) if (keys.has(key)) next[key] = value;
  return next as FormOf<S>;
}

/** The currencies and pay periods a salary is given in. */
export const CURRENCY_OPTIONS = ['IDR', 'USD', 'SGD', 'MYR', 'THB', 'CNY'] as const;
export const FREQUENCY_OPTIONS = [
  { code: 'M', name_en: 'Monthly' },
  { code: 'Y', name_en: 'Yearly' },
  { code: 'W', name_en: 'Weekly' },
  { code: 'D', name_en: 'Daily' },
  { code: 'H', name_en: 'Hourly' },
] as const;

/** Months as two digits with their full names ("MMMM"). */
export const MONTH_OPTIONS = Array.from({ length: 12 }, (_, i) => {
  const mm = String(i + 1).padStart(2, '0');
  return { value: mm, label: formatByTokens(`2000-${mm}-01`, 'MMMM', 'wall') };
});

/** The years offered, newest first ("YYYY"). */
export function yearOptions(now: number, back = 60): string[] {
  const year = Number(formatByTokens(now, 'YYYY', 'wall'));
  return Array.from({ length: back + 1 }, (_, i) => String(year - i));
}

/** The education levels, majors and institutions, read from the options reply. */
export type EducationOptions = { [K in 'levelOptions' | 'majors' | 'institutions']: NonNullable<TalentEducationOptions[K]> };

/** The choices read; a list the reply lacks offers none. */
export function educationOptionsOf(read: TalentEducationOptions | undefined): EducationOptions {
  return { levelOptions: read?.levelOptions ?? [], majors: read?.majors ?? [], institutions: read?.institutions ?? [] };
}
