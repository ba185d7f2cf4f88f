/*
 * Renders the e-learning pages against a scripted backend, with doubles for dialogs, navigation
 * and the PDF engine, and checks what they show, send and open. Nearly all page tests go through
 * `render`, which registers the replies, creates the page, enters it as navigation would and waits
 * until it settles. The tests then read the DOM by `data-testid`, the request bodies sent, or the
 * recorded dialogs and navigation calls. The record helpers and the expandable panel are tested
 * without a backend.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { DiscussionDetailPage } from './discussion-detail/discussion-detail.page';
import { DiscussionListPage } from './discussion-list/discussion-list.page';
import { ElearningClassInfoPage } from './elearning-class-info/elearning-class-info.page';
import { ElearningContentListPage } from './elearning-content-list/elearning-content-list.page';
import { ElearningContentPage, nextZoom } from './elearning-content/elearning-content.page';
import { ElearningEbookPage } from './elearning-ebook/elearning-ebook.page';
import { ElearningHomePage } from './elearning-home/elearning-home.page';
import { ElearningMyClassPage } from './elearning-my-class/elearning-my-class.page';
import { displayPartOf, hasNoLimit, isFrameableAddress, SubContent, toggledOpen } from './elearning-records';
import { ElearningSaveToPage } from './elearning-save-to/elearning-save-to.page';
import { ElearningTableOfContentsPage } from './elearning-table-of-contents/elearning-table-of-contents.page';
import { PdfDocumentLike, PdfEngine } from './pdf-viewer/pdf-engine';
import { ExpandMyClassPage } from './expand-my-class/expand-my-class.page';
import { Component } from '@angular/core';
import { DevicePort } from '@platform/device.port';
import { DownloadService } from '@core/services/device/download.service';
import { DeviceDouble } from '@testing/device.double';

type Env = ReturnType<typeof setupRequestsTest>;

/** A document of `pages` pages of A4 proportions; `open` fails for bytes starting "BAD". */
class PdfEngineDouble extends PdfEngine {
  readonly opened: number[] = [];
  async open(data: Uint8Array): Promise<PdfDocumentLike> {
    this.opened.push(data.length);
    // Tests steer the outcome through the bytes the backend serves. The message matters, since the
    // page is expected to show it word for word.
    if (new TextDecoder().decode(data).startsWith('BAD')) throw new Error('Invalid PDF structure.');
    return {
      numPages: 3,
      // Sizes follow the scale, so 1.25 gives 750 by 1000. `render` finishes at once, which spares
      // the tests any real drawing.
      getPage: async () => ({ getViewport: ({ scale }) => ({ width: 600 * scale, height: 800 * scale }), render: () => ({ promise: Promise.resolve() }) }),
      destroy: async () => undefined,
    };
  }
}

/**
 * The order matters: replies are registered before the page exists, and `navParams` is set before
 * the first change detection, so initialisation already sees both. What comes back is the settled
 * page with its environment.
 */
async function render<T>(type: new () => T, params: object, setup: (env: Env) => void = () => undefined, providers: unknown[] = []) {
  // Some tests render twice; without the reset the second call would meet a test module that is
  // already in use.
  TestBed.resetTestingModule();
  const engine = new PdfEngineDouble();
  // The caller's providers come last, so for the same token they win over the ones listed before
  // them.
  const env = setupRequestsTest(testSession('employee', 1), [{ provide: PdfEngine, useValue: engine }, ...(providers as never[])]);
  setup(env);
  const fixture = TestBed.createComponent(type);
  (fixture.componentInstance as { navParams: object }).navParams = params;
  fixture.detectChanges();
  // No Ionic outlet runs here, so the enter hook is called by hand. It is optional because not
  // each page under test has one.
  const page = fixture.componentInstance as T & { ionViewWillEnter?: () => Promise<unknown> };
  await page.ionViewWillEnter?.();
  await flush();
  // The replies have changed the page's state by now, so the view is drawn a second time before
  // anything is read from it.
  fixture.detectChanges();
  await fixture.whenStable();
  return { env, fixture, el: fixture.nativeElement as HTMLElement, page, engine };
}

/**
 * Texts in document order with runs of white space squeezed to one blank. Where line breaks
 * matter, read `textContent` directly instead.
 */
const all = (el: HTMLElement, id: string) => [...el.querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent?.trim().replace(/\s+/g, ' '));
/**
 * Reads the inline style, not a measured layout, so a collapsed panel still reports the height it
 * would open to.
 */
const heights = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('page-expandable .expand-wrapper')].map((w) => w.style.height);
const bodies = (env: Env, method: string) => env.backend.to(method).map((r) => r.body);

/**
 * A PDF not yet completed by default. A test about an address has to clear `contentDoc`, or the
 * file stays part of the content.
 */
const sub = (n: number, extra: Partial<SubContent> = {}): SubContent => ({ subcontentCode: `S${n}`, subcontentTitle: `Sub ${n}`, contentDoc: 'guide.pdf', isCompleted: 'N', ...extra });
/**
 * Sections and contents each come in three forms: a filled list, an empty list and no list at all.
 * The height tests depend on the pages telling the last two apart.
 */
const CLASS = {
  classCode: 'EL-ONB', className: 'Onboarding', startdate: '2020-01-31', enddate: null, joinState: 'join', requestBtn: [{ id: 'EL-ONB' }],
  sections: [{ title: 'Three', content: [{ title: 'a' }, { title: 'b' }, { title: 'c' }] }, { title: 'Empty', content: [] }, { title: 'None' }],
  contents: [
    { contentCode: 'C1', classcontentTitle: 'Four', subcontent: [sub(1), sub(2), sub(3), sub(4)] },
    { contentCode: 'C2', classcontentTitle: 'Without list' },
    { contentCode: 'C3', classcontentTitle: 'Empty list', subcontent: [] },
  ],
};

describe('e-learning records', () => {
  // The kind follows from the file's ending, whatever its case, from the content type or from the
  // address. An address that may not be framed and a file type that is not handled both end as
  // `unavailable`.
  it.each<[string, Partial<SubContent>, string]>([
    ['a PDF file', { contentDoc: 'guide.PDF' }, 'pdf'],
    ['a video file', { contentDoc: 'intro.mp4' }, 'video'],
    ['an HTML file', { contentDoc: 'intro.html' }, 'html'],
    ['an HTM file', { contentDoc: 'old.htm' }, 'html'],
    ['a text content', { contentType: 'TEXT', contentEbook: '<b>x</b>' }, 'text'],
    ['an embed address', { contentUrl: 'https://video.example.com/embed/abc' }, 'embed'],
    ['a web address', { contentUrl: 'https://docs.example.com/page' }, 'web'],
    ['a PDF address', { contentUrl: 'https://docs.example.com/a.pdf' }, 'pdf'],
    ['a loopback web address', { contentUrl: 'http://127.0.0.1:3100/reading' }, 'web'],
    ['a plain http address', { contentUrl: 'http://docs.example.com/page' }, 'unavailable'],
    ['a javascript: address', { contentUrl: 'javascript:alert(1)' }, 'unavailable'],
    ['a data: address', { contentUrl: 'data:text/html,<script>alert(1)</script>' }, 'unavailable'],
    ['a file: address', { contentUrl: 'file:///etc/passwd' }, 'unavailable'],
    ['a file of another kind', { contentDoc: 'setup.exe' }, 'unavailable'],
    ['nothing', {}, 'unavailable'],
  ])('%s shows as %s', (_what, content, kind) => {
    expect(displayPartOf(content).kind).toBe(kind);
  });

  it('frames only https, or http on loopback', () => {
    // `localhost` and `[::1]` pass with plain http, while another host does not. `nonsense` has to
    // give false, not throw, although it is no address.
    expect(['https://a.example', 'http://localhost:8100/x', 'http://[::1]/x', 'http://a.example', 'ftp://a.example', 'nonsense'].map(isFrameableAddress)).toEqual([true, true, true, false, false, false]);
  });

  it('opens one entry at a time, and closes an open one when tapped', () => {
    // Both calls use this same list. The second expectation holds only if `toggledOpen` leaves its
    // input alone: had the first call changed it, entry 1 would already be closed and the second
    // call would open it.
    const list = [{ ischoosen: false }, { ischoosen: true }, { ischoosen: false }];
    expect(toggledOpen(list, list[0]).map((x) => x.ischoosen)).toEqual([true, false, false]);
    expect(toggledOpen(list, list[1]).map((x) => x.ischoosen)).toEqual([false, false, false]);
  });

  // `N` means no limit even with a start date, and a missing start date means no limit even
  // without `dateLimit`.
  it.each([
    [{ rel_class: { classStartdate: '2020-01-01', dateLimit: 'N' } }, true],
    [{ rel_class: { classStartdate: null } }, true],
    [{ rel_class: { classStartdate: '2020-01-01', dateLimit: 'Y' } }, false],
  ])('%j has no limit: %s', (entry, noLimit) => {
    expect(hasNoLimit(entry)).toBe(noLimit);
  });

  it('zooms by 0.25 between 0.5 and 3', () => {
    // The second argument is the direction: 2 enlarges and 1 reduces. At 3 and at 0.5 the value
    // stays where it is.
    expect([nextZoom(1, 2), nextZoom(1, 1), nextZoom(3, 2), nextZoom(0.5, 1)]).toEqual([1.25, 0.75, 3, 0.5]);
  });
});

describe('ElearningHomePage', () => {
  it('prints the class periods in Jakarta: the catalogue by the local date, my-class by the UTC date, a date alone as itself', async () => {
    const { el } = await render(ElearningHomePage, {}, (env) => {
      // 17:00 UTC on 31 January is midnight on 1 February in Jakarta (UTC+7). The catalogue
      // therefore prints 1 Feb, while my-class prints 31 Jan for the same moment; a date without a
      // time stays 31 Jan in both.
      env.backend.reply('POST', /getCatalogueList$/, [{ eclassCode: 'A', className: 'A', class_startdate: '2020-01-31T17:00:00Z', class_enddate: '2020-01-31' }, { eclassCode: 'B', className: 'B', class_startdate: '2020-01-31' }]);
      env.backend.reply('POST', /getMyClassList$/, [
        { rel_class: { eclassCode: 'A', className: 'A', classStartdate: '2020-01-31T17:00:00Z', classEnddate: '2020-01-31', dateLimit: 'Y' } },
        { rel_class: { eclassCode: 'B', className: 'B', classStartdate: null, dateLimit: 'N' } },
      ]);
      env.backend.reply('POST', /getRequestList$/, []);
    });
    expect(all(el, 'catalogue-period')).toEqual(['1 Feb 2020 - 31 Jan 2020', '31 Jan 2020 -']);
    // The segment's change is sent as a custom event carrying the `detail` that Ionic would give.
    (el.querySelector('ion-segment') as HTMLElement).dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'myclass' } }));
    await flush();
    // Draws the tab that was just chosen; before this the my-class rows are not yet in the DOM.
    TestBed.tick();
    expect(all(el, 'myclass-period')).toEqual(['31 Jan 2020 - 31 Jan 2020', 'No Limit']);
  });

  it('a search reloads only its own tab from the first page, keeping the other texts', async () => {
    const { env, page } = await render(ElearningHomePage, {}, (env) => {
      for (const m of ['getCatalogueList', 'getMyClassList', 'getRequestList']) env.backend.reply('POST', new RegExp(`${m}$`), []);
    });
    page.tab.set('myclass');
    await page.searchElearning({ detail: { value: 'excel' } });
    // The count of 1 for the catalogue is its load on entry. A second call would mean the search
    // had reloaded a tab other than its own.
    expect(bodies(env, 'getMyClassList').at(-1)).toEqual({ limit: 10, skip: 0, textsearch: 'excel' });
    expect([bodies(env, 'getCatalogueList').length, page.textCatalog, page.textRequest]).toEqual([1, '', '']);
  });

  it('a failed first page is said once, and holds its tab\'s filling of the view until a load succeeds', async () => {
    const { env, page } = await render(ElearningHomePage, {}, (env) => {
      env.backend.on('POST', /getCatalogueList$/, { status: 500, body: { error: { message: 'Boom', status: 500 } } });
      // Answers each dialog with its last button. Without an answer the page would go on waiting
      // for the warning to be closed.
      env.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
      for (const m of ['getMyClassList', 'getRequestList']) env.backend.reply('POST', new RegExp(`${m}$`), []);
    });
    await flush();
    expect(env.dialogs.shown).toHaveLength(1);
    // The flags are kept per source, so the catalogue's failure does not stop the other two tabs
    // from loading.
    expect([page.catalogueSource, page.myclassSource, page.requestSource].map((source) => source.failed?.())).toEqual([true, false, false]);
    // The loader asks no second page of nothing, so the failure is said once.
    await page.catalogueSource.more();
    await flush();
    expect([env.backend.to(/getCatalogueList$/).length, env.dialogs.shown.length]).toEqual([1, 1]);
  });

  it('keeps only the reply to the newest search text', async () => {
    // Holds the older reply back: the handler below assigns it when the request arrives, and
    // calling it lets that reply through.
    let release!: (rows: unknown[]) => void;
    const { env, page } = await render(ElearningHomePage, {}, (env) => {
      for (const m of ['getMyClassList', 'getRequestList']) env.backend.reply('POST', new RegExp(`${m}$`), []);
      env.backend.reply('POST', /getCatalogueList$/, []);
    });
    env.backend.on('POST', /getCatalogueList$/, () => new Promise((r) => (release = (rows) => r({ status: 200, body: rows }))));
    const older = page.searchElearning({ detail: { value: 'a' } });
    // Lets the first request reach the backend while its handler still hangs. Otherwise it would
    // be answered by the reply registered on the next line and there would be no race.
    await flush();
    env.backend.reply('POST', /getCatalogueList$/, [{ eclassCode: 'NEW', className: 'New' }]);
    await page.searchElearning({ detail: { value: 'ab' } });
    // The older reply now arrives after the newer one has been shown, and it must not replace
    // those rows.
    release([{ eclassCode: 'OLD', className: 'Old' }]);
    await older;
    expect(page.catalogue.rows().map((r) => r.eclassCode)).toEqual(['NEW']);
  });

  // Only a request with status 4 that belongs to the user opens for editing. Someone else's
  // request, or another status, opens the detail page.
  it.each([
    [4, 'own', 'ElearningRequestEditPage'],
    [4, 'other', 'ElearningRequestDetailPage'],
    [1, 'own', 'ElearningRequestDetailPage'],
  ])('a request of status %s by %s opens %s', async (status, who, name) => {
    const { env, page } = await render(ElearningHomePage, {}, (env) => {
      for (const m of ['getCatalogueList', 'getMyClassList', 'getRequestList']) env.backend.reply('POST', new RegExp(`${m}$`), []);
    });
    const empId = testSession('employee', 1).empId;
    await page.openRequest({ requestNo: 'ELR-1', requestedby: who === 'own' ? String(empId) : 'x', rel_request: { status } });
    expect(env.nav.calls.at(-1)).toMatchObject({ method: 'push', name, params: { requestNo: 'ELR-1', popback: 'ElearningHomePage', fromRequest: true } });
  });
});

describe('class pages', () => {
  // A class without an end keeps the dash after its start; only when both dates are missing does
  // it say `No Limit`.
  it.each([
    [{ startdate: '2020-01-31', enddate: '2020-02-29' }, '31 January 2020 - 29 February 2020'],
    [{ startdate: '2020-01-31', enddate: null }, '31 January 2020 -'],
    [{ startdate: null, enddate: null }, 'No Limit'],
  ])('the class information\'s date limit of %j is %s', async (period, shown) => {
    const { el } = await render(ElearningClassInfoPage, { classCode: 'EL-ONB' }, (env) => env.backend.reply('POST', /getClassInfo$/, { className: 'Onboarding', classCode: 'EL-ONB', certified: 'Yes', ...period }));
    expect(all(el, 'info-date-limit')).toEqual([shown]);
  });

  it('the search button shows and hides the bar of the current tab only', async () => {
    const { page } = await render(ElearningHomePage, {}, (env) => {
      for (const m of ['getCatalogueList', 'getMyClassList', 'getRequestList']) env.backend.reply('POST', new RegExp(`${m}$`), []);
    });
    // The catalogue is the tab on entry, so this opens its bar. The request bar is then toggled
    // twice and ends closed, and my-class is never touched.
    page.toggleSearch();
    page.tab.set('request');
    page.toggleSearch();
    page.toggleSearch();
    expect(page.searchOpen()).toEqual({ catalogue: true, myclass: false, request: false });
  });

  it('content-list sections open to 53 px an item plus 10, an empty list to 10, none to 0; one open at a time', async () => {
    const { el, page, fixture } = await render(ElearningContentListPage, { classCode: 'EL-ONB' }, (env) => env.backend.reply('POST', /getClassContent$/, CLASS));
    // Three items give 3 × 53 + 10 = 169. The empty list keeps the 10 of padding, and a section
    // without a list gets 0.
    expect(heights(el)).toEqual(['169px', '10px', '0px']);
    // The sections are picked by title. Opening `Empty` after `Three` closes `Three`, so the
    // middle panel is the only one left without `collapsed`.
    page.isExpanded(page.dataContent(), 'Three', false);
    page.isExpanded(page.dataContent(), 'Empty', false);
    fixture.detectChanges();
    expect(page.dataContent().map((s) => s.ischoosen)).toEqual([false, true, false]);
    expect([...el.querySelectorAll('page-expandable .expand-wrapper')].map((w) => w.classList.contains('collapsed'))).toEqual([true, false, true]);
  });

  it('my-class: header rows only for contents with a list, 50 px a sub content plus 10, no arrow off Android', async () => {
    const { el, env } = await render(ElearningMyClassPage, { classCode: 'EL-ONB' }, (env) => env.backend.reply('POST', /getClassContent$/, CLASS));
    // `Without list` gets no header row but still has its panel, which is why two heads stand
    // against three heights below.
    expect(all(el, 'content-head')).toEqual(['Four', 'Empty list']);
    // Four sub contents give 4 × 50 + 10 = 210, a content without a list 0, and an empty list 10.
    expect(heights(el)).toEqual(['210px', '0px', '10px']);
    expect(el.querySelector('[data-testid="discussion-arrow"]')).toBeNull();
    (el.querySelector('[data-testid="class-discussion"]') as HTMLElement).click();
    expect(env.nav.calls.at(-1)).toMatchObject({ method: 'push', name: 'DiscussionListPage', params: { classCode: 'EL-ONB' } });
  });

  it('the join road: the question, one join for two taps, the word of success and the class read again', async () => {
    const { el, env, page } = await render(ElearningTableOfContentsPage, { classCode: 'EL-ONB' }, (env) => {
      env.backend.reply('POST', /getClassContent$/, CLASS);
      env.backend.reply('POST', /joinClass$/, { success: true, message: 'ok' });
      env.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    });
    expect(all(el, 'toc-period')).toEqual(['31 Jan 2020 -']);
    expect(all(el, 'class-join')).toEqual(['JOIN CLASS']);
    // The reply changes before the join, so the reload after it finds the class joined. If the
    // page did not read again, the label would not change.
    env.backend.reply('POST', /getClassContent$/, { ...CLASS, joinState: 'joined' });
    // Both calls start before either has finished, like a quick double tap. The second must ask no
    // question and send no join, hence one body and two dialog texts.
    await Promise.all([page.confirm('EL-ONB'), page.confirm('EL-ONB')]);
    expect(bodies(env, 'joinClass')).toEqual([{ classCode: 'EL-ONB', id: 'EL-ONB' }]);
    expect(env.dialogs.texts()).toEqual(['Are you sure you want to join this class?', 'Successfully Join E-Learning Class']);
    expect(page.label()).toBe('ALREADY JOINED');
  });

  it('a refused join shows its message and says no success', async () => {
    const { env, page } = await render(ElearningTableOfContentsPage, { classCode: 'EL-LEAD' }, (env) => {
      env.backend.reply('POST', /getClassContent$/, { ...CLASS, classCode: 'EL-LEAD' });
      // The refusal comes with status 200 and is told only by `success`. The backend's message has
      // to appear where the success text would.
      env.backend.reply('POST', /joinClass$/, { success: false, message: 'Please complete the previous course before take this course' });
      env.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    });
    await page.confirm('EL-LEAD');
    expect(env.dialogs.texts()).toEqual(['Are you sure you want to join this class?', 'Please complete the previous course before take this course']);
  });

  it('the save-to picker closes with the mode, the record and the class\'s countContent for a content and a sub content alike', async () => {
    // `countContent` is 7 although only one content is listed, which shows that the picker passes
    // the backend's number on and does not count for itself.
    const classes = [{ classCode: 'EL-ONB', startdate: '2020-01-31', enddate: '2020-02-01', countContent: 7, contents: [{ classcontentTitle: 'C', subcon: [sub(1)] }] }];
    const { el, env } = await render(ElearningSaveToPage, {}, (env) => env.backend.reply('POST', /getSaveToList$/, classes));
    expect(all(el, 'saveto-period')).toEqual(['31 Jan 2020 - 1 Feb 2020']);
    const dismiss = vi.spyOn(env.nav, 'dismissModal');
    (el.querySelector('[data-testid="saveto-content"]') as HTMLElement).click();
    (el.querySelector('[data-testid="saveto-sub"]') as HTMLElement).click();
    // Mode 1 stands for a content and mode 2 for a sub content. The record goes back whole, so the
    // caller needs no second lookup.
    expect(dismiss.mock.calls.map(([v]) => v)).toEqual([
      { mode: 1, record: classes[0].contents[0], countContent: 7 },
      { mode: 2, record: sub(1), countContent: 7 },
    ]);
  });
});

describe('content pages', () => {
  // Only an exact capital `N` shows the footer; a lower-case `n`, an empty text or a missing value
  // does not.
  it.each([['N', true], ['Y', false], ['', false], [undefined, false], ['n', false]])('the e-book footer with isCompleted %j: %s', async (isCompleted, shown) => {
    const { el } = await render(ElearningEbookPage, { classCode: 'EL-ONB', content: sub(2, { contentType: 'TEXT', contentEbook: 'x', isCompleted }) });
    expect(!!el.querySelector('[data-testid="mark-completed"]')).toBe(shown);
  });

  it('shows the e-book\'s markup through the sanitizer: bold kept, no script, no event attribute', async () => {
    // Both the script and the image's error handler would set `__ran`, so one global shows whether
    // either of them ran.
    const html = '<b>Intro</b><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">';
    const { el } = await render(ElearningEbookPage, { classCode: 'EL-ONB', content: sub(2, { contentType: 'TEXT', contentEbook: html }) });
    const body = el.querySelector('[data-testid="ebook-body"]')!;
    expect(body.querySelector('b')?.textContent).toBe('Intro');
    expect(body.querySelector('script')).toBeNull();
    expect(body.innerHTML).not.toContain('onerror');
    expect((globalThis as { __ran?: number }).__ran).toBeUndefined();
  });

  it('completing: one call for two taps, the footer goes; a refusal shows its message and keeps it', async () => {
    const { el, env, page, fixture } = await render(ElearningEbookPage, { classCode: 'EL-ONB', content: sub(2, { contentType: 'TEXT', contentEbook: 'x' }) }, (env) => {
      env.backend.reply('POST', /setCompleteContent$/, { success: false, message: 'You have not joined this class' });
      env.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    });
    await page.markedComplete();
    fixture.detectChanges();
    expect([env.dialogs.texts(), !!el.querySelector('[data-testid="mark-completed"]')]).toEqual([['You have not joined this class'], true]);
    env.backend.reply('POST', /setCompleteContent$/, { success: true, message: 'done' });
    // Two taps at once must send one call. The two bodies expected below are the refused attempt
    // and this pair together, not one for each tap.
    await Promise.all([page.markedComplete(), page.markedComplete()]);
    fixture.detectChanges();
    expect(bodies(env, 'setCompleteContent')).toEqual([{ classCode: 'EL-ONB', subcontentCode: 'S2' }, { classCode: 'EL-ONB', subcontentCode: 'S2' }]);
    expect(el.querySelector('[data-testid="mark-completed"]')).toBeNull();
  });

  it('an HTML file shows the notice and its name; a javascript: address is never framed', async () => {
    const html = await render(ElearningContentPage, { classCode: 'EL-ONB', content: sub(6, { contentDoc: 'intro.html' }) });
    expect(all(html.el, 'content-html')[0]).toContain('Currently can not display HTML Files');
    expect(all(html.el, 'content-doc')).toEqual(['File: intro.html']);
    // `contentDoc` is cleared so that the default PDF from `sub` is gone and only the address
    // decides what is shown.
    const js = await render(ElearningContentPage, { classCode: 'EL-ONB', content: sub(7, { contentDoc: undefined, contentUrl: 'javascript:alert(1)' }) });
    expect(js.el.querySelector('iframe')).toBeNull();
    expect(js.el.querySelector('[data-testid="content-unavailable"]')).not.toBeNull();
  });

  it('frames a web address in a sandbox that cannot navigate the app', async () => {
    const { el } = await render(ElearningContentPage, { classCode: 'EL-ONB', content: sub(7, { contentDoc: undefined, contentUrl: 'https://video.example.com/embed/abc' }) });
    const frame = el.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://video.example.com/embed/abc');
    // The frame may load the address but must not get the token that lets framed content replace
    // the app's own page.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it.each([
    ['loads', '%PDF-1.4 fine', 'callBackFn'],
    ['fails', 'BAD bytes', 'onError'],
  ])('a PDF that %s raises %s only; the indicator closes; the token goes in the header, never the address', async (_what, bytes, raised) => {
    const { env, page, el, fixture } = await render(ElearningContentPage, { classCode: 'EL-ONB', content: sub(1) }, (env) => {
      env.backend.on('GET', /contentFile\/guide\.pdf$/, { status: 200, body: new Blob([bytes]) });
    });
    // The spies come after `render`, when the first load is already over. Emptying the address and
    // setting it again makes the viewer load once more, this time under the spies.
    const spies = { callBackFn: vi.spyOn(page, 'callBackFn'), onError: vi.spyOn(page, 'onError') };
    page.pdfUrl.set('');
    fixture.detectChanges();
    page.pdfUrl.set(page.part().kind === 'pdf' ? `${'https://tenant.example.com'}/api/KVElearningKV6s/contentFile/guide.pdf` : '');
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    // Both callbacks are compared, so a load that raises success and failure together fails the
    // test as well.
    expect([spies.callBackFn.mock.calls.length > 0, spies.onError.mock.calls.length > 0]).toEqual([raised === 'callBackFn', raised === 'onError']);
    // Covers each request for the file, the first load as well as the repeated one.
    for (const r of env.backend.to('contentFile')) {
      expect(r.url).not.toContain('access_token');
      expect(r.headers['Authorization']).toBeTruthy();
    }
    expect(env.dialogs.openLoadings()).toEqual([]);
    // The double's document has three pages, so a load that works draws three; one that fails
    // shows the engine's message instead.
    if (raised === 'onError') expect(all(el, 'pdf-failed')).toEqual(['Invalid PDF structure.']);
    else expect(el.querySelectorAll('[data-testid="pdf-page"]')).toHaveLength(3);
  });
});

describe('discussion pages', () => {
  // The first thread carries markup in its description, to prove that the list prints it as text.
  const thread = (n: number) => ({ threadId: `T${n}`, threadTitle: `Title ${n}`, threadDesc: n === 1 ? '<script>alert(1)</script>' : 'text', createdBy: 'Budi', lastPosted: '2025-06-16T01:00:00Z', totalReply: n });
  const reply = (threads: unknown[], totalPost = 12) => ({ className: 'Onboarding', totalPost, courseCode: 'CRS', companyId: 1, empId: 2, discussion: threads });

  it('asks {classCode, limit 10, skip 0} on entry, skip 10 on a scroll, and stops only at an empty page', async () => {
    const { env, page, el, fixture } = await render(DiscussionListPage, { classCode: 'EL-ONB' }, (env) => env.backend.reply('POST', /getDiscussion$/, reply(Array.from({ length: 10 }, (_, i) => thread(i + 1)))));
    expect(all(el, 'discussion-count')).toEqual(['12 Post(s)']);
    expect(all(el, 'thread-title')[0]).toBe('Title 1');
    expect(el.querySelector('[data-testid="thread-row"] .desc')?.textContent).toBe('<script>alert(1)</script>');
    // A short page of two does not end the list. With 12 rows held the next request skips 12, and
    // only its empty reply stops the loading.
    env.backend.reply('POST', /getDiscussion$/, reply([thread(11), thread(12)]));
    await page.doInfinite();
    expect(page.threads.stop()).toBe(false);
    env.backend.reply('POST', /getDiscussion$/, reply([]));
    await page.doInfinite();
    // The list has already stopped, so this scroll sends nothing; a fourth body below would show
    // that it had.
    await page.doInfinite();
    fixture.detectChanges();
    expect(bodies(env, 'getDiscussion')).toEqual([0, 10, 12].map((skip) => ({ classCode: 'EL-ONB', limit: 10, skip })));
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    expect(page.threads.rows()).toHaveLength(12);
  });

  it('a class without threads: the empty state, "0 Post(s)", the plus button and no scroll footer', async () => {
    const { el } = await render(DiscussionListPage, { classCode: 'EL-SAFE' }, (env) => env.backend.reply('POST', /getDiscussion$/, reply([], 0)));
    expect([all(el, 'discussion-empty'), all(el, 'discussion-count')]).toEqual([['No discussion to display'], ['0 Post(s)']]);
    expect(el.querySelector('[data-testid="discussion-new"]')).not.toBeNull();
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('a failed first load closes the indicator, warns and leaves no scroll spinner running', async () => {
    const { env, page } = await render(DiscussionListPage, { classCode: 'EL-ONB' }, (env) => {
      env.backend.on('POST', /getDiscussion$/, { status: 500, body: { error: { message: 'down' } } });
      env.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    });
    expect(env.dialogs.texts()).toEqual(['down']);
    // A failure must also end the waiting state: no loading indicator stays open, and the list no
    // longer counts as loading.
    expect(env.dialogs.openLoadings()).toEqual([]);
    expect(page.threads.loading()).toBe(false);
  });

  it('opens the new-post form and a thread with their parameters', async () => {
    const { env, page } = await render(DiscussionListPage, { classCode: 'EL-ONB' }, (env) => env.backend.reply('POST', /getDiscussion$/, reply([thread(1)])));
    // `courseCode`, `companyId` and `empId` come from the head of the loaded discussion, so the
    // form can be opened this way only after the first page has arrived.
    await page.gotoNewPost();
    await page.gotoDiscussion('T1', 1);
    expect(env.nav.calls.slice(-2)).toMatchObject([
      { name: 'DiscussionPostPage', params: { classCode: 'EL-ONB', courseCode: 'CRS', companyId: 1, empId: 2, popback: 'DiscussionListPage' } },
      { name: 'DiscussionDetailPage', params: { threadId: 'T1', totalReply: 1, classCode: 'EL-ONB', className: 'Onboarding' } },
    ]);
  });

  it('a thread: the quote with its lines, texts as text, the attachment, the empty state and the reply form', async () => {
    const page1 = {
      threadId: 'T1', threadTitle: 'Handbook', threadDesc: 'Where?', createdBy: 'Andi', totalReply: 2,
      replies: [
        { replyId: 'R1', postDesc: '<b>not bold</b>', createdBy: 'Budi', attachment: 'notes.txt' },
        { replyId: 'R2', postDesc: 'Thanks', createdBy: 'Andi', rel_self: { postDesc: 'line one\nline two' } },
      ],
    };
    const { env, el, page } = await render(DiscussionDetailPage, { threadId: 'T1', totalReply: 2, classCode: 'EL-ONB', className: 'Onboarding' }, (env) => env.backend.reply('POST', /getThread$/, page1));
    expect(all(el, 'thread-summary')).toEqual(['2 Replies']);
    // Read straight from `textContent`, because `all` would turn the line break into a blank and
    // hide its loss.
    expect(el.querySelector('[data-testid="reply-quote"] span')?.textContent).toBe('line one\nline two');
    expect(el.querySelector('[data-testid="reply-text"]')?.textContent).toBe('<b>not bold</b>');
    expect(all(el, 'reply-attachment')).toEqual(['Attachment: notes.txt']);
    expect(bodies(env, 'getThread')).toEqual([{ threadId: 'T1', limit: 10, skip: 0 }]);
    await page.gotoReply(null);
    expect(env.nav.calls.at(-1)).toMatchObject({ name: 'DiscussionReplyPage', params: { classCode: 'EL-ONB', threadId: 'T1', popback: 'DiscussionDetailPage' } });
    const empty = await render(DiscussionDetailPage, { threadId: 'T2', classCode: 'EL-ONB' }, (env) => env.backend.reply('POST', /getThread$/, { ...page1, totalReply: 0, replies: [] }));
    expect(all(empty.el, 'reply-empty')).toEqual(['No reply to display']);
  });
});

describe('the PDF on a device', () => {
  it('a PDF the page cannot draw opens in the system viewer', async () => {
    // The device double reports Android, and the rest of its info stays as it was.
    const device = new DeviceDouble();
    device.info = { ...device.info, platform: 'android' };
    // Takes the place of the real download service, so the test sees the hand-over to the device
    // without a file being written.
    const download = vi.fn(async () => null);
    const { page } = await render(ElearningContentPage, { classCode: 'EL-ONB', content: sub(5, { contentDoc: 'broken.pdf' }) }, (env) => {
      env.backend.on('GET', /contentFile\/broken\.pdf$/, { status: 200, body: new Blob(['BAD']) });
      env.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    }, [{ provide: DevicePort, useValue: device }, { provide: DownloadService, useValue: { download } }]);
    await flush();
    expect(page.pdfFailed()).toBe('Invalid PDF structure.');
    // The system viewer gets the same address that the page tried to draw, with the bare file
    // name.
    expect(download).toHaveBeenCalledWith('https://tenant.example.com/api/KVElearningKV6s/contentFile/broken.pdf', 'broken.pdf', { onFailure: 'report' });
  });
});

/**
 * A small host, needed because the panel takes its state through inputs and its content by
 * projection.
 */
@Component({
  imports: [ExpandMyClassPage],
  template: `<page-expand-my-class [isExpanded]="open" [expandedHeight]="120"><p>inside</p></page-expand-my-class>`,
})
class ExpandHost {
  open = false;
}

describe('ExpandMyClassPage', () => {
  it('is collapsed while not expanded and exactly its height once laid out', async () => {
    TestBed.resetTestingModule();
    const fixture = TestBed.createComponent(ExpandHost);
    await fixture.whenStable();
    const wrapper = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.expand-wrapper')!;
    // The height is there from the start, even while collapsed; opening removes only the class.
    expect([wrapper.classList.contains('collapsed'), wrapper.style.height]).toEqual([true, '120px']);
    fixture.componentInstance.open = true;
    // `open` is a plain field, so assigning it tells Angular nothing. Without this mark
    // `whenStable` could resolve with the panel still collapsed.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect([wrapper.classList.contains('collapsed'), wrapper.style.height, wrapper.textContent]).toEqual([false, '120px', 'inside']);
  });
});

