/*
 * Covers setting up a company from two roles: a new hire who must answer policies before reaching
 * home and then adds her bank account, and an HR administrator who edits the company profile and
 * adds a policy. The profile part saves and then opens the edit page a second time, so it compares
 * what was stored and not what was typed. Reads that do not wait, such as values, come after the
 * helpers that wait for the page and its loading indicator. Both tests start from reset data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, typeInto, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { addNewHire, resetStandin } from '../support/standin-api';

/**
 * Base64 text that Buffer.from turns into the uploaded bytes, so the test needs no image file on
 * disk.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Passes at once when no indicator is showing, so callers first wait for an element of the page
 * they have just opened.
 */
const noIndicator = (page: Page) => until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0, 15_000);

/** Answers the open question with its button of this text and waits until it is gone. */
async function answer(page: Page, text: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: text });
  await alert.waitFor({ state: 'visible' });
  // The search stays inside this alert, so a button with the same text elsewhere on the page
  // cannot be hit.
  await alert.locator('button.alert-button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

async function typeArea(scope: Locator, testId: string, text: string): Promise<void> {
  const area = scope.locator(`ion-textarea[data-testid="${testId}"] textarea`);
  await area.click();
  await area.fill(text);
}

/**
 * Reads the live value of each input, not its attribute, so typed text counts. An empty row gives
 * '' and no rows give []. It does not wait, so the rows must already be loaded.
 */
const values = (rows: Locator) => rows.locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));

test('company set-up: the new hire answers the waiting policies at sign-in and adds her bank account', async () => {
  await resetStandin();
  // Comes after the reset, so that the reset cannot undo it.
  await addNewHire();
  const { page } = await openApp();
  await loginAs(page, 'newhire@demo.tamrow');

  const track = top(page, 'page-track-policy');
  await track.waitFor({ state: 'visible' });
  await noIndicator(page);
  // The order is part of the check: Working Hours comes first and is the policy shown on arrival.
  assert.deepEqual((await track.getByTestId('policy-name').allTextContents()).map((t) => t.trim()), ['Working Hours', 'Dress Code']);
  await expectText(track.getByTestId('policy-shown'), 'Working Hours');

  // Nothing answered yet: the toast, and the page stays.
  await track.getByTestId('policy-submit').click();
  await page.locator('ion-toast').filter({ hasText: 'Please accept all policy' }).waitFor({ state: 'visible' });

  // Answers the policy being shown, Working Hours. Dress Code is then put off, so one acceptance
  // and one "later" are enough to submit, and the question that follows names only the accepted
  // policy.
  await track.getByTestId('answer-accept').click();
  await track.getByTestId('policy-name').nth(1).click();
  // Waiting for the name makes sure that the next answer goes to Dress Code and does not replace
  // the one for Working Hours.
  await expectText(track.getByTestId('policy-shown'), 'Dress Code');
  await track.getByTestId('answer-later').click();
  await track.getByTestId('policy-submit').click();
  await answer(page, 'Do you acknowledge that you have read and understood the policy Working Hours?', 'Yes');

  const home = top(page, 'page-home2');
  await home.waitFor({ state: 'visible', timeout: 15_000 });
  await page.locator('page-track-policy').waitFor({ state: 'detached' });

  // The staff-data reminder: "Add Data Staff".
  const reminder = home.locator('[data-reminder="flagEmp"]');
  await reminder.waitFor({ state: 'visible', timeout: 15_000 });
  await reminder.locator('button').click();
  const staff = top(page, 'page-onboarding-staff-data');
  await staff.waitFor({ state: 'visible' });
  await noIndicator(page);
  await expectText(staff.locator('ion-title'), 'Add Data Staff');
  // The attribute holds text, so it is compared with 'false'. The bank entry must start as not
  // done, or the steps below would prove nothing.
  assert.equal(await staff.getByTestId('check-bank').getAttribute('data-done'), 'false');
  await staff.getByTestId('check-bank').click();
  await staff.getByTestId('section-empbank').waitFor({ state: 'visible' });
  await staff.locator('ion-select[data-testid="staff-bank-code"]').click();
  await page.locator('ion-popover ion-item', { hasText: 'BNI' }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  await typeInto(page, 'staff-bank-account', '1234567890');
  await typeInto(page, 'staff-account-name', 'Nadia Putri');
  await staff.getByTestId('onboarding-save').click();
  await closeAlert(page, 'Successfully Saved');
  // Saving closes this page by itself; home, which lay beneath it, must show again.
  await staff.waitFor({ state: 'detached' });
  await home.waitFor({ state: 'visible' });
});

test('company set-up: the HR administrator edits the company profile with a new logo and adds a policy', async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginAs(page, 'hradmin@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });

  await openMenuEntry(page, 'Company Profile');
  const hub = top(page, 'page-company-profile');
  await hub.getByTestId('profile-edit').waitFor({ state: 'visible', timeout: 15_000 });
  await noIndicator(page);

  // Called once to edit and once to read back what was saved. It returns only when the page has
  // finished loading, because the checks after it read the inputs at once. The page is looked up
  // anew each time, as the earlier one has been detached by then.
  const openEdit = async () => {
    await hub.getByTestId('profile-edit').click();
    const edit = top(page, 'page-company-profile-edit');
    await edit.getByTestId('company-save').waitFor({ state: 'visible', timeout: 15_000 });
    await noIndicator(page);
    return edit;
  };
  let edit = await openEdit();
  const phones = edit.getByTestId('phone-number');
  // The stored list has an empty middle entry, which shows as a row of its own. Saving must drop
  // it: three rows here, two on the second visit.
  assert.deepEqual(await values(phones), ['021 5550100', '', '021 5550101']);
  // The middle row emptied (as it came), a second fax, a PNG logo from the browser's chooser.
  await phones.nth(1).locator('input').fill('');
  await edit.getByTestId('fax-add').click();
  // The profile comes with one fax, so index 1 is the added row, and it has to exist before it is
  // filled.
  await until('the second fax row', async () => (await edit.getByTestId('fax-number').count()) === 2);
  await edit.getByTestId('fax-number').nth(1).locator('input').fill('021 5550198');
  // The listener must be in place before the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await edit.getByTestId('company-logo-pick').click();
  await (await chooser).setFiles({ name: 'logo.PNG', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  // A data address means the preview comes from the chosen file, before anything is saved. A
  // missing src becomes '' and simply fails the pattern, so the polling goes on.
  await until('the chosen logo', async () => /^data:image\/png/.test((await edit.getByTestId('company-logo').getAttribute('src')) ?? ''));
  await edit.getByTestId('company-save').click();
  await closeAlert(page, 'Successfully Saved');
  await edit.waitFor({ state: 'detached' });

  // Again: two phones, both faxes and the stored logo.
  edit = await openEdit();
  assert.deepEqual(await values(edit.getByTestId('phone-number')), ['021 5550100', '021 5550101']);
  // The added number must come after the one that was already there.
  assert.deepEqual(await values(edit.getByTestId('fax-number')), ['021 5550199', '021 5550198']);
  // The stored name is a new one ending in .jpg, although logo.PNG was uploaded.
  // IMG_20300102_demo_AB12CD34EF56.jpg would match; anything after the extension would not.
  await until('the stored logo', async () => /StorageCompanyProfiles\/demo\/download\/IMG_\d{8}_demo_[A-Z0-9]{12}\.jpg$/.test((await edit.getByTestId('company-logo').getAttribute('src')) ?? ''));
  await edit.locator('ion-back-button').click();
  await edit.waitFor({ state: 'detached' });

  // A new policy, confirmed, in the hub's list.
  await hub.getByTestId('policy-add').click();
  const add = top(page, 'page-add-policy');
  await add.waitFor({ state: 'visible' });
  await typeInto(page, 'policy-form-name', 'Dress & Code');
  await typeArea(add, 'policy-form-content', 'Business casual; batik on Friday.');
  const submit = add.getByTestId('policy-form-submit');
  await submit.and(page.locator(':not([disabled])')).waitFor({ state: 'visible' });
  await submit.click();
  await answer(page, 'Are you sure?', 'Yes');
  await closeAlert(page, 'Successfully Saved');
  await add.waitFor({ state: 'detached' });
  await hub.getByTestId('tab-policy').click();
  // Looks for the policy anywhere in the list, since its position is not part of the check. The
  // plain & must show as typed; a visible &amp; would fail.
  await until('the new policy in the list', async () => (await hub.getByTestId('policy-title').allTextContents()).some((t) => t.trim() === 'Dress & Code'), 15_000);
});
