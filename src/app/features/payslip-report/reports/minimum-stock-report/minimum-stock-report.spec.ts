/*
 * Checks the stock report's filter keys, its refusal without items and its location list, directly
 * on the definition and without a page.
 */
import type { FilterUse, ReportState } from '../engine/report-definition';
import { firstRefusal } from '../engine/report-rules';
import { MINIMUM_STOCK_REPORT, NO_ITEM, stockLocations } from './minimum-stock-report.definition';

/**
 * On a device by default, so a record without isCordova shows that the e-mail use removed it and
 * not that the state lacked it.
 */
const state = (extra: Record<string, unknown>): ReportState => ({
  user: { companyId: 1, email: 'hr@x', fullName: 'Citra', generation: 'older' },
  isCordova: true,
  extra,
});

describe('minimum stock report', () => {
  // The second row's empty location code must make the locationCode key vanish; the third must
  // lose isCordova but keep the location.
  it.each([
    ['file, one location', 'file', { items: ['A'], locationCode: 'WH-1' }, ['companyId', 'items', 'locationCode', 'fullName', 'emailUser', 'sendEmail', 'isCordova']],
    ['file, every location', 'file', { items: ['A'], locationCode: '' }, ['companyId', 'items', 'fullName', 'emailUser', 'sendEmail', 'isCordova']],
    ['e-mail', 'email', { items: ['A'], locationCode: 'WH-1' }, ['companyId', 'items', 'locationCode', 'fullName', 'emailUser', 'sendEmail']],
  ])('%s: filter keys in order', (_n, use, extra, keys) => {
    expect(Object.keys(MINIMUM_STOCK_REPORT.filter(state(extra), use as FilterUse) as object)).toEqual(keys);
  });

  it.each([
    [[], NO_ITEM],
    [undefined, NO_ITEM],
    [['A'], null],
  ])('items %j: every output refuses without an item', (items, refusal) => {
    // Loops over the definition's own outputs, so an output added there without the item check
    // fails for the empty and undefined rows.
    for (const output of MINIMUM_STOCK_REPORT.outputs) expect(firstRefusal(MINIMUM_STOCK_REPORT.checks[output], state({ items }))).toBe(refusal);
  });

  it('locations: "All" first, a location without its name shows its code, none gives "All" only', () => {
    expect(stockLocations([{ locationCode: 'WH-1', locationName: 'One' }, { locationCode: 'WH-2' }]).map((l) => l.locationName)).toEqual(['All', 'One', 'WH-2']);
    expect(stockLocations([])).toEqual([{ locationCode: '', locationName: 'All' }]);
  });
});
