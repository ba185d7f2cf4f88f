import * as v from 'valibot';
import { checkedItems, wireId } from '../../../core/services/calls/reply-fields';
import { unreadableReply } from '../../../core/services/calls/reply-rows';
import { optionalField, readList, readOptionalRecord, readRecord, wireFlag, wireText } from '../../../core/services/calls/reply-schema';
import { isRecord } from '../../../core/util/records';

/*
 * The exit service's replies. Its records are no model of the catalogue: the fields below are
 * the ones the exit pages read; the rest of a record travels along as it came.
 */

const text = optionalField(wireText);
/** Text the page writes into (answers): absent reads as empty. */
const typedText = v.fallback(v.optional(wireText, ''), '');
/** Only a true flag is on; anything else reads as off. */
const flag = v.fallback(v.optional(wireFlag, false), false);
/** The records of a member list that pass; anything else reads as none. */
function list<S extends v.GenericSchema>(schema: S) {
  const items = checkedItems(schema);
  return v.pipe(
    v.optional(v.unknown(), () => []),
    v.transform((value): v.InferOutput<S>[] => v.parse(items, value) ?? []),
  );
}

/** `checkActiveMenu`: the menu keys the user may open under `data`. */
export const MenuReplySchema = v.looseObject({ data: v.array(v.unknown()) });

/** A resigning employee of a PIC's list: it opens that employee's checklist, so it needs the id and a name to be told by. */
export const ExitEmployeeRowSchema = v.looseObject({
  empId: wireId,
  Emp_Name: wireText,
  Emp_Termination_Date: text,
  Emp_Division_Name: text,
  exit_checklist_status: text,
});
export type ExitEmployeeRow = v.InferOutput<typeof ExitEmployeeRowSchema>;

/** An entry is answered by its id: without one its answer could not be sent. */
export const ExitChecklistEntrySchema = v.looseObject({
  checklistId: wireId,
  desc_list: typedText,
  feedback: text,
  answer: typedText,
});
export type ExitChecklistEntry = v.InferOutput<typeof ExitChecklistEntrySchema>;

export const ExitChecklistGroupSchema = v.looseObject({
  groupId: optionalField(wireId),
  groupName: text,
  isEnable: flag,
  items: list(ExitChecklistEntrySchema),
});
export type ExitChecklistGroup = v.InferOutput<typeof ExitChecklistGroupSchema>;

export const ExitDateSchema = v.looseObject({ label: text, date: text, enableDate: flag });
export type ExitDate = v.InferOutput<typeof ExitDateSchema>;


export const ExitChecklistSchema = v.looseObject({
  enableMenu: flag,
  groups: list(ExitChecklistGroupSchema),
  dates: list(ExitDateSchema),
});
export type ExitChecklist = Pick<v.InferOutput<typeof ExitChecklistSchema>, 'enableMenu' | 'groups' | 'dates'>;

export const EMPTY_CHECKLIST: ExitChecklist = { enableMenu: false, groups: [], dates: [] };

/** The longest free-text answer taken. */
export const MAX_ANSWER = 500;

/** An option is chosen by its id. */
export const ExitOptionSchema = v.looseObject({ optionId: wireId, optionText: text });
export type ExitOption = v.InferOutput<typeof ExitOptionSchema>;

/** A question is answered by its id and shown by its text: without either it is no question. */
export const ExitQuestionSchema = v.looseObject({
  questionId: wireId,
  LIB_NAME: wireText,
  ANSWER_TYPE: text,
  LISTOPTION: list(ExitOptionSchema),
  ANSWER: v.pipe(typedText, v.transform((t) => t.slice(0, MAX_ANSWER))),
  /** The chosen option of a "MULTIPLE" question. */
  OPTION: typedText,
});
export type ExitQuestion = v.InferOutput<typeof ExitQuestionSchema>;

export const ExitInfoColumnSchema = v.looseObject({ label: text, value: text });
export const ExitInfoRowSchema = v.looseObject({ datacolumn: list(ExitInfoColumnSchema) });
export type ExitInfoRow = v.InferOutput<typeof ExitInfoRowSchema>;

export const ExitInterviewSchema = v.looseObject({ info: list(ExitInfoRowSchema), questions: list(ExitQuestionSchema) });
export type ExitInterview = v.InferOutput<typeof ExitInterviewSchema>;

/** The reply of a submission: its `message` is said; `success` false is the server's refusal. */
export const SubmitReplySchema = v.looseObject({ success: v.optional(v.unknown()), message: text });
export type SubmitReply = v.InferOutput<typeof SubmitReplySchema>;

// ---- readers ----

/** The menu keys; a reply without its key list is the unreadable-reply failure. */
export function readMenuKeys(reply: unknown): string[] {
  return readRecord(MenuReplySchema, reply).data.filter((k): k is string => typeof k === 'string');
}

export const readExitEmployees = (reply: unknown): ExitEmployeeRow[] => readList(ExitEmployeeRowSchema, reply, ['data']);

/** The record under `data`: absent (`{}`, `{"data": null}`) holds none; a `data` of another kind is unreadable. */
function dataOf<S extends v.GenericSchema>(schema: S, reply: unknown): v.InferOutput<S> | undefined {
  const outer = readOptionalRecord(v.looseObject({ data: v.optional(v.unknown()) }), reply);
  const data = outer?.data;
  if (data === undefined || data === null) return undefined;
  if (!isRecord(data)) throw unreadableReply();
  return readRecord(schema, data);
}

export function readChecklist(reply: unknown): ExitChecklist {
  const c = dataOf(ExitChecklistSchema, reply);
  return c ? { enableMenu: c.enableMenu, groups: c.groups, dates: c.dates } : EMPTY_CHECKLIST;
}

export function readInterview(reply: unknown): ExitInterview {
  return dataOf(ExitInterviewSchema, reply) ?? { info: [], questions: [] };
}

/** A submission's reply; nothing at all reads as an empty record. */
export const readSubmitReply = (reply: unknown): SubmitReply => readOptionalRecord(SubmitReplySchema, reply) ?? {};
