import { actionOf, editFooter, EditFooter, overlappingRequests, successText } from './overtime-list-edit-kv6.logic';

const menu = { 'att-overtime-buttondraft': true, 'att-overtime-buttonrevise': true };

describe('overtime edit', () => {
  it.each([
    [0, menu, EditFooter.Draft],
    [4, menu, EditFooter.Revise],
    ['4', menu, EditFooter.Revise],
    [1, menu, EditFooter.None],
    [0, { 'att-overtime-buttonrevise': true }, EditFooter.None],
    [0, null, EditFooter.None],
  ])('status %s with menu %j shows %s', (status, m, footer) => {
    expect(editFooter(status, m)).toBe(footer);
  });

  it.each([
    ['draft', 'draft', 'Successfully Save As Draft'],
    ['add', 'sendtoapprover', 'Successfully Submit Request'],
    ['revise', 'sendtoapprover', 'Successfully Submit Request'],
  ] as const)('saves %s with action %s and says %s', (wf, action, text) => {
    expect(actionOf(wf)).toBe(action);
    expect(successText(wf)).toBe(text);
  });

  it('reads the overlapping requests of an older save, and nothing else', () => {
    expect(overlappingRequests({ success: false, result: [{ requestno: 'A' }, { requestno: 'B' }] })).toEqual(['A', 'B']);
    expect(overlappingRequests({ success: true, result: [{ requestno: 'A' }] })).toBeNull();
    expect(overlappingRequests({ success: false, result: 'nope' })).toBeNull();
  });
});
