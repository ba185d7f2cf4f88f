import { signal } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { CallRunner } from '@core/services/calls/call-runner';
import type { SubContent } from './elearning-records';
import type { ElearningGateway } from './elearning.gateway';

/** The page size of every e-learning list. */
export const ELEARNING_PAGE_SIZE = 10;

/** The page's runner's tracker, for a gateway's calls. */
export const trackerOf = (runner: CallRunner): CallTracker => (call) => runner.track(call);

/**
 * One page of a list, read inside the page's runner: a failed or unreadable page warns once and
 * rejects, so the list keeps what it showed; `loading` shows the indicator (a first load on entry).
 */
export async function runPage<T>(runner: CallRunner, read: (track: CallTracker) => Promise<T[]>, loading = false): Promise<T[]> {
  const r = await runner.run(() => read(trackerOf(runner)), { loading, refusal: null });
  if (r.kind === 'ok') return r.reply;
  throw r;
}

/** Completing a content, shared by both content pages: one call at a time; a refusal keeps the footer. */
export function completion(gateway: ElearningGateway, runner: CallRunner) {
  const busy = signal(false);
  return {
    busy,
    async complete(classCode: string, content: Partial<SubContent>): Promise<boolean> {
      if (busy()) return false;
      const code = content.subcontentCode;
      if (!code) return false;
      const r = await runner.run(() => gateway.completeContent(classCode, code, trackerOf(runner)), { busy });
      return r.kind === 'ok';
    },
  };
}
