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

/** An external relay's answer: `{success, data}`, other members as they came. */
const ServerReplySchema = v.looseObject({ success: v.optional(v.unknown()), data: v.optional(v.unknown()) });

/** The relay's `data` when `success` is true and `data` is there; else the reply as it came. */
export function unwrappedServerReply(reply: unknown): unknown {
  if (!isRecord(reply)) return reply;
  const read = v.safeParse(ServerReplySchema, reply);
  return read.success && read.output.success === true && read.output.data !== undefined ? read.output.data : reply;
}

const SessionExpiredSchema = v.looseObject({
  error: v.pipe(
    v.custom<Record<string, unknown>>(isRecord),
    v.looseObject({ message: v.literal('Session expired') }),
  ),
});

/** `{error: {message: "Session expired"}}`, the external servers' expired-session answer. */
export const isSessionExpiredAnswer = (answer: unknown): boolean => isRecord(answer) && v.is(SessionExpiredSchema, answer);

/** A failed relay call as the transport throws it: the server's answer is its `body`. */
const RelayFailureSchema = v.looseObject({ body: v.optional(v.unknown()) });

/** What a failed relay call answered: its `body`, or the failure itself when it has none. */
export function relayAnswerOf(failure: unknown): unknown {
  if (!isRecord(failure)) return failure;
  const read = v.safeParse(RelayFailureSchema, failure);
  return read.success ? (read.output.body ?? failure) : failure;
}

const text = optionalField(v.string());

/** The file an upload widget keeps in the form's values (the widget writes these members). */
export const UploadValueSchema = v.looseObject({
  uploadCode: text,
  url: text,
  options: optionalField(
    v.pipe(
      v.custom<Record<string, unknown>>(isRecord),
      v.looseObject({ fileKey: text, fileName: text, mimeType: text, chunkedMode: optionalField(v.boolean()) }),
    ),
  ),
  eventsWebview: v.optional(v.unknown()),
});
export type UploadValue = v.InferOutput<typeof UploadValueSchema>;

/** An upload widget's value as its schema reads it; one that is no record holds nothing. */
export function readUploadValue(value: unknown): UploadValue {
  const read = isRecord(value) ? v.safeParse(UploadValueSchema, value) : undefined;
  return read?.success ? read.output : {};
}

/**
 * The file a plain upload widget keeps in the form's values, as it came (the record itself
 * travels with the form); `options` is the file's shown name.
 */
const UploadFileSchema = v.looseObject({
  fileType: v.optional(v.unknown()),
  base64: v.optional(v.unknown()),
  options: v.optional(v.unknown()),
  eventsWebview: v.optional(v.unknown()),
  uploadCode: v.optional(v.unknown()),
  base64Header: v.optional(v.unknown()),
});
export type UploadFile = v.InferInput<typeof UploadFileSchema>;
export const isUploadFile = (x: unknown): x is UploadFile => isRecord(x) && v.is(UploadFileSchema, x);

/** A member read by `schema` when it is a record; anything else reads as absent. */
export function recordOr<S extends v.GenericSchema>(schema: S) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): v.InferOutput<S> | undefined => {
        if (!isRecord(x)) return undefined;
        const read = v.safeParse(schema, x);
        return read.success ? read.output : undefined;
      }),
    ),
  );
}

/** A form submission's reply, its members as they came: `success` or `status` false refuses it. */
const SubmitReplySchema = v.looseObject({
  success: v.optional(v.unknown()),
  status: v.optional(v.unknown()),
  message: v.optional(v.unknown()),
  result: v.optional(v.unknown()),
});

/** A reply that answers `success` or `status` false is a refusal; its message (or `result`) when it is text. */
export function submitRefusalOf(reply: unknown): { message: string } | null {
  if (!isRecord(reply)) return null;
  const read = v.safeParse(SubmitReplySchema, reply);
  if (!read.success) return null;
  const r = read.output;
  if (r.success !== false && r.status !== false) return null;
  const m = r.message ?? r.result;
  return { message: typeof m === 'string' ? m : '' };
}

const ErrorRecordSchema = v.looseObject({ message: v.optional(v.unknown()) });
const FailureBodySchema = v.looseObject({ error: recordOr(ErrorRecordSchema), message: v.optional(v.unknown()) });
const CallFailureSchema = v.looseObject({
  body: recordOr(FailureBodySchema),
  error: recordOr(ErrorRecordSchema),
  message: v.optional(v.unknown()),
});

/** The message of a failed call: its reply body's error (or message), its own error's, its own; text only. */
export function callFailureMessage(failure: unknown): string {
  if (!isRecord(failure)) return typeof failure === 'string' ? failure : '';
  const read = v.safeParse(CallFailureSchema, failure);
  if (!read.success) return '';
  const { body, error, message } = read.output;
  const fromBody = body ? (body.error ? body.error.message : body.message) : undefined;
  const m = fromBody ?? error?.message ?? message;
  return typeof m === 'string' ? m : '';
}

/** A comment post's reply: a truthy `status` or `state` says it was posted; `message` is shown. */
const CommentReplySchema = v.looseObject({ status: v.optional(v.unknown()), state: v.optional(v.unknown()), message: v.optional(v.unknown()) });
export type CommentReply = v.InferOutput<typeof CommentReplySchema>;

/** A comment reply as its schema reads it; one that is no record says nothing. */
export function readCommentReply(reply: unknown): CommentReply {
  const read = isRecord(reply) ? v.safeParse(CommentReplySchema, reply) : undefined;
  return read?.success ? read.output : {};
}

/** An interview row of the avatar list: when the video interview was done, and its state (2: finished). */
const InterviewRowSchema = v.looseObject({ MODIFIED_DATE: optionalField(wireText), IS_VID_INTV: optionalField(wireNumber) });
export type InterviewRow = v.InferOutput<typeof InterviewRowSchema>;

/** An interview row as its schema reads it; one that is no record holds nothing. */
export function readInterviewRow(row: unknown): InterviewRow {
  const read = isRecord(row) ? v.safeParse(InterviewRowSchema, row) : undefined;
  return read?.success ? read.output : {};
}

/** The device camera's answer: the picture's path when it is text. */
const CameraReplySchema = v.looseObject({ photoPath: optionalField(v.string()) });

export function cameraPhotoPath(reply: unknown): string | undefined {
  const read = isRecord(reply) ? v.safeParse(CameraReplySchema, reply) : undefined;
  return read?.success ? read.output.photoPath : undefined;
}
