/*
 * Connects Angular form controls with Ionic's core form elements in both directions. A control's
 * value is written to the element's property; Ionic's events come back through the host listeners,
 * which drop those from other elements or of the wrong kind. Both directions share the last known
 * value, so an event that repeats it does not reach the control. State classes follow a frame
 * later, prompted by writes, events, status changes and a few wrapped control methods.
 */
import { AfterViewInit, DestroyRef, Directive, ElementRef, forwardRef, inject, Injector } from '@angular/core';
import { AbstractControl, ControlValueAccessor, NG_VALUE_ACCESSOR, NgControl } from '@angular/forms';

type FormElement = HTMLElement & { value?: unknown; checked?: boolean; disabled?: boolean };

/** Checkbox and toggle carry `checked`; the others `value`. Text fields report on `ionInput`. */
const CHECKED = new Set(['ION-CHECKBOX', 'ION-TOGGLE']);
/**
 * In upper case because `tagName` is for HTML elements. An element not listed here reports on
 * `ionChange`.
 */
const ON_INPUT = new Set(['ION-INPUT', 'ION-TEXTAREA', 'ION-SEARCHBAR', 'ION-INPUT-OTP']);

/** Methods after which Angular changes the control's state classes without a status event. */
const STATE_METHODS = ['markAsTouched', 'markAllAsTouched', 'markAsUntouched', 'markAsDirty', 'markAsPristine'] as const;
/**
 * Removed before each copy, so that opposites such as `ion-valid` and `ion-invalid` do not stand
 * side by side.
 */
const IONIC_STATES = ['ion-valid', 'ion-invalid', 'ion-touched', 'ion-untouched', 'ion-dirty', 'ion-pristine'];

/**
 * Angular forms on Ionic's core form elements (`formControlName`, `formControl`, `ngModel`):
 * what the value accessors of `@ionic/angular` do, for pages that use the core elements. The
 * element gets the control's state as `ion-*` classes (and its `ion-item` too, with
 * `item-has-value`), which Ionic's styles read.
 */
@Directive({
  selector: `ion-input[formControlName], ion-input[formControl], ion-input[ngModel],
    ion-textarea[formControlName], ion-textarea[formControl], ion-textarea[ngModel],
    ion-checkbox[formControlName], ion-checkbox[formControl], ion-checkbox[ngModel],
    ion-toggle[formControlName], ion-toggle[formControl], ion-toggle[ngModel],
    ion-select[formControlName], ion-select[formControl], ion-select[ngModel]`,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonicValueAccessor), multi: true }],
  host: {
    '(ionInput)': 'changed($event.target, true)',
    '(ionChange)': 'changed($event.target, false)',
    '(ionBlur)': 'blurred($event.target)',
  },
})
export class IonicValueAccessor implements ControlValueAccessor, AfterViewInit {
  private readonly element: FormElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly checkedKind = CHECKED.has(this.element.tagName);
  private readonly reportsOnInput = ON_INPUT.has(this.element.tagName);
  /**
   * The value last written by the control or reported by the element, whichever came later.
   */
  private lastValue: unknown;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /**
   * The value is remembered before it is set, so a change event caused by this write is recognised
   * and not reported back as user input.
   */
  writeValue(value: unknown): void {
    this.lastValue = value;
    if (this.checkedKind) this.element.checked = value as boolean;
    else this.element.value = value;
    this.showState();
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
  }

  /**
   * `onInput` is true for `ionInput` and false for `ionChange`. An `ion-input` therefore passes
   * only the first and a checkbox only the second, which keeps one edit from being reported twice.
   */
  changed(target: EventTarget | null, onInput: boolean): void {
    if (target !== this.element || onInput !== this.reportsOnInput) return;
    const value = this.checkedKind ? this.element.checked : this.element.value;
    // Compared by identity: a new array with the same contents counts as a change.
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(value);
    }
    this.showState();
  }

  blurred(target: EventTarget | null): void {
    if (target !== this.element) return;
    this.onTouched();
    this.showState();
  }

  ngAfterViewInit(): void {
    // `NgControl` is looked up this late because it injects the value accessors itself; injecting
    // it while this directive is constructed would be circular.
    const control = this.injector.get(NgControl, null, { optional: true })?.control;
    if (!control) return;
    const sub = control.statusChanges.subscribe(() => this.showState());
    this.destroyRef.onDestroy(() => sub.unsubscribe());
    watchStateMethods(control, () => this.showState());
  }

  /** Angular's `ng-*` classes of the element as Ionic's `ion-*` classes, after Angular set them. */
  private showState(): void {
    // Angular updates its classes during change detection, so reading them right away would copy
    // the old state.
    requestAnimationFrame(() => {
      const el = this.element;
      // For example, `ng-touched` loses its first three characters and becomes `ion-touched`.
      const states = [...el.classList].filter((c) => c.startsWith('ng-')).map((c) => `ion-${c.slice(3)}`);
      setStates(el, states);
      const item = el.closest('ion-item');
      if (!item) return;
      const value = el.value;
      // 0 and false count as values ('0' and 'false' have a length), while null, undefined, '' and
      // an empty array do not.
      const hasValue = value !== null && value !== undefined && String(value).length > 0;
      setStates(item, hasValue ? [...states, 'item-has-value'] : states);
    });
  }
}

function setStates(el: Element, states: string[]): void {
  el.classList.remove(...IONIC_STATES);
  el.classList.add(...states);
}

/**
 * Puts wrappers on this one control instance, leaving the class's methods alone. A second call for
 * the same control wraps the first wrapper, so both callbacks run.
 */
function watchStateMethods(control: AbstractControl, after: () => void): void {
  const methods = control as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of STATE_METHODS) {
    const original = methods[name]?.bind(control);
    if (!original) continue;
    methods[name] = (...args: unknown[]) => {
      // The original runs first, so `after` finds the state already changed; its result is passed
      // on to the caller.
      const result = original(...args);
      after();
      return result;
    };
  }
}
