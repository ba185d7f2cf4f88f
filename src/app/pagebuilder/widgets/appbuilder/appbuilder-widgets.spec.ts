/*
 * Checks the widgets in two ways: bare instances whose `readControl` is called by hand, and whole
 * forms that the renderer draws from property definitions. Before each test, `t` is set up again
 * with the renderer's providers and a fixed option-list base. Tests that need an HTTP reply set it
 * on `t.http` before the widget asks, then read the requests sent from the same object; page
 * pushes are read from `t.nav`. Since loads and preselection finish in later microtasks, the tests
 * flush before they look at the settled state.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { FormComponent, ObjectWidget, StringWidget, WidgetRegistry, type ISchema } from 'ngx-schema-form';
import { flush, setupBuilderTest, type BuilderTest } from '../../runtime/testing/pagebuilder.testing';
import { APP_BUILDER_WIDGETS, AppBuilderWidgetRegistry, provideAppBuilderRenderer } from './registry';
import { AppBuilderSelectWidget } from './select-widgets';
import { APP_BUILDER_OPTION_LIST_URL, AppBuilderFormState, errorMessages } from './widget-base';

/**
 * Ends in a slash because `kv-select` appends the encoded value directly to it.
 */
const BASE = 'https://options.example/name/';
/**
 * Written out by hand instead of being derived from `APP_BUILDER_WIDGETS`, so that dropping,
 * adding or moving an entry in that table fails the registry test.
 */
const ORDER = [
  'kv-string', 'kv-button', 'kv-integer', 'kv-checkbox', 'kv-radio', 'kv-select', 'kv-select-dynamic', 'kv-table',
  'kv-textarea', 'kv-custom', 'kv-email', 'kv-password', 'kv-file', 'kv-column', 'kv-avatar', 'kv-label', 'kv-input',
  'kv-time', 'kv-date', 'kv-filter',
];

let t: BuilderTest;
beforeEach(() => {
  t = setupBuilderTest(undefined, [...provideAppBuilderRenderer(), { provide: APP_BUILDER_OPTION_LIST_URL, useValue: BASE }]);
});

/** Draws a form of these properties as the form page does. */
async function renderForm(properties: Record<string, ISchema>, model: Record<string, unknown> = {}, actions = {}) {
  // The three inputs are set before the first `detectChanges`, so the form is built from the
  // complete definition in one go.
  const fixture = TestBed.createComponent(FormComponent);
  fixture.componentRef.setInput('schema', { type: 'object', properties });
  fixture.componentRef.setInput('model', model);
  fixture.componentRef.setInput('actions', actions);
  fixture.detectChanges();
  // The first pass creates the widgets and starts their loads and queued microtasks; the flush
  // lets those finish, and the second pass draws what they changed.
  await flush(3);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, settle: async () => { await flush(3); fixture.detectChanges(); } };
}

/** A select widget made outside a form, for its load rule alone. */
function selectWidget() {
  // The class calls `inject()` in its field initialisers, so it can only be constructed inside an
  // injection context. No form fills in its schema or control, which is why the tests pass both to
  // `readControl`.
  return TestBed.runInInjectionContext(() => new AppBuilderSelectWidget());
}
const rowsOfCountries = (...names: string[]) => names.map((name) => ({ name }));

describe('app-builder widget registry', () => {
  it('registers exactly the engine ids, in order; the root is the renderer object walk and "hidden" its string widget', () => {
    // The spy sits on the prototype and must be there before the registry is constructed, because
    // registration happens in the constructor. It still calls through, so the lookups below work
    // on a filled registry.
    const register = vi.spyOn(WidgetRegistry.prototype, 'register');
    const registry = new AppBuilderWidgetRegistry();
    expect(register.mock.calls.map(([id]) => id)).toEqual(ORDER);
    expect(APP_BUILDER_WIDGETS.map(([id]) => id)).toEqual(ORDER);
    // Neither id is in the table: "object" is answered by the `getWidgetType` override, and
    // "hidden" falls through to the default widget.
    expect(registry.getWidgetType('object')).toBe(ObjectWidget);
    expect(registry.getWidgetType('hidden')).toBe(StringWidget);
  });
});

describe('kv-select load rule', () => {
  // The first row leaves `readControl` at the widget id check, which answers true; the other two
  // match neither "local" nor "remote" and reach the final false. Each case asks twice to show
  // that the first call leaves nothing behind that alters the second.
  it.each([
    ['another widget id', { widget: { id: 'kv-string' }, datasource: 'remote' }, 'Indo', true],
    ['a datasource of another kind', { widget: { id: 'kv-select' }, datasource: 'cfc' }, 'Indo', false],
    ['no datasource', { widget: { id: 'kv-select' } }, '', false],
  ])('%s answers %j and loads nothing', (_name, schema, value, shown) => {
    const w = selectWidget();
    expect(w.readControl(schema as ISchema, new FormControl(value))).toBe(shown);
    expect(w.readControl(schema as ISchema, new FormControl(value))).toBe(shown);
    expect(w.data).toEqual([]);
    expect(t.http.requests).toEqual([]);
  });

  it('a local list is taken at once; the empty text gives no options, and later calls change nothing', () => {
    const empty = selectWidget();
    expect(empty.readControl({ widget: { id: 'kv-select' }, datasource: 'local', data: '' }, new FormControl(''))).toBe(true);
    expect(empty.data).toEqual([]);
    const w = selectWidget();
    const schema = { widget: { id: 'kv-select' }, datasource: 'local', data: [{ value: 'A', description: 'Staff' }] };
    expect(w.readControl(schema, new FormControl(''))).toBe(true);
    expect(w.load).toBe(false);
    // The longer list is ignored because the first call already filled `data` and cleared `load`;
    // either one is enough to stop a second read.
    schema.data = [...schema.data, { value: 'B', description: 'Lead' }];
    w.readControl(schema, new FormControl(''));
    expect(w.data).toEqual([{ value: 'A', description: 'Staff' }]);
  });

  it('a remote list waits for a value, asks once at base + value (one encoded segment), then keeps its rows', async () => {
    t.http.reply('GET', /.*/, rowsOfCountries('Indonesia', 'India', 'Indochina'));
    const w = selectWidget();
    const schema = { widget: { id: 'kv-select' }, datasource: 'remote' };
    const control = new FormControl('');
    // With an empty control the field is shown without options, and `load` stays true so that a
    // later value can still start the request.
    expect(w.readControl(schema, control)).toBe(true);
    expect(t.http.requests).toEqual([]);
    control.setValue('Indo');
    // False because this is the pass that starts the load. The request is already recorded without
    // a flush, since the code up to `send` runs synchronously.
    expect(w.readControl(schema, control)).toBe(false);
    expect(t.http.requests.map((r) => r.url)).toEqual([`${BASE}Indo`]);
    // Lets the queued microtask end the hidden pass and the reply fill the entries.
    await flush(3);
    expect(w.readControl(schema, control)).toBe(true);
    expect(w.data).toEqual(['Indonesia', 'India', 'Indochina'].map((n) => ({ value: n, description: n })));
    control.setValue('Thai');
    expect(w.readControl(schema, control)).toBe(true);
    expect(t.http.requests).toHaveLength(1);

    const other = selectWidget();
    other.readControl(schema, new FormControl('a/b c'));
    // The value is encoded whole, so its slash becomes `%2F` and cannot add a path segment. Index
    // 1 is this widget's request; index 0 was sent by the first widget.
    expect(t.http.requests[1].url).toBe(`${BASE}a%2Fb%20c`);
  });

  // Each reply ends in null rows by its own route: a status outside 200 to 299, a body that is no
  // array, and a failed send. `load` is cleared before the request goes out, so a failure uses up
  // the one attempt too.
  it.each([
    ['an HTTP error', { status: 500, body: { message: 'down' } }],
    ['a reply that is no list', { status: 200, body: { name: 'x' } }],
    ['no reply', { networkError: true }],
  ])('%s leaves the options empty and is not asked again', async (_name, reply) => {
    t.http.on('GET', /.*/, reply);
    const w = selectWidget();
    const schema = { widget: { id: 'kv-select' }, datasource: 'remote' };
    w.readControl(schema, new FormControl('Indo'));
    await flush(3);
    expect(w.readControl(schema, new FormControl('Indo'))).toBe(true);
    expect(w.data).toEqual([]);
    expect(t.http.requests).toHaveLength(1);
  });

  it('an address that is not https sends nothing', () => {
    const w = selectWidget();
    // `baseUrl` is a plain field read at load time, so replacing it after construction takes
    // effect. The address is checked before `send` is called, hence no recorded request.
    w.baseUrl = 'http://options.example/';
    w.readControl({ widget: { id: 'kv-select' }, datasource: 'remote' }, new FormControl('Indo'));
    expect(t.http.requests).toEqual([]);
  });
});

describe('app-builder widget views', () => {
  it('a remote select in a form: hidden for the pass that asks, then its options in reply order', async () => {
    let answer!: () => void;
    // The gate holds the reply back so that the state between request and rows can be observed. A
    // promise runs its executor at once, so `answer` is set by the time it is called.
    t.http.on('GET', /.*/, { gate: new Promise<void>((r) => (answer = r)), status: 200, body: rowsOfCountries('Indonesia', 'India') });
    const { el, settle } = await renderForm({ country: { type: 'string', widget: 'kv-select', label: 'Country', datasource: 'remote' } }, { country: 'Ind' });
    expect(t.http.requests.map((r) => r.url)).toEqual([`${BASE}Ind`]);
    // The flush in `renderForm` has already ended the hidden pass, so the select is back, but
    // empty until the gate opens.
    expect(el.querySelector('[data-testid="kv-select"] select')).not.toBeNull();
    expect(el.querySelectorAll('option')).toHaveLength(0);
    answer();
    await settle();
    expect([...el.querySelectorAll('option')].map((o) => [o.value, o.textContent])).toEqual([['Indonesia', 'Indonesia'], ['India', 'India']]);
    expect(t.http.requests).toHaveLength(1);
  });

  it('a local option marked default starts selected; the others do not', async () => {
    const data = [{ value: 'A', description: 'Staff' }, { value: 'B', description: 'Lead', default: true }];
    const { el } = await renderForm({ grade: { type: 'string', widget: 'kv-select', label: 'Grade', datasource: 'local', data } });
    const options = [...el.querySelectorAll('option')];
    // The model holds no grade, so the widget puts "B" into the control in a microtask, which the
    // flush in `renderForm` lets run.
    expect(options.map((o) => o.selected)).toEqual([false, true]);
    expect(el.querySelector('label')?.textContent).toBe('Grade');
  });

  it('kv-integer sets only the limits it has', async () => {
    const { el } = await renderForm({
      a: { type: 'integer', widget: 'kv-integer', description: 'A', maxLength: 0, readOnly: false },
      b: { type: 'integer', widget: 'kv-integer', description: 'B', maxLength: 3, minLength: 1, readOnly: true, minimum: 0, maximum: 9 },
    });
    const [a, b] = [...el.querySelectorAll('input.integer-widget')];
    // A `maxLength` of 0 and a false `readOnly` set no attribute, whereas the `minimum` of 0 in
    // `b` is a real limit and appears as "0".
    expect(['maxlength', 'minlength', 'readonly', 'min', 'max'].map((n) => a.hasAttribute(n))).toEqual([false, false, false, false, false]);
    expect(['maxlength', 'minlength', 'readonly', 'min', 'max'].map((n) => b.getAttribute(n))).toEqual(['3', '1', '', '0', '9']);
    expect(a.getAttribute('type')).toBe('number');
  });

  it('captions are left out where the definition has none', async () => {
    const { el } = await renderForm(
      {
        value: { type: 'string', widget: 'kv-input' },
        region: { type: 'string', widget: 'kv-select-dynamic', name: 'region', model: 'regions' },
        info: { type: 'string', widget: 'kv-column', description: 'Contract', data: [] },
      },
      { value: 'EMP-1' },
    );
    expect(el.querySelectorAll('label')).toHaveLength(0);
    expect((el.querySelector('input[readonly]') as HTMLInputElement).value).toBe('EMP-1');
    expect(el.querySelector('[data-testid="kv-select-dynamic"] select')?.getAttribute('name')).toBe('region');
    expect(el.querySelector('[data-testid="kv-column"]')?.textContent?.trim()).toBe('Contract');
    expect(el.querySelectorAll('.kv-col')).toHaveLength(0);
    // This widget puts its own slash between base and path, so a base that already ends in one
    // gives two in a row.
    expect(t.http.requests.map((r) => r.url)).toEqual([`${BASE}/regions`]);
  });

  it('kv-checkbox entries without flags are neither ticked nor locked; the definition markup is sanitized', async () => {
    const { el } = await renderForm({
      skills: { type: 'string', widget: 'kv-checkbox', data: [{ nama: 'Excel', checked: true, disable: false }, { nama: 'English' }] },
      note: { type: 'string', widget: 'kv-custom', template: '<b>Hi</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
      key: { type: 'string', widget: 'hidden' },
    }, { key: 'K1' });
    const boxes = [...el.querySelectorAll<HTMLInputElement>('input[type=checkbox]')];
    // The model has no value for `skills`, so the ticks come from the `checked` flags; a stored
    // value would have taken their place.
    expect(boxes.map((b) => [b.checked, b.disabled])).toEqual([[true, false], [false, false]]);
    const custom = el.querySelector('[data-testid="kv-custom"]')!;
    expect(custom.querySelector('b')?.textContent).toBe('Hi');
    expect(custom.querySelectorAll('script, [onerror]')).toHaveLength(0);
    expect((el.querySelector('input[type=hidden]') as HTMLInputElement).value).toBe('K1');
  });

  it('kv-button runs the form action it names; an unknown name runs nothing', async () => {
    const save = vi.fn();
    const { el } = await renderForm(
      { go: { type: 'string', widget: 'kv-button', label: 'Go', action: 'save' }, no: { type: 'string', widget: 'kv-button', label: 'No', action: 'alert(1)' } },
      {},
      { save },
    );
    const [go, no] = [...el.querySelectorAll<HTMLButtonElement>('[data-testid="kv-button"]')];
    // The unknown name is clicked first, while `save` has no calls yet, so a call caused by it
    // would show.
    no.click();
    expect(save).not.toHaveBeenCalled();
    go.click();
    expect(save).toHaveBeenCalledTimes(1);
    expect(go.textContent).toBe('Go');
  });

  it('kv-string lists the errors of its value once it was changed or a save was asked for', async () => {
    const { el, fixture, settle } = await renderForm({ name: { type: 'string', widget: 'kv-string', description: 'Name', minLength: 3 } }, { name: 'ab' });
    // "ab" is shorter than the minimum of 3, so the value is invalid from the start, yet the error
    // stays hidden until `checked` is set.
    expect(el.querySelector('[data-testid="kv-error"]')).toBeNull();
    TestBed.inject(AppBuilderFormState).checked.set(true);
    fixture.detectChanges();
    await settle();
    expect(el.querySelector('[data-testid="kv-error"]')?.textContent).toMatch(/too short/i);
  });

  it('the filter field opens the pick list once per tap burst and takes the chosen text', async () => {
    const { el, settle } = await renderForm({ dept: { type: 'string', widget: 'kv-filter', description: 'Department', source: 'depts' } }, { dept: 'Finance' });
    const field = el.querySelector('[data-testid="kv-filter"]') as HTMLInputElement;
    field.click();
    // Both clicks come in the same turn, before the first push can settle and clear `opening`, so
    // the second one returns early.
    field.click();
    expect(t.nav.callsOf('push')).toHaveLength(1);
    const opened = t.nav.callsOf('push').at(-1)!;
    expect(opened.name).toBe('AppBuilderSearchPage');
    expect(opened.params).toMatchObject({ source: 'depts', selected: 'Finance', title: 'Department' });
    // The test plays the part of the search page by calling the callback itself. The widget reads
    // only the item's `text` and ignores the second argument.
    await (opened.params as { callback: (i: unknown, p: number) => Promise<void> }).callback({ text: 'Engineering' }, 0);
    await settle();
    expect((el.querySelector('[data-testid="kv-filter"]') as HTMLInputElement).value).toBe('Engineering');
  });

  // No errors give an empty list, repeated messages collapse to the first occurrence in order, and
  // an error map without messages yields its keys.
  it.each([
    [null, []],
    [[{ message: 'Too short' }, { message: 'Too short' }, { message: 'Bad' }], ['Too short', 'Bad']],
    [{ required: true }, ['required']],
  ])('error messages of %j', (errors, messages) => {
    expect(errorMessages(errors)).toEqual(messages);
  });
});
