/*
 * Two tests cover the declaration from both sides. In the first an employee answers two sections,
 * submits, and opens the stored declaration again from home; in the second an HR administrator
 * picks employees and looks up theirs, one with a result and one without. Both find questions by
 * code through row and choice, and the second compares photo addresses through shownPhotos. Each
 * resets the server first, so neither depends on the other having run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * Questions are found by their data-code, such as FEVER or NOTE, so a changed wording or position
 * does not break the lookup.
 */
const row = (scope: Locator, code: string) => scope.locator(`[data-testid="survey-row"][data-code="${code}"]`);
/**
 * A hasText string matches any part of the label and ignores case, so the name given must be
 * distinctive within its question.
 */
const choice = (scope: Locator, code: string, name: string) => row(scope, code).locator('button.choice', { hasText: name });

/** The photos drawn in a scope: each one's address and whether it loaded as a picture, not the placeholder. */
const photos = (scope: Locator) =>
  scope.locator('image-component img').evaluateAll((imgs) =>
    imgs.map((i) => {
      const img = i as HTMLImageElement;
      // A picture that failed to load also reports complete, so a naturalWidth above zero is what
      // proves that it loaded. The placeholder loads properly too and has to be ruled out by its
      // file name.
      return { src: new URL(img.src).pathname, shown: img.complete && img.naturalWidth > 0 && !img.src.includes('photonotavailable') };
    }),
  );

/** Waits until every photo of the scope is a loaded picture; then gives their addresses. */
async function shownPhotos(scope: Locator, count: number): Promise<string[]> {
  let seen: { src: string; shown: boolean }[] = [];
  // Each poll stores its reading in seen, so the addresses returned are those of the very reading
  // that passed. The length check matters because every is true for an empty array.
  await until(`${count} photos shown`, async () => (seen = await photos(scope)).length === count && seen.every((p) => p.shown));
  return seen.map((p) => p.src);
}

test('health declaration: the DEMO employee fills today\'s declaration from the home page and reads it back read-only', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');
  const home = page.locator('page-home2');
  await home.getByTestId('home-health').click();

  const form = top(page, 'page-health-declaration');
  await form.getByTestId('hd-rows').waitFor({ state: 'visible' });
  // The fever question arrives with an option of its own; the form offers yes and no only.
  await until('the yes/no buttons', async () => (await row(form, 'FEVER').locator('button.choice').count()) === 2);
  await choice(form, 'FEVER', 'No').click();
  await choice(form, 'TRAVEL', 'Working from home').click();
  await row(form, 'SYMPTOMS').locator('label.tick', { hasText: 'None of these' }).locator('input').check();
  await row(form, 'FEELING').locator('[data-star="4"]').click();
  await row(form, 'NOTE').locator('textarea').fill('Feeling fine');
  // The mark is polled because the class may change a moment after the click; the ?? '' covers a
  // button without a class attribute.
  await until('the fever answer to show as chosen', async () => /chosen/.test((await choice(form, 'FEVER', 'No').getAttribute('class')) ?? ''));
  await app.screenshot('health-declaration-00-first-section');
  await form.getByTestId('hd-next').click();

  // AWAY belongs to the next section, so its appearance shows that the form has moved on.
  await row(form, 'AWAY').waitFor({ state: 'visible' });
  await choice(form, 'AWAY', 'No').click();
  await row(form, 'PLACE').locator('textarea').fill('Jakarta office');
  // Without the declaration ticked nothing is sent.
  await form.getByTestId('hd-submit').click();
  // The refused submit leaves the form and its answers in place, so ticking the box and pressing
  // the same button again is enough.
  await closeAlert(page, 'Please tick the declaration');
  await form.getByTestId('hd-disclaimer').click();
  await form.getByTestId('hd-submit').click();

  // The date is matched by shape alone, two digits, a short month name and four digits, because
  // its value depends on the day of the run.
  await expectText(form.getByTestId('hd-note'), /^You already filled this survey on \d{2} [A-Z][a-z]{2} \d{4} with result Verified$/);
  assert.match((await choice(form, 'FEVER', 'No').getAttribute('class')) ?? '', /chosen/);
  assert.equal(await choice(form, 'FEVER', 'Yes').isDisabled(), true);
  await form.locator('ion-back-button').click();

  // Back home the reminder to fill it in has gone; the entry now opens the declaration read-only.
  await home.getByTestId('home-health-done').waitFor({ state: 'visible' });
  // Taken once the done entry is visible, so the count sees the home page after it has been
  // redrawn.
  assert.equal(await home.getByTestId('home-health').count(), 0);
  await home.getByTestId('home-health-done').click();
  const again = top(page, 'page-health-declaration');
  await expectText(again.getByTestId('hd-note'), /with result Verified$/);
  // The stored answers can arrive after the page itself, so the note is polled first; the checks
  // below read the page once without waiting.
  await until('the stored answers', async () => (await row(again, 'NOTE').locator('textarea').inputValue()) === 'Feeling fine');
  assert.equal(await row(again, 'SYMPTOMS').locator('label.tick', { hasText: 'None of these' }).locator('input').isChecked(), true);
  assert.equal(await again.getByTestId('hd-submit').count(), 0);
  await app.screenshot('health-declaration-01-read-only');
});

test('health declaration: the DEMOOLD HR administrator reviews an employee\'s declaration from the side menu', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demoold.tamrow');
  await openMenuEntry(page, 'Health Declaration Review');
  const review = top(page, 'page-viewhealth');
  await expectText(review.getByTestId('vh-employee-name'), 'Fajar Nugroho');

  const pickerCalls: string[] = [];
  // The listener goes on before the picker is first opened, so its calls are caught from the
  // start. The check further down also asks for at least one call, because every would pass on an
  // empty array.
  page.on('request', (req) => {
    if (req.url().includes('/kvrequestfors/')) pickerCalls.push(new URL(req.url()).pathname);
  });
  const pick = async (name: string) => {
    await review.getByTestId('vh-employee').click();
    const picker = top(page, 'page-request-for-leave');
    await picker.getByTestId('employee').filter({ hasText: name }).first().click();
    // Until the picker has left the DOM, the name or photo looked up next might be met while the
    // page is still changing.
    await picker.waitFor({ state: 'detached' });
    await expectText(review.getByTestId('vh-employee-name'), name);
  };

  // The photos come from each person's own profile container, in the picker and on the page.
  assert.deepEqual(await shownPhotos(review, 1), ['/api/StorageProfiles/demoold_203/download/emp_2003.jpg']);
  await review.getByTestId('vh-employee').click();
  const picker = top(page, 'page-request-for-leave');
  await picker.getByTestId('employee').first().waitFor({ state: 'visible' });
  // The order has to match too. For 203 the container is demoold_203 and the file emp_2003.jpg,
  // since 203 + 1800 = 2003; 202 and 201 follow the same way.
  assert.deepEqual(await shownPhotos(picker, 3), [203, 202, 201].map((u) => `/api/StorageProfiles/demoold_${u}/download/emp_${u + 1800}.jpg`));
  await picker.getByTestId('close').click();
  await picker.waitFor({ state: 'detached' });

  await pick('Dewi Anggraini');
  assert.deepEqual(await shownPhotos(review, 1), ['/api/StorageProfiles/demoold_201/download/emp_2001.jpg']);
  // The older generation's list of employees.
  assert.ok(pickerCalls.length > 0 && pickerCalls.every((p) => p.endsWith('/getrequestforgo')), pickerCalls.join());
  await review.getByTestId('vh-check').click();
  const detail = top(page, 'page-viewhealth-detail');
  await expectText(detail.getByTestId('vhd-result'), 'Need Attention');
  await expectText(detail.getByTestId('vhd-date'), /^\d{2} [A-Z][a-z]{2} \d{4}$/);
  await row(detail, 'FEVER').waitFor({ state: 'visible' });
  assert.match((await choice(detail, 'FEVER', 'Yes').getAttribute('class')) ?? '', /chosen/);
  // A textarea's current content is in its value, so inputValue is used here and not the text
  // content.
  assert.equal(await row(detail, 'NOTE').locator('textarea').inputValue(), 'Staying home until the fever is gone');
  await app.screenshot('health-declaration-02-review');
  await detail.locator('ion-back-button').click();
  await detail.waitFor({ state: 'detached' });

  // Nobody filed one for the supervisor: the server says so.
  await pick('Eko Wijaya');
  await review.getByTestId('vh-check').click();
  await closeAlert(page, 'No health declaration found for this employee');
  // The message leaves the administrator on the review page, with the button there to check
  // another employee.
  await review.getByTestId('vh-check').waitFor({ state: 'visible' });
});
