import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry, tapMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/** For a screenshot: the page's entry animation is over. */
const settled = (page: Page) => page.waitForTimeout(600);

/**
 * The picture is kept as base64 text and turned into bytes only when handed to the file chooser,
 * so the test needs no image file on disk.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

test('profile: the demo employee opens a colleague from the search, unfollows and asks to follow again, then opens his own profile from the menu, accepts a follower and sees whom he follows', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');
  const home = page.locator('page-home2');
  await home.waitFor({ state: 'visible' });

  // A colleague found by the search opens his profile.
  await home.getByTestId('home-search').click();
  const search = top(page, 'page-advanced-search');
  await search.waitFor({ state: 'visible' });
  // The searchbar is a custom element; typing has to reach the native input inside it.
  await search.locator('ion-searchbar[data-testid="search-bar"] input').fill('Budi');
  // Narrowing to the employee block first keeps hits of other kinds out of the result.
  const result = search.getByTestId('search-block-employee').getByTestId('search-employee');
  await expectText(result, 'Budi Santoso');
  await result.first().click();
  const colleague = top(page, 'page-profile');
  await colleague.waitFor({ state: 'visible' });
  await expectText(colleague.getByTestId('profile-name'), 'Budi Santoso');
  await expectText(colleague.getByTestId('profile-emp-no'), '[DEMO-0002]');

  // Andi follows Budi already: unfollowing asks first, then a new request waits for Budi.
  const follow = colleague.getByTestId('profile-follow');
  await expectText(follow, 'Following');
  await follow.click();
  // Closing this question goes through with the unfollowing, as the button's next text shows.
  await closeAlert(page, 'Unfollow Budi Santoso');
  await expectText(follow, 'Follow');
  await follow.click();
  await expectText(follow, 'Requested');
  await app.screenshot('profile-01-colleague');

  // His own profile from the side menu: his followers include the request waiting for him.
  await openMenuEntry(page, 'My Profile');
  const own = top(page, 'page-profile');
  // The colleague's profile has the same tag and may still be the one found for a moment, so the
  // name is read repeatedly until it is his own. A missing text counts as not yet there.
  await until('his own profile', async () => (await own.getByTestId('profile-name').textContent())?.trim() === 'Andi Pratama');
  await expectText(own.getByTestId('profile-emp-no'), '[DEMO-0001]');
  await expectText(own.getByTestId('profile-followers'), /2\s+Followers/);
  // The check is meaningful only because the name, number and follower count have been seen by
  // now.
  assert.equal(await own.getByTestId('profile-follow').count(), 0, 'no follow control on one\'s own profile');
  await expectText(own.getByTestId('profile-action-claim'), 'Claim');
  await app.screenshot('profile-02-own');

  // His followers: he accepts the request that waits.
  await own.getByTestId('profile-followers').click();
  const followers = top(page, 'page-profile-follower');
  await followers.waitFor({ state: 'visible' });
  // Two rows agree with the "2 Followers" on the profile: the request that waits is counted as
  // well.
  await until('two followers', async () => (await followers.getByTestId('follower-row').count()) === 2);
  await followers.getByTestId('follower-accept').click();
  await until('no request left to accept', async () => (await followers.getByTestId('follower-accept').count()) === 0);
  // The second row is the one that carried the request, and accepting changes its state without
  // removing it from the list.
  await expectText(followers.getByTestId('follower-row').nth(1), /Approved/);
  await app.screenshot('profile-03-followers');
  await followers.locator('ion-back-button').click();
  await until('his profile again', async () => (await page.locator('page-profile-follower').count()) === 0);

  // Whom he follows: Budi, whose approval he now waits for.
  await own.getByTestId('profile-following').click();
  const following = top(page, 'page-profile-following');
  await following.waitFor({ state: 'visible' });
  // This "Requested" comes from the new request made at the start of the test; before the
  // unfollowing the state was "Following".
  await expectText(following.getByTestId('following-row'), /Budi Santoso[\s\S]*Requested/);

  assert.deepEqual(app.pageErrors, [], 'no page errors');
  assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
});

test('profile privacy: the HR admin hides employees\' phones in Settings, "Change Privacy", then finds a colleague in the employee directory, whose profile shows no phone line', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demo.tamrow');
  const home = page.locator('page-home2');
  await home.waitFor({ state: 'visible' });

  await tapMenuEntry(page, 'menu-settings');
  const settings = top(page, 'page-setting-menu');
  // An exact match keeps a longer text that merely contains these words from being clicked.
  await settings.getByText('Change Privacy', { exact: true }).click();
  const privacy = top(page, 'page-change-privacy');
  await privacy.waitFor({ state: 'visible' });
  const phone = privacy.getByTestId('privacy-phone');
  // The switch holds its state in a property, not in its markup, so it is read inside the browser.
  // Waiting for "on" makes sure the stored setting has arrived; a click before that could be
  // overwritten by the load.
  await until('the switches loaded', async () => await phone.evaluate((el) => (el as HTMLInputElement).checked));
  await phone.click();
  await until('the phone switch off', async () => !(await phone.evaluate((el) => (el as HTMLInputElement).checked)));
  await privacy.getByTestId('privacy-save').click();
  await closeAlert(page, 'Successfully Saved');
  // Saving closes the page by itself, and the next menu step starts from the settings beneath it.
  await until('the settings again', async () => (await page.locator('page-change-privacy').count()) === 0);
  await app.screenshot('profile-privacy-01-saved');

  // Andi's profile from the employee directory: no phone line, his e-mail still there.
  await openMenuEntry(page, 'Employee Directory');
  const directory = top(page, 'page-search-employee');
  await directory.waitFor({ state: 'visible' });
  await until('the first page of colleagues', async () => (await directory.getByTestId('directory-row').count()) === 30);
  await directory.locator('ion-searchbar[data-testid="directory-search"] input').fill('Andi');
  // Fewer than 30 rows shows that the filter took effect, and more than 0 rules out the list being
  // empty while it reloads.
  await until('the colleagues named Andi', async () => (await directory.getByTestId('directory-row').count()) > 0 && (await directory.getByTestId('directory-row').count()) < 30);
  // The search may find several people called Andi, so the full name picks the row.
  const andi = directory.getByTestId('directory-row').filter({ hasText: 'Andi Pratama' });
  await expectText(andi, /Finance Staff/);
  await app.screenshot('profile-privacy-02-directory');
  await andi.click();
  const profile = top(page, 'page-profile');
  await profile.waitFor({ state: 'visible' });
  await expectText(profile.getByTestId('profile-name'), 'Andi Pratama');
  // The e-mail being visible shows that the contact lines are drawn, so the missing phone below is
  // a result of the setting and not of slow loading.
  await expectText(profile.getByTestId('profile-email'), /employee@demo.tamrow/);
  assert.equal(await profile.getByTestId('profile-phone').count(), 0, 'no phone line');
  assert.equal(await profile.getByTestId('profile-action-phone').count(), 0, 'no call shortcut');
  await app.screenshot('profile-privacy-03-colleague');

  // His request to follow Andi waits: cancelled, then asked again.
  const follow = profile.getByTestId('profile-follow');
  // Nothing in this test sent that request; it is part of the starting data and depends on the
  // reset.
  await expectText(follow, 'Requested');
  await follow.click();
  // Withdrawing a request changes the button straight away, with no question to close as there is
  // for unfollowing.
  await expectText(follow, 'Follow');
  await follow.click();
  await expectText(follow, 'Requested');
  // The claim shortcut opens Andi's claim list.
  await profile.getByTestId('profile-action-claim').click();
  await top(page, 'page-claim-request-kv6').waitFor({ state: 'visible' });

  assert.deepEqual(app.pageErrors, [], 'no page errors');
  assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
});

test('profile own data: the demo employee scrolls his posts, changes his Instagram account, his phone and address, and his picture', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });

  await openMenuEntry(page, 'My Profile');
  const own = top(page, 'page-profile');
  await expectText(own.getByTestId('profile-name'), 'Andi Pratama');
  await expectText(own.getByTestId('profile-emp-no'), '[DEMO-0001]');
  // Posts whose pictures are still loading may not fill the view: the next page then comes by itself.
  await until('the first page of posts', async () => (await own.getByTestId('profile-post').count()) >= 15);
  assert.ok((await own.getByTestId('profile-post-slides').count()) > 0, 'several-picture posts as slides');
  await settled(page);
  await app.screenshot('profile-own-01-posts');
  // The end of the list loads the second page.
  await own.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  // The second page adds five posts to the first 15.
  await until('the second page of posts', async () => (await own.getByTestId('profile-post').count()) === 20);

  // His Instagram account: changed and saved in its own dialog.
  await own.getByTestId('profile-social-Instagram').click();
  const social = top(page, 'page-profile-social-media');
  const account = social.locator('ion-input[data-testid="social-account"] input');
  // The stored account must be in the field before a new one is typed, or the load could replace
  // the typed text.
  await until('the account shown', async () => (await account.inputValue()) === 'andi.pratama');
  await account.fill('andi.finance');
  await settled(page);
  await app.screenshot('profile-own-02-social');
  await social.getByTestId('social-save').click();
  await until('the dialog closed', async () => (await page.locator('page-profile-social-media').count()) === 0);

  // His personal data: a new phone and address, saved, and the profile shows the new phone.
  await own.getByTestId('profile-personal-data').click();
  const personal = top(page, 'page-profile-personal-data');
  await expectText(personal.getByTestId('personal-name'), 'Andi Pratama');
  const phone = personal.locator('ion-input[data-testid="personal-phone"] input');
  // Any non-empty phone will do as the sign that the record has arrived; its old value does not
  // matter here.
  await until('the record loaded', async () => (await phone.inputValue()) !== '');
  await phone.fill('0811 2233 4455');
  await personal.locator('ion-input[data-testid="personal-address"] input').fill('Jl. Thamrin 10, Jakarta');
  await settled(page);
  await app.screenshot('profile-own-03-personal');
  await personal.getByTestId('personal-save').click();
  await closeAlert(page, 'Successfully Saved');
  await until('the profile again', async () => (await page.locator('page-profile-personal-data').count()) === 0);
  // The profile page stayed open beneath the form, so this also proves that it takes over the
  // saved data on return.
  await expectText(own.getByTestId('profile-phone'), /0811 2233 4455/);
  await expectText(own.getByTestId('profile-address'), /Jl. Thamrin 10/);

  // His picture: a PNG from the browser's chooser.
  await own.getByTestId('profile-photo').click();
  const picture = top(page, 'page-profile-pic-detail');
  await picture.getByTestId('picture-current').locator('img').waitFor({ state: 'visible' });
  await settled(page);
  await app.screenshot('profile-own-04-picture');
  // The promise is kept and awaited only after the click, since the chooser event could otherwise
  // fire before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await picture.getByTestId('picture-change').click();
  // The file comes from memory, and its upper-case extension has to be accepted as well.
  await (await chooser).setFiles({ name: 'me.PNG', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await closeAlert(page, 'Profile picture successfully updated');
  await until('the profile again', async () => (await page.locator('page-profile-pic-detail').count()) === 0);
  // The address of the image must change to the new picture's. While there is no src yet, the
  // empty text fails the pattern and the wait goes on.
  await until('the new picture', async () => /TW1001_1/.test((await own.getByTestId('profile-photo').locator('img').getAttribute('src')) ?? ''));

  // His contact card as a QR code.
  await own.getByTestId('profile-qr').click();
  const card = page.locator('page-profile-modal');
  await card.getByTestId('qr-code').waitFor({ state: 'visible' });
  await settled(page);
  await app.screenshot('profile-own-05-qr');
  await card.getByTestId('qr-close').click();
  // The card lies over the profile, so the panel below can be opened only once it is gone.
  await card.waitFor({ state: 'detached' });

  // His person card from the panel of further actions.
  await own.getByTestId('profile-more-actions').click();
  await own.getByTestId('profile-media-card').click();
  const media = top(page, 'page-person-media-card');
  await expectText(media.getByTestId('card-name'), 'Andi Pratama');
  await expectText(media.getByTestId('card-posts'), /15/);
  await media.getByTestId('card-images').waitFor({ state: 'visible' });
  await settled(page);
  await app.screenshot('profile-own-06-media-card');
  await media.locator('ion-back-button').click();
  await until('his profile again', async () => (await page.locator('page-person-media-card').count()) === 0);

  // A colleague chosen from the picker opens on his profile.
  await own.getByTestId('profile-find-colleague').click();
  const picker = page.locator('page-employee-picker');
  await until('the first page of colleagues', async () => (await picker.getByTestId('picker-row').count()) > 0);
  await picker.locator('ion-searchbar[data-testid="picker-search"] input').fill('Budi');
  await until('the colleagues named Budi', async () => {
    const rows = picker.getByTestId('picker-row');
    const n = await rows.count();
    // every() is true for an empty list, so n > 0 is needed to keep a list that is just reloading
    // from passing as filtered.
    return n > 0 && (await rows.allTextContents()).every((t) => /Budi/.test(t));
  });
  await settled(page);
  await app.screenshot('profile-own-07-picker');
  await picker.getByTestId('picker-row').filter({ hasText: 'Budi Santoso' }).first().click();
  await picker.waitFor({ state: 'detached' });
  // Andi's own profile was opened under the same tag, so the name is what confirms that the
  // colleague's is now in front.
  const budi = top(page, 'page-profile');
  await expectText(budi.getByTestId('profile-name'), 'Budi Santoso');

  assert.deepEqual(app.pageErrors, [], 'no page errors');
  assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
});
