/*
 * Checks the two halves of the menu's access rule: the rank of a single letter, and the decision
 * that compares the held rank with the rank a rule asks for. Both are pure functions, so the
 * tables need no set-up.
 */
import { accessRank, allowedByRule } from './access-rights';

describe('access rights', () => {
  // "RE" and the empty text guard the length check: a bare `indexOf` in "READ" would find both at
  // 0 and rank them as R.
  it.each([
    ['R', 0],
    ['E', 1],
    ['A', 2],
    ['D', 3],
    ['X', -1],
    ['r', -1],
    ['RE', -1],
    ['', -1],
    [undefined, -1],
  ])('letter %j ranks %i', (letter, rank) => {
    expect(accessRank(letter)).toBe(rank);
  });

  // An unknown level ranks -1, so even a held "Z", also -1, passes it. "emp:" has no level letter
  // and is looked up whole, colon included, which `emp` does not satisfy.
  it.each<[string, unknown, Record<string, string> | null | undefined, boolean]>([
    // With emp at E: emp:R shown; emp:A, emp and leave:R hidden.
    ['a lower level is enough', 'emp:R', { emp: 'E' }, true],
    ['the same level is enough', 'emp:E', { emp: 'E' }, true],
    ['a higher level is needed', 'emp:A', { emp: 'E' }, false],
    ['a bare key needs D', 'emp', { emp: 'E' }, false],
    ['another key is not held', 'leave:R', { emp: 'E' }, false],
    ['a bare key held with D', 'emp', { emp: 'D' }, true],
    ['emp:D only with D', 'emp:D', { emp: 'A' }, false],
    ['emp:D with D', 'emp:D', { emp: 'D' }, true],
    ['an unknown level letter: any held letter', 'emp:X', { emp: 'R' }, true],
    ['an unknown level letter: even an unknown held one', 'emp:X', { emp: 'Z' }, true],
    ['an unknown level letter: the key must be held', 'emp:X', { leave: 'D' }, false],
    ['an unknown held letter ranks below R', 'emp:R', { emp: 'Z' }, false],
    ['two colons: the whole text is the key', 'hrm:emp:R', { 'hrm:emp:R': 'D' }, true],
    ['two colons: not split', 'hrm:emp:R', { hrm: 'D' }, false],
    ['nothing after the colon: the whole text is the key', 'emp:', { emp: 'D' }, false],
    ['dotted keys of the backend', 'hrm.payroll:A', { 'hrm.payroll': 'D' }, true],
    ['no rule always shows', undefined, undefined, true],
    ['an empty rule always shows', '', null, true],
    ['without functionAuth a rule hides', 'emp:R', undefined, false],
    ['inherited names are no keys', 'constructor:R', {}, false],
  ])('%s (%j)', (_what, rule, auth, shown) => {
    expect(allowedByRule(rule, auth)).toBe(shown);
  });
});
