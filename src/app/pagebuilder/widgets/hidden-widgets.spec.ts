/*
 * Covers three widgets that work on the page values instead of taking input. `kv-hidden` fills its
 * value from the store, the session or the schema and can then load a follow-up source;
 * `kv-hidden-share` copies one page value to another key; `kv-validation-other` puts a source's
 * reply under its own name. The checks read the emissions in order, because later emissions
 * replace earlier values. Store entries and sources must be in place before rendering, and the
 * timed loads run only when the test clock is advanced.
 */
import { type BuilderTest, flush, setupBuilderTest } from '../runtime/testing/pagebuilder.testing';
import { FOLLOW_UP_DELAY_MS, RELOAD_DEBOUNCE_MS } from '../runtime/widgets/widget-base';
import { KvHiddenShareComponent } from './kv-hidden-share.component';
import { KvHiddenComponent } from './kv-hidden.component';
import { KvValidationOtherComponent } from './kv-validation-other.component';
import { renderWidget } from './testing/widget.testing';

let t: BuilderTest;
beforeEach(() => {
  t = setupBuilderTest();
});

describe('kv-hidden', () => {
  const hidden = async (schema: Record<string, unknown>, values: Record<string, unknown> = {}) => {
    // The store is read asynchronously, so the emissions are complete only after the flush.
    const r = renderWidget(KvHiddenComponent, { name: 'empId', ...schema }, values);
    await flush();
    return r;
  };

  it.each([
    ['the store only, when both store and session are asked', { useLocalStorage: true, storageName: 'REZoPick', setDefaultFromAuth: true, authDefaultValueKey: 'empId' }, { empId: 'S1' }],
    ['a stored value as it is', { useLocalStorage: true, storageName: 'REZoRaw', nonObjectValue: true }, { empId: 'raw' }],
    ['a stored field under its alias', { useLocalStorage: true, storageName: 'REZoPick', useAlias: 'picked' }, { picked: 'S1' }],
    ['nothing from a stored entry that is not a record', { useLocalStorage: true, storageName: 'REZoRaw' }, {}],
    ['the session field', { setDefaultFromAuth: true, authDefaultValueKey: 'empId' }, { empId: 1001 }],
    ['the schema value', { value: 'V1' }, { empId: 'V1' }],
    ['null without any value', {}, { empId: null }],
  ])('takes %s', async (_w, schema, last) => {
    // Both entries are written as JSON, even the plain text. `REZoRaw` therefore parses to a
    // string: it is accepted with `nonObjectValue` and yields no field without it.
    await t.store.set('REZoPick', JSON.stringify({ empId: 'S1' }));
    await t.store.set('REZoRaw', JSON.stringify('raw'));
    const r = await hidden(schema);
    expect(r.emitted.at(-1)).toEqual(last);
    expect(r.el.innerHTML).toBe('');
  });

  it('replaces a page value with the session field, after emitting the page value first', async () => {
    const r = await hidden({ setDefaultFromAuth: true, authDefaultValueKey: 'empId' }, { empId: 'E2' });
    // The order matters: the page value goes out first, and the session's 1001 has to come last to
    // win.
    expect(r.emitted).toEqual([{ empId: 'E2' }, { empId: 1001 }]);
    expect(r.values['empId']).toBe(1001);
  });

  it('emits only what the inputs step put in when no session is stored', async () => {
    await t.store.remove('VIVeZivu');
    const r = await hidden({ setDefaultFromAuth: true, authDefaultValueKey: 'empId' });
    // Without a session there is no second emission, so no null or undefined is written over the
    // page.
    expect(r.emitted).toEqual([{}]);
  });

  it('loads its follow-up source after the quiet time, with parameters and body from the page values', async () => {
    t.source('receipt.one', [{ receiptNo: 'R1', total: 5 }]);
    // The `dept` parameter has no value and the `dept` body field is null; both are filled from
    // the page values at load time. `fixed` already has a value and is sent as 1.
    const r = await hidden(
      { onChangeApiGet: true, onChangeApiType: 'cfc', onChangeApiSource: 'receipt.one', onChangeApiParamData: [{ paramKey: 'dept' }], onChangeApiBodyData: { dept: null, fixed: 1 } },
      { empId: 'E1', dept: 'D1' },
    );
    t.clock.advance(FOLLOW_UP_DELAY_MS);
    await flush();
    expect(t.cfcCalls()).toHaveLength(1);
    r.values['dept'] = 'D2';
    r.check();
    // A changed value waits for the reload debounce and then for the follow-up delay, so the clock
    // has to pass the sum of both.
    t.clock.advance(RELOAD_DEBOUNCE_MS + FOLLOW_UP_DELAY_MS);
    await flush();
    const last = t.cfcCalls().at(-1)!;
    expect([last.source, last.entries, last.body]).toEqual(['receipt.one', [{ paramKey: 'dept', paramValue: 'D2' }], { dept: 'D2', fixed: 1 }]);
    // The fields of the loaded row are merged into the page values under their own names, not
    // under `empId`.
    expect(r.values).toMatchObject({ receiptNo: 'R1', total: 5 });
  });
});

describe('kv-hidden-share', () => {
  it.each([
    ['a text', 'HQ', [{ siteCopy: 'HQ' }]],
    ['zero', 0, []],
  ])('copies %s when non-empty', (_w, site, emitted) => {
    // Zero counts as empty here, so nothing is emitted for it.
    expect(renderWidget(KvHiddenShareComponent, { name: 'share', shareFrom: 'site', shareTo: 'siteCopy' }, { site }).emitted).toEqual(emitted);
  });

  it('follows only a replaced values record', () => {
    const r = renderWidget(KvHiddenShareComponent, { name: 'share', shareFrom: 'site', shareTo: 'siteCopy' }, { site: 'HQ' });
    // Changing the record in place keeps the same reference, which the widget does not see as a
    // new input. Only `replace`, which hands over another record, triggers the second copy.
    r.values['site'] = 'Branch';
    r.check();
    expect(r.emitted).toEqual([{ siteCopy: 'HQ' }]);
    r.replace({ site: 'Branch' });
    expect(r.emitted).toEqual([{ siteCopy: 'HQ' }, { siteCopy: 'Branch' }]);
  });
});

describe('kv-validation-other', () => {
  const schema = { name: 'limit', apiSourceGet: 'limits.one', apiParamData: [{ paramKey: 'empId', paramValue: 'E1' }], apiBodyData: { a: 1 } };

  it.each([
    ['a record', { max: 5 }, [{ limit: { max: 5 } }]],
    ['a list', [{ max: 5 }], [{ limit: [{ max: 5 }] }]],
  ])('gives the page %s', async (_w, reply, emitted) => {
    t.source('limits.one', reply as object);
    const r = renderWidget(KvValidationOtherComponent, schema, {});
    await flush();
    // The reply is passed on in the shape it came: a list with one record stays a list and is not
    // unwrapped.
    expect(r.emitted).toEqual(emitted);
    expect(t.cfcCalls()[0]).toEqual({ source: 'limits.one', entries: schema.apiParamData, body: { a: 1 } });
  });

  it('leaves the page value unset when the load fails', async () => {
    t.source('limits.one', () => ({ status: 500, body: { error: { message: 'down' } } }));
    const r = renderWidget(KvValidationOtherComponent, schema, {});
    await flush();
    // A failed load emits nothing at all, so the page can tell it from a loaded value.
    expect(r.emitted).toEqual([]);
  });
});
