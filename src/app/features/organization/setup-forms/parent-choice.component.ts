import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem, IonLabel, IonListHeader, IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** One entry that may become the parent: the value the radio carries and the text it shows. */
export interface ParentOption {
  value: unknown;
  text: string;
}

/** The parent choice of a tree entry's edit form: a caption and one radio per candidate. */
@Component({
  selector: 'tmr-parent-choice',
  imports: [TranslatePipe, IonListHeader, IonLabel, IonRadioGroup, IonItem, IonRadio],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list-header><ion-label>{{ caption() | translate }}</ion-label></ion-list-header>
    <!-- Ionic drops the list role of items in a radio group: the group is the list's row. -->
    <div role="listitem">
      <ion-radio-group [value]="value()" (ionChange)="chosen.emit($any($event).detail.value)">
        @for (o of options(); track $index) {
          <ion-item [attr.data-testid]="testId()"><ion-radio [value]="o.value" justify="start" labelPlacement="end">{{ o.text }}</ion-radio></ion-item>
        }
      </ion-radio-group>
    </div>
  `,
  styles: `:host { display: contents; }`,
})
export class ParentChoiceComponent {
  /** A translation key. */
  readonly caption = input.required<string>();
  readonly options = input.required<readonly ParentOption[]>();
  readonly value = input<unknown>(undefined);
  readonly testId = input.required<string>();
  readonly chosen = output<unknown>();
}
