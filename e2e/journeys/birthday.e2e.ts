/*
 * Follows a birthday card from its setup by an HR administrator to its display for an employee,
 * with two apps open side by side. The administrator's greeting, names and three pictures are
 * saved first, since the employee's card is checked against them. The employee then closes the
 * card twice, once unticked and once ticked, with reopen reloading the app after each to see
 * whether the card returns. Both apps are checked for page errors and blocked requests at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, typeInto, until } from '../support/app';
import { DEMO_PIN, loginAs, openMenuEntry, pressPin } from '../support/session';
import { addBirthdayHire, resetStandin } from '../support/standin-api';

/**
 * One small picture serves for all three uploads, as the checks ask only that each image draws,
 * not what it shows.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const GREETING = 'Happy birthday from all of us';

/** An Ionic button's own `disabled`; its host has no form control of its own. */
const disabled = (page: Page) => top(page, 'page-birthday-config').getByTestId('birthday-config-submit').evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled);

const noIndicator = (page: Page) => until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0, 15_000);

/** Reloads the app, unlocks it when it asks for the PIN, and hands back the server's birthday answer. */
async function reopen(page: Page): Promise<unknown> {
  // Listening starts before the reload, because the birthday call may be answered before the PIN
  // is entered or the home page is seen.
  const asked = page.waitForResponse((r) => r.url().includes('/KVProfile/getBirthday'), { timeout: 30_000 });
  await page.reload();
  const home = top(page, 'page-home2');
  await until('the lock or the home page', async () => (await page.getByTestId('pin-key-1').isVisible()) || (await home.isVisible()), 20_000);
  // Whichever screen the wait above found decides this: with no PIN key showing, the home page is
  // already open and no PIN is pressed.
  if (await page.getByTestId('pin-key-1').isVisible()) await pressPin(page, DEMO_PIN);
  await home.waitFor({ state: 'visible' });
  return (await asked).json();
}

async function uploadPicture(page: Page, kind: string, name: string) {
  const config = top(page, 'page-birthday-config');
  // The chooser event fires as a result of the click, so the promise is created first and awaited
  // only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await config.getByTestId(`birthday-config-${kind}-upload`).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await config.getByTestId(`birthday-config-${kind}-done`).waitFor({ state: 'visible' });
  // A leftover loading indicator would cover the page and block the next upload's click.
  await noIndicator(page);
}

test('birthday card: the DEMOOLD HR administrator sets the card up; the employee born today sees it, closed unticked it shows again after a reload, ticked it stays away', async () => {
  await resetStandin();
  // Added after the reset, so the hire goes into the fresh state and is not cleared by it.
  await addBirthdayHire();

  // The HR administrator: Settings, Configure Data, Birthday Config.
  const hr = await openApp();
  await loginAs(hr.page, 'hradmin@demoold.tamrow');
  await openMenuEntry(hr.page, 'Settings');
  await top(hr.page, 'page-setting-menu').getByTestId('setting-entry').filter({ hasText: 'Configure Data' }).click();
  await top(hr.page, 'configure-data-page').getByTestId('config-entry').filter({ hasText: 'Birthday Config' }).click();
  const config = top(hr.page, 'page-birthday-config');
  const greeting = config.locator('ion-textarea[data-testid="birthday-config-greeting"] textarea');
  await greeting.waitFor({ state: 'visible' });
  await noIndicator(hr.page);
  assert.equal(await disabled(hr.page), true);
  await greeting.fill(GREETING);
  await typeInto(hr.page, 'birthday-config-signer', 'Fajar Nugroho');
  await typeInto(hr.page, 'birthday-config-position', 'HR Manager');
  await uploadPicture(hr.page, 'picture', 'cake.png');
  await uploadPicture(hr.page, 'signature', 'signature.png');
  // All text is filled and two of three pictures are in, so a disabled button here shows that the
  // logo is required too.
  assert.equal(await disabled(hr.page), true, 'Submit waits for the third picture');
  await uploadPicture(hr.page, 'logo', 'footer.png');
  await until('Submit enabled', async () => !(await disabled(hr.page)));
  await hr.screenshot('birthday-01-config');
  await config.getByTestId('birthday-config-submit').click();
  await closeAlert(hr.page, 'Are you sure?');
  await closeAlert(hr.page, 'Successfully Saved');
  await config.waitFor({ state: 'detached' });

  // The employee born today: the card with that greeting and the three pictures.
  const emp = await openApp();
  await loginAs(emp.page, 'birthday@demoold.tamrow');
  const card = emp.page.locator('page-birthday-card');
  await card.getByTestId('birthday-card').waitFor({ state: 'visible', timeout: 20_000 });
  await expectText(card.getByTestId('birthday-card-greeting'), GREETING);
  await expectText(card.getByTestId('birthday-card-name'), 'Sari Wulandari');
  await expectText(card.getByTestId('birthday-card-signer'), 'Fajar Nugroho');
  for (const picture of ['picture', 'signature', 'footer']) {
    const img = card.getByTestId(`birthday-card-${picture}`);
    await until(`the ${picture} drawn`, () => img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0));
  }
  await emp.screenshot('birthday-02-card');

  // Closed without the box: nothing is stored, and after a reload the card shows again.
  await card.getByTestId('birthday-card-close').click();
  await card.waitFor({ state: 'detached' });
  await reopen(emp.page);
  await card.getByTestId('birthday-card').waitFor({ state: 'visible', timeout: 20_000 });
  await expectText(card.getByTestId('birthday-card-greeting'), GREETING);

  // Ticked this time.
  await card.getByTestId('birthday-card-dont-show').click();
  // The tick is accepted in either form, as aria-checked on the element or as its checked
  // property.
  await until('the box ticked', async () => (await card.getByTestId('birthday-card-dont-show').getAttribute('aria-checked')) === 'true' || (await card.getByTestId('birthday-card-dont-show').evaluate((el) => (el as HTMLInputElement).checked)));
  await card.getByTestId('birthday-card-close').click();
  await card.waitFor({ state: 'detached' });

  // After a reload and the PIN, the server still reports the birthday, and no card shows.
  const reply = (await reopen(emp.page)) as { status?: unknown };
  // A true status shows that the server still announces the birthday, so a missing card is down to
  // the tick and not to a changed answer.
  assert.equal(reply.status, true);
  // Absence has no event to wait for, so a fixed 1.5 seconds gives an unwanted card time to appear
  // before the count.
  await emp.page.waitForTimeout(1500);
  assert.equal(await emp.page.locator('page-birthday-card').count(), 0, 'no card after "don\'t show again"');
  await emp.screenshot('birthday-03-no-card');

  for (const app of [hr, emp]) {
    assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  }
});
