import type { CallTracker } from '@core/backend/backend-call';
import { CallRunner } from '@core/services/calls/call-runner';

/** The page size of every appraisal list. */
export const APPRAISAL_PAGE_SIZE = 10;

/** The page's runner's tracker, for a gateway's calls. */
export const trackerOf = (runner: CallRunner): CallTracker => (call) => runner.track(call);

/** One page of a list inside the page's runner: a failed or unreadable page warns and rejects, so the list keeps its rows. */
export async function listPage<T>(runner: CallRunner, read: (track: CallTracker) => Promise<T[]>): Promise<T[]> {
  const r = await runner.run(() => read(trackerOf(runner)), { loading: false, refusal: null });
  if (r.kind === 'ok') return r.reply;
  throw r;
}
