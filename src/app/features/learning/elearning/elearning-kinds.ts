import { CallRunnerFactory } from '@core/services/calls/call-runner';
import { isOwnRevised, RequestKind } from '@features/requests/approval-kit';
import { ElearningGateway } from './elearning.gateway';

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
    const gateway = injector.get(ElearningGateway);
    const runner = injector.get(CallRunnerFactory).create(calls);
    const r = await runner.run(() => gateway.request(requestNo, (call) => runner.track(call)), { refusal: null });
    if (r.kind !== 'ok') return;
    const launch = { requestNo: String(requestNo ?? ''), popback: popBack, fromRequest: true };
    const own = isOwnRevised(r.reply.rel_request?.status, r.reply.requestedby, user.empid);
    await nav.push(own ? 'ElearningRequestEditPage' : ELEARNING_KIND.detailPage, launch);
  },
} satisfies RequestKind;

export const ELEARNING_KINDS: readonly RequestKind[] = [ELEARNING_KIND];
