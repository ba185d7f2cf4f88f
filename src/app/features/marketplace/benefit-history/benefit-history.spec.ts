/*
 * Checks the purchase history in two groups: first the pure functions that turn an entry into
 * boxes and dates, then the list page against a scripted backend. The page tests call its methods
 * directly and wait with settle for replies to arrive, then compare the signals, the recorded
 * requests and the navigation.
 */
import { api, marketplaceWorld, opened, settle } from '../testing/marketplace.testing';
import { benefitBoxes, orDash, POLICY_PLACEHOLDER, shortDate } from './benefit-history';
import { BenefitHistoryDetailPage } from './benefit-history-detail.page';
import { BenefitHistoryPage } from './benefit-history.page';

/**
 * A complete entry, from which the cases below remove or replace single fields. Its date has no
 * time, so its short form is the same in whatever zone the tests run.
 */
const INSURANCE = { refNo: 'INS-1', productNo: 'P-1', productName: 'Group Health Basic - Silver', tenor: '12', rate: '1.5', installment: 150000, policyNo: 'POL-7', purchaseDate: '2026-03-05' };

describe('the purchase detail', () => {
  // Reduces each box to caption and value. Every whitespace character becomes a plain space, so a
  // non-breaking one in an amount does not upset the comparison.
  const shown = (item: Record<string, unknown>, type: 'Insurance' | 'Loan') => benefitBoxes(item, type).map((b) => [b.caption, b.value.replace(/\s/g, ' ')]);

  it('shows the six boxes of an insurance in their order', () => {
    expect(shown(INSURANCE, 'Insurance')).toEqual([
      ['Tenor', '12 / Months'],
      ['Rate', '1.5%'],
      ['Installment', 'IDR 150,000.00'],
      ['Product', 'Group Health Basic - Silver'],
      ['Polish Number', 'POL-7'],
      ['Date', '3/5/26'],
    ]);
  });

  // A missing and an empty policy number both give the placeholder, while a loan has no such box
  // even though the entry carries a number.
  it.each([
    [{ ...INSURANCE, policyNo: null }, 'Insurance', POLICY_PLACEHOLDER],
    [{ ...INSURANCE, policyNo: '' }, 'Insurance', POLICY_PLACEHOLDER],
    [INSURANCE, 'Loan', undefined],
  ] as const)('the policy box of %j as %s', (item, type, value) => {
    const box = benefitBoxes(item, type).find((b) => b.caption === 'Polish Number');
    expect(box?.value).toBe(value);
  });

  it('leaves missing figures bare, a missing amount "-"', () => {
    // Units are added only to existing figures, so an empty tenor is '' and not " / Months".
    expect(shown({}, 'Loan')).toEqual([['Tenor', ''], ['Rate', ''], ['Installment', '-'], ['Product', ''], ['Date', '']]);
  });

  // The zone is passed in to make the result independent of the machine. Jakarta is seven hours
  // ahead of UTC, so 20:00 on 31 December is 03:00 on 1 January there, hence 1/1/27.
  it.each([
    ['2026-03-05', '3/5/26'],
    ['2026-12-31T20:00:00Z', '1/1/27'],
    ['not a date', ''],
    [null, ''],
  ])('the short date of %j is %j', (value, text) => {
    expect(shortDate(value, 'Asia/Jakarta')).toBe(text);
  });

  it.each([
    ['INS-1', 'INS-1'],
    [null, '-'],
    ['', '-'],
    [undefined, '-'],
  ])('a reference %j shows as %j', (value, text) => {
    expect(orDash(value)).toBe(text);
  });

  it('is drawn from the entry it was opened with', () => {
    const w = marketplaceWorld();
    const page = w.open(BenefitHistoryDetailPage, { benefitItem: INSURANCE, benefitType: 'Insurance' });
    expect(page.boxes.length).toBe(6);
  });
});

describe('BenefitHistoryPage', () => {
  it('starts on insurance and loads each tab as it is chosen, never the investments', async () => {
    const w = marketplaceWorld();
    // Two rows for insurance and none for loans make it visible which reply ended up in which
    // list.
    w.backend.on('POST', api('getSubmission'), (req) => ({ status: 200, body: (req.body as { type: string }).type === 'Insurance' ? [INSURANCE, INSURANCE] : [] }));
    const page = w.open(BenefitHistoryPage);
    expect(page.tabMenu()).toBe('Insurance');
    await settle();
    page.changeTab('Loan');
    await settle();
    page.changeTab('Investasi');
    await settle();
    // Two requests for three tabs shown: choosing Investasi sent nothing.
    expect(w.backend.requests.map((r) => r.body)).toEqual([{ type: 'Insurance' }, { type: 'Loan' }]);
    expect([page.insuranceHistory().length, page.loanHistory().length, page.listOf('Investasi')]).toEqual([2, 0, []]);
  });

  it('fills the list of the tab asked for, whatever tab shows when the reply comes', async () => {
    const w = marketplaceWorld();
    let release: () => void = () => undefined;
    // Holds the reply back until release is called, so the test decides that the tab changes
    // first.
    w.backend.once('POST', api('getSubmission'), () => new Promise((r) => (release = () => r({ status: 200, body: [INSURANCE] }))));
    const page = w.open(BenefitHistoryPage);
    // Lets the request reach the backend, which is when release gets its real function; called
    // earlier it would do nothing.
    await settle();
    page.changeTab('Investasi');
    release();
    await settle();
    expect([page.insuranceHistory().length, page.listOf(page.tabMenu()).length]).toEqual([1, 0]);
  });

  it('keeps a list after a failed reload, without a message', async () => {
    const w = marketplaceWorld();
    w.backend.once('POST', api('getSubmission'), { status: 200, body: [INSURANCE] });
    const page = w.open(BenefitHistoryPage);
    await settle();
    // From here each request fails, so the return to Insurance is a reload that fails over a list
    // already filled.
    w.backend.on('POST', api('getSubmission'), { status: 500, body: { error: { message: 'down', status: 500 } } });
    page.changeTab('Loan');
    await settle();
    page.changeTab('Insurance');
    await settle();
    // The row is still there, no alert was raised and the app was not sent home.
    expect([page.insuranceHistory().length, w.dialogs.alerts().length, w.homes]).toEqual([1, 0, []]);
  });

  it('opens the detail with the entry and its kind', async () => {
    const w = marketplaceWorld();
    const page = w.open(BenefitHistoryPage);
    await page.toDetail(INSURANCE, 'Insurance');
    expect(opened(w.nav)).toEqual([['push', 'BenefitHistoryDetailPage', { benefitItem: INSURANCE, benefitType: 'Insurance' }]]);
  });
});
