/*
 * Runs the shared failure probe as the supervisor over two lists, the approvals and the request
 * inbox reached from them. Each table entry names the reply concerned, the page and rows to look
 * at, and the way there and back. The cases that did not pass come back as an array, and the test
 * wants it empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { top } from '../support/app';
import { backHome, probePages, ProbedPage } from '../support/failure-probe';
import { openMenuEntry } from '../support/session';

/** Home, then the approvals list from its shortcut. */
async function approvals(page: Page): Promise<void> {
  await openMenuEntry(page, 'Home');
  await page.locator('page-home2').getByTestId('my-approval').click();
}

const PAGES: ProbedPage[] = [
  {
    name: 'approvals',
    route: 'kvRequests/getApproval',
    selector: 'page-request-list',
    rows: 'request-row-number',
    open: approvals,
    leave: backHome,
  },
  {
    name: 'request inbox',
    route: 'KVRequestInboxes/getImportantInbox',
    selector: 'page-approval-important-kv6',
    rows: 'inbox-row',
    open: async (page) => {
      await approvals(page);
      const list = top(page, 'page-request-list');
      // The inbox is opened from a list that has already drawn a row, so this entry depends on a
      // usable approvals reply as well as on its own.
      await list.getByTestId('request-row-number').first().waitFor({ state: 'visible' });
      await list.getByTestId('request-inbox-open').click();
    },
    leave: backHome,
  },
];

test('failure probe of the approver\'s lists: each fault of the list reply is said or shows no record, and the session stays', async () => {
  const bad = await probePages('supervisor@demo.tamrow', PAGES, 'failure-probe-approvals');
  assert.deepEqual(bad, [], 'every case said, showed no record or loaded under the indicator');
});
