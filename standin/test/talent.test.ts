import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, useStandin } from './helpers';

const s = useStandin();
type Rec = Record<string, unknown>;
const str = (name: string, value: string) => ({ name, value, type: 'string' });

async function talent(ofid: string, formdata: unknown[] = [], token: string | null = null, extra: Rec = {}) {
  return call(`${s.url}/api/BuilderServices/talentRequest`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ofid, method: 'POST', access_token: token, formdata, ...extra }),
  });
}
const standin = (method: string, verb = 'GET', body?: unknown) =>
  call(`${s.url}/api/Standins/${method}`, { method: verb, headers: { 'Content-Type': 'application/json' }, ...(body ? { body: JSON.stringify(body) } : {}) });

async function signIn(email = 'talent@demo.id', password = 'Talent#2026'): Promise<{ user_id: number; session_token: string }> {
  const r = await talent('TalentAuth.login', [str('email', email), str('password', password)]);
  assert.equal(r.status, 200, JSON.stringify(r.json));
  return r.json.data[0];
}

describe('talent portal', () => {
  it('signs in without an employee token and refuses a wrong password as an error', async () => {
    assert.equal((await signIn()).user_id, 501);
    const wrong = await talent('TalentAuth.login', [str('email', 'talent@demo.id'), str('password', 'talent#2026')]);
    assert.equal(wrong.status, 401);
  });

  it('serves the 25 jobs 10 at a time by start_of, and answers an unknown token "Session expired"', async () => {
    const { session_token } = await signIn();
    const pages = [];
    for (const start of [1, 11, 21, 31]) pages.push((await talent('Job.getJob', [str('HOME', '1')], session_token, { start_of: start })).json.data.length);
    assert.deepEqual(pages, [10, 10, 5, 0]);
    assert.deepEqual((await talent('Job.getJob', [str('HOME', '1')], 'nope', { start_of: 1 })).json, { success: false, usererrormsg: 'Session expired' });
  });

  it('refuses an application without education, takes one with, and ends tokens on the test control', async () => {
    const active = await signIn();
    const fresh = await signIn('newtalent@demo.id');
    assert.equal((await talent('Job.setApplyJob', [str('job_id', '101')], fresh.session_token)).json.error.message, 'Please complete your personal information');
    assert.equal((await talent('Job.setApplyJob', [str('job_id', '101')], active.session_token)).json.success, true);
    assert.ok((await standin('talentEndToken', 'POST', { email: 'talent@demo.id' })).json.ended >= 1);
    assert.equal((await talent('AppliedJob.getOnProcess', [], active.session_token)).json.usererrormsg, 'Session expired');
  });

  it('registers once per e-mail, and recovers a password with a code that works once', async () => {
    const reg = [str('email', 'ayu@example.com'), str('password', 'Secret#1'), str('company_code', 'q7z')];
    assert.equal((await talent('TalentRegister.register', reg)).status, 200);
    assert.equal((await talent('TalentRegister.register', reg)).json.error.message, 'Email already registered');
    await talent('TalentAuth.forgotPass', [str('email', 'ayu@example.com')]);
    const [{ code }] = (await standin('talentCodes')).json;
    assert.equal((await talent('TalentAuth.forgotPassChange', [str('confcode', code), str('pass2', 'Other#2')])).status, 200);
    assert.equal((await talent('TalentAuth.forgotPassChange', [str('confcode', code), str('pass2', 'Third#3')])).status, 400);
    await signIn('ayu@example.com', 'Other#2');
  });

  it('keeps the files of the first set-up under the talent base and marks the profile set', async () => {
    const fresh = await signIn('newtalent@demo.id');
    const file = (name: string, type: string) => ({ name, value: { value: Buffer.from('hello').toString('base64'), options: { filename: 'me.png', contentType: type } }, type: 'file' });
    const sent = await talent('TalentRegister.setPersonalInfo', [str('user_id', '502'), str('fullname', 'Budi'), file('photo', 'image/png'), str('phototype', 'png')], fresh.session_token);
    assert.equal(sent.json.success, true);
    const renewed = await talent('TalentAuth.validateToken', [str('user_id', '502'), str('session_token', fresh.session_token)]);
    assert.equal(renewed.json.data[0].PROFILE_SET, 1);
    const photo = await fetch(`${s.url}/kvtalent/${renewed.json.data[0].TALENT_PHOTO}`);
    assert.equal(await photo.text(), 'hello');
  });

  it('lists what it received without the token itself, and finds regions by part of the name', async () => {
    const { session_token } = await signIn();
    const found = await talent('AboutApp.getRegions', [str('search', 'Band')], session_token);
    assert.deepEqual(found.json.data.map((r: Rec) => r['CITY_NAME']), ['Bandung', 'Bandung Barat']);
    const log = JSON.stringify((await standin('talentRequests')).json);
    assert.ok(log.includes('"ofid":"AboutApp.getRegions","fields":[{"name":"search","type":"string"}],"token":true'));
    assert.ok(!log.includes(session_token) && !log.includes('Talent#2026'));
  });

  it('lists the companies and their videos without any session', async () => {
    const r = await talent('Company.getCompanies');
    assert.equal(r.json.success, true);
    assert.deepEqual(r.json.data.map((c: Rec) => [c['COMPANY_NAME'], c['COMPANY_VIDEO_PATH'], c['COMPANY_VIDEO']]), [
      ['PT Nusantara Digital Solusi Teknologi Indonesia', 'video/c1', 'intro.mp4'],
      ['CV Bandung Kreatif', 'video/c2', 'company.mp4'],
      ['PT Depok Logistik', 'video/c3', ''],
    ]);
  });
});

