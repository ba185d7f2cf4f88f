import { addDecimal, Decimal, decimalText, roundDecimal, toDecimal } from '@core/services/formatting/amount-format';
import { BudgetEntryType } from '@core/resources/budget.models';

const ZERO: Decimal = { units: 0n, scale: 0 };

/**
 * Rupiah as the budget screens show it: the narrow symbol with no space, "," between thousands,
 * exactly two decimals, a leading minus ("Rp1,750,000.00", "-Rp1,750,000.00"). Written by hand:
 * the platform's currency format puts a space after "Rp".
 */
export function rupiahText(value: Decimal | unknown): string {
  const d = isDecimal(value) ? value : (toDecimal(value) ?? ZERO);
  const text = decimalText(roundDecimal(d, 2));
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = (negative ? text.slice(1) : text).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}Rp${grouped}.${fraction.padEnd(2, '0')}`;
}

function isDecimal(value: unknown): value is Decimal {
  return typeof value === 'object' && value !== null && typeof (value as Decimal).units === 'bigint';
}

function exact(value: unknown): Decimal {
  return toDecimal(value) ?? ZERO;
}

/** Income budgets add, expense budgets subtract, any other kind is left out; summed exactly. */
export function projectedSaving(budgets: readonly { typeid?: unknown; value?: unknown }[]): Decimal {
  let sum = ZERO;
  for (const b of budgets) {
    const type = Number(b.typeid);
    if (type === BudgetEntryType.INCOME) sum = addDecimal(sum, exact(b.value));
    else if (type === BudgetEntryType.EXPENSE) sum = addDecimal(sum, negate(exact(b.value)));
  }
  return sum;
}

/** Income minus expense of a month's summary. */
export function actualBalance(summary: { income?: unknown; expense?: unknown } | null | undefined): Decimal {
  return addDecimal(exact(summary?.income), negate(exact(summary?.expense)));
}

function negate(d: Decimal): Decimal {
  return { units: -d.units, scale: d.scale };
}
