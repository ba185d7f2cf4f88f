import { Injectable } from '@angular/core';

import { formatAmount, isNumeric, parseAmount } from './currency-format';

/** Converts amounts between the shown form (1,234.50) and the stored plain number (1234.50). */
@Injectable({ providedIn: 'root' })
export class CurrencyFormatterProvider {
  /** The formatted text, or the number 0 when the value is not numeric. */
  transform(value: number | string, fractionSize = 2): Promise<string | 0> {
    return Promise.resolve(formatAmount(value, fractionSize) ?? 0);
  }

  /** As `transform`, at once; the text "0" when the value is not numeric. */
  transform2(value: number | string, fractionSize = 2): string {
    return formatAmount(value, fractionSize) ?? '0';
  }

  parse(value: string, fractionSize = 2): Promise<string> {
    return Promise.resolve(parseAmount(value, fractionSize));
  }

  isNumeric(value: string): boolean {
    return isNumeric(value);
  }
}
