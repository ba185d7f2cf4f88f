import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectText, openApp, typeInto } from '../support/app';
import { DEMO_PASSWORD, resetStandin, standinLoginStatus, standinUrl } from '../support/standin-api';

const EMAIL = 'employee@demo.tamrow';
const NEW_PASSWORD = 'Sunrise@2024';

test('password: the deep link "/forgot-password" requests a reset link, and the mailed link sets a new password', async () => {
  await resetStandin();
  try {
    // The deep link opens the forgotten-password page over the login page.
    const app = await openApp('/forgot-password');
    const { page } = app;
    await page.getByTestId('forgot-email').waitFor({ state: 'visible' });
    await expectText(page.locator('page-forgot-pass ion-title'), 'Forgot Password');
    // Send must be disabled while the address is empty; the click below then depends on the typed
    // address enabling it.
    assert.equal(
      await page.getByTestId('forgot-send').evaluate((b) => (b as HTMLButtonElement).disabled),
      true,
    );
    await typeInto(page, 'forgot-email', EMAIL);
    await app.screenshot('password-01-forgot');
    await page.getByTestId('forgot-send').click();

    // The confirming view names the address the link went to.
    await expectText(page.getByTestId('forgot-sent-address'), EMAIL);
    assert.equal(await page.getByTestId('forgot-form').count(), 0, 'the form is gone');
    await app.screenshot('password-02-link-sent');

    // The stand-in's outbox holds the link, as a mail would.
    const mails = (await (
      await fetch(`${standinUrl()}/api/Standins/mailbox?to=${encodeURIComponent(EMAIL)}`)
    ).json()) as { link: string }[];
    // Exactly one mail: the reset at the start leaves none from earlier runs, and one tap must not
    // send two.
    assert.equal(mails.length, 1, 'one reset mail');
    const link = mails[0].link;
    // The link is a path without a host, so it can go straight to openApp. Its parts are the
    // company code DEMO, 32 hexadecimal digits and a run of digits for the request date.
    assert.match(link, /^\/resetpassword\/DEMO\/[0-9a-f]{32}\/\d+$/);

    // Following the link ("/resetpassword/:company_code/:code/:date_request"): the new password, twice.
    const reset = await openApp(link);
    const p2 = reset.page;
    await p2.getByTestId('reset-new-password').waitFor({ state: 'visible' });
    await typeInto(p2, 'reset-new-password', NEW_PASSWORD);
    await typeInto(p2, 'reset-confirm-password', NEW_PASSWORD);
    await reset.screenshot('password-03-new-password');
    await p2.getByTestId('reset-submit').click();
    await expectText(
      p2.getByTestId('reset-success').locator('h2'),
      /New Password\s*Has Been Reset/,
    );
    await reset.screenshot('password-04-reset');

    // Both statuses matter: 200 alone would also pass if the old password had stayed valid beside
    // the new one.
    assert.equal(await standinLoginStatus(standinUrl(), EMAIL, NEW_PASSWORD), 200, 'the new password signs in');
    assert.equal(await standinLoginStatus(standinUrl(), EMAIL, DEMO_PASSWORD), 401, 'the old one no longer does');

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
