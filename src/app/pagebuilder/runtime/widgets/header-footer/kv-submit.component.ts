import { IonButton } from '@ionic/angular/standalone';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { PageActionRecord } from '../../records';
import { FooterWidget } from './footer-widget';

/** The form's submit button: its entry is itself the action record. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-submit',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-button expand="block" [attr.data-testid]="'kv-submit-' + schema.name" (click)="clickAction()">{{ schema.label }}</ion-button>`,
})
export class KvSubmitComponent extends FooterWidget {
  clickAction(): void {
    this.callbackAction.emit(this.schema as unknown as PageActionRecord);
  }
}
