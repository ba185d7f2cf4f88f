import type { PlatformName } from '@platform/platform-result';
import type { PageName } from '@core/navigation/page-name';
import type { OpenParams } from '@core/navigation/page-contract';

/**
 * Menu rows carry a forward arrow on Android and Windows only: iOS users expect none, and a
 * browser counts as Windows when it runs there.
 */
export function showsForwardArrow(platform: PlatformName, userAgent = ''): boolean {
  if (platform === 'android') return true;
  if (platform === 'ios') return false;
  return /Windows/i.test(userAgent);
}

/** Ionicons drawn for the app's icon-font classes of the settings rows. */
export const SETTINGS_ICON_OF: Readonly<Record<string, string>> = {
  'kvicon-key': 'key-outline',
  'kvicon-devicepin': 'phone-portrait-outline',
  'kvicon-notifsetting': 'notifications-outline',
  'kvicon-peopleadd': 'person-add-outline',
  'kvicon-changehr': 'swap-horizontal-outline',
  'kvicon-employeperson': 'person-outline',
  'kvicon-changeprivacy': 'lock-closed-outline',
  'kvicon-changeaccess': 'shield-checkmark-outline',
  'kvicon-configuredata': 'construct-outline',
  'kvicon-forward': 'chevron-forward-outline',
};

export const SettingGroups = {
  Employee: 'Employee',
  AccessManagement: 'Access Management',
  FeatureManagement: 'Feature Management',
  StandardizedData: 'Standardized Data',
  Data: 'Data',
} as const;

export interface SettingEntry {
  /** Group header above the row; null for the user's own settings at the top. */
  group: string | null;
  label: string;
  icon: string;
  /** The page's own menu code (`clickMenu`); absent for `gotoInviteMember`. */
  code?: number;
  /** Company administration: shown to HR administrators only. */
  admin: boolean;
}

/** The rows in screen order. Code 2 belongs to no row; "Standardized Data" has none yet. */
export const SETTING_ENTRIES: readonly SettingEntry[] = [
  { group: null, label: 'Change Password', icon: 'kvicon-key', code: 0, admin: false },
  { group: null, label: 'Set Device PIN', icon: 'kvicon-devicepin', code: 4, admin: false },
  { group: null, label: 'Notifications', icon: 'kvicon-notifsetting', code: 3, admin: false },
  {
    group: SettingGroups.Employee,
    label: 'Invite Your Team',
    icon: 'kvicon-peopleadd',
    admin: true,
  },
  {
    group: SettingGroups.Employee,
    label: 'Change Supervisor',
    icon: 'kvicon-changehr',
    code: 5,
    admin: true,
  },
  {
    group: SettingGroups.AccessManagement,
    label: 'Change Admin',
    icon: 'kvicon-employeperson',
    code: 1,
    admin: true,
  },
  {
    group: SettingGroups.FeatureManagement,
    label: 'Change Privacy',
    icon: 'kvicon-changeprivacy',
    code: 6,
    admin: true,
  },
  {
    group: SettingGroups.FeatureManagement,
    label: 'Change Access',
    icon: 'kvicon-changeaccess',
    code: 8,
    admin: true,
  },
  {
    group: SettingGroups.FeatureManagement,
    label: 'Configure Data',
    icon: 'kvicon-configuredata',
    code: 7,
    admin: true,
  },
  {
    group: SettingGroups.FeatureManagement,
    label: 'Notifications',
    icon: 'kvicon-notifsetting',
    code: 9,
    admin: true,
  },
  {
    group: SettingGroups.Data,
    label: 'Cost Center',
    icon: 'kvicon-configuredata',
    code: 12,
    admin: true,
  },
  {
    group: SettingGroups.Data,
    label: 'Organization',
    icon: 'kvicon-configuredata',
    code: 10,
    admin: true,
  },
  {
    group: SettingGroups.Data,
    label: 'Work Location',
    icon: 'kvicon-configuredata',
    code: 11,
    admin: true,
  },
  {
    group: SettingGroups.Data,
    label: 'Job Grade',
    icon: 'kvicon-configuredata',
    code: 13,
    admin: true,
  },
  {
    group: SettingGroups.Data,
    label: 'SSO Branch',
    icon: 'kvicon-configuredata',
    code: 14,
    admin: true,
  },
  {
    group: SettingGroups.Data,
    label: 'Attendance Location',
    icon: 'kvicon-configuredata',
    code: 15,
    admin: true,
  },
];

/** The page each menu code opens, with its parameters. */
export const PAGE_OF_MENU_CODE: Readonly<Record<number, { name: PageName; params?: OpenParams }>> = {
  0: { name: 'ChangePassPage' },
  4: { name: 'DevicePINPage' },
  3: { name: 'SettingSmartfeedPage', params: { isHR: false } },
  9: { name: 'SettingSmartfeedPage', params: { isHR: true } },
  5: { name: 'ChangeHrPage', params: { change: 'supervisor' } },
  1: { name: 'ChangeHrPage', params: { change: 'admin' } },
  6: { name: 'ChangePrivacyPage' },
  8: { name: 'ChangeAccessPage' },
  7: { name: 'ConfigureDataPage' },
  12: { name: 'CostCenterListPage' },
  10: { name: 'OrgStructPage' },
  11: { name: 'WorkLocationListPage' },
  13: { name: 'JobGradeListPage' },
  14: { name: 'SsoBranchListPage' },
  15: { name: 'AttendanceLocationListPage' },
};

export const INVITE_MEMBER_PAGE = 'InviteMemberListPage';

export type SettingRow = { kind: 'header'; title: string } | { kind: 'entry'; entry: SettingEntry };

/** The rows to draw: the shown entries, each group's header once above its first shown entry. */
export function settingRows(entries: readonly SettingEntry[], isHR: boolean): SettingRow[] {
  const rows: SettingRow[] = [];
  let group: string | null = null;
  for (const entry of entries) {
    if (entry.admin && !isHR) continue;
    if (entry.group && entry.group !== group) rows.push({ kind: 'header', title: entry.group });
    group = entry.group;
    rows.push({ kind: 'entry', entry });
  }
  return rows;
}

// ---- Configure-data menu ----

export interface ConfigEntry {
  nextPage: PageName;
  title: string;
  /** Key of the menu flag in the session's `menu` that grants the entry. */
  menu: string;
  show: boolean;
  parsingParams: OpenParams | null;
}

const entry = (nextPage: PageName, title: string, menu: string): ConfigEntry => ({
  nextPage,
  title,
  menu,
  show: false,
  parsingParams: null,
});

export function attendanceConfigure(): ConfigEntry[] {
  return [
    entry('ShiftDailySettingPage', 'Shift', 'setting-shiftschedule'),
    entry('ShiftPattern2SettingPage', 'Shift Pattern', 'setting-shiftschedule'),
    entry('HolidaySettingPage', 'Holiday', 'setting-holiday'),
  ];
}

export function typeConfigure(): ConfigEntry[] {
  return [
    entry('AppraisalSettingPage', 'Appraisal', 'appraisal-setting'),
    entry('ClaimSettingPage', 'Claim Type', 'claim-claim-setting'),
    entry('LeaveSettingPage', 'Leave Type', 'att-leave-setting'),
    entry('BussinesTripSetting', 'Purpose Type', 'setting-businesstrip'),
    entry('BirthdayConfigPage', 'Birthday Config', 'birthday'),
  ];
}

export interface ConfigFacts {
  menu: Record<string, unknown>;
  isHR: boolean;
  /** Runs in a browser, not as an installed app. */
  inBrowser: boolean;
  /** The session's `isKV6`. */
  isKV6: unknown;
}

/** Older backend generation: `isKV6` 0, false or the empty text (an absent value is not). */
export function isOlderGeneration(isKV6: unknown): boolean {
  return isKV6 === 0 || isKV6 === false || isKV6 === '';
}

/** Each entry shown by its flag; the birthday card set-up only for HR admins in a browser on the older generation. */
export function applyConfigFlags(
  entries: readonly ConfigEntry[],
  facts: ConfigFacts,
): ConfigEntry[] {
  return entries.map((e) => {
    let show = facts.menu[e.menu] === true;
    if (e.menu === 'birthday')
      show = show && facts.inBrowser && isOlderGeneration(facts.isKV6) && facts.isHR;
    return { ...e, show };
  });
}
