import { randomBytes, timingSafeEqual } from 'node:crypto';
import { DezuzarResource } from '../../src/app/core/resources/tables';
import { fail, register } from '../registry';
import { SeedUser, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { isRecord } from '../util';

type Rec = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A reset link stays valid this long after it was requested. */
export const RESET_LINK_MS = 30 * 60_000;
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 50;

export const PasswordMessages = {
  WrongCurrent: 'The current password is wrong',
  Rules: `The new password must have ${PASSWORD_MIN} to ${PASSWORD_MAX} characters`,
  EmailRequired: 'An e-mail address is required',
  LinkNotValid: 'This reset link is no longer valid',
} as const;

interface ResetRequest {
  code: string;
  companyCode: string;
  dateRequest: string;
  userId: number;
  expiresAt: number;
  used: boolean;
}

/** A mail the stand-in "sent": what a person would find in the inbox. */
export interface SentMail {
  to: string;
  /** App path of the reset link: "/resetpassword/:company_code/:code/:date_request". */
  link: string;
  companyCode: string;
  code: string;
  dateRequest: string;
}

interface PasswordState {
  resets: ResetRequest[];
  outbox: SentMail[];
}

// Beside the seed, so that a reset of the stand-in (a new seed) forgets links and mails too.
const states = new WeakMap<StandinDb, PasswordState>();

export function passwordState(db: StandinDb): PasswordState {
  let state = states.get(db);
  if (!state) {
    state = { resets: [], outbox: [] };
    states.set(db, state);
  }
  return state;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

function fitsRules(password: string): boolean {
  return password.length >= PASSWORD_MIN && password.length <= PASSWORD_MAX;
}

function setPassword(user: SeedUser, password: string): void {
  user.password = password;
}

// The signed-in user's change: the current password must be right.
registerMethod(DezuzarResource, 'changePassword', ({ body, session }) => {
  const input: Rec = isRecord(body) ? body : {};
  const oldPassword = text(input['oldPassword']);
  const newPassword = text(input['newPassword']);
  if (!sameText(oldPassword, session.user.password))
    return fail(422, PasswordMessages.WrongCurrent);
  if (!fitsRules(newPassword)) return fail(422, PasswordMessages.Rules);
  setPassword(session.user, newPassword);
  return { result: true };
});

/*
 * A reset link for every account of the e-mail, one per company. The answer is the same whether
 * or not the address has an account, so that nobody can find out which addresses exist.
 */
registerMethod(
  DezuzarResource,
  'forgotPassword',
  ({ body, db }) => {
    const email = text(isRecord(body) ? body['email'] : '')
      .trim()
      .toLowerCase();
    if (!email) return fail(400, PasswordMessages.EmailRequired);
    const state = passwordState(db);
    const now = Date.now();
    for (const user of db.users.filter((u) => u.email.toLowerCase() === email)) {
      const company = db.companies.find((c) => c.companyId === user.companyId);
      if (!company) continue;
      const request: ResetRequest = {
        code: randomBytes(16).toString('hex'),
        companyCode: company.companyCode,
        dateRequest: String(now),
        userId: user.userId,
        expiresAt: now + RESET_LINK_MS,
        used: false,
      };
      state.resets.push(request);
      state.outbox.push({
        to: user.email,
        link: `/resetpassword/${encodeURIComponent(request.companyCode)}/${request.code}/${request.dateRequest}`,
        companyCode: request.companyCode,
        code: request.code,
        dateRequest: request.dateRequest,
      });
    }
    return { result: true };
  },
  { public: true },
);

// A reset by the link's parts: once, within its lifetime.
registerMethod(
  DezuzarResource,
  'resetPassword',
  ({ body, db }) => {
    const input: Rec = isRecord(body) ? body : {};
    const code = text(input['code']);
    const companyCode = text(input['company_code']);
    const dateRequest = text(input['date_request']);
    const newPassword = text(input['newPassword']);
    const request = passwordState(db).resets.find(
      (r) =>
        sameText(r.code, code) &&
        r.companyCode.toLowerCase() === companyCode.toLowerCase() &&
        r.dateRequest === dateRequest,
    );
    if (!request || request.used || Date.now() > request.expiresAt)
      return fail(422, PasswordMessages.LinkNotValid);
    if (!fitsRules(newPassword)) return fail(422, PasswordMessages.Rules);
    const user = db.users.find((u) => u.userId === request.userId);
    if (!user) return fail(422, PasswordMessages.LinkNotValid);
    setPassword(user, newPassword);
    request.used = true;
    return { result: true };
  },
  { public: true },
);

// Test aid: the mails the stand-in would have sent, newest last (for one address with ?to=).
register(
  'Standins',
  'mailbox',
  'GET',
  ({ db, query }) => {
    const to = text(query['to']).toLowerCase();
    const mails = passwordState(db).outbox;
    return to ? mails.filter((m) => m.to.toLowerCase() === to) : mails;
  },
  { public: true },
);
