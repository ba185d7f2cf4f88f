import type { Observable } from 'rxjs';
import { BARE_LIST, CallRunner, readRows } from '@core/services/calls/call-runner';

/** The page size of every appraisal list. */
export const APPRAISAL_PAGE_SIZE = 10;

/** One page of a list inside the page's runner: a failed or unreadable page warns and rejects, so the list keeps its rows. */
export async function listPage<T>(runner: CallRunner, call: () => Observable<unknown>): Promise<T[]> {
  const r = await runner.run(async () => readRows<T>(await runner.track(call()), BARE_LIST), { loading: false, refusal: null });
  if (r.kind === 'ok') return r.reply;
  throw r;
}
