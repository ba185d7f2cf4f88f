import * as v from 'valibot';
import { optionalField, readList, readOptionalRecord, wireFlag, wireText } from '../../core/services/calls/reply-schema';
import { isRecord } from '../../core/util/records';
import { checkedItems } from '../../core/services/calls/reply-fields';

const record = v.custom<Record<string, unknown>>(isRecord);

const ActionNames = v.object({
  definition: optionalField(wireText),
  data: optionalField(wireText),
  title: optionalField(wireText),
});

/**
 * A card's action: what it opens (`definition`, `data`, `title`, read as texts); all its plain
 * fields, in their order, ask for the card's record, so the record is kept as it came.
 */
export const CardActionSchema = v.pipe(
  record,
  v.transform((raw) => {
    const named = v.parse(ActionNames, raw);
    const out: Record<string, unknown> & v.InferOutput<typeof ActionNames> = { ...raw };
    for (const key of ['definition', 'data', 'title'] as const) {
      if (named[key] === undefined) delete out[key];
      else out[key] = named[key];
    }
    return out;
  }),
);

/** A card row: its picture and column entries; members of the content that are no record are dropped. */
export const CardRowSchema = v.looseObject({
  image: optionalField(wireText),
  cols: optionalField(v.array(v.unknown())),
});

const rows = v.pipe(
  v.array(v.unknown()),
  v.transform((list) => list.filter((row) => v.is(CardRowSchema, row)).map((row) => v.parse(CardRowSchema, row))),
);

/**
 * A list card. A card without rows still opens its record, so neither member is required
 * alone; a card with neither has nothing to show or open and is skipped.
 */
export const ListCardSchema = v.pipe(
  v.looseObject({ action: optionalField(CardActionSchema), content: optionalField(rows) }),
  v.check((card) => card.action !== undefined || (card.content?.length ?? 0) > 0),
);

/** A pick-list item: its text is the row's heading, without it the row says nothing. */
export const PickItemSchema = v.looseObject({
  text: wireText,
  image: optionalField(wireText),
  select: optionalField(wireFlag),
});

const holdsNothing = (r: Record<string, unknown>) => Object.values(r).every((x) => x === null || x === undefined);

/** A card's record: any record holding a value. */
export const CardRecordSchema = v.pipe(
  record,
  v.check((r) => !holdsNothing(r)),
);

/** A save's answer: its refusal (`success` false with a `message`) is what is read of it. */
export const SaveReplySchema = v.looseObject({
  success: optionalField(wireFlag),
  message: optionalField(wireText),
});

/** A container upload's answer: the stored name of its first file. */
export const UploadReplySchema = v.looseObject({
  result: v.looseObject({ files: v.looseObject({ file: v.pipe(v.array(v.looseObject({ name: v.pipe(v.string(), v.nonEmpty()) })), v.minLength(1)) }) }),
});

/** The stored file name of an upload reply, or null when the reply names none. */
export function storedFileName(reply: unknown): string | null {
  const parsed = v.safeParse(UploadReplySchema, reply);
  return parsed.success ? parsed.output.result.files.file[0].name : null;
}

export type CheckedCard = v.InferOutput<typeof ListCardSchema>;
export type CheckedPickItem = v.InferOutput<typeof PickItemSchema>;
export type CardRecord = v.InferOutput<typeof CardRecordSchema>;
export type SaveReply = v.InferOutput<typeof SaveReplySchema>;

export const readCards = (reply: unknown): CheckedCard[] => readList(ListCardSchema, reply);
export const readPickItems = (reply: unknown): CheckedPickItem[] => readList(PickItemSchema, reply);
export const readSaveReply = (reply: unknown): SaveReply | undefined => readOptionalRecord(SaveReplySchema, reply);

/**
 * The record a card opens: the reply itself, or the first row of a list reply. No reply, `{}`,
 * a record of nothing but nulls or a list without rows is no record (the form opens with its
 * data file only); text, or a list whose rows all hold nothing, cannot be read.
 */
export function readCardRecord(reply: unknown): CardRecord | undefined {
  const listed = Array.isArray(reply) || (isRecord(reply) && (Array.isArray(reply['data']) || Array.isArray(reply['result'])));
  if (!listed) return isRecord(reply) && holdsNothing(reply) ? undefined : readOptionalRecord(CardRecordSchema, reply);
  return readList(CardRecordSchema, reply)[0];
}

/*
 * The packaged definitions (assets, read as JSON). A member of another kind reads as absent; a
 * form property that is no record, or a required name that is no text, is left out.
 */
const textMember = optionalField(v.string());

export const FormDefinitionSchema = v.looseObject({
  name: textMember,
  schema: v.looseObject({
    type: textMember,
    properties: v.pipe(
      record,
      v.transform((props) => Object.fromEntries(Object.entries(props).filter((e): e is [string, Record<string, unknown>] => isRecord(e[1])))),
    ),
    required: optionalField(
      v.pipe(
        v.array(v.unknown()),
        v.transform((names) => names.filter((n): n is string => typeof n === 'string')),
      ),
    ),
  }),
  model: textMember,
  api: v.optional(v.unknown()),
  table: optionalField(
    v.looseObject({ columns: checkedItems(v.looseObject({ orderId: optionalField(v.pipe(v.number(), v.finite())), title: textMember, data: textMember })) }),
  ),
  saveCFC: textMember,
  deleteCFC: textMember,
});

export const ListDefinitionSchema = v.looseObject({
  listType: textMember,
  endpointData: textMember,
  clickAction: optionalField(v.looseObject({ page: textMember, cfc: textMember })),
  saveAction: textMember,
  deleteAction: textMember,
});

export const DataFileSchema = v.looseObject({
  name: textMember,
  schema: v.fallback(v.optional(record, {}), {}),
});

export type FormDefinition = v.InferOutput<typeof FormDefinitionSchema>;
export type ListDefinition = v.InferOutput<typeof ListDefinitionSchema>;
export type DataFile = v.InferOutput<typeof DataFileSchema>;

/** A packaged form definition; without its schema's properties it is none. */
export function readFormDefinition(file: unknown): FormDefinition | undefined {
  const read = v.safeParse(FormDefinitionSchema, file);
  return read.success ? read.output : undefined;
}

export const readListDefinition = (file: unknown): ListDefinition => {
  const read = v.safeParse(ListDefinitionSchema, file);
  return read.success ? read.output : {};
};

export const readDataFile = (file: unknown): DataFile => {
  const read = v.safeParse(DataFileSchema, file);
  return read.success ? read.output : { schema: {} };
};
