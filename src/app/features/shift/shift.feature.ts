/*
 * Builds the table of shift pages: each key is a page name, paired with an arrow function that
 * imports the page's module when it is called and, where the page takes input, with the type of
 * that input. The parameter types come in through `import type`, which is erased when compiled, so
 * loading this table pulls in no page code by itself. The two schedule form entries import the
 * same module, while the modal, quick and table entries have a separate module for each of their
 * two names. A page entry without `params` declares no launch input.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { ShiftPatternRecord } from './kit/shift-pattern';
import type { ShiftPickerParams } from './shift-pickers/shift-pickers';
import type { ScheduleTableParams } from './schedule-table/schedule-table';
import type { ShiftDailySettingParams } from './shift-daily-setting/shift-daily-setting.page';
import type { ShiftPatternSettingParams } from './shift-pattern-setting/shift-pattern-setting.page';
import type { HolidaySettingAddParams } from './holiday-setting-add/holiday-setting-add.page';
import type { ShiftPatternParams } from './shift-pattern/shift-pattern.page';
import type { ShiftPattern2Params } from './shift-pattern2/shift-pattern2.page';
import type { KVShiftDaily } from './kit/daily-shift';

/** The shift pages: each with its lazy loader and its launch parameters. */
export const SHIFT_FEATURE = defineFeature({
  name: 'shift',
  pages: {
    ShiftDailySettingPage: page(
      () => import('./shift-daily-setting/shift-daily-setting.page'),
      params<ShiftDailySettingParams>(),
    ),
    ShiftDailySettingAddPage: page(() => import('./shift-daily-form/shift-daily-setting-add.page')),
    ShiftDailySettingEditPage: page(
      () => import('./shift-daily-form/shift-daily-setting-edit.page'),
      params<Partial<KVShiftDaily>>(),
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
      params<ShiftPatternSettingParams>(),
    ),
    HolidaySettingPage: page(() => import('./holiday-setting/holiday-setting.page')),
    HolidaySettingAddPage: page(
      () => import('./holiday-setting-add/holiday-setting-add.page'),
      params<HolidaySettingAddParams>(),
    ),
    ShiftschedulemodalPage: page(
      () => import('./shift-pickers/shift-schedule-modal.page'),
      params<ShiftPickerParams>(),
    ),
    ShiftschedulemodalPageKV6: page(
      () => import('./shift-pickers/shift-schedule-modal-kv6.page'),
      params<ShiftPickerParams>(),
    ),
    ShiftschedulequickPage: page(
      () => import('./shift-pickers/shift-schedule-quick.page'),
      params<ShiftPickerParams>(),
    ),
    ShiftschedulequickPageKV6: page(
      () => import('./shift-pickers/shift-schedule-quick-kv6.page'),
      params<ShiftPickerParams>(),
    ),
    ShiftscheduletablePage: page(() => import('./schedule-table/schedule-table.page'), params<ScheduleTableParams>()),
    ShiftscheduletablePageKV6: page(
      () => import('./schedule-table/schedule-table-kv6.page'),
      params<ScheduleTableParams>(),
    ),
    ShiftscheduleformPage: page(() => import('./schedule-form/schedule-form.page')),
    ShiftscheduleformPageKV6: page(() => import('./schedule-form/schedule-form.page')),
    ShiftPatternPage: page(() => import('./shift-pattern/shift-pattern.page'), params<ShiftPatternParams>()),
    ShiftPatternPage2: page(() => import('./shift-pattern2/shift-pattern2.page'), params<ShiftPattern2Params>()),
    ShiftSettingPage: page(() => import('./shift-setting/shift-setting.page')),
    ShiftUploadPage: page(() => import('./shift-upload/shift-upload.page')),
  },
});

/**
 * The default export is the same object as the named one, so code that imports either way shares
 * one table and an entry added above shows up in both. The import paths inside the table are
 * literals relative to this folder: a page that is moved needs its path changed here, while its
 * key can stay as it is.
 */
export default SHIFT_FEATURE;
