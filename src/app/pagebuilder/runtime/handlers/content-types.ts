import type { Type } from '@angular/core';
import { enteredWidget } from './widget-registry';

/** What a handler does with a widget's output: merge into the values, pass up unchanged, or nothing. */
export type Wiring = 'merge' | 'forward' | null;

export interface ContentType {
  /** Known by the child handler too (containers are content only). */
  child: boolean;
  callback: Wiring;
  action: Wiring;
  upload?: true;
  schema?: true;
  option?: true;
  /** The widget (from the registry on first use); types without one render as empty blocks. */
  component?: Type<unknown>;
}

const row = (callback: Wiring, action: Wiring, more: Partial<ContentType> = {}): ContentType => ({
  child: true,
  callback,
  action,
  ...more,
});
const M = 'merge';
const F = 'forward';

/** The one dispatch table of the content handlers: type id → widget and its wiring. */
export const CONTENT_TYPES: Readonly<Record<string, ContentType>> = {
  'kv-span': row(M, F),
  'kv-label': row(M, F),
  'kv-separator': row(M, F),
  'kv-2label': row(null, null),
  'kv-hidden': row(M, null),
  'kv-string': row(M, null),
  'kv-integer': row(M, null),
  'kv-password': row(M, null),
  'kv-textarea': row(M, F),
  'kv-email': row(M, null),
  'kv-checkbox': row(M, null),
  'kv-checkbox-multiple': row(M, null),
  'kv-radio': row(M, null),
  'kv-select': row(M, null),
  'kv-datalist': row(M, F),
  'kv-avatarlist': row(F, F),
  'kv-avatarlist-custom-1': row(F, F),
  'kv-avatarlabel': row(M, null),
  'kv-datepicker': row(M, null),
  'kv-daterange': row(M, F),
  'kv-select2': row(M, F),
  'kv-card': row(M, F, { child: false, schema: true, upload: true }),
  'kv-frame': row(M, F, { child: false, upload: true }),
  'kv-receipt': row(M, F),
  'kv-link': row(M, F),
  'kv-shift': row(M, F),
  'kv-total': row(M, F),
  'kv-upload': row(M, null, { upload: true }),
  'kv-segment': row(M, F, { child: false, option: true, upload: true }),
  'kv-rating': row(M, null),
  'kv-rating-mini': row(M, null),
  'kv-chart-pie': row(M, null),
  'kv-download': row(M, null),
  'kv-label-date': row(M, F),
  'kv-avatar-rating-list': row(null, F),
  'kv-paragraph': row(M, F),
  'kv-header': row(M, F),
  'kv-chat': row(M, F),
  'kv-label-icon': row(M, F),
  'kv-datalist-custom-1': row(M, F),
  'kv-spanlist': row(F, null),
  'kv-label-list': row(F, null),
  'kv-label-array': row(F, null),
  'kv-datalist-custom-2': row(M, F),
  'kv-hidden-share': row(M, F),
  'kv-inner-html': row(M, F),
  'kv-image': row(M, F),
  'kv-datalist2': row(M, F),
  'kv-separator2': row(M, F),
  'kv-sallary-custom': row(M, null),
  'kv-daterange-custom': row(M, F),
  'kv-select-external': row(M, F),
  'kv-validation-other': row(M, F),
  'kv-upload-image': row(M, null, { upload: true }),
};

export const HEADER_TYPES = ['kv-iconbutton'] as const;
export const FOOTER_TYPES = ['kv-button', 'kv-submit', 'kv-download-footer', 'kv-comment'] as const;

/** The row of a type id for a handler (exact match); undefined renders an empty block. */
export function contentTypeOf(widget: unknown, childHandler: boolean): ContentType | undefined {
  if (typeof widget !== 'string' || !Object.prototype.hasOwnProperty.call(CONTENT_TYPES, widget)) return undefined;
  const t = CONTENT_TYPES[widget];
  if (childHandler && !t.child) return undefined;
  t.component ??= enteredWidget(widget);
  return t;
}
