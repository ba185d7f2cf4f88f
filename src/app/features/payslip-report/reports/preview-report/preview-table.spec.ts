/*
 * Checks how a reply is split into head and body rows with a column count, and how single cell
 * values turn into text.
 */
import { cellText, previewTable } from './preview-table';

describe('preview table', () => {
  it('two header rows and the body; minwidth is ignored', () => {
    const t = previewTable([[[{ text: 'A', minwidth: 90 }, { text: 'B' }], [{ text: 'a' }]], [['1', 2], ['3', null]]]);
    expect(t.header).toHaveLength(2);
    expect(t.body).toHaveLength(2);
    expect(t.columns).toBe(2);
  });
  // Each case wraps one argument, so the third reply is an empty list. The column count never
  // drops below 1.
  it.each([[undefined], [{}], [[]], [[[], 'x']]])('an unusable reply %j reads as empty', (reply) => {
    expect(previewTable(reply)).toEqual({ header: [], body: [], columns: 1 });
  });
  it.each([
    ['<b>x</b>', '<b>x</b>'],
    [12.5, '12.5'],
    [null, ''],
    [{ a: 1 }, '{"a":1}'],
  ])('cell %j shows as plain text %j', (value, text) => expect(cellText(value)).toBe(text));
});
