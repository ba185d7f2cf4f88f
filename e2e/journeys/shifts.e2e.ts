import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, typeInto, until } from '../support/app';
import { pickDate, pickTime } from '../support/date-field';
import { loginAs, openMenuEntry } from '../support/session';
import { readWorkbook, writeWorkbook } from '../../standin/services/workbook';
import { resetStandin, standinCall, standinLogin } from '../support/standin-api';

/**
 * `setFiles` gets a buffer here instead of a path, so the MIME type has to be given along with the
 * name.
 */
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Taps `tap`, then hands the browser's chooser the workbook under `name`. */
async function chooseWorkbook(page: Page, tap: () => Promise<void>, name: string, buffer: Buffer): Promise<void> {
  // The wait is registered before the tap and left unawaited: awaiting it here would hang, as only
  // the tap opens the chooser, and registering it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name, mimeType: XLSX, buffer });
}

/** The settings' "Configure Data", through the side menu. */
async function openConfigureData(page: Page): Promise<void> {
  await openMenuEntry(page, 'Settings');
  await top(page, 'page-setting-menu').getByTestId('setting-entry').filter({ hasText: 'Configure Data' }).click();
}

/** One of its entries; the back button of an entry's page comes back here. */
const openSetting = (page: Page, entry: string) => top(page, 'configure-data-page').getByText(entry, { exact: true }).click();

/**
 * The schedule draws only the days near the view: a cell by its employee's row and its day.
 * `swipe` first scrolls the days sideways, as a thumb would, to reach the week's end.
 */
async function scheduleCell(page: Page, table: Locator, name: string, day: string, swipe = false): Promise<Locator> {
  // A cell outside the view does not exist in the page yet, so a late day needs the scroll first.
  // The hover comes before the wheel because wheel events go to whatever lies under the pointer.
  if (swipe) {
    await table.getByTestId('schedule-rows').hover();
    await page.mouse.wheel(600, 0);
  }
  // The result is a locator, not a found element: it is looked up again at each use, so callers
  // can keep it while the table redraws. `hasText` matches part of a row's text, so the name must
  // not also occur in another row.
  return table.getByRole('row').filter({ hasText: name }).locator(`[data-testid="schedule-cell"][data-day="${day}"]`);
}

/** Two rows of a week: both names and the seven days in the header. */
async function untilWeekOfTwo(table: Locator): Promise<void> {
  // The header can be there before the body, hence the third condition. It asks for more than zero
  // cells and not for fourteen, because days far from the view are not drawn.
  await until(
    'two rows of seven days',
    async () => (await table.getByTestId('schedule-employee').count()) === 2 && (await table.getByTestId('schedule-day').count()) === 7 && (await table.getByTestId('schedule-cell').count()) > 0,
    15_000,
  );
}

/** A fresh stand-in and the app, at the office's location (the attendance pages ask for it). */
async function openAtOffice() {
  // The reset comes before the app opens, so nothing the app loads dates from an earlier test.
  await resetStandin();
  const app = await openApp('/');
  // Permission and position are both set before any login, so a page that asks for the location
  // gets an answer at once. The permission covers the app's own origin only.
  await app.context.grantPermissions(['geolocation'], { origin: app.baseUrl });
  await app.context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
  return app;
}

/** Attendance, the older backend's attendance page and its "Shift Schedule" tile: the older schedule form. */
async function openOlderScheduleForm(page: Page): Promise<Locator> {
  // `first()` is needed where the word occurs more than once on the home page, since a click on a
  // locator with several matches throws.
  await top(page, 'page-home2').getByText('Attendance', { exact: true }).first().click();
  await top(page, 'tmr-time-attendance-record-page').getByTestId('feature-shift').click();
  // Returned without a wait: the page may still be opening, so callers begin with a polled
  // condition or with a click, which waits by itself.
  return top(page, 'page-shiftscheduleform-old');
}

// The steps build on each other: the shift is created, its end is moved, and only then does the
// week pattern use it. The pattern's expected texts therefore carry the edited end of 22:30, and
// reordering the parts breaks them.
test('shift administration: daily shifts with a colour, a week pattern with them, and a holiday', async () => {
  await resetStandin();
  const app = await openApp('/');
  const { page } = app;
  await loginAs(page, 'hradmin@demoold.tamrow');

  // Settings, Configure Data, "Shift": the seeded shifts.
  await openConfigureData(page);
  await openSetting(page, 'Shift');
  const shifts = top(page, 'page-shift-daily-setting');
  // Three seeded rows are the baseline for the picker further down, which must show four once Late
  // Shift exists.
  await until('the seeded shifts', async () => (await shifts.getByTestId('shift-row').count()) === 3, 15_000);
  await expectText(shifts.getByTestId('shift-name').first(), 'Office Hours | 08:00 - 17:00');

  // A new shift "Late Shift" 13:00 to 22:00 in orange.
  await shifts.getByTestId('shift-add').click();
  const add = top(page, 'page-shift-daily-setting-add');
  await add.waitFor({ state: 'visible' });
  // Submitting the untouched form first proves the name check. The form stays open after the
  // toast, and the same form is then filled in.
  await add.getByTestId('shift-submit').click();
  await expectText(page.locator('ion-toast .toast-message'), "Shift Name Can't Be Empty");
  await typeInto(page, 'shift-name', 'Late Shift');
  await pickTime(add, 'shift-start', '13:00');
  await pickTime(add, 'shift-end', '22:00');
  await add.getByTestId('shift-colour').click();
  // The popover is looked up from the page and not from `add`, because it is attached outside the
  // form's page element.
  await page.locator('ion-popover [data-testid="palette-colour"][data-colour="#FF8C00"]').click();
  // Waits until the popover has left the page, as an overlay still closing could catch the next
  // click.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  // The computed style gives the colour in decimal: #FF8C00 is FF = 255, 8C = 8 × 16 + 12 = 140
  // and 00 = 0. It is polled because the swatch may repaint a moment after the pick.
  await until('the orange swatch', async () => /255, 140, 0/.test(await add.getByTestId('shift-colour-swatch').evaluate((e) => getComputedStyle(e).backgroundColor)));
  await app.screenshot('shifts-01-new-shift');
  await add.getByTestId('shift-submit').click();
  await closeAlert(page, 'Successfully add new shift');
  // Filtered by the name alone, so the same locator still finds the row after the edit changes its
  // hours from 22:00 to 22:30.
  const late = shifts.getByTestId('shift-row').filter({ hasText: 'Late Shift' });
  await expectText(late.getByTestId('shift-name'), 'Late Shift | 13:00 - 22:00');

  // Its edit: a later end.
  await late.getByTestId('shift-edit').click();
  const edit = top(page, 'page-shift-daily-setting-edit');
  await edit.waitFor({ state: 'visible' });
  // The edit form must open with the stored start. Only the end is touched afterwards, so the
  // row's unchanged 13:00 also shows that saving keeps the other fields.
  await expectText(edit.getByTestId('shift-start'), '13:00');
  await pickTime(edit, 'shift-end', '22:30');
  await edit.getByTestId('shift-submit').click();
  await closeAlert(page, 'Successfully edit shift');
  await expectText(late.getByTestId('shift-name'), 'Late Shift | 13:00 - 22:30');

  // The office shift is used by the seeded pattern: refused without a question.
  await shifts.getByTestId('shift-row').filter({ hasText: 'Office Hours' }).getByTestId('shift-delete').click();
  await closeAlert(page, 'Cannot Delete Shift. Shift has been used.');
  await app.screenshot('shifts-02-list');
  await shifts.locator('ion-back-button').click();

  // Settings, "Shift Pattern": a new week, Late Shift on workdays, the day off at the weekend.
  await openSetting(page, 'Shift Pattern');
  const patterns = top(page, 'page-shift-pattern2-setting');
  await until('the seeded pattern', async () => (await patterns.getByTestId('pattern-entry').count()) === 1, 15_000);
  await patterns.getByTestId('pattern-add').click();
  const form = top(page, 'page-shift-pattern-add');
  await form.waitFor({ state: 'visible' });
  await typeInto(page, 'pattern-name', 'Late Week');
  // Days count from 0, so 0 to 4 take Late Shift and 5 and 6 take Day Off. Each round opens the
  // picker from the form and comes back to it with that day filled, which the last check confirms
  // before the next day is tapped.
  for (let day = 0; day < 7; day++) {
    await form.getByTestId('pattern-day').nth(day).click();
    // The picker has the same page tag as the daily shift settings visited earlier, here opened
    // from the pattern form to choose a row. Its four rows are the three seeded shifts and Late
    // Shift.
    const picker = top(page, 'page-shift-daily-setting');
    await until('the picker rows', async () => (await picker.getByTestId('shift-row').count()) === 4, 15_000);
    await picker.getByTestId('shift-name').filter({ hasText: day < 5 ? 'Late Shift' : 'Day Off' }).click();
    await expectText(form.getByTestId('pattern-day-shift').nth(day), day < 5 ? 'Late Shift | 13:00 - 22:30' : 'Day Off');
  }
  await app.screenshot('shifts-03-new-pattern');
  await form.getByTestId('pattern-submit').click();
  await closeAlert(page, 'Successfully create new Shift Pattern');
  await until('the new pattern listed', async () => (await patterns.getByTestId('pattern-entry').count()) === 2, 15_000);
  const week = patterns.getByTestId('pattern-entry').filter({ hasText: 'Late Week' });
  await week.getByTestId('pattern-toggle').click();
  // The days are counted over the whole page and not inside `week`, so exactly seven also means
  // that no other pattern is unfolded. That is what makes `first()` below the first day of Late
  // Week.
  await until('its seven days open', async () => (await patterns.getByTestId('pattern2-day').count()) === 7);
  await expectText(patterns.getByTestId('pattern2-day-shift').first(), 'Late Shift | 13:00 - 22:30');
  await app.screenshot('shifts-04-patterns');
  await patterns.locator('ion-back-button').click();

  // Settings, "Holiday": the seeded 25 page in; a new one is found first in the list.
  await openSetting(page, 'Holiday');
  const holidays = top(page, 'page-holiday-setting');
  // Only the first ten rows are loaded at the start, so the new holiday has to sort to the front
  // to be found without scrolling.
  await until('the first page of holidays', async () => (await holidays.getByTestId('holiday-row').count()) === 10, 15_000);
  await holidays.getByTestId('holiday-add').click();
  const holiday = top(page, 'page-holiday-setting-add');
  await holiday.waitFor({ state: 'visible' });
  // The dates follow the clock: a run in 2026 uses 2025-12-31 as the start and 2025-12-30 as the
  // first, refused end.
  const year = new Date().getUTCFullYear() - 1;
  await typeInto(page, 'holiday-name', 'Company Anniversary');
  await pickDate(holiday, 'holiday-start', `${year}-12-31`);
  await pickDate(holiday, 'holiday-end', `${year}-12-30`);
  await holiday.getByTestId('holiday-save').click();
  // `last()` picks the newest toast, since an earlier one may still be on the page and two matches
  // would make the check throw.
  await expectText(page.locator('ion-toast .toast-message').last(), "Start Date can't be greater than End Date");
  // Only the end is corrected. Start and end on the same day are accepted, which gives a holiday
  // of one day.
  await pickDate(holiday, 'holiday-end', `${year}-12-31`);
  await holiday.getByTestId('holiday-save').click();
  // Two alerts follow one another: the question must be answered before the save runs and the
  // success message can appear.
  await closeAlert(page, 'Are you sure want to update?');
  await closeAlert(page, 'Successfully add holiday');
  await expectText(holidays.getByTestId('holiday-name').first(), 'Company Anniversary', 15_000);
  await app.screenshot('shifts-05-holidays');

  // The stand-in holds the shift and the week as sent.
  const session = await standinLogin(app.standinUrl, 'hradmin@demoold.tamrow');
  const token = String(session['id']);
  const listed = (await standinCall(app.standinUrl, token, 'KVShiftDailies/getShiftDailiesListing')) as { remark: string; color: string; starttime: string }[];
  const stored = listed.find((s) => s.remark === 'Late Shift');
  // The colour is stored without its leading #, and the time as a full timestamp on 1970-01-01
  // whose UTC hour is the hour picked, 13:00, with no shift for a time zone. If the shift were not
  // found, both values would be undefined and the comparison would fail.
  assert.deepEqual([stored?.color, stored?.starttime], ['FF8C00', '1970-01-01T13:00:00.000Z']);
});

test('shift schedule: an employee without a schedule right sees only his own row and no Submit', async () => {
  const app = await openAtOffice();
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');
  await top(page, 'page-home2').getByText('Attendance', { exact: true }).first().click();
  await top(page, 'tmr-time-attendance-clock-page').getByTestId('clock-shift-schedule').click();
  const form = top(page, 'page-shiftscheduleform');
  await until('the staff list', async () => (await form.getByTestId('schedule-staff').count()) > 0, 15_000);
  // The whole list is compared, not just its first entry, so one extra colleague in it fails the
  // test.
  assert.deepEqual((await form.getByTestId('schedule-staff').allTextContents()).map((n) => n.trim()), ['Andi Pratama']);
  await form.getByTestId('schedule-staff').first().locator('ion-checkbox').click();
  await form.getByTestId('schedule-next').click();
  const table = top(page, 'page-shiftscheduletable-kv6');
  await table.getByTestId('schedule-employee').first().waitFor({ state: 'visible' });
  // `count()` does not wait, so a missing Submit proves something only once the table has finished
  // loading. Checked earlier, it would pass on a half-drawn page.
  await until('no loading indicator left', async () => (await page.locator('ion-loading').count()) === 0);
  assert.equal(await table.getByTestId('schedule-submit').count(), 0);
  await app.screenshot('shifts-00-employee-table');
});

test('shift schedule: the HR admin paints a shift into three cells with quick apply and saves them', async () => {
  const app = await openAtOffice();
  const { page } = app;
  await loginAs(page, 'hradmin@demo.tamrow');

  // Attendance, its "Shift Schedule": two employees over a week.
  await top(page, 'page-home2').getByText('Attendance', { exact: true }).first().click();
  const clock = top(page, 'tmr-time-attendance-clock-page');
  await clock.getByTestId('clock-shift-schedule').click();
  const form = top(page, 'page-shiftscheduleform');
  // More than two, so that choosing two is a real selection out of a longer list.
  await until('the staff list', async () => (await form.getByTestId('schedule-staff').count()) > 2, 15_000);
  await form.getByTestId('schedule-next').click();
  await expectText(page.locator('ion-toast .toast-message').last(), 'Please choose shift staff');
  const staff = form.getByTestId('schedule-staff');
  // The names are read before anything is chosen. They later serve as the expected row order, as
  // the key for finding cells and as the filter for the employee ids.
  const names = (await staff.allTextContents()).map((n) => n.trim());
  await staff.nth(0).locator('ion-checkbox').click();
  await staff.nth(1).locator('ion-checkbox').click();
  // A fixed week from Monday 4 to Sunday 10 March 2019, both ends included, which gives the seven
  // day columns awaited below.
  await pickDate(form, 'schedule-start', '2019-03-04');
  await pickDate(form, 'schedule-end', '2019-03-10');
  await form.getByTestId('schedule-next').click();

  const table = top(page, 'page-shiftscheduletable-kv6');
  await untilWeekOfTwo(table);
  assert.deepEqual((await table.getByTestId('schedule-employee').locator('div').allTextContents()).map((n) => n.trim()), names.slice(0, 2));
  await expectText(table.getByTestId('schedule-row-total').first(), '40 Hrs');

  // Quick apply with the night shift, three cells.
  await table.getByTestId('schedule-quick').click();
  const quick = top(page, 'page-shiftschedulequick-kv6');
  // The toggle comes before the shift. Choosing the shift leads back to the table, where each tap
  // on a cell then sets that shift without opening a picker.
  await quick.getByTestId('quick-toggle').click();
  await quick.getByTestId('picker-shift').filter({ hasText: 'Night Shift' }).click();
  await table.waitFor({ state: 'visible' });
  // Tuesday of the second row, Monday's office hours and Saturday's day off of the first.
  const tuesday = await scheduleCell(page, table, names[1], '2019-03-05');
  await tuesday.click();
  await (await scheduleCell(page, table, names[0], '2019-03-04')).click();
  await expectText(tuesday, /N1/);
  // Saturday is the sixth column and may not be drawn yet, hence the sideways scroll. It comes
  // last because the scroll can take the early days out of the page again.
  await (await scheduleCell(page, table, names[0], '2019-03-09', true)).click();
  // Only the first row is totalled here. Monday swaps one working shift for another and leaves the
  // 40 hours as they were, while Saturday turns from a day off into 8 hours: 40 + 8 = 48. Tuesday
  // belongs to the second row.
  await expectText(table.getByTestId('schedule-row-total').first(), '48 Hrs');
  await app.screenshot('shifts-06-schedule');
  await table.getByTestId('schedule-submit').click();
  await closeAlert(page, 'Successfully save schedule');
  await form.waitFor({ state: 'visible' });

  // The stand-in holds exactly those three days.
  const session = await standinLogin(app.standinUrl, 'hradmin@demo.tamrow');
  // The API wants ids where the page showed names. The filter keeps the order of the API's own
  // list, which may differ from the table's, so the checks below count shifts and do not look at
  // fixed rows.
  const ids = ((await standinCall(app.standinUrl, String(session['id']), 'kvCareer/getEmp', {})) as { empId: number; fullName: string }[])
    .filter((e) => names.slice(0, 2).includes(e.fullName))
    .map((e) => e.empId);
  const q = `list_empid=${encodeURIComponent(JSON.stringify(ids))}&startdate=2019-03-04&enddate=2019-03-10`;
  const matrix = (await standinCall(app.standinUrl, String(session['id']), `KVShiftScheduleKV6s/getMatrixAttendance?${q}`)) as { shiftdailycode: string }[][];
  // One text per employee, with the codes of the seven days joined by commas.
  const codes = matrix.map((row) => row.map((c) => c.shiftdailycode).join());
  assert.equal(codes.filter((r) => r.includes('N1')).length, 2);
  // Splitting at a code gives one piece more than there are occurrences, so three painted cells
  // give four pieces, less one. With the check above, that means both rows were painted and no
  // fourth cell was.
  assert.equal(codes.join('|').split('N1').length - 1, 3);
});

test('shift schedule on the older backend: a pattern for the week, a pattern over one row, the employees\' patterns', async () => {
  const app = await openAtOffice();
  const { page } = app;
  // A second week pattern to choose, kept by the settings pages (covered above).
  const session = await standinLogin(app.standinUrl, 'hradmin@demoold.tamrow');
  const token = String(session['id']);
  const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  // Added through the API before the browser logs in, so the pattern exists by the time the app
  // lists patterns. Monday to Friday get `N1`, Saturday and Sunday `OFF`.
  await standinCall(app.standinUrl, token, 'KVShiftDailies/addShiftPattern', { shiftPatternName: 'Night Week', shiftDailies: days.map((day, i) => ({ day, shiftdailycode: i < 5 ? 'N1' : 'OFF' })) });
  await loginAs(page, 'hradmin@demoold.tamrow');

  const form = await openOlderScheduleForm(page);
  await until('the staff list', async () => (await form.getByTestId('schedule-staff').count()) > 2, 15_000);
  const staff = form.getByTestId('schedule-staff');
  const names = (await staff.allTextContents()).map((n) => n.trim());
  await staff.nth(0).locator('ion-checkbox').click();
  await staff.nth(1).locator('ion-checkbox').click();
  await pickDate(form, 'schedule-start', '2019-03-04');
  await pickDate(form, 'schedule-end', '2019-03-10');
  await form.getByTestId('schedule-next').click();

  // Both employees get the night week for the period; the table reads the stand-in again.
  const table = top(page, 'page-shiftscheduletable');
  await untilWeekOfTwo(table);
  const monday = await scheduleCell(page, table, names[0], '2019-03-04');
  // Fixes the starting point: without it, the night shift found later could have been there from
  // the beginning.
  await expectText(monday, /Office Hours/);
  await table.getByTestId('schedule-pattern').click();
  const picker = top(page, 'page-shift-pattern2');
  const night = picker.getByTestId('pattern2-entry').filter({ hasText: 'Night Week' });
  await night.getByTestId('pattern2-toggle').click();
  await until('its seven days', async () => (await picker.getByTestId('pattern2-day').count()) === 7);
  await night.getByTestId('pattern2-select').click();
  await table.waitFor({ state: 'visible' });
  await expectText(monday, /Night Shift/, 15_000);
  await expectText(await scheduleCell(page, table, names[1], '2019-03-04'), /Night Shift/);
  await app.screenshot('shifts-07-pattern-week');

  // The first row filled from the office week: past working days keep their recorded shift.
  await table.getByTestId('schedule-employee-pattern').first().click();
  const one = top(page, 'page-shift-pattern');
  await one.getByTestId('pattern-choose').click();
  await top(page, 'page-shift-pattern-setting').getByTestId('pattern-name').filter({ hasText: 'Office Week' }).click();
  // The preview must show all seven days before the pattern is applied, so the tap does not come
  // ahead of the chosen pattern.
  await until('the preview', async () => (await one.getByTestId('pattern-preview-day').count()) === 7);
  await one.getByTestId('pattern-apply').click();
  await table.waitFor({ state: 'visible' });
  // The week of 2019 lies in the past, so the Office Week must not replace Monday's recorded
  // shift. Had it done so, the cell would read Office Hours again.
  await expectText(monday, /Night Shift/);
  await expectText(await scheduleCell(page, table, names[0], '2019-03-09', true), /Day Off/);

  // The employees' patterns: the one in force today, a new one picked and undone.
  await table.getByTestId('schedule-setting').click();
  const setting = top(page, 'page-shift-setting');
  await until('the employees', async () => (await setting.getByTestId('shift-setting-employee').count()) > 2, 15_000);
  await expectText(setting.getByTestId('shift-setting-hours').first(), '40 Hrs');
  await setting.getByTestId('shift-setting-pick').first().click();
  await top(page, 'page-shift-pattern2').getByTestId('pattern2-entry').filter({ hasText: 'Night Week' }).getByTestId('pattern2-select').click();
  await expectText(setting.getByTestId('shift-setting-pick').first(), 'Night Week');
  await setting.getByTestId('shift-setting-undo').first().click();
  // Undo brings back the pattern that was in force before the pick. The test ends without saving,
  // so the choice is checked on the page only.
  await expectText(setting.getByTestId('shift-setting-pick').first(), 'Office Week');
  await app.screenshot('shifts-08-employee-patterns');
});

test('shift schedule upload on the older backend: the template, a sheet with a bad row, then a sound sheet saved', async () => {
  const app = await openAtOffice();
  const { page } = app;
  const session = await standinLogin(app.standinUrl, 'hradmin@demoold.tamrow');
  const token = String(session['id']);
  // The first two employees supply real ids, so the shift code is the only thing wrong in the
  // first sheet.
  const [first, second] = (await standinCall(app.standinUrl, token, 'kvCareer/getEmp', {})) as { empId: number }[];
  await loginAs(page, 'hradmin@demoold.tamrow');

  // The older schedule form's upload button.
  const form = await openOlderScheduleForm(page);
  await form.getByTestId('schedule-upload').click();
  const upload = top(page, 'page-shift-upload');
  // "Choose File" waits for the employees and shift codes a sheet is checked against.
  await upload.locator('ion-item[data-testid="upload-pick"]:not(.item-disabled)').waitFor({ state: 'visible', timeout: 15_000 });

  // The template is made in the app: three columns.
  const download = page.waitForEvent('download');
  await upload.getByTestId('upload-template').click();
  const template = await download;
  assert.equal(template.suggestedFilename(), 'shift-schedule-template.xlsx');
  assert.deepEqual(readWorkbook(await readFile(await template.path()))[0], ['Employee ID', 'Date', 'Shift Code']);

  // A sheet with an unknown shift code: the preview names the row and nothing can be sent.
  const sheet = (rows: string[][]) => writeWorkbook([['Employee ID', 'Date', 'Shift Code'], ...rows]);
  await chooseWorkbook(page, () => upload.getByTestId('upload-pick').click(), 'march.xlsx', sheet([[String(first.empId), '2019-03-05', 'N1'], [String(second.empId), '2019-03-06', 'X9']]));
  await expectText(upload.getByTestId('upload-summary'), '2 rows, 1 with problems');
  await expectText(upload.getByTestId('upload-problems'), 'Unknown shift code');
  // Reads the button's own `disabled` property. The good row is held back as well: one problem
  // blocks the whole sheet.
  assert.equal(await upload.getByTestId('upload-send').evaluate((b) => (b as HTMLButtonElement).disabled), true);
  await app.screenshot('shifts-09-upload-problems');

  // The sheet put right (a day written DD/MM/YYYY too) goes up in the table's save form.
  await chooseWorkbook(page, () => upload.getByTestId('upload-pick').click(), 'march.xlsx', sheet([[String(first.empId), '2019-03-05', 'N1'], [String(second.empId), '06/03/2019', 'OFF']]));
  await expectText(upload.getByTestId('upload-summary'), '2 rows, 0 with problems');
  const sent = page.waitForRequest((r) => r.url().includes('/api/KVShiftSchedules/upload'));
  await upload.getByTestId('upload-send').click();
  await sent;
  await closeAlert(page, 'Successfully upload shift schedule');
  await form.waitFor({ state: 'visible' });

  // The stand-in holds both days.
  const params = { arrEmpId: [first.empId, second.empId], startdate: '2019-03-04T00:00:00.000Z', enddate: '2019-03-10T00:00:00.000Z' };
  const matrix = (await standinCall(app.standinUrl, token, `KVShiftSchedules/getDefaultShift?params=${encodeURIComponent(JSON.stringify(params))}`)) as { shiftdailycode: string }[][];
  // Rows follow the order of `arrEmpId` and columns count days from 4 March. So `[0][1]` is the
  // first employee on the 5th and `[1][2]` the second employee on the 6th, the two days in the
  // sheet.
  assert.deepEqual([matrix[0][1].shiftdailycode, matrix[1][2].shiftdailycode], ['N1', 'OFF']);
});
