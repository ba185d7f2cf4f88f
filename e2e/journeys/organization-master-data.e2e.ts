import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry, tapMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * Gives the trimmed texts in DOM order, and an empty array when nothing matches. It takes a
 * snapshot without waiting, so a caller expecting a change has to poll it through until.
 */
const texts = async (rows: Locator, testId: string) => (await rows.getByTestId(testId).allTextContents()).map((t) => t.trim());

/**
 * Passes at once when no indicator is attached, even if one is about to appear. That is why it is
 * called after some content or a download has shown that the work was under way.
 */
const noIndicator = (page: Page) => until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0);

/** Settings, then one of its entries; the page once its rows are drawn. */
async function openSetting(page: Page, entry: string, selector: string, rowId: string): Promise<Locator> {
  await tapMenuEntry(page, 'menu-settings');
  // The exact match keeps "Organization" from also matching a longer label that contains the word;
  // two matches would make the click fail in strict mode.
  await top(page, 'page-setting-menu').getByText(entry, { exact: true }).click();
  const list = top(page, selector);
  // One row is enough to go on, so the exact counts asserted by the test assume that the list
  // draws its rows together.
  await until(`the rows of ${entry}`, async () => (await list.getByTestId(rowId).count()) > 0, 15_000);
  await noIndicator(page);
  return list;
}

/**
 * The button is looked up inside the page being left, since Ionic keeps earlier pages of the stack
 * in the DOM. Waiting for the page to detach stops the next step from acting during the
 * transition.
 */
async function back(page: Page, from: Locator): Promise<void> {
  await from.locator('ion-back-button').click();
  await from.waitFor({ state: 'detached' });
}

test('organization master data: the unit tree with its badges, work locations deleted and refused, the cost centres, job grades and SSO branches', async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginAs(page, 'hradmin@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });

  // "Organization": the tree in pre-order, the root without a pencil, departments and positions badged.
  const org = await openSetting(page, 'Organization', 'page-org-struct', 'org-row');
  const rows = org.getByTestId('org-row');
  assert.equal(await rows.count(), 25);
  assert.equal(await org.locator('page-no-record').isVisible(), false, 'the empty state is not shown beside the rows');
  assert.deepEqual((await texts(rows, 'org-name')).slice(0, 4), ['PT Demo Tamrow', 'Board of Directors', 'President Director', 'Operations Director']);
  // Badges are gathered across all rows, so these positions count badges, not rows: a row without
  // one would shift those after it.
  assert.deepEqual((await texts(rows, 'org-badge')).slice(0, 3), ['D', 'D', 'P']);
  assert.equal(await rows.first().getByTestId('org-edit').count(), 0);
  // Indexes start at 0, so this is "President Director": the root has depth 0, the board depth 1,
  // and this row depth 2, hence two markers.
  assert.equal(await rows.nth(2).getByTestId('level-marker').count(), 2);

  // A pencil: the unit's edit page with its name.
  await rows.nth(6).getByTestId('org-edit').click();
  const edit = top(page, 'page-edit-organization');
  // Polled because the name may arrive after the page opens. The value is read from the native
  // input nested in ion-input.
  await until('the name in the edit page', async () => (await edit.locator('ion-input[data-testid="unit-name"] input').inputValue()) === 'HR Manager');
  await back(page, edit);
  await back(page, org);

  // "Work Location": the third one goes after "Yes"; the head office, in use, comes back with the message.
  const wl = await openSetting(page, 'Work Location', 'page-work-location-list', 'wl-row');
  // Taken before any deletion, this list is the yardstick for both the row that goes and the one
  // that stays.
  const names = await texts(wl, 'wl-name');
  assert.equal(names.length, 5);
  await wl.getByTestId('wl-delete').nth(2).click();
  const question = page.locator('ion-alert').filter({ hasText: 'Are you sure want to delete this Worklocation?' });
  await expectText(question.locator('.alert-title'), 'Delete Worklocation');
  await question.locator('button.alert-button', { hasText: 'Yes' }).click();
  // The next question carries the same title, so this one must be gone before the second deletion
  // looks for its "Yes" button.
  await question.waitFor({ state: 'detached' });
  // Joining the names compares content and order in one go: from a, b, c, d, e the list must
  // become a|b|d|e.
  await until('the third location to go', async () => (await texts(wl, 'wl-name')).join('|') === names.filter((_, i) => i !== 2).join('|'));
  await wl.getByTestId('wl-delete').first().click();
  await page.locator('ion-alert').filter({ hasText: 'Delete Worklocation' }).locator('button.alert-button', { hasText: 'Yes' }).click();
  await closeAlert(page, 'used by attendance records');
  await until('the head office back in first place', async () => (await texts(wl, 'wl-name'))[0] === names[0]);
  // Five locations less the one deleted; the refused deletion must not lower the count.
  assert.equal(await wl.getByTestId('wl-row').count(), 4);
  await back(page, wl);

  // "Cost Center": the root without a pencil and three markers at depth 3; then job grades and SSO branches.
  const cc = await openSetting(page, 'Cost Center', 'page-cost-center-list', 'cc-row');
  const ccRows = cc.getByTestId('cc-row');
  assert.equal(await ccRows.count(), 8);
  assert.equal(await ccRows.first().getByTestId('cc-edit').count(), 0);
  assert.equal(await ccRows.first().getByTestId('cc-add').count(), 1);
  // In pre-order the depth grows by at most one per row, so depth 3 on the fourth row means the
  // first four rows form a single chain.
  assert.equal(await ccRows.nth(3).getByTestId('level-marker').count(), 3);
  await back(page, cc);

  const jg = await openSetting(page, 'Job Grade', 'page-job-grade-list', 'jg-row');
  assert.deepEqual(await texts(jg, 'jg-name'), ['Staff', 'Senior Staff', 'Supervisor', 'Manager', 'Director']);
  await back(page, jg);

  const sso = await openSetting(page, 'SSO Branch', 'page-sso-branch-list', 'sso-row');
  assert.deepEqual(await texts(sso, 'sso-code'), ['100101', '100102', '500101']);
});

test('policy: the home feed\'s "New Policy" alert opens the policy by its number; "View Attachment" saves the pdf and the app stays', async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginAs(page, 'hradmin@demo.tamrow');
  const home = page.locator('page-home2');
  await home.waitFor({ state: 'visible' });

  // "Company Profile" from the side menu: the "Policy" tab lists the policies, newest first; one opens.
  await openMenuEntry(page, 'Company Profile');
  const profile = top(page, 'page-company-profile');
  await expectText(profile.getByTestId('profile-name'), 'PT Demo Tamrow');
  await noIndicator(page);
  await profile.getByTestId('tab-policy').click();
  await until('the four policies', async () => (await profile.getByTestId('policy-row').count()) === 4);
  const working = profile.getByTestId('policy-row').filter({ hasText: 'Working Hours' });
  await expectText(working.getByTestId('policy-line'), 'Published 5 Mar 2024');
  await working.getByTestId('policy-title').click();
  const fromProfile = top(page, 'page-policy-detail');
  await expectText(fromProfile.getByTestId('policy-footer'), 'Published by Citra Lestari at 5 Mar 2024');
  await back(page, fromProfile);
  await openMenuEntry(page, 'Home');
  await top(page, 'page-home2').waitFor({ state: 'visible' });

  const alert = home.locator('social-card2', { hasText: 'New Policy' }).first();
  // Being in the DOM is enough at this point, as the next step scrolls the card into view before
  // the click.
  await alert.waitFor({ state: 'attached', timeout: 15_000 });
  await alert.scrollIntoViewIfNeeded();
  await alert.locator('article').click();

  const detail = top(page, 'page-policy-detail');
  await expectText(detail.getByTestId('policy-name'), 'Working Hours');
  await expectText(detail.getByTestId('policy-footer'), 'Published by Citra Lestari at 5 Mar 2024');
  const before = page.url();
  // The listener is set up before the click and awaited after it; otherwise a quick download could
  // fire unheard.
  const download = page.waitForEvent('download');
  await detail.getByTestId('policy-attachment').click();
  assert.equal((await download).suggestedFilename(), 'working-hours.pdf');
  await noIndicator(page);
  // An unchanged address shows that the attachment was saved without navigating the app away from
  // the policy.
  assert.equal(page.url(), before);
  await detail.getByTestId('policy-name').waitFor({ state: 'visible' });
});

test('new employees: one confirmed from the side menu\'s list leaves it; the home card opens the same form', async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginAs(page, 'hradmin@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });

  await openMenuEntry(page, 'New Employees');
  const list = top(page, 'kvgis-new-employee');
  const rows = list.getByTestId('new-employee-row');
  await until('the three new employees', async () => (await rows.count()) === 3, 15_000);
  await expectText(rows.first().getByTestId('new-employee-line'), 'New employee need to be confirmed!');
  await rows.filter({ hasText: 'Dimas Prakoso' }).click();

  const form = top(page, 'kvgis-new-employee-form');
  await expectText(form.getByTestId('hire-name'), 'Dimas Prakoso');
  // The test id sits on the ion-input host, while fill needs the native input inside it.
  const phone = form.locator('ion-input[data-testid="hire-phone"] input');
  await phone.click();
  await phone.fill('81234567890');
  await form.getByTestId('hire-confirm').click();
  await form.waitFor({ state: 'detached' });
  await until('the list without Dimas', async () => {
    const names = await texts(list, 'new-employee-name');
    // Both conditions are needed: a list that is briefly empty while it reloads would also lack
    // Dimas, but it would not have two names.
    return names.length === 2 && !names.includes('Dimas Prakoso');
  });

  // The home feed's new-employee card: the form of that person.
  await openMenuEntry(page, 'Home');
  const home = top(page, 'page-home2');
  // Reza was not confirmed above, so his card can still lead to an open form.
  const card = home.locator('social-card2', { hasText: 'Reza Mahendra' }).first();
  await card.waitFor({ state: 'attached', timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();
  await card.locator('article').click();
  await expectText(top(page, 'kvgis-new-employee-form').getByTestId('hire-name'), 'Reza Mahendra');
});
