/*
 * Walks the insurance category tree and fills in the two surveys reached from it, up to the point
 * where plans could be requested. A listener collects the body of every category request, so the
 * test can tell which level was asked for and whether going back asked again. `choose` waits for a
 * select to be enabled before using it, which carries the test through selects that depend on an
 * earlier answer. `disabled` takes a single reading for the opposite case, where a select must not
 * be usable.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectText, openApp, top, typeInto, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/** Picks an option of a popover select on the page and waits for the popover to close. */
async function choose(page: Page, on: Locator, select: string, option: string): Promise<void> {
  const field = on.getByTestId(select);
  // Two signs are checked because a missing attribute also differs from 'true'; the element's own
  // property then still tells whether it is disabled.
  await until(`${select} to be enabled`, async () => (await field.getAttribute('aria-disabled')) !== 'true' && !(await field.evaluate((e) => (e as HTMLElement & { disabled: boolean }).disabled)));
  await field.click();
  const popover = page.locator('ion-popover');
  // Text matching accepts substrings, so the first match is taken instead of failing when several
  // options contain the wanted text.
  await popover.locator('ion-item', { hasText: option }).first().click();
  // The popover is searched for across the whole page, so one left open could be mistaken for the
  // next select's list.
  await until('the choice list to close', async () => (await page.locator('ion-popover').count()) === 0);
}

const disabled = (on: Locator, testId: string) => on.getByTestId(testId).evaluate((e) => (e as HTMLElement & { disabled: boolean }).disabled);

test('marketplace insurance: the DEMO employee walks the category tree and fills the vehicle and property surveys', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');
  await openMenuEntry(page, 'Marketplace');
  // Filled by the listener below, which has to be in place before the insurance button triggers
  // the first request.
  const categoryCalls: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/Partners/getCategory')) categoryCalls.push(req.postData() ?? '');
  });
  await top(page, 'page-benefit-home').getByTestId('benefit-insurance').click();

  // The first level: an inner node and a leaf no survey serves.
  const first = top(page, 'page-insurance-category');
  await expectText(first.getByTestId('insurance-category').first(), 'General Insurance');
  assert.deepEqual(JSON.parse(categoryCalls[0]), { parentId: 10, partnerId: 2 });
  await first.getByTestId('insurance-category').filter({ hasText: 'Travel' }).click();
  // The leaf opens no survey: its page closes and the marketplace home is on top again, so the
  // tree has to be entered a second time.
  await until('the category page to close', async () => (await page.locator('page-insurance-category').count()) === 0);
  await top(page, 'page-benefit-home').waitFor({ state: 'visible' });
  await top(page, 'page-benefit-home').getByTestId('benefit-insurance').click();
  await top(page, 'page-insurance-category').getByTestId('insurance-category').filter({ hasText: 'General Insurance' }).click();
  // The first opening, the reopening after the leaf and the step into the second level make three
  // calls, so index 2 below is the latest.
  await until('the second level', async () => categoryCalls.length === 3);
  assert.deepEqual(JSON.parse(categoryCalls[2]), { parentId: 11, partnerId: 2 });
  const second = top(page, 'page-insurance-category');
  await second.getByTestId('insurance-category').filter({ hasText: 'Vehicle' }).click();

  // The vehicle survey: a motorcycle has no coverage choice, a car has.
  const vehicle = top(page, 'page-insurance-survey-vehicle');
  await vehicle.waitFor({ state: 'visible' });
  await choose(page, vehicle, 'survey-vehicleType', 'Motorcycle');
  // Paired with the later choice of coverage for a car, this shows that the select follows the
  // vehicle type.
  assert.equal(await disabled(vehicle, 'survey-coverage'), true);
  await choose(page, vehicle, 'survey-vehicleType', 'Car');
  await choose(page, vehicle, 'survey-vehicleBrand', 'Toyota');
  await choose(page, vehicle, 'survey-seriesType', 'Avanza 1.3 G');
  await choose(page, vehicle, 'survey-areaPlate', 'B - Jakarta');
  // Taken relative to the day of the run, so a run in 2030 picks 2029 and no fixed year can drop
  // off the list.
  await choose(page, vehicle, 'survey-yearVehicle', String(new Date().getFullYear() - 1));
  await typeInto(page, 'survey-vehiclePrice', '250000000');
  await expectText(vehicle.getByTestId('survey-vehiclePrice-shown'), /^IDR\s?250,000,000\.00$/);
  // Everything but the coverage has been filled in, so this shows that a car cannot go on without
  // it.
  assert.equal(await vehicle.getByTestId('survey-next').getAttribute('aria-disabled'), 'true');
  await choose(page, vehicle, 'survey-coverage', 'Comprehensive');
  await until('"See Plans" to be enabled', async () => (await vehicle.getByTestId('survey-next').getAttribute('aria-disabled')) !== 'true');
  await app.screenshot('marketplace-insurance-00-vehicle');

  // Back to the second level, as it was (no new call), and on to the property survey.
  await vehicle.locator('ion-back-button').click();
  await top(page, 'page-insurance-category').getByTestId('insurance-category').filter({ hasText: 'Property' }).waitFor({ state: 'visible' });
  // Still three, so the second level was kept while the survey lay over it and was not fetched
  // again.
  assert.equal(categoryCalls.length, 3);
  await top(page, 'page-insurance-category').getByTestId('insurance-category').filter({ hasText: 'Property' }).click();
  const property = top(page, 'page-insurance-survey-property');
  await property.waitFor({ state: 'visible' });
  // The places form a chain from province to regency, district and kelurahan, so they have to be
  // chosen in that order.
  assert.equal(await disabled(property, 'survey-regency'), true);
  await typeInto(page, 'survey-riskLocation', 'Jl. Senayan 1');
  await choose(page, property, 'survey-province', 'DKI Jakarta');
  await choose(page, property, 'survey-regency', 'Jakarta Selatan');
  await choose(page, property, 'survey-district', 'Kebayoran Baru');
  await choose(page, property, 'survey-kelurahan', 'Senayan');
  await choose(page, property, 'survey-building', 'House');
  await typeInto(page, 'survey-buildingPrice', '900000000');
  await until('"See Plans" to be enabled', async () => (await property.getByTestId('survey-next').getAttribute('aria-disabled')) !== 'true');
  // A new province empties the places chosen under the former one.
  await choose(page, property, 'survey-province', 'Jawa Barat');
  // The lowest place is the one checked: it can be disabled again only if the change of province
  // has run through the whole chain.
  await until('the lower places to empty', async () => (await disabled(property, 'survey-kelurahan')) === true);
  // The form was complete a moment ago, so losing the lower places must also take the next step
  // away.
  assert.equal(await property.getByTestId('survey-next').getAttribute('aria-disabled'), 'true');
  await app.screenshot('marketplace-insurance-01-property');
});
