import { defineFeature, openParams, page } from '@core/navigation/page-contract';

/** The employee profile pages: each with its lazy loader and its launch parameters. */
export const PROFILE_FEATURE = defineFeature({
  name: 'profile',
  pages: {
    ChangePrivacyPage: page(() => import('./change-privacy/change-privacy.page'), openParams),
    Profile: page(() => import('./profile/profile.page').then((m) => m.ProfilePage), openParams),
    ProfileFollowerPage: page(() => import('./follow-lists/profile-follower.page'), openParams),
    ProfileFollowingPage: page(() => import('./follow-lists/profile-following.page'), openParams),
    SearchEmployeePage: page(() => import('./directory/search-employee.page'), openParams),
  },
});

export default PROFILE_FEATURE;
