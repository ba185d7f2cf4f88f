import { isRecord, text } from '@core/util/records';

/** The company's birthday card setting; the three pictures are stored names in the birthday container. */
export interface BirthdaySetting {
  greeting: string;
  picture: string;
  signer: string;
  position: string;
  signature: string;
  logo: string;
}

export const EMPTY_BIRTHDAY_SETTING: BirthdaySetting = { greeting: '', picture: '', signer: '', position: '', signature: '', logo: '' };

/** The three pictures of the card, by the setting field that names each. */
export const BIRTHDAY_PICTURES = ['picture', 'signature', 'logo'] as const;
export type BirthdayPicture = (typeof BIRTHDAY_PICTURES)[number];

/** Stored names of the card's pictures start with this. */
export const BIRTHDAY_PICTURE_PREFIX = 'BDAY_';

/**
 * `getBirthdaySetting`: {companySetting}; a company without a setting yet has none (an empty
 * form). Null for a reply of another kind.
 */
export function birthdaySettingOf(reply: unknown): BirthdaySetting | null {
  if (!isRecord(reply)) return null;
  const s = reply['companySetting'];
  if (s === null || s === undefined) return { ...EMPTY_BIRTHDAY_SETTING };
  if (!isRecord(s)) return null;
  return {
    greeting: text(s['greeting']), picture: text(s['picture']), signer: text(s['signer']),
    position: text(s['position']), signature: text(s['signature']), logo: text(s['logo']),
  };
}

/** Submit waits for the greeting and all three pictures. */
export const canSubmitBirthday = (s: BirthdaySetting): boolean => !!s.greeting.trim() && BIRTHDAY_PICTURES.every((p) => !!s[p]);
