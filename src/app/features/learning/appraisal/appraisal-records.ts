import { text } from '@core/util/records';
import { sameValue } from '@core/util/same-value';
import type { AppraisalSetting, CheckedDetail, FeedbackItem, TaskItem } from './appraisal.schemas';

export type { AppraisalSetting } from './appraisal.schemas';

/** One star of an entry's row; the backend sends the row with its colours. */
export type AppraisalStar = NonNullable<TaskItem['stars']>[number];

/** A task or feedback entry: its record itself, or a stored score line (`detailId`) holding it. */
export type AppraisalItem = Partial<TaskItem> & Partial<FeedbackItem>;

export type ItemKind = 'task' | 'feedback';

export type { AppraisalPerson } from './appraisal.schemas';

/** The appraisal detail, its entries checked. */
export type AppraisalDetail = Partial<CheckedDetail>;

export interface AppraisalScoreItem {
  score: number;
  itemType: ItemKind;
  itemNo: string;
  detailId: string | number;
}

export interface AppraisalScorePayload {
  type: string;
  appraisalCode: unknown;
  appraisalName: unknown;
  appraisalDate: unknown;
  appraisalNo: unknown;
  requestby: unknown;
  requestfor: unknown;
  taskWeight: number;
  feedbackWeight: number;
  finalScore: number;
  feedbacks: AppraisalScoreItem[];
  tasks: AppraisalScoreItem[];
  action?: number;
  notes?: string;
}

/** The entry's own code, else the one of its linked record. */
export function itemNo(item: AppraisalItem, kind: ItemKind): string {
  return kind === 'task' ? text(item.taskCode) || text(item.rel_task?.taskCode) : text(item.feedbackCode) || text(item.rel_feedback?.feedbackCode);
}

const isSet = (v: unknown) => v !== null && v !== undefined && v !== '';

/** A field of a task entry's linked task, else the entry's own. */
export function taskField(item: AppraisalItem, field: 'taskDesc' | 'statusTask' | 'completionDate'): string | null | undefined {
  const rel = item.rel_task?.[field];
  return isSet(rel) ? rel : item[field];
}

/** A field of a feedback entry's linked feedback, else the entry's own. */
export function feedbackField(item: AppraisalItem, field: 'feedbackDesc' | 'feedbackType' | 'createdDate'): string | undefined {
  const rel = item.rel_feedback?.[field];
  return isSet(rel) ? rel : item[field];
}

/** Star n chosen: stars up to n lit, the entry takes star n's colour and the score n. */
export function withStar(item: AppraisalItem, n: number): AppraisalItem {
  const stars = (item.stars ?? []).map((s) => ({ ...s, select: Number(s.val) <= n }));
  const chosen = stars.find((s) => Number(s.val) === n);
  return { ...item, stars, score: n, color: chosen?.color ?? item.color };
}

/** The entries as the form shows them: the score a whole number, the stars lit up to it. */
export function shownItems(list: readonly AppraisalItem[] | undefined): AppraisalItem[] {
  return (list ?? []).map((item) => {
    const score = Math.max(0, Math.round(Number(item.score) || 0));
    const stars = item.stars ?? [];
    return score > 0 ? withStar({ ...item, stars }, score) : { ...item, stars, score: 0 };
  });
}

/** The request's status, or null for an appraisal never saved. */
export function statusOf(detail: AppraisalDetail): number | null {
  return detail.rel_request?.status ?? null;
}

/** Scores may change: the viewer decides now, or the appraisal is unsaved, a draft or revised. */
export function scoresEditable(status: number | null, showButtonApprover: boolean): boolean {
  return showButtonApprover || status === null || status === 0 || status === 4;
}

export interface AppraisalFooter {
  /** "Draft" and "Submit": `submit` on an unsaved appraisal, `resubmit` on a draft. */
  draftSubmit: 'submit' | 'resubmit' | null;
  /** The one "Submit" of a revised appraisal. */
  revise: boolean;
  /** "Approve" and "Reject". */
  approver: boolean;
}

/** Each toolbar by its own condition: an approver of a revised request sees both. */
export function appraisalFooter(status: number | null, showButtonApprover: boolean): AppraisalFooter {
  return {
    draftSubmit: status === null ? 'submit' : status === 0 ? 'resubmit' : null,
    revise: status === 4,
    approver: showButtonApprover,
  };
}

/** The first unscored entry's toast (tasks first), or null when every entry is scored. */
export function completenessProblem(tasks: readonly AppraisalItem[], feedbacks: readonly AppraisalItem[]): string | null {
  if (tasks.some((t) => !t.score)) return 'Please give score to all tasks form';
  if (feedbacks.some((f) => !f.score)) return 'Please give score to all feedbacks form';
  return null;
}

const scoreLines = (list: readonly AppraisalItem[], kind: ItemKind): AppraisalScoreItem[] =>
  list.map((item) => ({ score: Number(item.score) || 0, itemType: kind, itemNo: itemNo(item, kind), detailId: item.detailId ?? '' }));

/** What the form was opened with, beside the detail. */
export interface FormLaunch {
  appraisalForm?: unknown;
  appraisalCode?: unknown;
}

/** The record saving and deciding send, its fields in the backend's order. */
export function scorePayload(
  type: string,
  detail: AppraisalDetail,
  launch: FormLaunch,
  state: { weightTask: number; weightFeedback: number; finalScore: number; tasks: readonly AppraisalItem[]; feedbacks: readonly AppraisalItem[] },
): AppraisalScorePayload {
  const feedbacks = scoreLines(state.feedbacks, 'feedback');
  const tasks = scoreLines(state.tasks, 'task');
  return {
    type,
    appraisalCode: detail.appraisalCode || launch.appraisalCode,
    appraisalName: launch.appraisalForm || detail.appraisalName,
    appraisalDate: detail.appraisalDate,
    appraisalNo: detail.appraisalNo,
    requestby: detail.request_by?.empId,
    requestfor: detail.request_for?.empId,
    taskWeight: state.weightTask,
    feedbackWeight: state.weightFeedback,
    finalScore: state.finalScore,
    feedbacks,
    tasks,
  };
}

// Calendar dates: periods and settings are days, never instants.

/** The calendar day ("YYYY-MM-DD") of a value, read from its digits; "" when it holds none. */
export function calendarDay(value: unknown): string {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(text(value).trim());
  return m ? m[1] : '';
}


export interface NewAppraisalState {
  appraisalCode: string | null;
  selfAppraisal: string | null;
  startDate: string | null;
  endDate: string | null;
  requestfor: unknown;
  empId: unknown;
}

export interface ValidationToast {
  message: string;
  durationMs: number;
}

/** The first failing rule of a new appraisal, in order; null when it may go on. */
export function newAppraisalProblem(s: NewAppraisalState): ValidationToast | null {
  if (!isSet(s.appraisalCode)) return { message: 'Please select Appraisal Form', durationMs: 3000 };
  if (!isSet(s.startDate)) return { message: "Start Date can't be blank", durationMs: 2000 };
  if (!isSet(s.endDate)) return { message: "End Date can't be blank", durationMs: 2000 };
  if (calendarDay(s.startDate) > calendarDay(s.endDate)) return { message: "Start Date can't be greater than End Date", durationMs: 2000 };
  if (!isSet(s.requestfor)) return { message: 'Please select Request For', durationMs: 2000 };
  if (s.selfAppraisal === 'N' && sameValue(s.requestfor, s.empId)) return { message: 'Appraisal form unavailable to self appraisal', durationMs: 3000 };
  return null;
}

/** The period a chosen setting gives: a free one is picked by the user, a fixed one comes with it. */
export function periodOf(setting: Pick<AppraisalSetting, 'fixedDate' | 'startdate' | 'enddate'>): { isFree: boolean; startDate: string | null; endDate: string | null } {
  if (setting.fixedDate === 'N') return { isFree: true, startDate: null, endDate: null };
  return { isFree: false, startDate: calendarDay(setting.startdate) || null, endDate: calendarDay(setting.enddate) || null };
}

export type DateType = 'Free' | 'Fixed';
export type SelfType = 'Yes' | 'No';

export interface SettingForm {
  name: string | null | undefined;
  dateType: DateType;
  selfType: SelfType;
  startDate: string | null;
  endDate: string | null;
  /** The code of the setting being changed; none for a new one. */
  code?: string | null;
}

export interface AppraisalSettingPayload {
  AppraisalName: string;
  DateType: DateType;
  StartDate: string | null;
  AppraisalCode?: string;
  EndDate: string | null;
  selfType: SelfType;
}

/** The record `addSetting` sends, in the backend's order; without a code it names a new setting. */
export function settingPayload(f: SettingForm): AppraisalSettingPayload {
  const day = (v: string | null) => calendarDay(v) || null;
  return {
    AppraisalName: text(f.name),
    DateType: f.dateType,
    StartDate: day(f.startDate),
    ...(f.code ? { AppraisalCode: f.code } : {}),
    EndDate: day(f.endDate),
    selfType: f.selfType,
  };
}

/** The first failing rule of a setting, in order; null when it may be saved. */
export function settingProblem(f: SettingForm): ValidationToast | null {
  if (!text(f.name).trim()) return { message: 'Please Insert New Appraisal Name', durationMs: 3000 };
  if (f.dateType === 'Fixed' && !isSet(f.startDate)) return { message: 'Please Insert Start Date', durationMs: 3000 };
  if (f.dateType === 'Fixed' && !isSet(f.endDate)) return { message: 'Please Insert End Date', durationMs: 3000 };
  if (isSet(f.startDate) && isSet(f.endDate) && calendarDay(f.startDate) > calendarDay(f.endDate)) {
    return { message: "Start Date can't be greater than End Date", durationMs: 2000 };
  }
  return null;
}

/** A stored setting as the edit page's fields. */
export function settingFormOf(setting: AppraisalSetting): SettingForm {
  return {
    name: text(setting.appraisalName),
    dateType: setting.fixedDate === 'Y' ? 'Fixed' : 'Free',
    selfType: setting.selfAppraisal === 'N' ? 'No' : 'Yes',
    startDate: calendarDay(setting.startdate) || null,
    endDate: calendarDay(setting.enddate) || null,
    code: text(setting.appraisalCode) || null,
  };
}

/** The status names of an appraisal request, as the lists show them. */
export const APPRAISAL_STATUS: Readonly<Record<number, string>> = {
  0: 'Draft',
  1: 'Unverified',
  2: 'Partially Approved',
  3: 'Fully Approved',
  4: 'Revised',
  5: 'Rejected',
  8: 'Cancelled',
  9: 'Closed',
};
