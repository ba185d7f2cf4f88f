/*
 * Covers changing a password with a session, resetting a forgotten one through a mailed link, and
 * two small lookups: the HR admin flag and the company directory. Outcomes are mostly proved by
 * signing in again, since a login shows which password the server really holds. For the reset flow
 * the mailbox endpoint stands between request and reset: a test asks for a mail, reads its parts
 * and sends them back, whole or altered. The server state is reset before each test, because many
 * of them change or depend on the same employee's password.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { passwordState, PasswordMessages } from '../routes/password';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();
const EMPLOYEE = 'employee@demo.tamrow';

/**
 * Doubles as an assertion: it fails unless the login answers 200, so a bare call with the result
 * ignored means "this password still works". Use `login` directly where a refusal is expected.
 */
async function tokenOf(email: string, password = DEMO_PASSWORD, ist = 'DEMO'): Promise<string> {
  const { res, record } = await login(s.url, email, password, ist);
  assert.equal(res.status, 200, `login of ${email}`);
  return record.id;
}

const api = (path: string, body: unknown, token?: string) =>
  postJson(`${s.url}/api/${path}`, body, token ? { Authorization: token } : {});

async function mailsTo(email: string) {
  const res = await call(`${s.url}/api/Standins/mailbox?to=${encodeURIComponent(email)}`);
  assert.equal(res.status, 200);
  return res.json as { link: string; companyCode: string; code: string; dateRequest: string }[];
}

// Without this, the password set by one test would make the next login with the default password
// fail, and old reset requests would sit before the new one at index 0.
beforeEach(async () => {
  await call(`${s.url}/__standin/reset`, { method: 'POST' });
});

describe('change password', () => {
  it('needs a session', async () => {
    const res = await api('Dezuzars/changePassword', {
      oldPassword: DEMO_PASSWORD,
      newPassword: 'Brand-new9',
    });
    assert.equal(res.status, 401);
  });

  // Each row breaks one thing only. The first uses a new password that the success test below gets
  // accepted, so only the wrong current one can cause its refusal.
  const refusals: [string, Record<string, string>, string][] = [
    [
      'a wrong current password',
      { oldPassword: 'nope1234', newPassword: 'Brand-new9' },
      PasswordMessages.WrongCurrent,
    ],
    [
      'a too short new password',
      { oldPassword: DEMO_PASSWORD, newPassword: 'Ab1!' },
      PasswordMessages.Rules,
    ],
  ];
  for (const [name, body, message] of refusals) {
    it(`refuses ${name} and keeps the old password`, async () => {
      const token = await tokenOf(EMPLOYEE);
      const res = await api('Dezuzars/changePassword', body, token);
      assert.equal(res.status, 422);
      assert.equal(res.json.error.message, message);
      await tokenOf(EMPLOYEE);
    });
  }

  it('changes it: the new password signs in, the old one no longer does', async () => {
    const token = await tokenOf(EMPLOYEE);
    const res = await api(
      'Dezuzars/changePassword',
      { oldPassword: DEMO_PASSWORD, newPassword: 'Brand-new9' },
      token,
    );
    assert.equal(res.status, 200);
    // `login` is used here since `tokenOf` would itself fail on the expected 401.
    assert.equal((await login(s.url, EMPLOYEE, DEMO_PASSWORD, 'DEMO')).res.status, 401);
    await tokenOf(EMPLOYEE, 'Brand-new9');
  });
});

describe('forgotten password', () => {
  it('answers alike for a known and an unknown address, mailing only the known one', async () => {
    const known = await api('Dezuzars/forgotPassword', { email: EMPLOYEE });
    const unknown = await api('Dezuzars/forgotPassword', { email: 'nobody@demo.tamrow' });
    assert.equal(known.status, 200);
    // The reply must not reveal whether an address is registered, so the two bodies have to be
    // equal. The difference shows only in the mailbox.
    assert.deepEqual(unknown.json, known.json);
    assert.equal((await mailsTo('nobody@demo.tamrow')).length, 0);
    const [mail] = await mailsTo(EMPLOYEE);
    // The link carries company, code and request date in that order, the same three values that
    // the reset call sends back.
    assert.match(mail.link, new RegExp(`^/resetpassword/DEMO/${mail.code}/${mail.dateRequest}$`));
  });

  it('refuses a request without an address', async () => {
    assert.equal((await api('Dezuzars/forgotPassword', { email: ' ' })).status, 400);
  });

  it('resets once by the link; the new password signs in', async () => {
    await api('Dezuzars/forgotPassword', { email: EMPLOYEE });
    const [mail] = await mailsTo(EMPLOYEE);
    const body = {
      company_code: mail.companyCode,
      code: mail.code,
      date_request: mail.dateRequest,
      newPassword: 'Reset-pass7',
    };
    assert.equal((await api('Dezuzars/resetPassword', body)).status, 200);
    await tokenOf(EMPLOYEE, 'Reset-pass7');
    // The second attempt brings a different new password, so the refusal comes from the link being
    // used up and not from repeating the password.
    const again = await api('Dezuzars/resetPassword', { ...body, newPassword: 'Other-pass7' });
    assert.equal(again.status, 422);
    assert.equal(again.json.error.message, PasswordMessages.LinkNotValid);
  });

  // Each function takes the genuine mail and alters one of its three parts while keeping the other
  // two, showing that all three have to match the stored request.
  const broken: [
    string,
    (m: { companyCode: string; code: string; dateRequest: string }) => Record<string, string>,
  ][] = [
    ['another date', (m) => ({ company_code: m.companyCode, code: m.code, date_request: '1' })],
    [
      'another company',
      (m) => ({ company_code: 'DEMOOLD', code: m.code, date_request: m.dateRequest }),
    ],
    [
      'another code',
      (m) => ({ company_code: m.companyCode, code: 'f'.repeat(32), date_request: m.dateRequest }),
    ],
  ];
  for (const [name, link] of broken) {
    it(`refuses a link with ${name}`, async () => {
      await api('Dezuzars/forgotPassword', { email: EMPLOYEE });
      const [mail] = await mailsTo(EMPLOYEE);
      const res = await api('Dezuzars/resetPassword', {
        ...link(mail),
        newPassword: 'Reset-pass7',
      });
      assert.equal(res.status, 422);
      // The default password still signs in, so the refused link changed nothing.
      await tokenOf(EMPLOYEE);
    });
  }

  it('refuses a link older than 30 minutes', async () => {
    await api('Dezuzars/forgotPassword', { email: EMPLOYEE });
    const [mail] = await mailsTo(EMPLOYEE);
    // Reaches into the server's state in this process and puts the expiry one millisecond in the
    // past, in place of waiting half an hour. Index 0 is the request just made, since the reset
    // before each test cleared earlier ones.
    passwordState(s.standin.state.db).resets[0].expiresAt = Date.now() - 1;
    const res = await api('Dezuzars/resetPassword', {
      company_code: mail.companyCode,
      code: mail.code,
      date_request: mail.dateRequest,
      newPassword: 'Reset-pass7',
    });
    assert.equal(res.status, 422);
  });
});

describe('settings menus and the company directory', () => {
  for (const [email, expected] of [
    ['hradmin@demo.tamrow', true],
    [EMPLOYEE, false],
  ] as const) {
    it(`isHRAdmin answers ${expected} for ${email}`, async () => {
      const res = await api('Dezuzars/isHRAdmin', {}, await tokenOf(email));
      assert.deepEqual(res.json, { result: expected });
    });
  }

  it('the directory lists companies by name without a session', async () => {
    const res = await api('Tscalendarservices/getListCompany', { company: 'demo' });
    assert.equal(res.status, 200);
    // An empty list would let the loop below pass without checking anything.
    assert.ok(res.json.length > 0);
    for (const c of res.json)
      assert.deepEqual(Object.keys(c).sort(), ['company_code', 'company_name']);
  });
});
