/*
 * Renders one password control with a visibility toggle and an optional error line. The parent
 * owns the form control and computes the message; the component's only state of its own is whether
 * the text is shown. Since it is checked on push, a changed error reaches it as a new message
 * input, not by watching the control.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonIcon, IonInput, IonItem } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/** A password input with its show/hide toggle and the error line the page computes for it. */
@Component({
  selector: 'tmr-password-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, IonItem, IonInput, IonButton, IonIcon],
  template: `
    <ion-item class="password-item">
      <ion-input
        [formControl]="control()"
        [type]="shown() ? 'text' : 'password'"
        [label]="label() | translate"
        labelPlacement="stacked"
        [maxlength]="maxlength() ?? null"
        autocomplete="off"
        [attr.data-testid]="testId()"
      ></ion-input>
      <ion-button
        slot="end"
        fill="clear"
        [attr.aria-label]="(shown() ? 'Hide' : 'Show') | translate"
        [attr.data-testid]="testId() + '-toggle'"
        (click)="toggle()"
      >
        <ion-icon slot="icon-only" [name]="shown() ? 'eye-off-outline' : 'eye-outline'"></ion-icon>
      </ion-button>
    </ion-item>
    @if (message()) {
      <div class="password-error" role="alert">{{ message() | translate }}</div>
    }
  `,
  styles: `
    .password-error {
      color: var(--ion-color-danger, #eb445a);
      font-size: 12px;
      padding: 4px 16px 0;
    }
  `,
})
export class PasswordFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly label = input.required<string>();
  /**
   * Undefined means no limit: the template turns it into null for the input.
   */
  readonly maxlength = input<number | undefined>(undefined);
  /**
   * An empty string removes the error element altogether.
   */
  readonly message = input<string>('');
  /**
   * Also the base of the toggle's id: "old-password" gives "old-password-toggle".
   */
  readonly testId = input<string>('password');

  /** false: the text is hidden (the open eye offers to show it). */
  readonly shown = signal(false);

  constructor() {
    // Registers the icons under the exact names the template uses; a name missing here would leave
    // the toggle without its icon.
    addIcons({ 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });
  }

  toggle(): void {
    // Switches the input between the types "text" and "password"; the control's value is
    // untouched.
    this.shown.update((v) => !v);
  }
}
