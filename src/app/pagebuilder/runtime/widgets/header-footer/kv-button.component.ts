import { IonButton } from '@ionic/angular/standalone';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { fieldFlag } from '../../records';
import { FooterWidget } from './footer-widget';

/** A footer button that sends a page action; "back" needs no access. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-button',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (schema.pageLinkAccess === true) {
    <ion-button expand="block" [attr.data-testid]="'kv-button-' + schema.name" (click)="press()">{{ schema.label }}</ion-button>
  }`,
})
export class KvButtonComponent extends FooterWidget {
  protected override creationStep(): void {
    super.creationStep();
    void this.sessions.getSession().then((session) => {
      if (!session) return;
      if (this.schema.action === 'back') {
        this.schema.pageLinkAccess = true;
        this.notify();
      } else void this.pagePrivilege([['pageLinkId', 'pageLinkAccess']], false, true);
    }, () => undefined);
  }

  press(): void {
    const s = this.schema;
    this.redirectPage(s.action, s.actionTarget, s.pageLinkId, s.paramData, s.pageLinkAccess, {
      pageAsRoot: fieldFlag(s.pageAsRoot, undefined),
      useValidation: fieldFlag(s.useValidation, undefined),
    });
  }
}
