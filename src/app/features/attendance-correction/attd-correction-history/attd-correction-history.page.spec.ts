/*
 * Drives the history page as a bare class, built in an injection context without its template,
 * against a faked backend and session. Both tests call ngOnInit before ionViewWillEnter and count
 * the history posts to show when the list is fetched.
 */
import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { AttdCorrectionHistoryPage } from './attd-correction-history.page';

const HISTORY = '/api/KVAttCorrectionRequests/getHistory';

describe('AttdCorrectionHistoryPage', () => {
  it('loads once on its first entry, again on each later one', async () => {
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', HISTORY, [{ attrequestcode: 'ATC-1', tcltrequests: { status: 1 } }]);
    const page = TestBed.runInInjectionContext(() => new AttdCorrectionHistoryPage());
    // Ionic's first entry comes once the stored session has been read.
    await page.ngOnInit();
    await page.ionViewWillEnter();
    await flush();
    // Opening and first entry together make one request; loading in both would post twice here.
    expect(env.backend.to(HISTORY)).toHaveLength(1);
    expect(page.rows()).toHaveLength(1);
    await page.ionViewWillEnter();
    expect(env.backend.to(HISTORY)).toHaveLength(2);
  });

  it('a failed first load says so once', async () => {
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.on('POST', HISTORY, { status: 500, body: { error: { message: 'Database is down' } } });
    const page = TestBed.runInInjectionContext(() => new AttdCorrectionHistoryPage());
    // Started but not awaited, so that pressAlertsUntil can answer an alert while the load is
    // still waiting on it.
    const opening = (async () => {
      await page.ngOnInit();
      await page.ionViewWillEnter();
    })();
    expect(await pressAlertsUntil(opening, env.dialogs)).toEqual(['Database is down']);
    expect(env.backend.to(HISTORY)).toHaveLength(1);
  });
});
