import type { PageName } from '@core/navigation/page-name';

/** Pages that may be opened straight from the address (`?page=`): developer tools only. */
const DIRECT_PAGES: ReadonlySet<string> = new Set<PageName>(['ToolkitCheckPage']);

function isDirectPage(name: string | null | undefined): name is PageName {
  return !!name && DIRECT_PAGES.has(name);
}

export const FirstRootPages = {
  Lock: 'OpenPinPage',
  Home: 'Home2Page',
  Login: 'LoginQuorranPage',
  TalentHome: 'TalentJobListPage',
  TalentSetUp: 'TalentSetProfilePage',
} as const;

export interface FirstRootFacts {
  /** The `page` of the address, if any. */
  requestedPage?: string | null;
  /** A device-PIN record is stored. */
  hasPinRecord: boolean;
  /** The stored session record is a live session. */
  liveSession: boolean;
  /** A job seeker's session is stored: `new` before the first profile set-up. */
  talent?: 'new' | 'active' | null;
}

/**
 * The first root: the lock page when this device keeps a PIN (it unlocks a live session and
 * logs in by PIN otherwise), the home page for a live session, else the login page.
 */
export function firstRootPage(facts: FirstRootFacts): PageName {
  if (isDirectPage(facts.requestedPage)) return facts.requestedPage;
  // A job seeker has no PIN of their own: a stored talent session without an employee's resumes.
  if (facts.talent && !facts.liveSession) return talentRootPage(facts.talent === 'new');
  if (facts.hasPinRecord) return FirstRootPages.Lock;
  if (facts.liveSession) return FirstRootPages.Home;
  return FirstRootPages.Login;
}

/** The root of a job seeker: the first set-up until it was done, else the job list. */
export function talentRootPage(isNew: boolean): PageName {
  return isNew ? FirstRootPages.TalentSetUp : FirstRootPages.TalentHome;
}

export function requestedPageOf(search: string | undefined): string | null {
  return new URLSearchParams(search ?? '').get('page');
}
