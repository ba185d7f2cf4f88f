import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAlert, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin, standinCall, standinLogin, standinUrl } from '../support/standin-api';

const SUPERVISOR = 'supervisor@demo.tamrow';

/**
 * One logged submission. `source` tells a new survey ('survey.save') from a changed answer
 * ('survey.update'), and `body` holds the field values by name.
 */
interface Submission {
  kind: string;
  source: string;
  body: Record<string, unknown>;
  id: number;
}

/**
 * Logs in by itself on each call, so reading the log does not depend on the session of the app
 * under test.
 */
async function submissions(): Promise<Submission[]> {
  const session = await standinLogin(standinUrl(), SUPERVISOR);
  return ((await standinCall(standinUrl(), String(session['id']), 'Standins/pagebuilderSubmissions')) as { submissions: Submission[] }).submissions;
}

async function openSurvey(page: Page): Promise<void> {
  await loginAs(page, SUPERVISOR);
  await openMenuEntry(page, 'Team Survey');
}

/**
 * Repeated cards share their test ids, so `nth` picks the field, counted from 0 in the order of
 * the page at that moment.
 */
const fill = async (page: Page, where: ReturnType<typeof top>, testId: string, text: string, nth = 0) => {
  const input = where.locator(`[data-testid="${testId}"] input`).nth(nth);
  await input.click();
  await input.fill(text);
};

test('forms: the team survey asks first, holds a malformed e-mail back, then sends the family cards and opens its result', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  try {
    await openSurvey(page);
    const form = top(page, 'page-form-input-dynamic');
    const cards = form.getByTestId('kv-card-item');
    await until('the first family card', async () => (await cards.count()) === 1, 20_000);
    await fill(page, form, 'kv-string-name', 'Budi Santoso');
    await fill(page, form, 'kv-email-email', 'budi@@demo.tamrow');

    // The count is awaited after each tap, so the third card is not requested before the second
    // exists.
    for (const n of [2, 3]) {
      await form.getByTestId('kv-card-add').click();
      await until(`card ${n}`, async () => (await cards.count()) === n);
    }
    await fill(page, form, 'kv-string-memberName', 'Sari', 0);
    // The middle card gets a name of its own, so removing the wrong one would show in the names
    // sent at the end.
    await fill(page, form, 'kv-string-memberName', 'Not kept', 1);
    await fill(page, form, 'kv-string-memberName', 'Dewi', 2);
    await cards.nth(1).getByTestId('kv-card-remove').click();
    await until('two cards left', async () => (await cards.count()) === 2);
    // The remaining cards must be renumbered; keeping the old numbers would give "1." and "3.".
    assert.deepEqual((await cards.locator('.kv-card-index').allInnerTexts()).map((t) => t.trim()), ['1.', '2.']);
    assert.equal(await cards.nth(0).getByTestId('kv-card-remove').count(), 0, 'the first card cannot be removed');
    await app.screenshot('forms-01-survey');

    // A locator is resolved each time it is used, so this one serves all three confirmations.
    const confirm = page.locator('ion-alert').filter({ hasText: 'Send the survey?' });
    await form.getByTestId('kv-submit-submit').click();
    await confirm.locator('button', { hasText: 'Cancel' }).click();
    // The log is read once the alert is gone, when the "Cancel" has taken effect.
    await confirm.waitFor({ state: 'detached' });
    assert.deepEqual(await submissions(), [], '"Cancel" sends nothing');

    await form.getByTestId('kv-submit-submit').click();
    await confirm.locator('button', { hasText: 'Yes' }).click();
    // The question comes before the e-mail check, so "Yes" has to be tapped to reach this error.
    await closeAlert(page, 'email is not email');
    assert.deepEqual(await submissions(), [], 'the malformed e-mail is not sent');

    await fill(page, form, 'kv-email-email', 'budi@demo.tamrow');
    await form.getByTestId('kv-submit-submit').click();
    await confirm.locator('button', { hasText: 'Yes' }).click();
    await page.locator('ion-toast').filter({ hasText: 'Survey sent' }).waitFor({ state: 'visible', timeout: 10_000 });
    const result = top(page, 'page-view-dynamic');
    await result.locator('kv-span', { hasText: 'Survey number' }).filter({ hasText: '7' }).waitFor({ state: 'visible', timeout: 10_000 });
    await app.screenshot('forms-02-result');

    // Exactly one entry also proves that the cancelled and the refused attempts left nothing
    // behind.
    const [sent, ...more] = await submissions();
    assert.equal(more.length, 0, 'one submission');
    assert.equal(sent.source, 'survey.save');
    assert.equal(sent.body['email'], 'budi@demo.tamrow');
    assert.deepEqual((sent.body['family'] as Record<string, unknown>[]).map((m) => m['memberName']), ['Sari', 'Dewi']);
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  } finally {
    // Runs after a failed assertion too, so leftover submissions do not reach the next test.
    await resetStandin();
  }
});

test('forms: an answer opened from the list is edited, saved, and the list comes back with it', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  try {
    await openSurvey(page);
    await top(page, 'page-form-input-dynamic').getByTestId('kv-iconbutton-survey-answers').click();
    const list = top(page, 'page-list-dynamic');
    const rows = list.getByTestId('list-dynamic-row');
    await until('the answers', async () => (await rows.count()) === 2, 20_000);
    // Index 1 is the second answer. The same index is read again after saving, so the edit must
    // not move the row.
    await rows.nth(1).getByTestId('kv-row-record').click();

    const edit = top(page, 'page-form-edit-dynamic');
    const name = edit.locator('[data-testid="kv-string-name"] input');
    // The stored answer may arrive after the page has opened, and typing before that could be
    // overwritten. A read that fails counts as empty and is tried again.
    await until('the stored answer', async () => (await name.inputValue().catch(() => '')) === 'Joko Widodo', 20_000);
    await name.fill('Joko W.');
    await app.screenshot('forms-03-edit');
    await edit.getByTestId('kv-submit-save').click();

    await page.locator('ion-toast').filter({ hasText: 'Answer saved' }).waitFor({ state: 'visible', timeout: 10_000 });
    const back = top(page, 'page-list-dynamic');
    await until('the list with the changed answer', async () => (await back.getByTestId('list-dynamic-row').nth(1).innerText()).includes('Joko W.'), 10_000);
    // Filtering by source leaves other kinds of submission out of the count.
    const updates = (await submissions()).filter((s) => s.source === 'survey.update');
    assert.equal(updates.length, 1);
    assert.equal(updates[0].body['name'], 'Joko W.');
    await app.screenshot('forms-04-list-again');
  } finally {
    await resetStandin();
  }
});
