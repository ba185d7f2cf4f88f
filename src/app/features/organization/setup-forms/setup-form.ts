import { inject, signal } from '@angular/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { CallStarter, injectCallRunner, successFalseRefusal } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { classifyFailure, FailureKind, failureMessage } from '@core/services/feedback/error-policy';
import { ErrorPolicyService } from '@core/services/feedback/error-policy.service';
import { FeedbackKeys } from '@core/services/feedback/feedback-text';
import { SessionRecords } from '@core/session/session-records.service';
import { VIVeZivu } from '@core/session/session-records';
import { updatedCount } from '../organization.schemas';

export type Rec = Record<string, unknown>;

/** How a reply counts: a create on any reply but null, false or 0; an update by its `count`. */
export type SaveKind = 'create' | 'update';

export const SetupTexts = {
  Saved: 'Data are successfully saved',
  Updated: 'Data are successfully updated',
} as const;

export function createSucceeded(reply: unknown): boolean {
  return reply !== null && reply !== undefined && reply !== false && reply !== 0;
}

/** `count` of the reply (or of its `result`) above 0. */
export function updateSucceeded(reply: unknown): boolean {
  return updatedCount(reply) > 0;
}

export type SaveOutcome = 'saved' | 'unchanged' | 'failed' | 'busy' | 'cancelled';

export interface SaveOptions {
  /** The success text (an i18n key). */
  success: string;
  /** Leave the page after a failure too, once its message is closed. */
  leaveOnFailure?: boolean;
}

/**
 * The set-up form pattern, built once: the session record is read as the page is made (a save
 * waits for it), one record goes through one call, the mascot dialog tells the outcome and a
 * success leaves the page. Taps while a save runs send nothing: there is no indicator to stop
 * a second tap, and a second create would make a second unit.
 */
export class SetupForm {
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavigationService);
  private readonly errors = inject(ErrorPolicyService);
  readonly calls = injectCallRunner();
  readonly saving = signal(false);
  readonly session: Promise<VIVeZivu | null> = inject(SessionRecords).getLiveSession();

  async save(kind: SaveKind, call: (session: VIVeZivu) => ReturnType<CallStarter<unknown>>, options: SaveOptions): Promise<SaveOutcome> {
    if (this.saving()) return 'busy';
    this.saving.set(true);
    try {
      const session = (await this.session) ?? {};
      const r = await this.calls.run(() => call(session), { loading: false, policy: 'none', refusal: successFalseRefusal, warnRefusal: false });
      if (r.kind === 'cancelled' || r.kind === 'busy') return 'cancelled';
      if (r.kind === 'ok') {
        if (kind === 'update' && !updateSucceeded(r.reply)) return 'unchanged';
        if (kind === 'create' && !createSucceeded(r.reply)) return this.failed(FeedbackKeys.AnErrorOccurred, options);
        await this.alerts.createVaviv(options.success);
        await this.nav.pop();
        return 'saved';
      }
      if (r.kind === 'refused') return this.failed(r.message, options);
      const failureKind = classifyFailure(r.failure);
      if (failureKind === FailureKind.Cancelled) return 'cancelled';
      const outcome = await this.failed(failureMessage(r.failure) || FeedbackKeys.AnErrorOccurred, options);
      await this.errors.followUp(r.failure);
      return outcome;
    } finally {
      this.saving.set(false);
    }
  }

  /** Leaves the form without saving. */
  leave(): Promise<boolean> {
    return this.nav.pop();
  }

  private async failed(message: string, options: SaveOptions): Promise<SaveOutcome> {
    await this.alerts.createVaviv(message);
    if (options.leaveOnFailure) await this.nav.pop();
    return 'failed';
  }
}

/** The detail dialog pattern: nothing fetched, nothing changed, `dismissView` closes it. */
export class DetailDialog {
  private readonly nav = inject(NavigationService);

  dismissView(): Promise<boolean> {
    return this.nav.dismissModal();
  }
}

/** Entries of a tree list that may become an entry's parent: neither the entry nor anything below it. */
export function parentCandidates<T extends Rec>(list: readonly T[], self: T, idOf: (e: T) => unknown, parentOf: (e: T) => unknown): T[] {
  const key = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  const children = new Map<string, string[]>();
  for (const e of list) {
    const p = key(parentOf(e));
    const id = key(idOf(e));
    if (p === id) continue;
    children.set(p, [...(children.get(p) ?? []), id]);
  }
  const excluded = new Set<string>();
  const stack = [key(idOf(self))];
  while (stack.length) {
    const id = stack.pop() as string;
    if (excluded.has(id)) continue;
    excluded.add(id);
    stack.push(...(children.get(id) ?? []));
  }
  return list.filter((e) => !excluded.has(key(idOf(e))));
}
