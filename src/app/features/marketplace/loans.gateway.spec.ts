/*
 * Drives `LoansGateway` against a fake backend and checks how replies of different shapes come out
 * of the loan schemas. A test sets up `marketplaceWorld()`, registers the reply for a POST route,
 * then calls the gateway, so the reply must be in place before the read. The two list routes share
 * one table of cases, while the single-record calls have tables of their own. Where failure is an
 * expected result, `outcome` turns the unreadable-reply error into a plain value that can be
 * compared like a normal answer.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { UNREADABLE_LISTS } from '@testing/reply-shapes';
import { LoansGateway } from './loans.gateway';
import { rupiah } from './marketplace-format';
import { api, marketplaceWorld } from './testing/marketplace.testing';

/**
 * Subscribes to the call and settles with its first value, so the gateway gets a promise without
 * the pages' call tracking.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);

type Read = (g: LoansGateway) => Promise<unknown>;

async function outcome(read: Read): Promise<unknown> {
  try {
    // The gateway is injected only here, after the test has set up its world. The `await` keeps a
    // rejected read inside this `try`; returning the bare promise would bypass the `catch`.
    return await read(TestBed.inject(LoansGateway));
  } catch (e) {
    // Only the unreadable-reply failure becomes a value; any other error is rethrown and fails the
    // test instead of passing for an expected outcome.
    if (isUnreadableReply(e)) return 'unreadable';
    throw e;
  }
}

/** The lists: route, a good record, one of nulls, and the key read back. */
const LISTS: { name: string; path: string; good: Record<string, unknown>; bad: object; read: Read }[] = [
  {
    name: 'loan submissions',
    path: api('getSubmission'),
    good: { id: 9003, statusApplication: 'Pending Approval', loanAmount: 5000000 },
    bad: { id: null, statusApplication: null, loanAmount: null, tenor: null },
    read: (g) => g.submissions(track),
  },
  {
    name: 'lender offers',
    path: api('getLoanProduct'),
    good: { id: 1, relPartnerDetail: { name: 'Lending Partner' } },
    bad: { id: null, relPartnerDetail: null },
    read: (g) => g.products(5000000, 12, 0, track),
  },
];

describe('LoansGateway', () => {
  describe.each(LISTS)('$name', (c) => {
    let w: ReturnType<typeof marketplaceWorld>;
    beforeEach(() => {
      w = marketplaceWorld();
    });
    const answer = (reply: unknown) => w.backend.reply('POST', c.path, reply);

    it('keeps a good record and skips one of nulls', async () => {
      answer([c.good, c.bad]);
      // The record of nulls fails on its required `id`, so with ids 9003 and null sent, the
      // submissions list gives [9003].
      expect(((await outcome(c.read)) as { id: unknown }[]).map((r) => r.id)).toEqual([c.good['id']]);
    });

    // The same bad record that is skipped beside a good one is a failure when it is alone, because
    // then nothing in the list could be read.
    it.each([['every record failing', [c.bad]], ['a text', JSON.stringify('Service busy')], ...UNREADABLE_LISTS])(
      'says the reply cannot be read for %s',
      async (_what, reply) => {
        answer(reply);
        expect(await outcome(c.read)).toBe('unreadable');
      },
    );

    // These replies carry no records at all, which must stay distinct from records that could not
    // be read: the result is an empty list and no error.
    it.each([
      ['an empty list', []],
      ['an empty record', {}],
      ['a record without its list', { result: null }],
    ])('reads %s as no records', async (_what, reply) => {
      answer(reply);
      expect(await outcome(c.read)).toEqual([]);
    });
  });

  it('asks for one submission by its id and keeps only the instalments that have a due date', async () => {
    const w = marketplaceWorld();
    // The second instalment has a null `dueDate`, which is neither a non-empty text nor a finite
    // number, so it is dropped while the submission itself stays.
    w.backend.reply('POST', api('getSubmission'), [
      { id: 9006, statusApplication: 'Live', historyTransactions: [{ amount: 883333, dueDate: '2026-01-01', isprocessed: 1 }, { amount: null, dueDate: null }] },
    ]);
    const [live] = await TestBed.inject(LoansGateway).submissions(track, 9006);
    // Passing an id puts it in the request body; without one the gateway sends an empty object.
    expect(w.backend.last().body).toEqual({ id: 9006 });
    expect(live.historyTransactions?.map((t) => t.dueDate)).toEqual(['2026-01-01']);
  });

  it('unticks every offer and keeps the lender sub-record', async () => {
    // `status` arrives true to prove that the reader overwrites it, and `logo` is a number where a
    // text is required, so that field alone reads as absent and the partner's name survives.
    marketplaceWorld().backend.reply('POST', api('getLoanProduct'), [{ id: 1, status: true, relPartnerDetail: { name: 'Lending Partner', logo: 3 } }]);
    const [offer] = await TestBed.inject(LoansGateway).products(5000000, '12', 0, track);
    expect([offer.status, offer.relPartnerDetail?.name, offer.relPartnerDetail?.logo]).toEqual([false, 'Lending Partner', undefined]);
  });

  // The last column holds either the three formatted amounts or the word for the failure. The text
  // '4850000.50' keeps its decimals and shows as IDR 4,850,000.50, while a null amount or a null
  // reply shows "-".
  it.each([
    ['a simulation', { amountReceived: '4850000.50', minInstallment: 430000, maxInstallment: null }, ['IDR 4,850,000.50', 'IDR 430,000.00', '-']],
    ['nothing', null, ['-', '-', '-']],
    ['a list', [{ amountReceived: 1 }], 'unreadable'],
    ['a text', JSON.stringify('busy'), 'unreadable'],
  ])('a loan simulation answering %s', async (_what, reply, shown) => {
    marketplaceWorld().backend.reply('POST', api('getSimulationLoan'), reply);
    const got = await outcome((g) => g.simulation(5000000, 12, 0, track));
    // A mismatch fails in both directions: an unexpected failure is compared with an array here,
    // and an unexpected success is compared with the text below.
    if (got === 'unreadable') expect(got).toBe(shown);
    else {
      const s = got as { amountReceived?: unknown; minInstallment?: unknown; maxInstallment?: unknown } | undefined;
      // Whitespace of any kind, no-break spaces included, becomes a plain space so that the
      // expected texts can be typed normally.
      expect([rupiah(s?.amountReceived), rupiah(s?.minInstallment), rupiah(s?.maxInstallment)].map((t) => t.replace(/\s/g, ' '))).toEqual(shown);
    }
  });

  // A list is accepted here, unlike for the simulation, and its first record is the offer.
  // `amount` is required, so a null one makes the whole reply unreadable even though `va_no` is
  // present.
  it.each([
    ['a record', { amount: 5000000, available_balance: 883333, va_no: '8808' }, '8808'],
    ['a list of it', [{ amount: 5000000, va_no: '8808' }], '8808'],
    ['a record without its amount', { amount: null, va_no: '8808' }, 'unreadable'],
    ['a text', JSON.stringify('busy'), 'unreadable'],
  ])('an early repayment offer answering %s', async (_what, reply, va) => {
    marketplaceWorld().backend.reply('POST', api('reqEarlyPayment'), reply);
    const got = await outcome((g) => g.earlyRepayment('LR-9006', track));
    expect(typeof got === 'string' ? got : (got as { va_no?: string } | undefined)?.va_no).toBe(va);
  });

  it('keeps the rates of an instalment simulation as the server gives them', async () => {
    marketplaceWorld().backend.reply('POST', api('getInstallmentSimulation'), { installment: 883333, interest: '1.50%', adminFeeRate: 3, adminFee: null });
    const sim = await TestBed.inject(LoansGateway).installmentSimulation(5000000, 101, 12, track);
    // '1.50%' would not pass as an amount, but rates also accept free text, so it stays unchanged
    // and 3 stays a number; the null fee is absent and formats as "-".
    expect([sim?.interest, sim?.adminFeeRate, rupiah(sim?.adminFee)]).toEqual(['1.50%', 3, '-']);
  });

  // A refusal comes back as a value and is not thrown, so the caller has to look at `success`. A
  // text is no record and reads as an empty answer.
  it.each([
    ['a refusal, for the runner to say', { success: false, message: 'No lender' }, { success: false, message: 'No lender' }],
    ['a text: the application went', JSON.stringify('OK'), {}],
  ])('an application answered with %s', async (_what, reply, answer) => {
    marketplaceWorld().backend.reply('POST', api('setSubmissionLoan'), reply);
    const application = { loanData: { loan: 5000000, tenor: 12, owningCC: 0 }, selectProduct: { id: 1 }, additionalData: {} };
    expect(await TestBed.inject(LoansGateway).apply(application, track)).toEqual(answer);
  });
});
