import * as v from 'valibot';
import { recordOr } from './page-builder.schemas';
import { entryList, fieldText, isParamEntry, optionList, type PageActionRecord, type ParamEntry, type WidgetSchema } from './records';

/*
 * A widget's own configuration: the fields of its entry in the page schema that it reads, each
 * declared once with its kind. A field of another kind (or null) reads as absent, so a widget
 * never works on a stray value; lists keep their identity so that in-place fills reach the page.
 */

/** An optional field of `schema`'s kind; anything else reads as absent. */
export const loose = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);

/** Text. */
export const cfgText = loose(v.string());
/** A name, a key or an id: text, or a number. */
export const cfgRef = loose(v.union([v.string(), v.number()]));
/** A number. */
export const cfgNumber = loose(v.number());
/** A switch read by its truth (or compared with true, 1, "1"): boolean, number or text. */
export const cfgFlag = loose(v.union([v.boolean(), v.number(), v.string()]));
/** A switch that is on only as a real `true`, for fields the widgets compare with `=== true`. */
export const cfgOn = loose(v.boolean());
/** A value of any kind (a default, a fixed value the page takes as it is). */
export const cfgAny = v.optional(v.unknown());
/** A list of any items (read item by item by its widget). */
export const cfgList = loose(v.array(v.unknown()));
/** A nested record, its members read by the widget's own schema. */
export const cfgRecord = recordOr;
/** A list of items read by `schema` (required: use it inside a field kind); a stray item is left out. */
export const listOf = <S extends v.GenericSchema>(schema: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((x): v.InferOutput<S>[] => {
      const out: v.InferOutput<S>[] = [];
      for (const item of x) {
        const read = v.safeParse(schema, item);
        if (read.success) out.push(read.output);
      }
      return out;
    }),
  );
/** Items read by `schema`; a stray item is left out. */
export const cfgItems = <S extends v.GenericSchema>(schema: S) => loose(listOf(schema));
/** The original items `schema` accepts (for items the widget writes state into); stray items left out. */
export const cfgOwnItems = <S extends v.GenericSchema>(schema: S) => v.optional(v.pipe(v.unknown(), v.transform((x) => itemsIn(x, schema))));
/** An entry list, the schema's own array (fills in place reach the page); stray items left out. */
export const cfgEntries = v.optional(v.pipe(v.unknown(), v.transform(entryList)));
/** A choice list, the schema's own array when every item is an option; stray items left out. */
export const cfgOptions = v.optional(v.pipe(v.unknown(), v.transform(optionList)));

/** A name or a text: text, or a number in its text form. */
export const cfgWords = v.optional(v.pipe(v.unknown(), v.transform(fieldText)));
/** A switch read by its truth; absent (or null) stays absent. */
export const cfgTruth = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x) => (x === undefined || x === null ? undefined : !!x)),
  ),
);

/** Where a widget loads from (`apiTypeGet` "rezo" or "cfc") and the follow-up source after its value is set. */
export const SourceConfig = v.looseObject({
  apiTypeGet: cfgAny,
  apiSourceGet: cfgAny,
  apiMethodGet: cfgAny,
  onChangeApiGet: cfgAny,
  onChangeApiType: cfgAny,
  onChangeApiSource: cfgAny,
  onChangeApiMethod: cfgAny,
});

/** A button's link: the action, its target, the page and the entries it hands on (filled in place). */
export const ButtonConfig = v.looseObject({
  action: cfgWords,
  actionTarget: cfgWords,
  paramData: cfgEntries,
  pageLinkParam: cfgEntries,
  pageAsRoot: cfgTruth,
  useValidation: cfgTruth,
  icon: cfgAny,
  /** The icon button's caption beside its icon (tested by its truth, so a number stays one). */
  iconLabel: cfgRef,
});

/** A read-only rule's switch: a `validation` record whose `isEnabled` is given at all. */
export const ValidationConfig = v.looseObject({ validation: cfgRecord(v.looseObject({ isEnabled: cfgAny })) });

/** A footer entry's own layout switch (loosely 0: the comment layout). */
export const FooterEntryConfig = v.looseObject({ isButton: cfgAny });

/** An entry that is itself an action record (the submit button): its action's fields by kind. */
export const ActionEntryConfig = v.looseObject({
  action: v.optional(v.pipe(v.unknown(), v.transform((x) => fieldText(x) ?? '')), ''),
  actionTarget: cfgWords,
  pageId: cfgRef,
  paramData: cfgEntries,
  pageAsRoot: cfgTruth,
  notification: cfgRecord(
    v.looseObject({
      type: v.string(),
      title: cfgWords,
      content: v.optional(v.pipe(v.unknown(), v.transform((x) => fieldText(x) ?? '')), ''),
    }),
  ),
  useValidation: cfgTruth,
  confirmation: cfgRecord(v.looseObject({ active: cfgTruth, content: cfgWords })),
  title: cfgWords,
});

/** An entry whose action fields are all of their kind already. */
const ActionRecordShape = v.looseObject({
  action: v.string(),
  actionTarget: v.optional(v.string()),
  pageId: v.optional(v.union([v.string(), v.number()])),
  paramData: v.optional(v.array(v.custom<ParamEntry>(isParamEntry))),
  pageAsRoot: v.optional(v.boolean()),
  notification: v.optional(v.looseObject({ type: v.string(), title: v.optional(v.string()), content: v.string() })),
  useValidation: v.optional(v.boolean()),
  confirmation: v.optional(v.looseObject({ active: v.optional(v.boolean()), content: v.optional(v.string()) })),
  title: v.optional(v.string()),
});

/** The action record an entry stands for: the entry itself when it is one, else its action fields read by kind. */
export const actionOf = (entry: WidgetSchema): PageActionRecord => (v.is(ActionRecordShape, entry) ? entry : configOf(entry, ActionEntryConfig));

/** A configuration schema: a loose record whose every field reads as absent rather than failing. */
export type WidgetConfigSchema = v.LooseObjectSchema<v.ObjectEntries, undefined>;

const cache = new WeakMap<object, Map<WidgetConfigSchema, unknown>>();

/**
 * A widget's configuration read from its page-schema entry, once per entry object (the entry's
 * configuration fields do not change; state the widget writes back is no part of it).
 */
export function configOf<S extends WidgetConfigSchema>(entry: object | null | undefined, schema: S): v.InferOutput<S> {
  if (!entry) return v.parse(schema, {});
  let byEntry = cache.get(entry);
  if (!byEntry) cache.set(entry, (byEntry = new Map()));
  if (byEntry.has(schema)) return byEntry.get(schema) as v.InferOutput<S>;
  const read = v.safeParse(schema, entry);
  const out = read.success ? read.output : v.parse(schema, {});
  byEntry.set(schema, out);
  return out;
}

/**
 * The original items of a list that `schema` accepts (the same objects, for widgets that write
 * state into them); a stray item is left out. `schema` must not change its input.
 */
export function itemsIn<S extends v.GenericSchema>(list: unknown, schema: S): v.InferInput<S>[] {
  return Array.isArray(list) ? list.filter((x): x is v.InferInput<S> => v.is(schema, x)) : [];
}
