import type { Locator, Page } from 'playwright-core';
import { expectText, top, until } from './app';

/** From a report form: the employee picker, its first two rows marked, then confirmed; `marked` runs before the confirm. */
export async function pickTwoEmployees(page: Page, report: Locator, marked: () => Promise<unknown> = async () => undefined): Promise<void> {
  await report.getByTestId('report-employee').click();
  const picker = top(page, 'page-attendance-search');
  await picker.getByTestId('picker-row').nth(1).waitFor({ state: 'visible' });
  await picker.getByTestId('picker-row').nth(0).click();
  await picker.getByTestId('picker-row').nth(1).click();
  await until('both employees marked', async () => (await picker.getByTestId('picker-chosen').count()) === 2);
  await marked();
  await picker.getByTestId('picker-confirm').click();
  await expectText(report.getByTestId('report-employee-names'), /^.+, .+$/);
}
