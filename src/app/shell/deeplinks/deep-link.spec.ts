/*
 * Checks how a link becomes a page, from the pure matcher up to the running service. The matcher
 * cases need no setup, whereas the service case swaps in a link source whose launch link and
 * callback the test controls, then reads the resulting navigation stack. The browser link source
 * is tested on its own against a hand-made window object.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupShellTest } from '../root/shell-test-bed.testing';
import { AppLinkSource, BrowserAppLinks } from './app-links';
import { DEEP_LINK_ROUTES, DeepLinkRoute, matchDeepLink } from './deep-link-router';
import { DeepLinkService } from './deep-link.service';

class LinksDouble extends AppLinkSource {
  launch: string | null = null;
  /**
   * Holds the callback the service registers, so a test can deliver a link by calling it; null
   * before registration and after stopping.
   */
  handler: ((link: string) => void) | null = null;
  consumedCalls = 0;
  async launchLink() {
    return this.launch;
  }
  onLinkOpened(handler: (link: string) => void) {
    this.handler = handler;
    return () => (this.handler = null);
  }
  consumed() {
    this.consumedCalls++;
  }
}

describe('deep links', () => {
  it.each<[string, string | null, Record<string, string> | null]>([
    [
      'tamrow://app.tamrow.local/4711/demo',
      'LoginQuorranPage',
      { accountid: '4711', companycode: 'demo' },
    ],
    [
      'https://app.tamrow.local/4711/demo?x=1',
      'LoginQuorranPage',
      { accountid: '4711', companycode: 'demo' },
    ],
    ['/forgot-password', 'ForgotPassPage', {}],
    ['tamrow://app.tamrow.local/forgot-password/', 'ForgotPassPage', {}],
    [
      '/resetpassword/DEMO/ab%2Fc/2024-01-02',
      'ForgotPass2Page',
      { company_code: 'DEMO', code: 'ab/c', date_request: '2024-01-02' },
    ],
    ['/a/b/c', null, null],
    ['/', null, null],
    ['/bad/%E0%A4%A', null, null],
    ['not a link', null, null],
  ])('%s opens %s', (link, page, params) => {
    // Segments are split before decoding, so "ab%2Fc" stays one segment and arrives as "ab/c". The
    // broken escape "%E0%A4%A" makes decoding throw, which counts as no match.
    const match = matchDeepLink(DEEP_LINK_ROUTES, link);
    expect(match?.route.page ?? null).toBe(page);
    expect(match?.params ?? null).toEqual(params);
  });

  it('a literal segment outranks a named one', () => {
    const routes: DeepLinkRoute[] = [
      { path: '/:a/:b', page: 'LoginQuorranPage' },
      { path: '/x/:b', page: 'ForgotPassPage' },
    ];
    // "/x/1" fits both routes; the second wins with one literal against none, although it is
    // listed later.
    expect(matchDeepLink(routes, '/x/1')?.route.page).toBe('ForgotPassPage');
    expect(matchDeepLink(routes, '/y/1')?.route.page).toBe('LoginQuorranPage');
  });

  it('the launch link and later links push their page on top of the root; others only log', async () => {
    const links = new LinksDouble();
    const t = setupShellTest({}, [{ provide: AppLinkSource, useValue: links }]);
    const service = TestBed.inject(DeepLinkService);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await t.nav.setRoot('LoginQuorranPage');
    // Must be set before loadDeepLink, which reads the launch link once.
    links.launch = '/forgot-password';
    await service.loadDeepLink();
    expect(links.consumedCalls).toBe(1);
    // Repeats the launch link right after start, so it is dropped as an echo: the stack below
    // holds ForgotPassPage once.
    links.handler?.('/forgot-password');
    links.handler?.('tamrow://app.tamrow.local/nothing/here/at-all');
    links.handler?.('tamrow://app.tamrow.local/77/DEMO');
    // The callback starts opening without returning a promise, so the pushes need time to finish.
    await flush();
    expect(t.nav.stack.map((p) => [p.name, p.params])).toEqual([
      ['LoginQuorranPage', {}],
      ['ForgotPassPage', {}],
      ['LoginQuorranPage', { accountid: '77', companycode: 'DEMO' }],
    ]);
    expect(console.info).toHaveBeenCalledWith("Got a deeplink that didn't match");
  });

  it('in a browser the address path is the link; afterwards the address is the app again', async () => {
    const replaced: string[] = [];
    const win = {
      location: { pathname: '/forgot-password', search: '?page=x', hash: '' },
      history: {
        state: null,
        replaceState: (_s: unknown, _t: string, url: string) => replaced.push(url),
      },
    } as unknown as Window;
    const links = new BrowserAppLinks(win);
    expect(await links.launchLink()).toBe('/forgot-password');
    links.consumed();
    // Only the path is dropped; the query survives.
    expect(replaced).toEqual(['/?page=x']);
    expect(
      await new BrowserAppLinks({ location: { pathname: '/' } } as unknown as Window).launchLink(),
    ).toBeNull();
  });
});
