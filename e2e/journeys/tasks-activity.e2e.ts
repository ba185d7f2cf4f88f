/*
 * Plays a supervisor and an employee side by side, each in an app opened for them, and passes one
 * task back and forth: given, completed, verified, rated, answered. The two pages meet only in the
 * service, so each side opens its list anew before looking for what the other has saved. The
 * subject ties the steps together, and the task or feedback in play is looked for in the first
 * row. The last step records an activity with a picture and a position on the employee's side
 * alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { pickDate } from '../support/date-field';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const SUBJECT = 'Count the cash box';
const JAKARTA = { latitude: -6.2, longitude: 106.8 };

/**
 * Counts whole days of 86,400,000 ms from now and keeps the date part in UTC: on 30 January at
 * 10:00 UTC, day(3) gives 2 February of that year.
 */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
const noIndicator = (page: Page) => until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0, 15_000);

/** Taps the control that opens the file chooser and hands it a small picture. */
async function pickPhoto(page: Page, control: Locator, name: string): Promise<void> {
  // The chooser is awaited from before the click, as its event could otherwise pass unheard. What
  // differs between calls is the file name; the bytes are the same.
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
}

/** Picks a status of the task page's selector from its action sheet. */
async function pickStatus(page: Page, scope: Locator, status: string): Promise<void> {
  await scope.locator('ion-select[data-testid="task-status"]').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.locator('button', { hasText: status }).first().click();
  // The sheet lies over the page while it closes, so the next tap waits for it to be gone.
  await sheet.waitFor({ state: 'detached' });
}

/** The task and feedback list, fresh from the side menu, on the given switches. */
async function openList(page: Page, group: 'task' | 'feedback', direction: 'received' | 'sent'): Promise<Locator> {
  await openMenuEntry(page, 'Tasks & Feedback');
  const list = top(page, 'page-task-feedback-list');
  await list.getByTestId(`switch-${group}`).click();
  await list.getByTestId(`switch-${direction}`).click();
  // The two switches together select one of four lists, for example list-task-sent. Waiting for
  // that id makes sure the rows read next belong to the chosen list and not to the one shown
  // before.
  await list.getByTestId(`list-${group}-${direction}`).waitFor({ state: 'visible' });
  return list;
}

/**
 * Relies on the newest entry standing at the top. The locator is evaluated at each use, so it
 * follows the list as rows are added or change.
 */
const firstRow = (list: Locator, group: 'task' | 'feedback') => list.getByTestId(`${group}-row`).first();

test('tasks and activity: the supervisor gives a task with a photo, the employee completes it and comments, the supervisor verifies and rates it, and the employee records an activity for a task', async () => {
  await resetStandin();

  // 1. The supervisor gives Andi a task of priority 3 with a photo.
  const supervisor = await openApp();
  const spv = supervisor.page;
  await loginAs(spv, 'supervisor@demo.tamrow');
  let list = await openList(spv, 'task', 'received');
  await list.getByTestId('task-feedback-add').click();
  const form = top(spv, 'page-new-task');
  await expectText(form.locator('ion-title'), 'Create New Task');
  assert.equal(await form.getByTestId('new-task-position').count(), 0);
  // Read as a property of the Ionic element, since its state need not appear as an attribute on
  // the host. The button must start out disabled, as nothing has been filled in yet.
  assert.equal(await form.getByTestId('new-task-submit').evaluate((b) => (b as HTMLElement & { disabled?: boolean }).disabled), true);
  await form.getByTestId('new-task-assignee').click();
  const members = top(spv, 'page-task-members');
  await members.locator('[data-testid="task-member"][data-name="Andi Pratama"]').click();
  await members.waitFor({ state: 'detached' });
  await expectText(form.getByTestId('new-task-position'), 'Finance Staff');
  await form.locator('ion-input[data-testid="new-task-subject"] input').fill(SUBJECT);
  await pickDate(form, 'new-task-due', day(3));
  const range = form.locator('ion-range[data-testid="new-task-priority"]');
  const knob = range.locator('.range-knob-handle');
  await knob.focus();
  // The value is read before each key press, so the loop stops on 3 without stepping past it: from
  // 1 it presses twice. It only moves upward, so it needs a start of 3 or less.
  await until('priority 3', async () => {
    if ((await range.evaluate((r) => (r as HTMLElement & { value?: unknown }).value)) === 3) return true;
    await knob.press('ArrowRight');
    return false;
  });
  await pickPhoto(spv, form.getByTestId('new-task-add-picture'), 'box.png');
  await form.getByTestId('new-task-picture').waitFor({ state: 'visible' });
  await form.getByTestId('new-task-submit').click();
  await closeAlert(spv, 'The task has been created');
  await form.waitFor({ state: 'detached' });
  await list.getByTestId('switch-sent').click();
  await expectText(firstRow(list, 'task').getByTestId('task-row-desc'), SUBJECT);
  await expectText(firstRow(list, 'task').getByTestId('task-row-priority'), 'high');

  // 2. Andi completes it with a photo, then writes in its thread.
  const employee = await openApp();
  const emp = employee.page;
  await loginAs(emp, 'employee@demo.tamrow');
  let mine = await openList(emp, 'task', 'received');
  await expectText(firstRow(mine, 'task').getByTestId('task-row-desc'), SUBJECT);
  await firstRow(mine, 'task').click();
  let detail = top(emp, 'page-task-detail');
  await expectText(detail.getByTestId('task-desc'), SUBJECT);
  // No picture can be added while the task has its old status; the control is used only after
  // Completed is chosen below.
  assert.equal(await detail.getByTestId('task-add-picture').count(), 0);
  await pickStatus(emp, detail, 'Completed');
  await pickPhoto(emp, detail.getByTestId('task-add-picture'), 'done.png');
  // Two, because the supervisor's box.png already hangs on the task and done.png joins it before
  // anything is submitted.
  await until('the picked photo among the attachments', async () => (await detail.getByTestId('task-picture').count()) === 2);
  await detail.getByTestId('task-submit').click();
  await closeAlert(emp, 'The task status has been saved');
  await detail.waitFor({ state: 'detached' });
  await expectText(firstRow(mine, 'task').getByTestId('task-row-status'), 'Completed');
  await firstRow(mine, 'task').click();
  detail = top(emp, 'page-task-detail');
  await detail.getByTestId('task-chat').click();
  const thread = top(emp, 'page-chat-discussion');
  await thread.locator('ion-textarea[data-testid="chat-input"] textarea').fill('Counted, all there.');
  await thread.getByTestId('chat-send').click();
  await closeAlert(emp, 'Your comment has been sent');
  await expectText(thread.getByTestId('chat-bubble').last(), /Counted, all there\./);
  await thread.locator('ion-back-button').click();
  await thread.waitFor({ state: 'detached' });
  await detail.locator('ion-back-button').click();
  await detail.waitFor({ state: 'detached' });

  // 3. The supervisor verifies it and rates it with four stars.
  list = await openList(spv, 'task', 'sent');
  await expectText(firstRow(list, 'task').getByTestId('task-row-status'), 'Completed');
  await firstRow(list, 'task').click();
  let history = top(spv, 'page-task-history');
  await pickStatus(spv, history, 'Verified');
  await history.getByTestId('task-submit').click();
  await closeAlert(spv, 'The task status has been saved');
  await history.waitFor({ state: 'detached' });
  await expectText(firstRow(list, 'task').getByTestId('task-row-status'), 'Verified');
  await firstRow(list, 'task').click();
  history = top(spv, 'page-task-history');
  await history.getByTestId('task-give-feedback').click();
  const rate = top(spv, 'page-new-feedback');
  await expectText(rate.getByTestId('new-feedback-rate'), 'Give Rate');
  // Stars are numbered from 0, so star-3 is the fourth and the form reads 4.
  await rate.getByTestId('star-3').click();
  await expectText(rate.getByTestId('new-feedback-rate'), /4 · Very Good/);
  await rate.locator('ion-textarea[data-testid="new-feedback-comment"] textarea').fill('Quick and careful.');
  await rate.getByTestId('new-feedback-submit').click();
  await closeAlert(spv, 'Your feedback has been sent');
  await rate.waitFor({ state: 'detached' });
  // Feedback is offered once: back on the history page, the button must have gone.
  assert.equal(await history.getByTestId('task-give-feedback').count(), 0);
  await history.locator('ion-back-button').click();
  await history.waitFor({ state: 'detached' });
  await expectText(firstRow(list, 'task').getByTestId('task-row-rating'), 'Very Good');
  await list.getByTestId('switch-feedback').click();
  await expectText(firstRow(list, 'feedback').getByTestId('feedback-row-rating'), 'Very Good');

  // Andi answers the feedback in his received feedback.
  mine = await openList(emp, 'feedback', 'received');
  await expectText(firstRow(mine, 'feedback').getByTestId('feedback-row-rating'), 'Very Good');
  await firstRow(mine, 'feedback').click();
  const feedback = top(emp, 'page-feedback-detail');
  await expectText(feedback.getByTestId('feedback-desc'), 'Quick and careful.');
  await expectText(feedback.getByTestId('feedback-task'), SUBJECT);
  await feedback.getByTestId('feedback-comment').fill('Thank you!');
  await feedback.getByTestId('feedback-send').click();
  await closeAlert(emp, 'Your comment has been sent');
  await feedback.waitFor({ state: 'detached' });

  // 4. Andi records an activity for one of his tasks, at the office's position.
  await employee.context.grantPermissions(['geolocation'], { origin: employee.baseUrl });
  await employee.context.setGeolocation(JAKARTA);
  await openMenuEntry(emp, 'Activity');
  const activities = top(emp, 'page-activity-list');
  await until('the activity list', async () => (await activities.getByTestId('activity-row').count()) === 1, 15_000);
  await activities.getByTestId('activity-add').click();
  const record = top(emp, 'page-activity-form');
  await pickPhoto(emp, record.getByTestId('activity-take'), 'site.png');
  await record.getByTestId('activity-thumb').waitFor({ state: 'visible' });
  await record.getByTestId('activity-task-field').click();
  const picker = top(emp, 'page-activity-task-modal');
  await until('the first page of tasks', async () => (await picker.getByTestId('activity-task').count()) === 10, 15_000);
  // The test does not fix which task comes first, so its text is taken from the screen, and before
  // the click, because the picker is removed afterwards. The form and the new activity row must
  // then show the same text.
  const chosen = (await picker.getByTestId('activity-task').first().locator('ion-label > div').first().innerText()).trim();
  await picker.getByTestId('activity-task').first().click();
  await picker.waitFor({ state: 'detached' });
  await expectText(record.getByTestId('activity-task-field'), chosen);
  await record.getByTestId('activity-save').click();
  await noIndicator(emp);
  await closeAlert(emp, 'Successfully Saved');
  await record.waitFor({ state: 'detached' });
  await until('the new activity listed', async () => (await activities.getByTestId('activity-row').count()) === 2, 15_000);
  await expectText(activities.getByTestId('activity-row-task').first(), chosen);
  await activities.getByTestId('activity-row').first().click();
  const shown = top(emp, 'page-activity-detail');
  await shown.getByTestId('activity-slide').first().waitFor({ state: 'visible' });
  const map = shown.getByTestId('activity-map');
  // complete is also true for an image that failed to load; a natural width above 0 tells a real
  // picture from that.
  await until('the map picture loaded', () => map.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), 15_000);
  // The position set above must come back in the map's address; the dots are escaped so that they
  // match only a dot.
  assert.match(await map.getAttribute('src') ?? '', /center=-6\.2,106\.8&zoom=15/);
  // Hidden, not detached, as the list stays in the document under the detail page. Its hiding
  // marks the end of the page change, so the screenshot does not catch it midway.
  await activities.waitFor({ state: 'hidden' });
  await employee.screenshot('tasks-activity-detail');
});
