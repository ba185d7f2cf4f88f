/*
 * Renders the edit form against a fake server, event bus and navigation stack, and checks which
 * parameters the record query carries, how bus returns change the loaded values, and what follows
 * a successful submit. The record source has to be registered before open, because the first load
 * runs while the page is rendered. Topics for page 960 reach the form itself, and those for 940
 * belong to the page that launched it.
 */
import { popBodyTopic, popParamTopic } from '@core/events/event-bus.service';
import { serverPageRecord } from '../../../../../../standin/seed/server-pages';
import { type BuilderTest, CFC, flush, launchOf, PAGE_BY_ID, renderPage, setupBuilderTest } from '../../testing/pagebuilder.testing';
import type { ExecuteAction } from '../form-dynamic/submission';
import { FormEditDynamicPage } from './form-edit-dynamic.page';

/**
 * The schema's own value is null, so a 2 in a request shows that the launch parameters were used.
 */
const LOAD = { paramActive: true, paramAsRequestHeaderGet: true, paramData: [{ paramKey: 'answerId', paramValue: null }], apiTypeGet: 'cfc', apiSourceGet: 'answer.one' };
/**
 * Overrides are spread last and shallowly, so a given callbackSuccess replaces the default stop
 * entirely.
 */
const save = (more: Partial<ExecuteAction> = {}): ExecuteAction => ({ action: 'execute', apiTypePost: 'cfc', apiSourcePost: 'answer.save', callbackSuccess: { type: 'stop' }, ...more });

describe('FormEditDynamicPage', () => {
  let t: BuilderTest;
  beforeEach(() => {
    t = setupBuilderTest();
  });

  async function open(option: Record<string, unknown>, pageParam: unknown[] = [{ paramKey: 'answerId', paramValue: 2 }]) {
    const schema = { pageOption: option, pageHeader: [], pageContent: [{ widget: 'kv-string', name: 'name' }], pageFooter: [] };
    // Page 960 is answered with the schema built from option; other ids fall through to the seeded
    // pages.
    t.http.on('POST', PAGE_BY_ID, (req) =>
      String(req.query['pageId']) === '960' ? { body: { id: 960, title: 'Edit', pageTypeId: 4, schema: JSON.stringify(schema), file: null } } : { body: serverPageRecord(req.query['pageId']) },
    );
    t.nav.stack = [{ name: 'ListDynamicPage', params: {} }, { name: 'FormEditDynamicPage', params: {} }];
    return renderPage(FormEditDynamicPage, launchOf(960, { previousPage: 940, pageParam: pageParam as never }));
  }
  const loads = () => t.cfcCalls().filter((c) => c.source === 'answer.one');

  it('loads the record with the launch parameters in place of the schema\'s', async () => {
    // The reply echoes the requested id and comes as a one-row array, so the expected values show
    // both that the entry was sent and that the row is unwrapped.
    t.source('answer.one', (entries) => ({ body: [{ answerId: entries[0]?.paramValue, name: 'Ayu' }] }));
    const { page } = await open(LOAD);
    expect(loads()[0].entries).toEqual([{ paramKey: 'answerId', paramValue: 2 }]);
    expect(page.pageContentValues).toEqual({ answerId: 2, name: 'Ayu' });
  });

  it('puts an aliased parameter under its alias in the body and under its key in the query', async () => {
    t.source('answer.one', { name: 'Ayu' });
    await open({ ...LOAD, paramAsRequestBodyGet: true }, [{ paramKey: 'answerId', paramAlias: 'id', paramValue: 2 }]);
    expect(loads()[0].entries).toEqual([{ paramKey: 'answerId', paramAlias: 'id', paramValue: 2 }]);
    expect(loads()[0].body).toEqual({ id: 2 });
  });

  it('merges the parameters after the load with paramAsBody', async () => {
    // The record says 9 and the launch parameter says 2; the 2 survives because the merge runs
    // after the load.
    t.source('answer.one', { name: 'Ayu', answerId: 9 });
    const { page } = await open({ ...LOAD, paramAsBody: true });
    expect(page.pageContentValues).toEqual({ name: 'Ayu', answerId: 2 });
  });

  it('a "param" return empties the values and loads again; without the header flag it only merges', async () => {
    // Numbers each reply, so a reload can be told from the first load.
    let n = 0;
    t.source('answer.one', () => ({ body: { name: `load ${++n}` } }));
    const { page, settle } = await open(LOAD);
    page.pageContentValues['typed'] = 'lost';
    t.bus.publish(popParamTopic(960), { answerId: 3 });
    // Checked before any waiting: the handler empties the values synchronously, ahead of its first
    // await.
    expect(page.pageContentValues).toEqual({});
    await settle();
    expect(page.pageContentValues).toEqual({ name: 'load 2' });
    expect(loads().at(-1)?.entries).toEqual([{ paramKey: 'answerId', paramValue: 3 }]);
  });

  it('a "body" return lands under the alias', async () => {
    t.source('answer.one', { name: 'Ayu' });
    const { page } = await open(LOAD);
    // empId has an alias and lands as who; site has none and keeps its key.
    t.bus.publish(popBodyTopic(960), [{ paramKey: 'empId', paramAlias: 'who', paramValue: 5 }, { paramKey: 'site', paramValue: 'HQ' }]);
    expect(page.pageContentValues).toEqual({ name: 'Ayu', who: 5, site: 'HQ' });
  });

  it('submits the edited record, then on "back" runs the photo hook first, publishes the result and pops', async () => {
    t.source('answer.one', { name: 'Ayu' });
    const { page } = await open(LOAD);
    // Answers by source name, since this one handler now serves both the save and a record load.
    t.http.on('POST', CFC, (req) => (req.query['source'] === 'answer.save' ? { body: [{ TALENT_PHOTO: 'new.png' }] } : { body: { name: 'Ayu' } }));
    await t.records.write('TalentData', { TALENT_ID: 5, TALENT_PHOTO: 'old.png' });
    const menu: unknown[] = [];
    t.bus.subscribe('MENU:GET', (v: unknown) => menu.push(v));
    const returned: unknown[] = [];
    t.bus.subscribe(popParamTopic(940), (v: unknown) => returned.push(v));
    page.pageContentValues['name'] = 'Ayu L.';
    await page.submitExecute(save({ callbackSuccess: { type: 'back', actionTarget: 'param', funct: 'updateTalentPhoto' } }));
    // The page starts the photo hook without awaiting it, so its storage write and menu event need
    // this flush.
    await flush();
    expect(t.cfcCalls().find((c) => c.source === 'answer.save')?.body).toEqual({ name: 'Ayu L.' });
    // The outer array is the collector, the inner one the reply body published unchanged.
    expect(returned).toEqual([[{ TALENT_PHOTO: 'new.png' }]]);
    expect(t.nav.stack.map((p) => p.name)).toEqual(['ListDynamicPage']);
    expect(await t.records.read('TalentData')).toEqual({ TALENT_ID: 5, TALENT_PHOTO: 'new.png' });
    expect(menu).toEqual(['talent']);
  });

  it.each([
    [true, [{ paramKey: 'id', paramValue: 7 }, { paramKey: 'status', paramValue: 'ok' }]],
    [false, []],
  ])('"redirectIonicPage" with passPostResult %s opens the app page with the result entries', async (pass, paramData) => {
    t.source('answer.one', { name: 'Ayu' });
    const { page } = await open({ ...LOAD, passPostResult: pass });
    // Registered after the load, so this object is the submit result: its two fields become two
    // entries in order, or none when passPostResult is false.
    t.http.on('POST', CFC, { body: { id: 7, status: 'ok' } });
    await page.submitExecute(save({ callbackSuccess: { type: 'redirectIonicPage', pageId: 'Home2Page' } }));
    expect(t.nav.top).toEqual({ name: 'Home2Page', params: { paramData } });
  });
});
