import {
  AfterContentInit,
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  createComponent,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  inject,
  Injector,
  input,
  signal,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Clock, TimerHandle } from '@platform/clock.port';
import { fieldLabel } from '../../../services/validators/control-message-text';
import { ControlMessageComponent, controlNameOf } from '../input-format-message/control-message.component';

type FieldState = 'success' | 'danger' | null;

/** "success" while dirty and valid, "danger" while dirty and invalid, nothing otherwise. */
export function fieldState(control: AbstractControl | null | undefined): FieldState {
  if (!control?.dirty) return null;
  if (control.valid) return 'success';
  return control.invalid ? 'danger' : null;
}

/**
 * Wrapper of a data-entry field: marks itself by the field's state and, once its content is
 * ready, puts the field's feedback block beside the field.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the data-entry forms use
  selector: 'form-control-style',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
  host: {
    '[class.has-success]': "state() === 'success'",
    '[class.has-danger]': "state() === 'danger'",
  },
  styles: `
    :host { display: block; }
  `,
})
export class FormControlStyleComponent implements AfterContentInit {
  readonly formGroup = input<AbstractControl | null | undefined>(undefined);
  /** Selector of the field element; the first input when absent. */
  readonly formComponent = input<string | null | undefined>(undefined);

  /** The label text without "*", "This field" when there is none. */
  readonly labelVal = signal('This field');
  readonly state = signal<FieldState>(null);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly appRef = inject(ApplicationRef);
  private readonly environment = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly clock = inject(Clock);
  private readonly destroyRef = inject(DestroyRef);
  private message?: ComponentRef<ControlMessageComponent>;
  private timer: TimerHandle | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.clock.clearTimeout(this.timer);
      this.message?.destroy();
    });
  }

  ngAfterContentInit(): void {
    const root = this.host.nativeElement;
    const field = root.querySelector(this.formComponent() || 'input');
    const labelText = root.querySelector('ion-label, label')?.textContent ?? field?.getAttribute('label');
    this.labelVal.set(fieldLabel(labelText));

    const name = controlNameOf(field);
    const control = name ? this.formGroup()?.get(name) : null;
    if (control) {
      const update = () => this.state.set(fieldState(control));
      update();
      const sub = control.events.subscribe(update);
      this.destroyRef.onDestroy(() => sub.unsubscribe());
    }

    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.addMessage(field);
    }, 1);
  }

  private addMessage(field: Element | null): void {
    const ref = createComponent(ControlMessageComponent, { environmentInjector: this.environment, elementInjector: this.injector });
    ref.setInput('formGroup', this.formGroup());
    ref.setInput('formComponent', this.formComponent());
    ref.setInput('labelVal', this.labelVal());
    const element = ref.location.nativeElement as HTMLElement;
    if (field) field.insertAdjacentElement('afterend', element);
    else this.host.nativeElement.appendChild(element);
    this.appRef.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    this.message = ref;
  }
}
