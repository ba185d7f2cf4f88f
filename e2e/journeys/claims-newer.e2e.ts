/*
 * Takes claims on the newer backend from receipt to decision: an employee resends a revised form,
 * makes a medical and a mileage receipt, and a supervisor then decides a waiting form in a second
 * app. The receipt steps are separate pages, so the values entered on one are checked again on the
 * next, on the form and in the list. Amounts are followed in both the claimed currency and SGD,
 * and the same valid amount must show at the receipt and on the form. The employee's part is one
 * long chain in which later steps rely on the page the earlier ones left open. The supervisor's
 * part works on a different claim.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { pickDay } from '../support/date-field';
import { loginAs, openMenuEntry, openRequestCard } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * Scrolls the list down until the row is drawn: the seeded receipts are dated in this year's
 * months, so early in January they sort above the ones the journey just made.
 */
async function scrolledTo(list: Locator, row: Locator): Promise<void> {
  await until('the row, scrolling down', async () => {
    if ((await row.count()) > 0) return true;
    // Runs again on each poll, so rows drawn after one jump to the bottom are reached by the next.
    // The 0 makes the jump immediate, without an animation that the next try would interrupt.
    await list.locator('ion-content').first().evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    return (await row.count()) > 0;
  });
  await row.scrollIntoViewIfNeeded();
}

/**
 * Taken in UTC, so the machine's time zone has no say: at 03:00 on 1 January in a zone seven hours
 * ahead this is still the old year. It is part of the seeded form number looked up below.
 */
const YEAR = new Date().getUTCFullYear();
/** A one-pixel picture for the receipt photo. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/** A shown day of this month ("10 May 2026") and a shown time ("00:00 | 11 May"). */
const shownDay = (day: number) => new RegExp(`^${String(day).padStart(2, '0')} [A-Z][a-z]{2} \\d{4}$`);
/**
 * Day 9 is padded to "09", and the anchors at both ends refuse any extra text. The month is
 * matched by its shape alone, so the tests run in any month.
 */
const shownTime = (day: number) => new RegExp(`^00:00 \\| ${String(day).padStart(2, '0')} [A-Z][a-z]{2}$`);

/** A popover select's option, chosen by its text. */
async function choose(scope: Locator, testId: string, name: string): Promise<void> {
  // The popover is searched for on the whole page because it is not drawn inside the select's own
  // page.
  const popover = scope.page().locator('ion-popover');
  await scope.locator(`ion-select[data-testid="${testId}"]`).click();
  await popover.getByRole('radio', { name }).click();
  // The old popover must be gone before the next select opens, or the page-wide locator above
  // could match two.
  await popover.waitFor({ state: 'detached' });
}

test('claims, newer backend: the employee resends his revised form with both totals; the supervisor decides a waiting form', async () => {
  await resetStandin();

  // The revised form opens from the claims-form segment with its claims ticked and both totals.
  const employee = await openApp();
  const page = employee.page;
  await loginAs(page, 'employee@demo.tamrow');
  await openMenuEntry(page, 'Claim');
  const list = top(page, 'page-claim-request-kv6');
  await list.getByTestId('tab-claimform').click();
  await list.getByTestId('form-row').filter({ hasText: `CLM-DEMO-${YEAR}-0003` }).click();
  const form = top(page, 'page-claim-request-form-edit-kv6');
  await until('the four ticked claims', async () => (await form.getByTestId('form-claim-check').count()) === 4);
  await expectText(form.getByTestId('form-total-row').first(), /Total Amount/);
  await expectText(form.getByTestId('form-total-valid-row').first(), /Total Valid Amount.*SGD/);
  // Kept before the untick, as the total is checked for having changed and not against a fixed
  // figure.
  const before = await form.getByTestId('form-total-valid-row').first().textContent();
  // Narrows to a claim that is both ticked and priced $5.00, so the click takes a tick away and
  // cannot add one.
  await form.getByTestId('form-claim').filter({ has: page.getByTestId('form-claim-check') }).filter({ hasText: '$5.00' }).click();
  await until('three ticks', async () => (await form.getByTestId('form-claim-check').count()) === 3);
  // Read after the tick count has dropped to three, so the page has already handled the click.
  assert.notEqual(await form.getByTestId('form-total-valid-row').first().textContent(), before, 'the valid total moved with the untick');
  await employee.screenshot('claims-newer-01-form');
  await form.getByTestId('form-submit').click();
  await closeAlert(page, 'Successfully Submit Request');
  await until('the form page to close', async () => (await page.locator('page-claim-request-form-edit-kv6').count()) === 0);

  // A new receipt in three steps: photo, type and note; the fields of "Medical" with a hospital from
  // the panel search; USD 120.50 with its rate, GST and valid amount; then on a new form.
  await top(page, 'page-claim-request-kv6').getByTestId('add-claim').click();
  const step = top(page, 'page-claim-request-receipt-form-kv6');
  // With the types loaded, the refusal after "next" means that none was chosen, not that there was
  // nothing to choose from.
  await until('the claim types', async () => (await step.locator('ion-select[data-testid="receipt-type"] ion-select-option').count()) === 5);
  await step.getByTestId('receipt-next').click();
  await page.locator('ion-toast', { hasText: 'Please Select Type Claim' }).first().waitFor({ state: 'visible' });
  const chooser = page.waitForEvent('filechooser');
  await step.getByTestId('receipt-photo').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await step.getByTestId('receipt-photo-image').waitFor({ state: 'visible' });
  await choose(step, 'receipt-type', 'Medical');
  await step.locator('ion-textarea[data-testid="receipt-note"] textarea').fill('Clinic visit');
  await pickDay(step, 'receipt-date', 10);
  await expectText(step.getByTestId('receipt-date'), shownDay(10));
  await employee.screenshot('claims-newer-00-receipt-step');
  await step.getByTestId('receipt-next').click();
  const fields = top(page, 'page-claim-receipt-fields');
  await fields.getByText('Claim Date').waitFor({ state: 'visible' });
  // The label has no test id, so it is reached through the item that contains the panel field.
  await expectText(fields.locator('ion-item', { has: page.getByTestId('field-hospital-panel') }).locator('ion-label'), 'Hospital - Panel');
  // Both days start at the receipt day; an end before the start is refused.
  await expectText(fields.getByTestId('field-start-date'), shownDay(10));
  // The picker itself accepts the 9th against a start on the 10th; the refusal comes at "next",
  // where the order of the days is checked.
  await pickDay(fields, 'field-end-date', 9);
  await expectText(fields.getByTestId('field-end-date'), shownDay(9));
  await fields.getByTestId('fields-next').click();
  await page.locator('ion-toast', { hasText: 'End Date must be greater than Start Date' }).first().waitFor({ state: 'visible' });
  // With 10 to 12 the days are in order, so the next refusal is about the hospital. It was empty
  // the first time too, but the date message came up then.
  await pickDay(fields, 'field-end-date', 12);
  await expectText(fields.getByTestId('field-end-date'), shownDay(12));
  await fields.getByTestId('fields-next').click();
  await page.locator('ion-toast', { hasText: 'Please insert Hospital' }).first().waitFor({ state: 'visible' });
  await fields.getByTestId('field-hospital-search').click();
  const search = top(page, 'page-search-hospital');
  await until('the first ten hospitals', async () => (await search.getByTestId('search-row').count()) === 10);
  await search.locator('ion-searchbar input').fill('medika');
  // Three instead of ten rows shows that the search has answered; picking the first row earlier
  // could take one from the unfiltered list.
  await until('three hospitals of the search', async () => (await search.getByTestId('search-row').count()) === 3);
  await search.getByTestId('search-row').first().click();
  await until('the hospital picked', async () => (await fields.locator('[data-testid="field-hospital-search"] input').inputValue()) === 'RS Medika Jakarta');
  await employee.screenshot('claims-newer-00-receipt-fields');
  await fields.getByTestId('fields-next').click();
  const amount = top(page, 'page-claim-submit-receipt-form-kv6');
  await until('the currencies', async () => (await amount.locator('ion-select[data-testid="amount-currency"] ion-select-option').count()) === 3);
  // IDR 85,000: the small rate and figures read with their decimals, never 0.00.
  await amount.locator('ion-input[data-testid="amount-input"] input').fill('85000');
  await expectText(amount.getByTestId('amount-rate'), /Exchange Rate : SGD\s0\.000085$/);
  await expectText(amount.getByTestId('amount-bfloss'), /SGD\s7\.23/);
  await expectText(amount.getByTestId('amount-loss'), /SGD\s0\.22/);
  await expectText(amount.getByTestId('amount-valid'), /SGD\s8\.10/);
  await choose(amount, 'amount-currency', 'USD');
  await amount.locator('ion-input[data-testid="amount-input"] input').fill('120.50');
  // The end anchor matters: the rate must read 1.35 with no padding zeros, just as the small one
  // above reads 0.000085. The \s also accepts the non-breaking space that currency formatting may
  // put after the code.
  await expectText(amount.getByTestId('amount-rate'), /Exchange Rate : SGD\s1\.35$/);
  await expectText(amount.getByTestId('amount-gst'), /SGD\s14\.64/);
  // The same valid amount as the claims form's total below.
  await expectText(amount.getByTestId('amount-valid'), /SGD\s182\.20/);
  await employee.screenshot('claims-newer-00-receipt-amount');
  await amount.getByTestId('amount-save').click();
  const ask = page.locator('ion-alert').filter({ hasText: 'Successfully Add Claim. Do you want send to approver?' });
  // "Yes" leads straight to a new claims form that holds this receipt; the mileage receipt below
  // answers "No" and goes back to the list.
  await ask.getByRole('button', { name: 'Yes' }).click();
  const fresh = top(page, 'page-claim-request-form-edit-kv6');
  // Exactly one tick: other free receipts may be offered on the form but must not be chosen in
  // advance.
  await until('the new receipt ticked', async () => (await fresh.getByTestId('form-claim-check').count()) === 1);
  await expectText(fresh.getByTestId('form-total-row').first(), /Total Amount.*\$120\.50/);
  await expectText(fresh.getByTestId('form-total-valid-row').first(), /Total Valid Amount.*SGD.*182\.20/);
  // The title doubles as the mark by which the submitted form is found in the list afterwards.
  await fresh.locator('ion-input[data-testid="form-title"] input').fill('Clinic visit');
  await fresh.getByTestId('form-submit').click();
  await closeAlert(page, 'Successfully Submit Request');
  const lists = top(page, 'page-claim-request-kv6');
  await lists.getByTestId('tab-claimform').click();
  await lists.getByTestId('form-row').filter({ hasText: 'Clinic visit' }).waitFor({ state: 'visible' });
  // The submitted receipt keeps its day (never "00:00") and its type.
  await lists.getByTestId('tab-receipt').click();
  // Type and amount are combined because either alone could also fit a seeded receipt.
  const clinic = lists.getByTestId('receipt-row').filter({ hasText: 'Medical' }).filter({ hasText: '$120.50' }).first();
  await scrolledTo(lists, clinic);
  // The year is optional in the pattern, so both "10 May" and "10 May 2026" pass, while a bare
  // time such as "00:00" does not.
  await expectText(clinic.getByTestId('receipt-date'), /^10 [A-Z][a-z]{2}( \d{4})?$/);
  await lists.getByTestId('tab-claimform').click();

  // A mileage receipt with its times and route, kept free ("No"); opened again, its fields step
  // starts from what was stored.
  await lists.getByTestId('tab-receipt').click();
  await lists.getByTestId('add-claim').click();
  const trip = top(page, 'page-claim-request-receipt-form-kv6');
  await until('the claim types', async () => (await trip.locator('ion-select[data-testid="receipt-type"] ion-select-option').count()) === 5);
  // Neither a photo nor a note is given this time, so the step must let a mileage receipt through
  // with its type and day alone.
  await choose(trip, 'receipt-type', 'Mileage');
  await pickDay(trip, 'receipt-date', 10);
  await trip.getByTestId('receipt-next').click();
  const route = top(page, 'page-claim-receipt-fields');
  // The start follows the receipt day, at midnight. The end is then set to the 11th, so the two
  // stored values differ and a mix-up would show when the receipt is opened again.
  await expectText(route.getByTestId('field-start-time'), shownTime(10));
  await pickDay(route, 'field-end-time', 11);
  await expectText(route.getByTestId('field-end-time'), shownTime(11));
  await route.locator('ion-input[data-testid="field-from"] input').fill('Office');
  await route.locator('ion-input[data-testid="field-to"] input').fill('Airport');
  await route.locator('ion-input[data-testid="field-mileage"] input').fill('12');
  await employee.screenshot('claims-newer-03-mileage-fields');
  await route.getByTestId('fields-next').click();
  const allowance = top(page, 'page-claim-submit-receipt-form-kv6');
  // The amount is worked out from the distance and not typed: 12 at 3,500 each gives 42,000.00.
  await expectText(allowance.getByTestId('amount-value'), '42000.00');
  await allowance.getByTestId('amount-save').click();
  await page.locator('ion-alert').filter({ hasText: 'Successfully Add Claim. Do you want send to approver?' }).getByRole('button', { name: 'No' }).click();
  const receipts = top(page, 'page-claim-request-kv6');
  const mileage = receipts.getByTestId('receipt-row').filter({ hasText: 'Mileage' }).first();
  await scrolledTo(receipts, mileage);
  await mileage.click();
  const edit = top(page, 'page-claim-request-receipt-edit-kv6');
  await expectText(edit.getByTestId('receipt-date'), shownDay(10));
  // The select's value is the stored code "MILEAGE", not the label "Mileage" that was clicked, so
  // it is read from the element's property.
  await until('the stored type', async () => (await edit.locator('ion-select[data-testid="receipt-type"]').evaluate((el) => (el as HTMLElement & { value?: string }).value)) === 'MILEAGE');
  await edit.getByTestId('receipt-next').click();
  const kept = top(page, 'page-claim-receipt-fields-edit');
  // Waits for the first stored field to be filled in; the other two inputs are then read at once,
  // without polling.
  await until('the stored route', async () => (await kept.locator('ion-input[data-testid="field-from"] input').inputValue()) === 'Office');
  assert.equal(await kept.locator('ion-input[data-testid="field-to"] input').inputValue(), 'Airport');
  assert.equal(await kept.locator('ion-input[data-testid="field-mileage"] input').inputValue(), '12');
  await expectText(kept.getByTestId('field-start-time'), shownTime(10));
  await expectText(kept.getByTestId('field-end-time'), shownTime(11));
  await employee.screenshot('claims-newer-04-edited-fields');

  // The supervisor: three items, claimed totals IDR and USD, one valid total in SGD; one approved, one rejected.
  const supervisor = await openApp();
  const spv = supervisor.page;
  await loginAs(spv, 'supervisor@demo.tamrow');
  await openRequestCard(spv, 'CLAIM REQUEST', 'Taxi to client');
  const approval = top(spv, 'page-claim-approval-kv6');
  await until('three items', async () => (await approval.getByTestId('approval-item').count()) === 3);
  // Claimed amounts are added up per currency, so the two IDR items share one line and USD gets
  // its own, while the valid amounts, all in SGD, make a single total.
  assert.equal(await approval.getByTestId('approval-total').count(), 2, 'IDR, IDR, USD give two claimed totals');
  await expectText(approval.getByTestId('approval-total-valid'), /Total Valid Amount.*SGD.*26\.63/);
  await approval.getByTestId('approval-item').nth(0).click();
  const detail = top(spv, 'page-claim-approval-detail');
  await expectText(detail.getByTestId('detail-valid-amount'), /SGD.*4\.25/);
  await expectText(detail.getByTestId('claim-detail-date'), /^\d{1,2} [A-Z][a-z]{2} \d{4}$/);
  await detail.getByTestId('detail-approve').click();
  // Deciding an item returns to the approval page and marks it there; nothing is sent until the
  // submit below. The items are decided in list order, so the position of a mark agrees with that
  // of its item.
  await expectText(approval.getByTestId('approval-item-decision').nth(0), 'Approve');
  await approval.getByTestId('approval-item').nth(1).click();
  await top(spv, 'page-claim-approval-detail').getByTestId('detail-reject').click();
  await expectText(approval.getByTestId('approval-item-decision').nth(1), 'Reject');
  await supervisor.screenshot('claims-newer-02-approval');
  // The third item is left undecided and one is rejected, yet the form can be sent and the success
  // message still says "Approve".
  await approval.getByTestId('approval-submit').click();
  await closeAlert(spv, 'Successfully Approve Request');
  await until('the approval page to close', async () => (await spv.locator('page-claim-approval-kv6').count()) === 0);
  // The errors of both apps are joined into one list, so a failure prints what either page threw.
  assert.deepEqual([...employee.pageErrors, ...supervisor.pageErrors], [], 'no uncaught errors in the pages');
});
