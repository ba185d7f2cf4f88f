/*
 * Opens one calendar event from the home feed, cancels it and opens it again to see that the
 * cancellation has stuck. Both visits go through openTownHall, which finds the card however far
 * down the feed it lies and returns the event page. Between them the event page has to close by
 * itself and the loading indicator has to go, because the second search scrolls the same feed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs } from '../support/session';
import { resetStandin } from '../support/standin-api';

const noIndicator = (page: Page) => until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0, 15_000);

async function openTownHall(page: Page) {
  const home = top(page, 'page-home2');
  const card = home.locator('tmr-feed-row', { hasText: 'Quarterly town hall' }).first();
  // An older entry: the feed's further pages come as a reader scrolls down.
  await until('the town-hall card', async () => {
    // Looks before it scrolls, so a card already loaded ends the search. Otherwise it scrolls
    // down, gives the next page 250 ms to arrive and returns false, which makes until() try again
    // for up to 20 seconds.
    if ((await card.count()) > 0) return true;
    // scrollToBottom is a method of Ionic's ion-content that HTMLElement does not declare, hence
    // the cast; 0 means a jump without animation.
    await home.locator('ion-content').first().evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await page.waitForTimeout(250);
    return false;
  }, 20_000);
  // After the jumps to the bottom the card may lie outside the visible part.
  await card.scrollIntoViewIfNeeded();
  await card.locator('button.body-row').click();
  const event = top(page, 'page-calendar-new-request-detail');
  await expectText(event.getByTestId('event-subject'), 'Quarterly town hall');
  return event;
}

test('calendar event: the feed\'s town-hall card opens the event, the employee cancels it with an empty reason, and opened again it shows "Cancelled" without the footer', async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginAs(page, 'employee@demo.tamrow');
  await top(page, 'page-home2').waitFor({ state: 'visible' });

  const event = await openTownHall(page);
  await expectText(event.getByTestId('event-requester-name'), 'Citra Lestari');
  await expectText(event.getByTestId('event-remark'), 'None');
  await event.getByTestId('event-cancel').click();
  const prompt = page.locator('ion-alert').filter({ hasText: 'Enter reason' });
  await prompt.waitFor({ state: 'visible' });
  await expectText(prompt.locator('.alert-sub-title'), 'Do you want to cancel this event?');
  // Confirmed with nothing typed: an empty reason is accepted.
  await prompt.locator('button.alert-button', { hasText: 'OK' }).click();
  await prompt.waitFor({ state: 'detached' });
  await closeAlert(page, 'Event has been cancelled');
  await event.waitFor({ state: 'detached' });
  await noIndicator(page);

  const again = await openTownHall(page);
  await expectText(again.getByTestId('event-status'), 'Cancelled');
  // count() reads the page at once without waiting, so the status is checked first to make sure
  // the event has loaded.
  assert.equal(await again.getByTestId('event-cancel').count(), 0);
});
