import * as v from 'valibot';
import { employeeModels } from '@core/resources/models/employees.models';
import { surveyModels } from '@core/resources/models/surveys.models';
import { checkedItems } from '@core/services/calls/reply-fields';
import { modelOf, modelSchema, optionalField, readFirst, readList, readOptionalRecord, readRecord, wireDate, wireFlag, wireNumber, wireText } from '@core/services/calls/reply-schema';
import { BARE_LIST, unreadableReply } from '@core/services/calls/reply-rows';

/** The news and company engagement replies the gateway checks. */

const ANSWER_TYPE = v.picklist(['SINGLE', '5OPT', 'COMM', 'MULTIPLE', 'YESNO']);

/** One entry of `getPolling`: without its code it cannot be opened. */
export const PollingEntrySchema = v.looseObject({
  survey_code: v.pipe(wireText, v.nonEmpty()),
  survey_date: optionalField(wireDate),
  surveyNameEn: optionalField(wireText),
  completed: optionalField(wireFlag),
});

/** An answer option: its code is what a vote sends, its name what is chosen and shown. */
export const PollingOptionSchema = v.looseObject({
  ...modelSchema(modelOf(surveyModels, 'Teodsurveyquestopt'), ['optCode', 'optName']).entries,
  totalAnswer: optionalField(wireNumber),
});

const MyAnswerSchema = v.looseObject({ answer: wireText, answerText: optionalField(wireText) });

/** A question; an unknown answer type reads as a heading, which takes no answer. */
export const PollingQuestionSchema = v.looseObject({
  ...modelSchema(modelOf(surveyModels, 'Teodsurveyquest'), ['libCode']).entries,
  answerType: optionalField(ANSWER_TYPE),
  rel_option: checkedItems(PollingOptionSchema),
  myAnswers: checkedItems(MyAnswerSchema),
});

/** `getPollingDetail`: a polling without its questions has nothing to answer or edit. */
export const PollingDetailSchema = v.looseObject({
  ...modelSchema(modelOf(surveyModels, 'Teomsurveyheader'), ['surveyCode']).entries,
  completed: optionalField(wireFlag),
  picture: optionalField(wireText),
  questions: v.pipe(v.array(v.unknown()), v.transform((items) => items.flatMap((q) => {
    const parsed = v.safeParse(PollingQuestionSchema, q);
    return parsed.success ? [parsed.output] : [];
  }))),
});

const EmployeeOfUserSchema = modelSchema(modelOf(employeeModels, 'Teomemppersonal'));
const CountSchema = v.looseObject({ count: v.pipe(wireNumber, v.minValue(0)) });

/** What a write answers: its `success` decides; nothing at all is taken as done. */
export const WriteReplySchema = v.looseObject({ success: v.optional(v.unknown()), result: v.optional(v.unknown()), message: v.optional(v.unknown()) });

export type PollingEntry = v.InferOutput<typeof PollingEntrySchema>;
export type PollingOption = v.InferOutput<typeof PollingOptionSchema>;
export type PollingQuestion = v.InferOutput<typeof PollingQuestionSchema>;
export type PollingDetailRecord = v.InferOutput<typeof PollingDetailSchema>;
export type WriteReply = v.InferOutput<typeof WriteReplySchema>;

export const readPollingEntries = (reply: unknown): PollingEntry[] => readList(PollingEntrySchema, reply, BARE_LIST);
export const readPollingDetail = (reply: unknown): PollingDetailRecord => readRecord(PollingDetailSchema, reply);
export const readResultQuestions = (reply: unknown): PollingQuestion[] => readList(PollingQuestionSchema, reply, BARE_LIST);
export const readResultOptions = (reply: unknown): PollingOption[] => readList(PollingOptionSchema, reply, BARE_LIST);
export const readAnswerCount = (reply: unknown): number => readRecord(CountSchema, reply).count;
export const readEmployeeId = (reply: unknown): string => String(readFirst(EmployeeOfUserSchema, reply, BARE_LIST)?.empId ?? '');

export function readWriteReply(reply: unknown): WriteReply {
  // An object schema would take a list as a record of numbered members.
  if (Array.isArray(reply)) throw unreadableReply();
  return readOptionalRecord(WriteReplySchema, reply) ?? {};
}
