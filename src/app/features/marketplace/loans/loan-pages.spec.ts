/*
 * Drives the loan pages against a fake backend, navigation, dialogs and browser, all held by one
 * world object made anew in each test. A test sets its replies first, opens the page, which starts
 * its own requests, and then waits for them to settle before it checks signals, requests and
 * pushed pages. The last block runs one failure scenario over four pages, to hold them to the same
 * order: message first, home after it is closed.
 */
import { vi } from 'vitest';
import { api, marketplaceWorld, opened, settle } from '../testing/marketplace.testing';
import { ActivePage } from './active.page';
import { LoanHistoryPage } from './loan-history.page';
import { PendingContractPage } from './pending-contract.page';
import { RejectPage } from './reject.page';
import { RepaymentPage } from './repayment.page';

/**
 * Shared launch record of a live loan. Its id, request id and signing address each turn up in a
 * later expectation, so a change here has to be carried through the tests below.
 */
const LIVE = { id: 9006, statusApplication: 'Live', koinworks: { loanRequestId: 'LR-9006', digitalSigningUrl: 'https://sign.example/LR-9006' } };

describe('LoanHistoryPage', () => {
  it('asks for the employee and the list side by side, and lists the reply', async () => {
    const w = marketplaceWorld();
    w.backend.reply('POST', api('getSubmission'), [LIVE, { id: 1, statusApplication: 'Draft' }]);
    w.backend.reply('POST', '/api/Dezuzars/getUserData', { result: { user_id: 101 } });
    const page = w.open(LoanHistoryPage);
    // Read before settling: the spinner has to be on as soon as the page opens, while both replies
    // are still pending.
    expect(page.isSpinner()).toBe(true);
    await settle();
    // Sorted because the two requests start together, and the test doesn't depend on which is sent
    // first.
    expect(w.backend.requests.map((r) => r.path).sort()).toEqual(['/api/Dezuzars/getUserData', api('getSubmission')]);
    expect(w.backend.to(api('getSubmission'))[0].body).toEqual({});
    expect([page.isSpinner(), page.isHaveData(), page.dataHistory().length]).toEqual([false, true, 2]);
    expect(page.dataUser()).toEqual({ user_id: 101 });
  });

  // An empty reply is a successful load: the flag turns true, the rows stay empty and nobody is
  // sent home.
  it('marks an empty list as arrived', async () => {
    const w = marketplaceWorld();
    w.backend.reply('POST', api('getSubmission'), []);
    const page = w.open(LoanHistoryPage);
    await settle();
    expect([page.isHaveData(), page.dataHistory()]).toEqual([true, []]);
    expect(w.homes).toEqual([]);
  });

  it('after the failure\'s message, goes home with the spinner off and no data', async () => {
    // The automatic OK closes the failure alert, which lets the move home happen within the same
    // settle.
    const w = marketplaceWorld({ autoAnswer: 'OK' });
    w.backend.on('POST', api('getSubmission'), { status: 500, body: { error: { message: 'Server down', status: 500 } } });
    const page = w.open(LoanHistoryPage);
    await settle();
    expect(w.homes).toEqual(['']);
    expect(w.dialogs.alerts().map((a) => a.message)).toEqual(['Server down']);
    // Both false is the state after a failure, which tells it apart from an empty list, where the
    // second is true.
    expect([page.isSpinner(), page.isHaveData()]).toEqual([false, false]);
  });

  it('opens the page of a status, and nothing but the log line for an unknown one', async () => {
    const w = marketplaceWorld();
    const page = w.open(LoanHistoryPage);
    // Silences the console and records the line; it is restored at the end so that later tests log
    // normally.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Differs from a known status by case alone, which is enough to open nothing.
    await page.detailLoan({ statusApplication: 'pending approval' });
    expect(log).toHaveBeenCalledWith('Page Not Found!');
    expect(opened(w.nav)).toEqual([]);
    await page.detailLoan(LIVE);
    expect(opened(w.nav)).toEqual([['push', 'ActivePage', { item: LIVE }]]);
    log.mockRestore();
  });
});

describe('the status pages', () => {
  it('open without the platform record or the lender, and load the list once', async () => {
    const w = marketplaceWorld();
    w.backend.reply('POST', api('getSubmission'), []);
    const page = w.open(PendingContractPage, { item: { statusApplication: 'Pending Contract' } });
    // With neither bank nor platform record the accessors fall back to empty text instead of
    // throwing.
    expect([page.title(), page.signingUrl()]).toEqual(['', '']);
    await settle();
    // One entry with an empty body shows that the page asks for the list once and sends no filter.
    expect(w.backend.to(api('getSubmission')).map((r) => r.body)).toEqual([{}]);
    await page.openSigning();
    // An empty signing address ends the method before the browser is reached.
    expect(w.browser.opened).toEqual([]);
  });

  it('open the signing page outside the app', async () => {
    const w = marketplaceWorld();
    const page = w.open(PendingContractPage, { item: LIVE });
    await page.openSigning();
    expect(w.browser.opened).toEqual(['https://sign.example/LR-9006']);
  });
});

describe('ActivePage', () => {
  it('asks for the loan by its id and lists its instalments', async () => {
    const w = marketplaceWorld();
    w.backend.reply('POST', api('getSubmission'), [{ ...LIVE, historyTransactions: [{ amount: 1, dueDate: '2026-01-01', isprocessed: 1 }, { amount: 2, dueDate: '2026-02-01', isprocessed: 0 }] }]);
    const page = w.open(ActivePage, { item: LIVE });
    expect(page.isSpinner()).toBe(true);
    await settle();
    // The active loan sends its id, unlike the history, which asks with an empty body.
    expect(w.backend.last().body).toEqual({ id: 9006 });
    expect([page.isSpinner(), page.installments().map((r) => r.amount)]).toEqual([false, [1, 2]]);
  });

  it.each([
    ['No', []],
    ['Yes', [['push', 'RepaymentPage', { item: LIVE }]]],
  ])('confirming early repayment with %s', async (answer, pages) => {
    // Each row answers the confirmation by itself: No must leave navigation untouched, Yes must
    // push the repayment page with the same item.
    const w = marketplaceWorld({ autoAnswer: answer });
    w.backend.reply('POST', api('getSubmission'), []);
    const page = w.open(ActivePage, { item: LIVE });
    await settle();
    // Counted after the initial load, so the later comparison shows that confirming sends no
    // request of its own.
    const before = w.backend.requests.length;
    await page.nextPage(LIVE);
    expect(w.dialogs.lastAlert().spec.header).toBe('Confirm');
    expect(w.dialogs.lastAlert().spec.message).toBe('Loan - Early Payment Confirmation');
    expect(opened(w.nav)).toEqual(pages);
    expect(w.backend.requests.length).toBe(before);
  });

  it('goes home when the loan cannot be read', async () => {
    const w = marketplaceWorld({ autoAnswer: 'OK' });
    w.backend.on('POST', api('getSubmission'), { networkError: true });
    const page = w.open(ActivePage, { item: LIVE });
    await settle();
    expect([w.homes, page.isSpinner(), page.installments()]).toEqual([[''], false, []]);
  });
});

describe('RepaymentPage', () => {
  it('shows what is left to pay and the virtual account, asking again on each opening', async () => {
    const w = marketplaceWorld();
    w.backend.reply('POST', api('reqEarlyPayment'), { amount: 5000000, available_balance: 1250000, expiry_date_formated: '5 January 2027', bank: 'Bank', va_no: '88', vo_name: 'VA' });
    const first = w.open(RepaymentPage, { item: LIVE });
    expect(first.isSpinner()).toBe(true);
    await settle();
    // Amount less available balance: 5,000,000 - 1,250,000 = 3,750,000. The replacement turns
    // whatever whitespace the formatter puts after the currency code into a plain space.
    expect(first.remaining().replace(/\s/g, ' ')).toBe('IDR 3,750,000.00');
    expect(['expiry_date_formated', 'bank', 'va_no', 'vo_name'].map((f) => first.field(f as 'bank'))).toEqual(['5 January 2027', 'Bank', '88', 'VA']);
    w.open(RepaymentPage, { item: LIVE });
    await settle();
    // Two openings give two identical requests, so an offer is not reused from an earlier page.
    expect(w.backend.to(api('reqEarlyPayment')).map((r) => r.body)).toEqual([{ loanRequestId: 'LR-9006' }, { loanRequestId: 'LR-9006' }]);
  });

  it('asks nothing for a loan without the platform record, and shows the offer empty', async () => {
    const w = marketplaceWorld();
    // Without the platform record there is no request id, so load returns before it turns the
    // spinner on or calls the backend.
    const page = w.open(RepaymentPage, { item: { id: 1, statusApplication: 'Live' } });
    await settle();
    expect(w.backend.requests).toEqual([]);
    expect([page.isSpinner(), page.remaining()]).toEqual([false, '-']);
  });

  it('goes home when the offer fails, with its values empty', async () => {
    const w = marketplaceWorld({ autoAnswer: 'OK' });
    w.backend.on('POST', api('reqEarlyPayment'), { status: 404, body: { error: { message: 'Unknown loan request', status: 404 } } });
    const page = w.open(RepaymentPage, { item: LIVE });
    await settle();
    // The offer stays null after the failure, which the remaining amount shows as a dash.
    expect([w.homes, page.isSpinner(), page.remaining()]).toEqual([[''], false, '-']);
  });
});

describe('a failed loan load', () => {
  const serverDown = { status: 500, body: { error: { message: 'Server down', status: 500 } } };
  // Each row gives a page, its launch record, the call to fail, the failing answer and the message
  // expected. The rows cover an error with its own message, a status with an empty body and a lost
  // connection.
  it.each<[string, new () => { navParams: object }, object, string, object, string]>([
    ['the loan history', LoanHistoryPage, {}, 'getSubmission', serverDown, 'Server down'],
    ['a status page', RejectPage, { item: { statusApplication: 'Reject' } }, 'getSubmission', { status: 500, body: '' }, 'The server answered with status 500'],
    ['the active loan', ActivePage, { item: LIVE }, 'getSubmission', { networkError: true }, 'No connection to the server'],
    ['the repayment', RepaymentPage, { item: LIVE }, 'reqEarlyPayment', serverDown, 'Server down'],
  ])('on %s says the failure, and goes home only once it is closed', async (_what, Page, params, call, answer, message) => {
    const w = marketplaceWorld();
    w.backend.on('POST', api(call), answer);
    w.open(Page, params);
    await settle();
    // No automatic answer is set here, so the alert is still open and home must not have been
    // reached yet.
    expect([w.dialogs.openDialogs('alert').map((a) => a.message), w.homes]).toEqual([[message], []]);
    await w.dialogs.press('OK');
    await settle();
    expect(w.homes).toEqual(['']);
  });
});
