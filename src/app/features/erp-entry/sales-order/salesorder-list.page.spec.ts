/*
 * Exercises the sales order list page as a plain object, with no template rendered: each test
 * builds it through open() and calls its entry, search, refresh and paging methods directly. The
 * HTTP double answers the list request by page index and records what was sent, so assertions
 * compare both the page's rows and the exact sequence of keywords and indexes. Navigation, storage
 * and dialogs are doubles as well, which lets a test read pushes and press alert buttons.
 * Lifecycle hooks run when a test calls them, in the order it needs.
 */
import { TestBed } from '@angular/core/testing';
import { pressAlertsUntil } from '@testing/page-test-bed';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { SalesorderlistPage } from './salesorder-list.page';

/**
 * Ids run on from the first one, so orders(11, 10) gives SO/11 to SO/20. Net 100 plus tax 10 is
 * what makes a row's amount 110.
 */
const orders = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, soCode: `SO/${from + i}`, currencyCode: 'IDR', invoiceAmount: 100, taxAmount: 10, reqStatus: 0, soStatus: 0 }));

/** Page numbers the stand-in answers with a server error. */
type Failing = Set<number>;

/**
 * A given menu replaces the one in the demo session, which is how a test sets rights. The failing
 * set is held by reference and read at each request, so a test may add or clear page numbers after
 * opening.
 */
function open(menu?: Record<string, unknown>, failing: Failing = new Set()) {
  const doubles = createPlatformDoubles();
  const nav = new NavigationDouble();
  nav.stack = [{ name: 'SalesorderlistPage', params: {} }];
  TestBed.resetTestingModule();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }],
  });
  const session = demoSessionRecord('DEMO', 'hradmin');
  void doubles.store.set('VIVeZivu', JSON.stringify(menu ? { ...session, menu } : session));
  doubles.http.on('POST', 'ERPsalesOrders/list', (r) => {
    const index = Number(r.query['index']);
    if (failing.has(index)) return { status: 500, body: { error: { message: 'Orders are down' } } };
    // Indexes 0 to 2 give ten orders each, index 2 being SO/21 to SO/30; from index 3 on the reply
    // is an empty success, not an error.
    return { status: 200, body: { result: index < 3 ? orders(index * 10 + 1, 10) : [] } };
  });
  // The constructor needs an injection context for its inject() calls; creating no component
  // fixture means Angular runs no hooks by itself.
  const page = TestBed.runInInjectionContext(() => new SalesorderlistPage());
  return { bed: { ...doubles, nav }, page };
}

type Bed = ReturnType<typeof open>['bed'];
/**
 * A request without keywords reads as an empty string here, and the index stays text because it
 * comes from the query.
 */
const sent = (bed: Bed) => bed.http.to('ERPsalesOrders/list').map((r) => [r.query['keywords'] ?? '', r.query['index']]);

describe('SalesorderlistPage', () => {
  it('pages on by number with no end test; each order\'s row is built once, a next page adds its own', async () => {
    const { bed, page } = open();
    await page.ionViewWillEnter();
    const first = page.rows()[0];
    await page.list.more();
    await page.list.more();
    await page.list.more();
    expect(sent(bed)).toEqual([['', '0'], ['', '1'], ['', '2'], ['', '3']]);
    expect(page.rows().map((r) => r.code)).toEqual(orders(1, 30).map((o) => o.soCode));
    // Identity, not equality: a rebuilt but equal row would fail here.
    expect(page.rows()[0]).toBe(first);
    expect([page.rows()[0].amount, page.rowWindow.count()]).toEqual(['IDR\u00a0110', 30]);
  });

  it('a search keeps its text for the next entry; pull-to-refresh clears it', async () => {
    const { bed, page } = open();
    page.searchSalesOrder('maju');
    // The search is not awaited, so this turn of the event loop lets it send its request before
    // the entry does.
    await new Promise((r) => setTimeout(r, 0));
    await page.ionViewWillEnter();
    await page.doRefresher();
    expect(sent(bed)).toEqual([['maju', '0'], ['maju', '0'], ['', '0']]);
    expect(page.searchText).toBe('');
  });

  it.each<[string, Record<string, unknown>, boolean, unknown[]]>([
    ['both rights', { 'sales-salesorder-add': true, 'sales-salesorder-buttondraft': 1 }, true, [{ name: 'SalesorderdetailPage', params: { id: 4 } }]],
    ['no draft right', { 'sales-salesorder-add': false, 'sales-salesorder-buttondraft': '' }, false, []],
  ])('with %s a row opens the form or nothing, and the add entry shows or not', async (_, menu, add, pushes) => {
    const { bed, page } = open(menu);
    // The rights come from the stored session, so they have to be read before the add entry and
    // the row tap are checked.
    await page.ngOnInit();
    expect(page.showAddBtn()).toBe(add);
    await page.editSO({ id: 4, code: 'SO/4', date: '', customer: '', amount: '', reqStatus: 0, soStatus: 0 });
    expect(bed.nav.calls.filter((c) => c.method === 'push').map(({ name, params }) => ({ name, params }))).toEqual(pushes);
  });

  it.each<[string, (p: SalesorderlistPage) => Promise<void>]>([
    ['the entry', (p) => p.ionViewWillEnter()],
    ['a search', (p) => p.searchSalesOrder('maju')],
    ['pull to refresh', (p) => p.doRefresher()],
  ])('a failed first page on %s says the failure instead of "no records", also while the message shows', async (_, read) => {
    const { bed, page } = open(undefined, new Set([0]));
    // Held without awaiting, so the page can be checked while the alert is still open; it is
    // awaited after the button press.
    const reading = read(page);
    const alert = await bed.dialogs.next('alert');
    expect([alert.message, page.noRecords()]).toEqual(['Orders are down', false]);
    await alert.press(alert.buttonTexts[0]);
    await reading;
    expect([page.rows().length, page.noRecords()]).toEqual([0, false]);
  });

  it('a search overtaken by a newer one shows no empty state while the newer one runs', async () => {
    const { bed, page } = open();
    // The executor runs synchronously, so release is assigned before it is used. Until it is
    // called, neither search gets its reply.
    let release!: () => void;
    const gate = new Promise((r) => (release = () => r(undefined)));
    bed.http.on('POST', 'ERPsalesOrders/list', { status: 200, body: { result: [] }, gate });
    const older = page.searchSalesOrder('m');
    const newer = page.searchSalesOrder('maju');
    // This settles with the gate still closed: the newer search ends the older one without waiting
    // for its reply.
    await older;
    expect([page.rows().length, page.noRecords()]).toEqual([0, false]);
    release();
    await newer;
    expect(page.noRecords()).toBe(true);
  });

  it('a failed further page stays silent, keeps the rows and its page number; a later entry shows "no records" again', async () => {
    const failing: Failing = new Set([1]);
    const { bed, page } = open(undefined, failing);
    await page.ionViewWillEnter();
    await expect(page.list.more()).rejects.toMatchObject({ status: 500 });
    expect([page.rows().length, bed.dialogs.alerts().length]).toEqual([10, 0]);
    await page.list.more();
    // The failed index 1 is not asked for again: the next call moves on to 2, and its ten orders
    // bring the rows from 10 to 20.
    expect(sent(bed)).toEqual([['', '0'], ['', '1'], ['', '2']]);
    expect(page.rows().length).toBe(20);
    // Now the first page fails too, which suppresses the empty state; the successful empty entry
    // below proves that this does not outlast the failed read.
    failing.add(0);
    await pressAlertsUntil(page.ionViewWillEnter(), bed.dialogs);
    failing.clear();
    bed.http.on('POST', 'ERPsalesOrders/list', { status: 200, body: { result: [] } });
    await page.ionViewWillEnter();
    expect(page.noRecords()).toBe(true);
  });
});
