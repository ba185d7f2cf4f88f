/*
 * Maps each built page name to a lazy import, and hands the map with the planned names to the page
 * source. `satisfies` has the compiler check the map against `names.built`.
 */
import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

const PROFILE_PAGES = {
  ChangePrivacyPage: () => import('./change-privacy/change-privacy.page'),
  Profile: () => import('./profile/profile.page').then((m) => m.ProfilePage),
  ProfileFollowerPage: () => import('./follow-lists/profile-follower.page'),
  ProfileFollowingPage: () => import('./follow-lists/profile-following.page'),
  SearchEmployeePage: () => import('./directory/search-employee.page'),
} satisfies PageLoadersFor<typeof names.built>;

export const provideProfilePages = () => providePageSource(names.planned, PROFILE_PAGES);
