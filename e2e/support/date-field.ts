import type { Locator, Page } from 'playwright-core';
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
  await scope.getByTestId(field).click();
  const picker = page.locator('ion-modal.date-field-modal ion-datetime').last();
  await picker.waitFor({ state: 'visible' });
  await calendarTo(picker, date);
  await done(page, field);
}

/**
 * A day and a time ("2026-04-07T18:30") on a date-and-time field: the day as `pickDate` does,
 * then the time button's hour and minute wheels by the arrow keys. A bare "18:30" keeps the day.
 * Gives the picker's value ("2026-04-07T18:30:00").
 */
export async function pickDateTime(scope: Locator, field: string, dateTime: string): Promise<string> {
  const page = scope.page();
  await scope.getByTestId(field).click();
  const picker = page.locator('ion-modal.date-field-modal ion-datetime').last();
  await picker.waitFor({ state: 'visible' });
  if (dateTime.includes('T')) await calendarTo(picker, dateTime.slice(0, 10));
  await picker.locator('button.time-body').click();
  // The time wheels open in a popover above the picker.
  const wheels = page.locator('ion-popover').filter({ has: page.locator('ion-picker-column') }).last();
  const hours = wheels.locator('ion-picker-column').first();
  await hours.waitFor({ state: 'visible' });
  await wheelsTo(wheels, dateTime.slice(-5));
  // Escape closes the wheels' popover; a key it was not ready for is pressed again.
  await until('the time wheels closed', async () => {
    if (await hours.isVisible()) await page.keyboard.press('Escape');
    await page.waitForTimeout(700);
    return !(await hours.isVisible());
  }, 10_000);
  const value = String(await picker.evaluate((el) => (el as HTMLElement & { value?: string }).value ?? ''));
  await done(page, field);
  return value;
}

/**
 * A month ("2024-05") on a month-and-year field, or a year ("2023") on a year field: the year
 * wheel, then the month wheel where there is one, by the arrow keys.
 */
export async function pickMonth(scope: Locator, field: string, month: string): Promise<void> {
  const page = scope.page();
  await scope.getByTestId(field).click();
  const picker = page.locator('ion-modal.date-field-modal ion-datetime').last();
  await picker.waitFor({ state: 'visible' });
  const [year, m] = month.split('-').map(Number);
  await wheelTo(picker.locator('ion-picker-column[aria-label="Select a year"]'), year, 'the year');
  if (m) await wheelTo(picker.locator('ion-picker-column[aria-label="Select a month"]'), m, 'the month');
  await done(page, field);
}

/** A time ("13:00") on a time field: its hour and minute wheels by the arrow keys. */
export async function pickTime(scope: Locator, field: string, hhmm: string): Promise<void> {
  const page = scope.page();
  await scope.getByTestId(field).click();
  const picker = page.locator('ion-modal.date-field-modal ion-datetime').last();
  await picker.waitFor({ state: 'visible' });
  await wheelsTo(picker, hhmm);
  await done(page, field);
}

/** Opens the field's picker and taps "Done" without moving it. */
export async function confirmShown(scope: Locator, field: string): Promise<void> {
  const page = scope.page();
  await scope.getByTestId(field).click();
  await page.locator('ion-modal.date-field-modal ion-datetime').last().waitFor({ state: 'visible' });
  await done(page, field);
}

/** The hour wheel, then the minute wheel beside it, set by the arrow keys. */
async function wheelsTo(scope: Locator, hhmm: string): Promise<void> {
  const [hour, minute] = hhmm.split(':').map(Number);
  await wheelTo(scope.locator('ion-picker-column').nth(0), hour, 'the hour');
  await wheelTo(scope.locator('ion-picker-column').nth(1), minute, 'the minute');
}

/** One wheel focused and stepped by the keys until it holds the wanted value. */
async function wheelTo(column: Locator, wanted: number, what: string): Promise<void> {
  const page = column.page();
  await column.waitFor({ state: 'visible' });
  const value = async () => Number(await column.evaluate((el) => (el as HTMLElement & { value?: unknown }).value));
  const wheel = column.locator('.picker-opts');
  /** Presses the key and waits for the wheel to move; the value it moved to, or the same at an end. */
  const step = async (key: string, from: number) => {
    await wheel.focus();
    await page.keyboard.press(key);
    let now = from;
    for (let i = 0; i < 15 && now === from; i++) {
      await page.waitForTimeout(50);
      now = await value();
    }
    return now;
  };
  // The keys step through the options in their order (Home and End to either end, the page keys
  // five at a time), the other way round on a mobile platform.
  const mobile = await page.evaluate(() => document.documentElement.classList.contains('plt-mobile'));
  const values = await column.evaluate((el) =>
    Array.from(el.querySelectorAll('ion-picker-column-option'), (o) => Number((o as HTMLElement & { value?: unknown }).value)),
  );
  const [next, previous, pageNext, pagePrevious] = mobile ? ['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown'] : ['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp'];
  const target = values.indexOf(wanted);
  if (target < 0) throw new Error(`${what}: ${wanted} is not offered`);
  await until(`${what} at ${wanted}`, async () => {
    const before = await value();
    if (before === wanted) return true;
    const at = values.indexOf(before);
    const away = target - at;
    let key: string;
    if (at < 0 || target < Math.abs(away)) key = target < values.length - 1 - target ? 'Home' : 'End';
    else if (values.length - 1 - target < Math.abs(away)) key = 'End';
    else if (Math.abs(away) >= 5) key = away > 0 ? pageNext : pagePrevious;
    else key = away > 0 ? next : previous;
    await step(key, before);
    return false;
  }, 30_000);
}

async function done(page: Page, field: string): Promise<void> {
  await page.getByTestId(`${field}-done`).last().click();
  await page.locator('ion-modal.date-field-modal').last().waitFor({ state: 'hidden' });
}

/** Moves the calendar's focus to the day and picks it with Enter. */
async function calendarTo(picker: Locator, date: string): Promise<void> {
  const page = picker.page();
  const [year, month, day] = date.split('-').map(Number);
  const value = String(await picker.evaluate((el) => (el as HTMLElement & { value?: string }).value ?? ''));
  const [y0, m0, d0] = value.slice(0, 10).split('-').map(Number);
  // Without a value the calendar opens on today.
  let start = value
    ? picker.locator(`.calendar-day[data-day="${d0}"][data-month="${m0}"][data-year="${y0}"]`)
    : picker.locator('.calendar-day-today').first();
  await start.waitFor({ state: 'visible' });
  const shown = Number(await start.getAttribute('data-year')) * 12 + Number(await start.getAttribute('data-month'));
  if (Math.abs(year * 12 + month - shown) > 12) {
    // A far month through the month and year wheels, then back to its calendar.
    const toggle = picker.locator('.calendar-month-year-toggle');
    await toggle.click();
    await wheelTo(picker.locator('ion-picker-column[aria-label="Select a year"]'), year, 'the year');
    await wheelTo(picker.locator('ion-picker-column[aria-label="Select a month"]'), month, 'the month');
    await toggle.click();
    start = picker.locator(`.calendar-day[data-day="1"][data-month="${month}"][data-year="${year}"]`);
    await start.waitFor({ state: 'visible' });
  }
  const focused = async () =>
    picker.evaluate((el) => {
      const a = el.shadowRoot?.activeElement as HTMLElement | null;
      return a?.classList.contains('calendar-day') ? { day: Number(a.dataset['day']), month: Number(a.dataset['month']), year: Number(a.dataset['year']) } : null;
    });
  const first = Number(await start.getAttribute('data-day'));
  await until(`day ${first} in focus`, async () => {
    if ((await focused())?.day !== first) await start.focus();
    return (await focused())?.day === first;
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
}
