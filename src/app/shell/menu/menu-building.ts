import type { BuilderPageLaunch } from '@core/navigation/builder-page-launch';
import { Generation, ofGeneration, PerGeneration, recordGeneration } from '@core/session/generation';
import type { VIVeZivu } from '@core/session/session-records';
import { allowedByRule, FunctionAuth } from './access-rights';
import type { BuilderMenu, CustomPage, MenuEntry } from './menu-entry';

/** Companies whose custom builder entries are appended to the menu (the demo company shows its samples). */
export const CUSTOM_BUILDER_COMPANIES: readonly string[] = ['opaid', 'opa_dev', 'opa_dev2', 'demo'];

/** Where each generation keeps the custom builder menu. */
const CUSTOM_MENU_REQUEST = {
  older: { method: 'menu.json', methodType: 'nodejs' },
  newer: { method: 'ofid=CL_AttendanceValidation.rezoMenu', methodType: 'cfc' },
} as const;

/** The request for the custom builder menu, or null when the company has none. */
export function customMenuRequest(
  companyCode: unknown,
  generation: Generation,
): { method: string; methodType: string } | null {
  if (
    typeof companyCode !== 'string' ||
    !CUSTOM_BUILDER_COMPANIES.includes(companyCode.toLowerCase())
  )
    return null;
  return ofGeneration(CUSTOM_MENU_REQUEST, generation);
}

/** Sets `show` on each custom page by its access rule. */
export function evaluateCustomPages(
  list: readonly CustomPage[],
  functionAuth: FunctionAuth | null | undefined,
): { pages: CustomPage[]; anyShown: boolean } {
  const pages = list.map((page) => ({ ...page, show: allowedByRule(page.auth, functionAuth) }));
  return { pages, anyShown: pages.some((p) => p.show) };
}

/** Appends the custom builder entries; the first entry of each title stays, so the app's own pages win. */
export function withCustomBuilderEntries(pages: readonly MenuEntry[], entries: readonly MenuEntry[]): MenuEntry[] {
  const own = pages.filter((p) => !p.builder);
  const added = entries.map((e) => ({ ...e, builder: true, show: e.show ?? true }));
  const seen = new Set<string>();
  return [...own, ...added].filter((entry) => {
    if (seen.has(entry.title)) return false;
    seen.add(entry.title);
    return true;
  });
}

/**
 * A server menu is active when any of its privilege codes is one of the user's access-group
 * names; a menu without codes keeps the `menuActive` it came with.
 */
export function activateBuilderMenus(
  menus: readonly BuilderMenu[],
  groupNames: ReadonlySet<string>,
): { menus: BuilderMenu[]; anyActive: boolean } {
  let anyActive = false;
  const result = menus.map((menu) => {
    const next = { ...menu };
    for (const privilege of menu.menuPrivilege ?? []) {
      if (typeof privilege?.code === 'string' && groupNames.has(privilege.code)) {
        next.menuActive = true;
        anyActive = true;
        break;
      }
      next.menuActive = false;
    }
    return next;
  });
  return { menus: result, anyActive };
}

interface OwnPage {
  title: string;
  /** Its page, or the page of each generation where they differ. */
  component: PerGeneration<string>;
  icons: string;
  /** Menu-right key of the session's `menu`; the entry shows only when it is true. */
  flag?: string;
}

/** The app's own pages in the side menu. */
export const OWN_MENU_PAGES: readonly OwnPage[] = [
  { title: 'Home', component: 'Home2Page', icons: 'kvicon-home' },
  {
    title: 'Attendance',
    component: 'TimeAttendanceListNewPage',
    icons: 'kvicon-attendance',
    flag: 'att',
  },
  {
    title: 'Attendance Validation',
    component: 'AttendanceValidationPage',
    icons: 'kvicon-attendance',
    flag: 'att-validation',
  },
  { title: 'Leave', component: 'leave2Page', icons: 'kvicon-leave', flag: 'att-leave' },
  // The request history on both generations: the range entry needs the header the form builds.
  { title: 'Overtime', component: 'OvertimeHistoryPage2KV6', icons: 'kvicon-overtime', flag: 'att-overtime' },
  { title: 'Business Trip', component: 'BusinessTripPage', icons: 'kvicon-businesstrip', flag: 'bst-request' },
  {
    title: 'Claim',
    component: { older: 'ClaimRequestPage', newer: 'ClaimRequestKV6Page' },
    icons: 'kvicon-claim',
    flag: 'claim',
  },
  { title: 'Payslip', component: 'PaySlipPage', icons: 'kvicon-payslip', flag: 'payroll-payslip' },
  { title: 'Report', component: 'ReportPage', icons: 'kvicon-document', flag: 'report' },
  {
    title: 'Organization Structure',
    component: 'OrganizationStructurePage',
    icons: 'kvicon-organization',
    flag: 'orgstruct-menu',
  },
  { title: 'Chat', component: 'ChatListPage', icons: 'kvicon-chat', flag: 'chat' },
  { title: 'Marketplace', component: 'BenefitHomePage', icons: 'kvicon-payslip', flag: 'marketplace' },
  { title: 'Purchase Point', component: 'PpobHomePage', icons: 'kvicon-payslip', flag: 'prepaid-purchase' },
  { title: 'Employee Insurance', component: 'InputEmployeeInsurancePage', icons: 'kvicon-people', flag: 'employee-insurance' },
  { title: 'Insurance History', component: 'HistoryInsurancePage', icons: 'kvicon-document', flag: 'employee-insurance-history' },
  // HR's look at the employees' daily health declarations.
  { title: 'Health Declaration Review', component: 'viewHealthPage', icons: 'kvicon-people', flag: 'health-review' },
  { title: 'Tasks & Feedback', component: 'TaskFeedbackListPage', icons: 'kvicon-document', flag: 'task-feedback' },
  { title: 'Activity', component: 'ActivityListPage', icons: 'kvicon-attendance', flag: 'activity-record' },
  { title: 'E-Learning', component: 'ElearningHomePage', icons: 'kvicon-document', flag: 'elearning' },
  { title: 'Budget', component: 'BudgetTabsPage', icons: 'kvicon-payslip', flag: 'personal-budget' },
  { title: 'Appraisal', component: 'AppraisalPage', icons: 'kvicon-taskwrite', flag: 'appraisal' },
  // The ERP customers of sales staff.
  { title: 'Customer', component: 'CustomerlistPage', icons: 'kvicon-people', flag: 'sales-customer-listing' },
];

/** The app's own entries for a session record (menu flags, backend generation). */
export function ownMenuPages(session: VIVeZivu | null): MenuEntry[] {
  const flags = session?.menu ?? {};
  const generation = recordGeneration(session);
  return OWN_MENU_PAGES.map((page) => ({
    title: page.title,
    component: ofGeneration(page.component, generation),
    params: {},
    icons: page.icons,
    newicon: false,
    show: page.flag ? flags[page.flag] === true : true,
    badgeshow: false,
  }));
}

/** A packaged talent-menu entry; `forNewUser` marks the one entry of a user who just signed up. */
export interface TalentMenuEntry extends MenuEntry {
  forNewUser?: boolean;
}

/** The talent menu for a new or an established talent user. */
export function talentEntries(list: readonly TalentMenuEntry[], isNew: boolean): MenuEntry[] {
  return list
    .filter((e) => !!e && typeof e.title === 'string' && !!e.forNewUser === isNew)
    .map(({ forNewUser: _new, ...e }) => ({
      ...e,
      params: {},
      show: true,
      badgeshow: false,
      builder: false,
      newicon: false,
    }));
}

/** The launch record with which the menu opens a page-builder entry. */
export function builderLaunch(entry: MenuEntry | BuilderMenu, userId: unknown): BuilderPageLaunch {
  return {
    pageId: entry.pageId ?? '',
    pageTitle: entry.pageTitle ?? '',
    pageType: Number(entry.pageType),
    pageSchema: entry.pageSchema ?? null,
    pageFile: entry.pageFile ?? null,
    pageParam: Array.isArray(entry.pageParam) ? entry.pageParam : [],
    pageIsSub: false,
    userId,
    static: !!entry.staticPage,
  };
}

/** Whether an entry opens a page-builder page. */
export function isBuilderEntry(entry: MenuEntry): boolean {
  return entry.builderStatus !== undefined && entry.builderStatus !== null;
}
