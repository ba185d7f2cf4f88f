/*
 * Follows an employee through the announcement list: searching, reversing the order, filtering,
 * opening one entry and bookmarking it. Each control narrows the same list, so its settings add
 * up, and the request sent after the filter must carry the search and the order chosen before it.
 * The URLs of the list requests are gathered from before login, which lets the test check both
 * what was asked for and when nothing should have been. The bookmark is set on the detail page and
 * then read from the row in the list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

test('news: the employee searches, sorts and filters the e-announcements from the side menu\'s "News & Publication", opens one and bookmarks it', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  const lists: string[] = [];
  page.on('request', (r) => {
    // The trailing question mark limits this to list requests with a query, so other announcement
    // calls do not disturb the count.
    if (/\/news\/eannouncement\/en\/list\?/.test(r.url())) lists.push(r.url());
  });
  await loginAs(page, 'employee@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });
  await openMenuEntry(page, 'News & Publication');

  const dashboard = top(page, 'tmr-publication-dashboard-page');
  const rows = dashboard.getByTestId('announcement-row');
  await until('the first page', async () => (await rows.count()) === 10);
  assert.equal(lists.length, 1);
  const first = new URL(lists[0]);
  // Compared as raw text, so the order of the keys counts as well as the values. This is the
  // starting state: newest first, no search, no filter.
  assert.equal(first.searchParams.get('param'), '{"search":"","order":"DESC","isMark":"all","isRead":"all"}');
  await app.screenshot('news-01-announcements');

  // Two characters load nothing; "leave" filters the rows.
  const search = dashboard.locator('ion-searchbar[data-testid="announcement-search"] input');
  await search.click();
  await search.fill('le');
  // That nothing happens cannot be polled for, so a fixed pause gives an unwanted request time to
  // show up.
  await new Promise((r) => setTimeout(r, 400));
  assert.equal(lists.length, 1, 'two characters load nothing');
  await search.fill('leave');
  await until('the leave rows', async () => {
    const subjects = await dashboard.getByTestId('announcement-subject').allTextContents();
    // The lower bound is needed because a check on every element of an empty list is true; the
    // upper one shows that the full page of ten has been replaced.
    return subjects.length > 0 && subjects.length < 10 && subjects.every((s) => /leave/i.test(s));
  });

  // Latest turns into Oldest; the filter dialog opens with that order, and Unread is chosen.
  await expectText(dashboard.getByTestId('announcement-order'), 'Latest');
  await dashboard.getByTestId('announcement-sort').click();
  await expectText(dashboard.getByTestId('announcement-order'), 'Oldest');
  await dashboard.getByTestId('dashboard-filter').click();
  const filter = top(page, 'tmr-announcement-filter-page');
  await filter.getByTestId('filter-apply').waitFor({ state: 'visible' });
  // The dialog must open with the order set by the sort button. Otherwise applying the filter
  // would put the list back to newest first.
  assert.equal(await filter.locator('[data-testid="filter-order"][data-value="ASC"]').getAttribute('aria-pressed'), 'true');
  await filter.locator('[data-testid="filter-status"][data-value="unread"]').click();
  await filter.getByTestId('filter-apply').click();
  await filter.waitFor({ state: 'detached' });
  // The request is polled and not the rows, since old rows may still be displayed. All requests
  // are kept, so the last one is the one that counts; before any exists the condition is simply
  // false.
  await until('the unread leave rows, oldest first', async () => {
    const last = lists.at(-1);
    return !!last && new URL(last).searchParams.get('param') === '{"search":"leave","order":"ASC","isMark":"unread","isRead":"all"}';
  });
  const memoRow = rows.filter({ hasText: 'Leave approval flow' });
  await memoRow.waitFor({ state: 'visible' });
  await app.screenshot('news-02-filtered');

  // The announcement with the memo: bookmarked there, the row shows it on the way back.
  await memoRow.click();
  const detail = top(page, 'tmr-publication-detail-page');
  await expectText(detail.getByTestId('detail-subject'), 'Leave approval flow');
  await expectText(detail.getByTestId('detail-attachment'), 'memo.pdf');
  await detail.getByTestId('detail-bookmark').click();
  await until('the bookmark kept', async () => (await detail.getByTestId('detail-bookmark').getAttribute('aria-pressed')) === 'true');
  await app.screenshot('news-03-detail');
  await detail.locator('ion-back-button').click();
  await until('the list again', async () => (await page.locator('tmr-publication-detail-page').count()) === 0);
  // The browser reports computed colours in rgb form however the stylesheet writes them: #ff004f
  // would also read as rgb(255, 0, 79).
  const colour = await memoRow.getByTestId('announcement-bookmark').evaluate((el) => getComputedStyle(el).color);
  assert.equal(colour, 'rgb(255, 0, 79)');

  assert.deepEqual(app.pageErrors, [], 'no page errors');
  assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
});
