import { PinServiceResource } from '../../src/app/core/resources/tables';
import { fail } from '../registry';
import { SeedUser, StandinDb, findCompanyByCode } from '../seed';
import { registerMethod } from '../table-routes';
import { settingsFor } from './settings';
import { isRecord, trimmedText as text } from '../util';

type Rec = Record<string, unknown>;

const SIX_DIGITS = /^\d{6}$/;

/** Wrong PINs in a row that block the user when the company's settings name no `blockLimit`. */
export const STANDIN_PIN_BLOCK_LIMIT = 3;

/** The company's `blockLimit` when it is a positive whole number, as the app reads it. */
export function blockLimitOf(db: StandinDb, user: SeedUser): number {
  const raw = settingsFor(db, user.companyId)['blockLimit'];
  const n = typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : raw;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : STANDIN_PIN_BLOCK_LIMIT;
}

interface PinAccount {
  pin: string;
  wrong: number;
  blocked: boolean;
}

/**
 * Device-PIN state of one stand-in's data: per user, the PIN, the wrong tries in a row and the
 * block. Kept beside the seed so that a reset (a new seed) starts it afresh.
 */
const states = new WeakMap<StandinDb, Map<number, PinAccount>>();

export function pinAccount(db: StandinDb, user: SeedUser): PinAccount {
  let users = states.get(db);
  if (!users) {
    users = new Map();
    states.set(db, users);
  }
  let account = users.get(user.userId);
  if (!account) {
    account = { pin: user.pin, wrong: 0, blocked: false };
    users.set(user.userId, account);
  }
  return account;
}

/** The user a PIN record (`companyCode`, `userName`) names; the company code may carry the deep-link prefix. */
export function userByPinRecord(db: StandinDb, companyCode: unknown, userName: unknown): SeedUser | undefined {
  const company = findCompanyByCode(db, text(companyCode));
  const name = text(userName).toLowerCase();
  if (!company || !name) return undefined;
  return db.users.find((u) => u.companyId === company.companyId && u.userName.toLowerCase() === name);
}

export type PinCheck = 'ok' | 'wrong' | 'blocked' | 'no-pin';

/**
 * Checks a PIN (the digits, or a test of the stored PIN such as the PIN login's hashes) and
 * counts a wrong one; the limit-th wrong PIN in a row blocks the user.
 */
export function checkPin(db: StandinDb, user: SeedUser, pin: string | ((stored: string) => boolean)): PinCheck {
  const account = pinAccount(db, user);
  if (account.blocked) return 'blocked';
  if (!account.pin) return 'no-pin';
  const right = typeof pin === 'string' ? pin === account.pin : pin(account.pin);
  if (right) {
    account.wrong = 0;
    return 'ok';
  }
  account.wrong += 1;
  if (account.wrong >= blockLimitOf(db, user)) account.blocked = true;
  return 'wrong';
}

/** The reply for a PIN check that did not pass. */
export function pinFailure(result: Exclude<PinCheck, 'ok'>) {
  switch (result) {
    case 'blocked':
      return fail(403, 'Your PIN is blocked, please contact administrator');
    case 'no-pin':
      return fail(401, 'You have not set a PIN yet');
    case 'wrong':
      return fail(422, 'Invalid PIN');
  }
}

function newPinProblem(pin: string, retype: string): string | null {
  if (!SIX_DIGITS.test(pin)) return 'The PIN must be 6 digits';
  if (pin !== retype) return "PIN confirmation does'nt match";
  return null;
}

const body = (b: unknown): Rec => (isRecord(b) ? b : {});

registerMethod(PinServiceResource, 'hasPin', ({ db, session }) => ({
  hasPin: !!pinAccount(db, session.user).pin,
}));

registerMethod(PinServiceResource, 'setPin', ({ db, session, body: b }) => {
  const input = body(b);
  const pin = text(input['pin']);
  const problem = newPinProblem(pin, text(input['retypePin']));
  if (problem) return fail(422, problem);
  const account = pinAccount(db, session.user);
  account.pin = pin;
  account.wrong = 0;
  account.blocked = false;
  return { status: true };
});

registerMethod(PinServiceResource, 'confirmPin', ({ db, session, body: b }) => {
  const result = checkPin(db, session.user, text(body(b)['pin']));
  return result === 'ok' ? { status: true } : pinFailure(result);
});

// The calls below name the user by the device-PIN record, as they may run without a session.

registerMethod(
  PinServiceResource,
  'userIsBlocked',
  ({ db, query }) => {
    const user = userByPinRecord(db, query['companyCode'], query['userName']);
    if (!user) return fail(404, 'User not found');
    return { isBlocked: pinAccount(db, user).blocked };
  },
  { public: true },
);

registerMethod(
  PinServiceResource,
  'userBlockPin',
  ({ db, body: b }) => {
    const input = body(b);
    const user = userByPinRecord(db, input['companyCode'], input['userName']);
    if (!user) return fail(404, 'User not found');
    pinAccount(db, user).blocked = true;
    return { status: true };
  },
  { public: true },
);

registerMethod(
  PinServiceResource,
  'userChangePin',
  ({ db, body: b }) => {
    const input = body(b);
    const user = userByPinRecord(db, input['companyCode'], input['userName']);
    if (!user) return fail(404, 'User not found');
    const account = pinAccount(db, user);
    if (account.blocked) return pinFailure('blocked');
    if (!account.pin || text(input['oldPin']) !== account.pin) return fail(422, 'Your current PIN is wrong');
    const newPin = text(input['newPin']);
    const problem = newPinProblem(newPin, text(input['retypePin']));
    if (problem) return fail(422, problem);
    account.pin = newPin;
    account.wrong = 0;
    return { status: true };
  },
  { public: true },
);

registerMethod(
  PinServiceResource,
  'userForgotPin',
  ({ db, body: b }) => {
    const input = body(b);
    const user = userByPinRecord(db, input['companyCode'], input['userName']);
    if (!user) return fail(404, 'User not found');
    if (!text(input['email'])) return fail(422, 'Email is required');
    // The stand-in sends no mail; the reply is the same whatever address was given.
    return { status: true };
  },
  { public: true },
);
