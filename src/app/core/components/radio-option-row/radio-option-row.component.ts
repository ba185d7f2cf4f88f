import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonRadio } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

/**
 * One list row per option text, each with a radio button whose value is the text. Place it
 * inside the host's `ion-radio-group`, which holds the choice.
 */
@Component({
  selector: 'tmr-radio-option-row',
  imports: [TranslatePipe, IonItem, IonIcon, IonLabel, IonRadio],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (option of options(); track $index) {
      <ion-item lines="full">
        <ion-icon slot="start" name="close-circle-outline" aria-hidden="true"></ion-icon>
        <ion-label class="radio" [class.radio-upper]="uppercase()">{{ option | translate }}</ion-label>
        <ion-radio slot="end" [value]="option" [attr.aria-label]="option | translate"></ion-radio>
      </ion-item>
    }
  `,
  styles: `
    :host { display: block; }
    .radio-upper { text-transform: uppercase; }
  `,
})
export class RadioOptionRowComponent {
  readonly options = input<readonly string[]>([]);
  /** The marketplace's payment choice shows the texts in capitals. */
  readonly uppercase = input(false);

  constructor() {
    addIcons({ closeCircleOutline });
  }
}
