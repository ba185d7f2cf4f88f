import { defineFeature, openParams, page, params } from '@core/navigation/page-contract';
import type { ShiftPatternRecord } from './kit/shift-pattern';

/** The shift pages: each with its lazy loader and its launch parameters. */
export const SHIFT_FEATURE = defineFeature({
  name: 'shift',
  pages: {
    ShiftDailySettingPage: page(
      () => import('./shift-daily-setting/shift-daily-setting.page'),
      openParams,
    ),
    ShiftDailySettingAddPage: page(() => import('./shift-daily-form/shift-daily-setting-add.page')),
    ShiftDailySettingEditPage: page(
      () => import('./shift-daily-form/shift-daily-setting-edit.page'),
      openParams,
    ),
    ShiftColorPage: page(() => import('./shift-color/shift-color.page')),
    ShiftPattern2SettingPage: page(
      () => import('./shift-pattern2-setting/shift-pattern2-setting.page'),
    ),
    ShiftPatternAddPage: page(() => import('./shift-pattern-form/shift-pattern-add.page')),
    ShiftPatternEditPage: page(
      () => import('./shift-pattern-form/shift-pattern-edit.page'),
      params<ShiftPatternRecord>(),
    ),
    ShiftPatternSettingPage: page(
      () => import('./shift-pattern-setting/shift-pattern-setting.page'),
      openParams,
    ),
    HolidaySettingPage: page(() => import('./holiday-setting/holiday-setting.page')),
    HolidaySettingAddPage: page(
      () => import('./holiday-setting-add/holiday-setting-add.page'),
      openParams,
    ),
    ShiftschedulemodalPage: page(
      () => import('./shift-pickers/shift-schedule-modal.page'),
      openParams,
    ),
    ShiftschedulemodalPageKV6: page(
      () => import('./shift-pickers/shift-schedule-modal-kv6.page'),
      openParams,
    ),
    ShiftschedulequickPage: page(
      () => import('./shift-pickers/shift-schedule-quick.page'),
      openParams,
    ),
    ShiftschedulequickPageKV6: page(
      () => import('./shift-pickers/shift-schedule-quick-kv6.page'),
      openParams,
    ),
    ShiftscheduletablePage: page(() => import('./schedule-table/schedule-table.page'), openParams),
    ShiftscheduletablePageKV6: page(
      () => import('./schedule-table/schedule-table-kv6.page'),
      openParams,
    ),
    ShiftscheduleformPage: page(() => import('./schedule-form/schedule-form.page')),
    ShiftscheduleformPageKV6: page(() => import('./schedule-form/schedule-form.page')),
    ShiftPatternPage: page(() => import('./shift-pattern/shift-pattern.page'), openParams),
    ShiftPatternPage2: page(() => import('./shift-pattern2/shift-pattern2.page'), openParams),
    ShiftSettingPage: page(() => import('./shift-setting/shift-setting.page')),
    ShiftUploadPage: page(() => import('./shift-upload/shift-upload.page')),
  },
});

export default SHIFT_FEATURE;
