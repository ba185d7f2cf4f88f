import { Component, ElementRef, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ErpLineView } from './erp-approval';
import { ErpLinesComponent } from './erp-lines.component';

const line = (i: number): ErpLineView => ({
  rows: [
    [
      { style: 'code', parts: [{ text: `RM-${i}` }] },
      { style: 'right', parts: [{ text: `IDR\u00a0${100 + i}` }] },
    ],
    [{ style: 'text', parts: [{ text: `Part number ${i}` }] }],
  ],
});
const lines = (n: number, from = 0) => Array.from({ length: n }, (_, i) => line(from + i));

@Component({
  selector: 'tmr-erp-lines-host',
  imports: [ErpLinesComponent],
  template: `
    <div class="content" #scroller>
      <p class="above">header</p>
      <tmr-erp-lines [lines]="lines()" [content]="content()"></tmr-erp-lines>
      <p class="below">totals</p>
    </div>
  `,
})
class Host {
  readonly lines = signal<ErpLineView[]>([]);
  readonly content = viewChild('scroller', { read: ElementRef });
}

/** A page of 640 px whose lines list starts 200 px down; rows measure nothing here, so each counts its estimate. */
async function open(initial: ErpLineView[]) {
  TestBed.resetTestingModule();
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.lines.set(initial);
  const el = fixture.nativeElement as HTMLElement;
  const scroller = el.querySelector('.content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
  let scrolled = 0;
  Object.defineProperty(scroller, 'clientHeight', { value: 640 });
  Object.defineProperty(scroller, 'scrollTop', { get: () => scrolled, set: (v: number) => (scrolled = v) });
  scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  scroller.getScrollElement = async () => scroller;
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
  };
  fixture.detectChanges();
  const list = el.querySelector('tmr-erp-lines') as HTMLElement;
  list.getBoundingClientRect = () => ({ top: 200 - scrolled }) as DOMRect;
  await settle();
  const scrollTo = async (px: number) => {
    scrolled = px;
    scroller.dispatchEvent(new Event('scroll'));
    await settle();
  };
  // The drawn lines in the order of the document, as a reader finds them.
  const drawn = () =>
    [...list.querySelectorAll<HTMLElement>('[data-testid="erp-line"]')]
      .sort((a, b) => Number(a.getAttribute('aria-posinset')) - Number(b.getAttribute('aria-posinset')))
      .map((r) => ({ at: Number(r.getAttribute('aria-posinset')), of: Number(r.getAttribute('aria-setsize')), text: [...r.querySelectorAll('.cell')].map((c) => c.textContent).join(' ') }));
  return { fixture, list, scrollTo, settle, drawn };
}

describe('the lines of a document', () => {
  it('draws every line of a short list, in order, with all its cells', async () => {
    const { drawn } = await open(lines(3));
    expect(drawn()).toEqual([
      { at: 1, of: 3, text: 'RM-0 IDR\u00a0100 Part number 0' },
      { at: 2, of: 3, text: 'RM-1 IDR\u00a0101 Part number 1' },
      { at: 3, of: 3, text: 'RM-2 IDR\u00a0102 Part number 2' },
    ]);
  });

  it.each([
    ['at the top', 0, 1, 'RM-0 '],
    ['half-way', 32_000, 490, 'RM-499 '],
    ['at the end, the last line', 64_000 - 440, 990, 'RM-999 '],
  ])('a list of 1,000 lines scrolled %s draws only the lines near the view', async (_, px, from, seen) => {
    const { scrollTo, drawn, list } = await open(lines(1000));
    await scrollTo(px);
    const shown = drawn();
    expect(shown.length).toBeLessThan(40);
    expect(shown[0].at).toBeGreaterThanOrEqual(from - 10);
    expect(shown[0].at).toBeLessThanOrEqual(from + 10);
    expect(shown.every((l) => l.of === 1000)).toBe(true);
    expect(shown.some((l) => l.text.startsWith(seen))).toBe(true);
    // The element keeps the height of every line, so what follows it stays below the last.
    expect(list.style.height).toBe(`${1000 * 64}px`);
  });

  it('a list read again (the misc charges arriving, another document) shows the new lines', async () => {
    const { fixture, settle, drawn } = await open(lines(2));
    fixture.componentInstance.lines.set(lines(3, 10));
    await settle();
    expect(drawn().map((l) => l.text.split(' ')[0])).toEqual(['RM-10', 'RM-11', 'RM-12']);
    fixture.componentInstance.lines.set([]);
    await settle();
    expect(drawn()).toEqual([]);
  });
});
