/*
 * Pins down the requests the news API sends and the way it rejects bad replies. Each test builds a
 * fresh environment around an employee session, registers replies by method and path pattern,
 * calls the API and then inspects what the recording backend received. Paths, query fields,
 * headers and bodies are compared exactly, so a change in any of them shows up here. The last
 * tests cover the failures: replies that cannot be used, and calls that must end before a request
 * goes out.
 */
import { TestBed } from '@angular/core/testing';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { LanguageService } from '@core/i18n/language.service';
import { DevicePort } from '@platform/device.port';
import { appSettings } from '../../../environments/app-settings';
import { NewsAndPublicationApi } from './news-and-publication.api';
import { NEWS_OWN_PATHS } from './news-paths';

describe('NewsAndPublicationApi', () => {
  // Trailing slashes are cut so that the expected addresses, which add their own slash, do not end
  // up with two.
  const base = () => appSettings.newsServiceUrl.replace(/\/+$/, '');
  // Taken from a session made with the same arguments as in setup, so it equals the token the API
  // finds there.
  const token = String(testSession('employee', 1).id);

  function setup(over = {}) {
    const env = setupRequestsTest(testSession('employee', 1, over));
    const api = TestBed.inject(NewsAndPublicationApi);
    return { env, api };
  }

  // The language spy sits on a service method and has to be undone before the next test.
  afterEach(() => vi.restoreAllMocks());

  it('asks for the first e-announcement page with the parameter as JSON in key order, the token alone as Authorization', async () => {
    const { env, api } = setup();
    env.backend.reply('GET', /eannouncement\/en\/list$/, { data: [], total: 0 });
    // The keys are given in reverse on purpose: the expected text below has search, order, isMark,
    // isRead, so the API must build the parameter in its own order and not stringify the caller's
    // object.
    await api.getEAnnouncementList(10, 0, { isRead: 'all', isMark: 'all', order: 'DESC', search: '' } as never);
    const req = env.backend.last();
    expect(req.url).toBe(`${base()}/eannouncement/en/list`);
    expect(req.query).toEqual({ limit: '10', skip: '0', param: '{"search":"","order":"DESC","isMark":"all","isRead":"all"}' });
    expect(req.headers).toEqual({ Authorization: token });
    expect(req.rawBody).toBeUndefined();
  });

  it('keeps a search with spaces, "&" and quotes inside the parameter, adding no query field', async () => {
    const { env, api } = setup();
    env.backend.reply('GET', /list$/, { data: [] });
    await api.getEAnnouncementList(10, 20, { search: 'a&b "c"', order: 'ASC', isMark: 'unread', isRead: 'all' });
    const req = env.backend.last();
    // An unescaped "&" would split the parameter and add a fourth field; exactly three names, and
    // a value that parses back to the same object, rule that out.
    expect(Object.keys(req.query)).toEqual(['limit', 'skip', 'param']);
    expect(JSON.parse(req.query['param'] as string)).toEqual({ search: 'a&b "c"', order: 'ASC', isMark: 'unread', isRead: 'all' });
  });

  it('reads the language segment at call time and leaves it out of the unbound paths', async () => {
    const { env, api } = setup();
    env.backend.reply('*', /.*/, { data: [] });
    // The language changes between two calls on the same API instance, "th" for the first and "cn"
    // for the second, so a value kept from construction would fail. The last two paths carry no
    // language segment at all.
    const lang = vi.spyOn(TestBed.inject(LanguageService), 'current').mockReturnValue('th');
    await api.getRedeemList(10, 0);
    lang.mockReturnValue('cn');
    await api.getRedeemDetail(4);
    await api.getHistoryList(10, 10);
    await api.getBannerNews();
    expect(env.backend.requests.map((r) => r.path.replace(/^.*?\/news\//, ''))).toEqual([
      'points/th/reward/list',
      'points/cn/reward/detail/4',
      'points/history/list',
      'bannernews/getbanner',
    ]);
    // The third request is the history list. The caller passed only limit and skip, so the
    // descending order is added by the API.
    expect(env.backend.requests[2].query).toEqual({ limit: '10', skip: '10', order: 'DESC' });
  });

  // A missing mode counts as a view; every mode tried here other than "view", even an unknown one,
  // takes the download path.
  it.each([
    [undefined, 'emagazinenews/view-detail/7'],
    ['view', 'emagazinenews/view-detail/7'],
    ['download', 'emagazinenews/view-download/7'],
    ['other', 'emagazinenews/view-download/7'],
  ])('setViewData with mode %s asks for %s', async (mode, path) => {
    const { env, api } = setup();
    env.backend.reply('GET', /.*/, {});
    await api.setViewData('emagazinenews', 7, mode);
    expect(env.backend.last().url).toBe(`${base()}/${path}`);
  });

  it('posts JSON bodies on its own paths', async () => {
    const { env, api } = setup();
    env.backend.reply('*', /.*/, { message: 'ok' });
    await api.rating({ rating: 4, id: 3 }, 'gallerynews');
    await api.redeem(5);
    const [rating, redeem] = env.backend.requests;
    expect(rating.url).toBe(`${base()}/${NEWS_OWN_PATHS.rating}`);
    expect(rating.headers).toEqual({ Authorization: token, 'Content-Type': 'application/json' });
    // The second argument is merged into the body as its kind, and the bare number given to redeem
    // is wrapped in an object.
    expect(rating.body).toEqual({ rating: 4, id: 3, kind: 'gallerynews' });
    expect(redeem.body).toEqual({ pointRewardsId: 5 });
  });

  it('registers the push player through the common call, with the device record and the token', async () => {
    const { env, api } = setup();
    const device = TestBed.inject(DevicePort);
    env.backend.reply('POST', /HealthController\/register$/, { ok: true });
    await expect(api.notifikasiQ7z({ playerId: 'p1', empId: 7, fullName: 'Ayu' })).resolves.toEqual({ ok: true });
    const req = env.backend.last();
    expect(req.url).toBe(`${base()}/HealthController/register`);
    expect(req.headers['Authorization']).toBe(token);
    // The caller passes only the first three fields; the device details and platform are added by
    // the API and compared with what the device port itself reports.
    expect(req.body).toEqual({ playerId: 'p1', empId: 7, fullName: 'Ayu', deviceInformation: await device.getInfo(), platform: device.platform() });
  });

  // The expected objects are matched in part, so only the fields listed count. The list "[1]" is
  // valid JSON and still unreadable, because the API accepts nothing but an object as a reply.
  it.each([
    ['a status outside 2xx, with the service message', { status: 401, body: { message: 'Token is not valid' } }, { status: 401, message: 'Token is not valid' }],
    ['an empty body on 200', { status: 200, body: '' }, { status: 200 }],
    ['a body that is not JSON on 200', { status: 200, body: '<html>' }, { status: 200, unreadable: true }],
    ['a JSON list instead of an object', { status: 200, body: '[1]' }, { status: 200, unreadable: true }],
  ])('rejects %s', async (_name, reply, expected) => {
    const { env, api } = setup();
    env.backend.on('GET', /banner/, reply);
    await expect(api.getBannerNews()).rejects.toMatchObject(expected);
  });

  it('sends nothing without a session token, and nothing to an address that fails the check', async () => {
    const { env, api } = setup({ id: '' });
    await expect(api.getBannerNews()).rejects.toMatchObject({ status: 0 });
    const saved = appSettings.newsServiceUrl;
    // Changed after the API was created, so the rejection below also shows that the address is
    // read at each call.
    appSettings.newsServiceUrl = 'http://news.example.com/';
    try {
      await expect(api.getBannerNews()).rejects.toMatchObject({ status: 0, message: expect.stringContaining('https') });
    } finally {
      // The settings object is shared by the tests of this module, so it is restored even when the
      // expectation fails.
      appSettings.newsServiceUrl = saved;
    }
    // Covers both calls above: status 0 there stands for a call that ended before anything was
    // sent.
    expect(env.backend.requests).toHaveLength(0);
  });
});
