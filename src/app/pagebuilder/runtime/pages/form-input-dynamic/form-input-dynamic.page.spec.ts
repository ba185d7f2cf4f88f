/*
 * Exercises the new-entry form from launch to callback: parameters taken into the values,
 * confirmation, validation, the request that is sent, queued uploads, navigation and the talent
 * hooks. Cases render page 950 through open, write straight into pageContentValues instead of
 * typing, then run an action and read the recorded requests, dialogs and navigation stack. Those
 * about the confirmation dialog go through pageAction, while many others call submitExecute
 * directly. The shared content requires a name and checks the email format, so cases that are to
 * reach the server set both first.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../../../assets/i18n/en.json';
import { popBodyTopic, popParamTopic } from '@core/events/event-bus.service';
import { PageBuilderGlobal } from '../../page-builder-global.service';
import type { PageActionRecord, PendingUpload } from '../../records';
import { serverPageRecord } from '../../../../../../standin/seed/server-pages';
import { type BuilderTest, CFC, flush, launchOf, PAGE_BY_ID, renderPage, setupBuilderTest } from '../../testing/pagebuilder.testing';
import type { ExecuteAction } from '../form-dynamic/submission';
import { FormInputDynamicPage } from './form-input-dynamic.page';

const SAVE = 'form.save';
/**
 * Overrides are spread last, so a case's own callbackSuccess replaces the default whole, toast
 * included.
 */
const submit = (more: Partial<ExecuteAction> = {}): ExecuteAction => ({
  action: 'execute',
  apiTypePost: 'cfc',
  apiSourcePost: SAVE,
  apiMethodPost: 'POST',
  callbackSuccess: { type: 'stop', notification: { type: 'toast', content: 'Saved' } },
  ...more,
});
/**
 * Name is checked for presence and email for format; name comes first, which decides the message
 * shown when both rules fail.
 */
const content = [
  { widget: 'kv-string', name: 'name', label: 'Name', validation: { isRequired: true } },
  { widget: 'kv-email', name: 'email', validation: { isEmail: true } },
];
/**
 * Only the file name varies, which lets the upload cases tell their files apart.
 */
const pending = (fileName: string): PendingUpload => ({ uploadData: { base64: 'data:text/plain;base64,eA==', fileName }, uploadOption: { uploadCode: 'leaverequest' } });

describe('FormInputDynamicPage', () => {
  let t: BuilderTest;
  beforeEach(() => {
    t = setupBuilderTest();
    // Loads the real English texts, because several cases compare complete messages such as "Name
    // is required".
    TestBed.inject(TranslateService).setTranslation('en', en);
  });

  async function open(option: Record<string, unknown> = {}, launch: Record<string, unknown> = {}) {
    // paramData defaults to an empty list and can be overridden through option.
    const schema = { pageOption: { paramData: [], ...option }, pageHeader: [], pageContent: content, pageFooter: [] };
    t.http.on('POST', PAGE_BY_ID, (req) =>
      String(req.query['pageId']) === '950'
        ? { body: { id: 950, title: 'Survey', pageTypeId: 3, schema: JSON.stringify(schema), file: null } }
        : { body: serverPageRecord(req.query['pageId']) },
    );
    // The list page beneath gives a back action somewhere to go.
    t.nav.stack = [{ name: 'ListDynamicPage', params: {} }, { name: 'FormInputDynamicPage', params: {} }];
    return renderPage(FormInputDynamicPage, launchOf(950, { previousPage: 940, ...launch }));
  }
  // Narrowed to the save source, so other CFC requests do not affect the counts.
  const saved = () => t.http.to(CFC).filter((r) => r.query['source'] === SAVE);
  // The query carries the entries as JSON text; a request without them reads as an empty list.
  const entriesOf = (i = 0) => JSON.parse(String(saved()[i].query['params'] ?? '[]'));

  it.each([
    ['paramActive with paramAsBody: aliases win, nulls land', { paramActive: true, paramAsBody: true }, { site: 'HQ', who: null }],
    ['without paramActive nothing is taken', { paramActive: false, paramAsBody: true }, {}],
  ])('launch parameters, %s', async (_c, option, values) => {
    // empId has the alias who and a null value: the value lands under who, null included.
    const { page } = await open(option, { pageParam: [{ paramKey: 'site', paramValue: 'HQ' }, { paramKey: 'empId', paramAlias: 'who', paramValue: null }] });
    expect(page.pageContentValues).toMatchObject(values);
    // Matching against an empty object passes whatever the values hold, so the missing key needs
    // its own check.
    if (!option.paramActive) expect(page.pageContentValues).not.toHaveProperty('site');
  });

  it('keeps the schema parameters when the launch brings none', async () => {
    const { page } = await open({ paramActive: true, paramData: [{ paramKey: 'kind', paramValue: 'A' }] });
    expect(page.pageOption.paramData).toEqual([{ paramKey: 'kind', paramValue: 'A' }]);
  });

  it('asks first when the action wants a confirmation: "Cancel" sends nothing and keeps the form', async () => {
    const { page } = await open();
    Object.assign(page.pageContentValues, { name: 'Ayu', email: 'ayu@x.com' });
    // Not awaited here: the promise stays pending until a dialog button is pressed.
    const done = page.pageAction(submit({ title: 'Send', confirmation: { active: true, content: 'Send the survey?' } }) as PageActionRecord);
    await flush();
    const dialog = t.dialogs.lastAlert();
    expect([dialog.title, dialog.message, dialog.buttonTexts]).toEqual(['Send', 'Send the survey?', ['Cancel', 'Yes']]);
    expect(dialog.spec.imageUrl).toBe('assets/images/kv-vaviv-vaviv.svg');
    await t.dialogs.press('Cancel');
    await done;
    expect(saved()).toHaveLength(0);
    expect(page.pageContentValues).toEqual({ name: 'Ayu', email: 'ayu@x.com' });
  });

  it('"Yes" submits once; a second submit while the first runs sends nothing more', async () => {
    t.source(SAVE, { id: 7 });
    const { page } = await open();
    Object.assign(page.pageContentValues, { name: 'Ayu', email: 'ayu@x.com' });
    const done = page.pageAction(submit({ confirmation: { active: true, content: 'Send?' } }) as PageActionRecord);
    await flush();
    await t.dialogs.press('Yes');
    // Started while the first save is still in flight, so the submitting state has to turn it
    // away.
    const again = page.submitExecute(submit());
    expect(page.submitting()).toBe(true);
    await Promise.all([done, again]);
    expect(saved()).toHaveLength(1);
    expect(saved()[0].body).toEqual({ name: 'Ayu', email: 'ayu@x.com' });
    expect(page.submitting()).toBe(false);
    expect(t.dialogs.lastToast().title).toBe('Saved');
  });

  it('a double tap on Submit opens one confirmation and saves once', async () => {
    t.source(SAVE, { id: 7 });
    const { page } = await open();
    Object.assign(page.pageContentValues, { name: 'Ayu', email: 'ayu@x.com' });
    const action = submit({ confirmation: { active: true, content: 'Send?' } }) as PageActionRecord;
    const first = page.pageAction(action);
    // The second tap comes in the same turn as the first, before the dialog has opened, so the
    // guard has to take hold synchronously.
    const second = page.pageAction(action);
    await flush();
    expect(t.dialogs.openDialogs('alert')).toHaveLength(1);
    await t.dialogs.press('Yes');
    await Promise.all([first, second]);
    // openDialogs covers what is showing now, alerts the whole history, so a second confirmation
    // opened after "Yes" would be counted here.
    expect(t.dialogs.alerts()).toHaveLength(1);
    expect(saved()).toHaveLength(1);
  });

  it('sends nothing and warns with the first failing rule', async () => {
    t.source(SAVE, { id: 7 });
    const { page } = await open();
    // Both rules fail; the warning carries the message of name, which comes first in the content.
    Object.assign(page.pageContentValues, { name: '', email: 'bad' });
    await page.submitExecute(submit());
    expect(saved()).toHaveLength(0);
    expect(t.dialogs.lastAlert().message).toBe('Name is required');
  });

  it('validates every card record against the widgets its card reported', async () => {
    t.source(SAVE, { id: 7 });
    const { page } = await open();
    // The page's own fields pass, so the alert has to come from the second family record, whose
    // member is empty.
    Object.assign(page.pageContentValues, { name: 'Ayu', email: 'ayu@x.com', family: [{ member: 'Budi' }, { member: '' }] });
    // The page learns the card's widgets through this callback; the schema itself lists just name
    // and email.
    page.pageContentSchemaCb({ family: [{ widget: 'kv-string', name: 'member', label: 'Member', validation: { isRequired: true } }] });
    await page.submitExecute(submit());
    expect(saved()).toHaveLength(0);
    expect(t.dialogs.lastAlert().message).toBe('Member is required');
  });

  it('sends the page parameters, then the action data; body data replaces the typed value and stays', async () => {
    t.source(SAVE, { id: 7 });
    const { page } = await open({ paramActive: true, paramAsRequestHeaderPost: true, paramData: [{ paramKey: 'site', paramValue: 'HQ' }] });
    Object.assign(page.pageContentValues, { name: 'Ayu', email: 'typed@x.com' });
    const data = [{ paramKey: 'email', paramValue: 'fixed@x.com' }, { paramKey: 'kind', paramValue: 'survey' }];
    // The data goes out twice: as query entries after the site entry, and as body fields that
    // overwrite the typed ones.
    await page.submitExecute(submit({ data, dataSubmitAsParam: true, dataSubmitAsBody: true }));
    expect(entriesOf()).toEqual([{ paramKey: 'site', paramValue: 'HQ' }, ...data]);
    expect(saved()[0].body).toEqual({ name: 'Ayu', email: 'fixed@x.com', kind: 'survey' });
    // The body data was written into the form values too, so the typed email is gone afterwards.
    expect(page.pageContentValues['email']).toBe('fixed@x.com');
  });

  // The first two arrive as ordinary replies whose body says no, the third as a 500; all three
  // take the failure path.
  it.each([
    ['a refusal', { body: { success: false, message: 'Quota reached' } }],
    ['a status false', { body: { status: false, message: 'Quota reached' } }],
    ['a failed call', { status: 500, body: { error: { message: 'Quota reached' } } }],
  ])('%s runs callbackFailed (stop by default), keeps the values and uploads nothing', async (_c, reply) => {
    t.http.on('POST', CFC, reply);
    const upload = vi.spyOn(TestBed.inject(PageBuilderGlobal), 'cfcUploadAttachment');
    const { page } = await open();
    Object.assign(page.pageContentValues, { name: 'Ayu', email: 'ayu@x.com' });
    // A file is waiting, so the later check shows that a refused save holds uploads back.
    page.pageContentUpload({ attachment: [pending('a.txt')] });
    await page.submitExecute(submit());
    expect(t.dialogs.lastAlert().message).toBe('Quota reached');
    expect(page.pageContentValues).toEqual({ name: 'Ayu', email: 'ayu@x.com' });
    expect(upload).not.toHaveBeenCalled();
    // Still two pages: the default failure callback does not navigate.
    expect(t.nav.stack).toHaveLength(2);
  });

  it('shows the failure callback\'s own notification instead of the reply message', async () => {
    t.source(SAVE, { success: false, message: 'Quota reached' });
    const { page } = await open();
    Object.assign(page.pageContentValues, { name: 'Ayu', email: 'ayu@x.com' });
    await page.submitExecute(submit({ callbackFailed: { type: 'stop', notification: { type: 'alert', title: 'Failed', content: 'Not saved' } } }));
    expect([t.dialogs.lastAlert().title, t.dialogs.lastAlert().message]).toEqual(['Failed', 'Not saved']);
  });

  it('uploads each queued file once after the success, with a toast or the alert', async () => {
    t.source(SAVE, { id: 7 });
    const global = TestBed.inject(PageBuilderGlobal);
    // a.txt succeeds, b.txt fails with a reason and c.png fails with an empty one, which covers
    // the success toast, the server's message and the fallback text with the file name.
    const upload = vi.spyOn(global, 'cfcUploadAttachment').mockImplementation(async (data) =>
      (data as { options: { fileName: string } }).options.fileName === 'a.txt' ? { RESULT: true } : { RESULT: false, ERRMSG: (data as { options: { fileName: string } }).options.fileName === 'b.txt' ? 'Too big' : '' },
    );
    const { page } = await open();
    Object.assign(page.pageContentValues, { name: 'Ayu', email: 'ayu@x.com' });
    // Three fields queue files and one slot is null, which has to be skipped.
    page.pageContentUpload({ attachment: [null, pending('a.txt')], scan: [pending('b.txt')], photo: [pending('c.png')] });
    // A later report for another field must not clear the queues of the earlier ones.
    page.pageContentUpload({ dropped: [] });
    await page.submitExecute(submit({ callbackSuccess: { type: 'stop' } }));
    // Gives upload work that may outlast the submit time to finish.
    await flush();
    expect(upload.mock.calls.map(([d, o]) => [d['uploadCode'], (d as { options: { fileName: string } }).options.fileName, o])).toEqual([
      ['leaverequest', 'a.txt', { REWRITE: 'NO', RENAME: '', voidonerror: 'true' }],
      ['leaverequest', 'b.txt', { REWRITE: 'NO', RENAME: '', voidonerror: 'true' }],
      ['leaverequest', 'c.png', { REWRITE: 'NO', RENAME: '', voidonerror: 'true' }],
    ]);
    expect(t.dialogs.toasts().map((d) => d.title)).toContain('Success upload file');
    expect(t.dialogs.alerts().map((d) => d.message)).toEqual(['Too big', 'The file c.png could not be uploaded']);
    // A second submit finds nothing queued, failed files included: the count stays at three.
    await page.submitExecute(submit({ callbackSuccess: { type: 'stop' } }));
    expect(upload).toHaveBeenCalledTimes(3);
  });

  it('redirects with the result fields in order under passPostResult, and runs no hook of another name', async () => {
    t.source(SAVE, { id: 7, status: 'ok' });
    const { page } = await open({ passPostResult: true });
    Object.assign(page.pageContentValues, { name: 'Ayu', email: 'ayu@x.com' });
    // somethingElse is no hook this page knows, so the redirect goes on without it.
    await page.submitExecute(submit({ callbackSuccess: { type: 'redirect', pageId: 204, funct: 'somethingElse' } }));
    // The result's fields become entries in their own order: id 7 first, then status ok.
    expect(t.nav.top).toMatchObject({ name: 'ViewDynamicPage', params: { pageId: 204, previousPage: 950, pageParam: [{ paramKey: 'id', paramValue: 7 }, { paramKey: 'status', paramValue: 'ok' }] } });
  });

  it('opens an app page without parameters on "redirectIonicPage", even with passPostResult', async () => {
    t.source(SAVE, { id: 7 });
    const { page } = await open({ passPostResult: true });
    Object.assign(page.pageContentValues, { name: 'Ayu', email: 'ayu@x.com' });
    await page.submitExecute(submit({ callbackSuccess: { type: 'redirectIonicPage', pageId: 'Home2Page', pageAsRoot: true } }));
    // pageAsRoot replaces the whole stack, so both earlier pages are gone; the params stay empty
    // although passPostResult is set.
    expect(t.nav.stack).toEqual([{ name: 'Home2Page', params: {} }]);
  });

  it.each([
    ['param', popParamTopic(940)],
    ['body', popBodyTopic(940)],
    ['other', null],
  ])('"back" with target %s publishes the result there and pops', async (target, topic) => {
    t.source(SAVE, { id: 7 });
    const published: [string, unknown][] = [];
    // Listens on both topics, so a result sent to the wrong one, or to both, shows up.
    for (const name of [popParamTopic(940), popBodyTopic(940)]) t.bus.subscribe(name, (v: unknown) => published.push([name, v]));
    const { page } = await open();
    Object.assign(page.pageContentValues, { name: 'Ayu', email: 'ayu@x.com' });
    await page.submitExecute(submit({ callbackSuccess: { type: 'back', actionTarget: target } }));
    // The "other" target expects an empty list: it publishes nothing but still pops.
    expect(published).toEqual(topic ? [[topic, { id: 7 }]] : []);
    expect(t.nav.stack.map((p) => p.name)).toEqual(['ListDynamicPage']);
  });

  it('a "back" that cannot go back only logs', async () => {
    t.source(SAVE, { id: 7 });
    const { page } = await open();
    // Set after open, leaving a single page with nothing to go back to.
    t.nav.stack = [{ name: 'FormInputDynamicPage', params: {} }];
    Object.assign(page.pageContentValues, { name: 'Ayu', email: 'ayu@x.com' });
    await page.submitExecute(submit({ callbackSuccess: { type: 'back', notification: { type: 'toast', content: 'Saved' } } }));
    expect(console.log).toHaveBeenCalledWith('page cant go back!');
    // The notification belongs to a completed back, so it is dropped too.
    expect(t.dialogs.toasts()).toHaveLength(0);
  });

  it('validates a footer action with useValidation before running it', async () => {
    const { page } = await open();
    // The form is still empty, so validation stops even an action that would only show a toast.
    page.pageFooterActionCb({ action: 'stop', useValidation: true, notification: { type: 'toast', content: 'Done' } });
    await flush();
    expect(t.dialogs.lastAlert().message).toBe('Name is required');
    expect(t.dialogs.toasts()).toHaveLength(0);
  });

  it('validates the talent sign-up through the relay without a token and stores the talent records', async () => {
    // This record supplies the user id and session token posted to the relay.
    await t.records.write('talentNewData', { user_id: 5, session_token: 'NEW-T' });
    t.http.reply('POST', '/central/api/BuilderServices/externalDirect', { data: [{ TALENT_ID: 5, TALENT_NAME: 'Ayu' }], session_token: 'TALENT-T' });
    const published: unknown[] = [];
    t.bus.subscribe('MENU:GET', (v: unknown) => published.push(v));
    const { page } = await open();
    // Calls the hook by name, as a submit callback does through funct.
    await page.wildFunction('removeStorageTalentNewData');
    const sent = t.http.to('/central/api/BuilderServices/externalDirect')[0];
    // No session header goes out; the sign-up token travels in the body instead.
    expect(sent.headers['Authorization']).toBeUndefined();
    expect(sent.body).toMatchObject({ method: 'POST', option: { isForm: true }, param: { app_ver: '1.3', ofid: 'TalentAuth.validateToken' }, body: { user_id: 5, session_token: 'NEW-T' } });
    expect(String((sent.body as { route: string }).route)).toMatch(/kvtalent\/index\.cfm$/);
    expect(await t.records.read('talentNewData')).toBeNull();
    expect(await t.records.read('TalentData')).toEqual({ TALENT_ID: 5, TALENT_NAME: 'Ayu' });
    // The token from the reply is stored under both names, not the NEW-T that was sent.
    expect([await t.records.read('TalentToken'), await t.records.read('access_token')]).toEqual(['TALENT-T', 'TALENT-T']);
    expect(published).toEqual(['talent']);
  });

  it('a failed relay only removes the sign-up record', async () => {
    await t.records.write('talentNewData', { user_id: 5, session_token: 'NEW-T' });
    await t.records.write('TalentToken', 'OLD');
    // The relay fails, so no new token comes back and OLD has to survive.
    t.http.on('POST', '/central/api/BuilderServices/externalDirect', { status: 500, body: {} });
    const { page } = await open();
    await page.wildFunction('removeStorageTalentNewData');
    expect(await t.records.read('talentNewData')).toBeNull();
    expect(await t.records.read('TalentToken')).toBe('OLD');
  });
  it('signs a job seeker in through the talent service without a session, then runs the token check', async () => {
    // S1 comes from the sign-in and S2 from the token check, so the expectations below show which
    // step supplied each token.
    t.http.on('POST', /BuilderServices\/talentRequest$/, { body: { success: true, data: [{ user_id: 7, session_token: 'S1' }] } });
    t.http.reply('POST', '/central/api/BuilderServices/externalDirect', { data: [{ user_id: 7, PROFILE_SET: 1 }], session_token: 'S2' });
    const { page } = await open();
    // The shared content requires a name, though the sign-in's form data below holds just email
    // and password.
    page.pageContentValues['name'] = 'x';
    page.pageContentValues['email'] = 'talent@demo.id';
    page.pageContentValues['password'] = 'pw';
    await page.submitExecute(submit({ apiTypePost: 'talent', apiSourcePost: 'TalentAuth.login', dataSubmitAsBody: true, callbackSuccess: { type: 'stop', funct: 'removeStorageTalentNewData' } }));
    // Lets the token check started by the callback finish before the relay request is read.
    await flush();
    const login = t.http.to('BuilderServices/talentRequest')[0];
    expect(login.headers['Authorization']).toBeUndefined();
    expect(login.body).toMatchObject({ ofid: 'TalentAuth.login', access_token: null, formdata: [{ name: 'email', value: 'talent@demo.id', type: 'string' }, { name: 'password', value: 'pw', type: 'string' }] });
    expect(t.http.to('/central/api/BuilderServices/externalDirect')[0].body).toMatchObject({ body: { user_id: 7, session_token: 'S1' } });
    expect(await t.records.read('TalentToken')).toBe('S2');
  });

  it('shows a refused talent sign-in in the error alert and stores nothing', async () => {
    // A 401 takes the failure path, so the hook named in callbackSuccess does not run and no
    // sign-up record is left.
    t.http.on('POST', /BuilderServices\/talentRequest$/, { status: 401, body: { error: { message: 'Invalid email or password' } } });
    const { page } = await open();
    Object.assign(page.pageContentValues, { name: 'x', email: 'a@b.c', password: 'no' });
    await page.submitExecute(submit({ apiTypePost: 'talent', apiSourcePost: 'TalentAuth.login', callbackSuccess: { type: 'stop', funct: 'removeStorageTalentNewData' }, callbackFailed: { type: 'stop' } }));
    await flush();
    expect(t.dialogs.lastAlert().message).toContain('Invalid email or password');
    expect(await t.records.read('talentNewData')).toBeNull();
  });
});
