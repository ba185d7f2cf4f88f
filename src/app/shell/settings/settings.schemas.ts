import * as v from 'valibot';
import { readRecord, wireFlag } from '../../core/services/calls/reply-schema';

/** The HR-administrator check: without `result` the reply grants nothing and cannot be read. */
export const HrCheckSchema = v.looseObject({ result: wireFlag });

export type HrCheck = v.InferOutput<typeof HrCheckSchema>;

export function readHrCheck(reply: unknown): HrCheck {
  return readRecord(HrCheckSchema, reply);
}
