/*
 * Runs readInWorker against a fake Worker, so no thread starts and no request leaves the test.
 * Each test sets `meets` before the call; the fake reads it when the request is posted, records
 * the request in `asked`, and answers through the handlers readInWorker installed. `ended` counts
 * terminations, which shows that each outcome also closes its worker. Replies with a 2xx status
 * pass through the real answersFor, so the cutting into runs and the reassembly are tested
 * together.
 */
import { HttpTransportError } from '@platform/http.port';
import { readInWorker } from './reply-reader';
import { answersFor, type ReplyAnswer, type ReplyAsk } from './reply-runs';

/** What the fake worker's request meets: a reply, no network, or a worker that never loads. */
type Meets = { status: number; text: string } | 'no network' | 'no worker' | 'silence';

let meets: Meets;
let asked: ReplyAsk[];
let ended: number;

/** Answers as the real worker does, from `meets`, one message a task. */
class FakeWorker {
  onmessage: ((event: MessageEvent<ReplyAnswer>) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  private ended = false;

  postMessage(ask: ReplyAsk): void {
    asked.push(ask);
    const m = meets;
    if (m === 'silence') return;
    if (m === 'no worker') {
      // The event needs preventDefault because readInWorker calls it. No message came before this
      // error, so the call resolves null instead of rejecting.
      setTimeout(() => this.onerror?.({ preventDefault: () => undefined }));
      return;
    }
    const answers: ReplyAnswer[] =
      m === 'no network' ? [{ kind: 'failed' }] : m.status < 200 || m.status >= 300 ? [{ kind: 'status', status: m.status, text: m.text }] : answersFor(m.status, m.text, 30);
    let at = 0;
    // Growing delays keep the answers in order, each in a task of its own. The `ended` check drops
    // those still waiting after terminate, as a stopped worker would deliver nothing more.
    for (const a of answers) setTimeout(() => !this.ended && this.onmessage?.({ data: a } as MessageEvent<ReplyAnswer>), at++);
  }

  terminate(): void {
    this.ended = true;
    ended++;
  }
}

const spec = { method: 'GET' as const, url: 'https://x.test/api/m', query: { a: 1, b: 'x y' }, headers: { Authorization: 'tok' }, responseType: 'text' as const };

describe('readInWorker', () => {
  beforeEach(() => {
    asked = [];
    ended = 0;
    vi.stubGlobal('Worker', FakeWorker);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('asks with the address, query and headers the request layer shaped', async () => {
    meets = { status: 200, text: '{}' };
    await readInWorker(spec, new AbortController().signal);
    // The query is already in the address, with the space as %20, and the missing body is sent as
    // null.
    expect(asked).toEqual([{ method: 'GET', url: 'https://x.test/api/m?a=1&b=x%20y', headers: { Authorization: 'tok' }, body: null }]);
    expect(ended).toBe(1);
  });

  // Each row takes about 36 characters of JSON, more than the fake's run size of 30, so the list
  // travels as 40 one-item runs and then `end`.
  const rows = Array.from({ length: 40 }, (_, i) => [{ empId: i, shiftdailycode: 'S1' }]);
  const cases: [string, Meets, unknown][] = [
    ['a long list put back together in order', { status: 200, text: JSON.stringify(rows) }, { kind: 'value', status: 200, value: rows }],
    ['a record as it came', { status: 200, text: '{"isEncrypted":true,"data":"x"}' }, { kind: 'value', status: 200, value: { isEncrypted: true, data: 'x' } }],
    ['an empty reply as {}', { status: 204, text: '' }, { kind: 'value', status: 204, value: {} }],
    ['an error status with its text', { status: 401, text: '{"error":{"message":"expired"}}' }, { kind: 'status', status: 401, text: '{"error":{"message":"expired"}}' }],
    ['a 2xx reply that is no JSON', { status: 200, text: '<html>' }, { kind: 'unreadable', status: 200 }],
    ['no worker: nothing sent, the caller sends it', 'no worker', null],
  ];
  for (const [what, m, reply] of cases) {
    it(`gives ${what}`, async () => {
      meets = m;
      expect(await readInWorker(spec, new AbortController().signal)).toEqual(reply);
      expect(ended).toBe(1);
    });
  }

  it('fails as the transport does when nothing came back', async () => {
    meets = 'no network';
    await expect(readInWorker(spec, new AbortController().signal)).rejects.toEqual(new HttpTransportError('Network error', 0, false));
  });

  it('ends the worker when the call is abandoned', async () => {
    meets = 'silence';
    const abort = new AbortController();
    const read = readInWorker(spec, abort.signal);
    // The fake stays silent here, so only the abort listener can settle the promise.
    abort.abort();
    await expect(read).rejects.toMatchObject({ aborted: true, status: 0 });
    expect(ended).toBe(1);
  });

  it('times out as the transport does', async () => {
    meets = 'silence';
    const read = readInWorker({ ...spec, timeoutMs: 5 }, new AbortController().signal);
    await expect(read).rejects.toMatchObject({ message: 'Request timed out', status: 0 });
    expect(ended).toBe(1);
  });
});
