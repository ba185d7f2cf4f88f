import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { loginHashes } from '../../standin/seed/hash';
import { expectText, openApp } from '../support/app';
import { armTestNavigation, openPage } from '../support/session';

const EMAIL = 'employee@demo.tamrow';
const OLD_PASSWORD = 'demo1234';
const NEW_PASSWORD = 'Sunrise@2024';

function standinUrl(): string {
  const url = process.env['E2E_STANDIN_URL'];
  assert.ok(url, 'E2E_STANDIN_URL is set by the runner');
  return url;
}

async function resetStandin(): Promise<void> {
  const res = await fetch(`${standinUrl()}/__standin/reset`, { method: 'POST' });
  assert.equal(res.ok, true, 'the stand-in resets its data');
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const input = page.locator(`ion-input[data-testid="${testId}"] input`);
  await input.click();
  await input.fill(text);
}

/** The status of a login to the demo company, straight at the stand-in. */
async function loginStatus(password: string): Promise<number> {
  const res = await fetch(`${standinUrl()}/api/Dezuzars/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: EMAIL, ...loginHashes(EMAIL, password), ist: 'DEMO', preLoginData: {}, deviceInfo: {} }),
  });
  return res.status;
}

/*
 * The pages are opened by name through the app's navigation service, as the deep links
 * "/forgot-password" and "/resetpassword/:company_code/:code/:date_request" do (same page
 * names, the link's segments as parameters). The launch-link handling at start-up belongs to
 * the root component; once it opens links, these two steps can load the link paths instead.
 */
function linkParams(link: string): Record<string, string> {
  const [, , company_code, code, date_request] = link.split('/');
  return { company_code: decodeURIComponent(company_code), code, date_request };
}

test('password: "Forgot Password" requests a reset link, and the link sets a new password', async () => {
  await resetStandin();
  try {
    const app = await openApp();
    const { page } = app;
    await armTestNavigation(page);
    await page.getByTestId('login-submit').waitFor({ state: 'visible' });
    await openPage(page, 'ForgotPassPage');
    await page.getByTestId('forgot-email').waitFor({ state: 'visible' });
    await expectText(page.locator('page-forgot-pass ion-title'), 'Forgot Password');
    assert.equal(await page.getByTestId('forgot-send').evaluate((b) => (b as HTMLButtonElement).disabled), true);
    await typeInto(page, 'forgot-email', EMAIL);
    await app.screenshot('password-01-forgot');
    await page.getByTestId('forgot-send').click();

    // The confirming view names the address the link went to.
    await expectText(page.getByTestId('forgot-sent-address'), EMAIL);
    assert.equal(await page.getByTestId('forgot-form').count(), 0, 'the form is gone');
    await app.screenshot('password-02-link-sent');

    // The stand-in's outbox holds the link, as a mail would.
    const mails = (await (await fetch(`${standinUrl()}/api/Standins/mailbox?to=${encodeURIComponent(EMAIL)}`)).json()) as { link: string }[];
    assert.equal(mails.length, 1, 'one reset mail');
    const link = mails[0].link;
    assert.match(link, /^\/resetpassword\/DEMO\/[0-9a-f]{32}\/\d+$/);

    // Following the link: the new password, twice.
    const reset = await openApp();
    const p2 = reset.page;
    await armTestNavigation(p2);
    await p2.getByTestId('login-submit').waitFor({ state: 'visible' });
    await openPage(p2, 'ForgotPass2Page', linkParams(link));
    await p2.getByTestId('reset-new-password').waitFor({ state: 'visible' });
    await typeInto(p2, 'reset-new-password', NEW_PASSWORD);
    await typeInto(p2, 'reset-confirm-password', NEW_PASSWORD);
    await reset.screenshot('password-03-new-password');
    await p2.getByTestId('reset-submit').click();
    await expectText(p2.getByTestId('reset-success').locator('h2'), /New Password\s*Has Been Reset/);
    await reset.screenshot('password-04-reset');

    assert.equal(await loginStatus(NEW_PASSWORD), 200, 'the new password signs in');
    assert.equal(await loginStatus(OLD_PASSWORD), 401, 'the old one no longer does');

    // "Back To Login" leads to the login page.
    await p2.getByTestId('reset-back').click();
    await p2.getByTestId('login-submit').waitFor({ state: 'visible' });

    for (const a of [app, reset]) {
      assert.deepEqual(a.pageErrors, [], 'no uncaught errors in the page');
      assert.deepEqual(a.blockedOrigins, [], 'no requests off loopback');
    }
  } finally {
    // The next journeys find the seeded passwords again.
    await resetStandin();
  }
});
