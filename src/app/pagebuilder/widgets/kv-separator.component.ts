import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItemDivider, IonLabel } from '@ionic/angular/standalone';
import type { Values } from '../runtime/records';
import { checkCondition } from '../runtime/widgets/conditions';
import { configOf } from '../runtime/widget-config.schemas';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { RowLinkConfig } from './widget-config.schemas';

/** A band with a text; its tap follows the record link. Visibility follows replaced values only. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-separator',
  imports: [IonItemDivider, IonLabel],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (showWidget) {
    <ion-item-divider class="kv-separator" data-testid="kv-separator-band" (click)="open()"><ion-label class="ion-text-wrap">{{ schema.label }}</ion-label></ion-item-divider>
  }`,
})
export class KvSeparatorComponent extends BuilderWidget {
  showWidget = true;
  private valueTemp: Values | undefined;

  protected override passStep(): void {
    if (this.value === this.valueTemp) return;
    this.valueTemp = this.value;
    this.showWidget = checkCondition(this.schema.showCondition, this.schema.paramCondition, this.value);
  }

  open(): void {
    const s = this.schema;
    const link = configOf(s, RowLinkConfig);
    this.redirectPage(link.recordAction, link.recordActionTarget, s.recordPageLinkId, link.recordPageLinkParam, s.recordPageLinkAccess);
  }
}
