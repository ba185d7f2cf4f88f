/*
 * Tests both search pages against a scripted backend, checking the request bodies sent, the rows
 * kept and the pages opened. `searchPage` and `morePage` set up the session and replies, create
 * the component and wait until its start-up has settled; `sent` then lists the requests that went
 * to one search method. Replies are scripted before the component exists, since the results page
 * loads its first page while starting.
 */
import { TestBed } from '@angular/core/testing';
import { bodyOf, flush, gate, homeSession, opened, setupHomeTest } from '../home.testing';
import { advancedSearchPage } from './advanced-search/advanced-search.page';
import { AdvancedSearchMorePage } from './advanced-search-more/advanced-search-more.page';

const S = '/api/KVSearches/';
/**
 * The id differs from the session user's 101, so an expected body shows which of the two was sent.
 */
const budi = { userId: 102, fullName: 'Budi Santoso', photo: 'emp_1002.jpg' };

/**
 * The script runs after the default replies, so a test can replace one of them, such as with an
 * empty list for `getEmployee`.
 */
async function searchPage(script: (bed: ReturnType<typeof setupHomeTest>) => void = () => undefined) {
  const bed = setupHomeTest(homeSession(1));
  bed.backend.reply('POST', `${S}getEmployee`, [budi]);
  bed.backend.reply('POST', `${S}getChat`, []);
  bed.backend.reply('POST', `${S}getPost`, []);
  bed.backend.reply('POST', `${S}getRequest`, [{ reqNo: 'LV-1', reqType: 'ATTENDANCE.LEAVE', reqDate: '2024-01-02T02:00:00.000Z', teomemppersonals: budi }]);
  script(bed);
  const fixture = TestBed.createComponent(advancedSearchPage);
  const page = fixture.componentInstance;
  // The session must be read before a search starts, or the bodies would lack the user and company
  // ids.
  await fixture.whenStable();
  await flush();
  return { ...bed, fixture, page, sent: (m: string) => bed.backend.to(`${S}${m}`) };
}

describe('advancedSearchPage', () => {
  it('searches the four kinds with page size 3, requests for the employees found', async () => {
    const v = await searchPage();
    v.page.onInput('Bu');
    await flush();
    // Field names differ by method: `textSearch` for employees, `textfilter` with `startDate` and
    // `endDate` for chats, `startdate` and `enddate` for requests.
    expect(bodyOf(v.sent('getEmployee')[0])).toEqual({ textSearch: 'Bu', position: null, userId: 101, companyId: 1, limit: 3, skip: 0 });
    expect(bodyOf(v.sent('getChat')[0])).toEqual({ textfilter: 'Bu', position: null, startDate: null, endDate: null, limit: 3, skip: 0 });
    expect(bodyOf(v.sent('getRequest')[0])).toEqual({ userId: [102], companyId: 1, limit: 3, skip: 0, startdate: null, enddate: null, dodate: null });
    expect(v.page.employees()).toEqual([budi]);
    expect(v.page.requests().map((r) => r.reqNo)).toEqual(['LV-1']);

    v.backend.reset();
    v.page.onInput('');
    await flush();
    expect(v.backend.requests).toEqual([]);
    expect([v.page.employees(), v.page.requests(), v.page.chats(), v.page.posts()]).toEqual([[], [], [], []]);
  });

  it('sends no request search when no employee matches', async () => {
    const v = await searchPage((bed) => bed.backend.reply('POST', `${S}getEmployee`, []));
    v.page.onInput('zz');
    await flush();
    expect(v.sent('getRequest')).toEqual([]);
  });

  it('drops the replies of a search a newer one replaced', async () => {
    // Holds back the reply to 'B' until after 'Bu' is answered, so the older reply would come last
    // and could add its row to the newer ones.
    const held = gate();
    const v = await searchPage((bed) =>
      bed.backend.on('POST', `${S}getPost`, (req) =>
        bodyOf(req)['textfilter'] === 'B' ? { gate: held.promise, body: [{ id: 1, content: 'old' }] } : { body: [{ id: 2, content: 'new' }] },
      ),
    );
    v.page.onInput('B');
    v.page.onInput('Bu');
    await flush();
    held.open();
    await flush();
    expect(v.page.posts().map((p) => p.id)).toEqual([2]);
  });

  it('groups an advanced search by the days of its period and closes the panel', async () => {
    const v = await searchPage();
    // Opens the panel first, so the `true` expected below comes from the search and not from the
    // starting value.
    v.page.togglePanel();
    v.page.startdate.set('2024-01-01');
    v.page.enddate.set('2024-01-07');
    // Set directly, since `onInput` would send a search of its own before the one under test.
    v.page.textSearch.set('Budi');
    v.page.advancedSearch();
    await flush();
    // Both ends count: 1 to 7 January makes seven days, and the request of 2 January sits at index
    // 1.
    expect(v.page.loopdate().length).toBe(7);
    expect(v.page.loopdate()[0].date).toBe('2024-01-01T00:00:00.000Z');
    expect(v.page.dayGroups()[1].requests.map((r) => r.reqNo)).toEqual(['LV-1']);
    expect(v.page.advancedSearchHidden()).toBe(true);
    expect(bodyOf(v.sent('getRequest')[0])).toMatchObject({ startdate: '2024-01-01', enddate: '2024-01-07' });
  });

  it('keeps the panel open and sends nothing for an advanced search without text', async () => {
    const v = await searchPage();
    v.page.togglePanel();
    v.page.advancedSearch();
    await flush();
    expect(v.backend.requests).toEqual([]);
    expect(v.page.advancedSearchHidden()).toBe(false);
  });

  // The detail is looked up for all three kinds, as the body expected below shows, but only leave
  // leads to a page. `requestNo` is copied from the record's `reqNo`.
  it.each([
    ['ATTENDANCE.LEAVE', [{ name: 'leave2HistoryPage', params: { reqNo: 'R-1', requestNo: 'R-1', flagView: 1 } }]],
    ['ATTENDANCE.ONDUTY', []],
    ['OTHER', []],
  ])('a request of kind %s opens %j', async (reqType, pages) => {
    const v = await searchPage((bed) => bed.backend.reply('POST', `${S}showRequest`, [{ reqNo: 'R-1' }]));
    await v.page.openRequest({ reqNo: 'R-1', reqType, teomemppersonals: budi });
    expect(bodyOf(v.sent('showRequest')[0])).toEqual({ companyId: 1, reqNo: 'R-1', userId: 102, limit: 3, skip: 0 });
    expect(opened(v.nav)).toEqual(pages);
  });

  it('opens overtime through its own look-up, and nothing after a failed one', async () => {
    const v = await searchPage((bed) => {
      bed.dialogs.autoAnswer = (d) => d.buttonTexts[0];
      bed.backend.reply('POST', `${S}showRequest`, [{ reqNo: 'O-1' }]);
      bed.backend.reply('POST', `${S}getOvt`, [{ requestno: 'O-1' }]);
    });
    await v.page.openRequest({ reqNo: 'O-1', reqType: 'ATTENDANCE.OVERTIMEREQUEST' });
    expect(opened(v.nav)).toEqual([{ name: 'OvertimeHistoryDetailPageKV6', params: { arr: { requestno: 'O-1' }, from_request: false } }]);
    // The detail look-up still succeeds and only the overtime one fails; the count of 1 is the
    // page opened before.
    v.backend.reply('POST', `${S}getOvt`, { status: 500, body: { error: { message: 'down' } } });
    await v.page.openRequest({ reqNo: 'O-1', reqType: 'ATTENDANCE.OVERTIMEREQUEST' });
    expect(opened(v.nav).length).toBe(1);
  });
});

async function morePage(params: Record<string, unknown>, script: (bed: ReturnType<typeof setupHomeTest>) => void = () => undefined) {
  const bed = setupHomeTest(homeSession(1));
  script(bed);
  const fixture = TestBed.createComponent(AdvancedSearchMorePage);
  const page = fixture.componentInstance;
  // ngOnInit runs with the first change detection, not in `createComponent`, so params set here
  // are in time.
  page.navParams = params;
  await fixture.whenStable();
  await flush();
  return { ...bed, page, sent: (m: string) => bed.backend.to(`${S}${m}`) };
}

describe('AdvancedSearchMorePage', () => {
  it('pages the chats without repeats, asks a failed page again and ends on an empty one', async () => {
    // In order: a first page, a failure, a page that repeats id 2, and an empty one.
    const replies = [[{ id: 1 }, { id: 2 }], { status: 500 }, [{ id: 2 }, { id: 3 }], []];
    let i = 0;
    const v = await morePage({ type: 1, data: 'Bu' }, (bed) =>
      bed.backend.on('POST', `${S}getChat`, () => {
        const r = replies[Math.min(i++, replies.length - 1)];
        return Array.isArray(r) ? { body: r } : r;
      }),
    );
    // The first page came at start-up. Then skip 30 fails, 30 is asked again and succeeds, 60 is
    // empty and stops the paging, and the fourth call sends nothing: 0, 30, 30, 60.
    for (let n = 0; n < 4; n++) await v.page.pages.more();
    const skips = v.sent('getChat').map((r) => bodyOf(r)['skip']);
    expect(skips).toEqual([0, 30, 30, 60]);
    expect(v.page.pages.rows().map((r) => r.id)).toEqual([1, 2, 3]);
    expect(v.page.pages.stop()).toBe(true);
    await v.page.pages.more();
    expect(v.sent('getChat').length).toBe(4);
  });

  it('loads nothing without a kind', async () => {
    // Without a `type` the kind is null, which blocks both the start-up load and the typed one.
    const v = await morePage({ data: 'Bu' });
    v.page.onInput('Budi');
    await flush();
    expect(v.backend.requests).toEqual([]);
  });

  it('finds requests through the matching users, ten a page after a typed search', async () => {
    const v = await morePage({ type: 2, data: 'Bu', flag: 0 }, (bed) => {
      bed.backend.reply('POST', `${S}getUserId`, [{ userId: 102 }]);
      bed.backend.reply('POST', `${S}getRequest`, [{ reqNo: 'O-1', reqType: 'ATTENDANCE.OVERTIMEREQUEST' }]);
      bed.dialogs.autoAnswer = (d) => d.buttonTexts[0];
      bed.backend.reply('POST', `${S}showRequest`, [{ reqNo: 'O-1' }]);
      bed.backend.reply('POST', `${S}getOvt`, [{ requestno: 'O-1' }]);
    });
    // Unlike the search page's body, this one has no `dodate`, and its limit is the page size
    // picked for the device.
    expect(bodyOf(v.sent('getRequest')[0])).toEqual({ userId: [102], companyId: 1, limit: 30, skip: 0, startdate: null, enddate: null });
    v.page.onInput('Budi');
    await flush();
    expect(bodyOf(v.sent('getRequest')[1])).toMatchObject({ limit: 10, skip: 0 });
    await v.page.openRequest({ reqNo: 'O-1', reqType: 'ATTENDANCE.OVERTIMEREQUEST' });
    // The results page opens with `withEmployee` false, so no user id or paging is sent.
    expect(bodyOf(v.sent('showRequest')[0])).toEqual({ companyId: 1, reqNo: 'O-1' });
    expect(opened(v.nav)[0].params).toEqual({ arr: { requestno: 'O-1' }, from_request: true });
  });

  it('asks for no request when no user matches', async () => {
    const v = await morePage({ type: 2, data: 'zz' }, (bed) => bed.backend.reply('POST', `${S}getUserId`, []));
    expect(v.sent('getRequest')).toEqual([]);
    expect(v.page.pages.empty()).toBe(true);
  });
});
