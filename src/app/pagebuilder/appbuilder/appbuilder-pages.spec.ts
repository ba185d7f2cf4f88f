/*
 * Tests the app-builder pages and the readers of their JSON definitions against a fake backend.
 * Definition files are answered from the imported JSON, and named "cfc" sources from functions
 * that a test registers through `sources`. Each test gets a fresh `t` from `beforeEach`, which
 * holds the fake HTTP, dialogs and navigation; a test registers its answers, renders a page, acts
 * on it, then reads what `t` recorded. The sources must be registered before the page is rendered,
 * because a page may ask for its data while it opens.
 */
import { TestBed } from '@angular/core/testing';
import detail from '../../../assets/form-definitions/detail.json';
import detaildata from '../../../assets/form-definitions/detaildata.json';
import file from '../../../assets/form-definitions/file.json';
import kepegawaian from '../../../assets/form-definitions/kepegawaian.json';
import test from '../../../assets/form-definitions/test.json';
import testdata from '../../../assets/form-definitions/testdata.json';
import type { ParamEntry } from '../runtime/records';
import { CFC, flush, renderPage, setupBuilderTest, type BuilderTest } from '../runtime/testing/pagebuilder.testing';
import { APP_BUILDER_WIDGETS } from '../widgets/appbuilder/registry';
import { APP_BUILDER_OPTION_LIST_URL } from '../widgets/appbuilder/widget-base';
import { AppBuilderFormPage, initialModel, missingRequired } from './form/app-builder-form.page';
import { AppBuilderListPage } from './list/app-builder-list.page';
import { clickPageOf, definitionUrl, FormDefinitions, type FormDefinition, type ListCard } from './records';
import { AppBuilderSearchPage } from './search/app-builder-search.page';
import { readDataFile, readFormDefinition, readListDefinition } from './appbuilder.schemas';

/**
 * Keyed by file name without `.json`, which is how the handler in `beforeEach` looks a file up.
 */
const FILES: Record<string, unknown> = { detail, detaildata, file, kepegawaian, test, testdata };
/**
 * The cast goes through `unknown` because TypeScript infers a narrow literal shape for each JSON
 * file, not the open record type of a form definition.
 */
const FORMS = { detail, kepegawaian, test } as unknown as Record<string, FormDefinition>;
const SETTING = {
  type: 'avatar',
  buttonsCorner: { button: { action: 'sort' } },
  buttonsButtom: { button1: { label: 'Save', action: 'save' }, button2: { label: 'Back', action: 'back' } },
};
/**
 * The third card has no content, so it counts as a card but adds no row: these three cards draw
 * two rows. Only the first row has a picture, which leaves the second to show the fallback.
 */
const CARDS: ListCard[] = [
  { action: { id: 2, definition: 'detail', title: 'Budi' }, content: [{ image: 'assets/b.png', cols: ['Budi', 'Finance'] }] },
  { action: { id: 1, definition: 'detail', data: 'detaildata' }, content: [{ cols: ['Andi'] }] },
  { action: { id: 3, definition: 'test' } },
];

let t: BuilderTest;
beforeEach(() => {
  t = setupBuilderTest(undefined, [{ provide: APP_BUILDER_OPTION_LIST_URL, useValue: 'https://options.example/' }]);
  // Takes the file name out of the address, so `assets/form-definitions/detail.json` gives
  // `detail`. A name outside `FILES` gets a 404, and the tests of unreadable definitions rely on
  // that.
  t.http.on('GET', /^\/?assets\/form-definitions\//, (req) => {
    const name = /([\w-]+)\.json$/.exec(req.url)?.[1] ?? '';
    return name in FILES ? { status: 200, body: JSON.stringify(FILES[name]) } : { status: 404, body: 'Not found' };
  });
  // Stands in for the option lists that form fields fetch; any https address gets the same two
  // entries.
  t.http.reply('GET', /^https:/, [{ name: 'Indonesia' }, { name: 'India' }]);
});

/** Answers several named "cfc" sources; the body of a call is handed to its answer. */
function sources(answers: Record<string, (entries: ParamEntry[], body: unknown) => unknown>) {
  // Picks the answer by the `source` query value and hands it the decoded `params` entries. The
  // query value may be a string or a list, so the first member is taken from a list, and an absent
  // one counts as no entries. A source without an answer gets a 404, so a call to an unexpected
  // source cannot pass as a success.
  t.http.on('POST', CFC, (req) => {
    const answer = answers[String(req.query['source'])];
    const raw = req.query['params'];
    const entries = raw === undefined ? [] : (JSON.parse(Array.isArray(raw) ? raw[0] : raw) as ParamEntry[]);
    return answer ? { body: answer(entries, req.body) } : { status: 404, body: { error: { message: 'No such source' } } };
  });
}

const dialogs = () => t.dialogs.texts().join('\n');

describe('packaged definitions', () => {
  it('together use every widget id of the engine and "hidden", and nothing else', () => {
    // Both sides are sorted and compared whole, so the test fails in either direction: when a form
    // uses an id that the engine lacks, and when the engine has a widget that no packaged form
    // shows. A property without a widget would appear as the text "undefined" and fail too.
    const used = new Set(Object.values(FORMS).flatMap((d) => Object.values(d.schema.properties).map((p) => String(p['widget']))));
    expect([...used].sort()).toEqual([...APP_BUILDER_WIDGETS.map(([id]) => id), 'hidden'].sort());
  });

  it.each([
    ['detail', detaildata],
    ['test', testdata],
  ])('the data file of %s names only its properties, and its required keys exist', (name, data) => {
    const def = FORMS[name];
    // Leaves the keys that the form does not declare, so a failure lists them. `initialModel`
    // starts from this data, and a misspelt key would otherwise go unnoticed.
    expect(Object.keys(data.schema).filter((k) => !(k in def.schema.properties))).toEqual([]);
    expect((def.schema.required ?? []).filter((k) => !(k in def.schema.properties))).toEqual([]);
    expect(def.saveCFC).toMatch(/^appbuilder\./);
  });

  it.each([['detail'], ['kepegawaian'], ['test']])('the packaged form %s reads whole through its schema', (name) => {
    const def = FORMS[name];
    const read = readFormDefinition(def);
    // The reader silently drops properties that are no records and required names that are no
    // text. Comparing its output with the raw file shows that nothing packaged is lost this way.
    expect(read?.schema.properties).toEqual(def.schema.properties);
    expect(read?.schema.required).toEqual(def.schema.required);
    expect(read?.saveCFC).toBe(def.saveCFC);
  });

  it.each([['detaildata', detaildata], ['testdata', testdata]])('the packaged data file %s reads whole', (_, data) => {
    // `readDataFile` answers an unreadable file with an empty schema instead of throwing, so only
    // the comparison with the file's own content shows that it was read.
    expect(readDataFile(data).schema).toEqual(data.schema);
  });

  it('the packaged list definition reads whole', () => {
    // An unreadable list definition reads as `{}`, so equality with the file also rules out that
    // fallback.
    expect(readListDefinition(file)).toEqual(file);
  });

  it.each([
    ['no schema', '{"name": "x"}'],
    ['properties that are a list', '{"schema": {"properties": []}}'],
    ['a schema that is text', '{"schema": "x"}'],
  ])('a form definition with %s is refused', async (_, body) => {
    // This handler has to answer ahead of the general one from `beforeEach`, which would give a
    // 404 for this name and so never reach the check for properties.
    t.http.on('GET', /broken\.json$/, { status: 200, body });
    await expect(TestBed.inject(FormDefinitions).form('broken')).rejects.toMatchObject({ message: 'The form definition has no properties' });
  });

  it('a form property that is no record, and a required name that is no text, are left out', () => {
    const read = readFormDefinition({ schema: { properties: { a: { widget: 'kv-text' }, b: 'x' }, required: ['a', 3] }, saveCFC: 5 });
    expect(read).toMatchObject({ schema: { properties: { a: { widget: 'kv-text' } }, required: ['a'] } });
    // Checked apart because `toMatchObject` ignores extra members: a surviving `saveCFC` of 5
    // would pass the line above.
    expect(read?.saveCFC).toBeUndefined();
  });

  // A schema that is a list falls back to `{}`, as does a missing one, while a name of the wrong
  // kind becomes absent. `toEqual` treats an absent member and an undefined one alike.
  it.each<[unknown, unknown]>([
    [{ name: 'd', schema: [1] }, { name: 'd', schema: {} }],
    [{ name: 3 }, { schema: {} }],
  ])('a data file %j reads as %j', (data, read) => {
    expect(readDataFile(data)).toEqual(read);
  });

  it('a definition carrying api twice keeps the later one', async () => {
    // The body is written as raw text because an object literal cannot carry the same key twice.
    // `JSON.parse` keeps the last value, and the schema accepts any kind of `api`, so the text
    // replaces the record.
    t.http.on('GET', /twice\.json$/, { status: 200, body: '{"schema": {"properties": {}}, "api": {"endpoint": "people"}, "api": "PersonApi"}' });
    expect((await TestBed.inject(FormDefinitions).form('twice')).api).toBe('PersonApi');
  });

  // Only a plain name becomes an address; one with a path in it, or a value that is no text, gives
  // null, so a definition name cannot lead out of the definitions folder.
  it.each([
    ['detail', 'assets/form-definitions/detail.json'],
    ['../x', null],
    ['a/b', null],
    [7, null],
  ])('the file of %j is %j', (name, url) => {
    expect(definitionUrl(name)).toBe(url);
  });

  // Letter case is ignored and the page's proper name comes back. A page outside the app builder
  // gives null even when the name is a real page.
  it.each([
    ['appbuilderformpage', 'AppBuilderFormPage'],
    ['AppBuilderFormPage', 'AppBuilderFormPage'],
    ['Home2Page', null],
    [undefined, null],
  ])('the click page %j opens %j', (name, page) => {
    expect(clickPageOf(name)).toBe(page);
  });

  it('the initial values: the data file, then the record for the form own keys only', () => {
    const def = FORMS['detail'];
    // The record wins over the data file, so `fullName` is Andi, while `country` stays as the data
    // file has it. `salary` is no property of the form and is dropped; otherwise a later save
    // would send it back. Neither source fills `email`, which leaves it as the one missing
    // required field.
    const model = initialModel(def, detaildata.schema, { fullName: 'Andi', salary: 9 });
    expect(model).toMatchObject({ fullName: 'Andi', country: 'Ind' });
    expect('salary' in model).toBe(false);
    expect(missingRequired(def, model)).toEqual(['email']);
  });
});

describe('AppBuilderListPage', () => {
  // The record source echoes the id it was asked for, so a test can tell from the pushed record
  // which card was opened.
  const open = async (setting: object = SETTING, cards: unknown = CARDS) => {
    sources({
      'appbuilder.list': () => cards,
      'appbuilder.record': (entries) => ({ id: entries.find((e) => e.paramKey === 'id')?.paramValue, fullName: 'Budi' }),
    });
    return renderPage(AppBuilderListPage, { list: 'file', settingPage: setting });
  };

  it('draws a card per entry with avatars only for the "avatar" type, and a fallback for a row without picture', async () => {
    const { el } = await open();
    expect(el.querySelectorAll('[data-testid="app-builder-card"]')).toHaveLength(3);
    const imgs = [...el.querySelectorAll('[data-testid="app-builder-avatar"] img')].map((i) => i.getAttribute('src'));
    expect(imgs).toEqual(['assets/b.png', 'assets/images/kv-vaviv-vaviv.svg']);
  });

  it.each([[{ type: 'list' }], [{}]])('with setting %j no row has an avatar', async (setting) => {
    const { el } = await open(setting);
    expect(el.querySelectorAll('[data-testid="app-builder-card-row"]')).toHaveLength(2);
    expect(el.querySelectorAll('[data-testid="app-builder-avatar"]')).toHaveLength(0);
  });

  it('a tap reads the record from clickAction.cfc and opens the form page with it; a card without rows still opens', async () => {
    // The cards are tapped in the order third, first, with a wait between them so that the pushes
    // are recorded in that order. `pushes[1]` therefore belongs to the first card, whose id is 2.
    const { el, page, settle } = await open();
    const spy = vi.spyOn(page, 'clickEvent');
    (el.querySelectorAll<HTMLElement>('[data-testid="app-builder-card"]')[2]).click();
    expect(spy).toHaveBeenCalledWith(CARDS[2].action);
    await settle();
    (el.querySelectorAll<HTMLElement>('[data-testid="app-builder-card"]')[0]).click();
    await settle();
    const pushes = t.nav.callsOf('push');
    expect(pushes.map((p) => p.name)).toEqual(['AppBuilderFormPage', 'AppBuilderFormPage']);
    expect(pushes[1].params).toMatchObject({ definition: 'detail', record: { id: 2, fullName: 'Budi' }, settingPage: SETTING });
    // The entries are the action's plain fields in their own order. `toContainEqual` is used
    // because the first tap has also asked this source, with id 3.
    expect(t.cfcCalls().filter((c) => c.source === 'appbuilder.record').map((c) => c.entries)).toContainEqual([
      { paramKey: 'id', paramValue: 2 }, { paramKey: 'definition', paramValue: 'detail' }, { paramKey: 'title', paramValue: 'Budi' },
    ]);
  });

  it('the corner button hands its record to cornerActions, and "sort" turns the order', async () => {
    const { el, page, fixture } = await open();
    // `vi.spyOn` still runs the real method, so the click also changes the order that is checked
    // below.
    const spy = vi.spyOn(page, 'cornerActions');
    (el.querySelector('[data-testid="app-builder-corner"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(spy).toHaveBeenCalledWith(SETTING.buttonsCorner.button);
    expect(el.querySelector('[data-testid="app-builder-corner"] ion-icon')?.classList.contains('kvicon-fillasksort')).toBe(true);
    // The cards arrive as Budi, Andi and the one without rows; after the click that last one comes
    // first.
    expect(page.data().map((c) => c.content?.[0]?.cols?.[0] ?? '')).toEqual(['', 'Andi', 'Budi']);
  });

  it('an unreadable list definition shows the error alert instead of a blank page', async () => {
    await renderPage(AppBuilderListPage, { list: 'missing' });
    expect(dialogs()).toMatch(/Something went wrong !/);
  });
});

describe('AppBuilderFormPage', () => {
  beforeEach(() => {
    // Presses OK on dialogs that offer it and gives the others no answer.
    t.dialogs.autoAnswer = (d) => (d.buttonTexts.includes('OK') ? 'OK' : undefined);
  });
  // `params` is spread last, so a test can replace the definition, data file or setting given
  // here.
  const open = (params: object) => renderPage(AppBuilderFormPage, { definition: 'detail', dataFile: 'detaildata', settingPage: SETTING, ...params });

  it('draws the definition filled from its data file and the record, with the translated two-button footer', async () => {
    const { el } = await open({ record: { fullName: 'Andi Pratama' } });
    const name = el.querySelector<HTMLInputElement>('input[type=text]');
    expect(name?.value).toBe('Andi Pratama');
    expect(el.querySelector('[data-testid="kv-date"]')?.textContent?.trim()).toBe('17 May 1990');
    expect([...el.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim())).toEqual(['Save', 'Back']);
    expect(t.http.requests.filter((r) => r.url.startsWith('https:')).map((r) => r.url)).toEqual([
      'https://options.example/Ind', 'https://options.example//regions',
    ]);
  });

  it('one button fills the bar when only button1 is set', async () => {
    const { el } = await open({ settingPage: { buttonsButtom: { button1: { label: 'Save' } } } });
    expect(el.querySelectorAll('ion-footer ion-button')).toHaveLength(0);
    expect(el.querySelector('[data-testid="app-builder-button1"]')?.textContent?.trim()).toBe('Save');
  });

  it('a save with a required field empty sends nothing and says so', async () => {
    // The record leaves out `email`, which the form requires and its data file does not fill.
    const { page } = await open({ record: { fullName: 'Andi Pratama' } });
    await page.bottomActions(page.buttons.button1);
    expect(t.cfcCalls()).toEqual([]);
    expect(dialogs()).toMatch(/Please fill in the form correctly/);
  });

  // The first save is refused, so the page must stay open with its input. Then `refuse` is
  // switched off and two saves start together, of which only one may reach the backend.
  it('button1 saves through saveCFC once at a time and goes back; a refusal keeps the input and shows its message', async () => {
    let refuse = true;
    sources({ 'appbuilder.detail.save': () => (refuse ? { success: false, message: 'The name is taken' } : { success: true }) });
    const { page, el } = await open({ record: { fullName: 'Andi Pratama', email: 'andi@demo.tamrow' } });
    await page.bottomActions(page.buttons.button1);
    expect(dialogs()).toMatch(/The name is taken/);
    expect(t.nav.callsOf('pop')).toHaveLength(0);
    expect(el.querySelector<HTMLInputElement>('input[type=text]')?.value).toBe('Andi Pratama');
    refuse = false;
    await Promise.all([page.save(), page.save()]);
    const sent = t.cfcCalls().map((c) => c.body as Record<string, unknown>);
    // One call from the refused save and one from the pair; without the guard against a second
    // running save there would be three.
    expect(sent).toHaveLength(2);
    // `country` was never typed or given in the record, so its presence shows that the data file's
    // values are sent along.
    expect(sent[1]).toMatchObject({ fullName: 'Andi Pratama', email: 'andi@demo.tamrow', country: 'Ind' });
    expect(t.nav.callsOf('pop')).toHaveLength(1);
  });

  it('button2 goes back', async () => {
    const { page } = await open({});
    await page.bottomActions(page.buttons.button2);
    expect(t.nav.callsOf('pop')).toHaveLength(1);
  });

  it('an unreadable definition shows the error alert instead of a blank page', async () => {
    const { el } = await open({ definition: 'nothing' });
    expect(dialogs()).toMatch(/Something went wrong !/);
    // The form must not be drawn at all, since there are no properties to build it from.
    expect(el.querySelector('sf-form')).toBeNull();
  });
});

describe('AppBuilderSearchPage', () => {
  const items = [{ text: 'Engineering', image: 'assets/e.png' }, { text: 'Finance' }, { text: 'Human Resources' }];

  it('rows show an avatar only with a picture and the check on the selected text; a tap hands back item and position, then closes', async () => {
    // The returned promise never settles, so the page can only close if it does not wait for the
    // callback.
    const callback = vi.fn(() => new Promise(() => undefined));
    const { el, fixture } = await renderPage(AppBuilderSearchPage, { items, selected: 'Human Resources', callback });
    const rows = [...el.querySelectorAll<HTMLElement>('[data-testid="app-builder-search-row"]')];
    expect(rows.map((r) => !!r.querySelector('ion-avatar'))).toEqual([true, false, false]);
    expect(rows.map((r) => !!r.querySelector('.kvicon-checksingle'))).toEqual([false, false, true]);
    rows[1].click();
    fixture.detectChanges();
    // The position counts from zero. `objectContaining` leaves room for members that the page adds
    // to its items.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining(items[1]), 1);
    expect(t.nav.callsOf('pop')).toHaveLength(1);
    // The check mark has moved to the tapped row, although the page was opened with another text
    // selected.
    expect(rows[1].querySelector('.kvicon-checksingle')).not.toBeNull();
  });

  it('loads the items of a named source', async () => {
    sources({ 'appbuilder.departments': () => [{ text: 'Finance' }] });
    const { el } = await renderPage(AppBuilderSearchPage, { source: 'appbuilder.departments' });
    // The items come through an asynchronous call, so the rows can be counted only after pending
    // work has run.
    await flush(3);
    expect(el.querySelectorAll('[data-testid="app-builder-search-row"]')).toHaveLength(1);
  });
});
