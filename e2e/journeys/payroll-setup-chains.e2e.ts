/*
 * Walks the payroll set-up chains of an Indonesian and a Thai company in the browser, page by page
 * up to the save. Small helpers carry the walk: one waits until a page of the chain has loaded and
 * hands back its scope, others fill, choose and go on within that scope. Values typed on early
 * pages are checked in the single request sent at the end, so a page that loses its input shows up
 * there. The names on the navigation stack then tell whether the chain has been left completely.
 * The Indonesian journey goes through its chain again to see the stored values come back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeAlert, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * The element name of the payroll home. On the navigation stack the same page goes by the name
 * Payroll2Page, so the two must not be mixed up.
 */
const HOME = 'page-my-payslip';

/** The names of the pages on the navigation stack, bottom first. */
const stackNames = (page: Page) =>
  page.evaluate(async () => {
    const nav = document.querySelector('ion-nav') as
      | null
      | (HTMLElement & { getLength(): Promise<number>; getByIndex(i: number): Promise<{ params?: Record<string, unknown> } | undefined> });
    const names: unknown[] = [];
    // Before ion-nav exists or has its methods, the answer is an empty list, so a polling caller
    // just asks again.
    if (!nav?.getLength) return names;
    // A page without the parameter gives undefined, which becomes null in JSON. An unexpected page
    // therefore still makes the comparison with '["Payroll2Page"]' fail.
    for (let i = 0; i < (await nav.getLength()); i++) names.push((await nav.getByIndex(i))?.params?.['tmrPageName']);
    return names;
  });

/** The step on top once its first load has ended. */
async function step(page: Page, selector: string): Promise<Locator> {
  const scope = top(page, selector);
  // Visibility comes first: the count of loading marks is also 0 while the page is not there at
  // all, and the next wait would pass too early.
  await scope.waitFor({ state: 'visible' });
  await until(`${selector} loaded`, async () => (await scope.getByTestId('setup-loading').count()) === 0);
  await noIndicator(page);
  return scope;
}

/**
 * This is also true before an indicator has appeared, so it is used after a wait for the page or
 * its content and not in place of one.
 */
const noIndicator = (page: Page) => until('no loading indicator', async () => (await page.locator('ion-loading').count()) === 0);

async function fill(scope: Locator, testId: string, text: string): Promise<void> {
  // The test id sits on the ion-input element, while the text goes into the native input inside
  // it. The click gives that input the focus before the text is replaced.
  const input = scope.locator(`ion-input[data-testid="${testId}"] input`);
  await input.click();
  await input.fill(text);
}

/**
 * Returns the text as shown, so a formatted figure is compared with its separators, as in
 * '6,000,000.00'.
 */
const valueOf = (scope: Locator, testId: string) => scope.locator(`ion-input[data-testid="${testId}"] input`).inputValue();

async function choose(scope: Locator, testId: string, name: string): Promise<void> {
  // The popover is looked up on the whole page because it is drawn outside the scope of the form.
  // The name may be a part of the label, and the wait for its removal keeps the next click from
  // landing on it.
  const popover = scope.page().locator('ion-popover');
  await scope.locator(`ion-select[data-testid="${testId}"]`).click();
  await popover.getByRole('radio', { name }).click();
  await popover.waitFor({ state: 'detached' });
}

async function next(scope: Locator): Promise<void> {
  // Does not wait for the next page, because some steps press it with input that must be refused.
  // The caller waits for the following step or for the message.
  await scope.getByTestId('setup-next').click();
}

test('payroll set-up, Indonesia: the first set-up from "Start", then an edit of the tax parameters from the settings button', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demoold.tamrow');
  await page.locator('page-home2 [data-shortcut="Payroll"]').click();
  const home = top(page, HOME);
  // The invitation is what this company sees as long as its payroll has not been set up.
  await home.getByTestId('payroll-invitation').waitFor({ state: 'visible' });
  await home.getByTestId('payroll-invitation-start').click();

  const employer = await step(page, 'page-payroll-setting-employee-data');
  assert.equal(await employer.getByTestId('setup-step').count(), 4);
  await fill(employer, 'employer-npwp', '012345678901234');
  await fill(employer, 'spt-signee', 'Rina Wijaya');
  await fill(employer, 'spt-signee-npwp', '098765432101000');
  // Chosen by its label; the request at the end carries the code MANDIRI.
  await choose(employer, 'bank-name', 'Bank Mandiri');
  await fill(employer, 'account-name', 'PT Demo Lama');
  await fill(employer, 'account-number', '9876543210987653');
  await app.screenshot('payroll-setup-01-employer');
  await next(employer);

  const tk = await step(page, 'page-payroll-setting-tenaga-kerja');
  await fill(tk, 'tk-number', '0011223344');
  await next(tk);
  const kes = await step(page, 'page-payroll-setting-kesehatan');
  await fill(kes, 'kes-number', '0055667788');
  // 104 lies outside 0 to 100, so the page must stay and show the message. The same field is then
  // corrected to 4 and the chain goes on.
  await fill(kes, 'kes-employer-percent', '104');
  await next(kes);
  await page.locator('ion-toast').filter({ hasText: 'Percentage must be between 0 and 100' }).waitFor({ state: 'visible' });
  await fill(kes, 'kes-employer-percent', '4');
  await fill(kes, 'kes-employee-percent', '1');
  await next(kes);

  const schedule = top(page, 'page-payroll-setting-pay-schedule');
  await schedule.waitFor({ state: 'visible' });
  assert.equal(await schedule.getByTestId('setup-step').count(), 5);
  await app.screenshot('payroll-setup-02-schedule');
  // This save carries its record as JSON in the query parameter "params", not in the body. The
  // listener is set before the click so that the request cannot be missed.
  const saved = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/kvPayrollWizard/updateWizard'));
  await schedule.getByTestId('setup-complete').click();
  const record = JSON.parse(new URL((await saved).url()).searchParams.get('params') ?? '{}') as Record<string, Record<string, unknown>>;
  // The numbers stay strings from end to end; as a number, 012345678901234 would lose its leading
  // zero.
  assert.equal(record['empdata']['taxNum'], '012345678901234');
  assert.equal(record['empdata']['accountNumber'], '9876543210987653');
  assert.equal(record['empdata']['bank'], 'MANDIRI');
  // The whole object is compared, so the refused 104 must have left no trace. The percentages are
  // sent as strings.
  assert.deepEqual(record['empkesehatan'], { empBpjsNum: '0055667788', employerPercent: '4', employeePercent: '1' });
  // The test types nothing on the schedule page, so this title is the one the page offers by
  // itself.
  assert.equal(record['emppayschedule']['title'], 'Monthly Salary');
  await closeAlert(page, 'Successfully saved');
  // Exactly one name means that the pages of the chain have been taken off the stack and not
  // merely covered by a new home page.
  await until('the payroll home alone', async () => JSON.stringify(await stackNames(page)) === '["Payroll2Page"]');
  const after = top(page, HOME);
  await after.getByTestId('payroll-admin-PaySchedule2Page').waitFor({ state: 'visible' });
  // With the set-up saved, the admin entries take the place of the invitation.
  assert.equal(await after.getByTestId('payroll-invitation').count(), 0);

  // The edit: the stored values come back; the tax parameters of 2024 are changed and saved.
  await after.getByTestId('payroll-settings').click();
  const employer2 = await step(page, 'page-payroll-setting-employee-data');
  assert.equal(await valueOf(employer2, 'employer-npwp'), '012345678901234');
  assert.equal(await valueOf(employer2, 'account-number'), '9876543210987653');
  assert.equal(await employer2.getByTestId('setup-step').count(), 5);
  // The first three pages are passed unchanged. An edit ends on the tax parameters, where the
  // first set-up ended on the pay schedule.
  await next(employer2);
  const tk2 = await step(page, 'page-payroll-setting-tenaga-kerja');
  assert.equal(await valueOf(tk2, 'tk-number'), '0011223344');
  await next(tk2);
  const kes2 = await step(page, 'page-payroll-setting-kesehatan');
  assert.equal(await valueOf(kes2, 'kes-employer-percent'), '4');
  await next(kes2);

  const tax = await step(page, 'page-payroll-setting-tax-parameter');
  await until('2024 chosen', async () => (await tax.locator('ion-select[data-testid="tax-year"]').evaluate((el) => (el as HTMLElement & { value?: string }).value)) === '2024');
  // The year can be chosen before its figures have arrived. Typing earlier risks the load
  // overwriting the edit.
  await until('2024 loaded', async () => (await valueOf(tax, 'tax-jobTitleCost')) === '6,000,000.00');
  await noIndicator(page);
  const ptkp = tax.locator('ion-input[data-testid="tax-individualPTKP"] input');
  const save = tax.locator('ion-button[data-testid="tax-save"]');
  // Reads the property of the ion-button itself, which follows the state of the component.
  const saveDisabled = () => save.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled);
  await ptkp.click();
  await until('the plain form while focused', async () => (await ptkp.inputValue()) === '54000000');
  await ptkp.fill('12,5');
  // The alert is looked for in the field wrapper that contains this input, so a message from
  // another figure does not count. The text "12,5" is refused, and saving is blocked for as long
  // as it stands.
  await tax.locator('tmr-number-field', { has: page.locator('[data-testid="tax-individualPTKP"]') }).getByRole('alert').waitFor({ state: 'visible' });
  await until('no save while a figure is refused', saveDisabled);
  await ptkp.fill('58500000');
  // Clicking into another field takes the focus away, and the figure changes from 58500000 to
  // 58,500,000.00.
  await tax.getByTestId('tax-jobTitle').locator('input').click();
  await until('the shown form after leaving', async () => (await ptkp.inputValue()) === '58,500,000.00');
  await until('the save offered again', async () => !(await saveDisabled()));
  await app.screenshot('payroll-setup-03-tax');
  await noIndicator(page);
  const edited = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/kvPayrollWizard/editWizard'));
  await tax.getByTestId('tax-save').click();
  const body = (await edited).postDataJSON() as { newtaxparam: { taxyear: string; param_code: string; value: string }[] };
  // Twelve entries are sent although one figure was changed. The edited one goes out in its plain
  // form, without separators or decimals.
  assert.equal(body.newtaxparam.length, 12);
  assert.deepEqual(body.newtaxparam.find((e) => e.param_code === 'ptkpstatusl'), { taxcountry: 'ID', taxyear: '2024', param_code: 'ptkpstatusl', value: '58500000' });
  await closeAlert(page, 'Successfully Saved');
  await until('back on My Payslip', async () => JSON.stringify(await stackNames(page)) === '["Payroll2Page"]');

  // Opening the chain again shows the new value.
  await top(page, HOME).getByTestId('payroll-settings').click();
  // Each page must have loaded before Next is pressed on it, so the loop waits for one step at a
  // time.
  for (const selector of ['page-payroll-setting-employee-data', 'page-payroll-setting-tenaga-kerja', 'page-payroll-setting-kesehatan'])
    await next(await step(page, selector));
  const tax2 = await step(page, 'page-payroll-setting-tax-parameter');
  await until('the saved PTKP', async () => (await valueOf(tax2, 'tax-individualPTKP')) === '58,500,000.00');
  await tax2.locator('ion-back-button').click();
  // The way back runs in the opposite order. Each page has to be visible before its own back
  // button is pressed, as the pages below it have one too.
  for (const selector of ['page-payroll-setting-kesehatan', 'page-payroll-setting-tenaga-kerja', 'page-payroll-setting-employee-data']) {
    const s = top(page, selector);
    await s.waitFor({ state: 'visible' });
    await s.locator('ion-back-button').click();
  }

  // The wand button opens the wizard page with its four cards.
  const home3 = top(page, HOME);
  // The wizard button belongs to the home page, so the last page of the chain must have left the
  // stack first.
  await until('My Payslip on top', async () => JSON.stringify(await stackNames(page)) === '["Payroll2Page"]');
  await home3.getByTestId('payroll-wizard-entry').click();
  const wizard = top(page, 'page-payroll-wizard');
  await until('four cards', async () => (await wizard.getByTestId('wizard-card').count()) === 4);
  await app.screenshot('payroll-setup-04-wizard');
});

test('payroll set-up, Thailand: from the payroll frame to the master set-up, through the Thai chain to the tax parameters of 2021 and back', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demoth.tamrow');
  await openMenuEntry(page, 'Payroll Process');
  const frame = top(page, 'page-payroll-frame');
  await frame.getByTestId('payroll-master-setup').click();

  const menu = top(page, 'page-pay-hd-setup-menu');
  await menu.waitFor({ state: 'visible' });
  await until('the cards loaded', async () => (await menu.getByTestId('setup-menu-loading').count()) === 0);
  for (const card of ['setup-card-company', 'setup-card-components', 'setup-card-employees']) await menu.getByTestId(card).waitFor({ state: 'visible' });
  assert.equal(await menu.getByTestId('company-line').count(), 0, 'no company lines for Thailand');
  assert.equal(await menu.getByTestId('intro-image').count(), 3);
  // The notices are polled because they may come later than the cards themselves.
  await until('the component notices', async () => (await menu.getByTestId('component-line').count()) === 2);
  await app.screenshot('payroll-setup-05-master');
  // The help button works as a switch: the three pictures seen above are gone after one press.
  await menu.getByTestId('setup-menu-help').click();
  await until('the introduction hidden', async () => (await menu.getByTestId('intro-image').count()) === 0);
  await menu.getByTestId('setup-company').click();

  const employer = await step(page, 'page-payroll-setting-employer-data-th');
  // Waits for the stored data before the postal code is typed, so that the load cannot replace it.
  await until('the stored SSO number', async () => (await valueOf(employer, 'th-sso-no')) === '0100123456');
  assert.equal(await valueOf(employer, 'th-account-name'), 'Somchai Jaidee');
  await fill(employer, 'th-postal-code', '10120');
  await next(employer);

  const pf = await step(page, 'page-payroll-setting-provident-fund-th');
  assert.equal(await pf.getByTestId('pf-remove').evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled), true, 'one row cannot be removed');
  // Pressed without a policy on purpose: the page has to stay and ask for one.
  await next(pf);
  await page.locator('ion-toast').filter({ hasText: 'Please choose a provident fund policy or enter a new one' }).waitFor({ state: 'visible' });
  await choose(pf, 'pf-policy', 'PF01');
  // Choosing the policy brings its rates along, so the single row becomes two before the chain
  // goes on.
  await until('the policy rows', async () => (await pf.getByTestId('pf-rate-row').count()) === 2);
  await next(pf);

  const pit = top(page, 'page-payroll-setting-personal-income-tax-th');
  await pit.waitFor({ state: 'visible' });
  await fill(pit, 'pit-years', '1');
  await fill(pit, 'pit-top-limit', '150000');
  await pit.getByTestId('setup-next').click();

  const tax = await step(page, 'page-payroll-setting-tax-parameter-th');
  await until('2021 loaded', async () => (await valueOf(tax, 'tax-TAXDEDUCTIONMAX')) === '3,000.00');
  await app.screenshot('payroll-setup-06-thai-tax');
  await noIndicator(page);
  const edited = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/kvPayrollWizard/editWizard'));
  await tax.getByTestId('tax-save').click();
  // The type joins a loose record with the one array whose entries are read by field.
  const body = (await edited).postDataJSON() as Record<string, unknown> & { newtaxparam: { taxyear: string }[] };
  assert.equal(body.newtaxparam.length, 29);
  // All entries must belong to the same tax year, so the set of their years has one member.
  assert.equal(new Set(body.newtaxparam.map((e) => e.taxyear)).size, 1);
  // These three values were entered on three different pages, which shows that the last page sends
  // the input of the whole chain.
  assert.equal((body['empdata'] as Record<string, unknown>)['zipCode'], '10120');
  assert.equal((body['proFund'] as Record<string, unknown>)['pfPolicyId'], 'PF01');
  assert.equal((body['persIncomeTax'] as Record<string, unknown>)['topLimit'], '150000');
  await closeAlert(page, 'Successfully Saved');
  // The chain was started from inside the payroll frame, so other pages remain below; the last
  // name is compared and not the whole stack.
  await until('back on the master set-up', async () => (await stackNames(page)).at(-1) === 'PayHdSetupMenuPage');
  await top(page, 'page-pay-hd-setup-menu').waitFor({ state: 'visible' });
});
