/*
 * Answers what a user may see in the menus, by two routes. The registered methods work from the
 * session and return its access groups, current rights and custom side-menu entries. The
 * page-builder service is a plain HTTP endpoint that reads the token from the request itself,
 * checks the company against it and writes its own JSON response. The two meet in the group names:
 * the privilege codes of the page-builder menus are those in `ACCESS_GROUPS`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  AccessmanagementResource,
  BuilderServiceResource,
  DezuzarResource,
} from '../../src/app/core/resources/tables';
import { fail } from '../registry';
import { DEMO_COMPANY_ID, functionAuthFor, type DemoRole, type SeedUser, type StandinDb } from '../seed';
import type { StandinState } from '../server';
import type { StandinService } from '../services/types';
import { registerMethod } from '../table-routes';
import { isRecord } from '../util';

/** Access groups of the demo roles; page-builder menus name these as privilege codes. */
export const ACCESS_GROUPS: Readonly<Record<DemoRole, readonly string[]>> = {
  employee: ['EMPLOYEE'],
  supervisor: ['EMPLOYEE', 'SUPERVISOR'],
  hradmin: ['EMPLOYEE', 'HRADMIN'],
};

/** The i18n key each group is shown by. */
const GROUP_DESC: Readonly<Record<string, string>> = { EMPLOYEE: 'Employee', SUPERVISOR: 'Supervisor', HRADMIN: 'HR Admin' };

/**
 * The group id joins the company and the group's place in the role's list: a supervisor of company
 * 7 gets "7-1" for EMPLOYEE and "7-2" for SUPERVISOR. Reordering `ACCESS_GROUPS` therefore changes
 * the ids.
 */
export function accessGroupsOf(user: SeedUser) {
  return ACCESS_GROUPS[user.role].map((groupName, i) => ({
    groupId: `${user.companyId}-${i + 1}`,
    groupName,
    groupDesc: GROUP_DESC[groupName] ?? groupName,
    companyId: user.companyId,
  }));
}

registerMethod(AccessmanagementResource, 'getUserAccessGroup', ({ db, session, query }) => {
  // Without a `userId` the caller asks about themselves. A non-numeric one becomes NaN, which
  // equals no id, so it counts as somebody else.
  const userId = Number(query['userId'] ?? session.userId);
  if (userId !== session.userId && session.user.role !== 'hradmin')
    return fail(403, 'You do not have permission');
  // Even an HR admin finds only users who belong to the session's company; others give an empty
  // list, the same as an unknown id.
  const user = db.users.find(
    (u) => u.userId === userId && u.companyIds.includes(session.companyId),
  );
  return user ? accessGroupsOf(user) : [];
});

// The rights refresh of a menu tap: the session's rights as they stand now.
registerMethod(DezuzarResource, 'refreshStorage', ({ session, query }) => {
  // Only the presence of a non-empty string is checked; its value does not affect the reply.
  if (typeof query['updateStorage'] !== 'string' || !query['updateStorage'])
    return fail(422, 'updateStorage is required');
  return { updateStatus: 1, functionAuth: functionAuthFor(session.user.role) };
});

/** The DEMO company's custom entry: the app-builder sample list. */
export const APP_BUILDER_MENU_ENTRY = {
  title: 'App Builder',
  component: 'AppBuilderListPage',
  params: {
    list: 'file',
    title: 'App Builder',
    settingPage: {
      type: 'avatar',
      buttonsCorner: { button: { action: 'sort' } },
      buttonsButtom: { button1: { label: 'Save', action: 'save' }, button2: { label: 'Back', action: 'back' } },
    },
  },
  icons: 'kvicon-list',
  show: true,
};

/** Custom side-menu entries of the companies that have them (of the demo companies, DEMO only). */
function customMenu(method: unknown, methodType: unknown, companyId: number) {
  // Comes first, so this company gets its entry whatever method the request names.
  if (companyId === DEMO_COMPANY_ID) return [APP_BUILDER_MENU_ENTRY];
  // Both the type and the method text must match exactly; any other pair falls through to the
  // empty list.
  if (methodType === 'cfc' && method === 'ofid=CL_AttendanceValidation.rezoMenu') {
    return [
      {
        title: 'Attendance Validation',
        component: 'AttendanceValidationPage',
        params: {},
        icons: 'kvicon-attendance',
        show: true,
      },
    ];
  }
  if (methodType === 'nodejs' && method === 'menu.json') {
    return [
      {
        title: 'Team Report',
        component: 'EmployeeReportPage',
        params: {},
        icons: 'kvicon-document',
        show: true,
      },
    ];
  }
  return [];
}

registerMethod(BuilderServiceResource, 'takeCustomMenu', ({ body, session }) => {
  const input = isRecord(body) ? body : {};
  return customMenu(input['method'], input['methodType'], session.companyId);
});

/** The page-builder server's menus of a company, each shown to the access groups it names. */
export function pageBuilderMenus(db: StandinDb, companyId: number) {
  if (!db.companies.some((c) => c.companyId === companyId)) return [];
  // Ids are built from the company: company 7 gets 701, 702 and 703, so they stay distinct between
  // companies. Nothing is filtered by role here; the privilege codes travel with each menu.
  return [
    {
      id: companyId * 100 + 1,
      menuId: 'visitor-log',
      menuTitle: 'Visitor Log',
      menuLogo: 'kvicon-list',
      menuPrivilege: [{ code: 'EMPLOYEE' }],
      menuActive: false,
      builderStatus: 1,
      pageId: 201,
      pageTitle: 'Visitor Log',
      pageType: 1,
      pageSchema: null,
      pageFile: null,
      pageParam: [],
    },
    {
      id: companyId * 100 + 2,
      menuId: 'team-survey',
      menuTitle: 'Team Survey',
      menuLogo: 'kvicon-taskwrite',
      menuPrivilege: [{ code: 'SUPERVISOR' }, { code: 'HRADMIN' }],
      menuActive: false,
      builderStatus: 1,
      pageId: 202,
      pageTitle: 'Team Survey',
      pageType: 3,
      pageSchema: null,
      pageFile: null,
      pageParam: [],
    },
    {
      id: companyId * 100 + 3,
      menuId: 'company-forms',
      menuTitle: 'Company Forms',
      menuLogo: 'kvicon-document',
      menuPrivilege: [],
      menuActive: true,
      builderStatus: 1,
      pageId: 203,
      pageTitle: 'Company Forms',
      pageType: 2,
      pageSchema: null,
      pageFile: null,
      pageParam: [],
    },
  ];
}

/**
 * Writes the whole response and ends it, so it may be called only once per request; the callers
 * return right after it or have nothing left to do.
 */
function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, {
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
    'Content-Type': 'application/json; charset=utf-8',
  });
  res.end(JSON.stringify(value));
}

const errorBody = (status: number, message: string) => ({ error: { message, status } });

function tokenOf(req: IncomingMessage): string | null {
  const header = req.headers.authorization?.trim();
  if (!header) return null;
  // Takes the token after a scheme word, so "Bearer abc" gives "abc". A header that does not fit
  // the pattern, such as a bare "abc", is used whole.
  return /^[A-Za-z][\w-]*\s+(\S+)$/.exec(header)?.[1] ?? header;
}

const MENU_PATH = '/pagebuilder/api/menu';

/** `GET /pagebuilder/api/menu?companyId=N` with the session token: the company's menus. */
export const pageBuilderMenuService: StandinService = {
  name: 'page-builder-menus',
  prefix: MENU_PATH,
  handle(req: IncomingMessage, res: ServerResponse, url: URL, state: StandinState) {
    // The path must match exactly, so a longer path under the prefix gets a 404, as does any
    // method other than GET.
    if (url.pathname !== MENU_PATH || req.method !== 'GET') {
      return sendJson(
        res,
        404,
        errorBody(404, `There is no method to handle ${req.method} ${url.pathname}`),
      );
    }
    // Checked before the token, so while the server is switched offline every request for the
    // menus gets a 503, signed in or not.
    if (state.offline.server) return sendJson(res, 503, errorBody(503, 'Service Unavailable'));
    const token = state.tokens.get(tokenOf(req));
    if (!token) return sendJson(res, 401, errorBody(401, 'Invalid access token'));
    // A missing parameter turns into 0 and text into NaN; NaN never equals the token's company and
    // is refused below.
    const companyId = Number(url.searchParams.get('companyId'));
    if (companyId !== token.companyId)
      return sendJson(res, 403, errorBody(403, 'You do not have permission'));
    sendJson(res, 200, pageBuilderMenus(state.db, companyId));
  },
};
