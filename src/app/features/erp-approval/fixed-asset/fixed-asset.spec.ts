/*
 * Drives the fixed-asset kinds the way a page would and compares what a reader would see.
 * `documentFromLaunch` builds a document from the launch data, `documentWithInbox` lays the inbox
 * reply over it, and `headerRows` and `sectionViews` turn the result into labelled parts that
 * `read` flattens to one string. The helpers for dates, categories, languages and segment names
 * are called directly with tables of inputs. The order's times are checked under several time
 * zones, because their conversion depends on the local offset.
 */
import { erpInbox } from '../erp-approval.testing';
import type { ErpInboxRecord } from '../erp-approval.schemas';
import { inTimeZone, TEST_ZONES } from '../../../../testing/time-zone';
import { documentFromLaunch, documentWithInbox, headerRows, sectionViews, type ErpPart } from '../pattern/erp-approval';
import { ASSET_CAPITALIZATION, ASSET_REVALUE, DEPRECIATION, MAINTENANCE_ORDER, MAINTENANCE_SCHEDULER, CHANGE_LOCATION, CHANGE_STATUS, locationOf, statusOf } from './fixed-asset-kinds';
import { readSegmentNames } from './fixed-asset.schemas';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { appLangOf, getCategory, orderDateText, schedulerDateText } from './maintenance-rules';

/**
 * `data` holds the document's own fields and `top` the fields that sit beside it. `top` is spread
 * last, so a `data` key in it would replace the first argument.
 */
const inbox = (data: Record<string, unknown>, top: Record<string, unknown> = {}): ErpInboxRecord => erpInbox({ data, ...top });
/** Pieces as a reader sees them, keys in brackets. */
const read = (parts: readonly ErpPart[]) => parts.map((p) => ('text' in p ? p.text : 'key' in p ? `[${p.key}]` : `<${p.date}|${p.format}>`)).join('');

describe('maintenance dates', () => {
  // The type matches in any case, and the value is split at semicolons. A daily value must be a
  // real calendar day: 2024;2;29 passes, while 2023;2;29 gives N/A because 2023 is no leap year.
  // Leading digits are enough for a number, so `07x` reads as 7 but `a` fails. Weekly and monthly
  // need two parts, yearly one.
  it.each([
    ['Daily', '2021;3;5', '05 Mar 2021'],
    ['daily', '2021;03;05', '05 Mar 2021'],
    ['DAILY', '2024;2;29', '29 Feb 2024'],
    ['daily', '2023;2;29', 'N/A'],
    ['daily', '2021;13;5', 'N/A'],
    ['daily', '2021;4;31', 'N/A'],
    ['daily', '2021;3', 'N/A'],
    ['daily', '2021;x;5', 'N/A'],
    ['WEEKLY', '12;4', '12, [week] 4'],
    ['monthly', '12;4', '12, [month] 4'],
    ['weekly', '12', 'N/A'],
    ['weekly', 'a;4', 'N/A'],
    ['weekly', '07x;4', '7, [week] 4'],
    ['yearly', '2021', '2021'],
    ['quarterly', '2021', 'N/A'],
    ['', '2021;3;5', 'N/A'],
    [undefined, undefined, 'N/A'],
  ])('the scheduler: %s %s reads %s', (type, value, expected) => {
    expect(read(schedulerDateText(type, value))).toBe(expected);
  });

  // The order shows the same kind of value with its parts reversed behind a period label: `12;4`
  // gives `4 12`, where the scheduler keeps 12 first. Padding is dropped, so `2021;03;05` becomes
  // `5 3 2021`. An empty part, as in `;4`, makes the whole value N/A.
  it.each([
    ['daily', '2021;03;05', '[Daily Period]: 5 3 2021'],
    ['weekly', '12;4', '[Weekly Period]: 4 12'],
    ['monthly', '12;4', '[Monthly Period]: 4 12'],
    ['yearly', '2021', '[Yearly Period]: 2021'],
    ['daily', '2021;02;30', 'N/A'],
    ['Weekly', ';4', 'N/A'],
    ['', '', 'N/A'],
  ])('the order: %s %s reads %s', (type, value, expected) => {
    expect(read(orderDateText(type, value))).toBe(expected);
  });
});

describe('the maintenance scheduler', () => {
  it('fills period, type and lists from the reply; each entry reads its date by the period type', () => {
    const before = documentFromLaunch(MAINTENANCE_SCHEDULER, { scheduleCode: 'MS/1', scheduleDate: '2021-03-01', notes: 'launch' });
    // The launch data alone already yields an empty list, not undefined.
    expect(before['schedule']).toEqual([]);
    const doc = documentWithInbox(
      MAINTENANCE_SCHEDULER,
      before,
      inbox({
        notes: 'reply',
        period: { periodCode: 'P1', periodName: 'March', periodType: 'Daily' },
        type: { typeCode: 'T1', typeName: 'Preventive' },
        schedulerPeriod: [{ description: 'Oil', currencyCode: 'IDR', cost: '1500.5' }],
        scheduler: [{ assetCode: 'AS-1', maintenanceDate: '2021;3;5', masterAsset: { assetName: 'Genset' } }],
      }),
    );
    // Launch and reply both carry notes here, and the reply's text wins.
    expect(doc['notes']).toBe('reply');
    expect(headerRows(MAINTENANCE_SCHEDULER, doc).map((r) => [r.label, read(r.parts)])).toEqual([
      ['Date', '<2021-03-01|ddMMMyyyy>'],
      ['Period', 'March'],
      ['Period Type', '[Daily]'],
      ['Type', 'Preventive'],
    ]);
    // The destructuring depends on the order of the kind's sections: period details, schedule,
    // spare parts. The reply names the lists `schedulerPeriod` and `scheduler`, while the document
    // holds them as `details` and `schedule`.
    const [detail, schedule, spare] = sectionViews(MAINTENANCE_SCHEDULER, doc);
    expect(detail.groups[0].lines[0].rows[0].map((c) => read(c.parts))).toEqual(['Oil', 'IDR\u00a01,500.5']);
    // The schedule entry has no period type of its own. `2021;3;5` becomes 05 Mar 2021 only
    // because the document's period says Daily.
    expect(schedule.groups[0].lines[0].rows.map((r) => read(r[0].parts))).toEqual(['AS-1', 'Genset', '05 Mar 2021']);
    expect(spare.groups[0].lines).toEqual([]);
  });

  it('a reply without period, type or lists leaves them empty', () => {
    const doc = documentWithInbox(MAINTENANCE_SCHEDULER, documentFromLaunch(MAINTENANCE_SCHEDULER, {}), inbox({}));
    // Period and type become objects of empty strings, so their fields can be read without a check
    // for a missing record.
    expect([doc['period'], doc['type'], doc['details'], doc['schedule'], doc['spareParts']]).toEqual([{ code: '', name: '', type: '' }, { code: '', name: '' }, [], [], []]);
  });
});

describe('the maintenance order', () => {
  // Shared by the whole group, so differences between cases come from the launch data alone. It
  // names a vendor and a schedule every time, which gives meaning to the cases where the document
  // must not show them.
  const reply = inbox({
    notes: 'Replace the belt',
    masterAsset: { assetName: 'Forklift' },
    masterVendor: { accountName: 'CV Teknik' },
    masterEmployee: { fullName: 'Budi' },
    maintenanceType: { typeName: 'Corrective' },
    scheduler: { scheduleCode: 'MS/9', maintenanceDate: '12;4', schedulerHeader: { period: { periodType: 'Weekly' } } },
  });
  const open = (launch: Record<string, unknown>) => documentWithInbox(MAINTENANCE_ORDER, documentFromLaunch(MAINTENANCE_ORDER, launch), reply);
  // Gives undefined when the kind leaves the row out, which the vendor cases use as their
  // evidence.
  const row = (doc: Record<string, unknown>, label: string) => headerRows(MAINTENANCE_ORDER, doc).find((r) => r.label === label);

  // Only the exact lower-case `internal` counts as internal. `Internal` and a missing type both
  // read as external, which keeps the vendor and its row.
  it.each([
    ['internal', 'Internal', '', false],
    ['Internal', 'External', 'CV Teknik', true],
    [undefined, 'External', 'CV Teknik', true],
    ['external', 'External', 'CV Teknik', true],
  ])('service type %s shows %s, vendor "%s"', (serviceType, shown, vendor, vendorRow) => {
    const doc = open({ serviceType, documentSource: 'scheduler' });
    expect(read(row(doc, 'Service Type')!.parts)).toBe(`[${shown}]`);
    expect(doc['vendor']).toBe(vendor);
    expect(row(doc, 'Vendor') !== undefined).toBe(vendorRow);
  });

  // The reply holds a weekly schedule in all three cases, yet it is shown only when the document
  // source is `scheduler`.
  it.each([
    ['scheduler', '[Weekly Period]: 4 12'],
    ['manual', 'N/A'],
    [undefined, 'N/A'],
  ])('raised from %s: the schedule reads %s', (documentSource, expected) => {
    const labels = headerRows(MAINTENANCE_ORDER, open({ documentSource })).map((r) => r.label);
    expect(read(row(open({ documentSource }), 'Maintenance Schedule')!.parts)).toBe(expected);
    // `indexOf` gives -1 for an absent label, so this comparison needs the Vendor row to exist. It
    // does, because a launch without a service type counts as external.
    expect(labels.indexOf('Vendor')).toBeLessThan(labels.indexOf('Maintenance Schedule'));
  });

  it('the reply fills asset, type, responsible employee and notes; costs in the order currency', () => {
    // The asset's code comes from the launch and its name from the reply, joined as `AS-7
    // Forklift`. One cost is text and the other a number; both are formatted alike, and `1000.50`
    // loses its trailing zero.
    const doc = open({ orderCode: 'MO/1', assetCode: 'AS-7', currencyCode: 'IDR', serviceCost: '1000.50', inventoryCost: 250 });
    expect([read(row(doc, 'Asset')!.parts), doc['maintenanceType'], doc['pic'], doc['notes']]).toEqual(['AS-7 Forklift', 'Corrective', 'Budi', 'Replace the belt']);
    expect(read(row(doc, 'Service Cost')!.parts)).toBe('IDR\u00a01,000.5');
    expect(read(row(doc, 'Inventory Cost')!.parts)).toBe('IDR\u00a0250');
  });
});

for (const zone of ['Asia/Bangkok', ...TEST_ZONES]) {
  describe(`the maintenance order's times in ${zone}`, () => {
    inTimeZone(zone);
    // `getTimezoneOffset` counts minutes behind UTC, so the sign is turned to make zones east of
    // it positive. Bangkok reports -420, which becomes 25,200,000 ms.
    const offset = (iso: string) => -new Date(iso).getTimezoneOffset() * 60_000;

    // 14 March and 7 November 2021 are the days when United States clocks change, so an offset
    // taken from another date could be an hour off there. The last case is close enough to
    // midnight UTC for the shift to change the day: in Bangkok it lands on 30 June at 17:30.
    it.each([['2021-03-05T10:00:00Z'], ['2021-03-14T10:00:00Z'], ['2021-11-07T12:00:00Z'], ['2021-07-01T00:30:00Z']])('%s is moved back by the offset of its own date', (startTime) => {
      const doc = documentFromLaunch(MAINTENANCE_ORDER, { startTime, endTime: startTime });
      const kept = String(doc['startTime']);
      // The offset is read at the kept instant, not at the start time, as the two can fall on
      // different sides of a clock change.
      expect(Date.parse(kept)).toBe(Date.parse(startTime) - offset(kept));
      expect(kept).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(doc['endTime']).toBe(kept);
    });

    it('no time: empty', () => {
      expect(documentFromLaunch(MAINTENANCE_ORDER, {})['startTime']).toBe('');
    });
  });
}

describe('at UTC+07:00', () => {
  inTimeZone('Asia/Bangkok');
  // The expected value is a literal, so this case does not depend on the `offset` helper used
  // above: 10:00 less seven hours is 03:00.
  it('10:00 UTC on 5 March 2021 is kept as 03:00 UTC with milliseconds', () => {
    expect(documentFromLaunch(MAINTENANCE_ORDER, { startTime: '2021-03-05T10:00:00Z' })['startTime']).toBe('2021-03-05T03:00:00.000Z');
  });
});

describe('value and movement', () => {
  // Names are joined by a bare comma, and an entry without a name is skipped, so the third case
  // gives `Land` with no trailing comma. An empty list, a missing one and plain text all give the
  // dash.
  it.each([
    [[], '-'],
    [[{ categoryName: 'Building' }, { categoryName: 'Vehicle' }], 'Building,Vehicle'],
    [[{ categoryName: 'Land' }, {}], 'Land'],
    [undefined, '-'],
    ['Building', '-'],
  ])('getCategory of %j gives %s', (list, expected) => {
    expect(getCategory(list)).toBe(expected);
  });

  it('the depreciation: no "Date", the period as a month, the category from the reply', () => {
    const doc = documentWithInbox(DEPRECIATION, documentFromLaunch(DEPRECIATION, { docCode: 'AD/1', docDate: '2024-05-01' }), inbox({ categories: [{ categoryName: 'Building' }, { categoryName: 'Vehicle' }], details: [{ code: 'A1', usefullLife: 60, currencyCode: 'IDR', assetCost: 1000 }] }));
    expect(headerRows(DEPRECIATION, doc).map((r) => [r.label, read(r.parts)])).toEqual([
      ['Asset Category', 'Building,Vehicle'],
      ['Depreciation Period', '<2024-05-01|MMYYYY>'],
    ]);
    const rows = sectionViews(DEPRECIATION, doc)[0].groups[0].lines[0].rows;
    expect(read(rows[1][0].parts)).toBe('[Asset Cost]\nIDR\u00a01,000');
    expect(read(rows[2][0].parts)).toBe('[Usefull Life]\n60 [Months]');
  });

  it('the revaluation: base-currency figures under the page\'s base currencies, lifetimes in months', () => {
    const line = { assetCode: 'A1', masterAsset: { assetName: 'Truck', currencyCode: 'USD', acquisitionDate: '2020-01-01' }, nettBookValue: 100, nettBookValueBase1: '1500000', nettBookValueBase2: 100, revalueNettbookvalue: 120, revalueNettBookValueBase1: 1800000, revalueNettBookValueBase2: 120, remainLifetime: 36, revalueRemainLifetime: 48 };
    // The base currencies go in beside `data`, not inside it. They label the Base 1 and Base 2
    // columns, while the first column takes its currency from the line's asset record.
    const doc = documentWithInbox(ASSET_REVALUE, documentFromLaunch(ASSET_REVALUE, { code: 'RV/1' }), inbox({ details: [line] }, { baseCurrency1: 'IDR', baseCurrency2: 'SGD' }));
    const rows = sectionViews(ASSET_REVALUE, doc)[0].groups[0].lines[0].rows.map((r) => r.map((c) => read(c.parts)));
    expect(rows[2]).toEqual(['[Nett Book Value]\nUSD\u00a0100', '[Base 1]\nIDR\u00a01,500,000', '[Base 2]\nSGD\u00a0100']);
    expect(rows[3]).toEqual(['[New Nett Book Value]\nUSD\u00a0120', '[Base 1]\nIDR\u00a01,800,000', '[Base 2]\nSGD\u00a0120']);
    expect(rows[4]).toEqual(['[Remain Lifetime]\n36 [Month]', '[New Remaining Lifetime]\n48 [Month]']);
  });

  // A list is read by position and a record by key, so a null or absent entry leaves only its own
  // segment empty. An empty reply is a valid answer meaning that no segment is named.
  it.each([
    ['a list', { result: [{ name: 'Division' }, { name: 'Branch' }] }, { segment1: 'Division', segment2: 'Branch', segment3: '' }],
    ['named records', { result: { segment1: { name: 'Division' }, segment3: { name: 'Region' } } }, { segment1: 'Division', segment2: '', segment3: 'Region' }],
    ['a bare list', [{ name: 'Division' }, null, { name: 'Region' }], { segment1: 'Division', segment2: '', segment3: 'Region' }],
    ['nothing', null, { segment1: '', segment2: '', segment3: '' }],
    ['{}', {}, { segment1: '', segment2: '', segment3: '' }],
    ['{"result": null}', { result: null }, { segment1: '', segment2: '', segment3: '' }],
    ['a segment of nulls', { result: [{ name: null }] }, { segment1: '', segment2: '', segment3: '' }],
  ])('the segments from %s', (_name, reply, expected) => {
    expect(readSegmentNames(reply)).toEqual(expected);
  });

  // The last case depends on the bare-record schema refusing any `result` value. Valibot's
  // `object` ignores unknown keys, so without that rule the reply would pass as a record with
  // three empty names.
  it.each([
    ['text', 'Internal error'],
    ['a number', 42],
    ['a result of text', { result: 'Internal error' }],
  ])('segments from %s are unreadable', (_name, reply) => {
    // Stays undefined if the call returns normally, so the check below runs in either case.
    let error: unknown;
    try {
      readSegmentNames(reply);
    } catch (e) {
      error = e;
    }
    expect(isUnreadableReply(error)).toBe(true);
  });

  it('a capitalized line: one row per named segment, its value or "-"', () => {
    // The segment names are spread over the launch document. The empty `segment3` produces no row,
    // while `Branch` is named but has no `segname2` on the line, hence the dash. The first two
    // rows are skipped by the slice.
    const doc = { ...documentFromLaunch(ASSET_CAPITALIZATION, { asset: { assetCode: 'A1', assetName: 'Crane', value: '2500.5' }, currencyCode: 'IDR' }), segment1: 'Division', segment2: 'Branch', segment3: '', details: [{ itemCode: 'I1', amount: 5, segname1: 'Sales' }] };
    expect(read(headerRows(ASSET_CAPITALIZATION, doc).find((r) => r.label === 'Current Value')!.parts)).toBe('IDR\u00a02,500.5');
    const rows = sectionViews(ASSET_CAPITALIZATION, doc)[0].groups[0].lines[0].rows.map((r) => r.map((c) => read(c.parts)));
    expect(rows.slice(2)).toEqual([
      ['Division', 'Sales'],
      ['Branch', '-'],
    ]);
  });
});

describe('status and location changes', () => {
  // Some language fields are left out on purpose of the table: with no Thai status, `Th` falls
  // back to `statusName`, and `Fr` matches no field at all.
  const line = { assetCode: 'A', statusName: 'Broken', statusNameEn: 'Inactive', statusNameId: 'Tidak aktif', locationName: 'Main', locationNameCn: '分行' };
  it.each([
    ['En', 'Inactive', 'Main'],
    ['Id', 'Tidak aktif', 'Main'],
    ['Th', 'Broken', 'Main'],
    ['Cn', 'Broken', '分行'],
    ['Fr', 'Broken', 'Main'],
    [undefined, 'Broken', 'Main'],
  ])('in %s the status reads %s and the location %s', (lang, status, location) => {
    expect([statusOf(line, lang), locationOf(line, lang)]).toEqual([status, location]);
  });

  // The tag is capitalised to match the field suffixes, as in `statusNameId`. The English default
  // lives here: `statusOf` without a language returns the plain name instead.
  it.each([
    [undefined, 'En'],
    ['', 'En'],
    ['id', 'Id'],
    ['en', 'En'],
    ['cn', 'Cn'],
  ])('the language tag of %s is %s', (lang, expected) => {
    expect(appLangOf(lang)).toBe(expected);
  });

  // Both replies carry their lines as `detail`, but each kind stores them under its own list name.
  it.each([
    [CHANGE_STATUS, 'details'],
    [CHANGE_LOCATION, 'detailsData'],
  ])('%# notes and lines from the reply\'s data; none leaves them empty', (kind, list) => {
    const launch = documentFromLaunch(kind, { docCode: 'CS/1', docDate: '2024-01-01' });
    expect(documentWithInbox(kind, launch, inbox({ notes: 'move', detail: [{ assetCode: 'A' }] }))).toMatchObject({ notes: 'move', [list]: [{ assetCode: 'A' }] });
    expect(documentWithInbox(kind, launch, inbox({}))).toMatchObject({ notes: '', [list]: [] });
  });
});
