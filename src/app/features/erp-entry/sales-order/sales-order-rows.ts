import { decimalText, erpSum, formatAppAmount } from '@core/services/formatting/amount-format';
import type { SalesOrderListRecord } from './sales-order.schemas';

/** What one row of the sales order list shows. */
export interface SalesOrderRow {
  id: number;
  code: string;
  date: unknown;
  customer: string;
  amount: string;
  reqStatus: unknown;
  soStatus: unknown;
}

/**
 * A list record as a row: the amount is the order's with its tax, after its currency. An order
 * without an amount shows "-", never 0; a missing tax adds nothing.
 */
export function orderRow(r: SalesOrderListRecord): SalesOrderRow {
  const currency = r.currencyCode ?? '';
  const figure = r.invoiceAmount === undefined ? '-' : formatAppAmount(decimalText(erpSum(r.invoiceAmount, r.taxAmount)));
  return {
    id: r.id,
    code: r.soCode ?? '',
    date: r.soDate,
    customer: r.customer?.accountName ?? r.customer?.account_name ?? '',
    amount: currency && figure !== '-' ? `${currency}\u00a0${figure}` : figure,
    reqStatus: r.reqStatus,
    soStatus: r.soStatus,
  };
}
