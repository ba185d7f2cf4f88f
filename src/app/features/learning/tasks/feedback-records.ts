import { text } from '@core/util/records';
import { TaskRecord, priorityName, sameCode, statusName, taskFeedback } from './task-records';
import type { CheckedFeedback } from './tasks.schemas';

export type { FeedbackComment } from './tasks.schemas';

/** A feedback as the lists give it, with the names the list adds. */
export type FeedbackRecord = CheckedFeedback & {
  feedbackStatus?: string;
  feedbackTypeInfo?: string;
  severityLevelInfo?: string;
  statusTaskInfo?: string;
  priorityInfo?: string;
};

export const FeedbackTypes = { Compliment: 'compliment', Complaint: 'complaint', Neutral: 'neutral' } as const;
export type FeedbackTypeValue = (typeof FeedbackTypes)[keyof typeof FeedbackTypes];

/** The label of a feedback type: every value but the two named ones reads neutral. */
export function FeedbackType(value: unknown): string {
  if (value === FeedbackTypes.Compliment) return 'Compliment';
  if (value === FeedbackTypes.Complaint) return 'Complaint';
  return 'Neutral';
}

export const SEVERITIES = [
  { value: 1, label: 'Minor' },
  { value: 2, label: 'Moderate' },
  { value: 3, label: 'Major' },
] as const;

/** The label of a severity level ("" outside 1 to 3). */
export const FeedbackSeverity = (value: unknown): string => SEVERITIES.find((s) => sameCode(s.value, value))?.label ?? '';

const RATINGS: Record<string, readonly [string, string, string, string]> = {
  // severity 1, 2, 3, then any other
  complaint: ['Fair', 'Poor', 'Very Poor', 'Fair'],
  compliment: ['Good', 'Very Good', 'Excellent', 'Good'],
};

/** The rating name of a feedback, from its type and severity. */
export function FeedbackRating(type: unknown, severity: unknown): string {
  const names = typeof type === 'string' ? RATINGS[type] : undefined;
  if (!names) return 'Neutral';
  const i = [1, 2, 3].findIndex((s) => sameCode(s, severity));
  return names[i < 0 ? 3 : i];
}

/** What the star form sends for a number of lit stars (1 to 5). */
export function starFeedback(stars: number): { type: FeedbackTypeValue; severity: number } {
  const table: Record<number, { type: FeedbackTypeValue; severity: number }> = {
    1: { type: FeedbackTypes.Complaint, severity: 3 },
    2: { type: FeedbackTypes.Complaint, severity: 2 },
    3: { type: FeedbackTypes.Compliment, severity: 1 },
    4: { type: FeedbackTypes.Compliment, severity: 2 },
    5: { type: FeedbackTypes.Compliment, severity: 3 },
  };
  return table[Math.min(5, Math.max(1, Math.round(stars)))];
}

/** A task with the names the list shows; a sent task also gets its feedback's rating when it has one. */
export function withTaskNames(task: TaskRecord, sent: boolean): TaskRecord {
  const out: TaskRecord = { ...task, statusTaskInfo: statusName(task.statusTask), priorityInfo: priorityName(task.priority) };
  const feedback = sent ? taskFeedback(task) : null;
  if (feedback) out.feedbackStatus = FeedbackRating(feedback.feedbackType, feedback.severityLevel);
  return out;
}

/** A feedback with the names the list shows; its task's names only when it has a task. */
export function withFeedbackNames(feedback: FeedbackRecord): FeedbackRecord {
  const out: FeedbackRecord = {
    ...feedback,
    feedbackTypeInfo: FeedbackType(feedback.feedbackType),
    severityLevelInfo: FeedbackSeverity(feedback.severityLevel),
    feedbackStatus: FeedbackRating(feedback.feedbackType, feedback.severityLevel),
  };
  const task = feedback.rel_task?.rel_task;
  if (task) {
    out.statusTaskInfo = statusName(task.statusTask);
    out.priorityInfo = priorityName(task.priority);
  }
  return out;
}

/** The linked task of a feedback: present (possibly empty) when the wrapper is, else null. */
export function feedbackTask(feedback: Pick<FeedbackRecord, 'rel_task'>): Partial<TaskRecord> | null {
  if (!feedback.rel_task) return null;
  return feedback.rel_task.rel_task ?? {};
}

export const hasText = (v: unknown): boolean => text(v).trim() !== '';
