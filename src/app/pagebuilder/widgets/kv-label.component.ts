/*
 * Shows a heading and the page value below it, both read through getters as the template draws. If
 * the icon is active and has a page id, creation asks for the privilege to that page, and the icon
 * button appears once the access field is truthy. A click passes the icon's link settings to the
 * inherited redirect.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { menuIcon, registerMenuIcons } from '@shell/menu/menu-icons';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { configOf } from '../runtime/widget-config.schemas';
import { LabelConfig } from './display-widget.schemas';
import { valueAt } from './view-kit';
import { RowLinkConfig } from './widget-config.schemas';

/** A title over the page value, with an optional icon link to another page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-label',
  imports: [IonItem, IonLabel, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item class="kv-label" lines="none">
    <ion-label class="ion-text-wrap">
      <h2>{{ heading }}</h2>
      <p>{{ pageValue ?? '' }}</p>
    </ion-label>
    @if (cfg.iconActive && schema.iconPageLinkAccess) {
      <ion-button slot="end" fill="clear" data-testid="kv-label-icon-link" [attr.aria-label]="('Open' | translate) + (heading ? ' ' + heading : '')" (click)="openIcon()"><ion-icon slot="icon-only" [attr.name]="icon"></ion-icon></ion-button>
    }
  </ion-item>`,
})
export class KvLabelComponent extends BuilderWidget {
  get cfg() {
    return configOf(this.schema, LabelConfig);
  }
  get heading(): unknown {
    const cfg = this.cfg;
    // With bindTitle on, a title of 'city' shows what the page holds under 'city'; with it off,
    // the word 'city' itself is the heading.
    return cfg.bindTitle ? valueAt(this.value, cfg.title) : cfg.title;
  }
  get pageValue(): unknown {
    return valueAt(this.value, this.schema.name);
  }
  get icon(): string {
    return menuIcon(configOf(this.schema, RowLinkConfig).iconShape);
  }

  protected override creationStep(): void {
    registerMenuIcons();
    // Without an active icon or a page id there is no link to ask for, so no request is made.
    if (this.cfg.iconActive && this.schema.iconPageLinkId) void this.pagePrivilege([['iconPageLinkId', 'iconPageLinkAccess']], false);
  }

  openIcon(): void {
    const s = this.schema;
    const link = configOf(s, RowLinkConfig);
    // The page id and access value come from the schema itself, the other link settings from its
    // parsed configuration; both are read at the click, so later changes count.
    this.redirectPage(link.iconAction, link.iconActionTarget, s.iconPageLinkId, link.iconPageLinkParam, s.iconPageLinkAccess);
  }
}
