/*
 * Drives the talent portal through one gateway route: each operation is a POST whose body names it
 * in `ofid`, with its arguments as a list of typed fields and the session token beside them. Tests
 * that need a session sign in first and hand the returned token to later calls, then read the
 * change back through another operation or fetch the stored file under the talent base. Some
 * refusals show in the HTTP status and others only in the body, as `success: false` with a
 * message. A separate aid route lets the tests see recorded requests and reset codes, and end
 * sessions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, useStandin } from './helpers';

const s = useStandin();
type Rec = Record<string, unknown>;
/**
 * A text argument in the gateway's form. Ids and years are sent this way too, as strings.
 */
const str = (name: string, value: string) => ({ name, value, type: 'string' });

/**
 * `extra` is spread last into the body, so values such as `start_of` sit beside `ofid` and not
 * among the form fields; a key repeated there would override the earlier one. The `method` inside
 * the body is data for the gateway and separate from the HTTP method.
 */
async function talent(ofid: string, formdata: unknown[] = [], token: string | null = null, extra: Rec = {}) {
  return call(`${s.url}/api/BuilderServices/talentRequest`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ofid, method: 'POST', access_token: token, formdata, ...extra }),
  });
}
/**
 * Calls the test aids, which lie outside the gateway. A body is added only when one is given,
 * because a GET request cannot carry one.
 */
const standin = (method: string, verb = 'GET', body?: unknown) =>
  call(`${s.url}/api/Standins/${method}`, { method: verb, headers: { 'Content-Type': 'application/json' }, ...(body ? { body: JSON.stringify(body) } : {}) });

/**
 * The status is asserted here with the whole reply as its message, so a failed sign-in is reported
 * at once and not later as an undefined token.
 */
async function signIn(email = 'talent@demo.id', password = 'Talent#2026'): Promise<{ user_id: number; session_token: string }> {
  const r = await talent('TalentAuth.login', [str('email', email), str('password', password)]);
  assert.equal(r.status, 200, JSON.stringify(r.json));
  return r.json.data[0];
}

describe('talent portal', () => {
  it('signs in without an employee token and refuses a wrong password as an error', async () => {
    assert.equal((await signIn()).user_id, 501);
    // This password differs from the accepted one only in the case of a letter, so the comparison
    // must be case-sensitive.
    const wrong = await talent('TalentAuth.login', [str('email', 'talent@demo.id'), str('password', 'talent#2026')]);
    assert.equal(wrong.status, 401);
  });

  it('serves the 25 jobs 10 at a time by start_of, and answers an unknown token "Session expired"', async () => {
    const { session_token } = await signIn();
    const pages = [];
    // `start_of` counts from 1: start 1 covers jobs 1 to 10, 11 the next ten, 21 the last five,
    // and 31 lies past the end, which gives an empty page and not an error.
    for (const start of [1, 11, 21, 31]) pages.push((await talent('Job.getJob', [str('HOME', '1')], session_token, { start_of: start })).json.data.length);
    assert.deepEqual(pages, [10, 10, 5, 0]);
    assert.deepEqual((await talent('Job.getJob', [str('HOME', '1')], 'nope', { start_of: 1 })).json, { success: false, usererrormsg: 'Session expired' });
  });

  it('refuses an application without education, takes one with, and ends tokens on the test control', async () => {
    // Both accounts send the same application for the same job, so only the state of their
    // profiles can explain the different answers.
    const active = await signIn();
    const fresh = await signIn('newtalent@demo.id');
    // This refusal arrives under `error.message`, whereas an ended session is reported in
    // `usererrormsg`; a caller has to handle both places.
    assert.equal((await talent('Job.setApplyJob', [str('job_id', '101')], fresh.session_token)).json.error.message, 'Please complete your personal information');
    assert.equal((await talent('Job.setApplyJob', [str('job_id', '101')], active.session_token)).json.success, true);
    // At least one, not exactly one, since other sign-ins to the same account may have left tokens
    // as well.
    assert.ok((await standin('talentEndToken', 'POST', { email: 'talent@demo.id' })).json.ended >= 1);
    // The token that was good enough to apply a moment ago must now be refused.
    assert.equal((await talent('AppliedJob.getOnProcess', [], active.session_token)).json.usererrormsg, 'Session expired');
  });

  it('registers once per e-mail, and recovers a password with a code that works once', async () => {
    const reg = [str('email', 'ayu@example.com'), str('password', 'Secret#1'), str('company_code', 'q7z')];
    assert.equal((await talent('TalentRegister.register', reg)).status, 200);
    assert.equal((await talent('TalentRegister.register', reg)).json.error.message, 'Email already registered');
    await talent('TalentAuth.forgotPass', [str('email', 'ayu@example.com')]);
    // Takes the first code in the list, so the test relies on the one just requested standing
    // first.
    const [{ code }] = (await standin('talentCodes')).json;
    assert.equal((await talent('TalentAuth.forgotPassChange', [str('confcode', code), str('pass2', 'Other#2')])).status, 200);
    // The new password differs from the one before, so the 400 comes from the spent code. The
    // sign-in that follows shows that the refused change did not overwrite the accepted one.
    assert.equal((await talent('TalentAuth.forgotPassChange', [str('confcode', code), str('pass2', 'Third#3')])).status, 400);
    await signIn('ayu@example.com', 'Other#2');
  });

  it('keeps the files of the first set-up under the talent base and marks the profile set', async () => {
    const fresh = await signIn('newtalent@demo.id');
    // A file argument nests its content: the outer `value` holds the base64 text plus the file
    // name and type. The content `hello` travels as `aGVsbG8=`.
    const file = (name: string, type: string) => ({ name, value: { value: Buffer.from('hello').toString('base64'), options: { filename: 'me.png', contentType: type } }, type: 'file' });
    const sent = await talent('TalentRegister.setPersonalInfo', [str('user_id', '502'), str('fullname', 'Budi'), file('photo', 'image/png'), str('phototype', 'png')], fresh.session_token);
    assert.equal(sent.json.success, true);
    // Validating the token returns the account's current data, so both the profile flag and the
    // photo's path are read from here.
    const renewed = await talent('TalentAuth.validateToken', [str('user_id', '502'), str('session_token', fresh.session_token)]);
    assert.equal(renewed.json.data[0].PROFILE_SET, 1);
    // The stored path is relative to the talent base. Comparing with the plain text shows that the
    // base64 was decoded before storing.
    const photo = await fetch(`${s.url}/kvtalent/${renewed.json.data[0].TALENT_PHOTO}`);
    assert.equal(await photo.text(), 'hello');
  });

  it('lists what it received without the token itself, and finds regions by part of the name', async () => {
    const { session_token } = await signIn();
    const found = await talent('AboutApp.getRegions', [str('search', 'Band')], session_token);
    assert.deepEqual(found.json.data.map((r: Rec) => r['CITY_NAME']), ['Bandung', 'Bandung Barat']);
    const log = JSON.stringify((await standin('talentRequests')).json);
    // The log is compared as serialised text, so the order of the keys matters. Only the name and
    // type of each field are kept, and the token is reduced to `true`.
    assert.ok(log.includes('"ofid":"AboutApp.getRegions","fields":[{"name":"search","type":"string"}],"token":true'));
    // Searches the entire log, so the sign-in request, which carried the password, is covered too.
    assert.ok(!log.includes(session_token) && !log.includes('Talent#2026'));
  });

  it('lists the companies and their videos without any session', async () => {
    const r = await talent('Company.getCompanies');
    assert.equal(r.json.success, true);
    // Path and file name are separate values. The third company has a path but an empty file name,
    // so a filled path alone does not mean there is a video.
    assert.deepEqual(r.json.data.map((c: Rec) => [c['COMPANY_NAME'], c['COMPANY_VIDEO_PATH'], c['COMPANY_VIDEO']]), [
      ['PT Nusantara Digital Solusi Teknologi Indonesia', 'video/c1', 'intro.mp4'],
      ['CV Bandung Kreatif', 'video/c2', 'company.mp4'],
      ['PT Depok Logistik', 'video/c3', ''],
    ]);
  });

  it('updates the profile with the city id and the new CV, and serves the CV under the talent base', async () => {
    const { session_token } = await signIn();
    // The name has a dot before its extension as well, and the type is also sent on its own in
    // `talent_cvtype`.
    const cv = { name: 'talent_cv', value: { value: Buffer.from('%PDF-cv').toString('base64'), options: { filename: 'resume.final.pdf', contentType: 'application/pdf' } }, type: 'file' };
    // Both city fields carry the id 3273. The reply must turn it into the city's name, while the
    // profile still returns the id as text.
    const sent = await talent('TalentProfile.updateProfile', [str('talent_name', 'Rina P'), str('talent_phone', '0811'), str('city_id', '3273'), str('city', '3273'), cv, str('talent_cvtype', 'pdf')], session_token);
    assert.equal(sent.json.data[0].TALENT_CITY, 'Bandung');
    const profile = (await talent('TalentProfile.getProfile', [], session_token)).json.data[0];
    assert.deepEqual([profile.TALENT_PHONE, profile.CITY_ID], ['0811', '3273']);
    assert.equal(await (await fetch(`${s.url}/kvtalent/${profile.TALENT_CV}`)).text(), '%PDF-cv');
  });

  it('adds education under a fresh id when the asked one is taken, updates and deletes it, and gives the options', async () => {
    const { session_token } = await signIn();
    const edu = (id: string, major: string) => [str('education_id', id), str('edu_level', 'S2'), str('edu_institution', 'ITB'), str('edu_major', major), str('start_year', '2019'), str('end_year', '2021')];
    // Id 1 already belongs to an entry on the account. The add must leave that entry alone and
    // take id 2, and the level `S2` comes back as `Master`.
    await talent('TalentProfile.addEducation', edu('1', 'Management'), session_token);
    const listed = (await talent('TalentProfile.getEducations', [], session_token)).json.data;
    assert.deepEqual(listed.map((e: Rec) => [e['EDUCATION_ID'], e['MAJOR'], e['DEGREE'], e['PERIODE']]), [
      [1, 'Computer Science', 'Bachelor', '2014 - 2018'],
      [2, 'Management', 'Master', '2019 - 2021'],
    ]);
    // The update uses the id the server assigned, not the one first asked for. With entry 1
    // deleted, the single row left proves both changes.
    await talent('TalentProfile.updateEducation', edu('2', 'Accounting'), session_token);
    assert.equal((await talent('TalentProfile.deleteEducation', [str('education_id', '1')], session_token)).json.success, true);
    assert.deepEqual((await talent('TalentProfile.getEducations', [], session_token)).json.data.map((e: Rec) => e['MAJOR']), ['Accounting']);
    const options = (await talent('TalentProfile.getEducationOptions', [], session_token)).json.data[0];
    assert.ok(options.levelOptions.length > 0 && options.majors.length > 0 && options.institutions.length > 0);
  });

  it('keeps salaries as the decimal texts sent and answers the leaving reasons with the experiences', async () => {
    const { session_token } = await signIn();
    // The amount is sent as text because a number would lose its last zero: 12345678.90 would
    // become 12345678.9. No leaving date is given.
    await talent('TalentProfile.addExperience', [str('experience_id', ''), str('location', 'PT Baru'), str('salary_init', '12345678.90'), str('month_join', '01'), str('year_join', '2022')], session_token);
    const reply = (await talent('TalentProfile.getExperiences', [], session_token)).json;
    // The account already has one experience, so the new one is at index 1.
    assert.equal(reply.data[1].SALARY_INIT, '12345678.90');
    // Month `01` becomes `Jan`, and without a leaving date the period ends in an open dash.
    assert.equal(reply.data[1].PERIODE, 'Jan 2022 -');
    assert.ok(reply.leaveReason.some((r: Rec) => r['REASON_CODE'] === 'CAREER'));
  });

  it('lists the applications in process and finished, and the interview questions per job', async () => {
    const { session_token } = await signIn();
    const open = (await talent('AppliedJob.getOnProcess', [], session_token)).json.data;
    // Only the first two rows are compared, so applications added later do not disturb the check.
    // The flags are the texts `0` and `1`; both are truthy in JavaScript, so they must be compared
    // as strings.
    assert.deepEqual(open.slice(0, 2).map((a: Rec) => [a['JOB_ID'], a['SCHEDULE_DATE'], a['IS_VID_INTV']]), [[103, '2027-01-12', '1'], [104, '', '0']]);
    const finished = (await talent('AppliedJob.getFinished', [], session_token)).json.data;
    assert.deepEqual(finished.map((a: Rec) => a['IS_FAILED']), ['0', '1']);
    assert.equal((await talent('TalentVideo.getInterviewQuestion', [str('jobid', '104')])).json.data.length, 2);
    // A job without questions gives an empty list, not a refusal. Neither question request carries
    // a token.
    assert.equal((await talent('TalentVideo.getInterviewQuestion', [str('jobid', '103')])).json.data.length, 0);
  });

  it('stores an uploaded video under the talent base and names it in the token check, but refuses an empty one', async () => {
    const { session_token, user_id } = await signIn();
    // The content must already be base64, so an empty string makes an upload without any bytes.
    const video = (content: string) => ({ name: 'file', value: { value: content, options: { filename: 'VID_20261229_ABCDEFGHIJKL.mp4', contentType: 'video/mp4' } }, type: 'file' });
    assert.equal((await talent('TalentVideo.uploadVideo', [video('')], session_token)).json.success, false);
    const stored = (await talent('TalentVideo.uploadVideo', [video(Buffer.from('mp4-bytes').toString('base64'))], session_token)).json.data[0];
    assert.deepEqual(stored, { VIDEO_PATH: 'video/501', VIDEO_FILE: 'VID_20261229_ABCDEFGHIJKL.mp4' });
    assert.equal(await (await fetch(`${s.url}/kvtalent/video/501/VID_20261229_ABCDEFGHIJKL.mp4`)).text(), 'mp4-bytes');
    const renewed = await talent('TalentAuth.validateToken', [str('user_id', String(user_id)), str('session_token', session_token)]);
    assert.equal(renewed.json.data[0].VIDEO_FILE, 'VID_20261229_ABCDEFGHIJKL.mp4');
  });

  it('stores interview answers per application; the interview is done only once every question has one', async () => {
    const { session_token } = await signIn();
    // Builds the arguments for one answer. Only job 104 gets an application id; other jobs send it
    // empty. The default content differs by question, so question 2 holds `answer-2` and the file
    // fetched at the end shows which answer was stored.
    const answer = (job: string, question: string, content = Buffer.from(`answer-${question}`).toString('base64')) => [
      str('job_id', job), str('apply_id', job === '104' ? '8002' : ''), str('question_id', question),
      { name: 'file', value: { value: content, options: { filename: `VID_20261229_Q${question}.mp4`, contentType: 'video/mp4' } }, type: 'file' },
    ];
    // Reads the list again on each call, because the stored answers change this row on the server.
    const interview = async () => (await talent('AppliedJob.getOnProcess', [], session_token)).json.data.find((a: Rec) => a['JOB_ID'] === 104);
    // Each case gives a label, the arguments and the expected refusal, with null for success. The
    // accepted answer comes last, so after the loop question 1 is answered and question 2 is not.
    const cases: [string, unknown[], string | null][] = [
      ['an empty file', answer('104', '1', ''), 'No video received'],
      ['a question of no job', answer('104', '9'), 'Question not found'],
      ['a job not applied for', answer('102', '1'), 'Application not found'],
      ['a finished application', answer('105', '1'), 'Application not found'],
      ['the first answer', answer('104', '1'), null],
    ];
    for (const [what, fields, refusal] of cases) {
      const reply = (await talent('TalentVideo.saveInterviewAnswer', fields, session_token)).json;
      assert.equal(reply.success ? null : reply.usererrormsg, refusal, what);
    }
    // With one of two questions answered the interview is still open: no date and the flag at `0`.
    assert.deepEqual([(await interview())['MODIFIED_DATE'], (await interview())['IS_VID_INTV']], ['', '0']);
    assert.equal((await talent('TalentVideo.saveInterviewAnswer', answer('104', '1'), 'nope')).json.usererrormsg, 'Session expired');
    await talent('TalentVideo.saveInterviewAnswer', answer('104', '2'), session_token);
    const done = await interview();
    // Only the shape of the date is checked, as its value depends on the day of the run.
    assert.match(String(done['MODIFIED_DATE']), /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(done['IS_VID_INTV'], '1');
    // The path is made of the application id, the question id and the file name, so answers to
    // different questions stay apart.
    assert.equal(await (await fetch(`${s.url}/kvtalent/interview/8002/2/VID_20261229_Q2.mp4`)).text(), 'answer-2');
  });
});
