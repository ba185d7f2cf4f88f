import * as v from 'valibot';
import { attendanceModels } from '../../../core/resources/models/attendance.models';
import { modelOf, modelSchema, optionalField, wireText } from '../../../core/services/calls/reply-schema';
import { RequestHeaderRelation } from '../../requests/approval-kit/request-header.schemas';

/**
 * The correction replies as the pages use them. A stored request is kept only with its number
 * (`attrequestcode`): without it it cannot be opened, decided on or told from another (its
 * header is the request kit's). Ids and times the pages send back stay as they came.
 */

const text = optionalField(wireText);
const anyId = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);
const optionalId = optionalField(anyId);

/** A stored day: its values go back to the backend as they came, so they are not converted. */
const StoredDay = v.looseObject({});

/** A stored correction request with its header and days (`getHistory`, `getRequestDetail`, `getEditCorrection`). */
export const CorrectionSchema = v.looseObject({
  ...modelSchema(modelOf(attendanceModels, 'Ttadattcorrection'), ['attrequestcode']).entries,
  companyId: v.optional(v.unknown()),
  requestby: v.optional(v.unknown()),
  requestfor: v.optional(v.unknown()),
  approvalStatus: v.optional(v.unknown()),
  requestdate: text,
  correctionBegindate: text,
  correctionEnddate: text,
  tcltrequests: RequestHeaderRelation,
  ttadattcorrectiondetails: optionalField(v.array(StoredDay)),
});

/**
 * The stored request a feed card or list entry is routed by: only its header is read (the
 * number comes with the entry), so a record without its own number still routes.
 */
export const CorrectionRoutingSchema = v.looseObject({ tcltrequests: RequestHeaderRelation });

/** An employee of the people look-up, as the edit page names them. */
export const CorrectionPersonSchema = v.looseObject({ fullName: text, photo: text, userId: optionalId, empId: optionalId });

const anything = v.optional(v.unknown());

/** A store's reply: a record, its verdict (if any) in `hasil`. */
export const CorrectionStoreSchema = v.looseObject({
  success: anything,
  result: anything,
  message: anything,
  hasil: optionalField(v.looseObject({ success: anything, req_no: anything, result: anything, message: anything })),
});

export type CorrectionRecord = v.InferOutput<typeof CorrectionSchema>;
export type CorrectionRouting = v.InferOutput<typeof CorrectionRoutingSchema>;
export type CorrectionPerson = v.InferOutput<typeof CorrectionPersonSchema>;
export type CorrectionStoreReply = v.InferOutput<typeof CorrectionStoreSchema>;
