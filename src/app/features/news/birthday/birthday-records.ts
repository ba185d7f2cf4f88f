import type { BirthdaySettingRecord } from '../news.schemas';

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

/** The form's setting: a company without a setting yet has an empty one. */
export function birthdaySettingOf(s: BirthdaySettingRecord | undefined): BirthdaySetting {
  return {
    greeting: s?.greeting ?? '', picture: s?.picture ?? '', signer: s?.signer ?? '',
    position: s?.position ?? '', signature: s?.signature ?? '', logo: s?.logo ?? '',
  };
}

/** Submit waits for the greeting and all three pictures. */
export const canSubmitBirthday = (s: BirthdaySetting): boolean => !!s.greeting.trim() && BIRTHDAY_PICTURES.every((p) => !!s[p]);
