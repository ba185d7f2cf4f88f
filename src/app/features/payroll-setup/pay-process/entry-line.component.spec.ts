/*
 * Draws one entry line inside a small host component and checks its cells as the column span, the
 * language and the cell values change, then runs `fitsUnclipped` through a table of texts. The
 * host owns the signals the line reads, so a test steers it by setting `columns` or updating
 * `line.cells` and then detecting changes. `draw()` builds a fresh host for each test that needs
 * one and returns readers that query the page anew at each call.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import type { Span } from '@core/util/scroll-window';

import { COMPUTED_BY_SYSTEM, type EntryCell } from '@features/payroll/setup-kit';
import { CELL_FIT, EntryLineComponent, fitsUnclipped, POSITION_FIT, type EntryLine } from './entry-line.component';

/**
 * `poscom` matches the index in `VALUES` and gives the code too, so a code names its column:
 * `cell(3, '4,000.00')` is C3.
 */
const cell = (poscom: number, transformValue: string): EntryCell => ({ code: `C${poscom}`, value: transformValue, posemp: 0, poscom, transformValue });
/**
 * Amounts, an empty text and the system text are mixed, so a cell that kept its old text after a
 * move would mostly show up as a wrong value.
 */
const VALUES = ['1.00', COMPUTED_BY_SYSTEM, '', '4,000.00', '5.00', COMPUTED_BY_SYSTEM, '7.00'];

@Component({
  imports: [EntryLineComponent],
  template: `<div tmr-entry-line [line]="line" [columns]="columns()" (cellTap)="tapped.push($event)"></div>`,
})
class Host {
  readonly line: EntryLine = { emp: { empId: 1, fullName: 'Ana', posNameEn: 'Clerk' } as EntryLine['emp'], cells: signal(VALUES.map((v, i) => cell(i, v))) };
  /**
   * `last` is exclusive: the first draw shows C0, C1 and C2.
   */
  readonly columns = signal<Span>({ first: 0, last: 3 });
  readonly tapped: EntryCell[] = [];
}

describe('EntryLineComponent', () => {
  // Both languages are loaded and one is chosen before the host is created, so the first draw
  // already has its translation.
  async function draw() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('id', { [COMPUTED_BY_SYSTEM]: 'Dihitung oleh Sistem' });
    translate.setTranslation('en', { [COMPUTED_BY_SYSTEM]: COMPUTED_BY_SYSTEM });
    translate.use('en');
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    // A function rather than a list, because a wider or narrower window changes how many buttons
    // there are.
    const buttons = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('[data-testid="entry-cell"]')];
    return { fixture, translate, buttons, read: () => buttons().map((b) => [b.dataset['code'], b.textContent]) };
  }

  // Each case starts from columns 0 to 3. The jump to 4 to 7 shares no column with that, so three
  // buttons must take C4, C5 and C6.
  it.each<[string, Span, [string, string][]]>([
    ['one column on', { first: 1, last: 4 }, [['C1', COMPUTED_BY_SYSTEM], ['C2', ''], ['C3', '4,000.00']]],
    ['a jump', { first: 4, last: 7 }, [['C4', '5.00'], ['C5', COMPUTED_BY_SYSTEM], ['C6', '7.00']]],
    ['a wider window', { first: 2, last: 6 }, [['C2', ''], ['C3', '4,000.00'], ['C4', '5.00'], ['C5', COMPUTED_BY_SYSTEM]]],
    ['a narrower window', { first: 0, last: 2 }, [['C0', '1.00'], ['C1', COMPUTED_BY_SYSTEM]]],
  ])('after %s the cells show the new columns in order, on the cells already built', async (_, columns, expected) => {
    const s = await draw();
    const before = s.buttons();
    s.fixture.componentInstance.columns.set(columns);
    s.fixture.detectChanges();
    expect(s.read()).toEqual(expected);
    // Just the places present both before and after can be compared: three when the window widens
    // to four, two when it narrows to two.
    const kept = Math.min(before.length, expected.length);
    expect(s.buttons().slice(0, kept)).toEqual(before.slice(0, kept));
    // The first button must emit the cell it shows now: after the jump that is C4, not the C0 it
    // was built with.
    s.buttons()[0].click();
    expect(s.fixture.componentInstance.tapped.map((c) => c.code)).toEqual([expected[0][0]]);
  });

  it('the system text follows the language; amounts stay as they are', async () => {
    const s = await draw();
    s.translate.use('id');
    await s.fixture.whenStable();
    s.fixture.detectChanges();
    expect(s.read()).toEqual([['C0', '1.00'], ['C1', 'Dihitung oleh Sistem'], ['C2', '']]);
  });

  it('a text that may not fit keeps its clip and ellipsis; short ones and amounts go without', async () => {
    const s = await draw();
    s.fixture.componentInstance.columns.set({ first: 0, last: 4 });
    s.fixture.detectChanges();
    // C3 has eight characters, over the seven allowed for any text, but passes as an amount of at
    // most twelve.
    expect(s.buttons().map((b) => b.classList.contains('clip'))).toEqual([false, true, false, false]);
    const position = (s.fixture.nativeElement as HTMLElement).querySelector('.who p')!;
    expect(position.classList.contains('clip')).toBe(false);
    // The cells change through their own signal while `line` stays the same object, so this also
    // covers a redraw without a new input. The 15 letters exceed both limits.
    s.fixture.componentInstance.line.cells.update((cells) => cells.map((c, i) => (i === 0 ? { ...c, transformValue: 'Not yet counted' } : c)));
    s.fixture.detectChanges();
    expect(s.buttons()[0].classList.contains('clip')).toBe(true);
  });
});

describe('fitsUnclipped', () => {
  // The two flags are the result for a cell, then for the position. 'Managers' has eight letters:
  // over the cell's seven, within the position's nine. '12,345,678.00' has 13 characters and fails
  // both.
  it.each<[string, unknown, boolean, boolean]>([
    ['nothing', '', true, true],
    ['no value', null, true, true],
    ['a short word', 'Clerk', true, true],
    ['seven letters', 'Manager', true, true],
    ['eight letters', 'Managers', false, true],
    ['nine letters', 'Assistant', false, true],
    ['ten letters', 'Supervisor', false, false],
    ['an amount with cents', '4,000.00', true, true],
    ['a large amount', '1,500,000.00', true, true],
    ['a negative amount', '-100,000.00', true, true],
    ['an amount too long', '12,345,678.00', false, false],
    ['letters among figures', '1,000 IDR', false, true],
    ['the system text', COMPUTED_BY_SYSTEM, false, false],
    ['a number', 1234.5, true, true],
  ])('%s: %j fits a cell %s, the position %s', (_, text, cell, position) => {
    expect(fitsUnclipped(text, CELL_FIT)).toBe(cell);
    expect(fitsUnclipped(text, POSITION_FIT)).toBe(position);
  });
});
