/*
 * Checks the pure smart-feed rules with plain values, without Angular or a backend. Where the
 * pages chain the rules, the tests do too: merged rows go into settingIcon, a save goes into
 * afterSave, and a filter list goes through withLeaveFilter twice before it is read back.
 */
import {
  afterSave,
  chosenList,
  decodeFilters,
  editorOf,
  frequencyChoices,
  leaveFilterOf,
  mergeSettings,
  rangeOf,
  settingIcon,
  settingSave,
  splitComma,
  withLeaveFilter,
} from './smartfeed-rules';

const types = [
  { aiCode: 1, aiName: 'Outstanding Approval', additionalFilter: '[{"name":"A"}]' },
  { aiCode: 5, aiName: 'Employee on leave', additionalFilter: '[]' },
];

describe('smart-feed settings rules', () => {
  it('leaves the types unchanged and without a state for a user without settings', () => {
    const rows = mergeSettings(types, []);
    expect(rows).toEqual(types);
    // No settings at all means an unknown state, which is neither on nor off, so there is no icon.
    expect(rows.map(settingIcon)).toEqual([null, null]);
  });

  it('overlays the first setting of the same code, number and text alike; other types are off', () => {
    const own = '[{"name":"Mine"}]';
    // Code '5' matches the type 5 although it is text. The second entry for 5 is ignored because
    // the first match counts, and 99 belongs to no type and adds no row.
    const rows = mergeSettings(types, [
      { aiCode: '5', showAi: 1, additionalFilter: own, freqValue: '3' },
      { aiCode: 5, showAi: 0 },
      { aiCode: 99, showAi: 1 },
    ]);
    // Type 1 has no setting of its own, so it is off and keeps the filter text of the type.
    expect(rows.map((r) => [r.showAi, r.additionalFilter])).toEqual([
      [0, '[{"name":"A"}]'],
      [1, own],
    ]);
    expect(rows[1].chosenFreq).toBe('3');
    expect(rows.map((r) => settingIcon(r)?.name)).toEqual(['notifications-off', 'notifications']);
    expect(settingIcon(rows[0])?.color).toBe('danger');
    expect(settingIcon(rows[1])?.color).toBe('favorite');
  });

  // Empty and null mean no filters. Broken JSON, a record outside a list and a list of numbers are
  // all unreadable and give null, which a save treats differently from [].
  it.each([
    ['', []],
    [null, []],
    ['[{"name":"x","type":"text"}]', [{ name: 'x', type: 'text' }]],
    ['{oops', null],
    ['{"name":"x"}', null],
    ['[1,2]', null],
  ])('reads the filter text %j', (text, entries) => {
    expect(decodeFilters(text)).toEqual(entries);
  });

  it.each([
    ['text', 'text'],
    ['select', 'select'],
    ['multiple', 'multiple'],
    ['range', 'range'],
    ['employee', 'employee'],
    ['date', 'none'],
    [undefined, 'none'],
  ])('chooses the editor of kind %s', (type, editor) => {
    expect(editorOf({ type })).toBe(editor);
  });

  it('splits at every comma and reads chosen lists', () => {
    expect(splitComma('a,b,c')).toEqual(['a', 'b', 'c']);
    expect(splitComma('abc')).toEqual(['abc']);
    expect(chosenList('')).toEqual([]);
    // Numbers come back as texts, the same form in which choicesOf gives its option values.
    expect(chosenList(['1', 2])).toEqual(['1', '2']);
  });

  it('gives a range its bounds, lower first, and frequencies in their order', () => {
    expect(rangeOf({ val_default: [1, 12] })).toEqual({ min: 1, max: 12 });
    // Texts are converted before they are compared, so '12' and '1' give 1 to 12; 'x' becomes NaN
    // and yields no range.
    expect(rangeOf({ val_default: ['12', '1'] })).toEqual({ min: 1, max: 12 });
    expect(rangeOf({ val_default: ['x'] })).toBeNull();
    expect(frequencyChoices('1,3,7')).toEqual(['1', '3', '7']);
    expect(frequencyChoices('7')).toEqual(['7']);
    expect(frequencyChoices('')).toEqual([]);
  });

  it('saves the choices and keeps an unreadable filter text as it was', () => {
    const row = { aiCode: 3, freqDefault: '1', additionalFilter: '{oops' };
    // With entries null the row's own text is saved. showType 3 is the fallback for a row without
    // a scope.
    expect(settingSave('1001', row, { on: true, entries: null })).toEqual({
      empId: '1001',
      aiCode: 3,
      showAi: 1,
      showType: 3,
      freqValue: '1',
      additionalFilter: '{oops',
    });
    const saved = settingSave('1001', row, { on: false, entries: [{ name: 'x', val: 'y' }], showType: 2, freq: '7' });
    expect(saved).toMatchObject({ showAi: 0, showType: 2, freqValue: '7', additionalFilter: '[{"name":"x","val":"y"}]' });
    // The saved freqValue lands in chosenFreq, so that the row's freqValue can remain the offered
    // list.
    expect(afterSave(row, saved)).toMatchObject({ showAi: 0, showType: 2, chosenFreq: '7' });
  });

  it('keeps the followed leave type as one choice entry of the filters', () => {
    const leave = [
      { leaveCode: 'ANL', leavenameEn: 'Annual Leave' },
      { leaveCode: 'PL', leavenameEn: 'Permission Leave' },
    ];
    const once = withLeaveFilter([{ name: 'Employees', type: 'employee' }], 'ANL', leave);
    const twice = withLeaveFilter(once, 'PL', leave);
    // The first call appends the entry after Employees; the second finds it by its code and
    // replaces it in place, so the length stays 2.
    expect(twice).toHaveLength(2);
    expect(twice[1]).toMatchObject({ type: 'select', val: 'PL', val_default: ['ANL', 'PL'] });
    expect(leaveFilterOf(twice)).toBe('PL');
    expect(leaveFilterOf(null)).toBe('');
  });
});
