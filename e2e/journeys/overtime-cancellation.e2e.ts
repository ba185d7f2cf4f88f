import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs } from '../support/session';
import { resetStandin } from '../support/standin-api';

const Y = new Date().getUTCFullYear();
/**
 * The expected number follows the current UTC year, so it does not need editing when the year
 * turns.
 */
const OVT = `OVT-DEMO-${Y}-0001`;

/** The request card of the home feed whose kind label is `label`, tapped. */
async function openFeedCard(page: Page, label: string): Promise<void> {
  const home = page.locator('page-home2');
  // `hasText` matches a substring, and "OVERTIME REQUEST" is not contained in "OVERTIME
  // CANCELLATION REQUEST", so the two labels keep apart. Of several matching cards the first is
  // taken; the test confirms the choice by the request number on the detail page.
  const card = home.locator('social-card2 [data-layout="request"]', { hasText: label }).first();
  await card.waitFor({ state: 'visible' });
  await card.locator('button.body').click();
}

/** The `params` record of a request the app sent. */
function paramsOf(url: string): Record<string, unknown> {
  // A URL without `params` gives an empty record, so a caller's assertion fails on the missing
  // field and not on a null value.
  return JSON.parse(new URL(url).searchParams.get('params') ?? '{}') as Record<string, unknown>;
}

test('overtime-cancellation: the employee cancels one date of her approved overtime, the supervisor approves it from his feed', async () => {
  await resetStandin();

  // The employee opens her approved request from its home card and asks to cancel one date.
  const employee = await openApp();
  await loginAs(employee.page, 'employee@demo.tamrow');
  await openFeedCard(employee.page, 'OVERTIME REQUEST');
  const detail = top(employee.page, 'page-overtime-history-detail-kv6');
  await expectText(detail.getByTestId('request-number'), OVT);
  await detail.getByTestId('add-cancellation').click();

  const form = top(employee.page, 'page-ovt-cancellation-add');
  await until('the three dates', async () => (await form.getByTestId('cancel-date').count()) === 3);
  // The last date is held by the cancellation that waits already.
  await until('the availability check', async () => (await form.locator('[data-testid="cancel-date"].closed').count()) === 1);
  // Index 1 is the middle date. Its block runs past midnight, which the duration on the
  // supervisor's side has to take into account.
  await expectText(form.getByTestId('cancel-date').nth(1), /^5 Feb \d{4} 22:00 - 01:30$/);
  await form.getByTestId('option-partial').click();
  await form.getByTestId('cancel-date').nth(1).locator('ion-checkbox').click();
  await form.locator('ion-textarea[data-testid="cancel-reason"] textarea').fill('The night shift was called off');
  await employee.screenshot('overtime-cancellation-01-form');

  // The wait starts before the tap, because a quick reply could otherwise arrive unseen.
  const saved = employee.page.waitForResponse((r) => r.url().includes('/api/KVOvtCancelRequestKV6s/saveDraft'));
  await form.getByTestId('submit').click();
  const response = await saved;
  const sent = paramsOf(response.request().url());
  // The fields count the dates from 1, so the box at index 1 comes out as `checkcancel2` and
  // `hdnFlag2`. The unticked first date sends no `checkcancel1` at all, but still an explicit 'N'
  // flag.
  assert.equal(sent['checkcancel2'], '2');
  assert.equal(sent['checkcancel1'], undefined);
  assert.deepEqual([sent['hdnFlag1'], sent['hdnFlag2'], sent['hdnFlag3'], sent['totalRecord']], ['N', 'Y', 'N', 3]);
  assert.deepEqual([sent['request_no'], sent['wf_type'], sent['action']], ['', 'add', 'sendtoapprover']);
  const cancelNo = ((await response.json()) as { hasil: { req_no: string } }).hasil.req_no;
  assert.match(cancelNo, /^OVC-DEMO-\d{4}-\d{4}$/);
  await closeAlert(employee.page, 'Successfully Submit Request');
  await until('the form to close', async () => (await employee.page.locator('page-ovt-cancellation-add').count()) === 0);

  // The supervisor opens it from his home feed and approves it.
  const supervisor = await openApp();
  await loginAs(supervisor.page, 'supervisor@demo.tamrow');
  await openFeedCard(supervisor.page, 'OVERTIME CANCELLATION REQUEST');
  const cancellation = top(supervisor.page, 'page-ovt-cancellation-detail');
  await expectText(cancellation.getByTestId('request-number'), cancelNo);
  await until('the reason', async () => (await cancellation.getByTestId('cancel-reason').locator('textarea').inputValue()) === 'The night shift was called off');
  await until('one day block', async () => (await cancellation.getByTestId('cancelled-day').count()) === 1);
  // 22:00 to midnight is 2 hours and midnight to 01:30 another 1 hour 30, hence 3 hours 30
  // minutes.
  await expectText(cancellation.getByTestId('cancelled-line').locator('.duration'), 'Overtime duration is 3 hours 30 minutes');
  await expectText(cancellation.getByTestId('day-attendance'), /^Attendance: 07:55 \| 5 Feb - 17:10 \| 5 Feb$/);
  await supervisor.screenshot('overtime-cancellation-02-supervisor-detail');

  const approved = supervisor.page.waitForRequest((r) => r.url().includes('/api/KVRequestInboxes/approveKV6'));
  await cancellation.getByTestId('approve').click();
  const decision = paramsOf((await approved).url());
  assert.equal(decision['hdnReqNo'], cancelNo);
  assert.deepEqual(decision['hdnRequest'], { emp_id: '1001', req_no: cancelNo });
  await closeAlert(supervisor.page, 'Successfully Approve Request');
  await until('the cancellation detail to close', async () => (await supervisor.page.locator('page-ovt-cancellation-detail').count()) === 0);

  // The cancelled date is no longer offered.
  await detail.getByTestId('add-cancellation').click();
  const again = top(employee.page, 'page-ovt-cancellation-add');
  // Two closed dates: the one held from the start and the one just approved. The next check pins
  // the new one to index 1.
  await until('the availability check', async () => (await again.locator('[data-testid="cancel-date"].closed').count()) === 2);
  assert.equal(await again.getByTestId('cancel-date').nth(1).evaluate((el) => el.classList.contains('closed')), true);
  await employee.screenshot('overtime-cancellation-03-date-taken');

  for (const app of [employee, supervisor]) {
    assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  }
});
