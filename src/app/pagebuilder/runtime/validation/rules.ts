/*
 * Holds the tests that decide whether one field's value is accepted, and words the refusal.
 * ruleBook closes over a translate function and returns the rules by key; each call gives back the
 * shared PASS or a new failure record, and no state is kept between calls. The length, limit,
 * range, date and character rules let a blank value pass, so emptiness is refused by the separate
 * required rules, while isEmail refuses a blank itself. In the numeric and date comparisons an
 * unreadable limit does not restrict, but an unreadable value fails.
 */
import { isRecord, type Values, type WidgetSchema } from '../records';
import { allowedValueOf, fileValueName, rangeArgOf, verdictOf, type RequiredIfArg } from './validation.schemas';
import { isEmailText, switchedOn } from './email-rule';

/**
 * A passing result has a null message; a failing one carries text ready to show.
 */
export interface ValidationResult {
  status: boolean;
  message: string | null;
}

/**
 * One object is returned for every pass, so it is frozen to keep a caller from changing the result
 * others receive.
 */
export const PASS: ValidationResult = Object.freeze({ status: true, message: null });

/** Looks a message key up with its fields (the translation tables). */
export type Translate = (key: string, params: Record<string, unknown>) => string;

const fail = (t: Translate, key: string, params: Record<string, unknown>): ValidationResult => ({ status: false, message: t(key, params) });
/**
 * A label that is missing, blank or not text falls back to the field name.
 */
const caption = (name: unknown, label: unknown): string => (typeof label === 'string' && label.trim() ? label : String(name ?? ''));

/** Nothing entered: missing, null, blank text, an empty list or an empty record. */
export function isBlank(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  if (typeof v === 'string') return v.trim() === '';
  if (Array.isArray(v)) return v.length === 0;
  if (isRecord(v)) return Object.keys(v).length === 0;
  // Numbers and booleans count as entered, so 0 and false satisfy a required rule.
  return false;
}

/** A number from a number or a numeric text; NaN otherwise. */
function numberOf(v: unknown): number {
  if (typeof v === 'number') return v;
  // The pattern is stricter than Number: "-4", "12." and ".5" are read, while "1e3", "0x10" and
  // "1,000" become NaN. Blank text is kept out because Number would turn it into 0.
  if (typeof v === 'string' && v.trim() !== '' && /^[-+]?(\d+\.?\d*|\.\d+)$/.test(v.trim())) return Number(v.trim());
  return NaN;
}

/** A range argument: `[min, max]` or `{min, max}`; a missing end is open. */
function rangeOf(arg: unknown): [unknown, unknown] {
  return rangeArgOf(arg);
}

/** The file names a file value holds: a text, an upload record, or a list of them. */
function fileNames(v: unknown): string[] {
  // Nested lists are flattened, so the rules see one plain list of names.
  if (Array.isArray(v)) return v.flatMap(fileNames);
  if (typeof v === 'string') return v ? [v] : [];
  const n = fileValueName(v);
  // A record whose first present name member is not text contributes nothing, even if a later
  // member such as url is text.
  return typeof n === 'string' && n ? [n] : [];
}

/**
 * Each token has exactly one capture group, which lets matchesDatePattern find a part by its
 * token's position. Keys are case-sensitive: MM is the month and mm the minute.
 */
const DATE_TOKENS: Record<string, string> = { YYYY: '(\\d{4})', MM: '(\\d{2})', DD: '(\\d{2})', HH: '(\\d{2})', mm: '(\\d{2})', ss: '(\\d{2})' };

/** Whether a text has the date pattern (YYYY, MM, DD, HH, mm, ss; other characters literal) and names a real day. */
export function matchesDatePattern(value: string, pattern: string): boolean {
  // Tokens in the order met, parallel to the capture groups: "DD/MM/YYYY" gives DD, MM, YYYY as
  // groups 1, 2 and 3.
  const order: string[] = [];
  let source = '';
  for (let i = 0; i < pattern.length; ) {
    const token = Object.keys(DATE_TOKENS).find((k) => pattern.startsWith(k, i));
    if (token) {
      order.push(token);
      source += DATE_TOKENS[token];
      i += token.length;
    } else {
      // Escaping keeps a pattern's other characters literal, so they can neither act as regex
      // syntax nor add a group that would shift the numbering.
      source += pattern[i].replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
      i += 1;
    }
  }
  const m = new RegExp(`^${source}$`).exec(value);
  if (!m) return false;
  // The +1 skips group 0, the whole match. If a token occurs twice, its first occurrence supplies
  // the value.
  const part = (k: string, d: number) => (order.includes(k) ? Number(m[order.indexOf(k) + 1]) : d);
  // Parts the pattern leaves out take values that are valid by themselves; 2000 is a leap year, so
  // "29/02" passes under "DD/MM".
  const [y, mo, d, h, mi, s] = [part('YYYY', 2000), part('MM', 1), part('DD', 1), part('HH', 0), part('mm', 0), part('ss', 0)];
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  // Date.UTC rolls impossible days over: 2024-02-30 becomes 1 March, so the month no longer
  // matches and the text is refused. Minutes and seconds need their own bounds because 10:75 would
  // roll to 11:15 on the same day and go unnoticed.
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d && h < 24 && mi < 60 && s < 60;
}

/**
 * Numbers are taken as milliseconds since the epoch; other kinds and unreadable texts give NaN.
 */
const timeOf = (v: unknown): number => (v instanceof Date ? v.getTime() : typeof v === 'string' || typeof v === 'number' ? new Date(v).getTime() : NaN);

function compare(t: Translate, name: string, arg: unknown, value: unknown, ok: (a: number, b: number) => boolean, key: string): ValidationResult {
  if (isBlank(value)) return PASS;
  const a = numberOf(value);
  const b = numberOf(arg);
  // A limit that is not a number cannot be applied, so the rule passes; this stands before the
  // value test, which would otherwise fail every entry.
  if (Number.isNaN(b)) return PASS;
  return !Number.isNaN(a) && ok(a, b) ? PASS : fail(t, key, { name, limit: arg });
}

/** The twenty-one rules by key, each with the arguments the check hands it. */
export function ruleBook(t: Translate) {
  // The parameter order is a contract with the call table in the validation service, which passes
  // name, label, argument and value by position.
  return {
    isRequired: (name: string, label: unknown, arg: unknown, value: unknown) =>
      switchedOn(arg) && isBlank(value) ? fail(t, '{{name}} is required', { name: caption(name, label) }) : PASS,
    // Any non-blank value is enough here, whereas fileRequired wants a readable file name.
    isRequiredUpload: (name: string, label: unknown, arg: unknown, value: unknown) =>
      switchedOn(arg) && isBlank(value) ? fail(t, '{{name}} needs a file', { name: caption(name, label) }) : PASS,
    // The length is that of the untrimmed text. A limit that does not convert to a number compares
    // false, so the rule passes.
    minLength: (name: string, arg: unknown, value: unknown) =>
      !isBlank(value) && String(value).length < Number(arg) ? fail(t, '{{name}} needs at least {{limit}} characters', { name, limit: arg }) : PASS,
    maxLength: (name: string, arg: unknown, value: unknown) =>
      !isBlank(value) && String(value).length > Number(arg) ? fail(t, '{{name}} may have at most {{limit}} characters', { name, limit: arg }) : PASS,
    minValue: (name: string, label: unknown, arg: unknown, value: unknown) =>
      compare(t, caption(name, label), arg, value, (a, b) => a >= b, '{{name}} must be at least {{limit}}'),
    maxValue: (name: string, label: unknown, arg: unknown, value: unknown) =>
      compare(t, caption(name, label), arg, value, (a, b) => a <= b, '{{name}} must be at most {{limit}}'),
    isInRange: (name: string, arg: unknown, value: unknown) => {
      if (isBlank(value)) return PASS;
      // A missing or non-numeric end becomes NaN and is treated as open: { min: 1 } accepts 1 and
      // everything above it.
      const [lo, hi] = rangeOf(arg).map(numberOf);
      const v = numberOf(value);
      const inside = !Number.isNaN(v) && (Number.isNaN(lo) || v >= lo) && (Number.isNaN(hi) || v <= hi);
      return inside ? PASS : fail(t, '{{name}} must be between {{min}} and {{max}}', { name, min: rangeOf(arg)[0] ?? '', max: rangeOf(arg)[1] ?? '' });
    },
    isEmail: (name: string, arg: unknown, value: unknown) =>
      switchedOn(arg) && !isEmailText(value) ? fail(t, '{{name}} is not email', { name }) : PASS,
    isDateFormat: (name: string, arg: unknown, value: unknown) => {
      // A non-empty text argument turns the rule on as a pattern; other kinds must read as
      // switched on.
      if (isBlank(value) || !(typeof arg === 'string' ? arg : switchedOn(arg))) return PASS;
      // The texts "1" and "true" are switches, not patterns, and select the default form just as
      // true does.
      const pattern = typeof arg === 'string' && !switchedOn(arg) ? arg : 'YYYY-MM-DD';
      return typeof value === 'string' && matchesDatePattern(value, pattern) ? PASS : fail(t, '{{name}} is not a date in the form {{pattern}}', { name, pattern });
    },
    isDateInRange: (name: string, arg: unknown, value: unknown) => {
      if (isBlank(value)) return PASS;
      // Blank ends become NaN and stay open, as does an end that cannot be read as a date.
      const [lo, hi] = rangeOf(arg).map((x) => (isBlank(x) ? NaN : timeOf(x)));
      const v = timeOf(value);
      const inside = !Number.isNaN(v) && (Number.isNaN(lo) || v >= lo) && (Number.isNaN(hi) || v <= hi);
      return inside ? PASS : fail(t, '{{name}} is outside the allowed dates', { name });
    },
    // Surrounding spaces are tolerated, but a sign or decimal point is not: "-5" and "1.5" fail.
    isOnlyNumber: (name: string, label: unknown, arg: unknown, value: unknown) =>
      switchedOn(arg) && !isBlank(value) && !/^\d+$/.test(String(value).trim()) ? fail(t, '{{name}} may hold digits only', { name: caption(name, label) }) : PASS,
    // Letters of any script and plain spaces are accepted; the u flag is what makes \p{L} work.
    isOnlyAlphabet: (name: string, arg: unknown, value: unknown) =>
      switchedOn(arg) && !isBlank(value) && !/^[\p{L} ]+$/u.test(String(value)) ? fail(t, '{{name}} may hold letters only', { name }) : PASS,
    isGreaterThan: (name: string, arg: unknown, value: unknown) => compare(t, name, arg, value, (a, b) => a > b, '{{name}} must be greater than {{limit}}'),
    isGreaterThanEqual: (name: string, arg: unknown, value: unknown) => compare(t, name, arg, value, (a, b) => a >= b, '{{name}} must be at least {{limit}}'),
    isLessThan: (name: string, arg: unknown, value: unknown) => compare(t, name, arg, value, (a, b) => a < b, '{{name}} must be less than {{limit}}'),
    isLessThanEqual: (name: string, arg: unknown, value: unknown) => compare(t, name, arg, value, (a, b) => a <= b, '{{name}} must be at most {{limit}}'),
    fileRequired: (name: string, label: unknown, arg: unknown, value: unknown) =>
      switchedOn(arg) && fileNames(value).length === 0 ? fail(t, '{{name}} needs a file', { name: caption(name, label) }) : PASS,
    fileAllowedExtensions: (name: string, label: unknown, arg: unknown, value: unknown) => {
      // Extensions are normalised before comparing, so ['pdf', '.PNG'] and "pdf, png" both give
      // pdf and png.
      const allowed = (Array.isArray(arg) ? arg : typeof arg === 'string' ? arg.split(',') : [])
        .map((x) => String(x).trim().toLowerCase().replace(/^\./, ''))
        .filter(Boolean);
      if (allowed.length === 0) return PASS;
      const ok = fileNames(value).every((n) => allowed.includes((n.split(/[?#]/)[0].split('.').pop() ?? '').toLowerCase()));
      return ok ? PASS : fail(t, '{{name}} takes only {{types}} files', { name: caption(name, label), types: allowed.join(', ') });
    },
    isRequiredSallary: (salaryName: string, label: unknown, arg: unknown, value: unknown) =>
      switchedOn(arg) && isBlank(value) ? fail(t, '{{name}} is required', { name: caption(salaryName, label) }) : PASS,
    isRequiredIfValue: (name: string, label: unknown, value: unknown, other: WidgetSchema | undefined, otherValue: unknown, arg: RequiredIfArg) => {
      // Required when the other field holds the argument's value, or (without one) anything at all.
      const wanted = arg.value ?? arg.widgetValue;
      // Both sides are compared as text, so 1 matches "1", and a missing other value counts as
      // empty text.
      const applies = wanted === undefined ? !isBlank(otherValue) : String(otherValue ?? '') === String(wanted);
      return applies && isBlank(value) ? fail(t, '{{name}} is required when {{other}} is filled in', { name: caption(name, label), other: caption(arg.widgetName, other?.label) }) : PASS;
    },
    isValidatorOther: (name: string, label: unknown, value: unknown, reference: unknown, _values: Values) => {
      // The reference a hidden check loaded: a verdict record, a list of allowed values, or one value.
      const verdict = verdictOf(reference);
      // The verdict is tried first, since a record with a status is an answer and not a value to
      // compare.
      if (verdict) {
        if (verdict.status) return PASS;
        const own = verdict.message;
        // The check's own message is shown as it came; the translated one stands in when it is
        // empty or not text.
        return { status: false, message: typeof own === 'string' && own ? own : t('{{name}} is not valid', { name: caption(name, label) }) };
      }
      // A reference that is not there fails the field, even a blank one; without this step it
      // would be compared as the text "undefined" or "null".
      if (reference === undefined || reference === null) return fail(t, '{{name}} could not be checked', { name: caption(name, label) });
      const allowed = Array.isArray(reference) ? reference.map(allowedValueOf) : [reference];
      return allowed.some((a) => String(a) === String(value ?? '')) ? PASS : fail(t, '{{name}} is not valid', { name: caption(name, label) });
    },
  };
}

export type RuleBook = ReturnType<typeof ruleBook>;
/**
 * The service's call table is typed by these keys, so a rule added to the book does not compile
 * until it has an entry there.
 */
export type RuleKey = keyof RuleBook;
