import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, top, until } from '../support/app';
import { loginAs, untilMenuClosed, untilMenuEnabled } from '../support/session';
import { resetStandin, standinCall, standinLogin, standinUrl } from '../support/standin-api';

const EMAIL = 'employee@demo.tamrow';

type Entry = { paramKey: string; paramValue: unknown };
interface BuilderLog {
  sourceCalls: { source: string; entries: Entry[] }[];
  pageRequests: unknown[];
}

/**
 * Signs in anew on every call, apart from the browser's session, so polling through it costs a
 * login and a log read per round.
 */
async function builderLog(): Promise<BuilderLog> {
  const session = await standinLogin(standinUrl(), EMAIL);
  return (await standinCall(standinUrl(), String(session['id']), 'Standins/pagebuilder')) as BuilderLog;
}
const listCalls = async () => (await builderLog()).sourceCalls.filter((c) => c.source === 'visitors.list');
/**
 * Gives undefined for a missing key as well as for an undefined value, which is why the check for
 * "host" looks for the key itself.
 */
const valueOf = (entries: Entry[], key: string) => entries.find((e) => e.paramKey === key)?.paramValue;

/**
 * Waits on both sides of the tap: the menu must be enabled before its button works, and closed
 * before the caller touches the page beneath.
 */
async function openFromMenu(page: Page, label: string): Promise<void> {
  await untilMenuEnabled(page);
  await top(page, '*').locator('ion-menu-button').first().click();
  const item = page.locator('tmr-side-menu ion-item', { hasText: label });
  await item.waitFor({ state: 'visible' });
  await item.click();
  await untilMenuClosed(page);
}

const rows = (page: Page) => top(page, 'page-list-dynamic').getByTestId('list-dynamic-row');

async function scrollToEnd(page: Page): Promise<void> {
  // ion-content scrolls an inner element, so its own method is called; evaluate waits for the
  // promise it returns.
  await top(page, 'page-list-dynamic').locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom());
}

test('page builder: a server list pages, searches, opens a view that returns a parameter, and stops with a toast', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  try {
    await loginAs(page, EMAIL);
    await openFromMenu(page, 'Visitor Log');
    // At least ten, not exactly ten, because the list may already have fetched its second page.
    await until('the first page of visitors', async () => (await rows(page).count()) >= 10, 20_000);
    const [first] = await listCalls();
    // deepEqual checks the order too, and "keyword" is expected even before anything is searched.
    assert.deepEqual(first.entries.map((e) => e.paramKey), ['site', '_companyId', 'limit', 'skip', 'keyword']);
    assert.deepEqual([valueOf(first.entries, 'limit'), valueOf(first.entries, 'skip')], [10, 0]);
    await app.screenshot('pagebuilder-01-list');

    // A first page shorter than the view asks the next itself; the scroll brings the rest.
    for (let n = await rows(page).count(); n < 25; n = await rows(page).count()) {
      // The count n is read before the scroll, so growth from either the scroll or the list's own
      // loading ends the wait: 10, 20, then 25.
      await scrollToEnd(page);
      await until('a further page', async () => (await rows(page).count()) > n);
    }
    await until('the last five', async () => (await rows(page).count()) === 25);
    const paged = await listCalls();
    // With a limit of 10, the 25 visitors take three calls: rows 0-9, 10-19 and the last five from
    // 20.
    assert.deepEqual(paged.map((c) => valueOf(c.entries, 'skip')), [0, 10, 20]);
    await scrollToEnd(page);
    // A call that must not happen cannot be polled for, so a fixed second gives a fourth one time
    // to reach the log.
    await new Promise((r) => setTimeout(r, 1000));
    assert.equal((await listCalls()).length, 3, 'the scroll asks nothing after a short page');

    await top(page, 'page-list-dynamic').locator('ion-searchbar input').fill('Ayu');
    await until('the search after the pause', async () => (await listCalls()).some((c) => valueOf(c.entries, 'keyword') === 'Ayu'), 5_000);
    // Exactly two, so the 25 earlier rows must have been replaced, not added to.
    await until('the found visitors', async () => (await rows(page).count()) === 2);
    await app.screenshot('pagebuilder-02-search');

    // A row opens its own visitor's card.
    const second = rows(page).nth(1);
    const name = (await second.locator('kv-datalist h3').first().innerText()).trim();
    await second.locator('kv-datalist').getByTestId('kv-row-record').click();
    const view = top(page, 'page-view-dynamic');
    await view.waitFor({ state: 'visible' });
    await until('the card of that visitor', async () => (await view.innerText()).includes(name));
    // Counted before the tap; counted afterwards, the reload might already be included and the
    // wait below would not end.
    const before = (await listCalls()).length;
    await view.getByTestId('kv-button-return-host').click();
    await top(page, 'page-list-dynamic').waitFor({ state: 'visible' });
    await until('the reload with the returned parameter', async () => (await listCalls()).length > before);
    const reload = (await listCalls()).at(-1)!;
    // The reload starts again from the first row instead of carrying on from the last offset.
    assert.equal(valueOf(reload.entries, 'skip'), 0);
    assert.ok(reload.entries.some((e) => e.paramKey === 'host'), 'the returned parameter is sent');

    await top(page, 'page-list-dynamic').getByTestId('kv-submit-refresh').click();
    await page.locator('ion-toast').filter({ hasText: 'Visitor log is up to date' }).waitFor({ state: 'visible' });
    await app.screenshot('pagebuilder-03-stop-toast');
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  } finally {
    await resetStandin();
  }
});

test('page builder: a packaged list redirects to its packaged view without asking the server for pages', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  try {
    await loginAs(page, EMAIL);
    await openFromMenu(page, 'Company Directory');
    await until('the directory rows', async () => (await rows(page).count()) === 3, 20_000);
    await top(page, 'page-list-dynamic').getByTestId('kv-iconbutton-open-office').click();
    await top(page, 'page-view-dynamic').waitFor({ state: 'visible' });
    await app.screenshot('pagebuilder-04-packaged-view');
    // Read once the view is visible, so the log covers the opening of both the list and the view.
    assert.deepEqual((await builderLog()).pageRequests, [], 'no getPageById call');
  } finally {
    await resetStandin();
  }
});
