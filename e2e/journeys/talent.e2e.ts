/*
 * Walks a job seeker through the app in a browser page: applying for a job until the token ends,
 * registering and renewing a password as a newcomer, and keeping a profile up to a video
 * interview. Each test resets the service and opens the app anew, so the seeded counts it asserts
 * hold whatever ran before. Within a test the steps lean on one another, as a later row count or
 * address depends on an earlier save or upload. Screens are checked through locators, and the
 * requests behind them through the service's own record, which received fetches.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, typeInto, until } from '../support/app';
import { untilMenuClosed, untilMenuEnabled } from '../support/session';
import { resetStandin, standinUrl } from '../support/standin-api';

/**
 * An account the service must already know after a reset, with its profile set up: signing in with
 * it leads straight to the job list, where the newcomer below lands on the set-up page instead.
 */
const ACTIVE = { email: 'talent@demo.id', password: 'Talent#2026' };

/**
 * Counting elements makes this pass at once when no indicator has come up yet, so it proves
 * nothing alone. Call it after waiting for the content a load brings; an indicator still open
 * would lie over the page and take the next tap.
 */
const noIndicator = (page: Page) => until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0, 15_000);

/**
 * Here ofid names the operation that was requested. The return type is not checked at run time and
 * lists only what the first test needs; entries for uploads also carry fields, which the later
 * tests reach by casting through unknown.
 */
async function received(): Promise<{ ofid: string; start_of?: number; token: boolean }[]> {
  return (await fetch(`${standinUrl()}/api/Standins/talentRequests`)).json();
}

async function fill(where: ReturnType<typeof top>, testId: string, text: string): Promise<void> {
  // The test id sits on the wrapping component while the text belongs in the native input inside
  // it. The search starts from the given page because Ionic keeps covered pages in the document,
  // where the same id could match twice.
  const input = where.locator(`[data-testid="${testId}"] input`);
  await input.click();
  await input.fill(text);
}

/** From the login page: "Job Seeker", then the talent login form with the account. */
async function signInAsJobSeeker(page: Page, account: { email: string; password: string }): Promise<void> {
  await top(page, 'tmr-login-quorran-page').getByTestId('login-job-seeker').click();
  const form = top(page, 'page-form-input-dynamic');
  await form.locator('[data-testid="kv-email-email"] input').waitFor({ state: 'visible', timeout: 15_000 });
  await fill(form, 'kv-email-email', account.email);
  await fill(form, 'kv-password-password', account.password);
  // Returns right after the tap, without judging the outcome, because that differs by account: the
  // job list for a finished profile, the set-up page for a new one. The caller must wait for the
  // page it expects.
  await form.getByTestId('kv-submit-talent-sign-in').click();
}

test('talent: a job seeker signs in from the login page, pages through the jobs, opens one and applies, and an ended token leads back to the login page', async () => {
  await resetStandin();
  const { page } = await openApp();
  await page.getByTestId('login-job-seeker').waitFor({ state: 'visible', timeout: 20_000 });
  await signInAsJobSeeker(page, ACTIVE);

  const list = top(page, 'page-talent-job-list');
  const rows = list.getByTestId('talent-job-row');
  await until('the first page of jobs', async () => (await rows.count()) === 10, 20_000);
  await noIndicator(page);
  // find takes the earliest job request, which must ask from position 1 and carry a token, proof
  // that the sign-in took hold before the list loaded. With no such request the optional chaining
  // gives undefined twice, and the comparison fails with a readable difference instead of a
  // TypeError.
  const first = (await received()).find((r) => r.ofid === 'Job.getJob');
  assert.deepEqual([first?.start_of, first?.token], [1, true]);

  // The talent menu: the seeker's own entries and name, no employee entries.
  await untilMenuEnabled(page);
  await list.locator('ion-menu-button').click();
  const entries = page.locator('tmr-side-menu ion-item');
  await until('the talent menu', async () => (await entries.filter({ hasText: 'Home' }).count()) === 1);
  await expectText(page.locator('tmr-side-menu').getByText('Rina Pratama'), 'Rina Pratama');
  assert.equal(await entries.filter({ hasText: 'Set My Profile' }).count(), 0);
  await entries.filter({ hasText: 'Home' }).first().click();
  await untilMenuClosed(page);
  await noIndicator(page);

  // The end of the list asks the page after the ten rows shown; only the rows near the view are
  // drawn, each telling how many the list holds.
  await until('the second page of jobs', async () => {
    // Scrolling happens inside the polled condition, so it is repeated until the next page has
    // arrived. scrollToBottom is a method of the ion-content element itself, hence the call inside
    // the browser and the cast; duration 0 skips the animation.
    await list.locator('ion-content').evaluate(async (c) => (c as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
    // The number of drawn rows says nothing about the list's length, so the total is read from the
    // last drawn row. A missing attribute becomes Number(null), which is 0, and polling goes on.
    // The limit is at least 20 rather than exactly 20, since one more scroll may already have
    // fetched a third page.
    return Number(await rows.last().getAttribute('aria-setsize')) >= 20;
  }, 20_000);
  await noIndicator(page);
  // Positions count from 1: rows 1 to 10 are shown, so the next request starts at 11. some is used
  // because the record also holds the request for the first page.
  assert.ok((await received()).some((r) => r.ofid === 'Job.getJob' && r.start_of === 11));

  // Row 2 need not be drawn while the view is at the end. After scrolling back it is picked by its
  // position in the list, as an index among the drawn rows would shift with the scroll position.
  await list.locator('ion-content').evaluate(async (c) => (c as HTMLElement & { scrollToTop(d: number): Promise<void> }).scrollToTop(0));
  await rows.and(page.locator('[aria-posinset="2"]')).click();
  const detail = top(page, 'page-talent-job-detail');
  await expectText(detail.getByTestId('talent-info-label').nth(3), /^\d{2} March 2027$/, 15_000);
  await noIndicator(page);
  await detail.getByTestId('talent-segment-company').click();
  await expectText(detail.getByTestId('talent-company-name'), 'CV Bandung Kreatif', 15_000);
  assert.match(String(await detail.locator('[data-testid="talent-company-video"] source').getAttribute('src')), /kvtalent\/video\/c2\/company\.mp4$/);

  await detail.getByTestId('talent-apply').click();
  await expectText(page.locator('ion-toast .toast-message').last(), 'Success Apply Job', 15_000);
  await detail.waitFor({ state: 'detached', timeout: 15_000 });
  const fresh = top(page, 'page-talent-job-list');
  await until('a fresh job list', async () => (await fresh.getByTestId('talent-job-row').count()) === 10, 20_000);
  await noIndicator(page);

  // The service ends the token: the next tap that calls it says so, then the login page follows.
  const ended = await fetch(`${standinUrl()}/api/Standins/talentEndToken`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: ACTIVE.email }),
  });
  // Checked at once, because with the token still valid no alert would come, and the wait further
  // down would time out without pointing to this call.
  assert.equal(ended.status, 200);
  // The job seeker holds no employee or budget session: the logout sends neither backend's logout.
  const logouts: string[] = [];
  // The listener goes on before the tap, since earlier requests are not replayed. Comparing the
  // pathname leaves out any query, and the pattern wants logout as the final segment in any letter
  // case: /api/x/Logout counts, /logout/x does not.
  page.on('request', (r) => {
    if (/\/logout$/i.test(new URL(r.url()).pathname)) logouts.push(new URL(r.url()).pathname);
  });
  await fresh.getByTestId('talent-job-row').first().click();
  // The job information and the company card both meet the ended session: it is said once.
  const expired = page.locator('ion-alert').filter({ hasText: 'Session expired' });
  await expired.first().waitFor({ state: 'visible', timeout: 15_000 });
  // There is no event to wait for when a second alert must not appear. The fixed second gives the
  // slower of the two calls time to raise its own before the count is taken.
  await page.waitForTimeout(1000);
  assert.equal(await expired.count(), 1);
  await expired.locator('button.alert-button').last().click();
  await expired.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('login-job-seeker').waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.locator('ion-alert').count(), 0);
  assert.deepEqual(logouts, []);
  // Only the key names are collected, joined into one text. The pattern below is not anchored, so
  // a key that merely contains one of the four names, say with a prefix, fails the test as well.
  const stored = await page.evaluate(() => Object.keys(localStorage).join(' '));
  assert.doesNotMatch(stored, /TalentToken|TalentData|talentNewData|access_token/);
});

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=';
const NEWCOMER = { email: 'ayu.lestari@example.com', password: 'Secret#2026' };

/** Chooses a file in the browser chooser that `tap` opens. */
async function chooseFile(page: Page, tap: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait is started but not awaited before the tap. Awaiting it here would hang, as nothing
  // has opened the chooser yet, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(file);
}

test('talent: the company list plays a company video; a newcomer registers, sets up the profile with the region picker and files; a forgotten password is renewed', async () => {
  await resetStandin();
  const { page } = await openApp();
  // A function, so that top looks for the login page afresh at each use. The number of login pages
  // changes on the way: one at the start, two after registration, one again after recovery.
  const login = () => top(page, 'tmr-login-quorran-page');
  await login().getByTestId('login-job-seeker').waitFor({ state: 'visible', timeout: 20_000 });
  await login().getByTestId('login-job-seeker').click();
  const talentLogin = top(page, 'page-form-input-dynamic');
  await talentLogin.getByTestId('kv-iconbutton-talent-companies').waitFor({ state: 'visible', timeout: 15_000 });

  // The packaged company list, before any sign-in: a row's video, and a company without one.
  await talentLogin.getByTestId('kv-iconbutton-talent-companies').click();
  const companies = top(page, 'page-list-dynamic');
  const companyRows = companies.getByTestId('list-dynamic-row');
  await until('the three companies', async () => (await companyRows.count()) === 3, 15_000);
  await companyRows.filter({ hasText: 'CV Bandung Kreatif' }).getByTestId('kv-label-icon-link').click();
  const video = top(page, 'page-talent-company-video');
  await video.getByTestId('talent-video-player').waitFor({ state: 'attached', timeout: 15_000 });
  assert.match(String(await video.getByTestId('talent-video-player').getAttribute('src')), /kvtalent\/video\/c2\/company\.mp4$/);
  await video.locator('ion-back-button').click();
  await video.waitFor({ state: 'detached', timeout: 10_000 });
  await companyRows.filter({ hasText: 'PT Depok Logistik' }).getByTestId('kv-label-icon-link').click();
  await expectText(top(page, 'page-talent-company-video').getByTestId('talent-no-video'), 'No Video Uploaded', 15_000);
  await top(page, 'page-talent-company-video').locator('ion-back-button').click();
  await until('the company list again', async () => (await page.locator('page-talent-company-video').count()) === 0, 10_000);
  await companies.locator('ion-back-button').click();
  await until('the talent login again', async () => (await page.locator('page-list-dynamic').count()) === 0, 10_000);

  // Registration: two different passwords are refused, then the account is made.
  await talentLogin.getByTestId('kv-iconbutton-talent-register').click();
  const register = top(page, 'page-talent-register');
  await register.getByTestId('talent-register-email').waitFor({ state: 'visible', timeout: 15_000 });
  await typeInto(page, 'talent-register-email', NEWCOMER.email);
  await typeInto(page, 'talent-register-password', NEWCOMER.password);
  // Differs from the password in its last character only, so the refusal can come from the
  // comparison and not from the length or the kinds of characters.
  await typeInto(page, 'talent-register-confirm', 'Secret#2025');
  await register.getByTestId('talent-register-submit').click();
  await closeAlert(page, 'Invalid confirm password !');
  // Only the confirmation is typed again: the email and the password must still stand in the form
  // after the refusal for the second attempt to succeed.
  await typeInto(page, 'talent-register-confirm', NEWCOMER.password);
  await register.getByTestId('talent-register-submit').click();
  await closeAlert(page, 'Registration success, check email for validation !');
  // Registration puts a second login page over the first, which stays in the document below.
  // Without this wait the sign-in could start on the register page or on the covered login page.
  await until('the login page on top', async () => (await page.locator('tmr-login-quorran-page').count()) === 2, 15_000);
  await signInAsJobSeeker(page, NEWCOMER);

  // A new account: the set-up page is the root and the menu holds only its entry.
  const setup = top(page, 'page-talent-set-profile');
  await setup.getByTestId('talent-setup-name').waitFor({ state: 'visible', timeout: 20_000 });
  await noIndicator(page);
  await untilMenuEnabled(page);
  await setup.locator('ion-menu-button').click();
  const entries = page.locator('tmr-side-menu ion-item');
  await until('the set-up menu', async () => (await entries.filter({ hasText: 'Set My Profile' }).count()) === 1);
  assert.equal(await entries.filter({ hasText: 'Home' }).count(), 0);
  await entries.filter({ hasText: 'Set My Profile' }).first().click();
  await untilMenuClosed(page);

  const form = top(page, 'page-talent-set-profile');
  await form.getByTestId('talent-setup-name').waitFor({ state: 'visible', timeout: 15_000 });
  await typeInto(page, 'talent-setup-name', 'Ayu Lestari');
  await typeInto(page, 'talent-setup-phone', '081299990001');
  await form.getByTestId('talent-setup-domicile').click();
  const region = top(page, 'page-talent-region-search');
  const search = region.locator('[data-testid="talent-region-search"] input');
  await search.waitFor({ state: 'visible', timeout: 15_000 });
  await search.click();
  await search.fill('Band');
  await region.getByTestId('talent-region-row').filter({ hasText: 'Bandung, Jawa Barat' }).first().click();
  await expectText(form.getByTestId('talent-setup-domicile').locator('p'), 'Bandung', 15_000);
  await chooseFile(page, () => form.getByTestId('talent-setup-photo').click(), { name: 'ayu.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await expectText(form.getByTestId('talent-setup-photo').locator('p'), 'ayu.png');
  await chooseFile(page, () => form.getByTestId('talent-setup-cv').click(), { name: 'ayu-cv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%ayu\n') });
  await expectText(form.getByTestId('talent-setup-cv').locator('p'), 'ayu-cv.pdf');
  await form.getByTestId('talent-setup-submit').click();
  await expectText(page.locator('ion-toast .toast-message').last(), 'Successfuly set up profile !', 15_000);
  const jobs = top(page, 'page-talent-job-list');
  await until('the job list as root', async () => (await jobs.getByTestId('talent-job-row').count()) === 10, 20_000);
  await noIndicator(page);
  await jobs.locator('ion-menu-button').click();
  await until('the full talent menu', async () => (await entries.filter({ hasText: 'My History' }).count()) === 1);
  // hasText matches any part of the text, so Set My Profile also contains My Profile. A count of
  // exactly 1 therefore fails if the set-up entry remains next to the normal one.
  for (const entry of ['Home', 'My Profile']) assert.equal(await entries.filter({ hasText: entry }).count(), 1, entry);
  assert.equal(await entries.filter({ hasText: 'Set My Profile' }).count(), 0);
  await expectText(page.locator('tmr-side-menu').getByText('Ayu Lestari'), 'Ayu Lestari');
  const sent = (await received()).find((r) => r.ofid === 'TalentRegister.setPersonalInfo') as unknown as { fields: { name: string; type: string }[] };
  // The text fields are filtered out, and deepEqual also fixes the order: photo first, then
  // resume. Swapping the two in the request would fail here.
  assert.deepEqual(sent.fields.filter((f) => f.type === 'file').map((f) => f.name), ['photo', 'resume']);
  await page.getByTestId('menu-logout').click();
  await closeAlert(page, 'Are you sure you want to logout?');
  await untilMenuClosed(page);

  // Recovery: the code the service sent, a new password, and the login page as the root.
  await login().getByTestId('login-job-seeker').waitFor({ state: 'visible', timeout: 20_000 });
  await login().getByTestId('login-job-seeker').click();
  await top(page, 'page-form-input-dynamic').getByTestId('kv-iconbutton-talent-forgot').click();
  const forgot = top(page, 'page-talent-forgot-password');
  await forgot.getByTestId('talent-forgot-email').waitFor({ state: 'visible', timeout: 15_000 });
  await typeInto(page, 'talent-forgot-email', NEWCOMER.email);
  await forgot.getByTestId('talent-forgot-send').click();
  const change = top(page, 'page-talent-forgot-change-password');
  await change.getByTestId('talent-change-code').waitFor({ state: 'visible', timeout: 15_000 });
  // Read only once the page asking for the code is open, since the send tap has then taken effect.
  // The list tells codes apart by address, so the lookup goes by the newcomer's email.
  const codes: { code: string; email: string }[] = await (await fetch(`${standinUrl()}/api/Standins/talentCodes`)).json();
  await typeInto(page, 'talent-change-code', codes.find((c) => c.email === NEWCOMER.email)?.code ?? '');
  await typeInto(page, 'talent-change-password', 'Renewed#2027');
  await typeInto(page, 'talent-change-confirm', 'Renewed#2027');
  await change.getByTestId('talent-change-submit').click();
  await expectText(page.locator('ion-toast .toast-message').last(), 'Success Change Password', 15_000);
  // Unlike registration, which leaves a login page underneath, recovery must end on a single one
  // with the login form gone. Both counts are taken in one poll, so a state halfway through the
  // change does not pass.
  await until('the login page alone', async () => (await page.locator('tmr-login-quorran-page').count()) === 1 && (await page.locator('page-form-input-dynamic').count()) === 0, 15_000);
  await signInAsJobSeeker(page, { email: NEWCOMER.email, password: 'Renewed#2027' });
  await until('the job list after the new password', async () => (await top(page, 'page-talent-job-list').getByTestId('talent-job-row').count()) === 10, 20_000);
  await noIndicator(page);
});

/** Opens a talent side-menu entry through the menu button of the page on top. */
async function talentMenu(page: Page, on: string, entry: string): Promise<void> {
  await untilMenuEnabled(page);
  await top(page, on).locator('ion-menu-button').click();
  // Matching is by part of the text and takes the first hit, so My Profile would also find Set My
  // Profile. It is unambiguous only for an account whose profile is set up.
  const item = page.locator('tmr-side-menu ion-item').filter({ hasText: entry }).first();
  await item.waitFor({ state: 'visible', timeout: 10_000 });
  await item.click();
  await untilMenuClosed(page);
}

/**
 * Reaches a part through the side menu and returns after the tap, leaving the wait for the part's
 * page to the caller. While the profile menu still lies under an open part, going back and tapping
 * its next entry is enough, as the last test does from education onward.
 */
async function openProfilePart(page: Page, on: string, part: string): Promise<void> {
  await talentMenu(page, on, 'My Profile');
  const menu = top(page, 'page-talent-my-profile');
  await menu.getByTestId('talent-profile-menu').filter({ hasText: part }).click();
}

test('talent: the active job seeker edits the personal information with a new CV, adds an education, sees the work experience, uploads a self-promoting video, answers the video interview and sees the application history', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('login-job-seeker').waitFor({ state: 'visible', timeout: 20_000 });
  await signInAsJobSeeker(page, ACTIVE);
  await until('the job list', async () => (await top(page, 'page-talent-job-list').getByTestId('talent-job-row').count()) === 10, 20_000);
  await noIndicator(page);

  // Personal information: edit the phone, choose a CV, update.
  await openProfilePart(page, 'page-talent-job-list', 'Personal Information');
  const info = top(page, 'page-talent-my-profile-detail');
  const phone = info.locator('[data-testid="talent-profile-phone"] input');
  // The field can be drawn before the profile has loaded, so its value is awaited and not its
  // presence. inputValue rejects if the field is not found in time; the catch turns that into a
  // mismatch and another round.
  await until('the loaded profile', async () => (await phone.inputValue().catch(() => '')) === '081200000501', 15_000);
  await noIndicator(page);
  await info.getByTestId('talent-profile-edit').click();
  await phone.fill('081277778888');
  // The name has two dots, which puts the splitting of the extension to the test: cutting at the
  // first dot would give rina and final, and the address awaited after the reload, ending in
  // rina.final.pdf, would not appear.
  await chooseFile(page, () => info.getByTestId('talent-profile-upload-cv').click(), { name: 'rina.final.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%rina\n') });
  await expectText(info.getByTestId('talent-profile-upload-cv').locator('p'), 'rina.final.pdf');
  await info.getByTestId('talent-profile-update').click();
  await expectText(page.locator('ion-toast .toast-message').last(), 'Success Update Profile', 15_000);
  const update = (await received()).find((r) => r.ofid === 'TalentProfile.updateProfile') as unknown as { fields: { name: string; type: string }[] };
  // deepEqual fixes the complete set and the order of the form fields, with the file second to
  // last and its type after it. Adding, renaming or moving a field in the request needs a change
  // here.
  assert.deepEqual(update.fields.map((f) => f.name), ['talent_name', 'talent_email', 'talent_phone', 'birthday', 'gender', 'domicile', 'city_id', 'city', 'city_other', 'talent_cv', 'talent_cvtype']);

  // After a reload the session resumes; the page shows the new phone and downloads the new CV in a new window.
  await page.reload({ waitUntil: 'load' });
  await until('the job list after the reload', async () => (await top(page, 'page-talent-job-list').getByTestId('talent-job-row').count()) === 10, 30_000);
  await noIndicator(page);
  await openProfilePart(page, 'page-talent-job-list', 'Personal Information');
  const again = top(page, 'page-talent-my-profile-detail');
  await until('the new phone', async () => (await again.locator('[data-testid="talent-profile-phone"] input').inputValue().catch(() => '')) === '081277778888', 15_000);
  await noIndicator(page);
  // A new window is announced by the context, not by the page that opened it, and again the wait
  // starts before the tap. The address is polled below because a fresh window can still be blank
  // when the event arrives.
  const popup = page.context().waitForEvent('page');
  await again.getByTestId('talent-profile-download').click();
  const cvWindow = await popup;
  await until('the CV address', async () => /\/kvtalent\/cv\/501\/rina\.final\.pdf$/.test(cvWindow.url()), 10_000);
  await cvWindow.close();
  await again.locator('ion-back-button').click();
  await again.waitFor({ state: 'detached', timeout: 10_000 });

  // Education: the institution typed in its picker, a major from the list, the city through the region picker.
  const menu = top(page, 'page-talent-my-profile');
  await menu.getByTestId('talent-profile-menu').filter({ hasText: 'Education' }).click();
  const educations = top(page, 'page-talent-my-profile-education-list');
  await until('the seeded education', async () => (await educations.getByTestId('talent-education-row').count()) === 1, 15_000);
  await noIndicator(page);
  await educations.getByTestId('talent-education-add').click();
  const form = top(page, 'page-talent-my-profile-add-education');
  await form.getByTestId('talent-edu-institution').waitFor({ state: 'visible', timeout: 15_000 });
  await form.getByTestId('talent-edu-institution').click();
  const institution = top(page, 'page-talent-institution-search');
  await institution.locator('[data-testid="talent-list-search"] input').fill('Politeknik Negeri Jakarta');
  await institution.getByTestId('talent-list-typed').click();
  // The picked value showing up in the form means that the picker has handed it back. The next
  // picker is opened only then, since its field may still lie under the one closing.
  await until('the institution', async () => (await form.locator('[data-testid="talent-edu-institution"] input').inputValue()) === 'Politeknik Negeri Jakarta', 10_000);
  await form.getByTestId('talent-edu-major').click();
  const major = top(page, 'page-talent-major-search');
  await major.locator('[data-testid="talent-list-search"] input').fill('Account');
  await major.getByTestId('talent-list-row').filter({ hasText: 'Accounting' }).click();
  await until('the major', async () => (await form.locator('[data-testid="talent-edu-major"] input').inputValue()) === 'Accounting', 10_000);
  await form.getByTestId('talent-edu-city').click();
  const region = top(page, 'page-talent-region-search');
  await region.locator('[data-testid="talent-region-search"] input').fill('Depo');
  await region.getByTestId('talent-region-row').filter({ hasText: 'Depok' }).first().click();
  // The state was never typed: choosing Depok fills it in, so Jawa Barat here shows that the
  // province came along with the city.
  await until('the region', async () => (await form.locator('[data-testid="talent-edu-state"] input').inputValue()) === 'Jawa Barat', 10_000);
  await form.getByTestId('talent-edu-save').click();
  await expectText(page.locator('ion-toast .toast-message').last(), 'Success Add Education', 15_000);
  await until('the new education row', async () => (await educations.getByTestId('talent-education-row').filter({ hasText: 'Politeknik Negeri Jakarta' }).count()) === 1, 15_000);
  await noIndicator(page);
  await expectText(educations.getByTestId('talent-education-row').last(), /Accounting/);
  await educations.locator('ion-back-button').click();
  await educations.waitFor({ state: 'detached', timeout: 10_000 });

  // Work experience: the seeded job with its period.
  await menu.getByTestId('talent-profile-menu').filter({ hasText: 'Work Experience' }).click();
  const experiences = top(page, 'page-talent-my-profile-experience-list');
  // Line breaks can fall between the company and the period in the row's text; the s flag lets the
  // dot match those too.
  await expectText(experiences.getByTestId('talent-experience-row').first(), /PT Kreasi Data.*Jul 2018 - Dec 2021/s, 15_000);
  await noIndicator(page);

  await experiences.locator('ion-back-button').click();
  await experiences.waitFor({ state: 'detached', timeout: 10_000 });

  // Self-promoting video: browse a small MP4, upload it, and the page plays the new one.
  await menu.getByTestId('talent-profile-menu').filter({ hasText: 'Self Promoting Video' }).click();
  const own = top(page, 'page-talent-welcome-record-video');
  await own.getByTestId('talent-video-browse').waitFor({ state: 'visible', timeout: 15_000 });
  assert.match(String(await own.getByTestId('talent-own-video').getAttribute('src')), /kvtalent\/video\/501\/rina\.mp4$/);
  // 2048 bytes of the value 1 are no playable film. The test looks at the address of the video and
  // never waits for playback.
  await chooseFile(page, () => own.getByTestId('talent-video-browse').click(), { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048, 1) });
  const upload = top(page, 'page-talent-record-video');
  await upload.getByTestId('talent-video-upload').waitFor({ state: 'visible', timeout: 15_000 });
  await noIndicator(page);
  await upload.getByTestId('talent-video-upload').click();
  await upload.waitFor({ state: 'detached', timeout: 20_000 });
  // The chosen name clip.mp4 is not kept. The pattern wants VID, eight digits and twelve capitals
  // or digits, for example VID_20270105_AB12CD34EF56.mp4, which the seeded rina.mp4 does not fit,
  // so the poll cannot end on the old video.
  await until('the new video on the page', async () => /kvtalent\/video\/501\/VID_\d{8}_[A-Z0-9]{12}\.mp4$/.test(String(await own.getByTestId('talent-own-video').getAttribute('src'))), 15_000);
  await own.locator('ion-back-button').click();
  await own.waitFor({ state: 'detached', timeout: 10_000 });

  // History: the applications in process, then the finished ones.
  await talentMenu(page, 'page-talent-my-profile', 'My History');
  const history = top(page, 'page-talent-my-history');
  const rows = history.getByTestId('talent-history-row');
  await until('the applications in process', async () => (await rows.count()) === 2, 15_000);
  await noIndicator(page);
  await expectText(rows.first(), /Time : 12 January 2027/);
  assert.equal(await history.getByTestId('talent-history-interview').count(), 1);

  // The video interview: a chosen answer for each of its two questions, then "upload" and confirm.
  await history.getByTestId('talent-history-interview').click();
  const interview = top(page, 'page-talent-interview-record-video');
  await interview.getByTestId('talent-interview-browse').waitFor({ state: 'visible', timeout: 15_000 });
  await noIndicator(page);
  await interview.getByTestId('talent-interview-browse').click();
  // entries yields the index from 0: the first round sends answer-1.mov filled with 1 and awaits
  // one answer, the second sends answer-2.mov filled with 2 and awaits two. The order of the
  // questions matters, because each dialog must show the text of its round.
  for (const [at, asked] of ['Tell us about yourself', 'Why do you want to join us?'].entries()) {
    const dialog = page.locator('ion-alert').filter({ hasText: 'Question:' }).filter({ hasText: asked });
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    await chooseFile(page, () => dialog.locator('button', { hasText: 'Browse Video' }).click(), { name: `answer-${at + 1}.mov`, mimeType: 'video/quicktime', buffer: Buffer.alloc(1024, at + 1) });
    await until(`the answer to question ${at + 1}`, async () => (await interview.getByTestId('talent-interview-answer').count()) === at + 1, 10_000);
    await noIndicator(page);
  }
  await expectText(interview.getByTestId('talent-interview-answer').last(), /Why do you want to join us\?/);
  await until('the last question dialog to close', async () => (await page.locator('ion-alert').count()) === 0, 10_000);
  await app.screenshot('talent-interview-answers');
  await interview.getByTestId('talent-interview-upload').click();
  const confirm = page.locator('ion-alert').filter({ hasText: 'Are you sure you want save the video?' });
  await confirm.waitFor({ state: 'visible', timeout: 10_000 });
  await confirm.locator('button', { hasText: 'Yes' }).click();
  await expectText(page.locator('ion-toast .toast-message').last(), 'Success Save Video Interview', 15_000);
  await interview.waitFor({ state: 'detached', timeout: 15_000 });
  const saves = (await received()).filter((r) => r.ofid === 'TalentVideo.saveInterviewAnswer') as unknown as { fields: { name: string; type: string }[]; token: boolean }[];
  // Each answer goes out as its own request, so two questions give two records, both with a token.
  // Joining the field names keeps the expected value short while still fixing their order.
  assert.deepEqual(saves.map((r) => [r.fields.map((f) => f.name).join(','), r.token]), [['job_id,apply_id,question_id,file', true], ['job_id,apply_id,question_id,file', true]]);
  await until('the interview shown as done', async () => (await rows.filter({ hasText: 'You have finished video interview on' }).count()) === 1, 15_000);
  await noIndicator(page);
  assert.equal(await history.getByTestId('talent-history-interview').count(), 0);

  await history.getByTestId('talent-history-finished').click();
  // The list in process also had two rows, so a bare count of 2 would pass before the lists have
  // switched. Filtering on the text of finished applications prevents that.
  await until('the finished applications', async () => (await rows.filter({ hasText: 'Finished on' }).count()) === 2, 15_000);
  await noIndicator(page);
  assert.equal(await history.getByTestId('talent-history-failed').count(), 1);
  await rows.first().getByTestId('talent-history-open').click();
  const detail = top(page, 'page-talent-job-detail');
  await detail.waitFor({ state: 'visible', timeout: 15_000 });
  // Applying is not offered when the job is opened from the history. The count does not wait,
  // which is why the page is awaited as visible first.
  assert.equal(await detail.getByTestId('talent-apply').count(), 0);
});
