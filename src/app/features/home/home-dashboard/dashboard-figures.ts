import { currencyDigits, toScaled } from '@core/services/formatting/money';
import type { ClaimHistoryRecord, DashboardLeaveRow } from '../home.schemas';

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

/** A figure no annual-leave row gives. */
export const NO_FIGURE = '-';

/** Figures that could not be read. */
export const MISSING_LEAVE_FIGURES: LeaveFigures = {
  available: NO_FIGURE,
  entitlement: NO_FIGURE,
  proportional: NO_FIGURE,
  bringForward: NO_FIGURE,
  used: NO_FIGURE,
};

const FIGURE_FIELDS: readonly (readonly [keyof LeaveFigures, keyof DashboardLeaveRow])[] = [
  ['available', 'remaining'],
  ['entitlement', 'entitlement'],
  ['proportional', 'proportional'],
  ['bringForward', 'bringforward'],
  ['used', 'used'],
];

// Day counts are summed in millionths of a day, then shown with two decimals.
const DAY_DIGITS = 6;

/**
 * The five annual-leave figures of the checked `getLeaveType` rows. A figure that annual-leave
 * rows are listed for, none of them with a value, is missing ("-"), never 0; without any
 * annual-leave row every figure is 0.
 */
export function annualLeaveFigures(rows: readonly DashboardLeaveRow[]): LeaveFigures {
  const sums = new Map<keyof LeaveFigures, number>(FIGURE_FIELDS.map(([figure]) => [figure, 0]));
  const given = new Set<keyof LeaveFigures>();
  const annual = rows.filter((row) => ANNUAL_LEAVE_CODES.includes(row.value));
  for (const row of annual) {
    for (const [figure, field] of FIGURE_FIELDS) {
      const scaled = toScaled(row[field], DAY_DIGITS);
      if (scaled === null || scaled === undefined) continue;
      given.add(figure);
      sums.set(figure, sums.get(figure)! + scaled);
    }
  }
  const shown = (figure: keyof LeaveFigures) =>
    annual.length > 0 && !given.has(figure) ? NO_FIGURE : twoDecimals(sums.get(figure)!, DAY_DIGITS);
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
export function claimStatus(record: ClaimHistoryRecord): number {
  const request = record.rel_request;
  if (!request) return ClaimStatus.New;
  return request.status ?? Number.NaN;
}

function requestYear(text: string | number): number | null {
  if (typeof text !== 'string') return null;
  const t = new Date(text);
  return Number.isNaN(t.getTime()) ? null : t.getFullYear();
}

/**
 * Approved claims of `year` or later, summed per currency in the order in which each currency
 * first appears. Amounts are summed in minor units; an item whose cost is no number adds nothing.
 */
export function approvedClaimTotals(history: readonly ClaimHistoryRecord[], year: number): CurrencyTotal[] {
  const totals = new Map<string, number>();
  for (const record of history) {
    if (claimStatus(record) !== ClaimStatus.Approved) continue;
    const y = requestYear(record.requestdate);
    if (y === null || y < year) continue;
    for (const item of record.rel_reimrequest ?? []) {
      const minor = toScaled(item.approvedcost, currencyDigits(item.currencyCode));
      // An amount that is no number adds to no total.
      if (minor === null || minor === undefined) continue;
      totals.set(item.currencyCode, (totals.get(item.currencyCode) ?? 0) + minor);
    }
  }
  return [...totals].map(([currencyCode, minor]) => ({ currencyCode, minor }));
}
