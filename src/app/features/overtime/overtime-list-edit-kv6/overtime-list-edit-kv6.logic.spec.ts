/*
 * Checks the rules of the overtime edit as plain functions: which footer a status and menu give,
 * what each kind of save sends and says, and when an older reply counts as an overlap.
 */
import { actionOf, editFooter, EditFooter, overlappingRequests, successText } from './overtime-list-edit-kv6.logic';
import { readLoggedReply } from '../overtime.schemas';

const menu = { 'att-overtime-buttondraft': true, 'att-overtime-buttonrevise': true };

describe('overtime edit', () => {
  // A status may come as text, so '4' must act like 4. A draft with just the revise right gets no
  // footer, since each status needs its own right.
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

  // Numbers come out as text, so 7 becomes '7', and members without a usable number are dropped.
  it.each([
    ['the numbers listed', { success: false, result: [{ requestno: 'A' }, { requestno: 7 }] }, ['A', '7']],
    ['numbers beside members of another kind', { success: false, result: [null, 'x', { requestno: 'B' }, { requestno: null }] }, ['B']],
    ['a stored request', { success: true, result: [{ requestno: 'A' }] }, null],
    ['no list', { success: false, result: 'nope' }, null],
    ['a list without numbers', { success: false, result: [{}] }, null],
    ['a list where the record belongs', [{ success: false, result: [{ requestno: 'A' }] }], null],
  ])('an older save answering %s overlaps %j', (_, reply, numbers) => {
    expect(overlappingRequests(readLoggedReply(reply))).toEqual(numbers);
  });
});
