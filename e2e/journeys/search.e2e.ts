/*
 * Drives the search page as a user would and checks both ends of it: the request bodies the app
 * sends and the results it shows. One search term, typed once, carries the whole test, through the
 * result blocks, a request's detail page, the full employee list and the dated search. Each side
 * trip ends with a back button and a wait for its page to be gone, because the next step works on
 * the same search page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectText, openApp, top, until } from '../support/app';
import { pickDate } from '../support/date-field';
import { loginAs } from '../support/session';
import { resetStandin } from '../support/standin-api';

test('search: the demo employee finds a colleague, his request and his post, and opens the request and the full list', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');
  const home = page.locator('page-home2');
  await home.waitFor({ state: 'visible' });

  await home.getByTestId('home-search').click();
  const search = top(page, 'page-advanced-search');
  await search.waitFor({ state: 'visible' });
  // Left without await on purpose: the listener has to stand before the text is filled in, or a
  // request sent at once would be missed.
  const employeeSearch = page.waitForRequest((r) => r.url().includes('/api/KVSearches/getEmployee'));
  await search.locator('ion-searchbar[data-testid="search-bar"] input').fill('Budi');
  const sent = (await employeeSearch).postDataJSON() as Record<string, unknown>;
  // Only these four fields are compared, so the body may carry others. The comparison is strict: a
  // position left out would be undefined and not equal null.
  assert.deepEqual(
    { textSearch: sent['textSearch'], position: sent['position'], limit: sent['limit'], skip: sent['skip'] },
    { textSearch: 'Budi', position: null, limit: 3, skip: 0 },
  );

  await expectText(search.getByTestId('search-block-employee').getByTestId('search-employee'), 'Budi Santoso');
  const request = search.getByTestId('search-block-request').getByTestId('search-request');
  // The [\s\S]* also spans line breaks, so the name and the kind of request may stand on separate
  // lines of the row.
  await expectText(request.first(), /Budi Santoso[\s\S]*Request for leave/);
  await expectText(search.getByTestId('search-block-post').getByTestId('search-post').first(), /finance team closed the month/);
  await app.screenshot('search-01-results');

  // The leave request opens its detail page for that request.
  await request.first().click();
  const leave = top(page, 'page-leave2-history');
  await leave.waitFor({ state: 'visible' });
  await expectText(leave.getByTestId('leave-remark'), 'Family wedding');
  await app.screenshot('search-02-leave-request');
  await leave.locator('ion-back-button').click();
  await search.waitFor({ state: 'visible' });
  await until('the search page again', async () => (await page.locator('page-leave2-history').count()) === 0);

  // The full list of employees.
  await search.getByTestId('search-more-employee').click();
  const more = top(page, 'page-advanced-search-more');
  await more.waitFor({ state: 'visible' });
  await expectText(more.getByTestId('search-more-heading'), 'Search in Employee');
  await expectText(more.getByTestId('search-employee').first(), 'Budi Santoso');
  await app.screenshot('search-03-more-employees');

  // The advanced search's period picked on its two date fields: the posts are asked for those calendar days.
  await more.locator('ion-back-button').click();
  await until('the search page again', async () => (await page.locator('page-advanced-search-more').count()) === 0);
  await search.getByTestId('search-advanced-toggle').click();
  // The year comes from the clock, so the expected texts follow it: in 2030 the start is picked as
  // 2030-01-05 and shown as 05 Jan 2030.
  const Y = new Date().getFullYear();
  await pickDate(search, 'search-start', `${Y}-01-05`);
  await pickDate(search, 'search-end', `${Y}-01-20`);
  await expectText(search.getByTestId('search-start'), `05 Jan ${Y}`);
  await expectText(search.getByTestId('search-end'), `20 Jan ${Y}`);
  const postSearch = page.waitForRequest((r) => r.url().includes('/api/KVSearches/getPost'));
  await search.getByTestId('search-advanced').click();
  const period = (await postSearch).postDataJSON() as Record<string, unknown>;
  // The term is still the one typed at the beginning, and the dates must go out as bare calendar
  // days, without a time or a shift to the day before.
  assert.deepEqual([period['textfilter'], period['startDate'], period['endDate']], ['Budi', `${Y}-01-05`, `${Y}-01-20`]);
  await app.screenshot('search-04-advanced-period');

  assert.deepEqual(app.pageErrors, [], 'no page errors');
  assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
});
