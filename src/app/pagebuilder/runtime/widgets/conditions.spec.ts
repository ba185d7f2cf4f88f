/*
 * Pins the widget condition rules with tables of small cases: the two equalities, `checkCondition`
 * in its loose and strict variants, the footer's own look-up, and the read-only rule. The tables
 * are kept apart because the same entry can give different answers: an absent key is skipped by
 * `checkCondition`, while `footerShows` looks it up and judges the missing value. Values are plain
 * literals, so no Angular setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { footerIsButton, footerShowFlags, shownCount } from '../handlers/footer-rules';
import type { ParamEntry } from '../records';
import { entryOf } from '../testing/pagebuilder.testing';
import { checkCondition, footerShows, isReadonly, looseEqual, strictEqual } from './conditions';

/**
 * Without a third argument the condition word is undefined, which the rules read as "eq".
 */
const c = (paramKey: string, paramValue: unknown, paramCondition?: string): ParamEntry => ({ paramKey, paramValue, paramCondition });

describe('widget conditions', () => {
  // Null and undefined equal just each other, so null against 0 fails. Mixed kinds compare as
  // numbers: "" becomes 0, while "abc" becomes NaN and equals nothing.
  it.each([
    [1, '1', true, false],
    ['', 0, true, false],
    ['abc', 0, false, false],
    [true, 1, true, false],
    [null, undefined, true, false],
    [null, 0, false, false],
    ['a', 'a', true, true],
  ])('%j and %j: loose %s, strict %s', (a, b, loose, strict) => {
    expect(looseEqual(a, b)).toBe(loose);
    expect(strictEqual(a, b)).toBe(strict);
  });

  // With a = 1 and b = 2 both tested against 1, loose "or" keeps the first hit, while strict "or"
  // lets b overwrite it with false.
  it.each([
    ['an empty list shows', [], 'and', {}, 'loose', true],
    ['a missing join shows', [c('a', 2)], undefined, { a: 1 }, 'loose', true],
    ['"and" ignores absent keys', [c('x', 1)], 'and', {}, 'loose', true],
    ['"or" with only absent keys hides', [c('x', 1)], 'or', {}, 'loose', false],
    ['loose text 1 equals number 1', [c('a', '1')], 'and', { a: 1 }, 'loose', true],
    ['strict text 1 differs from number 1', [c('a', '1')], 'and', { a: 1 }, 'strict', false],
    ['loose "or": any met entry', [c('a', 1), c('b', 1)], 'or', { a: 1, b: 2 }, 'loose', true],
    ['strict "or": the last present entry decides', [c('a', 1), c('b', 1)], 'or', { a: 1, b: 2 }, 'strict', false],
    ['"neq"', [c('a', 1, 'neq')], 'and', { a: 2 }, 'loose', true],
    ['an unknown word is ignored', [c('a', 1, 'gt')], 'or', { a: 2 }, 'loose', false],
    ['present but unset against null: loose', [c('a', null)], 'and', { a: undefined }, 'loose', true],
    ['present but unset against null: strict', [c('a', null)], 'and', { a: undefined }, 'strict', false],
  ] as const)('%s', (_w, list, join, values, variant, shown) => {
    expect(checkCondition([...list], join, values, variant)).toBe(shown);
  });

  // Under "and" a falsy value fails before its test runs, so 0 against 0 hides and "neq" on an
  // absent key hides too.
  it.each([
    ['"and" fails on a falsy page value even when it matches', [c('a', 0)], 'and', { a: 0 }, false],
    ['"and" with "neq" on an absent value hides', [c('a', 1, 'neq')], 'and', {}, false],
    ['"or" with "neq" on an absent value is met', [c('a', 1, 'neq')], 'or', {}, true],
    ['"or" with "neq" null on an absent value is not met', [c('a', null, 'neq')], 'or', {}, false],
    ['a list of rows finds no value', [c('a', 1)], 'and', [{ a: 1 }], false],
  ])('footer look-up: %s', (_w, list, join, values, shown) => {
    expect(footerShows({ showCondition: list, paramCondition: join }, values)).toBe(shown);
  });

  it('counts shared names once and switches to the comment box on any isButton 0', () => {
    const entries = [
      { widget: 'kv-button', name: 'a' },
      { widget: 'kv-submit', name: 'a' },
      { widget: 'kv-comment', name: 'c' },
    ];
    expect(shownCount(footerShowFlags(entries, {}))).toBe(2);
    expect(footerIsButton(entries)).toBe(true);
    expect(footerIsButton([...entries, entryOf({ widget: 'kv-button', name: 'd', isButton: '0' })])).toBe(false);
  });

  // A present `enableCondition` wins outright: the empty list passes, so `isEnabled: false` is not
  // consulted.
  it.each([
    ['an empty enable list keeps it editable', { enableCondition: [], validation: { isEnabled: false } }, false],
    ['isEnabled false makes it read-only', { validation: { isEnabled: false } }, true],
    ['a validation without isEnabled keeps it editable', { validation: { isRequired: true } }, false],
    ['a failed enable condition makes it read-only', { enableCondition: [c('a', 1)], enableParamCondition: 'and' }, true],
  ])('read-only: %s', (_w, schema, readonly) => {
    expect(isReadonly(schema, { a: 2 })).toBe(readonly);
  });
});
