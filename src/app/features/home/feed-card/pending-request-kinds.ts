import { ERPsalesOrderApi } from '@core/resources';
import { sameValue } from '@core/util/same-value';
import { relationOf, RequestKind } from '@features/requests/approval-kit';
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

export const PENDING_REQUEST_KINDS: readonly RequestKind[] = [
  SALES_ORDER,
];
