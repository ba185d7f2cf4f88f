import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export const DEFAULT_NO_RECORD_PICTURE = 'assets/images/empty-state.svg';

/**
 * The empty state of a list. Without a label it shows the translated default text; a label is
 * shown as given (a host that wants it translated passes the translated text).
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the list pages embed
  selector: 'page-no-record',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="no-record">
      <img class="img-kvpirra" [src]="src()" alt="" />
      <br />
      <br />
      @if (label() === '' || label() === undefined) {
        {{ 'No records to display' | translate }}
      } @else {
        <div class="label-no-record">{{ label() }}</div>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .no-record { text-align: center; padding: 24px 16px; color: var(--ion-color-medium); }
    .img-kvpirra { max-width: 60%; max-height: 180px; }
    .label-no-record { white-space: pre-line; }
  `,
})
export class PageNoRecordComponent {
  /** A bound value replaces the default picture, even the empty text. */
  readonly src = input<string | null>(DEFAULT_NO_RECORD_PICTURE);
  readonly label = input<string | null | undefined>('');
}
