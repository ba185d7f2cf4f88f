import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectText, openApp, top, until } from '../support/app';
import { untilMenuClosed, untilMenuEnabled } from '../support/session';
import { resetStandin, standinUrl } from '../support/standin-api';

const ACTIVE = { email: 'talent@demo.id', password: 'Talent#2026' };

const noIndicator = (page: Page) => until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0, 15_000);

async function received(): Promise<{ ofid: string; start_of?: number; token: boolean }[]> {
  return (await fetch(`${standinUrl()}/api/Standins/talentRequests`)).json();
}

async function fill(where: ReturnType<typeof top>, testId: string, text: string): Promise<void> {
  const input = where.locator(`[data-testid="${testId}"] input`);
  await input.click();
  await input.fill(text);
}

/** From the login page: "Job Seeker", then the talent login form with the account. */
async function signInAsJobSeeker(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.getByTestId('login-job-seeker').click();
  const form = top(page, 'page-form-input-dynamic');
  await form.locator('[data-testid="kv-email-email"] input').waitFor({ state: 'visible', timeout: 15_000 });
  await fill(form, 'kv-email-email', account.email);
  await fill(form, 'kv-password-password', account.password);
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

  // The end of the list asks the page after the ten rows shown.
  await until('the second page of jobs', async () => {
    await list.locator('ion-content').evaluate(async (c) => (c as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
    return (await rows.count()) >= 20;
  }, 20_000);
  await noIndicator(page);
  assert.ok((await received()).some((r) => r.ofid === 'Job.getJob' && r.start_of === 11));

  await rows.nth(1).click();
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
  assert.equal(ended.status, 200);
  await fresh.getByTestId('talent-job-row').first().click();
  // The job information and the company card both meet the ended session: it is said once.
  const expired = page.locator('ion-alert').filter({ hasText: 'Session expired' });
  await expired.first().waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(1000);
  assert.equal(await expired.count(), 1);
  await expired.locator('button.alert-button').last().click();
  await expired.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('login-job-seeker').waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.locator('ion-alert').count(), 0);
  const stored = await page.evaluate(() => Object.keys(localStorage).join(' '));
  assert.doesNotMatch(stored, /TalentToken|TalentData|talentNewData|access_token/);
});
