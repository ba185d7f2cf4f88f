// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'ShiftDailySettingPage',
  'ShiftDailySettingAddPage',
  'ShiftDailySettingEditPage',
  'ShiftColorPage',
  'ShiftPattern2SettingPage',
  'ShiftPatternAddPage',
  'ShiftPatternEditPage',
  'ShiftPatternSettingPage',
  'HolidaySettingPage',
  'HolidaySettingAddPage',
  'ShiftschedulemodalPage',
  'ShiftschedulemodalPageKV6',
  'ShiftschedulequickPage',
  'ShiftschedulequickPageKV6',
  'ShiftscheduletablePage',
  'ShiftscheduletablePageKV6',
  'ShiftscheduleformPage',
  'ShiftscheduleformPageKV6',
  'ShiftPatternPage',
  'ShiftPatternPage2',
  'ShiftSettingPage',
  'ShiftUploadPage',
] as const;

export const planned = [] as const;
