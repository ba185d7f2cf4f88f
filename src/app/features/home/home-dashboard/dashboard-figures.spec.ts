import { annualLeaveFigures, approvedClaimTotals } from './dashboard-figures';

const leaveReply = (rows: unknown) => ({ hasil: { result: rows } });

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
    expect(figures).toEqual({
      available: '12.50',
      entitlement: '12.00',
      proportional: '0.00',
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

  it('leaves out absent, empty, null and unreadable values', () => {
    const figures = annualLeaveFigures(
      leaveReply([
        { value: 'ANL', remaining: null, entitlement: '', proportional: 'n/a', used: 0 },
        { value: 'ANLS', remaining: '0.1' },
        { value: 'ANLS', remaining: '0.2' },
      ]),
    );
    expect(figures).toEqual({
      available: '0.30',
      entitlement: '0.00',
      proportional: '0.00',
      bringForward: '0.00',
      used: '0.00',
    });
  });

  it('gives 0.00 for an empty list', () => {
    expect(annualLeaveFigures(leaveReply([]))?.available).toBe('0.00');
  });

  it.each([
    ['no hasil', {}],
    ['a result that is no list', leaveReply({ value: 'ANL' })],
    ['a row that is no record', leaveReply([{ value: 'ANL', remaining: 1 }, 'ANL'])],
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
    expect(totals).toEqual([
      { currencyCode: 'IDR', minor: 17500000 },
      { currencyCode: 'USD', minor: 2550 },
    ]);
  });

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
    expect(totals).toEqual([{ currencyCode: 'RP', minor: 1000 }]);
  });

  it('reads anything but a list as no claims', () => {
    expect(approvedClaimTotals({ result: [] }, 2025)).toEqual([]);
  });
});
