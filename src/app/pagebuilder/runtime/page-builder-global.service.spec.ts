/*
 * Tests the service that fetches data for built pages: how it addresses the tenant and external
 * servers, which sources it refuses, how it reads replies, and how it answers whether a page may
 * be opened. Requests go to a backend double that records them, so a test can check both the
 * result and what was sent. The last block uses the fuller builder setup to follow an expired
 * session through to the login page.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BackendDouble } from '@testing/backend-double';
import { DialogsDouble } from '@testing/dialogs.double';
import { DialogPort } from '@platform/dialogs.port';
import { setupBackendTest } from '@core/backend/backend.testing';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { MemoryKeyValueStore } from '@platform/key-value-store.port';
import { ShellTopics } from '@shell/root/shell-topics.service';
import { PageBuilderGlobal, staticPageUrl, unsafeSourcePath } from './page-builder-global.service';
import { flush, setupBuilderTest } from './testing/pagebuilder.testing';

const TENANT = 'https://tenant.example.com';

describe('PageBuilderGlobal', () => {
  let backend: BackendDouble;
  let store: MemoryKeyValueStore;
  let global: PageBuilderGlobal;
  let dialogs: DialogsDouble;

  beforeEach(async () => {
    ({ backend, store } = setupBackendTest());
    dialogs = new DialogsDouble();
    // Has to come before the first inject, after which TestBed accepts no more providers. The
    // dialog double collects the warning texts that tests compare.
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: DialogPort, useValue: dialogs }] });
    // Stored before any call: `id` is the token expected in the header and `path` the base of the
    // tenant address.
    await store.set('VIVeZivu', JSON.stringify({ id: 'TOKEN1', userId: 12, path: TENANT, menu: {} }));
    global = TestBed.inject(PageBuilderGlobal);
  });

  // The number 10 arrives as the text '10' in the query. Searching the whole recorded request also
  // covers places other than the address.
  it('sends a "rezo" source to the tenant API with the token in the header, never in the address', async () => {
    backend.reply('GET', '/api/Visitors/find', [{ a: 1 }]);
    await expect(global.rezoDirectApi('Visitors/find', 'GET', [{ paramKey: 'limit', paramValue: 10 }])).resolves.toEqual([{ a: 1 }]);
    const sent = backend.last();
    expect(sent.url).toBe(`${TENANT}/api/Visitors/find`);
    expect(sent.query).toEqual({ limit: '10' });
    expect(sent.headers['Authorization']).toBe('TOKEN1');
    expect(JSON.stringify(sent)).not.toContain('access_token');
  });

  it.each([
    ['an absolute address', 'https://other.example.com/x', true],
    ['a protocol-relative address', '//other.example.com/x', true],
    ['a climbing segment', 'Visitors/../../x', true],
    ['a tenant path', 'Visitors/find', false],
  ])('refuses a source that leaves the tenant: %s', (_w, source, refused) => {
    // Null means accepted. Only that is checked here, not what a refusal returns.
    expect(unsafeSourcePath(source) !== null).toBe(refused);
  });

  it.each([
    ['company-directory', 'assets/pagebuilder/page/company-directory.json'],
    ['../secret', null],
  ])('names the packaged file of %s', (id, url) => {
    expect(staticPageUrl(id)).toBe(url);
  });

  // Only a successful reply is reduced to its `data`. With success false the promise still
  // resolves, but with the whole envelope, so callers have to look at `success` themselves.
  it('unwraps an "externalServer" POST reply', async () => {
    backend.reply('POST', '/relay/numbers', { success: true, data: [1, 2] });
    await expect(global.externalServerApi('http://127.0.0.1/relay/numbers', 'POST')).resolves.toEqual([1, 2]);
    backend.reply('POST', '/relay/numbers', { success: false, data: [1] });
    await expect(global.externalServerApi('http://127.0.0.1/relay/numbers', 'POST')).resolves.toEqual({ success: false, data: [1] });
  });

  // The rejection carries the inner error record, not the HTTP reply around it.
  it('publishes user:logout once for "Session expired" and rejects with its message', async () => {
    const events = TestBed.inject(EventBus);
    const logouts: unknown[] = [];
    events.subscribe(Topics.UserLogout, () => logouts.push(1));
    backend.on('POST', '/relay/numbers', { status: 401, body: { error: { message: 'Session expired' } } });
    await expect(global.externalServerApi('http://127.0.0.1/relay/numbers', 'POST')).rejects.toEqual({ message: 'Session expired' });
    expect(logouts).toHaveLength(1);
  });

  it('refuses an external address that fails the address check', async () => {
    await expect(global.externalDirectApi('http://other.example.com/x', 'GET')).rejects.toMatchObject({ status: 0 });
    // The refusal happens before sending: the pattern matches any request, and none was recorded.
    expect(backend.to(/.*/)).toHaveLength(0);
  });

  // Three questions for pages 5, 5 and 6 make two requests, since both calls for 5 share one. Both
  // requests fail, yet their identical warnings appear as a single dialog.
  it('shares one access question per page id and counts a failure as no access, with one warning', async () => {
    backend.on('POST', '/api/BuilderServices/isPageAccessible', { status: 500, body: { error: { message: 'Server down' } } });
    const answers = await Promise.all([global.isPageAccessible(5), global.isPageAccessible(5), global.isPageAccessible(6)]);
    expect(answers).toEqual([false, false, false]);
    expect(backend.to('/isPageAccessible')).toHaveLength(2);
    await flush();
    expect(dialogs.texts()).toEqual(['Server down']);
  });

  const UNREADABLE = ['The server reply could not be read'];
  // Columns are the case name, the reply body, the expected access and the expected warnings. A
  // reply is readable when it is a record with a `status` key, whose truthiness is the answer: a
  // null status is a plain refusal without a warning, while a missing one counts as unreadable.
  it.each<[string, unknown, boolean, string[]]>([
    ['a granting record', { status: true }, true, []],
    ['a truthy status', { status: 1 }, true, []],
    ['a refusing record', { status: false }, false, []],
    ['a null status', { status: null }, false, []],
    ['null', null, false, UNREADABLE],
    ['a list', [{ status: true }], false, UNREADABLE],
    ['text', 'yes', false, UNREADABLE],
    ['a record without status', { access: true }, false, UNREADABLE],
  ])('reads %s as the access answer, warning once for all pages asked when it is unreadable', async (_what, body, access, texts) => {
    backend.reply('POST', '/api/BuilderServices/isPageAccessible', body);
    // Two different pages give two separate replies, which shows that the single warning is shared
    // between pages and not just between calls for one page.
    expect(await Promise.all([global.isPageAccessible(5), global.isPageAccessible(6)])).toEqual([access, access]);
    await flush();
    expect(dialogs.texts()).toEqual(texts);
  });

  // TalentToken is replaced by the stored T1. VIVeZivu keeps its 'x' although the setup stored a
  // record under that key, and `other`, which the test never stores, stays 1.
  it('copies stored values into a body, but never the session record', async () => {
    await store.set('TalentToken', 'T1');
    await expect(global.setFromLocalStorage({ TalentToken: '', VIVeZivu: 'x', other: 1 })).resolves.toEqual({ TalentToken: 'T1', VIVeZivu: 'x', other: 1 });
  });
});

// Unlike the logout test above, the shell topics are running here, so the test covers what follows
// the event as well as the event itself.
describe('an expired external session', () => {
  it('logs out once and returns to the login page', async () => {
    const t = setupBuilderTest();
    const topics = TestBed.inject(ShellTopics);
    topics.runEvent();
    const logouts: unknown[] = [];
    t.bus.subscribe(Topics.UserLogout, () => logouts.push(1));
    t.http.reply('POST', '/api/Dezuzars/logout', {});
    t.http.on('POST', '/relay/numbers', { status: 401, body: { error: { message: 'Session expired' } } });
    const global = TestBed.inject(PageBuilderGlobal);
    await expect(global.externalServerApi('http://127.0.0.1/relay/numbers', 'POST')).rejects.toEqual({ message: 'Session expired' });
    // The rejection arrives before the navigation has to be finished, so pending work is settled
    // before the top page is read.
    await flush();
    expect(logouts).toHaveLength(1);
    expect(t.nav.top?.name).toBe('LoginQuorranPage');
    topics.stop();
  });
});
