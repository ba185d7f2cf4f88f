import { StoredKeys } from '@core/session/stored-keys';

/** What the home page's reminder cards and tutorial button show; light enough for the page's chunk. */

export const ExtrasTexts = {
  Next: 'Next',
  TutorialTitle: 'Watch The Tutorial',
  TutorialPost: 'Tutorial Post Feed',
  TutorialComment: 'Tutorial Write Comment',
  TutorialRequest: 'Tutorial Show Request',
  Cancel: 'Cancel',
} as const;

/** The stored completion records behind the reminder cards, by the page field they fill. */
export const COMPLETION_KEYS = {
  flagCompProfile: StoredKeys.dataCompanyProfile.key,
  flagCompDetail: StoredKeys.dataCompanyDetail.key,
  flagEmp: StoredKeys.dataProfile.key,
} as const;

export type CompletionFlag = keyof typeof COMPLETION_KEYS;

export interface ReminderCard {
  flag: CompletionFlag;
  title: string;
  text: string;
  page: 'OnboardingCompanyLogoPage' | 'OnboardingCompanyDataPage' | 'OnboardingStaffDataPage';
  /** Company data is completed by HR administrators. */
  hrOnly: boolean;
}

export const REMINDER_CARDS: readonly ReminderCard[] = [
  {
    flag: 'flagEmp',
    title: 'Complete your data',
    text: 'Add your tax number, bank account and ID so that HR can process your payroll',
    page: 'OnboardingStaffDataPage',
    hrOnly: false,
  },
  {
    flag: 'flagCompDetail',
    title: 'Complete the company data',
    text: 'Add the company address, tax number and social security registration',
    page: 'OnboardingCompanyDataPage',
    hrOnly: true,
  },
  {
    flag: 'flagCompProfile',
    title: 'Complete the company profile',
    text: 'Add the company logo and website',
    page: 'OnboardingCompanyLogoPage',
    hrOnly: true,
  },
];

/** A flag marks unfinished data when it is stored as 0 or false; absent means nothing to remind. */
export function isIncomplete(flag: unknown): boolean {
  return flag === 0 || flag === '0' || flag === false;
}

export function remindersFor(
  flags: Partial<Record<CompletionFlag, unknown>>,
  isHR: boolean,
): ReminderCard[] {
  return REMINDER_CARDS.filter((c) => (!c.hrOnly || isHR) && isIncomplete(flags[c.flag]));
}

