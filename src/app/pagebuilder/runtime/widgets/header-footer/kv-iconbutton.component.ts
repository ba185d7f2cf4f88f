/*
 * Draws a header button that links to a page and reports a press to its parent as one action
 * record. The creation step registers the icons and asks for access to the page; the template
 * draws nothing until that flag is exactly true. A press then fills the configured parameters and
 * emits them with the page reference.
 */
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { menuIcon, registerMenuIcons } from '@shell/menu/menu-icons';
import { pageRef, type ParamEntry } from '../../records';
import { ButtonConfig, configOf } from '../../widget-config.schemas';
import { BuilderWidget } from '../widget-base';

/** Header icon button: shown once access to its page is granted; hidden values override page values. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-iconbutton',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (schema.pageLinkAccess === true) {
    <ion-button fill="clear" [attr.data-testid]="'kv-iconbutton-' + (schema.name || schema.pageLinkId)" [attr.aria-label]="cfg.iconLabel || schema.label || schema.name || null" (click)="press()">
      @if (cfg.iconLabel) { <span class="kv-iconbutton-label">{{ cfg.iconLabel }}</span> }
      <ion-icon slot="end" [attr.name]="icon"></ion-icon>
    </ion-button>
  }`,
  styles: ['.kv-iconbutton-label { font-size: 16px; text-transform: capitalize; }'],
})
export class KvIconbuttonComponent extends BuilderWidget {
  @Input() valueHidden: ParamEntry[] | null | undefined;

  get cfg() {
    return configOf(this.schema, ButtonConfig);
  }
  get icon(): string {
    return menuIcon(this.cfg.icon);
  }

  protected override creationStep(): void {
    registerMenuIcons();
    // Not awaited: the base class writes the answer into the schema and marks the view for redraw.
    // The last argument makes a missing session ask nothing, which leaves the flag as it was.
    void this.pagePrivilege([['pageLinkId', 'pageLinkAccess']], true);
  }

  press(): void {
    const s = this.schema;
    const cfg = configOf(s, ButtonConfig);
    if (cfg.action !== 'back' && !s.pageLinkAccess) return;
    const params = cfg.pageLinkParam ?? [];
    // Each entry is overwritten, so a key absent from the page values becomes undefined.
    for (const e of params) e.paramValue = this.value?.[e.paramKey];
    // Runs after the page values so that hidden ones win: page dept 1 with hidden dept 7 emits 7.
    // A falsy hidden value such as 0 or '' leaves the page value in place.
    for (const h of this.valueHidden ?? [])
      if (h.paramValue) for (const e of params) if (e.paramKey === h.paramKey) e.paramValue = h.paramValue;
    this.callbackAction.emit({ action: cfg.action ?? '', pageId: pageRef(s.pageLinkId), paramData: params });
  }
}
