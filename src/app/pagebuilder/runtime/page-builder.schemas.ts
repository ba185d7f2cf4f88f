import * as v from 'valibot';
import { optionalField, readRecord, wireNumber, wireText } from '../../core/services/calls/reply-schema';

/**
 * The server's record of one page. `schema` (the page's JSON text) is what every caller draws:
 * without it the record cannot be used. A `pageTypeId` that names none of the four page kinds
 * reads as absent, and a redirect to it opens nothing, as for any unknown kind.
 */
export const BuilderPageRecordSchema = v.looseObject({
  id: optionalField(wireNumber),
  title: optionalField(wireText),
  pageTypeId: optionalField(wireNumber),
  schema: v.pipe(v.string(), v.nonEmpty()),
  file: v.unknown(),
});

/** The access check: a truthy `status` lets the user open the page; without one it says nothing. */
/** The key must be there (an answer without it says nothing); a null status is a refusal, as false is. */
export const PageAccessSchema = v.looseObject({
  status: v.pipe(
    v.unknown(),
    v.transform((x) => !!x),
  ),
});

export type CheckedPageRecord = v.InferOutput<typeof BuilderPageRecordSchema>;

export const readPageRecord = (reply: unknown): CheckedPageRecord => readRecord(BuilderPageRecordSchema, reply);
export const readPageAccess = (reply: unknown): boolean => readRecord(PageAccessSchema, reply).status;
