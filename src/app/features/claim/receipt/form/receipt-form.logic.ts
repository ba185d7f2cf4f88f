import { readTypedAmount } from '@core/services/formatting/money';

export const ReceiptTexts = {
  InsertAmount: 'Please Insert Amount',
  NumericAmount: 'Please Insert Numeric for Amount',
  SelectType: 'Please Select Type Claim',
  CameraOnlyDevice: 'Camera feature is only for device',
  DeleteQuestion: 'Are you sure you want to delete this record?',
} as const;

/** The first failing check's message, or null when the receipt may be stored. */
export function receiptProblem(amount: unknown, currencyCode: string, type: unknown): string | null {
  if (amount === null || amount === undefined || String(amount).trim() === '') return ReceiptTexts.InsertAmount;
  if (readTypedAmount(amount, currencyCode) === null) return ReceiptTexts.NumericAmount;
  if (type === null || type === undefined || type === '' || type === 'undefined') return ReceiptTexts.SelectType;
  return null;
}

/** A picked calendar day ("2026-05-10") as that day's wall-clock UTC text. */
export function receiptDayText(day: string): string {
  return `${day.slice(0, 10)}T00:00:00.000Z`;
}

/** The calendar day of a stored receipt date, read as it was written (its UTC date). */
export function dayOfStored(value: unknown, fallback: string): string {
  const t = Date.parse(String(value ?? ''));
  return Number.isNaN(t) ? fallback : new Date(t).toISOString().slice(0, 10);
}

/** Today as the device's calendar day. */
export function today(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}
