export const HomeTexts = {
  MyRequest: 'My Request',
  MyApproval: 'My Approval',
  Today: 'Today',
  ClockIn: 'In',
  ClockOut: 'Out',
  All: 'All',
  Home: 'Home',
  NoTime: '-- : --',
} as const;

export interface HomeBanner {
  src: string;
  action?: 'loadBrowser' | 'gotoDataCompany';
  /** Shown to HR users only. */
  hrOnly?: boolean;
}

/** The banner strip: one slide on the newer generation, several on the older. */
export function bannersFor(newer: boolean, language: string, isHR: boolean): HomeBanner[] {
  const path = (name: string) => `assets/images/banner/${language}/${name}.png`;
  const all: HomeBanner[] = newer
    ? [{ src: path('banner-1'), action: 'loadBrowser' }]
    : [
        { src: path('banner-2') },
        { src: path('banner-3'), action: 'gotoDataCompany', hrOnly: true },
        { src: path('banner-4') },
        { src: path('ads_invite') },
      ];
  return all.filter((b) => !b.hrOnly || isHR);
}

/** A count as the server sent it, shown when it is a number. */
export function badgeText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value)))
    return value.trim();
  return '';
}
