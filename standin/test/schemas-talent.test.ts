/**
 * The talent schemas over this stand-in's own talent replies, as the demo job seeker signed in
 * through the talent login sees them: every record the demo data holds must pass.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  readTalentEnvelope, talentCompanyOf, talentEducationOptionsOf, talentEducationsOf, talentExperiencesOf, talentJobDetailOf, talentJobsOf, talentLeaveReasonsOf,
  talentProfileOf, talentQuestionsOf, talentRegionsOf, talentSessionRecordOf, talentStepsOf, type TalentReply,
} from '../../src/app/features/talent/core/talent.schemas';
import { TALENT_DEMO } from '../seed/talent';
import { call, useStandin } from './helpers';

/**
 * The tests below talk to the server behind this handle through its `url`, so the schemas meet
 * replies that travelled over HTTP as JSON.
 */
const s = useStandin();
const str = (name: string, value: string) => ({ name, value, type: 'string' });

/**
 * Posts one talent request and returns its envelope after three checks: status 200, a readable
 * envelope and no refusal. The method to run travels as `ofid` in the body, not in the path.
 * `extra` is spread last, so it adds top-level keys such as `start_of` and would win over a key of
 * the same name.
 */
async function talent(ofid: string, fields: [string, string][], token: string | null, extra: Record<string, unknown> = {}): Promise<TalentReply> {
  const r = await call(`${s.url}/api/BuilderServices/talentRequest`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ofid, method: 'POST', access_token: token, formdata: fields.map(([n, v]) => str(n, v)), ...extra }),
  });
  assert.equal(r.status, 200, `${ofid} answered ${r.status}: ${r.text.slice(0, 200)}`);
  const reply = readTalentEnvelope(r.json);
  assert.ok(reply, `${ofid}: the envelope cannot be read`);
  // Only an explicit `false` counts as a refusal; an envelope without the flag passes.
  assert.notEqual(reply.success, false, `${ofid} refused: ${reply.usererrormsg}`);
  return reply;
}

let token: Promise<string> | undefined;
/** The demo job seeker's talent token, from the talent login itself. */
const signedIn = () =>
  (token ??= talent('TalentAuth.login', [['email', TALENT_DEMO.active.email], ['password', TALENT_DEMO.active.password]], null).then((r) => {
    // The token sits in the first record of `data`. The type check stops a missing token here,
    // before it is sent on as the text of a later request.
    const t = r.data?.[0]?.['session_token'];
    assert.equal(typeof t, 'string');
    return t as string;
  }));

/**
 * `read` is more than a callback: the loop below also compares it by identity to find the raw list
 * it belongs to.
 */
type Case = [name: string, ofid: string, fields: [string, string][], read: (reply: TalentReply) => unknown, extra?: Record<string, unknown>];

const CASES: Case[] = [
  ['the job list', 'Job.getJob', [['HOME', '1']], talentJobsOf, { start_of: 1 }],
  ['the applications in process', 'AppliedJob.getOnProcess', [], talentJobsOf],
  ['the finished applications', 'AppliedJob.getFinished', [], talentJobsOf],
  ['a job detail', 'Job.getJobDtl', [['id', '101']], talentJobDetailOf],
  ['a company', 'Company.getCompanyDetail', [['id', '1']], talentCompanyOf],
  ['the recruitment steps', 'AppliedJob.getStepDetail', [['id', '8001']], talentStepsOf],
  ['the profile', 'TalentProfile.getProfile', [], talentProfileOf],
  ['the educations', 'TalentProfile.getEducations', [], talentEducationsOf],
  ['the education choices', 'TalentProfile.getEducationOptions', [], talentEducationOptionsOf],
  ['the work experiences', 'TalentProfile.getExperiences', [], talentExperiencesOf],
  ['the leaving reasons', 'TalentProfile.getExperiences', [], talentLeaveReasonsOf],
  ['the regions', 'AboutApp.getRegions', [['search', 'Band']], talentRegionsOf],
  ['the interview questions', 'TalentVideo.getInterviewQuestion', [['jobid', '104']], talentQuestionsOf],
];

describe("talent schemas over the stand-in's replies", () => {
  for (const [name, ofid, fields, read, extra] of CASES) {
    it(name, async () => {
      const reply = await talent(ofid, fields, await signedIn(), extra);
      const out = read(reply);
      // A reader of a single record has no count to compare, so any value but undefined or null
      // passes.
      if (!Array.isArray(out)) {
        assert.ok(out !== undefined && out !== null, `${ofid}: no record read`);
        return;
      }
      // The leaving reasons come in the same reply as the work experiences, but under
      // `leaveReason`. Counted against `data`, they would be measured by the number of
      // experiences.
      const raw = read === talentLeaveReasonsOf ? reply.leaveReason ?? [] : reply.data ?? [];
      // Without this check an empty demo list would pass as 0 equal to 0 and prove nothing about
      // the schema.
      assert.ok(raw.length > 0, `${ofid}: the demo reply holds no records`);
      // A list reader that leaves out a bad record shows up as a shorter list: 3 raw records and 2
      // read ones fail with "1 demo records fail the schema".
      assert.equal(out.length, raw.length, `${ofid}: ${raw.length - out.length} demo records fail the schema`);
    });
  }

  it("the token check's record of the job seeker", async () => {
    // A fresh sign-in: the check ends the token it is given.
    const login = await talent('TalentAuth.login', [['email', TALENT_DEMO.active.email], ['password', TALENT_DEMO.active.password]], null);
    const pair = login.data?.[0] ?? {};
    // Form fields carry text only, so the id goes out as a string, yet the record that comes back
    // must hold it as the number 501.
    const checked = await talent('TalentAuth.validateToken', [['user_id', String(pair['user_id'])], ['session_token', String(pair['session_token'])]], null);
    assert.equal(talentSessionRecordOf(checked)?.user_id, 501);
  });

  it('the education choices offer every demo entry', async () => {
    const read = talentEducationOptionsOf(await talent('TalentProfile.getEducationOptions', [], await signedIn()));
    const raw = (await talent('TalentProfile.getEducationOptions', [], await signedIn())).data?.[0] ?? {};
    // The choices are one record with three lists inside, so the loop above would only see that a
    // record exists. Comparing list by list catches single entries that the schema drops.
    for (const list of ['levelOptions', 'majors', 'institutions'] as const) assert.equal(read?.[list]?.length, (raw[list] as unknown[]).length, list);
  });
});
