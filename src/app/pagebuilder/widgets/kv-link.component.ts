/*
 * Asks at creation for the privilege to the linked page and shows the line when the access field
 * is exactly true. A click does not navigate here: it emits a redirect action for the parent to
 * carry out.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { pageRef, type ParamEntry } from '../runtime/records';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { valueAt } from './view-kit';
import { LinkConfig } from './widget-config.schemas';
import { configOf } from '../runtime/widget-config.schemas';

/** A text line that opens another builder page, shown once the user may open it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-link',
  imports: [IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (schema.pageLinkAccess === true) {
    <ion-item lines="none" button data-testid="kv-link" (click)="open()"><ion-label color="primary" class="ion-text-wrap">{{ schema.label }}</ion-label></ion-item>
  }`,
})
export class KvLinkComponent extends BuilderWidget {
  protected override creationStep(): void {
    // Only null and undefined mean that no page is linked; without one no privilege is asked for.
    if (this.schema.pageId !== undefined && this.schema.pageId !== null) void this.pagePrivilege([['pageId', 'pageLinkAccess']], true, true);
  }

  open(): void {
    const s = this.schema;
    const cfg = configOf(s, LinkConfig);
    // With valueAsParam on, the name 'orderId' and a page value of 7, the list holds one entry
    // with paramKey 'orderId' and paramValue 7. Without the setting or a name it is empty.
    const paramData: ParamEntry[] = cfg.valueAsParam && s.name ? [{ paramKey: s.name, paramValue: valueAt(this.value, s.name) }] : [];
    this.callbackAction.emit({ action: 'redirect', actionTarget: cfg.actionTarget, pageId: pageRef(s.pageId), paramData });
  }
}
