import * as v from 'valibot';
import { isRecord } from '../../../core/util/records';

/*
 * The shapes a form check reads: a rule's argument (from the page's schema), a file value (from
 * an upload widget) and the reference a hidden check loaded (a data source's reply). Members are
 * kept as they came; the rules compare them as text.
 */

const any = v.optional(v.unknown());

const RangeArgSchema = v.looseObject({ min: any, from: any, max: any, until: any, to: any });
const FileValueSchema = v.looseObject({ fileName: any, name: any, filename: any, url: any });
const RequiredIfArgSchema = v.looseObject({ value: any, widgetValue: any, widgetName: any });
/** A verdict names its `status`, even an undefined one; a record without it is a value to match. */
const VerdictSchema = v.looseObject({ status: v.unknown(), message: any });
const AllowedEntrySchema = v.looseObject({ data_value: any, value: any });
/** The widget members the form check reads: its rules and its salary part. */
const CheckedWidgetSchema = v.looseObject({ validation: any, sallary: any });
const SalaryPartSchema = v.looseObject({ name: any });

function recordRead<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> | undefined {
  if (!isRecord(value)) return undefined;
  const read = v.safeParse(schema, value);
  return read.success ? read.output : undefined;
}

/** A range argument: `[min, max]` or `{min, max}` (`from`, `until`, `to` too); a missing end is open. */
export function rangeArgOf(arg: unknown): [unknown, unknown] {
  if (Array.isArray(arg)) return [arg[0], arg[1]];
  const r = recordRead(RangeArgSchema, arg);
  return r ? [r.min ?? r.from, r.max ?? r.until ?? r.to] : [undefined, undefined];
}

/** The name an upload record carries: `fileName`, `name`, `filename` or `url`, the first there. */
export function fileValueName(value: unknown): unknown {
  const r = recordRead(FileValueSchema, value);
  return r ? (r.fileName ?? r.name ?? r.filename ?? r.url) : undefined;
}

export type RequiredIfArg = v.InferOutput<typeof RequiredIfArgSchema>;

/** The argument of "required if": the other widget's name and the value that makes this one required. */
export const requiredIfArgOf = (arg: unknown): RequiredIfArg => recordRead(RequiredIfArgSchema, arg) ?? {};

export type Verdict = v.InferOutput<typeof VerdictSchema>;

/** A hidden check's verdict record; undefined for a reference of another kind. */
export const verdictOf = (reference: unknown): Verdict | undefined => recordRead(VerdictSchema, reference);

/** A member of a list of allowed values: a record's `data_value` (or `value`), else the member itself. */
export function allowedValueOf(entry: unknown): unknown {
  const r = recordRead(AllowedEntrySchema, entry);
  return r ? (r.data_value ?? r.value) : entry;
}

/** A widget's rules record; undefined when it has none. */
export function widgetRulesOf(widget: unknown): Record<string, unknown> | undefined {
  const rules = recordRead(CheckedWidgetSchema, widget)?.validation;
  return isRecord(rules) ? rules : undefined;
}

/** The field name of a widget's salary part, or null. */
export function salaryNameOf(widget: unknown): string | null {
  const name = recordRead(SalaryPartSchema, recordRead(CheckedWidgetSchema, widget)?.sallary)?.name;
  return typeof name === 'string' && name ? name : null;
}
