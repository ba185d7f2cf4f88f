import { compareWall, isoDate } from '@core/services/formatting/wall-time';
import { text } from '@core/util/records';
import type { TaskRecipient } from '../task-members/task-members.page';

export interface NewTaskForm {
  to: TaskRecipient;
  task: string;
  /** Wall-clock texts of the picked days. */
  start: string | null;
  due: string | null;
  priority: number;
}

/** Submit is enabled with an assignee, a subject, both dates and an end not before the start. */
export function mayCreate(form: NewTaskForm): boolean {
  if (text(form.to.empId) === '' || !form.task.trim() || !form.start || !form.due) return false;
  const order = compareWall(form.start, form.due);
  return order !== null && order <= 0;
}

/** The create call's record: dates as the calendar days the pickers show. */
export function newTaskRecord(form: NewTaskForm, attachments: string[]): Record<string, unknown> {
  return {
    assignee: form.to.empId,
    taskDesc: form.task.trim(),
    startdate: isoDate(form.start),
    duedate: isoDate(form.due),
    priority: Math.min(3, Math.max(1, Math.round(Number(form.priority) || 1))),
    attachments,
  };
}
