import { loginHashes } from '../../standin/seed';

/** The password of every seeded demo account. */
export const DEMO_PASSWORD = 'demo1234';

/** The stand-in of this run; set by e2e/run.ts. */
export function standinUrl(): string {
  const url = process.env['E2E_STANDIN_URL'];
  if (!url) throw new Error('E2E_STANDIN_URL is not set: run the browser tests with "npm run test:e2e"');
  return url;
}

async function postJson(url: string, body: unknown, token?: string): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
}

/**
 * The stand-in's own controls: `reset` seeds its data afresh (and lifts route faults), `offline`
 * makes probes or the server fail, `fail` makes one route fail (see {@link failRoute}).
 */
export async function standinControl(what: 'reset' | 'offline' | 'fail', body: unknown = {}): Promise<void> {
  const res = await postJson(`${standinUrl()}/__standin/${what}`, body);
  if (!res.ok) throw new Error(`the stand-in refused ${what} (${res.status})`);
}

/** A fault of one route: an error status (500 when nothing else is given), raw text, a JSON body, a delay. */
export interface RouteFault {
  status?: number;
  text?: string;
  body?: unknown;
  delayMs?: number;
  /** Answers as usual, reshaped: every value null, or the reply put in a list. */
  reshape?: 'nulls' | 'list';
  /** Only calls whose JSON body (or query) holds these values, e.g. one operation of a shared route. */
  when?: Record<string, string | number | boolean>;
  /** Meets this many calls, then lifts itself. */
  times?: number;
}

/** Makes one /api route (its path after /api/, e.g. `Dezuzars/refreshStorage`) answer with a fault until lifted. */
export function failRoute(path: string, fault: RouteFault = {}): Promise<void> {
  return standinControl('fail', { path, ...fault });
}

/** Lifts the fault of one route. */
export function healRoute(path: string): Promise<void> {
  return standinControl('fail', { path, off: true });
}

/** The stand-in's seeded data again, so that a journey does not see what an earlier one wrote. */
export function resetStandin(): Promise<void> {
  return standinControl('reset');
}

/** Adds the new DEMO hire `newhire@demo.tamrow`, whom the seed leaves out; a reset removes her. */
export async function addNewHire(): Promise<void> {
  const res = await postJson(`${standinUrl()}/api/Standins/newHire`, {});
  if (!res.ok) throw new Error(`the stand-in refused the new hire (${res.status})`);
}

/** Adds the DEMOOLD employee born today, `birthday@demoold.tamrow`, whom the seed leaves out; a reset removes her. */
export async function addBirthdayHire(): Promise<void> {
  const res = await postJson(`${standinUrl()}/api/Standins/birthdayHire`, {});
  if (!res.ok) throw new Error(`the stand-in refused the birthday employee (${res.status})`);
}

/** The company code of a demo e-mail: "@demo.tamrow" is DEMO, "@demoold.tamrow" DEMOOLD. */
export function companyOfEmail(email: string): string {
  return (email.split('@')[1] ?? '').split('.')[0].toUpperCase();
}

function login(standinUrl: string, email: string, password: string): Promise<Response> {
  return postJson(`${standinUrl}/api/Dezuzars/login`, {
    username: email,
    ...loginHashes(email, password),
    ist: companyOfEmail(email),
    preLoginData: {},
    deviceInfo: {},
  });
}

/** The HTTP status of a login at the stand-in (200 signed in, 401 refused). */
export async function standinLoginStatus(standinUrl: string, email: string, password = DEMO_PASSWORD): Promise<number> {
  return (await login(standinUrl, email, password)).status;
}

/** A session of its own on the stand-in (login call, login envelope unwrapped), for checks from outside the app. */
export async function standinLogin(standinUrl: string, email: string, password = DEMO_PASSWORD): Promise<Record<string, unknown>> {
  const res = await login(standinUrl, email, password);
  if (res.status !== 200) throw new Error(`login of ${email} answered ${res.status}`);
  const wrapped = (await res.json()) as { data: string };
  return JSON.parse(Buffer.from(wrapped.data, 'base64').toString('latin1')) as Record<string, unknown>;
}

/** A POST to the stand-in's tenant API with a session token. */
export async function standinCall(standinUrl: string, token: string, path: string, body: unknown = {}): Promise<unknown> {
  const res = await postJson(`${standinUrl}/api/${path}`, body, token);
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return res.json();
}

/** Adds generated classes to the e-learning catalogue, up to `count` of them; a reset removes them. */
export async function addCatalogueClasses(count: number): Promise<void> {
  const res = await postJson(`${standinUrl()}/api/Standins/elearningClasses`, { count });
  if (!res.ok) throw new Error(`the stand-in refused the catalogue classes (${res.status})`);
}
