import { BARE_LIST, rowsOf, unreadableReply } from '@core/services/calls/reply-rows';
import { isRecord } from '@core/util/records';
import type { MenuEntry, MenuHeaderEmployee } from './menu-entry';

/**
 * The side menu's replies, read by plain typed readers: the menu is built at start-up, whose
 * first bundle carries no schema library.
 */

/** The custom builder entries of a `takeCustomMenu` reply: only records with a title are entries. */
export function readCustomBuilderEntries(reply: unknown): MenuEntry[] {
  return rowsOf<unknown>(reply, BARE_LIST).filter(
    (e): e is MenuEntry => isRecord(e) && typeof e['title'] === 'string',
  );
}

/** The access-group names of a `getUserAccessGroup` reply. */
export function accessGroupNames(reply: unknown): Set<string> {
  return new Set(
    rowsOf(reply, BARE_LIST).flatMap((g) => (typeof g['groupName'] === 'string' ? [g['groupName']] : [])),
  );
}

/** The header's employee of a `getUserData` reply (`{result}`); undefined when it holds none. */
export function readUserData(reply: unknown): MenuHeaderEmployee | undefined {
  if (reply === null || reply === undefined) return undefined;
  if (!isRecord(reply)) throw unreadableReply();
  const result = reply['result'];
  if (result === null || result === undefined) return undefined;
  if (!isRecord(result)) throw unreadableReply();
  const text = (field: string) => (typeof result[field] === 'string' ? (result[field] as string) : undefined);
  return { ...result, fullname: text('fullname'), photo: text('photo'), position: text('position'), company_code: text('company_code') };
}

/** A rights refresh: `updateStatus` and the rights by name; anything but a record (or nothing) is unreadable. */
export interface RightsRefresh {
  updateStatus?: unknown;
  functionAuth?: Record<string, string>;
}

export function readRightsRefresh(reply: unknown): RightsRefresh {
  if (reply === null || reply === undefined) return {};
  if (!isRecord(reply)) throw unreadableReply();
  const auth = reply['functionAuth'];
  const functionAuth = isRecord(auth)
    ? Object.fromEntries(Object.entries(auth).filter((e): e is [string, string] => typeof e[1] === 'string'))
    : undefined;
  const status = reply['updateStatus'];
  // A status of nothing, or new rights none of which is text, would silently keep or wipe the set.
  const noStatus = status === null || status === undefined;
  const noRights = isRecord(auth) && Object.keys(auth).length > 0 && Object.keys(functionAuth ?? {}).length === 0;
  if ((noStatus && !functionAuth) || noRights) throw unreadableReply();
  return { updateStatus: status, functionAuth };
}
