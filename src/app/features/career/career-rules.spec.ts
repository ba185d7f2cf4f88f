/*
 * Checks the career rules as plain functions, without Angular or a backend: the day a form starts
 * on, who may change careers, how server replies are read, what blocks saving, and the exact
 * records sent. Most cases are tables that vary one value against a valid starting set, so a
 * failing row points to one rule. The edit and add checks take the previous marks and return new
 * ones, and some cases depend on that carry-over.
 */
import { inTimeZone, TEST_ZONES } from '@testing/time-zone';
import {
  addRecord, addRefused, careerToday, checkAdd, checkEdit, deleteRecord, EditMarks, editRefusal, firstReasonCode, mayChangeCareer,
  reactivationRecord,
} from './career-rules';

const ids = { companyId: 2, companyCode: 'DEMOOLD', userName: 'hradmin@demoold.tamrow', fullName: 'Fajar Nugroho' };
/**
 * Parameters of an existing record; the delete case expects its number, employee, end date and
 * current flag to be passed on.
 */
const params = { historyNo: 7, empid: 2001, effdate: '2023-07-01T00:00:00.000Z', enddt: null, isCurrent: 1 };

describe('career rules', () => {
  // The zone under test and the deviceZone argument are separate on purpose: the result must
  // follow the argument, whatever zone the process runs in.
  describe.each(TEST_ZONES)('calendar days in %s', (zone) => {
    inTimeZone(zone);
    it.each([
      // 06:00 on 5 March in Jakarta is still 4 March in UTC; 20:00 on 4 March in New York is 5 March in UTC.
      [Date.UTC(2024, 2, 4, 23, 0), 'Asia/Jakarta', '2024-03-05T00:00:00.000Z'],
      [Date.UTC(2024, 2, 5, 1, 0), 'America/New_York', '2024-03-04T00:00:00.000Z'],
    ])('today at %s in %s is the local day at 00:00 UTC', (now, deviceZone, day) => {
      // At 23:00 UTC on 4 March, Jakarta already has the 5th; at 01:00 UTC on 5 March, New York
      // still has the 4th. Each local day is then written as midnight UTC.
      expect(careerToday(now, deviceZone)).toBe(day);
    });
  });

  it.each([
    [{ 'hrm.career': 'D' }, true],
    [{ 'hrm.career': 'A' }, true],
    [{ 'hrm.career': 'R' }, false],
    [{}, false],
  ])('career right %j changes careers: %s', (functionAuth, may) => {
    // Both 'D' and 'A' allow changes. A read right and a missing entry are refused alike, so an
    // absent permission does not fall through to allowed.
    expect(mayChangeCareer({ functionAuth })).toBe(may);
  });

  // The refused replies are those that loosely equal 0, including '', false and an empty array.
  // Null does not loosely equal 0, so it is not a refusal; a plain falsy test would get that row
  // wrong.
  it.each([
    [0, true], ['0', true], ['', true], [false, true], [[], true],
    [1, false], [{ success: true }, false], [null, false], ['1', false],
  ])('an add reply %j is a refusal: %s', (reply, refused) => {
    expect(addRefused(reply)).toBe(refused);
  });

  it.each([
    ['effDate', 'Effective date must be between current and end of Effective Date'],
    ['contDate', 'Contract end date must be greater than effective date'],
    [{ success: true }, null],
  ])('an edit reply %j says %j', (reply, message) => {
    // Null means the edit was accepted; a known code is turned into the message to show.
    expect(editRefusal(reply)).toBe(message);
  });

  describe('edit check', () => {
    // A clean state with nothing blocked, so a blocked result in the table comes from the check
    // itself.
    const start: EditMarks = { position: true, effective: true, contract: false, blocked: false };
    const values = { posname: 'Operations Staff', effdate: '2024-01-01T00:00:00.000Z', empStatus: 'PERMANENT', employmentEnddate: undefined };

    // The label matters: position and effective date are tested when they are the field just
    // checked, and only those toast. A contract without an end date blocks under the 'Position'
    // label too, but silently.
    it.each([
      ['an empty position toasts and blocks', 'Position', { posname: '' }, true, 'Position'],
      ['an empty effective date toasts and blocks', 'Effective Date', { effdate: '' }, true, 'Effective Date'],
      ['a contract without end blocks without a toast, whatever the label', 'Position', { empStatus: 'CONTRACT' }, true, null],
      ['a permanent status checked as contract end unblocks', 'Contract End Date', {}, false, null],
      ['a contract with its end date checked unblocks', 'Contract End Date', { empStatus: 'CONTRACT', employmentEnddate: '2025-01-01' }, false, null],
    ] as const)('%s', (_name, label, change, blocked, toast) => {
      // The last argument is true here and false in the termination case, where the position is no
      // longer required.
      const r = checkEdit(label, { ...values, ...change }, start, true);
      expect(r.toast).toBe(toast);
      expect(r.marks.blocked).toBe(blocked);
    });

    it('keeps saving blocked until a contract end check passes', () => {
      const blocked = checkEdit('Position', { ...values, empStatus: 'CONTRACT' }, start, true).marks;
      // The values are valid again, yet checking the effective date does not lift the block. Only
      // the contract end check in the next assertion does.
      expect(checkEdit('Effective Date', values, blocked, true).marks.blocked).toBe(true);
      expect(checkEdit('Contract End Date', values, blocked, true).marks.blocked).toBe(false);
    });

    it('never asks a termination for its position', () => {
      // The marks come back unchanged and without a toast, although the position is empty.
      expect(checkEdit('Position', { ...values, posname: '' }, { ...start, contract: true }, false)).toEqual({ marks: { ...start, contract: true }, toast: null });
    });
  });

  describe('add check', () => {
    // Only shown fields are required. Job grade is off here, which lets its empty value pass.
    const shown = { workLocation: true, costCenter: true, jobGrade: false };
    const values = { careerType: 'MOVEMENT', posCode: 'OPS-SNR', workLocationCode: 'WL-THM', costCenterCode: 'CC-OPS', jobGradeCode: undefined, effdate: '2024-03-05T00:00:00.000Z' };
    // Starts blocked, the reverse of the edit check, so the first row proves that a complete form
    // actively unblocks.
    const marks = { position: true, effective: true, blocked: true };

    // Fields are walked in order and the walk ends at the first gap: with work location and cost
    // center both empty, only 'Work Location' is reported.
    it.each([
      ['every shown field set unblocks', {}, false, null],
      ['no position blocks a movement', { posCode: '' }, true, 'Position'],
      ['a termination needs no position', { careerType: 'TERMINATION', posCode: '' }, false, null],
      ['a termination still needs the shown work location', { careerType: 'TERMINATION', workLocationCode: '' }, true, 'Work Location'],
      ['the first missing field stops the walk', { workLocationCode: '', costCenterCode: '' }, true, 'Work Location'],
      ['a hidden job grade is not asked for', { jobGradeCode: '' }, false, null],
    ])('%s', (_name, change, blocked, missing) => {
      const r = checkAdd('Position', { ...values, ...change }, shown, marks);
      expect([r.marks.blocked, r.missing]).toEqual([blocked, missing]);
    });

    it('toasts only for the effective date label', () => {
      expect(checkAdd('Effective Date', { ...values, effdate: '' }, shown, marks).toast).toBe('Effective Date');
      // The same empty date gives no toast under another label, so the user is not told about a
      // field that was not the one just checked.
      expect(checkAdd('Position', { ...values, effdate: '' }, shown, marks).toast).toBeNull();
    });
  });

  describe('records sent', () => {
    it.each([
      ['TERMINATION', 1],
      ['MOVEMENT', 0],
    ])('a delete of a %s sends status %i and the stored effective date', (trans, status) => {
      // toEqual compares the whole record, so an extra field with a value would fail as well.
      // Status is 1 only for a termination, the case that is followed by a reactivation.
      expect(deleteRecord(params, '2023-07-01T00:00:00.000Z', trans, ids)).toEqual({
        historyNo: 7, empId: 2001, companyId: 2, effectivedt: '2023-07-01T00:00:00.000Z', enddt: null, isCurrent: 1, status, userName: ids.userName,
      });
    });

    it('reactivates with the user name and the edit-termination marker', () => {
      // The time is passed in rather than read inside, which keeps the record predictable.
      expect(reactivationRecord(2009, ids, '2024-03-05T01:00:00.000Z')).toEqual({
        status: 1, modifiedBy: ids.userName, modifiedDate: '2024-03-05T01:00:00.000Z', empId: 2009, table: 'edit termination', flag: 3,
      });
    });

    // Holds a resignType even though it is a movement, so the table below shows that the tax
    // country alone decides whether it is sent.
    const form = {
      careerType: 'MOVEMENT', posname: 'Logistics Lead', posCode: 'LOG-LEAD', effdate: '2024-03-05T00:00:00.000Z', empStatus: 'PERMANENT',
      employmentEnddate: undefined, spvParent: 2002, workLocationCode: 'WL-THM', costCenterCode: 'CC-LOG', jobGradeCode: undefined,
      oldeffdate: '2023-07-01T00:00:00.000Z', oldPosition: 'OPS-SNR', resignType: 'RS01',
    };
    it.each([
      ['TH', 'RS01'],
      ['ID', undefined],
      [undefined, undefined],
    ])('with tax country %s the new record carries resignType %s', (country, resignType) => {
      const r = addRecord(2001, country, form, ids);
      expect(r['resignType']).toBe(resignType);
      // Checks the key itself: outside 'TH' it must be absent, which the value check cannot tell
      // apart from a key set to undefined.
      expect('resignType' in r).toBe(country === 'TH');
      expect(r).toMatchObject({ empId: 2001, careerType: 'MOVEMENT', posCode: 'LOG-LEAD', posname: 'Logistics Lead', spvParent: 2002, oldPosition: 'OPS-SNR' });
    });
  });

  // An empty code on the first reason is kept as '', not skipped or replaced. Only an empty list
  // gives undefined.
  it.each([
    [[{ code: 'RS01' }, { code: 'RS02' }], 'RS01'],
    [[{ code: '', nameTh: 'x' }], ''],
    [[], undefined],
  ])('the first reason of %j is chosen: %j', (reasons, code) => {
    expect(firstReasonCode(reasons)).toBe(code);
  });
});
