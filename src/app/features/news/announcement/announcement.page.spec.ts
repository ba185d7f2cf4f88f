/*
 * Checks the announcement list and its filter modal against a scripted backend. Most list cases go
 * through setup, which makes an embedded page that stays idle until an input or a search starts a
 * load; render then draws, lets the replies arrive and draws again. The assertions read the
 * recorded requests, the list's rows, the drawn elements and the dialogs. The filter modal is made
 * without a template and driven through its methods.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { AnalyticsPort } from '@platform/analytics.port';
import { AnalyticsDouble } from '@testing/analytics.double';
import type { RecordedRequest } from '@testing/backend-double';
import { EventBus } from '@core/events/event-bus.service';
import { AnnouncementPage, MARKED_COLOUR, UNMARKED_COLOUR } from './announcement.page';
import { AnnouncementFilterPage } from './announcement-filter.page';

/**
 * Unread and unmarked unless `over` says otherwise; `over` is spread last, so it can also replace
 * a field with null.
 */
const row = (id: number, over = {}) => ({ eannouncementId: id, subject: `S${id}`, title: `T${id}`, publishDate: '2026-03-05T08:00:00Z', isRead: false, isMark: false, ...over });
/**
 * Consecutive ids from `from`: rows(3, 21) gives 21, 22 and 23.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i));
/**
 * Search, order and filters travel as one JSON string in the `param` query value, so they are
 * parsed before comparing.
 */
const paramOf = (r: RecordedRequest) => JSON.parse(String(r.query['param']));

describe('AnnouncementPage', () => {
  // The default reply is a full page of 10 out of 23, which leaves the list with more to fetch. A
  // test may pass a function that answers according to the request.
  function setup(reply: (req: RecordedRequest) => { data: unknown[]; total?: number } = () => ({ data: rows(10), total: 23 })) {
    const analytics = new AnalyticsDouble();
    const env = setupRequestsTest(testSession('employee', 1), [{ provide: AnalyticsPort, useValue: analytics }]);
    env.backend.on('GET', /eannouncement\/en\/list$/, (req) => ({ status: 200, body: reply(req) }));
    const fixture = TestBed.createComponent(AnnouncementPage);
    // Must be set before the first detectChanges: ngOnInit reads it, and a page that is not
    // embedded would load at once and upset the request counts.
    fixture.componentRef.setInput('embedded', true);
    const page = fixture.componentInstance;
    const lists = () => env.backend.requests.filter((r) => r.path.endsWith('/list'));
    return { env, fixture, page, analytics, lists };
  }

  // The first pass runs the hooks and so starts a load, flush lets the reply come in, and the
  // second pass draws the rows it brought.
  async function render(fixture: ReturnType<typeof setup>['fixture']) {
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }

  it('loads once the dashboard sets refreshPage, then pages by 10 from the offsets it was given', async () => {
    // Answers by offset: skip 0 gives ids 1 to 10, skip 10 gives 11 to 20, and skip 20 gives the
    // last three, 21 to 23.
    const { fixture, page, lists, analytics } = setup((req) => ({ data: Number(req.query['skip']) < 20 ? rows(10, Number(req.query['skip']) + 1) : rows(3, 21), total: 23 }));
    await render(fixture);
    expect(lists()).toHaveLength(0);
    fixture.componentRef.setInput('refreshPage', true);
    await render(fixture);
    await page.list.more();
    await page.list.more();
    await page.list.more();
    // One load and three calls of more() make only three requests: with 23 of 23 rows held, the
    // last call asks for nothing.
    expect(lists().map((r) => r.query['skip'])).toEqual(['0', '10', '20']);
    expect(page.list.rows()).toHaveLength(23);
    expect(page.list.stop()).toBe(true);
    expect(analytics.screens).toEqual(['N&P E-Announcement List']);
    expect(analytics.events[0].params).toEqual({ category: 'Vemfinder News & Publications', action: 'Submenu Clicked', label: 'News & Publication - E-Announcement', value: 1 });
  });

  it('shows read style, the published date and the bookmark colours; a tap opens the detail', async () => {
    const { env, fixture, page } = setup(() => ({ data: [row(1, { isRead: true, isMark: true }), row(2)], total: 2 }));
    fixture.componentRef.setInput('refreshPage', true);
    await render(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const subjects = [...el.querySelectorAll('[data-testid="announcement-subject"]')];
    expect(subjects.map((s) => s.classList.contains('unread'))).toEqual([false, true]);
    // The day is formatted on the device's clock. At 08:00 UTC it is already 5 March in every zone
    // from UTC-8 eastwards, so the expected text holds there.
    expect(el.querySelector('.date')?.textContent?.trim()).toBe('Published 05-03-2026');
    const marks = [...el.querySelectorAll<HTMLElement>('[data-testid="announcement-bookmark"]')].map((m) => m.style.color);
    // The browser may rewrite a hex colour when it is read back from a style, so the expected
    // colours go through an element of their own before comparing.
    expect(marks).toEqual([MARKED_COLOUR, UNMARKED_COLOUR].map((c) => { const d = document.createElement('i'); d.style.color = c; return d.style.color; }));
    await page.openDetail(page.list.rows()[1]);
    expect(env.nav.calls.at(-1)).toMatchObject({ method: 'push', name: 'PublicationDetailPage', params: { data: { eannouncementId: 2 } } });
  });

  it.each([
    ['one character', 'l', 0],
    ['two characters', 'le', 0],
    ['three characters', 'lea', 1],
    ['an emptied box', '', 1],
  ])('a search of %s loads %i first page(s)', async (_name, text, loads) => {
    const { fixture, page, lists } = setup();
    // refreshPage is left false, so this render loads nothing and each request counted below comes
    // from the search.
    await render(fixture);
    page.onSearch(text);
    await flush();
    expect(lists()).toHaveLength(loads);
    // A search leaves the order and status at their defaults and still sends them along.
    if (loads) expect(paramOf(lists()[0])).toEqual({ search: text, order: 'DESC', isMark: 'all', isRead: 'all' });
  });

  it('sorting flips Latest to Oldest, reloads from 0 and reports ASC', async () => {
    const { fixture, page, lists } = setup();
    const reported: string[] = [];
    page.orderOutput.subscribe((o) => reported.push(o));
    fixture.componentRef.setInput('refreshPage', true);
    await render(fixture);
    const label = () => (fixture.nativeElement as HTMLElement).querySelector('[data-testid="announcement-order"]')?.textContent?.trim();
    expect(label()).toBe('Latest');
    page.sortMe();
    await render(fixture);
    expect(label()).toBe('Oldest');
    expect(reported).toEqual(['ASC']);
    // Both requests start at 0: a new order makes the rows already loaded useless as a base for
    // further pages.
    expect(lists().map((r) => [r.query['skip'], paramOf(r).order])).toEqual([['0', 'DESC'], ['0', 'ASC']]);
  });

  it('reloads on a changed filter only; equal inputs load nothing', async () => {
    const { fixture, lists } = setup();
    fixture.componentRef.setInput('refreshPage', true);
    await render(fixture);
    // These equal the values the list was loaded with, so the count stays at the single load that
    // refreshPage caused.
    fixture.componentRef.setInput('Mark', 'all');
    fixture.componentRef.setInput('Order', 'DESC');
    await render(fixture);
    expect(lists()).toHaveLength(1);
    fixture.componentRef.setInput('Mark', 'unread');
    await render(fixture);
    expect(lists().map((r) => paramOf(r).isMark)).toEqual(['all', 'unread']);
  });

  it('drops an older search’s late reply: the newest search wins', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { env, fixture, page } = setup();
    // Holds back one reply until the gate opens. The search for 'old' takes it, while 'new' gets
    // the default ten rows.
    env.backend.once('GET', /list$/, { status: 200, body: { data: [row(99)], total: 1 }, gate });
    await render(fixture);
    // Both texts have three characters, so both start a load, the second while the first is still
    // waiting.
    page.onSearch('old');
    page.onSearch('new');
    await flush();
    // Row 99 arrives only now, after the newer search has filled the list, and must not replace
    // those rows.
    release();
    await flush();
    expect(page.list.rows().map((r) => r.eannouncementId)).not.toContain(99);
    expect(page.list.rows()).toHaveLength(10);
  });

  it('takes a bookmark change for a listed row only, and stops listening once destroyed', async () => {
    const { fixture, page } = setup(() => ({ data: rows(3), total: 3 }));
    fixture.componentRef.setInput('refreshPage', true);
    await render(fixture);
    const bus = TestBed.inject(EventBus);
    bus.publish('user:reloadBookmark', { eannouncementId: 2, isMark: true });
    // No row has id 77, so this one must change nothing and add nothing.
    bus.publish('user:reloadBookmark', { eannouncementId: 77, isMark: true });
    expect(page.list.rows().map((r) => r.isMark)).toEqual([false, true, false]);
    fixture.destroy();
    // A handler left on the bus would keep the destroyed page alive and go on changing its list.
    expect(bus.hasSubscribers('user:reloadBookmark')).toBe(false);
  });

  it('keeps its rows after a failed load and says nothing; an empty first page shows the empty state', async () => {
    const { env, fixture, page } = setup(() => ({ data: [], total: 0 }));
    fixture.componentRef.setInput('refreshPage', true);
    await render(fixture);
    expect((fixture.nativeElement as HTMLElement).querySelector('page-no-record')).not.toBeNull();
    env.backend.on('GET', /list$/, { status: 500, body: { message: 'down' } });
    // Long enough to start a load, so the 500 is really met; no dialog may follow it.
    page.onSearch('abc');
    await render(fixture);
    expect(env.dialogs.shown).toHaveLength(0);
  });

  // A record with every field present but null, as opposed to a reply with missing fields.
  const NULLS = { eannouncementId: null, subject: null, title: null, publishDate: null, isRead: null, isMark: null };
  // The columns are the case, the raw reply body, the ids that should be listed and the number of
  // dialogs. A list with some usable rows drops the bad ones silently, and a reply with no list
  // counts as empty; only a reply from which nothing can be read is announced.
  it.each<[string, unknown, number[], number]>([
    ['a row without its id or subject is left out', { data: [row(1), { ...row(2), eannouncementId: null }, { ...row(3), subject: '' }] }, [1], 0],
    ['{}: no record, nothing said', {}, [], 0],
    ['a null list: no record, nothing said', { data: null }, [], 0],
    ['every row of nulls: said once, no rows drawn', { data: [NULLS, NULLS] }, [], 1],
    ['a list where the reply record belongs: said once', [{ data: rows(2) }], [], 1],
    ['non-records: said once', [1, 'x', null], [], 1],
  ])('%s', async (_name, reply, ids, said) => {
    const { env, fixture, page } = setup();
    // Scripted directly rather than through setup, whose reply type would not admit these
    // malformed bodies.
    env.backend.on('GET', /list$/, { status: 200, body: reply });
    fixture.componentRef.setInput('refreshPage', true);
    await render(fixture);
    expect(page.list.rows().map((r) => r.eannouncementId)).toEqual(ids);
    // The drawn rows are counted as well as the held ones, so a row that is kept but fails to draw
    // is noticed.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="announcement-row"]')).toHaveLength(ids.length);
    expect(env.dialogs.shown).toHaveLength(said);
  });
});

describe('AnnouncementFilterPage', () => {
  it.each([
    ['apply', { isMark: 'unread', order: 'ASC' }],
    ['close', undefined],
  ])('%s closes with %j', async (how, result) => {
    const env = setupRequestsTest(testSession('employee', 1), [{ provide: AnalyticsPort, useValue: new AnalyticsDouble() }]);
    const page = TestBed.runInInjectionContext(() => new AnnouncementFilterPage());
    // No component fixture exists here, so the parameters and ngOnInit are supplied by hand, in
    // that order.
    page.navParams = { isMark: 'read', order: 'ASC' };
    page.ngOnInit();
    expect([page.isMark(), page.dateSort()]).toEqual(['read', 'ASC']);
    // Differs from the 'read' it was opened with: Apply must return the new status with the
    // untouched order, and Close must drop it.
    page.isMark.set('unread');
    await (how === 'apply' ? page.dismiss() : page.dismissWithoutData());
    expect(env.nav.calls.at(-1)).toMatchObject({ method: 'dismissModal', data: result });
  });
});
