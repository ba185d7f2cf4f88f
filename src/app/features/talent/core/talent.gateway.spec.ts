import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { EventBus } from '@core/events/event-bus.service';
import { TALENT_OPERATIONS } from './talent-operations';
import { TalentGateway, talentRequestOf } from './talent.gateway';
import { talentJobsOf } from './talent.schemas';

describe('TalentGateway', () => {
  function setup() {
    const env = setupRequestsTest(testSession('employee', 1));
    const logouts: unknown[] = [];
    TestBed.inject(EventBus).subscribe('user:logout', (v: unknown) => logouts.push(v));
    return { env, talent: TestBed.inject(TalentGateway), logouts };
  }
  const sent = (env: ReturnType<typeof setup>['env']) => env.backend.last();

  it('posts the first job page with the stored token in the body only, never the employee header', async () => {
    const { env, talent } = setup();
    await env.store.set('TalentToken', 'tt-1');
    env.backend.reply('POST', /BuilderServices\/talentRequest$/, { success: true, data: [] });
    await talent.request('Job.getJob', { HOME: '1' }, { startOf: 1 });
    expect(sent(env).body).toEqual({ ofid: 'Job.getJob', method: 'POST', access_token: 'tt-1', formdata: [{ name: 'HOME', value: '1', type: 'string' }], start_of: 1 });
    expect(sent(env).headers['Authorization']).toBeUndefined();
    expect(sent(env).url).not.toContain('tt-1');
  });

  it('reads the token afresh for each call, and sends null for the sessionless ones even with a token stored', async () => {
    const { env, talent } = setup();
    env.backend.reply('POST', /talentRequest$/, { success: true, data: [{}] });
    await env.store.set('TalentToken', 'a');
    await talent.request('AppliedJob.getOnProcess', {});
    await env.store.set('TalentToken', 'b');
    await talent.request('AppliedJob.getOnProcess', {});
    await talent.request('TalentRegister.register', { email: 'e', password: 'p', company_code: 'q7z' });
    expect(env.backend.requests.map((r) => (r.body as { access_token: unknown }).access_token)).toEqual(['a', 'b', null]);
    expect((env.backend.requests[0].body as { formdata: unknown }).formdata).toEqual([]);
  });

  it('orders the fields as the catalogue does, types files, and sends start_of only with the job list', () => {
    const file = { value: 'QQ==', options: { filename: 'a.png', contentType: 'image/png' } };
    const r = talentRequestOf('TalentRegister.setPersonalInfo', { filetype: 'pdf', photo: file, user_id: '7', phototype: 'png' }, 't', 5);
    expect(r.formdata.map((f) => [f.name, f.type])).toEqual([['user_id', 'string'], ['photo', 'file'], ['phototype', 'string'], ['filetype', 'string']]);
    expect(r.start_of).toBeUndefined();
    expect(TALENT_OPERATIONS['TalentRegister.setPersonalInfo'].fields).toHaveLength(12);
  });

  it.each([
    ['a "Session expired" reply', { body: { success: false, usererrormsg: 'Session expired' } }, 'Session expired', [true]],
    ['a refusal with success 0', { body: { success: 0, usererrormsg: 'Job closed' } }, 'Job closed', []],
    ['an "update token failed" error', { status: 500, body: { error: { message: 'update token failed' } } }, 'update token failed', [true]],
    ['another error', { status: 500, body: { error: { message: 'Down' } } }, 'Down', []],
    ['a server error with an empty body', { status: 500, body: '' }, 'Sorry, something went wrong', []],
    ['a server error with a body that is no JSON', { status: 500, body: '<html>Bad gateway</html>' }, 'Sorry, something went wrong', []],
  ])('applies the failure rule to %s', async (_name, answer, alert, logouts) => {
    const { env, talent, logouts: seen } = setup();
    await env.store.set('TalentToken', 't');
    env.backend.on('POST', /talentRequest$/, answer);
    const call = talent.call('Job.setApplyJob', { job_id: '1' });
    const texts = await pressAlertsUntil(call, env.dialogs);
    expect(await call).toBeNull();
    expect(texts).toEqual([alert]);
    expect(seen).toEqual(logouts);
  });

  it.each([
    ['a good reply', { success: true, data: [{ JOB_ID: 1 }], session_token: 's', usererrormsg: '' }, { kind: 'ok', reply: { success: true, data: [{ JOB_ID: 1 }], session_token: 's', usererrormsg: '' } }],
    ['success false', { success: false, usererrormsg: 'Job closed' }, { kind: 'refused', message: 'Job closed' }],
    ['a text', 'Bad gateway', { kind: 'failed', message: 'The server reply could not be read' }],
    ['a list where the record belongs', [{ success: true, data: [] }], { kind: 'failed', message: 'The server reply could not be read' }],
    ['a list of non-records', [1, 'x', null], { kind: 'failed', message: 'The server reply could not be read' }],
    ['data with members that are no record', { success: 1, data: [null, { JOB_ID: 2 }, 'x', [3]] }, { kind: 'ok', reply: { success: 1, data: [{ JOB_ID: 2 }] } }],
    ['data that is no list, a message as a number', { success: 0, usererrormsg: 42, data: 'none' }, { kind: 'refused', message: '42', reply: { success: 0, usererrormsg: '42' } }],
  ])('reads the envelope of %s', async (_name, body, outcome) => {
    const { env, talent } = setup();
    await env.store.set('TalentToken', 't');
    env.backend.once('POST', /talentRequest$/, { body });
    expect(await talent.request('Job.getJob', { HOME: '1' })).toMatchObject(outcome);
  });

  it('keeps the job records that carry their JOB_ID', () => {
    const jobs = talentJobsOf({ data: [{ JOB_ID: 4, JOB_POSITION: 'Dev', EXTRA: 'x' }, { JOB_ID: null, JOB_POSITION: 'None' }, { JOB_POSITION: 'No id' }, { JOB_ID: '', COMPANY_NAME: 'Blank' }, { JOB_ID: 'J5', COMPANY_NAME: null }] });
    expect(jobs).toEqual([{ JOB_ID: 4, JOB_POSITION: 'Dev', EXTRA: 'x' }, { JOB_ID: 'J5' }]);
  });

  it('a reply none of whose records can be read says so once, without a logout, and reads as no reply', async () => {
    const { env, talent, logouts } = setup();
    await env.store.set('TalentToken', 't');
    env.backend.once('POST', /talentRequest$/, { body: { success: true, data: [{ JOB_POSITION: 'No id' }, { JOB_ID: null }] } });
    const read = talent.read('Job.getJob', { HOME: '1' }, talentJobsOf);
    expect(await pressAlertsUntil(read, env.dialogs)).toEqual(['The server reply could not be read']);
    expect(await read).toBeNull();
    expect(logouts).toEqual([]);
  });

  it('two calls meeting the same ended session log out once and say it once, until a new sign-in', async () => {
    const { env, talent, logouts } = setup();
    await env.store.set('TalentToken', 't');
    env.backend.on('POST', /talentRequest$/, { body: { success: false, usererrormsg: 'Session expired' } });
    const both = Promise.all([talent.call('Job.getJobDtl', { id: '1' }), talent.call('Job.getJobDtl', { id: '1' })]);
    expect(await pressAlertsUntil(both, env.dialogs)).toEqual(['Session expired']);
    expect(logouts).toEqual([true]);
    await talent.storeSession({ success: true, data: [{ user_id: '1' }], session_token: 'n' });
    const again = talent.call('Job.getJobDtl', { id: '1' });
    expect(await pressAlertsUntil(again, env.dialogs)).toEqual(['Session expired']);
    expect(logouts).toEqual([true, true]);
  });

  it('never logs out on a sessionless call, and counts a token check without a record as refused', async () => {
    const { env, talent, logouts } = setup();
    env.backend.once('POST', /talentRequest$/, { status: 500, body: { error: { message: 'update token failed' } } });
    const call = talent.call('TalentAuth.forgotPass', { email: 'x' });
    await pressAlertsUntil(call, env.dialogs);
    expect(logouts).toEqual([]);
    env.backend.once('POST', /talentRequest$/, { body: { success: true, data: [] } });
    expect((await talent.request('TalentAuth.validateToken', { user_id: '1', session_token: 't' })).kind).toBe('refused');
    await flush();
  });

  it('a second call under the same busy flag sends nothing', async () => {
    const { env, talent } = setup();
    const { signal } = await import('@angular/core');
    const busy = signal(false);
    let open!: () => void;
    env.backend.once('POST', /talentRequest$/, { gate: new Promise<void>((r) => (open = r)), body: { success: true } });
    const first = talent.request('Job.setApplyJob', { job_id: '1' }, { busy });
    await flush();
    expect((await talent.request('Job.setApplyJob', { job_id: '1' }, { busy })).kind).toBe('busy');
    open();
    expect((await first).kind).toBe('ok');
    expect(env.backend.requests).toHaveLength(1);
  });

  it('a packaged page\'s public list goes without a token, keeps its records, and a failure says so without a logout', async () => {
    const { env, talent, logouts } = setup();
    await env.store.set('TalentToken', 't');
    env.backend.once('POST', /talentRequest$/, { body: { success: true, data: [{ COMPANY_ID: 1 }, 'junk'] } });
    expect(await talent.publicList('Company.getCompanies')).toEqual([{ COMPANY_ID: 1 }]);
    expect(sent(env).body).toEqual({ ofid: 'Company.getCompanies', method: 'POST', access_token: null, formdata: [] });
    for (const answer of [{ body: { success: false, usererrormsg: 'Session expired' } }, { status: 500, body: { error: { message: 'Down' } } }]) {
      env.backend.once('POST', /talentRequest$/, answer);
      const call = talent.publicList('Company.getCompanies').then(() => 'listed', () => 'failed');
      expect(await pressAlertsUntil(call, env.dialogs)).toHaveLength(1);
      expect(await call).toBe('failed');
    }
    expect(logouts).toEqual([]);
    await expect(talent.publicList('Job.getJob')).rejects.toBeDefined();
    expect(env.backend.requests).toHaveLength(3);
  });
});
