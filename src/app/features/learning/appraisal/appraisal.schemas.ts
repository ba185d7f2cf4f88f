import * as v from 'valibot';
import { checkedItems, nullableText, wireId } from '../../../core/services/calls/reply-fields';
import { BARE_LIST, unreadableReply } from '../../../core/services/calls/reply-rows';
import { optionalField, readList, readOptionalRecord, readRecord, wireNumber, wireText } from '../../../core/services/calls/reply-schema';

/**
 * The appraisal replies as the pages use them. The backend has no model record of these; a
 * record is kept only with what it is acted on by: a list entry its `appraisalNo` (the form
 * opens by it), a form setting its `appraisalCode` (chosen, changed and deleted by it), a task
 * or feedback entry its own code or its linked record's (the score line names it), a star its
 * number. Every other field may be missing and reads as absent.
 */

const text = optionalField(wireText);
const count = optionalField(wireNumber);
const optionalId = optionalField(wireId);
const flag = optionalField(v.boolean());

/** One star of an entry's row, with its colour. */
const StarSchema = v.looseObject({ val: wireNumber, color: text, select: flag });

/** The linked task of a stored score line (one level deep). */
const LinkedTask = v.looseObject({ taskCode: text, taskDesc: text, statusTask: text, completionDate: nullableText });

/** The linked feedback of a stored score line (one level deep). */
const LinkedFeedback = v.looseObject({ feedbackCode: text, feedbackDesc: text, feedbackType: text, createdDate: text });

const itemEntries = { score: count, stars: checkedItems(StarSchema), color: text, detailId: optionalId };

/** A task entry: the task itself, or a stored score line holding it; either names its task. */
export const TaskItemSchema = v.pipe(
  v.looseObject({ ...itemEntries, ...LinkedTask.entries, rel_task: optionalField(LinkedTask) }),
  v.check((i) => !!(i.taskCode || i.rel_task?.taskCode), 'a task entry without its task code'),
);

/** A feedback entry: the feedback itself, or a stored score line holding it; either names its feedback. */
export const FeedbackItemSchema = v.pipe(
  v.looseObject({ ...itemEntries, ...LinkedFeedback.entries, rel_feedback: optionalField(LinkedFeedback) }),
  v.check((i) => !!(i.feedbackCode || i.rel_feedback?.feedbackCode), 'a feedback entry without its feedback code'),
);

const PersonSchema = v.looseObject({ fullName: text, photo: text, userId: optionalId, empId: optionalId, posNameEn: text });

/** What the appraisal detail (`getAppraisalDetail`) tells besides its entries. */
const DetailHeadSchema = v.looseObject({
  rel_request: optionalField(v.looseObject({ status: count })),
  showButtonApprover: flag,
  isSpvApproved: flag,
  request_by: optionalField(PersonSchema),
  request_for: optionalField(PersonSchema),
  appraisalNo: text,
  appraisalName: text,
  appraisalDate: text,
  appraisalCode: text,
  taskWeight: count,
  feedbackWeight: count,
  finalScore: count,
});

/** The appraisal detail; its entry lists are read apart. */
const DetailSchema = v.looseObject({ ...DetailHeadSchema.entries, tasks: v.optional(v.unknown()), feedbacks: v.optional(v.unknown()) });

/** An appraisal of the two lists (`getMyAppraisalList`, `getAppraisalRequestList`). */
export const AppraisalEntrySchema = v.looseObject({
  appraisalNo: wireText,
  appraisalName: text,
  appraisalDate: text,
  requestforname: text,
  requestbyname: text,
  status: count,
});

/** A form setting (`getSettingList`). */
export const AppraisalSettingSchema = v.looseObject({
  appraisalCode: wireText,
  appraisalName: text,
  /** "Y": the period comes with the setting; "N": the user picks it. */
  fixedDate: text,
  startdate: nullableText,
  enddate: nullableText,
  /** "N": no one appraises themself with it. */
  selfAppraisal: text,
});

/** What a write answers: its `success` decides (the call runner reads it); `result` or `message` is said. */
export const WriteReplySchema = v.looseObject({ success: v.optional(v.unknown()), result: text, message: text });

export type TaskItem = v.InferOutput<typeof TaskItemSchema>;
export type FeedbackItem = v.InferOutput<typeof FeedbackItemSchema>;
export type AppraisalPerson = v.InferOutput<typeof PersonSchema>;
export type AppraisalEntry = v.InferOutput<typeof AppraisalEntrySchema>;
export type AppraisalSetting = v.InferOutput<typeof AppraisalSettingSchema>;
export type WriteReply = v.InferOutput<typeof WriteReplySchema>;

/** The detail with its checked entries. */
export type CheckedDetail = v.InferOutput<typeof DetailHeadSchema> & { tasks: TaskItem[]; feedbacks: FeedbackItem[] };

/**
 * The detail: an entry that names nothing is left out; a list of nothing but such entries is
 * unreadable (never "no entries in the period"), as is a detail that is no record.
 */
export function readAppraisalDetail(reply: unknown): CheckedDetail {
  if (Array.isArray(reply)) throw unreadableReply();
  const { tasks, feedbacks, ...detail } = readRecord(DetailSchema, reply);
  return { ...detail, tasks: readList(TaskItemSchema, tasks ?? [], BARE_LIST), feedbacks: readList(FeedbackItemSchema, feedbacks ?? [], BARE_LIST) };
}

export const readAppraisalEntries = (reply: unknown): AppraisalEntry[] => readList(AppraisalEntrySchema, reply, BARE_LIST);
export const readAppraisalSettings = (reply: unknown): AppraisalSetting[] => readList(AppraisalSettingSchema, reply, BARE_LIST);

/** Whether a setting is in use: the check answers the appraisals made with it, a list; anything else is unreadable. */
export function readSettingInUse(reply: unknown): boolean {
  if (!Array.isArray(reply)) throw unreadableReply();
  return reply.length > 0;
}

/** A write's answer; nothing at all is taken as done, a list or text is unreadable. */
export function readWriteReply(reply: unknown): WriteReply {
  if (Array.isArray(reply)) throw unreadableReply();
  return readOptionalRecord(WriteReplySchema, reply) ?? {};
}
