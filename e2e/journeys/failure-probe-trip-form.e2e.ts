import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { top, until } from '../support/app';
import { probePages, ProbedPage } from '../support/failure-probe';
import { openMenuEntry } from '../support/session';

/** The trip list from the menu, then its "+" (the list itself waits for its rows). */
async function openTripForm(page: Page): Promise<void> {
  await openMenuEntry(page, 'Business Trip');
  const list = top(page, 'page-business-trip');
  await list.getByTestId('trip-row').first().waitFor({ state: 'visible' });
  await list.getByTestId('new-trip').click();
}

/** Back to the trip list and on to home through the menu. */
async function leaveForm(page: Page): Promise<void> {
  await top(page, 'page-business-trip-form').locator('ion-back-button').click();
  await until('the trip form to close', async () => (await page.locator('page-business-trip-form').count()) === 0);
  await openMenuEntry(page, 'Home');
}

/** The first step filled (a type, a remark), then Next: the destinations step. */
async function openDestinations(page: Page): Promise<void> {
  await openTripForm(page);
  const first = top(page, 'page-business-trip-form');
  const type = first.getByTestId('trip-type');
  await until('the purpose types', async () => (await type.locator('ion-select-option').count()) > 0);
  await type.click();
  await page.locator('ion-popover ion-item', { hasText: 'Client Meeting' }).click();
  await until('the type chosen', async () => ((await type.textContent()) ?? '').includes('Client Meeting'));
  await first.locator('ion-textarea[data-testid="remark"] textarea').fill('Probe');
  await first.getByTestId('next').click();
}

async function leaveDestinations(page: Page): Promise<void> {
  await top(page, 'page-business-trip-request-form').locator('ion-back-button').click();
  await until('the destinations step to close', async () => (await page.locator('page-business-trip-request-form').count()) === 0);
  await leaveForm(page);
}

/**
 * The trip form's purpose types and its destinations step's places: each choice drawn is a
 * purpose type or a place ("Select" aside); junk is a choice from anything else.
 */
const PAGES: ProbedPage[] = [
  {
    name: 'trip form: purpose types',
    route: 'KVOnDuties/getOnDutyPurposeTypes',
    selector: 'page-business-trip-form',
    drawn: '[data-testid="request-for"]',
    rowsIn: (root) => root.getByTestId('trip-type').locator('ion-select-option'),
    open: openTripForm,
    leave: leaveForm,
  },
  {
    name: 'trip form: destinations',
    route: 'KVOnDuties/getOnDutyDestinations',
    selector: 'page-business-trip-request-form',
    drawn: '[data-testid="destination-card"]',
    rowsIn: (root) => root.getByTestId('destination-card').first().getByTestId('destination').locator('ion-select-option:not([value="0"])'),
    open: openDestinations,
    leave: leaveDestinations,
  },
];

test('failure probe of the trip form: each fault of its purpose types and places is said or offers no choice, and the session stays', async () => {
  const bad = await probePages('employee@demo.tamrow', PAGES, 'failure-probe-trip-form');
  assert.deepEqual(bad, [], 'every case said, offered no choice or filled under a drawn form');
});
