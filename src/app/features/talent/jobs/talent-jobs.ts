import { addIcons } from 'ionicons';
import { businessOutline, briefcaseOutline, callOutline, informationCircleOutline, mailOutline, timeOutline, walletOutline } from 'ionicons/icons';
import { formatByTokens } from '@core/services/formatting/date-tokens';
import type { TalentJob } from '../core/talent.schemas';

export type { TalentJob } from '../core/talent.schemas';

/** One line of a talent detail card. */
export interface InfoLine {
  icon: string;
  title: string;
  label: string | null;
}

/** The company video's address, or the record's own empty `COMPANY_VIDEO` when it has none. */
export function companyVideoOf(job: TalentJob, basePath: string): string {
  const file = job.COMPANY_VIDEO ?? '';
  return file ? `${basePath}${job.COMPANY_VIDEO_PATH ?? ''}/${file}` : file;
}

/**
 * A talent date as "DD MMMM YYYY". A calendar date ("2021-03-05", also with a time behind) is
 * written from its own digits, so the day does not move with the device's time zone.
 */
export function talentDate(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  return formatByTokens(value, 'DD MMMM YYYY', 'wall');
}

/** Anything shown as a label: text as it is, numbers written, nothing as "". */
export const labelOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Ionicons drawn for the icon-font classes of the information lines (the font is not packaged). */
const INFO_ICON_OF: Readonly<Record<string, string>> = {
  'kvicon-briefcase': 'briefcase-outline',
  'kvicon-company': 'business-outline',
  'kvicon-wallet': 'wallet-outline',
  'kvicon-clock': 'time-outline',
  'kvicon-information': 'information-circle-outline',
  'kvicon-phone2': 'call-outline',
  'kvicon-email2': 'mail-outline',
};

export function infoIcon(iconClass: string): string {
  return INFO_ICON_OF[iconClass] ?? 'information-circle-outline';
}

export function registerInfoIcons(): void {
  addIcons({
    'briefcase-outline': briefcaseOutline,
    'business-outline': businessOutline,
    'wallet-outline': walletOutline,
    'time-outline': timeOutline,
    'information-circle-outline': informationCircleOutline,
    'call-outline': callOutline,
    'mail-outline': mailOutline,
  });
}
