// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [] as const;

export const planned = [
  'HolidaySettingAddPage',
  'HolidaySettingPage',
  'ShiftColorPage',
  'ShiftDailySettingAddPage',
  'ShiftDailySettingEditPage',
  'ShiftDailySettingPage',
  'ShiftPattern2SettingPage',
  'ShiftPatternAddPage',
  'ShiftPatternEditPage',
  'ShiftPatternPage',
  'ShiftPatternPage2',
  'ShiftPatternSettingPage',
  'ShiftSettingPage',
  'ShiftUploadPage',
  'ShiftscheduleformPage',
  'ShiftscheduleformPageKV6',
  'ShiftschedulemodalPage',
  'ShiftschedulemodalPageKV6',
  'ShiftschedulequickPage',
  'ShiftschedulequickPageKV6',
  'ShiftscheduletablePage',
  'ShiftscheduletablePageKV6',
] as const;
