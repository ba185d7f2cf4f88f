import { KVElearningKV6Api } from '@core/resources';
import { CallRunnerFactory } from '@core/services/calls/call-runner';
import { isRecord } from '@core/util/records';
import { isOwnRevised, relationOf, RequestKind } from '@features/requests/approval-kit';

/**
 * E-learning requests: the card looks the request up under the loading indicator (closed on
 * both roads; a failure warns and opens nothing). The requester's own revised request opens in
 * its form, any other in the detail.
 */
export const ELEARNING_KIND = {
  id: 'elearning',
  feedLabels: ['ELEARNING REQUEST'],
  reqTypes: ['TRAINING.ELEARNING'],
  detailPage: 'ElearningRequestDetailPage',
  async openFromFeed({ calls, injector, requestNo, nav, user, popBack }) {
    const api = injector.get(KVElearningKV6Api);
    const r = await injector.get(CallRunnerFactory).create(calls).run(() => api.getRequest<unknown>(requestNo), { refusal: null });
    if (r.kind !== 'ok') return;
    const rec = isRecord(r.reply) ? r.reply : {};
    const launch = { requestNo: String(requestNo ?? ''), popback: popBack, fromRequest: true };
    const own = isOwnRevised(relationOf(rec, 'rel_request')?.['status'], rec['requestedby'], user.empid);
    await nav.push(own ? 'ElearningRequestEditPage' : ELEARNING_KIND.detailPage, launch);
  },
} satisfies RequestKind;

export const ELEARNING_KINDS: readonly RequestKind[] = [ELEARNING_KIND];
