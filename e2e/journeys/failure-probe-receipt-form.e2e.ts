import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { top, until } from '../support/app';
import { probePages, ProbedPage } from '../support/failure-probe';
import { openMenuEntry } from '../support/session';

/** The claim list from the menu, then "Add claim" (the list waits for its receipts). */
async function openReceiptForm(page: Page): Promise<void> {
  await openMenuEntry(page, 'Claim');
  const list = top(page, 'page-claim-request-kv6');
  await list.getByTestId('add-claim').waitFor({ state: 'visible' });
  await list.getByTestId('add-claim').click();
}

async function leaveForm(page: Page): Promise<void> {
  await top(page, 'page-claim-request-receipt-form-kv6').locator('ion-back-button').click();
  await until('the receipt form to close', async () => (await page.locator('page-claim-request-receipt-form-kv6').count()) === 0);
  await openMenuEntry(page, 'Home');
}

/** The receipt form's claim types: each choice drawn is a claim type; junk is a choice from anything else. */
const PAGES: ProbedPage[] = [
  {
    name: 'receipt form: claim types',
    route: 'KVClaimRequests/getTypeClaimNode',
    selector: 'page-claim-request-receipt-form-kv6',
    drawn: '[data-testid="receipt-next"]',
    rowsIn: (root) => root.getByTestId('receipt-type').locator('ion-select-option'),
    open: openReceiptForm,
    leave: leaveForm,
  },
];

test('failure probe of the receipt form: each fault of its claim types is said or offers no choice, and the session stays', async () => {
  const bad = await probePages('employee@demo.tamrow', PAGES, 'failure-probe-receipt-form');
  assert.deepEqual(bad, [], 'every case said, offered no choice or filled under a drawn form');
});
