import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD, DeclarationMessages } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();

async function token(email: string, ist: string): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

const health = (tok: string, method: string, body: unknown) => postJson(`${s.url}/api/HealthServices/${method}`, body, { Authorization: tok });

/**
 * The date is taken in local time, not UTC, so near midnight it can differ from the start of an
 * ISO timestamp. Month numbers start at 0, hence the added 1; 5 March gives 03-05.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** A full set of answers to the daily survey; `over` replaces single answers by code. */
function dailyLines(over: Record<string, string> = {}) {
  // Overrides come last, so { FEVER: 'Y' } changes one answer and keeps the other three. NOTE is
  // added separately because its answer is free text in answer_text, not a code in lst_answer.
  const answers: Record<string, string> = { FEVER: 'N', TRAVEL: 'WFH', SYMPTOMS: 'NONE', FEELING: '4', ...over };
  return [
    ...Object.entries(answers).map(([lib_code, lst_answer]) => ({
      lib_code,
      lst_answer,
      answer_text: '',
      option: lib_code === 'SYMPTOMS' ? [{ opt_code: 'COUGH' }, { opt_code: 'THROAT' }, { opt_code: 'NONE' }] : [],
    })),
    { lib_code: 'NOTE', lst_answer: '', answer_text: 'All good', option: [] },
  ];
}

describe('stand-in health declarations', () => {
  it('lists the daily survey first with every answer kind, a heading and its own marks', async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    const list = (await call(`${s.url}/api/HealthServices/getListQuestion`, { headers: { Authorization: tok } })).json;
    assert.equal(list[0].SURVEY_CODE, 'COVID19');
    const rows = list[0].LISTQUESTION as { ANSWER_TYPE: string; ISCAT: unknown; DEPTH: number; LISTOPTION: unknown[] }[];
    // Headings are left out, as they are not questions to answer. ISCAT goes through Number so
    // that 1 and '1' count alike.
    assert.deepEqual([...new Set(rows.filter((r) => Number(r.ISCAT) !== 1).map((r) => r.ANSWER_TYPE))].sort(), ['5OPT', 'COMM', 'MULTIPLE', 'SINGLE', 'YESNO']);
    assert.ok(rows.some((r) => Number(r.ISCAT) === 1));
    assert.ok(rows.some((r) => r.DEPTH === 1));
    assert.ok(rows.some((r) => r.ANSWER_TYPE === 'YESNO' && r.LISTOPTION.length > 0));
  });

  it('stores a declaration, reads it back complete and marks the survey as answered', async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    const ask = { survey_code: 'COVID19', survey_date: today(), employeeId: '1001' };
    // This read has to come before the save, since it expects that no declaration exists yet for
    // this employee and day.
    assert.deepEqual((await health(tok, 'viewEmpHealthCheck', ask)).json, { status: false, message: DeclarationMessages.none });
    const saved = await health(tok, 'saveEmpHealthCheck', { ...ask, lines: dailyLines() });
    assert.equal(saved.status, 200);
    const stored = (await health(tok, 'viewEmpHealthCheck', ask)).json;
    assert.equal(stored.status, true);
    assert.equal(stored.message, DeclarationMessages.verified);
    assert.equal(stored.result.completed, 1);
    assert.equal(stored.result.survey_date, today());
    assert.deepEqual(stored.result.lines.find((l: { lib_code: string }) => l.lib_code === 'NOTE').answer_text, 'All good');
    // The holiday flag follows the company calendar (today may be one, as on 1 January); the answer is marked either way.
    const checked = (await health(tok, 'cekEmpSurvey', ask)).json as { holiday: unknown; state: unknown };
    // The expected flag is derived from the answer: true and false both pass, while any other
    // value, such as a text or a missing flag, fails the comparison.
    assert.deepEqual(checked, { holiday: checked.holiday === true, state: true });
  });

  // The last row combines a cause of each message, and needAttention wins over alert. The symptoms
  // row shows how several choices are sent in one answer, as codes joined by a comma.
  for (const [over, message] of [
    [{ FEVER: 'Y' }, DeclarationMessages.needAttention],
    [{ TRAVEL: 'PUB' }, DeclarationMessages.needAttention],
    [{ SYMPTOMS: 'COUGH,NONE' }, DeclarationMessages.needAttention],
    [{ FEELING: '2' }, DeclarationMessages.alert],
    [{ FEVER: 'Y', FEELING: '1' }, DeclarationMessages.needAttention],
  ] as const) {
    it(`works out "${message}" from ${JSON.stringify(over)}`, async () => {
      const tok = await token('supervisor@demo.tamrow', 'DEMO');
      // All five cases save for employee 1002 on the current day, so the message read back must
      // come from the latest save.
      const ask = { survey_code: 'COVID19', survey_date: today(), employeeId: '1002' };
      await health(tok, 'saveEmpHealthCheck', { ...ask, lines: dailyLines(over) });
      assert.equal((await health(tok, 'viewEmpHealthCheck', ask)).json.message, message);
    });
  }

  it('refuses an incomplete set of answers and another employee\'s save', async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    const ask = { survey_code: 'COVID19', survey_date: today(), employeeId: '1001' };
    // Cutting the first line removes the FEVER answer, and one missing answer is enough for a 400.
    assert.equal((await health(tok, 'saveEmpHealthCheck', { ...ask, lines: dailyLines().slice(1) })).status, 400);
    // The answers are complete this time, so the 403 comes from naming another employee.
    assert.equal((await health(tok, 'saveEmpHealthCheck', { ...ask, employeeId: '1002', lines: dailyLines() })).status, 403);
  });

  it('lets HR administrators read anyone of their company and others only themselves', async () => {
    const hr = await token('hradmin@demoold.tamrow', 'DEMOOLD');
    const found = (await health(hr, 'viewEmpHealthCheck', { survey_code: 'COVID19', employeeId: 2001 })).json;
    assert.equal(found.status, true);
    assert.equal(found.message, DeclarationMessages.needAttention);
    // Employee 2002 may be read but has no declaration, so the status is false. Employee 1001
    // belongs to the other company and is refused outright.
    assert.equal((await health(hr, 'viewEmpHealthCheck', { survey_code: 'COVID19', employeeId: 2002 })).json.status, false);
    assert.equal((await health(hr, 'viewEmpHealthCheck', { survey_code: 'COVID19', employeeId: 1001 })).status, 403);
    const employee = await token('employee@demoold.tamrow', 'DEMOOLD');
    // The same employee id that the administrator could ask for is refused here, so the difference
    // lies in the role and not in the company.
    const refused = await health(employee, 'viewEmpHealthCheck', { survey_code: 'COVID19', employeeId: 2002 });
    assert.equal(refused.status, 403);
    assert.match(JSON.stringify(refused.json), /You do not have permission/);
  });
});
