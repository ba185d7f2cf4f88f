import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonInput, IonItem } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * One labelled text field of a set-up step, bound two-way to a text signal. Digit identifiers
 * use `inputmode` "numeric" (never a number field, which would drop leading zeros and round
 * long digit runs).
 */
@Component({
  selector: 'tmr-chain-input',
  imports: [IonItem, IonInput, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-item><ion-input [attr.data-testid]="testId()" [inputmode]="inputmode()" [maxlength]="maxlength()" [label]="label() | translate"
    labelPlacement="stacked" [value]="value()" (ionFocus)="focused.emit()" (ionBlur)="blurred.emit()"
    (ionInput)="value.set($any($event.detail.value) ?? '')"></ion-input></ion-item>`,
})
export class ChainInputComponent {
  readonly testId = input.required<string>();
  readonly label = input.required<string>();
  readonly inputmode = input<'text' | 'numeric' | 'decimal'>('text');
  readonly maxlength = input<number | undefined>(undefined);
  readonly value = model<string>('');
  readonly focused = output<void>();
  readonly blurred = output<void>();
}
