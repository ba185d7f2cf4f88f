/*
 * Runs issue codes from server data through the badge and icon rules and compares the codes,
 * counts and colours that come out. For employee summaries the data first passes
 * readIssueSummaries, and the issues it returns go on to summaryBadges. The tables cover malformed
 * input as well as good input, since these functions take unknown data and must give an empty list
 * instead of throwing.
 */
import { readIssueSummaries } from '../attendance.schemas';
import { issueCodesOf, rowBadges, summaryBadges } from './attendance-issues';

const codes = (list: { code: string }[]) => list.map((i) => i.code);

describe('attendance issue rules', () => {
  // The lead-in depends on the first detail alone: with HDY before LTI it is false, though LTI
  // still gets its badge. Duplicates are kept, one badge per detail.
  it.each([
    ['an issue first: lead-in and badge', [{ attendCode: 'LTI' }, { attendCode: 'HDY' }], true, ['LTI']],
    ['another code first: no lead-in at all', [{ attendCode: 'HDY' }, { attendCode: 'LTI' }], false, ['LTI']],
    ['the same code twice: two badges', [{ attendCode: 'NSO' }, { attendCode: 'NSO' }], true, ['NSO', 'NSO']],
    ['in the backend order', [{ attendCode: 'ABS' }, { attendCode: 'UNPR' }, { attendCode: 'NSI' }], true, ['ABS', 'UNPR', 'NSI']],
    ['no details', null, false, []],
  ])('row badges: %s', (_what, details, lead, badges) => {
    const r = rowBadges(details);
    expect([r.lead, codes(r.badges)]).toEqual([lead, badges]);
  });

  // Zero counts and unknown codes drop out one by one, so HDY with 3 disappears while LTI with 1
  // after it is still drawn.
  it.each([
    ['a count of 0 draws nothing', [{ type: 'ABS', count: 0 }], []],
    ['a count in the code colour', [{ type: 'ABS', count: 2 }], [['ABS', 2, '#ACFF96']]],
    ['a code outside the five draws nothing', [{ type: 'HDY', count: 3 }, { type: 'LTI', count: 1 }], [['LTI', 1, '#6FC8CE']]],
    ['nothing to draw', undefined, []],
  ])('summary badges: %s', (_what, issues, drawn) => {
    expect(summaryBadges(issues).map((b) => [b.issue.code, b.count, b.issue.colour])).toEqual(drawn);
  });

  // Entries that are not records are removed, but a record with an unusable name stays with
  // undefined as its name, so an employee is not lost for that reason.
  it.each([
    ['records read in order', [{ fullName: 'Ana', issues: [{ type: 'ABS', count: 1 }] }, { fullName: 'Budi', issues: [] }], [['Ana', 1], ['Budi', 0]]],
    ['what is no record left out', [null, 'x', [{ fullName: 'list' }], { fullName: 'Ana' }], [['Ana', 0]]],
    ['a null or odd name reads as none', [{ fullName: null, issues: null }, { fullName: { nameEn: 'x' } }], [[undefined, 0], [undefined, 0]]],
    ['a numeric name as its text', [{ fullName: 12 }], [['12', 0]]],
    ['not a list', { fullName: 'Ana' }, []],
  ])('summary employees: %s', (_what, data, read) => {
    expect(readIssueSummaries(data).map((r) => [r.fullName, summaryBadges(r.issues).length])).toEqual(read);
  });

  // A count sent as text is converted, so '2' becomes the number 2; the odd entries before it do
  // not stop the reading.
  it.each([
    ['a null entry, a text and a list give nothing', [null, 'ABS', [{ type: 'ABS', count: 1 }], { type: 'NSO', count: '2' }], [['NSO', 2, '#F3B147']]],
  ])('summary badges of odd entries: %s', (_what, issues, drawn) => {
    expect(summaryBadges(issues).map((b) => [b.issue.code, b.count, b.issue.colour])).toEqual(drawn);
  });

  // The quantity is count, else total, else 1, and it only decides whether the code appears: LTI
  // with a total of 2 gives one code, not two.
  it.each([
    ['plain codes, in order', ['NSI', 'UNPR', 'XYZ'], ['NSI', 'UNPR']],
    ['feed records with totals', [{ attendCode: 'LTI', total: 2 }, { attendCode: 'NSO', total: 0 }], ['LTI']],
    ['summary records with counts', [{ type: 'ABS', count: 1 }, { type: 'HDY', count: 1 }], ['ABS']],
    ['not a list', { attendCode: 'LTI' }, []],
  ])('icon codes of %s', (_what, data, drawn) => {
    expect(codes(issueCodesOf(data))).toEqual(drawn);
  });
});
