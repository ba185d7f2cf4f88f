import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import type { PageRequest } from '@core/components/paged-list/paged-list';
import { KvrequestforApi, TaskFeedbackServiceApi } from '@core/resources';
import {
  readFeedbackList, readServiceReply, readTaskList, readTeamMembers, type CheckedFeedback, type CheckedTask, type ServiceList,
  type ServiceReply, type TeamMember,
} from './tasks.schemas';

export type TaskDirection = 'received' | 'sent';

/**
 * The task and feedback records pages read, and the service's answers to their changes: each
 * method sends its call and hands back what the task schemas read of the reply. A list answer
 * keeps its `success` and `message` for the pages' refusal reader; a list of which no record can
 * be read fails as unreadable (the call runner says so and the page keeps what it showed).
 */
@Injectable({ providedIn: 'root' })
export class TasksGateway {
  private readonly service = inject(TaskFeedbackServiceApi);
  private readonly requestFor = inject(KvrequestforApi);

  /** A page of tasks; the activity task picker asks only those still to be worked on (`isStatus`). */
  async tasks(type: TaskDirection, page: PageRequest, track: CallTracker, open = false): Promise<ServiceList<CheckedTask>> {
    const query = open ? { type, ...page, isStatus: true } : { type, ...page };
    return readTaskList(await track(this.service.getTask(query)));
  }

  async feedback(type: TaskDirection, page: PageRequest, track: CallTracker): Promise<ServiceList<CheckedFeedback>> {
    return readFeedbackList(await track(this.service.getFeedback({ type, ...page })));
  }

  async setStatus(
    change: { taskCode: unknown; statusTask: unknown; completionDate: string | null; attachments: readonly string[] },
    track: CallTracker,
  ): Promise<ServiceReply> {
    return readServiceReply(await track(this.service.setStatusTask(change)));
  }

  async commentTask(taskCode: unknown, comment: string, track: CallTracker): Promise<ServiceReply> {
    return readServiceReply(await track(this.service.setCommentTask({ taskCode, comment })));
  }

  async commentFeedback(feedbackCode: unknown, comment: string, track: CallTracker): Promise<ServiceReply> {
    return readServiceReply(await track(this.service.setCommentFeedback({ feedbackCode, comment })));
  }

  async giveFeedback(record: object, track: CallTracker): Promise<ServiceReply> {
    return readServiceReply(await track(this.service.setFeedback(record)));
  }

  async createTask(record: object, track: CallTracker): Promise<ServiceReply> {
    return readServiceReply(await track(this.service.setTask(record)));
  }

  /** The user's team, for the task member picker. */
  async team(who: { userId: unknown; empId: unknown; companyId: unknown }, track: CallTracker): Promise<TeamMember[]> {
    return readTeamMembers(await track(this.requestFor.getEmployeeTask(who)));
  }
}
