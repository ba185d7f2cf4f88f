/*
 * Scans a series of the employee's list screens for accessibility in one session. The screens are
 * reached one after another through the menu, with no step back in between. Before each scan the
 * test waits for an element of that screen, in most cases its first row, because a list scanned
 * too early would have no row markup to judge.
 */
import { test } from 'node:test';
import { openApp, top } from '../support/app';
import { scanScreen } from '../support/axe';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

// More of the employee's lists under axe, beside screen-reader-scan.e2e.ts (see there).

test("screen reader and thumb check: the employee reads his claims, overtime, trips, payslips, the marketplace, e-learning and the directory", async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginAs(page, 'employee@demo.tamrow');
  await top(page, 'page-home2').waitFor({ state: 'visible' });

  await openMenuEntry(page, 'Claim');
  const claims = top(page, 'page-claim-request-kv6');
  // The claim page is scanned twice, once for each tab, as receipts and forms have rows of their
  // own.
  await claims.getByTestId('receipt-row').first().waitFor({ state: 'visible' });
  await scanScreen(page, 'claim receipts');
  await claims.getByTestId('tab-claimform').click();
  await claims.getByTestId('form-row').first().waitFor({ state: 'visible' });
  await scanScreen(page, 'claim forms');

  await openMenuEntry(page, 'Overtime');
  await top(page, 'page-overtime-history2-kv6').getByTestId('overtime-row').first().waitFor({ state: 'visible' });
  await scanScreen(page, 'overtime list');

  await openMenuEntry(page, 'Business Trip');
  await top(page, 'page-business-trip').getByTestId('trip-row').first().waitFor({ state: 'visible' });
  await scanScreen(page, 'business trip list');

  await openMenuEntry(page, 'Payslip');
  await top(page, 'page-pay-slip').getByTestId('payslip-row').first().waitFor({ state: 'visible' });
  await scanScreen(page, 'payslip list');

  await openMenuEntry(page, 'Marketplace');
  // No row is awaited here; one known benefit entry stands for the loaded page.
  await top(page, 'page-benefit-home').getByTestId('benefit-health').waitFor({ state: 'visible' });
  await scanScreen(page, 'marketplace');

  await openMenuEntry(page, 'E-Learning');
  const learning = top(page, 'page-elearning-home');
  // The rows to be scanned belong to the request tab, so it is chosen first.
  await learning.getByTestId('tab-request').click();
  await learning.getByTestId('request-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  await scanScreen(page, 'e-learning requests');

  await openMenuEntry(page, 'Employee Directory');
  const directory = top(page, 'page-search-employee');
  // The search field is the sign of readiness here, and no employee row is awaited before the
  // scan.
  await directory.locator('ion-searchbar[data-testid="directory-search"] input').waitFor({ state: 'visible' });
  await scanScreen(page, 'employee directory');
});
