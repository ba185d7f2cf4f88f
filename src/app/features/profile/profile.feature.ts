/*
 * Maps the name of each profile page to a function that imports its module on demand, together
 * with the types of its launch parameters. Those types come in through type-only imports, which
 * are erased at build time, so loading this registration pulls in no page code; a static value
 * import of a page would undo that. Because types are gone at run time, some entries also pass a
 * parameter name, 'empid' or 'barcode', as a value. The Profile entry picks ProfilePage out of its
 * module itself, as its key differs from the class name, while the other loaders hand over the
 * whole module.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { ProfileParams } from './profile/profile.page';
import type { FollowListParams } from './follow-lists/follow-lists';
import type { SocialModalResult } from './profile/profile-posts';
import type { DirectoryRow } from './directory/employee-directory';
import type { EmployeePickerParams } from './directory/employee-picker.page';
import type { PersonMediaCardParams } from './media-card/person-media-card.page';
import type { ProfilePersonalDataParams } from './personal-data/profile-personal-data.page';
import type { ProfilePicDetailParams } from './picture/profile-pic-detail.page';
import type { ProfileModalParams } from './qr-card/profile-modal.page';
import type { ProfileSocialMediaParams } from './social-media/profile-social-media.page';

/** The employee profile pages: each with its lazy loader and its launch parameters. */
export const PROFILE_FEATURE = defineFeature({
  name: 'profile',
  pages: {
    ChangePrivacyPage: page(() => import('./change-privacy/change-privacy.page')),
    EmployeePickerPage: page(() => import('./directory/employee-picker.page'), params<EmployeePickerParams, DirectoryRow>()),
    PersonMediaCardPage: page(() => import('./media-card/person-media-card.page'), params<PersonMediaCardParams>('empid')),
    PersonalFormPage: page(() => import('./personal-data/personal-form.page')),
    Profile: page(() => import('./profile/profile.page').then((m) => m.ProfilePage), params<ProfileParams>()),
    ProfileEditPage: page(() => import('./profile-edit/profile-edit.page')),
    ProfileFollowerPage: page(() => import('./follow-lists/profile-follower.page'), params<FollowListParams>()),
    ProfileFollowingPage: page(() => import('./follow-lists/profile-following.page'), params<FollowListParams>()),
    ProfilePersonalDataPage: page(() => import('./personal-data/profile-personal-data.page'), params<ProfilePersonalDataParams>('empid')),
    ProfileModal: page(() => import('./qr-card/profile-modal.page'), params<ProfileModalParams>('barcode')),
    ProfilePicDetailPage: page(() => import('./picture/profile-pic-detail.page'), params<ProfilePicDetailParams>()),
    ProfilePopOverPage: page(() => import('./popover/profile-popover.page'), params<{ empid?: unknown; userId?: unknown }>()),
    ProfileSocialMediaPage: page(() => import('./social-media/profile-social-media.page'), params<ProfileSocialMediaParams, SocialModalResult>()),
    SearchEmployeePage: page(() => import('./directory/search-employee.page')),
  },
});

/**
 * The default and the named export are the same object, so importers of either share one set of
 * page definitions.
 */
export default PROFILE_FEATURE;
