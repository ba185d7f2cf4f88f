/*
 * Draws an icon and text lines whose texts are looked up in the page values by keys from the
 * schema. The inputs, creation and pass steps all run one check that decides whether the item
 * shows. Creation also fixes the layout and the link switch, and starts the privilege request for
 * the linked page. A tap hands the link's settings, with the access value held at that moment, to
 * the inherited redirect.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonCol, IonGrid, IonIcon, IonItem, IonRow } from '@ionic/angular/standalone';
import { menuIcon, registerMenuIcons } from '@shell/menu/menu-icons';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { configOf } from '../runtime/widget-config.schemas';
import { LabelIconConfig } from './display-widget.schemas';
import { hasKey, labelled, nonEmpty, valueAt } from './view-kit';
import { RowLinkConfig } from './widget-config.schemas';

/** An icon beside up to three text lines; with `canDirect` the whole item follows the record link. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-label-icon',
  imports: [NgTemplateOutlet, IonItem, IonGrid, IonRow, IonCol, IonIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (showValue) {
    <ion-item class="kv-label-icon ion-text-wrap" lines="none" data-testid="kv-label-icon-item" [button]="canDirect" (click)="tap()">
      <ion-grid><ion-row>
        @switch (position) {
          @case ('left') {
            <ion-col size="2" class="kv-icon-cell"><ion-icon [attr.name]="icon"></ion-icon></ion-col>
            <ion-col size="10"><ng-container [ngTemplateOutlet]="lines" /></ion-col>
          }
          @case ('right') {
            <ion-col size="9"><ng-container [ngTemplateOutlet]="lines" /></ion-col>
            <ion-col size="3" class="kv-icon-cell"><ion-icon [attr.name]="icon"></ion-icon></ion-col>
          }
        }
      </ion-row></ion-grid>
    </ion-item>
  }
  <ng-template #lines>
    <div class="kv-lines" [style.display]="display" [style.align-items]="alignItems">
      <div>
        @if (!cfg.bindTitle) { <strong class="kv-line">{{ cfg.title }}</strong> }
        @else if (filled(cfg.title)) { <strong class="kv-line">{{ line(cfg.labelTitle, cfg.title) }}</strong> }
        @if (filled(cfg.subtitle)) { <div class="kv-line">{{ line(cfg.labelSubtitle, cfg.subtitle) }}</div> }
        @if (filled(cfg.minititle)) { <div class="kv-line">{{ line(cfg.labelMinititle, cfg.minititle) }}</div> }
      </div>
    </div>
  </ng-template>`,
  styles: [
    '.kv-icon-cell { display: flex; align-items: center; justify-content: center; font-size: 1.5em; }',
    '.kv-lines { height: 100%; } .kv-line { display: block; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }',
  ],
})
export class KvLabelIconComponent extends BuilderWidget {
  showValue = false;
  canDirect = false;
  display = 'block';
  alignItems = '';

  get cfg() {
    return configOf(this.schema, LabelIconConfig);
  }
  /** None given: the icon on the left. */
  get position(): unknown {
    // An empty string falls back to 'left' as well. Any other text, such as 'top', matches no case
    // of the template's switch, and the item then has neither icon nor lines.
    return this.cfg.position || 'left';
  }
  get icon(): string {
    return menuIcon(this.cfg.icon);
  }
  /**
   * The argument is a key into the page values, not the text itself: with subtitle 'city' the line
   * appears only if the page holds something under 'city'.
   */
  filled(key: unknown): boolean {
    return nonEmpty(valueAt(this.value, key));
  }
  line(label: unknown, key: unknown): string {
    return labelled(label, valueAt(this.value, key));
  }

  protected override inputsStep(): void {
    if (this.schema) this.check();
  }
  protected override creationStep(): void {
    registerMenuIcons();
    const s = this.cfg;
    // Not awaited, so the item can show before the answer is there; tap therefore reads the access
    // field only when it runs.
    void this.pagePrivilege([['recordPageLinkId', 'recordPageLinkAccess']], true);
    // Only null and undefined count as absent. A title alone is centred through flex; a subtitle
    // of '' already counts as given and leads to the block layout.
    const alone = (s.subtitle === null || s.subtitle === undefined) && (s.minititle === null || s.minititle === undefined);
    [this.display, this.alignItems] = alone ? ['flex', 'center'] : ['block', ''];
    // Exactly true is needed, so a text such as 'true' leaves the item without its link.
    this.canDirect = s.canDirect === true;
    this.check();
  }
  protected override passStep(): void {
    this.check();
  }

  private check(): void {
    // Only an explicit false shows the item regardless of its value; a missing setting goes on to
    // the value test.
    if (this.cfg.bindFromValue === false) this.showValue = true;
    else if (hasKey(this.value, this.schema.name) && this.value[this.schema.name!] !== undefined)
      this.showValue = nonEmpty(this.value[this.schema.name!]);
  }

  tap(): void {
    // The click handler is bound even when the item is not drawn as a button, so the switch has to
    // be tested here.
    if (!this.canDirect) return;
    const s = this.schema;
    const link = configOf(s, RowLinkConfig);
    this.redirectPage(link.recordAction, link.recordActionTarget, s.recordPageLinkId, link.recordPageLinkParam, s.recordPageLinkAccess);
  }
}
