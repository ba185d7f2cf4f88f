/*
 * Takes one declared business trip from filing to approval, then cancels a second trip and
 * withdraws that cancellation. The employee and the supervisor each work in their own app
 * instance. The request number in the submit reply leads the supervisor to the right card, and the
 * employee's page stays signed in to see the outcome. The order matters: approval needs the
 * submitted declaration, and the withdrawal needs the filed cancellation. Two request bodies are
 * checked as well as the screens, and both instances are checked at the end for page errors and
 * blocked requests.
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
  await native.fill(value);
  // Playwright's fill raises an input event but no change event, so without this line code that
  // commits on change would not see the amount.
  await native.dispatchEvent('change');
}

async function noLoading(page: Page): Promise<void> {
  // Zero indicators also holds before one has appeared, so this passes at once if loading has not
  // started. Where that matters, wait first for content that arrives with the data, as openTrip
  // does with the destination.
  await until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0);
}

async function closed(page: Page, selector: string): Promise<void> {
  // Counts elements in the DOM, not visible ones: a page hidden under another still counts as
  // open.
  await until(`${selector} to close`, async () => (await page.locator(selector).count()) === 0);
}

/** The trip of this remark, from the side menu's trip list. */
async function openTrip(page: Page, remark: string): Promise<Locator> {
  // Starts from the side menu, so it needs a signed-in session but no particular page on top. The
  // returned locator is resolved again at every use, not tied to one element.
  await openMenuEntry(page, 'Business Trip');
  const list = top(page, 'page-business-trip');
  await list.getByTestId('trip-row').filter({ hasText: remark }).click();
  const detail = top(page, 'page-business-trip-history-detail');
  await detail.getByTestId('trip-destination').first().waitFor({ state: 'visible' });
  await noLoading(page);
  return detail;
}

/**
 * Next year in UTC keeps the trip dates ahead of the day of the run; a run in 2030 uses
 * 2031-01-20. The test data must place the trip on 20 and 21 January of that same year.
 */
const Y = new Date().getUTCFullYear() + 1;

test('trip declaration: the employee declares an approved trip, the supervisor approves it; a cancellation is filed and withdrawn', async () => {
  await resetStandin();
  const employee = await openApp();
  const page = employee.page;
  await loginAs(page, 'employee@demo.tamrow');

  // The fully approved trip of two days: its declaration starts from the trip as filed.
  const detail = await openTrip(page, 'Regional sales meeting');
  await detail.getByTestId('add-declaration').click();
  const form = top(page, 'page-declaration-form-add');
  const card = form.getByTestId('destination-card').first();
  await card.waitFor({ state: 'visible' });
  await noLoading(page);
  await expectText(card.getByTestId('day-count'), 'Attendance (2)');

  // One day earlier: the last day's line goes.
  await pickDate(card, 'end-date', `${Y}-01-20`);
  await noLoading(page);
  await expectText(card.getByTestId('day-count'), 'Attendance (1)');

  // The end of the day moves in the time page.
  await card.getByTestId('open-time').click();
  const times = top(page, 'page-declaration-detail-time');
  // Shows that the shortened trip reached this page. It also leaves a single end time for the
  // page-wide time-end lookups below.
  await until('one day line', async () => (await times.getByTestId('time-line').count()) === 1);
  await pickDateTime(times, 'time-end', `${Y}-01-20T18:30`);
  await expectText(times.getByTestId('time-end'), '18:30 | 20 Jan');
  await employee.screenshot('trip-declaration-01-times');
  await times.getByTestId('update').click();
  await closed(page, 'page-declaration-detail-time');

  // A meal amount: the subtotal and the totals follow.
  await card.getByTestId('open-allowance').click();
  const allowance = top(page, 'page-declaration-detail-allowance');
  const meal = allowance.getByTestId('allowance-item').filter({ hasText: 'Meal' });
  await meal.getByTestId('allowance-line').first().waitFor({ state: 'visible' });
  await setInput(meal.getByTestId('allowance-line').first().locator('ion-input'), '150000');
  // The 150,000 typed on the first meal line is the whole subtotal, so the other 800,000 of the
  // 950,000 total comes from the remaining items.
  await expectText(meal.getByTestId('allowance-subtotal').locator('ion-label[slot="end"]'), 'IDR = 150,000.00');
  await expectText(allowance.getByTestId('allowance-total').first(), 'IDR = 950,000.00');
  await employee.screenshot('trip-declaration-02-allowance');
  await allowance.getByTestId('update').click();
  await closed(page, 'page-declaration-detail-allowance');
  // The card shows the new total once the allowance page has handed its figures back through
  // Update.
  await expectText(card.getByTestId('destination-total').first(), 'IDR 950,000.00');
  await employee.screenshot('trip-declaration-03-form');

  // Starts listening before the click; a quick reply could otherwise arrive unheard and leave the
  // wait to time out.
  const submitted = page.waitForResponse((r) => r.url().includes('/api/KvBusinesstripdeclarations/submitKV6'));
  await form.getByTestId('submit').click();
  const response = await submitted;
  // With no body the fallback is an empty object, so the field checks below fail by name instead
  // of the parser throwing.
  const sent = JSON.parse(response.request().postData() ?? '{}') as Record<string, unknown>;
  const reply = (await response.json()) as { success: boolean; req_no: string };
  assert.equal(reply.success, true, JSON.stringify(reply));
  // Field names carry the day with underscores, as in 01_20_2031, while the end date's value uses
  // slashes.
  const day = `01_20_${Y}`;
  assert.equal(sent['enddate_1'], `01/20/${Y}`);
  // The 18:30 picked on the time page is sent as 18:30 with a Z: the clock time is kept, not
  // shifted by the browser's time zone.
  assert.equal(sent[`endtime_1_${day}`], `${Y}-01-20T18:30:00.000Z`);
  assert.equal(sent[`allowanceValue_1_MEAL_${day}`], '150000');
  // The dropped 21 January must leave no shift field behind, or the request would still carry a
  // day outside the declared range.
  assert.equal(`shiftdailycode_1_01_21_${Y}` in sent, false);
  await closeAlert(page, 'Successfully Submit Request');
  await closed(page, 'page-declaration-form-add');

  // The supervisor approves it from its card.
  const supervisor = await openApp();
  // Signing in within a second instance leaves the employee's session untouched for the steps
  // after the approval.
  await loginAs(supervisor.page, 'supervisor@demo.tamrow');
  await openRequestCard(supervisor.page, 'BUSINESS TRIP DECLARATION REQUEST', reply.req_no);
  const history = top(supervisor.page, 'page-declaration-history');
  await expectText(history.getByTestId('request-number'), reply.req_no);
  await history.getByTestId('declared-destination').first().waitFor({ state: 'visible' });
  await history.getByTestId('approve').waitFor({ state: 'visible' });
  await supervisor.screenshot('trip-declaration-04-supervisor');
  await history.getByTestId('approve').click();
  await closeAlert(supervisor.page, 'Successfully Approve Request');
  await closed(supervisor.page, 'page-declaration-history');

  // Goes in through the menu again, because the detail page opened earlier was read before the
  // approval.
  const again = await openTrip(page, 'Regional sales meeting');
  await expectText(again.getByTestId('declaration-status'), 'Fully Approved');
  await employee.screenshot('trip-declaration-05-declared');
  await again.locator('ion-back-button').click();
  // The old detail page must be gone before the next trip opens, since both use the same selector.
  await closed(page, 'page-business-trip-history-detail');

  // A cancellation of another approved trip, then withdrawn from its detail page.
  const other = await openTrip(page, 'Warehouse audit');
  await other.getByTestId('add-cancellation').click();
  const add = top(page, 'page-bst-cancellation-add');
  await add.getByTestId('declared-destination').first().waitFor({ state: 'visible' });
  await noLoading(page);
  // This first submit has an empty remark on purpose: the form must answer with a toast and stay
  // open for the text filled in next.
  await add.getByTestId('submit').click();
  await expectText(page.locator('ion-toast .toast-message').last(), 'Please insert remark');
  await add.locator('ion-textarea[data-testid="remark"] textarea').fill('The audit moved to next quarter');
  await employee.screenshot('trip-declaration-06-cancellation');
  await add.getByTestId('submit').click();
  await closeAlert(page, 'Successfully Submit Request');
  await closed(page, 'page-bst-cancellation-add');
  // After a successful filing the trip's detail page closes along with the form, so the trip is
  // opened afresh below.
  await closed(page, 'page-business-trip-history-detail');

  const cancelled = await openTrip(page, 'Warehouse audit');
  await expectText(cancelled.getByTestId('cancellation-entry'), 'Unverified');
  await cancelled.getByTestId('cancellation-entry').click();
  const cancellation = top(page, 'page-bst-cancellation-detail');
  // A textarea holds its text as a value, not as element text, so it is polled through inputValue
  // until the saved remark has loaded.
  await until('the remark shown', async () => (await cancellation.locator('ion-textarea[data-testid="cancellation-remark"] textarea').inputValue()) === 'The audit moved to next quarter');
  await cancellation.getByTestId('cancel').waitFor({ state: 'visible' });
  await employee.screenshot('trip-declaration-07-cancellation-detail');
  // Listens before Cancel is tapped, although the request is expected after the Yes in the alert.
  const withdrawn = page.waitForResponse((r) => r.url().includes('/api/KVOnDutyKV6s/cancelCancellationRequestKV6'));
  await cancellation.getByTestId('cancel').click();
  await page.locator('ion-alert button', { hasText: 'Yes' }).click();
  const record = JSON.parse((await withdrawn).request().postData() ?? '{}') as Record<string, unknown>;
  // Strict equality: the action must be sent as the number 4, and the string "4" would fail.
  assert.equal(record['hdnAction'], 4);
  assert.equal('txtNotes' in record, false);
  await closeAlert(page, 'Successfully Cancel Request');
  await closed(page, 'page-bst-cancellation-detail');
  await closed(page, 'page-business-trip-history-detail');

  // Checked last so that errors from every earlier step count, in both instances.
  for (const app of [employee, supervisor]) {
    assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  }
});
