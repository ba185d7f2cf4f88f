import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCol, IonGrid, IonRow } from '@ionic/angular/standalone';
import { configOf } from '../runtime/widget-config.schemas';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { STAR_GOLD, STAR_GREY } from './kv-avatar-rating-list.component';
import { RatingViewConfig } from './display-widget.schemas';
import { hasKey } from './view-kit';
import { RatingConfig } from './widget-config.schemas';

/** The whole-number reading of a score (not a number stays NaN: no star is filled). */
export const wholeNumber = (v: unknown): number => parseInt(String(v), 10);

/** Star i is filled when the count of filled stars is greater than i. */
export const starFlags = (stars: number, count: number): boolean[] => Array.from({ length: Math.max(0, stars) }, (_, i) => count > i);

/** Whether `properties.isEnabled` allows taps (no flag: it does). */
export const tapsEnabled = (properties: { isEnabled?: unknown } | undefined): boolean =>
  properties?.isEnabled === undefined || !!properties.isEnabled;

/**
 * Stars the user taps to give a score, following the page value. The score is given to the page
 * when it changes (after a tap, or when the page's value differs), not on every pass.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-rating',
  imports: [IonGrid, IonRow, IonCol],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-grid class="kv-rating"><ion-row class="ion-align-items-center">
    @if (view.showScore) { <ion-col size="3" data-testid="kv-rating-score"><b>{{ score }}</b></ion-col> }
    <ion-col [size]="view.showScore ? 9 : 12">
      @if (view.showLabel) { <div data-testid="kv-rating-label">{{ ratingText }}</div> }
      <div class="kv-rating-stars">
        @for (lit of stars; track $index) {
          <button type="button" class="kv-star" [attr.data-testid]="'kv-rating-star-' + $index" [attr.aria-label]="$index + 1" (click)="rate($index)"><img [src]="lit ? gold : grey" alt="" [attr.data-lit]="lit" /></button>
        }
      </div>
    </ion-col>
  </ion-row></ion-grid>`,
  styles: ['.kv-rating-stars { display: flex; gap: 4px; } .kv-star { border: 0; padding: 0; background: transparent; cursor: pointer; } .kv-star img { width: 28px; height: 28px; display: block; }'],
})
export class KvRatingComponent extends BuilderWidget {
  readonly gold = STAR_GOLD;
  readonly grey = STAR_GREY;
  score = 0;
  count = 0;
  stars: boolean[] = [];
  ratingText = '';
  private given: unknown;

  get view() {
    return configOf(this.schema, RatingViewConfig);
  }
  private get cfg() {
    return configOf(this.schema, RatingConfig);
  }

  protected override creationStep(): void {
    const start = wholeNumber(this.schema.value);
    this.schema.value = Number.isNaN(start) ? 0 : start;
    // A score the page already holds is kept, not replaced by the schema's starting one.
    if (hasKey(this.value, this.schema.name)) this.passStep();
    else this.setScore(this.schema.value as number);
  }
  protected override passStep(): void {
    const name = this.schema.name;
    this.setScore(hasKey(this.value, name) ? wholeNumber(this.value[name!]) : wholeNumber(this.schema.value));
  }

  private setScore(score: number): void {
    this.score = score;
    this.draw(score / wholeNumber(this.cfg.baseScore));
    this.give();
  }

  private draw(count: number): void {
    this.count = count;
    const label = this.schema.label as unknown;
    const starCount = Array.isArray(label) || typeof label === 'string' ? label.length - 1 : 0;
    this.stars = starFlags(starCount, count);
    const texts = this.cfg.ratingLabel;
    this.ratingText = texts !== undefined && Number.isInteger(count) && texts[count] !== undefined ? String(texts[count]) : '';
  }

  private give(): void {
    if (!this.schema.name || Object.is(this.given, this.score)) return;
    this.given = this.score;
    this.callback.emit({ [this.schema.name]: this.score });
  }

  rate(i: number): void {
    if (!tapsEnabled(this.cfg.properties)) return;
    this.draw(i === 0 && this.count === 1 ? 0 : i + 1);
    this.score = this.count * wholeNumber(this.cfg.baseScore);
    this.give();
  }
}
