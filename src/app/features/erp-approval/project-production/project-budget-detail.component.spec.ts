import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { budgetRows, buildDetail, type ProjectBudgetLine } from './budget-tree';
import { ProjectBudgetDetailComponent } from './project-budget-detail.component';

const lines = [
  { id: 5, level: 1, parentId: 0, itemType: 1, description: 'A', amount: '100' },
  { id: 7, level: 2, parentId: 5, itemType: 2, itemBudgetType: 'Material', description: 'B', qty: 4, uom: { unitName: 'Ton' }, amount: 40 },
  { id: 8, level: 2, parentId: 5, itemType: 2, itemBudgetType: 'Cost', description: 'C', amount: 60 },
  { id: 9, level: 3, parentId: 7, itemType: 2, itemBudgetType: 'Labour', description: '<b>D</b>', qty: 2, amount: 40 },
];

function render(details: readonly ProjectBudgetLine[]) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(ProjectBudgetDetailComponent);
  fixture.componentRef.setInput('details', details);
  fixture.componentRef.setInput('currencyCode', 'IDR');
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/** A row's texts, piece by piece. */
const leaves = (row: Element): string =>
  (row.children.length ? [...row.querySelectorAll('*')].filter((e) => e.children.length === 0) : [row]).map((e) => e.textContent?.trim()).join(' ');

describe('the budget tree element', () => {
  it('draws every level open, each line after its parent at its depth, server text as text', () => {
    const el = render(buildDetail(lines, 1, 0));
    const drawn = [...el.querySelectorAll('[data-testid="budget-line"]')].map((line) => [
      line.getAttribute('aria-level'),
      [...line.querySelectorAll('.budget-line > *')].map(leaves),
    ]);
    expect(drawn).toEqual([
      ['1', ['A']],
      ['2', ['Material B', '4 Ton IDR 40']],
      ['3', ['Labour <b>D</b>', '2 IDR 40']],
      ['2', ['Cost C Amount IDR 60']],
    ]);
    expect(el.querySelector('b')).toBeNull();
    expect(el.querySelector('[role="list"] > [role="listitem"]')?.getAttribute('aria-setsize')).toBe('4');
  });

  it('a long budget draws only the lines near the view, the list keeping the height of all', () => {
    const many = Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, level: 1, parentId: 0, itemType: 1, description: `L${i}` }));
    const el = render(buildDetail(many, 1, 0));
    const drawn = el.querySelectorAll('[data-testid="budget-line"]').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    expect(parseFloat((el.querySelector('.window-list') as HTMLElement).style.height)).toBeGreaterThan(2000 * 30);
  });
});

/** A tree given as nested [description, children] pairs. */
type Shape = [string, Shape[]?];
function treeOf(shapes: Shape[]): ProjectBudgetLine[] {
  const build = ([description, children = []]: Shape): ProjectBudgetLine => ({ itemType: 1, description, children: children.map(build) }) as ProjectBudgetLine;
  return shapes.map(build);
}

describe('the budget tree as rows', () => {
  // [tree, per row: description, depth, lines ending there, inset of the box (and its rule)]
  const cases: [string, Shape[], [string, number, number, number][]][] = [
    ['top lines alone', [['a'], ['b']], [['a', 1, 1, 0], ['b', 1, 1, 0]]],
    ['a child that is not the last ends itself only, its box at its own inset', [['a', [['b'], ['c']]]], [['a', 1, 0, 0], ['b', 2, 1, 1], ['c', 2, 2, 0]]],
    ['the last of a deep chain ends every parent, the rule at the top line', [['a', [['b', [['c', [['d']]]]]]], ['e']], [['a', 1, 0, 0], ['b', 2, 0, 1], ['c', 3, 0, 2], ['d', 4, 4, 0], ['e', 1, 1, 0]]],
    ['the chain stops at a parent that has a later sibling', [['a', [['b', [['c']]], ['d']]]], [['a', 1, 0, 0], ['b', 2, 0, 1], ['c', 3, 2, 1], ['d', 2, 2, 0]]],
  ];
  for (const [name, shape, expected] of cases) {
    it(name, () => {
      expect(budgetRows(treeOf(shape), 'IDR').map((r) => [r.view.grouping, r.depth, r.ends, r.edge])).toEqual(expected);
    });
  }

  it('a tree deeper than the stack is walked without overflowing', () => {
    let deep = { itemType: 1, description: 'last', children: [] } as ProjectBudgetLine;
    for (let i = 0; i < 20_000; i++) deep = { itemType: 1, description: `l${i}`, children: [deep] } as ProjectBudgetLine;
    const rows = budgetRows([deep], '');
    expect(rows.length).toBe(20_001);
    expect(rows.at(-1)).toMatchObject({ depth: 20_001, ends: 20_001, edge: 0 });
  });
});
