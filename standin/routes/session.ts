import { timingSafeEqual } from 'node:crypto';
import {
  DezuzarResource,
  RegistrationNewResource,
  TscalendarserviceResource,
} from '../../src/app/core/resources/tables';
import { StandinError, fail } from '../registry';
import { SeedCompany, SeedUser, StandinDb, buildSessionRecord, findCompanyByCode, loginHashes } from '../seed';
import { registerMethod } from '../table-routes';
import { environment } from '../../src/environments/environment';
import { checkPin, pinFailure } from './pin';
import { isRecord, trimmedText as text } from '../util';

type Rec = Record<string, unknown>;

/** Company codes of deep links carry this prefix before the company's own code. */
export const DEEP_LINK_PREFIX = 'rezo';

function sameHash(sent: string, expected: string): boolean {
  const a = Buffer.from(sent.toUpperCase(), 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Both hashed forms must match the ones recomputed from the secret (password or PIN). */
function hashesMatch(username: string, secret: string, password: string, npwd: string): boolean {
  const expected = loginHashes(username, secret);
  const okPassword = sameHash(password, expected.password);
  const okNpwd = sameHash(npwd, expected.npwd);
  return okPassword && okNpwd;
}

/** Undoes the PIN scramble: characters reversed within blocks of `size`. */
function unscramble(text: string, size: number): string {
  let out = '';
  for (let i = 0; i < text.length; i += size) out += text.slice(i, i + size).split('').reverse().join('');
  return out;
}

function fromBase64(text: string): string {
  return Buffer.from(text, 'base64').toString('latin1');
}

/**
 * The payroll home's PIN road: "TAG:PIN" scrambled in blocks of 2 (`npwd`) and "PIN:TAG" in
 * blocks of 3 (`username`), both base64; the PIN must be the account's device PIN and the
 * stored PIN credential the one the Device PIN page keeps for it.
 */
function taggedPinMatches(user: SeedUser, username: string, npwd: string, storedPin: string): boolean {
  const tag = environment.payslipPinTag;
  const a = fromBase64(unscramble(npwd, 2));
  const b = fromBase64(unscramble(username, 3));
  if (!a.startsWith(`${tag}:`) || !b.endsWith(`:${tag}`)) return false;
  const pin = a.slice(tag.length + 1);
  if (pin !== b.slice(0, b.length - tag.length - 1) || pin !== user.pin) return false;
  return loginHashes(user.userName, pin).password === storedPin.toUpperCase();
}

/** The directory road: the directory name, the password's directory form and its mode-0 hash. */
function directoryPasswordMatches(db: StandinDb, user: SeedUser, username: string, password: string, npwd: string): boolean {
  const company = db.companies.find((c) => c.companyId === user.companyId);
  if (!user.userLdap || username !== user.userLdap || !(company?.directoryMode === 1 || company?.directoryMode === 4)) return false;
  const typed = fromBase64(fromBase64(password).split('').reverse().join(''));
  return typed === user.password && sameHash(npwd, loginHashes(user.userName, user.password).npwd);
}

/** A company by its code, also in the deep-link form ("rezo" + code). */
export function companyByLoginCode(db: StandinDb, code: string): SeedCompany | undefined {
  const direct = findCompanyByCode(db, code);
  if (direct || !code.toLowerCase().startsWith(DEEP_LINK_PREFIX)) return direct;
  return findCompanyByCode(db, code.slice(DEEP_LINK_PREFIX.length));
}

function accountIn(db: StandinDb, company: SeedCompany | undefined, username: string): SeedUser | undefined {
  const name = username.toLowerCase();
  return company && db.users.find((u) => u.companyId === company.companyId && u.email.toLowerCase() === name);
}

/*
 * Modes of the login call, by the body:
 * - `checkAccounts` true: the e-mail's accounts, one entry per company, each telling whether
 *   the password is right there;
 * - `checkonly` true: {status: 1} for right credentials, {status: 0} for wrong ones;
 * - `pinLogin` true: the device-PIN login; `password`/`npwd` are the PIN's hashes, and a wrong
 *   PIN counts towards the block as on the PIN service (422, 403 when blocked);
 * - otherwise the full login, answered with the session record.
 */
registerMethod(
  DezuzarResource,
  'login',
  ({ body, query, db, tokens, origin, session }) => {
    const input: Rec = isRecord(body) ? body : isRecord(query['params']) ? query['params'] : query;
    const username = text(input['username']);
    const password = text(input['password']);
    const npwd = text(input['npwd']);
    if (!username || !password || !npwd)
      throw new StandinError(400, 'username, password and npwd are required');
    const email = username.toLowerCase();

    if (input['checkAccounts'] === true) {
      const accounts = db.users.filter((u) => u.email.toLowerCase() === email);
      return db.companies.flatMap((c) =>
        accounts
          .filter((u) => u.companyId === c.companyId)
          .map((u) => ({
            validlogin: hashesMatch(username, u.password, password, npwd),
            codename: c.companyCode,
            coname: c.companyName,
          })),
      );
    }

    const user = accountIn(db, companyByLoginCode(db, text(input['ist'])), username);

    if (input['pinLogin'] === true) {
      if (!user) return fail(401, 'Invalid email or password');
      const result = checkPin(db, user, (pin) => hashesMatch(username, pin, password, npwd));
      if (result !== 'ok') return pinFailure(result);
    } else {
      const valid = !!user && hashesMatch(username, user.password, password, npwd);
      if (input['checkonly'] === true) {
        // The PIN road of a re-check: the typed PIN, stored as the Device PIN page keeps it, is the PIN sent.
        const pinRoad = !user && !!session && username === npwd && loginHashes(session.user.userName, username).password === password.toUpperCase();
        const tagged = !!session && taggedPinMatches(session.user, username, npwd, password);
        const directory = !!session && directoryPasswordMatches(db, session.user, username, password, npwd);
        return { status: valid || pinRoad || tagged || directory ? 1 : 0 };
      }
      if (!valid) return fail(401, 'Invalid email or password');
    }
    if (!user) return fail(401, 'Invalid email or password');
    const token = tokens.issue(user.userId, user.companyId);
    return buildSessionRecord(db, user, { token: token.id, origin, now: token.created });
  },
  { public: true, envelope: 'login' },
);

// Whether a company's accounts sign in against a directory (1 or 4) or not (0).
registerMethod(
  DezuzarResource,
  'checkLDAP',
  ({ body, db }) => ({ mode: companyByLoginCode(db, text(isRecord(body) ? body['ist'] : ''))?.directoryMode ?? 0 }),
  { public: true },
);

registerMethod(DezuzarResource, 'logout', ({ session, tokens }) => {
  tokens.revoke(session.token);
  return undefined;
});

/** Passwords of the demo accounts never expire. */
registerMethod(DezuzarResource, 'getLifeSpanPassword', () => false);

// The login page's inline company lookup, before any session: matches on name or code.
registerMethod(
  TscalendarserviceResource,
  'getListCompany',
  ({ body, db }) => {
    const term = text(isRecord(body) ? body['company'] : '').toLowerCase();
    if (!term) return [];
    return db.companies
      .filter((c) => c.companyName.toLowerCase().includes(term) || c.companyCode.toLowerCase().includes(term))
      .map((c) => ({ company_name: c.companyName, company_code: c.companyCode }));
  },
  { public: true },
);

// Deep link "/:accountid/:companycode": the account's sign-in data, or nothing for an unknown one.
registerMethod(
  RegistrationNewResource,
  'deeplinkLogin',
  ({ query, db }) => {
    const code = text(query['companyCode']);
    if (!code.toLowerCase().startsWith(DEEP_LINK_PREFIX)) return {};
    const company = findCompanyByCode(db, code.slice(DEEP_LINK_PREFIX.length));
    const userId = Number(text(query['accountId']));
    const user = company && db.users.find((u) => u.companyId === company.companyId && u.userId === userId);
    if (!company || !user) return {};
    return { email: user.email, password: user.password, companyname: company.companyName };
  },
  { public: true },
);
