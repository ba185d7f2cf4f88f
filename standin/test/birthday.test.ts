/*
 * Checks the birthday card of DEMOOLD: who may save its setting, what a setting must contain and
 * who receives the card. Pictures are uploaded first, and the names returned for them go into the
 * setting, which the birthday employee then gets back with the card. Every case starts from a
 * reset server.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();

async function token(email: string): Promise<string> {
  return (await login(s.url, email, DEMO_PASSWORD, 'DEMOOLD')).record.id;
}

const profile = (tok: string, method: string, body: unknown = {}) => postJson(`${s.url}/api/KVProfile/${method}`, body, { Authorization: tok });

/**
 * Returns the name the server reports for the stored file, since the setting has to refer to that
 * one.
 */
async function uploadPicture(tok: string, name: string): Promise<string> {
  const f = new FormData();
  f.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), name);
  const r = await call(`${s.url}/api/StorageCompanyProfiles/demoold/upload?access_token=${tok}`, { method: 'POST', body: f });
  return r.json.result.files.file[0].name;
}

describe('stand-in birthday card', () => {
  beforeEach(async () => {
    // Without the reset a setting saved by one case would remain, and the checks for a null
    // companySetting in another would fail.
    await call(`${s.url}/__standin/reset`, { method: 'POST' });
  });

  it('greets only the employee born on this day, with the setting the HR administrator saved', async () => {
    // This has to follow the reset and precede the card request, which signs in with the email
    // answered here.
    assert.equal((await postJson(`${s.url}/api/Standins/birthdayHire`, {})).json.email, 'birthday@demoold.tamrow');
    const hr = await token('hradmin@demoold.tamrow');
    assert.deepEqual((await profile(hr, 'getBirthdaySetting')).json, { companySetting: null });
    const [picture, signature, logo] = [await uploadPicture(hr, 'cake.png'), await uploadPicture(hr, 'sign.png'), await uploadPicture(hr, 'footer.png')];
    const setting = { greeting: 'Happy birthday from all of us', signer: 'Fajar Nugroho', position: 'HR Manager', picture, signature, logo };
    assert.equal((await profile(hr, 'setBirthdaySetting', setting)).json.success, true);
    assert.deepEqual((await profile(hr, 'getBirthdaySetting')).json.companySetting, setting);

    const card = (await profile(await token('birthday@demoold.tamrow'), 'getBirthday')).json;
    assert.deepEqual([card.status, card.data.companySetting], [true, setting]);
    // Other employees get the bare status, without the company setting.
    assert.deepEqual((await profile(await token('employee@demoold.tamrow'), 'getBirthday')).json, { status: false });
  });

  it('refuses the setting to others, without a greeting, or with a picture never uploaded', async () => {
    const hr = await token('hradmin@demoold.tamrow');
    const picture = await uploadPicture(hr, 'cake.png');
    // Each entry breaks a single rule and is otherwise valid: the wrong caller gives 403, while a
    // greeting of spaces or one unknown picture name gives 400.
    const cases: [string, Record<string, string>, number][] = [
      ['employee@demoold.tamrow', { greeting: 'Hi', picture, signature: picture, logo: picture }, 403],
      ['hradmin@demoold.tamrow', { greeting: '  ', picture, signature: picture, logo: picture }, 400],
      ['hradmin@demoold.tamrow', { greeting: 'Hi', picture, signature: 'never.png', logo: picture }, 400],
    ];
    for (const [email, body, status] of cases) assert.equal((await profile(await token(email), 'setBirthdaySetting', body)).status, status, `${email} ${JSON.stringify(body)}`);
    // Read after all the refusals to show that none of them stored part of a setting.
    assert.deepEqual((await profile(hr, 'getBirthdaySetting')).json, { companySetting: null });
  });
});
