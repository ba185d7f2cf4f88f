/*
 * Checks how a typed one-time code is drawn, how the time left is written, and how the page reacts
 * to typing, expiry, a checked code and a resend. The two helpers are tested as plain functions;
 * the page runs on a shell test set up again before each test. Time passes when a test advances
 * that setup's clock, and `flush` lets the promises started by the last digit settle before
 * results are read.
 */
import { TestBed } from '@angular/core/testing';
import { flush, opened, setupShellTest } from '../login/login.testing';
import { PIN_MASK_MS } from '../pin/pin-entry';
import { formatRemaining, otpSlots } from './otp-code';
import { OtpTexts, OtpVerificationPage } from './otp-verification.page';

type T = ReturnType<typeof setupShellTest>;

describe('code slots and time left', () => {
  // `tempPin` has a star for a masked position and the digit itself for one still readable. With
  // '123' and '**3' the hidden view gives two dots and a 3, while the shown view takes 1, 2, 3
  // from `pin`.
  it.each([
    ['nothing typed', { pin: '', tempPin: '' }, false, []],
    [
      'three typed, the last not yet masked',
      { pin: '123', tempPin: '**3' },
      false,
      ['•', '•', '3'],
    ],
    ['three typed, shown in clear', { pin: '123', tempPin: '**3' }, true, ['1', '2', '3']],
    ['six masked', { pin: '123456', tempPin: '******' }, false, ['•', '•', '•', '•', '•', '•']],
  ])('%s', (_name, entry, shown, expected) => {
    const drawn = otpSlots(entry, shown)
      .filter((s) => s.filled)
      .map((s) => (s.dot ? '•' : s.char));
    expect(drawn).toEqual(expected);
  });

  // Part seconds round up, so 999 ms still reads 00:01, and time past the deadline stays at zero
  // instead of going negative.
  it.each([
    [300_000, '05:00'],
    [61_000, '01:01'],
    [999, '00:01'],
    [0, '00:00'],
    [-5_000, '00:00'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(formatRemaining(ms)).toBe(text);
  });
});

describe('OtpVerificationPage', () => {
  let t: T;
  beforeEach(() => {
    t = setupShellTest();
  });

  // The parameters are set before `ngOnInit` is called by hand, so initialisation can see them. No
  // template is rendered.
  function page(params: Record<string, unknown> = {}) {
    const p = t.make(() => new OtpVerificationPage());
    p.navParams = params;
    p.ngOnInit();
    return p;
  }
  const type = (p: OtpVerificationPage, digits: string) =>
    [...digits].forEach((d) => p.handleInput(d));

  it('masks each digit 300 ms after it is typed, or at once when the next key comes', () => {
    const p = page();
    type(p, '12');
    // No time passed between the keys, so it was the 2 that masked the 1.
    expect(p.tempPin()).toBe('*2');
    t.clock.advance(PIN_MASK_MS);
    expect(p.tempPin()).toBe('**');
    // 'clear' removes the last digit, not the whole code.
    p.handleInput('clear');
    expect(p.pin()).toBe('1');
  });

  it('draws exactly three slots for three digits, and shows the masked ones in clear on request', async () => {
    const fixture = TestBed.createComponent(OtpVerificationPage);
    fixture.detectChanges();
    const p = fixture.componentInstance;
    type(p, '123');
    t.clock.advance(PIN_MASK_MS);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function, since the elements must be queried again after each `detectChanges`.
    const slots = () => [...el.querySelectorAll('[data-testid="otp-slot"]')];
    expect(slots()).toHaveLength(3);
    expect(slots().every((s) => s.querySelector('ion-icon[name="radio-button-on"]'))).toBe(true);
    expect(el.querySelector('[data-testid="otp-hide"]')).toBeNull();
    p.showCode(true);
    fixture.detectChanges();
    expect(slots().map((s) => s.textContent?.trim())).toEqual(['1', '2', '3']);
    expect(el.querySelector('[data-testid="otp-show"]')).toBeNull();
    fixture.destroy();
  });

  it('counts the time down every second', () => {
    const p = page({ validForMs: 120_000 });
    expect(p.timeRemaining()).toBe('02:00');
    t.clock.advance(61_000);
    expect(p.timeRemaining()).toBe('00:59');
    // In all 181 s have passed of 120 s: the display stops at zero and no timer is left pending.
    t.clock.advance(120_000);
    expect(p.timeRemaining()).toBe('00:00');
    expect(t.clock.pending()).toBe(0);
  });

  it('a right code opens the next page', async () => {
    const verify = vi.fn(async (code: string) => code === '246810');
    const p = page({ verify, next: { name: 'FormSetPinPage', asRoot: true } });
    // The sixth digit starts the check; there is no submit step.
    type(p, '246810');
    await flush();
    expect(verify).toHaveBeenCalledWith('246810');
    expect(opened(t.nav, 'setRoot').map((x) => x.name)).toEqual(['FormSetPinPage']);
  });

  it('a wrong code is told and cleared', async () => {
    const p = page({ verify: async () => false });
    type(p, '111111');
    await flush();
    expect(t.dialogs.lastToast().message).toBe(OtpTexts.Invalid);
    expect(p.pin()).toBe('');
    expect(t.nav.calls).toEqual([]);
  });

  it('an expired code is not checked', async () => {
    const verify = vi.fn(async () => true);
    const p = page({ verify, validForMs: 60_000 });
    // Exactly at the limit already counts as expired. `verify` would accept any code, so it is the
    // expiry that stops it.
    t.clock.advance(60_000);
    type(p, '123456');
    await flush();
    expect(verify).not.toHaveBeenCalled();
    expect(t.dialogs.lastToast().message).toBe(OtpTexts.Expired);
  });

  it('"Resend OTP" asks for a new code and starts the time again', async () => {
    const resend = vi.fn(async () => undefined);
    const p = page({ resend, validForMs: 60_000 });
    // 10 s are left here, so 01:00 below proves a full restart.
    t.clock.advance(50_000);
    type(p, '12');
    await p.resendOTP();
    expect(resend).toHaveBeenCalledTimes(1);
    expect(p.timeRemaining()).toBe('01:00');
    expect(p.pin()).toBe('');
  });
});
