import { InjectionToken } from '@angular/core';
import { getPlatforms } from '@ionic/core/components';
import { DezuzarApi } from '@core/resources';
import { BARE_LIST, CallRunner, rowsOf } from '@core/services/calls/call-runner';
import { isNativePlatform } from '@platform/platform-result';

/** The company's employee directory query over the employee view, shared by the directory and pickers. */

export const DIRECTORY_ALIAS = 'vwemp';
export const DIRECTORY_ACCESS = JSON.stringify({ accessData: 'hrm.employee', accessFunc: 'hrm.employee' });

export interface DirectoryRow {
  empId?: unknown;
  userId?: unknown;
  fullName?: string;
  posNameEn?: string;
  photo?: string;
}

/** Rows per page: 10 on a phone, 30 on a tablet, phablet or in a browser, 10 once the user has typed. */
export function directoryPageSize(device: { native: boolean; tablet: boolean }, typed: boolean): number {
  if (typed) return 10;
  return device.native && !device.tablet ? 10 : 30;
}

/**
 * The filter text: the name or the position like "%" + text + "%" ("%" typed stays a wildcard),
 * everyone of the company but the viewer, in name order. Built from values, never by joining texts.
 */
export function directoryFilter(q: { text: string; viewerUserId: unknown; companyId: unknown; limit: number; skip: number; withViewer?: boolean }): string {
  const pattern = `%${q.text}%`;
  return JSON.stringify({
    where: {
      and: [
        { or: [{ fullName: { like: pattern } }, { posNameEn: { like: pattern } }] },
        // A supervisor search keeps the viewer, who may be the supervisor.
        ...(q.withViewer ? [] : [{ userId: { nin: [q.viewerUserId] } }]),
        { companyId: q.companyId },
      ],
    },
    fields: ['empId', 'fullName', 'posNameEn', 'photo'],
    limit: q.limit,
    skip: q.skip,
    order: 'fullName ASC',
  });
}

/** How the device presents itself to the directory; a token so tests can stand in another device. */
export const DIRECTORY_DEVICE = new InjectionToken<() => { native: boolean; tablet: boolean }>('directory device', {
  providedIn: 'root',
  factory: () => () => {
    const platforms = getPlatforms();
    return { native: isNativePlatform(), tablet: platforms.includes('tablet') || platforms.includes('phablet') };
  },
});

/** One page of the directory for the signed-in user: the rows, or null when it could not be read. */
export async function readDirectoryPage(
  calls: CallRunner,
  dezuzar: DezuzarApi,
  q: { text: string; limit: number; skip: number; withViewer?: boolean },
): Promise<DirectoryRow[] | null> {
  const quiet = { loading: false, policy: 'none', refusal: null } as const;
  const user = await calls.run(() => dezuzar.getUserData(), quiet);
  if (user.kind !== 'ok') return null;
  const viewer = (user.reply as unknown as { result?: { user_id?: unknown; company_id?: unknown } } | null)?.result ?? {};
  const filter = directoryFilter({ ...q, viewerUserId: viewer.user_id, companyId: viewer.company_id });
  const result = await calls.run(() => dezuzar.crud(DIRECTORY_ALIAS, 'find', filter, DIRECTORY_ACCESS, '{}'), quiet);
  return result.kind === 'ok' ? rowsOf<DirectoryRow>(result.reply, BARE_LIST) : null;
}
