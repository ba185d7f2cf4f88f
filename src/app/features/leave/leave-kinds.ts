import { KVLeaveCancelRequestApi, KVLeaveRequestApi, KvRequestApi } from '@core/resources';
import {
  ApprovalAction,
  DecisionSpec,
  DecisionSubject,
  DecisionTexts,
  firstRecord,
  ReasonPrompts,
  relationOf,
  RequestDecisionApi,
  RequestKind,
  viewParams,
} from '@features/requests/approval-kit';
import { LeaveCancelRecord, Ttadleaverequest } from './leave2-history/leave2-history.logic';

const SUCCESS_TEXT: Readonly<Record<number, string>> = {
  [ApprovalAction.Approve]: DecisionTexts.SuccessfullyApprove,
  [ApprovalAction.Revise]: DecisionTexts.SuccessfullyRevise,
  [ApprovalAction.Reject]: DecisionTexts.SuccessfullyReject,
};

/**
 * The older generation's approve, revise and reject through a resource's own calls: the record
 * with its number, and the reason for revise and reject. Success pops the page.
 */
function olderDecide<R extends object>(resource: typeof KVLeaveRequestApi | typeof KVLeaveCancelRequestApi) {
  return (action: ApprovalAction, { reqNo, record, injector }: DecisionSubject & { record: R }): Partial<DecisionSpec> => {
    const api = injector.get<KVLeaveRequestApi | KVLeaveCancelRequestApi>(resource);
    return {
      send: ({ notes }) =>
        action === ApprovalAction.Approve
          ? api.approve({ ...record, reqNo })
          : action === ApprovalAction.Revise
            ? api.revise({ ...record, reqNo, txtNotes: notes })
            : api.reject({ ...record, reqNo, txtNotes: notes }),
      successText: SUCCESS_TEXT[action],
      refusal: () => null,
      after: {},
    };
  };
}

/** An older-generation cancel is refused unless its reply says `success`. */
const cancelled = (reply: unknown) => ((reply as { success?: unknown } | null)?.success ? null : DecisionTexts.FailedCancel);

/** Leave decisions; the older generation decides through the leave resource and publishes nothing. */
export const LEAVE_DECISIONS: RequestDecisionApi<Ttadleaverequest> = {
  revisePrompt: ReasonPrompts.Revision,
  rejectPrompt: ReasonPrompts.Rejection,
  cancelQuestion: { question: 'Are you sure want to cancel this request?' },
  cancelText: DecisionTexts.SuccessfullyCancel,
  older: {
    decide: olderDecide(KVLeaveRequestApi),
    cancel: ({ reqNo, injector }) => ({
      send: () => injector.get(KVLeaveRequestApi).cancelOldRequest(JSON.stringify([reqNo])),
      refusal: cancelled,
    }),
  },
};

export const LEAVE_KIND = {
  id: 'leave',
  feedLabels: ['LEAVE REQUEST'],
  detailPage: 'leave2HistoryPage',
  decisions: LEAVE_DECISIONS,
  async openFromFeed(opening) {
    await opening.nav.push(LEAVE_KIND.detailPage, viewParams(opening, { fromFeed: true }));
  },
  /** The user's own revised request opens in the edit form, any other in the detail. */
  openEntry: ({ lookup, injector, requestNo, nav, entry, ownRevised }) =>
    lookup(injector.get(KvRequestApi).getEditLeave(requestNo), async (reply) => {
      const rec = firstRecord(reply);
      if (!rec) return false;
      const request = relationOf(rec, 'tcltrequests');
      const record = { ...rec, status: request ? request['status'] : '6' };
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
    decide: olderDecide(KVLeaveCancelRequestApi),
    cancel: ({ reqNo, injector }) => ({
      send: () => injector.get(KVLeaveCancelRequestApi).cancelRequest(JSON.stringify([reqNo])),
      refusal: cancelled,
    }),
  },
};

export const LEAVE_CANCELLATION_KIND = {
  id: 'leaveCancellation',
  feedLabels: ['LEAVE CANCELLATION REQUEST', 'ATTENDANCE.CANCELLATIONREQUEST'],
  detailPage: 'leaveCancellationDetailPage',
  decisions: LEAVE_CANCELLATION_DECISIONS,
  async openFromFeed(opening) {
    await opening.nav.push(LEAVE_CANCELLATION_KIND.detailPage, viewParams(opening));
  },
} satisfies RequestKind;

export const LEAVE_KINDS: readonly RequestKind[] = [LEAVE_KIND, LEAVE_CANCELLATION_KIND];
