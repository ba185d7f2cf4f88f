import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, typeInto, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin, standinUrl } from '../support/standin-api';

const SUPERVISOR = 'supervisor@demo.tamrow';

/**
 * Takes any container despite the parameter's name: a row of the editor or the whole team page.
 * Like other snapshots it does not wait, so changing lists are polled.
 */
const names = (row: Locator, testId: string) => row.getByTestId(testId).allTextContents().then((all) => all.map((t) => t.trim()));

/** The home page's "Organization" shortcut: the editor, once its first load is drawn. */
async function openEditor(page: Page): Promise<Locator> {
  await page.locator('page-home2 [data-shortcut="Organization"]').click();
  const editor = top(page, 'page-organization-structure-form');
  // The superior's card marks the first drawing, but the loading indicator can outlast it, so both
  // are awaited.
  await editor.getByTestId('superior').waitFor({ state: 'visible' });
  await until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0);
  return editor;
}

/**
 * The options are in a popover outside the select, so they are searched from the page. Waiting for
 * it to detach keeps it from covering the form when the next control is clicked.
 */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name: option }).click();
  await popover.waitFor({ state: 'detached' });
}

/** Swipes a row one slide back at a time, as a thumb would, until `name` stands in its middle. */
async function swipeTo(page: Page, row: Locator, middle: Locator, name: string): Promise<void> {
  // Six tries bound the loop. If the name is already in the middle, nothing is scrolled.
  for (let i = 0; i < 6; i++) {
    if (((await middle.textContent()) ?? '').trim() === name) break;
    const box = await row.boundingBox();
    // A row without a box is not visible and cannot be scrolled; the check after the loop then
    // decides the outcome.
    if (!box) break;
    // Wheel events go to whatever lies under the pointer, so it has to be over the row first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A negative horizontal delta scrolls towards earlier slides. On a row 360 px wide this is
    // -120.
    await page.mouse.wheel(-box.width / 3, 0);
    // Two equal scroll positions 250 ms apart count as rest. Reading the middle name during the
    // movement could give a slide that is just passing.
    await until('the row to rest', async () => {
      const before = await row.locator('.tmr-slide-row').evaluate((el) => el.scrollLeft);
      await new Promise((r) => setTimeout(r, 250));
      return (await row.locator('.tmr-slide-row').evaluate((el) => el.scrollLeft)) === before;
    });
  }
  // Turns running out of tries into a failure, since the loop itself ends quietly.
  await expectText(middle, name);
}

async function invitations(): Promise<{ inviteaccount: Record<string, unknown>; account: Record<string, unknown>[] }[]> {
  const res = await fetch(`${standinUrl()}/api/Standins/invitations?companyId=1`);
  return res.json();
}

test('organization editor: the supervisor places a new report, edits her after a later visit, steps down and sends the invitation', async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginAs(page, SUPERVISOR);
  await page.locator('page-home2').waitFor({ state: 'visible' });

  // The superior, the peers with the supervisor in the middle, and the four reports.
  let editor = await openEditor(page);
  await expectText(editor.getByTestId('superior').locator('.name'), 'Citra Lestari');
  const peers = editor.getByTestId('peer-row');
  assert.deepEqual(await names(peers, 'peer-name'), ['Sari Wulandari', 'Budi Santoso', 'Agus Salim']);
  await expectText(peers.locator('[data-center="true"] [data-testid="peer-name"]'), 'Budi Santoso');
  const reports = editor.getByTestId('report-row');
  await until('four reports', async () => (await reports.getByTestId('report').count()) === 4);
  assert.equal(await peers.getByTestId('peer-add-right').count(), 0);

  // "Add" at the end of the report row: Dewi joins the end of it.
  await reports.getByTestId('report-add-right').click();
  await editor.getByTestId('invite-form').waitFor({ state: 'visible' });
  await typeInto(page, 'invite-name', 'Dewi Anggraini');
  await typeInto(page, 'invite-email', 'dewi.anggraini@example.com');
  await typeInto(page, 'invite-position', 'Analyst');
  await typeInto(page, 'invite-phone', '81234567890');
  await choose(page, editor.getByTestId('invite-shift'), 'Office Week');
  // Fields are validated as they change, so saving waits until no problem is displayed any more.
  await until('the form to pass its rules', async () => (await editor.getByTestId('invite-problem').count()) === 0);
  await editor.getByTestId('invite-save').click();
  await editor.getByTestId('invite-form').waitFor({ state: 'detached' });
  // An empty row gives undefined for the last name, which simply keeps the polling going.
  await until('Dewi at the end of the row', async () => (await names(reports, 'report-name')).at(-1) === 'Dewi Anggraini');

  // Leave and come back: she is still there; her telephone changes.
  await editor.locator('ion-back-button').click();
  // Ionic leaves the home page in the DOM while another page covers it and marks it with this
  // class, so its absence shows that home is in front again.
  await page.locator('page-home2:not(.ion-page-hidden)').waitFor({ state: 'visible' });
  editor = await openEditor(page);
  const rows = editor.getByTestId('report-row');
  // Comparing the joined names proves in one step that the pending report was kept and that the
  // server's four still precede her.
  await until('five reports, Dewi last', async () => (await names(rows, 'report-name')).join('|') === 'Andi Pratama|Lina Marlina|Rudi Hartono|Maya Sari|Dewi Anggraini');
  await rows.getByTestId('report-edit').click();
  const phone = page.locator('ion-input[data-testid="invite-phone"] input');
  // The field holds the number without its country prefix; the prefix shows up again in the data
  // sent at the end.
  await until('the stored number after its prefix', async () => (await phone.inputValue()) === '81234567890');
  await typeInto(page, 'invite-phone', '81298765432');
  await editor.getByTestId('invite-update').click();
  await editor.getByTestId('invite-form').waitFor({ state: 'detached' });

  // Swipe back to a report known to the server and step down onto it.
  const middle = rows.locator('[data-active="true"] [data-testid="report-name"]');
  await swipeTo(page, rows, middle, 'Rudi Hartono');
  await middle.click();
  // Stepping down shifts everyone by one level: Rudi takes the centre, Budi becomes the superior,
  // and Citra moves up to the superior's parent.
  await expectText(editor.getByTestId('superior').locator('.name'), 'Budi Santoso');
  await expectText(editor.getByTestId('parent-superior').locator('.name'), 'Citra Lestari');
  await expectText(editor.getByTestId('peer-row').locator('[data-center="true"] [data-testid="peer-name"]'), 'Rudi Hartono');

  // Finish: one invitation with the supervisor's neighbourhood and Dewi.
  await editor.getByTestId('structure-finish').click();
  await expectText(page.locator('ion-alert .alert-title'), 'Saved');
  await closeAlert(page, 'Successfully Saved');
  await page.locator('page-home2:not(.ion-page-hidden)').waitFor({ state: 'visible' });
  const sent = await invitations();
  assert.equal(sent.length, 1);
  // The order is part of the check: the supervisor, his superior, the two other peers, the four
  // reports in row order and the new person last. The focus on Rudi at the time of finishing does
  // not change it.
  assert.deepEqual(
    sent[0].account.map((a) => a['fullName']),
    ['Budi Santoso', 'Citra Lestari', 'Sari Wulandari', 'Agus Salim', 'Andi Pratama', 'Lina Marlina', 'Rudi Hartono', 'Maya Sari', 'Dewi Anggraini'],
  );
  // Index 8 is Dewi, the ninth entry. Her number is the edited one with +62 in front, so the later
  // change was sent and not the first input.
  assert.equal(sent[0].account[8]['phone'], '+6281298765432');
  assert.equal(sent[0].inviteaccount['businessType'], 'Technology');

  // The pending list is gone: the next visit shows the server's four reports.
  editor = await openEditor(page);
  await until('four reports again', async () => (await editor.getByTestId('report').count()) === 4);
});

test('organization view: the side menu shows the structure, a tap on a report moves the focus, the header button opens the editor there', async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginAs(page, SUPERVISOR);
  await openMenuEntry(page, 'Organization Structure');
  const view = top(page, 'page-organization-structure');
  await expectText(view.getByTestId('view-superior').locator('.name'), 'Citra Lestari');
  await expectText(view.locator('.img-center [data-testid="view-peer-name"]'), 'Budi Santoso');
  // The number on the card and the drawn row below are checked separately, as one could be right
  // while the other is stale.
  await expectText(view.locator('.img-center [data-testid="view-report-count"]'), '4');
  const reports = view.getByTestId('view-report-row');
  await until('four reports', async () => (await reports.getByTestId('view-report').count()) === 4);

  // A tap on a direct report makes her the person in focus.
  await reports.getByTestId('view-report').filter({ hasText: 'Andi Pratama' }).click();
  await expectText(view.getByTestId('view-superior').locator('.name'), 'Budi Santoso');
  await expectText(view.locator('.img-center [data-testid="view-peer-name"]'), 'Andi Pratama');
  // Polled because the four reports of the previous focus may remain until the new row has been
  // drawn.
  await until('no reports under Andi', async () => (await reports.getByTestId('view-report').count()) === 0);

  // The header button: the editor around Andi.
  await view.getByTestId('edit-team').click();
  const editor = top(page, 'page-organization-structure-form');
  // The editor opens around the person in focus in the view, not around the supervisor who is
  // logged in.
  await expectText(editor.getByTestId('peer-row').locator('[data-center="true"] [data-testid="peer-name"]'), 'Andi Pratama');
  await expectText(editor.getByTestId('superior').locator('.name'), 'Budi Santoso');
});

/** Drags with the mouse from one point to another in small steps, as a finger would. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + (to.x - from.x) / 4, from.y + (to.y - from.y) / 4, { steps: 5 });
  await page.mouse.move(to.x, to.y, { steps: 15 });
  await page.mouse.up();
}

/**
 * Returns viewport coordinates, the same system that the mouse uses. It does not scroll, so the
 * element should already be in view; an invisible one has no box and stops the test here.
 */
const centerOf = async (el: Locator) => {
  const box = await el.boundingBox();
  if (!box) throw new Error('no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

test('team builder: the HR admin adds three members, is refused an address in use, indents and reorders them and sends the invitations', async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginAs(page, 'hradmin@demo.tamrow');
  await openMenuEntry(page, 'Add Members');
  const team = top(page, 'page-add-team-members');
  await team.getByTestId('member-name').waitFor({ state: 'visible' });
  const rows = team.getByTestId('member-row');

  const add = async (name: string, email: string, position: string) => {
    await typeInto(page, 'member-name', name);
    await typeInto(page, 'member-email', email);
    await typeInto(page, 'member-position', position);
    // Reads the disabled property of the button's host element. The click waits for it because the
    // button becomes usable some time after the last input is filled.
    await until('"Add Member" to be enabled', async () => !(await team.getByTestId('add-member').evaluate((el) => (el as HTMLButtonElement & { disabled: boolean }).disabled)));
    await team.getByTestId('add-member').click();
  };
  for (const [i, [name, email, position]] of [
    ['Eka Putra', 'eka@example.com', 'Engineer'],
    ['Fani Rahma', 'fani@example.com', 'Designer'],
    ['Gilang Ramadhan', 'gilang@example.com', 'Tester'],
  ].entries()) {
    await add(name, email, position);
    // The next member is typed after the previous one has become a row, so that the inputs of two
    // people cannot mix.
    await until(`${i + 1} members`, async () => (await rows.count()) === i + 1);
  }
  // An employee's address is refused and the inputs stay.
  await add('Andi Again', 'employee@demo.tamrow', 'Staff');
  await closeAlert(page, 'Email address is already in use.');
  assert.equal(await page.locator('ion-input[data-testid="member-email"] input').inputValue(), 'employee@demo.tamrow');
  // The refused person adds no row, and the address just checked is still there to be corrected.
  assert.equal(await rows.count(), 3);

  // Edit: the second member goes one level under the first, the third to the top.
  await team.getByTestId('team-mode').click();
  await expectText(team.getByTestId('team-mode'), 'Done');
  const second = await centerOf(rows.nth(1));
  // The height stays the same and the pointer travels 160 px to the right, so the drag changes the
  // depth and leaves the order alone.
  await drag(page, { x: second.x - 100, y: second.y }, { x: second.x + 60, y: second.y });
  await until('the second member one level deeper', async () => (await rows.nth(1).getAttribute('data-depth')) === '1');
  // Both handles are measured before the drag begins, as the rows shift once it is under way.
  await drag(page, await centerOf(rows.nth(2).getByTestId('member-drag')), await centerOf(rows.nth(0).getByTestId('member-drag')));
  await until('Gilang at the top', async () => (await names(team, 'member-row-name'))[0] === 'Gilang Ramadhan');
  // Eka, Fani and Gilang stood at depths 0, 1 and 0. With Gilang first the depths read 0, 0, 1, so
  // Fani has kept her place under Eka.
  assert.deepEqual(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-depth'))), ['0', '0', '1']);

  // Finished: the three invitations, each under the right parent.
  await team.getByTestId('team-finished').click();
  await closeAlert(page, 'Successfully Saved');
  await page.locator('page-home2:not(.ion-page-hidden)').waitFor({ state: 'visible' });
  const sent = await invitations();
  assert.equal(sent.length, 1);
  const account = sent[0].account;
  assert.deepEqual(account.map((a) => a['fullName']), ['Gilang Ramadhan', 'Eka Putra', 'Fani Rahma']);
  // The two top-level members share one parent, while Fani's parent has to equal the empId of the
  // second entry, Eka. That id is taken from the sent data itself, so the test does not depend on
  // its value.
  assert.deepEqual(account.map((a) => a['spvParent']), ['1003', '1003', account[1]['empId']]);
});
