/*
 * Checks how an order form becomes a request body, how its dates are converted and which problems
 * stop it. A small builder runs the lines through the real arithmetic first, so the expected
 * totals cover calculation and body together. Bodies are mostly compared after being written and
 * parsed again, while exact digits are checked on the written text itself. The date cases repeat
 * in several time zones, and the header, line, summary and cancellation checks follow.
 */
import { plainJson } from '@core/backend/plain-json';
import { recompute, type CalcContext } from './so-arithmetic';
import { newOrderHeader, type SalesOrderHeader, type SalesOrderLine } from './sales-order-records';
import { cancelPayload, getFormRequest, headerProblem, linesProblem, localFromWallUtc, populateDetail, type SoForm, summaryProblem, wallClockUtc } from './so-request';
import { soLine } from './sales-order.testing';

/**
 * A header that passes headerProblem as it stands, so a test overrides only the field it is about.
 */
const header = (over: Partial<SalesOrderHeader> = {}): SalesOrderHeader => ({
  ...newOrderHeader('2024-03-05T09:30'),
  customer: { id: 7, code: 'C-001', accountName: 'PT Maju Jaya' },
  currency: { code: 'IDR', rounding: 0 },
  topId: '1',
  ...over,
});

/**
 * The summary and the line amounts come from recompute, never from the test, so they always fit
 * the given lines and discount. The header's vatType is handed to the calculation as well, which
 * keeps both sides on the same tax mode.
 */
function form(lines: SalesOrderLine[], over: Partial<SalesOrderHeader> = {}, discount: unknown = 0, pageType: 'add' | 'edit' = 'add'): SoForm {
  const h = header(over);
  const ctx: CalcContext = { pageType, vatType: h.vatType, totalDiscount: discount, findTax: () => '' };
  const { detail, summary } = recompute(lines, ctx);
  return { header: h, detail, summary, pageType };
}

/** The body as the backend reads it. */
const wire = (body: unknown) => JSON.parse(plainJson(body)) as Record<string, unknown>;

describe('the request body', () => {
  it('carries the order discount spread over a tax-inclusive order', () => {
    // Worked through: 2 × 110 = 220, less the discount of 22 leaves 198 with tax included. At 10 %
    // the tax part is 198 × 10 / 110 = 18, so the net total is 180. For vatType 1 the body adds
    // the tax back, which makes invoiceAmount 198 again.
    const body = wire(getFormRequest(form([soLine({ qty: 2, inputPrice: 110, taxId: 1, taxRate: 10, taxOperator: '+' })], { vatType: 1 }, 22), 0));
    expect(body['reqType']).toBe('draft');
    expect(body['header']).toMatchObject({ invoiceAmount: 198, taxAmount: 18, inputInvoiceAmount: 198, totaldisc: 22, totalall: 180, taxall: 18, deductall: 0 });
  });

  it('sends 3 at 4.35 with 10 % exactly', () => {
    // Here the tax comes on top: 3 × 4.35 = 13.05 and 10 % of it is 1.305, unrounded although the
    // currency's rounding is 0. Action 1 is not a draft, hence "sendtoapprover".
    const body = wire(getFormRequest(form([soLine({ qty: 3, inputPrice: 4.35, taxId: 1, taxRate: 10, taxOperator: '+' })]), 1));
    expect(body['reqType']).toBe('sendtoapprover');
    expect(body['header']).toMatchObject({ invoiceAmount: 13.05, taxAmount: 1.305 });
    expect((body['detail'] as Record<string, unknown>[])[0]).toMatchObject({ price: 4.35, invoiceAmount: 13.05, taxAmount: 1.305 });
  });

  it('sends a new order without its id and code, its lines numbered and without ids', () => {
    // Checked on the body itself, not on its parsed text, so the keys must be truly absent and not
    // merely undefined.
    const body = getFormRequest(form([soLine({ qty: 1, inputPrice: 5 }), soLine({ itemCode: 'ITM-002', qty: 1, inputPrice: 5 })]), 0);
    const h = body['header'] as Record<string, unknown>;
    expect(h).not.toHaveProperty('id');
    expect(h).not.toHaveProperty('soCode');
    expect([h['reqStatus'], h['soStatus']]).toEqual([0, 0]);
    const lines = body['detail'] as Record<string, unknown>[];
    // lineId is the position in the list counted from 1, so it follows the order of the lines and
    // not any stored number.
    expect(lines.map((l) => l['lineId'])).toEqual([1, 2]);
    for (const l of lines) for (const k of ['id', 'docId', 'docCode']) expect(l).not.toHaveProperty(k);
  });

  it('sends an edited order with its id, code and status, its lines with their ids', () => {
    // docId and docCode are taken from the header, not from the line, so lines added while editing
    // also point to this order. A status of 4 is kept only because the page type is "edit"; a new
    // order sends 0.
    const body = wire(getFormRequest(form([soLine({ id: 31, qty: 1, inputPrice: 5 })], { id: 9, soCode: 'SO/0009', reqStatus: 4, soStatus: 0 }, 0, 'edit'), 3));
    expect(body['header']).toMatchObject({ id: 9, soCode: 'SO/0009', reqStatus: 4 });
    expect((body['detail'] as Record<string, unknown>[])[0]).toMatchObject({ id: 31, docId: 9, docCode: 'SO/0009' });
  });

  // The second rate is cut to a whole number, 2.5 to 2, but its amount was calculated before that:
  // 2.5 % of 100 is 2.5. Ids are cut in the same way, so 3.7 becomes 3, not 4.
  it.each<[string, Partial<SalesOrderLine>, Record<string, unknown>]>([
    ['a second tax rate as a whole number, its amount from the rate entered', { qty: 1, inputPrice: 100, taxId2: '2', taxRate2: 2.5, taxOperator2: '-' }, { taxRate2: 2, taxAmount2: 2.5, taxId2: 2 }],
    ['ids as whole numbers, empty ones as 0', { uomId: '5', dimensionOpt1: '', segmentId2: 3.7 }, { uomId: 5, dimensionOpt1: 0, segmentId2: 3 }],
  ])('writes %s', (_name, line, expected) => {
    expect(wire(populateDetail(form([soLine(line)]))[0])).toMatchObject(expected);
  });

  // The second case is (10^15 − 1)² = 10^30 − 2 × 10^15 + 1, whose 30 digits a JavaScript number
  // cannot hold. The third spreads a discount of 1 over a quantity of 3, which never ends as a
  // decimal and is cut after a fixed number of places.
  it.each<[string, Partial<SalesOrderLine>, unknown, RegExp]>([
    ['a tiny quantity', { qty: '0.0000001', inputPrice: '3' }, 0, /"qty":0\.0000001,/],
    ['a price of 15 digits times a quantity of 15 digits', { qty: '999999999999999', inputPrice: '999999999999999' }, 0, /"totalall":999999999999998000000000000001,/],
    ['a discount share of many places', { qty: '3', inputPrice: '1' }, '1', /"discValueperqty":0\.3333333333333333333333333333333333,/],
  ])('writes %s in plain digits, the figures exact', (_name, line, discount, text) => {
    // Matched as text, because JSON.parse would turn the figures into numbers and lose the digits
    // being tested.
    const json = plainJson(getFormRequest(form([soLine(line)], {}, discount)));
    expect(json).toMatch(text);
    expect(json).not.toMatch(/\d[eE][+-]?\d/);
  });
});

describe('dates', () => {
  // One zone ahead of UTC, one behind it and one whose offset is not a whole hour, so a shift in
  // either direction or in the minutes would show.
  const zones = ['Asia/Jakarta', 'America/New_York', 'Pacific/Chatham'];
  const before = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = before;
  });

  it.each(zones)('writes the wall clock as a UTC text in %s', (zone) => {
    process.env['TZ'] = zone;
    // The digits are kept, not converted: a true conversion from Jakarta, seven hours ahead, would
    // give 02:30 instead of 09:30.
    expect(wallClockUtc('2024-03-05T09:30')).toBe('2024-03-05T09:30:00.000Z');
    expect(localFromWallUtc('2024-03-05T09:30:00.000Z')).toBe('2024-03-05T09:30');
    // The form's reqDeliveryDateTime is sent as reqDeliveryDatetime, with a small "t"; the two
    // spellings are not interchangeable.
    expect(getFormRequest(form([soLine()], { soDate: '2024-03-05T09:30', reqDeliveryDateTime: '2024-03-06T00:15' }))['header']).toMatchObject({
      soDate: '2024-03-05T09:30:00.000Z',
      reqDeliveryDatetime: '2024-03-06T00:15:00.000Z',
    });
  });

  it.each(zones)('compares local calendar days for the delivery in %s', (zone) => {
    process.env['TZ'] = zone;
    // Delivery at 08:00 lies before the order's 09:30 but on the same day, so it passes. The next
    // case is only hours earlier yet falls on the previous day and is refused.
    expect(headerProblem(header({ soDate: '2024-03-05T09:30', reqDeliveryDateTime: '2024-03-05T08:00' }))).toBeNull();
    expect(headerProblem(header({ soDate: '2024-03-05T09:30', reqDeliveryDateTime: '2024-03-04T23:59' }))).toBe(
      'Req Delivery Date Time can not be earlier than SO date',
    );
  });
});

describe('the checks', () => {
  // The checks run in a fixed order and stop at the first failure, so a header without customer
  // and currency reports the customer.
  it.each<[string, Partial<SalesOrderHeader>, string | null]>([
    ['no customer', { customer: { id: 0, code: '', accountName: '' } }, 'Please Select Customer'],
    ['no currency', { currency: { code: '', rounding: 0 } }, 'Please Select Currency Code'],
    ['no term of payment', { topId: '' }, 'Please Select Term of Payment'],
    ['the customer first', { customer: { id: 0, code: '', accountName: '' }, currency: { code: '', rounding: 0 } }, 'Please Select Customer'],
    ['a complete header', {}, null],
  ])('header: %s', (_name, over, problem) => {
    expect(headerProblem(header(over))).toBe(problem);
  });

  // Quantity and tax do not take part in the comparison, so lines differing only there are
  // duplicates. Prices are compared as decimals, making "100.50" equal to 100.5, but unit ids are
  // compared strictly, so "5" and 5 differ. In the last case A is named, although the B pair is
  // complete earlier in the list.
  it.each<[string, Partial<SalesOrderLine>[], { key: string; itemCode?: string } | null]>([
    ['no line', [], { key: 'Please add order item(s) first' }],
    ['the same item, unit and dimensions at one price', [{ inputPrice: 100, qty: 1 }, { inputPrice: 100, qty: 4, taxRate: 10 }], { key: 'There are duplicate item for', itemCode: 'ITM-001' }],
    ['prices 100 and 100.5', [{ inputPrice: 100 }, { inputPrice: 100.5 }], null],
    ['a typed price "100.50" and a loaded 100.5', [{ inputPrice: '100.50' }, { inputPrice: 100.5 }], { key: 'There are duplicate item for', itemCode: 'ITM-001' }],
    ['a unit "5" and a unit 5', [{ uomId: '5', inputPrice: 1 }, { uomId: 5, inputPrice: 1 }], null],
    ['another dimension', [{ inputPrice: 1, dimensionOpt2: 3 }, { inputPrice: 1, dimensionOpt2: 4 }], null],
    [
      'the first line that has a duplicate is named',
      [{ itemCode: 'A', inputPrice: 1 }, { itemCode: 'B', inputPrice: 2 }, { itemCode: 'B', inputPrice: 2 }, { itemCode: 'A', inputPrice: 1 }],
      { key: 'There are duplicate item for', itemCode: 'A' },
    ],
  ])('lines: %s', (_name, lines, problem) => {
    expect(linesProblem(lines.map((l) => soLine(l)))).toEqual(problem);
  });

  // A discount of 150 on a total of 100 leaves −50 and is refused. The check looks for less than
  // zero, so a total of exactly 0 would pass.
  it.each<[number, string | null]>([
    [0, null],
    [150, 'The order total can not be below zero'],
  ])('summary with an order discount of %s', (discount, problem) => {
    expect(summaryProblem(form([soLine({ qty: 1, inputPrice: 100 })], {}, discount).summary)).toBe(problem);
  });
});

// The order code must appear twice, as hdnReqNo and inside hdnRequest. The 4 in hdnAction belongs
// to the approval actions and differs from the form's own number for cancelling, which is 2.
it('cancels through the approval record, by the order code', () => {
  expect(cancelPayload('SO/2024/0007', 1003)).toEqual({
    reqType: 'SALES.SALESORDER',
    ApprovedAmount1: '',
    ApprovedPeriod1: '',
    ApprovedaPercent1: '',
    cclose: 0,
    cnt: 'ibx',
    crow: 1,
    hdnAction: 4,
    hdnForce: 0,
    hdnReqNo: 'SO/2024/0007',
    hdnRequest: { emp_id: 1003, req_no: 'SO/2024/0007' },
    ibxfield: '',
    isformreq: '0',
    reqnote_1: '',
    txtNotes: '',
  });
});
