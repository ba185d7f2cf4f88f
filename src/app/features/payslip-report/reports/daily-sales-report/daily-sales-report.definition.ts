/*
 * Describes the daily sales report and turns its form state into a check and a filter. `bounds`
 * computes the date range for both, so what is checked is what is sent. `sortBy` steers the rest:
 * each kind in it needs a choice and adds one condition.
 */
import { ALL_OUTPUTS, orderedRecord, type ReportDefinition, type ReportState } from '../engine/report-definition';
import { salesBounds } from '../engine/report-dates';

export const DailySalesTexts = {
  StartAfterEnd: 'Start Date cannot be greater than End Date',
  NoCustomer: 'Please select Customer',
  NoSalesPerson: 'Please select Sales Person',
} as const;

export type SalesSort = 'customer' | 'salesperson';

function bounds(s: ReportState) {
  const x = s.extra;
  // The values in `extra` are untyped, hence the conversions; the clock and zone come from the
  // page, which keeps this function free of the device's time.
  return salesBounds(String(x['date']), s.startDate, s.endDate, Number(x['now']), String(x['zone']));
}

/**
 * Treats a missing or odd value as an empty choice, so the loops and length tests below cannot
 * fail on it.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** Once per Submit: the period's order, then each narrowing kind in its order needs a choice. */
function salesCheck(s: ReportState): string | null {
  // Bounds that cannot be computed are refused with the same text as a reversed period.
  if (s.extra['date'] !== 'daily' && !bounds(s)?.inOrder) return DailySalesTexts.StartAfterEnd;
  // The first gap wins: with 'salesperson' before 'customer' and both empty, the sales person
  // message is shown.
  for (const kind of list(s.extra['sortBy'])) {
    if (kind === 'customer' && !list(s.extra['customer']).length) return DailySalesTexts.NoCustomer;
    if (kind === 'salesperson' && !list(s.extra['salesPerson']).length) return DailySalesTexts.NoSalesPerson;
  }
  return null;
}
const everyOutput = [salesCheck] as const;

/** Today's or a period's sales orders, by customer and sales person; no analytics. */
export const DAILY_SALES_REPORT: ReportDefinition = {
  pageName: 'DailySalesReportPage',
  title: 'Daily Sales',
  restBase: 'ERPsalesCustomers',
  carrier: 'filter',
  typedFile: 'dailySalesReportDownload',
  outputs: ALL_OUTPUTS,
  files: { excel: 'daily-sales.xlsx', pdf: 'daily-sales.pdf' },
  user: 'VIVeZivu',
  period: 'month',
  dateLabels: ['Start Date', 'End Date'],
  checks: { excel: everyOutput, pdf: everyOutput, sendEmail: everyOutput, preview: everyOutput },
  refusalAs: 'dialog',
  emailChecksFirst: true,
  preview: { method: 'dailySalesReportPreview', argument: 'record', title: () => 'Daily Sales Report' },
  emailChooser: 'confirmReport',
  downloadFailure: 'warn',
  failureDialog: 'plain',
  filter: (s, use) => {
    const b = bounds(s);
    // The date condition is always present and comes first; without bounds its range is empty.
    const filters: Record<string, unknown>[] = [{ soDate: { between: b ? [b.from, b.to] : [] } }];
    // Goes by the ticked kinds, so customers left from an unticked filter are not sent. With
    // 'customer' ticked and 7 and 9 chosen, the list holds the date range and `customerId` in [7,
    // 9].
    for (const kind of list(s.extra['sortBy'])) {
      if (kind === 'customer') filters.push({ customerId: { inq: list(s.extra['customer']) } });
      if (kind === 'salesperson') filters.push({ salespersonId: { inq: list(s.extra['salesPerson']) } });
    }
    // `isCordova` on every road, the e-mail's included.
    return orderedRecord([
      ['fullName', s.user.fullName],
      ['emailUser', s.user.email],
      ['sendEmail', use === 'email'],
      ['isCordova', s.isCordova],
      ['filters', filters],
    ]);
  },
};
