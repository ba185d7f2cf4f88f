import { popBodyTopic, popParamTopic } from '@core/events/event-bus.service';
import { type BuilderTest, CFC, flush, launchOf, renderPage, setupBuilderTest } from '../../testing/pagebuilder.testing';
import { ViewDynamicPage, viewRecordOf } from './view-dynamic.page';

const MERGING = { paramActive: true, paramAsBody: true, paramData: [], apiTypeGet: 'cfc', apiSourceGet: 'one.record' };

describe('ViewDynamicPage', () => {
  let t: BuilderTest;
  beforeEach(() => {
    t = setupBuilderTest();
  });

  it('asks a "rezo" source on the tenant with the token in the header and none in the address', async () => {
    t.http.reply('GET', '/api/Visitors/find', [{ title: 'Expense form' }, { title: 'Second' }]);
    const send = vi.spyOn(t.http, 'send');
    const { page } = await renderPage(ViewDynamicPage, launchOf(203));
    expect(send.mock.calls.map(([req]) => req.url)).toContain('http://127.0.0.1:3999/api/Visitors/find?&limit=10');
    const sent = t.http.to('/api/Visitors/find')[0];
    expect(sent.query).toEqual({ limit: '10' });
    expect(sent.headers['Authorization']).toBe('TOKEN-1');
    expect(JSON.stringify(sent.query)).not.toContain('TOKEN-1');
    expect(page.pageContentValues).toEqual({ title: 'Expense form' });
  });

  it('merges the launch parameters before and after the content load by the "neq" rule', async () => {
    t.page(910, 2, MERGING);
    t.source('one.record', { a: 9, b: 'loaded', c: 3 });
    const launch = launchOf(910, { pageParam: [{ paramKey: 'a', paramValue: 1 }, { paramKey: 'b', paramValue: null, paramCondition: 'neq' }] });
    const { page } = await renderPage(ViewDynamicPage, launch);
    expect(page.pageContentValues).toEqual({ a: 1, b: 'loaded', c: 3 });
  });

  it('keeps the schema parameters without paramActive, and still merges them after the load with paramAsBody', async () => {
    t.page(911, 2, { ...MERGING, paramActive: false, paramData: [{ paramKey: 'a', paramValue: 'schema' }] });
    t.source('one.record', { a: 'loaded' });
    const { page } = await renderPage(ViewDynamicPage, launchOf(911, { pageParam: [{ paramKey: 'a', paramValue: 'opener' }] }));
    expect(page.pageContentValues).toEqual({ a: 'schema' });
  });

  it.each([
    ['a list', [{ x: 1 }, { x: 2 }], { x: 1, k: 1 }],
    ['a number', 7, { k: 1 }],
    ['a failure', undefined, { k: 1 }],
  ])('shows the record of %s, else the merged parameters', async (_w, reply, shown) => {
    t.page(912, 2, { ...MERGING, paramData: [{ paramKey: 'k', paramValue: 1 }] });
    if (reply === undefined) t.http.on('POST', CFC, { status: 500, body: { error: { message: 'down' } } });
    else t.source('one.record', reply as object);
    const { page } = await renderPage(ViewDynamicPage, launchOf(912));
    expect(page.pageContentValues).toEqual(shown);
    expect(t.dialogs.alerts()).toHaveLength(0);
  });

  it('shows only the merged parameters without a source', async () => {
    t.page(913, 2, { ...MERGING, apiSourceGet: '', paramData: [{ paramKey: 'k', paramValue: 1 }] });
    const { page } = await renderPage(ViewDynamicPage, launchOf(913));
    expect(page.pageContentValues).toEqual({ k: 1 });
    expect(t.http.to(CFC)).toHaveLength(0);
  });

  it('reloads on a "param" return with paramAsRequestHeaderGet, and writes a "body" return into its record', async () => {
    t.page(914, 2, { ...MERGING, paramAsBody: false, paramAsRequestHeaderGet: true, paramData: [{ paramKey: 'id', paramValue: 1 }] });
    t.source('one.record', (entries) => ({ body: { id: entries[0]?.paramValue } }));
    const { page } = await renderPage(ViewDynamicPage, launchOf(914));
    t.bus.publish(popParamTopic(914), { id: 2 });
    await flush();
    expect(page.pageContentValues).toEqual({ id: 2 });
    t.bus.publish(popBodyTopic(914), [{ paramKey: 'note', paramValue: 'x' }]);
    expect(page.pageContentValues).toEqual({ id: 2, note: 'x' });
  });

  it.each([
    ['param', 'pop:param-201'],
    [undefined, 'pop:body-201'],
  ])('"back" with the target %s publishes on %s before the pop', async (target, topic) => {
    t.source('visitors.detail', { name: 'Ayu Pratama', host: 'Sari Dewi' });
    const { page } = await renderPage(ViewDynamicPage, launchOf(204, { previousPage: 201 }));
    t.nav.stack = [{ name: 'ListDynamicPage' }, { name: 'ViewDynamicPage' }];
    const order: string[] = [];
    t.bus.subscribe(topic, () => order.push(`publish ${t.nav.stack.length}`));
    await page.pageAction({ action: 'back', actionTarget: target, paramData: [] });
    order.push(`after ${t.nav.stack.length}`);
    expect(order).toEqual(['publish 2', 'after 1']);
  });

  it('ignores "redirectIonicPage" and only notes "execute"', async () => {
    t.source('visitors.detail', {});
    const { page } = await renderPage(ViewDynamicPage, launchOf(204));
    await page.pageAction({ action: 'redirectIonicPage', pageId: 'Home2Page', paramData: [] });
    await page.pageAction({ action: 'execute' });
    expect(t.nav.calls).toEqual([]);
  });

  it.each([
    [[{ a: 1 }], { a: 1 }],
    [{ a: 1 }, { a: 1 }],
    [[], null],
    ['text', null],
  ])('takes the record of %j', (reply, record) => {
    expect(viewRecordOf(reply)).toEqual(record);
  });
});
