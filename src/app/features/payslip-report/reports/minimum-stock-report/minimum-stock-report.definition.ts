/*
 * Defines the minimum stock report and the helper that builds its location list. The same item
 * check guards every output, and one filter function builds the record for files, e-mail and
 * preview alike.
 */
import { ALL_OUTPUTS, orderedRecord, type ReportDefinition, type ReportState, standardActions } from '../engine/report-definition';
import type { StockLocationRecord } from '../reports.schemas';

const TITLE = 'Minimum Stock Level Inventory';
export const NO_ITEM = 'Please select item(s)';

/** At least one item: a report of no item would be empty. */
const itemsChosen = (s: ReportState) => (Array.isArray(s.extra['items']) && s.extra['items'].length ? null : NO_ITEM);
/**
 * One list shared by all four outputs. A check returns null to let the output go on or a message
 * to refuse: items [] or undefined gives NO_ITEM, ['A'] gives null.
 */
const everyOutput = [itemsChosen] as const;

export interface StockLocation {
  locationCode: string;
  locationName: string;
}

/** The stock locations behind "All" (code ""); a location without its name shows its code. */
export function stockLocations(records: readonly StockLocationRecord[]): StockLocation[] {
  // Only a null or undefined name falls back to the code; an empty name stays empty. With no
  // records the result is the "All" entry alone.
  return [{ locationCode: '', locationName: 'All' }, ...records.map((l) => ({ locationCode: l.locationCode, locationName: l.locationName ?? l.locationCode }))];
}

export const MINIMUM_STOCK_REPORT: ReportDefinition = {
  pageName: 'MinimumStockReportPage',
  title: TITLE,
  restBase: 'ERPinventories',
  carrier: 'filter',
  typedFile: 'minimumStockLevelInventoryDownload',
  outputs: ALL_OUTPUTS,
  files: { excel: 'minimum-stock-level.xlsx', pdf: 'minimum-stock-level.pdf' },
  user: 'VIVeZivu',
  period: 'none',
  dateLabels: ['', ''],
  checks: { excel: everyOutput, pdf: everyOutput, sendEmail: everyOutput, preview: everyOutput },
  emailChecksFirst: true,
  preview: { method: 'minimumStockLevelInventoryPreview', argument: 'record' },
  emailChooser: 'confirmReport',
  downloadFailure: 'warn',
  analytics: { actions: standardActions(TITLE), previewFailure: 'message' },
  // The entries' order is the order of the record's keys, which the spec pins. An undefined value
  // leaves its key out, so an e-mail has sendEmail true and no isCordova.
  filter: (s, use) =>
    orderedRecord([
      ['companyId', s.user.companyId],
      ['items', s.extra['items']],
      // "" (All) is left out: every location.
      ['locationCode', s.extra['locationCode'] || undefined],
      ['fullName', s.user.fullName],
      ['emailUser', s.user.email],
      ['sendEmail', use === 'email'],
      ['isCordova', use === 'email' ? undefined : s.isCordova],
    ]),
};
