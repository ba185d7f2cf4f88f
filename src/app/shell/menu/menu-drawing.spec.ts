/*
 * Checks how menu-drawing counts and cuts the menu's lists, using small fixtures that hold only
 * the fields it reads. The sample data mixes shown and hidden entries, so each expected row tells
 * apart what costs budget and what merely travels along.
 */
import { menuHeads, MenuLists, shownEntries } from './menu-drawing';

const page = (title: string, show = true) => ({ title, show });
const builder = (menuTitle: string, menuActive = true) => ({ menuTitle, menuActive });

/** Pages a (shown), b (hidden), c, d; one custom page; packaged p1 (inactive), p2; builder x. */
const lists = (): MenuLists => ({
  pages: [page('a'), page('b', false), page('c'), page('d')],
  custom: [page('k')],
  packaged: [builder('p1', false), builder('p2')],
  builder: [builder('x')],
});

const titles = (l: MenuLists) => [
  ...l.pages.map((e) => e.title),
  '|',
  ...l.custom.map((e) => e.title),
  '|',
  ...l.packaged.map((m) => m.menuTitle),
  '|',
  ...l.builder.map((m) => m.menuTitle),
];

describe('menu drawing', () => {
  it('counts only the entries the menu shows', () => {
    // Three shown pages, one custom page, p2 and x make 6; b and p1 are hidden and not counted.
    expect(shownEntries(lists())).toBe(6);
    expect(shownEntries({ pages: [], custom: [], packaged: [], builder: [] })).toBe(0);
  });

  it.each([
    [0, ['|', '|', '|']],
    [1, ['a', '|', '|', '|']],
    [2, ['a', 'b', 'c', '|', '|', '|']],
    [3, ['a', 'b', 'c', 'd', '|', '|', '|']],
    [4, ['a', 'b', 'c', 'd', '|', 'k', '|', '|']],
    [5, ['a', 'b', 'c', 'd', '|', 'k', '|', 'p1', 'p2', '|']],
    [6, ['a', 'b', 'c', 'd', '|', 'k', '|', 'p1', 'p2', '|', 'x']],
    [60, ['a', 'b', 'c', 'd', '|', 'k', '|', 'p1', 'p2', '|', 'x']],
    [Infinity, ['a', 'b', 'c', 'd', '|', 'k', '|', 'p1', 'p2', '|', 'x']],
  ])('a budget of %d shown entries draws %j, in the menu order', (budget, expected) => {
    expect(titles(menuHeads(lists(), budget))).toEqual(expected);
  });

  it('a head grows from the same entries, and a list that fits is the list itself', () => {
    const all = lists();
    const small = menuHeads(all, 2);
    const larger = menuHeads(all, 3);
    expect(larger.pages.slice(0, small.pages.length)).toEqual(small.pages);
    // toBe checks identity: a list walked to its end comes back uncopied.
    expect(menuHeads(all, 6).pages).toBe(all.pages);
    expect(menuHeads(all, Infinity).builder).toBe(all.builder);
  });

  it('hidden lists cost nothing: the budget goes to the next list', () => {
    const l = { ...lists(), custom: [] };
    // Pages a, c and d use 3 of the 4; the last one passes inactive p1 and goes to p2.
    expect(titles(menuHeads(l, 4))).toEqual(['a', 'b', 'c', 'd', '|', '|', 'p1', 'p2', '|']);
  });
});
