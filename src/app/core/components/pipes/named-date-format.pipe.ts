import { Pipe, inject, type PipeTransform } from '@angular/core';

import { Clock } from '@platform/clock.port';
import { formatNamedDate } from '../../services/formatting/named-date-format';

/**
 * `{{ item.createdAt | namedDateFormat: 'LISTDATE' }}`. Pure: relative phrases are not refreshed
 * while the value and key stay the same.
 */
@Pipe({ name: 'namedDateFormat' })
export class NamedDateFormatPipe implements PipeTransform {
  private readonly clock = inject(Clock);

  transform(value: unknown, format?: string | null): string {
    return formatNamedDate(value, format, {
      now: this.clock.now(),
      timeZone: this.clock.timeZone(),
    });
  }
}
