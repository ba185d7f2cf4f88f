/*
 * Ties the page names of the shift feature to functions that load their modules. The name lists
 * come from ./page-names, the loaders from the map here, and provideShiftPages hands both to the
 * app's page source. Each module is fetched by a dynamic import when its loader is called, so
 * listing a page here does not pull its code in at startup.
 */
import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

/**
 * The keys must agree with the built list: the satisfies clause has the compiler check the map
 * against those names while the map keeps its own exact type.
 */
const SHIFT_PAGES = {
  ShiftDailySettingPage: () => import('./shift-daily-setting/shift-daily-setting.page'),
  ShiftDailySettingAddPage: () => import('./shift-daily-form/shift-daily-setting-add.page'),
  ShiftDailySettingEditPage: () => import('./shift-daily-form/shift-daily-setting-edit.page'),
  ShiftColorPage: () => import('./shift-color/shift-color.page'),
  ShiftPattern2SettingPage: () => import('./shift-pattern2-setting/shift-pattern2-setting.page'),
  ShiftPatternAddPage: () => import('./shift-pattern-form/shift-pattern-add.page'),
  ShiftPatternEditPage: () => import('./shift-pattern-form/shift-pattern-edit.page'),
  ShiftPatternSettingPage: () => import('./shift-pattern-setting/shift-pattern-setting.page'),
  HolidaySettingPage: () => import('./holiday-setting/holiday-setting.page'),
  HolidaySettingAddPage: () => import('./holiday-setting-add/holiday-setting-add.page'),
  ShiftschedulemodalPage: () => import('./shift-pickers/shift-schedule-modal.page'),
  ShiftschedulemodalPageKV6: () => import('./shift-pickers/shift-schedule-modal-kv6.page'),
  ShiftschedulequickPage: () => import('./shift-pickers/shift-schedule-quick.page'),
  ShiftschedulequickPageKV6: () => import('./shift-pickers/shift-schedule-quick-kv6.page'),
  ShiftscheduletablePage: () => import('./schedule-table/schedule-table.page'),
  ShiftscheduletablePageKV6: () => import('./schedule-table/schedule-table-kv6.page'),
  ShiftscheduleformPage: () => import('./schedule-form/schedule-form.page'),
  // Loads the same module as the line above, since both form classes are declared in it.
  ShiftscheduleformPageKV6: () => import('./schedule-form/schedule-form.page'),
  ShiftPatternPage: () => import('./shift-pattern/shift-pattern.page'),
  ShiftPatternPage2: () => import('./shift-pattern2/shift-pattern2.page'),
  ShiftSettingPage: () => import('./shift-setting/shift-setting.page'),
  ShiftUploadPage: () => import('./shift-upload/shift-upload.page'),
} satisfies PageLoadersFor<typeof names.built>;

/**
 * A function, so the provider is made when the caller asks for it.
 */
export const provideShiftPages = () => providePageSource(names.planned, SHIFT_PAGES);
