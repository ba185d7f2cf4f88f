/*
 * Checks how loosely shaped server data is read before a cancellation is opened or an older cancel
 * is believed. Odd shapes must give a plain "no" or undefined and must not throw.
 */
import { isOwnOpenCancellation } from './leave-kinds';
import { olderCancelAccepted, readCancellationEntry } from './leave.schemas';

describe('leave cancellation entries', () => {
  // Numbers and their text forms count as equal. A null status must not pass as 0, which would
  // make the row a draft.
  it.each([
    ['the user\'s own draft', { status: 0, requester: 7 }, true],
    ['the user\'s own revised one, as text', { status: '4', requester: '7' }, true],
    ['one waiting for approval', { status: 1, requester: 7 }, false],
    ['someone else\'s draft', { status: 0, requester: 8 }, false],
    ['a row without its state', { status: null, requester: 7 }, false],
    ['a row whose state is of another kind', { status: { code: 0 }, requester: 7 }, false],
    ['a list where the row belongs', [{ status: 0, requester: 7 }], false],
    ['no row', null, false],
  ])('%s is the user\'s own open cancellation: %s', (_, entry, own) => {
    expect(isOwnOpenCancellation(entry, 7)).toBe(own);
  });

  // Only a number or a text is kept, with its type unchanged; the rest becomes undefined.
  it.each([
    ['a number', { leaverequestNo: 12 }, 12],
    ['a text', { leaverequestNo: 'LV-1' }, 'LV-1'],
    ['null', { leaverequestNo: null }, undefined],
    ['a record', { leaverequestNo: {} }, undefined],
  ])('takes the cancelled leave\'s number as it came when it is %s', (_, entry, number) => {
    expect(readCancellationEntry(entry).leaverequestNo).toBe(number);
  });

  // Only a record that says success true is accepted. An empty record is a refusal, which the
  // decisions turn into the failed-cancel text.
  it.each([
    ['success', { success: true }, true],
    ['no success', { success: false }, false],
    ['a record without its verdict', {}, false],
    ['a list', [{ success: true }], false],
    ['text', 'ok', false],
    ['nothing', null, false],
  ])('an older cancel answering %s is accepted: %s', (_, reply, accepted) => {
    expect(olderCancelAccepted(reply)).toBe(accepted);
  });
});
