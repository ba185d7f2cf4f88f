import { inject, signal, WritableSignal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { CallResult, CallStarter, injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { SessionRecords } from '@core/session/session-records.service';
import { NavigationService } from '@core/navigation/navigation.service';
import type { OpenParams } from '@core/navigation/page-contract';
import type { CallTracker } from '@core/backend/backend-call';
import { PIN_LENGTH } from './pin-entry';
import type { PinUser } from './pin.gateway';
import { pinFailureText } from './pin-texts';

/** The rules of every PIN field: required, exactly six characters, digits only. */
export function pinControl(initial = ''): FormControl<string> {
  return new FormControl(initial, {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(PIN_LENGTH), Validators.maxLength(PIN_LENGTH), Validators.pattern('[0-9]*')],
  });
}

/**
 * Form-level check that the retype field equals the first field. It writes the retype field's
 * errors itself: {pinNotEquivalent} when they differ, none at all when they are equal.
 */
export function matchingPins(first: string, retype: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const a = group.get(first);
    const b = group.get(retype);
    if (!a || !b) return null;
    if (a.value !== b.value) b.setErrors({ pinNotEquivalent: true });
    else b.setErrors(null);
    return null;
  };
}

/** `validateNumber`: a value that is not all digits loses its last character. */
export function validateNumber(value: string): string {
  return value === '' || /^\d+$/.test(value) ? value : value.slice(0, -1);
}

/** `spliceNumber`: never more than six characters (Backspace is left alone). */
export function spliceNumber(value: string, key?: string): string {
  return key !== 'Backspace' && value.length > PIN_LENGTH ? value.slice(0, PIN_LENGTH) : value;
}

/** Applies both rules to a typed value; returns the value to keep. */
export function cleanPinInput(value: string | null | undefined): string {
  return spliceNumber(validateNumber(value ?? ''));
}

export interface PinFieldLook {
  type: 'password' | 'text' | 'tel';
  /** Style classes of the field. */
  classes: string[];
}

/** How a PIN field is drawn: on iOS a password field, elsewhere a numeric field masked by style. */
export function pinFieldLook(platform: string, shown: boolean): PinFieldLook {
  if (platform === 'ios') return { type: shown ? 'text' : 'password', classes: [] };
  return { type: 'tel', classes: shown ? ['input-form'] : ['input-form', 'input-masked'] };
}

/** What a PIN field's input event changes: the control's value and the element's text. */
export function applyPinInput(control: AbstractControl, event: Event | { target?: unknown; detail?: { value?: unknown } }): void {
  const raw = (event as { detail?: { value?: unknown } }).detail?.value ?? (event.target as { value?: unknown } | null)?.value;
  const value = typeof raw === 'string' ? raw : raw == null ? '' : String(raw);
  const cleaned = cleanPinInput(value);
  if (cleaned !== value) {
    const target = event.target as { value?: unknown } | null;
    if (target && 'value' in target) target.value = cleaned;
  }
  if (control.value !== cleaned) control.setValue(cleaned);
  control.markAsDirty();
}

/** What the view of a PIN form reads; a signal moves with every change of the form so the view reads it again. */
export class PinFormView<F extends Record<string, FormControl<string>>> {
  private readonly version = signal(0);

  constructor(private readonly form: FormGroup<F>) {
    form.events.subscribe(() => this.version.update((n) => n + 1));
  }

  valid(): boolean {
    this.version();
    return this.form.valid;
  }

  rowClass(name: keyof F & string): string {
    this.version();
    const c = this.form.controls[name];
    return c.touched && c.invalid ? 'input-warning' : 'input-item';
  }

  onInput(name: keyof F & string, event: Event): void {
    applyPinInput(this.form.controls[name], event);
  }

  touch(name: keyof F & string): void {
    this.form.controls[name].markAsTouched();
  }
}

/** The steps the PIN request pages take around their server call. Call in an injection context. */
export function injectPinRequest() {
  const nav = inject(NavigationService);
  const sessionRecords = inject(SessionRecords);
  const alerts = inject(AlertService);
  const runner = injectCallRunner();

  /**
   * Runs the request under the indicator; a failure is shown once the indicator closed (a
   * cancelled call stays silent).
   */
  async function send<T>(call: CallStarter<T>, busy?: WritableSignal<boolean>): Promise<CallResult<T>> {
    const result = await runner.run(call, { busy, policy: 'none', refusal: null });
    if (result.kind === 'failed') await alerts.createVaviv(pinFailureText(result.failure));
    return result;
  }

  return {
    runner,
    send,
    /**
     * A request on behalf of the device's PIN user: the device's PIN record goes with the body,
     * `enabled` is false while it runs, and success opens `SetPinSuccessPage` as the root.
     */
    async forPinUser(
      enabled: WritableSignal<boolean>,
      call: (user: PinUser, track: CallTracker) => Promise<void>,
      success: OpenParams,
    ): Promise<void> {
      await send(async () => {
        enabled.set(false);
        const user = (await sessionRecords.getPinRecord().catch(() => null)) ?? {};
        try {
          await call(user, (c) => runner.track(c));
        } finally {
          enabled.set(true);
        }
        await nav.setRoot('SetPinSuccessPage', success);
      });
    },
  };
}
