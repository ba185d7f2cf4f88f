/*
 * Exercises the picker helpers directly with small arrays, without Angular or a backend. Numeric
 * and text ids are mixed because the helpers match by the text of an id, yet hand ids back in the
 * form they came in. Most results are compared whole, so the order of ids, records and even result
 * keys is part of what the tests hold fixed.
 */
import { allEmployeeIds, chosenRecords, photoAddress, pickerResult, preselection, toggleEmployee, FALLBACK_PHOTO, type EmployeeChoice } from './payroll-pickers';

describe('payroll employee picker rules', () => {
  const ann = { empId: 7, fullName: 'Ann' };
  const bob = { empId: '8', fullName: 'Bob' };

  it('a tap toggles membership by value: no id twice, the records follow', () => {
    let c: EmployeeChoice = { ids: ['7', 9], detail: [] };
    // Ann's numeric 7 matches the text '7', so this tap removes the id; 9 stays although it has no
    // record.
    c = toggleEmployee(c, ann);
    expect(c).toEqual({ ids: [9], detail: [] });
    c = toggleEmployee(c, bob);
    c = toggleEmployee(c, ann);
    expect(c).toEqual({ ids: [9, '8', 7], detail: [bob, ann] });
    // The row is a different object without a name and has a numeric 8, yet it removes '8' and
    // Bob's record: the id alone decides.
    c = toggleEmployee(c, { empId: 8 });
    expect(c).toEqual({ ids: [9, 7], detail: [ann] });
  });

  it.each([
    [undefined, []],
    ['7', []],
    [[7, '7', 8], [7, 8]],
  ])('the preselection of %j is %j', (given, ids) => expect(preselection(given)).toEqual(ids));

  it('"editprocess" gives an employee loaded twice twice, in the order of the choice', () => {
    expect(chosenRecords([8, 7], [ann, bob, { empId: 7, fullName: 'Ann again' }])).toEqual([bob, ann, { empId: 7, fullName: 'Ann again' }]);
  });

  it.each([
    ['PAYPROCESS', ['arrempid', 'periodCode', 'selectEmployee', 'selectEmployeeDetail']],
    ['uploadprocess', ['arrempid', 'periodCode', 'selectEmployee', 'selectEmployeeDetail']],
    ['addpayment', ['arrempid', 'periodCode', 'payDate', 'selectEmployee', 'selectEmployeeDetail']],
    ['editprocess', ['listemployeedetail', 'arrempid', 'periodCode', 'selectEmployee', 'selectEmployeeDetail']],
  ])('"%s" dismisses with %j', (flag, keys) => {
    const r = pickerResult(flag, { periodCode: 'M01', payDate: '2024-03-31T00:00:00.000Z' }, [7, 8], { ids: [7], detail: [ann] }, [ann, bob]);
    // Object.keys follows insertion order, so reordering the spreads in `pickerResult` fails here;
    // a null result becomes an empty key list and fails too.
    expect(Object.keys(r ?? {})).toEqual(keys);
    expect(r).toMatchObject({ periodCode: 'M01', arrempid: [7, 8], selectEmployee: [7], selectEmployeeDetail: [ann] });
  });

  it('another flag gives no record (the page stays open)', () => {
    expect(pickerResult('other', {}, [], { ids: [], detail: [] }, [])).toBeNull();
  });

  it('all employees are read page by page until a short page, at most 200 pages', async () => {
    const asked: number[] = [];
    const ids = await allEmployeeIds(async (skip, limit) => {
      asked.push(skip);
      // With 250 employees the pages hold 100, 100 and 50 rows, and the 50 ends the reading.
      return Array.from({ length: Math.max(0, Math.min(limit, 250 - skip)) }, (_, i) => ({ empId: skip + i }));
    });
    expect(ids).toHaveLength(250);
    expect(asked).toEqual([0, 100, 200]);
    let pages = 0;
    // Each page here is full, so no short page ever comes and the page cap alone ends the loop.
    await allEmployeeIds(async (skip) => (pages++, Array.from({ length: 100 }, (_, i) => ({ empId: skip + i }))));
    expect(pages).toBe(200);
  });

  it.each([
    ['DEMO', 'emp_1.jpg', 'https://b/api/Storages/DEMO/download/emp_1.jpg'],
    ['', 'emp_1.jpg', FALLBACK_PHOTO],
    ['DEMO', '', FALLBACK_PHOTO],
    ['DEMO', null, FALLBACK_PHOTO],
  ])('the picture of container %j and photo %j', (container, photo, address) => expect(photoAddress('https://b', container, photo)).toBe(address));
});
