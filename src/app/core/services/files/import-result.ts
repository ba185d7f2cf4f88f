import * as v from 'valibot';
import { checkedItems, recordOnly } from '@core/services/calls/reply-fields';
import { optionalField, wireText } from '@core/services/calls/reply-schema';
import { trimmedText as text } from '@core/util/records';

/**
 * A spreadsheet import's answer: its message and the rows it did not take. A failed row holds
 * the columns of its kind of sheet, named by the sheet's own field codes.
 */
const FailEntrySchema = recordOnly(v.looseObject({ row: optionalField(wireText), reason: optionalField(wireText) }));
const ImportReplySchema = recordOnly(
  v.looseObject({
    message: optionalField(v.string()),
    fail: optionalField(v.array(v.unknown())),
  }),
);
const FailListSchema = checkedItems(FailEntrySchema);
type FailEntry = v.InferOutput<typeof FailEntrySchema>;

function readImportReply(data: unknown): v.InferOutput<typeof ImportReplySchema> {
  const read = v.safeParse(ImportReplySchema, data);
  return read.success ? read.output : {};
}

/** One row an import did not take, with the fields its kind of sheet shows. */
export interface FailRow {
  row: string;
  reason: string;
  cells: { label: string; value: string }[];
}

/** Which fields of a `fail` entry are shown, under which label (an i18n key). */
export type FailCells = readonly (readonly [label: string, field: string])[];

const cellOf = (entry: FailEntry, field: string): string => text(Object.prototype.hasOwnProperty.call(entry, field) ? entry[field] : undefined);

/** The `fail` entries of an import reply; anything that is no list gives none, a member that is no record is left out. */
export function importFailRows(data: unknown, cells: FailCells): FailRow[] {
  const entries = v.parse(FailListSchema, readImportReply(data).fail) ?? [];
  return entries.map((r) => ({
    row: text(r.row),
    reason: text(r.reason),
    cells: cells.map(([label, field]) => ({ label, value: cellOf(r, field) })),
  }));
}

export function hasFailRows(data: unknown): boolean {
  return (readImportReply(data).fail?.length ?? 0) > 0;
}

/** The reply's message when it is a text. */
export function importMessage(data: unknown): string {
  return readImportReply(data).message ?? '';
}
