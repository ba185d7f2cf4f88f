/*
 * Draws its button once the entry's `pageLinkAccess` is `true` and passes the entry's action on
 * when pressed. With a session, creation grants that access itself for "back" and leaves other
 * actions to `pagePrivilege`.
 */
import { IonButton } from '@ionic/angular/standalone';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ButtonConfig, configOf } from '../../widget-config.schemas';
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
      if (configOf(this.schema, ButtonConfig).action === 'back') {
        this.schema.pageLinkAccess = true;
        // The write above happens in a promise callback inside an object, which OnPush does not
        // notice by itself.
        this.notify();
      } else void this.pagePrivilege([['pageLinkId', 'pageLinkAccess']], false, true);
    }, () => undefined);
  }

  press(): void {
    const s = this.schema;
    const cfg = configOf(s, ButtonConfig);
    // `cfg.paramData` is the schema's own array when it has one, so values filled into it stay on
    // the entry.
    this.redirectPage(cfg.action, cfg.actionTarget, s.pageLinkId, cfg.paramData, s.pageLinkAccess, {
      pageAsRoot: cfg.pageAsRoot,
      useValidation: cfg.useValidation,
    });
  }
}
