import {
  DecisionTexts,
  olderRecordDecision,
  RequestDecisionApi,
  RequestKind,
  RequestOpening,
} from '@features/requests/approval-kit';
import type { Ttadattcorrection } from './correction/correction-records';
import { CorrectionGateway } from './correction/correction.gateway';
import { cancelDone } from './correction/correction.schemas';

/**
 * Correction decisions. The older generation sends the whole loaded request (its lines with
 * what the page shows of them) to its own approve, revise and reject, and publishes nothing.
 */
export const CORRECTION_DECISIONS: RequestDecisionApi<Ttadattcorrection> = {
  revisePrompt: { title: 'Reason for revise' },
  rejectPrompt: { title: 'Reason for reject' },
  cancelQuestion: { title: 'Confirmation', question: 'Are you sure want to cancel this request?' },
  older: {
    decide: olderRecordDecision<Ttadattcorrection>(({ injector }) => injector.get(CorrectionGateway).olderDecisions()),
    cancel: ({ reqNo, injector }) => ({
      send: () => injector.get(CorrectionGateway).olderCancel(reqNo),
      successText: DecisionTexts.SuccessfullyCancel,
      refusal: (reply) => (cancelDone(reply) ? null : DecisionTexts.FailedCancel),
    }),
  },
};

/** The stored request behind a number: the user's own revised one opens in its edit page, any other in the detail. */
function openCorrection({ lookup, injector, requestNo, nav, entry, popBack, ownRevised }: RequestOpening): Promise<void> {
  return lookup(injector.get(CorrectionGateway).routingRecord(requestNo), async (rec) => {
    if (!rec) return false;
    const request = rec.tcltrequests;
    const params = ownRevised(request)
      ? { ...entry, requestNo, flagView: 1, status: request?.status, popBack }
      : { ...entry, requestNo, flagView: 1, status: request?.status };
    await nav.push(CORRECTION_KIND.detailPage, params);
    return true;
  });
}

export const CORRECTION_KIND = {
  id: 'correction',
  feedLabels: ['ATTENDANCE CORRECTION REQUEST'],
  reqTypes: ['ATTENDANCE.ATTENDANCECORRECTION'],
  detailPage: 'AttdCorrectionHistoryDetailPage',
  decisions: CORRECTION_DECISIONS,
  // No draft bar and no cancellation of its own: the requester cancels or edits.
  footer: {},
  openFromFeed: openCorrection,
  openEntry: openCorrection,
} satisfies RequestKind;

export const CORRECTION_KINDS: readonly RequestKind[] = [CORRECTION_KIND];
