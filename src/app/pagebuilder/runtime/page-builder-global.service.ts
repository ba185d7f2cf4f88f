import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { BackendConfig, unsafeBackendAddress } from '@core/backend/backend-config';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { CallRunnerFactory } from '@core/services/calls/call-runner';
import { ErrorPolicyService } from '@core/services/feedback/error-policy.service';
import { type AttachmentSource, UploadAttachmentProvider, type UploadOutcome } from '@core/services/files/upload-attachment.provider';
import { SessionRecords } from '@core/session/session-records.service';
import { TalentGateway } from '@features/talent';
import { type HttpMethod, HttpTransport } from '@platform/http.port';
import { KeyValueStore } from '@platform/key-value-store.port';
import { appSettings } from '../../../environments/app-settings';
import { setBody, setParam, resolveParamData } from './params';
import { PageBuilderGateway } from './page-builder.gateway';
import { isSessionExpiredAnswer, readUploadValue, relayAnswerOf, unwrappedServerReply } from './page-builder.schemas';
import { messageText } from '@core/services/feedback/feedback-text';
import {
  type BuilderPageRecord,
  isRecord,
  type PageOption,
  type PageSchema,
  type ParamEntry,
  readPageSchema,
  type Values,
} from './records';

export const SESSION_EXPIRED = 'Session expired';

/** A form file's upload: the upload's outcome, or RESULT false with the failure's message. */
export type UploadAnswer = Partial<UploadOutcome> & { RESULT: boolean; ERRMSG?: string };
const SESSION_KEY = 'VIVeZivu';

/** A source path that would leave the tenant backend, or null when it stays on it. */
export function unsafeSourcePath(source: unknown): string | null {
  if (typeof source !== 'string' || !source) return 'No source path';
  if (/^[a-z][a-z\d+.-]*:/i.test(source) || source.startsWith('//') || source.startsWith('\\'))
    return 'A source path may not name another host';
  if (source.split(/[/\\?#]/).some((seg) => seg === '..')) return 'A source path may not climb';
  return null;
}

/** The packaged schema file of a page id; ids that are no plain file name have none. */
export function staticPageUrl(pageId: unknown): string | null {
  const id = String(pageId ?? '');
  return /^[\w-]+$/.test(id) ? `assets/pagebuilder/page/${id}.json` : null;
}

/** The reply of an "externalServer" POST: `data` when `success` is true and `data` is there. */
export function unwrapServerReply(reply: unknown): unknown {
  return unwrappedServerReply(reply);
}

/** `{error: {message: "Session expired"}}`, the external servers' expired-session answer. */
export function isSessionExpired(error: unknown): boolean {
  return isSessionExpiredAnswer(error);
}

/** Address, method, entries, mode ("url"), body, use-storage flag, extra query fields. */
type ExternalArgs = [
  address: string,
  method: string,
  entries?: ParamEntry[] | null,
  mode?: string,
  body?: unknown,
  useStorage?: boolean,
  extra?: Record<string, unknown> | null,
];

interface SendSpec {
  method: string;
  url: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * The page-builder service (`pageBuilderGlobal`): schemas and menus, parameter resolution, the
 * data-source calls of pages and widgets, and page access. No screen state; every server call
 * goes through the call runner without an indicator or warning (pages and widgets decide).
 * Addresses, tokens and replies are never logged.
 */
@Injectable({ providedIn: 'root' })
export class PageBuilderGlobal {
  private readonly http = inject(HttpTransport);
  private readonly store = inject(KeyValueStore);
  private readonly sessions = inject(SessionRecords);
  private readonly builder = inject(PageBuilderGateway);
  private readonly uploads = inject(UploadAttachmentProvider);
  private readonly events = inject(EventBus);
  private readonly calls = inject(CallRunnerFactory).create();
  private readonly errorPolicy = inject(ErrorPolicyService);
  private readonly talent = inject(TalentGateway);
  private warningAccess = false;
  /** One open access question per page id. */
  private readonly accessAsked = new Map<string, Promise<boolean>>();

  setParam = setParam;
  setBody = setBody;

  /** A copy with stored values in place of same-named fields (never the session record). */
  async setFromLocalStorage<T extends Values>(object: T): Promise<T> {
    const out: Values = { ...(object ?? {}) };
    for (const key of Object.keys(out)) {
      if (key === SESSION_KEY) continue;
      const stored = await this.store.get(key).catch(() => null);
      if (stored !== null && stored !== undefined) out[key] = stored;
    }
    return out as T;
  }

  /** `_` keys from the session record as stored now; for "external" kinds `_id` stays unset. */
  async setParamData(entries: readonly ParamEntry[] | null | undefined, allowToken = true): Promise<ParamEntry[]> {
    const needsSession = (entries ?? []).some((e) => String(e.paramKey).startsWith('_'));
    const session = needsSession ? await this.sessions.getSession() : null;
    return resolveParamData(entries, session, allowToken);
  }

  async getREZoApiUrl(): Promise<string> {
    const session = await this.sessions.getSession();
    const base = typeof session?.path === 'string' && session.path ? session.path : '';
    return base ? `${String(base).replace(/\/+$/, '')}/api/` : appSettings.defaultBackendUrl.replace(/\/+$/, '') + '/api/';
  }

  /** The tenant backend's REST API, the token in the Authorization header. */
  async rezoDirectApi(
    source: string,
    method: string,
    entries: ParamEntry[] | null = null,
    mode = 'url',
    body: unknown = null,
    extra: Record<string, unknown> | null = null,
  ): Promise<unknown> {
    const refused = unsafeSourcePath(source);
    if (refused) throw { message: refused, status: 0 };
    const session = await this.sessions.getSession();
    if (!session?.id) throw { message: 'No session', status: 0 };
    const base = await this.getREZoApiUrl();
    const query = setParam(extra, entries, mode);
    return this.send({
      method,
      url: `${base}${source}${query ? `?${query}` : ''}`,
      body: setBody(body, entries, mode),
      headers: { Authorization: `${BackendConfig.getAuthPrefix()}${session.id}` },
    });
  }

  /** Any address the schema gives, without the token. */
  async externalDirectApi(...args: ExternalArgs): Promise<unknown> {
    const { method, url, sent } = await this.externalRequest(args, false);
    return this.send({ method, url, body: sent });
  }

  /** A relay on an external server: `{success, data}` unwrapped; "Session expired" logs out. */
  async externalServerApi(...args: ExternalArgs): Promise<unknown> {
    const { method, url, sent } = await this.externalRequest(args, true);
    if (method.toUpperCase() !== 'POST') return this.send({ method, url, body: sent });
    try {
      return unwrapServerReply(await this.send({ method, url, body: sent }));
    } catch (failure) {
      console.warn('An external relay call failed');
      const parsed = relayAnswerOf(failure);
      if (isSessionExpired(parsed)) {
        this.events.publish(Topics.UserLogout);
        throw { message: SESSION_EXPIRED };
      }
      throw parsed;
    }
  }

  /** Address and body of an external call; with storage, a relay's `param` and `body` too. */
  private async externalRequest(
    [address, method, entries = null, mode = 'url', body = null, useStorage = false, extra = null]: ExternalArgs,
    relay: boolean,
  ): Promise<{ method: string; url: string; sent: unknown }> {
    let sent = setBody(body, entries, mode);
    if (useStorage && isRecord(sent)) {
      const copy: Values = await this.setFromLocalStorage(sent);
      if (relay) {
        copy['param'] = await this.setFromLocalStorage(isRecord(copy['param']) ? copy['param'] : {});
        copy['body'] = await this.setFromLocalStorage(isRecord(copy['body']) ? copy['body'] : {});
      }
      sent = copy;
    }
    return { method, url: `${address}?${setParam(extra, entries, mode)}`, sent };
  }

  async cfcDirectApi(source: string, entries: ParamEntry[] | null, body: unknown): Promise<unknown> {
    return this.runApi(() => this.builder.cfcDirect(source, entries ?? undefined, body ?? undefined, this.track));
  }

  /** A sessionless list of the talent service (the job seekers' packaged pages, before any sign-in). */
  talentList(source: string): Promise<unknown> {
    return this.talent.publicList(source);
  }

  /** A named "cfc" source of the page-builder server, without parameters (the radio group's). */
  cfcDirectGet(source: string): Promise<unknown> {
    return this.runApi(() => this.builder.cfcDirectGet(source, this.track));
  }

  /** A tenant address relayed by the page-builder server, with `{method}` as its options. */
  rezoDirectGet(url: string, params: Values, options: Values): Promise<unknown> {
    return this.runApi(() => this.builder.rezoDirectGet(url, params, options, this.track));
  }

  /** A list load of the segment container ("cfc" only): the option's own entries, then paging. */
  async pageListLoadContent(
    option: PageOption,
    skip = 0,
    extra: ParamEntry[] = [],
    body: unknown = null,
  ): Promise<Values[]> {
    if (option.apiTypeGet !== 'cfc' || !option.apiSourceGet) throw undefined;
    const params = [
      ...extra,
      ...(option.paramData ?? []),
      { paramKey: 'limit', paramValue: option.pageLimit },
      { paramKey: 'skip', paramValue: skip },
    ];
    const reply = await this.cfcDirectApi(option.apiSourceGet, params, body);
    if (!Array.isArray(reply)) throw undefined;
    return reply;
  }

  getPageById(pageId: number | string): Promise<BuilderPageRecord> {
    return this.runApi(() => this.builder.pageById(pageId, this.track));
  }

  async getPageSchemaById(pageId: number | string): Promise<PageSchema> {
    const record = await this.getPageById(pageId);
    return readPageSchema(record.schema);
  }

  /** The packaged schema, read and parsed anew each time: pages change the schema they get. */
  async getStaticPage(pageId: number | string): Promise<PageSchema> {
    const url = staticPageUrl(pageId);
    if (!url) throw { message: 'No packaged page has this id', status: 404 };
    const reply = await this.http.send<string>({ method: 'GET', url, responseType: 'text' });
    if (reply.status !== 200) throw { message: 'No packaged page has this id', status: reply.status };
    return readPageSchema(reply.body);
  }

  /** Whether the user may open the page; a failed check counts as no. One question per id. */
  isPageAccessible(pageId: number | string): Promise<boolean> {
    const key = String(pageId);
    let asked = this.accessAsked.get(key);
    if (!asked) {
      asked = this.runApi(() => this.builder.isPageAccessible(pageId, this.track))
        .catch((failure: unknown) => {
          // A refusal hides the entry silently; a failed check says so (once while its warning shows).
          void this.warnAccessFailure(failure);
          return false;
        })
        .finally(() => this.accessAsked.delete(key));
      this.accessAsked.set(key, asked);
    }
    return asked;
  }

  /** One file of a form page; a rejected upload answers RESULT false with its message. */
  async cfcUploadAttachment(data: Values, _options?: unknown): Promise<UploadAnswer> {
    try {
      return await this.uploads.runUploadKV6(uploadSourceOf(data), {
        REWRITE: 'NO',
        RENAME: '',
        voidonerror: 'true',
      });
    } catch (failure) {
      return { RESULT: false, ERRMSG: isRecord(failure) ? messageText(failure) : String(failure ?? '') };
    }
  }

  private async warnAccessFailure(failure: unknown): Promise<void> {
    if (this.warningAccess) return;
    this.warningAccess = true;
    try {
      await this.errorPolicy.handle(failure);
    } finally {
      this.warningAccess = false;
    }
  }

  private readonly track = <T>(call: Observable<T>): Promise<T> => this.calls.track(call);

  private async runApi<T>(start: () => PromiseLike<T>): Promise<T> {
    const r = await this.calls.run(start, { loading: false, policy: 'none', refusal: null });
    if (r.kind === 'ok') return r.reply;
    throw r.kind === 'failed' ? r.failure : { message: r.kind, status: 0 };
  }

  private async send(spec: SendSpec): Promise<unknown> {
    const unsafe = unsafeBackendAddress(spec.url);
    if (unsafe) throw { message: unsafe, status: 0 };
    const method = spec.method?.toUpperCase();
    if (method !== 'GET' && method !== 'POST') throw { message: 'Unsupported method', status: 0 };
    return this.runApi(async () => {
      const reply = await this.http.send<unknown>({
        method: method as HttpMethod,
        url: spec.url,
        headers: { 'Content-Type': 'application/json', ...(spec.headers ?? {}) },
        body: method === 'POST' ? JSON.stringify(spec.body ?? {}) : undefined,
        responseType: 'json',
      });
      if (reply.status < 200 || reply.status >= 300) throw { status: reply.status, body: reply.body };
      return reply.body;
    });
  }
}

/** The file a form's upload widget handed over, read from its values (the widget writes these fields). */
export function uploadSourceOf(data: Values): AttachmentSource {
  const value = readUploadValue(data);
  const options = value.options;
  return {
    uploadCode: value.uploadCode ?? '',
    url: value.url ?? null,
    options: options
      ? { fileKey: options.fileKey, fileName: options.fileName, mimeType: options.mimeType, chunkedMode: options.chunkedMode }
      : null,
    eventsWebview: value.eventsWebview,
  };
}
