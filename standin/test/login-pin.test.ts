/*
 * Checks signing in with one e-mail address that belongs to several companies, and the PIN that
 * can replace the password. Login answers come wrapped in base64, so the helpers build the
 * request, unwrap the answer and hand on the session whose id authorizes later calls. The PIN
 * tests depend on order: a PIN is set before it is confirmed, and wrong tries add up on the server
 * until it blocks. They use different companies of the account, so the block raised in one is not
 * in the way of the other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MULTI_EMAIL } from '../seed';
import { loginBody, postJson, useStandin } from './helpers';

const ctx = useStandin();
const api = (path: string) => `${ctx.url}/api/${path}`;

/**
 * The payload is JSON text in base64, read back as latin1, which turns each byte into one
 * character; plain ASCII values such as those compared here come through unchanged.
 */
function unwrapLogin(json: { isLogin?: boolean; data?: string }) {
  return JSON.parse(Buffer.from(json.data ?? '', 'base64').toString('latin1'));
}

/**
 * The session is unwrapped at status 200 and is otherwise undefined, so a test for a refusal can
 * read the status without failing on the parse. For a PIN login the caller passes the PIN as
 * secret together with pinLogin in extra.
 */
async function signIn(ist: string, extra: Record<string, unknown> = {}, secret = 'demo1234') {
  const res = await postJson(api('Dezuzars/login'), loginBody(MULTI_EMAIL, secret, ist, extra));
  return { status: res.status, json: res.json, session: res.status === 200 ? unwrapLogin(res.json) : undefined };
}

const auth = (token: string) => ({ Authorization: token });

describe('account check and login', () => {
  it('finds the user\'s companies: two with the right password, one without', async () => {
    // No company is named here: checkAccounts asks for the list, and validlogin tells for which
    // companies the password fits.
    const res = await postJson(api('Dezuzars/login'), loginBody(MULTI_EMAIL, 'demo1234', '', { checkAccounts: true }));
    assert.equal(res.status, 200);
    assert.deepEqual(unwrapLogin(res.json), [
      { validlogin: true, codename: 'DEMOBR', coname: 'PT Demo Tamrow Branch' },
      { validlogin: true, codename: 'DEMOMKT', coname: 'PT Demo Tamrow Marketing' },
      { validlogin: false, codename: 'DEMOLOG', coname: 'PT Demo Tamrow Logistics' },
    ]);
  });

  it('checks credentials only, and logs in to a company of the account, also by its deep-link code', async () => {
    // With checkonly a wrong password shows as status 0 in the wrapped payload; the same
    // credentials in a real login get HTTP 401 below.
    assert.deepEqual(unwrapLogin((await signIn('DEMOLOG', { checkonly: true })).json), { status: 0 });
    assert.deepEqual(unwrapLogin((await signIn('DEMOMKT', { checkonly: true })).json), { status: 1 });
    assert.equal((await signIn('DEMOLOG')).status, 401);
    // The deep-link form is the company code with rezo in front; the session must carry the bare
    // code.
    const { session } = await signIn('rezoDEMOMKT');
    assert.equal(session.companyCode, 'DEMOMKT');
    const lifespan = await postJson(api('Dezuzars/getLifeSpanPassword'), {}, auth(session.id));
    assert.equal(lifespan.json, false);
  });

  it('answers the deep link and the company look-up without a session', async () => {
    const link = await postJson(`${api('RegistrationNews/deeplinkLogin')}?companyCode=rezoDEMOMKT&accountId=401`, {});
    assert.deepEqual(link.json, { email: MULTI_EMAIL, password: 'demo1234', companyname: 'PT Demo Tamrow Marketing' });
    // Without the prefix the code is not taken as a deep link, and the answer is an empty object,
    // not an error.
    const unknown = await postJson(`${api('RegistrationNews/deeplinkLogin')}?companyCode=DEMOMKT&accountId=401`, {});
    assert.deepEqual(unknown.json, {});
    // A lower-case part of the company name is enough to find it.
    const list = await postJson(api('Tscalendarservices/getListCompany'), { company: 'marketing' });
    assert.deepEqual(list.json, [{ company_name: 'PT Demo Tamrow Marketing', company_code: 'DEMOMKT' }]);
  });
});

describe('PIN service', () => {
  it('sets a PIN, refuses wrong ones with 422, blocks by itself at the third, and keeps the block', async () => {
    const { session } = await signIn('DEMOBR');
    const token = session.id as string;
    const post = (path: string, body: unknown) => postJson(api(path), body, auth(token));
    const record = { userName: MULTI_EMAIL, companyCode: 'DEMOBR' };

    assert.deepEqual((await post('PinServices/hasPin', {})).json, { hasPin: false });
    // Confirming before a PIN exists gives 401, which keeps it apart from a wrong PIN (422) and a
    // blocked one (403).
    assert.equal((await post('PinServices/confirmPin', { pin: '135790' })).status, 401);
    assert.equal((await post('PinServices/setPin', { pin: '135790', retypePin: '135791' })).status, 422);
    assert.equal((await post('PinServices/setPin', { pin: '135790', retypePin: '135790', email: MULTI_EMAIL })).status, 200);
    assert.deepEqual((await post('PinServices/hasPin', {})).json, { hasPin: true });
    assert.equal((await post('PinServices/confirmPin', { pin: '135790' })).status, 200);

    // A right PIN starts the count again.
    for (const pin of ['000000', '000001']) assert.equal((await post('PinServices/confirmPin', { pin })).status, 422);
    assert.equal((await post('PinServices/confirmPin', { pin: '135790' })).status, 200);
    // The count runs 1, 2, back to 0 by the right PIN, then 1, 2, 3. The third wrong try still
    // answers 422; the block shows from the next call on.
    for (let i = 0; i < 3; i++) assert.equal((await post('PinServices/confirmPin', { pin: '000000' })).status, 422);

    const blocked = await postJson(`${api('PinServices/userIsBlocked')}?companyCode=DEMOBR&userName=${encodeURIComponent(MULTI_EMAIL)}`, {});
    assert.deepEqual(blocked.json, { isBlocked: true });
    // Once blocked, the right PIN no longer helps, neither here nor in the PIN login below.
    assert.equal((await post('PinServices/confirmPin', { pin: '135790' })).status, 403);
    assert.equal((await signIn('DEMOBR', { pinLogin: true }, '135790')).status, 403);
    // Blocking a user who is already blocked still answers 200.
    assert.equal((await postJson(api('PinServices/userBlockPin'), record)).status, 200);
  });

  it('logs in by PIN with the PIN hashed as a password, and counts a wrong one', async () => {
    const { session } = await signIn('DEMOMKT');
    await postJson(api('PinServices/setPin'), { pin: '112233', retypePin: '112233' }, auth(session.id));
    assert.equal((await signIn('DEMOMKT', { pinLogin: true }, '999999')).status, 422);
    const pinLogin = await signIn('DEMOMKT', { pinLogin: true }, '112233');
    assert.equal(pinLogin.status, 200);
    assert.equal(pinLogin.session.companyCode, 'DEMOMKT');

    // The user is named by userName and companyCode in the body, and the old PIN has to match
    // before the new one is stored.
    const change = (oldPin: string) =>
      postJson(api('PinServices/userChangePin'), { oldPin, newPin: '445566', retypePin: '445566', userName: MULTI_EMAIL, companyCode: 'DEMOMKT' });
    assert.equal((await change('000000')).status, 422);
    assert.equal((await change('112233')).status, 200);
    // Logging in with the new PIN proves that the change was stored, not just accepted.
    assert.equal((await signIn('DEMOMKT', { pinLogin: true }, '445566')).status, 200);
  });
});
