/*
 * Declares the activity pages for navigation, pairing each page's name with a dynamic import and
 * the type of its launch parameters. The import sits inside a function, so a page's code is loaded
 * when that function runs. The parameter types come in through type-only imports, which vanish at
 * build time and don't pull the pages in early. The task modal takes no parameters and names
 * ActivityTaskChoice, the value it closes with.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { ActivityTaskChoice } from './activity-records';
import type { ActivityDetailParams } from './activity-detail/activity-detail.page';
import type { ActivityFormParams } from './activity-form/activity-form.page';
import type { ActivityListParams } from './activity-list/activity-list.page';
import type { ActivityListSubordinateParams } from './activity-list/activity-list-subordinate.page';

/** Activity recording: each page with its lazy loader and its launch parameters. */
export const ACTIVITY_FEATURE = defineFeature({
  name: 'activity',
  pages: {
    ActivityDetailPage: page(() => import('./activity-detail/activity-detail.page'), params<ActivityDetailParams>('activitydata')),
    ActivityFormPage: page(() => import('./activity-form/activity-form.page'), params<ActivityFormParams>()),
    ActivityListPage: page(() => import('./activity-list/activity-list.page'), params<ActivityListParams>()),
    ActivityListSubordinatePage: page(() => import('./activity-list/activity-list-subordinate.page'), params<ActivityListSubordinateParams>('data', 'empId')),
    ActivityTaskModalPage: page(() => import('./activity-task-modal/activity-task-modal.page'), params<Record<string, never>, ActivityTaskChoice>()),
  },
});

export default ACTIVITY_FEATURE;
