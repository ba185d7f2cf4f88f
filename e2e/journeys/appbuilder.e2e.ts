import assert from 'node:assert/strict';
import { test } from 'node:test';
import { closeAlert, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin, standinCall, standinLogin, standinUrl } from '../support/standin-api';

const EMAIL = 'employee@demo.tamrow';

interface AppBuilderLog {
  saved: { source: string; record: Record<string, unknown> }[];
  optionRequests: string[];
}

/**
 * Logs in on its own at each call and passes that session's id on, so reading the log does not go
 * through the browser or its session.
 */
async function appBuilderLog(): Promise<AppBuilderLog> {
  const session = await standinLogin(standinUrl(), EMAIL);
  return (await standinCall(standinUrl(), String(session['id']), 'Standins/appbuilder')) as AppBuilderLog;
}

test('app builder: the menu opens the card list; a card opens its schema form, the country list loads once, the pick list hands back a department, and the save reaches the stand-in', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  try {
    await loginAs(page, EMAIL);
    await openMenuEntry(page, 'App Builder');
    const list = top(page, 'page-app-builder-list');
    const cards = list.getByTestId('app-builder-card');
    // The exact count matters, because the cards are picked by position from here on: 0 is the
    // stored record, 2 the widget test and 3 the card without rows.
    await until('the cards', async () => (await cards.count()) === 4, 15_000);
    // The card without rows is not blank: it names the record it opens.
    assert.equal((await cards.nth(3).innerText()).trim(), 'New person');
    const avatars = cards.first().getByTestId('app-builder-avatar').locator('img');
    assert.equal(await avatars.getAttribute('src'), 'assets/images/tamrow/avatar.svg');
    assert.equal(await cards.nth(1).getByTestId('app-builder-avatar').locator('img').getAttribute('src'), 'assets/images/kv-vaviv-vaviv.svg');
    // zone.js puts a global called Zone on the window, so an undefined type shows that it was not
    // loaded.
    assert.equal(await page.evaluate(() => typeof (window as { Zone?: unknown }).Zone), 'undefined', 'the app runs without zone.js');
    await app.screenshot('appbuilder-01-list');

    await cards.first().click();
    const form = top(page, 'page-app-builder-form');
    const name = form.locator('sf-form input[type=text]').first();
    // The count is tested first because inputValue waits for its element; until the form is drawn
    // this just yields false and is tried again.
    await until('the record in the form', async () => (await name.count()) === 1 && (await name.inputValue()) === 'Andi Pratama', 15_000);
    assert.equal(await form.locator('input[type=email]').inputValue(), 'andi@demo.tamrow');
    const country = form.getByTestId('kv-select').locator('select');
    await until('the country options', async () => (await country.locator('option').count()) === 2, 15_000);
    assert.deepEqual(await country.locator('option').allTextContents(), ['Indonesia', 'India']);
    await until('the regions', async () => (await form.getByTestId('kv-select-dynamic').locator('option').count()) === 4);
    await country.selectOption('Indonesia');
    await form.getByTestId('kv-select-dynamic').locator('select').selectOption('Bali');
    await app.screenshot('appbuilder-02-form');

    await form.getByTestId('kv-filter').click();
    let pick = top(page, 'page-app-builder-search');
    const rows = pick.getByTestId('app-builder-search-row');
    await until('the departments', async () => (await rows.count()) === 3, 15_000);
    assert.equal(await rows.nth(1).locator('ion-avatar').count(), 0, 'an item without a picture has no avatar');
    await rows.nth(1).click();
    await until('the chosen department', async () => (await form.getByTestId('kv-filter').inputValue()) === 'Finance');
    // Opens the pick list a second time to see the choice travel back into it: one check mark in
    // all, and that one on row 1, the row tapped before.
    await form.getByTestId('kv-filter').click();
    pick = top(page, 'page-app-builder-search');
    await until('the check on the chosen row', async () => (await pick.getByTestId('app-builder-search-check').count()) === 1);
    assert.equal(await pick.getByTestId('app-builder-search-row').nth(1).getByTestId('app-builder-search-check').count(), 1);
    await app.screenshot('appbuilder-03-pick-list');
    await pick.locator('ion-back-button').click();

    await form.getByTestId('app-builder-button1').click();
    // Both halves are needed: the list is on top again and the form has left the DOM, not merely
    // been covered.
    await until('back on the list', async () => (await top(page, 'page-app-builder-list').count()) === 1 && (await page.locator('page-app-builder-form').count()) === 0, 15_000);
    const log = await appBuilderLog();
    assert.equal(log.saved.length, 1);
    // Compares just the named fields, so further fields in the saved record do not matter. The
    // name and email were not touched here and must come back as loaded.
    assert.deepEqual(
      { source: log.saved[0].source, ...pickFields(log.saved[0].record, ['id', 'fullName', 'email', 'country', 'region', 'department']) },
      { source: 'appbuilder.detail.save', id: '1', fullName: 'Andi Pratama', email: 'andi@demo.tamrow', country: 'Indonesia', region: 'Bali', department: 'Finance' },
    );
    // A repeated fetch would leave two equal entries and fail the comparison. Requests for other
    // option lists are filtered out first.
    assert.deepEqual(log.optionRequests.filter((r) => r === 'Ind'), ['Ind'], 'the country list was asked for once');

    // The widget test card: the read-only widgets, then a save refused by the form's own check.
    await top(page, 'page-app-builder-list').getByTestId('app-builder-card').nth(2).click();
    const widgets = top(page, 'page-app-builder-form');
    await widgets.getByTestId('kv-table').waitFor({ state: 'visible', timeout: 15_000 });
    assert.deepEqual(await widgets.locator('[data-testid="kv-table"] td').allTextContents(), ['Annual', '12', 'Sick', '3']);
    assert.equal(await widgets.locator('[data-testid="kv-custom"] b').innerText(), 'Check');
    const boxes = widgets.locator('[data-testid="kv-checkbox"] input');
    // Each pair is [checked, disabled], so the second box is ticked and locked. They are read as
    // DOM properties, which follow the current state, where the attributes give the initial one.
    assert.deepEqual(await boxes.evaluateAll((els) => els.map((e) => [(e as HTMLInputElement).checked, (e as HTMLInputElement).disabled])), [
      [true, false], [false, true], [false, false],
    ]);
    await widgets.getByTestId('kv-button').click();
    await closeAlert(page, 'Please fill in the form correctly');
    // The log still holds the one save from the first card, which shows that the refusal happened
    // before any request.
    assert.equal((await appBuilderLog()).saved.length, 1, 'nothing was sent');
    await widgets.locator('input[type=password]').fill('secret-123');
    await app.screenshot('appbuilder-04-widgets');
    await widgets.getByTestId('app-builder-button1').click();
    // Polls the log itself rather than the screen, since the next line reads the second entry and
    // would fail if the save had not arrived yet.
    await until('the second save', async () => (await appBuilderLog()).saved.length === 2, 15_000);
    const second = (await appBuilderLog()).saved[1];
    assert.deepEqual([second.source, second.record['password'], second.record['skills']], ['appbuilder.test.save', 'secret-123', 'Excel']);
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  } finally {
    // Runs after a failed assertion too, so the saves of a broken run do not carry over into the
    // next test.
    await resetStandin();
  }
});

/**
 * A key the record lacks still appears in the result, with the value undefined, so a strict
 * comparison with an expected value fails instead of passing over it.
 */
function pickFields(rec: Record<string, unknown>, keys: string[]) {
  return Object.fromEntries(keys.map((k) => [k, rec[k]]));
}
