import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { Topics } from '@core/events/event-bus.service';
import { flush, opened, setupShellTest } from '../login/login.testing';
import { ChangePassPage, opensAsRoot } from './change-pass/change-pass.page';
import { ForgotPassPage } from './forgot-pass/forgot-pass.page';
import { ForgotPass2Page, resetLinkOf } from './forgot-pass2/forgot-pass2.page';
import {
  changePasswordForm,
  PASSWORD_MISMATCH,
  passwordFieldMessage,
  PasswordTexts,
  resetPasswordForm,
} from './password-rules';

const STRONG = 'Sunrise@2024';
const CHANGE = '/api/Dezuzars/changePassword';
const FORGOT = '/api/Dezuzars/forgotPassword';
const RESET = '/api/Dezuzars/resetPassword';
const LINK = { company_code: 'DEMO', code: 'abc123', date_request: '1718000000000' };
const refusal = (message: string, status = 422) => ({
  status,
  body: { error: { message, status } },
});

type T = ReturnType<typeof setupShellTest>;

function textOf(el: HTMLElement): string {
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim();
}

async function render<P>(t: T, type: new () => P, params: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(type as never);
  (fixture.componentInstance as { navParams: unknown }).navParams = params;
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    page: fixture.componentInstance as P,
    refresh: async () => {
      await flush();
      fixture.detectChanges();
      await fixture.whenStable();
    },
    el,
    q: (id: string) =>
      el.querySelector(`[data-testid="${id}"]`) as (HTMLElement & { disabled?: boolean }) | null,
  };
}

describe('password rules', () => {
  const fill = (form: FormGroup, value: Record<string, string>) => {
    form.patchValue(value);
    return form;
  };

  it.each([
    ['every field empty', {}, false],
    ['no current password', { newPassword: STRONG, confirmPassword: STRONG }, false],
    ['no confirmation', { oldPassword: 'old', newPassword: STRONG }, false],
    [
      'a new password without a symbol or capital',
      { oldPassword: 'old', newPassword: 'sunrise2024', confirmPassword: 'sunrise2024' },
      false,
    ],
    [
      'a new password over 50 characters',
      {
        oldPassword: 'old',
        newPassword: STRONG + 'a'.repeat(40),
        confirmPassword: STRONG + 'a'.repeat(40),
      },
      false,
    ],
    [
      'a confirmation that differs',
      { oldPassword: 'old', newPassword: STRONG, confirmPassword: STRONG + 'x' },
      false,
    ],
    [
      'a strong new password confirmed',
      { oldPassword: 'old', newPassword: STRONG, confirmPassword: STRONG },
      true,
    ],
  ])('the change form with %s is valid: %s', (_name, value, valid) => {
    expect(fill(changePasswordForm(), value).valid).toBe(valid);
  });

  it('marks a differing confirmation on the form, not while the confirmation is still empty', () => {
    const form = fill(resetPasswordForm(), { newPassword: STRONG });
    expect(form.hasError(PASSWORD_MISMATCH)).toBe(false);
    form.patchValue({ confirmPassword: 'Other@2024' });
    expect(form.hasError(PASSWORD_MISMATCH)).toBe(true);
  });

  it.each([
    ['untouched', {}, ''],
    ['empty and touched', { touched: true }, PasswordTexts.Required],
    [
      'weak',
      { touched: true, newPassword: 'weakpass' },
      'New Password contain number, symbol and letter.',
    ],
    ['strong', { touched: true, newPassword: STRONG }, ''],
  ])(
    'the new-password line when %s',
    (_name, state: { touched?: boolean; newPassword?: string }, expected) => {
      const form = resetPasswordForm();
      form.patchValue({ newPassword: state.newPassword ?? '' });
      if (state.touched) form.controls.newPassword.markAsTouched();
      expect(
        passwordFieldMessage(form.controls.newPassword, { label: PasswordTexts.NewPassword }),
      ).toBe(expected);
    },
  );

  it("tells a differing confirmation with the page's text", () => {
    const form = fill(resetPasswordForm(), { newPassword: STRONG, confirmPassword: 'Other@2024' });
    form.controls.confirmPassword.markAsTouched();
    const line = passwordFieldMessage(form.controls.confirmPassword, {
      label: PasswordTexts.ConfirmNewPassword,
      mismatchText: PasswordTexts.NotIdentical,
      form,
    });
    expect(line).toBe(PasswordTexts.NotIdentical);
  });
});

describe('ChangePassPage', () => {
  let t: T;
  beforeEach(() => {
    t = setupShellTest();
  });

  function page(params: Record<string, unknown> = {}) {
    const p = t.make(() => new ChangePassPage());
    p.navParams = params;
    p.ngOnInit();
    p.myForm.setValue({ oldPassword: 'demo1234', newPassword: STRONG, confirmPassword: STRONG });
    return p;
  }

  it.each([
    [{}, false],
    [{ fromLogin: true, newUser: false }, true],
    [{ fromLogin: false, newUser: false }, true],
  ])('with params %j it offers the logout: %s', (params, expected) => {
    expect(opensAsRoot(params)).toBe(expected);
  });

  it('sends both passwords in the body only, then goes back to the settings with a toast', async () => {
    t.backend.reply('POST', CHANGE, { result: true });
    t.nav.stack = [
      { name: 'SettingMenuPage', params: {} },
      { name: 'ChangePassPage', params: {} },
    ];
    await page().submit();
    const [sent] = t.backend.to(CHANGE);
    expect(sent.body).toEqual({ oldPassword: 'demo1234', newPassword: STRONG });
    expect(sent.query).toEqual({});
    expect(t.dialogs.lastToast().message).toBe(PasswordTexts.ChangeSuccess);
    expect(t.nav.callsOf('pop')).toHaveLength(1);
    expect(t.dialogs.openLoadings()).toHaveLength(0);
  });

  it('after a forced change it goes on to the PIN check', async () => {
    t.backend.reply('POST', CHANGE, { result: true });
    t.backend.reply('POST', '/PinServices/hasPin', { hasPin: true });
    await page({ fromLogin: true, newUser: false }).submit();
    expect(opened(t.nav, 'setRoot').map((p) => p.name)).toEqual(['OpenPinPage']);
    expect(t.nav.callsOf('pop')).toHaveLength(0);
  });

  it("shows the backend's refusal, keeps the form and goes nowhere", async () => {
    t.backend.on('POST', CHANGE, refusal('The current password is wrong'));
    const p = page();
    const done = p.submit();
    const alert = await t.dialogs.next('alert');
    expect(alert.message).toBe('The current password is wrong');
    await alert.press('OK');
    await done;
    expect(p.myForm.getRawValue().newPassword).toBe(STRONG);
    expect(t.nav.calls).toEqual([]);
    expect(t.dialogs.openLoadings()).toHaveLength(0);
  });

  it('sends nothing while the form is invalid', async () => {
    const p = page();
    p.myForm.patchValue({ confirmPassword: 'different' });
    await p.submit();
    expect(t.backend.requests).toEqual([]);
    expect(p.myForm.controls.confirmPassword.touched).toBe(true);
  });

  it("the logout runs the app's logout", () => {
    const seen: unknown[] = [];
    t.events.subscribe(Topics.UserLogout, (v: unknown) => seen.push(v));
    page({ fromLogin: true, newUser: true }).goLogout();
    expect(seen).toEqual(['']);
  });

  it.each([
    ['empty', { oldPassword: '', newPassword: '', confirmPassword: '' }, true],
    [
      'missing the current password',
      { oldPassword: '', newPassword: STRONG, confirmPassword: STRONG },
      true,
    ],
    ['complete', { oldPassword: 'demo1234', newPassword: STRONG, confirmPassword: STRONG }, false],
  ])('the rendered Submit is disabled when the form is %s: %s', async (_name, value, disabled) => {
    const r = await render(t, ChangePassPage, { fromLogin: true, newUser: false });
    r.page.myForm.setValue(value);
    await r.refresh();
    expect(r.q('change-pass-submit')?.disabled).toBe(disabled);
    expect(r.q('change-pass-logout')).not.toBeNull();
  });
});

describe('ForgotPassPage', () => {
  let t: T;
  beforeEach(() => {
    t = setupShellTest();
  });

  it('after "Send" succeeds it shows the typed address instead of the form', async () => {
    t.backend.reply('POST', FORGOT, { result: true });
    const r = await render(t, ForgotPassPage);
    expect(r.q('forgot-send')?.disabled).toBe(true);
    r.page.myForm.setValue({ email: 'andi@demo.tamrow' });
    await r.refresh();
    expect(r.q('forgot-send')?.disabled).toBe(false);
    await r.page.send();
    await r.refresh();
    expect(t.backend.to(FORGOT)[0].body).toEqual({ email: 'andi@demo.tamrow' });
    expect(r.q('forgot-form')).toBeNull();
    expect(textOf(r.q('forgot-sent-address')!)).toBe('andi@demo.tamrow');
    expect(textOf(r.el)).toContain(PasswordTexts.Expiry);
  });

  it('keeps the form after a failure and reports it', async () => {
    t.backend.on('POST', FORGOT, { networkError: true });
    const p = t.make(() => new ForgotPassPage());
    p.myForm.setValue({ email: 'andi@demo.tamrow' });
    const done = p.send();
    await (await t.dialogs.next('alert')).press('OK');
    await done;
    expect(p.showForm()).toBe(true);
    expect(p.email()).toBe('');
  });

  it('"Resend Request" asks again for the same address', async () => {
    t.backend.reply('POST', FORGOT, { result: true });
    const p = t.make(() => new ForgotPassPage());
    p.myForm.setValue({ email: 'andi@demo.tamrow' });
    await p.send();
    p.myForm.setValue({ email: 'changed@demo.tamrow' });
    await p.resendRequest();
    expect(t.backend.to(FORGOT).map((r) => r.body)).toEqual([
      { email: 'andi@demo.tamrow' },
      { email: 'andi@demo.tamrow' },
    ]);
    expect(t.dialogs.lastToast().message).toBe(PasswordTexts.Resent);
  });
});

describe('ForgotPass2Page', () => {
  let t: T;
  beforeEach(() => {
    t = setupShellTest();
  });

  function page(params: Record<string, unknown> = LINK) {
    const p = t.make(() => new ForgotPass2Page());
    p.navParams = params;
    p.ngOnInit();
    p.myForm.setValue({ newPassword: STRONG, confirmPassword: STRONG });
    return p;
  }

  const views = (p: ForgotPass2Page) => [p.showForm(), p.showSuccess(), p.showFailed()];

  it.each([
    ['no code', { company_code: 'DEMO', date_request: '1' }],
    ['an empty company', { ...LINK, company_code: ' ' }],
    ['nothing', {}],
  ])('a link with %s shows the failure view at once', (_name, params) => {
    expect(resetLinkOf(params)).toBeNull();
    const p = page(params);
    expect(views(p)).toEqual([false, false, true]);
    expect(p.failedMessage()).toBe(PasswordTexts.ResetLinkBroken);
  });

  it("resets with the link's parts and shows the success view", async () => {
    t.backend.reply('POST', RESET, { result: true });
    const p = page();
    await p.submit();
    expect(t.backend.to(RESET)[0].body).toEqual({ ...LINK, newPassword: STRONG });
    expect(views(p)).toEqual([false, true, false]);
    await p.backToLogin();
    expect(opened(t.nav, 'setRoot').map((x) => x.name)).toEqual(['LoginQuorranPage']);
  });

  it("a refused link shows the backend's message in the failure view", async () => {
    t.backend.on('POST', RESET, refusal('This reset link is no longer valid'));
    const p = page();
    await p.submit();
    expect(views(p)).toEqual([false, false, true]);
    expect(p.failedMessage()).toBe('This reset link is no longer valid');
    expect(t.dialogs.alerts()).toHaveLength(0);
  });

  it('without an answer the form stays for another try', async () => {
    t.backend.on('POST', RESET, { networkError: true });
    const p = page();
    const done = p.submit();
    await (await t.dialogs.next('alert')).press('OK');
    await done;
    expect(views(p)).toEqual([true, false, false]);
  });

  it('renders exactly one of its three views', async () => {
    t.backend.on('POST', RESET, refusal('This reset link is no longer valid'));
    const r = await render(t, ForgotPass2Page, LINK);
    const shown = () => ['reset-form', 'reset-success', 'reset-failed'].filter((id) => r.q(id));
    expect(shown()).toEqual(['reset-form']);
    expect(r.q('reset-submit')?.disabled).toBe(true);
    r.page.myForm.setValue({ newPassword: STRONG, confirmPassword: STRONG });
    await r.page.submit();
    await r.refresh();
    expect(shown()).toEqual(['reset-failed']);
  });
});
