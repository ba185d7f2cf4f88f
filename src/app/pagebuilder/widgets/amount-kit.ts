import { looseEqual } from '../runtime/widgets/conditions';

/** One line of a totals list: a currency code as found in the records and its sum. */
export interface CurrencyTotal<T = number> {
  currency: unknown;
  value: T;
}

/** Adds an amount under its code; codes compare loosely; new codes go last, in first-seen order. */
export function addTotal<T>(totals: CurrencyTotal<T>[], currency: unknown, amount: T, add: (a: T, b: T) => T): void {
  const line = totals.find((t) => looseEqual(t.currency, currency));
  if (line) line.value = add(line.value, amount);
  else totals.push({ currency, value: amount });
}
