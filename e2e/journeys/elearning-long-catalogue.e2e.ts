/*
 * Checks that a catalogue too short for the view after its first page goes on loading by itself,
 * and that it then stops. It records the offset of each catalogue request, then compares the rows,
 * the scroll position and the list of requests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { addCatalogueClasses, resetStandin } from '../support/standin-api';

test('e-learning: a long catalogue whose first page does not fill a phone view lists further pages without scrolling', async () => {
  await resetStandin();
  await addCatalogueClasses(30);
  const app = await openApp();
  const { page } = app;
  // Registered before sign-in, so that no request is missed; -1 stands for a request without a
  // body or without skip.
  const pages: number[] = [];
  page.on('request', (r) => {
    if (/getCatalogueList/.test(r.url())) pages.push(Number((r.postDataJSON() as { skip?: number } | null)?.skip ?? -1));
  });
  await loginAs(page, 'employee@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });
  await openMenuEntry(page, 'E-Learning');

  const home = top(page, 'page-elearning-home');
  const rows = home.getByTestId('catalogue-row');
  // No scroll: the list asks its further pages itself until the view is full.
  await until('more than 10 classes', async () => (await rows.count()) > 10);
  // The scrolling happens in an inner element of ion-content, so the position has to be read
  // there.
  const scroller = await home.locator('ion-content').evaluate(async (el) => {
    const s = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    return { top: s.scrollTop, height: s.scrollHeight, view: s.clientHeight };
  });
  assert.equal(scroller.top, 0, 'the catalogue was not scrolled');
  assert.ok(scroller.height > scroller.view, `the list fills the view (${scroller.height} > ${scroller.view})`);
  // Settled: no page beyond the one filling the view, and no page asked twice.
  await page.waitForTimeout(500);
  // A Set drops repeats: offsets 0, 10, 10 would be compared with 0, 10 and fail.
  assert.deepEqual(pages, [...new Set(pages)], `each page asked once: ${pages.join(', ')}`);
  assert.ok(pages.length <= 3, `the filling stops once the view is full: ${pages.join(', ')}`);
  await app.screenshot('elearning-long-catalogue');
});
