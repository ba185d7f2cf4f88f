import assert from 'node:assert/strict';
import { test } from 'node:test';
import ExcelJS from 'exceljs';
import type { Locator, Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, typeInto, until } from '../support/app';
import { loginAs, openMenuEntry, tapMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * Reads what is drawn at this moment, in DOM order. For the unit tree that is neither the whole
 * tree nor necessarily its order, because rows are reused.
 */
const texts = async (within: Locator, testId: string) => (await within.getByTestId(testId).allTextContents()).map((t) => t.trim());
const noIndicator = (page: Page) => until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0);

async function openSetting(page: Page, entry: string, selector: string, rowId: string): Promise<Locator> {
  await tapMenuEntry(page, 'menu-settings');
  await top(page, 'page-setting-menu').getByText(entry, { exact: true }).click();
  const list = top(page, selector);
  // The heading of a list can appear before its data, so the first row is the sign that loading
  // has got that far; the indicator is then waited out before anyone clicks.
  await until(`the rows of ${entry}`, async () => (await list.getByTestId(rowId).count()) > 0, 15_000);
  await noIndicator(page);
  return list;
}

async function back(from: Locator): Promise<void> {
  await from.locator('ion-back-button').click();
  await from.waitFor({ state: 'detached' });
}

/** The unit tree draws only the rows near the view: scrolls to the end, then the row of that name. */
async function unitRow(org: Locator, name: string): Promise<Locator> {
  // A duration of 0 makes ion-content jump instead of animating. This suits units at the end of
  // the tree, such as a department just added under the root; one far above the end would not be
  // drawn and the wait below would time out.
  await org.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  // The inner locator starts from the page because Playwright searches it within each row; built
  // from org, it would look for the whole page inside a row. The exact name avoids units whose
  // longer names contain it.
  const row = org.getByTestId('org-row').filter({ has: org.page().getByTestId('org-name').getByText(name, { exact: true }) });
  await row.first().waitFor({ state: 'visible' });
  return row.first();
}

/** A drawn row's place in the tree, from its offset (rows are 48 px high). */
async function rowIndex(org: Locator, name: string): Promise<number> {
  const row = org.getByTestId('org-row').filter({ has: org.page().getByTestId('org-name').getByText(name, { exact: true }) }).first();
  const transform = (await row.getAttribute('style')) ?? '';
  // An offset of 528 px gives 528 / 48 = 11, the twelfth row. Rounding absorbs fractions of a
  // pixel, and a style without a translateY yields NaN, not row 0.
  return Math.round(Number(/translateY\((-?[\d.]+)px\)/.exec(transform)?.[1] ?? NaN) / 48);
}

/**
 * Checks the whole ending of a successful save: the alert with its message comes first and has to
 * be closed, then the form leaves by itself. After that the list underneath is on top again.
 */
async function save(page: Page, form: Locator, saveId: string, message: string): Promise<void> {
  await form.getByTestId(saveId).click();
  await closeAlert(page, message);
  await form.waitFor({ state: 'detached' });
}

test('organization set-up: a department and a position added, the position moved, its parent shown; an SSO branch with a cleaned code', async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginAs(page, 'hradmin@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });

  const org = await openSetting(page, 'Organization', 'page-org-struct', 'org-row');
  // The first row is the root, so the new department becomes its child and lands at the end of the
  // tree, where unitRow looks.
  await org.getByTestId('org-row').first().getByTestId('org-add').click();
  const add = top(page, 'page-add-organization');
  await add.getByTestId('unit-kind-dept').click();
  await typeInto(page, 'unit-name', 'Finance Ops');
  await save(page, add, 'unit-save', 'Data are successfully saved');

  await (await unitRow(org, 'Finance Ops')).getByTestId('org-add').click();
  const addPos = top(page, 'page-add-organization');
  await addPos.getByTestId('unit-kind-post').click();
  await typeInto(page, 'unit-name', 'Analyst');
  await save(page, addPos, 'unit-save', 'Data are successfully saved');

  // The department's parents: the root without a mark, no position, neither itself nor what is below it.
  await (await unitRow(org, 'Finance Ops')).getByTestId('org-edit').click();
  const edit = top(page, 'page-edit-organization');
  // The choices are filled in after the page opens, and texts would return an empty list if it
  // were read too soon.
  await until('the parent choices', async () => (await edit.getByTestId('unit-parent').count()) > 0);
  const parents = await texts(edit, 'unit-parent');
  assert.equal(parents[0], 'PT Demo Tamrow');
  assert.ok(parents.slice(1).every((p) => p.endsWith('(D)')), parents.join('|'));
  // Choosing itself or a unit below it as parent would close a loop in the tree. The names are
  // compared by their start because a choice carries a suffix such as "(D)".
  assert.ok(!parents.some((p) => p.startsWith('Finance Ops') || p.startsWith('Analyst')));
  // Leaves without saving, so the department keeps its place for the next step.
  await back(edit);

  // The position moves under "Human Resources"; its detail dialog names the new parent.
  await (await unitRow(org, 'Analyst')).getByTestId('org-edit').click();
  const move = top(page, 'page-edit-organization');
  await move.getByTestId('unit-parent').filter({ hasText: 'Human Resources (D)' }).locator('ion-radio').click();
  // An edit reports "updated" where a creation reports "saved", so the message also tells which of
  // the two took place.
  await save(page, move, 'unit-save', 'Data are successfully updated');
  // Rows sit in reused places: their order is their offset. Analyst now follows the HR department's units.
  await org.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToTop(...a: unknown[]): Promise<void> }).scrollToTop(0));
  const analyst = org.getByTestId('org-name').getByText('Analyst', { exact: true });
  await analyst.waitFor({ state: 'visible', timeout: 15_000 });
  // With "Developer" at 480 px and "Analyst" at 528 px the indexes would be 10 and 11, one apart.
  // Both rows must be drawn at this scroll position for their offsets to be read.
  assert.equal(await rowIndex(org, 'Analyst'), (await rowIndex(org, 'Developer')) + 1);
  await analyst.click();
  // Ionic attaches a modal outside the page that opened it, so it is searched from the browser
  // page and not from org.
  const detail = page.locator('ion-modal.kv-modal');
  await expectText(detail.getByTestId('detail-parent').locator('h3'), 'Human Resources');
  await detail.getByTestId('detail-close').click();
  await detail.waitFor({ state: 'detached' });
  await back(org);

  const sso = await openSetting(page, 'SSO Branch', 'page-sso-branch-list', 'sso-row');
  await sso.getByTestId('sso-add').click();
  const form = top(page, 'page-sso-branch-add');
  await typeInto(page, 'sso-code', '12a3456789');
  // The letter is dropped and the rest is cut to six digits: 12a3456789 becomes 123456789, then
  // 123456. Polling allows for the field rewriting its value after the typing.
  await until('the code cleaned', async () => (await form.locator('ion-input[data-testid="sso-code"] input').inputValue()) === '123456');
  await typeInto(page, 'sso-name', 'Nonthaburi');
  await save(page, form, 'sso-save', 'Data are successfully saved');
  await until('the new branch in the list', async () => (await texts(sso, 'sso-code')).includes('123456'));
});

/**
 * Builds the workbook in memory, with a header and three people. Two addresses are hyperlink
 * cells, which ExcelJS holds as an object with text and link, and one is a plain string, so the
 * import has to read both shapes. The last address belongs to an existing account.
 */
async function threeRowSheet(): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Members');
  sheet.addRow(['Full Name', 'Email']);
  sheet.addRow(['Rama Wijaya', { text: 'rama.wijaya@mail.example', hyperlink: 'mailto:rama.wijaya@mail.example' }]);
  sheet.addRow(['Sinta Maharani', 'sinta.maharani@mail.example']);
  sheet.addRow(['Budi Santoso', { text: 'supervisor@demo.tamrow', hyperlink: 'mailto:supervisor@demo.tamrow' }]);
  return Buffer.from(await book.xlsx.writeBuffer());
}

test('invitations: the states, a failed one explained, one person invited with a supervisor and a shift, then a spreadsheet with one registered address', async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginAs(page, 'hradmin@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });

  const list = await openSetting(page, 'Invite Your Team', 'page-invite-member-list', 'invite-row');
  // The set removes repeats and both sides are sorted, so the check is that these three states
  // occur and no other, whatever the order or number of invitations.
  assert.deepEqual([...new Set(await texts(list, 'invite-state'))].sort(), ['Unverified', 'Verified', 'failed'].sort());
  const failed = list.getByTestId('invite-block').filter({ hasText: 'failed' }).first();
  await failed.getByTestId('invite-more').click();
  const detail = top(page, 'page-invitation-detail');
  await expectText(detail.getByTestId('invitation-failed').locator('p'), 'Something Wrong, The Administrator will check and resolve this problem');
  await back(detail);

  await list.getByTestId('invite-add').click();
  const form = top(page, 'page-invite-member-form');
  // The shift groups load separately from the form, and one of them is picked further down.
  await until('the shift groups', async () => (await form.getByTestId('inv-shift').count()) === 2);
  await typeInto(page, 'inv-name', 'Nia Ramadhani');
  await typeInto(page, 'inv-phone', '081377788899');
  await typeInto(page, 'inv-email', 'nia.ramadhani@mail.example');
  await typeInto(page, 'inv-position', 'Analyst');
  await form.getByTestId('inv-supervisor').click();
  const search = top(page, 'page-supervisor-search');
  await until('the directory', async () => (await search.getByTestId('spv-row').count()) > 0, 15_000);
  await search.locator('ion-searchbar input').fill('Budi');
  // The directory shrinks some time after the typing. Requiring a single row as well as the name
  // means that the click on the first row cannot hit someone else.
  await until('Budi alone', async () => {
    const rows = await texts(search, 'spv-row');
    return rows.length === 1 && rows[0].startsWith('Budi Santoso');
  });
  await search.getByTestId('spv-row').first().click();
  // The choice closes the search page by itself, and the form below then shows the name it
  // received.
  await search.waitFor({ state: 'detached' });
  await expectText(form.getByTestId('inv-supervisor-name'), 'Budi Santoso');
  await form.getByTestId('inv-shift').filter({ hasText: 'Office Week' }).locator('ion-radio').click();
  await form.getByTestId('inv-save').click();
  await closeAlert(page, 'The invitation has been sent');
  await form.waitFor({ state: 'detached' });
  const nia = list.getByTestId('invite-row').filter({ hasText: 'nia.ramadhani@mail.example' });
  await until('the new invitation', async () => (await nia.count()) === 1, 15_000);
  assert.deepEqual(await texts(nia, 'invite-state'), ['Unverified']);

  await list.getByTestId('invite-upload').click();
  const upload = top(page, 'page-invite-member-upload');
  // The wait is started before the click that opens the chooser, so that the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await upload.getByTestId('upload-pick').click();
  await (await chooser).setFiles({ name: 'members.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: await threeRowSheet() });
  const confirm = upload.getByTestId('upload-confirm');
  await confirm.waitFor({ state: 'visible' });
  // Three members from four sheet rows: the header is not taken for a person.
  assert.equal(await confirm.getByTestId('upload-member').count(), 3);
  await confirm.getByTestId('upload-yes').click();
  const refused = upload.getByTestId('upload-refused');
  await refused.waitFor({ state: 'visible', timeout: 15_000 });
  // Just the registered address is listed as refused; the other two rows of the sheet do not
  // appear here.
  assert.deepEqual((await refused.getByTestId('upload-refused-row').locator('h3').allTextContents()).map((t) => t.trim()), ['supervisor@demo.tamrow']);
  await refused.getByTestId('upload-refused-close').click();
  await refused.waitFor({ state: 'detached' });

  // The home page's "Organization" opens the chart editor in a browser: a new person under Budi Santoso, invited.
  await back(upload);
  await back(list);
  await openMenuEntry(page, 'Home');
  await top(page, 'page-home2').waitFor({ state: 'visible' });
  await page.locator('page-home2 [data-shortcut="Organization"]').click();
  const editor = top(page, 'page-org-str-editor');
  const budi = editor.getByTestId('chart-card').filter({ hasText: 'Budi Santoso' });
  await budi.waitFor({ state: 'visible', timeout: 15_000 });
  await noIndicator(page);
  // The baseline is counted after the chart has been drawn and the indicator has gone, because a
  // count taken earlier could make the later "one more" check fail.
  const cards = await editor.getByTestId('chart-card').count();
  // The selected card decides where the new person goes, which the form confirms below by marking
  // Budi as the chosen parent.
  await budi.click();
  await editor.getByTestId('chart-add').click();
  const person = top(page, 'page-org-chart-person-form');
  await until('the shift groups', async () => (await person.getByTestId('person-shift').count()) === 2);
  await typeInto(page, 'person-name', 'Yoga Pratama');
  await typeInto(page, 'person-position', 'Accountant');
  await typeInto(page, 'person-email', 'yoga.pratama@mail.example');
  await typeInto(page, 'person-phone', '081399988877');
  await person.getByTestId('person-shift').filter({ hasText: 'Office Week' }).locator('ion-radio').click();
  await expectText(person.locator('ion-item.chosen[data-testid="person-parent"]'), 'Budi Santoso');
  await person.getByTestId('person-save').click();
  await person.waitFor({ state: 'detached' });
  await until('the new card', async () => (await editor.getByTestId('chart-card').count()) === cards + 1);
  // The new card appears in the chart before anything is sent; the invitation follows from this
  // separate save.
  await editor.getByTestId('chart-save').click();
  await closeAlert(page, 'The new people have been invited');
});
