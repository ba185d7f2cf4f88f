/*
 * Walks one vehicle insurance order from the survey to the purchase history, through plans, policy
 * holder, vehicle details, photos and payment. The steps build on each other: a page's "Next"
 * enables after its data is in, and the following page is reached by that button. Requests for
 * plans are recorded from the start, so the first and second can be compared before and after the
 * extension. The order number read on the confirmation ties the gateway window and the history
 * back to this order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectText, openApp, top, typeInto, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * One small image, kept as base64 text, is uploaded for all six photos under different file names.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** Picks an option of a popover select and waits for the popover to close. */
async function choose(page: Page, on: Locator, select: string, option: string): Promise<void> {
  // The select is polled until its disabled property is false, since a list may still be waiting
  // for an earlier answer. The option is matched as a part of the item's text, ignoring case, and
  // the first hit wins, so the wanted option must come before others that contain the same text.
  const field = on.getByTestId(select);
  await until(`${select} to be enabled`, async () => !(await field.evaluate((e) => (e as HTMLElement & { disabled: boolean }).disabled)));
  await field.click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-item', { hasText: option }).first().click();
  await until('the choice list to close', async () => (await page.locator('ion-popover').count()) === 0);
}

/**
 * A button counts as enabled when neither sign of being disabled is there: the aria-disabled
 * attribute and the element's own disabled property. It reads the state once without waiting, so
 * callers expecting a change wrap it in until.
 */
const enabled = async (button: Locator) => (await button.getAttribute('aria-disabled')) !== 'true' && !(await button.evaluate((e) => (e as HTMLElement & { disabled: boolean }).disabled));

test('insurance purchase: the DEMO employee prices a car with an extension, compares two plans, fills the order and its photos and reaches the confirmation', async () => {
  await resetStandin();
  const app = await openApp();
  const { page, context } = app;
  await loginAs(page, 'employee@demo.tamrow');
  await openMenuEntry(page, 'Marketplace');
  // Holds the bodies of the plan requests in the order they were sent. The listener is attached
  // before the survey opens, so index 0 is the request from "See Plans" and index 1 the one from
  // the extension update; an extra request in between would shift these positions.
  const productCalls: Record<string, unknown>[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/Partners/getProduct')) productCalls.push(JSON.parse(req.postData() ?? '{}') as Record<string, unknown>);
  });

  // Down the tree to the vehicle survey, filled for a car.
  await top(page, 'page-benefit-home').getByTestId('benefit-insurance').click();
  await top(page, 'page-insurance-category').getByTestId('insurance-category').filter({ hasText: 'General Insurance' }).click();
  await top(page, 'page-insurance-category').getByTestId('insurance-category').filter({ hasText: 'Vehicle' }).click();
  const survey = top(page, 'page-insurance-survey-vehicle');
  await survey.waitFor({ state: 'visible' });
  await choose(page, survey, 'survey-vehicleType', 'Car');
  await choose(page, survey, 'survey-vehicleBrand', 'Toyota');
  await choose(page, survey, 'survey-seriesType', 'Avanza 1.3 G');
  await choose(page, survey, 'survey-areaPlate', 'B - Jakarta');
  // Last year's date is worked out at run time, so the choice moves on with the calendar: a run in
  // 2025 picks 2024.
  await choose(page, survey, 'survey-yearVehicle', String(new Date().getFullYear() - 1));
  await typeInto(page, 'survey-vehiclePrice', '250000000');
  await choose(page, survey, 'survey-coverage', 'Comprehensive');
  await until('"See Plans" to be enabled', () => enabled(survey.getByTestId('survey-next')));
  await survey.getByTestId('survey-next').click();

  // The plans, then the third-party extension on at 25,000,000.
  const plans = top(page, 'page-insurance-plan-list');
  await expectText(plans.locator('ion-title'), 'Kendaraan');
  // Both counts are needed: three cards alone could be met while placeholders are still on the
  // page, and no placeholders alone could be met before anything is drawn.
  await until('the plans to replace the placeholders', async () => (await plans.getByTestId('plan-card').count()) === 3 && (await plans.getByTestId('plan-placeholder').count()) === 0);
  // The params field is itself JSON text inside the JSON body, so it is parsed a second time. The
  // first request must carry the extension switched off with a value of 0.
  const params = JSON.parse(String(productCalls[0]['params'])) as Record<string, unknown>;
  assert.deepEqual([productCalls[0]['type'], params['tpl'], params['tpl_value'], params['harga_kendaraan']], ['vehicle', false, 0, 250_000_000]);
  await expectText(plans.getByTestId('plan-premium').first(), /^IDR\s?6,535,000\.50$/);
  await plans.getByTestId('plans-extensions').click();
  const tpl = plans.getByTestId('ext-tpl');
  await tpl.waitFor({ state: 'visible' });
  await tpl.click();
  // The slider takes no input until the switch has enabled it, so key presses sent earlier would
  // be lost and the amount would end too low.
  await until('the slider to be enabled', async () => !(await plans.getByTestId('ext-tpl-range').evaluate((e) => (e as HTMLElement & { disabled: boolean }).disabled)));
  const knob = plans.getByTestId('ext-tpl-range').locator('[role="slider"]');
  await knob.focus();
  // Thirty steps of 500,000 from 10,000,000.
  for (let i = 0; i < 30; i++) await knob.press('ArrowRight');
  // Thirty presses add 15,000,000 to the starting 10,000,000. A single lost press would show
  // 24,500,000 and fail here, before the new price is asked for.
  await expectText(plans.getByTestId('ext-tpl-amount'), /^IDR\s?25,000,000\.00$/);
  // The broker prices the extension: the section folds and the plans come again.
  await plans.getByTestId('ext-update').click();
  await until('the section to fold', async () => (await plans.getByTestId('ext-tpl').count()) === 0);
  // The first premium rises by 250,000, from 6,535,000.50 to 6,785,000.50. Since the old cards may
  // still be showing for a moment, the new figure is also the sign that the second answer has
  // arrived.
  await expectText(plans.getByTestId('plan-premium').first(), /^IDR\s?6,785,000\.50$/);
  const priced = JSON.parse(String(productCalls[1]['params'])) as Record<string, unknown>;
  assert.deepEqual([priced['tpl'], priced['tpl_value']], [true, 25_000_000]);
  await app.screenshot('insurance-purchase-00-plans');

  // A plan's workshops, and back to the list as it was.
  await plans.getByTestId('plan-workshop').first().click();
  const workshops = top(page, 'page-benefit-workshop');
  await expectText(workshops.getByTestId('workshop-row').first(), /Bengkel Sinar Motor/);
  await workshops.locator('ion-back-button').click();
  // The list must come back with its three cards still in place, because the comparison below
  // picks from them by position.
  await plans.waitFor({ state: 'visible' });

  // Two plans compared.
  await plans.getByTestId('plan-check').nth(0).click();
  // Position 2 is the third card, so the comparison skips the middle plan and the page must show
  // two slides, not three.
  await plans.getByTestId('plan-check').nth(2).click();
  await plans.getByTestId('plans-compare').click();
  const benefits = top(page, 'page-insurance-plan-detail');
  await until('two slides', async () => (await benefits.getByTestId('benefit-slide').count()) === 2);
  await expectText(benefits.getByTestId('benefit-slide').first().locator('h2'), 'Sinar Jaya Auto Comprehensive');
  // At least one benefit has to be marked as not covered, so a page that shows everything as
  // included fails.
  assert.ok((await benefits.getByTestId('benefit-no').count()) > 0);
  await app.screenshot('insurance-purchase-01-benefits');
  await benefits.getByTestId('benefit-choose').first().click();

  // The policy holder, started from the client data, with the card type "KTP".
  const client = top(page, 'page-benefit-client-data');
  // The form appears before its data does. Waiting for a name in the field keeps the card type
  // from being chosen on a form that is about to be filled.
  await until('the client data to fill the form', async () => (await client.getByTestId('client-nama').evaluate((e) => (e as HTMLElement & { value: string }).value)) !== '');
  await choose(page, client, 'client-id_card_type', 'KTP');
  await until('"Next" to be enabled', () => enabled(client.getByTestId('client-next')));
  await client.getByTestId('client-next').click();

  // The vehicle's own details.
  const vehicle = top(page, 'page-benefit-vehicle-data');
  await vehicle.waitFor({ state: 'visible' });
  await typeInto(page, 'vehicle-no_polisi', 'B 1234 XYZ');
  await typeInto(page, 'vehicle-no_rangka', 'MHKA1234567');
  await typeInto(page, 'vehicle-no_mesin', '1NR1234567');
  await typeInto(page, 'vehicle-warna', 'Silver');
  await until('"Next" to be enabled', () => enabled(vehicle.getByTestId('vehicle-next')));
  await vehicle.getByTestId('vehicle-next').click();

  // Six photos chosen in the browser; the button enables after the sixth.
  const photos = top(page, 'page-insurance-additional-data');
  await photos.waitFor({ state: 'visible' });
  const keys = ['photo_ktp', 'photo_stnk', 'photo_depan', 'photo_belakang', 'photo_kiri', 'photo_kanan'];
  // Before each upload the button must still be disabled, which checks it with zero to five photos
  // in place. The done mark is awaited before the next round, so the check does not run ahead of
  // an upload in progress. After the sixth photo the button is polled, as it may enable a moment
  // later.
  for (const [i, key] of keys.entries()) {
    assert.equal(await enabled(photos.getByTestId('additional-next')), false);
    // The file chooser event fires during the click, so the wait for it has to exist beforehand.
    const chooser = page.waitForEvent('filechooser');
    await photos.getByTestId(`photo-${key}`).click();
    await (await chooser).setFiles({ name: `${key}.png`, mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
    await photos.getByTestId(`photo-done-${key}`).waitFor({ state: 'visible' });
    if (i === keys.length - 1) await until('"Next" to be enabled', () => enabled(photos.getByTestId('additional-next')));
  }
  await app.screenshot('insurance-purchase-02-photos');
  await photos.getByTestId('additional-next').click();

  // The confirmation: card type, order number, net premium with the extension; the terms.
  const confirm = top(page, 'page-insurance-buy-confirm');
  await expectText(confirm.getByTestId('confirm-card-type'), 'KTP');
  await expectText(confirm.getByTestId('confirm-order'), /^INS\d+$/);
  // The amount is 10,000 below the list's 6,785,000.50, so the confirmation shows the net figure
  // and not the plan card's premium.
  await expectText(confirm.getByTestId('confirm-premium'), /^IDR\s?6,775,000\.50$/);
  await expectText(confirm.getByTestId('confirm-citizen'), 'Indonesia');
  // Paying must stay blocked until the agreement is ticked further down; checking it first shows
  // that the tick is what opens it.
  assert.equal(await enabled(confirm.getByTestId('confirm-pay')), false);
  await confirm.getByTestId('confirm-terms').click();
  const terms = top(page, 'page-terms-flexben');
  await expectText(terms.locator('ion-title'), 'Terms & Conditions');
  await until('the terms to show', async () => (await terms.getByTestId('terms-section').count()) > 0);
  await terms.locator('ion-back-button').click();
  await confirm.waitFor({ state: 'visible' });
  await confirm.getByTestId('confirm-agree').click();
  await until('"Pay" to be enabled', () => enabled(confirm.getByTestId('confirm-pay')));
  await app.screenshot('insurance-purchase-03-confirm');
  // The number is made during the run, so it is read from the page and trimmed for the comparisons
  // in the gateway and the history.
  const orderNo = ((await confirm.getByTestId('confirm-order').textContent()) ?? '').trim();

  // The gateway window with the order's amount; paid there, it closes and the history lists the order.
  const opening = context.waitForEvent('page');
  // The click opens a second window. The wait on the browser context was started just before,
  // because the new page belongs to the context and not to the current page.
  await confirm.getByTestId('confirm-pay').click();
  const gateway = await opening;
  await gateway.waitForURL(/\/gateway\/payment\?/);
  // The gateway has to be served from the app's own origin in this run, so the payment stays on
  // the test's server.
  assert.equal(new URL(gateway.url()).origin, app.baseUrl);
  // Finds the table row that contains the field's name and returns its second cell, where the
  // value stands.
  const field = (name: string) => gateway.locator('#fields tr', { hasText: name }).locator('td').nth(1);
  await expectText(field('refNo'), orderNo);
  // The gateway receives a whole amount: 6,775,000.50 is rounded up to 6775001, without separators
  // or decimals.
  await expectText(field('amount'), '6775001');
  // The window closes as a result of paying, so the close event is awaited from before the click,
  // with up to 30 seconds allowed.
  const closing = gateway.waitForEvent('close', { timeout: 30_000 });
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await closing;
  const history = top(page, 'page-benefit-history');
  await until('the paid order in the purchase history', async () => (await history.getByTestId('benefit-ref').filter({ hasText: orderNo }).count()) === 1, 20_000);
  await app.screenshot('insurance-purchase-04-history');
});
