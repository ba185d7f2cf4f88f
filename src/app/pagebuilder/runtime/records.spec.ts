/*
 * Checks how builder JSON becomes typed fields and page schemas, with a value of the wrong kind
 * reading as absent instead of failing. The first group calls the field and list readers directly
 * and also checks list identity, since in-place fills must reach the schema. The second sends
 * whole pages through `readPageSchema` as JSON text, which applies the widget-list and option
 * readers; text that holds no JSON record throws.
 */
import { entryList, fieldFlag, fieldText, optionList, ownEntryList, ownOptionList, pageRef, readPageSchema, rowField, type WidgetSchema } from './records';

describe('the widget field readers', () => {
  it.each([
    ['text', 'a', 'a'],
    ['a number in its text form', 7, '7'],
    ['null', null, undefined],
    ['a record', { a: 1 }, undefined],
    ['a flag', true, undefined],
  ])('fieldText of %s', (_case, given, want) => {
    expect(fieldText(given)).toBe(want);
  });

  it.each([
    ['text', '12', '12'],
    ['a number', 0, 0],
    ['null', null, undefined],
    ['a list', [1], undefined],
  ])('pageRef of %s', (_case, given, want) => {
    // A number stays a number, so page id 0 comes back as 0 and differs from an absent id just by
    // an undefined check.
    expect(pageRef(given)).toBe(want);
  });

  it.each([
    ['absent, default on', undefined, true, true],
    ['null, default off', null, false, false],
    ['absent, no default', undefined, undefined, undefined],
    ['1', 1, false, true],
    ['"0" (text is true)', '0', false, true],
    ['0', 0, true, false],
  ])('fieldFlag: %s', (_case, given, fallback, want) => {
    // The fallback applies to undefined and null alone. 0 is therefore off even with the default
    // on, while "0" is non-empty text and reads as on, unlike in `flagIsOne`.
    expect(fieldFlag(given, fallback)).toBe(want);
  });

  it.each([
    ['a record field', { a: 3 }, 'a', 3],
    ['a field named by a number', { 1: 'x' }, 1, 'x'],
    ['no key', { a: 3 }, undefined, undefined],
    ['a row that is a list', [3], '0', undefined],
    ['a row that is null', null, 'a', undefined],
  ])('rowField of %s', (_case, row, key, want) => {
    // The numeric key 1 becomes "1" before the lookup. A list is no record, so key "0" does not
    // reach its first element.
    expect(rowField(row, key)).toBe(want);
  });

  it('an entry list keeps its own list when every item is an entry, so fills reach the schema', () => {
    const list = [{ paramKey: 'a' }, { paramKey: 'b', paramValue: 1 }];
    // `toBe` is essential: an equal copy would take the fills and leave the schema unchanged.
    expect(entryList(list)).toBe(list);
  });

  it.each([
    ['stray items', [{ paramKey: 'a' }, null, 'b', { paramValue: 1 }, { paramKey: 2 }], [{ paramKey: 'a' }]],
    ['not a list', { paramKey: 'a' }, undefined],
    ['nothing', undefined, undefined],
  ])('an entry list with %s', (_case, given, want) => {
    // An entry needs a text key, so both the item without `paramKey` and the one with key 2 are
    // dropped.
    expect(entryList(given)).toEqual(want);
  });

  it.each([
    ['missing', undefined, []],
    ['mixed', [{ paramKey: 'a' }, 3], [{ paramKey: 'a' }]],
    ['a record', { paramKey: 'a' }, []],
  ])('a widget whose own entry list is %s gets a clean list it keeps', (_case, given, want) => {
    const s: WidgetSchema = { widget: 'kv-select', apiParamData: given };
    const list = ownEntryList(s, 'apiParamData');
    expect(list).toEqual(want);
    list.push({ paramKey: 'added' });
    // The replacement list was stored on the schema before it was returned, so the later push is
    // visible there too.
    expect(s.apiParamData).toBe(list);
  });

  it.each([
    ['options', [{ data_label: 'A', data_value: 1 }], [{ data_label: 'A', data_value: 1 }]],
    ['stray items', [{ data_label: 'A' }, 'B', null, { data_label: 'C', data_other: 'x' }], [{ data_label: 'A' }]],
    ['an option whose other values are null', [{ data_value: 1, data_other: null }], [{ data_value: 1, data_other: null }]],
    ['not a list', 'A,B', []],
  ])('a choice list of %s', (_case, given, want) => {
    // A `data_other` that is neither absent, null nor a record drops the whole option, as with
    // "C".
    expect(optionList(given)).toEqual(want);
  });

  it('a widget keeps the choice list it fills', () => {
    const s: WidgetSchema = { widget: 'kv-radio' };
    // The first call stores a new list under `data`; the second call returns that same list, with
    // the pushed option in it.
    ownOptionList(s, 'data').push({ data_label: 'A', data_value: 1 });
    expect(ownOptionList(s, 'data')).toEqual([{ data_label: 'A', data_value: 1 }]);
  });
});

describe('a page schema text', () => {
  const page = (fields: Record<string, unknown>) => readPageSchema(JSON.stringify(fields));

  it('keeps its widgets, option fields and packaged option', () => {
    const read = page({
      pageContent: [{ widget: 'kv-string', name: 'a', extra: 1 }],
      pageHeader: [],
      pageFooter: [{ widget: 'kv-submit' }],
      pageOption: { paramData: [{ paramKey: 'id' }], pageLimit: 10, apiSourceGet: 'src', own: 'x' },
      staticOption: { pageTitle: 'T', pageType: 1 },
    });
    expect(read.pageContent).toEqual([{ widget: 'kv-string', name: 'a', extra: 1 }]);
    expect(read.pageFooter).toEqual([{ widget: 'kv-submit' }]);
    // `own` has no reader and survives through the spread of the raw option.
    expect(read.pageOption).toMatchObject({ paramData: [{ paramKey: 'id' }], pageLimit: 10, apiSourceGet: 'src', own: 'x' });
    expect(read.staticOption).toEqual({ pageTitle: 'T', pageType: 1 });
  });

  it.each([
    ['missing lists', {}, { pageContent: [], pageHeader: [], pageFooter: [], paramData: [] }],
    ['entries that name no widget', { pageContent: [null, 'kv-string', { name: 'a' }, { widget: 3 }, { widget: 'kv-label' }] }, { pageContent: [{ widget: 'kv-label' }] }],
    ['lists that are records', { pageHeader: { widget: 'kv-button' }, pageFooter: 'x' }, { pageHeader: [], pageFooter: [] }],
    ['an option that is a list', { pageOption: [{ paramKey: 'a' }] }, { paramData: [] }],
  ])('with %s', (_case, fields, want) => {
    const read = page(fields);
    // `paramData` sits inside `pageOption`, so it is split off and compared separately from the
    // top-level lists.
    const { paramData, ...lists } = want as Record<string, unknown>;
    expect(read).toMatchObject(lists);
    if (paramData) expect(read.pageOption.paramData).toEqual(paramData);
  });

  it.each([
    ['a page limit in text', { pageLimit: '20' }, { pageLimit: 20 }],
    ['a page limit that is no number', { pageLimit: 'ten' }, { pageLimit: undefined }],
    ['a source that is no text', { apiSourceGet: 5, apiTypeGet: ['cfc'] }, { apiSourceGet: undefined, apiTypeGet: undefined }],
    ['flags of any simple kind', { paramActive: 1, useFilter: '1', passPostResult: true }, { paramActive: 1, useFilter: '1', passPostResult: true }],
    ['a flag that is a record', { paramAsBody: {} }, { paramAsBody: undefined }],
  ])('an option with %s', (_case, option, want) => {
    // The named fields are written after the spread, so a rejected value ends as undefined instead
    // of showing through raw. Page limit "20" is all digits and becomes 20; "ten" does not. Flags
    // keep their given form.
    expect(page({ pageOption: option }).pageOption).toMatchObject(want);
  });

  it.each([
    ['no JSON', '{'],
    ['a list', '[]'],
    ['null', 'null'],
  ])('that is %s is refused', (_case, text) => {
    // "{" fails in `JSON.parse` itself, whereas "[]" and "null" parse and are then refused by the
    // record check.
    expect(() => readPageSchema(text)).toThrow();
  });
});
