/*
 * Draws one record as a card with a clickable left part and a narrower right column, followed by
 * two bottom rows when the layout asks for them. Each text is fetched with slot, which takes a
 * binding setting and a text setting, and is skipped when the result is null. The inherited row
 * class supplies the record access and both click actions, so this class adds only the settings
 * that its template reads. The right column shows either texts or an icon button, never both.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton, IonCol, IonGrid, IonIcon, IonItem, IonRow } from '@ionic/angular/standalone';
import { configOf } from '../runtime/widget-config.schemas';
import { RowCaptionConfig, RowLayoutConfig } from './display-widget.schemas';
import { ListRowWidget, ROW_STYLES } from './list-row';
import { labelled } from './view-kit';

/** A card: record link, right title or icon link, and two bottom rows. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-datalist-custom-2',
  imports: [TranslatePipe, IonItem, IonGrid, IonRow, IonCol, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (value) {
    <ion-item lines="full" class="ion-text-wrap"><ion-grid>
      <ion-row>
        <ion-col size="8" data-testid="kv-row-record" (click)="openRecord()">
          @let title = slot('bindTitle', 'title');
          @if (title !== null) { <h3 class="kv-title kv-wrap">{{ title }}</h3> }
          @let sub = slot('bindSubtitle', 'subtitle');
          @if (sub !== null) { <p class="kv-wrap">{{ labelled(row.labelSubtitle, sub) }}</p> }
          @let mini = slot('bindMiniSubtitle', 'miniSubtitle');
          @if (mini !== null) { <p class="kv-wrap">{{ labelled(caption.labelMiniSubtitle, mini) }}</p> }
        </ion-col>
        <ion-col size="4" class="kv-right">
          @if (!layout.iconActive) {
            @let right = slot('bindRightTitle', 'rightTitle');
            @if (right !== null) { <p class="kv-wrap">{{ right }}</p> }
            <p class="kv-title">{{ caption.labelRightTitle }}</p>
          } @else if (schema.iconPageLinkAccess) {
            <ion-button fill="clear" data-testid="kv-row-icon" [attr.aria-label]="'Open' | translate" (click)="openIcon()"><ion-icon slot="icon-only" [attr.name]="icon"></ion-icon></ion-button>
          }
        </ion-col>
      </ion-row>
      @if (layout.withBottom) {
        <ion-row data-testid="kv-row-bottom"><ion-col size="12" class="kv-centre">
          @let bottom = slot('bindBottomTitle', 'bottomTitle');
          @if (bottom !== null) { <h3 class="kv-title">{{ bottom }}</h3> }
        </ion-col></ion-row>
        <ion-row>
          <ion-col size="6">
            @let left = slot('bindBottomLeftSubtitle', 'bottomLeftSubtitle');
            @if (left !== null) { {{ labelled(caption.labelBottomLeftSubtitle, left) }} }
          </ion-col>
          <ion-col size="6" class="kv-right">
            @let right2 = slot('bindBottomRightSubtitle', 'bottomRightSubtitle');
            @if (right2 !== null) { {{ labelled(caption.labelBottomRightSubtitle, right2) }} }
          </ion-col>
        </ion-row>
      }
    </ion-grid></ion-item>
  }`,
  styles: ROW_STYLES,
})
export class KvDatalistCustom2Component extends ListRowWidget {
  /**
   * Exposed as a field because template expressions resolve against the class and cannot see the
   * file's imports.
   */
  readonly labelled = labelled;

  /**
   * Holds the switches of the card. With iconActive off the right column shows its title and
   * caption; with it on, the button appears only if the schema also has iconPageLinkAccess, and
   * otherwise the column stays empty. withBottom governs both bottom rows together.
   */
  get layout() {
    return configOf(this.schema, RowLayoutConfig);
  }
  /**
   * Supplies the captions that labelled joins to the texts, apart from the subtitle's, which comes
   * from the inherited row settings.
   */
  get caption() {
    return configOf(this.schema, RowCaptionConfig);
  }
}
