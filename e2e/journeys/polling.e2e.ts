import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

const noIndicator = (page: Page) => until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0, 15_000);

test('polling: the employee answers the newest polling from the side menu, sees the completion panel, and the result shows the answer counted', async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginAs(page, 'employee@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });

  await openMenuEntry(page, 'Polling');
  const list = top(page, 'page-polling-list');
  const rows = list.getByTestId('polling-row');
  await until('the first page of pollings', async () => (await rows.count()) === 10, 15_000);
  assert.equal(await list.getByTestId('polling-add').count(), 0);
  const first = rows.first();
  await expectText(first.getByTestId('polling-title'), 'Office satisfaction');
  await expectText(first.getByTestId('polling-state'), 'Not Completed');
  await first.getByTestId('polling-open').click();

  const detail = top(page, 'page-polling-detail');
  await expectText(detail.getByTestId('polling-heading'), 'The office');
  const question = (type: string) => detail.locator(`[data-testid="polling-question"][data-type="${type}"]`);
  await question('SINGLE').getByTestId('polling-option').filter({ hasText: 'First floor' }).click();
  // Not everything answered yet: the warning, and nothing is sent.
  await detail.getByTestId('polling-vote').click();
  await closeAlert(page, 'You have not answered all the questions');
  await question('5OPT').getByTestId('polling-star').nth(3).click();
  await question('MULTIPLE').getByTestId('polling-option').filter({ hasText: 'Library' }).click();
  await question('YESNO').getByTestId('polling-yesno').first().click();
  await detail.getByTestId('polling-vote').click();
  await detail.getByTestId('polling-complete').waitFor({ state: 'visible', timeout: 15_000 });
  await noIndicator(page);
  await detail.getByTestId('polling-see-answers').click();
  await question('SINGLE').getByTestId('polling-option').first().waitFor({ state: 'visible' });
  assert.equal(await detail.getByTestId('polling-vote').count(), 0);
  await detail.locator('ion-back-button').click();
  await detail.waitFor({ state: 'detached' });

  await expectText(rows.first().getByTestId('polling-state'), 'Completed');
  await rows.first().getByTestId('polling-result').click();
  const result = top(page, 'page-polling-detail');
  const counts = result.getByTestId('polling-count-row');
  await until('the counted answers', async () => (await counts.count()) === 3, 15_000);
  assert.deepEqual((await counts.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim()), ['Ground floor 1 Answer', 'First floor 4 Answer', 'Second floor 4 Answer']);
});
