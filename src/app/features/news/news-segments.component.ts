import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A segment of a news screen: `name` shown as it stands, `sparator` draws a line after it. */
export interface NewsSegmentEntry {
  name: string;
  value: string;
  sparator: boolean;
}

/** The segment buttons of the news and point screens; a tap reports its entry, also when it is already chosen. */
@Component({
  selector: 'tmr-news-segments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (s of segments(); track s.value) {
      <button type="button" class="segment" [attr.data-testid]="testId()" [attr.data-value]="s.value" [class.on]="selected() === s.value" [class.sparator]="s.sparator"
        [attr.aria-pressed]="selected() === s.value" (click)="picked.emit(s)">{{ s.name }}</button>
    }
  `,
  styles: `
    :host { display: flex; justify-content: center; padding: 8px; }
    .segment { background: none; border: 0; padding: 6px 14px; color: var(--ion-color-medium); font-size: 14px; }
    .segment.sparator { border-right: 1px solid #ddd; }
    .segment.on { color: var(--ion-color-primary); font-weight: 600; }
  `,
})
export class NewsSegmentsComponent<S extends NewsSegmentEntry = NewsSegmentEntry> {
  readonly segments = input.required<readonly S[]>();
  readonly selected = input<string>('');
  readonly testId = input('news-segment');
  readonly picked = output<S>();
}
