/*
 * Checks how the page takes over a picker's answer, with a stubbed navigation that returns it.
 */
import { TestBed } from '@angular/core/testing';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { ReportRunner } from '../engine/report-runner.service';
import { DailySalesReportPage } from './daily-sales-report.page';

describe('the daily sales report\'s pickers', () => {
  it.each([
    ['a new choice replaces the list', [7, 9], [7, 9]],
    ['an empty choice empties it', [], []],
    ['a picker closed without "Select" keeps the earlier choice', undefined, [3]],
  ])('%s', async (_n, answer, kept) => {
    const env = setupRequestsTest(testSession('supervisor', 1), [ReportRunner]);
    // Has to be set before `pick`, which awaits this answer.
    env.nav.modalResults.set('DailySalesCustomerPage', answer);
    // The page injects its services while being built, so it needs an injection context; no
    // template is rendered.
    const page = TestBed.runInInjectionContext(() => new DailySalesReportPage());
    page.customer.set([3]);
    await page.pick('customer');
    // The picker must have been given the earlier choice.
    expect(env.nav.calls.at(-1)).toMatchObject({ method: 'openModal', name: 'DailySalesCustomerPage', params: { selected: [3] } });
    expect(page.customer()).toEqual(kept);
  });
});
