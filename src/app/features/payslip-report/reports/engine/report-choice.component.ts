import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

export interface ChoiceOption {
  value: unknown;
  label: string;
}

/**
 * One choice of a report form: a select in its own row, single (a popover) or multiple (an
 * alert with check boxes, "All" while nothing is chosen). Labels go through the translation
 * tables unless they are the backend's own names (`translated` false).
 */
@Component({
  selector: 'tmr-report-choice',
  imports: [IonItem, IonSelect, IonSelectOption, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item>
      <ion-select [attr.data-testid]="testId()" [multiple]="multiple()" [interface]="multiple() ? 'alert' : 'popover'" labelPlacement="stacked"
        [label]="label() | translate" [placeholder]="multiple() ? ('All' | translate) : ''" [value]="value()"
        (ionChange)="changed.emit($event.detail.value ?? (multiple() ? [] : undefined))">
        @for (o of options(); track $index) {
          <ion-select-option [value]="o.value">{{ translated() ? (o.label | translate) : o.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class ReportChoiceComponent {
  readonly label = input.required<string>();
  readonly options = input.required<readonly ChoiceOption[]>();
  readonly value = input<unknown>();
  readonly multiple = input(false);
  readonly translated = input(true);
  readonly testId = input<string | undefined>(undefined);
  // The page's own signal says what a choice is.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly changed = output<any>();
}
