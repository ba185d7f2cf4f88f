/*
 * Checks the request rules without creating a page. The class search runs on a scripted `fetch`
 * that records each query, so the tests can compare limits and offsets as well as the rows, the
 * end flag and late replies. The participant rules are plain functions and are called with small
 * row lists.
 */
import { ClassHit, ClassQuery, ClassSearch, markChosen, matching, participantNames, participantsOf, requestProblem, requestRecord } from './elearning-request-rules';

/**
 * Numbers the hits from `from`: `hits(3, 3)` gives C3, C4 and C5, so joined pages show a gap or a
 * repeat at once.
 */
const hits = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ className: `C${from + i}`, eclassCode: `E${from + i}` }));

/** A search whose replies come from a queue; each call is recorded. */
function searchWith(replies: (ClassHit[] | Error)[]) {
  const calls: ClassQuery[] = [];
  const search = new ClassSearch(async (q) => {
    calls.push(q);
    // A drained queue answers with an empty page, which the search takes as the end of the list;
    // an `Error` in the queue becomes a rejected call.
    const next = replies.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  });
  return { search, calls };
}

describe('class search paging', () => {
  it('opens with 10 from 0 and an empty text; a search asks 3 from 0, then the scrolls 3 and 6', async () => {
    // The search throws away the first ten rows, so 3 + 3 + 2 = 8 remain. The offset moves by the
    // limit (0, 3, 6) and not by the number of hits received.
    const { search, calls } = searchWith([hits(10), hits(3), hits(3, 3), hits(2, 6)]);
    await search.getClass();
    await search.search('Safe');
    await search.more();
    await search.more();
    expect(calls).toEqual([
      { limit: 10, skip: 0, textsearch: '' },
      { limit: 3, skip: 0, textsearch: 'Safe' },
      { limit: 3, skip: 3, textsearch: 'Safe' },
      { limit: 3, skip: 6, textsearch: 'Safe' },
    ]);
    expect(search.rows().map((r) => r.className)).toEqual(['C0', 'C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7']);
  });

  // Four hits for a limit of 10 do not end the paging. In the second case the opening and the
  // first scroll make the two calls, and the second scroll returns before fetching. In the third
  // the opening call alone sets the end.
  it.each([
    { name: 'a short page keeps paging', replies: [hits(4), hits(1)], scrolls: 1, calls: 2, stop: false },
    { name: 'an empty reply stops, and a scroll after it calls nothing', replies: [hits(4), []], scrolls: 2, calls: 2, stop: true },
    { name: 'an empty first page stops', replies: [[]], scrolls: 1, calls: 1, stop: true },
  ])('$name', async ({ replies, scrolls, calls: expected, stop }) => {
    const { search, calls } = searchWith(replies);
    await search.getClass();
    for (let i = 0; i < scrolls; i++) await search.more();
    expect(calls.length).toBe(expected);
    expect(search.stop()).toBe(stop);
  });

  it('a failed page changes nothing: the next scroll asks it again', async () => {
    // The offset is stored only after a good reply. The failed call for 10 leaves it at 0, so the
    // next scroll asks 0 + 10 again and 10 + 2 = 12 rows result.
    const { search, calls } = searchWith([hits(10), new Error('down'), hits(2, 10)]);
    await search.getClass();
    await expect(search.more()).rejects.toThrow('down');
    expect(search.rows().length).toBe(10);
    expect(search.stop()).toBe(false);
    await search.more();
    expect(calls.map((c) => c.skip)).toEqual([0, 10, 10]);
    expect(search.rows().length).toBe(12);
  });

  it('a cleared field searches with ""', async () => {
    const { search, calls } = searchWith([hits(1), hits(1)]);
    await search.search('x');
    // Clearing the field is still a search, so the limit stays 3 and does not return to the
    // opening 10.
    await search.search(null);
    expect(calls[1]).toEqual({ limit: 3, skip: 0, textsearch: '' });
  });

  it('only the reply to the newest text fills the list', async () => {
    // The promise executor runs at once, so `release` is the real resolver by the time it is
    // called; the empty function only gives the variable a first value.
    let release: (v: ClassHit[]) => void = () => undefined;
    const replies: Promise<ClassHit[]>[] = [new Promise((r) => (release = r)), Promise.resolve([{ className: 'Workplace Safety', eclassCode: 'EL-SAFE' }])];
    const search = new ClassSearch(() => replies.shift() ?? Promise.resolve([]));
    const older = search.search('S');
    await search.search('Safe');
    // The older reply arrives after the newer one has filled the list, and it must be dropped
    // instead of appended.
    release([{ className: 'Spreadsheet Basics', eclassCode: 'EL-XLS' }]);
    await older;
    expect(search.rows().map((r) => r.className)).toEqual(['Workplace Safety']);
  });
});

describe('participants', () => {
  const rows = [
    { empId: 1001, empName: 'Andi Pratama', posName: 'Finance Staff' },
    { empId: 1002, empName: 'Budi Santoso', posName: 'Finance Supervisor' },
    { empId: 1020, empName: 'Citra Lestari', posName: 'Finance Staff' },
  ];

  // The string '1002' marks the row with the number 1002, and an entry that is no record, such as
  // 'junk', marks nothing.
  it.each([
    { chosen: [], selected: [] },
    { chosen: [{ empId: '1002' }], selected: [1002] },
    { chosen: [{ empId: 1001 }, { empId: 1020 }, 'junk'], selected: [1001, 1020] },
  ])('rows chosen before start chosen: $selected', ({ chosen, selected }) => {
    expect(markChosen(rows, chosen).filter((r) => r.select).map((r) => r.empId)).toEqual(selected);
  });

  // "budi" is found in a name and "staff" in two positions, both regardless of case; an empty text
  // keeps all three rows.
  it.each([
    ['', 3],
    ['budi', 1],
    ['staff', 2],
    ['nobody', 0],
  ])('search "%s" finds %s', (text, count) => {
    expect(matching(rows, text).length).toBe(count);
  });

  it('names are joined by ", "', () => {
    expect(participantNames(rows.slice(0, 2))).toBe('Andi Pratama, Budi Santoso');
    expect(participantNames([])).toBe('');
  });

  // The source has no position, so `posName` becomes an empty string, and a request without a
  // participant list gives no rows.
  it('reads the request\'s participants as chosen rows', () => {
    expect(participantsOf({ participants: [{ requestfor: 'Andi', requestforuserid: 101, requestforphoto: 'a.jpg', requestforempid: 1001 }] })).toEqual([
      { empId: 1001, userId: 101, photo: 'a.jpg', empName: 'Andi', posName: '', select: true },
    ]);
    expect(participantsOf({})).toEqual([]);
  });

  // With both pieces missing the class is reported first. One empty object is enough to pass,
  // since only the number of participants is checked.
  it.each([
    { classCode: '', participants: [], problem: 'Please select E-learning class' },
    { classCode: 'EL-SAFE', participants: [], problem: 'Please select participant' },
    { classCode: 'EL-SAFE', participants: [{}], problem: null },
  ])('check: $problem', ({ classCode, participants, problem }) => {
    expect(requestProblem(classCode, participants)).toBe(problem);
  });

  it('the stored record holds the class, the employee ids and the remark', () => {
    expect(requestRecord('submit', { requestNo: 'ELR-1', classCode: 'EL-SAFE', participants: rows.slice(0, 2), remark: 'Please' })).toEqual({
      type: 'submit', requestNo: 'ELR-1', classCode: 'EL-SAFE', participants: [1001, 1002], remark: 'Please',
    });
    // The key itself must be absent for a new request, not merely `undefined`.
    expect(requestRecord('draft', { classCode: 'EL-SAFE', participants: [], remark: '' })).not.toHaveProperty('requestNo');
  });
});
