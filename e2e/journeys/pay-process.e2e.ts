/*
 * Follows one payment through the whole pay process: initiation, value entry, calculation, review,
 * publishing and the payment list. Each step leaves the state that the next one needs, so the
 * order cannot change: the chosen schedule gives the pay date, the components give the grid's
 * columns, and the calculation leads to the review. The helpers deal with what makes the pages
 * hard to drive, namely loading indicators, a grid that draws just the part near the view, and
 * lines that arrive ten at a time.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeAlert, openApp, top, until } from '../support/app';
import { loginAs } from '../support/session';
import { resetStandin, standinUrl } from '../support/standin-api';

/** How long the stand-in's calculation takes (and whether it refuses). */
async function payrollControl(body: Record<string, unknown>): Promise<void> {
  // fetch rejects on a network failure but not on an error status, so the status is asserted
  // separately.
  const res = await fetch(`${standinUrl()}/__payroll/control`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  assert.ok(res.ok, 'the stand-in took the payroll control');
}

/**
 * Passes at once if no indicator has appeared yet, so the tests first wait for something the page
 * shows and call this afterwards.
 */
const noIndicator = (page: Page) => until('no loading indicator', async () => (await page.locator('ion-loading').count()) === 0);
const countOf = (scope: Locator, testId: string) => scope.getByTestId(testId).count();
/** The lines loaded in the entry grid (only those near the view are drawn): its row count less the header. */
const linesOf = async (entry: Locator) => Number(await entry.getByTestId('entry-grid').getAttribute('aria-rowcount')) - 1;

/** Scrolls the entry grid to its end with the mouse wheel, as a user would. */
async function scrollDown(page: Page, entry: Locator): Promise<void> {
  // The box is null when the content is not visible. The wheel acts on whatever lies under the
  // pointer, so the pointer is moved to the middle of the content first.
  const box = await entry.locator('ion-content').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
}

/** Scrolls the entry grid sideways (as a swipe does), from its first column on, until the line's cell of that code is drawn. */
async function cellOf(entry: Locator, line: Locator, code: string): Promise<Locator> {
  const cell = line.locator(`[data-testid="entry-cell"][data-code="${code}"]`);
  const grid = entry.getByTestId('entry-grid');
  // Starts from the left edge because columns out of view are not drawn: after a search that ended
  // far right, a column further left would not be met by scrolling right.
  await grid.evaluate((el) => el.scrollTo({ left: 0 }));
  // At most 60 steps of 120 pixels, so 7,200 pixels in about six seconds. If the code is still not
  // found, the loop just ends and the wait below fails with a timeout.
  for (let i = 0; i < 60 && (await cell.count()) === 0; i++) {
    await grid.evaluate((el) => el.scrollBy({ left: 120 }));
    // Gives the grid time to draw the columns that have come into view before the next count.
    await new Promise((r) => setTimeout(r, 100));
  }
  await cell.waitFor({ state: 'attached' });
  return cell;
}

test('pay process: the DEMOOLD HR admin initiates a payment, enters a value, processes, publishes and finds it in the list', async () => {
  await resetStandin();
  // Holding the calculation for 2.5 seconds keeps the progress page up long enough for its
  // percentage to be seen running.
  await payrollControl({ processMs: 2500, processFail: null });
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demoold.tamrow');
  await page.locator('page-home2 [data-shortcut="Payroll"]').click();
  const payrollHome = top(page, 'page-my-payslip');
  await payrollHome.getByTestId('payroll-admin-PaySchedule2Page').click();
  const schedules = top(page, 'page-pay-schedule2');
  await schedules.getByTestId('schedule-row').first().waitFor({ state: 'visible' });
  await schedules.getByTestId('schedule-pay-process').click();

  // Initiation: M01 was paid before, so its next pay date is a month on.
  const add = top(page, 'page-add-pay-process');
  await add.locator('ion-select[data-testid="pay-process-schedule"]').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: 'Monthly Salary Jan, 31 2024' }).click();
  // The sheet must be gone before the next tap, as it would otherwise lie over the page.
  await sheet.waitFor({ state: 'detached' });
  // A month after 31 January is the last day of February, the 29th in the leap year 2024.
  await until('the next pay date', async () => ((await add.getByTestId('pay-process-paydate').textContent()) ?? '').trim() === '29 Feb 2024');

  await add.getByTestId('pay-process-components').click();
  const components = top(page, 'page-select-component-pay-process');
  await components.getByTestId('component-picker-row').first().waitFor({ state: 'visible' });
  await components.getByTestId('component-picker-row').filter({ hasText: 'Basic Salary' }).click();
  await components.getByTestId('component-picker-row').filter({ hasText: 'JKK Allowance' }).click();
  await until('two ticks', async () => (await countOf(components, 'component-picker-chosen')) === 2);
  await components.getByTestId('component-picker-done').click();
  await components.waitFor({ state: 'detached' });
  await until('2 Components', async () => ((await add.getByTestId('pay-process-component-count').textContent()) ?? '').trim() === '2 Components');

  await add.getByTestId('pay-process-employees').click();
  const employees = top(page, 'page-payroll-search');
  await employees.getByTestId('picker-row').first().waitFor({ state: 'visible' });
  // The first row can be visible while the list is still loading, so the tick on "all" waits for
  // the indicator to go.
  await noIndicator(page);
  await employees.locator('[data-testid="picker-all"] ion-checkbox').click();
  // The changed label shows that the selection took effect before the picker is left.
  await employees.getByTestId('picker-all').filter({ hasText: 'Deselect all employee' }).waitFor({ state: 'visible' });
  await employees.getByTestId('picker-next').click();
  await employees.waitFor({ state: 'detached' });
  // Any number is accepted here; the 25 lines in the entry grid pin the amount down later.
  await until('every employee', async () => /^\d+ Employees$/.test(((await add.getByTestId('pay-process-employee-count').textContent()) ?? '').trim()));
  await app.screenshot('pay-process-01-initiate');
  await add.getByTestId('pay-process-next').click();

  // Entry: ten lines at a time.
  const entry = top(page, 'page-pay-process-entry');
  await entry.getByTestId('entry-line').first().waitFor({ state: 'visible' });
  await noIndicator(page);
  // The grid reports 11 rows at this point, one header and ten lines.
  assert.equal(await linesOf(entry), 10);
  await scrollDown(page, entry);
  // Waits for the full 20 before scrolling again, so each scroll starts from a settled end of the
  // list.
  await until('20 lines', async () => (await linesOf(entry)) === 20);
  await scrollDown(page, entry);
  await until('25 lines', async () => (await linesOf(entry)) === 25);
  await scrollDown(page, entry);
  // The third scroll must add nothing, and half a second lets an unwanted page arrive before the
  // count is repeated.
  await new Promise((r) => setTimeout(r, 500));
  assert.equal(await linesOf(entry), 25);
  await entry.locator('[data-testid="entry-line"][aria-rowindex="26"]').waitFor({ state: 'visible' });

  // Only the lines and columns near the view are drawn: the last line, its cells found by scrolling sideways.
  const lastLine = entry.locator('[data-testid="entry-line"][aria-rowindex="26"]');
  const bpjs = await cellOf(entry, lastLine, 'AL_JKK');
  // This component is computed, so its cell shows a notice where BASIC has a value that can be
  // edited.
  await until('the BPJS cell', async () => ((await bpjs.textContent()) ?? '').trim() === 'Computed by System');
  // Scrolls back to the left edge first, so the cell found before may no longer be drawn; its text
  // had to be checked already.
  const basic = await cellOf(entry, lastLine, 'BASIC');
  // The cell can be drawn before its value is there, so the tap waits for some text.
  await until('the basic value', async () => ((await basic.textContent()) ?? '').trim() !== '');
  await basic.click();
  const prompt = page.locator('ion-alert').filter({ hasText: 'Input Value' });
  await prompt.waitFor({ state: 'visible' });
  const input = prompt.locator('input');
  await input.click();
  await input.fill('1500000');
  await prompt.locator('button.alert-button', { hasText: 'Save' }).click();
  await prompt.waitFor({ state: 'detached' });
  // The digits typed as 1500000 come back grouped and with two decimals, which shows the grid's
  // formatting of the saved value.
  await until('the saved value', async () => ((await basic.textContent()) ?? '').trim() === '1,500,000.00');
  await app.screenshot('pay-process-02-entry');

  // Process: the count runs until the calculation answers.
  await entry.getByTestId('entry-process').click();
  await entry.getByTestId('entry-processing').waitFor({ state: 'visible' });
  const progress = top(page, 'page-loadingpayroll');
  await progress.getByTestId('loading-percentage').waitFor({ state: 'visible' });
  // parseInt reads the leading digits and drops what follows, so "37%" counts as 37; an absent
  // text counts as 0 and keeps the wait going.
  await until('the count runs', async () => Number.parseInt((await progress.getByTestId('loading-percentage').textContent()) ?? '0', 10) > 0);
  await closeAlert(page, 'Process Completed');
  await progress.waitFor({ state: 'detached' });

  // Review: the report file arrives, the payment is published.
  const review = top(page, 'page-review-pay-process');
  await review.getByTestId('review-report').first().waitFor({ state: 'visible' });
  await noIndicator(page);
  // The wait is set up before the tap, since a download that started earlier would be missed.
  const download = page.waitForEvent('download');
  await review.locator('[data-testid="review-report"][data-report="payprocess"]').click();
  assert.equal((await download).suggestedFilename(), 'employee.xlsx');
  await noIndicator(page);
  // Set up before Publish for the same reason; the request is recognised by the end of its path,
  // whatever the host.
  const feed = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/KVPayProcesses/getFeed'));
  await review.getByTestId('review-publish').click();
  // A request without a body falls back to an empty object, so it fails on the missing date and
  // not in JSON.parse.
  assert.equal(JSON.parse((await feed).postData() ?? '{}').paydate, '29-Feb-2024');
  await closeAlert(page, 'Success New Payment');
  await app.screenshot('pay-process-03-review');
  await review.getByTestId('review-done').click();

  // The list: the new payment first, with its edit icon.
  const list = top(page, 'page-pay-process');
  await list.getByTestId('payment-line').first().waitFor({ state: 'visible' });
  const first = list.getByTestId('payment-line').first();
  // The same day takes a third form here: "29 Feb 2024" on the initiation page, "29-Feb-2024" in
  // the request and "Feb, 29 2024" in the list.
  assert.equal(((await first.getByTestId('payment-date').textContent()) ?? '').trim(), 'Feb, 29 2024');
  assert.equal(await first.getByTestId('payment-edit').count(), 1);
  await app.screenshot('pay-process-04-list');
});
