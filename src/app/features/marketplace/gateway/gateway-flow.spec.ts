/*
 * Pins down how a payment address is built and checked, how a stored result is parsed, and how the
 * payment window is polled until it ends. The first three groups are tables of inputs and expected
 * values for plain functions. The window tests run against a fake window and a fake clock, so time
 * moves only when a test advances it. They count storage reads and writes to prove when polling
 * starts and stops, not just what the final outcome is.
 */
import { describe, expect, it } from 'vitest';
import { BrowserWindowDouble } from '@testing/browser-window.double';
import { FakeClock } from '@testing/fake-clock';
import { checkedGatewayAddress, GATEWAY_POLL_MS, GatewayOutcome, gatewayAddress, gatewayResult, payOnGatewayPage } from './gateway-flow';

/**
 * Ends with a slash because the route is appended directly: the base plus "payment" gives the path
 * /payment.
 */
const BASE = 'https://pay.example.test/';

// The expected addresses carry "&" before every field, including the first, hence "?&". The number
// row matters because JavaScript prints 1e21 as "1e+21" and 0.0000001 as "1e-7", while the address
// must hold plain digits.
describe('gatewayAddress', () => {
  it.each([
    ['fields in the order set', 'payment', { amount: 500, refNo: 'R1' }, `${BASE}payment?&amount=500&refNo=R1`],
    ['reserved characters stay inside their value', 'e2pay', { prodDesc: 'A & B = C', x: 'a b' }, `${BASE}e2pay?&prodDesc=A%20%26%20B%20%3D%20C&x=a%20b`],
    ['numbers in plain digits', 'payment', { amount: 1e21, fee: 0.0000001, n: -12.5 }, `${BASE}payment?&amount=1000000000000000000000&fee=0.0000001&n=-12.5`],
    ['an empty record', 'payment', {}, `${BASE}payment?`],
  ] as const)('%s', (_name, route, record, expected) => {
    expect(gatewayAddress(BASE, route, record)).toBe(expected);
  });

  // The value contains "&amount=1". Unencoded, it would be read as a second amount next to the
  // real 9, so the test parses the address again and expects exactly one.
  it('keeps a token value from adding parameters of its own', () => {
    const url = new URL(gatewayAddress(BASE, 'payment', { goToken: 'ab&amount=1', amount: 9 }));
    expect(url.searchParams.getAll('amount')).toEqual(['9']);
    expect(url.searchParams.get('goToken')).toBe('ab&amount=1');
  });
});

// Plain http passes in the table only for the loopback host. A base that already has "?" or "#" is
// turned down, because the route and fields appended to it would land in the query or the
// fragment.
describe('checkedGatewayAddress', () => {
  it.each([
    ['https://pay.example.test/', true],
    ['http://127.0.0.1:4200/gateway/', true],
    ['http://pay.example.test/', false],
    ['javascript:alert(1)//', false],
    ['https://pay.example.test/x?a=', false],
    ['https://pay.example.test/x#', false],
    ['', false],
  ])('base %j may carry a purchase: %j', (base, ok) => {
    expect(checkedGatewayAddress(base, 'payment', { amount: 1 }) !== null).toBe(ok);
  });
});

// An empty string, whether bare or as JSON, and a JSON null mean that no result is there yet.
// False and 0 do count as results, so the function cannot simply test whether the parsed value is
// truthy.
describe('gatewayResult', () => {
  it.each([
    [null, null],
    ['', null],
    ['not json', null],
    ['""', null],
    ['null', null],
    ['false', false],
    ['0', 0],
    ['{"status":"00"}', { status: '00' }],
  ] as const)('%j gives %j', (item, parsed) => {
    // For a real result both forms are expected: the raw text exactly as stored and the parsed
    // value beside it.
    const result = gatewayResult(item);
    if (parsed === null) expect(result).toBeNull();
    else expect(result).toEqual({ raw: item, parsed });
  });
});

/**
 * Starts a payment without awaiting it, so a test can drive the window and clock while it is
 * pending.
 */
function start(storage: BrowserWindowDouble['storage'] = 'own') {
  const windows = new BrowserWindowDouble();
  windows.storage = storage;
  const clock = new FakeClock();
  let outcome: GatewayOutcome | undefined;
  const done = payOnGatewayPage(windows, clock, `${BASE}payment?&amount=5`).then((o) => (outcome = o));
  // The outcome is returned as a function because it is assigned later; a plain property would
  // keep the undefined of this moment.
  return { windows, clock, done, outcome: () => outcome };
}

/**
 * Uses a real zero timeout, not the fake clock, so promise callbacks already waiting can run
 * without any polling time passing.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('payOnGatewayPage', () => {
  // The trace is: three periods before any load give 0 reads, one period after the load gives 1,
  // an empty result gives 2, and the value false gives 3 and ends the payment.
  it('polls from the first load only, every period, and delivers the first result once', async () => {
    const { windows, clock, outcome } = start();
    await flush();
    const w = windows.last();
    await clock.advanceAsync(3 * GATEWAY_POLL_MS);
    expect(windows.calls.count('readStorageItem')).toBe(0);
    w.finishLoad();
    // Repeated loads must not start a second timer or restart the first. With two timers the count
    // after the second period would be above 2.
    w.finishLoad();
    // One millisecond short of a full period there must still be no read, so the load itself does
    // not trigger one.
    await clock.advanceAsync(GATEWAY_POLL_MS - 1);
    expect(windows.calls.count('readStorageItem')).toBe(0);
    await clock.advanceAsync(1);
    w.finishLoad();
    w.items.set('cb_e2pay', '""');
    await clock.advanceAsync(GATEWAY_POLL_MS);
    expect(windows.calls.count('readStorageItem')).toBe(2);
    expect(outcome()).toBeUndefined();
    w.items.set('cb_e2pay', 'false');
    await clock.advanceAsync(GATEWAY_POLL_MS);
    expect(outcome()).toEqual({ status: 'paid', raw: 'false', parsed: false });
    // The order matters: the item is read, then blanked while the window is still open, and only
    // then is the window closed.
    expect(windows.calls.methods().slice(-3)).toEqual(['readStorageItem', 'writeStorageItem', 'close']);
    expect(windows.calls.last('writeStorageItem')).toEqual(['cb_e2pay', '']);
    expect(w.closed).toBe(true);
    // Five more periods without another read show that the timer was stopped, not merely that its
    // results are ignored.
    await clock.advanceAsync(5 * GATEWAY_POLL_MS);
    expect(windows.calls.count('readStorageItem')).toBe(3);
  });

  // Closing after one poll leaves the read count at 1 and writes nothing, as there was no result
  // to blank.
  it('ends with nothing paid when the user closes the window, and polls no more', async () => {
    const { windows, clock, outcome } = start();
    await flush();
    const w = windows.last();
    w.finishLoad();
    await clock.advanceAsync(GATEWAY_POLL_MS);
    w.userCloses();
    await flush();
    expect(outcome()).toEqual({ status: 'closed' });
    await clock.advanceAsync(3 * GATEWAY_POLL_MS);
    expect(windows.calls.count('readStorageItem')).toBe(1);
    expect(windows.calls.count('writeStorageItem')).toBe(0);
  });

  // A read that the window cannot answer is neither a failure nor an end: three periods give three
  // reads and the payment is still pending.
  it('counts an unreadable page as no result yet', async () => {
    const { windows, clock, outcome } = start('unsupported');
    await flush();
    windows.last().finishLoad();
    await clock.advanceAsync(3 * GATEWAY_POLL_MS);
    expect(windows.calls.count('readStorageItem')).toBe(3);
    expect(outcome()).toBeUndefined();
  });

  it('ignores a read that answers after the window closed', async () => {
    const windows = new BrowserWindowDouble();
    const clock = new FakeClock();
    let outcome: GatewayOutcome | undefined;
    void payOnGatewayPage(windows, clock, `${BASE}payment?`).then((o) => (outcome = o));
    await flush();
    const w = windows.last();
    let answer: (v: { status: 'value'; value: string }) => void = () => undefined;
    // Holds the read open so the test decides when it is answered, which lets the window close
    // between the question and the reply.
    w.readStorageItem = () => new Promise((r) => (answer = r));
    w.finishLoad();
    await clock.advanceAsync(GATEWAY_POLL_MS);
    w.userCloses();
    // A valid result arrives too late here. The outcome already settled as closed must stand, and
    // the stored item must not be written.
    answer({ status: 'value', value: '{"ok":1}' });
    await flush();
    expect(outcome).toEqual({ status: 'closed' });
    expect(windows.calls.count('writeStorageItem')).toBe(0);
  });

  it.each([
    ['while the window polls', false],
    ['before the window opened', true],
  ])('closes the window and stops polling when the paying page is left %s', async (_what, early) => {
    const windows = new BrowserWindowDouble();
    const clock = new FakeClock();
    const leave = new AbortController();
    // In the early case the signal is aborted before the payment starts, so listening for a later
    // abort event alone would miss it.
    if (early) leave.abort();
    let outcome: GatewayOutcome | undefined;
    void payOnGatewayPage(windows, clock, `${BASE}e2pay?`, leave.signal).then((o) => (outcome = o));
    await flush();
    const w = windows.last();
    w.finishLoad();
    await clock.advanceAsync(GATEWAY_POLL_MS);
    leave.abort();
    // A result is placed after leaving, so the test would notice a poll that still ran: the
    // outcome would be paid instead of closed.
    w.items.set('cb_e2pay', '{"status":"paid"}');
    await clock.advanceAsync(3 * GATEWAY_POLL_MS);
    expect(outcome).toEqual({ status: 'closed' });
    expect(w.closed).toBe(true);
    // Leaving during polling allows the one read made before the abort; leaving beforehand allows
    // none, even though the page finishes loading.
    expect(windows.calls.count('readStorageItem')).toBe(early ? 0 : 1);
    expect(windows.calls.count('writeStorageItem')).toBe(0);
  });

  it('refuses an address that is not a web page', async () => {
    const windows = new BrowserWindowDouble();
    const outcome = await payOnGatewayPage(windows, new FakeClock(), 'javascript:alert(1)');
    expect(outcome.status).toBe('refused');
    // The refusal comes before anything is opened, so no window is left behind to close.
    expect(windows.windows).toHaveLength(0);
  });
});
