/*
 * Exercises the appraisal calls as the supervisor, the HR administrator and an employee of the
 * DEMO company. Each test starts from the seeded data, logs in the people it needs and posts
 * through one small helper under their tokens. A request is followed from submission to decision,
 * with its effect on the other person's feed checked on the way. Some refusals come as an HTTP
 * status and others as a reply with success false, and the assertions keep the two apart.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();

const token = async (email: string) => (await login(s.url, email, DEMO_PASSWORD, 'DEMO')).record.id as string;
/**
 * The query is appended as it stands, so callers include the question mark themselves.
 */
const ap = (tok: string, method: string, body: unknown = {}, query = '') => postJson(`${s.url}/api/KVAppraisals/${method}${query}`, body, { Authorization: tok });
/**
 * Reads the feed of the token's owner and keeps the texts of the cards tied to one request. Only
 * the first 50 entries are fetched, so a card further down would not be found.
 */
const cards = async (tok: string, no: string) =>
  ((await postJson(`${s.url}/api/FeedServices/getFeed`, { limit: 50, skip: 0, flag: '' }, { Authorization: tok })).json.data as { content: string; rel_request?: { requestNo: string } }[])
    .filter((e) => e.rel_request?.requestNo === no)
    .map((e) => e.content);

/**
 * A date relative to now, 86,400,000 ms to the day, cut to its first ten characters. Because
 * toISOString is in UTC, the day changes at UTC midnight and not at local midnight.
 */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

describe('stand-in appraisals', () => {
  // The tests submit requests and change settings, while their expected lists and counts are those
  // of the seed; without the reset one test would upset the next.
  beforeEach(async () => {
    await call(`${s.url}/__standin/reset`, { method: 'POST' });
  });

  it('gathers the requestee\'s completed tasks and feedback of the period, each with five coloured stars', async () => {
    const spv = await token('supervisor@demo.tamrow');
    const detail = (await ap(spv, 'getAppraisalDetail', { startDate: day(-30), endDate: day(0), reqfor: 1001, type: 'new' })).json;
    assert.deepEqual(detail.tasks.map((t: { taskCode: string }) => t.taskCode), ['TSK-101', 'TSK-102']);
    assert.deepEqual(detail.feedbacks.map((f: { feedbackCode: string }) => f.feedbackCode), ['FDB-001', 'FDB-002']);
    assert.equal(detail.tasks[0].stars.length, 5);
    // Index 4 is the last of the five stars.
    assert.equal(detail.tasks[0].stars[4].color, '#4EC04E');
    // Nothing is stored yet for type new, so the detail has no request record.
    assert.equal(detail.rel_request, undefined);
    // A period without records must give empty lists and not an error.
    const empty = (await ap(spv, 'getAppraisalDetail', { startDate: '2020-01-01', endDate: '2020-01-31', reqfor: 1001, type: 'new' })).json;
    assert.deepEqual([empty.tasks, empty.feedbacks], [[], []]);
  });

  it('holds a draft, a revised one, one waiting for the HR admin with the supervisor\'s approval and one without', async () => {
    const hr = await token('hradmin@demo.tamrow');
    const states = [];
    for (const no of ['APR-0001', 'APR-0002', 'APR-0003', 'APR-0004']) {
      const d = (await ap(hr, 'getAppraisalDetail', { appraisalNo: no, type: 'request' })).json;
      // Three values per request: its status, whether the approve button shows, and whether the
      // supervisor has approved. The third and fourth requests share status 1 and the button and
      // differ only in the last value.
      states.push([d.rel_request.status, d.showButtonApprover, d.isSpvApproved]);
      assert.ok(d.tasks[0].detailId && d.tasks[0].rel_task.taskCode, 'stored lines hold their record');
    }
    assert.deepEqual(states, [[0, false, false], [4, false, true], [1, true, true], [1, true, false]]);
    // APR-0004 shows the button although the supervisor's approval is missing, so the rule has to
    // be enforced again when the decision arrives.
    const refused = (await ap(hr, 'approveAppraisal', { type: '', appraisalNo: 'APR-0004', taskWeight: 60, feedbackWeight: 40, finalScore: 5, tasks: [], feedbacks: [], action: 1, notes: '' })).json;
    assert.deepEqual(refused, { success: false, message: 'Supervisor have not approved the request yet' });
  });

  it('the supervisor submits with the approval marked; the HR admin gets a card, rejects with a reason, the requester hears', async () => {
    const spv = await token('supervisor@demo.tamrow');
    const hr = await token('hradmin@demo.tamrow');
    const lines = { tasks: [{ score: 5, itemType: 'task', itemNo: 'TSK-101', detailId: '' }], feedbacks: [{ score: 3, itemType: 'feedback', itemNo: 'FDB-001', detailId: '' }] };
    // The score fits the weights: 5 * 60% + 3 * 40% = 3 + 1.2 = 4.2.
    const record = { appraisalCode: 'AF-002', appraisalName: 'Project Review', appraisalDate: day(0), appraisalNo: '', requestby: 1002, requestfor: 1001, taskWeight: 60, feedbackWeight: 40, finalScore: 4.2, ...lines };
    // The supervisor is employee 1002, so sending the request in the name of 1001 is forbidden.
    assert.equal((await ap(spv, 'submitAppraisal', { ...record, type: 'sendtoapprover', requestby: 1001 })).status, 403, 'only as oneself');
    const sent = (await ap(spv, 'submitAppraisal', { ...record, type: 'sendtoapprover' })).json;
    assert.equal(sent.result, 'Successfully Submit Request');
    const no = sent.appraisalNo as string;
    // At this point only the approver has a card; the requester gets one after the decision.
    assert.deepEqual([await cards(hr, no), await cards(spv, no)], [['APPRAISAL REQUEST'], []]);
    const d = (await ap(hr, 'getAppraisalDetail', { appraisalNo: no, type: 'request' })).json;
    // The supervisor sent it, so it counts as approved by the supervisor from the start and the HR
    // admin can decide at once.
    assert.deepEqual([d.rel_request.status, d.showButtonApprover, d.isSpvApproved], [1, true, true]);
    // Action 0 rejects. The two failed attempts below must leave the request undecided, or the
    // valid rejection after them could not succeed.
    const decide = { type: '', appraisalCode: 'AF-002', appraisalNo: no, taskWeight: 60, feedbackWeight: 40, finalScore: 4.2, ...lines, action: 0 };
    assert.equal((await ap(hr, 'approveAppraisal', { ...decide, notes: '' })).json.success, false, 'a rejection needs its reason');
    assert.equal((await ap(spv, 'approveAppraisal', { ...decide, notes: 'Late' })).status, 403, 'not an approver');
    assert.deepEqual((await ap(hr, 'approveAppraisal', { ...decide, notes: 'Late' })).json, { success: true, message: 'Successfully Reject Request' });
    assert.deepEqual(await cards(spv, no), ['APPRAISAL REQUEST']);
    // None of the seeded requests has status 5, so the first entry must be the one just rejected.
    assert.equal((await ap(spv, 'getMyAppraisalList', { limit: 10, skip: 0 })).json[0].status, 5);
  });

  it('lists the user\'s own appraisals and those to decide on, and checks what it stores', async () => {
    const spv = await token('supervisor@demo.tamrow');
    const hr = await token('hradmin@demo.tamrow');
    assert.deepEqual((await ap(spv, 'getMyAppraisalList', { limit: 10, skip: 0 })).json.map((a: { appraisalNo: string }) => a.appraisalNo), ['APR-0001', 'APR-0002', 'APR-0003']);
    // Three entries exist, so skipping three gives an empty page.
    assert.deepEqual((await ap(spv, 'getMyAppraisalList', { limit: 10, skip: 3 })).json, []);
    // The draft APR-0001 is not offered for a decision, while APR-0004 appears here without being
    // among the supervisor's own.
    assert.deepEqual((await ap(hr, 'getAppraisalRequestList', { limit: 10, skip: 0 })).json.map((a: { appraisalNo: string }) => a.appraisalNo), ['APR-0002', 'APR-0003', 'APR-0004']);
    // Each case replaces one field of this record, so a 400 can be put down to that field. Weights
    // of 60 and 50, for example, make 110 and not 100.
    const base = { type: 'draft', appraisalCode: 'AF-001', requestby: 1002, requestfor: 1001, taskWeight: 60, feedbackWeight: 40, finalScore: 0, tasks: [], feedbacks: [] };
    for (const [what, change] of [
      ['weights not adding up', { feedbackWeight: 50 }],
      ['a score of 6', { tasks: [{ score: 6, itemType: 'task', itemNo: 'TSK-101', detailId: '' }] }],
      ['an unknown form', { appraisalCode: 'AF-999' }],
      ['a requestee of no company', { requestfor: 9999 }],
    ] as const) assert.equal((await ap(spv, 'submitAppraisal', { ...base, ...change })).status, 400, what);
    // Requester and requestee are both 1002. This refusal puts its text under result, whereas
    // approveAppraisal uses message.
    const self = (await ap(spv, 'submitAppraisal', { ...base, appraisalCode: 'AF-002', requestfor: 1002 })).json;
    assert.deepEqual(self, { success: false, result: 'Appraisal form unavailable to self appraisal' });
  });

  it('keeps the settings: HR admin adds, changes and deletes; one in use is reported; others are refused', async () => {
    const hr = await token('hradmin@demo.tamrow');
    const emp = await token('employee@demo.tamrow');
    // A function and not a value, so that each use fetches the list as it is after the preceding
    // change.
    const list = async () => (await ap(hr, 'getSettingList', { limit: 10, skip: 0 })).json as { appraisalCode: string; appraisalName: string; fixedDate: string; startdate: string | null }[];
    assert.equal((await list()).length, 3);
    const added = (await ap(hr, 'addSetting', { AppraisalName: 'Quarterly', DateType: 'Free', StartDate: null, EndDate: null, selfType: 'No' })).json;
    assert.equal(added.success, true);
    const code = added.appraisalCode as string;
    // Given an AppraisalCode, addSetting changes that setting in place. The entry is then read
    // back under other names, with Fixed and Yes both stored as Y.
    assert.equal((await ap(hr, 'addSetting', { AppraisalName: 'Quarterly', DateType: 'Fixed', StartDate: '2026-03-01', AppraisalCode: code, EndDate: '2026-03-31', selfType: 'Yes' })).status, 200);
    assert.deepEqual((await list()).find((x) => x.appraisalCode === code), { appraisalCode: code, appraisalName: 'Quarterly', fixedDate: 'Y', startdate: '2026-03-01', enddate: '2026-03-31', selfAppraisal: 'Y' });
    // A fixed period needs both dates; the free one above was accepted with neither.
    assert.equal((await ap(hr, 'addSetting', { AppraisalName: 'x', DateType: 'Fixed', StartDate: '2026-03-01', EndDate: null, selfType: 'No' })).status, 400);
    assert.equal((await ap(emp, 'addSetting', { AppraisalName: 'x', DateType: 'Free', StartDate: null, EndDate: null, selfType: 'No' })).status, 403);
    // The reply lists what still uses the setting, so an empty array means that it can be deleted.
    assert.equal((await ap(hr, 'cekBeforeDelete', {}, '?code=AF-003')).json.length, 3);
    assert.deepEqual((await ap(hr, 'cekBeforeDelete', {}, `?code=${code}`)).json, []);
    const refused = await ap(emp, 'deleteSetting', { code });
    assert.equal(refused.status, 403);
    assert.match(JSON.stringify(refused.json), /You do not have permission/);
    assert.equal((await ap(hr, 'deleteSetting', { code })).status, 200);
    // Three seeded, one added and one deleted makes three again; the refused calls left nothing
    // behind.
    assert.equal((await list()).length, 3);
  });
});
