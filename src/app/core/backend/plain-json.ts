import { decimalText, isDecimal, toDecimal } from '../services/formatting/amount-format';

/**
 * The JSON text of a request body with every figure in plain digits: an exact decimal as its own
 * digits, a number that JSON would write with an exponent (1e-7, 1e+21) in full. The backend reads
 * figures as numbers, so they stay numbers on the wire.
 */
export function plainJson(value: unknown): string {
  const figures: string[] = [];
  // Stands in for a figure while the rest is written; JSON writes the control character as \u0000,
  // and the call's own tag keeps a text of the body from being taken for a mark.
  const tag = `\u0000${Math.random().toString(36).slice(2)}:`;
  const mark = (digits: string) => `${tag}${figures.push(digits) - 1}`;
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (isDecimal(v)) return mark(decimalText(v));
    if (typeof v === 'number' && Number.isFinite(v) && /e/i.test(String(v))) {
      const d = toDecimal(v, false);
      return d ? mark(decimalText(d)) : v;
    }
    return v;
  });
  if (figures.length === 0) return text;
  const marked = new RegExp(`"\\\\u0000${tag.slice(1, -1)}:(\\d+)"`, 'g');
  return text.replace(marked, (_m, i: string) => figures[Number(i)]);
}
