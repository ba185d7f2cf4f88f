import { InjectionToken } from '@angular/core';
import { getPlatforms } from '@ionic/core/components';
import { isNativePlatform } from '@platform/platform-result';

/** The company's employee directory query over the employee view, shared by the directory and pickers. */

export const DIRECTORY_ALIAS = 'vwemp';
export const DIRECTORY_ACCESS = JSON.stringify({ accessData: 'hrm.employee', accessFunc: 'hrm.employee' });

export type { DirectoryRow } from '../profile.schemas';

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
