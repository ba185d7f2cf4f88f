/*
 * Follows one town-hall event through the company calendar, its schedule and its detail page. The
 * participant picker decides which rows the schedule shows: taking Citra away leaves two of three,
 * and adding her back restores the third. The last part relies on the schedule's rows and tracks
 * being in the same order, since the row's position is used to find Andi's bar. That bar opens the
 * event, and accepting it removes the answer controls.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

const noIndicator = (page: Page) => until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0, 15_000);

test('calendar schedule: the company calendar\'s town hall opens, its schedule shows who is busy, the picker takes a participant away and back, and a bar opens the event to accept it', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');

  // My Profile, Calendar: this month's town hall.
  await openMenuEntry(page, 'My Profile');
  const own = top(page, 'page-profile');
  await own.getByTestId('profile-action-calendar').click();
  const calendar = top(page, 'page-calendar-new');
  // The text is matched as a part and several entries may fit, so the first is taken; the subject
  // on the event page then confirms it.
  await calendar.getByTestId('calendar-entry').filter({ hasText: 'Town hall' }).first().click();
  const event = top(page, 'page-calendar-new-request-detail');
  await expectText(event.getByTestId('event-subject'), 'Town hall');

  // Its schedule: Andi is free, Budi and Citra have the budget review at the same time.
  await event.getByTestId('event-schedule').click();
  const schedule = top(page, 'page-calendar-new-schedule');
  const rows = schedule.getByTestId('schedule-row');
  await until('three rows', async () => (await rows.count()) === 3);
  // The rows can be there before the loading is over, so availability is read after the indicator
  // has closed.
  await noIndicator(page);
  await expectText(rows.filter({ hasText: 'Andi Pratama' }).getByTestId('schedule-availability'), 'Available');
  await expectText(rows.filter({ hasText: 'Budi Santoso' }).getByTestId('schedule-availability'), 'Busy');
  await app.screenshot('calendar-schedule-01-day');

  // The picker: Citra un-picked, and her row goes; picked again, and it comes back.
  await schedule.getByTestId('schedule-add').click();
  const picker = top(page, 'page-calendar-search-participant');
  const citra = picker.getByTestId('participant-row').filter({ hasText: 'Citra Lestari' });
  // A tap toggles the participant. Waiting for the check mark makes sure she is shown as picked
  // first, so that the tap removes her.
  await citra.getByTestId('participant-check').waitFor({ state: 'visible' });
  await citra.click();
  await until('Citra un-picked', async () => (await citra.getByTestId('participant-check').count()) === 0);
  await picker.getByTestId('participant-done').click();
  // The picker's choice reaches the schedule with "done", and the count falls from three to two.
  await until('two rows', async () => (await rows.count()) === 2);
  await schedule.getByTestId('schedule-add').click();
  const again = top(page, 'page-calendar-search-participant').getByTestId('participant-row').filter({ hasText: 'Citra Lestari' });
  await again.click();
  // The mark must be back before "done" is pressed, otherwise the picker could close without her.
  await again.getByTestId('participant-check').waitFor({ state: 'visible' });
  await top(page, 'page-calendar-search-participant').getByTestId('participant-done').click();
  await until('three rows again', async () => (await rows.count()) === 3);
  await noIndicator(page);

  // Andi's town-hall bar opens the event for him: he accepts, and the answer controls go.
  await rows.filter({ hasText: 'Andi Pratama' }).waitFor({ state: 'visible' });
  const andiIndex = await rows.evaluateAll((els) => els.findIndex((el) => el.textContent?.includes('Andi Pratama')));
  // Names and bars are separate elements, so the bar is looked up in the track at the same
  // position as Andi's row. The pattern spans the whole text, which keeps out bars whose title
  // merely contains "Town hall".
  const bar = schedule.locator('.track').nth(andiIndex).getByTestId('schedule-bar').filter({ hasText: /^\s*Town hall\s*$/ });
  const style = (await bar.getAttribute('style')) ?? '';
  // A unit is half an hour and 2em wide: 90 minutes are three units, and 3 x 2em = 6em.
  assert.match(style, /width: 6em/, 'an hour and a half is three units');
  await bar.click();
  const detail = top(page, 'page-calendar-new-detail');
  await expectText(detail.getByTestId('event-subject'), 'Town hall');
  await detail.getByTestId('event-accept').click();
  // The buttons go once the answer has been taken, so their absence is the sign that the
  // acceptance went through.
  await until('the answer controls gone', async () => (await detail.getByTestId('event-accept').count()) === 0);
  await noIndicator(page);
  await app.screenshot('calendar-schedule-02-accepted');

  assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
  assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
});
