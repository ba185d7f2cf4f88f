import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, top, until } from '../support/app';
import { pickDay } from '../support/date-field';
import { loginAs, openMenu, untilMenuEnabled } from '../support/session';
import { resetStandin, standinCall, standinLogin, standinUrl } from '../support/standin-api';

const EMAIL = 'employee@demo.tamrow';

/**
 * The entries are loosely typed because the test searches their JSON text instead of reading
 * fields.
 */
interface InputLog {
  expenses: Record<string, unknown>[];
}
async function inputLog(): Promise<InputLog> {
  const session = await standinLogin(standinUrl(), EMAIL);
  return (await standinCall(standinUrl(), String(session['id']), 'Standins/pagebuilderInputs')) as InputLog;
}
async function storedFiles(): Promise<{ name: string }[]> {
  const session = await standinLogin(standinUrl(), EMAIL);
  const token = String(session['id']);
  // The container is named after the user id, and the session id goes along as the authorization
  // token.
  const res = await fetch(`${standinUrl()}/api/Standins/storage/StorageAttachmentFiles/demo_${String(session['userId'])}`, { headers: { Authorization: token } });
  return (await res.json()) as { name: string }[];
}

test('page-builder inputs: the expense form follows the department, corrects a wrong range, takes a salary, a picture, a PDF and a receipt price, and submits', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  try {
    await loginAs(page, EMAIL);
    await untilMenuEnabled(page);
    await openMenu(page);
    await page.locator('tmr-side-menu ion-item', { hasText: 'Company Forms' }).click();
    // The link acts once its access is known: tap until the form opens.
    const link = top(page, 'page-view-dynamic').locator('kv-label-icon', { hasText: 'Expense form' });
    await until('the expense form', async () => {
      // A tap without effect, or one that fails within 2 seconds, is ignored and repeated by the
      // next poll. The count before it keeps a form that is already open from being opened twice.
      if ((await page.locator('page-form-input-dynamic').count()) === 0) await link.click({ timeout: 2_000 }).catch(() => undefined);
      return (await page.locator('page-form-input-dynamic').count()) > 0;
    }, 15_000);
    const form = top(page, 'page-form-input-dynamic');

    // The cost centres follow the department 2 s later, and the pick fills the cost-centre code.
    const dept = form.getByTestId('kv-select-deptId');
    await until('the departments', async () => (await dept.locator('option').count()) === 2, 15_000);
    await dept.selectOption('OPS');
    const centre = form.getByTestId('kv-select-costCentre');
    // Comparing the whole joined list also rejects options left over from another department.
    await until('the cost centres of Operations', async () => (await centre.locator('option').allInnerTexts()).join('|') === 'Operations Plant|Operations Warehouse', 10_000);
    // The test itself picks no cost centre: choosing the department alone has to lead to this
    // code, which the submission must carry too.
    await until('the cost-centre code', async () => /CC-2201/.test(await form.locator('kv-span').innerText()));

    // An end before the start is corrected, then a proper range of three days.
    await pickDay(form, 'kv-daterange-end-days', 28);
    // With the end at 28 this start is valid, so the error below comes from the end of 5 alone.
    await pickDay(form, 'kv-daterange-start-days', 10);
    // The toast is short-lived: watch for it from before the pick, so a slow pick cannot outlast it.
    const wrongRange = page.locator('ion-toast', { hasText: 'Wrong Date Range Format !' }).last().waitFor({ state: 'visible' });
    await pickDay(form, 'kv-daterange-end-days', 5);
    await wrongRange;
    // The end has to become 10, the start, and neither stay at 5 nor return to 28.
    await until('the end set to the start', async () => /^10 /.test(await form.getByTestId('kv-daterange-end-days').innerText()));
    await pickDay(form, 'kv-daterange-end-days', 12);
    await until('the proper end', async () => /^12 /.test(await form.getByTestId('kv-daterange-end-days').innerText()));

    // A salary with its currency and frequency.
    await form.getByTestId('kv-sallary-currency').selectOption('USD');
    await form.locator('ion-input[data-testid="kv-sallary-amount"] input').fill('4500');
    await form.getByTestId('kv-sallary-frequency').selectOption('year');

    // A picture from the file chooser: preview shown, button disabled.
    const attach = form.getByTestId('kv-upload-image-attach-receiptPhoto');
    await attach.click();
    // The chooser is awaited before the tap that opens it; starting afterwards could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'From Library' }).click();
    const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
    // The file is handed over from memory, so the test needs no picture on disk.
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: png });
    await form.getByTestId('kv-upload-image-preview-receiptPhoto').locator('img').waitFor({ state: 'visible', timeout: 15_000 });
    // Accepts either form of disabling: the attribute on the element or the property of a native
    // button.
    await until('the attach button disabled', async () => (await attach.getAttribute('disabled')) !== null || (await attach.evaluate((b) => (b as HTMLButtonElement).disabled)));

    // A PDF waits as a pending upload.
    await form.getByTestId('kv-upload-input-contract').setInputFiles({ name: 'contract.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await until('the chosen PDF named', async () => (await form.getByTestId('kv-upload-name-contract').innerText()) === 'contract.pdf');

    // The receipt arrives and a price is edited: a negative one is refused and said, then a figure is taken.
    const price = form.locator('ion-input[data-testid="kv-receipt-price-1-0"] input');
    await price.waitFor({ state: 'visible', timeout: 15_000 });
    await price.fill('-3000');
    await form.getByText('Please enter a figure of 0 or more.').waitFor({ state: 'visible', timeout: 5_000 });
    await price.fill('3000');
    // Runs of spaces and line breaks are collapsed first, so the layout of the totals does not
    // affect the match.
    await until('the new totals', async () => /TOTAL :\s*IDR\s*37,000/.test((await form.locator('.kv-receipt-totals').innerText()).replace(/\s+/g, ' ')));
    await app.screenshot('pagebuilder-inputs-01-form');

    await page.getByTestId('kv-submit-submit').click();
    await until('the expense stored', async () => (await inputLog()).expenses.length === 1, 15_000);
    const sent = (await inputLog()).expenses[0];
    // Searching the JSON text finds a field at whatever depth it is stored. The quotes in the
    // patterns count as well: the amount has to be the string "4500", not a number.
    const flat = JSON.stringify(sent);
    assert.match(flat, /"amount":"4500"/);
    assert.match(flat, /"currency":"USD"/);
    assert.match(flat, /"frequency":"year"/);
    assert.match(flat, /"costCentreCode":"CC-2201"/);
    // The array is cut out of the text and parsed, then reduced to days of the month in the local
    // time zone. The range 10 to 12 includes both ends, so it gives 10, 11, 12; the end of 28 and
    // the refused 5 must leave no trace.
    const days = (JSON.parse(flat.match(/"days":(\[[^\]]*\])/)![1]) as string[]).map((d) => new Date(d).getDate());
    assert.deepEqual(days, [10, 11, 12]);
    // The expense holds a download link instead of the picture itself, and the file has a
    // generated name: of "receipt.png" the extension alone is left.
    assert.match(flat, /"receiptPhoto":"[^"]*\/api\/StorageAttachmentFiles\/demo_\d+\/download\/DEMO_IMG_\d{8}_\d+_[A-Z0-9]{12}\.png"/);
    await page.locator('ion-toast', { hasText: 'Success upload file' }).waitFor({ state: 'visible', timeout: 15_000 });
    // The stored name may have additions, as long as it contains "contract" and ends in ".pdf".
    await until('the PDF stored', async () => (await storedFiles()).some((f) => /contract.*\.pdf$/i.test(f.name)));
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  } finally {
    await resetStandin();
  }
});
