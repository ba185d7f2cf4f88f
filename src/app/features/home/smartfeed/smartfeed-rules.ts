import { sameValue } from '@core/util/same-value';
import { isRecord } from '@core/util/records';

/** One smart-feed type as the server lists it. */
export interface SmartfeedType {
  aiCode?: number | string;
  aiName?: string;
  aiType?: string;
  dataType?: number | string;
  description?: string;
  freqDefault?: string;
  freqValue?: string;
  freqDesc?: string;
  timeUnit?: string;
  additionalFilter?: string;
  [field: string]: unknown;
}

/** The user's stored choices for one type. */
export interface UserSetting {
  aiCode?: number | string;
  showAi?: number | string;
  showType?: number | string;
  freqValue?: string;
  additionalFilter?: string;
  [field: string]: unknown;
}

/** A type with the user's on/off state and filters; `showAi` is absent for a user without settings. */
export type SettingRow = SmartfeedType & {
  showAi?: number | string;
  showType?: number | string;
  /** The frequency the user chose; `freqValue` stays the type's offered list. */
  chosenFreq?: string;
};

/** Overlays each type with the user's first setting of the same code (number and text alike). */
export function mergeSettings(types: readonly SmartfeedType[], settings: readonly UserSetting[]): SettingRow[] {
  if (settings.length === 0) return types.map((t) => ({ ...t }));
  return types.map((type) => {
    const own = settings.find((s) => sameValue(s.aiCode, type.aiCode));
    return {
      ...type,
      showAi: own ? own.showAi : 0,
      additionalFilter: own ? own.additionalFilter : type.additionalFilter,
      ...(own?.showType !== undefined ? { showType: own.showType } : {}),
      ...(own?.freqValue !== undefined ? { chosenFreq: own.freqValue } : {}),
    };
  });
}

export interface SettingIcon {
  name: 'notifications' | 'notifications-off';
  color: 'favorite' | 'danger';
}

export function settingIcon(row: SettingRow): SettingIcon | null {
  if (row.showAi === undefined || row.showAi === null) return null;
  return sameValue(row.showAi, 1)
    ? { name: 'notifications', color: 'favorite' }
    : { name: 'notifications-off', color: 'danger' };
}

/** One additional filter of a type: caption, kind, help, value and domain. */
export interface FilterEntry {
  name?: string;
  type?: string;
  desc?: string;
  val?: unknown;
  val_default?: unknown[];
  title?: unknown[];
  code?: string;
  [field: string]: unknown;
}

export type FilterEditor = 'text' | 'select' | 'multiple' | 'range' | 'employee' | 'none';

/** The kind words the server uses for the editors beside "text" and "select". */
const EDITOR_OF: Readonly<Record<string, FilterEditor>> = {
  text: 'text',
  select: 'select',
  multiple: 'multiple',
  range: 'range',
  employee: 'employee',
};

export function editorOf(entry: FilterEntry): FilterEditor {
  return EDITOR_OF[String(entry.type ?? '')] ?? 'none';
}

export const FILTER_TEXT_MAX = 500;

/**
 * The filter list a type or setting holds as JSON text. An empty text is no filters; a text that
 * is no list of records is unreadable (null), so that it is never saved back as an empty list.
 */
export function decodeFilters(text: unknown): FilterEntry[] | null {
  if (text === undefined || text === null || text === '') return [];
  if (Array.isArray(text)) return text.every(isEntry) ? structuredClone(text) : null;
  if (typeof text !== 'string') return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every(isEntry) ? list : null;
  } catch {
    return null;
  }
}

function isEntry(v: unknown): v is FilterEntry {
  return isRecord(v);
}

export function encodeFilters(entries: readonly FilterEntry[]): string {
  return JSON.stringify(entries);
}

/** "a,b,c" as three texts; a text without a comma as a list of one. */
export function splitComma(text: unknown): string[] {
  if (Array.isArray(text)) return text.map(String);
  if (text === undefined || text === null) return [];
  return String(text).split(',');
}

/** The range editor's bounds, lower first; a domain that is not two numbers gives none. */
export function rangeOf(entry: FilterEntry): { min: number; max: number } | null {
  const [a, b] = (entry.val_default ?? []).map(Number);
  return Number.isFinite(a) && Number.isFinite(b) ? { min: Math.min(a, b), max: Math.max(a, b) } : null;
}

/** Options of a choice: each domain value with its caption at the same index. */
export function choicesOf(entry: FilterEntry): { value: string; caption: string }[] {
  const titles = entry.title ?? [];
  return (entry.val_default ?? []).map((v, i) => ({
    value: String(v),
    caption: String(titles[i] ?? v),
  }));
}

/** A multiple choice or employee list as texts, whether stored as a list or a comma text. */
export function chosenList(val: unknown): string[] {
  if (val === undefined || val === null || val === '') return [];
  return splitComma(val);
}

/** Whose data a type's notifications cover. */
export const Scope = { AllEmployee: 1, AllMyStaff: 2, MyDirectStaff: 3 } as const;

export const SCOPE_CHOICES = [
  { value: Scope.AllEmployee, label: 'All employee', hrOnly: true },
  { value: Scope.AllMyStaff, label: 'All my staff', hrOnly: false },
  { value: Scope.MyDirectStaff, label: 'My direct staff', hrOnly: false },
] as const;

/** The offered frequencies, in the type's order; an empty text offers none. */
export function frequencyChoices(freqValue: unknown): string[] {
  if (typeof freqValue !== 'string' || freqValue.trim() === '') return [];
  return freqValue.split(',').map((f) => f.trim()).filter((f) => f !== '');
}

/** Leave and sick-leave type codes: their notifications follow one leave type. */
export const LEAVE_TYPE_CODE = 5;
export const SICK_TYPE_CODE = 10;

export function followsLeaveTypes(aiCode: unknown): boolean {
  return sameValue(aiCode, LEAVE_TYPE_CODE) || sameValue(aiCode, SICK_TYPE_CODE);
}

/** The filter entry in which the notification filter keeps the followed leave type. */
export const LEAVE_FILTER_CODE = 'leavetype';

export interface LeaveTypeRow {
  leaveCode?: string;
  leavenameEn?: string;
}

/** Puts the chosen leave type into the filter list, as a choice entry of its own. */
export function withLeaveFilter(
  entries: readonly FilterEntry[],
  code: string,
  types: readonly LeaveTypeRow[],
): FilterEntry[] {
  const entry: FilterEntry = {
    name: 'Leave Type',
    type: 'select',
    desc: 'Filter',
    code: LEAVE_FILTER_CODE,
    val: code,
    val_default: types.map((t) => t.leaveCode ?? ''),
    title: types.map((t) => t.leavenameEn ?? ''),
  };
  const at = entries.findIndex((e) => e.code === LEAVE_FILTER_CODE);
  return at >= 0 ? entries.map((e, i) => (i === at ? entry : e)) : [...entries, entry];
}

export function leaveFilterOf(entries: readonly FilterEntry[] | null): string {
  const val = entries?.find((e) => e.code === LEAVE_FILTER_CODE)?.val;
  return val === undefined || val === null ? '' : String(val);
}

/** What a save stores for one type. */
export interface SettingSave {
  empId: unknown;
  aiCode: unknown;
  showAi: 0 | 1;
  showType: number;
  freqValue: string;
  additionalFilter: string;
}

export interface SettingChoice {
  on: boolean;
  /** The edited filters; null when the stored text could not be read, which is then kept as it is. */
  entries: readonly FilterEntry[] | null;
  showType?: number;
  freq?: string;
}

/** The save of a row with the user's choices; anything not chosen keeps the row's value. */
export function settingSave(empId: unknown, row: SettingRow, choice: SettingChoice): SettingSave {
  const storedType = Number(row.showType);
  return {
    empId,
    aiCode: row.aiCode,
    showAi: choice.on ? 1 : 0,
    showType: choice.showType ?? (storedType > 0 ? storedType : Scope.MyDirectStaff),
    freqValue: choice.freq ?? row.chosenFreq ?? row.freqDefault ?? '',
    additionalFilter:
      choice.entries === null ? String(row.additionalFilter ?? '') : encodeFilters(choice.entries),
  };
}

/** The row as it stands after a save, for the pages that show it. */
export function afterSave(row: SettingRow, saved: SettingSave): SettingRow {
  return {
    ...row,
    showAi: saved.showAi,
    showType: saved.showType,
    chosenFreq: saved.freqValue,
    additionalFilter: saved.additionalFilter,
  };
}
