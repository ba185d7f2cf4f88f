import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page, Request } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { pickDate, pickDateTime } from '../support/date-field';
import { loginAs, openRequestCard } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * Looks for a part of the text and not the whole of it. An element that is missing, or has no
 * text, counts as an empty string, so the check is tried again instead of failing at once.
 */
async function expectContains(locator: Locator, part: string): Promise<void> {
  await until(`"${part}" in ${locator}`, async () => ((await locator.textContent().catch(() => '')) ?? '').includes(part));
}

/** The home page's "Attendance" shortcut, then the clock page's "Attendance Correction" link. */
async function openCorrections(page: Page): Promise<Locator> {
  await page.locator('page-home2 [data-shortcut="Attendance"]').click();
  const clock = top(page, 'tmr-time-attendance-clock-page');
  await clock.locator('ion-button', { hasText: 'Attendance Correction' }).click();
  const list = top(page, 'page-attd-correction-history');
  // A first row on screen means the list has loaded, so callers can read or count rows straight
  // away.
  await list.getByTestId('correction-row').first().waitFor({ state: 'visible' });
  return list;
}

/** Back from the correction list and the clock page to home. */
async function backHome(page: Page): Promise<void> {
  // The order follows the stack: the correction list lies on top of the clock page. Each page must
  // be gone before the next back button is tapped.
  for (const selector of ['page-attd-correction-history', 'tmr-time-attendance-clock-page']) {
    await top(page, selector).locator('ion-back-button').click();
    await until(`${selector} to close`, async () => (await page.locator(selector).count()) === 0);
  }
}

/** A local calendar day `n` days from today, "YYYY-MM-DD" (the demo offices keep this machine's zone). */
function localDay(n: number): string {
  const d = new Date(Date.now() + n * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * January sits at index 0, so a month number has to be lowered by one before it is used here.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "16 Dec 2026" of a local day `n` days from today. */
function shortDay(n: number): string {
  const [y, m, d] = localDay(n).split('-').map(Number);
  return `${d} ${MONTHS[m - 1]} ${y}`;
}

/**
 * A function and not a fixed locator, because the day editor is closed and opened again several
 * times and each browser has its own.
 */
const editor = (page: Page) => top(page, 'page-attd-correction-detail');

async function chooseShift(page: Page, label: string): Promise<void> {
  await editor(page).getByTestId('editor-shift').click();
  // The popover is searched for in the whole page, since it is drawn outside the editor that
  // opened it.
  await page.locator('ion-popover ion-item', { hasText: label }).click();
  // Waits until the editor shows the choice, so that the next field is not changed while the shift
  // is still being taken over.
  await expectContains(editor(page).getByTestId('editor-shift'), label);
}

const editorClosed = (page: Page) => until('the day editor to close', async () => (await page.locator('page-attd-correction-detail').count()) === 0);

/**
 * Waits for the page to leave the DOM; a page that is merely covered by another one still counts
 * as open.
 */
const closed = (page: Page, selector: string) => until(`${selector} to close`, async () => (await page.locator(selector).count()) === 0);

/**
 * Opens the stored draft (one day, 08:30 to 17:30) from the correction list, moves its end to
 * `end` and taps Submit; resolves with the draft's day and the save request once it is sent.
 */
async function sendDraft(page: Page, list: Locator, end: string, saveCall: string): Promise<{ day: string; sent: Request }> {
  await list.getByTestId('correction-row').filter({ hasText: 'Draft' }).first().click();
  const edit = top(page, 'page-attd-correction-list');
  // The draft holds one day, so a single line tells that the stored lines have arrived and the
  // first one can be opened.
  await until('the stored day', async () => (await edit.getByTestId('correction-line').count()) === 1);
  await expectText(edit.getByTestId('line-times'), '08:30 | 17:30');
  await edit.getByTestId('correction-line').first().click();
  // `end` is a time alone. The helper hands back the full date and time, and its first ten
  // characters are the draft's day, which callers need to work out the end time they expect to be
  // sent.
  const day = (await pickDateTime(editor(page), 'after-end', end)).slice(0, 10);
  await editor(page).getByTestId('update').click();
  await editorClosed(page);
  // The start stays at 08:30 and the end must already show the new time, so the change is in the
  // list before it is submitted.
  await expectText(edit.getByTestId('line-times'), `08:30 | ${end}`);
  // The address differs between the generations, so the caller names it. The wait starts before
  // the tap on Submit.
  const saved = page.waitForRequest((r) => r.url().includes(saveCall));
  await edit.getByTestId('submit').click();
  return { day, sent: await saved };
}

/** The success dialog, then the list on top again without a draft. */
async function draftSent(page: Page, list: Locator): Promise<void> {
  // The dialog covers the page and has to be answered first. After that the form closes and the
  // list, loaded again, must show no draft row.
  await closeAlert(page, 'Successfully Submit Request');
  await closed(page, 'page-attd-correction-list');
  await until('no draft left', async () => (await list.getByTestId('correction-row').filter({ hasText: 'Draft' }).count()) === 0);
}

/** "View Attachment" fetches the stored file without an error and hands it over as a download. */
async function viewAttachment(page: Page, host: Locator, address: string, fileName: string): Promise<void> {
  // Compares the end of the path alone, so a host or query string in front of or behind it does
  // not matter. The response and the download both follow from one tap, so both waits start before
  // it.
  const fetched = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(address));
  const downloaded = page.waitForEvent('download');
  await host.getByTestId('view-attachment').click();
  assert.equal((await fetched).status(), 200);
  assert.equal((await downloaded).suggestedFilename(), fileName);
}

test('attendance correction: the employee corrects two days of a period, the supervisor approves and she sends her draft; on the older generation a waiting request is cancelled and a draft sent from the attendance page', async () => {
  await resetStandin();
  // Three days in a row, oldest first. Index 0 stays unchanged, index 1 is corrected and index 2
  // is deleted.
  const DAYS = [localDay(-5), localDay(-4), localDay(-3)];

  const employee = await openApp();
  await loginAs(employee.page, 'employee@demo.tamrow');
  const list = await openCorrections(employee.page);
  await list.getByTestId('new-correction').click();

  // The form: the period in the wrong order is refused before Next.
  const form = top(employee.page, 'page-attd-correction-form');
  await expectText(form.getByTestId('request-for').locator('h3'), 'Andi Pratama');
  // Start and end are swapped on purpose, from three days back to five days back, which must be
  // refused while the form stays open for the correct dates.
  await pickDate(form, 'start-date', DAYS[2]);
  await pickDate(form, 'end-date', DAYS[0]);
  await form.getByTestId('next').click();
  await expectText(employee.page.locator('ion-toast .toast-message'), 'Start date cannot be greater than end date');
  await pickDate(form, 'start-date', DAYS[0]);
  await pickDate(form, 'end-date', DAYS[2]);
  await form.getByTestId('next').click();

  // The entry: one line per day; nothing changed yet, nothing is sent.
  const entry = top(employee.page, 'page-attd-correction-entry');
  // Both ends of the period count, so five to three days back gives three lines.
  await until('three day lines', async () => (await entry.getByTestId('correction-line').count()) === 3);
  await expectText(entry.getByTestId('line-times').first(), '07:55 | 17:10');
  // Lines that are all unchanged count as nothing to send, so Submit ends in a message and the
  // entry page stays.
  await entry.getByTestId('submit').click();
  await closeAlert(employee.page, 'Please Update Your Detail Correction');

  // The second day: another shift, 08:00 to 17:00 after an end before the start is refused.
  await entry.getByTestId('correction-line').nth(1).click();
  await editor(employee.page).waitFor({ state: 'visible' });
  // The shift rows through the date pipe's default form, the recorded times exactly as held.
  const rows = editor(employee.page).getByTestId('time-row').locator('p');
  // Matches a text such as "Mar, 5 2026 08:00": a three-letter month, the day, the year and the
  // time.
  await expectText(rows.nth(0), /^[A-Z][a-z]{2}, \d{1,2} \d{4} \d{2}:\d{2}$/);
  // Matches the full ISO form with milliseconds and a closing Z, such as
  // "2026-03-05T07:55:00.000Z".
  await expectText(rows.nth(1), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  await chooseShift(employee.page, 'N1');
  await pickDateTime(editor(employee.page), 'after-start', `${DAYS[1]}T08:00`);
  // One minute before the 08:00 start. The refusal leaves the editor open with its other values,
  // so only the end has to be changed.
  await pickDateTime(editor(employee.page), 'after-end', `${DAYS[1]}T07:59`);
  await editor(employee.page).getByTestId('update').click();
  await expectText(employee.page.locator('ion-toast .toast-message'), 'After End Time must be greater than After Start Time');
  await pickDateTime(editor(employee.page), 'after-end', `${DAYS[1]}T17:00`);
  await editor(employee.page).locator('ion-textarea[data-testid="editor-reason"] textarea').fill('Card reader was down');
  await employee.screenshot('correction-01-day-editor');
  await editor(employee.page).getByTestId('update').click();
  await editorClosed(employee.page);
  const second = entry.getByTestId('correction-line').nth(1);
  await expectText(second.getByTestId('line-times'), '08:00 | 17:00');
  await expectText(second.getByTestId('line-type'), 'Update');
  // NG0100 is Angular's code for a value that changed after it was checked. It is written to the
  // console, so the console errors are searched for it.
  assert.deepEqual(employee.consoleErrors.filter((e) => e.includes('NG0100')), [], 'the list never changes under a check');

  // The third day: deleted after the question.
  await entry.getByTestId('correction-line').nth(2).click();
  await editor(employee.page).getByTestId('delete').click();
  await closeAlert(employee.page, 'Are you sure you want to delete this attendance record?');
  await editorClosed(employee.page);
  // A deleted day keeps its line and is marked "Delete", since the deletion is itself something
  // the request has to carry.
  await expectText(entry.getByTestId('correction-line').nth(2).getByTestId('line-type'), 'Delete');
  await employee.screenshot('correction-02-entry');

  // The response is awaited because both sides of the call are needed: the request data from its
  // address and the new number from its body.
  const added = employee.page.waitForResponse((r) => r.url().includes('/api/KVAttCorrectionRequestKv6s/Add'));
  await entry.getByTestId('submit').click();
  const sent = JSON.parse(new URL((await added).url()).searchParams.get('params') ?? '{}') as { wf_type: string; lines: Record<string, unknown>[] };
  const reply = (await (await added).json()) as { hasil: { req_no: string; success: boolean } };
  assert.equal(reply.hasil.success, true);
  assert.equal(sent.wf_type, 'new');
  // Three lines were shown but two are sent, as the untouched first day is left out. The updated
  // day carries the newly chosen shift, and the deleted one still names S1.
  assert.deepEqual(sent.lines.map((l) => [l['option'], l['actualshiftcode']]), [['U', 'N1'], ['D', 'S1']]);
  // The time chosen on screen is sent with the same digits and a Z behind it, so 08:00 stays 08:00
  // whatever zone the machine is in.
  assert.equal(sent.lines[0]['actualstarttime'], `${DAYS[1]}T08:00:00.000Z`);
  assert.ok(!('arrShiftCodes' in sent.lines[0]), 'the editor marks stay at home');
  const requestNo = reply.hasil.req_no;
  await closeAlert(employee.page, 'Successfully Submit Request');
  // The selector covers both pages of the new request, so a count of 0 means the form and the
  // entry have closed.
  await until('the list on top again', async () => (await employee.page.locator('page-attd-correction-entry, page-attd-correction-form').count()) === 0);
  // The new request must stand first in the list; the check after the approval relies on the same
  // position.
  await expectText(list.getByTestId('correction-row-number').first(), requestNo);
  await expectText(list.getByTestId('correction-row-status').first(), 'Unverified');

  // The supervisor opens it from his feed and approves it.
  const supervisor = await openApp();
  await loginAs(supervisor.page, 'supervisor@demo.tamrow');
  await openRequestCard(supervisor.page, 'ATTENDANCE CORRECTION REQUEST', requestNo);
  const detail = top(supervisor.page, 'page-attd-correction-history-detail');
  await expectText(detail.getByTestId('request-number'), requestNo);
  // Only the two changed days are in the request, so the first of them is the corrected day with
  // 07:55 before and 08:00 to 17:00 after.
  await until('two corrected days', async () => (await detail.getByTestId('correction-day').count()) === 2);
  const day = detail.getByTestId('correction-day').first();
  await expectContains(day.getByTestId('day-before'), '07:55');
  await expectContains(day.getByTestId('day-after'), '08:00');
  await expectContains(day.getByTestId('day-after'), '17:00');
  await detail.locator('approval-list-component').waitFor({ state: 'visible' });
  await supervisor.screenshot('correction-03-supervisor-detail');
  const decided = supervisor.page.waitForRequest((r) => r.url().includes('/api/KVRequestInboxes/approveKV6'));
  await detail.getByTestId('approve').click();
  const payload = JSON.parse(new URL((await decided).url()).searchParams.get('params') ?? '{}') as Record<string, unknown>;
  // An approval goes out as action 1. The employee number is sent as text inside hdnRequest, and
  // the strict comparison also fails on any further field there.
  assert.equal(payload['hdnAction'], 1);
  assert.equal(payload['hdnReqNo'], requestNo);
  assert.deepEqual(payload['hdnRequest'], { emp_id: '1001', req_no: requestNo });
  await closeAlert(supervisor.page, 'Successfully Approve Request');
  await closed(supervisor.page, 'page-attd-correction-history-detail');

  // The request waiting since before carries a picture, kept in the correction folder.
  await supervisor.page.locator('page-home2').getByTestId('my-approval').click();
  const approvals = top(supervisor.page, 'page-request-list');
  // The number contains the current year in UTC, so it is put together at run time.
  await approvals.getByTestId('request-row').filter({ hasText: `ATC-DEMO-${new Date().getUTCFullYear()}-0001` }).click();
  const waiting = top(supervisor.page, 'page-attd-correction-history-detail');
  await until('its two days', async () => (await waiting.getByTestId('correction-day').count()) === 2);
  await viewAttachment(supervisor.page, waiting, '/attachments/attcorrection/demo_attcorrection_0001.png', 'demo_attcorrection_0001.png');
  await waiting.locator('ion-back-button').click();
  await closed(supervisor.page, 'page-attd-correction-history-detail');
  await approvals.locator('ion-back-button').click();
  await closed(supervisor.page, 'page-request-list');

  // The employee's list shows it approved.
  await backHome(employee.page);
  const again = await openCorrections(employee.page);
  await expectText(again.getByTestId('correction-row-number').first(), requestNo);
  await expectText(again.getByTestId('correction-row-status').first(), 'Fully Approved');
  await employee.screenshot('correction-04-approved');

  // She reopens her draft from the list, changes its day and sends it.
  const draft = await sendDraft(employee.page, again, '18:00', '/api/KVAttCorrectionRequestKv6s/Save');
  // Here the data travels as JSON in the params part of the address, with wf_type once for the
  // whole request and the days in lines.
  const resent = JSON.parse(new URL(draft.sent.url()).searchParams.get('params') ?? '{}') as { wf_type: string; lines: Record<string, unknown>[] };
  assert.equal(resent.wf_type, 'new');
  // Comparing the whole array also checks that exactly one line was sent. Its day is the one
  // sendDraft read from the editor.
  assert.deepEqual(resent.lines.map((l) => l['actualendtime']), [`${draft.day}T18:00:00.000Z`]);
  await draftSent(employee.page, again);

  // Older generation: the employee opens her waiting request from her request list and cancels it.
  const older = await openApp();
  await loginAs(older.page, 'employee@demoold.tamrow');
  await older.page.locator('page-home2 .badge-item').first().click();
  const requests = top(older.page, 'page-request-list');
  // The seeded request waiting since twelve days back, shown by its period.
  await requests.getByTestId('request-row').filter({ hasText: `${shortDay(-12)} - ${shortDay(-11)}` }).first().click();
  const olderDetail = top(older.page, 'page-attd-correction-history-detail');
  // The number is read from the page and kept for the cancel check below. If it were missing, the
  // empty text would fail the pattern on the next line.
  const olderNo = (await olderDetail.getByTestId('request-number').textContent())?.trim() ?? '';
  assert.match(olderNo, /^ATC-DEMOOLD-\d{4}-0001$/);
  await until('the two stored days', async () => (await olderDetail.getByTestId('correction-day').count()) === 2);
  // The second day has no reason stored, and the page shows a dash in its place.
  await expectText(olderDetail.getByTestId('day-reason').nth(1), '-');
  // On this generation the file is fetched by its id through a download address, not from a folder
  // as above; the name of the saved file must still be its own.
  await viewAttachment(older.page, olderDetail, '/api/StorageAttachmentFiles/demoold_201/download/demoold_attcorrection_0001.png', 'demoold_attcorrection_0001.png');
  const cancelled = older.page.waitForRequest((r) => r.url().includes('/api/KVAttCorrectionRequests/cancelOldRequest'));
  await olderDetail.getByTestId('cancel').click();
  await older.page.locator('ion-alert', { hasText: 'Are you sure want to cancel this request?' }).locator('button', { hasText: 'Yes' }).click();
  // The cancel call takes a list of numbers, here with one entry, and is compared as the exact
  // JSON text.
  assert.equal(new URL((await cancelled).url()).searchParams.get('params'), JSON.stringify([olderNo]));
  await closeAlert(older.page, 'Successfully Cancel Request');
  await closed(older.page, 'page-attd-correction-history-detail');
  await older.screenshot('correction-05-older-cancelled');

  // From the attendance page's correction icon she reopens her draft, changes its day and sends it.
  await requests.locator('ion-back-button').click();
  await closed(older.page, 'page-request-list');
  await older.page.locator('page-home2 [data-shortcut="Attendance"]').click();
  // The same shortcut leads to another page on this generation, so openCorrections, which expects
  // the clock page, does not fit here.
  await top(older.page, 'tmr-time-attendance-record-page').getByTestId('feature-correction').click();
  const olderList = top(older.page, 'page-attd-correction-history');
  const olderDraft = await sendDraft(older.page, olderList, '18:30', '/api/KVAttCorrectionRequests/saveDraft');
  // The older address takes the lines in the request body as a plain array, and each line carries
  // its own wf_type.
  const kept = olderDraft.sent.postDataJSON() as Record<string, unknown>[];
  assert.deepEqual(kept.map((l) => [l['wf_type'], l['actualendtime']]), [['new', `${olderDraft.day}T18:30:00.000Z`]]);
  await draftSent(older.page, olderList);
  await older.screenshot('correction-06-older-draft-sent');

  // All three browsers have stayed open until now, so these lists cover the whole journey of each
  // one.
  for (const app of [employee, supervisor, older]) {
    assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  }
});
