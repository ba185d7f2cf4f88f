/*
 * Drives the event news, magazine and gallery pages against scripted backend replies, and checks
 * the requests sent, the dialogs shown and the navigation calls made. The environment is set up
 * before a component is created, and `navParams` is assigned before the first `detectChanges`,
 * because the pages read their row from those parameters. The test bed doesn't fire Ionic's enter
 * hook, so the event news tests call it by hand and then flush the pending calls.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { DownloadService } from '@core/services/device/download.service';
import { EventNewsDetailPage } from './event-news-detail.page';
import { MagazineDetailPage } from './magazine-detail.page';

/**
 * The script and the `onerror` handler are there to be stripped. The row has no rating: `setup`
 * adds 2.5 to the detail reply only, so lit stars prove the page used the reply and not the row.
 */
const row = { eventNewsId: 3, title: 'Security', content: '<p>ok</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">', thumbnails: '' };

describe('EventNewsDetailPage', () => {
  // `rated` is the body of the rated-check reply. Its default says "not rated yet", the case in
  // which a tap leads on to the rating page.
  function setup(rated: unknown = { data: { isRated: false, myRating: 0 } }) {
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('GET', /eventnews\/en\/detail\/3$/, { data: { ...row, rating: 2.5 } });
    env.backend.reply('GET', /rating\/my\/eventnews\/3$/, rated);
    const fixture = TestBed.createComponent(EventNewsDetailPage);
    fixture.componentInstance.navParams = { data: row };
    return { env, fixture, page: fixture.componentInstance };
  }

  // The first `detectChanges` runs `ngOnInit`. The enter hook returns no promise, so `flush` lets
  // the detail and the check settle before the second `detectChanges` renders them.
  async function enter(fixture: ReturnType<typeof setup>['fixture']) {
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
  }

  it('shows the content through the sanitizer and a 2.5 rating as two lit stars; the check follows the detail', async () => {
    const { env, fixture, page } = setup();
    await enter(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const content = el.querySelector('[data-testid="event-detail-content"]')!;
    expect(content.querySelector('script')).toBeNull();
    expect(content.innerHTML).not.toContain('onerror');
    expect(page.rating().map((s) => s.active)).toEqual([true, true, false, false, false]);
    // The replace cuts everything up to "/news/", leaving the service's own paths. The array also
    // fixes the order: detail first, check second.
    expect(env.backend.requests.map((r) => r.path.replace(/^.*\/news\//, ''))).toEqual(['eventnews/en/detail/3', 'rating/my/eventnews/3']);
    await page.changeRating(0);
    expect(env.nav.calls.at(-1)).toMatchObject({ method: 'push', name: 'RatingPage', params: { id: 3, type: 'eventnews' } });
  });

  it('loads again on each entry, and then tells a rated item', async () => {
    const { env, fixture, page } = setup();
    await enter(fixture);
    // Scripted between the two entries, so the first check reads "not rated" and the second reads
    // "rated".
    env.backend.reply('GET', /rating\/my\/eventnews\/3$/, { data: { isRated: true, myRating: 4 } });
    page.ionViewWillEnter();
    await flush();
    expect(env.backend.to(/eventnews\/en\/detail\/3$/)).toHaveLength(2);
    // Held as a promise, not awaited yet: the alert has to be answered while the tap is still
    // pending.
    const tapped = page.changeRating(4);
    const alert = await env.dialogs.next('alert');
    expect(alert.message).toContain('You has submitted the rating');
    await alert.press(alert.buttons.at(-1)!.text);
    await tapped;
    expect(env.nav.calls.filter((c) => c.method === 'push')).toHaveLength(0);
  });

  it('a tap after a failed check asks again and never claims a rating the service did not tell', async () => {
    const { env, fixture, page } = setup();
    // Only the check fails here; the detail still loads. The state must then be "unknown", which
    // is different from "not rated".
    env.backend.on('GET', /rating\/my\/eventnews\/3$/, { status: 500, body: { message: 'down' } });
    await enter(fixture);
    expect(page.rated.state()).toBe('unknown');
    env.backend.reply('GET', /rating\/my\/eventnews\/3$/, { data: { isRated: false } });
    await page.changeRating(1);
    // Two requests: the failed one on entry and the one the tap sends because the state was
    // unknown.
    expect(env.backend.to(/rating\/my\/eventnews\/3$/)).toHaveLength(2);
    expect(env.dialogs.shown.filter((d) => String((d as { message?: string }).message).includes('You has submitted'))).toHaveLength(0);
    expect(env.nav.calls.at(-1)).toMatchObject({ method: 'push', name: 'RatingPage' });
  });
});

describe('MagazineDetailPage', () => {
  it('counts the download, saves it as the name after "file", and opens the reader with the row', async () => {
    const saved: [string, string][] = [];
    // The stub records the address and name and yields null, so nothing is written to a device.
    const env = setupRequestsTest(testSession('employee', 1), [{ provide: DownloadService, useValue: { download: async (u: string, n: string) => (saved.push([u, n]), null) } }]);
    env.backend.reply('GET', /view-download\/2$/, { message: 'Counted' });
    const list = { emagazineNewsId: 2, title: 'Q3', content: '', thumbnails: '', download: 'https://files.example.com/news/file/q3-report.pdf' };
    const fixture = TestBed.createComponent(MagazineDetailPage);
    fixture.componentInstance.navParams = { list };
    fixture.detectChanges();
    await fixture.componentInstance.downloadMagazine();
    await fixture.componentInstance.viewMagazine();
    await flush();
    expect(saved).toEqual([[list.download, 'q3-report.pdf']]);
    // One request for two actions: the download is counted, while opening the reader sends nothing
    // to the news service.
    expect(env.backend.requests.map((r) => r.path.replace(/^.*\/news\//, ''))).toEqual(['emagazinenews/view-download/2']);
    expect(env.nav.calls.at(-1)).toMatchObject({ method: 'push', name: 'MagazineViewPage', params: { list } });
  });
});

describe('ThumbnailPage', () => {
  it.each([
    [['https://news.example.com/a.png'], 1],
    [[], 0],
  ])('an album of %j shows %i slide(s) under the title and the close button; a picture opens full screen', async (album, slides) => {
    // Imported inside the test because loading the module registers Swiper's elements, which the
    // other tests don't need.
    const { ThumbnailPage } = await import('./thumbnail.page');
    const env = setupRequestsTest(testSession('employee', 1));
    const fixture = TestBed.createComponent(ThumbnailPage);
    fixture.componentInstance.navParams = { data: { galleryNewsId: 1, title: 'Outing', thumbnails: '', rating: 0, album } };
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-header')).toBeNull();
    expect(el.querySelector('[data-testid="thumbnail-title"]')?.textContent?.trim()).toBe('Outing');
    expect(el.querySelectorAll('[data-testid="thumbnail-picture"]')).toHaveLength(slides);
    // An empty album has no picture to open, so only the title, the missing header and the close
    // button are checked for it.
    if (slides) {
      await fixture.componentInstance.viewFullScreen(album[0]);
      expect(env.nav.calls.at(-1)).toMatchObject({ method: 'openModal', name: 'PhotoViewerPage', params: { src: album[0] } });
    }
    await fixture.componentInstance.closeModal();
    expect(env.nav.calls.at(-1)).toEqual({ method: 'pop' });
  });
});
