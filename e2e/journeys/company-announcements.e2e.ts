/*
 * Follows company announcements from both ends: an employee reaches one through the home feed and
 * saves its attachment, and an HR administrator publishes one and reads it back from the list. The
 * small helpers wait out loading indicators, answer confirmation alerts and fill text areas, which
 * keeps overlays from catching the next click. Both tests reset the data first, since the second
 * expects exactly two announcements before it adds its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, typeInto, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * Asks for zero indicators on the whole page, as several can overlap. Zero also holds before one
 * has appeared, so this alone does not prove that loading has begun.
 */
const noIndicator = (page: Page) => until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0, 15_000);

/** Answers the open question with its button of this text and waits until it is gone. */
async function answer(page: Page, text: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: text });
  await alert.waitFor({ state: 'visible' });
  await alert.locator('button.alert-button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

async function typeArea(scope: Locator, testId: string, text: string): Promise<void> {
  // The test id sits on the Ionic element, while fill needs the native textarea inside it. fill
  // replaces any text already there.
  const area = scope.locator(`ion-textarea[data-testid="${testId}"] textarea`);
  await area.click();
  await area.fill(text);
}

test('company announcements: the feed\'s alert opens the announcement with its three lines, and its attachment is saved with the app staying', async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginAs(page, 'employee@demo.tamrow');
  const home = top(page, 'page-home2');
  await home.waitFor({ state: 'visible' });

  const alert = home.locator('social-card2', { hasText: 'New Announcement' }).first();
  // Being in the DOM is enough here, as the card is scrolled into view before the click.
  await alert.waitFor({ state: 'attached', timeout: 15_000 });
  await alert.scrollIntoViewIfNeeded();
  await alert.locator('article').click();

  const detail = top(page, 'page-announcement-detail');
  await expectText(detail.getByTestId('announcement-detail-subject'), 'Office closed on Friday for maintenance');
  await noIndicator(page);
  const body = detail.getByTestId('announcement-detail-body');
  // innerText follows the rendered line breaks, so three entries come out only if the lines really
  // show as separate lines. A blank line between them would add an empty entry and fail.
  assert.deepEqual((await body.innerText()).split('\n'), ['The office is closed on Friday.', 'Please work from home.', 'The building reopens on Monday.']);

  const before = page.url();
  // Listening starts before the click, or the event could be missed; the promise is awaited only
  // afterwards.
  const download = page.waitForEvent('download');
  await detail.getByTestId('announcement-detail-attachment').click();
  assert.equal((await download).suggestedFilename(), 'notice.final.pdf');
  await noIndicator(page);
  // The same address and a body that is still visible show that the app did not navigate away to
  // the file.
  assert.equal(page.url(), before);
  await body.waitFor({ state: 'visible' });
});

test('company announcements: the HR administrator adds one from the company profile, and it opens from the list', async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginAs(page, 'hradmin@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });

  await openMenuEntry(page, 'Company Profile');
  const hub = top(page, 'page-company-profile');
  await hub.getByTestId('announcement-add').waitFor({ state: 'visible', timeout: 15_000 });
  await noIndicator(page);
  await hub.getByTestId('tab-announcement').click();
  await until('the two announcements', async () => (await hub.getByTestId('announcement-row').count()) === 2);

  await hub.getByTestId('announcement-add').click();
  const add = top(page, 'page-add-announcement');
  await add.waitFor({ state: 'visible' });
  const submit = add.getByTestId('announcement-form-submit');
  // The &, the % and the slash in the detail must come back literally, neither escaped nor cut, in
  // the comparisons below.
  await typeInto(page, 'announcement-form-subject', 'Baby born & 100% healthy');
  await typeArea(add, 'announcement-form-detail', 'Congratulations to Andi / family');
  // Matches the button only once it has no disabled attribute, so the click waits for the form to
  // accept its input.
  await submit.and(page.locator(':not([disabled])')).waitFor({ state: 'visible' });
  await submit.click();
  await answer(page, 'Are you sure?', 'Yes');
  await closeAlert(page, 'Successfully Saved');
  await add.waitFor({ state: 'detached' });

  // Checks the position as well: the new announcement must stand above the two that were there.
  await until('the new announcement first', async () => (await hub.getByTestId('announcement-title').first().textContent())?.trim() === 'Baby born & 100% healthy', 15_000);
  await noIndicator(page);
  await hub.getByTestId('announcement-title').first().click();
  const detail = top(page, 'page-announcement-detail');
  await expectText(detail.getByTestId('announcement-detail-subject'), 'Baby born & 100% healthy');
  await expectText(detail.getByTestId('announcement-detail-body'), 'Congratulations to Andi / family');
  assert.equal(await detail.getByTestId('announcement-detail-attachment').count(), 0);
});
