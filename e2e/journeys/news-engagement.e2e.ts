/*
 * Takes one employee through four parts of the publication dashboard in a single session: rating a
 * gallery, reading an event with active content, answering a polling and redeeming points. Each
 * part ends with a thank-you alert or a way back to the dashboard, and the next one starts from
 * there, so a dialog left open would block everything after it. Listeners set up before login
 * gather the points requests and native browser dialogs during the whole run. The dialogs are
 * judged at the very end, together with the page errors and blocked origins kept by the app
 * helper.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/** Presses one button of the dialog that shows `text` and waits until it is gone. */
async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  // Selecting by text keeps the dialog apart from a follow-up alert that may open while this one
  // is still closing.
  const alert = page.locator('ion-alert').filter({ hasText: text });
  await alert.waitFor({ state: 'visible' });
  await alert.locator('button.alert-button', { hasText: button }).click();
  // Waiting for removal from the page, not just for the click, keeps a fading dialog from catching
  // the next click.
  await alert.waitFor({ state: 'detached' });
}

test('news engagement: the employee rates a gallery, reads an event safely, answers a polling and redeems points from "News & Publication"', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  const pointCalls: string[] = [];
  const browserDialogs: string[] = [];
  page.on('request', (r) => {
    // Only the path is kept, so the later lookup does not depend on host or query string.
    if (/\/news\/points\//.test(r.url())) pointCalls.push(new URL(r.url()).pathname);
  });
  // These are native dialogs such as alert(), not the app's own alert elements. Once a listener
  // exists, Playwright no longer dismisses them itself, so without the dismiss call the page would
  // hang.
  page.on('dialog', (d) => {
    browserDialogs.push(d.message());
    void d.dismiss();
  });
  await loginAs(page, 'employee@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });
  await openMenuEntry(page, 'News & Publication');
  const dashboard = top(page, 'tmr-publication-dashboard-page');
  await dashboard.getByTestId('announcement-row').first().waitFor({ state: 'visible' });

  // News, then Gallery: a star of a gallery not rated yet opens the rating page.
  await dashboard.locator('[data-testid="dashboard-segment"][data-value="news"]').click();
  await dashboard.getByTestId('event-row').first().waitFor({ state: 'visible' });
  // The slider element carries a swiper property once it has been initialised. It is turned into a
  // boolean inside the page, so the large object itself need not be passed back to the test.
  await until('the banner slider started', () => dashboard.getByTestId('news-banner').evaluate((el) => !!(el as HTMLElement & { swiper?: unknown }).swiper));
  await dashboard.locator('[data-testid="news-segment"][data-value="gallery"]').click();
  const card = dashboard.locator('[data-testid="gallery-card"][data-id="2"]');
  await card.waitFor({ state: 'visible' });
  assert.equal(await card.locator('[data-lit="true"]').count(), 0);
  // The fifth star is pressed here but the fourth is chosen on the rating page. Four lit stars on
  // the card later therefore come from the submitted rating, not from this press.
  await card.getByTestId('gallery-star').nth(4).click();
  const rating = top(page, 'tmr-rating-page');
  await until('the five stars', async () => (await rating.getByTestId('rating-star').count()) === 5);
  await rating.getByTestId('rating-star').nth(3).click();
  await until('four lit stars', async () => (await rating.locator('[data-testid="rating-star"][data-lit="true"]').count()) === 4);
  await rating.getByTestId('rating-submit').click();
  await answerAlert(page, 'Are you sure want to submit Rating 4 ?', 'Yes');
  const thanks = page.locator('ion-alert').filter({ hasText: 'Thank you for your rating' });
  await thanks.waitFor({ state: 'visible' });
  // The page has to be gone while the thank-you alert is still open; closing the alert comes
  // afterwards and is not what closes the page.
  await until('the rating page closed', async () => (await page.locator('tmr-rating-page').count()) === 0);
  await app.screenshot('news-engagement-01-rated');
  await closeAlert(page, 'Thank you for your rating');
  await until('the gallery card with four lit stars', async () => (await card.locator('[data-lit="true"]').count()) === 4);
  // The same gesture on a gallery that is now rated must give a message in place of the rating
  // page, which the zero count below confirms.
  await card.getByTestId('gallery-star').first().click();
  await closeAlert(page, 'You has submitted the rating');
  assert.equal(await page.locator('tmr-rating-page').count(), 0);

  // The event whose content holds a script: its detail opens with neither a dialog nor a page error.
  await dashboard.locator('[data-testid="news-segment"][data-value="event"]').click();
  const risky = dashboard.getByTestId('event-row').filter({ hasText: 'Security awareness week' });
  await risky.waitFor({ state: 'visible' });
  await risky.getByTestId('event-read-more').click();
  const event = top(page, 'tmr-event-news-detail-page');
  await expectText(event.getByTestId('event-detail-title'), 'Security awareness week');
  await expectText(event.getByTestId('event-detail-content'), /Stay alert/);
  // The text was found first, so these zero counts cannot come from content that has not been
  // drawn yet. They cover both a script element and an inline error handler.
  assert.equal(await event.locator('[data-testid="event-detail-content"] script').count(), 0);
  assert.equal(await event.locator('[data-testid="event-detail-content"] [onerror]').count(), 0);
  await app.screenshot('news-engagement-02-event');
  await event.locator('ion-back-button').click();
  await until('the news list again', async () => (await page.locator('tmr-event-news-detail-page').count()) === 0);

  // Quiz: Submit with an answer missing is refused; answered, it is sent and thanked over the list.
  await dashboard.locator('[data-testid="dashboard-segment"][data-value="quiz"]').click();
  const polling = dashboard.getByTestId('quiz-row').filter({ hasText: 'Polling 2' });
  await polling.waitFor({ state: 'visible' });
  await polling.click();
  const quiz = top(page, 'tmr-quiz-detail-page');
  await quiz.getByTestId('quiz-question').nth(1).waitFor({ state: 'visible' });
  // Sent with nothing filled in. The refusal must leave the detail page open, because the answers
  // below are entered on that same page.
  await quiz.getByTestId('quiz-submit').click();
  await closeAlert(page, 'You have not answered all the questions');
  // The test id sits on the Ionic wrapper, while typing has to go to the native textarea inside
  // it.
  const answer = quiz.locator('ion-textarea[data-testid="quiz-answer"] textarea');
  await answer.click();
  await answer.fill('The people');
  await quiz.locator('[data-testid="quiz-option"][value="Wednesday"]').check();
  await quiz.getByTestId('quiz-submit').click();
  // The doubled word is expected: the title of this entry already begins with "Polling". The text
  // must match what the dialog shows.
  await answerAlert(page, 'Are you sure want to submit Polling Polling 2 ?', 'Yes');
  const thankYou = page.locator('ion-alert').filter({ hasText: 'Thank you for your participation' });
  await thankYou.waitFor({ state: 'visible' });
  await until('the detail gone under the thank-you', async () => (await page.locator('tmr-quiz-detail-page').count()) === 0);
  // Being covered by an alert does not make an element invisible to Playwright, so this holds
  // while the thank-you is still on top.
  assert.ok(await polling.isVisible(), 'the list under the alert');
  await app.screenshot('news-engagement-03-quiz');
  await closeAlert(page, 'Thank you for your participation');

  // Points: 1250; a reward of 500 redeemed; the message over the fresh history and balance.
  await dashboard.locator('[data-testid="dashboard-segment"][data-value="point"]').click();
  await expectText(dashboard.getByTestId('point-balance'), '1250 point');
  const reward = dashboard.getByTestId('reward-card').filter({ hasText: 'Coffee voucher' });
  await expectText(reward.getByTestId('reward-price'), '500 point');
  // Both requests must have been made by now, in either order and among others; the paths seen are
  // printed if one is absent.
  assert.ok(pointCalls.includes('/news/points/en/reward/list') && pointCalls.includes('/news/points/history/list'), pointCalls.join(' '));
  await reward.click();
  const redeem = top(page, 'page-redeem-detail');
  await redeem.getByTestId('redeem-media').waitFor({ state: 'visible' });
  await until('the media slides started', () => redeem.getByTestId('redeem-media').evaluate((el) => !!(el as HTMLElement & { swiper?: unknown }).swiper));
  await redeem.getByTestId('redeem-submit').click();
  await answerAlert(page, 'Are you sure want to redeem ?', 'Yes');
  const redeemed = page.locator('ion-alert').filter({ hasText: 'You have redeemed Coffee voucher' });
  await redeemed.waitFor({ state: 'visible' });
  await until('the reward page closed', async () => (await page.locator('page-redeem-detail').count()) === 0);
  // The test never presses the history segment; the app has to switch to it after a redemption.
  await until('the history shown', async () => (await dashboard.locator('[data-testid="point-segment"][data-value="history"]').getAttribute('aria-pressed')) === 'true');
  // The newest entry comes first: 500 spent, then the 1,250 received, which leaves the balance of
  // 750 checked below.
  await expectText(dashboard.getByTestId('point-history-amount').first(), '-500 point');
  await expectText(dashboard.getByTestId('point-history-amount').nth(1), '+1,250 point');
  await expectText(dashboard.getByTestId('point-balance'), '750 point');
  await app.screenshot('news-engagement-04-redeemed');
  await closeAlert(page, 'You have redeemed Coffee voucher');

  // Comparing with an empty array, not just a length, makes a failure print the messages that were
  // caught.
  assert.deepEqual(browserDialogs, [], 'no script ran a dialog');
  assert.deepEqual(app.pageErrors, [], 'no page errors');
  assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
});
