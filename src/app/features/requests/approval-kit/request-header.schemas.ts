import * as v from 'valibot';
import { requestModels } from '../../../core/resources/models/requests.models';
import { modelOf, modelSchema, optionalField, wireText } from '../../../core/services/calls/reply-schema';

// Angular-free: the request kinds' schemas and the stand-in's checks import it directly.

const text = optionalField(wireText);
/** An id as it came (text or a number). */
const optionalId = optionalField(v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]));

const Decision = v.looseObject({
  DECISION: optionalField(v.union([v.number(), v.string()])),
  DTIME: optionalField(v.string()),
  NOTES: v.optional(v.unknown()),
});

const headerModel = modelOf(requestModels, 'Tcltrequest');

/** Header fields read otherwise than the model types them: ids as they came, dates as text. */
const headerOverrides = {
  requester: optionalId,
  reqemp: optionalId,
  companyId: optionalId,
  reqDate: text,
  approvedData: optionalField(v.union([v.string(), v.record(v.string(), Decision)])),
  teomemppersonals: optionalField(v.looseObject({ fullName: text, photo: text, userId: optionalId })),
};

/**
 * The header every request carries (`getrequestinbox`, `getRequest`). Without its number a
 * header cannot be told from another's. The newer backend sends the decisions as a map, the
 * older one as their JSON text.
 */
export const RequestHeaderSchema = v.looseObject({ ...modelSchema(headerModel, ['reqNo']).entries, ...headerOverrides });

/** A header as a relation of its request record, which the request's own number identifies. */
export const RequestHeaderRelation = optionalField(v.looseObject({ ...modelSchema(headerModel).entries, ...headerOverrides }));

export type RequestHeader = v.InferOutput<typeof RequestHeaderSchema>;
