/*
 * Checks the XMLHttpRequest transport against a fake that stands in for the global class. A test
 * starts a request, picks the fake up from FakeXhr.last, answers or fails it, and only then awaits
 * the promise; awaiting first would wait for a reply nobody has given. This works because send
 * creates and opens the request synchronously.
 */
import { FakeXhr } from '@testing/fake-xhr';
import { HttpTransportError, replyHeaders, XhrHttpTransport } from './http.port';

describe('XhrHttpTransport', () => {
  beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeXhr));
  afterEach(() => vi.unstubAllGlobals());

  // The spec is spread last, so a test can override the default method and address.
  const send = (spec: Partial<Parameters<XhrHttpTransport['send']>[0]> = {}, signal?: AbortSignal) =>
    new XhrHttpTransport().send({ method: 'POST', url: 'http://h/api/R', ...spec }, signal);

  it('sends the method, the address with its query, the headers and the body', async () => {
    const reply = send({ query: { a: 1, b: ['x y', 'z'] }, headers: { 'Content-Type': 'application/json' }, body: '{"k":1}', responseType: 'text' });
    const xhr = FakeXhr.last!;
    expect([xhr.method, xhr.url, xhr.headers, xhr.body, xhr.responseType]).toEqual([
      'POST',
      'http://h/api/R?a=1&b=x%20y&b=z',
      { 'Content-Type': 'application/json' },
      '{"k":1}',
      'text',
    ]);
    xhr.answer(200, 'plain', 'Content-Type: text/plain\r\nX-Total: 3\r\n');
    expect(await reply).toEqual({ status: 200, headers: { 'content-type': 'text/plain', 'x-total': '3' }, body: 'plain' });
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['', null],
    ['not json', 'not json'],
  ])('reads a json reply %j as %j', async (text, body) => {
    const reply = send();
    // Even for 'json' the request asks for text, so a body that does not parse can still be
    // returned as it came.
    expect(FakeXhr.last!.responseType).toBe('text');
    FakeXhr.last!.answer(200, text);
    expect((await reply).body).toEqual(body);
  });

  it('resolves an error status as a reply; only no reply rejects', async () => {
    const refused = send();
    FakeXhr.last!.answer(500, '{"error":{"message":"x"}}');
    expect(await refused).toMatchObject({ status: 500, body: { error: { message: 'x' } } });
    const down = send();
    FakeXhr.last!.fail();
    await expect(down).rejects.toEqual(new HttpTransportError('Network error', 0, false));
  });

  it('a time-out and an abort reject with what happened', async () => {
    const late = send({ timeoutMs: 10 });
    await expect(late).rejects.toMatchObject({ message: 'Request timed out', aborted: false });
    const controller = new AbortController();
    const dropped = send({}, controller.signal);
    controller.abort();
    await expect(dropped).rejects.toMatchObject({ message: 'Request aborted', aborted: true });
    // A signal aborted beforehand fires no further event, so the transport has to check its state
    // before creating a request.
    const before = new AbortController();
    before.abort();
    await expect(send({}, before.signal)).rejects.toMatchObject({ aborted: true });
  });

  it('joins repeated headers and skips lines without a name', () => {
    // ': odd' has its colon at index 0 and 'broken' has none, so both are skipped. Only the first
    // colon splits, which keeps 'a:b' whole.
    expect(replyHeaders('Set-A: 1\r\nset-a: 2\r\n: odd\r\nbroken\r\nX: a:b\r\n')).toEqual({ 'set-a': '1, 2', x: 'a:b' });
  });
});
