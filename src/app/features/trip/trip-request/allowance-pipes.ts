import { Pipe, PipeTransform } from '@angular/core';
import { itemSum } from './trip-records';

type ItemLine = { itemCode: string; compval?: unknown; allowanceValue?: unknown };

/** The lines of one allowance item, in list order. */
@Pipe({ name: 'allowanceItemFilter' })
export class AllowanceItemFilterPipe implements PipeTransform {
  transform<T extends { itemCode: string }>(lines: readonly T[] | null | undefined, itemCode: string): T[] {
    return (lines ?? []).filter((l) => l.itemCode === itemCode);
  }
}

/** The claimed amounts of one allowance item added up (`compval`, else `allowanceValue`). */
@Pipe({ name: 'allowanceItemSum' })
export class AllowanceItemSumPipe implements PipeTransform {
  transform(lines: readonly ItemLine[] | null | undefined, itemCode: string): number {
    return itemSum(lines ?? [], itemCode);
  }
}
