import type { Type } from '@angular/core';
import { KvAvatarRatingListComponent } from './kv-avatar-rating-list.component';
import { KvAvatarlabelComponent } from './kv-avatarlabel.component';
import { KvAvatarlistCustom1Component } from './kv-avatarlist-custom-1.component';
import { KvAvatarlistComponent } from './kv-avatarlist.component';
import { KvDatalistCustom1Component } from './kv-datalist-custom-1.component';
import { KvDatalistCustom2Component } from './kv-datalist-custom-2.component';
import { KvDatalist2Component } from './kv-datalist2.component';
import { KvDatalistComponent } from './kv-datalist.component';
import { KvChartPieComponent } from './kv-chart-pie.component';
import { KvDownloadComponent } from './kv-download.component';
import { KvChatComponent } from './kv-chat.component';
import { KvLinkComponent } from './kv-link.component';
import { KvRatingMiniComponent } from './kv-rating-mini.component';
import { KvRatingComponent } from './kv-rating.component';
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
import { KvCardComponent } from './kv-card.component';
import { KvCheckboxComponent } from './kv-checkbox.component';
import { KvCheckboxMultipleComponent } from './kv-checkbox-multiple.component';
import { KvRadioComponent } from './kv-radio.component';
import { KvDatepickerComponent } from './kv-datepicker.component';
import { KvDaterangeComponent } from './kv-daterange.component';
import { KvDaterangeCustomComponent } from './kv-daterange-custom.component';
import { KvSelectComponent } from './kv-select.component';
import { KvSelect2Component } from './kv-select2.component';
import { KvSelectExternalComponent } from './kv-select-external.component';
import { KvReceiptComponent } from './kv-receipt.component';
import { KvTotalComponent } from './kv-total.component';
import { KvSallaryCustomComponent } from './kv-sallary-custom.component';
import { KvUploadComponent } from './kv-upload.component';
import { KvUploadImageComponent } from './kv-upload-image.component';
import { KvEmailComponent } from './kv-email.component';
import { KvFrameComponent } from './kv-frame.component';
import { KvSegmentComponent } from './kv-segment.component';
import { KvIntegerComponent } from './kv-integer.component';
import { KvPasswordComponent } from './kv-password.component';
import { KvStringComponent } from './kv-string.component';
import { KvTextareaComponent } from './kv-textarea.component';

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
  'kv-datalist': KvDatalistComponent,
  'kv-datalist2': KvDatalist2Component,
  'kv-datalist-custom-1': KvDatalistCustom1Component,
  'kv-datalist-custom-2': KvDatalistCustom2Component,
  'kv-avatarlist': KvAvatarlistComponent,
  'kv-avatarlist-custom-1': KvAvatarlistCustom1Component,
  'kv-avatarlabel': KvAvatarlabelComponent,
  'kv-avatar-rating-list': KvAvatarRatingListComponent,
  'kv-rating': KvRatingComponent,
  'kv-rating-mini': KvRatingMiniComponent,
  'kv-chat': KvChatComponent,
  'kv-link': KvLinkComponent,
  'kv-chart-pie': KvChartPieComponent,
  'kv-download': KvDownloadComponent,
  'kv-checkbox': KvCheckboxComponent,
  'kv-checkbox-multiple': KvCheckboxMultipleComponent,
  'kv-radio': KvRadioComponent,
  'kv-datepicker': KvDatepickerComponent,
  'kv-daterange': KvDaterangeComponent,
  'kv-daterange-custom': KvDaterangeCustomComponent,
  'kv-select': KvSelectComponent,
  'kv-select2': KvSelect2Component,
  'kv-select-external': KvSelectExternalComponent,
  'kv-receipt': KvReceiptComponent,
  'kv-total': KvTotalComponent,
  'kv-sallary-custom': KvSallaryCustomComponent,
  'kv-upload': KvUploadComponent,
  'kv-upload-image': KvUploadImageComponent,
  'kv-string': KvStringComponent,
  'kv-textarea': KvTextareaComponent,
  'kv-password': KvPasswordComponent,
  'kv-integer': KvIntegerComponent,
  'kv-email': KvEmailComponent,
  'kv-card': KvCardComponent,
  'kv-frame': KvFrameComponent,
  'kv-segment': KvSegmentComponent,
};
