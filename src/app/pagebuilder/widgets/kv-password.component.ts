import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonInput, IonItem, IonLabel } from '@ionic/angular/standalone';
import { SchemaBoundEntryWidget } from './text-entry';

/** Masked text, bound to the schema's value: later page changes do not show unless the inputs change. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-password',
  imports: [IonItem, IonLabel, IonInput],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item class="kv-entry" lines="full">
    @if (schema.label) { <ion-label position="stacked">{{ schema.label }}</ion-label> }
    <ion-input type="password" autocomplete="off" [attr.data-testid]="'kv-password-' + key" [placeholder]="placeholder"
      [value]="schema.value ?? ''" (ionInput)="onText($event)"></ion-input>
  </ion-item>`,
})
export class KvPasswordComponent extends SchemaBoundEntryWidget {}
