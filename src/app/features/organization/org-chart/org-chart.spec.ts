/*
 * Checks the organization chart from the inside out. Card size, field list and card view are read
 * as plain function results, then the tree layout is computed from a list of items with
 * d3-hierarchy passed in as an argument. The last suite mounts the component through a small host
 * and reads the DOM, so it alone needs the TestBed. Its final check ties the levels together: the
 * fields of the rendered panel must follow the same constants the first suite pins down.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as d3 from 'd3-hierarchy';
import { provideTranslateService } from '@ngx-translate/core';
import { cardSize, cardView, CONTROL_FIELDS, OrgChartCardShape, OrgChartItem, shapeOf } from './org-chart-card';
import { OrgChartComponent } from './org-chart.component';
import { layoutChart } from './org-chart-layout';

/**
 * The spread comes last, so a given field wins over the defaults. Items that share one chart need
 * their own ids, because each card made without one is 'a'.
 */
const card = (fields: Partial<OrgChartItem> = {}): OrgChartItem => ({ id: 'a', type: 'img-card', ...fields });

describe('org-chart card shape', () => {
  // Width and height fall back separately: a card with only width 300 still gets the default
  // height of 90.
  it.each([
    ['no size', {}, { width: 210, height: 90 }],
    ['width 300', { width: 300 }, { width: 300, height: 90 }],
    ['both given', { width: 120, height: 60 }, { width: 120, height: 60 }],
  ])('a card with %s', (_what, size, expected) => {
    expect(cardSize(card(size))).toEqual(expected);
  });

  it('lists its fields in order, the image last', () => {
    expect(OrgChartCardShape.fields.map((f) => f.name)).toEqual([
      'title', 'text', 'phone', 'email', 'shift', 'isAdmin', 'canAdd', 'new', 'parentPath', 'parentPost', 'statusAccount', 'company_code', 'inviteId', 'img',
    ]);
    // Compares the whole descriptor, since the kind matters as well as the name: the component
    // test expects a file input for this field.
    expect(OrgChartCardShape.fields.at(-1)).toEqual({ name: 'img', label: 'Image', kind: 'image' });
    // Identity, not equality: the lookup must return the shared shape object itself.
    expect(shapeOf(card())).toBe(OrgChartCardShape);
  });

  it('puts the image-card class before the standard classes; without a title the text stands alone', () => {
    // Array equality is order-sensitive, so swapping the two classes fails here.
    expect(cardView(card({ title: 'Budi', text: 'Supervisor' }))).toEqual({ title: 'Budi', text: 'Supervisor', textAlone: false, classes: ['tmr-chart-img-card', 'tmr-chart-card'] });
    expect(cardView(card({ text: 'Only text' })).textAlone).toBe(true);
  });
});

describe('org-chart layout', () => {
  // A three-level tree given as a flat list: b and c hang under top, d under b. The item without a
  // parent is the root.
  const items = [card({ id: 'top', title: 'Top' }), card({ id: 'b', parent: 'top' }), card({ id: 'c', parent: 'top' }), card({ id: 'd', parent: 'b' })];

  it('places children below their parent with one connector each', () => {
    const l = layoutChart(d3, items, new Set());
    // Keyed by id so the checks below don't depend on the order in which the layout returns its
    // cards.
    const at = Object.fromEntries(l.cards.map((c) => [c.item.id, c]));
    expect(at['b'].y).toBeGreaterThan(at['top'].y);
    expect(at['d'].y).toBeGreaterThan(at['b'].y);
    // Four cards give three connectors, as the root has no parent to be joined to.
    expect(l.links).toHaveLength(3);
    expect(at['top'].hasChildren && !at['c'].hasChildren).toBe(true);
  });

  it('leaves out the cards under a closed card', () => {
    // The set holds the ids of closed cards. Closing b removes d, while b itself stays and is
    // marked collapsed.
    const l = layoutChart(d3, items, new Set(['b']));
    expect(l.cards.map((c) => c.item.id).sort()).toEqual(['b', 'c', 'top']);
    expect(l.cards.find((c) => c.item.id === 'b')?.collapsed).toBe(true);
  });
});

@Component({
  imports: [OrgChartComponent],
  template: `<tmr-org-chart [items]="items()" [editable]="true" />`,
})
class Host {
  /**
   * The first item carries markup in its title and an image, the second an empty title and its own
   * width. The checks on escaping, the missing title and the card width rest on these values.
   */
  readonly items = signal<OrgChartItem[]>([
    { id: 'a', type: 'img-card', title: 'Budi <b>', text: 'Supervisor', img: 'data:image/png;base64,AAAA' },
    { id: 'b', type: 'img-card', parent: 'a', title: '', text: 'Only text', width: 300 },
  ]);
}

describe('tmr-org-chart', () => {
  it('draws cards as text, never a picture, and lists the panel fields in order', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(Host);
    const el: HTMLElement = fixture.nativeElement;
    // The cards may need asynchronous work before they appear, so this polls for up to 20 rounds
    // of 20 ms, about 400 ms of waiting. If they never come, the loop ends and the length check
    // below fails.
    for (let i = 0; i < 20 && el.querySelectorAll('[data-testid="chart-card"]').length < 2; i++) {
      await new Promise((r) => setTimeout(r, 20));
      fixture.detectChanges();
    }
    const cards = el.querySelectorAll<HTMLElement>('[data-testid="chart-card"]');
    expect(cards).toHaveLength(2);
    expect(el.querySelector('img')).toBeNull();
    // The title must come back character for character and no b element may exist, which together
    // show that it was inserted as text and not parsed as HTML.
    expect(cards[0].querySelector('[data-testid="card-title"]')?.textContent).toBe('Budi <b>');
    expect(cards[0].querySelector('b')).toBeNull();
    // An empty string counts as no title: the title element is left out and the text takes the
    // stand-alone form.
    expect(cards[1].querySelector('[data-testid="card-title"]')).toBeNull();
    expect(cards[1].querySelector('.text-alone')?.textContent).toBe('Only text');
    expect(cards[1].style.width).toBe('300px');
    expect(cards[0].style.width).toBe('210px');
    // The panel is read only after a card is clicked and change detection has run again.
    cards[0].querySelector<HTMLElement>('.card-face')!.click();
    fixture.detectChanges();
    // querySelectorAll returns elements in document order, so this list also proves the order in
    // which the panel shows its fields.
    const fields = Array.from(el.querySelectorAll('[data-testid="chart-panel"] [data-field]')).map((f) => f.getAttribute('data-field'));
    expect(fields).toEqual([...CONTROL_FIELDS.map((f) => f.name), ...OrgChartCardShape.fields.map((f) => f.name)]);
    expect(el.querySelector('[data-field="img"]')?.getAttribute('type')).toBe('file');
    expect(el.querySelector('[data-field="title"]')?.tagName).toBe('TEXTAREA');
  });
});
