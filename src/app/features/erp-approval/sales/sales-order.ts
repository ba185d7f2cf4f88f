import { erpDecimal } from '@core/services/formatting/amount-format';
import * as v from 'valibot';
import { text } from '@core/util/records';
import { sameValue } from '@core/util/same-value';
import { ErpApprovalGateway } from '../erp-approval.gateway';
import type { Cells, ErpApprovalKind } from '../pattern/erp-kind';
import { inboxOf } from '../pattern/erp-services';
import { SalesOrderLaunchSchema, type SalesOrderLine, SalesOrderSchema } from './sales.schemas';
import { docCurrency, headerSum, ITEM_CELLS, paidCharges, SALES_CHARGE_CELLS, taxedAmount, wholeNumber } from '../kinds/trade-rules';

/** The sales order's line totals: each line with its `totalAmount` (its taxes applied, unrounded). */
export function calcDetail(lines: readonly SalesOrderLine[] | undefined): SalesOrderLine[] {
  return (lines ?? []).map((line) => ({ ...line, totalAmount: taxedAmount(line, 'invoiceAmount') }));
}

/** `soData` of the launch record: the amounts as decimals, the status as a whole number, the misc charges of payment type 1. */
export function salesOrderOfLaunch(launch: Readonly<Record<string, unknown>>) {
  const order = v.parse(SalesOrderLaunchSchema, launch);
  return {
    invoiceAmount: erpDecimal(order.invoiceAmount),
    taxAmount: erpDecimal(order.taxAmount),
    totalAmount: erpDecimal(order.view?.totalamount),
    reqStatus: wholeNumber(order.reqStatus),
    miscCharge: paidCharges(order.misccharge ?? []),
  };
}

const LINE_CELLS: Cells<SalesOrderLine, { currencyCode?: unknown }> = [...ITEM_CELLS, { cell: 'amount', currency: docCurrency, amount: (l) => erpDecimal(l.totalAmount), row: 2 }];

export const SALES_ORDER: ErpApprovalKind<v.InferOutput<typeof SalesOrderSchema>> = {
  page: 'SalesorderapprovalPage',
  title: 'Sales Order',
  reqType: 'SALES.SALESORDER',
  feedLabel: 'SALES ORDER',
  read: inboxOf('ERPsalesOrderApi'),
  document: {
    name: 'soData',
    schema: SalesOrderSchema,
    launch: { code: 'soCode', date: 'soDate', customer: 'customer', invoiceStatus: 'invoiceStatus', currencyCode: 'currencyCode', notes: 'notes' },
    fromLaunch: salesOrderOfLaunch,
    params: ['invoiceAmount', 'taxAmount', 'view', 'reqStatus', 'misccharge'],
    // The header is the launch record's (the feed's card carries no customer); notes and lines are the record's.
    noFill: true,
    fromInbox: (_record, doc, data) => ({ ...doc, detailsData: calcDetail(data.details) }),
  },
  date: { field: 'date', display: { as: 'date', format: 'ddMMMyyyy' } },
  rows: [
    { label: 'Customer', value: (doc) => doc.customer?.accountName ?? '' },
    { label: 'Amount', value: headerSum('invoiceAmount', 'taxAmount'), display: { as: 'amount', currency: 'currencyCode' } },
  ],
  sections: [
    { heading: 'DETAIL', groups: [{ list: 'detailsData', cells: LINE_CELLS }] },
    { heading: 'MISC CHARGE', groups: [{ list: 'miscCharge', cells: SALES_CHARGE_CELLS }] },
  ],
  /**
   * The user's own order sent back for revision opens in its form; any other in the approval,
   * with the order's numbers written into the card.
   */
  openFromFeed: ({ lookup, injector, requestNo, nav, entry, user }, kind) =>
    lookup(injector.get(ErpApprovalGateway).salesOrderHead(text(requestNo)), async (so) => {
      if (!so) return false;
      if (sameValue(so.status, 4) && sameValue(so.createdBy, user.empusername)) {
        await nav.push('SalesorderdetailPage', { id: so.id });
      } else {
        await nav.push(kind.page, {
          ...entry,
          flagView: 1,
          soCode: so.soCode,
          soDate: so.soDate,
          invoiceAmount: Number(so.invoiceAmount),
          taxAmount: Number(so.taxAmount),
          currencyCode: so.currencyCode,
          invoiceStatus: so.invoiceStatus,
          reqStatus: so.reqStatus,
        });
      }
      return true;
    }),
};
