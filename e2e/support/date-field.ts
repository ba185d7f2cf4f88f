import type { Locator } from 'playwright-core';
import { until } from './app';

/**
 * Opens a shared date field's picker and moves its calendar focus from the picked day to the
 * given day of that month with the arrow keys, as a keyboard user would (a tap may land on a
 * month scrolled in), then closes the picker with "Done".
 */
export async function pickDay(scope: Locator, field: string, day: number): Promise<void> {
  const page = scope.page();
  await scope.getByTestId(field).click();
  const picker = page.locator('ion-modal.date-field-modal ion-datetime').last();
  await picker.waitFor({ state: 'visible' });
  // The picker holds the field's value as a wall-clock text ("2026-11-10T00:00:00").
  const value = String(await picker.evaluate((el) => (el as HTMLElement & { value?: string }).value ?? ''));
  const [year, month, from] = value.slice(0, 10).split('-').map(Number);
  const start = picker.locator(`.calendar-day[data-day="${from}"][data-month="${month}"][data-year="${year}"]`);
  await start.waitFor({ state: 'visible' });
  const focused = async () => Number(await picker.evaluate((el) => (el.shadowRoot?.activeElement as HTMLElement | null)?.getAttribute('data-day') ?? 'NaN'));
  await until(`day ${from} in focus`, async () => {
    if ((await focused()) !== from) await start.focus();
    return (await focused()) === from;
  }, 3_000);
  // Whole weeks up or down first, then single days, read anew after each key: a key the
  // calendar was not ready for is simply pressed again.
  await until(`day ${day} in focus`, async () => {
    const steps = day - (await focused());
    if (steps === 0) return true;
    if (Number.isNaN(steps)) await start.focus();
    else {
      const week = Math.abs(steps) >= 7;
      await page.keyboard.press(steps > 0 ? (week ? 'ArrowDown' : 'ArrowRight') : week ? 'ArrowUp' : 'ArrowLeft');
    }
    await page.waitForTimeout(80);
    return false;
  }, 5_000);
  await page.keyboard.press('Enter');
  await page.getByTestId(`${field}-done`).last().click();
  await page.locator('ion-modal.date-field-modal').last().waitFor({ state: 'hidden' });
}

/**
 * Like `pickDay`, for any date ("2026-04-07"): Page Down / Page Up move the calendar focus a
 * month at a time until the month is the wanted one, then the arrow keys move to the day.
 */
export async function pickDate(scope: Locator, field: string, date: string): Promise<void> {
  const page = scope.page();
  const [year, month, day] = date.split('-').map(Number);
  await scope.getByTestId(field).click();
  const picker = page.locator('ion-modal.date-field-modal ion-datetime').last();
  await picker.waitFor({ state: 'visible' });
  const value = String(await picker.evaluate((el) => (el as HTMLElement & { value?: string }).value ?? ''));
  const [y0, m0, d0] = value.slice(0, 10).split('-').map(Number);
  const start = picker.locator(`.calendar-day[data-day="${d0}"][data-month="${m0}"][data-year="${y0}"]`);
  await start.waitFor({ state: 'visible' });
  const focused = async () =>
    picker.evaluate((el) => {
      const a = el.shadowRoot?.activeElement as HTMLElement | null;
      return a?.classList.contains('calendar-day') ? { day: Number(a.dataset['day']), month: Number(a.dataset['month']), year: Number(a.dataset['year']) } : null;
    });
  await until(`day ${d0} in focus`, async () => {
    if ((await focused())?.day !== d0) await start.focus();
    return (await focused())?.day === d0;
  }, 3_000);
  const wanted = year * 12 + month;
  await until(`${date} in focus`, async () => {
    const f = await focused();
    if (!f) await start.focus();
    else if (f.year * 12 + f.month !== wanted) await page.keyboard.press(f.year * 12 + f.month < wanted ? 'PageDown' : 'PageUp');
    else if (f.day === day) return true;
    else {
      const steps = day - f.day;
      const week = Math.abs(steps) >= 7;
      await page.keyboard.press(steps > 0 ? (week ? 'ArrowDown' : 'ArrowRight') : week ? 'ArrowUp' : 'ArrowLeft');
    }
    await page.waitForTimeout(80);
    return false;
  }, 10_000);
  await page.keyboard.press('Enter');
  await page.getByTestId(`${field}-done`).last().click();
  await page.locator('ion-modal.date-field-modal').last().waitFor({ state: 'hidden' });
}
