import { Generation, ofGeneration } from '@core/session/generation';
import { InjectionToken } from '@angular/core';
import { getPlatforms, isPlatform } from '@ionic/core/components';
import {
  BuilderPageLaunch,
  serverPageLaunch,
} from '@core/navigation/builder-page-launch';
import type { PageName } from '@core/navigation/page-name';
import { isNativePlatform } from '@platform/platform-result';
import { PAYROLL_BUILDER_PAGE } from '../builder-pages';
import { appSettings } from '../../../../environments/app-settings';

/** A feature shortcut: the page it opens and its label. */
export interface HomeShortcut {
  component: PageName;
  title: string;
  icon: string;
  /** `openPage` for most; the claim and organization shortcuts have steps of their own. */
  action?: 'open' | 'claim' | 'orgChart';
}

export const HOME_SHORTCUTS: readonly HomeShortcut[] = [
  { component: 'TimeAttendanceClockPage', title: 'Attendance', icon: 'finger-print-outline' },
  { component: 'leave2Page', title: 'Leave', icon: 'airplane-outline' },
  { component: 'RequestPage', title: 'Request', icon: 'document-text-outline' },
  { component: 'ClaimRequestPage', title: 'Claim', icon: 'receipt-outline', action: 'claim' },
  { component: 'Payroll2Page', title: 'Payroll', icon: 'wallet-outline' },
  { component: 'PaySlipPage', title: 'Payslip', icon: 'cash-outline' },
  { component: 'TimeAttendanceListNewPage', title: 'Attendance List', icon: 'list-outline' },
  {
    component: 'OrganizationStructureFormPage',
    title: 'Organization',
    icon: 'git-network-outline',
    action: 'orgChart',
  },
];

/** The customer company whose payroll and claims are page-builder pages. */
export const Q7Z_COMPANY = appSettings.builderClaimsCompanyCode;

export function isQ7Z(companyCode: unknown): boolean {
  return typeof companyCode === 'string' && companyCode.trim().toLowerCase() === Q7Z_COMPANY;
}

export type ShortcutRoute =
  | { kind: 'push'; name: PageName; params?: Record<string, unknown> }
  | { kind: 'recordTime' }
  | { kind: 'builder'; launch: BuilderPageLaunch };

export interface ShortcutSession {
  empId?: unknown;
  userId?: unknown;
  companyCode?: unknown;
}

/** Where a shortcut leads; the first matching rule wins. */
export function shortcutRoute(
  shortcut: Pick<HomeShortcut, 'component' | 'title'>,
  session: ShortcutSession,
): ShortcutRoute {
  if (shortcut.component === 'leave2Page')
    return { kind: 'push', name: 'leave2Page', params: { empid: session.empId, isProfile: true } };
  if (shortcut.title === 'Attendance') return { kind: 'recordTime' };
  if (shortcut.title === 'Request') {
    return {
      kind: 'push',
      name: 'RequestPage',
      params: { flag: 0, empid: session.empId, userid: session.userId },
    };
  }
  if (shortcut.component === 'Payroll2Page' && isQ7Z(session.companyCode)) {
    const { pageId, pageTitle, pageType } = PAYROLL_BUILDER_PAGE;
    return {
      kind: 'builder',
      launch: serverPageLaunch(pageId, pageTitle, pageType, session.userId),
    };
  }
  return { kind: 'push', name: shortcut.component };
}

/** The request list in its approvals mode (`flag` other than 0), for the user. */
export function approvalsRoute(session: ShortcutSession): { name: 'Request2Page'; params: Record<string, unknown> } {
  return { name: 'Request2Page', params: { flag: 1, empid: session.empId, userid: session.userId } };
}

/** The clock page of each backend generation. */
const RECORD_TIME_PAGE = { older: 'TimeAttendanceRecordPage', newer: 'TimeAttendanceClockPage' } as const;

/** The clock page of the session's backend generation. */
export function recordTimePage(generation: Generation): PageName {
  return ofGeneration(RECORD_TIME_PAGE, generation);
}

export interface FormFactor {
  /** Running as the installed app. */
  native: boolean;
  tablet: boolean;
  desktop: boolean;
}

/** The organization chart: the diagram editor in a tablet's browser, or on a desktop for HR. */
export function orgChartPage(
  device: FormFactor,
  isHR: boolean,
): 'OrganizationStructureFormPage' | 'OrgStrEditorPage' {
  if (device.native) return 'OrganizationStructureFormPage';
  if (device.tablet || (device.desktop && isHR)) return 'OrgStrEditorPage';
  return 'OrganizationStructureFormPage';
}

/** How the device presents itself; a token so tests can stand in another device. */
export const HOME_FORM_FACTOR = new InjectionToken<() => FormFactor>('home form factor', {
  providedIn: 'root',
  factory: () => () => {
    const platforms = getPlatforms();
    return {
      native: isNativePlatform(),
      tablet: platforms.includes('tablet'),
      desktop: isPlatform('desktop'),
    };
  },
});
