/*
 * Checks the list page as a whole: which entries a load sends, how scrolling and searching ask for
 * more, what bus returns change, and which actions navigate or show a dialog. Cases use seeded
 * page 201 or register a page with just the options they need, supply the record source, then open
 * the page, which already runs its first load where the options allow one. Search delays and the
 * re-measuring timer run on a fake clock that the cases advance by hand.
 */
import { By } from '@angular/platform-browser';
import { popBodyTopic, popParamTopic } from '@core/events/event-bus.service';
import { seedVisitors } from '../../../../../../standin/seed/pagebuilder';
import { DynamicFooterHandlerComponent } from '../../handlers/dynamic-footer-handler.component';
import type { ParamEntry } from '../../records';
import { ACCESS, type BuilderTest, CFC, flush, launchOf, PAGE_BY_ID, renderPage, setupBuilderTest } from '../../testing/pagebuilder.testing';
import { ListDynamicPage } from './list-dynamic.page';

const VISITORS = seedVisitors();

/** A "visitors.list" answer that honours `limit`, `skip` and `keyword`, as the stand-in does. */
function serveVisitors(t: BuilderTest): void {
  t.source('visitors.list', (entries) => {
    // Reads one entry's value, undefined if the entry was not sent.
    const get = (k: string) => entries.find((e) => e.paramKey === k)?.paramValue;
    const word = String(get('keyword') ?? '').toLowerCase();
    const hit = VISITORS.filter((v) => v.name.toLowerCase().includes(word));
    const skip = Number(get('skip') ?? 0);
    // Without a limit the whole match is returned, so a page that sends no entries gets all 25
    // visitors.
    const limit = Number(get('limit') ?? 0);
    // With limit 10 and skip 20 this yields indexes 20 to 24, a short page of five.
    return { body: limit ? hit.slice(skip, skip + limit) : hit };
  });
}

const keysAndValues = (entries: ParamEntry[]) => entries.map((e) => [e.paramKey, e.paramValue]);
/**
 * Has just the part of Ionic's infinite scroll event that these cases need: complete, which ends
 * the loading state.
 */
const scrollEvent = () => ({ target: { complete: vi.fn() } });

describe('ListDynamicPage', () => {
  let t: BuilderTest;
  beforeEach(() => {
    t = setupBuilderTest();
  });

  async function open(pageId = 201, more = {}) {
    const view = await renderPage(ListDynamicPage, launchOf(pageId, more));
    const rows = () => view.el.querySelectorAll('[data-testid="list-dynamic-row"]').length;
    return { ...view, rows };
  }

  it('sends the page parameters, then limit and skip, then the search entry, and pages by 10 until a short page', async () => {
    serveVisitors(t);
    const { page, rows, settle } = await open();
    // The keyword entry goes out before any search; having no value yet, it is read back as
    // undefined.
    expect(keysAndValues(t.cfcCalls()[0].entries)).toEqual([
      ['site', 'HQ'],
      ['_companyId', 1],
      ['limit', 10],
      ['skip', 0],
      ['keyword', undefined],
    ]);
    expect(rows()).toBe(10);

    const scrolls = [scrollEvent(), scrollEvent(), scrollEvent()];
    // Three scrolls, but the second brings only 5 of 10 rows, which ends paging; the third is
    // completed without a request.
    for (const s of scrolls) await page.doInfinite(s);
    await settle();
    expect(t.cfcCalls().map((c) => c.entries.find((e) => e.paramKey === 'skip')?.paramValue)).toEqual([0, 10, 20]);
    expect(rows()).toBe(25);
    expect(scrolls.map((s) => s.target.complete.mock.calls.length)).toEqual([1, 1, 1]);
    expect(page.infiniteFlag).toBe(false);
  });

  it('sends no entries at all without paramActive, not even limit and skip', async () => {
    // useFilter and pageLimit are set, yet without paramActive neither they nor the page's own
    // parameter reach the query.
    t.page(901, 1, { paramData: [{ paramKey: 'a', paramValue: 1 }], pageLimit: 10, useFilter: true, filterName: 'keyword', apiTypeGet: 'cfc', apiSourceGet: 'visitors.list' });
    serveVisitors(t);
    await open(901);
    expect(t.http.to(CFC)).toHaveLength(1);
    expect(t.http.last().query['params']).toBeUndefined();
  });

  it('searches 1,000 ms after the last key, only from the threshold on', async () => {
    t.page(902, 1, { paramData: [], paramActive: true, paramAsRequestHeaderGet: true, useFilter: true, filterName: 'keyword', filterAfterWordsLength: 3, apiTypeGet: 'cfc', apiSourceGet: 'visitors.list' });
    serveVisitors(t);
    const { page, settle, rows } = await open(902);
    // An empty search text is below the threshold of 3, so even the first load is held back.
    expect(t.http.to(CFC)).toHaveLength(0);

    for (const text of ['a', 'ab']) page.searchInput({ target: { value: text } });
    t.clock.advance(1000);
    await flush();
    expect(t.http.to(CFC)).toHaveLength(0);

    // The second text at 600 ms restarts the delay, so abc is never sent; ayu goes out 1,000 ms
    // after it was typed, not at 999.
    page.searchInput({ target: { value: 'abc' } });
    t.clock.advance(600);
    page.searchInput({ target: { value: 'ayu' } });
    t.clock.advance(999);
    await flush();
    expect(t.http.to(CFC)).toHaveLength(0);
    t.clock.advance(1);
    await settle();
    expect(t.cfcCalls().map((c) => keysAndValues(c.entries))).toEqual([[['keyword', 'ayu']]]);
    expect(rows()).toBe(2);
  });

  it('ends a pending search with the page', async () => {
    serveVisitors(t);
    const { page, fixture } = await open();
    page.searchInput({ target: { value: 'Ayu' } });
    fixture.destroy();
    t.clock.advance(1000);
    await flush();
    // The first load is the one request expected; the pending search must not add a second.
    expect(t.http.to(CFC)).toHaveLength(1);
  });

  it('writes the search text into the parameters with filterOnBody, also below the threshold', async () => {
    t.page(903, 1, { paramData: [], paramActive: true, paramAsRequestBodyGet: true, filterOnBody: true, filterName: 'claimNo', filterAfterWordsLength: 3, apiTypeGet: 'cfc', apiSourceGet: 'claims.mine' });
    t.source('claims.mine', []);
    const { page } = await open(903);
    // Calls search directly, past the delay of searchInput.
    await page.search({ target: { value: 'CL' } });
    expect(page.pageOption.paramData).toEqual([{ paramKey: 'claimNo', paramValue: 'CL' }]);
    // Two letters change the stored parameter but are below the threshold of 3, so no request
    // follows.
    expect(t.http.to(CFC)).toHaveLength(0);
    await page.search({ target: { value: 'CL-1' } });
    // CL-1 has four characters and passes the threshold; the body carries the newer text under
    // claimNo.
    expect(t.cfcCalls().map((c) => c.body)).toEqual([{ claimNo: 'CL-1' }]);
  });

  it('shows the alert "Error" with "Something went wrong !" for an unknown page, and loads no content', async () => {
    const { page, el } = await open(777);
    const alert = t.dialogs.lastAlert();
    expect([alert.title, alert.message, alert.buttonTexts]).toEqual(['Error', 'Something went wrong !', ['OK']]);
    expect(t.http.to(CFC)).toHaveLength(0);
    // The spinner must be released on the failure path too, or the page would seem to load on.
    expect(page.spinner()).toBe(0);
    expect(el.querySelector('page-no-record')).not.toBeNull();
  });

  it('loads nothing for an empty launch record', async () => {
    await renderPage(ListDynamicPage, {});
    // With no page id in the launch record, no schema is asked for and no error is raised.
    expect(t.http.to(PAGE_BY_ID)).toHaveLength(0);
    expect(t.dialogs.alerts()).toHaveLength(0);
  });

  it('keeps the records shown and completes the scroll when a load fails', async () => {
    serveVisitors(t);
    const { page, rows, settle } = await open();
    // Installed after the first ten rows are in, so only the scroll load fails.
    t.http.on('POST', CFC, { status: 500, body: { error: { message: 'down' } } });
    const s = scrollEvent();
    await page.doInfinite(s);
    await settle();
    expect(rows()).toBe(10);
    // Without complete, Ionic's loader would stay in its loading state and take no further
    // scrolls.
    expect(s.target.complete).toHaveBeenCalledTimes(1);
    expect(t.dialogs.alerts()).toHaveLength(0);
  });

  it('asks a page that failed again at the next scroll, not the one after it', async () => {
    serveVisitors(t);
    const { page, rows, settle } = await open();
    t.http.on('POST', CFC, { status: 500, body: { error: { message: 'down' } } });
    await page.doInfinite(scrollEvent());
    serveVisitors(t);
    await page.doInfinite(scrollEvent());
    await settle();
    // The failed request does not use up its page: skip 10 is asked again, where moving on to 20
    // would lose ten rows.
    expect(t.cfcCalls().map((c) => c.entries.find((e) => e.paramKey === 'skip')?.paramValue)).toEqual([0, 10, 10]);
    expect(rows()).toBe(20);
  });

  it('holds the scroll loader while a load that replaces the rows runs, and shows it is loading', async () => {
    let open1!: () => void;
    // Keeps the reply waiting until open1 is called, which holds the page in its first load.
    const gate = new Promise<void>((r) => (open1 = r));
    t.source('visitors.list', () => ({ body: VISITORS.slice(0, 10), gate }));
    const view = await renderPage(ListDynamicPage, launchOf(201));
    expect(view.page.replacing()).toBe(true);
    expect(view.el.querySelector('ion-spinner')).not.toBeNull();
    const s = scrollEvent();
    // The scroll is completed at once and asks nothing; fetching now would mix rows into a list
    // about to be replaced.
    await view.page.doInfinite(s);
    expect(s.target.complete).toHaveBeenCalledTimes(1);
    expect(t.http.to(CFC)).toHaveLength(1);
    open1();
    await view.settle();
    expect(view.page.replacing()).toBe(false);
    expect(view.el.querySelectorAll('[data-testid="list-dynamic-row"]')).toHaveLength(10);
  });

  it.each([
    ['a failed first load holds the filling', true],
    ['a first load that arrived lets the view fill', false],
  ])('%s', async (_what, fails) => {
    // Registered before opening, so the first load itself gets the reply.
    if (fails) t.http.on('POST', CFC, { status: 500, body: { error: { message: 'down' } } });
    else serveVisitors(t);
    const { page } = await open();
    expect(page.replaceFailed()).toBe(fails);
  });

  it('asks nothing more on a scroll without pageLimit', async () => {
    t.page(904, 1, { paramData: [], apiTypeGet: 'cfc', apiSourceGet: 'visitors.list' });
    serveVisitors(t);
    const { page, rows } = await open(904);
    // All 25 arrive at once because no limit is sent, which leaves the scroll nothing to page
    // through.
    expect(rows()).toBe(25);
    const s = scrollEvent();
    await page.doInfinite(s);
    expect(t.http.to(CFC)).toHaveLength(1);
    expect(s.target.complete).toHaveBeenCalledTimes(1);
  });

  it('takes a "param" return once and reloads from skip 0, also after being covered and uncovered five times', async () => {
    t.page(905, 1, {
      paramData: [{ paramKey: 'a', paramValue: 1 }, { paramKey: 'b', paramValue: 2 }],
      paramActive: true,
      paramAsRequestHeaderGet: true,
      pageLimit: 10,
      apiTypeGet: 'cfc',
      apiSourceGet: 'visitors.list',
    });
    serveVisitors(t);
    const { page, settle } = await open(905);
    // Scrolls first, so that the reload has to return from skip 10 to 0.
    await page.doInfinite(scrollEvent());
    // Ionic calls this hook on each uncovering; a handler added every time would reload more than
    // once.
    for (let i = 0; i < 5; i++) page.ionViewDidEnter();
    t.bus.publish(popParamTopic(905), { c: 2 });
    await settle();
    const calls = t.cfcCalls();
    expect(calls).toHaveLength(3);
    // The object { c: 2 } becomes an entry after a and b; limit and skip follow, with skip back at
    // 0.
    expect(keysAndValues(calls[2].entries)).toEqual([['a', 1], ['b', 2], ['c', 2], ['limit', 10], ['skip', 0]]);
    // Checks for the same array, not an equal copy.
    expect(page.pageValueHidden).toBe(page.pageOption.paramData);
    expect(page.pageContentValues).toHaveLength(10);
  });

  it('merges a "param" return without reloading when the parameters do not go to the query', async () => {
    t.page(906, 1, { paramData: [{ paramKey: 'a', paramValue: 1 }], paramActive: true, paramAsRequestBodyGet: true, apiTypeGet: 'cfc', apiSourceGet: 'visitors.list' });
    serveVisitors(t);
    const { page } = await open(906);
    // The key a is already present, so its value changes from 1 to 5 instead of a second entry
    // appearing.
    t.bus.publish(popParamTopic(906), [{ paramKey: 'a', paramValue: 5 }]);
    await flush();
    expect(t.http.to(CFC)).toHaveLength(1);
    // An empty search forces a request, which shows that the merged value is used from then on.
    await page.search({ target: { value: '' } });
    expect(t.cfcCalls()[1].body).toEqual({ a: 5 });
  });

  it('writes a "body" return into every record', async () => {
    serveVisitors(t);
    const { page } = await open();
    t.bus.publish(popBodyTopic(201), [{ paramKey: 'seen', paramValue: true }]);
    expect(page.pageContentValues.every((r) => r['seen'] === true)).toBe(true);
    // A plain object is not taken as a body return on the list, so the earlier true stays.
    t.bus.publish(popBodyTopic(201), { seen: false });
    expect(page.pageContentValues.every((r) => r['seen'] === true)).toBe(true);
  });

  it('drops its return topics when destroyed', async () => {
    serveVisitors(t);
    const { fixture } = await open();
    fixture.destroy();
    // An empty array from publish shows that no handler is left on the topic.
    expect(t.bus.publish(popParamTopic(201), { c: 2 })).toHaveLength(0);
    expect(t.bus.publish(popBodyTopic(201), [])).toHaveLength(0);
  });

  it('re-measures its own content area every 3,000 ms while it lives', async () => {
    serveVisitors(t);
    const other = document.body.appendChild(document.createElement('ion-content')) as HTMLElement & { recalculateDimensions?: unknown };
    other.recalculateDimensions = vi.fn(async () => undefined);
    // Puts the other content area first in the document, where a document-wide lookup would find
    // it before the page's own.
    document.body.prepend(other);
    const { el, fixture } = await open();
    const own = el.querySelector('ion-content') as HTMLElement & { recalculateDimensions?: unknown };
    const measure = (own.recalculateDimensions = vi.fn(async () => undefined));
    t.clock.advance(6000);
    // 6,000 ms holds two intervals of 3,000.
    expect(measure).toHaveBeenCalledTimes(2);
    fixture.destroy();
    t.clock.advance(3000);
    // The count stays at two, so the timer ended with the page.
    expect(measure).toHaveBeenCalledTimes(2);
    expect(other.recalculateDimensions).not.toHaveBeenCalled();
    other.remove();
  });

  describe('actions', () => {
    it.each([
      ['"2" opens ViewDynamicPage', '2', 'ViewDynamicPage'],
      ['5 opens nothing', 5, undefined],
      ['"list" opens nothing', 'list', undefined],
    ])('a redirect to a server page of type %s and leaves no indicator', async (_w, pageTypeId, opened) => {
      serveVisitors(t);
      const { page } = await open();
      // Set after open, so that page 201 itself still loaded from its own reply.
      t.http.on('POST', PAGE_BY_ID, { body: { id: 950, title: 'Target', pageTypeId, schema: '{}', file: null } });
      await page.pageAction({ action: 'redirect', pageId: 950, paramData: [{ paramKey: 'x', paramValue: 1 }] });
      await flush();
      expect(t.nav.calls.filter((c) => c.method === 'push' || c.method === 'setRoot').map((c) => 'name' in c && c.name)).toEqual(opened ? [opened] : []);
      // One indicator was shown in each case and none is still open, even where the type opens
      // nothing.
      expect(t.dialogs.loadings()).toHaveLength(1);
      expect(t.dialogs.openLoadings()).toHaveLength(0);
      if (opened)
        expect(t.nav.top?.params).toMatchObject({ pageId: 950, pageTitle: 'Target', previousPage: 201, userId: 101, static: false, pageParam: [{ paramKey: 'x', paramValue: 1 }] });
    });

    it('warns and stays on the page when the redirect target cannot be fetched, and takes one redirect at a time', async () => {
      serveVisitors(t);
      const { page } = await open();
      // Left running on purpose: its open warning keeps the redirect busy, so the second one to
      // 204 is ignored.
      const first = page.pageAction({ action: 'redirect', pageId: 404 });
      await page.pageAction({ action: 'redirect', pageId: 204 });
      await flush();
      expect(t.dialogs.openDialogs('alert')).toHaveLength(1);
      // Dismissing the warning is what lets the first redirect resolve.
      t.dialogs.lastAlert().close(undefined, 'cancel');
      await first;
      await flush();
      // 201 is the page itself and 404 the failed target; 204 was not requested.
      expect(t.http.to(PAGE_BY_ID).map((r) => r.query['pageId'])).toEqual(['201', '404']);
      expect(t.nav.calls.filter((c) => c.method === 'push')).toEqual([]);
      expect(t.dialogs.openLoadings()).toHaveLength(0);
    });

    it.each([
      ['param', 'pop:param-7'],
      ['body', 'pop:body-7'],
      [undefined, null],
    ])('"back" with the target %s publishes on its topic (%s) and pops', async (target, topic) => {
      serveVisitors(t);
      // previousPage 7 picks the topics pop:param-7 and pop:body-7.
      const { page } = await open(201, { previousPage: 7 });
      t.nav.stack = [{ name: 'Home2Page' }, { name: 'ListDynamicPage' }];
      const got: unknown[] = [];
      for (const name of ['pop:param-7', 'pop:body-7']) t.bus.subscribe(name, (p: unknown) => got.push([name, p]));
      const paramData = [{ paramKey: 'k', paramValue: 1 }];
      await page.pageAction({ action: 'back', actionTarget: target, paramData });
      expect(got).toEqual(topic ? [[topic, paramData]] : []);
      expect(t.nav.stack.map((p) => p.name)).toEqual(['Home2Page']);
    });

    it('"back" does nothing when the navigation cannot go back', async () => {
      serveVisitors(t);
      const { page } = await open(201, { previousPage: 7 });
      // With a single page on the stack, going back is impossible and nothing may be published
      // either.
      t.nav.stack = [{ name: 'ListDynamicPage' }];
      const got: unknown[] = [];
      t.bus.subscribe('pop:param-7', (p: unknown) => got.push(p));
      await page.pageAction({ action: 'back', actionTarget: 'param', paramData: [] });
      expect(got).toEqual([]);
      expect(t.nav.calls.filter((c) => c.method === 'pop')).toEqual([]);
    });

    it('"stop" shows its toast or alert; "redirectIonicPage" pushes a known page with an object', async () => {
      serveVisitors(t);
      const { page } = await open();
      void page.pageAction({ action: 'stop', notification: { type: 'toast', content: 'Up to date' } });
      void page.pageAction({ action: 'stop', notification: { type: 'alert', title: 'Note', content: 'Read me' } });
      await flush();
      expect(t.dialogs.lastToast().title ?? t.dialogs.lastToast().message).toBe('Up to date');
      expect([t.dialogs.lastAlert().title, t.dialogs.lastAlert().message, t.dialogs.lastAlert().buttonTexts]).toEqual(['Note', 'Read me', ['Close']]);
      await page.pageAction({ action: 'redirectIonicPage', pageId: 'Home2Page', pageAsRoot: true, paramData: [{ paramKey: 'a', paramValue: 1 }] });
      await page.pageAction({ action: 'redirectIonicPage', pageId: 'NoSuchPage', paramData: [] });
      // Home2Page is pushed even with pageAsRoot set, its entry list turned into { a: 1 }; the
      // unknown page name causes no navigation.
      expect(t.nav.calls.filter((c) => c.method === 'push' || c.method === 'setRoot')).toEqual([{ method: 'push', name: 'Home2Page', params: { a: 1 } }]);
    });
  });

  it('names a granted header button for assistive technology and hands the footer the whole list', async () => {
    serveVisitors(t);
    // The button appears once the access check grants it, hence the flush and second change
    // detection.
    t.http.on('POST', ACCESS, () => ({ body: { status: true } }));
    const { el, fixture, page } = await open();
    await flush();
    fixture.detectChanges();
    // Ionic hands the host's name on to its inner button.
    const button = el.querySelector('[data-testid="kv-iconbutton-secret"]');
    expect(button?.getAttribute('aria-label') ?? button?.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Archive');
    expect(el.querySelector('[data-testid="kv-submit-refresh"]')).not.toBeNull();
    const footer = fixture.debugElement.query(By.directive(DynamicFooterHandlerComponent)).componentInstance as DynamicFooterHandlerComponent;
    // The same array, so the footer works on the whole list, not a copy.
    expect(footer.pageValues).toBe(page.pageContentValues);
  });
});
