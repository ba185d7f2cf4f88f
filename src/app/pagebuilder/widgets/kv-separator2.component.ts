import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton, IonCol, IonGrid, IonIcon, IonItemDivider, IonRow } from '@ionic/angular/standalone';
import { menuIcon, registerMenuIcons } from '@shell/menu/menu-icons';
import type { Values } from '../runtime/records';
import { checkCondition } from '../runtime/widgets/conditions';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { configOf } from '../runtime/widget-config.schemas';
import { SeparatorConfig } from './display-widget.schemas';
import { valueAt } from './view-kit';
import { RowLinkConfig } from './widget-config.schemas';

/** A band with a label and the value as it was when the values were last replaced, and an icon link. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-separator2',
  imports: [TranslatePipe, IonItemDivider, IonGrid, IonRow, IonCol, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (showWidget) {
    <ion-item-divider class="kv-separator2"><ion-grid><ion-row class="ion-align-items-center">
      <ion-col size="10">
        @if (cfg.withLabel) { <strong class="kv-highlight">{{ schema.label }}</strong> {{ displayValue }} } @else { <strong class="kv-highlight">{{ displayValue }}</strong> }
      </ion-col>
      <ion-col size="2">
        @if (cfg.iconActive && schema.iconPageLinkAccess) {
          <ion-button fill="clear" data-testid="kv-separator2-icon" [attr.aria-label]="'Open' | translate" (click)="openIcon()"><ion-icon slot="icon-only" [attr.name]="icon"></ion-icon></ion-button>
        }
      </ion-col>
    </ion-row></ion-grid></ion-item-divider>
  }`,
})
export class KvSeparator2Component extends BuilderWidget {
  showWidget = true;
  displayValue: unknown = '';
  private valueTemp: Values | undefined;

  get cfg() {
    return configOf(this.schema, SeparatorConfig);
  }
  get icon(): string {
    return menuIcon(configOf(this.schema, RowLinkConfig).iconShape);
  }

  protected override creationStep(): void {
    registerMenuIcons();
    if (this.cfg.iconActive === true && this.schema.iconPageLinkId) void this.pagePrivilege([['iconPageLinkId', 'iconPageLinkAccess']], false);
  }
  protected override passStep(): void {
    if (this.value === this.valueTemp) return;
    this.valueTemp = this.value;
    this.displayValue = valueAt(this.value, this.schema.name);
    this.showWidget = checkCondition(this.schema.showCondition, this.schema.paramCondition, this.value);
  }

  openIcon(): void {
    const s = this.schema;
    const link = configOf(s, RowLinkConfig);
    this.redirectPage(link.iconAction, link.iconActionTarget, s.iconPageLinkId, link.iconPageLinkParam, s.iconPageLinkAccess);
  }
}
