import * as v from 'valibot';
import { recordOnly, wireId } from '../../../core/services/calls/reply-fields';
import { optionalField, wireText } from '../../../core/services/calls/reply-schema';
import { isRecord } from '../../../core/util/records';

/**
 * The talent reply envelope. Its records carry upper-case field names and are read by the
 * pages; only the envelope is checked here. A member of `data` that is no record is left out,
 * a `data` that is no list reads as absent.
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
});

export type TalentJob = v.InferOutput<typeof TalentJobSchema>;

/** The job records of a reply's `data`; a record that fails is left out. */
export function talentJobsOf(reply: TalentReply): TalentJob[] {
  return (reply.data ?? []).flatMap((record) => {
    const parsed = v.safeParse(TalentJobSchema, record);
    return parsed.success ? [parsed.output] : [];
  });
}
