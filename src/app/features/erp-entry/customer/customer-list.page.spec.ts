/*
 * Tests the customer list page against a stubbed list endpoint that holds 13 customers. The helper
 * registers the endpoint before it makes the page, and the tests then compare the recorded
 * requests and navigation calls with what the page should have caused.
 */
import { CustomerlistPage } from './customer-list.page';
import { make, setupCustomers } from './testing/customer.testing';

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, code: `C${from + i}`, accountName: `PT ${from + i}` }));

/**
 * Index 0 answers with ids 1 to 10, index 1 with ids 11 to 13, and later ones with an empty
 * result, so a test can scroll past the end of the data.
 */
function open(menu?: Record<string, unknown>) {
  const bed = setupCustomers(menu);
  bed.http.on('POST', 'ERPsalesCustomers/customerList', (r) => {
    const index = Number(r.query['index']);
    return { status: 200, body: { result: index < 2 ? rows(index * 10 + 1, index === 0 ? 10 : 3) : [] } };
  });
  return { bed, page: make(CustomerlistPage) };
}

const sent = (bed: ReturnType<typeof setupCustomers>) => bed.http.to('customerList').map((r) => [r.query['keywords'] ?? '', r.query['index']]);
/**
 * A zero timeout runs after the pending promise callbacks, which gives the rights read started in
 * the page's constructor time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CustomerlistPage', () => {
  it('pages on with no end test: past the data the list stays and the next scroll asks the page after', async () => {
    const { bed, page } = open();
    await page.ionViewWillEnter();
    await page.list.more();
    await page.list.more();
    await page.list.more();
    // The requests for index 2 and 3 bring nothing, yet are still sent: 10 + 3 rows stay and
    // stop() remains false.
    expect(sent(bed)).toEqual([['', '0'], ['', '1'], ['', '2'], ['', '3']]);
    expect(page.list.rows().length).toBe(13);
    expect(page.list.stop()).toBe(false);
  });

  it('a search keeps its text for the next entry; pull-to-refresh clears it first', async () => {
    const { bed, page } = open();
    await page.searchCustomer('sinar');
    await page.ionViewWillEnter();
    let completed = 0;
    await page.doRefreshCustomer({ complete: () => completed++ });
    expect(sent(bed)).toEqual([['sinar', '0'], ['sinar', '0'], ['', '0']]);
    expect([page.searchText(), completed]).toEqual(['', 1]);
  });

  // Rights need not be booleans: 1 grants and an empty string denies.
  it.each<[string, Record<string, unknown>, boolean, unknown[]]>([
    ['both rights', { 'sales-customer-add': true, 'sales-customer-edit': 1 }, true, [{ method: 'push', name: 'CustomerDetailPage', params: { id: 4 } }]],
    ['no edit right', { 'sales-customer-add': false, 'sales-customer-edit': '' }, false, []],
  ])('with %s a row opens the form or nothing, and the add entry shows or not', async (_, menu, add, pushes) => {
    const { bed, page } = open(menu);
    await settle();
    expect(page.showAddBtn()).toBe(add);
    await page.editCustomer({ id: 4 });
    expect(bed.nav.calls.filter((c) => c.method === 'push').map(({ method, name, params }) => ({ method, name, params }))).toEqual(pushes);
  });

  it('the add action opens a new customer', async () => {
    const { bed, page } = open({});
    await page.newCustomer();
    expect(bed.nav.calls.at(-1)).toEqual(expect.objectContaining({ method: 'push', name: 'CustomerDetailPage', params: { id: 0 } }));
  });
});
