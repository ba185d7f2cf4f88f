/*
 * Checks that page schemas with fields of the wrong kind still give widgets and runtime rules
 * something usable. Entries are built with entry and read through configOf, which drops or adapts
 * a bad field instead of throwing. Later tests pin down object identity, because state is written
 * into schema objects, and the difference between an absent switch and one set to null.
 */
import type * as v from 'valibot';
import { footerIsButton } from '../runtime/handlers/footer-rules';
import type { WidgetSchema } from '../runtime/records';
import { actionOf, configOf, type WidgetConfigSchema } from '../runtime/widget-config.schemas';
import { isReadonly } from '../runtime/widgets/conditions';
import { CheckboxConfig, ColumnConfig, PickConfig, SelectConfig, TableConfig, TimeConfig } from './appbuilder/appbuilder-widget.schemas';
import { chatEntries } from './kv-chat.component';
import { tapsEnabled } from './kv-rating.component';
import {
  AvatarButtonConfig,
  CardConfig,
  ChatConfig,
  ChoiceConfig,
  DatalistCustomConfig,
  DownloadConfig,
  HiddenConfig,
  MonthRangeConfig,
  RatingConfig,
  SalaryConfig,
  SegmentConfig,
  UploadConfig,
} from './widget-config.schemas';

/**
 * Each call makes a new entry, so a configuration kept for one entry cannot carry over to another
 * case.
 */
const entry = (fields: Record<string, unknown>): WidgetSchema => ({ widget: 'kv-test', ...fields });
const read = <S extends WidgetConfigSchema>(schema: S, fields: Record<string, unknown>): v.InferOutput<S> => configOf(entry(fields), schema);

// A field of the wrong kind reads as undefined, though some have their own rule: a segment
// container becomes an empty list, and a table keeps its data record and loses just the header.
// Text such as 'x' for baseScore is passed on, so widgets must still cope with it. A null
// isEnabled survives because it means something other than an absent one.
describe('widget configurations', () => {
  // Each case: a field as a page schema may hold it, and what the widget gets to read.
  it.each<[string, WidgetConfigSchema, Record<string, unknown>, string, unknown]>([
    ['a score of text', RatingConfig, { baseScore: 'x' }, 'baseScore', 'x'],
    ['a score of a record', RatingConfig, { baseScore: {} }, 'baseScore', undefined],
    ['a null score', RatingConfig, { maxScore: null }, 'maxScore', undefined],
    ['rating texts that are no list', RatingConfig, { ratingLabel: 'abc' }, 'ratingLabel', undefined],
    ['rating properties that are no record', RatingConfig, { properties: 'on' }, 'properties', undefined],
    ['a chat field named by a number', ChatConfig, { dataName: 3 }, 'dataName', 3],
    ['a chat field named by a record', ChatConfig, { dataText: { a: 1 } }, 'dataText', undefined],
    ['an upload switch that is no record', UploadConfig, { validation: true }, 'validation', undefined],
    ['a choice switch given as null', ChoiceConfig, { validation: { isEnabled: null } }, 'validation', { isEnabled: null }],
    ['a base path of a list', DownloadConfig, { basePath: ['a'] }, 'basePath', undefined],
    ['a static base path switch of text', DownloadConfig, { useStaticBasePath: '1' }, 'useStaticBasePath', '1'],
    ['an alias that is a flag', HiddenConfig, { useAlias: true }, 'useAlias', undefined],
    ['a mini title part of a record', DatalistCustomConfig, { rightMinititleFirst: { x: 1 } }, 'rightMinititleFirst', undefined],
    ['a segment container that is a record', SegmentConfig, { container: {} }, 'container', []],
    ['a salary part that is text', SalaryConfig, { currency: 'IDR' }, 'currency', undefined],
    ['a month range end that is a list', MonthRangeConfig, { from: ['a'] }, 'from', undefined],
    ['a table without a header list', TableConfig, { data: { header: 'x' } }, 'data', { header: undefined }],
    ['columns that are a record', ColumnConfig, { data: { label: 'a' } }, 'data', undefined],
    ['select data that is blank', SelectConfig, { data: '' }, 'data', ''],
    ['select data that is a record', SelectConfig, { data: {} }, 'data', undefined],
    ['a time pair flag of text', TimeConfig, { first: 'false' }, 'first', undefined],
    ['pick items that are no list', PickConfig, { data: 'x' }, 'data', undefined],
  ])('%s', (_case, schema, fields, key, want) => {
    // An undefined property and a missing one are equal to toEqual, so these cases fix what is
    // read, not whether the key exists.
    expect((read(schema, fields) as Record<string, unknown>)[key]).toEqual(want);
  });

  // An item is a stray if it is no record or lacks its identifying field: { label: 'A' } has no
  // pageLinkId and { paramValue: 1 } no paramKey, so both go while their valid neighbours stay.
  it.each<[string, WidgetConfigSchema, Record<string, unknown>, string, unknown[]]>([
    ['tab entries of nulls and without an id', SegmentConfig, { container: [null, { label: 'A' }, { pageLinkId: 7, label: 'B' }, 'x'] }, 'container', [{ pageLinkId: 7, label: 'B' }]],
    ['card parameters among strays', CardConfig, { paramData: [{ paramKey: 'a' }, null, { paramValue: 1 }] }, 'paramData', [{ paramKey: 'a' }]],
    ['button conditions among strays', AvatarButtonConfig, { buttonShowCondition: [{ paramKey: 'k', paramValue: 1 }, 5] }, 'buttonShowCondition', [{ paramKey: 'k', paramValue: 1 }]],
    ['checkboxes among strays', CheckboxConfig, { data: [{ nama: 'A' }, null, 'B'] }, 'data', [{ nama: 'A' }]],
    ['select choices among strays', SelectConfig, { data: [{ value: 1, description: 'One' }, 2] }, 'data', [{ value: 1, description: 'One' }]],
  ])('%s: stray items are left out', (_case, schema, fields, key, want) => {
    expect((read(schema, fields) as Record<string, unknown>)[key]).toEqual(want);
  });

  it('keeps the schema\'s own tab entries and option lists, so state written into them lasts', () => {
    const tab = { pageLinkId: '3' };
    const options = [{ data_value: 'IDR', data_label: 'Rupiah' }];
    const e = entry({ container: [tab, null], currency: { name: 'cur', data: options } });
    const [first] = configOf(e, SegmentConfig).container ?? [];
    expect(first).toBe(tab);
    // The null entry is filtered out, but the remaining one is the schema's own object, so this
    // write shows up in tab. A reader that copied items would lose such state.
    first.pageLinkAccess = true;
    expect(tab).toEqual({ pageLinkId: '3', pageLinkAccess: true });
    expect(configOf(e, SalaryConfig).currency?.data).toBe(options);
  });

  it('reads an entry once: the same configuration every time, defaults for no entry', () => {
    const e = entry({ baseScore: 2 });
    // Compared by identity: an equal but newly built configuration would fail.
    expect(configOf(e, RatingConfig)).toBe(configOf(e, RatingConfig));
    expect(configOf(undefined, RatingConfig)).toEqual({});
  });

  // An absent switch allows taps, but null turns them off, so a test for mere falsiness would get
  // one of the two wrong.
  it.each([
    ['no properties', undefined, true],
    ['no switch', {}, true],
    ['a null switch', { isEnabled: null }, false],
    ['a switch of 1', { isEnabled: 1 }, true],
  ])('rating taps with %s', (_case, properties, want) => {
    expect(tapsEnabled(properties)).toBe(want);
  });

  it('draws a chat row that is no record as an empty message, and names fields by number', () => {
    const cfg = configOf(entry({ dataName: 'who', dataText: 1, dataDate: {}, dataId: 'id' }), ChatConfig);
    // The rows come out in reverse: the null row, second in the input, is first here. The field
    // name 1 reads 'Hi' from key 1, and a dataDate that is a record names no field, so the date is
    // ''.
    expect(chatEntries([{ who: 'Ann', 1: 'Hi', id: 4 }, null], cfg)).toEqual([
      { name: undefined, text: undefined, date: '', userId: undefined },
      { name: 'Ann', text: 'Hi', date: '', userId: 4 },
    ]);
  });
});

describe('entries read by the runtime rules', () => {
  // The switch matters only when validation is a record that holds it: null and '' then make the
  // field read-only, 1 does not.
  it.each([
    ['no validation', {}, false],
    ['validation that is text', { validation: 'x' }, false],
    ['a null switch', { validation: { isEnabled: null } }, true],
    ['an empty switch', { validation: { isEnabled: '' } }, true],
    ['a set switch', { validation: { isEnabled: 1 } }, false],
  ])('read-only with %s', (_case, fields, want) => {
    expect(isReadonly(entry(fields), {})).toBe(want);
  });

  // Plain truthiness would not do here: '0' is a truthy string yet gives false, while null gives
  // true.
  it.each([
    ['a null layout switch', null, true],
    ['a record as the switch', {}, true],
    ['0 as text', '0', false],
  ])('footer layout with %s', (_case, isButton, want) => {
    expect(footerIsButton([entry({ isButton })])).toBe(want);
  });

  it('hands on an entry that is an action record as it is', () => {
    const e = entry({ action: 'execute', pageId: 4, paramData: [{ paramKey: 'a' }], confirmation: { active: true, content: 'Sure?' } });
    // A well-formed action record comes back as the same object, not as a copy.
    expect(actionOf(e)).toBe(e);
  });

  it('reads the action fields of an entry that holds some of another kind', () => {
    // Each misfit is treated by its field: the record as pageId is dropped, 1 and 'yes' become
    // true, the numbers 7 and 5 become text, and the missing action becomes ''.
    const e = entry({ pageId: { id: 1 }, pageAsRoot: 1, paramData: [{ paramKey: 'a' }, null], confirmation: { active: 'yes', content: 7 }, notification: { type: 'toast', content: 5 } });
    expect(actionOf(e)).toMatchObject({
      action: '',
      pageId: undefined,
      pageAsRoot: true,
      paramData: [{ paramKey: 'a' }],
      confirmation: { active: true, content: '7' },
      notification: { type: 'toast', content: '5' },
    });
  });
});
