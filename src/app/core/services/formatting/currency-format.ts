/**
 * Amounts as the payroll forms show them: "," between thousands, "." before decimals, whatever
 * the app's language. Decimals are cut, never rounded, so that a shown amount never exceeds the
 * stored one.
 */
export const CurrencyFormat = {
  PREFIX: '',
  DECIMAL_SEPARATOR: '.',
  THOUSANDS_SEPARATOR: ',',
  PADDING: '000000',
} as const;

/** True when the whole text converts to a number and a number also reads from its start. */
export function isNumeric(text: string): boolean {
  return !Number.isNaN(Number(text)) && !Number.isNaN(Number.parseFloat(text));
}

function decimalPart(decimals: string, places: number): string {
  return (
    CurrencyFormat.DECIMAL_SEPARATOR + (decimals + CurrencyFormat.PADDING).substring(0, places)
  );
}

/** The formatted text, or null when the value is not numeric (or absent). */
export function formatAmount(value: number | string | null | undefined, places = 2): string | null {
  if (value == null) return null;
  const text = String(value).split(CurrencyFormat.THOUSANDS_SEPARATOR).join('').replace(/^0+/, '');
  if (!isNumeric(text)) return null;
  const [whole, decimals = ''] = text.split(CurrencyFormat.DECIMAL_SEPARATOR);
  const fraction = places > 0 ? decimalPart(decimals, places) : '';
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, CurrencyFormat.THOUSANDS_SEPARATOR);
  return CurrencyFormat.PREFIX + grouped + fraction;
}

/** The plain number as text, without thousands separators; zero decimals are dropped. */
export function parseAmount(text: string | null | undefined, places = 2): string {
  if (text == null) return '';
  const plain = CurrencyFormat.PREFIX
    ? String(text).replace(CurrencyFormat.PREFIX, '')
    : String(text);
  const [whole, decimals = ''] = plain.split(CurrencyFormat.DECIMAL_SEPARATOR);
  const fraction =
    Number.parseInt(decimals, 10) > 0 && places > 0 ? decimalPart(decimals, places) : '';
  return whole.split(CurrencyFormat.THOUSANDS_SEPARATOR).join('') + fraction;
}
