import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItemDivider, IonLabel } from '@ionic/angular/standalone';
import type { Values } from '../runtime/records';
import { checkCondition } from '../runtime/widgets/conditions';
import { BuilderWidget } from '../runtime/widgets/widget-base';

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
    this.redirectPage(s.recordAction, s.recordActionTarget, s.recordPageLinkId, s.recordPageLinkParam, s.recordPageLinkAccess);
  }
}
