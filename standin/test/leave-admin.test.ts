/*
 * Checks how HR keeps leave balances and leave types on the older generation. Tests log in as HR
 * or as an employee, post to the KVLeaveRequests endpoints and compare the reply or a later read.
 * Refused forms come back as success false with a message in result, while a missing permission
 * comes back as an error object. The server is shared, so the test that adds a leave type also
 * removes it again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin();

async function token(email: string, ist: string): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

const api = (tok: string, method: string, body: unknown = {}) =>
  postJson(`${s.url}/api/KVLeaveRequests/${method}`, body, { Authorization: tok });

/**
 * A form that is accepted as it stands, so a test can spoil a single field through over. Employee
 * 1001 belongs to another company than this HR user, and the attend code is in small letters; both
 * matter to the checks on the stored type.
 */
const typeForm = (over: Record<string, unknown> = {}) => ({
  leavenameEn: 'Marriage Leave',
  attendCode: 'ml',
  totalDays: 3,
  deductBalance: true,
  periodStart: '03-15',
  repeatEvery: 1,
  carryForward: false,
  enableMinus: false,
  applyToAll: false,
  empIds: [2001, 1001],
  ...over,
});

describe('leave administration', () => {
  it('HR stores a balance line; the next read shows it and the used days follow', async () => {
    const hr = await token('hradmin@demoold.tamrow', 'DEMOOLD');
    const before = await api(hr, 'getbalanceleave', { empId: 2003 });
    // The line is found by its leave code once and by its own id after saving, so the second read
    // is sure to look at the same line.
    const sick = before.json.hasil.find((l: { leaveCode: string }) => l.leaveCode === 'SL');
    // The figures are sent as text, as from form fields, and must be read back as numbers. A
    // remaining 14 fits within the total of 15 plus 0 brought forward.
    const saved = await api(hr, 'saveLeaveBalance', {
      empgetleaveId: String(sick.empgetleaveId),
      empId: '2003',
      entitlement: '15',
      bringforward: '0',
      remaining: '14',
    });
    assert.equal(saved.json.success, true);
    const after = await api(hr, 'getbalanceleave', { empId: 2003 });
    const line = after.json.hasil.find(
      (l: { empgetleaveId: number }) => l.empgetleaveId === sick.empgetleaveId,
    );
    assert.deepEqual([line.entitlement, line.remaining], [15, 14]);
  });

  // Each row holds a title, the fields that spoil a valid balance line and the expected message.
  // In the first, 3 remaining exceeds a total of 2 + 0. In the last, both the line and the
  // employee belong to the other company, and the answer says only that the line was not found.
  for (const [name, over, message] of [
    [
      'more remaining than the total',
      { entitlement: '2', bringforward: '0', remaining: '3' },
      'Remaining cannot be more than the total',
    ],
    [
      'a figure that is no number',
      { entitlement: 'x', bringforward: '0', remaining: '0' },
      'The leave balance figures must be numbers',
    ],
    [
      "another company's line",
      { empgetleaveId: '1', empId: '1001' },
      'The leave balance could not be found',
    ],
  ] as const) {
    it(`refuses a balance line with ${name}`, async () => {
      const hr = await token('hradmin@demoold.tamrow', 'DEMOOLD');
      const lines = (await api(hr, 'getbalanceleave', { empId: 2001 })).json.hasil;
      // The base line is valid, with 0 remaining out of 1, so the refusal must come from the
      // fields in over.
      const reply = await api(hr, 'saveLeaveBalance', {
        empgetleaveId: String(lines[0].empgetleaveId),
        empId: '2001',
        entitlement: '1',
        bringforward: '0',
        remaining: '0',
        ...(over as Record<string, string>),
      });
      assert.deepEqual(reply.json, { success: false, result: message });
    });
  }

  it('only HR may change balances and leave types', async () => {
    const emp = await token('employee@demoold.tamrow', 'DEMOOLD');
    for (const method of [
      'saveLeaveBalance',
      'getLeaveSetting',
      'addLeaveSetting',
      'deleteLeaveSetting',
    ]) {
      // The empty body would fail the form checks, so getting the permission message shows that
      // the permission is checked first. The method name is the assertion message, to tell the
      // loop's cases apart.
      const reply = await api(emp, method, {});
      assert.equal(reply.json.error.message, 'You do not have permission', method);
    }
  });

  it('adds, changes and deletes a leave type; a type in use stays', async () => {
    const hr = await token('hradmin@demoold.tamrow', 'DEMOOLD');
    const added = await api(hr, 'addLeaveSetting', typeForm());
    assert.equal(added.json.success, true);
    // The code ml is stored as ML, and of the two employees sent only 2001 is kept.
    assert.deepEqual(
      [added.json.hasil.leaveCode, added.json.hasil.empIds],
      ['ML', [2001]],
      "another company's employee is dropped",
    );
    // Sending the same form again clashes with the type just stored, so this step has to come
    // after the first add.
    assert.deepEqual((await api(hr, 'addLeaveSetting', typeForm())).json, {
      success: false,
      result: 'This attend code is already used',
    });

    // leaveCode picks the type to change. The form still sends empIds, but applyToAll makes the
    // list pointless and it comes back empty.
    const edited = await api(
      hr,
      'editLeaveSetting',
      typeForm({ leaveCode: 'ML', leavenameEn: 'Wedding Leave', applyToAll: true }),
    );
    assert.deepEqual(
      [edited.json.hasil.leavenameEn, edited.json.hasil.applyToAll, edited.json.hasil.empIds],
      ['Wedding Leave', true, []],
    );

    assert.deepEqual((await api(hr, 'deleteLeaveSetting', { leaveCode: 'SL' })).json, {
      success: false,
      result: 'This leave type is in use and cannot be deleted',
    });
    // Deleting ML puts the types back to the four the list below expects, in that order.
    assert.equal((await api(hr, 'deleteLeaveSetting', { leaveCode: 'ML' })).json.success, true);
    const list = (await api(hr, 'getLeaveSetting', { companyId: 2 })).json.hasil.map(
      (t: { leaveCode: string }) => t.leaveCode,
    );
    assert.deepEqual(list, ['ANL', 'SL', 'HD', 'PL']);
  });

  // Each row spoils one field. A name of only a space counts as missing, and 13-01 fails because
  // the month comes first, as in the valid 03-15, and there is no month 13.
  for (const [over, message] of [
    [{ leavenameEn: ' ' }, 'Please Insert Leave Name'],
    [{ attendCode: '' }, 'Please Insert Attend Code'],
    [{ totalDays: '' }, 'Please Insert Total Days'],
    [{ periodStart: '13-01' }, 'The period start must be a day and month'],
  ] as const) {
    // The first key of the row is the spoiled field, which gives each test its own title.
    it(`refuses a leave type form without a valid ${Object.keys(over)[0]}`, async () => {
      const hr = await token('hradmin@demoold.tamrow', 'DEMOOLD');
      assert.deepEqual((await api(hr, 'addLeaveSetting', typeForm(over))).json, {
        success: false,
        result: message,
      });
    });
  }
});
