/*
 * Checks how a reply text is cut into answers and that the page's side can rebuild the same value
 * from them. runsOf is tested on its own with small sizes, then answersFor is run through `taken`,
 * which plays the receiving page. Small run sizes replace the default so that short texts already
 * count as long lists.
 */
import { answersFor, runsOf, type ReplyAnswer } from './reply-runs';

describe('reply runs', () => {
  const cases: [string, number[], number, number, number[][]][] = [
    ['nothing', [], 0, 10, []],
    ['one run when the text is short of one run', [1, 2, 3], 9, 100, [[1, 2, 3]]],
    ['runs of the items that fit the characters', [1, 2, 3, 4, 5], 50, 20, [[1, 2], [3, 4], [5]]],
    ['at least one item each, however long', [1, 2, 3], 3000, 10, [[1], [2], [3]]],
    ['exact fit', [1, 2, 3, 4], 40, 20, [[1, 2], [3, 4]]],
  ];
  // For example, 5 items in 50 characters average 10 each, so a run of 20 holds 2. At 1000
  // characters an item the quotient rounds down to 0 and is raised to 1.
  for (const [what, items, textLength, runChars, runs] of cases) {
    it(what, () => expect(runsOf(items, textLength, runChars)).toEqual(runs));
  }

  /** The value the page puts back together from the answers. */
  function taken(answers: ReplyAnswer[]): unknown {
    const items: unknown[] = [];
    for (const a of answers) {
      if (a.kind === 'items') items.push(...(JSON.parse(a.text) as unknown[]));
      else if (a.kind === 'end') return items;
      else if (a.kind === 'value') return a.value;
      else return a.kind;
    }
    // Runs without a closing `end` give this text, which matches no expected value.
    return 'no end';
  }

  const replies: [string, string, unknown][] = [
    ['an empty text as {}', '', {}],
    ['a record at once', '{"a":[1,2,3],"b":"x"}', { a: [1, 2, 3], b: 'x' }],
    ['a long list in order', JSON.stringify(Array.from({ length: 50 }, (_, i) => [{ empId: i, code: 'S1' }])), Array.from({ length: 50 }, (_, i) => [{ empId: i, code: 'S1' }])],
    ['a list of records', JSON.stringify(Array.from({ length: 30 }, (_, i) => ({ id: i, name: `n${i}` }))), Array.from({ length: 30 }, (_, i) => ({ id: i, name: `n${i}` }))],
    ['a short list at once', '[1,2]', [1, 2]],
    ['no JSON', '[1,2', 'unreadable'],
    ['an HTML page', '<html></html>', 'unreadable'],
  ];
  for (const [what, text, value] of replies) {
    it(`gives ${what}`, () => expect(taken(answersFor(200, text, 40))).toEqual(value));
  }

  it('hands a long list over in several runs, ending with the status', () => {
    // The text has 171 characters, about 8.6 an item, so runs of 40 hold 4 items: five runs, then
    // `end`.
    const answers = answersFor(203, JSON.stringify(Array.from({ length: 20 }, (_, i) => ({ i }))), 40);
    expect(answers.filter((a) => a.kind === 'items').length).toBeGreaterThan(1);
    expect(answers.at(-1)).toEqual({ kind: 'end', status: 203 });
  });

  it('keeps the status of a value', () => expect(answersFor(201, '{"ok":1}')).toEqual([{ kind: 'value', status: 201, value: { ok: 1 } }]));
});
