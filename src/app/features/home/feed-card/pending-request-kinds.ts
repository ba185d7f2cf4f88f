import { isCancelledCall } from '@core/backend/backend-call';
import { KVElearningKV6Api } from '@core/resources';
import {
  isOwnRevised,
  relationOf,
  RequestKind,
} from '@features/requests/approval-kit';
import { isRecord } from '@core/util/records';

// The kinds whose features are not built yet: they open by name what the feed has always
// opened (placeholder pages until their features arrive), and move to their features then.

const ELEARNING = {
  id: 'elearning',
  feedLabels: ['ELEARNING REQUEST'],
  detailPage: 'ElearningRequestDetailPage',
  async openFromFeed({ calls, injector, requestNo, nav, user, popBack }) {
    let reply: unknown;
    try {
      reply = await calls.track(injector.get(KVElearningKV6Api).getRequest<unknown>(requestNo));
    } catch (e) {
      if (!isCancelledCall(e)) console.warn('The e-learning request could not be looked up');
      return;
    }
    const rec = isRecord(reply) ? reply : {};
    const launch = { requestNo, popback: popBack, fromRequest: true };
    const own = isOwnRevised(
      relationOf(rec, 'rel_request')?.['status'],
      rec['requestedby'],
      user.empid,
    );
    await nav.push(own ? 'ElearningRequestEditPage' : ELEARNING.detailPage, launch);
  },
} satisfies RequestKind;

const APPRAISAL = {
  id: 'appraisal',
  feedLabels: ['APPRAISAL REQUEST'],
  detailPage: 'AppraisalFormPage',
  async openFromFeed({ nav, requestNo, popBack }) {
    await nav.push(APPRAISAL.detailPage, {
      appraisalNo: requestNo,
      type: 'request',
      popback: popBack,
    });
  },
} satisfies RequestKind;

export const PENDING_REQUEST_KINDS: readonly RequestKind[] = [
  ELEARNING,
  APPRAISAL,
];
