import {
  AfterContentInit,
  AfterViewInit,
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
  ViewContainerRef,
} from '@angular/core';
import { AbstractControl, StatusChangeEvent } from '@angular/forms';
import { Clock, TimerHandle } from '@platform/clock.port';
import { fieldLabel, NO_LABEL } from '../../../services/validators/control-message-text';
import { ControlMessageComponent, controlNameOf, singleControl } from '../input-format-message/control-message.component';

type FieldState = 'success' | 'danger' | null;

/** "success" while dirty and valid, "danger" while dirty and invalid, nothing otherwise. */
export function fieldState(control: AbstractControl | null | undefined): FieldState {
  if (!control?.dirty) return null;
  if (control.valid) return 'success';
  return control.invalid ? 'danger' : null;
}

/** Where a wrapper puts its field's feedback block: an element of the view, or a view container. */
export type FeedbackPlace = Element | ViewContainerRef;

/**
 * Wrapper of a data-entry field (its label and its input): marks itself by the field's state
 * and, when given a place (`other`), puts the field's feedback block there once its content is
 * ready.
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
export class FormControlStyleComponent implements AfterViewInit, AfterContentInit {
  readonly formGroup = input<AbstractControl | null | undefined>(undefined);
  /** Selector of the field element; the first input when absent. */
  readonly formComponent = input<string | null | undefined>(undefined);
  /** The field's name in the messages; the wrapper's label replaces it. */
  readonly labelVal = input<string | null | undefined>(NO_LABEL);
  /** Where the feedback block goes; without it there is none. */
  readonly other = input<FeedbackPlace | null | undefined>(undefined);

  /** The label the feedback block is given. */
  readonly label = signal(NO_LABEL);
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
    // The label is read by the time the feedback block is made.
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.addMessage();
    }, 1);
  }

  ngAfterViewInit(): void {
    this.label.set(this.labelVal() || NO_LABEL);
    const root = this.host.nativeElement;
    const field = root.querySelector(this.formComponent() || 'input');
    const name = controlNameOf(field);
    if (!name) return;
    const control = singleControl(this.formGroup(), name, 'FormControlStyleComponent');
    if (!control) return;
    // A mask rewrites the value by code, so a touched masked field counts as edited.
    const masked = field?.hasAttribute('inputMask') ?? false;
    const update = () => this.state.set(fieldState(control));
    const sub = control.events.subscribe((event) => {
      if (event instanceof StatusChangeEvent && masked && control.touched && !control.dirty) control.markAsDirty();
      update();
    });
    this.destroyRef.onDestroy(() => sub.unsubscribe());
    update();
    // An Ionic field names itself by its label element or its own label attribute.
    const label = root.querySelector('label, ion-label')?.textContent ?? field?.getAttribute('label');
    if (label !== null && label !== undefined) this.label.set(fieldLabel(label));
  }

  private addMessage(): void {
    const place = this.other();
    if (!place) return;
    const ref =
      place instanceof ViewContainerRef
        ? place.createComponent(ControlMessageComponent)
        : createComponent(ControlMessageComponent, { environmentInjector: this.environment, elementInjector: this.injector });
    ref.setInput('formGroup', this.formGroup());
    ref.setInput('formComponent', this.formComponent());
    ref.setInput('labelVal', this.label());
    if (!(place instanceof ViewContainerRef)) {
      place.appendChild(ref.location.nativeElement as HTMLElement);
      this.appRef.attachView(ref.hostView);
    }
    ref.changeDetectorRef.detectChanges();
    this.message = ref;
  }
}
