import { erpSum, formatAppAmount, decimalText } from '@core/services/formatting/amount-format';
import { isRecord } from '@core/util/records';

/** What one row of the sales order list shows. */
export interface SalesOrderRow {
  id: unknown;
  code: string;
  date: unknown;
  customer: string;
  amount: string;
  reqStatus: unknown;
  soStatus: unknown;
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** A list record as a row: the amount is the order's with its tax, after its currency. */
export function orderRow(r: Record<string, unknown>): SalesOrderRow {
  const customer = isRecord(r['customer']) ? r['customer'] : {};
  const amount = formatAppAmount(decimalText(erpSum(r['invoiceAmount'], r['taxAmount'])));
  const currency = text(r['currencyCode']);
  return {
    id: r['id'],
    code: text(r['soCode']),
    date: r['soDate'],
    customer: text(customer['accountName'] ?? customer['account_name']),
    amount: currency ? `${currency}\u00a0${amount}` : amount,
    reqStatus: r['reqStatus'],
    soStatus: r['soStatus'],
  };
}
