/*
 * Takes one customer through its life in the HR administrator's list: created over the customer,
 * billing and shipping tabs, found in the list, reopened and updated. Regions come from a separate
 * picker page that hands the choice back to the field, and pickRegion waits for both the closing
 * and the field's value before the next step. Adding closes the form while updating leaves it
 * open, and the test relies on this difference.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp, top, typeInto, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * Reads the current value of the native input inside the Ionic field, without waiting for a
 * particular one; callers poll it where it may still change.
 */
const inputValue = (field: Locator) => field.locator('input').inputValue();

/** Opens the region picker from a field, searches when asked, and takes the row of this name. */
async function pickRegion(page: Page, field: Locator, name: string, search?: string, expected?: string[]): Promise<void> {
  await field.click();
  const picker = top(page, 'page-region');
  const rows = picker.getByTestId('region-row');
  // The rows arrive after the page opens, so the search starts only when there is something to
  // filter.
  await until('the regions', async () => (await rows.count()) > 0);
  if (search !== undefined) {
    await picker.getByTestId('region-search').locator('input').fill(search);
    if (expected) {
      // Compares the whole list, order included. JSON text is used because === on two arrays
      // compares identity, not content. The polling bridges the time in which the unfiltered rows
      // still show.
      await until(`the regions matching "${search}"`, async () =>
        JSON.stringify((await rows.allTextContents()).map((t) => t.trim())) === JSON.stringify(expected));
    }
  }
  // The filter is a substring match, so a name contained in another could match several rows, and
  // the topmost is taken. The exact comparison on the field below would expose a wrong pick.
  await rows.filter({ hasText: name }).first().click();
  await until('the picker to close', async () => (await page.locator('page-region').count()) === 0);
  await until(`${name} in the field`, async () => (await inputValue(field)) === name);
}

async function toast(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast').filter({ hasText: text }).waitFor({ state: 'visible' });
}

test('customers: the HR admin adds a customer with its billing region and the same shipping address, then raises its credit limit', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });
  await openMenuEntry(page, 'Customer');

  const list = top(page, 'page-customerlist');
  const rows = list.getByTestId('customer-row');
  // Ten rows make up the first page; the longer limit of 30 seconds covers its loading.
  await until('the first page of customers', async () => (await rows.count()) === 10, 30_000);
  // Passes at once if there is no indicator; one still showing could take the click on the button
  // below.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await list.getByTestId('customer-new').click();

  // The customer tab.
  const form = top(page, 'page-customer-detail');
  await form.getByTestId('customer-name-input').locator('input').waitFor({ state: 'visible' });
  await form.getByTestId('customer-category').click();
  await page.locator('ion-popover ion-item', { hasText: 'Distributor' }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  await typeInto(page, 'customer-name-input', 'PT Sinar Baru');
  await typeInto(page, 'customer-email', 'order@sinarbaru.example');
  await typeInto(page, 'customer-credit-limit', '2500000');
  await typeInto(page, 'customer-first-name', 'Rina');
  await typeInto(page, 'customer-contact-mobile', '081234567890');
  await app.screenshot('customers-01-customer');

  // Billing: Indonesia, then a state found by "ja", then a city of it.
  await form.getByTestId('customer-tab-billing').click();
  await form.getByTestId('billing-address').locator('input').waitFor({ state: 'visible' });
  await typeInto(page, 'billing-address', 'Jl. Asia Afrika 8');
  // Goes from country to state to city, and each choice must stand in its field before the next
  // picker is opened.
  await pickRegion(page, form.getByTestId('billing-country'), 'Indonesia');
  // The expected rows show that "ja" is found anywhere in a name and in either case: DKI Jakarta
  // matches as well as the two Jawa regions.
  await pickRegion(page, form.getByTestId('billing-state'), 'Jawa Barat', 'ja', ['Jawa Barat', 'DKI Jakarta', 'Jawa Timur']);
  await pickRegion(page, form.getByTestId('billing-city'), 'Bandung');
  await typeInto(page, 'billing-zip', '40111');
  await app.screenshot('customers-02-billing');

  // Shipping: the same address.
  await form.getByTestId('customer-tab-shipping').click();
  await form.getByTestId('shipping-same').waitFor({ state: 'visible' });
  await form.getByTestId('shipping-same').click();
  // The copy is awaited on the city alone; the address and the state are then read at once.
  await until('the copied address', async () => (await inputValue(form.getByTestId('shipping-city'))) === 'Bandung');
  assert.equal(await inputValue(form.getByTestId('shipping-address')), 'Jl. Asia Afrika 8');
  assert.equal(await inputValue(form.getByTestId('shipping-state')), 'Jawa Barat');

  await form.getByTestId('customer-submit').click();
  await toast(page, 'Customer was added successfully');
  await until('the form to close', async () => (await page.locator('page-customer-detail').count()) === 0);
  const added = rows.filter({ hasText: 'PT Sinar Baru' });
  await added.waitFor({ state: 'visible' });
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await app.screenshot('customers-03-list');

  // The customer again: a higher credit limit, and the form stays.
  await added.click();
  // The form for the new customer has left the DOM, so the same selector now finds the page opened
  // from the row.
  const edit = top(page, 'page-customer-detail');
  // The name shows that the record has been filled in; read too early, the code could still be
  // empty.
  await until('the customer read', async () => (await inputValue(edit.getByTestId('customer-name-input'))) === 'PT Sinar Baru');
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  // No code was typed when adding, so it must have been assigned: CUST- and exactly four digits,
  // as in CUST-0042.
  assert.match(await inputValue(edit.getByTestId('customer-code')), /^CUST-\d{4}$/);
  await typeInto(page, 'customer-credit-limit', '3000000');
  await edit.getByTestId('customer-submit').click();
  await toast(page, 'Customer was updated successfully');
  // The form is checked only after the toast has gone, so a page that closed in the meantime would
  // be noticed.
  await page.locator('ion-toast').waitFor({ state: 'detached' });
  await edit.getByTestId('customer-name-input').waitFor({ state: 'visible' });
  assert.equal(await inputValue(edit.getByTestId('customer-credit-limit')), '3000000');
  await app.screenshot('customers-04-updated');
});
