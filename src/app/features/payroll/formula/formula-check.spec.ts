/*
 * Pins checkFormula with two tables: formulas that must give null, and broken ones paired with the
 * exact problem. Both run against the same two company words, so any other name that is not a
 * built-in term counts as unknown.
 */
import { checkFormula } from './formula-check';

const WORDS = ['GAPOK', 'TUNJ_MAKAN'];

describe('formula check', () => {
  it.each([
    [''],
    ['PRS * BASE'],
    ['LTS * BASE'],
    ['GAPOK * 2'],
    ['-(GAPOK + TUNJ_MAKAN) / 2.5'],
    ['--BASE'],
    ['gapok*5%'],
    ['((BASE))'],
  ])('%j reads well', (text) => {
    expect(checkFormula(text, WORDS)).toBeNull();
  });

  // ')BASE(' has as many opening as closing parentheses, yet fails: the depth drops to -1 at its
  // first token.
  it.each([
    ['GAPOK * BONUS', { kind: 'unknown-word', word: 'BONUS' }],
    ['(BASE * 2', { kind: 'unbalanced' }],
    ['BASE * 2)', { kind: 'unbalanced' }],
    [')BASE(', { kind: 'unbalanced' }],
    ['BASE *', { kind: 'missing-operand' }],
    ['* BASE', { kind: 'missing-operand' }],
    ['BASE 2', { kind: 'missing-operand' }],
    ['()', { kind: 'missing-operand' }],
    ['<img src=x onerror=alert(1)>', { kind: 'unexpected', text: '<' }],
    ['alert(1)', { kind: 'unknown-word', word: 'alert' }],
    ['BASE; 1', { kind: 'unexpected', text: ';' }],
  ])('%j: %o', (text, problem) => {
    expect(checkFormula(text, WORDS)).toEqual(problem);
  });
});
