import { TestBed } from '@angular/core/testing';
import { LoginQuorranPage } from './login-quorran/login-quorran.page';
import { flush, sessionReply, setupShellTest } from './login.testing';

/** The login page drawn in full (every stage), with a backend that signs anyone in. */
async function drawnLogin() {
  const t = setupShellTest();
  t.backend.on('POST', '/Dezuzars/login', { status: 200, body: sessionReply() });
  t.backend.reply('POST', '/Dezuzars/getLifeSpanPassword', false);
  t.backend.reply('POST', '/PinServices/hasPin', { hasPin: false });
  const fixture = TestBed.createComponent(LoginQuorranPage);
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await flush();
    await fixture.whenStable();
  };
  await settle();
  const input = (testId: string) => el.querySelector<HTMLInputElement>(`input[data-testid="${testId}"]`)!;
  const type = async (testId: string, text: string) => {
    input(testId).value = text;
    input(testId).dispatchEvent(new Event('input'));
    await settle();
  };
  const submitButton = () => el.querySelector<HTMLButtonElement>('[data-testid="login-submit"]')!;
  return { t, fixture, el, page: fixture.componentInstance, input, type, submitButton, settle };
}

describe('the login form as drawn', () => {
  it.each([
    ['login-company', 'Company Code'],
    ['login-email', 'Email'],
    ['login-password', 'Password'],
  ])('names the %s field by its visible label "%s"', async (testId, label) => {
    const { input } = await drawnLogin();
    expect(input(testId).closest('label')?.querySelector('.login-label')?.textContent?.trim()).toBe(label);
  });

  it('gives every button a name a screen reader can read', async () => {
    const { el } = await drawnLogin();
    const buttons = [...el.querySelectorAll('button')];
    expect(buttons.length).toBeGreaterThan(3);
    for (const b of buttons) expect(b.getAttribute('aria-label') || b.textContent?.trim(), b.outerHTML).toBeTruthy();
  });

  it('takes typed text into the form and enables the sign-in control only with an e-mail and a password', async () => {
    const { page, type, submitButton } = await drawnLogin();
    expect(submitButton().disabled).toBe(true);
    await type('login-email', 'someone@demo.tamrow');
    expect(page.myForm.getRawValue().email).toBe('someone@demo.tamrow');
    expect(submitButton().disabled).toBe(true);
    await type('login-password', 'demo1234');
    expect(submitButton().disabled).toBe(false);
  });

  it('reveals and hides the password, naming the control for what it will do', async () => {
    const { el, input, settle } = await drawnLogin();
    const reveal = el.querySelector<HTMLButtonElement>('button[aria-label="Show password"]')!;
    expect(input('login-password').type).toBe('password');
    reveal.click();
    await settle();
    expect(input('login-password').type).toBe('text');
    expect(reveal.getAttribute('aria-label')).toBe('Hide password');
  });

  it('signs in once when the form is submitted: the sign-in control is its submit button, so Enter in a field submits', async () => {
    const { el, page, type, submitButton } = await drawnLogin();
    expect(submitButton().type).toBe('submit');
    expect(submitButton().form).toBe(el.querySelector('form'));
    await type('login-company', 'DEMOMKT');
    await type('login-email', 'someone@demo.tamrow');
    await type('login-password', 'demo1234');
    const submit = vi.spyOn(page, 'submit');
    el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('keeps "Remember me" bound to the form', async () => {
    const { el, page, settle } = await drawnLogin();
    const keep = el.querySelector<HTMLInputElement>('.login-check input[type="checkbox"]')!;
    expect(keep.checked).toBe(true);
    keep.click();
    await settle();
    expect(page.myForm.getRawValue().keepCheck).toBe(false);
  });
});
