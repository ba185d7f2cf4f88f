import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { buildDetail } from './budget-tree';
import { ProjectBudgetDetailComponent } from './project-budget-detail.component';

const lines = [
  { id: 5, level: 1, parentId: 0, itemType: 1, description: 'A', amount: '100' },
  { id: 7, level: 2, parentId: 5, itemType: 2, itemBudgetType: 'Material', description: 'B', qty: 4, uom: { unitName: 'Ton' }, amount: 40 },
  { id: 8, level: 2, parentId: 5, itemType: 2, itemBudgetType: 'Cost', description: 'C', amount: 60 },
  { id: 9, level: 3, parentId: 7, itemType: 2, itemBudgetType: 'Labour', description: '<b>D</b>', qty: 2, amount: 40 },
];

function render() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(ProjectBudgetDetailComponent);
  fixture.componentRef.setInput('details', buildDetail(lines, 1, 0));
  fixture.componentRef.setInput('currencyCode', 'IDR');
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/** A row's texts, piece by piece. */
const leaves = (row: Element): string =>
  (row.children.length ? [...row.querySelectorAll('*')].filter((e) => e.children.length === 0) : [row]).map((e) => e.textContent?.trim()).join(' ');

/** Each item's own rows' text, nested items as nested lists. */
function outline(list: Element): unknown[] {
  return [...list.querySelectorAll(':scope > .budget-list > .budget-line')].map((item) => {
    const own = [...item.children].filter((c) => !c.classList.contains('budget-children')).map(leaves);
    const nested = item.querySelector(':scope > .budget-children > project-budget-detail');
    return nested ? [...own, outline(nested)] : own;
  });
}

describe('the budget tree element', () => {
  it('draws every level at once, each nested in its parent, server text as text', () => {
    const el = render();
    expect(outline(el)).toEqual([
      ['A', [['Material B', '4 Ton IDR 40', [['Labour <b>D</b>', '2 IDR 40']]], ['Cost C Amount IDR 60']]],
    ]);
    expect(el.querySelector('b')).toBeNull();
  });
});
