import * as v from 'valibot';
import { BUDGET_MODEL_SPECS } from '@core/resources/budget.models';
import { checkedItems, recordOnly } from '@core/services/calls/reply-fields';
import { BARE_LIST } from '@core/services/calls/reply-rows';
import { modelOf, modelSchema, optionalField, readList, readOptionalRecord, wireNumber, wireText } from '@core/services/calls/reply-schema';

/*
 * The budget backend's replies as the budget screens read them. Every record is found, opened,
 * linked or deleted by its id, so a record without one is left out; a missing figure stays
 * missing (shown "-"), never read as 0.
 */

/** An entry type (income, expense): offered by its id. */
export const TypeSchema = modelSchema(modelOf(BUDGET_MODEL_SPECS, 'Type'), ['id']);
export type BudgetType = v.InferOutput<typeof TypeSchema>;

/** A category of a type: chosen by its id. */
export const CategorySchema = modelSchema(modelOf(BUDGET_MODEL_SPECS, 'Category'), ['id']);
export type BudgetCategory = v.InferOutput<typeof CategorySchema>;

// A category drawn with a record is only shown (its name and picture): it may lack its id.
const category = optionalField(recordOnly(modelSchema(modelOf(BUDGET_MODEL_SPECS, 'Category'))));
export type ShownCategory = NonNullable<v.InferOutput<typeof category>>;

/** A list of which the records failing `schema` are left out; absent is empty, anything else than a list fails the record. */
function listOf<S extends v.GenericSchema>(schema: S) {
  return v.optional(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) => items.flatMap((item) => {
        const parsed = v.safeParse(schema, item);
        return parsed.success ? [parsed.output as v.InferOutput<S>] : [];
      })),
    ),
    [],
  );
}

/** An actual transaction, with its category when the query includes it. */
export const ActualSchema = v.looseObject({
  ...modelSchema(modelOf(BUDGET_MODEL_SPECS, 'Actual'), ['id']).entries,
  category,
});
export type Actual = v.InferOutput<typeof ActualSchema>;

/** A budget of a month, with its category and linked actuals when included. */
export const BudgetSchema = v.looseObject({
  ...modelSchema(modelOf(BUDGET_MODEL_SPECS, 'Budget'), ['id']).entries,
  category,
  actual: checkedItems(ActualSchema),
});
export type Budget = v.InferOutput<typeof BudgetSchema>;

/** One day of a month's actuals: without its date the day cannot be placed. */
const DayGroupSchema = v.looseObject({
  date: wireText,
  list: listOf(ActualSchema),
});

/** A month's actuals by day with the month's totals; a total the reply lacks stays missing. */
const MonthActualsSchema = v.looseObject({
  actuals: listOf(DayGroupSchema),
  summary: optionalField(
    recordOnly(v.looseObject({ income: optionalField(wireNumber), expense: optionalField(wireNumber) })),
  ),
});
export type MonthActualsReply = v.InferOutput<typeof MonthActualsSchema>;

/** A group of actuals (of one budget, or of none). */
const ActualGroupSchema = v.looseObject({
  listactuals: listOf(ActualSchema),
});
export type ActualGroup = v.InferOutput<typeof ActualGroupSchema>;

/** A category's total of the month: without its category and type it belongs to no series. */
const CategoryTotalSchema = v.looseObject({
  typeid: wireNumber,
  total: optionalField(wireNumber),
  name: optionalField(wireText),
  // The category's transactions: the first one's category names the slice (none: an unnamed slice).
  list: v.fallback(listOf(v.looseObject({ category })), []),
});
export type CategoryTotal = v.InferOutput<typeof CategoryTotalSchema>;

/** A stored record's reply: its id. */
const StoredSchema = v.looseObject({ id: modelSchema(modelOf(BUDGET_MODEL_SPECS, 'Actual'), ['id']).entries.id });
export type Stored = v.InferOutput<typeof StoredSchema>;

/** The file reply of an upload: the container and name it was stored under. */
const UploadedFileSchema = v.looseObject({ container: optionalField(wireText), name: optionalField(wireText) });
// The storage answers the file as a list of one, or as the record itself.
const UploadedFilesSchema = v.union([
  v.pipe(v.array(v.unknown()), v.transform((files) => files[0])),
  v.unknown(),
]);
const UploadReplySchema = v.looseObject({
  result: recordOnly(v.looseObject({ files: recordOnly(v.looseObject({ file: v.optional(UploadedFilesSchema) })) })),
});

export const readTypes = (reply: unknown): BudgetType[] => readList(TypeSchema, reply, BARE_LIST);
export const readCategories = (reply: unknown): BudgetCategory[] => readList(CategorySchema, reply, BARE_LIST);
export const readBudgets = (reply: unknown): Budget[] => readList(BudgetSchema, reply, BARE_LIST);
export const readActualGroups = (reply: unknown): ActualGroup[] => readList(ActualGroupSchema, reply, BARE_LIST);
export const readCategoryTotals = (reply: unknown): CategoryTotal[] => readList(CategoryTotalSchema, reply, BARE_LIST);

/** The month's actuals: the reply's one record (a list of one, as the backend sends it); none when it holds nothing. */
export function readMonthActuals(reply: unknown): MonthActualsReply | undefined {
  if (Array.isArray(reply)) return readList(MonthActualsSchema, reply, BARE_LIST)[0];
  return readOptionalRecord(MonthActualsSchema, reply);
}

export const readStored = (reply: unknown): Stored | undefined => readOptionalRecord(StoredSchema, reply);

/** The first stored file of an upload reply; undefined when the reply names none. */
export function readUploadedFile(reply: unknown): v.InferOutput<typeof UploadedFileSchema> | undefined {
  const parsed = v.safeParse(UploadReplySchema, reply);
  if (!parsed.success) return undefined;
  const file = v.safeParse(UploadedFileSchema, parsed.output.result.files.file);
  return file.success && !Array.isArray(parsed.output.result.files.file) ? file.output : undefined;
}
