/*
 * Feeds sample server answers to the import reply readers and checks the failed rows, the
 * yes-or-no test and the message they give. A malformed answer has to read as empty rather than
 * throw.
 */
import { hasFailRows, importFailRows, importMessage } from './import-result';

describe('import result', () => {
  const cells = [['Employee', 'empNo']] as const;

  it('reads the rows an import did not take, with their sheet columns', () => {
    // The number 3 comes back as the text "3", and the reason loses its outer spaces.
    const reply = { message: 'Done', fail: [{ row: 3, reason: ' Unknown employee ', empNo: 'E-9' }] };
    expect(importFailRows(reply, cells)).toEqual([{ row: '3', reason: 'Unknown employee', cells: [{ label: 'Employee', value: 'E-9' }] }]);
    expect(hasFailRows(reply)).toBe(true);
    expect(importMessage(reply)).toBe('Done');
  });

  it.each([
    ['text', '<html>Bad gateway</html>'],
    ['a list', [{ fail: [] }]],
    ['fail as a record', { fail: { row: 1 } }],
    ['null values', { message: null, fail: null }],
  ])('reads no rows and no message from %s', (_, reply) => {
    expect(importFailRows(reply, cells)).toEqual([]);
    expect(hasFailRows(reply)).toBe(false);
    expect(importMessage(reply)).toBe('');
  });

  it('leaves out members that are not records, and reads a column of another kind as empty', () => {
    // Only the last of the four members is a record. Its empNo is an object, so the cell keeps its
    // label with an empty value.
    const reply = { fail: ['x', null, 4, { row: 2, reason: 'Dup', empNo: { a: 1 } }] };
    expect(importFailRows(reply, cells)).toEqual([{ row: '2', reason: 'Dup', cells: [{ label: 'Employee', value: '' }] }]);
  });
});
