import {
  booleanAttribute, ChangeDetectionStrategy, Component, computed, DestroyRef, effect, inject, input, model, numberAttribute, OnInit, signal,
  untracked,
} from '@angular/core';
import { type AbstractControl, type ControlValueAccessor, NgControl, type ValidationErrors } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlMessagesComponent } from '../form-feedback/auth-form-message/control-messages.component';
import { subDecimal, toDecimal } from '../../services/formatting/amount-format';
import { NUMBER_MESSAGES, type NumberProblem, type NumberReading, readNumberText, shownNumberText, WHOLE_NUMBER_MESSAGE } from './number-text';

/** A value a page holds for the field: the plain decimal text, a number, or nothing. */
export type NumberFieldValue = string | number | null | undefined;

/** Two values that read as the same figure (2.5 and "2.50"), so a page's echo never rewrites the typed text. */
function sameFigure(a: NumberFieldValue, b: NumberFieldValue): boolean {
  const x = a === '' || a == null ? null : toDecimal(a, false);
  const y = b === '' || b == null ? null : toDecimal(b, false);
  if (!x || !y) return !x && !y && (a ?? '') === (b ?? '');
  return subDecimal(x, y).units === 0n;
}

/**
 * The one field in which figures are typed. It keeps the typed text as it stands (never rewritten
 * while typing) and hands out the plain decimal text it reads ("1,250.5" gives "1250.5"), or null
 * while the entry is empty or refused; the reason of a refusal is said under the field.
 * Used with a form control (`formControlName`, whose validity follows the refusal) or with
 * signals (`[(value)]`, and `[(refused)]` where the page must know of a refusal).
 */
@Component({
  selector: 'tmr-number-field',
  imports: [IonInput, TranslatePipe, ControlMessagesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input type="text" inputmode="decimal" [attr.data-testid]="testId()" [labelPlacement]="labelPlacement()"
      [label]="label() ? (label() | translate) : undefined" [attr.aria-label]="label() ? null : (ariaLabel() | translate)"
      [placeholder]="placeholder() ? (placeholder() | translate) : null" [value]="text()" [disabled]="isDisabled()" [readonly]="readonly()"
      [attr.aria-invalid]="message() ? 'true' : null" (ionInput)="typed($event.detail.value)" (ionFocus)="focusedIn()" (ionBlur)="blurred()"></ion-input>
    @let m = message();
    <control-messages [text]="m ? (m.key | translate: { label: (label() || ariaLabel() | translate), places: places(), max: max() }) : null" />
  `,
  styles: `:host { display: block; width: 100%; }`,
})
export class NumberFieldComponent implements ControlValueAccessor, OnInit {
  /** The visible label (a translation key), also the input's screen-reader name. */
  readonly label = input('');
  /** The screen-reader name where no label is shown (grid cells). */
  readonly ariaLabel = input('');
  readonly placeholder = input('');
  readonly labelPlacement = input<'stacked' | 'floating' | 'fixed' | 'start' | 'end'>('stacked');
  readonly testId = input<string | null>(null);
  readonly places = input(2, { transform: numberAttribute });
  readonly negative = input(false, { transform: booleanAttribute });
  /** 0 is refused (and an empty entry, with the same message). */
  readonly positive = input(false, { transform: booleanAttribute });
  readonly required = input(false, { transform: booleanAttribute });
  readonly max = input<string | null>(null);
  readonly readonly = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  /**
   * Where a page shows its figures formatted ("1,250.00"): the text shown while the field is not
   * focused, from the plain figure; focused, the field shows the plain figure. The figure read stays the same.
   */
  readonly format = input<((plain: string) => string) | null>(null);
  /** A page's own message keys, standing for the field's ones. */
  readonly messages = input<Partial<Record<NumberProblem, string>>>({});

  /** Signal use: the figure read (plain decimal text), null while empty or refused. */
  readonly value = model<NumberFieldValue>(null);
  /** Signal use: true while the typed text is refused. */
  readonly refused = model(false);

  readonly text = signal('');
  private readonly dirty = signal(false);
  private readonly touchedHere = signal(false);
  private readonly formDisabled = signal(false);
  /** Moves on every state change of the form control. */
  private readonly controlChanges = signal(0);
  private lastOut: NumberFieldValue = null;
  private onChange: (v: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly destroyRef = inject(DestroyRef);

  readonly isDisabled = computed(() => this.disabled() || this.formDisabled());

  readonly reading = computed<NumberReading>(() =>
    readNumberText(this.text(), { places: this.places(), negative: this.negative(), positive: this.positive(), required: this.required(), max: this.max() }),
  );

  /** The message key of the refusal, once the user has typed (or, for an empty entry, left the field). */
  readonly message = computed<{ key: string } | null>(() => {
    this.controlChanges();
    const r = this.reading();
    if (r.kind !== 'refused') return null;
    const control = this.control();
    const touched = this.touchedHere() || !!control?.touched;
    const dirty = this.dirty() || !!control?.dirty;
    if (!touched && !(dirty && r.problem !== 'required')) return null;
    const own = this.messages()[r.problem];
    if (own) return { key: own };
    if (r.problem === 'places' && this.places() === 0) return { key: WHOLE_NUMBER_MESSAGE };
    return { key: NUMBER_MESSAGES[r.problem] };
  });

  constructor() {
    if (this.ngControl) this.ngControl.valueAccessor = this;
    // A value the page sets (a loaded record, a reset) replaces the text; the echo of what was typed does not.
    effect(() => {
      const v = this.value();
      untracked(() => {
        if (sameFigure(v, this.lastOut)) return;
        this.show(v);
      });
    });
  }

  ngOnInit(): void {
    const control = this.control();
    if (!control) return;
    control.addValidators(this.validate);
    control.updateValueAndValidity({ emitEvent: false });
    const sub = control.events.subscribe(() => this.controlChanges.update((n) => n + 1));
    this.destroyRef.onDestroy(() => {
      sub.unsubscribe();
      control.removeValidators(this.validate);
    });
  }

  private control(): AbstractControl | null {
    return this.ngControl?.control ?? null;
  }

  /** The form control's own check: the field's refusal. */
  private readonly validate = (): ValidationErrors | null => {
    const r = this.reading();
    return r.kind === 'refused' ? { number: { problem: r.problem } } : null;
  };

  typed(value: string | null | undefined): void {
    this.text.set(value ?? '');
    this.dirty.set(true);
    const r = this.reading();
    const out = r.kind === 'figure' ? r.text : null;
    this.lastOut = out;
    this.refused.set(r.kind === 'refused');
    this.value.set(out);
    this.onChange(out);
  }

  focusedIn(): void {
    const r = this.reading();
    if (this.format() && r.kind === 'figure') this.text.set(r.text);
  }

  blurred(): void {
    const format = this.format();
    const r = this.reading();
    if (format && r.kind === 'figure') this.text.set(format(r.text));
    this.touchedHere.set(true);
    this.onTouched();
  }

  private show(v: NumberFieldValue): void {
    this.text.set(shownNumberText(v));
    const r = this.reading();
    this.lastOut = r.kind === 'figure' ? r.text : null;
    this.refused.set(r.kind === 'refused');
  }

  /** Called for values the page sets (never for the echo of typing): "2.50" stays when 2.5 is written. */
  writeValue(v: unknown): void {
    const r = this.reading();
    if (r.kind === 'figure' && sameFigure(v as NumberFieldValue, r.text)) return;
    this.show(v as NumberFieldValue);
  }

  registerOnChange(fn: (v: string | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }
}
