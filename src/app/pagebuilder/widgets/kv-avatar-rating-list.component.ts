/*
 * Draws a record row with an avatar, two text lines, a strip of five stars and up to three texts
 * on the right. The star flags are worked out once per `afterSession` run and held in `rateStar`,
 * while the texts are read from the config as the template renders.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCol, IonGrid, IonItem, IonRow } from '@ionic/angular/standalone';
import { AvatarRowWidget, ROW_STYLES } from './list-row';
import { AvatarRatingConfig } from './widget-config.schemas';
import { configOf } from '../runtime/widget-config.schemas';

export const STAR_GOLD = 'assets/images/star-gold.svg';
export const STAR_GREY = 'assets/images/star-grey.svg';

/** Five flags: star i is lit when the score over the base score is greater than i. */
export function starsOf(score: unknown, baseScore: unknown): boolean[] {
  // Whole numbers count: "4.9" becomes 4. A missing score is 0, while null or other text that does
  // not start with a number becomes NaN, which lights no star.
  const s = score === undefined ? 0 : parseInt(String(score), 10);
  // A score of 70 over a base of 20 gives 3.5, which is greater than 0, 1, 2 and 3 but not 4, so
  // four stars are lit.
  const ratio = s / parseInt(String(baseScore), 10);
  return [0, 1, 2, 3, 4].map((i) => ratio > i);
}

/** Avatar, title lines and five score stars, right-hand texts; the record link only. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-avatar-rating-list',
  imports: [IonItem, IonGrid, IonRow, IonCol],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item lines="full"><ion-grid><ion-row class="ion-align-items-center">
    <ion-col size="2"><div class="kv-avatar"><img data-testid="kv-row-avatar" [src]="picture" alt="" (error)="broken = true" /></div></ion-col>
    <ion-col size="7" data-testid="kv-row-record" (click)="openRecord()">
      @if (filled(row.title)) { <h3 class="kv-title kv-ellipsis">{{ row.bindTitle ? at(row.title) : row.title }}</h3> }
      @if (filled(row.subtitle)) { <p class="kv-ellipsis">{{ line(row.labelSubtitle, row.subtitle) }}</p> }
      <div class="kv-stars" data-testid="kv-row-stars">
        @for (lit of rateStar; track $index) { <img [src]="lit ? gold : grey" [attr.data-lit]="lit" alt="" /> }
      </div>
    </ion-col>
    <ion-col size="3" class="kv-right">
      @for (k of rightKeys; track k) { @if (filled(row[k])) { <p class="kv-wrap">{{ at(row[k]) }}</p> } }
    </ion-col>
  </ion-row></ion-grid></ion-item>`,
  styles: ROW_STYLES,
})
export class KvAvatarRatingListComponent extends AvatarRowWidget {
  readonly rightKeys = ['rightTitle', 'rightSubtitle', 'rightMinititle'] as const;
  readonly gold = STAR_GOLD;
  readonly grey = STAR_GREY;
  rateStar: boolean[] = [];

  protected override afterSession(): void {
    super.afterSession();
    const cfg = configOf(this.schema, AvatarRatingConfig);
    // `score` names a field to look up in the row's values, whereas `baseScore` is used directly
    // as the divisor.
    this.rateStar = starsOf(this.at(cfg.score), cfg.baseScore);
  }
}
