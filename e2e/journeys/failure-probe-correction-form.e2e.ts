import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { top, until } from '../support/app';
import { backHome, probePages, ProbedPage } from '../support/failure-probe';
import { openMenuEntry } from '../support/session';

/** Attendance, "Attendance Correction", "+", then Next on today's period: the day lines of the form. */
async function openCorrectionEntry(page: Page): Promise<void> {
  await openMenuEntry(page, 'Home');
  await page.locator('page-home2 [data-shortcut="Attendance"]').click();
  await top(page, 'tmr-time-attendance-clock-page').locator('ion-button', { hasText: 'Attendance Correction' }).click();
  const list = top(page, 'page-attd-correction-history');
  await list.getByTestId('correction-row').first().waitFor({ state: 'visible' });
  await list.getByTestId('new-correction').click();
  const form = top(page, 'page-attd-correction-form');
  await form.getByTestId('next').waitFor({ state: 'visible' });
  await until('the form ready', async () => ((await form.getByTestId('request-for').locator('h3').textContent()) ?? '').trim() !== '');
  await form.getByTestId('next').click();
}

/** The correction form's day lines: each line drawn is a day of the period; junk is a line from anything else. */
const PAGES: ProbedPage[] = [
  {
    name: 'correction form: day lines',
    route: 'KVAttCorrectionRequestKv6s/getAttendanceData',
    selector: 'page-attd-correction-entry',
    rows: 'correction-line',
    open: openCorrectionEntry,
    leave: backHome,
  },
];

test('failure probe of the correction form: each fault of its day lines is said or shows no line, and the session stays', async () => {
  const bad = await probePages('employee@demo.tamrow', PAGES, 'failure-probe-correction-form');
  assert.deepEqual(bad, [], 'every case said, showed no line or loaded under the indicator');
});
