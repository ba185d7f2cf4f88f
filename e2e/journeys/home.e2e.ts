import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectText, openApp, top, until } from '../support/app';
import { loginAs } from '../support/session';
import { resetStandin, standinCall, standinLogin, standinUrl } from '../support/standin-api';

const EMAIL = 'employee@demo.tamrow';

/** Ionic hides the page below once a push has finished its transition. */
async function homeCovered(page: Page): Promise<void> {
  await until('the pushed page to finish its transition', async () =>
    page.locator('page-home2').evaluate((el) => el.classList.contains('ion-page-hidden')),
  );
}

test('home: the demo employee sees shortcuts, badges, today and the feed, and a request card opens its page', async () => {
  await resetStandin();

  // What the stand-in counts for this user, asked from outside the app.
  const url = standinUrl();
  const session = await standinLogin(url, EMAIL);
  const token = String(session['id']);
  const counts = { userId: session['userId'], companyId: session['companyId'], isKV6: 1 };
  const myRequests = await standinCall(url, token, 'kvRequests/countMyRequest', counts);
  const myApprovals = await standinCall(url, token, 'kvRequests/countMyApproval', counts);

  const app = await openApp();
  const { page } = app;
  await loginAs(page, EMAIL);
  const home = page.locator('page-home2');
  await home.waitFor({ state: 'visible' });

  // The feature shortcuts.
  const shortcuts = await home
    .locator('[data-shortcut]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-shortcut')));
  assert.deepEqual(shortcuts, [
    'Attendance',
    'Leave',
    'Request',
    'Claim',
    'Payroll',
    'Payslip',
    'Attendance List',
    'Organization',
  ]);

  // The badges carry the stand-in's counts.
  await expectText(home.locator('[data-badge="request"]'), String(myRequests));
  await expectText(home.locator('[data-badge="approval"]'), String(myApprovals));

  // Today's attendance box: a time or the empty mark for each of start and end.
  await expectText(home.locator('[data-clock] .clock-title'), 'Today');
  for (const which of ['in', 'out']) {
    await expectText(home.locator(`[data-clock-${which}]`), /^(\d\d:\d\d|-- : --)$/);
  }

  // The dashboard and the feed cards.
  await expectText(home.locator('page-home-dashboard .dash-title'), 'Dashboard');
  await until('the feed cards', async () => (await home.locator('social-card2').count()) >= 5);
  const leaveCard = home.locator('social-card2 [data-layout="request"]', {
    hasText: 'LEAVE REQUEST',
  });
  await leaveCard.waitFor({ state: 'visible' });
  // The requester's photo comes from the stand-in, not the "photo not available" placeholder.
  await until('the avatar from the stand-in', () =>
    leaveCard
      .locator('image-component img')
      .evaluate(
        (img: HTMLImageElement) =>
          img.src.includes('/StorageProfiles/') && img.complete && img.naturalWidth > 0,
      ),
  );
  await expectText(home.locator('[data-claim] .total').first(), /175,000\.00/);
  await app.screenshot('home-01-top');
  await home.locator('social-card2').first().scrollIntoViewIfNeeded();
  await home.locator('social-card2 canvas').first().waitFor({ state: 'visible' });
  await app.screenshot('home-02-feed');

  // A claim card opens the newer claim approval page.
  await home
    .locator('social-card2 [data-layout="request"]', { hasText: 'CLAIM REQUEST' })
    .locator('button.body')
    .click();
  await top(page, 'page-claim-approval-kv6').getByTestId('approval-item').first().waitFor({ state: 'visible' });
  await homeCovered(page);
  await app.screenshot('home-03-claim-card-opened');
  await top(page, 'page-claim-approval-kv6').locator('ion-back-button').click();
  await until(
    'the home page again',
    async () => (await page.locator('page-claim-approval-kv6').count()) === 0,
  );

  // "My Approval" opens the request list in its approvals mode.
  await home.getByTestId('my-approval').click();
  await expectText(top(page, 'page-request-list').getByTestId('request-list-title'), 'Approval');
  await homeCovered(page);
  await top(page, 'page-request-list').locator('ion-back-button').click();
  await until(
    'the home page again',
    async () => (await page.locator('page-request-list').count()) === 0,
  );

  // The leave card opens the leave request's history page.
  await leaveCard.locator('button.body').click();
  await page.locator('page-leave2-history').waitFor({ state: 'visible' });
  await homeCovered(page);
  await app.screenshot('home-04-leave-card-opened');

  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.blockedOrigins, []);
  // The budget login after the login and every avatar are answered.
  assert.deepEqual(app.failedRequests, []);
});

test('home: on the older generation the feed comes from the older service, with its list cards and banners', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demoold.tamrow');
  const home = page.locator('page-home2');
  await home.waitFor({ state: 'visible' });

  // Three cards and the room chat's three chat cards (Eko's room, the group, the help desk).
  await until('the older feed', async () => (await home.locator('social-card2').count()) === 6);
  await home
    .locator('social-card2 [data-layout="request"]', { hasText: 'LEAVE REQUEST' })
    .waitFor({ state: 'visible' });
  // The list entry's rows arrive as JSON text and are shown as people.
  await expectText(home.locator('social-card2 .people .title'), 'Eko Wijaya');
  // Banners of the older generation; the company-data banner is for HR users only.
  const banners = await home
    .locator('.banner img')
    .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
  assert.deepEqual(
    banners,
    ['banner-2', 'banner-4', 'ads_invite'].map((b) => `assets/images/banner/en/${b}.png`),
  );
  // About 1.3 banners in view, and a pager that follows the strip and scrolls it.
  const strip = home.getByTestId('banner-strip');
  const [stripWidth, bannerWidth] = await strip.evaluate((el) => [
    el.clientWidth - parseFloat(getComputedStyle(el).paddingLeft) - parseFloat(getComputedStyle(el).paddingRight),
    (el.querySelector('.banner') as HTMLElement).getBoundingClientRect().width,
  ]);
  assert.ok(Math.abs(stripWidth / bannerWidth - 1.3) < 0.02, `${stripWidth / bannerWidth} banners in view`);
  const dots = home.getByTestId('banner-pager').locator('.dot');
  assert.equal(await dots.count(), 3);
  const current = () => dots.evaluateAll((els) => els.findIndex((e) => e.getAttribute('aria-current') === 'true'));
  assert.equal(await current(), 0);
  await dots.nth(2).click();
  await until('the strip scrolled to its last banner', async () =>
    strip.evaluate((el) => el.scrollLeft > 0 && el.scrollLeft >= el.scrollWidth - el.clientWidth - 1),
  );
  assert.equal(await current(), 2);
  // Swiping back by hand moves the mark with it.
  await strip.evaluate((el) => el.scrollTo({ left: 0 }));
  await until('the first dot marked again', async () => (await current()) === 0);
  await app.screenshot('home-05-older-generation');
  assert.deepEqual(app.pageErrors, []);
});
