/*
 * Runs one journey in a real browser page: an employee simulates a loan, compares two lenders,
 * fills in the form of one of them and sends the application. Each page hands its values to the
 * next, so the order of the steps matters: the amount, tenor and card count chosen first come back
 * in the simulation, offer and submission requests. Request listeners collect the POST bodies, and
 * the assertions compare them with what was typed. The screen text is checked alongside, so both
 * what the user sees and what the server receives are covered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectText, openApp, top, typeInto, until } from '../support/app';
import { pickDate } from '../support/date-field';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * Base64 content of the picture uploaded as the identity document. It must stay an image the
 * browser can decode, because the review step waits for a natural width above zero.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** Picks an option of a popover select and waits for the popover to close. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.getByTestId(select).click();
  const popover = page.locator('ion-popover');
  // The text match is a case-insensitive substring match, so an option whose label contains
  // another's could also qualify; the first one in the list is taken.
  await popover.locator('ion-item', { hasText: option }).first().click();
  // Counting on the whole page down to zero matters because the next call looks for any popover.
  // One still closing would be matched as well, or would cover the next select.
  await until('the choice list to close', async () => (await page.locator('ion-popover').count()) === 0);
}

test('marketplace: the DEMO employee simulates a loan, compares two lenders and applies to one', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');
  await openMenuEntry(page, 'Marketplace');
  const home = top(page, 'page-benefit-home');
  await home.getByTestId('benefit-health').click();
  // The company's menu does not open the brokers' health insurance.
  await expectText(page.locator('ion-toast .toast-message').last(), 'Coming soon');
  await home.getByTestId('benefit-loan').click();

  const form = top(page, 'page-input-loan');
  await form.getByTestId('loan-tenor').waitFor({ state: 'visible' });
  const simulations: string[] = [];
  // Registered before the first choice, so the later check for zero simulations covers the card,
  // the tenor and the low amount alike. A request without a body is recorded as an empty string.
  page.on('request', (req) => {
    if (req.url().includes('/Tsmarketplaces/getSimulationLoan')) simulations.push(req.postData() ?? '');
  });
  await choose(page, 'loan-credit-card', '1 Credit Card');
  await choose(page, 'loan-tenor', '12 Months');
  // One below the limit of 2999999: card and tenor are already valid, so the amount alone must
  // keep Next disabled, the figures hidden and the server unasked.
  await typeInto(page, 'loan-amount', '2999998');
  await expectText(form.locator('.form-control-feedback'), 'The lowest value of loan is 2999999.');
  assert.equal(await form.getByTestId('loan-next').getAttribute('aria-disabled'), 'true');
  assert.equal(await form.getByTestId('loan-simulation').count(), 0);
  assert.equal(simulations.length, 0);

  await typeInto(page, 'loan-amount', '5000000');
  // The optional whitespace in the pattern also accepts a non-breaking space between currency and
  // number. 4,850,000 is the loan less 150,000, which is 3% of it.
  await expectText(form.getByTestId('loan-received'), /^IDR\s?4,850,000\.00$/);
  // Twelve equal parts of 5,000,000 are 416,667 each. The two bounds lie 37,500 and 100,000 above
  // that, which is 0.75% and 2% of the loan per month.
  await expectText(form.getByTestId('loan-installment'), /^IDR\s?454,167\.00 - IDR\s?516,667\.00$/);
  assert.equal(await form.locator('.form-control-feedback').count(), 0);
  await until('Next to be enabled', async () => (await form.getByTestId('loan-next').getAttribute('aria-disabled')) !== 'true');
  // Only the latest body counts, since typing may trigger several simulations. The deep comparison
  // ignores key order, and the values must be numbers: "1 Credit Card" has become 1 and "12
  // Months" has become 12.
  assert.deepEqual(JSON.parse(simulations.at(-1) ?? '{}'), { loan: 5000000, owningCC: 1, tenor: 12 });
  await app.screenshot('marketplace-loans-00-simulation');

  // The offers: two lenders, both ticked and compared.
  const offers: string[] = [];
  // Must be in place before Next is clicked, or the request for the offers could leave unseen.
  page.on('request', (req) => {
    if (req.url().includes('/Tsmarketplaces/getLoanProduct')) offers.push(req.postData() ?? '');
  });
  await form.getByTestId('loan-next').click();
  const banks = top(page, 'page-choose-bank');
  await until('the two lenders', async () => (await banks.getByTestId('loan-product').count()) === 2);
  assert.deepEqual(JSON.parse(offers.at(-1) ?? '{}'), { loan: 5000000, tenor: 12, owningCC: 1 });
  await expectText(banks.getByTestId('loan-product').first().locator('ion-label'), 'Nusa Kredit');
  for (const i of [0, 1]) {
    const tick = banks.getByTestId('loan-product-tick').nth(i);
    await tick.click();
    // Each tick is confirmed before the next click, so a lost click fails here with the lender's
    // number and not later at the comparison.
    await until(`lender ${i + 1} ticked`, async () => (await tick.getAttribute('aria-checked')) === 'true');
  }
  await until('Apply to be enabled', async () => (await banks.getByTestId('loan-apply').getAttribute('aria-disabled')) !== 'true');
  await banks.getByTestId('loan-compare').click();
  const comparison = top(page, 'page-comparison-bank');
  await until('two slides', async () => (await comparison.getByTestId('comparison-slide').count()) === 2);
  await expectText(comparison.getByTestId('comparison-slide').first().locator('h2'), 'Nusa Kredit');
  await comparison.getByTestId('slides-dots').waitFor({ state: 'visible' });
  await app.screenshot('marketplace-loans-01-comparison');
  await comparison.locator('ion-back-button').click();
  await top(page, 'page-choose-bank').getByTestId('loan-apply').waitFor({ state: 'visible' });
  // The locator taken before the comparison still works here, because it looks the element up anew
  // on each use.
  await banks.getByTestId('loan-apply').click();

  // The first ticked lender's own form, all six kinds.
  const lenderForm = top(page, 'page-additional-info');
  await lenderForm.locator('.koinworks').waitFor({ state: 'visible' });
  assert.equal(await lenderForm.getByTestId('additional-next').getAttribute('aria-disabled'), 'true');
  await typeInto(page, 'field-fullName', 'Andi Pratama');
  await pickDate(lenderForm, 'field-birthDate', '1990-04-07');
  await expectText(lenderForm.getByTestId('field-birthDate'), '07 Apr 1990');
  await typeInto(page, 'field-monthlyIncome', '12000000');
  await typeInto(page, 'field-email', 'andi');
  // The incomplete address checks the field's own message; the next step replaces it with a valid
  // one, without which Next would not be expected to open.
  await expectText(lenderForm.locator('.form-control-feedback'), 'Please enter a valid email address.');
  await typeInto(page, 'field-email', 'andi@demo.tamrow');
  await choose(page, 'field-loanPurpose', 'Education');
  await typeInto(page, 'field-referral101', 'TAMROW');
  // Deliberately not awaited yet: the event comes only after the click below. Awaiting it here
  // would block until the timeout, and starting to listen after the click could miss it.
  const chooser = page.waitForEvent('filechooser');
  await lenderForm.getByTestId('file-choose').click();
  await (await chooser).setFiles({ name: 'id-card.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  const stored = lenderForm.getByTestId('file-image');
  await stored.waitFor({ state: 'visible' });
  // The picture shown is the stored copy, not the local file: its name follows a pattern of eight
  // digits, a number and twelve capitals or digits, and "id-card.png" does not appear. The pattern
  // is open at the start, so any host is accepted.
  assert.match((await stored.getAttribute('src')) ?? '', /\/api\/StoragePartners\/demo\/downloadFile\/DEMO_LOAN_\d{8}_\d+_[A-Z0-9]{12}\.png$/);
  await until('Next to be enabled', async () => (await lenderForm.getByTestId('additional-next').getAttribute('aria-disabled')) !== 'true');
  await app.screenshot('marketplace-loans-02-lender-form');
  await lenderForm.getByTestId('additional-next').click();

  // The offer's figures, then the review.
  const detail = top(page, 'page-detail-loan');
  await expectText(detail.getByTestId('detail-loan-total'), /^IDR\s?5,000,000\.00$/);
  // The figures fit together: 1.50% of 5,000,000 over 12 months is 900,000, and with the 150,000
  // missing from the amount received the total is 6,050,000.
  await expectText(detail.getByTestId('detail-grand-total'), /^IDR\s?6,050,000\.00$/);
  await expectText(detail.getByTestId('detail-total-received'), /^IDR\s?4,850,000\.00$/);
  await expectText(detail.getByTestId('detail-interest-rate'), '1.50%');
  await app.screenshot('marketplace-loans-03-detail');
  await detail.getByTestId('detail-loan-next').click();

  const review = top(page, 'page-detail-info');
  await expectText(review.getByTestId('review-lender'), 'Nusa Kredit');
  // Seven fields were filled in but five rows are expected: the photo has its own document entry,
  // and the referral code is left out.
  await until('the review rows', async () => (await review.getByTestId('review-row').count()) === 5);
  // The match is case-sensitive, so the lower-case ending of the e-mail address, which the review
  // may show, does not trip it; only the referral code typed in capitals would.
  assert.doesNotMatch(await review.innerText(), /TAMROW/);
  await expectText(review.getByTestId('review-document').locator('ion-label'), 'ID Card Photo');
  const docImage = review.getByTestId('review-document-image');
  await docImage.waitFor({ state: 'visible' });
  // A browser also reports a broken image as complete, so the width is what proves that the
  // picture was decoded.
  await until('the document picture to load', async () => docImage.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));
  assert.equal(await review.getByTestId('loan-send').getAttribute('aria-disabled'), 'true');
  for (const i of [0, 1, 2]) {
    const consent = review.getByTestId(`loan-consent-${i}`);
    await consent.click();
    await until(`consent ${i + 1} ticked`, async () => (await consent.getAttribute('aria-checked')) === 'true');
  }
  await until('Send to be enabled', async () => (await review.getByTestId('loan-send').getAttribute('aria-disabled')) !== 'true');
  await app.screenshot('marketplace-loans-04-review');
  const sends: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/Tsmarketplaces/setSubmissionLoan')) sends.push(req.postData() ?? '');
  });
  await review.getByTestId('loan-send').click();

  // The loan history over the marketplace home.
  const history = top(page, 'page-loan-history');
  await history.waitFor({ state: 'visible' });
  // The application sent is listed, waiting for the lender.
  await expectText(history.locator('[data-testid="loan-row"][data-status="Pending Approval"]').filter({ hasText: 'Nusa Kredit' }).first(), /IDR\s?5,000,000/);
  // Counted only after the history shows the new row, so a second submission sent along with the
  // first would be noticed.
  assert.equal(sends.length, 1);
  const sent = JSON.parse(sends[0]) as { loanData: unknown; selectProduct: { id: number }; additionalData: Record<string, unknown> };
  assert.deepEqual(sent.loanData, { loan: 5000000, tenor: 12, owningCC: 1 });
  // Two lenders were ticked, yet the submission carries a single product.
  assert.equal(sent.selectProduct.id, 101);
  // The form displayed "07 Apr 1990", but the date must travel in the ISO form that was picked.
  assert.equal(sent.additionalData['birthDate'], '1990-04-07');
  await history.locator('ion-back-button:visible').first().waitFor({ state: 'visible' });
  await app.screenshot('marketplace-loans-05-sent');
});
