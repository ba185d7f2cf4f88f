/*
 * Renders the detail page against a fake backend and follows what reaches the screen, the service
 * and the event bus. The shared setup answers the detail request for id 15 and replaces
 * DownloadService with a recorder; each case adds the replies it needs before it acts. A first
 * detectChanges starts the load through ngOnInit, and flush lets the replies arrive, so page
 * methods that depend on the detail are called after both.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { DownloadService } from '@core/services/device/download.service';
import { EventBus } from '@core/events/event-bus.service';
import { PublicationDetailPage } from './publication-detail.page';

/**
 * The list row passed as navigation parameter. Its isMark of false is the starting point of the
 * bookmark cases.
 */
const row = { eannouncementId: 15, subject: 'Memo', title: 'T', publishDate: '2026-01-01', isRead: false, isMark: false };
/**
 * Extends the row with markup that holds a script and an inline error handler, so the first case
 * can show that both are dropped while the paragraph survives.
 */
const detail = {
  ...row,
  content: '<p>Hi</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">',
  video: [{ type: 'video', path: 'https://news.example.com/media/a.mp4' }],
  attachment: ['https://files.example.com/attachment/memo.pdf'],
};

describe('PublicationDetailPage', () => {
  function setup() {
    const saved: [string, string][] = [];
    // The fake download pushes the address and file name into saved, then yields null through the
    // comma expression.
    const env = setupRequestsTest(testSession('employee', 1), [
      { provide: DownloadService, useValue: { download: async (u: string, n: string) => (saved.push([u, n]), null) } },
    ]);
    env.backend.reply('GET', /eannouncement\/en\/detail\/15$/, { data: detail });
    const fixture = TestBed.createComponent(PublicationDetailPage);
    fixture.componentInstance.navParams = { data: row };
    return { env, fixture, page: fixture.componentInstance, saved };
  }

  it('shows the subject as text and the content through the sanitizer, with its video and attachment', async () => {
    const { fixture } = setup();
    fixture.detectChanges();
    await flush();
    // The second pass draws the detail that arrived during flush; the first one had nothing but
    // the loading state to show.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const content = el.querySelector('[data-testid="detail-content"]')!;
    expect(content.innerHTML).toContain('<p>Hi</p>');
    expect(content.querySelector('script')).toBeNull();
    expect(content.innerHTML).not.toContain('onerror');
    expect(el.querySelector('video#playVideo0')?.getAttribute('preload')).toBe('metadata');
    expect(el.querySelector('[data-testid="detail-attachment"]')?.textContent?.trim()).toBe('memo.pdf');
  });

  it('bookmarks once per press under way, then tells the list', async () => {
    const { env, fixture, page } = setup();
    // The gate keeps the first POST unanswered, so the second press falls inside it. Releasing it
    // before the second press would allow a second request.
    let release!: () => void;
    env.backend.on('POST', /eannouncement\/mark$/, { status: 200, body: { message: 'Saved' }, gate: new Promise<void>((r) => (release = r)) });
    const heard: unknown[] = [];
    TestBed.inject(EventBus).subscribe('user:reloadBookmark', (p) => heard.push(p));
    fixture.detectChanges();
    await flush();
    const first = page.toggleMark();
    await flush();
    await page.toggleMark();
    release();
    await first;
    expect(env.backend.requests.filter((r) => r.path.endsWith('/mark'))).toHaveLength(1);
    // The row started unmarked, so the press sends the opposite, true, and the same record goes
    // out on the bus.
    expect(env.backend.last().body).toEqual({ eannouncementId: 15, isMark: true });
    expect(heard).toEqual([{ eannouncementId: 15, isMark: true }]);
    expect(page.isMark()).toBe(true);
  });

  it('says why a refused bookmark failed, keeps it and tells no one', async () => {
    const { env, fixture, page } = setup();
    env.backend.on('POST', /eannouncement\/mark$/, { status: 500, body: { message: 'down' } });
    fixture.detectChanges();
    await flush();
    // Not awaited yet, because the failure alert has to be answered while the press is still under
    // way.
    const pressing = page.toggleMark();
    const alert = await env.dialogs.next('alert');
    expect(JSON.stringify(alert)).toContain('down');
    await alert.press(alert.buttons.at(-1)!.text);
    await pressing;
    expect(page.isMark()).toBe(false);
    expect(env.published).not.toContain('user:reloadBookmark');
  });

  it('saves an attachment under its name and counts it; the star row asks the service before it opens the rating page', async () => {
    const { env, fixture, page, saved } = setup();
    env.backend.reply('GET', /view-download\/15$/, { message: 'Counted' });
    env.backend.reply('GET', /rating\/my\/eannouncement\/15$/, { data: { isRated: false } });
    fixture.detectChanges();
    await flush();
    await page.download(detail.attachment[0], 15);
    await flush();
    expect(saved).toEqual([[detail.attachment[0], 'memo.pdf']]);
    expect(env.backend.to(/eannouncement\/view-download\/15$/)).toHaveLength(1);
    expect(page.stars()).toHaveLength(5);
    // The index does not matter: changeRating ignores it, and the tapped star chooses no score.
    // The isRated reply of false is what leads on to the rating page.
    await page.changeRating(2);
    expect(env.nav.calls.at(-1)).toMatchObject({ method: 'push', name: 'RatingPage', params: { id: 15, type: 'eannouncement' } });
  });
});
