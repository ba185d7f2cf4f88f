/*
 * Edits cells in the grids of the employee payroll set-up page in the browser and checks each
 * change in three places: the save request, the cell and the toast. Helpers address a cell by
 * grid, row and column and scroll sideways until a far column has been drawn. The Indonesian
 * journey types a salary and picks a tax type, then opens the page again to read both back. The
 * Thai journey saves a branch from its picker.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Response } from 'playwright-core';
import { expectText, openApp, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * Matched as a part of the address, because the saved values follow it in the query string.
 */
const SAVE = '/api/KVEmployeePayrollData/updatemppaydatabycomp';

/** A data cell of a grid, by its row and column index from 0. */
function cell(page: Page, grid: string, row: number, col: number) {
  // The grid draws the columns in view, so a far cell may match nothing until it has been scrolled
  // to.
  return page.locator(`${grid} revogr-data [data-rgrow="${row}"][data-rgcol="${col}"]`).first();
}

/** Waits for a toast at the top with this message. */
async function toastShown(page: Page, message: string): Promise<void> {
  // Message and position are read as properties of the toast element inside the browser. The text
  // is handed over as an argument, since the function there cannot see the variables of the test.
  await until(`the toast "${message}"`, () =>
    page.evaluate(
      (m) =>
        Array.from(document.querySelectorAll('ion-toast')).some(
          (t) => (t as HTMLElement & { message?: string; position?: string }).message === m && (t as { position?: string }).position === 'top',
        ),
      message,
    ),
  );
}

function sentOf(r: Response): { params: string | null; empId: string | null } {
  // The save carries its data in the query; a missing parameter gives null.
  const url = new URL(r.request().url());
  return { params: url.searchParams.get('params'), empId: url.searchParams.get('empId') };
}

/** Scrolls a grid sideways, as a swipe or a wheel does, until the cell is drawn. */
async function scrollTo(page: Page, grid: string, row: number, col: number) {
  const box = await page.locator(`${grid} revo-grid`).boundingBox();
  assert.ok(box, 'the grid is shown');
  // Wheel movement goes to whatever lies under the pointer, so the pointer is put in the middle of
  // the grid first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await until(`cell ${row}:${col} to be drawn`, async () => {
    // Each poll either finds the cell or scrolls 200 pixels further and lets the grid redraw
    // before the next look.
    if (await cell(page, grid, row, col).isVisible()) return true;
    await page.mouse.wheel(200, 0);
    return false;
  });
}

async function openSetup(page: Page): Promise<void> {
  await openMenuEntry(page, 'Employee Payroll Setup');
  await page.locator('page-pay-hd-setup-host').waitFor();
  // A visible cell in row 1 shows that the data has arrived, not just the page.
  await cell(page, 'page-pay-hd-setup-salary', 1, 1).waitFor({ state: 'visible' });
}

test('payroll-setup: the HR admin types a salary and picks a tax type, and both are there again', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demo.tamrow');
  await openSetup(page);

  const salary = 'page-pay-hd-setup-salary';
  const basic = cell(page, salary, 1, 1);
  // Accepts amounts grouped by thousands with two zeros, such as 1,500.00, and refuses 1500.00.
  await expectText(basic, /^\d{1,3}(,\d{3})*\.00$/);
  // The locked name cell shows the key mark, the amount cell none.
  const keyMark = (el: Element) => {
    // The mark is drawn by a pseudo-element, which no locator can find, so its computed style is
    // read. The prefixed property serves as a fallback.
    const after = getComputedStyle(el, '::after');
    return after.content !== 'none' && /svg/.test(after.maskImage || after.getPropertyValue('-webkit-mask-image'));
  };
  const name = page.locator(`${salary} revogr-data [role="gridcell"][data-rgrow="1"][data-rgcol="0"]`);
  assert.equal(await name.evaluate(keyMark), true);
  assert.equal(await basic.evaluate(keyMark), false);
  await basic.click();
  const saved = page.waitForResponse((r) => r.url().includes(SAVE));
  // A printable key opens the editor with it.
  await page.keyboard.type('1');
  // The key "1" both opens the editor and becomes its first character. The rest waits until the
  // input is there, so that no key gets lost: 1 and then 500 make 1500.
  const editor = page.locator(`${salary} revogr-edit input`);
  await editor.waitFor();
  await page.keyboard.type('500');
  await until('the typed text', async () => (await editor.inputValue()) === '1500');
  await page.keyboard.press('Enter');
  const sent = sentOf(await saved);
  // The value travels as a plain string under the name of its column; the separators belong to the
  // display.
  assert.equal(sent.params, '{"basic_salary":"1500"}');
  await expectText(basic, '1,500.00');
  // The green background marks a saved cell; computed styles report it in this rgb form.
  await until('the cell to turn green', async () => (await basic.evaluate((el) => getComputedStyle(el).backgroundColor)) === 'rgb(0, 128, 0)');
  await toastShown(page, 'Cell data was saved successfully');
  await app.screenshot('payroll-setup-01-salary');

  // No cut, no undo and no context menu in the grid.
  await basic.click();
  await page.keyboard.press('Control+x');
  await page.keyboard.press('Control+z');
  await expectText(basic, '1,500.00');
  const menuPrevented = await basic.evaluate((el) => {
    // The event has to be cancelable, or defaultPrevented would stay false whatever the grid does;
    // composed lets it cross shadow roots.
    const ev = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, composed: true });
    el.dispatchEvent(ev);
    return ev.defaultPrevented;
  });
  assert.equal(menuPrevented, true);

  // The Indonesian payroll info: the tax type from its picker, saved once.
  await page.getByTestId('segment-payroll').click();
  const info = 'page-pay-hd-setup-payroll-info';
  await cell(page, info, 1, 1).waitFor({ state: 'visible' });
  await scrollTo(page, info, 1, 6);
  const taxType = cell(page, info, 1, 6);
  await expectText(taxType, 'L');
  // Collecting starts after the salary save, so that one is not counted. Comparing the full list
  // below also catches a second save of the same choice.
  const saves: Response[] = [];
  page.on('response', (r) => {
    if (r.url().includes(SAVE)) saves.push(r);
  });
  await taxType.click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-title', { hasText: 'Tax Type' }).waitFor();
  await alert.locator('button.alert-radio-button', { hasText: 'Expatriate' }).click();
  await alert.locator('button.alert-button', { hasText: 'Ok' }).click();
  await until('the tax type save', async () => saves.length >= 1);
  await expectText(taxType, 'E');
  await toastShown(page, 'Cell data was saved successfully');
  // The label Expatriate is sent as the code E. The employee id must equal that of the salary
  // save, since row 1 is the same person in both grids.
  assert.deepEqual(saves.map(sentOf), [{ params: '{"tax_type":"E"}', empId: sent.empId }]);
  await app.screenshot('payroll-setup-02-tax-type');

  // Open again: both values come from the server.
  await openSetup(page);
  await expectText(cell(page, salary, 1, 1), '1,500.00');
  await page.getByTestId('segment-payroll').click();
  await cell(page, info, 1, 1).waitFor({ state: 'visible' });
  await scrollTo(page, info, 1, 6);
  await expectText(cell(page, info, 1, 6), 'E');
});

test('payroll-setup: on the Thai company the SSO branch picker lists the branches and saves one', async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginAs(page, 'hradmin@demoth.tamrow');
  await openSetup(page);
  await page.getByTestId('segment-payroll').click();
  const th = 'page-pay-hd-setup-payroll-info-th';
  await cell(page, th, 1, 1).waitFor({ state: 'visible' });
  await scrollTo(page, th, 1, 16);
  const branch = cell(page, th, 1, 16);
  const saved = page.waitForResponse((r) => r.url().includes(SAVE));
  await branch.click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-title', { hasText: 'SSO Branch' }).waitFor();
  const options = await alert.locator('button.alert-radio-button').allTextContents();
  // The branches must come in exactly this order, with none missing or added.
  assert.deepEqual(options.map((t) => t.trim()), ['Bangkok Area 1', 'Bangkok Area 2', 'Chiang Mai']);
  await alert.locator('button.alert-radio-button', { hasText: 'Bangkok Area 2' }).click();
  await alert.locator('button.alert-button', { hasText: 'Ok' }).click();
  // The picker shows names, while the request and the cell hold the code of the branch.
  assert.equal(sentOf(await saved).params, '{"ssobranchCode":"100102"}');
  await expectText(branch, '100102');
  await toastShown(page, 'Cell data was saved successfully');
});
