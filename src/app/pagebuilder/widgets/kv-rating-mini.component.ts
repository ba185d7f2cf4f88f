/*
 * Turns a score into a row of lit and grey stars and takes no taps. The first drawing reads the
 * score from the schema's value, later passes read it from the page, and both end in the same
 * drawing step, which replaces the whole star list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { STAR_GOLD, STAR_GREY } from './kv-avatar-rating-list.component';
import { starFlags, wholeNumber } from './kv-rating.component';
import { rowField } from '../runtime/records';
import { RatingViewConfig } from './display-widget.schemas';
import { hasKey } from './view-kit';
import { RatingConfig } from './widget-config.schemas';
import { configOf } from '../runtime/widget-config.schemas';

/** Small stars that only show the page's score. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-rating-mini',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (view.showLabel) { <div>{{ schema.label }}</div> }
    <div class="kv-rating-mini">@for (lit of stars; track $index) { <img [src]="lit ? gold : grey" alt="" [attr.data-lit]="lit" /> }</div>`,
  styles: [':host { display: block; padding: 0 16px; } .kv-rating-mini { display: flex; gap: 2px; } .kv-rating-mini img { width: 20px; height: 20px; }'],
})
export class KvRatingMiniComponent extends BuilderWidget {
  readonly gold = STAR_GOLD;
  readonly grey = STAR_GREY;
  stars: boolean[] = [];

  get view() {
    return configOf(this.schema, RatingViewConfig);
  }

  protected override creationStep(): void {
    this.draw(rowField(this.schema.value, this.schema.name));
  }
  protected override passStep(): void {
    // A page without this key shows 0, not the score the schema started with.
    this.draw(hasKey(this.value, this.schema.name) ? this.value[this.schema.name!] : 0);
  }

  private draw(raw: unknown): void {
    const score = raw === undefined || raw === null ? 0 : wholeNumber(raw);
    const cfg = configOf(this.schema, RatingConfig);
    const base = wholeNumber(cfg.baseScore);
    const max = cfg.maxScore;
    // With maxScore 10 and baseScore 2 there are 5 stars; a score of 7 gives 7 / 2 = 3.5, which
    // lights the first 4, since 3.5 is greater than index 3. Without a maxScore there are 5 stars.
    const starCount = max === undefined || max === null ? 5 : Math.ceil(wholeNumber(max) / base);
    // A zero or unreadable baseScore makes the division infinite or NaN; the row is then drawn
    // empty, as neither can serve as an array length.
    this.stars = starFlags(Number.isFinite(starCount) ? starCount : 0, score / base);
  }
}
