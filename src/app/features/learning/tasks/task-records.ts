import { zonedParts, zoneOffsetMs } from '@core/services/formatting/time-zone';
import { wallNow } from '@core/services/formatting/wall-time';
import { text } from '@core/util/records';
import type { CheckedTask } from './tasks.schemas';

export type { TaskComment, TaskImage, TaskPerson } from './tasks.schemas';

/** A task as the lists give it, with the names the list adds. */
export type TaskRecord = CheckedTask & {
  statusTaskInfo?: string;
  priorityInfo?: string;
  feedbackStatus?: string;
};

/** Codes come as texts or numbers: "2" and 2 are the same code. */
export const sameCode = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a).trim() === String(b).trim();

/** The feedback given for a task; a missing wrapper or inner record is none. */
export const taskFeedback = (task: Pick<TaskRecord, 'rel_feedback'>) => task.rel_feedback?.rel_feedback ?? null;

/** The image component's type of a task picture: "PST" when stored with the task, else the picture itself. */
export const taskImageType = (image: { imagesName?: string; taskCode?: string } | null | undefined): 'PST' | '' => (text(image?.taskCode) !== '' ? 'PST' : '');

export const TASK_STATUSES = [
  { code: '0', label: 'New', appraisal: 'New' },
  { code: '1', label: 'In Progress', appraisal: 'In Progress' },
  { code: '2', label: 'Completed', appraisal: 'Completed' },
  { code: '3', label: 'Verified', appraisal: 'Verified' },
  { code: '4', label: 'Cancelled', appraisal: 'Canceled' },
  { code: '5', label: 'Suspend', appraisal: 'Suspended' },
] as const;

export const TaskStatusCode = { New: '0', InProgress: '1', Completed: '2', Verified: '3', Cancelled: '4', Suspend: '5' } as const;

/** The appraisal's own names of the status codes. */
export const arrTaskStatus = TASK_STATUSES.map((s) => ({ code: s.code, name: s.appraisal }));

/** The task pages' name of a status code ("" for none). */
export const statusName = (code: unknown): string => TASK_STATUSES.find((s) => sameCode(s.code, code))?.label ?? '';

/** The appraisal's name of a status code. */
export const appraisalStatusName = (code: unknown): string => TASK_STATUSES.find((s) => sameCode(s.code, code))?.appraisal ?? '';

/** Completed and Verified are the finished states. */
export const isFinished = (code: unknown): boolean => sameCode(code, TaskStatusCode.Completed) || sameCode(code, TaskStatusCode.Verified);

export const PRIORITIES = [
  { code: 1, label: 'low' },
  { code: 2, label: 'medium' },
  { code: 3, label: 'high' },
] as const;

export const HIGH_PRIORITY = 'high';

/** The name of a priority code ("" for none); "high" shows on a red badge. */
export const priorityName = (code: unknown): string => PRIORITIES.find((p) => sameCode(p.code, code))?.label ?? '';

export const priorityBadge = (name: unknown): 'danger' | 'warning' => (name === HIGH_PRIORITY ? 'danger' : 'warning');

/**
 * The completion date as the backend takes it: the device's wall clock at the instant, written
 * as a UTC text with milliseconds ("2024-05-06T14:05:09.000Z" for 14:05:09 at UTC+7).
 */
export const completionWire = (now: number, zone: string): string => wallNow(now, zone);

/** A local date-time to the second with its UTC offset ("2024-05-01T08:30:00+07:00"). */
export function localWithOffset(now: number, zone: string): string {
  const p = zonedParts(now, zone);
  const two = (n: number) => String(n).padStart(2, '0');
  const offset = Math.round(zoneOffsetMs(zone, now) / 60_000);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${p.year}-${two(p.month)}-${two(p.day)}T${two(p.hour)}:${two(p.minute)}:${two(p.second)}${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}
