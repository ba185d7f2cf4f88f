/*
 * Checks the wrapper height at two levels: the rule function as plain arithmetic, then the
 * component inside a host that binds its inputs through signals. In the second part `render`
 * creates the host, applies a case's setup, fakes the reference row's height and waits for the
 * render in which the component measures. The order matters, because the component reads its
 * inputs and the row a single time, after that first render.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExpandableComponent } from './page-expandable.component';
import { expandedWrapperHeight } from './expanded-height';

describe('expandedWrapperHeight', () => {
  // Columns after the label: name, row height, total, reference height, expected pixels. Three
  // contents of 53 give 3 * 53 + 10 = 169, and seven reference rows of 44 give 318. An empty list
  // still gets the extra 10, while a missing list gives 0.
  it.each([
    ['elearning, 53 and three contents', 'elearning', 53, ['a', 'b', 'c'], null, 169],
    ['elearning, 50 and no contents', 'elearning', 50, [], null, 10],
    ['elearning without totalItem', 'elearning', 53, undefined, null, 0],
    ['classinfo, 40 and 4', 'classinfo', 40, 4, null, 170],
    ['classinfo with the count as text', 'classinfo', '40', '4', null, 170],
    ['elrequest, 120', 'elrequest', 120, 9, null, 120],
    ['other names: seven reference rows and 10', 'shift', 999, 3, 30, 220],
    ['no name: seven reference rows and 10', undefined, 53, undefined, 44, 318],
    ['other names without a reference row', 'shift', 53, 3, null, null],
  ])('%s', (_label, name, rowHeight, total, reference, height) => {
    expect(expandedWrapperHeight(name, rowHeight, total, reference)).toBe(height);
  });
});

@Component({
  imports: [ExpandableComponent],
  template: `
    <div id="sesuatu">Monday</div>
    <page-expandable [isExpanded]="open()" [expandedHeight]="height()" [expandedName]="name()" [totalItem]="total()">
      <p class="inside">Class contents</p>
    </page-expandable>
  `,
})
class HostComponent {
  readonly open = signal(false);
  /**
   * With the defaults here the height is 53 * 3 + 10 = 169, the figure the last test relies on.
   */
  readonly height = signal<number>(53);
  readonly name = signal('elearning');
  readonly total = signal<unknown>(['a', 'b', 'c']);
}

describe('page-expandable', () => {
  async function render(setup: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    // Must come before `whenStable`: the height is fixed during the first render, so values set
    // later would not reach it.
    setup(fixture.componentInstance);
    // jsdom lays nothing out: give the reference row a height.
    Object.defineProperty(fixture.nativeElement.querySelector('#sesuatu'), 'offsetHeight', { value: 30 });
    // The component looks the reference row up by id in the document, so the fixture has to be
    // attached to it.
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const wrapper = fixture.nativeElement.querySelector('.expand-wrapper') as HTMLElement;
    return { fixture, host: fixture.componentInstance, wrapper };
  }

  // A row left over with the same id could be found in place of the next case's own.
  afterEach(() => (document.body.innerHTML = ''));

  it('wraps the host content and switches "collapsed" with isExpanded', async () => {
    const { fixture, host, wrapper } = await render();
    expect(wrapper.querySelector('.inside')?.textContent).toBe('Class contents');
    expect(wrapper.classList).toContain('collapsed');
    host.open.set(true);
    await fixture.whenStable();
    expect(wrapper.classList).not.toContain('collapsed');
  });

  // The host stays collapsed here, yet the inline style already carries the height, since
  // collapsing works through the class. "shiftpattern" falls to the default rule: 7 * 30 + 10 =
  // 220. A height of 0 is written as "0px"; null alone leaves the style unset.
  it.each([
    ['elearning', 53, ['a', 'b', 'c'], '169px'],
    ['elearning', 53, undefined, '0px'],
    ['classinfo', 40, 4, '170px'],
    ['elrequest', 120, undefined, '120px'],
    ['shiftpattern', 53, undefined, '220px'],
  ])('sets the wrapper height once laid out: %s %s', async (name, height, total, expected) => {
    const { wrapper } = await render((h) => {
      h.name.set(name);
      h.height.set(height);
      h.total.set(total);
    });
    expect(wrapper.style.height).toBe(expected);
  });

  // One content would give 53 + 10 = 63, so a wrapper still at 169px shows that neither the new
  // list nor the expansion measured again.
  it('does not work the height out again when the inputs change', async () => {
    const { fixture, host, wrapper } = await render();
    host.total.set(['a']);
    host.open.set(true);
    await fixture.whenStable();
    expect(wrapper.style.height).toBe('169px');
  });
});
