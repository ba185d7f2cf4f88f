/*
 * Draws a record row whose wide middle column opens the record and whose narrow right column has
 * two forms. With `iconActive` off, the right column lists the filled texts named by `rightKeys`;
 * with it on, it holds an icon button that calls `openIcon`. The class itself adds just the keys
 * and the layout config, and the row lookups come from the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton, IonCol, IonGrid, IonIcon, IonItem, IonRow } from '@ionic/angular/standalone';
import { configOf } from '../runtime/widget-config.schemas';
import { RowLayoutConfig } from './display-widget.schemas';
import { AvatarRowWidget, ROW_STYLES } from './list-row';

/** Avatar, title lines and right-hand texts or an icon link. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-avatarlist',
  imports: [TranslatePipe, IonItem, IonGrid, IonRow, IonCol, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item lines="full"><ion-grid><ion-row class="ion-align-items-center">
    <ion-col size="2"><div class="kv-avatar"><img data-testid="kv-row-avatar" [src]="picture" alt="" (error)="broken = true" /></div></ion-col>
    <ion-col size="7" data-testid="kv-row-record" (click)="openRecord()">
      @if (filled(row.title)) { <h3 class="kv-title kv-ellipsis">{{ row.bindTitle ? at(row.title) : row.title }}</h3> }
      @if (filled(row.subtitle)) { <p class="kv-ellipsis">{{ line(row.labelSubtitle, row.subtitle) }}</p> }
      @if (filled(row.minititle)) { <p class="kv-ellipsis">{{ line(row.labelMinititle, row.minititle) }}</p> }
    </ion-col>
    <ion-col size="3" class="kv-right">
      @if (!layout.iconActive) {
        @for (k of rightKeys; track k) { @if (filled(row[k])) { <p class="kv-wrap">{{ at(row[k]) }}</p> } }
      } @else if (schema.iconPageLinkAccess) {
        <ion-button fill="clear" data-testid="kv-row-icon" [attr.aria-label]="'Open' | translate" (click)="openIcon()"><ion-icon slot="icon-only" [attr.name]="icon"></ion-icon></ion-button>
      }
    </ion-col>
  </ion-row></ion-grid></ion-item>`,
  styles: ROW_STYLES,
})
export class KvAvatarlistComponent extends AvatarRowWidget {
  /**
   * Config keys, not field names: the template reads `row[k]` to find the field and then `at` to
   * find its value. A key that is not filled yields no paragraph, so the remaining texts move up.
   */
  readonly rightKeys = ['rightTitle', 'rightSubtitle', 'rightMinititle'] as const;

  /**
   * `iconActive` chooses the form of the right column. If it is on but the schema's
   * `iconPageLinkAccess` is not truthy, the column stays empty and does not fall back to the
   * texts.
   */
  get layout() {
    return configOf(this.schema, RowLayoutConfig);
  }
}
