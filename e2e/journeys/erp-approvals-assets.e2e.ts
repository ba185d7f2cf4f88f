/*
 * Drives the app as a supervisor through two requests, a project budget that he approves and a
 * maintenance order that he only reads. Both are opened by searching the same approvals list, so
 * the search has to be closed again between the two lookups. Once a detail page shows its title,
 * rows are read by label, and the budget also as a tree of depths and texts. The approval is
 * checked in the parameters of the outgoing request and in the row's absence from the list
 * afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * Request numbers and document codes carry the current year: with Y at 2030 the budget is
 * RQ-DEMO-2030-0401 on the list and PB/2030/0401 on its page.
 */
const Y = new Date().getFullYear();
const DETAIL = 'page-erp-approval-detail';

/** Searches the approvals list for a number and opens its row, once its title shows. */
async function openFromList(page: Page, list: Locator, requestNo: string): Promise<Locator> {
  await list.getByTestId('request-search-open').click();
  await list.locator('ion-searchbar[data-testid="request-search"] input').fill(requestNo);
  // The row is sought inside the search results only, as the plain list uses the same row id.
  // Waiting and clicking need exactly one match, so the full request number is the filter.
  const row = list.getByTestId('request-search-result').getByTestId('request-row').filter({ hasText: requestNo });
  await row.waitFor({ state: 'visible', timeout: 15_000 });
  await row.click();
  const detail = top(page, DETAIL);
  await detail.getByTestId('erp-title').waitFor({ state: 'visible', timeout: 15_000 });
  return detail;
}

const rowText = (detail: Locator, label: string) => detail.getByTestId(`erp-row-${label}`).locator('h3');
/** The budget tree's lines in reading order, each as its depth and its texts (the group or the description). */
const treeLines = (tree: Locator) =>
  tree.getByTestId('budget-line').evaluateAll((lines) =>
    lines.map((l) => [l.getAttribute('aria-level'), l.querySelector('[data-testid="budget-group"], [data-testid="budget-description"]')?.textContent?.trim()]),
  );

test('ERP approvals: the supervisor reads the project budget tree and approves it, then reads a maintenance order from his approvals list', async () => {
  await resetStandin();
  const budget = `RQ-DEMO-${Y}-0401`;
  const maintenance = `RQ-DEMO-${Y}-0411`;

  const supervisor = await openApp();
  const page = supervisor.page;
  await loginAs(page, 'supervisor@demo.tamrow');
  await page.locator('page-home2').getByTestId('my-approval').click();
  const list = top(page, 'page-request-list');
  await list.getByTestId('request-row').first().waitFor({ state: 'visible', timeout: 15_000 });

  // The budget: the total counts every line, the stray one too; A holds B and C, D sits under B.
  const pb = await openFromList(page, list, budget);
  await expectText(pb.getByTestId('erp-title'), 'Project Budget');
  await expectText(pb.getByTestId('document-code'), `PB/${Y}/0401`);
  // The title can show before the tree does, and treeLines reads whatever is there without
  // waiting, so a first line must be visible before the texts are compared.
  await pb.getByTestId('budget-line').first().waitFor({ state: 'visible', timeout: 15_000 });
  await expectText(rowText(pb, 'Project'), 'PRJ-01 Warehouse Extension');
  await expectText(rowText(pb, 'Total Amount'), 'IDR\u00a0240');
  await expectText(rowText(pb, 'Notes'), 'Budget for phase one');
  const tree = pb.locator('project-budget-detail').first();
  // A parent comes straight before its children, so D at depth 3 follows B and precedes C, which
  // is back at depth 2. The depths are strings because they are attribute values.
  assert.deepEqual(await treeLines(tree), [['1', 'A Structure works'], ['2', 'B Steel frame'], ['3', 'D Welding crew'], ['2', 'C Building permit']]);
  const line = (text: string) => tree.getByTestId('budget-line').filter({ hasText: text });
  await expectText(line('C Building permit').getByTestId('budget-cost'), 'IDR 50');
  assert.equal(await line('C Building permit').getByTestId('budget-amount').count(), 0, 'a "Cost" line has no quantity row');
  await expectText(line('D Welding crew').getByTestId('budget-amount'), 'IDR 40');
  assert.equal(await pb.getByText('E Stray line').count(), 0, 'a line outside the tree is not drawn');
  await expectText(pb.locator('approval-list-component .approval-decision').first(), 'Waiting');
  await supervisor.screenshot('erp-approvals-assets-01-project-budget');
  // Listening starts before the click, or the request could be gone before anyone waits for it.
  const sent = page.waitForRequest((r) => r.url().includes('KVRequestInboxes/approveKV6'));
  await pb.getByTestId('approve').click();
  // The arguments travel as JSON in the query string. Without them the fallback gives an empty
  // object, so the next assertion fails on a missing value.
  const params = JSON.parse(new URL((await sent).url()).searchParams.get('params') ?? '{}') as Record<string, unknown>;
  assert.equal(params['reqType'], 'PROJECT.PROJECTBUDGET');
  assert.equal(params['hdnReqNo'], `PB/${Y}/0401`);
  assert.deepEqual(params['hdnRequest'], { emp_id: 1001, req_no: `PB/${Y}/0401` });
  await closeAlert(page, 'Successfully Approve Request');
  await until('the approval page to close', async () => (await page.locator(DETAIL).count()) === 0);
  await list.getByTestId('request-search-close').click();
  await list.getByTestId('request-search-open').click();
  await list.locator('ion-searchbar[data-testid="request-search"] input').fill(budget);
  await until(`${budget} to leave the list`, async () => (await list.getByTestId('request-row').filter({ hasText: budget }).count()) === 0);
  // openFromList begins by clicking the search's open button, so the search is left closed for it.
  await list.getByTestId('request-search-close').click();

  // The maintenance order raised from a weekly schedule, serviced by an outside vendor.
  const mo = await openFromList(page, list, maintenance);
  await expectText(mo.getByTestId('erp-title'), 'Maintenance Order');
  await expectText(rowText(mo, 'Asset'), 'AS-FL-3 Forklift 3 t');
  await expectText(rowText(mo, 'Service Type'), 'External');
  await expectText(rowText(mo, 'Vendor'), 'CV Teknik Jaya');
  await expectText(rowText(mo, 'Maintenance Schedule'), 'Weekly Period: 4 12');
  await expectText(rowText(mo, 'Service Cost'), 'IDR\u00a0750,000');
  // 10:00 UTC shows as 10:00 in any zone.
  await expectText(rowText(mo, 'Start Time'), /^5 Mar 2021 10:00\s*$/);
  await mo.getByTestId('erp-line').first().waitFor({ state: 'visible', timeout: 15_000 });
  assert.match((await mo.getByTestId('erp-line').first().textContent()) ?? '', /Lift chain/);
  await supervisor.screenshot('erp-approvals-assets-02-maintenance-order');
  // Left by the back button, so no decision is sent for this order.
  await mo.locator('ion-back-button').click();
  await until('the approval page to close', async () => (await page.locator(DETAIL).count()) === 0);
});
