import { Pipe, type PipeTransform } from '@angular/core';

import { formatAmount } from '../../services/formatting/currency-format';

/**
 * `{{ amount | currencyFormatter }}` → 1,234.50; "0" for a value that is not numeric, nothing
 * for an absent one.
 */
@Pipe({ name: 'currencyFormatter' })
export class CurrencyFormatterPipe implements PipeTransform {
  transform(value: number | string | null | undefined, fractionSize = 2): string {
    if (value == null) return '';
    return formatAmount(value, fractionSize) ?? '0';
  }
}
