import { isPendingUpload, isRecord, type PageActionRecord, type PageOption, type ParamEntry, type PendingUpload, recordToEntries, type SubmitCallback, type Values } from '../../records';
import { callFailureMessage, submitRefusalOf } from '../../page-builder.schemas';

/** The fields of an execute action (a `kv-submit` entry) that the submission reads. */
export interface ExecuteAction extends PageActionRecord {
  data?: ParamEntry[];
  dataSubmitAsParam?: boolean | number | string;
  dataSubmitAsBody?: boolean | number | string;
  apiSourcePost?: string;
  apiTypePost?: string;
  apiMethodPost?: string;
  callbackSuccess?: SubmitCallback;
  callbackFailed?: SubmitCallback;
}

export interface SubmitParts {
  params: ParamEntry[];
  body: Values;
}

/**
 * The request parts: the page's parameters (with `paramActive` and `paramAsRequestHeaderPost`),
 * then the action's `data` (`dataSubmitAsParam`); the body is the values record itself, with the
 * `data` entries written into it (`dataSubmitAsBody`), so the form keeps what was written.
 */
export function submitParts(option: PageOption, action: ExecuteAction, values: Values): SubmitParts {
  const params: ParamEntry[] = [];
  if (option.paramActive && option.paramAsRequestHeaderPost) params.push(...(option.paramData ?? []));
  const data = Array.isArray(action.data) ? action.data : [];
  if (action.dataSubmitAsParam) params.push(...data);
  if (action.dataSubmitAsBody) for (const e of data) values[e.paramKey] = e.paramValue;
  return { params, body: values };
}

/** The launch parameters written into the values (`paramAsBody`): under the alias when it is set. */
export function paramsIntoValues(values: Values, paramData: readonly ParamEntry[]): void {
  for (const e of paramData) values[e.paramAlias ? e.paramAlias : e.paramKey] = e.paramValue ?? null;
}

/** The callback's kind: `type`, else the `action` the catalogue also writes. */
export const callbackType = (cb: SubmitCallback | null | undefined): string | undefined => cb?.type ?? cb?.action;

/** One entry per field of a result record, in its field order; anything else gives none. */
export const resultEntries = (result: unknown): ParamEntry[] => (isRecord(result) ? recordToEntries(result) : []);

/** A reply that answers `success` or `status` false is a refusal; its message when it has one. */
export const refusalOf = (reply: unknown): { message: string } | null => submitRefusalOf(reply);

/** The message of a failed call: its own, its reply body's error, or nothing. */
export const failureMessage = (failure: unknown): string => callFailureMessage(failure);

/** Queues a widget's upload record: one pending upload per key (its last non-null); an empty list drops the key. */
export function queueUploads(queue: Record<string, PendingUpload>, record: unknown): void {
  if (!isRecord(record)) return;
  for (const key of Object.keys(record)) {
    const list = Array.isArray(record[key]) ? (record[key] as unknown[]) : [record[key]];
    const last = [...list].reverse().find(isPendingUpload);
    if (last) queue[key] = last;
    else delete queue[key];
  }
}

/** The upload request of one pending upload. */
export interface UploadRequest {
  key: string;
  fileName: string;
  data: { url: string | null; options: { fileName: string }; eventsWebview: unknown; uploadCode: string };
  objUpload: { REWRITE: 'NO'; RENAME: ''; voidonerror: 'true' };
}

/** The requests of the queue, in key order; other kinds than "cfc" upload nothing. */
export function uploadRequests(queue: Record<string, PendingUpload | null>, kind: string): UploadRequest[] {
  if (kind !== 'cfc') return [];
  return Object.keys(queue)
    .filter((key) => queue[key])
    .map((key) => {
      const u = queue[key]!;
      const fileName = String(u.uploadData.fileName ?? '');
      return {
        key,
        fileName,
        data: { url: u.uploadData.base64 ?? null, options: { fileName }, eventsWebview: u.uploadData.eventsWebview, uploadCode: String(u.uploadOption?.uploadCode ?? '') },
        objUpload: { REWRITE: 'NO', RENAME: '', voidonerror: 'true' },
      };
    });
}
