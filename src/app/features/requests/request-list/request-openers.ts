import { builderPageName, type BuilderPageLaunch } from '@core/navigation/builder-page-launch';
import type { PageName } from '@core/navigation/page-name';
import type { RequestListRow } from './request-list';
import type { BuilderPageRecord } from '../approval-kit/requests.schemas';
import { appSettings } from '../../../../environments/app-settings';

export interface ParamEntry {
  paramKey: string;
  paramValue: unknown;
}

/** Where a page-builder row's page record comes from. */
export type BuilderPageSource =
  | { by: 'id'; pageId: number; params: ParamEntry[] }
  | { by: 'notification'; body: { reqType: unknown; notifType: unknown; companyCode: unknown }; params: ParamEntry[] };

const Q7Z_CLAIM = 'REIMBURSEMENT.Q7ZCLAIMREQUEST';
const Q7Z_TRAINING = 'TRAINING.TRAININGREQUEST';

/** The customer company whose request pages have fixed ids. */
export const FIXED_PAGES_CUSTOMER = appSettings.builderClaimsCompanyCode;

/** The fixed page and its one parameter of a q7z row, by module and state; 0 without parameter otherwise. */
function fixedPage(module: unknown, state: unknown): { pageId: number; key?: string } {
  if (module === Q7Z_CLAIM && state === 'request') return { pageId: 82, key: 'request_no' };
  if (module === Q7Z_CLAIM && state === 'approval') return { pageId: 135, key: 'request_no' };
  if (module === Q7Z_TRAINING && state === 'request') return { pageId: 164, key: 'training_id' };
  if (module === Q7Z_TRAINING) return { pageId: 160, key: 'request_no' };
  return { pageId: 0 };
}

export function builderPageSource(row: RequestListRow): BuilderPageSource {
  if (row.custom === FIXED_PAGES_CUSTOMER) {
    const { pageId, key } = fixedPage(row.module, row.state);
    return { by: 'id', pageId, params: key ? [{ paramKey: key, paramValue: row.requestNo }] : [] };
  }
  return {
    by: 'notification',
    body: { reqType: row.reqType, notifType: row.pbNotifType, companyCode: row.pbCompanyCode },
    params: [{ paramKey: 'requestNo', paramValue: row.requestNo }],
  };
}

/** Rows whose page the page builder serves. */
export function isBuilderRow(row: RequestListRow): boolean {
  const given = (v: unknown) => v !== undefined && v !== null && v !== '';
  return given(row.custom) || given(row.pbNotifType) || given(row.module);
}

/** The page and launch record of a page record; undefined for a page type no dynamic page shows. */
export function builderLaunch(
  record: BuilderPageRecord | undefined,
  params: ParamEntry[],
  userId: unknown,
): { page: PageName; launch: BuilderPageLaunch } | undefined {
  if (!record) return undefined;
  const page = builderPageName(record.pageTypeId);
  if (!page) return undefined;
  return {
    page,
    launch: {
      pageId: record.id,
      pageTitle: record.title ?? '',
      pageType: record.pageTypeId,
      pageSchema: record.schema,
      pageFile: record.file,
      pageParam: params,
      previousPage: 0,
      userId,
      static: false,
    },
  };
}
