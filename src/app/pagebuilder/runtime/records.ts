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

/** One entry of a schema's content, header or footer list; open beyond the common fields. */
export interface WidgetSchema {
  widget: string;
  name?: string;
  label?: string;
  value?: unknown;
  showCondition?: ParamEntry[];
  paramCondition?: string;
  enableCondition?: ParamEntry[];
  enableParamCondition?: string;
  [field: string]: any;
}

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
  uploadOption: { uploadCode?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One option of a choice widget, and the form of a schema's fixed `data` lists. */
export interface SelectOption {
  data_label: string;
  data_value: unknown;
  data_selected?: boolean | number | string;
  data_other?: Record<string, unknown>;
}

export type Values = Record<string, unknown>;

/** The one record check, under the name the runtime's callers use. */
export { isRecord as isPlainObject } from '../../core/util/records';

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
