/*
 * Covers business trips in three independent tests, each starting with a reset and a fresh app.
 * The first carries one request through two open apps: the employee fills in dates, schedule and
 * allowances and submits, the request number from the reply leads the supervisor to the same trip,
 * and the employee's list then shows the approval. The second adds a purpose type as HR admin and
 * picks it in a new trip. The third walks the older backend's read-only view and its place
 * suggestions. The small helpers at the top wait for the screen to settle, since the forms load
 * data under an indicator that gets in the way of input.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { pickDate, pickDateTime } from '../support/date-field';
import { loginAs, openMenuEntry, openRequestCard } from '../support/session';
import { resetStandin } from '../support/standin-api';

/** Types a value into the native input of an ion-input and commits it as leaving the field does. */
async function setInput(input: Locator, value: string): Promise<void> {
  const native = input.locator('input');
  // fill() raises an input event but no change event, so a handler that commits on change would
  // not see the value without the dispatch that follows.
  await native.fill(value);
  await native.dispatchEvent('change');
}

/**
 * Looks for indicators that are up now, so it passes at once if none has appeared yet. Where a
 * load may still be about to start, wait for its result first, as the older-backend test does with
 * the day type.
 */
async function noLoading(page: Page): Promise<void> {
  await until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0);
}

/**
 * Picks an option from the popover of a select and returns once the select's text contains it. The
 * option is matched as part of the item's text, so it must be distinctive enough to hit a single
 * item; with two matches the click would fail.
 */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // The list is read once it shows, as a user would (its screen is scanned before the tap).
  const item = page.locator('ion-popover ion-item', { hasText: option });
  await item.waitFor({ state: 'visible' });
  await item.click();
  await until(`"${option}" chosen`, async () => ((await select.textContent()) ?? '').includes(option));
}

/** The side menu's "Business Trip" entry, through the menu button of the page on top. */
async function openTripsFromMenu(page: Page): Promise<Locator> {
  await openMenuEntry(page, 'Business Trip');
  const list = top(page, 'page-business-trip');
  // Needs a user who has at least one trip, because it waits for a row. For a user without trips
  // this would time out; openTripsFromMenuOrEmpty waits for the "new trip" button instead.
  await list.getByTestId('trip-row').first().waitFor({ state: 'visible' });
  return list;
}

/**
 * The dates lie in June of next year, counted in UTC, so they are in the future whenever the test
 * runs.
 */
const Y = new Date().getUTCFullYear() + 1;
/**
 * Builds an ISO date with a two-digit day: day(5) gives the year followed by -06-05, day(11) by
 * -06-11.
 */
const day = (d: number) => `${Y}-06-${String(d).padStart(2, '0')}`;

test('business trip: the employee enters a trip of two destinations and submits it, the supervisor approves it', async () => {
  await resetStandin();

  const employee = await openApp();
  await loginAs(employee.page, 'employee@demo.tamrow');
  const list = await openTripsFromMenu(employee.page);

  // First step: purpose and remark.
  await list.getByTestId('new-trip').click();
  const first = top(employee.page, 'page-business-trip-form');
  await expectText(first.getByTestId('request-for').locator('h3'), 'Andi Pratama');
  // Pressed with no trip type chosen, to see the refusal; the page stays, and the same button is
  // used again once the type is set.
  await first.getByTestId('next').click();
  // Earlier toasts may still be on screen, so the newest one is read.
  await expectText(employee.page.locator('ion-toast .toast-message').last(), 'Please select Business Trip Type');
  await choose(employee.page, first.getByTestId('trip-type'), 'Client Meeting');
  await first.locator('ion-textarea[data-testid="remark"] textarea').fill('Visit the Jakarta and Bandung offices');
  await employee.screenshot('business-trip-01-first-step');
  await first.getByTestId('next').click();

  // Second step: two destinations, the second first starting on the day the first ends.
  const form = top(employee.page, 'page-business-trip-request-form');
  await form.getByTestId('destination-card').first().waitFor({ state: 'visible' });
  await noLoading(employee.page);
  const card1 = form.getByTestId('destination-card').nth(0);
  await choose(employee.page, card1.getByTestId('destination'), 'Jakarta');
  // The end is set before the start, here and on the second card. A wait for the loading indicator
  // follows each pick, so the next tap does not land while it covers the form.
  await pickDate(card1, 'end-date', day(11));
  await noLoading(employee.page);
  await pickDate(card1, 'start-date', day(10));
  await noLoading(employee.page);

  await form.getByTestId('add-destination').click();
  const card2 = form.getByTestId('destination-card').nth(1);
  await card2.waitFor({ state: 'visible' });
  await choose(employee.page, card2.getByTestId('destination'), 'Bandung');
  await pickDate(card2, 'end-date', day(12));
  await noLoading(employee.page);
  // The first trip covers 10 to 11 June and this one 11 to 12 June. Both contain the 11th, which
  // is enough for the submit below to be refused as overlapping.
  await pickDate(card2, 'start-date', day(11));
  await noLoading(employee.page);
  await form.getByTestId('submit').click();
  await closeAlert(employee.page, 'Overlapping Business Trip Date');

  // Moves the second destination to 12 to 13 June, so it starts the day after the first ends and
  // the two share no day. The refused form is still open and is corrected in place.
  await pickDate(card2, 'end-date', day(13));
  await noLoading(employee.page);
  await pickDate(card2, 'start-date', day(12));
  await noLoading(employee.page);
  await expectText(card1.getByTestId('day-type'), 'Full Day');

  // The first destination's schedule: its two days; the first day's actual times picked on the
  // time wheels, a start after the end refused, then an evening handed back.
  await card1.getByTestId('open-schedule').click();
  const schedule = top(employee.page, 'page-business-trip-schedule');
  await until('two schedule days', async () => (await schedule.getByTestId('schedule-day').count()) === 2);
  const firstDay = schedule.getByTestId('schedule-day').first();
  await pickDateTime(firstDay, 'actual-end', '17:00');
  // Gives 18:30 to 17:00 on the same day. The field accepts the pick, and the order of the two
  // times is judged when "update" is pressed.
  await pickDateTime(firstDay, 'actual-start', '18:30');
  await expectText(firstDay.getByTestId('actual-start'), '18:30 | 10 Jun');
  await schedule.getByTestId('update').click();
  await expectText(employee.page.locator('ion-toast .toast-message').last(), 'Start Time cannot be greater than End Time');
  // The refusal must not close the page, since the corrected end time is entered in the same
  // schedule.
  assert.equal(await top(employee.page, 'page-business-trip-schedule').count(), 1, 'the schedule stays');
  // With the end at 20:15 the day runs from 18:30 to 20:15, and the same button now closes the
  // schedule. These two times are looked for again in the submitted body.
  await pickDateTime(firstDay, 'actual-end', '20:15');
  await expectText(firstDay.getByTestId('actual-end'), '20:15 | 10 Jun');
  await employee.screenshot('business-trip-02-schedule');
  await schedule.getByTestId('update').click();
  // Counts the page in the whole document, so the form beneath is used only after the schedule has
  // really left.
  await until('the schedule to close', async () => (await employee.page.locator('page-business-trip-schedule').count()) === 0);

  // Its allowances: a meal amount changes the daily subtotal and the IDR total.
  await card1.getByTestId('open-allowance').click();
  const allowance = top(employee.page, 'page-business-trip-allowance');
  const meal = allowance.getByTestId('allowance-item').filter({ hasText: 'Meal' });
  await meal.getByTestId('allowance-line').first().waitFor({ state: 'visible' });
  await setInput(meal.getByTestId('allowance-line').first().locator('ion-input'), '150000');
  // The expected 250,000 is the 150,000 just typed and 100,000 more within the meal item; the
  // total of 1,550,000 then lies 1,300,000 above this subtotal.
  await expectText(meal.getByTestId('allowance-subtotal').locator('ion-label[slot="end"]'), 'IDR = 250,000.00');
  await expectText(allowance.getByTestId('allowance-total').first(), 'IDR = 1,550,000.00');
  await employee.screenshot('business-trip-03-allowance');
  await allowance.getByTestId('update').click();
  await until('the allowances to close', async () => (await employee.page.locator('page-business-trip-allowance').count()) === 0);
  // The total from the allowance page must come back to the destination's card, which shows that
  // "update" handed the amounts to the form.
  await expectText(card1.getByTestId('destination-total').first(), 'IDR 1,550,000.00');
  await employee.screenshot('business-trip-04-form');

  // The wait is set up before the tap and awaited after it; started later, it could miss a quick
  // response and then run into its timeout.
  const submitted = employee.page.waitForResponse((r) => r.url().includes('/api/KVOnDutyKV6s/submitKV6'));
  await form.getByTestId('submit').click();
  const response = await submitted;
  // Reads what the app really sent. The cast describes only the fields used below and checks
  // nothing at run time; a request without a body becomes an empty object, so the assertions on
  // destinations then fail.
  const sent = JSON.parse(response.request().postData() ?? '{}') as {
    destinations: { destination: string; startdate: string; days: { starttime: string; endtime: string }[]; allowances: { itemCode: string; compval: string }[] }[];
  };
  const reply = (await response.json()) as { success: boolean; req_no: string };
  // The whole reply is the failure message, so a refused submit shows its reason in the test
  // output.
  assert.equal(reply.success, true, JSON.stringify(reply));
  const requestNo = reply.req_no;
  // Places are chosen by name but sent by code, Jakarta as JKT and Bandung as BDG. The first ten
  // characters of the start are the date, so a time part does not matter here.
  assert.deepEqual(sent.destinations.map((d) => [d.destination, d.startdate.slice(0, 10)]), [['JKT', day(10)], ['BDG', day(12)]]);
  assert.equal(sent.destinations[0].allowances.find((a) => a.itemCode === 'MEAL')?.compval, '150000');
  // The times picked on the wheels go out unshifted with a Z suffix: 18:30 becomes T18:30:00.000Z
  // on the first day, whatever the time zone of the browser.
  assert.deepEqual([sent.destinations[0].days[0].starttime, sent.destinations[0].days[0].endtime], [`${day(10)}T18:30:00.000Z`, `${day(10)}T20:15:00.000Z`]);
  await closeAlert(employee.page, 'Successfully Submit Request');

  // Both form steps have to be gone, otherwise the list is still covered by one of them.
  await until('the list to be on top again', async () => (await employee.page.locator('page-business-trip-request-form, page-business-trip-form').count()) === 0);
  // The new request is expected in the first row, ahead of the trips that were there before.
  await expectText(list.getByTestId('trip-row-number').first(), requestNo);
  await expectText(list.getByTestId('trip-row-status').first(), 'Unverified');
  await employee.screenshot('business-trip-05-list');

  // The supervisor opens it from the request's card and approves it.
  const supervisor = await openApp();
  await loginAs(supervisor.page, 'supervisor@demo.tamrow');
  await openRequestCard(supervisor.page, 'BUSINESS TRIP REQUEST', requestNo);
  const detail = top(supervisor.page, 'page-business-trip-history-detail');
  await expectText(detail.getByTestId('request-number'), requestNo);
  await until('two destinations', async () => (await detail.getByTestId('trip-destination').count()) === 2);
  await expectText(detail.getByTestId('trip-destination-name').first(), 'Jakarta');
  await supervisor.screenshot('business-trip-06-supervisor-detail');
  await detail.getByTestId('approve').click();
  await closeAlert(supervisor.page, 'Successfully Approve Request');
  await until('the detail page to close', async () => (await supervisor.page.locator('page-business-trip-history-detail').count()) === 0);

  // The list is opened again through the menu, so the status is read after the supervisor's
  // approval.
  const again = await openTripsFromMenu(employee.page);
  await expectText(again.getByTestId('trip-row-status').first(), 'Fully Approved');
  await employee.screenshot('business-trip-07-approved');

  for (const app of [employee, supervisor]) {
    // Comparing with an empty array rather than checking a length makes a failure print the errors
    // or origins themselves.
    assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  }
});

test('business trip: the HR admin adds a purpose type in the settings and finds it in the first step', async () => {
  await resetStandin();
  const hr = await openApp();
  const page = hr.page;
  await loginAs(page, 'hradmin@demo.tamrow');
  await openMenuEntry(page, 'Settings');
  await top(page, 'page-setting-menu').getByTestId('setting-entry').filter({ hasText: 'Configure Data' }).click();
  await top(page, 'configure-data-page').getByTestId('config-entry').filter({ hasText: 'Purpose Type' }).click();
  const types = top(page, 'page-bussines-trip-setting');
  await types.getByTestId('purpose-row').first().waitFor({ state: 'visible' });

  await types.getByTestId('add-purpose').click();
  const add = top(page, 'page-add-purpose');
  // Spaces alone count as no name: the save is refused with a toast, and the page stays open for
  // the real name.
  await add.getByTestId('purpose-name').locator('input').fill('   ');
  await add.getByTestId('save-purpose').click();
  await expectText(page.locator('ion-toast .toast-message').last(), 'Please Insert Purpose Name!');
  await add.getByTestId('purpose-name').locator('input').fill('Site Audit');
  await add.getByTestId('save-purpose').click();
  await closeAlert(page, 'Successfully Save Purpose Type');
  // Saving leads back to the list, where the new type has to show without the page being opened
  // anew.
  await types.getByTestId('purpose-row').filter({ hasText: 'Site Audit' }).waitFor({ state: 'visible' });
  await hr.screenshot('business-trip-08-purpose-types');

  // Back to the settings, then the trip list from the side menu.
  for (const selector of ['page-bussines-trip-setting', 'configure-data-page']) {
    await top(page, selector).locator('ion-back-button').click();
    await until(`${selector} to close`, async () => (await page.locator(selector).count()) === 0);
  }
  const list = await openTripsFromMenuOrEmpty(page);
  await list.getByTestId('new-trip').click();
  const first = top(page, 'page-business-trip-form');
  // The new type is offered in the first step, so the form reads the purpose types that the
  // settings page has just stored.
  await choose(page, first.getByTestId('trip-type'), 'Site Audit');
  await hr.screenshot('business-trip-09-new-type');

  assert.deepEqual(hr.pageErrors, [], 'no uncaught errors in the page');
  assert.deepEqual(hr.blockedOrigins, [], 'no requests off loopback');
});

/** The trip list of a user who may have no trips yet. */
async function openTripsFromMenuOrEmpty(page: Page): Promise<Locator> {
  await openMenuEntry(page, 'Business Trip');
  const list = top(page, 'page-business-trip');
  // The button is there with or without trips, which makes it the sign that the page is ready.
  await list.getByTestId('new-trip').waitFor({ state: 'visible' });
  return list;
}

test('business trip: on the older backend the employee opens the read-only view of a waiting trip and is offered places while typing', async () => {
  await resetStandin();
  const older = await openApp();
  const page = older.page;
  await loginAs(page, 'employee@demoold.tamrow');
  const list = await openTripsFromMenu(page);
  await list.getByTestId('trip-row').filter({ hasText: 'Branch opening' }).click();
  const detail = top(page, 'page-business-trip-history-detail');
  await detail.getByTestId('trip-approvers').click();
  const view = top(page, 'page-on-duty-request-detail');
  await view.getByTestId('waiting-approver').first().waitFor({ state: 'visible' });
  // The third input of the view, counting from zero. Its text lives in the input's value and not
  // in the element's text, and it is polled because the page can be visible before its data has
  // arrived.
  await until('the destination shown', async () => (await view.locator('ion-input').nth(2).locator('input').inputValue()) === 'Medan');
  await older.screenshot('business-trip-10-older-view');

  for (const selector of ['page-on-duty-request-detail', 'page-business-trip-history-detail']) {
    await top(page, selector).locator('ion-back-button').click();
    await until(`${selector} to close`, async () => (await page.locator(selector).count()) === 0);
  }
  await list.getByTestId('new-trip').click();
  const first = top(page, 'page-business-trip-form');
  await choose(page, first.getByTestId('trip-type'), 'Client Meeting');
  await first.getByTestId('next').click();
  const form = top(page, 'page-business-trip-request-form');
  // The form's loads run under the loading indicator, which takes the focus while it shows: type once they are done.
  await until('the first day loaded', async () => ((await form.getByTestId('day-type').first().textContent()) ?? '').trim() !== '');
  await noLoading(page);
  // On this backend the destination is a text field with suggestions, where the other employee
  // test picks from a select.
  const input = form.getByTestId('destination-card').first().locator('ion-input[data-testid="destination"] input');
  // Typed key by key, as suggestions are meant to follow typing; "ban" is enough to be offered
  // Bandung.
  await input.pressSequentially('ban');
  await form.getByTestId('destination-suggestion').filter({ hasText: 'Bandung' }).click();
  await until('the picked place in the field', async () => (await input.inputValue()) === 'Bandung');
  // A pick must also clear the suggestions, not just fill the field.
  assert.equal(await form.getByTestId('destination-suggestion').count(), 0);
  await older.screenshot('business-trip-11-older-place');

  assert.deepEqual(older.pageErrors, [], 'no uncaught errors in the page');
  assert.deepEqual(older.blockedOrigins, [], 'no requests off loopback');
});
