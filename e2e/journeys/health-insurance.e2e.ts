/*
 * A single purchase is followed from the marketplace to the purchase history, through category,
 * plans, comparison, confirmation, payment method and a gateway in a second browser page. Each
 * step waits for the state that the next one depends on. The order number read on the confirmation
 * page ties the end together, since the gateway and the history are both checked for that same
 * number.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

test('health insurance: the HR administrator compares two hospital plans and chooses one', async () => {
  await resetStandin();
  const app = await openApp();
  const { page, context } = app;
  await loginAs(page, 'hradmin@demo.tamrow');
  await openMenuEntry(page, 'Marketplace');
  await top(page, 'page-benefit-home').getByTestId('benefit-health').click();

  const categories = top(page, 'page-health-category');
  await until('three categories', async () => (await categories.getByTestId('health-category').count()) === 3);
  await expectText(categories.getByTestId('health-category').first().locator('ion-label'), 'Hospital Care');
  await categories.getByTestId('health-category').first().click();

  const plans = top(page, 'page-health-plan-list');
  await until('three plans', async () => (await plans.getByTestId('health-plan').count()) === 3);
  // Currency formatting can put a non-breaking space after IDR, and \s? accepts that, a plain
  // space or none at all.
  await expectText(plans.getByTestId('health-plan-premium').first(), /^IDR\s?1,250,000\.50 \/ Annual$/);
  // Nothing is ticked yet, so no compare button may be offered.
  assert.equal(await plans.getByTestId('health-compare').count(), 0);
  // Index 2 is ticked before index 0, the reverse of the list, so the comparison reveals which
  // order it follows: its first slide must be the plan ticked first.
  for (const i of [2, 0]) {
    const tick = plans.getByTestId('health-plan-tick').nth(i);
    await tick.click();
    // Each tick is confirmed before the next click, which keeps the order certain. Indexes start
    // at zero, so i = 2 is reported as plan 3.
    await until(`plan ${i + 1} ticked`, async () => (await tick.getAttribute('aria-checked')) === 'true');
  }
  await plans.getByTestId('health-toggle').click();
  await until('the additional products', async () => (await plans.getByTestId('health-additional').locator('h4').count()) === 5);
  await app.screenshot('health-00-plans');
  await plans.getByTestId('health-compare').click();

  const comparison = top(page, 'page-health-comparison');
  await until('two slides', async () => (await comparison.getByTestId('health-comparison-slide').count()) === 2);
  // In the order they were ticked.
  await expectText(comparison.getByTestId('health-comparison-slide').first().locator('h2'), 'Hospital Care Platinum');
  await expectText(comparison.locator('ion-title'), 'Benefit Comparison');
  await app.screenshot('health-01-comparison');
  await comparison.locator('ion-back-button').click();

  // Back on the list: fresh plans, nothing ticked.
  await until('the list without ticks', async () => (await top(page, 'page-health-plan-list').locator('[data-testid=health-plan-tick][aria-checked=true]').count()) === 0);
  await until('no comparison button', async () => (await top(page, 'page-health-plan-list').getByTestId('health-compare').count()) === 0);
  // Index 1 is the second plan, which the confirmation page then has to name as Hospital Care
  // Gold.
  await top(page, 'page-health-plan-list').getByTestId('health-plan-choose').nth(1).click();

  const confirmation = top(page, 'page-health-confirmation');
  await expectText(confirmation.getByTestId('health-package'), 'Hospital Care Gold');
  await expectText(confirmation.getByTestId('health-net-premium'), /^IDR\s?2,400,000\.00 \/ Annual$/);
  const confirm = confirmation.getByTestId('health-confirm');
  assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
  await confirmation.getByTestId('health-terms').click();
  // An enabled button may carry another value or no attribute at all, so anything but 'true'
  // counts as enabled.
  await until('Confirmation to be enabled', async () => (await confirm.getAttribute('aria-disabled')) !== 'true');
  // The number may be filled in after the page is drawn; read while still blank, it would leave
  // the gateway and history checks with nothing to compare.
  await until('the order number', async () => ((await confirmation.getByTestId('health-order-number').textContent()) ?? '').trim() !== '');
  const orderNo = ((await confirmation.getByTestId('health-order-number').textContent()) ?? '').trim();
  await app.screenshot('health-02-confirmation');
  await confirm.click();

  // A payment method, then the gateway window; paid there, the purchase history lists the order.
  const methods = top(page, 'page-health-payment-method');
  await methods.locator('ion-radio').first().waitFor({ state: 'visible', timeout: 15_000 });
  await methods.locator('ion-radio').first().click();
  const pay = methods.getByTestId('health-pay');
  await until('Pay to be enabled', async () => (await pay.getAttribute('aria-disabled')) !== 'true');
  // The wait is set up before the click, because a page event that fires before anything listens
  // for it is missed.
  const opening = context.waitForEvent('page');
  await pay.click();
  const gateway = await opening;
  await gateway.waitForURL(/\/gateway\/payment\?/);
  await expectText(gateway.locator('#fields tr', { hasText: 'refNo' }).locator('td').nth(1), orderNo);
  // The same order is needed here: the gateway may close as soon as Pay is pressed, so the close
  // event is awaited from before the click.
  const closing = gateway.waitForEvent('close', { timeout: 30_000 });
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await closing;
  const history = top(page, 'page-benefit-history');
  // Exactly one entry may carry the order number, so a missing purchase fails and so does a
  // doubled one.
  await until('the paid order in the purchase history', async () => (await history.getByTestId('benefit-ref').filter({ hasText: orderNo }).count()) === 1, 20_000);
  await app.screenshot('health-03-history');
});
