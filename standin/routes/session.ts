import { timingSafeEqual } from 'node:crypto';
import { StandinError, fail, register } from '../registry';
import { SeedUser, buildSessionRecord, findCompanyByCode, loginHashes } from '../seed';

type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

function sameHash(sent: string, expected: string): boolean {
  const a = Buffer.from(sent.toUpperCase(), 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Both hashed forms must match the ones recomputed from the stored demo password. */
function credentialsValid(
  user: SeedUser,
  username: string,
  password: string,
  npwd: string,
): boolean {
  const expected = loginHashes(username, user.password);
  const okPassword = sameHash(password, expected.password);
  const okNpwd = sameHash(npwd, expected.npwd);
  return okPassword && okNpwd;
}

// The login arguments travel in the body; a `params` query record is read as well.
register(
  'Dezuzars',
  'login',
  'POST',
  ({ body, query, db, tokens, origin }) => {
    const input: Rec = isRecord(body) ? body : isRecord(query['params']) ? query['params'] : query;
    const username = text(input['username']);
    const password = text(input['password']);
    const npwd = text(input['npwd']);
    if (!username || !password || !npwd)
      throw new StandinError(400, 'username, password and npwd are required');
    const email = username.toLowerCase();
    const accounts = db.users.filter((u) => u.email.toLowerCase() === email);

    if (input['checkAccounts'] === true) {
      return db.companies.flatMap((c) =>
        accounts
          .filter((u) => u.companyId === c.companyId)
          .map((u) => ({
            validlogin: credentialsValid(u, username, password, npwd),
            codename: c.companyCode,
            coname: c.companyName,
          })),
      );
    }

    const company = findCompanyByCode(db, text(input['ist']));
    const user = company && accounts.find((u) => u.companyId === company.companyId);
    const valid = !!user && credentialsValid(user, username, password, npwd);

    if (input['checkonly'] === true) return { status: valid ? 1 : 0 };
    if (!valid || !user) return fail(401, 'Invalid email or password');
    const token = tokens.issue(user.userId, user.companyId);
    return buildSessionRecord(db, user, { token: token.id, origin, now: token.created });
  },
  { public: true, envelope: 'login' },
);

register('Dezuzars', 'logout', 'POST', ({ session, tokens }) => {
  tokens.revoke(session.token);
  return undefined;
});
