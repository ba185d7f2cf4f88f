import { isCancelledCall } from '@core/backend/backend-call';
import {
  ERPsalesOrderApi,
  KVElearningKV6Api,
} from '@core/resources';
import { sameValue } from '@core/util/same-value';
import {
  isOwnRevised,
  relationOf,
  RequestKind,
} from '@features/requests/approval-kit';
import { isRecord } from '@core/util/records';

// The kinds whose features are not built yet: they open by name what the feed has always
// opened (placeholder pages until their features arrive), and move to their features then.

const SALES_ORDER = {
  id: 'salesOrder',
  feedLabels: ['SALES ORDER'],
  detailPage: 'SalesorderapprovalPage',
  /** The user's own revised order opens in its form, any other in the approval with its numbers. */
  openFromFeed: ({ lookup, injector, requestNo, nav, entry, user }) =>
    lookup(injector.get(ERPsalesOrderApi).getSO<unknown>(requestNo), async (reply) => {
      const so = isRecord(reply) ? relationOf(reply, 'result') : undefined;
      if (!so) return false;
      if (sameValue(so['status'], 4) && sameValue(so['createdBy'], user.empusername)) {
        await nav.push('SalesorderdetailPage', { id: so['id'] });
      } else {
        await nav.push(SALES_ORDER.detailPage, {
          ...entry,
          flagView: 1,
          soCode: so['soCode'],
          soDate: so['soDate'],
          invoiceAmount: Number(so['invoiceAmount']),
          taxAmount: Number(so['taxAmount']),
          currencyCode: so['currencyCode'],
          invoiceStatus: so['invoiceStatus'],
          reqStatus: so['reqStatus'],
        });
      }
      return true;
    }),
} satisfies RequestKind;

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
  SALES_ORDER,
  ELEARNING,
  APPRAISAL,
];
