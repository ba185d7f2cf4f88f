import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { authControlMessage } from '../../../services/validators/control-message-text';

/**
 * The error line of the PIN and account forms: the message of the control's first error while
 * the control is touched.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the PIN and account forms use
  selector: 'control-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (message()) {
      <div class="control-error" role="alert">{{ message() }}</div>
    }
  `,
  styles: `
    .control-error { color: var(--ion-color-danger, #eb445a); font-size: 12px; line-height: 1.4; padding: 2px 0; }
  `,
})
export class ControlMessagesComponent {
  readonly control = input<AbstractControl | null | undefined>(undefined);
  /** "number" on the PIN fields. */
  readonly inputType = input<string | null | undefined>(undefined);

  /** Moves on every state change of the control (touched, status, value). */
  private readonly changes = signal(0);

  readonly message = computed(() => {
    this.changes();
    const control = this.control();
    return control ? authControlMessage(control, this.inputType()) : undefined;
  });

  constructor() {
    effect((onCleanup) => {
      const control = this.control();
      if (!control) return;
      const sub = control.events.subscribe(() => this.changes.update((n) => n + 1));
      onCleanup(() => sub.unsubscribe());
    });
  }
}
