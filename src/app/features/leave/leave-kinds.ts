import { AlertService } from '@core/services/feedback/alert.service';
import { sameValue } from '@core/util/same-value';
import {
  DecisionTexts,
  HrReqStatusCode,
  olderRecordDecision,
  ReasonPrompts,
  RequestDecisionApi,
  RequestKind,
  RequestOpening,
  viewParams,
} from '@features/requests/approval-kit';
import { LeaveGateway, type LeaveRecordKind } from './leave.gateway';
import { olderCancelAccepted, readCancellationEntry } from './leave.schemas';
import {
  cancellationFormParams,
  LeaveCancelRecord,
  NO_CANCELLATION_TO_EDIT,
  Ttadleaverequest,
  withCancelledDays,
} from './leave2-history/leave2-history.logic';

/** The older generation's decisions through a resource's own calls. */
function olderDecide<R extends object>(kind: LeaveRecordKind) {
  return olderRecordDecision<R>(({ injector }) => injector.get(LeaveGateway).olderDecisions(kind));
}

/** An older-generation cancel is refused unless its reply says `success`. */
const cancelled = (reply: unknown) => (olderCancelAccepted(reply) ? null : DecisionTexts.FailedCancel);

/** Leave decisions; the older generation decides through the leave resource and publishes nothing. */
export const LEAVE_DECISIONS: RequestDecisionApi<Ttadleaverequest> = {
  revisePrompt: ReasonPrompts.Revision,
  rejectPrompt: ReasonPrompts.Rejection,
  cancelQuestion: { question: 'Are you sure want to cancel this request?' },
  cancelText: DecisionTexts.SuccessfullyCancel,
  older: {
    decide: olderDecide('leave'),
    cancel: ({ reqNo, injector }) => ({
      send: () => injector.get(LeaveGateway).olderCancelRequest('leave', reqNo),
      refusal: cancelled,
    }),
  },
};

export const LEAVE_KIND = {
  id: 'leave',
  feedLabels: ['LEAVE REQUEST'],
  reqTypes: ['ATTENDANCE.LEAVE'],
  detailPage: 'leave2HistoryPage',
  decisions: LEAVE_DECISIONS,
  async openFromFeed(opening) {
    await opening.nav.push(LEAVE_KIND.detailPage, viewParams(opening, { fromFeed: true }));
  },
  /** The user's own revised request opens in the edit form, any other in the detail. */
  openEntry: ({ lookup, injector, requestNo, nav, entry, ownRevised }) =>
    lookup(injector.get(LeaveGateway).editRecord(requestNo), async (rec) => {
      if (!rec) return false;
      const request = rec.tcltrequests;
      const record = { ...rec, status: request ? request.status : '6' };
      if (ownRevised(request)) await nav.push('leave2FormEditPage', record);
      else await nav.push(LEAVE_KIND.detailPage, { ...entry, flagView: 1 });
      return true;
    }),
} satisfies RequestKind;

/**
 * Leave cancellation decisions; the older generation decides and cancels through the
 * cancellation resource. A newer-generation cancel tells its own success text only when the
 * server accepted it (a refusal shows the server's text).
 */
export const LEAVE_CANCELLATION_DECISIONS: RequestDecisionApi<LeaveCancelRecord> = {
  revisePrompt: ReasonPrompts.Revision,
  rejectPrompt: ReasonPrompts.Rejection,
  cancelQuestion: { question: 'Are you sure want to cancel this request?' },
  cancelText: DecisionTexts.SuccessfullyCancel,
  older: {
    decide: olderDecide('cancellation'),
    cancel: ({ reqNo, injector }) => ({
      send: () => injector.get(LeaveGateway).olderCancelRequest('cancellation', reqNo),
      refusal: cancelled,
    }),
  },
};

export const LEAVE_CANCELLATION_KIND = {
  id: 'leaveCancellation',
  feedLabels: ['LEAVE CANCELLATION REQUEST', 'ATTENDANCE.CANCELLATIONREQUEST'],
  reqTypes: ['ATTENDANCE.CANCELLATIONREQUEST'],
  detailPage: 'leaveCancellationDetailPage',
  decisions: LEAVE_CANCELLATION_DECISIONS,
  async openFromFeed(opening) {
    await opening.nav.push(LEAVE_CANCELLATION_KIND.detailPage, viewParams(opening));
  },
  openEntry: openLeaveCancellationEntry,
} satisfies RequestKind;

/** A list row (status, requester) that is the user's own draft or revised cancellation. */
export function isOwnOpenCancellation(entry: unknown, userId: unknown): boolean {
  const { status, requester } = readCancellationEntry(entry);
  const open = sameValue(status, HrReqStatusCode.Draft) || sameValue(status, HrReqStatusCode.Revised);
  return open && sameValue(requester, userId);
}

/**
 * The user's own draft or revised cancellation opens in its edit form (the leave's entry of this
 * very number; missing, a warning and nothing opens), any other in the detail. A failed look-up
 * leaves the list as it was.
 */
async function openLeaveCancellationEntry(opening: RequestOpening): Promise<void> {
  const { entry, user, nav, injector, calls, requestNo } = opening;
  if (!isOwnOpenCancellation(entry, user.userId)) {
    await nav.push(LEAVE_CANCELLATION_KIND.detailPage, viewParams(opening, { requestNo }));
    return;
  }
  let leave: Ttadleaverequest | undefined;
  try {
    leave = await injector.get(LeaveGateway).leaveRequest(readCancellationEntry(entry).leaverequestNo, (call) => calls.track(call));
  } catch {
    return;
  }
  const own = withCancelledDays(leave?.rel_cancel).find((c) => sameValue(c.requestNo, requestNo));
  if (!own) {
    await injector.get(AlertService).createWarnVaviv(NO_CANCELLATION_TO_EDIT);
    return;
  }
  await nav.push('leaveCancellationEditPage', cancellationFormParams(own, leave, opening.popBack));
}

export const LEAVE_KINDS: readonly RequestKind[] = [LEAVE_KIND, LEAVE_CANCELLATION_KIND];
