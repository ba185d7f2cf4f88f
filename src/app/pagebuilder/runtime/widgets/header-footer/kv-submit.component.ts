import { IonButton, IonSpinner } from '@ionic/angular/standalone';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { actionOf } from '../../widget-config.schemas';
import { FooterWidget } from './footer-widget';
import { FORM_BUSY } from './form-busy';

/** The form's submit button: its entry is itself the action record. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-submit',
  imports: [IonButton, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-button expand="block" [attr.data-testid]="'kv-submit-' + schema.name" [attr.aria-busy]="busy()" [disabled]="busy()" (click)="clickAction()">
    @if (busy()) { <ion-spinner name="dots" slot="start" /> }{{ schema.label }}</ion-button>`,
})
export class KvSubmitComponent extends FooterWidget {
  private readonly formBusy = inject(FORM_BUSY, { optional: true });
  readonly busy = () => this.formBusy?.() ?? false;

  clickAction(): void {
    if (this.busy()) return;
    this.callbackAction.emit(actionOf(this.schema));
  }
}
