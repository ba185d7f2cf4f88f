import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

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
  ShiftschedulemodalPage: () => import('./shift-pickers/shift-picker.pages'),
  ShiftschedulemodalPageKV6: () => import('./shift-pickers/shift-picker.pages'),
  ShiftschedulequickPage: () => import('./shift-pickers/shift-picker.pages'),
  ShiftschedulequickPageKV6: () => import('./shift-pickers/shift-picker.pages'),
  ShiftscheduletablePage: () => import('./schedule-table/schedule-table.pages'),
  ShiftscheduletablePageKV6: () => import('./schedule-table/schedule-table.pages'),
  ShiftscheduleformPage: () => import('./schedule-form/schedule-form.pages'),
  ShiftscheduleformPageKV6: () => import('./schedule-form/schedule-form.pages'),
} satisfies PageLoadersFor<typeof names.built>;

export const provideShiftPages = () => providePageSource(names.planned, SHIFT_PAGES);
