import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonInput, IonItem, IonLabel } from '@ionic/angular/standalone';
import { SchemaBoundEntryWidget } from './text-entry';

/** An e-mail address, bound to the schema's value; the address is checked only on submit. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-email',
  imports: [IonItem, IonLabel, IonInput],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item class="kv-entry" lines="full">
    @if (schema.label) { <ion-label position="stacked">{{ schema.label }}</ion-label> }
    <ion-input type="email" inputmode="email" [attr.data-testid]="'kv-email-' + key" [placeholder]="placeholder"
      [value]="schema.value ?? ''" (ionInput)="onText($event)"></ion-input>
  </ion-item>`,
})
export class KvEmailComponent extends SchemaBoundEntryWidget {}
