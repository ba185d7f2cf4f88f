import { loginHashes } from '../../standin/seed';

/** The company code of a demo e-mail: "@demo.tamrow" is DEMO, "@demoold.tamrow" DEMOOLD. */
export function companyOfEmail(email: string): string {
  return (email.split('@')[1] ?? '').split('.')[0].toUpperCase();
}

/** A session of its own on the stand-in (login call, login envelope unwrapped), for checks from outside the app. */
export async function standinLogin(standinUrl: string, email: string, password = 'demo1234'): Promise<Record<string, unknown>> {
  const res = await fetch(`${standinUrl}/api/Dezuzars/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: email, ...loginHashes(email, password), ist: companyOfEmail(email), preLoginData: {}, deviceInfo: {} }),
  });
  if (res.status !== 200) throw new Error(`login of ${email} answered ${res.status}`);
  const wrapped = (await res.json()) as { data: string };
  return JSON.parse(Buffer.from(wrapped.data, 'base64').toString('latin1')) as Record<string, unknown>;
}

/** A POST to the stand-in's tenant API with a session token. */
export async function standinCall(standinUrl: string, token: string, path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${standinUrl}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
  return res.json();
}
