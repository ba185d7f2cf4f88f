/*
 * Follows an overtime request from entry to approval in two app sessions. The employee picks a
 * reason and a date range, fills each day on its own page and submits; the test then compares the
 * sent body, the stored record and the list with what was entered. The returned request number
 * leads the supervisor to the right card, and his approval is finally read back in the employee's
 * list. `DAYS` feeds the form and the day entries, while the expected body spells the same days
 * out by hand, so both have to change together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { pickDate, pickDateTime } from '../support/date-field';
import { loginAs, openMenuEntry, openRequestCard } from '../support/session';
import { resetStandin, standinCall, standinLogin } from '../support/standin-api';

/** The side menu's "Overtime" entry, through the menu button of the page on top. */
async function openOvertimeFromMenu(page: Page): Promise<Locator> {
  await openMenuEntry(page, 'Overtime');
  const list = top(page, 'page-overtime-history2-kv6');
  // The caller counts the rows right after this, so the list must have begun to show them. An
  // empty list would time out here.
  await list.getByTestId('overtime-row').first().waitFor({ state: 'visible' });
  return list;
}

/** Waits until the locator's text holds `part`. */
async function expectContains(locator: Locator, part: string): Promise<void> {
  // A failed read or a null text counts as empty, so polling goes on while the element is being
  // redrawn.
  await until(`"${part}" in ${locator}`, async () => ((await locator.textContent().catch(() => '')) ?? '').includes(part));
}

/**
 * Next year's dates lie ahead of the run whatever day it takes place.
 */
const Y = new Date().getUTCFullYear() + 1;
/** "2026-04-07" as the date field shows its day ("07 Apr"). */
const shownDay = (day: string) => `${day.slice(8, 10)} ${new Date(`${day}T00:00:00Z`).toLocaleString('en', { month: 'short', timeZone: 'UTC' })}`;

/**
 * Ascending order matters: the first and last entries are the ends of the range, and the test
 * swaps them to provoke the date error.
 */
const DAYS = [`${Y}-04-07`, `${Y}-04-08`, `${Y}-04-09`];

/** On one day: the first block after the shift (17:00, given), and one added before it. */
async function enterDay(page: Page, day: string, shot?: () => Promise<unknown>): Promise<void> {
  const entry = top(page, 'page-overtime-detail2-kv6');
  await entry.getByTestId('overtime-block').first().waitFor({ state: 'visible' });
  const first = entry.getByTestId('overtime-block').nth(0);
  // The given start also shows that the page belongs to the wanted day, before anything is entered
  // on it.
  await expectText(first.getByTestId('block-start'), `17:00 | ${shownDay(day)}`);
  await pickDateTime(first, 'block-end', '19:00');
  await expectText(first.getByTestId('block-duration'), 'Overtime duration is 2 hours 0 minutes');

  await entry.getByTestId('add-block').click();
  const second = entry.getByTestId('overtime-block').nth(1);
  await second.waitFor({ state: 'visible' });
  // This block is added second but starts earlier than the first one. That makes the order in the
  // submitted body meaningful: there 06:00 has to come before 17:00.
  await pickDateTime(second, 'block-start', `${day}T06:00`);
  await pickDateTime(second, 'block-end', `${day}T07:30`);
  await expectText(second.getByTestId('block-duration'), 'Overtime duration is 1 hours 30 minutes');
  // The picture has to be taken before saving, because the page closes afterwards. Callers that
  // pass no `shot` skip it.
  await shot?.();
  await entry.getByTestId('save-day').click();
  // Waiting until the page has left the DOM keeps the caller's next tap from landing while this
  // day is still open.
  await until('the day entry to close', async () => (await page.locator('page-overtime-detail2-kv6').count()) === 0);
}

test('overtime: from the menu the employee enters three days of overtime with its reason, the supervisor approves it', async () => {
  await resetStandin();

  const employee = await openApp();
  await loginAs(employee.page, 'employee@demo.tamrow');
  const list = await openOvertimeFromMenu(employee.page);
  // Comparing with this count later spares the test from knowing how many requests the list starts
  // with.
  const before = await list.getByTestId('overtime-row').count();

  // The form: three days, an overtime reason from the list and a free-text one.
  await list.getByTestId('new-overtime').click();
  const form = top(employee.page, 'page-overtime-form');
  await expectText(form.getByTestId('request-for').locator('h3'), 'Andi Pratama');
  await form.getByTestId('overtime-reason').click();
  await employee.page.locator('ion-popover ion-item', { hasText: 'Stock take' }).click();
  await expectContains(form.getByTestId('overtime-reason'), 'Stock take');
  // The range is reversed on purpose, 9 April to 7 April, so "next" must refuse it and leave the
  // form open for the correction.
  await pickDate(form, 'start-date', DAYS[2]);
  await pickDate(form, 'end-date', DAYS[0]);
  await form.getByTestId('next').click();
  await expectText(employee.page.locator('ion-toast .toast-message'), 'Start date cannot be greater than end date');
  await pickDate(form, 'start-date', DAYS[0]);
  await pickDate(form, 'end-date', DAYS[2]);
  await form.locator('ion-textarea[data-testid="remark"] textarea').fill('Quarter-end stock take');
  await employee.screenshot('overtime-01-form');
  await form.getByTestId('next').click();

  // The range: one card per day; each day gets its two blocks.
  const range = top(employee.page, 'page-overtime-list-kv6');
  // Both ends count: 7 to 9 April gives three cards.
  await until('three day cards', async () => (await range.getByTestId('overtime-day-card').count()) === 3);
  for (let i = 0; i < 3; i++) {
    await range.getByTestId('overtime-day-card').nth(i).click();
    await enterDay(employee.page, DAYS[i], i === 0 ? () => employee.screenshot('overtime-02-day-entry') : undefined);
  }
  const firstCard = range.getByTestId('overtime-day-card').first();
  // These four checks look for the texts alone, not their positions. The order of the blocks is
  // settled by the body checked after submitting.
  await expectContains(firstCard, 'OT 1');
  await expectContains(firstCard, '06:00');
  await expectContains(firstCard, 'OT 2');
  await expectContains(firstCard, '17:00');
  await employee.screenshot('overtime-03-range');

  const submitted = employee.page.waitForResponse((r) => r.url().includes('/api/KVOvertimeRequestKV6s/submitKV6'));
  await range.getByTestId('submit').click();
  // Both the request body and the reply are needed, so the response is awaited and its request
  // taken from it. Awaiting the same promise twice gives the same response.
  const sentBody = JSON.parse((await submitted).request().postData() ?? '{}') as Record<string, unknown>;
  const reply = (await (await submitted).json()) as { hasil: { req_no: string; success: number } };
  assert.equal(reply.hasil.success, 1);
  const requestNo = reply.hasil.req_no;
  assert.match(requestNo, /^OVT-DEMO-\d{4}-\d{4}$/);
  const yy = String(Y).slice(2);
  // Three days with two blocks each make six entries, so every day appears twice. Entry by entry
  // this list pairs with the start times below: the first 07-Apr goes with 06:00, the second with
  // 17:00.
  assert.equal(sentBody['ovtdate1'], `07-Apr-${yy},07-Apr-${yy},08-Apr-${yy},08-Apr-${yy},09-Apr-${yy},09-Apr-${yy}`);
  assert.equal(sentBody['ovttimefrom1'], '06:00,17:00,06:00,17:00,06:00,17:00');
  assert.equal(sentBody['rows'], 6);
  await closeAlert(employee.page, 'Successfully Submit Request');
  // The stand-in stored the chosen reason with the request.
  const own = await standinLogin(employee.standinUrl, 'employee@demo.tamrow');
  const [stored] = (await standinCall(employee.standinUrl, String(own['id']), `KVOvertimeRequests/getRequestDetail?requestNo=${encodeURIComponent(requestNo)}`)) as { ovtReason: string; remark: string }[];
  // The form showed the label "Stock take", whereas the record holds the code STOCKTAKE.
  assert.deepEqual([stored.ovtReason, stored.remark], ['STOCKTAKE', 'Quarter-end stock take']);

  // Back on the list, the new request leads it.
  await until('the list to be on top again', async () => (await employee.page.locator('page-overtime-list-kv6, page-overtime-form').count()) === 0);
  await until('the new request on the list', async () => (await list.getByTestId('overtime-row').count()) === before + 1);
  await expectText(list.getByTestId('overtime-row-number').first(), requestNo);
  await expectText(list.getByTestId('overtime-row-status').first(), 'Unverified');
  await employee.screenshot('overtime-04-list');

  // The supervisor opens it from the request's card in his home feed, and approves.
  const supervisor = await openApp();
  await loginAs(supervisor.page, 'supervisor@demo.tamrow');
  // The card is found by its number as well as its label, so another overtime request in the feed
  // cannot be approved by mistake.
  await openRequestCard(supervisor.page, 'OVERTIME REQUEST', requestNo);
  const detail = top(supervisor.page, 'page-overtime-history-detail-kv6');
  await expectText(detail.getByTestId('request-number'), requestNo);
  // The status beside the date, as the leave detail has it.
  await expectText(detail.getByTestId('request-status'), 'Unverified');
  await until('three day blocks', async () => (await detail.getByTestId('overtime-day').count()) === 3);
  // One and a half hours is the 06:00 to 07:30 block, the second one entered for that day.
  await expectContains(detail.getByTestId('overtime-day').first(), 'Overtime duration is 1 hours 30 minutes');
  // A textarea's current value is not part of its text content, so it is read with `inputValue`.
  await until('the remark', async () => (await detail.getByTestId('overtime-remark').locator('textarea').inputValue()) === 'Quarter-end stock take');
  await supervisor.screenshot('overtime-05-supervisor-detail');
  await detail.getByTestId('approve').click();
  await closeAlert(supervisor.page, 'Successfully Approve Request');
  await until('the detail page to close', async () => (await supervisor.page.locator('page-overtime-history-detail-kv6').count()) === 0);

  // The employee's list shows it approved.
  const again = await openOvertimeFromMenu(employee.page);
  // The same row read "Unverified" after submitting, so the change comes from the supervisor's
  // approval.
  await expectText(again.getByTestId('overtime-row-status').first(), 'Fully Approved');
  await employee.screenshot('overtime-06-approved');

  for (const app of [employee, supervisor]) {
    assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  }
});
