import { Pipe, PipeTransform } from '@angular/core';
import { chosenList } from './smartfeed-rules';

/** A comma text (or a list) as the list of its texts, for the choice editors' values. */
@Pipe({ name: 'commaList' })
export class CommaListPipe implements PipeTransform {
  transform(value: unknown): string[] {
    return chosenList(value);
  }
}
