import * as v from 'valibot';
import { checkedItems } from '@core/services/calls/reply-fields';
import { BARE_LIST } from '@core/services/calls/reply-rows';
import { optionalField, readList, readRecord, wireText } from '@core/services/calls/reply-schema';

/*
 * The health-survey service's replies: the survey list, a stored declaration and a save's answer.
 * Field names are the service's own (upper case in the survey list, lower case in a declaration).
 */

/** Text that reads as the empty text when absent. */
const textOrEmpty = v.fallback(v.optional(v.union([wireText, v.pipe(v.null(), v.transform(() => ''))]), ''), '');

/** The members of a list that pass `schema`; none when absent or of another kind. */
const itemsOrNone = <S extends v.GenericSchema>(schema: S) =>
  v.fallback(
    v.optional(
      v.pipe(
        v.array(v.unknown()),
        v.transform((items) => items.flatMap((item) => {
          const parsed = v.safeParse(schema, item);
          return parsed.success ? [parsed.output as v.InferOutput<S>] : [];
        })),
      ),
      [],
    ),
    [],
  );
const said = v.pipe(wireText, v.check((s) => s.trim() !== ''));

/** An option: its code is what is stored, its name the button. */
export const SurveyOptionSchema = v.looseObject({
  OPT_CODE: v.pipe(wireText, v.nonEmpty()),
  OPT_NAME: said,
  NEED_ATTENTION: v.optional(v.unknown()),
});

/** A row: its code keys the answer, its text is what is asked (or the category's heading). */
export const SurveyQuestionSchema = v.looseObject({
  LIB_CODE: v.pipe(wireText, v.nonEmpty()),
  LIB_NAME: said,
  ISCAT: v.optional(v.unknown()),
  DEPTH: v.pipe(v.unknown(), v.transform((d) => Math.max(0, Math.trunc(Number(d)) || 0))),
  ANSWER_TYPE: textOrEmpty,
  NEED_ATTENTION: v.optional(v.unknown()),
  LISTOPTION: itemsOrNone(SurveyOptionSchema),
});

/** A survey: saved under its code. */
export const HealthSurveySchema = v.looseObject({
  SURVEY_CODE: v.pipe(wireText, v.nonEmpty()),
  LISTQUESTION: itemsOrNone(SurveyQuestionSchema),
});

/** A stored answer: without its question's code it answers nothing. */
export const DeclarationLineSchema = v.looseObject({
  lib_code: v.pipe(wireText, v.nonEmpty()),
  lst_answer: textOrEmpty,
  answer_text: textOrEmpty,
  option: itemsOrNone(v.looseObject({ opt_code: wireText })),
});

const DeclarationResultSchema = v.looseObject({
  completed: v.optional(v.unknown()),
  survey_date: v.optional(v.unknown()),
  lines: checkedItems(DeclarationLineSchema),
});

/** `viewEmpHealthCheck`: `completed` counts when it reads as the number 1; `status` only when true. */
export const DeclarationSchema = v.pipe(
  v.looseObject({
    status: v.optional(v.unknown()),
    message: optionalField(wireText),
    result: v.fallback(v.optional(v.nullable(DeclarationResultSchema)), undefined),
  }),
  v.transform((r) => ({
    status: r.status === true,
    message: r.message ?? '',
    completed: r.result?.completed !== null && r.result?.completed !== '' && Number(r.result?.completed) === 1,
    surveyDate: r.result?.survey_date,
    lines: r.result?.lines ?? [],
  })),
);

/** A save's answer: `status` false refuses, with its message. */
export const SaveReplySchema = v.looseObject({ status: v.optional(v.unknown()), message: optionalField(wireText) });

export type SurveyOption = v.InferOutput<typeof SurveyOptionSchema>;
export type SurveyQuestionRecord = v.InferOutput<typeof SurveyQuestionSchema>;
export type HealthSurveyRecord = v.InferOutput<typeof HealthSurveySchema>;
export type EmpHealthCheckLine = v.InferOutput<typeof DeclarationLineSchema>;
export type EmpHealthCheck = v.InferOutput<typeof DeclarationSchema>;
export type SaveReply = v.InferOutput<typeof SaveReplySchema>;

export const readSurveys = (reply: unknown): HealthSurveyRecord[] => readList(HealthSurveySchema, reply, BARE_LIST);
export const readDeclaration = (reply: unknown): EmpHealthCheck => readRecord(DeclarationSchema, reply);
export const readSaveReply = (reply: unknown): SaveReply => readRecord(SaveReplySchema, reply);

/** No declaration: what a page holds until one is read. */
export const NO_DECLARATION: EmpHealthCheck = { status: false, message: '', completed: false, surveyDate: undefined, lines: [] };
