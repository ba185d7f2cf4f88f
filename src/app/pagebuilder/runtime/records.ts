/**
 * The records that cross the page-builder runtime. The launch record and the page-type chooser
 * stay in core (the shell's menu opens builder pages and may not import pagebuilder); the
 * runtime re-exports them and owns everything else.
 */
export {
  builderPageName,
  BuilderPageType,
  serverPageLaunch,
  type BuilderPageLaunch,
} from '@core/navigation/builder-page-launch';
import { isRecord } from '../../core/util/records';
import type { CheckedPageRecord } from './page-builder.schemas';

/** One named value; lists of entries are how parameters travel between pages and into requests. */
export interface ParamEntry {
  paramKey: string;
  paramValue?: unknown;
  paramCondition?: string;
  paramAlias?: string;
  paramIndex?: string;
  paramParent?: string;
  [field: string]: unknown;
}

/** A page as the page-builder server returns it for one id, as its schema checks it. */
export type BuilderPageRecord = CheckedPageRecord;

/** Where a page or a widget loads from. */
export type SourceKind = 'rezo' | 'cfc' | 'external' | 'externalServer';

export interface PageOption {
  paramData: ParamEntry[];
  paramActive?: boolean | number | string;
  paramAsBody?: boolean | number | string;
  paramAsRequestHeaderGet?: boolean | number | string;
  paramAsRequestBodyGet?: boolean | number | string;
  paramAsRequestHeaderPost?: boolean | number | string;
  passPostResult?: boolean | number | string;
  pageLimit?: number;
  useFilter?: boolean | number | string;
  filterName?: string;
  filterText?: string;
  filterOnBody?: boolean | number | string;
  filterAfterWordsLength?: number | string | null;
  apiSourceGet?: string;
  apiTypeGet?: string;
  apiMethodGet?: string;
  /** Written by the runtime: the schema came from a packaged file. */
  pageStatic?: boolean;
  [field: string]: unknown;
}

/**
 * One entry of a schema's content, header or footer list: the fields every widget shares and the
 * state widgets keep in it. Each widget's own fields are read through its configuration
 * (`configOf`), so an undeclared field read here does not type-check.
 */
export interface WidgetSchema {
  widget: string;
  name?: string;
  label?: string;
  value?: unknown;
  showCondition?: ParamEntry[];
  paramCondition?: string;
  enableCondition?: ParamEntry[];
  enableParamCondition?: string;
  /*
   * State the widgets write into their own entry, which the page keeps while it lives: each
   * access answer beside its link id, and the linked content a card or a frame built per record.
   * The link ids are read as `pageRef` reads them.
   */
  pageId?: unknown;
  pageLinkId?: unknown;
  iconPageLinkId?: unknown;
  recordPageLinkId?: unknown;
  pageAccess?: unknown;
  pageLinkAccess?: unknown;
  iconPageLinkAccess?: unknown;
  recordPageLinkAccess?: unknown;
  cardContent?: unknown;
  frameContent?: unknown;
  /** A download button's address, taken from the page value under its name. */
  url?: unknown;
  /*
   * The source's parameter lists and bodies: widgets fill them in place from the page values
   * (read through `entryList`), so they are the entry's own, not a read copy.
   */
  apiParamData?: unknown;
  apiBodyData?: unknown;
  onChangeApiParamData?: unknown;
  onChangeApiBodyData?: unknown;
  /** A radio's choices: it marks the chosen one in place. */
  data?: unknown;
  /** A totals widget's sums per currency, kept while the page lives. */
  totalValue?: unknown;
}

/** The link-id fields of an entry, and the fields that keep the access answer for them. */
export type LinkIdField = 'pageId' | 'pageLinkId' | 'iconPageLinkId' | 'recordPageLinkId';
export type AccessField = 'pageAccess' | 'pageLinkAccess' | 'iconPageLinkAccess' | 'recordPageLinkAccess';

export interface PageSchema {
  pageContent: WidgetSchema[];
  pageHeader: WidgetSchema[];
  pageFooter: WidgetSchema[];
  pageOption: PageOption;
  /** Packaged schemas only. */
  staticOption?: { pageTitle: string; pageType: number };
}

export interface ActionNotification {
  type: string;
  title?: string;
  content: string;
}

export interface PageActionRecord {
  action: string;
  actionTarget?: string;
  pageId?: number | string;
  paramData?: ParamEntry[];
  pageAsRoot?: boolean;
  notification?: ActionNotification;
  useValidation?: boolean;
  confirmation?: { active?: boolean; content?: string };
  title?: string;
  [field: string]: unknown;
}

/**
 * What a form submission does afterwards: `type` "back", "redirect", "stop" or
 * "redirectIonicPage" (`action` is read when `type` is missing), and an optional post-submit hook.
 */
export type SubmitCallback = Partial<Pick<PageActionRecord, 'action' | 'actionTarget' | 'pageId' | 'paramData' | 'pageAsRoot' | 'notification'>> & {
  type?: string;
  funct?: string;
};

/** A file a widget leaves for its form page to upload once the submission succeeded. */
export interface PendingUpload {
  uploadData: { base64?: string | null; fileName?: string; eventsWebview?: unknown; [field: string]: unknown };
  uploadOption?: { uploadCode?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** A pending upload as a widget hands it over: a record with its `uploadData` record. */
export const isPendingUpload = (x: unknown): x is PendingUpload => isRecord(x) && isRecord(x.uploadData);

/** One option of a choice widget, and the form of a schema's fixed `data` lists. */
export interface SelectOption {
  data_label?: unknown;
  data_value?: unknown;
  data_selected?: unknown;
  data_other?: Record<string, unknown> | null;
}

export type Values = Record<string, unknown>;

/** The one record check, re-exported for the runtime's callers. */
export { isRecord };

/*
 * Typed readers of a widget's own fields. A schema is the builder's JSON, open by design: each
 * widget reads the fields it knows, and a field of the wrong kind reads as absent.
 */

export const isParamEntry = (x: unknown): x is ParamEntry => isRecord(x) && typeof x.paramKey === 'string';

/** An entry list as the schema holds it (the same list, so in-place fills reach the schema); stray items are left out. */
export function entryList(x: unknown): ParamEntry[] | undefined {
  if (!Array.isArray(x)) return undefined;
  return x.every(isParamEntry) ? x : x.filter(isParamEntry);
}

export const isSelectOption = (x: unknown): x is SelectOption =>
  isRecord(x) && (x.data_other === undefined || x.data_other === null || isRecord(x.data_other));

/** A choice list as the schema holds it (the same list when every item is an option); stray items are left out. */
export function optionList(x: unknown): SelectOption[] {
  if (!Array.isArray(x)) return [];
  return x.every(isSelectOption) ? x : x.filter(isSelectOption);
}

/** The widget's entry list under `key`, kept on the schema (a missing or mixed list is replaced) so fills and additions last. */
export function ownEntryList(s: WidgetSchema, key: 'apiParamData' | 'onChangeApiParamData'): ParamEntry[] {
  const list = entryList(s[key]) ?? [];
  if (list !== s[key]) s[key] = list;
  return list;
}

/** The widget's choice list under `key`, kept on the schema as `ownEntryList` keeps entries. */
export function ownOptionList(s: WidgetSchema, key: 'data'): SelectOption[] {
  const list = optionList(s[key]);
  if (list !== s[key]) s[key] = list;
  return list;
}

/** A field naming something (a key, a label, an action): text, or a number in its text form. */
export const fieldText = (x: unknown): string | undefined => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : undefined);

/** The field of a source row that a schema field names (a row that is no record has none). */
export function rowField(row: unknown, key: unknown): unknown {
  const k = fieldText(key);
  return k !== undefined && isRecord(row) ? row[k] : undefined;
}

/** A page id as the builder writes it, text or a number. */
export const pageRef = (x: unknown): string | number | undefined => (typeof x === 'string' || typeof x === 'number' ? x : undefined);

/** A switch: absent reads as the widget's default, anything else by its truth. */
export const fieldFlag = <F extends boolean | undefined>(x: unknown, fallback: F): boolean | F => (x === undefined || x === null ? fallback : !!x);

/** A page-option flag compared with 1: true, 1 and "1". */
export const flagIsOne = (v: unknown): boolean => v === true || v === 1 || v === '1';

/** Entries to a value object, in list order: a later key wins. */
export function entriesToRecord(entries: readonly ParamEntry[] | null | undefined): Values {
  const out: Values = {};
  for (const e of entries ?? []) out[e.paramKey] = e.paramValue;
  return out;
}

/** One entry per own field of the object, in its field order. */
export function recordToEntries(record: Record<string, unknown>): ParamEntry[] {
  return Object.keys(record).map((paramKey) => ({ paramKey, paramValue: record[paramKey] }));
}

export const isWidget = (x: unknown): x is WidgetSchema => isRecord(x) && typeof x.widget === 'string';
const widgetList = (x: unknown): WidgetSchema[] => (Array.isArray(x) ? x.filter(isWidget) : []);
const looseFlag = (x: unknown): boolean | number | string | undefined =>
  typeof x === 'boolean' || typeof x === 'number' || typeof x === 'string' ? x : undefined;
const optionalNumber = (x: unknown): number | undefined => (typeof x === 'number' ? x : typeof x === 'string' && /^\s*\d+\s*$/.test(x) ? Number(x) : undefined);
const optionalText = (x: unknown): string | undefined => (typeof x === 'string' ? x : undefined);

/** A page option as the runtime reads it: each named field of its kind (another kind reads as absent). */
export function readPageOption(x: unknown): PageOption {
  const o = isRecord(x) ? x : {};
  const words = o.filterAfterWordsLength;
  return {
    ...o,
    paramData: entryList(o.paramData) ?? [],
    paramActive: looseFlag(o.paramActive),
    paramAsBody: looseFlag(o.paramAsBody),
    paramAsRequestHeaderGet: looseFlag(o.paramAsRequestHeaderGet),
    paramAsRequestBodyGet: looseFlag(o.paramAsRequestBodyGet),
    paramAsRequestHeaderPost: looseFlag(o.paramAsRequestHeaderPost),
    passPostResult: looseFlag(o.passPostResult),
    pageLimit: optionalNumber(o.pageLimit),
    useFilter: looseFlag(o.useFilter),
    filterName: optionalText(o.filterName),
    filterText: optionalText(o.filterText),
    filterOnBody: looseFlag(o.filterOnBody),
    filterAfterWordsLength: typeof words === 'number' || typeof words === 'string' || words === null ? words : undefined,
    apiSourceGet: optionalText(o.apiSourceGet),
    apiTypeGet: optionalText(o.apiTypeGet),
    apiMethodGet: optionalText(o.apiMethodGet),
    pageStatic: typeof o.pageStatic === 'boolean' ? o.pageStatic : undefined,
  };
}

/**
 * A page's schema text, read: the three widget lists hold only records that name their widget,
 * and the option is a record with an entry list. Text that is no JSON record throws.
 */
export function readPageSchema(text: string): PageSchema {
  const raw: unknown = JSON.parse(text);
  if (!isRecord(raw)) throw new Error('The page schema is no record');
  const fixed = raw.staticOption;
  return {
    pageContent: widgetList(raw.pageContent),
    pageHeader: widgetList(raw.pageHeader),
    pageFooter: widgetList(raw.pageFooter),
    pageOption: readPageOption(raw.pageOption),
    ...(isRecord(fixed) ? { staticOption: { pageTitle: fieldText(fixed.pageTitle) ?? '', pageType: Number(fixed.pageType) } } : {}),
  };
}
