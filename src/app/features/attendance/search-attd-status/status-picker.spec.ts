/*
 * Checks the picker's pure functions without a page or a test bed: marking, counting for the all
 * switch, toggling, searching and joining. The inputs are small enough to follow by hand, and the
 * fifth status has punctuation in its name for the search cases.
 */
import { allChosen, AttendanceStatusEntry, joinedCodes, markedStatuses, searchStatuses, toggledCodes } from './status-picker';

const FIVE = [
  { attendCode: 'UNPR', attendNameEn: 'Unproductive' },
  { attendCode: 'LTI', attendNameEn: 'Late In' },
  { attendCode: 'NSO', attendNameEn: 'No Swipe Out' },
  { attendCode: 'ABS', attendNameEn: 'Absent' },
  { attendCode: 'HDY', attendNameEn: 'Holiday (Public). Paid' },
];

/**
 * The name defaults to the code, since toggling looks only at `attendCode` and `select`.
 */
const entry = (attendCode: string, select: boolean, attendNameEn = attendCode): AttendanceStatusEntry => ({ attendCode, attendNameEn, select });

describe('attendance status picker rules', () => {
  // XYZ marks no row, but `allChosen` gets the length of the chosen list, so 5 equals 5.
  it('marks the chosen codes it finds; an unknown code still counts toward the all switch', () => {
    const chosen = ['UNPR', 'LTI', 'NSO', 'ABS', 'XYZ'];
    const statuses = markedStatuses(FIVE, chosen);
    expect(statuses.filter((s) => s.select).map((s) => s.attendCode)).toEqual(['UNPR', 'LTI', 'NSO', 'ABS']);
    expect(allChosen(chosen.length, statuses)).toBe(true);
  });

  // The entry's own `select` decides the direction, not whether its code is in the list, so each
  // case sets the two in agreement.
  it.each([
    ['an unchosen status joins at the end', ['ABS'], entry('LTI', false), ['ABS', 'LTI']],
    ['a chosen status leaves', ['ABS', 'LTI'], entry('ABS', true), ['LTI']],
  ])('tapping: %s', (_what, chosen, status, after) => {
    expect(toggledCodes(chosen, status)).toEqual(after);
  });

  // The parenthesis and the dot would have a special meaning in a regular expression; here each
  // finds only the one name that contains it.
  it.each([
    ['empty text: all', '', ['UNPR', 'LTI', 'NSO', 'ABS', 'HDY']],
    ['lower case finds capitals', 'late', ['LTI']],
    ['an opening parenthesis as itself', '(', ['HDY']],
    ['a dot as itself', '.', ['HDY']],
    ['no match', 'xyz', []],
  ])('searching by name: %s', (_what, text, codes) => {
    expect(searchStatuses(markedStatuses(FIVE, []), text).map((s) => s.attendCode)).toEqual(codes);
  });

  it.each([
    ['ABS then LTI', ['ABS', 'LTI'], 'ABS,LTI'],
    ['nothing chosen', [], ''],
  ])('confirming %s', (_what, chosen, text) => {
    expect(joinedCodes(chosen)).toBe(text);
  });
});
