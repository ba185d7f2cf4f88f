import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import type { PageRequest } from '@core/components/paged-list/paged-list';
import { ActivityServiceApi } from '@core/resources';
import type { ActivityRecord } from './activity-records';
import { readActivities, readGroup, type ActivityEntry, type CheckedGroupMember } from './activity.schemas';

/**
 * The activity records pages read: each method sends its call and hands back records checked by
 * the activity schemas. A list of which no record can be read fails as unreadable (the call
 * runner says so and the page keeps what it showed); an empty list is no record.
 */
@Injectable({ providedIn: 'root' })
export class ActivityGateway {
  private readonly api = inject(ActivityServiceApi);

  /** A page of an employee's activities, newest first. */
  async activities(empId: unknown, page: PageRequest, track: CallTracker): Promise<ActivityEntry[]> {
    return readActivities(await track(this.api.getActivity({ empId, ...page })));
  }

  /** The user's work group. */
  async group(track: CallTracker): Promise<CheckedGroupMember[]> {
    return readGroup(await track(this.api.getEmployee()));
  }

  /** Stores an activity; any answer counts as stored, a failure rejects. */
  async create(record: ActivityRecord, track: CallTracker): Promise<void> {
    await track(this.api.createActivity(record));
  }
}
