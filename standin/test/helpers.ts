import { after, before } from 'node:test';
import { environment } from '../../src/environments/environment';
import { loginHashes } from '../seed';
import { StandinHandle, StandinOptions, startStandin } from '../server';

export interface Fetched {
  status: number;
  headers: Headers;
  text: string;
  // Replies are read field by field in assertions.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
}

export async function call(url: string, init: RequestInit = {}): Promise<Fetched> {
  const res = await fetch(url, init);
  const text = await res.text();
  let json: unknown;
  try {
    // An empty or non-JSON reply leaves json undefined instead of throwing, so a test can still
    // assert on status and text.
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

/** A stand-in on a free port for the tests of one file; `ctx.url` is set before the tests run. */
export function useStandin(options: StandinOptions = {}) {
  // Returned while still empty, so callers must keep the object itself; destructuring url at
  // module level would capture undefined.
  const ctx = {} as { standin: StandinHandle; url: string };
  before(async () => {
    ctx.standin = await startStandin({ port: 0, ...options });
    ctx.url = ctx.standin.url;
  });
  after(() => ctx.standin.close());
  return ctx;
}

export function loginBody(
  email: string,
  password: string,
  ist: string,
  extra: Record<string, unknown> = {},
) {
  // extra is spread last, so a test can replace a field built here, the login hashes included.
  return {
    username: email,
    ...loginHashes(email, password),
    ist,
    preLoginData: {},
    deviceInfo: {},
    ...extra,
  };
}

export function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  return call(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/** The reply of a login, unwrapped from its login envelope. */
export async function login(
  base: string,
  email: string,
  password: string,
  ist: string,
  extra = {},
) {
  const res = await postJson(`${base}/api/Dezuzars/login`, loginBody(email, password, ist, extra));
  // Only a 200 is decoded: data is base64 around JSON text. For other statuses record stays
  // undefined, so callers that read record.id straight away throw on a refused login.
  const record =
    res.status === 200
      ? JSON.parse(Buffer.from(res.json.data, 'base64').toString('latin1'))
      : undefined;
  return { res, record };
}

export async function demoToken(base: string, index = 0): Promise<string> {
  const a = environment.demoAccounts[index];
  const { record } = await login(base, a.email, a.password, a.istcode);
  return record.id;
}
