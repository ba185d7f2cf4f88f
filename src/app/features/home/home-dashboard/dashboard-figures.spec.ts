/*
 * Checks the dashboard's annual-leave figures and approved claim totals on replies as they come
 * from the server. Each reply first goes through the reader in home.schemas and then into the
 * calculation, because the reader decides whether a reply is unreadable or merely empty. The small
 * helpers above the tests chain these two steps and build replies.
 */
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { readClaimHistory, readDashboardLeave } from '../home.schemas';
import { annualLeaveFigures as figuresOf, approvedClaimTotals as totalsOf } from './dashboard-figures';

const leaveReply = (rows: unknown) => ({ hasil: { result: rows } });
/** The figures of a reply as the gateway reads it; null when it cannot be read. */
function annualLeaveFigures(reply: unknown) {
  try {
    return figuresOf(readDashboardLeave(reply));
  } catch (e) {
    // Only an unreadable reply becomes null; other errors are thrown on, so that a bug in the
    // calculation cannot pass for a bad reply.
    if (isUnreadableReply(e)) return null;
    throw e;
  }
}
const approvedClaimTotals = (history: unknown, year: number) => totalsOf(readClaimHistory(history), year);

/**
 * An undefined status leaves the request part out altogether, which is different from a request
 * with an unknown status.
 */
function claim(status: unknown, requestdate: string, items: [string, unknown][]) {
  return {
    requestdate,
    rel_request: status === undefined ? undefined : { status },
    rel_reimrequest: items.map(([currencyCode, approvedcost]) => ({ currencyCode, approvedcost })),
  };
}

describe('annual-leave figures', () => {
  it('sums the annual-leave types only, with two decimals', () => {
    const figures = annualLeaveFigures(
      leaveReply([
        { value: 'ANL', remaining: 10, entitlement: '12', used: 2 },
        { value: 'ANLX', remaining: '2.5', bringforward: '1.25' },
        { value: 'SICK', remaining: 5, entitlement: 30 },
      ]),
    );
    // Available is 10 + 2.5 = 12.50, with the text '2.5' read as a number; the 5 of SICK stays
    // out. No annual row gives proportional, so it is a dash and not 0.00.
    expect(figures).toEqual({
      available: '12.50',
      entitlement: '12.00',
      proportional: '-',
      bringForward: '1.25',
      used: '2.00',
    });
  });

  it.each(['ANL', 'ANLMINUS', 'ANLEXP', 'ANLS', 'ANLXS', 'ANLX'])(
    'counts %s as annual leave',
    (value) => {
      expect(annualLeaveFigures(leaveReply([{ value, remaining: 1 }]))?.available).toBe('1.00');
    },
  );

  // A used value of 0 is a real figure and gives 0.00, while null, empty text and 'n/a' give
  // nothing to add. The sum 0.1 + 0.2 must come out as 0.30 despite binary fractions.
  it('leaves out absent, empty, null and unreadable values; a figure no annual row gives is missing', () => {
    const figures = annualLeaveFigures(
      leaveReply([
        { value: 'ANL', remaining: null, entitlement: '', proportional: 'n/a', used: 0 },
        { value: 'ANLS', remaining: '0.1' },
        { value: 'ANLS', remaining: '0.2' },
      ]),
    );
    expect(figures).toEqual({
      available: '0.30',
      entitlement: '-',
      proportional: '-',
      bringForward: '-',
      used: '0.00',
    });
  });

  // With no annual row at all the figures are zero; the dash is kept for annual rows that lack the
  // value, as in the next test.
  it('gives 0.00 for an empty list and for one without annual leave', () => {
    expect(annualLeaveFigures(leaveReply([]))?.available).toBe('0.00');
    expect(annualLeaveFigures(leaveReply([{ value: 'SICK', remaining: 5 }]))?.used).toBe('0.00');
  });

  it('shows every figure of annual rows whose values are all null as missing', () => {
    const nulls = { remaining: null, entitlement: null, proportional: null, bringforward: null, used: null };
    expect(annualLeaveFigures(leaveReply([{ value: 'ANL', ...nulls }]))).toEqual({
      available: '-',
      entitlement: '-',
      proportional: '-',
      bringForward: '-',
      used: '-',
    });
  });

  // A row needs its code to be readable: with value null the reply is refused, whereas a row coded
  // ANL with null figures is accepted above.
  it.each([
    ['no hasil', {}],
    ['a result that is no list', leaveReply({ value: 'ANL' })],
    ['only rows without their code (every value null)', leaveReply([{ value: null, remaining: null }])],
    ['nothing', null],
  ])('cannot read a reply with %s', (_what, reply) => {
    expect(annualLeaveFigures(reply)).toBeNull();
  });
});

describe('approved claim totals', () => {
  it('sums two approved claims of this year per currency, in order of first appearance', () => {
    const totals = approvedClaimTotals(
      [
        claim(3, '2025-02-01T03:00:00.000Z', [
          ['IDR', 100000],
          ['IDR', '50000'],
          ['USD', 20],
        ]),
        claim('3', '2025-05-10T03:00:00.000Z', [
          ['IDR', '25000'],
          ['USD', '5.5'],
        ]),
        claim(4, '2025-05-11T03:00:00.000Z', [['IDR', 999]]),
      ],
      2025,
    );
    // Totals are in hundredths: IDR 100000 + 50000 + 25000 = 175000 gives 17500000, and USD 20 +
    // 5.5 = 25.5 gives 2550. Status 3 counts as a number or as text, and the claim with status 4
    // adds nothing.
    expect(totals).toEqual([
      { currencyCode: 'IDR', minor: 17500000 },
      { currencyCode: 'USD', minor: 2550 },
    ]);
  });

  // Each record breaks one condition and has an otherwise countable item. 03:00 UTC on 31 December
  // is still 2024 in every time zone, so that case does not depend on where the test runs.
  it.each([
    ['revised', claim(4, '2025-02-01T03:00:00.000Z', [['IDR', 1]])],
    ['new', claim(10, '2025-02-01T03:00:00.000Z', [['IDR', 1]])],
    ['without a request part', claim(undefined, '2025-02-01T03:00:00.000Z', [['IDR', 1]])],
    ['approved last year', claim(3, '2024-12-31T03:00:00.000Z', [['IDR', 1]])],
    ['with an unreadable date', claim(3, 'soon', [['IDR', 1]])],
  ])('ignores a claim %s', (_what, record) => {
    expect(approvedClaimTotals([record], 2025)).toEqual([]);
  });

  it('counts claims of later years and keeps an unknown currency without failing', () => {
    const totals = approvedClaimTotals(
      [
        claim(3, '2026-01-02T03:00:00.000Z', [
          ['RP', '10'],
          ['RP', 'x'],
        ]),
      ],
      2025,
    );
    // The year is a lower bound, so 2026 counts for 2025. 'x' is skipped without spoiling the sum:
    // 10 becomes 1000.
    expect(totals).toEqual([{ currencyCode: 'RP', minor: 1000 }]);
  });

  it('adds an item without its currency or amount to no total, and skips a claim without its date', () => {
    const totals = approvedClaimTotals(
      [
        claim(3, '2025-03-01T03:00:00.000Z', [['USD', null], ['', '4'], ['IDR', '7']]),
        { requestdate: null, rel_request: { status: 3 }, rel_reimrequest: [{ currencyCode: 'EUR', approvedcost: '9' }] },
      ],
      2025,
    );
    // The null USD amount must not create a USD total of zero, and the undated EUR claim is left
    // out although its status is 3.
    expect(totals).toEqual([{ currencyCode: 'IDR', minor: 700 }]);
  });

  // Nothing and an empty record mean no claims, but a list of null-valued records, a text or a
  // bare claim is refused rather than shown as zero.
  it.each<[string, unknown, unknown]>([
    ['no reply', null, []],
    ['an empty record', {}, []],
    ['every value null', [{ requestdate: null, rel_request: null, rel_reimrequest: null }], 'unreadable'],
    ['a text', 'busy', 'unreadable'],
    ['a record where the list belongs', claim(3, '2025-03-01T03:00:00.000Z', [['IDR', '1']]), 'unreadable'],
  ])('reads the history for %s', (_what, reply, expected) => {
    let got: unknown;
    try {
      got = approvedClaimTotals(reply, 2025);
    } catch (e) {
      // Any other error is kept as the result, so the comparison below fails and shows it.
      got = isUnreadableReply(e) ? 'unreadable' : e;
    }
    expect(got).toEqual(expected);
  });
});
