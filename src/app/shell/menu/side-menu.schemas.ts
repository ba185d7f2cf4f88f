import { BARE_LIST, rowsOf, unreadableReply } from '@core/services/calls/reply-rows';
import { isRecord } from '@core/util/records';
import type { CompanyChoice, VIVeZivu } from '@core/session/session-records';
import type { CustomPage, MenuEntry, MenuHeaderEmployee } from './menu-entry';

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

const optionalOf = (x: unknown, kind: 'string' | 'boolean'): boolean => x === undefined || typeof x === kind;

/** A custom page of the pre-login record: a record whose named fields are of their kinds. */
export function isCustomPage(x: unknown): x is CustomPage {
  return (
    isRecord(x) &&
    optionalOf(x['title'], 'string') &&
    optionalOf(x['icon'], 'string') &&
    optionalOf(x['auth'], 'string') &&
    optionalOf(x['show'], 'boolean') &&
    optionalOf(x['component'], 'string') &&
    (x['params'] === undefined || isRecord(x['params']))
  );
}

/** The stored custom pages; undefined when the record holds no list (the menu keeps what it shows). */
export function readCustomPages(list: unknown): CustomPage[] | undefined {
  return Array.isArray(list) ? list.filter(isCustomPage) : undefined;
}

const isCompanyChoice = (x: unknown): x is CompanyChoice =>
  isRecord(x) &&
  (typeof x['company_id'] === 'string' || typeof x['company_id'] === 'number') &&
  typeof x['company_name'] === 'string' &&
  typeof x['company_code'] === 'string';

/** What the menu reads of a session record given as text. */
export type GivenSession = Pick<VIVeZivu, 'path' | 'companyphotopath' | 'multiCompany'>;

/** A session record given as text: its menu fields, each of its kind; no record when the text holds none. */
export function readGivenSession(text: string | undefined): GivenSession | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const str = (x: unknown) => (typeof x === 'string' ? x : undefined);
  const multi = value['multiCompany'];
  const main = isRecord(multi) ? multi['main_company'] : undefined;
  return {
    path: str(value['path']),
    companyphotopath: str(value['companyphotopath']),
    multiCompany: isRecord(multi)
      ? {
          company_list: Array.isArray(multi['company_list']) ? multi['company_list'].filter(isCompanyChoice) : undefined,
          main_company: typeof main === 'string' || typeof main === 'number' ? main : undefined,
        }
      : undefined,
  };
}
