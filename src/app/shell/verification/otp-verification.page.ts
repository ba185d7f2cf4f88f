/*
 * Lets the user type a one-time code on a PIN pad and checks it with the opener's `verify`
 * callback. The pad owns the entry and reports each change to the page's signals, from which the
 * slots are drawn; a complete code goes on to `check`. A countdown runs from the page's start and
 * begins again after a successful resend. A right code stops it and leads to the opener's next
 * page, or closes this one. Checking and resending share the `busy` signal, which blocks the keys
 * meanwhile.
 */
import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  backspaceOutline,
  eyeOffOutline,
  eyeOutline,
  radioButtonOn,
  refreshOutline,
} from 'ionicons/icons';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { Clock, TimerHandle } from '@platform/clock.port';
import { NavigationService } from '@core/navigation/navigation.service';
import type { PageName } from '@core/navigation/page-name';
import { NavPage } from '@core/navigation/page-params';
import type { OpenParams } from '@core/navigation/page-contract';
import { CLEAR_KEY, PinEntry, PinPad } from '../pin/pin-entry';
import { DEFAULT_OTP_VALID_MS, formatRemaining, OTP_LENGTH, otpSlots } from './otp-code';

/** What the opener gives the page: how to check a code and ask for a new one, and what follows. */
export interface OtpVerificationParams {
  /** true when the code is right. */
  verify?: (code: string) => boolean | Promise<boolean>;
  /** Asks for a new code. */
  resend?: () => unknown;
  /** How long a code stays valid, in milliseconds. */
  validForMs?: number;
  /** The page after a right code; without one the page closes. */
  next?: { name: PageName; params?: OpenParams; asRoot?: boolean };
}

export const OtpTexts = {
  Title: 'Verification Code',
  Show: 'Show Verify Code',
  Hide: 'Hide Verify Code',
  TimeRemaining: 'Time Remaining : ',
  Resend: 'Resend OTP',
  Invalid: 'Invalid verification code',
  Expired: 'The verification code has expired',
} as const;

export const OTP_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', CLEAR_KEY, '0'] as const;

/** Asks for a one-time code, shows how long it stays valid and offers a new one. */
@Component({
  selector: 'page-otp-verification',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
  ],
  templateUrl: './otp-verification.page.html',
  styles: `
    .slots {
      display: flex;
      justify-content: center;
      gap: 8px;
      min-height: 48px;
      margin: 24px 0 8px;
    }
    .slot {
      width: 32px;
      height: 40px;
      border-bottom: 2px solid var(--ion-color-medium);
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 22px;
    }
    .remaining {
      text-align: center;
      color: var(--ion-color-medium);
    }
    .keypad ion-button {
      width: 100%;
      height: 52px;
      font-size: 22px;
    }
    .center {
      text-align: center;
    }
  `,
})
export class OtpVerificationPage extends NavPage<OtpVerificationParams> implements OnInit {
  private readonly clock = inject(Clock);
  private readonly nav = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly runner = injectCallRunner();

  readonly texts = OtpTexts;
  readonly keys = OTP_KEYS;
  readonly positions = Array.from({ length: OTP_LENGTH }, (_, i) => i);
  readonly pin = signal('');
  readonly tempPin = signal('');
  readonly isShowPIN = signal(false);
  readonly timeRemaining = signal(formatRemaining(0));
  readonly busy = signal(false);

  /**
   * The pad reports through two callbacks: the first mirrors its entry into the signals, the
   * second receives the complete code. `void` marks the promise of `check` as deliberately not
   * awaited.
   */
  private readonly pad = new PinPad(
    this.clock,
    (entry) => this.show(entry),
    (code) => void this.check(code),
  );
  /**
   * Clock time in milliseconds at which the code lapses; `startCountdown` sets it.
   */
  private expiresAt = 0;
  private ticker: TimerHandle | null = null;

  constructor() {
    super();
    addIcons({
      'radio-button-on': radioButtonOn,
      'eye-outline': eyeOutline,
      'eye-off-outline': eyeOffOutline,
      'refresh-outline': refreshOutline,
      'backspace-outline': backspaceOutline,
    });
    // Both the pad and the interval use the clock, so they are released with the page and cannot
    // call back into it afterwards.
    inject(DestroyRef).onDestroy(() => {
      this.pad.dispose();
      this.stopCountdown();
    });
  }

  private get params(): OtpVerificationParams {
    return this.navParams;
  }

  ngOnInit(): void {
    this.startCountdown();
  }

  slots() {
    return otpSlots({ pin: this.pin(), tempPin: this.tempPin() }, this.isShowPIN());
  }

  handleInput(key: string): void {
    // Keys are dropped while a check or resend runs, so the entry does not change under it.
    if (this.busy()) return;
    this.pad.handleInput(key);
  }

  showCode(shown: boolean): void {
    this.isShowPIN.set(shown);
  }

  /**
   * Compares clock times instead of reading the countdown text, so a late or stopped ticker does
   * not prolong the code. The exact moment of expiry already counts as expired.
   */
  expired(): boolean {
    return this.clock.now() >= this.expiresAt;
  }

  /** Asks for a new code; the countdown starts again and the entry is cleared. */
  async resendOTP(): Promise<void> {
    const resend = this.params.resend;
    if (typeof resend !== 'function') return;
    const result = await this.runner.run(async () => await resend(), {
      busy: this.busy,
      loading: false,
      refusal: null,
    });
    // After a failed resend the typed digits and the running countdown stay as they were.
    if (result.kind !== 'ok') return;
    this.pad.reset();
    this.startCountdown();
  }

  private async check(code: string): Promise<void> {
    // Tested before `verify` is called, so a lapsed code never reaches the opener's callback.
    if (this.expired()) {
      this.pad.reset();
      await this.toasts.create(OtpTexts.Expired);
      return;
    }
    const verify = this.params.verify;
    const result = await this.runner.run(
      async () => {
        try {
          // Only a strict true passes: a missing `verify` or a merely truthy answer such as 1 ends
          // as an invalid code.
          return typeof verify === 'function' && (await verify(code)) === true;
        } catch (failure) {
          // The entry is cleared before the warning shows.
          this.pad.reset();
          // Thrown again so that the runner still sees the failure; the result is then not 'ok'
          // and `check` returns without the invalid-code toast.
          throw failure;
        }
      },
      { busy: this.busy, loading: false, refusal: null },
    );
    if (result.kind !== 'ok') return;
    if (!result.reply) {
      this.pad.reset();
      await this.toasts.create(OtpTexts.Invalid);
      return;
    }
    // Stopped before navigating, since the page may stay alive beneath a pushed one.
    this.stopCountdown();
    const next = this.params.next;
    if (!next) await this.nav.pop();
    else if (next.asRoot) await this.nav.setRoot(next.name, next.params ?? {});
    else await this.nav.push(next.name, next.params ?? {});
  }

  private show(entry: PinEntry): void {
    this.pin.set(entry.pin);
    this.tempPin.set(entry.tempPin);
  }

  private startCountdown(): void {
    this.stopCountdown();
    const validFor = this.params.validForMs;
    // A missing, zero or negative `validForMs` falls back to five minutes. With 90000 the display
    // starts at "01:30", with the default at "05:00".
    this.expiresAt =
      this.clock.now() +
      (typeof validFor === 'number' && validFor > 0 ? validFor : DEFAULT_OTP_VALID_MS);
    // Draws the full time at once; otherwise the previous text would stand until the first
    // interval, a second later.
    this.tick();
    this.ticker = this.clock.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const left = this.expiresAt - this.clock.now();
    this.timeRemaining.set(formatRemaining(left));
    // The interval ends itself at zero, leaving "00:00" on display.
    if (left <= 0) this.stopCountdown();
  }

  /**
   * Can be called repeatedly: the handle is cleared to null, so a second call does nothing.
   */
  private stopCountdown(): void {
    if (this.ticker !== null) this.clock.clearInterval(this.ticker);
    this.ticker = null;
  }
}
