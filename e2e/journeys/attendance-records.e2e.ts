/*
 * Runs three browser journeys over the attendance records: a supervisor browsing colleagues, an
 * employee looking at the issues on their own card, and an HR administrator editing locations and
 * validating a day. Each test opens its own app and logs in under its own account, then moves from
 * page to page through lazy locators, so a locator made early finds the element again after a
 * return. Values read on one page, such as a name, are held and compared on later pages. Waits
 * come before text lists, which read the page at once without waiting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { closeAlert, expectText, openApp, top, typeInto, until } from '../support/app';
import { pickDate } from '../support/date-field';
import { loginAs, tapMenuEntry, untilMenuClosed } from '../support/session';

const OFFICE = { latitude: -6.2088, longitude: 106.8456 };

test('attendance list: own card, colleagues page by page, a photo and its map, a filter, the full map, the status picker and a week of records', async () => {
  const app = await openApp('/');
  const { page } = app;
  await app.context.grantPermissions(['geolocation'], { origin: app.baseUrl });
  await app.context.setGeolocation(OFFICE);
  await loginAs(page, 'supervisor@demo.tamrow');

  await top(page, 'page-home2').getByText('Attendance', { exact: true }).first().click();
  const clock = top(page, 'tmr-time-attendance-clock-page');
  await clock.waitFor({ state: 'visible' });
  await clock.getByText('Attendance List', { exact: true }).click();

  const list = top(page, 'tmr-time-attendance-list-new-page');
  await list.getByTestId('own-card').waitFor({ state: 'visible', timeout: 15_000 });
  await expectText(list.getByTestId('own-card').getByTestId('row-name'), 'Budi Santoso');
  await list.getByText('Your Colleague', { exact: true }).waitFor({ state: 'visible' });
  const colleagues = list.locator('tmr-paged-list tmr-attendance-list-row');
  // Exactly 20 before any scrolling shows that the list stops at its first page; the 25 expected
  // later then means 5 more were loaded.
  await until('the first page of 20 colleagues', async () => (await colleagues.count()) === 20);
  // The map is drawn by the lazily loaded library, over the stand-in's tiles.
  await list.locator('.leaflet-container').waitFor({ state: 'attached', timeout: 15_000 });
  // The tile layer asks the tile address, and the stand-in's drawn tiles arrive.
  await list.locator('.leaflet-container img.leaflet-tile-loaded').first().waitFor({ state: 'attached', timeout: 15_000 });
  // A missing src becomes an empty string, which fails the pattern as an ordinary mismatch. The
  // pattern wants three numeric path parts, as in /maps/tiles/12/3260/2118.svg.
  assert.match((await list.locator('.leaflet-container img.leaflet-tile').first().getAttribute('src')) ?? '', /\/maps\/tiles\/\d+\/\d+\/\d+\.svg$/);
  await app.screenshot('attendance-list');

  // The rest after scrolling to the end.
  await until('all 25 colleagues after scrolling', async () => {
    // Both scrolls sit inside the repeated condition, so each try scrolls again if the previous
    // one came too early to load the next page.
    await colleagues.last().scrollIntoViewIfNeeded();
    // ion-content scrolls an inner element, so its own scrollToBottom is called; 0 ms skips the
    // animation.
    await list.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    return (await colleagues.count()) === 25;
  });

  // A colleague's start: the photo page, then its map.
  await colleagues.first().getByTestId('start-time').click();
  const picture = top(page, 'tmr-time-attendance-list-picture-page');
  await picture.waitFor({ state: 'visible' });
  await expectText(picture.getByTestId('picture-side'), /Start/);
  await picture.getByTestId('view-location').click();
  const map = top(page, 'tmr-time-attendance-list-map-page');
  // Pins close together may be merged into a cluster, so either kind of marker proves the place
  // was drawn.
  await map.locator('.leaflet-marker-icon, .tmr-map-cluster').first().waitFor({ state: 'attached', timeout: 15_000 });
  await app.screenshot('attendance-list-map');
  await map.locator('ion-back-button').click();
  await picture.locator('ion-back-button').click();

  // A filter for today with "No Swipe Out".
  await list.getByTestId('list-filter').click();
  // The filter is a modal above the list, not a page on the navigation stack. This locator is used
  // again when the filter is opened a second time.
  const filter = page.locator('ion-modal tmr-filter-attendance-list-page');
  await filter.waitFor({ state: 'visible' });
  await filter.getByTestId('issue-noswipeout').check();
  await filter.getByTestId('filter-apply').click();
  await list.getByTestId('issue-badge').first().waitFor({ state: 'visible', timeout: 15_000 });
  // allTextContents does not wait, hence the wait for a first badge just before.
  const badges = await list.getByTestId('issue-badge').allTextContents();
  // every is true for an empty array, so the length check keeps a list without badges from
  // passing.
  assert.ok(badges.length > 0 && badges.every((b) => b.trim() === 'No Swipe Out'), `badges: ${badges.join(', ')}`);
  await app.screenshot('attendance-list-filtered');

  // The full map with the clustered pins.
  await list.getByTestId('full-map').click();
  const full = top(page, 'tmr-time-attendance-list-full-map-page');
  await full.locator('.leaflet-marker-icon').first().waitFor({ state: 'attached', timeout: 15_000 });
  await app.screenshot('attendance-list-full-map');
  await full.locator('ion-back-button').click();

  // The filter's status picker: "Absent" then "Late In", confirmed; then back without filtering.
  await list.getByTestId('list-filter').click();
  await filter.waitFor({ state: 'visible' });
  await filter.getByTestId('filter-status').click();
  const picker = page.locator('ion-modal tmr-search-attd-status-page');
  await picker.getByTestId('status-item').first().waitFor({ state: 'visible', timeout: 15_000 });
  await picker.getByTestId('status-item').filter({ hasText: 'Absent' }).click();
  await picker.getByTestId('status-item').filter({ hasText: 'Late In' }).click();
  // Both choices must have registered before applying, or the filter could receive only the first.
  await until('both statuses marked', async () => (await picker.getByTestId('status-chosen').count()) === 2);
  await picker.getByTestId('status-apply').click();
  await picker.waitFor({ state: 'detached' });
  // The field shows codes, not the labels tapped: Absent gives ABS and Late In gives LTI, in the
  // order they were chosen.
  await expectText(filter.getByTestId('filter-status'), /ABS, LTI/);
  await filter.getByTestId('filter-back').click();
  await filter.waitFor({ state: 'detached' });

  // A colleague's week of records: a record's photo and its place.
  await until('the colleagues again', async () => (await colleagues.count()) === 20);
  // Read before leaving the list, since the name is what ties the week, the photo page and the map
  // title to this same colleague.
  const firstName = (await colleagues.first().getByTestId('row-name').textContent())?.trim() ?? '';
  await colleagues.first().getByText('Attendance Validation', { exact: true }).click();
  const week = top(page, 'tmr-attendance-validation-new-detail-page');
  await week.getByTestId('validation-record').first().waitFor({ state: 'visible', timeout: 15_000 });
  await expectText(week.getByTestId('validation-name'), firstName);
  await app.screenshot('attendance-validation-week');
  await week.getByTestId('validation-photo').first().click();
  // The week's records open the same photo page element as the list does, here entered from a
  // different page.
  const recordPicture = top(page, 'tmr-time-attendance-list-picture-page');
  await expectText(recordPicture.getByTestId('picture-name'), firstName);
  await expectText(recordPicture.getByTestId('picture-side'), /Start/);
  await recordPicture.locator('ion-back-button').click();
  await week.getByTestId('validation-location').first().click();
  const recordMap = top(page, 'tmr-time-attendance-list-map-page');
  await recordMap.locator('.leaflet-marker-icon, .tmr-map-cluster').first().waitFor({ state: 'attached', timeout: 15_000 });
  await expectText(recordMap.getByTestId('map-title'), firstName);
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.blockedOrigins, []);
});

test("attendance issues: the own attendance card's detail shows one icon per issue", async () => {
  const app = await openApp('/');
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');
  const home = page.locator('page-home2');
  await home.waitFor({ state: 'visible' });
  const card = home.locator('social-card2').filter({ hasText: 'My Attendance' }).first();
  await card.waitFor({ state: 'visible', timeout: 15_000 });
  await card.getByText('View Detail', { exact: true }).click();
  const detail = top(page, 'tmr-attendance-issue-detail-page');
  await detail.getByTestId('issue-icon').first().waitFor({ state: 'visible', timeout: 15_000 });
  // Reads the codes in document order, and the comparison below is order-sensitive: NSO before LTI
  // would fail.
  const shown = await detail.getByTestId('issue-icon').evaluateAll((els) => els.map((e) => e.getAttribute('data-code')));
  assert.deepEqual(shown, ['LTI', 'NSO']);
  // Ionic hides the page underneath once the transition has ended, so waiting for its class keeps
  // the screenshot from catching a half-finished slide.
  await until('the home page to be covered', async () => home.evaluate((el) => el.classList.contains('ion-page-hidden')));
  await app.screenshot('attendance-issue-detail');
  assert.deepEqual(app.pageErrors, []);
});

test('attendance administration: locations with their static map, a deletion that stays, and a day of validation with its raw entries', async () => {
  const app = await openApp('/');
  const { page } = app;
  await app.context.grantPermissions(['geolocation'], { origin: app.baseUrl });
  await app.context.setGeolocation(OFFICE);
  await loginAs(page, 'hradmin@demo.tamrow');

  // Settings, "Attendance Location".
  const openSettings = async () => {
    await tapMenuEntry(page, 'menu-settings');
    const settings = top(page, 'page-setting-menu');
    await settings.getByText('Attendance Location', { exact: true }).click();
    const locations = top(page, 'tmr-attendance-location-list-page');
    // Any row is enough here because the helper runs again after a deletion, when only two rows
    // remain; the count of three is asserted separately after the first call.
    await until('the three locations', async () => (await locations.getByTestId('location-row').count()) > 0, 15_000);
    return locations;
  };
  let locations = await openSettings();
  // The starting names serve as the baseline for the dialog title, the deletion and the rename
  // further down.
  const names = (await locations.getByTestId('location-name').allTextContents()).map((n) => n.trim());
  assert.equal(names.length, 3);

  // The first location's static map, in a dialog.
  await locations.getByTestId('location-name').first().click();
  const detail = page.locator('ion-modal tmr-attendance-location-detail-page');
  await expectText(detail.getByTestId('location-title'), names[0]);
  // complete is also true for an image that failed to load, so a natural width above 0 is needed
  // to prove it was decoded.
  await until('the static map picture', () =>
    detail.getByTestId('location-static-map').evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
  );
  await app.screenshot('attendance-location-detail');
  await detail.getByTestId('location-close').click();
  await detail.waitFor({ state: 'detached' });

  // The second one deleted after the question; it stays gone on coming back.
  await locations.getByTestId('location-delete').nth(1).click();
  const question = page.locator('ion-alert').filter({ hasText: 'Are you sure want to delete this Worklocation?' });
  await expectText(question.locator('.alert-title'), 'Delete Worklocation');
  await question.locator('button.alert-button', { hasText: 'Yes' }).click();
  await until('the deleted row to go', async () => (await locations.getByTestId('location-row').count()) === 2, 15_000);
  // Leaving and entering again checks the deletion against a newly opened list rather than the
  // rows already on screen.
  await locations.locator('ion-back-button').click();
  locations = await openSettings();
  await until('the list read again', async () => (await locations.getByTestId('location-row').count()) === 2, 15_000);
  const after = (await locations.getByTestId('location-name').allTextContents()).map((n) => n.trim());
  // With A, B and C at the start, exactly A and C must remain, in that order, so removing the
  // wrong row fails too.
  assert.deepEqual(after, [names[0], names[2]]);
  await app.screenshot('attendance-location-list');

  // The first one renamed in its edit form (Save waits for a name and an address); the list read again on coming back shows the new name.
  await locations.getByTestId('location-edit').first().click();
  const form = top(page, 'page-edit-attendance-location');
  await expectText(form.locator('ion-title'), 'Edit Attendance Location');
  // Typing waits until the stored name is in the input, so that values arriving late cannot
  // overwrite what is typed.
  await until('the location in the form', async () => (await form.locator('ion-input[data-testid="loc-name"] input').inputValue()) === names[0]);
  await typeInto(page, 'loc-name', `${names[0]} North`);
  await typeInto(page, 'loc-address', 'Jl. Gatot Subroto 1');
  await form.getByTestId('loc-save').click();
  await closeAlert(page, 'Data are successfully updated');
  await form.waitFor({ state: 'detached' });
  await until('the new name in the list', async () => (await locations.getByTestId('location-name').first().textContent())?.trim() === `${names[0]} North`, 15_000);

  // The validation list from the side menu; back through the days until one has records.
  await locations.locator('ion-back-button').click();
  await top(page, 'page-setting-menu').locator('ion-menu-button').click();
  await page.locator('tmr-side-menu ion-item', { hasText: 'Attendance Validation' }).first().click();
  await untilMenuClosed(page);
  const validation = top(page, 'tmr-attendance-validation-page');
  const lines = validation.getByTestId('validation-line');
  await until('the validation lines', async () => (await lines.count()) === 25, 15_000);
  // Yesterday picked on the day field: the list is asked for that calendar day at midnight UTC.
  const yesterday = new Date(Date.now() - 86_400_000);
  // Built from local date parts, since toISOString would give the UTC day, which can differ near
  // midnight. getMonth counts from 0, hence the + 1: 5 March 2025 becomes 2025-03-05.
  const picked = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
  // The listener starts before the date is picked, otherwise a fast request could pass unseen. It
  // matches the posted body too, so a list call for another day does not satisfy it.
  const asked = page.waitForRequest((r) => r.url().includes('getAttendanceValidationList') && (r.postData() ?? '').includes(`${picked}T00:00:00.000Z`));
  await pickDate(validation, 'validation-day', picked);
  await asked;
  const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  // slice(8) keeps the day from yyyy-mm-dd, so 2025-03-05 is shown as 05 Mar 2025.
  await expectText(validation.getByTestId('validation-day'), `${picked.slice(8)} ${MONTHS[yesterday.getMonth()]} ${yesterday.getFullYear()}`);
  // Lines whose clock-in cell has content. The locator is evaluated anew at each count, so it
  // follows the day being shown.
  const withIn = lines.filter({ has: page.locator('[data-testid="line-in"]:not(:empty)') });
  // Goes back at most 7 days from yesterday and stops at the first day with a clock-in; if none
  // has one, the wait after the loop times out and fails the test.
  for (let i = 0; i < 7 && (await withIn.count()) === 0; i++) {
    // The lines of the day before are read once its list call has answered.
    const read = page.waitForResponse((r) => r.url().includes('getAttendanceValidationList'));
    await validation.getByTestId('day-before').click();
    await read;
    // One animation frame gives the page a chance to draw the new lines before the loop counts
    // them.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }
  await withIn.first().waitFor({ state: 'visible', timeout: 15_000 });
  await app.screenshot('attendance-validation');
  await withIn.first().click();

  const day = top(page, 'tmr-attendance-validation-detail-page');
  await day.getByTestId('detail-record').first().waitFor({ state: 'visible', timeout: 15_000 });
  await day.getByTestId('mark-out').last().click();
  // aria-pressed turns true when the mark is registered; going on sooner could save the day
  // without it.
  await until('the out marked', async () => (await day.getByTestId('mark-out').last().getAttribute('aria-pressed')) === 'true');
  await app.screenshot('attendance-validation-detail');

  // The day's raw entries and the place of one.
  await day.getByTestId('attendance-data').click();
  const entries = top(page, 'tmr-time-attendance-list-detail-page');
  await entries.getByTestId('temp-entry').first().waitFor({ state: 'visible', timeout: 15_000 });
  await entries.getByTestId('temp-locate').first().click();
  const entryMap = top(page, 'tmr-time-attendance-list-detail-map-page');
  await entryMap.locator('.leaflet-marker-icon, .tmr-map-cluster').first().waitFor({ state: 'attached', timeout: 15_000 });
  await app.screenshot('attendance-entry-map');
  await entryMap.locator('ion-back-button').click();
  await entries.locator('ion-back-button').click();

  // Saved: back on the list.
  await day.getByTestId('validation-save').click();
  await validation.waitFor({ state: 'visible', timeout: 15_000 });
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.blockedOrigins, []);
});
