import { isRecord } from '@core/util/records';
/** Shapes and rules of the stored session records. Field names are read by server page schemas. */

export interface CompanyChoice {
  company_id: string | number;
  company_name: string;
  company_code: string;
  [field: string]: unknown;
}

/** The session record `VIVeZivu`, built from the login reply; further reply fields are kept. */
export interface VIVeZivu {
  id?: string;
  userId?: string | number;
  userName?: string;
  userLdap?: string;
  empId?: string | number;
  empNo?: string;
  fullName?: string;
  email?: string;
  companyId?: string | number;
  companyCode?: string;
  ist?: { coname?: string; companyName?: unknown; [field: string]: unknown };
  path?: string;
  isKV6?: number;
  functionAuth?: Record<string, string>;
  updateStorage?: string;
  menu?: Record<string, boolean>;
  multiCompany?: { company_list?: CompanyChoice[]; main_company?: string | number; [field: string]: unknown };
  position?: string;
  photo?: string;
  empphotopath?: string;
  companyphotopath?: string;
  ondutypath?: string;
  ovtpath?: string;
  attcorpath?: string;
  claimpath?: string;
  policypath?: string;
  annpath?: string;
  socket?: { api?: string; [field: string]: unknown };
  attWifiCheck?: number;
  /** The tenant's custom menu entries, kept with the company for the login page. */
  CUSTOM?: unknown;
  [field: string]: unknown;
}

/** The device-PIN record `VIVeZivuPIN`. */
export interface VIVeZivuPIN {
  userName: string;
  companyCode: string;
  [field: string]: unknown;
}

export interface CustomMenuEntry {
  title?: string;
  icon?: string;
  auth?: string;
  [field: string]: unknown;
}

export interface StoredPrelogin {
  IST?: string;
  ACCOUNTNAME?: string;
  GOPATH?: string;
  CUSTOM?: CustomMenuEntry[];
  [field: string]: unknown;
}

/** The pre-login record `REZoStorage`. */
export interface REZoStorage {
  storedPrelogin?: StoredPrelogin;
  storedPIN?: string;
  [field: string]: unknown;
}

/** The server settings record `REZoSetting`: the whole settings reply. */
export interface REZoSetting {
  blockLimit?: unknown;
  idleLockSeconds?: unknown;
  [field: string]: unknown;
}

export const DEFAULT_PIN_BLOCK_LIMIT = 3;

/** A session exists when the record has more than one field; after logout only `menu` is left. */
export function isLiveSession(record: unknown): record is VIVeZivu {
  return isRecord(record) && Object.keys(record).length > 1;
}

/** Wrong PIN entries allowed: `blockLimit` when it is a positive whole number, else 3. */
export function pinBlockLimit(setting: REZoSetting | null | undefined): number {
  const raw = setting?.blockLimit;
  const n = typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : raw;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : DEFAULT_PIN_BLOCK_LIMIT;
}

/** What remains of the session at logout: the menu rights of the last session. */
export function loggedOutSession(record: VIVeZivu | null): VIVeZivu {
  return { menu: record?.menu ?? {} };
}

/** Rights refresh: applied only when the reply's `updateStatus` is 1. */
export function withRefreshedRights(
  record: VIVeZivu,
  reply: { updateStatus?: unknown; functionAuth?: Record<string, string> },
  now: Date,
): VIVeZivu {
  if (reply.updateStatus !== 1) return record;
  return { ...record, functionAuth: reply.functionAuth, updateStorage: now.toISOString() };
}

/** Company switch: the reply's position and rights, and the chosen company; nothing else. */
export function withSwitchedCompany(
  record: VIVeZivu,
  reply: { position?: string; functionAuth?: Record<string, string> },
  companyId: string | number,
): VIVeZivu {
  return {
    ...record,
    position: reply.position,
    functionAuth: reply.functionAuth,
    companyId,
    multiCompany: { ...(record.multiCompany ?? {}), main_company: companyId },
  };
}

/** Forgetting the company on the login page; null when nothing is left (the key is removed). */
export function withoutCompany(record: REZoStorage | null): REZoStorage | null {
  if (!record) return null;
  const { storedPrelogin: _prelogin, storedPIN: _pin, ...rest } = record;
  return Object.keys(rest).length ? rest : null;
}

/** Clearing the stored PIN credential; null when nothing is left. */
export function withoutStoredPin(record: REZoStorage | null): REZoStorage | null {
  if (!record) return null;
  const { storedPIN: _pin, ...rest } = record;
  return Object.keys(rest).length ? rest : null;
}

/** The tenant address kept before login, if any. */
export function preloginPath(record: REZoStorage | null | undefined): string | undefined {
  const path = record?.storedPrelogin?.GOPATH;
  return typeof path === 'string' && path ? path : undefined;
}
