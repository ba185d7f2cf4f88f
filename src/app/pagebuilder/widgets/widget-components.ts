import type { Type } from '@angular/core';
import { Kv2labelComponent } from './kv-2label.component';
import { KvHeaderComponent } from './kv-header.component';
import { KvHiddenShareComponent } from './kv-hidden-share.component';
import { KvHiddenComponent } from './kv-hidden.component';
import { KvImageComponent } from './kv-image.component';
import { KvInnerHtmlComponent } from './kv-inner-html.component';
import { KvLabelArrayComponent } from './kv-label-array.component';
import { KvLabelDateComponent } from './kv-label-date.component';
import { KvLabelIconComponent } from './kv-label-icon.component';
import { KvLabelListComponent } from './kv-label-list.component';
import { KvLabelComponent } from './kv-label.component';
import { KvParagraphComponent } from './kv-paragraph.component';
import { KvSeparator2Component } from './kv-separator2.component';
import { KvSeparatorComponent } from './kv-separator.component';
import { KvShiftComponent } from './kv-shift.component';
import { KvSpanComponent } from './kv-span.component';
import { KvSpanlistComponent } from './kv-spanlist.component';
import { KvValidationOtherComponent } from './kv-validation-other.component';

/** The content widgets by type id; the dispatch table takes its components from here. */
export const WIDGET_COMPONENTS: Readonly<Record<string, Type<unknown>>> = {
  'kv-span': KvSpanComponent,
  'kv-label': KvLabelComponent,
  'kv-2label': Kv2labelComponent,
  'kv-separator': KvSeparatorComponent,
  'kv-separator2': KvSeparator2Component,
  'kv-paragraph': KvParagraphComponent,
  'kv-header': KvHeaderComponent,
  'kv-label-date': KvLabelDateComponent,
  'kv-label-icon': KvLabelIconComponent,
  'kv-image': KvImageComponent,
  'kv-inner-html': KvInnerHtmlComponent,
  'kv-shift': KvShiftComponent,
  'kv-spanlist': KvSpanlistComponent,
  'kv-label-list': KvLabelListComponent,
  'kv-label-array': KvLabelArrayComponent,
  'kv-hidden': KvHiddenComponent,
  'kv-hidden-share': KvHiddenShareComponent,
  'kv-validation-other': KvValidationOtherComponent,
};
