/*
 * Tests the password check and the three talent account pages built on it or beside it:
 * registration, asking for a code, and setting a new password. Each page test answers the
 * talentRequest route, fills the page's signals, calls the method behind its button and then looks
 * at the recorded requests, the navigation stack and the dialogs. Alerts hold some calls open, so
 * pressAlertsUntil presses them while it waits for the promise and gives back their texts.
 */
import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { passwordFormFault } from './account-form';
import { TalentForgotChangePasswordPage } from './talent-forgot-change-password.page';
import { TalentForgotPasswordPage } from './talent-forgot-password.page';
import { TalentRegisterPage } from './talent-register.page';

type Body = { ofid: string; access_token: unknown; formdata: { name: string; value: string; type: string }[] };

function setup() {
  const env = setupRequestsTest(testSession('employee', 1));
  // A token is stored on purpose: the null access_token expected below then shows that these calls
  // leave it out, not that there was none.
  void env.store.set('TalentToken', 'stored');
  // A function, so the requests are read at the time of the check and not when the test is set up.
  return { env, bodies: () => env.backend.requests.map((r) => r.body as Body) };
}

describe('talent account forms', () => {
  // The check reports the first fault: an empty confirmation also differs from 'b', yet the
  // message is the one about empty fields.
  it.each([
    ['an empty confirmation', ['a', 'b', ''], 'b', '', 'All field must be filled !'],
    ['two different passwords', ['a', 'b', 'c'], 'b', 'c', 'Invalid confirm password !'],
    ['passwords differing in case', ['a', 'Pw', 'pw'], 'Pw', 'pw', 'Invalid confirm password !'],
    ['a complete form', ['a', 'p', 'p'], 'p', 'p', null],
  ])('%s: %s', (_n, fields, pw, confirm, fault) => {
    expect(passwordFormFault(fields, pw, confirm)).toBe(fault);
  });

  it('registration sends nothing on a fault, then exactly the three fields without a session and opens the login page', async () => {
    const { env, bodies } = setup();
    env.backend.on('POST', /talentRequest$/, { body: {} });
    const page = TestBed.runInInjectionContext(() => new TalentRegisterPage());
    page.email.set('ayu@example.com');
    page.password.set('Pw#1');
    expect(await pressAlertsUntil(page.submitRegister(), env.dialogs)).toEqual(['All field must be filled !']);
    expect(env.backend.requests).toHaveLength(0);
    page.confirmPassword.set('Pw#1');
    // The promise is kept instead of awaited, so the login page and the still open alert can both
    // be checked before a button is pressed.
    const done = page.submitRegister();
    await flush();
    expect(env.nav.stack.at(-1)?.name).toBe('LoginQuorranPage');
    expect(env.dialogs.lastAlert().message).toBe('Registration success, check email for validation !');
    await pressAlertsUntil(done, env.dialogs);
    // Comparing the whole array also proves that the faulty first attempt sent nothing, and that
    // the confirmation is not among the fields.
    expect(bodies()).toEqual([{
      ofid: 'TalentRegister.register', method: 'POST', access_token: null,
      formdata: [{ name: 'email', value: 'ayu@example.com', type: 'string' }, { name: 'password', value: 'Pw#1', type: 'string' }, { name: 'company_code', value: 'q7z', type: 'string' }],
    }]);
  });

  it('a refused registration shows the message and keeps the form; no logout', async () => {
    const { env } = setup();
    env.backend.on('POST', /talentRequest$/, { status: 400, body: { error: { message: 'Email already registered' } } });
    const page = TestBed.runInInjectionContext(() => new TalentRegisterPage());
    page.email.set('a@b.c');
    page.password.set('p');
    page.confirmPassword.set('p');
    expect(await pressAlertsUntil(page.submitRegister(), env.dialogs)).toEqual(['Email already registered']);
    expect(page.email()).toBe('a@b.c');
    // An empty stack rules out both the login page of a successful registration and a return to
    // login by logout.
    expect(env.nav.stack).toHaveLength(0);
  });

  it('recovery: no e-mail asks for one, skipPage sends nothing, a code request opens the new-password page', async () => {
    const { env, bodies } = setup();
    env.backend.on('POST', /talentRequest$/, { body: {} });
    const page = TestBed.runInInjectionContext(() => new TalentForgotPasswordPage());
    expect(await pressAlertsUntil(page.resetPassword(), env.dialogs)).toEqual(['Email is required']);
    await page.skipPage();
    // Covers both steps above: the missing e-mail and the skipped request.
    expect(env.backend.requests).toHaveLength(0);
    page.emailText.set('ayu@example.com');
    await page.resetPassword();
    expect(bodies()[0]).toMatchObject({ ofid: 'TalentAuth.forgotPass', access_token: null, formdata: [{ name: 'email', value: 'ayu@example.com' }] });
    // The page is there twice because skipPage pushed it first and the answered code request
    // pushed it again.
    expect(env.nav.stack.map((p) => p.name)).toEqual(['TalentForgotChangePasswordPage', 'TalentForgotChangePasswordPage']);
  });

  it('a new password sends the code and the password only, then the login page is the root with the toast', async () => {
    const { env, bodies } = setup();
    env.backend.on('POST', /talentRequest$/, { body: {} });
    // Three pages lie on the stack beforehand, so a new root can be told from a push: a push would
    // leave four entries, a root leaves one.
    env.nav.stack = [{ name: 'LoginQuorranPage', params: {} }, { name: 'FormInputDynamicPage', params: {} }, { name: 'TalentForgotPasswordPage', params: {} }];
    const page = TestBed.runInInjectionContext(() => new TalentForgotChangePasswordPage());
    page.confirmationCode.set('123456');
    page.newPassword.set('New#1');
    page.confirmPassword.set('New#2');
    expect(await pressAlertsUntil(page.changePassword(), env.dialogs)).toEqual(['Invalid confirm password !']);
    page.confirmPassword.set('New#1');
    await page.changePassword();
    await flush();
    // The first recorded request is already the accepted one, since New#1 against New#2 stopped
    // before sending.
    expect(bodies()[0].formdata).toEqual([{ name: 'confcode', value: '123456', type: 'string' }, { name: 'pass2', value: 'New#1', type: 'string' }]);
    expect(env.nav.stack.map((p) => p.name)).toEqual(['LoginQuorranPage']);
    expect(env.dialogs.toasts()[0].spec).toMatchObject({ message: 'Success Change Password', duration: 3000, position: 'bottom' });
  });
});
