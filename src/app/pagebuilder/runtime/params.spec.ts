/*
 * Runs the parameter functions as plain calls, with no Angular test bed: entries built by `e` go
 * in and the resulting text, list or record is compared. The merge and write functions change the
 * argument they are given, so their cases inspect that list, record or option afterwards. Request
 * building and search are checked against one shared option builder.
 */
import { describe, expect, it } from 'vitest';
import {
  bodyReturnToFormInput,
  bodyReturnToList,
  listContentRequest,
  popToParam,
  resolveParamData,
  searchRuns,
  setParam,
  viewParamMerge,
  writeFilterIntoParams,
} from './params';
import { builderPageName, entriesToRecord, type PageOption, type ParamEntry } from './records';

const e = (paramKey: string, paramValue?: unknown, more: Partial<ParamEntry> = {}): ParamEntry => ({ paramKey, paramValue, ...more });

describe('page-builder parameters', () => {
  it.each([
    ['a plain value', null, [e('limit', 10)], 'url', '&limit=10'],
    ['a list', null, [e('k', [3, 4])], 'url', '&k[0]=3&k[1]=4'],
    ['a record', null, [e('f', { a: 1 })], 'url', '&f[a]=1'],
    ['null', null, [e('n', null)], 'url', '&n=null'],
    ['extra fields first', { x: 'a b' }, [e('y', 1)], 'url', '&x=a%20b&y=1'],
    ['another mode', null, [e('limit', 10)], 'body', ''],
    ['nothing', null, null, 'url', ''],
  ])('setParam with %s', (_w, extra, entries, mode, text) => {
    // The leading "&" is part of the result. Brackets stay literal because just the key, field and
    // value are encoded, so `k` with [3, 4] gives `&k[0]=3&k[1]=4`.
    expect(setParam(extra, entries, mode)).toBe(text);
  });

  it('resolves _ keys from the session record, records as JSON text, and keeps the underscore', () => {
    const session = { companyId: 7, id: 'tok', multiCompany: { a: 1 } };
    // `_companyId` loses its underscore for the lookup alone. The "neq" condition is gone because
    // each result is a new entry of key and value.
    expect(resolveParamData([e('_companyId'), e('_multiCompany'), e('plain', 2, { paramCondition: 'neq' })], session)).toEqual([
      e('_companyId', 7),
      e('_multiCompany', '{"a":1}'),
      e('plain', 2),
    ]);
    expect(resolveParamData([e('_id')], session, false)).toEqual([e('_id', null)]);
  });

  it('lets a later key win when entries become a record', () => {
    expect(entriesToRecord([e('a', 1), e('a', 2)])).toEqual({ a: 2 });
  });

  it.each([
    [1, 'ListDynamicPage'],
    ['2', 'ViewDynamicPage'],
    [3, 'FormInputDynamicPage'],
    [4, 'FormEditDynamicPage'],
    [5, undefined],
    [undefined, undefined],
    ['view', undefined],
    ['', undefined],
  ])('chooses the page for page type %s', (type, page) => {
    expect(builderPageName(type)).toBe(page);
  });

  it('merges a returned record in place: existing keys take the value, new ones are appended', () => {
    const data = [e('a', 0), e('b', 1)];
    // Identity matters here: the merge must change the caller's own list, not answer a copy.
    expect(popToParam(data, { a: 1 })).toBe(data);
    popToParam(data, { c: 2 });
    expect(data).toEqual([e('a', 1), e('b', 1), e('c', 2)]);
    popToParam(data, 'nonsense');
    expect(data).toHaveLength(3);
  });

  it('writes a "body" return into every list record', () => {
    const rows = [{}, {}, {}];
    bodyReturnToList(rows, [e('a', 1)]);
    expect(rows).toEqual([{ a: 1 }, { a: 1 }, { a: 1 }]);
  });

  it('applies the form input row rule for "child" entries', () => {
    const values: Record<string, unknown> = { rows: [] };
    // `i` is both a plain value and the row index. Row 0 does not exist for `x`, so { x: 5 } is
    // pushed; `y` then finds that row and joins it. The condition "other" is skipped.
    bodyReturnToFormInput(values, [
      e('i', 0),
      e('x', 5, { paramCondition: 'child', paramIndex: 'i', paramParent: 'rows' }),
      e('y', 6, { paramCondition: 'child', paramIndex: 'i', paramParent: 'rows' }),
      e('z', 9, { paramCondition: 'other' }),
    ]);
    expect(values).toEqual({ rows: [{ x: 5, y: 6 }], i: 0 });
  });

  it('merges view parameters by the "neq" rule', () => {
    const values: Record<string, unknown> = { b: 'loaded' };
    // A null under "neq" is left out of the merge, so `b` keeps "loaded".
    viewParamMerge(values, [e('a', 1), e('b', null, { paramCondition: 'neq' }), e('c', 3, { paramCondition: 'eq' })]);
    expect(values).toEqual({ a: 1, b: 'loaded' });
  });

  // Each call makes a new `paramData`, which keeps a write in one case out of the next.
  const option = (more: Partial<PageOption> = {}): PageOption => ({
    paramData: [e('p', 1)],
    paramActive: true,
    paramAsRequestHeaderGet: true,
    pageLimit: 10,
    useFilter: true,
    filterName: 'keyword',
    filterText: 'ay',
    ...more,
  });

  it.each([
    ['paging and search after the parameters', option(), 10, [e('p', 1), e('limit', 10), e('skip', 10), e('keyword', 'ay')]],
    ['no entries at all without paramActive', option({ paramActive: false }), 0, undefined],
    ['only the parameters without paging or search', option({ pageLimit: 0, useFilter: false }), 0, [e('p', 1)]],
  ])('builds the list request: %s', (_w, opt, skip, params) => {
    expect(listContentRequest(opt, skip, {}).params).toEqual(params);
  });

  it('runs a search from the threshold on and writes the filter into the parameters', () => {
    const opt = option({ filterAfterWordsLength: 3, filterOnBody: true });
    // The threshold is inclusive: with 3, length 2 waits and length 3 runs.
    expect([searchRuns(opt, 'ab'), searchRuns(opt, 'abc')]).toEqual([false, true]);
    // The write does not consult the threshold, so "ab" is stored although it would not run a
    // search.
    writeFilterIntoParams(opt, 'ab');
    expect(opt.paramData).toEqual([e('p', 1), e('keyword', 'ab')]);
  });
});
