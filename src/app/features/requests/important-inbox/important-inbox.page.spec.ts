/*
 * Runs both inbox pages against a fake backend, checking the paging they request, the rows they
 * keep and the alerts they raise. The newer page loads in steps through its `list`, while the
 * older one asks for everything in a single call.
 */
import { TestBed } from '@angular/core/testing';
import { pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { ImportantInboxKV6Page, ImportantInboxPage, kindName } from './important-inbox.page';

const INBOX = '/api/KVRequestInboxes/getImportantInbox';
const rec = (n: number) => ({ reqNo: `LV-${n}`, reqType: 'ATTENDANCE.LEAVE', teomemppersonals: { fullName: 'Andi' } });

describe('Request Inbox', () => {
  it('pages the newer inbox ten at a time and opens a row in the approver detail', async () => {
    const env = setupRequestsTest(testSession('supervisor', 1));
    // Exactly ten records fill a page, so the list cannot yet know that it has ended and `stop`
    // stays false.
    env.backend.reply('POST', INBOX, Array.from({ length: 10 }, (_, i) => rec(i)));
    const page = TestBed.runInInjectionContext(() => new ImportantInboxKV6Page());
    await page.ngOnInit();
    expect(env.backend.to(INBOX)[0].body).toEqual({ userId: 102, companyId: 1, isKV6: 1, limit: 10, skip: 0 });
    expect(page.arrRequests()).toHaveLength(10);
    expect(page.stop()).toBe(false);
    // One record is fewer than the limit of ten, which marks the end. The second call skips the
    // ten rows already loaded.
    env.backend.reply('POST', INBOX, [rec(10)]);
    await page.list.more();
    expect(env.backend.to(INBOX)[1].body).toMatchObject({ skip: 10 });
    expect(page.stop()).toBe(true);
    expect(env.dialogs.openLoadings()).toEqual([]);

    await page.open(page.arrRequests()[2]);
    expect(env.nav.top).toMatchObject({ name: 'RequestApproverDetailPage', params: { reqNo: 'LV-2' } });
  });

  it('reads the older inbox as one list and warns when it cannot', async () => {
    const env = setupRequestsTest(testSession('supervisor', 0));
    env.backend.reply('POST', INBOX, [rec(1), rec(2)]);
    const page = TestBed.runInInjectionContext(() => new ImportantInboxPage());
    await page.ngOnInit();
    // The older inbox sends a limit of 0 and still receives both rows in one reply.
    expect(env.backend.to(INBOX)[0].body).toMatchObject({ isKV6: 0, limit: 0, skip: 0 });
    expect(page.all_requests()).toHaveLength(2);

    env.backend.on('POST', INBOX, { status: 500, body: { error: { message: 'Inbox unavailable', status: 500 } } });
    // Not awaited yet, because the reload waits for the alert to be answered.
    const reload = page.reload();
    const alert = await env.dialogs.next('alert');
    expect(alert.message).toBe('Inbox unavailable');
    await alert.press(alert.buttonTexts[0]);
    await reload;
    // A failed reload leaves the two earlier rows in place.
    expect(page.all_requests()).toHaveLength(2);
  });

  it('keeps the rows it shows and says so when every record of a reload lacks its number', async () => {
    const env = setupRequestsTest(testSession('supervisor', 0));
    env.backend.reply('POST', INBOX, [rec(1)]);
    const page = TestBed.runInInjectionContext(() => new ImportantInboxPage());
    await page.ngOnInit();
    // The call itself succeeds, but its sole record has no request number. The page treats that as
    // unreadable and does not replace LV-1 with an empty list.
    env.backend.reply('POST', INBOX, [{ reqNo: null, reqType: null, teomemppersonals: null }]);
    expect(await pressAlertsUntil(page.reload(), env.dialogs)).toEqual([UNREADABLE_TEXT]);
    expect(page.all_requests().map((r) => r.reqNo)).toEqual(['LV-1']);
  });

  // An unlisted or missing type falls back to the general name "Request".
  it.each([
    ['ATTENDANCE.OVERTIMEREQUEST', 'Overtime'],
    ['TRAINING.TRAININGREQUEST', 'Training'],
    ['HR.VISITREQUEST', 'Request'],
    [undefined, 'Request'],
  ])('names the kind %s as %s', (reqType, name) => {
    expect(kindName(reqType)).toBe(name);
  });
});
