import { KVOnDutyApi, KvRequestApi } from '@core/resources';
import { DecisionTexts, firstRecord, relationOf, RequestDecisionApi, RequestKind } from '@features/requests/approval-kit';

/** Trip decisions: approve at once, revise and reject after a reason; the older generation has one call for all three. */
export const TRIP_DECISIONS: RequestDecisionApi<unknown> = {
  revisePrompt: { title: 'Reason for revise', toastOnEmpty: true },
  rejectPrompt: { title: 'Reason for reject', toastOnEmpty: true },
  cancelQuestion: { title: 'Confirmation', question: 'Are you sure want to Cancel this request?' },
  older: {
    decide: (_action, { injector }) => ({
      send: ({ payload }) => injector.get(KVOnDutyApi).approve(payload),
      successText: (reply) => String((reply as { message?: unknown } | null)?.message ?? ''),
      refusal: () => null,
      after: { publishReload: true },
    }),
    cancel: ({ reqNo, injector }) => ({
      send: () => injector.get(KVOnDutyApi).cancel(reqNo),
      successText: DecisionTexts.SuccessfullyCancel,
      refusal: () => null,
    }),
  },
};

const openTrip: RequestKind['openFromFeed'] = ({ lookup, injector, requestNo, nav, entry, popBack, ownRevised }) =>
  lookup(injector.get(KvRequestApi).getEditBusinessTrip(requestNo), async (reply) => {
    const rec = firstRecord(reply);
    if (!rec) return false;
    const params = ownRevised(relationOf(rec, 'tcltrequests'))
      ? { requestNo, popBack, fromFeed: true }
      : { ...entry, requestNo, flagView: 1, popBack, fromFeed: true };
    await nav.push(TRIP_KIND.detailPage, params);
    return true;
  });

export const TRIP_KIND = {
  id: 'trip',
  feedLabels: ['BUSINESS TRIP REQUEST', 'ATTENDANCE BUSINESS TRIP REQUEST'],
  detailPage: 'BusinessTripHistoryDetailPage',
  decisions: TRIP_DECISIONS,
  openFromFeed: openTrip,
  /** A request row opens the detail; the detail offers the edit of the user's own revised trip. */
  async openEntry({ nav, requestNo, popBack }) {
    await nav.push(TRIP_KIND.detailPage, { requestNo: String(requestNo ?? ''), popBack });
  },
} satisfies RequestKind;

export const TRIP_KINDS: readonly RequestKind[] = [TRIP_KIND];
