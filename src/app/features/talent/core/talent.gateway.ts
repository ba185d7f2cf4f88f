import { inject, Injectable, WritableSignal } from '@angular/core';
import { FailureMessages, isBackendFailure } from '@core/backend/backend-failure';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { BuilderServiceApi } from '@core/resources';
import { CallRunnerFactory, isUnreadableReply } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { failureMessage } from '@core/services/feedback/error-policy';
import { RecordStore } from '@core/session/record-store.service';
import { isTalentPublicList, TalentFieldOf, TalentOperation, TALENT_OPERATIONS } from './talent-operations';
import { TALENT_KEYS, TalentFileValue, TalentFormField, TalentRequest } from './talent-records';
import { readTalentEnvelope, TalentReply, talentSessionRecordOf } from './talent.schemas';

export const SESSION_EXPIRED = 'Session expired';
export const TOKEN_UPDATE_FAILED = 'update token failed';

export type TalentValues<O extends TalentOperation> = Partial<Record<TalentFieldOf<O>, string | TalentFileValue>>;

/** What came of one talent call; the failure rule has not run yet. */
export type TalentOutcome =
  | { kind: 'ok'; reply: TalentReply }
  /** The service answered with `success` false or 0. */
  | { kind: 'refused'; message: string; reply: TalentReply }
  /** The call failed; `message` is the failure's own text ("" when it has none). */
  | { kind: 'failed'; message: string }
  /** A call guarded by the same busy flag was still running: nothing was sent. */
  | { kind: 'busy' };

export interface TalentCallOptions {
  /** Only with `Job.getJob`. */
  startOf?: number;
  /** Show the loading indicator (default true). */
  loading?: boolean;
  busy?: WritableSignal<boolean>;
}

/** The request record of an operation: its fields in the catalogue's order, strings and files. */
export function talentRequestOf<O extends TalentOperation>(
  ofid: O,
  values: TalentValues<O>,
  token: string | null,
  startOf?: number,
): TalentRequest {
  const formdata: TalentFormField[] = [];
  for (const name of TALENT_OPERATIONS[ofid].fields as readonly TalentFieldOf<O>[]) {
    const value = values[name];
    if (value === undefined) continue;
    formdata.push(typeof value === 'string' ? { name, value, type: 'string' } : { name, value, type: 'file' });
  }
  const request: TalentRequest = { ofid, method: 'POST', access_token: token, formdata };
  if (ofid === 'Job.getJob' && startOf !== undefined) request.start_of = startOf;
  return request;
}

/** Whether an outcome says the talent session is over ("Session expired" reply, "update token failed" error). */
export function endsSession(outcome: TalentOutcome): boolean {
  if (outcome.kind === 'refused') return outcome.message === SESSION_EXPIRED;
  return outcome.kind === 'failed' && outcome.message === TOKEN_UPDATE_FAILED;
}

/** Whether a reply says the operation failed. */
export function isRefusal(reply: TalentReply): boolean {
  return reply.success === false || reply.success === 0;
}

/**
 * A failure's own text; "" for an error reply that carried none (an empty or non-JSON body), for
 * which the request layer writes only its status: the talent pages say their own text then.
 */
function ownMessage(failure: unknown): string {
  const message = failureMessage(failure);
  return isBackendFailure(failure) && message === FailureMessages.UnknownStatus(failure.status) ? '' : message;
}

/**
 * The one road to the talent service, over the tenant backend's relay. The talent token is read
 * afresh for each call, travels only in `access_token`, and the employee's token never goes
 * along. Failures never reach the employee error policy: the talent rule below handles them.
 */
@Injectable({ providedIn: 'root' })
export class TalentGateway {
  private readonly api = inject(BuilderServiceApi);
  private readonly records = inject(RecordStore);
  private readonly events = inject(EventBus);
  private readonly alerts = inject(AlertService);
  private readonly runner = inject(CallRunnerFactory).create();
  /** Set when a call met the ended session, until the next sign-in stores a new one. */
  private sessionEnded = false;

  /** Sends one operation; the indicator is closed before the outcome comes back. */
  async request<O extends TalentOperation>(
    ofid: O,
    values: TalentValues<O>,
    options: TalentCallOptions = {},
  ): Promise<TalentOutcome> {
    const withSession = TALENT_OPERATIONS[ofid].session === 'token';
    const { loading = true, busy } = options;
    const result = await this.runner.run(
      async () => {
        const token = withSession ? await this.token() : null;
        return (await this.api.talentRequest(talentRequestOf(ofid, values, token, options.startOf), withoutAuthorization)) as unknown;
      },
      { loading, busy, policy: 'none', refusal: null },
    );
    if (result.kind === 'busy') return { kind: 'busy' };
    if (result.kind === 'cancelled') return { kind: 'failed', message: '' };
    if (result.kind === 'failed') return { kind: 'failed', message: ownMessage(result.failure) };
    if (result.kind === 'refused') return { kind: 'failed', message: result.message };
    const reply = readTalentEnvelope(result.reply);
    // A reply of which nothing can be read (a list, non-records) is said as such, not as a generic failure.
    if (!reply) return { kind: 'failed', message: FailureMessages.UnreadableReply };
    // Sessionless calls take every reply as done, but a token check without a record.
    if (ofid === 'TalentAuth.validateToken' && !talentSessionRecordOf(reply)) return { kind: 'refused', message: reply.usererrormsg ?? '', reply };
    if (withSession && isRefusal(reply)) return { kind: 'refused', message: reply.usererrormsg ?? '', reply };
    return { kind: 'ok', reply };
  }

  /**
   * The talent failure rule: an ended session ("Session expired" reply, "update token failed"
   * error) logs out first; then the text is shown. Sessionless calls never log out.
   */
  async fail(outcome: TalentOutcome, sessionless = false): Promise<void> {
    if (outcome.kind === 'ok' || outcome.kind === 'busy') return;
    if (!sessionless && endsSession(outcome)) {
      // A page's calls in flight all meet the same ended session: one logout, one alert.
      if (this.sessionEnded) return;
      this.sessionEnded = true;
      this.doLogout();
    }
    await this.alerts.createVaviv(outcome.message || 'Sorry, something went wrong');
  }

  /** Sends and applies the failure rule; resolves with the reply, or null after a failure. */
  async call<O extends TalentOperation>(
    ofid: O,
    values: TalentValues<O>,
    options: TalentCallOptions = {},
  ): Promise<TalentReply | null> {
    const outcome = await this.request(ofid, values, options);
    if (outcome.kind === 'ok') return outcome.reply;
    await this.fail(outcome, TALENT_OPERATIONS[ofid].session === 'none');
    return null;
  }

  /**
   * Sends, applies the failure rule, then reads the reply's records with `reader` (the
   * operation's schema in `talent.schemas.ts`). A reply none of whose records can be read says
   * the unreadable-reply text in the information alert (never a logout); both come back as null.
   */
  async read<O extends TalentOperation, T>(
    ofid: O,
    values: TalentValues<O>,
    reader: (reply: TalentReply) => T,
    options: TalentCallOptions = {},
  ): Promise<T | null> {
    const reply = await this.call(ofid, values, options);
    if (!reply) return null;
    try {
      return reader(reply);
    } catch (failure) {
      if (!isUnreadableReply(failure)) throw failure;
      await this.alerts.createVaviv(failure.message);
      return null;
    }
  }

  /**
   * The rows of a sessionless list for a packaged page. A failure is said in the information
   * alert (never a logout) and comes back as an error, so the page keeps what it shows.
   */
  async publicList(source: unknown): Promise<Record<string, unknown>[]> {
    if (!isTalentPublicList(source)) throw { message: 'Unsupported source kind' };
    const outcome = await this.request(source, {}, { loading: false });
    if (outcome.kind === 'ok' && !isRefusal(outcome.reply)) return outcome.reply.data ?? [];
    const message = outcome.kind === 'ok' || outcome.kind === 'refused' ? outcome.reply.usererrormsg ?? '' : outcome.kind === 'failed' ? outcome.message : '';
    await this.fail({ kind: 'failed', message }, true);
    throw { message };
  }

  doLogout(): void {
    this.events.publish(Topics.UserLogout, true);
  }

  /** The stored token, or null. */
  async token(): Promise<string | null> {
    const token = await this.records.read<string>('TalentToken').catch(() => null);
    return token ? String(token) : null;
  }

  /** A renewed session: the record and the token, each one whole write. */
  async storeSession(reply: TalentReply): Promise<void> {
    this.sessionEnded = false;
    const record = talentSessionRecordOf(reply);
    if (record) await this.records.write('TalentData', record);
    if (reply.session_token) {
      await this.records.write('TalentToken', reply.session_token);
      await this.records.write('access_token', reply.session_token);
    }
  }

  /** Removes every talent key (an employee sign-in, a talent logout). */
  async clearSession(): Promise<void> {
    for (const key of TALENT_KEYS) await this.records.remove(key).catch(() => undefined);
  }
}

/** The relay carries only the talent token, in the body: never the employee's header. */
function withoutAuthorization(headers: Record<string, string>): Record<string, string> {
  const rest = { ...headers };
  delete rest['Authorization'];
  return rest;
}
