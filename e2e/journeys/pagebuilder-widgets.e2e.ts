/*
 * Walks through pages built from widgets, in two tests that both start at Company Forms. The first
 * goes from the team list to one member and on through a link, checking how widgets show full,
 * empty and missing data; the second posts a comment and goes back. Several of these pages share
 * one element name and stay in the DOM beneath each other, so locators need a heading, a title or
 * a contained widget to tell them apart. Values that arrive late are polled before anything is
 * checked for absence.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, top, until } from '../support/app';
import { loginAs, openMenu, untilMenuEnabled } from '../support/session';
import { resetStandin, standinCall, standinLogin } from '../support/standin-api';

const EMAIL = 'employee@demo.tamrow';

test('page-builder widgets: Company Forms opens the team list; the second row opens its member with the display, list, chart, chat and rating widgets, and its link opens the next page', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  try {
    await loginAs(page, EMAIL);
    await untilMenuEnabled(page);
    await openMenu(page);
    await page.locator('tmr-side-menu ion-item', { hasText: 'Company Forms' }).click();
    const forms = top(page, 'page-view-dynamic');
    await forms.locator('kv-label-icon', { hasText: 'My team' }).click();

    const list = top(page, 'page-list-dynamic');
    const rows = list.getByTestId('list-dynamic-row');
    await until('the team rows', async () => (await rows.count()) === 4, 20_000);
    assert.match((await rows.nth(1).innerText()).replace(/\s+/g, ' '), /Sari Dewi Finance Officer/);
    // One heading per row shows that the access answers are in. Without this wait, the check for
    // no icons could pass simply because nothing had been decided yet.
    await until('the access answers', async () => (await list.locator('kv-datalist h3').count()) === 4);
    assert.equal(await list.getByTestId('kv-row-icon').count(), 0, 'the icon page is not accessible: no icon on any row');
    const stars = rows.nth(1).locator('[data-testid="kv-row-stars"] img');
    await until('the stars', async () => (await stars.count()) === 5);
    // Four lit stars out of five, in order, so the unlit one has to be the last.
    assert.deepEqual(await stars.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('data-lit'))), ['true', 'true', 'true', 'true', 'false']);
    // The unlit state is part of the selector, so a count of five means that no star in this row
    // is lit.
    const lastStars = rows.nth(3).locator('[data-testid="kv-row-stars"] img[data-lit="false"]');
    await until('five grey stars without a score', async () => (await lastStars.count()) === 5);
    const avatar = rows.nth(1).getByTestId('kv-row-avatar');
    assert.match((await avatar.getAttribute('src')) ?? '', /\/api\/Storages\/demo\/download\/emp_1002\.jpg$/);
    // The right address does not prove that the picture loaded; a natural width above 0 does.
    await until('the avatar drawn', async () => avatar.evaluate((i) => (i as HTMLImageElement).naturalWidth > 0));
    // The last row's picture cannot be loaded, so its source has to change to the bundled image.
    await until('the fallback for a missing picture', async () => (await rows.nth(3).getByTestId('kv-row-avatar').getAttribute('src')) === 'assets/images/kv-vaviv-vaviv.svg');
    await app.screenshot('pagebuilder-widgets-01-team');

    await rows.nth(1).locator('kv-datalist').getByTestId('kv-row-record').click();
    const member = top(page, 'page-view-dynamic');
    // Company Forms uses the same page element, so the member's name in the header confirms which
    // page is on top.
    await member.locator('kv-header h2', { hasText: 'Sari Dewi' }).waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await member.locator('kv-label-date ion-input input').inputValue(), '15 Mar 2021');
    assert.equal(await member.locator('kv-image img').getAttribute('src'), 'assets/images/tamrow/avatar.svg');
    const markup = member.getByTestId('kv-inner-html-markup');
    // Finding the bold text first shows that the markup is rendered, so the zero count that
    // follows is not just an empty element.
    assert.equal(await markup.locator('b').innerText(), 'Hi');
    assert.equal(await markup.locator('script, [onerror]').count(), 0, 'the markup holds no script and no event attribute');
    assert.equal(await member.locator('kv-spanlist p b', { hasText: 'Skill' }).count(), 3);
    // The second group is present but empty: it still counts as an element, with an empty text.
    assert.deepEqual(await member.getByTestId('kv-label-array-group').allInnerTexts(), ['Languages\nIndonesian\nEnglish', '']);
    assert.match(await member.locator('kv-avatarlabel').innerText(), /Sari Dewi/);

    const pie = member.locator('kv-chart-pie', { hasText: 'Attendance' });
    await pie.locator('canvas').waitFor({ state: 'attached', timeout: 15_000 });
    // A chart without data has to say so in words, next to the one that draws a canvas.
    await member.getByTestId('kv-chart-no-data').filter({ hasText: 'No data available in chart' }).waitFor();
    const bubbles = member.getByTestId('kv-chat-bubble');
    await until('the thread', async () => (await bubbles.count()) === 3, 15_000);
    assert.match(await bubbles.first().innerText(), /Your review is ready\./);
    // The first and third messages are the user's own, the second is someone else's.
    assert.deepEqual(await bubbles.evaluateAll((els) => els.map((e) => e.classList.contains('kv-own'))), [true, false, true]);
    // The angle brackets have to appear as typed, which shows that the message is treated as text
    // and not as HTML.
    assert.match(await bubbles.nth(1).innerText(), /Can we meet <today>\?/);
    // A position above 0 proves that the thread overflows its box, since a short one would count
    // as being at the end without scrolling. The 2 pixels allow for fractional scroll positions.
    await until('scrolled to the end', () =>
      member.getByTestId('kv-chat-box').evaluate((b) => b.scrollTop > 0 && Math.abs(b.scrollTop + b.clientHeight - b.scrollHeight) <= 2),
    );
    await member.getByTestId('kv-rating-star-4').click();
    // The tap has to update score and label together; once the score is polled, the label is read
    // a single time.
    await until('the score 100', async () => (await member.getByTestId('kv-rating-score').innerText()).trim() === '100');
    assert.equal((await member.getByTestId('kv-rating-label').innerText()).trim(), 'Excellent');
    await app.screenshot('pagebuilder-widgets-02-member');

    await member.getByTestId('kv-link').click();
    // The team list uses the same element and may still lie beneath, so hidden pages are excluded
    // and the title decides.
    await page.locator('page-list-dynamic:not(.ion-page-hidden) ion-title', { hasText: 'Team Directory' }).waitFor({ state: 'visible' });
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  } finally {
    await resetStandin();
  }
});

test('page-builder comments: Company Forms has no comment bar; its "Form comments" page shows the thread and posts a comment', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  try {
    await loginAs(page, EMAIL);
    await untilMenuEnabled(page);
    await openMenu(page);
    await page.locator('tmr-side-menu ion-item', { hasText: 'Company Forms' }).click();
    const forms = top(page, 'page-view-dynamic');
    // Waiting for a link first makes sure the page has its content before the missing comment bar
    // is asserted.
    await forms.locator('kv-label-icon', { hasText: 'My team' }).waitFor({ state: 'visible' });
    assert.equal(await forms.locator('kv-comment').count(), 0, 'no comment bar on the forms list');

    // The link acts once its access is known: tap until the comments page opens.
    const link = forms.locator('kv-label-icon', { hasText: 'Form comments' });
    // Matches a visible page that contains a comment widget, which Company Forms does not. Its
    // count therefore tells both when the comments page has opened and when it is gone again.
    const comments = page.locator('page-view-dynamic:not(.ion-page-hidden)').filter({ has: page.locator('kv-comment') });
    await until('the comments page', async () => {
      if ((await comments.count()) === 0) await link.click({ timeout: 2_000 }).catch(() => undefined);
      return (await comments.count()) > 0;
    }, 15_000);
    await until('the thread', async () => (await comments.getByTestId('kv-chat-bubble').count()) === 2);
    await comments.locator('[data-testid="kv-comment-text"] textarea').fill('The new form is signed');
    await comments.getByTestId('kv-comment-send').click();
    await page.locator('ion-toast', { hasText: 'Comment posted' }).waitFor({ state: 'visible' });
    const session = await standinLogin(app.standinUrl, EMAIL);
    const log = (await standinCall(app.standinUrl, String(session['id']), 'Standins/pagebuilder')) as { comments: unknown[] };
    // The log must hold the new comment alone; the two messages already in the thread are not part
    // of it.
    assert.deepEqual(log.comments, [{ comment: 'The new form is signed' }]);
    await app.screenshot('pagebuilder-widgets-03-comments');
    // A pushed page: the back button, not the menu button, and back lands on Company Forms.
    assert.equal(await comments.locator('ion-header ion-menu-button:visible').count(), 0, 'no menu button on the pushed page');
    await comments.locator('ion-header ion-back-button:visible').click();
    // Both conditions are needed: the comments page has gone, and the page underneath is really
    // showing again.
    await until('Company Forms again', async () => (await comments.count()) === 0 && (await forms.locator('kv-label-icon', { hasText: 'My team' }).isVisible()));
    await forms.locator('ion-header ion-menu-button:visible').waitFor({ state: 'visible' });
  } finally {
    await resetStandin();
  }
});
