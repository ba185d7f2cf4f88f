/*
 * Runs NewsPage against a recording backend and checks what it asks, draws, counts and opens.
 * `setup` registers the replies and creates the page, and nothing is requested until `render` runs
 * the first change detection. A test therefore changes inputs or replies between the two calls.
 * The assertions then read the recorded requests, navigation calls, analytics and downloads, or
 * the drawn elements.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { AnalyticsPort } from '@platform/analytics.port';
import { AnalyticsDouble } from '@testing/analytics.double';
import type { RecordedRequest } from '@testing/backend-double';
import { EventBus } from '@core/events/event-bus.service';
import { DownloadService } from '@core/services/device/download.service';
import { NewsPage } from './news.page';

/**
 * The rating defaults to 0, which lights no star.
 */
const gallery = (id: number, rating = 0) => ({ galleryNewsId: id, title: `G${id}`, thumbnails: 't.png', rating, album: ['a.png'] });
const event = (id: number) => ({ eventNewsId: id, title: `E${id}`, content: '<p>x</p>', thumbnails: 't.png' });
/**
 * The address has the path segments `news`, `file` and `annual-2020.pdf`; the one after `file`
 * becomes the saved name.
 */
const magazine = { emagazineNewsId: 7, title: 'M7', content: 'c', thumbnails: 't.png', download: 'https://files.example.com/news/file/annual-2020.pdf' };

describe('NewsPage', () => {
  // The gallery reply is a function of the request, so a test can change it between loads. The
  // default ratings 4, 0 and 4.9 cover a whole, an empty and a fractional star row.
  function setup(galleries: (req: RecordedRequest) => unknown[] = () => [gallery(1, 4), gallery(2, 0), gallery(3, 4.9)]) {
    const analytics = new AnalyticsDouble();
    // Filled by the download double below with pairs of address and file name; nothing is really
    // fetched.
    const downloads: [string, string][] = [];
    const env = setupRequestsTest(testSession('employee', 1), [
      { provide: AnalyticsPort, useValue: analytics },
      { provide: DownloadService, useValue: { download: async (u: string, n: string) => (downloads.push([u, n]), null) } },
    ]);
    // Rows come at offset 0 only, so the second event page is empty and ends the list.
    env.backend.on('GET', /eventnews\/en\/list$/, (req) => ({ status: 200, body: { data: Number(req.query['skip']) === 0 ? [event(1), event(2)] : [] } }));
    env.backend.on('GET', /gallerynews\/en\/list$/, (req) => ({ status: 200, body: { data: galleries(req) } }));
    // Offsets 0 and 10 bring the magazine and offset 20 brings nothing, so this list takes three
    // requests to end.
    env.backend.on('GET', /emagazinenews\/en\/list$/, (req) => ({ status: 200, body: { data: Number(req.query['skip']) < 20 ? [magazine] : [] } }));
    env.backend.reply('GET', /bannernews\/getbanner$/, { data: [] });
    env.backend.reply('GET', /view-(detail|download)\/\d+$/, { message: 'Counted' });
    const fixture = TestBed.createComponent(NewsPage);
    fixture.componentRef.setInput('embedded', true);
    return { env, fixture, page: fixture.componentInstance, analytics, downloads };
  }

  // The first pass runs ngOnInit, which starts the loads; the flush lets the replies arrive; the
  // second pass draws them.
  async function render(fixture: ReturnType<typeof setup>['fixture']) {
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }

  it('loads the banners and all three lists at creation whatever is shown, and records the event list', async () => {
    const { env, fixture, page, analytics } = setup();
    // Set before the first pass, so ngOnInit takes it as the starting list.
    fixture.componentRef.setInput('subMenu', 'gallery');
    await render(fixture);
    const paths = env.backend.requests.map((r) => r.path.replace(/^.*\/news\//, ''));
    // The loads start together, so their order is left open.
    expect(paths).toEqual(expect.arrayContaining(['bannernews/getbanner', 'eventnews/en/list', 'gallerynews/en/list', 'emagazinenews/en/list']));
    expect(page.current()).toBe('gallery');
    // The event list is what gets recorded here, although the gallery is the list shown.
    expect(analytics.screens).toEqual(['N&P News Event List']);
    expect(analytics.events[0].params).toMatchObject({ label: 'News & Publication - News - Event', value: 1 });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="news-banner"]')).toBeNull();
    // Lit stars per card: 4.9 lights four, because the fifth needs a full 5.
    const lit = [...el.querySelectorAll('[data-testid="gallery-card"]')].map((c) => c.querySelectorAll('[data-lit="true"]').length);
    expect(lit).toEqual([4, 0, 4]);
  });

  it('pages each list on its own, 10 further each time, until an empty page', async () => {
    const { env, fixture, page } = setup();
    await render(fixture);
    await page.doInfiniteEmagazine();
    await page.doInfiniteEmagazine();
    await page.doInfiniteEvent();
    // Query values are recorded as text, hence '10' and not 10.
    const skips = (kind: string) => env.backend.requests.filter((r) => r.path.includes(`${kind}/en/list`)).map((r) => r.query['skip']);
    expect(skips('emagazinenews')).toEqual(['0', '10', '20']);
    expect(skips('eventnews')).toEqual(['0', '10']);
    expect(page.magazines.stop()).toBe(true);
    expect(page.events.stop()).toBe(true);
    // Three rows are a short page, yet only an empty one ends the list.
    expect(page.galleries.stop()).toBe(false);
  });

  it('"user:reloadRating" starts the galleries again from 0 and leaves the other lists', async () => {
    // The reply closure reads this variable at each request, so the second load sees the new
    // value.
    let rating = 0;
    const { env, fixture, page } = setup(() => [gallery(2, rating)]);
    await render(fixture);
    await page.doInfiniteEmagazine();
    rating = 4;
    TestBed.inject(EventBus).publish('user:reloadRating', '');
    await flush();
    const galleryLoads = env.backend.requests.filter((r) => r.path.includes('gallerynews/en/list'));
    expect(galleryLoads.map((r) => r.query['skip'])).toEqual(['0', '0']);
    expect(page.galleries.rows()[0].myRating.filter((s) => s.active)).toHaveLength(4);
    // One row from offset 0 and one from offset 10; a reload of this list would have left a single
    // row.
    expect(page.magazines.rows()).toHaveLength(2);
    // Once destroyed, the page must no longer hear the topic: the gallery requests stay at two.
    fixture.destroy();
    TestBed.inject(EventBus).publish('user:reloadRating', '');
    await flush();
    expect(env.backend.requests.filter((r) => r.path.includes('gallerynews/en/list'))).toHaveLength(2);
  });

  it('a star of a rated gallery says so and opens nothing; of an unrated one opens the rating page', async () => {
    const { env, fixture, page, analytics } = setup();
    env.backend.reply('GET', /rating\/my\/gallerynews\/1$/, { data: { isRated: true, myRating: 4 } });
    env.backend.reply('GET', /rating\/my\/gallerynews\/2$/, { data: { isRated: false, myRating: 0 } });
    await render(fixture);
    // Not awaited yet, so that the alert can be taken and its last button pressed before the call
    // is expected to finish.
    const rated = page.changeRating(1);
    const alert = await env.dialogs.next('alert');
    expect(alert.message).toContain('You has submitted the rating');
    await alert.press(alert.buttons.at(-1)!.text);
    await rated;
    expect(env.nav.calls.filter((c) => c.method === 'push')).toHaveLength(0);
    await page.changeRating(2);
    expect(env.nav.calls.at(-1)).toMatchObject({ method: 'push', name: 'RatingPage', params: { id: 2, type: 'gallerynews' } });
    expect(analytics.screens.at(-1)).toBe('N&P News Gallery Rating');
  });

  it('counts views and downloads without waiting, and saves the magazine under its file name', async () => {
    const { env, fixture, page, downloads } = setup();
    await render(fixture);
    await page.downloadMagazine(magazine);
    await page.viewMagazine(magazine);
    await page.goDetailMagazine(magazine);
    // The method takes a card, not a bare row, so the star flags are added by hand.
    await page.goThumbnailPage({ ...gallery(3), myRating: [] });
    // The page does not wait for its counts, so they are given time to go out before being
    // compared.
    await flush();
    expect(downloads).toEqual([[magazine.download, 'annual-2020.pdf']]);
    const counts = env.backend.requests.filter((r) => /view-/.test(r.path)).map((r) => r.path.replace(/^.*\/news\//, ''));
    // A download has its own counter, while viewing a magazine and opening its detail both go to
    // `view-detail`.
    expect(counts).toEqual(['emagazinenews/view-download/7', 'emagazinenews/view-detail/7', 'emagazinenews/view-detail/7', 'gallerynews/view-detail/3']);
    expect(env.nav.calls.filter((c) => c.method === 'push').map((c) => (c as { name: string }).name)).toEqual(['MagazineViewPage', 'MagazineDetailPage', 'ThumbnailPage']);
  });

  it('one banner still shows the slider; a tap on it opens the picture full screen', async () => {
    const { env, fixture, page } = setup();
    // Registered before `render`, because the banners are asked for only once, at init.
    env.backend.reply('GET', /bannernews\/getbanner$/, { data: [{ image: 'https://news.example.com/b.png' }] });
    await render(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('[data-testid="news-banner-slide"]')).toHaveLength(1);
    (el.querySelector('[data-testid="news-banner-slide"]') as HTMLElement).click();
    expect(env.nav.calls.at(-1)).toMatchObject({ method: 'openModal', name: 'PhotoViewerPage', params: { src: 'https://news.example.com/b.png' } });
    expect(page.banners()).toHaveLength(1);
  });
});
