/*
 * Types awkward figures into number fields and checks what the user sees and what is kept. One
 * test works on a sales order line, where refused text disables Save and valid decimals must give
 * an exact total. The other works on a customer's credit limit, where submitting is answered with
 * a toast and no update request may go out. Both share the helpers that find a field with its
 * message and type without pauses, and both reset the test server before signing in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * Well past the 15 digits the fields accept, and more than a JavaScript number can hold exactly,
 * so a trip through a number would change the text compared below.
 */
const DIGITS_23 = '12345678901234567890123';

/**
 * Also passes when no indicator has appeared yet, so callers first wait for the page or its data.
 */
const noLoading = (page: Page) => until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0, 15_000);

/** The native input of a number field, and what the field says under it. */
const numberField = (scope: Locator, testId: string) => ({
  input: scope.locator(`ion-input[data-testid="${testId}"] input`),
  message: scope.locator('tmr-number-field').filter({ has: scope.page().locator(`ion-input[data-testid="${testId}"]`) }).locator('[role="alert"]'),
});

/** Empties the field and types the text key by key, as fast as the keyboard sends it. */
async function typeQuickly(field: { input: Locator }, text: string): Promise<void> {
  // The keys follow without a delay. A field that rewrote its text from the parsed number after
  // each key would turn "2." into "2" and end at 25 instead of 2.5.
  await field.input.click();
  await field.input.fill('');
  await field.input.pressSequentially(text);
}

test('typed numbers: the sales order line refuses absurd figures with a reason and keeps a quickly typed point; the total is exact', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demo.tamrow');

  await page.locator('page-home2 [data-shortcut="Request"]').click();
  await top(page, 'page-request-list').getByTestId('request-kinds-open').click();
  await top(page, 'page-request-all').locator('[data-kind="sales-salesorder-listing"]').click();
  const list = top(page, 'page-salesorderlist');
  await list.getByTestId('so-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  await noLoading(page);
  await list.getByTestId('so-new').click();
  const form = top(page, 'page-salesorderdetail');
  await expectText(form.locator('ion-title'), 'New Sales Order');
  await noLoading(page);

  await form.getByTestId('so-tab-items').click();
  // Starting with no lines means the order total checked at the end comes from the one line added
  // here.
  await form.getByTestId('so-lines-empty').waitFor({ state: 'visible' });
  await form.getByTestId('so-add-item').click();
  const items = top(page, 'page-so-item');
  await items.locator('[data-testid="so-item-row"][data-code="ITM-001"]').click();
  // Tapping a row just marks it; the mark must show before Select is tapped, or nothing may be
  // chosen yet.
  await items.getByTestId('so-item-marked').waitFor({ state: 'visible' });
  await items.getByTestId('so-item-select').click();
  await until('the item modal to close', async () => (await page.locator('page-so-item').count()) === 0);
  const line = form.locator('[data-testid="so-line"][data-code="ITM-001"]');
  await line.waitFor({ state: 'visible' });
  await line.click();
  const editor = top(page, 'page-so-itemdetail');
  // The options of a closed select are not displayed, so the wait is for them to be attached,
  // meaning the tax list has arrived.
  await editor.locator('ion-select[data-testid="so-line-tax1"] ion-select-option').first().waitFor({ state: 'attached', timeout: 15_000 });
  const qty = numberField(editor, 'so-line-qty');
  const price = numberField(editor, 'so-line-price');
  const save = editor.getByTestId('so-line-save');

  // Each refused entry stays as typed, is said under its field and keeps Save disabled.
  for (const [field, typed, said] of [
    [qty, DIGITS_23, 'Please enter at most 15 significant digits.'],
    [qty, 'abc', 'Please enter a number.'],
    [qty, '-5', 'Please input valid qty'],
    [qty, '12,5', 'Please use "." for decimals; "," only separates thousands.'],
    [qty, '1e5', 'Please enter a number.'],
    [price, '-21.75', 'Please enter a figure of 0 or more.'],
  ] as const) {
    // Several entries would pass a looser parser: 1e5 reads as 100000 in JavaScript, and 12,5
    // becomes 125 once commas are stripped.
    await typeQuickly(field, typed);
    await expectText(field.message, said);
    // The text must survive the refusal unchanged, so the user can correct it instead of retyping
    // it.
    assert.equal(await field.input.inputValue(), typed);
    // A bare disabled attribute reads as an empty string, which is falsy, hence the comparison
    // with null.
    await until('Save to be disabled', async () => (await save.getAttribute('disabled')) !== null);
  }
  await app.screenshot('typed-numbers-01-refused');

  // A quantity and a price typed quickly one after the other keep their points.
  await typeQuickly(qty, '2.5');
  await typeQuickly(price, '19.99');
  // Quantity is read after the price was typed, so this also shows that editing one field does not
  // disturb the other.
  assert.equal(await qty.input.inputValue(), '2.5');
  assert.equal(await price.input.inputValue(), '19.99');
  await until('Save to be enabled', async () => (await save.getAttribute('disabled')) === null);
  await save.click();
  await until('the line editor to close', async () => (await page.locator('page-so-itemdetail').count()) === 0);
  // 2.5 × 19.99 = 49.975; rounding to two decimals or a binary remainder would show a different
  // text.
  await expectText(line.getByTestId('so-line-total'), '49.975');
  await expectText(form.getByTestId('so-total'), '49.975');
  await app.screenshot('typed-numbers-02-total');
});

test('typed numbers: 23 digits in a customer\'s credit limit are refused with a reason and nothing is saved', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  // Collects matching request addresses from before sign-in onwards, so an update sent at any step
  // of the test is recorded.
  const updates: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('updateCustomer')) updates.push(r.url());
  });
  await loginAs(page, 'hradmin@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });
  await openMenuEntry(page, 'Customer');
  const list = top(page, 'page-customerlist');
  const rows = list.getByTestId('customer-row');
  await until('the first page of customers', async () => (await rows.count()) > 0, 30_000);
  await noLoading(page);
  // The name read from the row serves below as the sign that the detail page has loaded this
  // customer, and later to find the row again.
  const name = (await rows.first().getByTestId('customer-name').textContent())?.trim() ?? '';
  await rows.first().click();

  const edit = top(page, 'page-customer-detail');
  await until('the customer read', async () => (await edit.getByTestId('customer-name-input').locator('input').inputValue()) === name);
  await noLoading(page);
  const limit = numberField(edit, 'customer-credit-limit');
  // Must be read after the customer has loaded; taken earlier it could be a blank field, and the
  // final comparison would mean nothing.
  const before = await limit.input.inputValue();
  await typeQuickly(limit, DIGITS_23);
  await expectText(limit.message, 'Please enter at most 15 significant digits.');
  // Unlike Save on the order line, this button is tapped while the entry is invalid, and the
  // refusal comes as a toast.
  await edit.getByTestId('customer-submit').click();
  await page.locator('ion-toast').filter({ hasText: 'Please Complete Customer Information' }).waitFor({ state: 'visible' });
  assert.equal(await limit.input.inputValue(), DIGITS_23);
  // Checked after the toast, when the form has already answered the submit, so an empty list is
  // not merely a matter of looking too early.
  assert.deepEqual(updates, [], 'nothing was sent');
  await app.screenshot('typed-numbers-03-credit-limit');

  // Read again, the customer keeps the limit it had.
  await edit.locator('ion-back-button').click();
  // The first form must leave the DOM before the row is opened again, or its old fields could be
  // taken for the new ones.
  await until('the form to close', async () => (await page.locator('page-customer-detail').count()) === 0);
  await rows.filter({ hasText: name }).first().click();
  const again = top(page, 'page-customer-detail');
  await until('the customer read again', async () => (await again.getByTestId('customer-name-input').locator('input').inputValue()) === name);
  await noLoading(page);
  // Polled rather than read once, and matched against the limit noted before typing, so neither
  // the 23 digits nor a cleared field would pass for the stored value.
  await until('the credit limit as it was', async () => (await numberField(again, 'customer-credit-limit').input.inputValue()) === before);
});
