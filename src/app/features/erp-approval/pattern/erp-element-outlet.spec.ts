/*
 * Drives the outlet through a host whose signal holds the element, and uses the count of First's
 * constructor runs to tell a reused component from one made again.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ErpElement, ErpElementOutlet } from './erp-element-outlet';

let made = 0;

@Component({ selector: 'tmr-test-first', template: '<p class="first">{{ label() }}</p>' })
class First {
  readonly label = input('');
  constructor() {
    made++;
  }
}

@Component({ selector: 'tmr-test-second', template: '<p class="second">{{ count() }}</p>' })
class Second {
  readonly count = input(0);
}

@Component({ imports: [ErpElementOutlet], template: '<ng-container [tmrErpElement]="element()"></ng-container>' })
class Host {
  readonly element = signal<ErpElement>({ component: First, inputs: { label: 'A' } });
}

describe('the kind element outlet', () => {
  it('draws the element with its inputs, keeps it while only the inputs change, swaps it for another type', async () => {
    made = 0;
    const fixture = TestBed.createComponent(Host);
    const el = fixture.nativeElement as HTMLElement;
    // The outlet creates the component in an effect, which runs with change detection, so the DOM
    // is read only once the fixture has settled.
    await fixture.whenStable();
    expect(el.querySelector('.first')?.textContent).toBe('A');

    fixture.componentInstance.element.set({ component: First, inputs: { label: 'B' } });
    await fixture.whenStable();
    expect(el.querySelector('.first')?.textContent).toBe('B');
    // The new object names the same component type, so the effect only set `label` again; a
    // rebuilt First would make this 2.
    expect(made).toBe(1);

    // A different type makes the outlet clear its container first, which is why `.first` is gone
    // below.
    fixture.componentInstance.element.set({ component: Second, inputs: { count: 3 } });
    await fixture.whenStable();
    expect(el.querySelector('.first')).toBeNull();
    expect(el.querySelector('.second')?.textContent).toBe('3');
  });
});
