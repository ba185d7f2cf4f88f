import { sameCode, TaskPerson } from '../task-records';

export interface TaskParties {
  /** Whom the user talks to: the assignee, unless the user is the assignee. */
  counterpart: TaskPerson | undefined;
  /** The user's own side of the task, when the user is on one. */
  own: TaskPerson | undefined;
}

export function taskParties(userId: unknown, assignee: TaskPerson | undefined, assignor: TaskPerson | undefined): TaskParties {
  const isAssignee = sameCode(userId, assignee?.userId);
  const isAssignor = sameCode(userId, assignor?.userId);
  return {
    counterpart: isAssignee ? assignor : assignee,
    own: isAssignee ? assignee : isAssignor ? assignor : undefined,
  };
}

/** A comment is the user's own when the user wrote it, wherever it came from. */
export const isOwnComment = (createdBy: unknown, userName: unknown): boolean => !!userName && createdBy === userName;
