import { Component, input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonButton, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PasswordFieldComponent } from './password-field.component';

export interface PasswordFieldSpec {
  control: FormControl<string>;
  label: string;
  testId: string;
  maxlength?: number;
  /** The error line, read on every check of the page (it follows the control's state). */
  message: () => string;
}

/**
 * The body of a password form: its list of fields (projected content first, then the password
 * fields) and the submit button. It sits inside the page's `<form>`, which the button submits.
 * Checked with the page (no OnPush), so the error lines follow the controls.
 */
@Component({
  selector: 'tmr-password-form-fields',
  imports: [TranslatePipe, IonList, IonButton, PasswordFieldComponent],
  template: `
    <ion-list lines="full">
      <ng-content />
      @for (field of fields(); track field.testId) {
        <tmr-password-field
          [control]="field.control"
          [label]="field.label"
          [maxlength]="field.maxlength"
          [message]="field.message()"
          [testId]="field.testId"
        ></tmr-password-field>
      }
    </ion-list>
    <ion-button
      type="submit"
      expand="block"
      class="ion-margin-top"
      [disabled]="disabled()"
      [attr.data-testid]="submitTestId()"
    >
      {{ submitText() | translate }}
    </ion-button>
  `,
  // Lays out as the list and button did when they stood in the form itself.
  styles: `
    :host {
      display: block;
    }
  `,
})
export class PasswordFormFieldsComponent {
  readonly fields = input<readonly PasswordFieldSpec[]>([]);
  readonly disabled = input(false);
  readonly submitText = input.required<string>();
  readonly submitTestId = input.required<string>();
}
