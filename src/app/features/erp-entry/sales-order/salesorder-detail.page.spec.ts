/*
 * Drives the detail page's class through its public methods and signals, with doubles for the
 * backend, dialogs, store and navigation. A test opens an order in a given request status, waits
 * for its figures and rights, calls an action, then looks at the requests sent, the last toast and
 * the navigation. The helpers exist because the page works over several tasks: it computes after
 * the reply and waits on timed toasts. Replies and stored session have to be in place before
 * `ngOnInit` starts the reads.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { SalesorderdetailPage } from './salesorder-detail.page';

type Rec = Record<string, unknown>;

const session = demoSessionRecord('DEMO', 'hradmin');
/**
 * Orders carry this name as `createdBy` unless a test passes another, which makes the signed-in
 * user their creator.
 */
const OWNER = String(session.userName ?? '');

/**
 * Figures that agree with each other: 10 × 1500 is 15000, and 10 % tax on it is 1500. The totals
 * tests rely on them.
 */
const orderLine = (over: Rec = {}): Rec => ({
  id: 9011, itemCode: 'ITM-002', description: 'Nut 6 mm', qty: 10, price: 1500, inputPrice: 1500, discPrct: 0, uomId: 1, uomName: 'Pcs',
  dimensionOpt1: 0, dimensionOpt2: 0, dimensionOpt3: 0, segmentId1: 0, segmentId2: 0, segmentId3: 0, usedQty: 0,
  taxId: 1, taxRate: 10, taxAmount: 1500, taxId2: 0, taxRate2: 0, taxAmount2: 0, invoiceAmount: 15000, discValue: 0, discValueperqty: 0,
  ...over,
});

/** The order read as the backend answers it: request status and creator by case. */
const orderReply = (reqStatus: number, createdBy = OWNER) => ({
  result: {
    header: {
      id: 903, soCode: 'SO/2026/0013', createdBy, reqStatus, soStatus: 0, soDate: '2026-03-05T09:30:00.000Z', reqDeliveryDatetime: '2026-03-08T09:30:00.000Z',
      currencyCode: 'IDR', vatType: 0, customerId: 45, topId: 2, salespersonId: 61, notes: '', totaldisc: 0, invoiceStatus: 'NI',
      customer: { id: 45, code: 'C-005', accountName: 'PT Cahaya Timur' }, salesPerson: { id: 61, fullName: 'Rina Wijaya' },
      top: { value: '2', text: 'Net 30' },
      tax: [{ id: 0, value: '0|0|+', taxName: '-' }, { id: 1, value: '1|10|+', taxName: 'VAT 10%' }, { id: 2, value: '2|2|-', taxName: 'PPh 2%' }],
    },
    detail: [orderLine()],
  },
});

/**
 * Opens order 903 without starting it, so a test can still change replies or parameters before it
 * calls `ngOnInit`.
 */
function open(reqStatus: number, createdBy = OWNER) {
  const doubles = createPlatformDoubles();
  const nav = new NavigationDouble();
  // The list lies under the detail page, giving a pop somewhere to return to.
  nav.stack = [{ name: 'SalesorderlistPage', params: {} }, { name: 'SalesorderdetailPage', params: { id: 903 } }];
  // Both resets come before the new configuration, so that no injector or backend setting of an
  // earlier test leaks in.
  TestBed.resetTestingModule();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }],
  });
  void doubles.store.set('VIVeZivu', JSON.stringify(session));
  // Presses the last button of each dialog, which confirms the page's questions. Tests of a
  // declined question replace this with 'No'.
  doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
  doubles.http.reply('POST', 'ERPsalesOrders/getHeaderChoices', { result: { currency: [{ currencyCode: 'IDR' }], top: [{ value: '2', text: 'Net 30' }], tax: [] } });
  doubles.http.reply('POST', 'ERPsalesOrders/detailSO', orderReply(reqStatus, createdBy));
  const bed = { ...doubles, nav };
  // The class is created in an injection context without rendering its template, so Angular runs
  // no lifecycle hook and the tests call `ngOnInit` themselves.
  const page = TestBed.runInInjectionContext(() => new SalesorderdetailPage());
  // Set by hand because no router delivers it. The id makes the page load an order; without one it
  // starts a new order.
  (page as unknown as { navParams: Rec }).navParams = { id: 903 };
  return { bed, page };
}

type Bed = ReturnType<typeof open>['bed'];

/** Runs `run` while closing every timed toast as its timer would. */
async function expiringToasts(bed: Bed, run: Promise<unknown>): Promise<void> {
  // Set on success and failure alike, so the loop also ends when the action rejects.
  let done = false;
  // The empty catch only quiets this side chain; the rejection itself still reaches the test
  // through the last await.
  void run.finally(() => (done = true)).catch(() => undefined);
  // At most 400 turns of 5 ms, about two seconds, so that an action which hangs cannot keep the
  // loop running.
  for (let i = 0; i < 400 && !done; i++) {
    await new Promise((r) => setTimeout(r, 5));
    bed.dialogs.expireTimed();
  }
  await run;
}

async function opened(reqStatus: number, createdBy = OWNER) {
  const o = open(reqStatus, createdBy);
  await o.page.ngOnInit();
  await settled(o.page);
  return o;
}

/** The order read and computed (a task after its reply), then the owner's rights read. */
async function settled(page: SalesorderdetailPage): Promise<void> {
  // Yields to the task queue until the figures are known, for 50 turns at most. The limit lets the
  // helper return for an order that could not be read, where they stay unknown.
  for (let i = 0; i < 50 && !page.figuresKnown(); i++) await new Promise((r) => setTimeout(r, 0));
  // One more turn, as the rights are set after the figures; reading them earlier could show the
  // initial ones.
  await new Promise((r) => setTimeout(r, 0));
}

const sent = (bed: Bed, what: string) => bed.http.to(what).map((r) => r.body as Rec);
/**
 * Counts how often the page left itself, the sign that an action closed it.
 */
const pops = (bed: Bed) => bed.nav.calls.filter((c) => c.method === 'pop').length;

describe('SalesorderdetailPage: the owner\'s buttons by request status', () => {
  // The first four rows vary the status for the creator. The last two repeat statuses 0 and 4 with
  // another creator and lose all rights, so the status alone is not enough.
  it.each<[string, number, string, { submit: boolean; revise: boolean; remove: boolean; cancel: boolean }]>([
    ['a draft of her own', 0, OWNER, { submit: true, revise: false, remove: true, cancel: false }],
    ['her order waiting', 1, OWNER, { submit: false, revise: false, remove: false, cancel: true }],
    ['her order partially approved', 2, OWNER, { submit: false, revise: false, remove: false, cancel: true }],
    ['her order sent back', 4, OWNER, { submit: false, revise: true, remove: false, cancel: false }],
    ['someone else\'s draft', 0, 'other@demo.tamrow', { submit: false, revise: false, remove: false, cancel: false }],
    ['someone else\'s order sent back', 4, 'other@demo.tamrow', { submit: false, revise: false, remove: false, cancel: false }],
  ])('%s', async (_, status, creator, rights) => {
    const { page } = await opened(status, creator);
    expect(page.rights()).toEqual(rights);
  });
});

describe('SalesorderdetailPage: revise', () => {
  it('sends the order back to the approvers once, its request status kept, its lines with their ids; then only cancel is left', async () => {
    const { bed, page } = await opened(4);
    bed.http.reply('POST', 'ERPsalesOrders/update', { result: 'Sales Order was updated' });
    // Neither call is awaited here, so the second starts while the first is still under way, like
    // a double tap. Only one request may result.
    const first = page.revise();
    const second = page.revise();
    await expiringToasts(bed, Promise.all([first, second]));
    const bodies = sent(bed, 'update');
    expect(bodies).toHaveLength(1);
    const header = bodies[0]['header'] as Rec;
    const detail = bodies[0]['detail'] as Rec[];
    // The body still carries status 4, the one the order was loaded with; `reqType` is what asks
    // for it to go to the approvers.
    expect([bodies[0]['reqType'], header['reqStatus'], header['id'], header['soCode']]).toEqual(['sendtoapprover', 4, 903, 'SO/2026/0013']);
    // 9011 is the stored line's id and 1 its position in the form. Both go back with the update.
    expect(detail.map((l) => [l['id'], l['lineId'], l['itemCode']])).toEqual([[9011, 1, 'ITM-002']]);
    expect(page.rights()).toEqual({ submit: false, revise: false, remove: false, cancel: true });
    expect(bed.dialogs.lastToast().message).toBe('Sales Order was updated');
    // A revise leaves the page open, unlike a deletion.
    expect(pops(bed)).toBe(0);
  });

  // The second row asks for delivery on 4 March at 23:00, while the order is dated 5 March at
  // 09:30.
  it.each<[string, Rec | null, string]>([
    ['with no customer', { customer: { id: 0, code: '', accountName: '' }, customerId: 0 }, 'Please Select Customer'],
    ['a day before the order', { reqDeliveryDateTime: '2026-03-04T23:00' }, 'Req Delivery Date Time can not be earlier than SO date'],
  ])('a revise %s is refused before any confirmation, nothing sent', async (_, change, toast) => {
    const { bed, page } = await opened(4);
    // Changes the loaded header in place of the user's editing, so the check runs on what the form
    // holds and not on the reply.
    page.header.update((h) => ({ ...h, ...change }));
    await page.revise();
    expect(sent(bed, 'update')).toEqual([]);
    expect(bed.dialogs.lastToast().message).toBe(toast);
    expect(page.rights().revise).toBe(true);
  });

  it('a revise answered "No" sends nothing and keeps the button', async () => {
    // Set after opening, so it applies to the revise question.
    const { bed, page } = await opened(4);
    bed.dialogs.autoAnswer = () => 'No';
    await page.revise();
    expect(sent(bed, 'update')).toEqual([]);
    expect(page.rights().revise).toBe(true);
  });

  it('a failed revise toasts the failure\'s message and keeps the order as it was', async () => {
    const { bed, page } = await opened(4);
    // The message sits inside the `error` object of a 400 reply, and the toast must show that
    // text.
    bed.http.on('POST', 'ERPsalesOrders/update', { status: 400, body: { error: { status: 400, message: 'Order is locked' } } });
    await page.revise();
    expect(bed.dialogs.lastToast().message).toBe('Order is locked');
    // The status must not move on before the backend accepts; otherwise the user would lose the
    // button needed to try again.
    expect([page.header().reqStatus, page.rights().revise]).toEqual([4, true]);
  });
});

describe('SalesorderdetailPage: delete', () => {
  // The last column is the number of pops. A reply with status 200 but no `result` counts as not
  // deleted: its message is shown and the page stays.
  it.each<[string, { status?: number; body: unknown }, string, number]>([
    ['a deletion', { body: { result: { MESSAGE: 'Sales Order was deleted' } } }, 'Sales Order was deleted', 1],
    ['a reply without a result', { body: { message: 'Sales Order has deliveries' } }, 'Sales Order has deliveries', 0],
    ['a refusal', { status: 400, body: { error: { status: 400, message: 'Sales Order not found' } } }, 'Sales Order not found', 0],
  ])('a confirmed delete of a draft with %s sends its id once and toasts', async (_, reply, toast, left) => {
    const { bed, page } = await opened(0);
    // 200 comes first, so a row's own status replaces it.
    bed.http.on('POST', 'ERPsalesOrders/deleteSO', { status: 200, ...reply });
    // Two deletes at once must still send a single request.
    await expiringToasts(bed, Promise.all([page.deleteSO(), page.deleteSO()]));
    expect(sent(bed, 'deleteSO')).toEqual([{ id: 903 }]);
    expect(bed.dialogs.lastToast().message).toBe(toast);
    expect(pops(bed)).toBe(left);
  });

  // Status 4 is refused as well: an order sent back can be revised but not deleted. Calling the
  // method directly shows that the check does not depend on the button being hidden.
  it.each([1, 2, 4])('an order in request status %i is not deleted: the toast, nothing sent', async (status) => {
    const { bed, page } = await opened(status);
    await page.deleteSO();
    expect(sent(bed, 'deleteSO')).toEqual([]);
    expect(bed.dialogs.lastToast().message).toBe('Can not delete Sales Order');
    expect(pops(bed)).toBe(0);
  });

  it('a delete answered "No" sends nothing', async () => {
    const { bed, page } = await opened(0);
    bed.dialogs.autoAnswer = () => 'No';
    await page.deleteSO();
    expect(sent(bed, 'deleteSO')).toEqual([]);
    // Declining is silent: not even a toast follows.
    expect(bed.dialogs.toasts()).toEqual([]);
  });

  it('after a deletion no further action is taken while the page leaves', async () => {
    const { bed, page } = await opened(0);
    bed.http.reply('POST', 'ERPsalesOrders/deleteSO', { result: { MESSAGE: 'Sales Order was deleted' } });
    // Registered so that a submit slipping through would find an answer and show up in the count
    // below.
    bed.http.reply('POST', 'ERPsalesOrders/update', { result: 'Sales Order was updated' });
    await expiringToasts(bed, page.deleteSO());
    // The navigation double leaves the page object alive after its pop, so both actions can still
    // be called. The counts stay at one delete and no update.
    await page.submit();
    await page.deleteSO();
    expect([sent(bed, 'deleteSO').length, sent(bed, 'update').length]).toEqual([1, 0]);
  });
});

describe('SalesorderdetailPage: the figures sent', () => {
  it('a refused order discount stops the revise with its toast, nothing sent', async () => {
    const { bed, page } = await opened(4);
    // Stands for an entry the discount field turned down. The amount is then null, and the flag
    // has to stop the revise so that the order is not sent without the discount the user typed.
    page.discountRefused.set(true);
    page.setDiscount(null);
    await page.revise();
    expect(sent(bed, 'update')).toEqual([]);
    expect(bed.dialogs.lastToast().message).toBe('Please correct the Order Discount');
  });

  it('writes the largest figures a line takes in plain digits, exact', async () => {
    const { bed, page } = await opened(4);
    bed.http.reply('POST', 'ERPsalesOrders/update', { result: 'Sales Order was updated' });
    const line = page.detail()[0];
    // Given as texts because the product needs 30 digits, far more than a JavaScript number holds
    // exactly. Tax is set to zero to keep it out of the result.
    page.recalc([{ ...line, qty: '999999999999999', inputPrice: '999999999999999', taxRate: 0, taxId: 0 }]);
    await expiringToasts(bed, page.revise());
    // The raw text is examined, since parsing it would round the figure and hide a loss of digits.
    const raw = String(bed.http.to('update')[0].rawBody);
    expect(raw).not.toMatch(/\d[eE][+-]?\d/);
    // (10^15 − 1)² = 10^30 − 2·10^15 + 1, which is this figure. The closing comma makes sure that
    // no further digits follow.
    expect(raw).toContain('"invoiceAmount":999999999999998000000000000001,');
  });
});

describe('SalesorderdetailPage: the totals while the order is read', () => {
  // The two totals as the user sees them, through the page's own formatting.
  const shown = (page: SalesorderdetailPage) => [page.total(page.summary().totalAmount), page.total(page.summary().grandTotal)];

  it('show "-" until the loaded order is computed, then its figures', async () => {
    const { page } = open(0);
    const init = page.ngOnInit();
    // Read before `ngOnInit` is awaited, while the order is still on its way.
    expect(shown(page)).toEqual(['-', '-']);
    await init;
    await settled(page);
    // 10 × 1500 gives 15,000. The order's `vatType` is 0, prices without tax, so 10 % or 1,500 is
    // added to reach 16,500.
    expect(shown(page)).toEqual(['IDR\u00a015,000', 'IDR\u00a016,500']);
  });

  it('stay "-" when the order cannot be read', async () => {
    const { bed, page } = open(0);
    // Takes the place of the reply registered by `open`, which works because nothing has been
    // requested yet.
    bed.http.on('POST', 'ERPsalesOrders/detailSO', { status: 500, body: { error: { status: 500, message: 'down' } } });
    // Keeps the expected error out of the test output and lets the test check its text.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.ngOnInit();
    await settled(page);
    expect(shown(page)).toEqual(['-', '-']);
    expect(logged).toHaveBeenCalledWith('The sales order could not be read');
    logged.mockRestore();
  });

  it('a new order shows its zero totals at once', () => {
    const { page } = open(0);
    // Dropping the id before the start turns the page into a new order.
    (page as unknown as { navParams: Rec }).navParams = {};
    // Not awaited on purpose: the zeros must be there without waiting for a reply, and no currency
    // precedes them yet.
    void page.ngOnInit();
    expect(shown(page)).toEqual(['0', '0']);
  });
});

describe('SalesorderdetailPage: the general fields in groups', () => {
  // 20 ms is a little longer than one frame at 60 Hz (about 16.7 ms), so `n` waits give roughly
  // `n` frames time to run.
  const frames = (n: number) => new Promise((r) => setTimeout(r, n * 20));

  it('draws them in three groups, one after another, each after a frame', async () => {
    // What is drawn as each frame comes: a group drawn with the one before would skip a count.
    const seen: number[] = [];
    let page: { drawn(): number } | null = null;
    // The real function is kept before the spy replaces it; otherwise the mock would call itself.
    const frame = window.requestAnimationFrame.bind(window);
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) =>
      frame((t) => {
        // Noted before the page's callback runs, so it is the count left by the frame before.
        // Repeats are skipped, and nothing is noted until `page` is assigned.
        if (page && seen.at(-1) !== page.drawn()) seen.push(page.drawn());
        cb(t);
      }),
    );
    // Opened after the spy is in place, so the frames requested while the page is being created
    // are seen too.
    page = open(0).page;
    for (let i = 0; i < 50 && page.drawn() < 3; i++) await frames(1);
    vi.restoreAllMocks();
    // The third group may be drawn by the last frame observed, with none after it to note the
    // count, so it is added here.
    if (seen.at(-1) !== page.drawn()) seen.push(page.drawn());
    expect(seen).toEqual([1, 2, 3]);
  });

  it('draws no further group once the page is gone', async () => {
    const { page } = open(0);
    // Destroys the injector the page was created in, which is how the page learns that it is gone.
    // Ten waits then give a leftover frame ample time to draw; the count has to stay at the first
    // group.
    TestBed.resetTestingModule();
    await frames(10);
    expect(page.drawn()).toBe(1);
  });
});
