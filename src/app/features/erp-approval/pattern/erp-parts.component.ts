import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import type { ErpPart } from './erp-approval';

/** Pieces of shown text: server texts as plain text, i18n keys translated, dates through the date pipe. */
@Component({
  selector: 'tmr-erp-parts',
  imports: [TranslatePipe, NamedDateFormatPipe],
  template: `
    @for (part of parts(); track $index) {
      @if ('key' in part) {<ng-container>{{ part.key | translate }}</ng-container>}
      @else if ('date' in part) {<ng-container>{{ part.date | namedDateFormat: part.format }}</ng-container>}
      @else {<ng-container>{{ part.text }}</ng-container>}
    }
  `,
  styles: `:host { white-space: pre-wrap; }`,
})
export class ErpPartsComponent {
  readonly parts = input<readonly ErpPart[]>([]);
}
