/*
 * Covers the directory's page size rule and the search page's requests, paging and handling of
 * late replies. The page is driven through its methods without its template, and most checks read
 * the criteria recorded by the test backend, so they pin down the exact query sent.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { DIRECTORY_DEVICE, directoryPageSize } from './employee-directory';
import { SearchEmployeePage } from './search-employee.page';

describe('employee directory', () => {
  // The last case shows that typing outweighs the device: a tablet would page by 30, but typed
  // text makes it 10.
  it.each([
    [{ native: true, tablet: false }, false, 10],
    [{ native: true, tablet: true }, false, 30],
    [{ native: false, tablet: false }, false, 30],
    [{ native: false, tablet: true }, true, 10],
  ])('on %j, typed %s, pages by %i', (device, typed, size) => {
    expect(directoryPageSize(device, typed)).toBe(size);
  });

  let env: ReturnType<typeof setupRequestsTest>;
  // The criteria travel as JSON text in the query, so they are parsed back; the result keeps the
  // order of the requests.
  const filters = () => env.backend.to('/Dezuzars/crud').map((r) => JSON.parse(String(r.query['criteria'])));

  async function open() {
    env = setupRequestsTest(testSession('employee', 1), [{ provide: DIRECTORY_DEVICE, useValue: () => ({ native: false, tablet: false, desktop: true }) }]);
    env.backend.reply('POST', '/Dezuzars/getUserData', { result: { user_id: 101, company_id: 1 } });
    env.backend.reply('POST', '/Dezuzars/crud', [{ empId: 1002, fullName: 'Budi Santoso', posNameEn: 'Finance Supervisor' }]);
    const page = TestBed.runInInjectionContext(() => new SearchEmployeePage());
    await page.ngOnInit();
    return page;
  }

  it('asks the first page of 30 in a browser, then 10 from the start after typing', async () => {
    const page = await open();
    const sent = env.backend.to('/Dezuzars/crud')[0];
    expect(sent.query).toMatchObject({ alias: 'vwemp', operation: 'find', access: '{"accessData":"hrm.employee","accessFunc":"hrm.employee"}', data: '{}' });
    // Before any typing the text is empty, so both patterns are "%%". The viewer, user 101, is
    // left out by the nin condition.
    expect(filters()[0]).toEqual({
      where: { and: [{ or: [{ fullName: { like: '%%' } }, { posNameEn: { like: '%%' } }] }, { userId: { nin: [101] } }, { companyId: 1 }] },
      fields: ['empId', 'fullName', 'posNameEn', 'photo'],
      limit: 30,
      skip: 0,
      order: 'fullName ASC',
    });
    // Moves skip to 30 and adds a second row, so the checks below prove that a search resets the
    // offset and clears the list.
    await page.more();
    await page.search('an');
    const last = filters().at(-1);
    expect([last.where.and[0].or[0].fullName.like, last.limit, last.skip]).toEqual(['%an%', 10, 0]);
    expect(page.rows()).toHaveLength(1);
    await page.open(page.rows()[0]);
    expect(env.nav.top).toMatchObject({ name: 'Profile', params: { empid: 1002 } });
  });

  it('stops after an empty page and asks nothing more', async () => {
    const page = await open();
    env.backend.reply('POST', '/Dezuzars/crud', []);
    await page.more();
    const asked = filters().length;
    await page.more();
    // The second call sends nothing, so the count stays the same and the last offset is still 30,
    // that of the empty page.
    expect([page.ended(), filters().length, filters().at(-1).skip]).toEqual([true, asked, 30]);
  });

  it('drops the reply of a search that a later one replaced', async () => {
    const page = await open();
    let release!: () => void;
    // The gate holds back the reply to the first search until release is called, which makes it
    // arrive after the reply to the second.
    env.backend.once('POST', '/Dezuzars/crud', { body: [{ empId: 9, fullName: 'Old' }], gate: new Promise<void>((r) => (release = r)) });
    const first = page.search('o');
    // Lets the search for "o" send its request and take the held reply before the next search
    // starts.
    await flush();
    await page.search('bu');
    release();
    await first;
    expect(page.rows().map((r) => r.fullName)).toEqual(['Budi Santoso']);
  });
});
