import { DestroyRef, Directive, inject, InjectionToken, signal, untracked, type AfterViewInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { ControlWidget, type ISchema } from 'ngx-schema-form';
import { appSettings } from '../../../../environments/app-settings';

/** Base address of the option-list service of the selects (rows `{name}`). */
export const APP_BUILDER_OPTION_LIST_URL = new InjectionToken<string>('app-builder option list', {
  providedIn: 'root',
  factory: () => appSettings.optionListUrl,
});

/** What the form page shares with its widgets: set once the person asked for a save. */
export class AppBuilderFormState {
  readonly checked = signal(false);
  /** Stores a picked file and resolves with its stored name, or null when it was not stored. */
  upload?: (file: File) => Promise<string | null>;
}

/** The widget id the renderer hands over: `{id}` after its preprocessing, a text before. */
export function widgetIdOf(schema: ISchema | null | undefined): string {
  const w = schema?.widget as unknown;
  if (typeof w === 'string') return w;
  return w && typeof w === 'object' ? String((w as { id?: unknown }).id ?? '') : '';
}

export const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Checkbox and radio flags: only true (or the text "true") counts; a missing flag is false. */
export const flagOf = (v: unknown): boolean => v === true || v === 'true';

/** A field's text length limit; a missing or 0 limit sets no attribute. */
export const limitOf = (v: unknown): number | null => (typeof v === 'number' && v > 0 ? v : null);

/** The renderer's error records (z-schema's list, or a record of validator keys) as messages. */
export function errorMessages(errors: unknown): string[] {
  if (!errors) return [];
  const list = Array.isArray(errors)
    ? errors.map((e) => textOf((e as { message?: unknown })?.message ?? e))
    : typeof errors === 'object'
      ? Object.keys(errors)
      : [textOf(errors)];
  return [...new Set(list.filter((m) => m !== ''))];
}

/**
 * The base of this engine's widgets. The renderer sets the control's value and errors from its
 * own streams after the first pass; `changes` turns each of those into a signal, so a view that
 * reads it is drawn again without zone.js.
 */
@Directive()
export abstract class AppBuilderWidget extends ControlWidget implements AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);
  protected readonly state = inject(AppBuilderFormState, { optional: true });
  protected readonly changes = signal(0);

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    // Synchronous: a value set in this hook must redraw the view before the pass ends.
    const bump = () => untracked(() => this.changed());
    this.formProperty.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(bump);
    this.formProperty.errorsChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(bump);
  }

  protected changed(): void {
    this.changes.update((n) => n + 1);
  }

  /** Messages of the control's errors, once the person changed the field or asked for a save. */
  showError(errors: unknown): string[] {
    this.changes();
    if (!this.control?.dirty && !this.state?.checked()) return [];
    return errorMessages(errors);
  }

  protected readOnly(): boolean {
    return this.schema?.readOnly === true;
  }

  protected textValue(control: AbstractControl | null | undefined): string {
    this.changes();
    return textOf(control?.value);
  }
}
