import * as v from 'valibot';
import { checkedItems, nullableText, wireId } from '../../../core/services/calls/reply-fields';
import { BARE_LIST, unreadableReply } from '../../../core/services/calls/reply-rows';
import { optionalField, readList, readRecord, wireNumber, wireText } from '../../../core/services/calls/reply-schema';

/**
 * The task and feedback service's replies as the pages use them. The backend has no model
 * record of these; a task is kept only with its `taskCode` and a feedback with its
 * `feedbackCode` (every operation on them names it), a picture with its `imagesName`. A related
 * record travels wrapped under its own name twice; a missing level is no related record.
 */

const text = optionalField(wireText);
const optionalId = optionalField(wireId);
/** A code the backend sends as a number or its text; the pages compare codes by value. */
const code = optionalField(wireText);

/** A person inside a task or a feedback: the assignee or the assignor. */
export const TaskPersonSchema = v.looseObject({
  userId: optionalId,
  empId: optionalId,
  fullName: text,
  posNameEn: text,
  photo: text,
});

/** One entry of a task's comment thread. */
export const TaskCommentSchema = v.looseObject({ createdBy: text, createdDate: text, taskCode: text, taskNote: text });

/** A picture of a task: a stored one carries its `taskCode` and its uploader's `userId`. */
export const TaskImageSchema = v.looseObject({ imagesName: v.pipe(wireText, v.nonEmpty()), taskCode: text, userId: optionalId });

/** One entry of a feedback's thread. */
export const FeedbackCommentSchema = v.looseObject({ feedbackNote: text, createdBy: text, createdDate: text });

const taskEntries = {
  taskDesc: text,
  statusTask: code,
  priority: optionalField(wireNumber),
  startdate: text,
  duedate: text,
  completionDate: nullableText,
  createdDate: text,
  assignee: optionalId,
  rel_assignee: optionalField(TaskPersonSchema),
  rel_created: optionalField(TaskPersonSchema),
  rel_comment: checkedItems(TaskCommentSchema),
  rel_images: checkedItems(TaskImageSchema),
};

const feedbackEntries = {
  feedbackType: text,
  severityLevel: optionalField(wireNumber),
  feedbackDesc: text,
  createdDate: text,
  rel_created: optionalField(TaskPersonSchema),
  rel_assignee: optionalField(TaskPersonSchema),
  rel_comment: checkedItems(FeedbackCommentSchema),
};

// The related records inside their wrappers tell only what the lists show of them.
const RelatedFeedback = v.looseObject({ feedbackCode: text, ...feedbackEntries });
const RelatedTask = v.looseObject({ taskCode: text, ...taskEntries });

/** A task of the lists (`getTask` `data`), with its feedback when it has one. */
export const TaskSchema = v.looseObject({
  taskCode: wireText,
  ...taskEntries,
  rel_feedback: optionalField(v.looseObject({ rel_feedback: optionalField(RelatedFeedback) })),
});

/** A feedback of the lists (`getFeedback` `data`), with its task when it has one. */
export const FeedbackSchema = v.looseObject({
  feedbackCode: wireText,
  ...feedbackEntries,
  rel_task: optionalField(v.looseObject({ rel_task: optionalField(RelatedTask) })),
});

/** What the service answers: `success` decides, `message` is said. */
export const ServiceReplySchema = v.looseObject({ success: v.optional(v.unknown()), message: v.optional(v.unknown()) });

const ListReplySchema = v.looseObject({ ...ServiceReplySchema.entries, data: v.optional(v.unknown()) });

/** A team member of the task member picker (`getEmployeeTask`); the request-for list names some fields its own way. */
export const TeamMemberSchema = v.looseObject({
  empId: wireId,
  userId: optionalId,
  fullName: text,
  name: text,
  posNameEn: text,
  position: text,
  photo: text,
});

export type TaskPerson = v.InferOutput<typeof TaskPersonSchema>;
export type TaskComment = v.InferOutput<typeof TaskCommentSchema>;
export type TaskImage = v.InferOutput<typeof TaskImageSchema>;
export type CheckedTask = v.InferOutput<typeof TaskSchema>;
export type FeedbackComment = v.InferOutput<typeof FeedbackCommentSchema>;
export type CheckedFeedback = v.InferOutput<typeof FeedbackSchema>;
export type ServiceReply = v.InferOutput<typeof ServiceReplySchema>;
export type TeamMember = v.InferOutput<typeof TeamMemberSchema>;

/** A list answer: its verdict and, when it is done, its records. */
export interface ServiceList<T> extends ServiceReply {
  rows: T[];
}

/** A write's answer; text or a list is unreadable. */
export function readServiceReply(reply: unknown): ServiceReply {
  if (Array.isArray(reply)) throw unreadableReply();
  return readRecord(ServiceReplySchema, reply);
}

/**
 * A list answer: a refusal holds no rows (its message is said); a done answer without `data`
 * holds none; `data` that is no list, or a list of which no record passes, is unreadable.
 */
function readServiceList<S extends v.GenericSchema>(schema: S, reply: unknown): ServiceList<v.InferOutput<S>> {
  if (Array.isArray(reply)) throw unreadableReply();
  const { data, ...verdict } = readRecord(ListReplySchema, reply);
  return { ...verdict, rows: verdict.success ? readList(schema, data ?? [], BARE_LIST) : [] };
}

export const readTaskList = (reply: unknown): ServiceList<CheckedTask> => readServiceList(TaskSchema, reply);
export const readFeedbackList = (reply: unknown): ServiceList<CheckedFeedback> => readServiceList(FeedbackSchema, reply);
export const readTeamMembers = (reply: unknown): TeamMember[] => readList(TeamMemberSchema, reply, BARE_LIST);
