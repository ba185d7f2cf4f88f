import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { AbstractControl, FormControl } from '@angular/forms';
import { inputFormatControlMessage, NO_LABEL } from '../../../services/validators/control-message-text';

/** The name of the form control that a field element is bound to. */
export function controlNameOf(field: Element | null | undefined): string | null {
  return field?.getAttribute('formControlName') ?? null;
}

/**
 * The single control that `name` names in the group; a missing name or one that names a nested
 * group or array is told on the console under the asking component's name.
 */
export function singleControl(group: AbstractControl | null | undefined, name: string, asker: string): AbstractControl | null {
  const control = group?.get(name);
  if (control instanceof FormControl) return control;
  console.error(`${asker}: Unable to get the FormControl from the form and the control name: ${name}.`);
  return null;
}

/**
 * The data-entry forms' feedback block. It finds its field in its parent element (the first
 * match of `formComponent`, an input by default) and shows the message of the field's last
 * error while the field is dirty and invalid.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the form wrappers create
  selector: 'control-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (errorMessage()) {
      <div class="form-control-feedback">{{ errorMessage() }}</div>
    }
  `,
  styles: `
    .form-control-feedback { color: var(--ion-color-danger, #eb445a); font-size: 12px; padding: 4px 0 0; }
  `,
})
export class ControlMessageComponent implements OnInit {
  readonly formGroup = input<AbstractControl | null | undefined>(undefined);
  /** Selector of the field element in the parent; the first input when absent. */
  readonly formComponent = input<string | null | undefined>(undefined);
  /** The field's name in the messages. */
  readonly labelVal = input<string | null | undefined>(NO_LABEL);

  readonly errorMessage = signal('');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const field = this.host.nativeElement.parentElement?.querySelector(this.formComponent() || 'input');
    const name = controlNameOf(field);
    if (!name) return;
    const control = singleControl(this.formGroup(), name, 'ControlMessageComponent');
    if (!control) return;
    const label = this.labelVal() || NO_LABEL;
    const update = () => this.errorMessage.set(inputFormatControlMessage(control, label));
    update();
    const sub = control.events.subscribe(update);
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }
}
