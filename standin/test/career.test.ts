/*
 * Drives career history, resignation and change of supervisor over HTTP, under HR, supervisor and
 * employee logins. A login is wrapped once into a small client that carries its token, and the
 * tests mostly write through it and then read the stored state back to see what changed. Writes
 * build on each other inside a test, so the order of the calls is part of what is checked. The
 * tests ask for no reset themselves, and the first two history tests work on different employees,
 * 2001 and 2002.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { TERMINATED_EMP_ID } from '../routes/career';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();

type Rec = Record<string, unknown>;

/**
 * Logs in once and closes over the token, so several users can act side by side in one test. The
 * get call packs its arguments as JSON into a single params query value, so its path must not
 * bring a query string of its own.
 */
async function as(email: string, company: string) {
  const tok = (await login(s.url, email, DEMO_PASSWORD, company)).record.id;
  return {
    post: (path: string, body: unknown = {}) => postJson(`${s.url}/api/${path}`, body, { Authorization: tok }),
    get: (path: string, params: unknown) => call(`${s.url}/api/${path}?params=${encodeURIComponent(JSON.stringify(params))}`, { headers: { Authorization: tok } }),
  };
}

/**
 * The company is fixed to 2, so this works for DEMOOLD employees. Rows come back newest first,
 * which lets callers take index 0 as the latest record.
 */
const history = async (api: Awaited<ReturnType<typeof as>>, empId: number) =>
  (await api.post('kvCareer/getEmpHistory', { empId, companyId: 2, flag: 1 })).json as Rec[];

describe('stand-in career and exit', () => {
  it('lists a history newest first, the join record last, and lets only HR or the employee read it', async () => {
    const hr = await as('hradmin@demoold.tamrow', 'DEMOOLD');
    const rows = await history(hr, 2001);
    assert.deepEqual(rows.map((r) => r['careertransitionCode']), ['MOVEMENT', 'MOVEMENT', 'JOIN']);
    // The open record is the first one: isCurrent is 1 and enddt is null. The JOIN row at index 2
    // still shows the position held at the start.
    assert.deepEqual([rows[2]['posname'], rows[0]['isCurrent'], rows[0]['enddt'], rows[1]['employmentstatusCode']], ['Operations Staff', 1, null, 'CONTRACT']);
    const dewi = await as('employee@demoold.tamrow', 'DEMOOLD');
    // Dewi gets the same three rows as HR because 2001 is her own number. Reading 2002 gives 403,
    // and so does adding a record even to her own history.
    assert.equal((await history(dewi, 2001)).length, 3);
    assert.equal((await dewi.post('kvCareer/getEmpHistory', { empId: 2002, companyId: 2, flag: 1 })).status, 403);
    assert.equal((await dewi.post('kvCareer/addCareer', { empId: 2001, effdate: '2030-01-01T00:00:00.000Z' })).status, 403);
  });

  it('refuses dates by the edit and add rules, and adds a movement that leads the list', async () => {
    const hr = await as('hradmin@demoold.tamrow', 'DEMOOLD');
    // Both rows are taken before any edit: latest supplies the transnum to change, and previous is
    // compared at the end to prove that the older row was adjusted and not replaced.
    const [latest, previous] = await history(hr, 2002);
    // The extra fields are spread last, so a case can override the PERMANENT status set here.
    const edit = (effdate: string, more: Rec = {}) => hr.post('kvCareer/editCareer', { empId: 2002, historyNo: latest['transnum'], effdate, empStatus: 'PERMANENT', posname: latest['posname'], ...more });
    assert.equal((await edit('2021-01-01T00:00:00.000Z')).json, 'effDate');
    // A refusal arrives as a code in the body. Here the contract would end on 1 August 2023,
    // before it starts on 1 September, so the answer is contDate.
    assert.equal((await edit('2023-09-01T00:00:00.000Z', { empStatus: 'CONTRACT', employmentEnddate: '2023-08-01T00:00:00.000Z' })).json, 'contDate');
    assert.deepEqual((await edit('2023-09-01T00:00:00.000Z')).json, { success: true });
    const after = await history(hr, 2002);
    // Moving the start of the latest record also moves the end of the one before it: a start on 1
    // September 2023 closes the previous row on 31 August, leaving no gap or overlap.
    assert.deepEqual([after[0]['effectivedt'], after[1]['enddt']], ['2023-09-01T00:00:00.000Z', '2023-08-31T00:00:00.000Z']);
    assert.equal(previous['transnum'], after[1]['transnum']);

    // The latest record already starts on 1 September 2023 after the edit above, so a movement on
    // that same date is turned down with 0.
    assert.equal((await hr.post('kvCareer/addCareer', { empId: 2002, careerType: 'MOVEMENT', effdate: '2023-09-01T00:00:00.000Z', posCode: 'LOG-LEAD' })).json, 0);
    await hr.post('kvCareer/addCareer', { empId: 2002, careerType: 'MOVEMENT', effdate: '2024-05-02T00:00:00.000Z', posCode: 'LOG-LEAD', posname: 'Logistics Lead' });
    const added = await history(hr, 2002);
    // The new record starts on 2 May 2024 and becomes current; the former one loses isCurrent and
    // ends the day before, on 1 May.
    assert.deepEqual([added[0]['posname'], added[0]['isCurrent'], added[1]['isCurrent'], added[1]['enddt']], ['Logistics Lead', 1, 0, '2024-05-01T00:00:00.000Z']);
  });

  it('reactivates a terminated employee after his termination is deleted', async () => {
    const hr = await as('hradmin@demoold.tamrow', 'DEMOOLD');
    const [termination] = await history(hr, TERMINATED_EMP_ID);
    assert.equal(termination['careertransitionCode'], 'TERMINATION');
    assert.deepEqual((await hr.post('kvCareer/deleteCareer', { historyNo: termination['transnum'], empId: TERMINATED_EMP_ID, status: 1 })).json, { success: true });
    // With the termination gone the JOIN row is the latest again, so it must be reopened:
    // isCurrent back to 1 and its end date cleared to null.
    assert.deepEqual((await history(hr, TERMINATED_EMP_ID)).map((r) => [r['careertransitionCode'], r['isCurrent'], r['enddt']]), [['JOIN', 1, null]]);
    assert.equal((await hr.post('kvCareer/updateCareer', { status: 1, empId: TERMINATED_EMP_ID, table: 'edit termination', flag: 3 })).status, 200);
  });

  it('answers the lookups and the settings flags of each company', async () => {
    const old = await as('hradmin@demoold.tamrow', 'DEMOOLD');
    const demo = await as('hradmin@demo.tamrow', 'DEMO');
    assert.deepEqual((await old.get('StandardizedServices/getSetting', { companyId: 2 })).json, { companyId: 2, flagPosition: 1, flagDepartment: 1, flagWorkLocation: 1, flagCostCenter: 1, flagJobGrade: 1 });
    assert.deepEqual((await demo.get('StandardizedServices/getSetting', { companyId: 1 })).json, { companyId: 1, flagPosition: 1, flagDepartment: 1, flagWorkLocation: 0, flagCostCenter: 1, flagJobGrade: 0 });
    assert.ok(((await old.get('Positions/findPosition', { companyId: 2 })).json as Rec[]).some((p) => p['posNameEn'] === 'Senior Operations Staff'));
    // The caller belongs to company 2, so asking for company 1 is refused instead of answered with
    // an empty list.
    assert.equal((await old.get('WorkLocations/findWorkLocation', { companyId: 1 })).status, 403);
    assert.deepEqual(((await old.post('kvCareer/getResignReason')).json as Rec[]).map((r) => r['code']), ['RS01', 'RS02', 'RS03']);
  });

  it('shows each user the exit entries of his role and keeps the checklist answers of each side', async () => {
    const keys = async (email: string) => ((await (await as(email, 'DEMO')).post('Resignations/checkActiveMenu')).json as { data: string[] }).data;
    assert.deepEqual(await keys('employee@demo.tamrow'), ['resignuserchecklist', 'resignuserexitinterview']);
    assert.deepEqual(await keys('supervisor@demo.tamrow'), ['picexitchecklist']);
    const andi = await as('employee@demo.tamrow', 'DEMO');
    const budi = await as('supervisor@demo.tamrow', 'DEMO');
    const own = ((await andi.post('Resignations/getExitChecklist')).json as { data: Rec }).data;
    // An employee sees both groups of the checklist but may fill in just the first; the second is
    // the PIC's side.
    assert.deepEqual((own['groups'] as Rec[]).map((g) => g['isEnable']), [true, false]);
    // EC-03 is sent on purpose although it isn't the employee's to answer. The call still goes
    // through, and the PIC's view below shows that the text was not stored.
    await andi.post('Resignations/submitExitChecklist', { isPIC: false, empId: 1001, answers: [{ checklistId: 'EC-01', answer: 'Handed over' }, { checklistId: 'EC-03', answer: 'not mine' }] });
    // A checklist can be submitted once per employee side; a second try gives 409 even with no
    // answers in it.
    assert.equal((await andi.post('Resignations/submitExitChecklist', { isPIC: false, answers: [] })).status, 409);
    const list = ((await budi.post('Resignations/picGetListEmployeeExitChecklist')).json as { data: Rec[] }).data;
    // Andi's submission moved him on to the PIC, while Rina, who sent nothing, still waits for her
    // own part.
    assert.deepEqual(list.map((r) => [r['Emp_Name'], r['exit_checklist_status']]), [['Andi Pratama', 'Waiting for PIC'], ['Rina Kusuma', 'Waiting for employee']]);
    const pic = ((await budi.post('Resignations/picGetExitChecklist', { empId: 1001 })).json as { data: Rec }).data;
    const items = (pic['groups'] as Rec[]).flatMap((g) => g['items'] as Rec[]);
    // Groups are flattened into four items: the first holds the accepted answer, and "not mine"
    // appears nowhere.
    assert.deepEqual(items.map((i) => i['answer']), ['Handed over', '', '', '']);
    assert.equal((await andi.post('Resignations/picGetExitChecklist', { empId: 1001 })).status, 403);
  });

  it('keeps the exit interview answers, at most 500 characters each', async () => {
    const andi = await as('employee@demo.tamrow', 'DEMO');
    await andi.post('Resignations/submitExitInterview', { answers: [{ questionId: 'Q2', answer: 'x'.repeat(600) }, { questionId: 'Q1', optionId: 'O2' }] });
    const q = ((await andi.post('Resignations/getExitInterview')).json as { data: { questions: Rec[] } }).data.questions;
    // The answers were sent as Q2 then Q1 but come back in the questionnaire's order. The 600
    // characters are cut to 500 without an error, and the unanswered rating question has empty
    // values.
    assert.deepEqual(q.map((x) => [x['ANSWER_TYPE'], String(x['ANSWER']).length, x['OPTION']]), [['MULTIPLE', 0, 'O2'], ['COMM', 500, ''], ['RATING', 0, '']]);
  });
});

describe('stand-in change of responsibility', () => {
  it('lets only HR move employees under a new supervisor, never under one of themselves', async () => {
    const hr = await as('hradmin@demo.tamrow', 'DEMO');
    const budi = await as('supervisor@demo.tamrow', 'DEMO');
    assert.equal((await budi.post('KVChangeSpvs/saveChangePartial', { employees: ['1001'], spvParent: '1003' })).status, 403);
    // Employee 1001 can't become his own supervisor, which would make a loop in the reporting
    // line.
    assert.equal((await hr.post('KVChangeSpvs/saveChangePartial', { employees: ['1001'], spvParent: '1001' })).status, 400);
    assert.equal((await hr.post('KVChangeSpvs/saveChange', { employees: [], groupName: 'HRADMIN' })).status, 400);
    assert.deepEqual((await hr.post('KVChangeSpvs/saveChangePartial', { employees: ['1001'], spvParent: '1003' })).json, { success: true, message: 'Change Supervisor done!' });
    assert.deepEqual((await hr.post('KVChangeSpvs/saveChange', { employees: ['1002'], groupName: 'HRADMIN' })).json, { success: true });
    // The user id travels in the query string of a POST; this works because post adds the path to
    // the address unchanged.
    const groups = (await hr.post('Accessmanagements/getUserAccessGroup?userId=103')).json as Rec[];
    assert.deepEqual(groups.map((g) => g['groupDesc']), ['Employee', 'HR Admin']);
  });
});
