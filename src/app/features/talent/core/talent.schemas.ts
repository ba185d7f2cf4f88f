import * as v from 'valibot';
import { checkedItems, recordOnly, wireId } from '../../../core/services/calls/reply-fields';
import { unreadableReply } from '../../../core/services/calls/reply-rows';
import { optionalField, wireText } from '../../../core/services/calls/reply-schema';
import { isRecord } from '../../../core/util/records';

/**
 * The talent reply envelope and the records of each operation's `data` (upper-case field
 * names). A member of `data` that is no record is left out, a `data` that is no list reads as
 * absent.
 */

const flag = v.fallback(v.optional(v.union([v.boolean(), v.pipe(v.number(), v.finite())])), undefined);
/** The service's own message; a number is shown as its digits. */
const message = v.fallback(v.optional(v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))])), undefined);
const token = v.fallback(v.optional(v.pipe(v.string(), v.nonEmpty())), undefined);
const records = v.fallback(
  v.optional(v.pipe(v.array(v.unknown()), v.transform((items) => items.filter(isRecord)))),
  undefined,
);
const list = v.fallback(v.optional(v.array(v.unknown())), undefined);

export const TalentEnvelopeSchema = recordOnly(
  v.object({
    success: flag,
    usererrormsg: message,
    data: records,
    session_token: token,
    leaveReason: list,
  }),
);

/** A talent reply as the pages read it. */
export type TalentReply = v.InferOutput<typeof TalentEnvelopeSchema>;
/** One record of a talent reply's `data`. */
export type TalentRecord = Record<string, unknown>;

/** The envelope of a reply, or null when it is no record. */
export function readTalentEnvelope(reply: unknown): TalentReply | null {
  const parsed = v.safeParse(TalentEnvelopeSchema, reply);
  return parsed.success ? parsed.output : null;
}

const text = optionalField(wireText);
const id = optionalField(wireId);

/**
 * The checked records of a reply's `data`: one that fails is left out; a `data` of which none
 * passes is the unreadable-reply failure, never "no record".
 */
export function talentRows<S extends v.GenericSchema>(schema: S, reply: TalentReply): v.InferOutput<S>[] {
  const data = reply.data ?? [];
  const out = data.flatMap((record) => {
    const parsed = v.safeParse(schema, record);
    return parsed.success ? [parsed.output as v.InferOutput<S>] : [];
  });
  if (data.length > 0 && out.length === 0) throw unreadableReply();
  return out;
}

/** The first checked record of a reply's `data`; undefined when it holds none. */
export const talentFirst = <S extends v.GenericSchema>(schema: S, reply: TalentReply): v.InferOutput<S> | undefined => talentRows(schema, reply)[0];

/**
 * A job (or an application) record of the job list and the applied-job history. It is opened by
 * its `JOB_ID`, so a record without one is left out; the other fields may be missing.
 */
export const TalentJobSchema = v.looseObject({
  JOB_ID: wireId,
  COMPANY_ID: id,
  COMPANY_LOGO: text,
  COMPANY_VIDEO_PATH: text,
  COMPANY_VIDEO: text,
  JOB_POSITION: text,
  JOB_LOCATION: text,
  COMPANY_NAME: text,
  APPLY_ID: id,
  // The applied-job history's lines.
  APPLIED_DATE: text,
  STEP_NAME: text,
  SCHEDULE_DATE: text,
  MODIFIED_DATE: text,
  IS_VID_INTV: text,
  IS_FAILED: text,
});

export type TalentJob = v.InferOutput<typeof TalentJobSchema>;

/** The job records of a reply's `data` (the job list, the applied-job history). */
export const talentJobsOf = (reply: TalentReply): TalentJob[] => talentRows(TalentJobSchema, reply);

/** The detail of the job asked for (`Job.getJobDtl`). */
const TalentJobDetailSchema = v.looseObject({
  JOB_POSITION: text, JOB_LOCATION: text, JOB_SALARY: text, CLOSE_DATE: text, JOB_DESC: text, JOB_REQ: text,
});
export type TalentJobDetail = v.InferOutput<typeof TalentJobDetailSchema>;
export const talentJobDetailOf = (reply: TalentReply) => talentFirst(TalentJobDetailSchema, reply);

/** The company asked for (`Company.getCompanyDetail`). */
const TalentCompanySchema = v.looseObject({
  COMPANY_NAME: text, INDUSTRY: text, PHONE: text, EMAIL: text, COMPANY_ADDRESS: text, COMPANY_LOGO: text, COMPANY_VIDEO_PATH: text, COMPANY_VIDEO: text,
});
export type TalentCompany = v.InferOutput<typeof TalentCompanySchema>;
export const talentCompanyOf = (reply: TalentReply) => talentFirst(TalentCompanySchema, reply);

/** A recruitment step of an application: a line names it, so one without its name is left out. */
const TalentStepSchema = v.looseObject({ STEP_NAME: v.pipe(wireText, v.nonEmpty()), STEP_STATUS: text, STEP_NO: id });
export type TalentStep = v.InferOutput<typeof TalentStepSchema>;
export const talentStepsOf = (reply: TalentReply): TalentStep[] => talentRows(TalentStepSchema, reply);

/** The job seeker's profile (`getProfile`, and the record an update answers). */
const TalentProfileSchema = v.looseObject({
  TALENT_NAME: text, TALENT_EMAIL: text, TALENT_PHONE: text, TALENT_BIRTHDATE: text, TALENT_GENDER: text, TALENT_CITY: text, CITY_ID: id,
  TALENT_PHOTO: text, TALENT_CV: text,
});
export type TalentProfile = v.InferOutput<typeof TalentProfileSchema>;
export const talentProfileOf = (reply: TalentReply) => talentFirst(TalentProfileSchema, reply);

/** An education: opened, changed and deleted by its id, so one without it is left out. */
const TalentEducationSchema = v.looseObject({
  EDUCATION_ID: wireId, INSTITUTION_NAME: text, MAJOR: text, PERIODE: text, DEGREE: text, EDU_LEVEL: text,
  // What the education form starts from.
  START_YEAR: text, END_YEAR: text, GPA: text, GPA_SCALE: text, CITY: text, STATE: text, COUNTRY: text, CITY_ID: text, CITY_OTHER: text,
});
export type TalentEducation = v.InferOutput<typeof TalentEducationSchema>;
export const talentEducationsOf = (reply: TalentReply): TalentEducation[] => talentRows(TalentEducationSchema, reply);

/** A past job: opened, changed and deleted by its id, so one without it is left out. */
const TalentExperienceSchema = v.looseObject({
  EXPERIENCE_ID: wireId, COMPANY_NAME: text, JOB_POSITION: text, PERIODE: text, LEAVE_REASON: text,
  // What the experience form starts from; salaries stay the text sent.
  COMPANY_LOCATION: text, MONTH_JOIN: text, YEAR_JOIN: text, MONTH_LEFT: text, YEAR_LEFT: text, JOB_DESC: text,
  CURRENCY_INIT: text, SALARY_INIT: text, FREQ_INIT: text, CURRENCY_LAST: text, SALARY_LAST: text, FREQ_LAST: text,
  REFERENCE_NAME: text, REFERENCE_POSITION: text, REFERENCE_PHONE: text,
});
export type TalentExperience = v.InferOutput<typeof TalentExperienceSchema>;
export const talentExperiencesOf = (reply: TalentReply): TalentExperience[] => talentRows(TalentExperienceSchema, reply);

/** A leaving reason of the experience form: its code is what is stored. */
const LeaveReasonSchema = v.looseObject({ REASON_CODE: v.pipe(wireText, v.nonEmpty()), REASON_DESC_EN: text });
export type TalentLeaveReason = v.InferOutput<typeof LeaveReasonSchema>;
/** The reply's leaving reasons; one without its code is left out. */
export const talentLeaveReasonsOf = (reply: TalentReply): TalentLeaveReason[] =>
  (reply.leaveReason ?? []).flatMap((r) => {
    const parsed = v.safeParse(LeaveReasonSchema, r);
    return parsed.success ? [parsed.output] : [];
  });

/** The education form's choices: a level is stored by its code; majors and institutions by their names. */
const TalentEducationOptionsSchema = v.looseObject({
  levelOptions: checkedItems(v.looseObject({ EDUTYPE_CODE: v.pipe(wireText, v.nonEmpty()), EDUTYPE_NAME_EN: text })),
  majors: checkedItems(v.looseObject({ MAJOR_ID: id, NAME_EN: text })),
  institutions: checkedItems(v.looseObject({ EDU_ID: id, EDU_NAME: text })),
});
export type TalentEducationOptions = v.InferOutput<typeof TalentEducationOptionsSchema>;
export const talentEducationOptionsOf = (reply: TalentReply) => talentFirst(TalentEducationOptionsSchema, reply);

/** A region of the search: the choice stores its city id, so one without it is left out. */
const TalentRegionSchema = v.looseObject({ CITY_ID: wireId, CITY_NAME: text, STATE_NAME: text, COUNTRY_NAME: text });
export type TalentRegion = v.InferOutput<typeof TalentRegionSchema>;
export const talentRegionsOf = (reply: TalentReply): TalentRegion[] => talentRows(TalentRegionSchema, reply);

/** An interview question: its answer is saved under its id, so one without it is left out. */
const TalentQuestionSchema = v.looseObject({ QUESTION_ID: wireId, QUESTION: text });
export type TalentQuestion = v.InferOutput<typeof TalentQuestionSchema>;
export const talentQuestionsOf = (reply: TalentReply): TalentQuestion[] => talentRows(TalentQuestionSchema, reply);

/** The record a save answers: the save is done whatever it holds, so one that cannot be read is none. */
function savedRecord<S extends v.GenericSchema>(schema: S, reply: TalentReply): v.InferOutput<S> | undefined {
  const parsed = v.safeParse(schema, reply.data?.[0]);
  return parsed.success ? (parsed.output as v.InferOutput<S>) : undefined;
}

/**
 * The job seeker's record of a token check, stored whole as `TalentData`. The first profile
 * set-up mark keeps the kind it came in, as the start-up rule compares it.
 */
const TalentSessionRecordSchema = v.looseObject({
  user_id: id, username: text, TALENT_NAME: text, TALENT_PHOTO: text, VIDEO_PATH: text, VIDEO_FILE: text, PROFILE_SET: v.optional(v.unknown()),
});
export type TalentSessionRecord = v.InferOutput<typeof TalentSessionRecordSchema>;
export const talentSessionRecordOf = (reply: TalentReply) => savedRecord(TalentSessionRecordSchema, reply);

/** The profile an update answers. */
export const talentSavedProfileOf = (reply: TalentReply) => savedRecord(TalentProfileSchema, reply);

/** The stored video of the job seeker (`uploadVideo`'s first record). */
const TalentVideoSchema = v.looseObject({ VIDEO_PATH: text, VIDEO_FILE: text });
export const talentVideoOf = (reply: TalentReply) => savedRecord(TalentVideoSchema, reply);
