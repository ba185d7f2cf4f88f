/*
 * Checks that plainJson writes decimals and exponent-form numbers as unquoted plain digits.
 */
import { toDecimal } from '../services/formatting/amount-format';
import { plainJson } from './plain-json';

describe('plainJson', () => {
  it.each([
    ['a tiny number', { rate: 1e-7 }, '{"rate":0.0000001}'],
    ['a huge number', [1e21], '[1000000000000000000000]'],
    ['an exact decimal', { qty: toDecimal('2.50') }, '{"qty":2.5}'],
    ['a decimal beyond a double', { total: toDecimal('12345678901234567890.123') }, '{"total":12345678901234567890.123}'],
    ['a negative tiny decimal', { d: toDecimal('-0.00000012') }, '{"d":-0.00000012}'],
    ['ordinary members as JSON writes them', { a: 1.5, b: 'x', c: null, n: [0, -3] }, '{"a":1.5,"b":"x","c":null,"n":[0,-3]}'],
  ])('writes %s in plain digits', (_what, body, json) => {
    expect(plainJson(body)).toBe(json);
    // Parsing throws when swapping in the digits broke the syntax; the long total is compared as
    // text because parsing would round it.
    expect(JSON.parse(plainJson(body))).toBeDefined();
  });

  it('leaves texts of the body as they are', () => {
    // The note resembles a mark for figure 0 but lacks the call's random tag, so only `d` is
    // replaced.
    expect(plainJson({ note: '\u0000x:0', d: toDecimal('1') })).toBe('{"note":"\\u0000x:0","d":1}');
  });
});
