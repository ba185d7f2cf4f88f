import { formatAmount, parseAmount } from '@core/services/formatting/currency-format';
import { toDecimal } from '@core/services/formatting/amount-format';
import type { EmpPaySchedule, StoredTaxParam, TaxParamEntry } from '@features/payroll/setup-kit';

export const SetupTexts = {
  Percentage: 'Percentage must be between 0 and 100',
  TitleEmpty: 'Title must not be empty',
  FreqEmpty: 'Pay Frequency must not be empty',
  PaydateEmpty: 'Paydate must not be empty',
  SavedFirst: 'Successfully saved',
  SavedEdit: 'Successfully Saved',
  NoEmployerData: 'Employer data could not be loaded',
} as const;

export const TOAST_MS = 3000;

const pad = (n: number) => String(n).padStart(2, '0');

/** The last day of the month of `now` on the device's calendar, from local date parts. */
export function lastDayOfMonth(now: Date): string {
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  return `${last.getFullYear()}-${pad(last.getMonth() + 1)}-${pad(last.getDate())}`;
}

/** A percentage is a decimal text from 0 to 100, or left empty. */
export function percentOk(text: string): boolean {
  const t = text.trim();
  if (t === '') return true;
  if (!/^\d+(\.\d+)?$/.test(t)) return false;
  const d = toDecimal(t);
  return !!d && d.units <= 100n * 10n ** BigInt(d.scale);
}

/** The first problem of the pay-schedule form, in the order they are checked. */
export function payScheduleProblem(title: unknown, payfreqs: unknown, paydate: unknown): string | null {
  const empty = (v: unknown) => v === null || v === undefined || String(v).trim() === '';
  if (empty(title)) return SetupTexts.TitleEmpty;
  if (empty(payfreqs)) return SetupTexts.FreqEmpty;
  if (empty(paydate)) return SetupTexts.PaydateEmpty;
  return null;
}

export function paySchedule(title: string, payfreqs: number | string, paydate: string, calcTax: boolean): EmpPaySchedule {
  return { title, payFreq: Number(payfreqs) === 1 ? 'MONTHLY' : 'ANNUALLY', payDate: paydate, calTax: calcTax ? 'Y' : 'N' };
}

/** An amount as shown: "," between thousands and two decimals; text that is no number stays as it is. */
export function shownAmount(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (text === '') return '';
  if (/^0*(\.0*)?$/.test(text.split(',').join(''))) return '0.00';
  return formatAmount(text, 2) ?? text;
}

/** An amount as saved: separators removed, decimals only when not zero. */
export const savedAmount = (value: unknown): string => parseAmount(value === null || value === undefined ? '' : String(value), 2);

export type ControlKind = 'amount' | 'switch' | 'text' | 'choice';

export interface TaxControl {
  control: string;
  code: string;
  kind: ControlKind;
  required: boolean;
}

/** The Indonesian tax form: control, parameter code, kind, required; in the order they are saved. */
export const ID_TAX_CONTROLS: readonly TaxControl[] = [
  { control: 'incomeMethod', code: 'annualizedmethod', kind: 'choice', required: true },
  { control: 'jobTitle', code: 'pbjbt', kind: 'text', required: true },
  { control: 'jobTitleCost', code: 'maxbjbt', kind: 'amount', required: true },
  { control: 'individualPTKP', code: 'ptkpstatusl', kind: 'amount', required: true },
  { control: 'spousePTKP', code: 'ptkpstatusm', kind: 'amount', required: true },
  { control: 'depPTKP', code: 'ptkpstatust', kind: 'amount', required: true },
  { control: 'maxDep', code: 'numdependent', kind: 'text', required: false },
  { control: 'taxMinus', code: 'taxminusbep', kind: 'switch', required: false },
  { control: 'taxPenaltyPercent', code: 'taxpenaltypercent', kind: 'text', required: true },
  { control: 'taxPenaltyRefund', code: 'refundtaxpenalty', kind: 'switch', required: false },
  { control: 'taxPenaltyGrossUp', code: 'GROSSUPTAXPENALTY', kind: 'switch', required: false },
  { control: 'useYTD', code: 'enableytdinsuranceagent', kind: 'switch', required: false },
];

export type TaxValues = Record<string, string | boolean>;

/** An empty form: every switch off, every other control blank. */
export function emptyTaxValues(controls: readonly TaxControl[]): TaxValues {
  return Object.fromEntries(controls.map((c) => [c.control, c.kind === 'switch' ? false : '']));
}

/** A stored year over an empty form; codes the form does not know are ignored. */
export function taxValuesOf(controls: readonly TaxControl[], stored: readonly StoredTaxParam[]): TaxValues {
  const values = emptyTaxValues(controls);
  for (const p of stored) {
    const c = controls.find((x) => x.code === p.paramCode);
    if (!c) continue;
    values[c.control] = c.kind === 'switch' ? p.value === 'Y' : c.kind === 'amount' ? shownAmount(p.value) : p.value;
  }
  return values;
}

/** The controls a save cannot do without that are still blank. */
export function missingControls(controls: readonly TaxControl[], values: TaxValues): string[] {
  return controls.filter((c) => c.required && c.kind !== 'switch' && String(values[c.control] ?? '').trim() === '').map((c) => c.control);
}

/** One entry per control, in the form's order, all under one country and year. */
export function taxEntries(controls: readonly TaxControl[], values: TaxValues, taxcountry: string, taxyear: string): TaxParamEntry[] {
  return controls.map((c) => {
    const v = values[c.control];
    const value = c.kind === 'switch' ? (v === true ? 'Y' : 'N') : c.kind === 'amount' ? savedAmount(v) : String(v ?? '');
    return { taxcountry, taxyear, param_code: c.code, value };
  });
}

/** The year a save goes to: the next-year value while its switch is on, else the year shown. */
export function saveYear(applyNext: boolean, nextYear: string, shownYear: string): string {
  return applyNext ? nextYear.trim() : shownYear;
}

export const isFourDigitYear = (text: string): boolean => /^\d{4}$/.test(text.trim());

/** The entries a tax save sends: every control under the company's country and the year saved to. */
export function saveEdit(
  controls: readonly TaxControl[], values: TaxValues, taxcountry: string, applyNext: boolean, nextYear: string, shownYear: string,
): TaxParamEntry[] {
  return taxEntries(controls, values, taxcountry, saveYear(applyNext, nextYear, shownYear));
}
