import { isRecord } from '@core/util/records';

/**
 * The session services' replies, read by plain typed readers: they run from start-up, whose
 * first bundle carries no schema library.
 */

/** What a company switch hands back: the new position and the menu flags of the new company. */
export interface CompanySwitchReply {
  position?: string;
  functionAuth?: Record<string, string>;
}

/** A company switch's reply; a reply of another kind holds neither part. */
export function readCompanySwitch(reply: unknown): CompanySwitchReply {
  if (!isRecord(reply)) return {};
  const read: CompanySwitchReply = {};
  if (typeof reply['position'] === 'string') read.position = reply['position'];
  const flags = reply['functionAuth'];
  if (isRecord(flags)) {
    read.functionAuth = Object.fromEntries(Object.entries(flags).filter((e): e is [string, string] => typeof e[1] === 'string'));
  }
  return read;
}

/** The budget backend's token record: its id (text or number) and lifetime, the other members as they came. */
export interface BudgetTokenReply {
  id: string;
  ttl: number;
  fields: Record<string, unknown>;
}

/** The budget token of a member look-up; null when the reply names no id. */
export function readBudgetToken(reply: unknown): BudgetTokenReply | null {
  if (!isRecord(reply)) return null;
  const id = reply['id'];
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return { id: String(id), ttl: parseInt(String(reply['ttl'] ?? ''), 10), fields: reply };
}

/** The birthday check: `status` true shows the card, false turns the stored opt-out off; the company's card setting. */
export interface BirthdayCheck {
  status?: boolean;
  setting: { greeting?: unknown; signer?: unknown; position?: unknown; picture?: unknown; signature?: unknown; logo?: unknown };
}

/** A `getBirthday` reply; a reply of another kind is no verdict (no status). */
export function readBirthdayCheck(reply: unknown): BirthdayCheck {
  if (!isRecord(reply)) return { setting: {} };
  const status = typeof reply['status'] === 'boolean' ? reply['status'] : undefined;
  const data = reply['data'];
  const s = isRecord(data) && isRecord(data['companySetting']) ? data['companySetting'] : {};
  return {
    status,
    setting: { greeting: s['greeting'], signer: s['signer'], position: s['position'], picture: s['picture'], signature: s['signature'], logo: s['logo'] },
  };
}
