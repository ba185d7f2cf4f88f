import { signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { KVElearningKV6Api } from '@core/resources';
import { BARE_LIST, CallRunner, readRows } from '@core/services/calls/call-runner';
import type { SubContent } from './elearning-records';

/** The page size of every e-learning list. */
export const ELEARNING_PAGE_SIZE = 10;

/**
 * One page of a list, read inside the page's runner: a failed or unreadable page warns once and
 * rejects, so the list keeps what it showed; `loading` shows the indicator (a first load on entry).
 */
export async function runPage<T>(
  runner: CallRunner,
  call: () => Observable<unknown>,
  read: (reply: unknown) => T[] = (reply) => readRows<T>(reply, BARE_LIST),
  loading = false,
): Promise<T[]> {
  const r = await runner.run(async () => read(await runner.track(call())), { loading, refusal: null });
  if (r.kind === 'ok') return r.reply;
  throw r;
}

/** Completing a content, shared by both content pages: one call at a time; a refusal keeps the footer. */
export function completion(api: KVElearningKV6Api, runner: CallRunner) {
  const busy = signal(false);
  return {
    busy,
    async complete(classCode: string, content: SubContent): Promise<boolean> {
      if (busy()) return false;
      const r = await runner.run(() => api.setCompleteContent<unknown>({ classCode, subcontentCode: content.subcontentCode }), { busy });
      return r.kind === 'ok';
    },
  };
}

