import * as v from 'valibot';
import { cfgAny, cfgItems, cfgList, cfgOn, cfgRecord, cfgText, listOf, loose } from '../../runtime/widget-config.schemas';

/*
 * What the form engine's widgets read from their field definitions (through `configOf`). Every
 * field is optional; one of another kind reads as absent, and a stray list item is left out.
 */

/** One choice of a fixed select: the stored value, the text shown, preselected when `default`. */
const SelectChoice = v.looseObject({ value: cfgAny, description: cfgAny, default: cfgAny });
export type SelectChoice = v.InferOutput<typeof SelectChoice>;

/** A select's options: from the definition ("local"; "" holds none yet) or the option-list service ("remote", under `model`). */
export const SelectConfig = v.looseObject({
  datasource: cfgText,
  data: loose(v.union([v.literal(''), listOf(SelectChoice)])),
  model: cfgAny,
});

/** A table cell: its text and class names. */
const Cell = v.looseObject({ css: cfgAny, value: cfgAny });
export type Cell = v.InferOutput<typeof Cell>;
const TableRow = v.looseObject({ row: cfgItems(Cell) });
export type TableRow = v.InferOutput<typeof TableRow>;
export const TableConfig = v.looseObject({ data: cfgRecord(v.looseObject({ header: cfgItems(Cell), column: cfgItems(TableRow) })) });

/** One column of `kv-column`: its label and value. */
const Column = v.looseObject({ label: cfgAny, value: cfgAny });
export const ColumnConfig = v.looseObject({ data: cfgItems(Column) });

/** One checkbox (`nama` is its caption). */
const CheckboxEntry = v.looseObject({ nama: cfgAny, color: cfgAny, checked: cfgAny, disable: cfgAny });
export type CheckboxEntry = v.InferOutput<typeof CheckboxEntry>;
export const CheckboxConfig = v.looseObject({ data: cfgItems(CheckboxEntry) });

/** One radio entry. */
const RadioEntry = v.looseObject({ label: cfgAny, value: cfgAny, checked: cfgAny, disable: cfgAny });
export type RadioEntry = v.InferOutput<typeof RadioEntry>;
export const RadioConfig = v.looseObject({ data: cfgItems(RadioEntry) });

/** A time field: `first` true marks the start of a pair, false the end (no earlier than the start). */
export const TimeConfig = v.looseObject({ first: cfgOn });

/** A pick list: its fixed items (handed on as they are) or the source to load them from. */
export const PickConfig = v.looseObject({ source: cfgAny, data: cfgList });
