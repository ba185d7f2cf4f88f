import * as v from 'valibot';
import { optionalField, readRecord, wireNumber, wireText } from '../../core/services/calls/reply-schema';
import { isRecord } from '../../core/util/records';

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

/** A talent token check relayed by the builder server: the talent record (the first of `data`) and the fresh token. */
export function readTalentTokenCheck(reply: unknown): { talent?: Record<string, unknown>; token?: string } {
  if (!isRecord(reply)) return {};
  const data = reply['data'];
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const token = reply['session_token'];
  return { talent: isRecord(first) ? first : undefined, token: typeof token === 'string' ? token : undefined };
}

/** The pair a talent sign-in answers, kept for the token check; none without a token. */
export function readTalentSignIn(first: unknown): { user_id: unknown; session_token: unknown } | null {
  if (!isRecord(first) || !first['session_token']) return null;
  return { user_id: first['user_id'], session_token: first['session_token'] };
}
