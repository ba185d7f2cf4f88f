/*
 * Checks how the organization chart editor behaves when its two ingredients, the structure reply
 * and the diagram script, arrive late, in an awkward order, unreadable or not at all. Requests are
 * intercepted in the browser after login and just before the editor is opened from the home page.
 * Late arrivals must still end in drawn cards, while a loss or an unreadable reply must end in a
 * message with no cards. The loading indicator is checked to close after a late reply and after a
 * lost script.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs } from '../support/session';
import { failRoute, healRoute, resetStandin } from '../support/standin-api';

/**
 * Without the global flag the expression keeps no position between calls, so it can be shared by
 * the route match and the repeated tests on responses.
 */
const STRUCTURE = /\/api\/Dezuzars\/getOrgStruct/;

/** Holds each matching request until `release()`; counts those held. */
async function holdRequests(page: Page, match: RegExp | ((url: URL) => boolean)) {
  // The exclamation mark is sound because a promise runs its executor at once: open is assigned
  // before any request can reach the handler.
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  let held = 0;
  const handler = async (route: Route) => {
    // Counted before waiting, so a test can see that a request has arrived while it is still being
    // held.
    held++;
    await gate;
    // Continuing can fail if the page has dropped the request in the meantime; that is ignored so
    // it does not surface as an unhandled error.
    await route.continue().catch(() => undefined);
  };
  await page.route(match, handler);
  return {
    held: () => held,
    release: async () => {
      // The gate opens before the route is removed. A request arriving in between finds the
      // promise already resolved and passes straight through.
      open();
      await page.unroute(match, handler);
    },
  };
}

const cards = (page: Page) => top(page, 'page-org-str-editor').getByTestId('chart-card');

test('chart editor on a slow line: a late structure reply still draws the cards; an unreadable one is said', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demo.tamrow');

  // The structure reply held back: the editor shows it is loading, then draws the reply.
  const reply = await holdRequests(page, STRUCTURE);
  await page.locator('page-home2 [data-shortcut="Organization"]').click();
  const editor = top(page, 'page-org-str-editor');
  await editor.waitFor({ state: 'visible' });
  // Without this the pause below could run before the request was even made, and the empty chart
  // would prove nothing about a late reply.
  await until('the structure asked for', async () => reply.held() > 0);
  await page.waitForTimeout(4_000);
  assert.equal(await cards(page).count(), 0);
  await reply.release();
  await until('the chart cards', async () => (await cards(page).count()) > 0, 15_000);
  await app.screenshot('org-chart-slow-01-late-reply');
  await until('the loading indicator closed', async () => (await page.locator('ion-loading').count()) === 0);
  await editor.locator('ion-header ion-back-button').first().click();
  // The editor has to be gone from the page before it is opened again, so that the second visit
  // does not find the cards of the first.
  await editor.waitFor({ state: 'detached' });

  // An unreadable reply (no person at its centre) is said, not shown as an empty chart.
  await failRoute('Dezuzars/getOrgStruct', { body: { result: {} } });
  await page.locator('page-home2 [data-shortcut="Organization"]').click();
  await closeAlert(page, 'The server reply could not be read');
  assert.equal(await cards(page).count(), 0);
  await healRoute('Dezuzars/getOrgStruct');
  assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
});

test('chart editor on a slow line: the diagram code held back until after the structure reply still draws the cards', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demo.tamrow');
  // The diagram's code (the script holding d3's zoom) waits until the structure has come.
  let structureCame = false;
  page.on('response', (r) => void (STRUCTURE.test(r.url()) && (structureCame = true)));
  let heldDiagram = 0;
  // Script files are told apart by their content, not by name. The marker is a string literal,
  // which minifying keeps, whereas bundle file names can change from build to build.
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('wheel.zoom')) {
      heldDiagram++;
      // This wait can only end if the editor asks for the structure without first waiting for the
      // diagram code. The two seconds after it let the reply be handled while the code is still
      // absent.
      await until('the structure reply before the diagram code', async () => structureCame, 30_000);
      await new Promise((r) => setTimeout(r, 2_000));
    }
    // Every other script passes through here as well, with its original status and headers and the
    // text already read.
    await route.fulfill({ response, body });
  });
  await page.locator('page-home2 [data-shortcut="Organization"]').click();
  await until('the chart cards', async () => (await cards(page).count()) > 0, 30_000);
  // Also guards the test itself: if the marker were no longer found, or the code had been loaded
  // before the route was set, the count would be 0 and the cards would prove nothing.
  assert.equal(heldDiagram, 1, 'the diagram code was held once');
  assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
});

test('chart editor on a dropped line: diagram code that does not arrive is said, not left as an empty chart', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demo.tamrow');
  let dropped = 0;
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('wheel.zoom')) {
      dropped++;
      // The return keeps the fulfil call below from running, as a route may be answered only once.
      // To the page this looks like a connection broken off during loading.
      return route.abort('connectionreset');
    }
    await route.fulfill({ response, body });
  });
  await page.locator('page-home2 [data-shortcut="Organization"]').click();
  const editor = top(page, 'page-org-str-editor');
  const failed = editor.getByTestId('org-chart-failed');
  await failed.waitFor({ state: 'visible', timeout: 20_000 });
  await expectText(failed.locator('p'), 'The organization structure could not be loaded');
  // Checked once the failure message is visible, so the message stands in place of a chart and not
  // beside one.
  assert.equal(await cards(page).count(), 0);
  // Asked for once, and once more when the structure reply is the next change after the loss:
  // never in a loop.
  assert.ok(dropped >= 1 && dropped <= 2, `the diagram code was asked for ${dropped} times`);
  await until('the loading indicator closed', async () => (await page.locator('ion-loading').count()) === 0);
  await app.screenshot('org-chart-slow-02-diagram-lost');
  // The page stays usable: Back leads home.
  await editor.locator('ion-header ion-back-button').first().click();
  await editor.waitFor({ state: 'detached' });
  await top(page, 'page-home2').waitFor({ state: 'visible' });
});
