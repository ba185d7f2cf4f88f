/*
 * Drives `request` of the two API bases through empty probe subclasses and checks what reaches a
 * test transport and what comes back to the caller. Each test in the first suite starts from a new
 * setup and a catch-all 200 reply, then registers narrower replies, changes the token store or
 * changes the shared configuration before it awaits the call. Calls are cold, so the moment of
 * awaiting or subscribing decides which token and settings apply, while the address is fixed when
 * the call is built. Tests that change the session mid-flight hold the reply behind a gate
 * promise.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of } from 'rxjs';
import { BackendDouble } from '@testing/backend-double';
import { XhrHttpTransport } from '@platform/http.port';
import { FakeXhr } from '@testing/fake-xhr';
import { BackendApiBase, BudgetApiBase, realtimeEventName } from './backend-api-base';
import { BackendConfig, BudgetConfig } from './backend-config';
import { BackendErrorHandler, BackendFailure, FailureMessages } from './backend-failure';
import { BackendSocket } from './backend-socket';
import { setupBackendTest } from './backend.testing';
import { encodeLoginData } from './reply-envelope';
import { BackendAuth, BudgetAuth } from './token-store';

/**
 * The base is abstract, so a concrete class is needed to inject it. The empty body means
 * everything tested here is inherited behaviour.
 */
@Injectable({ providedIn: 'root' })
class ProbeApi extends BackendApiBase {}

@Injectable({ providedIn: 'root' })
class BudgetProbeApi extends BudgetApiBase {}

/**
 * Serves both as the Authorization value and as the passphrase `ENCRYPTED` was made with, so
 * changing it, or `PLAIN`, means running the command below again.
 */
const TOKEN = 'tok-4b1d2c9e';
/**
 * The Thai name makes a wrong character decoding visible: reading its UTF-8 bytes one by one would
 * give a different text and fail the comparison.
 */
const PLAIN = { fullName: 'สมชาย ใจดี', companyCode: 'ABC', ids: [1, 2, 3] };
// printf '%s' '{"fullName":"สมชาย ใจดี","companyCode":"ABC","ids":[1,2,3]}' \
//   | openssl enc -aes-256-cbc -md md5 -salt -base64 -A -pass pass:tok-4b1d2c9e
const ENCRYPTED =
  'U2FsdGVkX1/KQ7BH7TtXAQOrYUtqDq3nuyr5DlgNJ6RKgLvmjeMQjb3uh3KJ9k9z5pRGdboCgWflkgYEaPjjwFjDkfhtA2brYg4dIyDaqp3Yy496SXXxbIIWTKZ7OXlR';

/**
 * A function, not a constant, so that the path is read at each use and follows a `setBaseURL` made
 * earlier in the same test.
 */
const base = () => `${BackendConfig.getPath()}/api`;

/**
 * Awaiting the argument is what starts a cold call. The final throw stands outside the `try`;
 * inside it, the catch would hand back "did not fail" as if it were the failure under test.
 */
async function failureOf(call: PromiseLike<unknown>): Promise<BackendFailure> {
  try {
    await call;
  } catch (e) {
    return e as BackendFailure;
  }
  throw new Error('the call did not fail');
}

describe('BackendApiBase.request', () => {
  let backend: BackendDouble;
  let api: ProbeApi;
  let auth: BackendAuth;

  beforeEach(() => {
    ({ backend } = setupBackendTest());
    api = TestBed.inject(ProbeApi);
    auth = TestBed.inject(BackendAuth);
    // Answers any verb and any address, so tests that look just at the sent request need no reply
    // of their own. Tests about replies register `/R` or `/login` afterwards and get that answer
    // instead.
    backend.on('*', /.*/, { status: 200, body: { ok: true } });
  });

  describe('route placeholders', () => {
    it('fills the placeholder, keeps the query apart and sends no body with GET', async () => {
      // No body is passed, so `postBody` defaults to `{}`. The verb check in `request` drops it
      // for GET, and an undefined body is encoded as null.
      await api.request('GET', `${base()}/Actuals/:id/category`, { id: 5 }, { refresh: true });
      const req = backend.last();
      expect(req.path).toBe('/api/Actuals/5/category');
      expect(req.query).toEqual({ refresh: 'true' });
      expect(req.rawBody).toBeNull();
    });

    // A placeholder matches only when "/" or the end of the address follows the key: with key
    // `id`, `:idx` has an "x" next and stays. Encoding turns the "/" and "?" of a value into %2F
    // and %3F, so a file name cannot add a path segment or start a query.
    it.each([
      ['a placeholder that only begins with the key', '/R/:idx/x', { id: 1 }, '/api/R/:idx/x'],
      ['every occurrence, at "/" and at the end', '/R/:id/x/:id', { id: 7 }, '/api/R/7/x/7'],
      ['values percent-encoded', '/R/:file', { file: 'a b/c?.pdf' }, '/api/R/a%20b%2Fc%3F.pdf'],
      ['absent values leave the placeholder', '/R/:id', { id: undefined }, '/api/R/:id'],
    ])('%s', async (_what, path, params, expected) => {
      await api.request('GET', base() + path, params);
      expect(backend.last().url).toBe(BackendConfig.getPath() + expected);
    });
  });

  describe('body', () => {
    // Undefined triggers the parameter default `{}`, which has no keys and goes out as "{}",
    // whereas null skips the default and counts as no value. Unwrapping happens before the
    // emptiness check, so `{ data: undefined }` becomes undefined and sends nothing. Lists are not
    // plain records and keep their brackets.
    it.each<[string, unknown, string | null]>([
      ['the default body of a POST is "{}"', undefined, '{}'],
      ['a one-key record sends its value', { data: { a: 1 } }, '{"a":1}'],
      ['a two-key record is sent whole', { a: 1, b: 2 }, '{"a":1,"b":2}'],
      ['a one-key record without a value sends nothing', { data: undefined }, null],
      ['null sends nothing', null, null],
      ['0 sends nothing', 0, null],
      ['"" sends nothing', '', null],
      ['a one-element list is not unwrapped', [{ a: 1 }], '[{"a":1}]'],
      ['a one-key record holding a list sends the list', { data: [1, 2] }, '[1,2]'],
    ])('%s', async (_what, body, sent) => {
      await api.request('POST', `${base()}/R/x`, {}, {}, body);
      expect(backend.last().rawBody).toBe(sent);
    });

    it('a GET never carries a body', async () => {
      // With POST this record would be unwrapped and sent as {"a":1}; for GET `bodyToSend` is not
      // even called.
      await api.request('GET', `${base()}/R/x`, {}, {}, { data: { a: 1 } });
      expect(backend.last().rawBody).toBeNull();
    });
  });

  describe('filter', () => {
    it('travels in the "filter" header, leaving no query string', async () => {
      // `send` deletes the filter from the query before encoding it. Nothing is left to encode, so
      // the request gets no query at all and the URL stays bare.
      await api.request('GET', `${base()}/R`, {}, { filter: { where: { a: 1 } } });
      expect(backend.last().headers['filter']).toBe('{"where":{"a":1}}');
      expect(backend.last().query).toEqual({});
      expect(backend.last().url).toBe(`${base()}/R`);
    });

    it('an empty record is a filter too', async () => {
      // `{}` is not among the values treated as empty (undefined, null, false, 0 and ""), so it
      // still produces a header.
      await api.request('GET', `${base()}/R`, {}, { filter: {} });
      expect(backend.last().headers['filter']).toBe('{}');
      expect(backend.last().query).toEqual({});
    });

    it('no filter, no header', async () => {
      await api.request('GET', `${base()}/R`, {}, { a: 1 });
      expect(backend.last().headers).not.toHaveProperty('filter');
    });

    it('writes characters from U+007F up as \\u escapes, so a Thai filter can be a header', async () => {
      await api.request('GET', `${base()}/R`, {}, { filter: { where: { name: 'สม' } } });
      const header = backend.last().headers['filter'];
      expect(header).toBe('{"where":{"name":"\\u0e2a\\u0e21"}}');
      expect([...header].every((c) => c.charCodeAt(0) < 0x7f)).toBe(true);
      expect(JSON.parse(header)).toEqual({ where: { name: 'สม' } });
    });

    it('with the url placement it is appended as "?filter=" and the encoded JSON', async () => {
      // The placement is read while the call is being sent, so it must be switched before the
      // await. The filter is then written into the URL itself, while `b` still goes through the
      // query encoder.
      BackendConfig.filterOnUrl();
      await api.request('GET', `${base()}/R`, {}, { filter: { where: { a: 'x y' } }, b: 2 });
      const req = backend.last();
      expect(req.headers).not.toHaveProperty('filter');
      expect(req.query).toEqual({ filter: '{"where":{"a":"x y"}}', b: '2' });
    });
  });

  describe('headers and query', () => {
    it('sends the JSON content type and the token in the Authorization header', async () => {
      auth.setToken({ id: TOKEN });
      await api.request('GET', `${base()}/R`);
      expect(backend.last().headers).toEqual({ 'Content-Type': 'application/json', Authorization: TOKEN });
    });

    it('sends no token while the store holds none', async () => {
      await api.request('GET', `${base()}/R`);
      expect(backend.last().headers).not.toHaveProperty('Authorization');
    });

    it('the custom-headers hook sees the headers built so far and its result is sent', async () => {
      auth.setToken({ id: TOKEN });
      const seen: Record<string, string>[] = [];
      // The hook runs after the token and the filter header are set and before the request is put
      // together, so it can see and replace both. A hook that returns nothing leaves the current
      // set in use.
      await api.request('GET', `${base()}/R`, {}, { filter: {} }, {}, false, (h) => {
        // Copies the record, because the hook receives the live header object and later changes to
        // it would show up in `seen`.
        seen.push({ ...h });
        return { ...h, 'X-Extra': '1' };
      });
      expect(seen[0]).toEqual({ 'Content-Type': 'application/json', Authorization: TOKEN, filter: '{}' });
      expect(backend.last().headers['X-Extra']).toBe('1');
    });

    it('writes texts, numbers and booleans as text, records as JSON, and leaves out absent values', async () => {
      await api.request('POST', `${base()}/R/x`, {}, { s: 'a&b', n: 3, t: false, params: {}, rec: { a: [1] }, gone: undefined, nil: null });
      expect(backend.last().query).toEqual({ s: 'a&b', n: '3', t: 'false', params: '{}', rec: '{"a":[1]}' });
    });
  });

  describe('reply', () => {
    it('an empty reply gives an empty record', async () => {
      // Empty text is turned into `{}` without parsing; `JSON.parse` would throw on it and make a
      // successful 204 look unreadable.
      backend.on('GET', '/R', { status: 204, body: '' });
      expect(await api.request('GET', `${base()}/R`)).toEqual({});
    });

    it('an unmarked reply passes as parsed', async () => {
      backend.on('GET', '/R', { status: 200, body: [{ a: 1 }] });
      expect(await api.request('GET', `${base()}/R`)).toEqual([{ a: 1 }]);
    });

    it('a success reply that is not JSON fails', async () => {
      backend.on('GET', '/R', { status: 200, body: '<html>' });
      // The failure keeps status 200: the transport succeeded and just the parsing failed, so
      // callers cannot tell success from the status alone.
      expect(await failureOf(api.request('GET', `${base()}/R`))).toEqual({ message: FailureMessages.UnreadableReply, status: 200 });
    });

    it('an isEncrypted reply made by openssl yields the record while its token is current', async () => {
      auth.setToken({ id: TOKEN });
      backend.on('GET', '/R', { status: 200, body: { isEncrypted: true, data: ENCRYPTED } });
      // The decrypted text is parsed as JSON again, so the caller receives the inner record and
      // not the envelope.
      expect(await api.request('GET', `${base()}/R`)).toEqual(PLAIN);
    });

    it('the passphrase is the token when the reply arrives: after clear() the call fails', async () => {
      auth.setToken({ id: TOKEN });
      let release!: () => void;
      // The promise executor runs at once, so `release` is assigned before the next line; the `!`
      // on its declaration tells the type checker so.
      const gate = new Promise<void>((r) => (release = r));
      backend.on('GET', '/R', { status: 200, body: { isEncrypted: true, data: ENCRYPTED }, gate });
      const call = api.request('GET', `${base()}/R`);
      // Starts the call and attaches its error handling now, so the later rejection is caught.
      // Awaiting here instead would hang, since the gate is still closed.
      const result = failureOf(call);
      // Sending waits for the token store to be ready first, so the request appears a little
      // later. Clearing the token must come after that point to test the time of the reply and not
      // the time of sending.
      await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
      auth.clear();
      release();
      expect(await result).toMatchObject({ message: FailureMessages.NoTokenToDecrypt });
    });

    it('an isEncrypted reply under another token fails with a message', async () => {
      auth.setToken({ id: 'another-token' });
      backend.on('GET', '/R', { status: 200, body: { isEncrypted: true, data: ENCRYPTED } });
      // A wrong key may make decryption throw or may yield text that is not JSON. Both paths end
      // in the same message, so the test does not depend on which one occurs.
      expect(await failureOf(api.request('GET', `${base()}/R`))).toMatchObject({ message: FailureMessages.NotDecrypted });
    });

    it('an isLogin reply yields its base64 JSON, read as UTF-8 (Thai name)', async () => {
      backend.on('POST', '/login', { status: 200, body: { isLogin: true, data: encodeLoginData(PLAIN) } });
      expect(await api.request('POST', `${base()}/Dezuzars/login`)).toEqual(PLAIN);
    });

    it('isLogin data that is not UTF-8 is read one byte per character', async () => {
      // {"n":"é"} with é as the single ISO-8859-1 byte 0xE9.
      const latin1 = btoa('{"n":"\u00e9"}');
      // A lone 0xE9 byte followed by a quote is not valid UTF-8, which forces the
      // one-byte-per-character reading.
      backend.on('POST', '/login', { status: 200, body: { isLogin: true, data: latin1 } });
      expect(await api.request('POST', `${base()}/Dezuzars/login`)).toEqual({ n: 'é' });
    });
  });

  describe('failures', () => {
    it('a 403 reaches the caller as {message, status}', async () => {
      backend.on('GET', '/R', { status: 403, body: { error: { message: 'You do not have permission', status: 403 } } });
      expect(await failureOf(api.request('GET', `${base()}/R`))).toEqual({ message: 'You do not have permission', status: 403 });
    });

    // Status 0 marks failures without an HTTP answer. When the reply holds an error record, its
    // extra members such as `code` travel on to the caller.
    it.each<[string, object, BackendFailure]>([
      ['an error status without a record', { status: 502, body: '<html>bad gateway</html>' }, { message: FailureMessages.UnknownStatus(502), status: 502 }],
      ['no connection', { networkError: true }, { message: FailureMessages.NoConnection, status: 0 }],
      ['other members of the error record are kept', { status: 422, body: { error: { message: 'Wrong PIN', status: 422, code: 'X' } } }, { message: 'Wrong PIN', status: 422, code: 'X' }],
    ])('%s', async (_what, reply, failure) => {
      backend.on('GET', '/R', reply);
      expect(await failureOf(api.request('GET', `${base()}/R`))).toEqual(failure);
    });

    it('every failure passes the error handler, whose observers see it', async () => {
      const seen: BackendFailure[] = [];
      TestBed.inject(BackendErrorHandler).observe((f) => seen.push(f));
      backend.on('GET', '/R', { status: 401, body: { error: { message: 'Invalid access token', status: 401 } } });
      await failureOf(api.request('GET', `${base()}/R`));
      // Exactly one entry: a failed call goes through the handler once, and the caller gets what
      // the handler returns.
      expect(seen).toEqual([{ message: 'Invalid access token', status: 401 }]);
    });
  });

  describe('base path and addresses', () => {
    it('a call built before setBaseURL still goes to the old address', async () => {
      BackendConfig.setBaseURL('https://old.example.com');
      // `base()` is evaluated here and the finished address is kept inside the call. Sending
      // happens at the await, after the switch, yet still uses the old host.
      const call = api.request('GET', `${base()}/R`);
      BackendConfig.setBaseURL('https://new.example.com');
      await call;
      expect(backend.last().url).toBe('https://old.example.com/api/R');
    });

    it('setBaseURL strips trailing slashes', () => {
      BackendConfig.setBaseURL('https://t.example.com///');
      expect(BackendConfig.getPath()).toBe('https://t.example.com');
    });

    it.each(['http://tenant.example.com', 'ftp://127.0.0.1', 'javascript:alert(1)', '/relative', ''])(
      'refuses the base path %j: fails with a message and sends nothing',
      async (path) => {
        // A token is held so that a request slipping through would carry it. The address is
        // checked as the first step of `send`, before the token is read.
        auth.setToken({ id: TOKEN });
        BackendConfig.setBaseURL(path);
        const failure = await failureOf(api.request('GET', `${base()}/R`));
        expect(failure.message).toMatch(/backend address/);
        expect(backend.requests).toHaveLength(0);
      },
    );

    it.each(['https://t.example.com', 'http://127.0.0.1:3100', 'http://127.8.9.1', 'http://localhost:8080', 'http://[::1]:3000'])(
      'accepts %s',
      async (path) => {
        BackendConfig.setBaseURL(path);
        await api.request('GET', `${base()}/R`);
        expect(backend.requests).toHaveLength(1);
      },
    );
  });

  describe('per-call options', () => {
    // Takes the first argument of the latest `send`, the request spec, because the time-out is a
    // member of that spec.
    const sentSpec = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.at(-1)![0] as { timeoutMs?: number };

    it('a call bound to a token goes out with it while it is current, and unsent once another one is held', async () => {
      auth.setToken({ id: TOKEN });
      await api.request('GET', `${base()}/R`).withOptions({ token: TOKEN });
      expect(backend.last().headers['Authorization']).toBe(TOKEN);

      // Covers both ways a session ends: another token, and none at all. The reset comes after the
      // change and before the call, so the count of zero refers to this call alone.
      for (const change of [() => auth.setToken({ id: 'next-user' }), () => auth.clear()]) {
        change();
        backend.reset();
        expect(await failureOf(api.request('GET', `${base()}/R`).withOptions({ token: TOKEN }))).toEqual({ message: FailureMessages.SessionChanged, status: 0 });
        expect(backend.requests).toHaveLength(0);
      }
    });

    it('decrypts a bound call\'s reply with the token it was sent with', async () => {
      auth.setToken({ id: TOKEN });
      let release!: () => void;
      backend.on('GET', '/R', { status: 200, body: { isEncrypted: true, data: ENCRYPTED }, gate: new Promise<void>((r) => (release = r)) });
      // The `then` starts the cold call and gives an ordinary promise to await later. Without it
      // nothing would be sent and the wait below would run out.
      const result = api.request('GET', `${base()}/R`).withOptions({ token: TOKEN }).then((v) => v);
      await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
      // The store now holds a different token, but the one given in the options takes precedence
      // as passphrase, so the reply can still be read.
      auth.setToken({ id: 'next-user' });
      release();
      expect(await result).toEqual(PLAIN);
    });

    it('hands a time-out to the transport only when the call asks for one', async () => {
      const send = vi.spyOn(backend, 'send');
      await api.request('GET', `${base()}/R`);
      expect(sentSpec(send).timeoutMs).toBeUndefined();
      await api.request('GET', `${base()}/R`).withOptions({ timeoutMs: 30_000 });
      expect(sentSpec(send).timeoutMs).toBe(30_000);
    });

    it('a call that outlives its time-out fails as timed out on the browser transport', async () => {
      // A server that never answers.
      vi.stubGlobal('XMLHttpRequest', FakeXhr);
      // Sends through the real browser transport on top of the fake XHR, so the 20 ms limit is
      // enforced by the transport's own code and not by the double.
      vi.spyOn(backend, 'send').mockImplementation((spec, signal) => new XhrHttpTransport().send(spec, signal));
      try {
        expect(await failureOf(api.request('GET', `${base()}/R`).withOptions({ timeoutMs: 20 }))).toEqual({ message: FailureMessages.TimedOut, status: 0 });
      } finally {
        // In a `finally`, so that a failed expectation does not leave the fake XHR in place for
        // later tests.
        vi.unstubAllGlobals();
      }
    });
  });

  describe('cold calls', () => {
    it('nothing is sent until the call is awaited or subscribed', async () => {
      const call = api.request('GET', `${base()}/R`);
      // Gives already queued microtasks a turn, so a call that started itself early would have had
      // a chance to show.
      await Promise.resolve();
      expect(backend.requests).toHaveLength(0);
      await firstValueFrom(call);
      expect(backend.requests).toHaveLength(1);
    });

    it('unsubscribing aborts the request and drops the reply', async () => {
      let release!: () => void;
      backend.on('GET', '/R', { status: 200, body: {}, gate: new Promise<void>((r) => (release = r)) });
      const seen: unknown[] = [];
      const errors: unknown[] = [];
      // Handler and subscriber share one list, so the final check covers both. An aborted call
      // rethrows its error without passing it to the handler.
      TestBed.inject(BackendErrorHandler).observe((f) => errors.push(f));
      const sub = api.request('GET', `${base()}/R`).subscribe({ next: (v) => seen.push(v), error: (e) => errors.push(e) });
      await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
      sub.unsubscribe();
      release();
      // A timer fires after the pending promise steps, so a reply that was still being delivered
      // would have arrived by the time of the checks.
      await new Promise((r) => setTimeout(r, 0));
      expect(seen).toEqual([]);
      expect(errors).toEqual([]);
    });
  });

  describe('real-time variant', () => {
    // The first "?" is removed and the text after it stays, giving "xa=1". An address containing
    // "fk" loses its last segment, so ".../fk/77" is listened to as ".../fk".
    it.each([
      ['GET', 'https://t/api/Chats/:id/x?a=1', '[GET]https://t/api/Chats/:id/xa=1'],
      ['POST', 'https://t/api/Chats/fk/77', '[POST]https://t/api/Chats/fk'],
    ])('names the event of %s %s', (verb, address, event) => {
      expect(realtimeEventName(verb, address)).toBe(event);
    });

    it('listens on the socket connection and sends nothing over HTTP', async () => {
      const listened: string[] = [];
      class FakeSocket extends BackendSocket {
        listen<T>(event: string): Observable<T> {
          listened.push(event);
          return of('message' as T);
        }
        ready(): Observable<void> {
          return of(undefined);
        }
      }
      // `beforeEach` has already created services, and providers cannot be overridden after that.
      // The module is therefore reset, set up again and overridden before the probe is injected.
      TestBed.resetTestingModule();
      setupBackendTest();
      TestBed.overrideProvider(BackendSocket, { useValue: new FakeSocket() });
      const probe = TestBed.inject(ProbeApi);
      // With the sixth argument true, `request` returns the socket's observable before any HTTP
      // call is built. Placeholders are filled first, so the event name holds 3 and not `:id`.
      const messages = await firstValueFrom(probe.request('GET', 'https://t/api/Rooms/:id', { id: 3 }, {}, {}, true));
      expect(messages).toBe('message');
      expect(listened).toEqual(['[GET]https://t/api/Rooms/3']);
    });
  });
});

describe('budget backend base', () => {
  it('uses its own base path and its own token store', async () => {
    const { backend } = setupBackendTest();
    backend.on('*', /.*/, { status: 200, body: {} });
    // Both stores hold a token, and they differ, so using the wrong store would show in the
    // Authorization header.
    TestBed.inject(BackendAuth).setToken({ id: 'tenant' });
    TestBed.inject(BudgetAuth).setToken({ id: 'budget', userId: 9 });
    const api = TestBed.inject(BudgetProbeApi);
    await api.request('GET', `${BudgetConfig.getPath()}/api/Actuals`);
    expect(backend.last().url.startsWith(BudgetConfig.getDefaultPath())).toBe(true);
    expect(backend.last().headers['Authorization']).toBe('budget');
  });
});
