/*
 * Walks through polling as its users do: one test votes on an existing polling with several
 * question types, the other creates a polling as administrator and votes on it as employee. Each
 * calls resetStandin before opening an app, because the expected row counts and answer totals are
 * fixed numbers. The path runs from list to detail, back to the list, and into the result, so the
 * stored vote is read back on other pages than the one that sent it. Pages are awaited through
 * visible elements and repeated counts, not fixed delays.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { pickDate } from '../support/date-field';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/** Answers the open question with its button of this text and waits until it is gone. */
async function answer(page: Page, text: string, button: string): Promise<void> {
  // Filtering by the question's text keeps the click off another alert that may be open at the
  // same moment.
  const alert = page.locator('ion-alert').filter({ hasText: text });
  await alert.waitFor({ state: 'visible' });
  await alert.locator('button.alert-button', { hasText: button }).click();
  // An alert that is still closing lies over the page and would catch the caller's next click.
  await alert.waitFor({ state: 'detached' });
}

/**
 * Steps of 24 hours from now, cut to the YYYY-MM-DD part of the ISO string and so counted in UTC:
 * day(0) is today, and day(7) adds 604,800,000 ms.
 */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/**
 * This also passes at once when no indicator has appeared yet, so the tests call it after the
 * completion panel is visible, when the vote has already gone through.
 */
const noIndicator = (page: Page) => until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0, 15_000);

test('polling: the employee answers the newest polling from the side menu, sees the completion panel, and the result shows the answer counted', async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginAs(page, 'employee@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });

  await openMenuEntry(page, 'Polling');
  const list = top(page, 'page-polling-list');
  const rows = list.getByTestId('polling-row');
  // A locator's count() answers immediately without waiting, so it is asked repeatedly until the
  // full page of ten rows is there.
  await until('the first page of pollings', async () => (await rows.count()) === 10, 15_000);
  // The employee gets no add button. Checking after the rows have arrived keeps a page that is not
  // yet drawn from passing as one without the button.
  assert.equal(await list.getByTestId('polling-add').count(), 0);
  const first = rows.first();
  await expectText(first.getByTestId('polling-title'), 'Office satisfaction');
  await expectText(first.getByTestId('polling-state'), 'Not Completed');
  await first.getByTestId('polling-open').click();

  const detail = top(page, 'page-polling-detail');
  await expectText(detail.getByTestId('polling-heading'), 'The office');
  // Both attributes must sit on the same element, so the type alone picks the question. The
  // locator is resolved anew at each use and therefore still works when the page switches to
  // showing the answers.
  const question = (type: string) => detail.locator(`[data-testid="polling-question"][data-type="${type}"]`);
  await question('SINGLE').getByTestId('polling-option').filter({ hasText: 'First floor' }).click();
  // Not everything answered yet: the warning, and nothing is sent.
  await detail.getByTestId('polling-vote').click();
  await closeAlert(page, 'You have not answered all the questions');
  // nth counts from zero, so this is the fourth star.
  await question('5OPT').getByTestId('polling-star').nth(3).click();
  await question('MULTIPLE').getByTestId('polling-option').filter({ hasText: 'Library' }).click();
  await question('YESNO').getByTestId('polling-yesno').first().click();
  await detail.getByTestId('polling-vote').click();
  await detail.getByTestId('polling-complete').waitFor({ state: 'visible', timeout: 15_000 });
  // The panel can be visible while the indicator still covers it, and the click on "see answers"
  // needs it gone.
  await noIndicator(page);
  await detail.getByTestId('polling-see-answers').click();
  // The options have to be back on screen first; otherwise the missing vote button below would
  // prove nothing.
  await question('SINGLE').getByTestId('polling-option').first().waitFor({ state: 'visible' });
  assert.equal(await detail.getByTestId('polling-vote').count(), 0);
  await detail.locator('ion-back-button').click();
  // The result opens under the same page tag, so the voted page must have left before that tag is
  // looked up again.
  await detail.waitFor({ state: 'detached' });

  await expectText(rows.first().getByTestId('polling-state'), 'Completed');
  await rows.first().getByTestId('polling-result').click();
  const result = top(page, 'page-polling-detail');
  const counts = result.getByTestId('polling-count-row');
  await until('the counted answers', async () => (await counts.count()) === 3, 15_000);
  // innerText puts line breaks between the parts of a row; collapsing them turns "First floor", a
  // break and "4 Answer" into "First floor 4 Answer". First floor is the option chosen above.
  assert.deepEqual((await counts.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim()), ['Ground floor 1 Answer', 'First floor 4 Answer', 'Second floor 4 Answer']);
});

test('polling: the HR administrator adds a polling of one question with three options; the employee votes on it and its result counts the answer', async () => {
  await resetStandin();
  const admin = await openApp();
  await loginAs(admin.page, 'hradmin@demo.tamrow');
  const page = admin.page;
  await page.locator('page-home2').waitFor({ state: 'visible' });
  await openMenuEntry(page, 'Polling');
  const list = top(page, 'page-polling-list');
  await until('the first page of pollings', async () => (await list.getByTestId('polling-row').count()) === 10, 15_000);
  await list.getByTestId('polling-add').click();

  const form = top(page, 'page-add-polling');
  await expectText(form.getByTestId('polling-form-required'), 'Required');
  // The text goes into the native input inside ion-input, since the custom element itself cannot
  // be filled.
  await form.locator('ion-input[data-testid="polling-form-title"] input').fill('Lunch place');
  await form.getByTestId('polling-form-required').waitFor({ state: 'detached' });
  // The period starts today because the employee votes on this polling within the same run.
  await pickDate(form, 'polling-form-start', day(0));
  await pickDate(form, 'polling-form-end', day(7));
  await form.getByTestId('polling-form-add-question').click();
  const question = form.getByTestId('polling-form-question').first();
  await question.locator('ion-input[data-testid="polling-form-question-text"] input').fill('Where shall we lunch?');
  const options = question.locator('ion-input[data-testid="polling-form-option"] input');
  for (const [i, name] of ['Canteen', 'Park', 'Rooftop'].entries()) {
    // The form already shows one option row, so only the second and third names need a new one.
    // For i = 1 the loop adds a row, waits for two and fills index 1.
    if (i > 0) {
      await question.getByTestId('polling-form-add-option').click();
      await until(`option row ${i + 1}`, async () => (await options.count()) === i + 1);
    }
    await options.nth(i).fill(name);
  }
  // With three options only two remove buttons exist, so one row cannot be removed.
  assert.equal(await question.getByTestId('polling-form-remove-option').count(), 2);
  await form.getByTestId('polling-form-submit').click();
  await answer(page, 'Are you sure?', 'Yes');
  await closeAlert(page, 'Successfully Saved');
  await form.waitFor({ state: 'detached' });
  // The list page stayed open beneath the form, so its locator still works, and the saved polling
  // must appear there at the top without reopening.
  await until('the new polling first', async () => (await list.getByTestId('polling-title').first().textContent())?.trim() === 'Lunch place', 15_000);

  // The employee gets an app of his own while the administrator's stays open; the polling reaches
  // him only through the stored data.
  const employee = await openApp();
  const p = employee.page;
  await loginAs(p, 'employee@demo.tamrow');
  await p.locator('page-home2').waitFor({ state: 'visible' });
  await openMenuEntry(p, 'Polling');
  const rows = top(p, 'page-polling-list').getByTestId('polling-row');
  await expectText(rows.first().getByTestId('polling-title'), 'Lunch place');
  await rows.first().getByTestId('polling-open').click();
  const detail = top(p, 'page-polling-detail');
  // No question type is needed here, as this polling has a single question.
  await detail.getByTestId('polling-option').filter({ hasText: 'Park' }).click();
  await detail.getByTestId('polling-vote').click();
  await detail.getByTestId('polling-complete').waitFor({ state: 'visible', timeout: 15_000 });
  await noIndicator(p);
  await detail.getByTestId('polling-see-answers').click();
  await detail.getByTestId('polling-option').first().waitFor({ state: 'visible' });
  await detail.locator('ion-back-button').click();
  await detail.waitFor({ state: 'detached' });

  await expectText(rows.first().getByTestId('polling-state'), 'Completed');
  await rows.first().getByTestId('polling-result').click();
  const counted = top(p, 'page-polling-detail');
  const counts = counted.getByTestId('polling-count-row');
  await until('the counted answers', async () => (await counts.count()) === 3, 15_000);
  // A new polling starts without votes, so the 1 at Park is exactly the vote just cast.
  assert.deepEqual((await counts.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim()), ['Canteen 0 Answer', 'Park 1 Answer', 'Rooftop 0 Answer']);

  // The three-dot icon: the result page's bars, then the info sheet.
  await counted.getByTestId('polling-more-menu').click();
  // The action sheet is attached outside the page element, so it is searched for in the whole
  // window.
  await p.locator('ion-action-sheet button', { hasText: 'Result' }).click();
  const result = top(p, 'page-result');
  await expectText(result.getByTestId('result-question'), 'Where shall we lunch?');
  const shares = result.getByTestId('result-share');
  await until('the three shares', async () => (await shares.count()) === 3, 15_000);
  // Each share is an option's votes over all votes: 1 of 1 gives 100%, 0 of 1 gives 0%.
  assert.deepEqual((await shares.allTextContents()).map((t) => t.replace(/\s+/g, ' ')), ['0 (0%)', '1 (100%)', '0 (0%)']);
  await result.locator('ion-back-button').click();
  // The counts page lies beneath this one, and its menu can be pressed again only after the result
  // page has gone.
  await result.waitFor({ state: 'detached' });
  await counted.getByTestId('polling-more-menu').click();
  await p.locator('ion-action-sheet button', { hasText: 'Info' }).click();
  const info = top(p, 'page-pollinginfo');
  await expectText(info.getByTestId('info-name'), 'Lunch place');
  await expectText(info.getByTestId('info-type'), 'Polling');
});
