/*
 * Follows one employee through the leaderboard's three tabs and on to the social winner page. The
 * tabs share one title element, so its text shows which tab is active before the rows are
 * examined. Errors and blocked requests are collected over the whole run and checked at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

test('leaderboard: the DEMO employee sees his score, today\'s best with medals, the champions and his own record page by page; then the social winner card', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');

  await openMenuEntry(page, 'Leaderboard');
  const board = top(page, 'page-leaderboard');
  await expectText(board.getByTestId('leaderboard-title'), 'Best of three today!');
  await board.getByTestId('leaderboard-medal-3').waitFor({ state: 'visible' });
  // A missing text counts as 0 and a text that is no number gives NaN; neither is above 0, so
  // polling goes on until a real score is shown.
  await until('his score', async () => Number((await board.getByTestId('leaderboard-my-score').locator('strong').textContent()) ?? 0) > 0);
  await app.screenshot('leaderboard-01-today');

  await board.getByTestId('leaderboard-segment-history').click();
  await expectText(board.getByTestId('leaderboard-title'), 'Champion All The Time!');
  await board.getByTestId('leaderboard-medal-1').waitFor({ state: 'visible' });

  // His own record: twelve days, the second page too (a record shorter than the screen asks on by itself).
  await board.getByTestId('leaderboard-segment-mine').click();
  await expectText(board.getByTestId('leaderboard-title'), 'Your Score Record');
  const days = board.getByTestId('leaderboard-score-row');
  // Each poll scrolls to the bottom again before counting, because rows added since the last
  // scroll move the end further down. The exact count of twelve also fails if a page is loaded
  // twice.
  await until('the second page of his record', async () => {
    await board.locator('ion-content').first().evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    return (await days.count()) === 12;
  }, 15_000);
  await app.screenshot('leaderboard-02-record');

  await openMenuEntry(page, 'Social Winner');
  const winner = top(page, 'page-social-winner');
  await expectText(winner.getByTestId('social-winner-name'), 'Rina Kartika');
  // The markup is read instead of the text because innerHTML writes a non-breaking space as an
  // entity, which this pattern does not match. A tag with attributes inside the element would
  // bring in an ordinary blank and fail too.
  assert.doesNotMatch((await winner.getByTestId('social-winner-term').innerHTML()) ?? '', / /, 'the term date holds no ordinary blank');
  await app.screenshot('leaderboard-03-social-winner');

  assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
  assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
});
