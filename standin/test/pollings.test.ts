import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();

async function token(email: string, company = 'DEMO'): Promise<string> {
  return (await login(s.url, email, DEMO_PASSWORD, company)).record.id;
}

const page = async (tok: string, skip: number) => (await postJson(`${s.url}/api/KVPolling/getPolling`, { limit: 10, skip }, { Authorization: tok })).json as { survey_code: string; completed: number }[];
const detail = async (tok: string, code: string) => (await call(`${s.url}/api/KVPolling/getPollingDetail?surveyCode=${code}`, { headers: { Authorization: tok } })).json;

describe('stand-in pollings', () => {
  // The tests compare absolute numbers, such as 14 pollings or the tallies 1, 3, 4, so votes and
  // pollings left by an earlier test would break them.
  beforeEach(async () => {
    await call(`${s.url}/__standin/reset`, { method: 'POST' });
  });

  it('pages DEMO\'s 14 pollings by 10 and DEMOOLD\'s 3', async () => {
    const tok = await token('employee@demo.tamrow');
    // 14 pollings in pages of 10 give 10, then 4; a skip of 20 lies past the end and must give an
    // empty list, not an error.
    assert.deepEqual([(await page(tok, 0)).length, (await page(tok, 10)).length, (await page(tok, 20)).length], [10, 4, 0]);
    assert.equal((await page(await token('employee@demoold.tamrow', 'DEMOOLD'), 0)).length, 3);
  });

  it('stores a vote as one answer per question, counts it and marks the polling completed', async () => {
    const tok = await token('employee@demo.tamrow');
    const [first] = await page(tok, 0);
    const d = await detail(tok, first.survey_code);
    // Picks a question by its answer type, so the test does not depend on the order of the
    // questions. Each type is expected to occur, since a missing one would make the property reads
    // below throw.
    const q = (type: string | null) => d.questions.find((x: { answerType: string | null }) => x.answerType === type);
    assert.deepEqual(q('SINGLE').rel_option.map((o: { totalAnswer: number }) => o.totalAnswer), [1, 3, 4]);
    const vote = (answers: unknown[]) => postJson(`${s.url}/api/KVPolling/votePolling`, { surveyCode: first.survey_code, answers }, { Authorization: tok });
    const single = { libCode: q('SINGLE').libCode, answer: q('SINGLE').rel_option[0].optCode, answerText: '' };
    // One answer to a polling with several questions is refused as a whole.
    assert.equal((await vote([single])).status, 400);
    // One entry per answerable question. The choice types send an optCode, while 5OPT sends a
    // digit as text and YESNO a letter; answerText stays empty throughout.
    const full = [single, { libCode: q('5OPT').libCode, answer: '4', answerText: '' }, { libCode: q('MULTIPLE').libCode, answer: q('MULTIPLE').rel_option[1].optCode, answerText: '' }, { libCode: q('YESNO').libCode, answer: 'Y', answerText: '' }];
    // Keeps the first three answers valid and spoils just the YESNO one, so the 400 can only come
    // from the value `Maybe`.
    assert.equal((await vote([...full.slice(0, 3), { ...full[3], answer: 'Maybe' }])).status, 400);
    assert.equal((await vote(full)).json.success, true);
    // The same employee cannot vote twice, even with the same valid answers.
    assert.equal((await vote(full)).status, 400);
    const after = await detail(tok, first.survey_code);
    assert.equal(after.completed, 1);
    // Four votes named the first option and one was accepted, so its tally goes from 1 to 2. A
    // higher number would mean that a refused vote had been stored.
    assert.deepEqual(after.questions.find((x: { answerType: string }) => x.answerType === 'SINGLE').rel_option.map((o: { totalAnswer: number }) => o.totalAnswer), [2, 3, 4]);
    assert.equal((await page(tok, 0))[0].completed, 1);
  });

  it('serves the result page\'s lookups under the access pair only', async () => {
    const tok = await token('employee@demo.tamrow');
    const access = JSON.stringify({ accessData: 'hrm.employee', accessFunc: 'hrm.employee' });
    // The filter and the access pair travel as JSON in the query string, with an empty body. They
    // are encoded because raw JSON could break the query apart. The KVfind calls name the filter
    // `criteria`, the KVcount call names it `where`.
    const find = async (resource: string, criteria: unknown, pair = access, param = 'criteria') =>
      postJson(`${s.url}/api/${resource}?${param}=${encodeURIComponent(JSON.stringify(criteria))}&access=${encodeURIComponent(pair)}`, {}, { Authorization: tok });
    const quests = (await find('Teodsurveyquests/KVfind', { where: { surveyCode: 'SRV-DEMO-014' } })).json as { libCode: string; answerType: string | null }[];
    assert.equal(quests[0].libCode, 'SRV-DEMO-014-Q1');
    assert.equal(quests.at(-1)?.answerType, null);
    const opts = (await find('Teodsurveyquestopts/KVfind', { where: { libCode: 'SRV-DEMO-014-Q1' } })).json as { libCode: string; optCode: string }[];
    // Asks for one count per option at the same time. Promise.all returns results in the order of
    // opts, whichever request finishes first, so they can be compared with a fixed list.
    const counts = await Promise.all(opts.map(async (o) => ((await find('Teodempsurveydetails/KVcount', { libCode: o.libCode, answer: o.optCode }, access, 'where')).json as { count: number }).count));
    assert.deepEqual(counts, [1, 3, 4]);
    // Same filter as the successful request above; just the access pair differs, so that pair
    // alone decides the 403.
    assert.equal((await find('Teodsurveyquests/KVfind', { where: { surveyCode: 'SRV-DEMO-014' } }, JSON.stringify({ accessData: 'hrm.payroll' }))).status, 403);
    // A survey code outside the employee's company yields an empty list instead of an error, so
    // the answer does not tell whether the code exists.
    assert.equal((await find('Teodsurveyquests/KVfind', { where: { surveyCode: 'SRV-OLD-1' } })).json.length, 0);
    const me = (await login(s.url, 'employee@demo.tamrow', DEMO_PASSWORD, 'DEMO')).record;
    const emp = (await find('Teomemppersonals/KVfind', { where: { userId: me.userId } })).json as { empId: number }[];
    assert.equal(emp.length, 1);
  });

  it('adds, updates and deletes a polling for the HR administrator only, keeping the codes it was sent', async () => {
    const admin = await token('hradmin@demo.tamrow');
    // The second option holds nothing but a space. It must be dropped on saving, which leaves
    // `Here` at index 0 and `There` at index 1.
    const form = { surveyNameEn: 'Lunch', startDate: '2026-12-01', endDate: '2026-12-10', picture: '', questions: [{ libNameEn: 'Where?', answerType: 'SINGLE', questOrder: 1, options: [{ optName: 'Here' }, { optName: ' ' }, { optName: 'There' }] }] };
    const post = (method: string, body: unknown, tok = admin) => postJson(`${s.url}/api/KVPolling/${method}`, body, { Authorization: tok });
    // The form is valid, as the administrator's request with it succeeds below, so the role is
    // what causes the 403.
    assert.equal((await post('addPolling', form, await token('employee@demo.tamrow'))).status, 403);
    // The end date is one day before the start date.
    assert.equal((await post('addPolling', { ...form, endDate: '2026-11-30' })).status, 400);
    const added = (await post('addPolling', form)).json as { surveyCode: string };
    const [first] = await page(admin, 0);
    assert.equal(first.survey_code, added.surveyCode);
    const d = await detail(admin, added.surveyCode);
    assert.deepEqual(d.questions[0].rel_option.map((o: { optName: string }) => o.optName), ['Here', 'There']);
    const q = d.questions[0];
    // Sends back the stored codes of the question and of `There`, and leaves `Here` out. An update
    // therefore replaces the option list: what is not sent disappears, and what is sent with its
    // code keeps it.
    const changed = { ...form, surveyCode: added.surveyCode, surveyNameEn: 'Lunch place', questions: [{ libCode: q.libCode, libNameEn: 'Where?', answerType: 'SINGLE', options: [{ optCode: q.rel_option[1].optCode, optName: 'There' }] }] };
    assert.equal((await post('updatePolling', changed)).json.success, true);
    const after = await detail(admin, added.surveyCode);
    // Stable codes matter because stored answers refer to questions and options by them; new codes
    // on each save would cut votes off from their options.
    assert.deepEqual([after.surveyNameEn, after.questions[0].libCode, after.questions[0].rel_option.map((o: { optCode: string }) => o.optCode)], ['Lunch place', q.libCode, [q.rel_option[1].optCode]]);
    const del = await call(`${s.url}/api/KVPolling/deletePolling?surveyCode=${added.surveyCode}`, { headers: { Authorization: admin } });
    assert.equal(del.json.success, true);
    // After the deletion the code must be unknown even to the administrator who created it.
    assert.equal((await call(`${s.url}/api/KVPolling/getPollingDetail?surveyCode=${added.surveyCode}`, { headers: { Authorization: admin } })).status, 404);
  });
});

