import { isCancelledCall } from '@core/backend/backend-call';
import { sameValue } from '@core/util/same-value';
import { ApprovalAction, DecisionTexts, firstEditableRequest, RequestDecisionApi, RequestKind, viewParams } from '@features/requests/approval-kit';
import { DeclarationTexts, hasilMessage } from './trip-declaration/declaration-records';
import type { FollowUpDetailParams } from './trip-declaration/follow-up-detail-page';
import { TripGateway, type FollowUpRecord } from './trip-request/trip.gateway';
import { replyMessage } from './trip-request/trip.schemas';

/** Trip decisions: approve at once, revise and reject after a reason; the older generation has one call for all three. */
export const TRIP_DECISIONS: RequestDecisionApi<unknown> = {
  revisePrompt: { title: 'Reason for revise', toastOnEmpty: true },
  rejectPrompt: { title: 'Reason for reject', toastOnEmpty: true },
  cancelQuestion: { title: 'Confirmation', question: 'Are you sure want to Cancel this request?' },
  older: {
    decide: (_action, { injector }) => ({
      send: ({ payload }) => injector.get(TripGateway).decideTripOlder(payload),
      successText: replyMessage,
      refusal: () => null,
      after: { publishReload: true },
    }),
    cancel: ({ reqNo, injector }) => ({
      send: () => injector.get(TripGateway).cancelTripOlder(reqNo),
      successText: DecisionTexts.SuccessfullyCancel,
      refusal: () => null,
    }),
  },
};

const openTrip: RequestKind['openFromFeed'] = ({ lookup, injector, requestNo, nav, entry, popBack, ownRevised }) =>
  lookup(injector.get(TripGateway).editableTrip(requestNo), async (reply) => {
    const rec = firstEditableRequest(reply);
    if (!rec) return false;
    const params = ownRevised(rec.tcltrequests)
      ? { requestNo, popBack, fromFeed: true }
      : { ...entry, requestNo, flagView: 1, popBack, fromFeed: true };
    await nav.push(TRIP_KIND.detailPage, params);
    return true;
  });

export const TRIP_KIND = {
  id: 'trip',
  feedLabels: ['BUSINESS TRIP REQUEST', 'ATTENDANCE BUSINESS TRIP REQUEST'],
  reqTypes: ['ATTENDANCE.ONDUTY'],
  detailPage: 'BusinessTripHistoryDetailPage',
  decisions: TRIP_DECISIONS,
  openFromFeed: openTrip,
  /** A request row opens the detail; the detail offers the edit of the user's own revised trip. */
  async openEntry({ nav, requestNo, popBack }) {
    await nav.push(TRIP_KIND.detailPage, { requestNo: String(requestNo ?? ''), popBack });
  },
} satisfies RequestKind;

/** What the older generation's declaration and cancellation decisions are sent about. */
export interface DatedRequest {
  requestNo?: unknown;
  requestdate?: unknown;
}

/** The older generation's call of a decision: approve and revise by name, anything else rejects. */
const decisionOf = (action: unknown): 'approve' | 'revise' | 'reject' =>
  action === ApprovalAction.Approve ? 'approve' : action === ApprovalAction.Revise ? 'revise' : 'reject';

const REASONS = {
  revisePrompt: { title: 'Reason for revise', toastOnEmpty: true },
  rejectPrompt: { title: 'Reason for reject', toastOnEmpty: true },
  cancelQuestion: { question: DeclarationTexts.WithdrawQuestion },
} as const;

/**
 * Declarations: the newer generation decides through `approveKV6`; the older one has a call per
 * decision, answered with `hasil.message` and publishing nothing. Withdrawals are the pages' own.
 */
export const DECLARATION_DECISIONS: RequestDecisionApi<DatedRequest> = {
  ...REASONS,
  older: {
    decide: (action, { reqNo, record, injector }) => ({
      send: ({ notes }) => {
        const body = { requestNo: String(record.requestNo ?? reqNo), notes, startdate: record.requestdate, enddate: record.requestdate };
        return injector.get(TripGateway).decideDeclarationOlder(decisionOf(action), body);
      },
      successText: hasilMessage,
      refusal: () => null,
      after: {},
    }),
    cancel: () => ({}),
  },
};

/** Trip cancellations: as declarations, through the on-duty resource's cancellation calls. */
export const TRIP_CANCELLATION_DECISIONS: RequestDecisionApi<DatedRequest> = {
  ...REASONS,
  older: {
    decide: (action, { reqNo, record, injector }) => ({
      send: ({ notes }) => {
        const body = { requestNo: reqNo, startdate: record.requestdate, enddate: record.requestdate, notes };
        return injector.get(TripGateway).decideCancellationOlder(decisionOf(action), body);
      },
      successText: hasilMessage,
      refusal: () => null,
      after: {},
    }),
    cancel: () => ({}),
  },
};

export const DECLARATION_KIND = {
  id: 'declaration',
  feedLabels: ['BUSINESS TRIP DECLARATION REQUEST'],
  detailPage: 'DeclarationHistoryPage',
  decisions: DECLARATION_DECISIONS,
  /** A declaration that cannot be looked up opens nothing, and the home page stays. */
  async openFromFeed({ calls, injector, requestNo, nav, user, popBack }) {
    const trips = injector.get(TripGateway);
    let rec: FollowUpRecord | undefined;
    try {
      rec = await trips.feedDeclaration(requestNo, (call) => calls.track(call));
    } catch {
      return;
    }
    if (!rec) return;
    const status = rec.tcltrequests?.status;
    const launch: FollowUpDetailParams = { ondutyReqno: rec.ondutyReqno, reqNo: rec.requestNo, flagView: 1, status, popback: popBack };
    if (sameValue(status, 4) && sameValue(rec.requestfor, user.empid)) {
      await nav.push(DECLARATION_KIND.detailPage, { ...launch, checkBtn: 1 });
    } else if (sameValue(status, 3)) {
      let resubmit = false;
      try {
        resubmit = await trips.mayResubmit((call) => calls.track(call));
      } catch (e) {
        if (isCancelledCall(e)) return;
      }
      if (resubmit) await nav.push('DeclarationFormEditPage', { ...launch, checkBtn: 2 });
      else await nav.push(DECLARATION_KIND.detailPage, launch);
    } else {
      await nav.push(DECLARATION_KIND.detailPage, launch);
    }
  },
} satisfies RequestKind;

/** The cancellation's detail page reads the request itself and offers what its status allows. */
export const TRIP_CANCELLATION_KIND = {
  id: 'tripCancellation',
  feedLabels: ['BUSINESS TRIP CANCELLATION REQUEST', 'ATTENDANCE.ONDUTYCANCELLATION'],
  detailPage: 'BstCancellationDetailPage',
  decisions: TRIP_CANCELLATION_DECISIONS,
  async openFromFeed(opening) {
    await opening.nav.push(TRIP_CANCELLATION_KIND.detailPage, viewParams(opening, { requestNo: opening.requestNo }));
  },
} satisfies RequestKind;

export const TRIP_KINDS: readonly RequestKind[] = [TRIP_KIND, DECLARATION_KIND, TRIP_CANCELLATION_KIND];
