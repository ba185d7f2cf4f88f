/*
 * Draws an avatar with a title and up to three labelled lines, and nothing at all while there are
 * no page values. The title is either plain text from the config or, with `bindTitle`, a labelled
 * lookup; the lines below are driven by the key pairs in `lines`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCol, IonGrid, IonItem, IonRow } from '@ionic/angular/standalone';
import { configOf } from '../runtime/widget-config.schemas';
import { RowCaptionConfig } from './display-widget.schemas';
import { AvatarRowWidget, ROW_STYLES } from './list-row';

/** Avatar beside a title and three labelled lines; no links. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-avatarlabel',
  imports: [IonItem, IonGrid, IonRow, IonCol],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (value) {
    <ion-item lines="none"><ion-grid><ion-row class="ion-align-items-center">
      <ion-col size="3"><div class="kv-avatar"><img data-testid="kv-row-avatar" [src]="picture" alt="" (error)="broken = true" /></div></ion-col>
      <ion-col size="9">
        @if (!row.bindTitle) { <h3 class="kv-title kv-wrap">{{ row.title }}</h3> }
        @else if (filled(row.title)) { <h3 class="kv-title kv-wrap">{{ line(caption.labelTitle, row.title) }}</h3> }
        @for (l of lines; track l[0]) { @if (filled(row[l[0]])) { <p class="kv-wrap">{{ line(row[l[1]], row[l[0]]) }}</p> } }
      </ion-col>
    </ion-row></ion-grid></ion-item>
  }`,
  styles: ROW_STYLES,
})
export class KvAvatarlabelComponent extends AvatarRowWidget {
  protected override readonly linking = false;
  /**
   * Each pair is the config key of the text, then that of its label. A line whose text key is not
   * filled is left out, label included.
   */
  readonly lines = [
    ['subtitle', 'labelSubtitle'],
    ['minititle', 'labelMinititle'],
    ['minititle2', 'labelMinititle2'],
  ] as const;

  /**
   * The title's label sits in a separate config shape from `row`, and the template uses it just
   * when `bindTitle` is set.
   */
  get caption() {
    return configOf(this.schema, RowCaptionConfig);
  }
}
