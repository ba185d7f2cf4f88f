import { currencyDigits, toScaled } from '@core/services/formatting/money';
import { isRecord } from '@core/util/records';

/** Leave types whose figures are summed as annual leave. */
export const ANNUAL_LEAVE_CODES: readonly string[] = [
  'ANL',
  'ANLMINUS',
  'ANLEXP',
  'ANLS',
  'ANLXS',
  'ANLX',
];

export const ClaimStatus = { Approved: 3, New: 10 } as const;

export interface LeaveFigures {
  available: string;
  entitlement: string;
  proportional: string;
  bringForward: string;
  used: string;
}

/** Before any reply the figures read plainly "0". */
export const INITIAL_LEAVE_FIGURES: LeaveFigures = {
  available: '0',
  entitlement: '0',
  proportional: '0',
  bringForward: '0',
  used: '0',
};

const FIGURE_FIELDS: readonly (readonly [keyof LeaveFigures, string])[] = [
  ['available', 'remaining'],
  ['entitlement', 'entitlement'],
  ['proportional', 'proportional'],
  ['bringForward', 'bringforward'],
  ['used', 'used'],
];

// Day counts are summed in millionths of a day, then shown with two decimals.
const DAY_DIGITS = 6;

/**
 * The five annual-leave figures from the reply of `getLeaveType`; null when the reply cannot be
 * read (no list under `hasil.result`, or a row that is not a record), so the shown figures stay.
 */
export function annualLeaveFigures(reply: unknown): LeaveFigures | null {
  const rows = isRecord(reply) && isRecord(reply['hasil']) ? reply['hasil']['result'] : undefined;
  if (!Array.isArray(rows) || !rows.every(isRecord)) return null;
  const sums = new Map<keyof LeaveFigures, number>(FIGURE_FIELDS.map(([figure]) => [figure, 0]));
  for (const row of rows) {
    if (!ANNUAL_LEAVE_CODES.includes(String(row['value']))) continue;
    for (const [figure, field] of FIGURE_FIELDS) {
      const scaled = toScaled(row[field], DAY_DIGITS);
      if (scaled) sums.set(figure, sums.get(figure)! + scaled);
    }
  }
  const shown = (figure: keyof LeaveFigures) => twoDecimals(sums.get(figure)!, DAY_DIGITS);
  return {
    available: shown('available'),
    entitlement: shown('entitlement'),
    proportional: shown('proportional'),
    bringForward: shown('bringForward'),
    used: shown('used'),
  };
}

function twoDecimals(scaled: number, digits: number): string {
  const hundredths = Math.sign(scaled) * Math.round(Math.abs(scaled) / 10 ** (digits - 2));
  const negative = hundredths < 0;
  const abs = String(Math.abs(hundredths)).padStart(3, '0');
  return `${negative ? '-' : ''}${abs.slice(0, -2)}.${abs.slice(-2)}`;
}

/** One currency's total, in that currency's minor units. */
export interface CurrencyTotal {
  currencyCode: string;
  minor: number;
}

/** The status of a claim record: that of its request part, 10 (New) without one. */
export function claimStatus(record: Record<string, unknown>): number {
  const request = record['rel_request'];
  if (!isRecord(request)) return ClaimStatus.New;
  const n = Number(request['status']);
  return Number.isFinite(n) ? n : Number.NaN;
}

function requestYear(text: unknown): number | null {
  if (typeof text !== 'string' || !text) return null;
  const t = new Date(text);
  return Number.isNaN(t.getTime()) ? null : t.getFullYear();
}

/**
 * Approved claims of `year` or later, summed per currency in the order in which each currency
 * first appears. Amounts are summed in minor units; an item whose cost is no number adds nothing.
 */
export function approvedClaimTotals(history: unknown, year: number): CurrencyTotal[] {
  if (!Array.isArray(history)) return [];
  const totals = new Map<string, number>();
  for (const record of history) {
    if (!isRecord(record) || claimStatus(record) !== ClaimStatus.Approved) continue;
    const y = requestYear(record['requestdate']);
    if (y === null || y < year) continue;
    const items = record['rel_reimrequest'];
    if (!Array.isArray(items)) continue;
    for (const item of items) {
      if (!isRecord(item)) continue;
      const code = typeof item['currencyCode'] === 'string' ? item['currencyCode'] : '';
      const minor = toScaled(item['approvedcost'], currencyDigits(code)) ?? 0;
      totals.set(code, (totals.get(code) ?? 0) + minor);
    }
  }
  return [...totals].map(([currencyCode, minor]) => ({ currencyCode, minor }));
}
