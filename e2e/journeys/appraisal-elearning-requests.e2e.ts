import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { pickDate } from '../support/date-field';
import { loginAs, openMenuEntry, openRequestCard } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * The UTC calendar day `offset` days from now, as "YYYY-MM-DD". A day is 86,400,000 ms and the
 * slice keeps the first ten characters of the ISO text: on 2026-03-10 in UTC, day(-30) gives
 * "2026-02-08".
 */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/** The JSON body of the next call to `method`. */
function nextCall(page: Page, method: string): Promise<Record<string, unknown>> {
  // Start this before the tap and await it afterwards: a request that has already gone out is not
  // seen. The name is matched as part of the address, and a request without a body gives an empty
  // object.
  return page.waitForRequest((r) => r.url().includes(`/${method}`)).then((r) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
}

/** The JSON reply of the next call to `method`. */
function nextReply(page: Page, method: string): Promise<Record<string, unknown>> {
  // The same order applies as for nextCall: take the promise first, then tap. The two can wait on
  // one call together, one for what was sent and one for the answer.
  return page.waitForResponse((r) => r.url().includes(`/${method}`)).then(async (r) => (await r.json()) as Record<string, unknown>);
}

/** Taps the card of this number, further down the feed if need be. */
async function openCard(page: Page, from: string, no: string): Promise<void> {
  // A locator is looked up again at each use, so the count below also sees cards that were added
  // to the feed after this line.
  const card = page.locator('page-home2 social-card2 [data-layout="request"]', { hasText: no });
  await page.locator('page-home2 social-card2').first().waitFor({ state: 'visible', timeout: 15_000 });
  await until(`the card of ${no}`, async () => {
    if ((await card.count()) > 0) return true;
    // The duration 0 makes the jump immediate. The round then reports false, and the next one
    // counts the cards again with whatever the feed has added by then.
    await page.locator('page-home2 ion-content').first().evaluate((el) => (el as HTMLElement & { scrollToBottom(d?: number): Promise<void> }).scrollToBottom(0));
    return false;
  }, 20_000);
  await card.first().scrollIntoViewIfNeeded();
  await openRequestCard(page, from, no);
}

test('appraisal: the supervisor scores a free-period appraisal of the employee and submits it; the HR admin rejects it from its card with a reason', async () => {
  await resetStandin();
  const supervisor = await openApp();
  const page = supervisor.page;
  await loginAs(page, 'supervisor@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });
  await openMenuEntry(page, 'Appraisal');
  const list = top(page, 'page-appraisal');
  await list.getByTestId('appraisal-my-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  await list.getByTestId('appraisal-new').click();

  // The form, the employee and a period holding his tasks and feedback.
  const add = top(page, 'page-appraisal-add');
  // The form starts out with a requestee already filled in; the employee picked further down
  // replaces that name.
  await expectText(add.getByTestId('appraisal-requestee-name'), 'Budi Santoso');
  // Next is tapped too early on purpose, twice. Without a form the first complaint is about the
  // form; once a free-period form is chosen, the missing start date is named instead.
  await add.getByTestId('appraisal-next').click();
  await page.locator('ion-toast').filter({ hasText: 'Please select Appraisal Form' }).waitFor({ state: 'visible' });
  await add.getByTestId('appraisal-form-choose').click();
  const chooser = top(page, 'page-appraisal-list');
  const free = chooser.getByTestId('appraisal-setting-choice').filter({ hasText: 'Project Review' });
  await free.waitFor({ state: 'visible', timeout: 15_000 });
  await expectText(free, /Free period/);
  await free.click();
  // Waits for the chooser to leave the DOM, so that the form below it is the page being read and
  // tapped again.
  await chooser.waitFor({ state: 'detached' });
  await expectText(add.getByTestId('appraisal-form-name'), 'Project Review');
  await add.getByTestId('appraisal-next').click();
  await page.locator('ion-toast').filter({ hasText: "Start Date can't be blank" }).waitFor({ state: 'visible' });
  await add.getByTestId('appraisal-request-for').click();
  const picker = top(page, 'page-request-for-leave');
  const andi = picker.getByTestId('employee').filter({ hasText: 'Andi Pratama' });
  await andi.waitFor({ state: 'visible', timeout: 15_000 });
  await andi.locator('button').click();
  await picker.waitFor({ state: 'detached' });
  await expectText(add.getByTestId('appraisal-requestee-name'), 'Andi Pratama');
  await pickDate(add, 'appraisal-start', day(-30));
  await pickDate(add, 'appraisal-end', day(0));
  await add.getByTestId('appraisal-next').click();

  // Every entry scored, the weight moved to 60: the scores and the gauge follow.
  const form = top(page, 'page-appraisal-form');
  // Both groups must be complete before the stars are tapped, because the averages checked below
  // count two tasks and two feedback entries.
  await until('the entries', async () => (await form.getByTestId('task-entry').count()) === 2 && (await form.getByTestId('feedback-entry').count()) === 2, 15_000);
  await expectText(form.getByTestId('appraisal-requestee'), 'Andi Pratama');
  // The scores are chosen so that the averages differ: the tasks give (5 + 4) / 2 = 4.5 and the
  // feedback gives (3 + 5) / 2 = 4.
  for (const [star, score] of [['task-0', 5], ['task-1', 4], ['feedback-0', 3], ['feedback-1', 5]] as const) {
    await form.getByTestId(`${star}-star-${score}`).click();
  }
  await expectText(form.getByTestId('score-task'), '4.5');
  await expectText(form.getByTestId('score-feedback'), '4');
  await expectText(form.getByTestId('weight-task'), '50');
  const knob = form.locator('ion-range[data-testid="weight-range"] .range-knob-handle');
  // Key presses go to the focused element, so the knob needs the focus first. Two presses take the
  // task weight from 50 to 60, which makes one step worth 5.
  await knob.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expectText(form.getByTestId('weight-task'), '60');
  // The two weights add up to 100, so raising one lowers the other by the same amount.
  await expectText(form.getByTestId('weight-feedback'), '40');
  // Each total is the average times its weight: 4.5 × 60 / 100 = 2.7 and 4 × 40 / 100 = 1.6. Their
  // sum is the 4.3 on the gauge; with the weights left at 50 it would have been 4.25.
  await expectText(form.getByTestId('total-task'), '2.7');
  await expectText(form.getByTestId('total-feedback'), '1.6');
  await expectText(form.getByTestId('gauge-text'), '4.3');
  assert.equal(await form.getByTestId('final-gauge').getAttribute('data-color'), '#4EC04E');
  await supervisor.screenshot('appraisal-01-scored');

  // Both waits begin before the tap, since a quick answer could otherwise pass unseen.
  const sent = nextCall(page, 'submitAppraisal');
  const reply = nextReply(page, 'submitAppraisal');
  await form.getByTestId('appraisal-submit').click();
  const record = await sent;
  // The comparison is strict, so the weights and the final score must be sent as numbers, and the
  // score must be the 4.3 that the gauge shows.
  assert.deepEqual([record['type'], record['taskWeight'], record['feedbackWeight'], record['finalScore']], ['sendtoapprover', 60, 40, 4.3]);
  // The number exists once the server has answered. It finds the row in the supervisor's list and
  // later the card in the HR admin's feed.
  const no = String((await reply)['appraisalNo']);
  await closeAlert(page, 'Successfully Submit Request');
  await form.waitFor({ state: 'detached' });
  await list.locator(`[data-testid="appraisal-my-row"][data-no="${no}"]`).waitFor({ state: 'visible', timeout: 15_000 });
  // Submitting closes two pages, the scoring form and the page before it, so going back from the
  // list cannot lead into a finished request.
  assert.equal(await page.locator('page-appraisal-add').count(), 0, 'the new-appraisal page is closed');

  // The HR admin rejects it from the card: asked first, then the reason. (One browser at a time
  // keeps the run light on a busy machine.)
  await supervisor.context.close();
  const hr = await openApp();
  const hp = hr.page;
  await loginAs(hp, 'hradmin@demo.tamrow');
  await openCard(hp, 'Budi Santoso', no);
  const decision = top(hp, 'page-appraisal-form');
  await decision.getByTestId('appraisal-reject').waitFor({ state: 'visible', timeout: 15_000 });
  // The score is read again in another login, so this value comes from the stored appraisal and
  // not from the page that worked it out.
  await expectText(decision.getByTestId('gauge-text'), '4.3');
  await decision.getByTestId('appraisal-reject').click();
  await closeAlert(hp, 'Are you sure you want to Reject this request?');
  const prompt = hp.locator('ion-alert.tmr-reason-prompt');
  await prompt.waitFor({ state: 'visible' });
  await expectText(prompt.locator('.alert-title'), 'Reason for Rejection');
  // The first OK is tapped with the field empty. The toast has to appear and the prompt has to
  // stay, so the reason can still be typed into the same prompt.
  await prompt.locator('button.alert-button', { hasText: 'OK' }).click();
  await hp.locator('ion-toast').filter({ hasText: 'Please Input Reason' }).waitFor({ state: 'visible' });
  assert.equal(await prompt.count(), 1, 'an empty reason keeps the prompt');
  await prompt.locator('input.alert-input').fill('Late');
  // Started after the refused attempt and before the second OK, so the request it catches is the
  // one that carries the reason.
  const approved = nextCall(hp, 'approveAppraisal');
  await prompt.locator('button.alert-button', { hasText: 'OK' }).click();
  const body = await approved;
  // A rejection is sent as action 0 with an empty type, next to the reason and the number of the
  // same appraisal.
  assert.deepEqual([body['type'], body['action'], body['notes'], body['appraisalNo']], ['', 0, 'Late', no]);
  // The decision carries the appraisal's entries along, so both scored tasks must be in it.
  assert.equal((body['tasks'] as unknown[]).length, 2);
  await closeAlert(hp, 'Successfully Reject Request');
  await until('the home page', async () => (await hp.locator('page-appraisal-form').count()) === 0);
  await top(hp, 'page-home2').waitFor({ state: 'visible' });
});

// One request number runs through all three logins: it is given at the first submit, sent back by
// the supervisor and sent again unchanged by the employee.
test('e-learning request: the employee requests a class for two colleagues, the supervisor sends it back, the employee changes the participants and sends it again', async () => {
  await resetStandin();
  const employee = await openApp();
  const ep = employee.page;
  await loginAs(ep, 'employee@demo.tamrow');
  await ep.locator('page-home2').waitFor({ state: 'visible' });
  await openMenuEntry(ep, 'E-Learning');
  const home = top(ep, 'page-elearning-home');
  await home.getByTestId('tab-request').click();
  await home.getByTestId('request-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  await home.getByTestId('request-new').click();

  const form = top(ep, 'page-elearning-request-add');
  // Submitting the untouched form shows that the class is asked for before anything else.
  await form.getByTestId('elr-submit').click();
  await ep.locator('ion-toast').filter({ hasText: 'Please select E-learning class' }).waitFor({ state: 'visible' });
  // Opening the search already loads a first page: 10 classes from position 0 with an empty search
  // text.
  const opened = nextCall(ep, 'getsearchClass');
  await form.getByTestId('elr-class').click();
  const first = await opened;
  assert.deepEqual([first['limit'], first['skip'], first['textsearch'], first['companyId']], [10, 0, '', 1]);
  const search = top(ep, 'page-search-class');
  await search.getByTestId('class-hit').first().waitFor({ state: 'visible', timeout: 15_000 });
  // The same method serves the opening load and the typed search. This wait may start only after
  // the first call is over, or it would catch that one; the typed search asks for 3 classes, not
  // 10.
  const searched = nextCall(ep, 'getsearchClass');
  await search.locator('ion-searchbar[data-testid="class-search"] input').fill('Safe');
  assert.deepEqual([(await searched)['limit'], (await searched)['skip']], [3, 0]);
  // The list may still show the opening load for a moment, so the tap waits until the search has
  // narrowed it to one hit.
  await until('the searched classes', async () => (await search.getByTestId('class-hit').count()) === 1);
  await search.locator('[data-testid="class-hit"][data-code="EL-SAFE"]').click();
  await search.waitFor({ state: 'detached' });
  await expectText(form.getByTestId('elr-class-name'), 'Workplace Safety');

  await form.getByTestId('elr-participants').click();
  const people = top(ep, 'page-search-employee-elr');
  for (const name of ['Andi Pratama', 'Citra Lestari']) {
    const row = people.locator(`[data-testid="participant-row"][data-name="${name}"]`);
    await row.waitFor({ state: 'visible', timeout: 15_000 });
    await row.click();
    // Each tick is awaited before the next row is tapped, so the two choices are made one after
    // the other and the names come out in that order.
    await row.getByTestId('participant-check').waitFor({ state: 'visible' });
  }
  await people.getByTestId('participants-done').click();
  await people.waitFor({ state: 'detached' });
  await expectText(form.getByTestId('elr-participant-names'), 'Andi Pratama, Citra Lestari');
  await employee.screenshot('elearning-request-01-form');
  // The reply is needed here and not the request, because the server's answer is where the number
  // of a new request is read.
  const saved = nextReply(ep, 'saveRequest');
  await form.getByTestId('elr-submit').click();
  const no = String((await saved)['requestNo']);
  await closeAlert(ep, 'Successfully Submit Request');
  await form.waitFor({ state: 'detached' });
  // The home page is looked up afresh and the row is found by its class name, since the form has
  // closed and the list is on top again.
  await top(ep, 'page-elearning-home').getByTestId('request-row').filter({ hasText: 'Workplace Safety' }).first().waitFor({ state: 'visible' });

  // The supervisor sends it back from its card.
  await employee.context.close();
  const supervisor = await openApp();
  const sp = supervisor.page;
  await loginAs(sp, 'supervisor@demo.tamrow');
  await openCard(sp, 'Andi Pratama', no);
  const detail = top(sp, 'page-elearning-request-detail');
  await detail.getByTestId('elr-revise').waitFor({ state: 'visible', timeout: 15_000 });
  await until('both participants', async () => (await detail.getByTestId('elr-participant').count()) === 2);
  // All three decisions must be on offer: approve and reject are checked for here, and revise is
  // the one used.
  for (const id of ['elr-approve', 'elr-reject']) await detail.getByTestId(id).waitFor({ state: 'visible' });
  await until('the loading indicators to close', async () => (await sp.locator('ion-loading').count()) === 0);
  // Ionic marks a covered page with ion-page-hidden when the page change is over. Waiting for it,
  // and for the loading indicators, keeps a half-finished transition out of the screenshot.
  await until('the page in place', async () => (await sp.locator('page-home2.ion-page-hidden').count()) === 1);
  await supervisor.screenshot('elearning-request-02-detail');
  await detail.getByTestId('elr-revise').click();
  const prompt = sp.locator('ion-alert.tmr-reason-prompt');
  // The revise button leads straight to the reason prompt here, without the question that comes
  // before it when an appraisal is rejected.
  await prompt.waitFor({ state: 'visible' });
  await prompt.locator('input.alert-input').fill('Add Budi instead of Citra');
  await prompt.locator('button.alert-button', { hasText: 'OK' }).click();
  await closeAlert(sp, 'Successfully Revise Request');
  await until('the detail to close', async () => (await sp.locator('page-elearning-request-detail').count()) === 0);

  // The employee's card opens the form again: other participants, sent again.
  await supervisor.context.close();
  const again = await openApp();
  const ap = again.page;
  await loginAs(ap, 'employee@demo.tamrow');
  // The card is looked up under another sender than the supervisor's card was, though the request
  // number is the same.
  await openCard(ap, 'Budi Santoso', no);
  const edit = top(ap, 'page-elearning-request-edit');
  await expectText(edit.getByTestId('elr-participant-names'), 'Andi Pratama, Citra Lestari', 15_000);
  await edit.getByTestId('elr-participants').click();
  const picks = top(ap, 'page-search-employee-elr');
  const citra = picks.locator('[data-testid="participant-row"][data-name="Citra Lestari"]');
  // The earlier participants must arrive ticked before a row is tapped, because a tap switches the
  // tick. Tapping this row too early could add the person instead of taking her out.
  await citra.getByTestId('participant-check').waitFor({ state: 'visible', timeout: 15_000 });
  await citra.click();
  await picks.locator('[data-testid="participant-row"][data-name="Budi Santoso"]').click();
  await picks.getByTestId('participants-done').click();
  await picks.waitFor({ state: 'detached' });
  await expectText(edit.getByTestId('elr-participant-names'), 'Andi Pratama, Budi Santoso');
  const resent = nextCall(ap, 'saveRequest');
  await edit.getByTestId('elr-submit').click();
  const record = await resent;
  // The same number with the type 'submit' shows that the existing request is sent again and no
  // second one is made. The participants go out as employee numbers, not as the names on the form.
  assert.deepEqual([record['requestNo'], record['type'], record['participants']], [no, 'submit', [1001, 1002]]);
  await closeAlert(ap, 'Successfully Submit Request');
  await until('the form to close', async () => (await ap.locator('page-elearning-request-edit').count()) === 0);
});
