import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { authControlMessage } from '../../../services/validators/control-message-text';

/**
 * The error line of the PIN and account forms: the message of the control's first error while
 * the control is touched. The texts are the validator table's own, shown as they stand.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the PIN and account forms use
  selector: 'control-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (message() !== null) {
      <div class="control-error" role="alert">{{ message() }}</div>
    }
  `,
  styles: `
    .control-error { color: #dc281e; font-size: 9pt; line-height: 1.4; padding: 2px 0; overflow-wrap: break-word; word-break: break-word; }
  `,
})
export class ControlMessagesComponent {
  readonly control = input<AbstractControl | null | undefined>(undefined);
  /** "number" on the PIN fields. */
  readonly inputType = input<string | null | undefined>(undefined);
  /** A message the host has already worded (and translated); when given, it stands for the table's. */
  readonly text = input<string | null | undefined>(undefined);

  /** Moves on every state change of the control (touched, status, value). */
  private readonly changes = signal(0);

  readonly message = computed(() => {
    this.changes();
    const text = this.text();
    if (text !== undefined) return text || null;
    const control = this.control();
    return control ? authControlMessage(control, this.inputType()) : null;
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
