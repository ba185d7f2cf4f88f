import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { menuIcon, registerMenuIcons } from '@shell/menu/menu-icons';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { valueAt } from './view-kit';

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
    @if (schema.iconActive && schema.iconPageLinkAccess) {
      <ion-button slot="end" fill="clear" data-testid="kv-label-icon-link" [attr.aria-label]="('Open' | translate) + (heading ? ' ' + heading : '')" (click)="openIcon()"><ion-icon slot="icon-only" [attr.name]="icon"></ion-icon></ion-button>
    }
  </ion-item>`,
})
export class KvLabelComponent extends BuilderWidget {
  get heading(): unknown {
    return this.schema.bindTitle ? valueAt(this.value, this.schema.title) : this.schema.title;
  }
  get pageValue(): unknown {
    return valueAt(this.value, this.schema.name);
  }
  get icon(): string {
    return menuIcon(this.schema.iconShape);
  }

  protected override creationStep(): void {
    registerMenuIcons();
    if (this.schema.iconActive && this.schema.iconPageLinkId) void this.pagePrivilege([['iconPageLinkId', 'iconPageLinkAccess']], false);
  }

  openIcon(): void {
    const s = this.schema;
    this.redirectPage(s.iconAction, s.iconActionTarget, s.iconPageLinkId, s.iconPageLinkParam, s.iconPageLinkAccess);
  }
}
