/*
 * Checks the three select widgets: how they load options, choose a value, pass it to the page and
 * fetch a follow-up record. Each test answers the source, renders a widget, moves the fake clock
 * past the reload or follow-up delay where one applies, and flushes the replies. Results are read
 * from the emitted values, the page values and the recorded requests. Widgets write into their
 * schema, so tests clone or spread the shared constants first.
 */
import { type BuilderTest, CFC, flush, setupBuilderTest } from '../runtime/testing/pagebuilder.testing';
import { FOLLOW_UP_DELAY_MS, RELOAD_DEBOUNCE_MS } from '../runtime/widgets/widget-base';
import { fillPlaceholders, KvSelectExternalComponent } from './kv-select-external.component';
import { KvSelectComponent } from './kv-select.component';
import { KvSelect2Component, MAX_SELF_FOLLOW_UPS } from './kv-select2.component';
import { renderWidget } from './testing/widget.testing';

let t: BuilderTest;
beforeEach(() => {
  t = setupBuilderTest();
});

const rows = (...codes: string[]) => codes.map((c) => ({ name: `Centre ${c}`, code: c, cc: `CC-${c}` }));
/**
 * apiParamData is left to each test because it decides when the widget loads: an empty list loads
 * at once, while an entry without a value holds the request back.
 */
const SELECT = { name: 'centre', label: 'Cost centre', data: [], apiTypeGet: 'cfc', apiSourceGet: 'centres.list', apiBodyData: {}, optionLabel: 'name', optionValue: 'code' };

describe('kv-select', () => {
  it('queries a source without parameters as soon as it is placed', async () => {
    t.source('centres.list', rows('A'));
    const r = renderWidget(KvSelectComponent, { ...SELECT, apiParamData: [] }, {});
    await flush();
    expect(t.cfcCalls()).toHaveLength(1);
    expect(r.values['centre']).toBe('A');
  });

  it('loads nothing until its parameter arrives, then once 2,000 ms after the third of three quick changes', async () => {
    // The reply is built from the parameter it receives, so the chosen value shows which request
    // was answered: D3 gives the code 'D31'.
    t.source('centres.list', (entries) => ({ body: rows(`${entries[0].paramValue}1`) }));
    const r = renderWidget(KvSelectComponent, { ...SELECT, apiParamData: [{ paramKey: 'deptId' }] }, {});
    t.clock.advance(RELOAD_DEBOUNCE_MS * 2);
    await flush();
    expect(t.http.to(CFC)).toHaveLength(0);
    // Each change restarts the delay. The loop ends 500 ms after the third change, so 1,499 ms
    // more stops one millisecond short of 2,000, and the final step of 1 sends the single request
    // with D3.
    for (const dept of ['D1', 'D2', 'D3']) {
      r.values['deptId'] = dept;
      r.check();
      t.clock.advance(500);
    }
    t.clock.advance(RELOAD_DEBOUNCE_MS - 501);
    await flush();
    expect(t.http.to(CFC)).toHaveLength(0);
    t.clock.advance(1);
    await flush();
    expect(t.cfcCalls().map((c) => c.entries)).toEqual([[{ paramKey: 'deptId', paramValue: 'D3' }]]);
    expect(r.values['centre']).toBe('D31');
  });

  // A value still present in the loaded options stays. Otherwise the first option takes over, and
  // the page is told in either case.
  it.each([
    ['B among A and B is kept', ['A', 'B'], 'B'],
    ['B missing from A and C gives A', ['A', 'C'], 'A'],
  ])('%s', async (_w, codes, chosen) => {
    t.source('centres.list', rows(...codes));
    const r = renderWidget(KvSelectComponent, { ...SELECT, apiParamData: [] }, { centre: 'B' });
    await flush();
    expect(r.emitted.at(-1)).toEqual({ centre: chosen });
    expect(r.values['centre']).toBe(chosen);
  });

  it('keeps its selection on an empty reply', async () => {
    t.source('centres.list', []);
    const r = renderWidget(KvSelectComponent, { ...SELECT, apiParamData: [] }, { centre: 'B' });
    // No rows means nothing to choose from, so the widget does not fall back to a first option and
    // B survives.
    await flush();
    expect(r.emitted.at(-1)).toEqual({ centre: 'B' });
  });

  it('gives the first static value as text with useStaticData', () => {
    const r = renderWidget(KvSelectComponent, { name: 'kind', data: [{ data_label: 'One', data_value: 1 }], useStaticData: true, apiParamData: [] }, {});
    // The option holds the number 1, but the page receives the text '1'.
    expect(r.emitted).toEqual([{ kind: '1' }]);
  });

  it('copies the other value of a pick and fetches the follow-up record 200 ms later', async () => {
    // One handler serves both requests and tells them apart by source: the option list gets rows,
    // the follow-up a single record.
    t.http.on('POST', CFC, (req) => ({ body: req.query['source'] === 'centres.list' ? rows('A', 'X') : { budget: 900 } }));
    const schema = { ...SELECT, apiParamData: [], setOtherValue: [{ paramKey: 'costCenter', paramSource: 'cc' }], onChangeApiGet: true, onChangeApiType: 'cfc', onChangeApiSource: 'centre.detail', onChangeApiParamData: [] };
    const r = renderWidget(KvSelectComponent, schema, {});
    await flush();
    // This lets any follow-up set off by the first load finish, so what comes after belongs to the
    // pick of X.
    t.clock.advance(FOLLOW_UP_DELAY_MS);
    await flush();
    const select = r.el.querySelector('select') as HTMLSelectElement;
    select.value = 'X';
    select.dispatchEvent(new Event('change'));
    // The widget gives its own value first, then the cc field of the picked row under the name
    // costCenter.
    expect(r.emitted.slice(-2)).toEqual([{ centre: 'X' }, { costCenter: 'CC-X' }]);
    t.clock.advance(FOLLOW_UP_DELAY_MS);
    await flush();
    expect(r.values['budget']).toBe(900);
    // The follow-up's parameter list started empty. The widget fills it from the page values, so
    // the new pick travels with the request.
    expect(t.cfcCalls().at(-1)?.entries).toContainEqual({ paramKey: 'centre', paramValue: 'X' });
  });

  it.each([
    ['false', false, true],
    ['1', 1, false],
  ])('is disabled unless isEnabled is 1 (%s)', (_w, isEnabled, disabled) => {
    const r = renderWidget(KvSelectComponent, { name: 'k', data: [], apiParamData: [], validation: { isEnabled } }, {});
    expect((r.el.querySelector('select') as HTMLSelectElement).disabled).toBe(disabled);
  });
});

describe('kv-select2', () => {
  // The 0 in pageParam is what gets sent when the page has no empId. Tests clone the object
  // because the widget overwrites that value in place.
  const PICKER = { name: 'visitor', label: 'Visitor', validation: { isEnabled: 1 }, pageLinkId: 201, pageParam: [{ paramKey: 'empId', paramValue: 0 }] };

  it.each([
    ['the entry as it stands without a page value', {}, 0],
    ['the page value filled in place', { empId: 'E7' }, 'E7'],
  ])('sends %s on a tap', async (_w, values, sent) => {
    const schema = structuredClone(PICKER);
    const r = renderWidget(KvSelect2Component, schema, values);
    await flush();
    (r.el.querySelector('ion-item') as HTMLElement).click();
    expect(r.actions).toEqual([{ action: 'redirect', pageId: 201, paramData: [{ paramKey: 'empId', paramValue: sent }] }]);
    // The value is written into the schema entry itself and not just into the action, so the entry
    // keeps it after the tap.
    expect(schema.pageParam[0].paramValue).toBe(sent);
  });

  it('opens nothing without validation', async () => {
    // A missing validation counts as not enabled, so the tap gives no action.
    const r = renderWidget(KvSelect2Component, { ...structuredClone(PICKER), validation: undefined }, {});
    await flush();
    (r.el.querySelector('ion-item') as HTMLElement).click();
    expect(r.actions).toEqual([]);
  });

  it('names an app page with isIonicPage', async () => {
    const r = renderWidget(KvSelect2Component, { ...structuredClone(PICKER), isIonicPage: true, pageLinkId: 'EmployeePickerPage' }, {});
    await flush();
    (r.el.querySelector('ion-item') as HTMLElement).click();
    expect(r.actions[0].action).toBe('redirectIonicPage');
  });

  it('takes its default from the session with setDefaultFromAuth', async () => {
    const r = renderWidget(KvSelect2Component, { ...structuredClone(PICKER), setDefaultFromAuth: true, authDefaultValueKey: 'empId' }, {});
    await flush();
    // The page had no visitor value, so this number comes from the empId of the stored session.
    expect(r.values['visitor']).toBe(1001);
  });

  it('stops follow-ups that its own records set off after three in a row', async () => {
    let n = 0;
    // Each reply carries a new stamp, and stamp is also a parameter of the follow-up. Every record
    // therefore changes the widget's own input and would set off the next request without end.
    t.source('visitor.detail', () => ({ body: { stamp: ++n } }));
    const schema = { ...structuredClone(PICKER), onChangeApiGet: true, onChangeApiType: 'cfc', onChangeApiSource: 'visitor.detail', onChangeApiParamData: [{ paramKey: 'visitor' }, { paramKey: 'stamp' }], onChangeApiBodyData: {} };
    const r = renderWidget(KvSelect2Component, schema, { visitor: 'V1' });
    // Each round is long enough for one reload delay plus one follow-up. Eight rounds leave room
    // for more than the four expected calls, so the count shows the limit and not a lack of time.
    for (let i = 0; i < 8; i++) {
      r.check();
      t.clock.advance(RELOAD_DEBOUNCE_MS + FOLLOW_UP_DELAY_MS);
      await flush();
    }
    // The inputs step's follow-up, then three set off by its own records.
    expect(n).toBe(1 + MAX_SELF_FOLLOW_UPS);
    expect(schema.onChangeApiBodyData).toMatchObject({ visitor: 'V1' });
  });
});

describe('kv-select-external', () => {
  // resultKey names the list inside the reply's data, and resultLabel and resultValue name the
  // fields that become data_label and data_value.
  const EXTERNAL = {
    name: 'office',
    label: 'Office',
    apiTypeGet: 'externalServer',
    apiSourceGet: 'http://127.0.0.1:3999/relay/offices',
    apiMethodGet: 'POST',
    paramData: [{ paramKey: 'empId', paramValue: 'E7' }],
    resultKey: 'offices',
    resultLabel: 'label',
    resultValue: 'code',
  };
  const reply = { success: true, data: { offices: [{ label: 'Jakarta', code: 'JKT' }], currency: 'IDR' } };

  it('fills its placeholders from the parameters and passes reply fields on as "Opt" values', async () => {
    t.http.on('POST', /relay\/offices/, () => ({ body: reply }));
    const schema = { ...structuredClone(EXTERNAL), directDataGet: { body: { emp: '{{PARAM_ empId }}', fixed: 3 } }, passValue: ['currency'] };
    const r = renderWidget(KvSelectExternalComponent, schema, { office: 'old' });
    await flush();
    // The recorded body may be text or an object, so it is parsed when needed before the filled
    // placeholders are compared.
    const raw = t.http.to(/relay\/offices/)[0].body;
    const sent = typeof raw === 'string' ? JSON.parse(raw) : raw;
    expect(sent.body).toEqual({ emp: 'E7', fixed: 3 });
    // The entry keeps its placeholders: a page built again fills them from its own parameters.
    expect(schema.directDataGet.body).toEqual({ emp: '{{PARAM_ empId }}', fixed: 3 });
    // The old value is cleared to null before the load. After it, the reply's currency field goes
    // out as currencyOpt, still with no office chosen, and the later pick sends it again.
    expect(r.emitted).toEqual([{ office: null }, { office: null, currencyOpt: 'IDR' }]);
    expect(r.w.optionsData).toEqual([{ data_label: 'Jakarta', data_value: 'JKT' }]);
    const select = r.el.querySelector('select') as HTMLSelectElement;
    // The loaded options must be drawn first, since a select cannot take a value for which it has
    // no option.
    r.check();
    select.value = 'JKT';
    select.dispatchEvent(new Event('change'));
    expect(r.emitted.at(-1)).toEqual({ office: 'JKT', currencyOpt: 'IDR' });
  });

  it('keeps its options empty and emits nothing more when the rows are no list', async () => {
    t.http.on('POST', /relay\/offices/, () => ({ body: { success: true, data: { offices: 'none' } } }));
    const r = renderWidget(KvSelectExternalComponent, structuredClone(EXTERNAL), {});
    await flush();
    expect(r.w.optionsData).toEqual([]);
    // The one emission is the clearing before the load. A reply whose rows are a plain text adds
    // no second one.
    expect(r.emitted).toEqual([{ office: null }]);
  });

  // A placeholder is replaced when its whole name matches a parameter key. The name 'empId + 1'
  // matches none, so it stays as written and nothing is evaluated.
  it.each([
    ['a known name', { a: '{{PARAM_ empId }}' }, { a: 'E7' }],
    ['an unknown name, left as written', { a: '{{PARAM_ nobody }}' }, { a: '{{PARAM_ nobody }}' }],
    ['text that only looks like code', { a: '{{PARAM_ empId + 1 }}' }, { a: '{{PARAM_ empId + 1 }}' }],
    ['values that are no text', { a: 5 }, { a: 5 }],
  ])('replaces placeholders by plain parsing: %s', (_w, body, result) => {
    // The function changes the body it is given, so the same object is compared afterwards.
    fillPlaceholders(body, [{ paramKey: 'empId', paramValue: 'E7' }]);
    expect(body).toEqual(result);
  });
});
