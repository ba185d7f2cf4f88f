/*
 * Follows one post on the home feed through a like, its list of likers and a new comment, checking
 * each time that the visible numbers change with the action. The card is found once and reused,
 * since the likers page is closed again before the comments are opened. The expected numbers hold
 * only for the data as it stands after resetStandin, which is why that call comes first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectText, openApp, top, typeInto, until } from '../support/app';
import { loginAs } from '../support/session';
import { resetStandin } from '../support/standin-api';

test('posts: the demo employee likes a post on the home feed, sees who liked it and comments on it', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');
  const home = page.locator('page-home2');
  await home.waitFor({ state: 'visible' });

  // The newest team update: its 40 seeded likers, counted from the same list the likers page shows.
  const card = home.locator('social-card2 [data-layout="post"]', { hasText: 'Team update #6' });
  await card.waitFor({ state: 'visible' });
  const like = card.locator('button.like');
  await expectText(like.locator('.count'), '40');
  await like.click();
  await expectText(like.locator('.count'), '41');
  await expectText(like, /Liked/);
  await app.screenshot('posts-01-liked');

  // The likers: the employee first, then the seeded colleagues, 15 at a time.
  await card.getByTestId('post-likes').click();
  const likes = top(page, 'page-like');
  await likes.waitFor({ state: 'visible' });
  await expectText(likes.getByTestId('like-row').first(), /Andi Pratama/);
  // After the like there are 41 likers, so a list of exactly 15 shows that only the first page was
  // loaded.
  await until('the first page of likers', async () => (await likes.getByTestId('like-row').count()) === 15);
  await app.screenshot('posts-02-likers');
  await likes.locator('ion-back-button').click();
  await until('the home page again', async () => (await page.locator('page-like').count()) === 0);

  // The comments, and a new one.
  await card.getByTestId('post-comments').click();
  const comments = top(page, 'page-comment');
  await comments.waitFor({ state: 'visible' });
  await expectText(comments.getByTestId('comment-row').first(), /Great job, team!/);
  // A comment's markup shows as typed.
  await expectText(comments.getByTestId('comment-row').nth(1), /<b>Thanks<\/b> all/);
  await typeInto(page, 'comment-input', 'Proud of this team');
  await comments.getByTestId('comment-send').click();
  await expectText(page.locator('ion-toast .toast-message'), 'Create comment success');
  // Two comments were there before, so the third row, index 2, is the new one.
  await until('the new comment', async () => (await comments.getByTestId('comment-row').count()) === 3);
  // The pattern's [\s\S]* also spans line breaks, which a plain dot would not, so author and text
  // may stand on separate lines.
  await expectText(comments.getByTestId('comment-row').nth(2), /Andi Pratama[\s\S]*Proud of this team/);
  await app.screenshot('posts-03-commented');

  // Both lists belong to the whole session, so they are compared last, when every step has had its
  // chance to add to them.
  assert.deepEqual(app.pageErrors, [], 'no page errors');
  assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
});
