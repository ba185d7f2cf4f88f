/*
 * Exercises the dashboard at two levels. Most cases construct the class in an injection context,
 * without a template, and call its methods directly; the last two render the component, so that
 * the template decides which segment is embedded. The environment from setupRequestsTest records
 * navigation calls and published events, and the assertions read those records or the page's
 * signals.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { PublicationDashboardPage } from './publication-dashboard.page';

describe('PublicationDashboardPage', () => {
  // There is no rendering here, so ngOnInit is called by hand, after navParams is set because it
  // reads them. The environment comes first since the page's inject() calls resolve during
  // construction.
  function setup(params = {}) {
    const env = setupRequestsTest(testSession('employee', 1));
    const page = TestBed.runInInjectionContext(() => new PublicationDashboardPage());
    page.navParams = params;
    page.ngOnInit();
    return { env, page };
  }

  // Empty strings fall back like absent ones because the page uses || for its defaults. A
  // non-empty value is kept without a check against the segment list.
  it.each([
    ['no parameters', {}, 'announcement', 'event'],
    ['empty parameters', { selectPage: '', selectChild: '' }, 'announcement', 'event'],
    ['news and gallery', { selectPage: 'news', selectChild: 'gallery' }, 'news', 'gallery'],
    ['a value of no segment, taken as it comes', { selectPage: 'nowhere' }, 'nowhere', 'event'],
  ])('opened with %s shows %s / %s, with the side menu on', (_name, params, menu, child) => {
    const { env, page } = setup(params);
    expect([page.menu(), page.selectChildMenu()]).toEqual([menu, child]);
    expect(env.nav.calls).toContainEqual({ method: 'enableMenu', enabled: true });
  });

  it('opens the filter with the order the list reported, and takes its result', async () => {
    const { env, page } = setup();
    env.nav.modalResults.set('AnnouncementFilterPage', { isMark: 'unread', order: 'ASC' });
    // Stands in for the embedded list's orderOutput, so the dialog must open with ASC rather than
    // the initial DESC.
    page.orderMe('ASC');
    await page.openFilter();
    expect(env.nav.calls.at(-1)).toMatchObject({ method: 'openModal', name: 'AnnouncementFilterPage', params: { isMark: 'all', order: 'ASC' } });
    expect([page.markFilter(), page.orderFilter()]).toEqual(['unread', 'ASC']);
  });

  it('leaves the filters as they were when the dialog closes without a result', async () => {
    const { page } = setup();
    await page.openFilter();
    expect([page.markFilter(), page.orderFilter()]).toEqual(['all', 'DESC']);
  });

  it('asks the points to refresh and ends the pull only when they report', () => {
    const { env, page } = setup();
    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    expect(env.published).toEqual(['user:refresh-point']);
    expect(page.isRefreshing()).toBe(true);
    expect(refresher.complete).not.toHaveBeenCalled();
    page.onRefreshEnded(false);
    expect(page.isRefreshing()).toBe(false);
    expect(refresher.complete).toHaveBeenCalledOnce();
  });

  it('sets refreshPage on entry, for the first e-announcement load', () => {
    const { page } = setup();
    expect(page.refresh()).toBe(false);
    page.ionViewDidEnter();
    expect(page.refresh()).toBe(true);
  });

  // navParams is assigned before the first detectChanges, which runs ngOnInit.
  it.each([
    ['news', 'page-news'],
    ['quiz', 'page-quiz'],
    ['point', 'page-point-reward'],
  ])('the %s segment embeds %s; only the points offer the pull-to-refresh', (menu, element) => {
    setupRequestsTest(testSession('employee', 1));
    const fixture = TestBed.createComponent(PublicationDashboardPage);
    fixture.componentInstance.navParams = { selectPage: menu };
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector(element)).not.toBeNull();
    expect(el.querySelector('ion-refresher') !== null).toBe(menu === 'point');
  });

  it('a pull on the points ends once the embedded point screen has reloaded, even after a failed load', async () => {
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.on('GET', /points\//, { status: 500, body: { message: 'down' } });
    const fixture = TestBed.createComponent(PublicationDashboardPage);
    fixture.componentInstance.navParams = { selectPage: 'point' };
    fixture.detectChanges();
    // Lets the screen's first load settle before the pull starts, so the single complete() counted
    // below belongs to the pull. No refresher is held until doRefresh, so the first load has
    // nothing to complete.
    await flush();
    const refresher = { complete: vi.fn() };
    fixture.componentInstance.doRefresh(refresher);
    await flush();
    expect(refresher.complete).toHaveBeenCalledOnce();
    expect(fixture.componentInstance.isRefreshing()).toBe(false);
  });
});
