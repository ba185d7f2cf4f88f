import { ofGeneration } from '@core/session/generation';
import type { PageName } from '@core/navigation/page-name';
import {
  DecisionTexts,
  detailPageOf,
  firstRecord,
  RequestDecisionApi,
  RequestKind,
  viewParams,
} from '@features/requests/approval-kit';
import { OvertimeGateway } from './overtime.gateway';

/** Overtime decisions; the older generation sends the decision record to the overtime resource. */
export const OVERTIME_DECISIONS: RequestDecisionApi<unknown> = {
  revisePrompt: { title: 'Reason for revise' },
  rejectPrompt: { title: 'Reason for reject' },
  rejectQuestion: { title: 'Reject', question: 'Are you sure you want to reject this request?' },
  cancelQuestion: { title: 'Confirmation', question: 'Are you sure want to cancel this request?' },
  older: {
    decide: (_action, { injector }) => ({
      send: ({ payload }) => injector.get(OvertimeGateway).approveOlder(payload),
      successText: (reply) => String((reply as { message?: unknown } | null)?.message ?? ''),
      refusal: () => null,
      after: {},
    }),
    cancel: ({ reqNo, injector }) => ({
      send: () => injector.get(OvertimeGateway).cancelOlder(reqNo),
      successText: DecisionTexts.SuccessfullyCancel,
      refusal: () => null,
    }),
  },
};

/** The edit form of each generation, for the user's own revised request. */
const EDIT_PAGE = { older: 'OvertimeListEditPage', newer: 'OvertimeListEditPageKV6' } as const;

export const OVERTIME_KIND = {
  id: 'overtime',
  feedLabels: ['OVERTIME REQUEST'],
  reqTypes: ['ATTENDANCE.OVERTIMEREQUEST'],
  detailPage: { older: 'OvertimeHistoryDetailPage', newer: 'OvertimeHistoryDetailPageKV6' },
  decisions: OVERTIME_DECISIONS,
  footer: { draftBar: true, addCancellation: 'row' },
  /** The card opens the newer generation's detail on both generations. */
  openFromFeed: ({ lookup, injector, requestNo, nav, popBack, ownRevised }) =>
    lookup(injector.get(OvertimeGateway).editableOvertime(requestNo), async (reply) => {
      const rec = firstRecord(reply);
      if (!rec) return false;
      const params = ownRevised(rec.tcltrequests)
        ? { requestNo, popBack, fromFeed: true }
        : { requestNo, from_request: true, fromFeed: true };
      await nav.push(OVERTIME_KIND.detailPage.newer, params);
      return true;
    }),
  /** The user's own revised request opens in the edit form, any other in the detail. */
  openEntry: ({ lookup, injector, requestNo, nav, popBack, ownRevised, user }) =>
    lookup(injector.get(OvertimeGateway).editableOvertime(requestNo), async (reply) => {
      const arr = firstRecord(reply);
      if (!arr) return false;
      const callback = () => Promise.resolve();
      let page: PageName;
      let params: Record<string, unknown>;
      if (ownRevised(arr.tcltrequests)) {
        const edit = { arr, empname: user.empname, from_request: true, from_history: true, hideNewRequest: true, callback };
        page = ofGeneration(EDIT_PAGE, user.generation);
        // Only the newer edit form is told the page to go back to.
        params = ofGeneration({ older: edit, newer: { ...edit, popBack } }, user.generation);
      } else {
        page = detailPageOf(OVERTIME_KIND, user.generation);
        params = { arr, from_request: false, callback };
      }
      if (!(await nav.push(page, params))) console.warn(`${page} could not be opened`);
      return true;
    }),
} satisfies RequestKind;

/**
 * Decisions on an overtime cancellation, always on the cancellation's own number; an empty
 * reason keeps the prompt open with a toast. The older generation has its own two calls.
 */
export const OVERTIME_CANCELLATION_DECISIONS: RequestDecisionApi<unknown> = {
  revisePrompt: { title: 'Reason for revise', toastOnEmpty: true },
  rejectPrompt: { title: 'Reason for reject', toastOnEmpty: true },
  cancelQuestion: OVERTIME_DECISIONS.cancelQuestion,
  older: {
    decide: (_action, { injector }) => ({
      send: ({ payload }) => injector.get(OvertimeGateway).approveCancellationOlder(payload),
      successText: (reply) => String((reply as { message?: unknown } | null)?.message ?? ''),
      refusal: () => null,
    }),
    cancel: ({ reqNo, injector }) => ({
      send: () => injector.get(OvertimeGateway).cancelCancellationOlder(reqNo),
      successText: DecisionTexts.SuccessfullyCancel,
      refusal: () => null,
    }),
  },
};

export const OVERTIME_CANCELLATION_KIND = {
  id: 'overtimeCancellation',
  feedLabels: ['OVERTIME CANCELLATION REQUEST', 'ATTENDANCE.OVTCANCELREQUEST'],
  reqTypes: ['ATTENDANCE.OVTCANCELREQUEST'],
  detailPage: 'OvtCancellationDetailPage',
  decisions: OVERTIME_CANCELLATION_DECISIONS,
  // Its requester cancels it while it waits and edits it when it comes back; it has no cancellation of its own.
  footer: {},
  async openFromFeed(opening) {
    await opening.nav.push(OVERTIME_CANCELLATION_KIND.detailPage, viewParams(opening, { requestNo: opening.requestNo }));
  },
} satisfies RequestKind;

export const OVERTIME_KINDS: readonly RequestKind[] = [OVERTIME_KIND, OVERTIME_CANCELLATION_KIND];
