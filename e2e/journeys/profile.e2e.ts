import assert from 'node:assert/strict';
import { test } from 'node:test';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry, tapMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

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
  await search.locator('ion-searchbar[data-testid="search-bar"] input').fill('Budi');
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
  await closeAlert(page, 'Unfollow Budi Santoso');
  await expectText(follow, 'Follow');
  await follow.click();
  await expectText(follow, 'Requested');
  await app.screenshot('profile-01-colleague');

  // His own profile from the side menu: his followers include the request waiting for him.
  await openMenuEntry(page, 'My Profile');
  const own = top(page, 'page-profile');
  await until('his own profile', async () => (await own.getByTestId('profile-name').textContent())?.trim() === 'Andi Pratama');
  await expectText(own.getByTestId('profile-emp-no'), '[DEMO-0001]');
  await expectText(own.getByTestId('profile-followers'), /2\s+Followers/);
  assert.equal(await own.getByTestId('profile-follow').count(), 0, 'no follow control on one\'s own profile');
  await expectText(own.getByTestId('profile-action-claim'), 'Claim');
  await app.screenshot('profile-02-own');

  // His followers: he accepts the request that waits.
  await own.getByTestId('profile-followers').click();
  const followers = top(page, 'page-profile-follower');
  await followers.waitFor({ state: 'visible' });
  await until('two followers', async () => (await followers.getByTestId('follower-row').count()) === 2);
  await followers.getByTestId('follower-accept').click();
  await until('no request left to accept', async () => (await followers.getByTestId('follower-accept').count()) === 0);
  await expectText(followers.getByTestId('follower-row').nth(1), /Approved/);
  await app.screenshot('profile-03-followers');
  await followers.locator('ion-back-button').click();
  await until('his profile again', async () => (await page.locator('page-profile-follower').count()) === 0);

  // Whom he follows: Budi, whose approval he now waits for.
  await own.getByTestId('profile-following').click();
  const following = top(page, 'page-profile-following');
  await following.waitFor({ state: 'visible' });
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
  await settings.getByText('Change Privacy', { exact: true }).click();
  const privacy = top(page, 'page-change-privacy');
  await privacy.waitFor({ state: 'visible' });
  const phone = privacy.getByTestId('privacy-phone');
  await until('the switches loaded', async () => await phone.evaluate((el) => (el as HTMLInputElement).checked));
  await phone.click();
  await until('the phone switch off', async () => !(await phone.evaluate((el) => (el as HTMLInputElement).checked)));
  await privacy.getByTestId('privacy-save').click();
  await closeAlert(page, 'Successfully Saved');
  await until('the settings again', async () => (await page.locator('page-change-privacy').count()) === 0);
  await app.screenshot('profile-privacy-01-saved');

  // Andi's profile from the employee directory: no phone line, his e-mail still there.
  await openMenuEntry(page, 'Employee Directory');
  const directory = top(page, 'page-search-employee');
  await directory.waitFor({ state: 'visible' });
  await until('the first page of colleagues', async () => (await directory.getByTestId('directory-row').count()) === 30);
  await directory.locator('ion-searchbar[data-testid="directory-search"] input').fill('Andi');
  await until('the colleagues named Andi', async () => (await directory.getByTestId('directory-row').count()) > 0 && (await directory.getByTestId('directory-row').count()) < 30);
  const andi = directory.getByTestId('directory-row').filter({ hasText: 'Andi Pratama' });
  await expectText(andi, /Finance Staff/);
  await app.screenshot('profile-privacy-02-directory');
  await andi.click();
  const profile = top(page, 'page-profile');
  await profile.waitFor({ state: 'visible' });
  await expectText(profile.getByTestId('profile-name'), 'Andi Pratama');
  await expectText(profile.getByTestId('profile-email'), /employee@demo.tamrow/);
  assert.equal(await profile.getByTestId('profile-phone').count(), 0, 'no phone line');
  assert.equal(await profile.getByTestId('profile-action-phone').count(), 0, 'no call shortcut');
  await app.screenshot('profile-privacy-03-colleague');

  assert.deepEqual(app.pageErrors, [], 'no page errors');
  assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
});
