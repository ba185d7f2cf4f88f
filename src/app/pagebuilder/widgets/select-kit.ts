import { isRecord, optionList, type ParamEntry, type SelectOption } from '../runtime/records';
import { looseEqual } from '../runtime/widgets/conditions';

/**
 * The follow-up parameters from the page values, in their order: an empty list gets one entry
 * per value; otherwise each value's entries are replaced by one at the end. Other entries stay.
 */
export function refreshEntries(list: ParamEntry[], values: unknown): void {
  if (!isRecord(values)) return;
  const keys = Object.keys(values);
  if (list.length === 0) {
    for (const k of keys) list.push({ paramKey: k, paramValue: values[k] });
    return;
  }
  for (const k of keys) {
    for (let i = list.length - 1; i >= 0; i--) if (list[i].paramKey === k) list.splice(i, 1);
    list.push({ paramKey: k, paramValue: values[k] });
  }
}

/** Text form of an option value (null and missing stay null). */
export const textOf = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));

export const findOption = (options: readonly SelectOption[], v: unknown): SelectOption | undefined =>
  options.find((o) => looseEqual(o.data_value, v));

/** The option records of a schema list (anything else: none). */
export const optionsOf = (data: unknown): SelectOption[] => optionList(data);


/** The native choice list's look inside an item. */
export const NATIVE_SELECT_STYLE =
  '.kv-native-select { width: 100%; min-height: 36px; background: transparent; color: inherit; font: inherit; border: 0; border-bottom: 1px solid var(--ion-color-medium, #999); }';
