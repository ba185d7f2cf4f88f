/*
 * Renders the preview page with a table handed over as navigation parameters and reads the drawn
 * rows and cells back from the DOM. The scroll tests fix the scroll position on the element, send
 * a scroll event and run change detection, because the page works out its windows from those
 * measures. The expected cells follow from rows of 36 px with ten spare rows, and columns of 140
 * px with two spare columns.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { PreviewReportPage } from './preview-report.page';

function open(arrayPreview: unknown) {
  TestBed.configureTestingModule({ providers: [...createPlatformDoubles().providers, provideTranslateService({ fallbackLang: 'en' })] });
  const fixture = TestBed.createComponent(PreviewReportPage);
  // The parameters must be set before the first change detection, which runs ngOnInit, where the
  // page reads them.
  fixture.componentInstance.navParams = { arrayPreview, title: 'Shift Schedule Report' };
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queries the element again on each call, so a call after a scroll sees the rows as they are
  // then.
  const all = (id: string) => el.querySelectorAll(`[data-testid="${id}"]`);
  return { fixture, el, all };
}

describe('PreviewReportPage', () => {
  it('an empty body shows the head and one "No Record" row', () => {
    const { el, all } = open([[[{ text: 'Employee', minwidth: 100 }], [{ text: 'Sub' }]], []]);
    // The head rows are drawn outside the branch that depends on the body, so both stay when there
    // is no body row.
    expect(el.querySelectorAll('.head')).toHaveLength(2);
    expect(all('preview-no-record')).toHaveLength(1);
    expect(all('preview-title')[0].textContent?.trim()).toBe('Shift Schedule Report');
  });

  it('draws only a window of a long, wide table; cells are plain text', () => {
    const head = [Array.from({ length: 20 }, (_, i) => ({ text: `C${i}` }))];
    const body = Array.from({ length: 5000 }, (_, r) => Array.from({ length: 20 }, (_, c) => (r === 0 && c === 0 ? '<b>x</b>' : `${r}:${c}`)));
    const { el, all, fixture } = open([head, body]);
    const rows = all('preview-row');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(100);
    expect(el.querySelector('.cell b')?.textContent).toBe('C0');
    // Had the value been taken as markup, the text content would be just x.
    expect(rows[0].querySelector('.cell')?.textContent).toBe('<b>x</b>');

    const scroller = el.querySelector('[data-testid="preview-body"]') as HTMLElement;
    const scrollTo = (rows: number) => {
      // An own property hides the element's real scrollTop, so the position does not depend on
      // layout; configurable lets the next call define it again.
      Object.defineProperty(scroller, 'scrollTop', { value: 36 * rows, configurable: true });
      scroller.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
    };
    const firstCells = () => [...all('preview-row')].map((r) => r.querySelector('.cell')?.textContent);
    scrollTo(4000);
    // With 4000 rows scrolled past and ten spare rows above, the first drawn row is 4000 - 10 =
    // 3990.
    expect(firstCells()).toContain('3990:0');
    expect(firstCells()).not.toContain('3989:0');

    // One row further: one place takes the row that came into view, every other row is left as it was.
    const before = [...all('preview-row')].map((r) => [r, r.querySelector('.cell')?.textContent] as const);
    scrollTo(4001);
    const changed = before.filter(([r, text]) => r.querySelector('.cell')?.textContent !== text);
    // The window now starts at 3991. The place of row 3990 is given to the row entering below, so
    // exactly one of the remembered elements has a new text.
    expect(changed).toHaveLength(1);
    expect(firstCells()).not.toContain('3990:0');
  });

  describe('draws only the columns near the sideways view', () => {
    const head = [Array.from({ length: 20 }, (_, i) => ({ text: `C${i}` }))];
    const body = Array.from({ length: 300 }, (_, r) => Array.from({ length: 20 }, (_, c) => `${r}:${c}`));
    // With a single cell, this row shows text only while column 0 is drawn; further right the row
    // stays but has no cell.
    body[5] = ['short'];
    // Longer than the rows the width is taken from (the first 200): its further cells show at the right end.
    body[250] = Array.from({ length: 23 }, (_, c) => `long:${c}`);
    // View 390 px wide; columns of 140 px and two either side.
    const cases: { left: number; first: string; last: string; lead: number; short: string[]; long: string }[] = [
      { left: 0, first: '0:0', last: '0:4', lead: 0, short: ['short'], long: 'long:4' },
      { left: 140 * 10, first: '0:8', last: '0:14', lead: 8 * 140, short: [], long: 'long:14' },
      { left: 140 * 20 - 390, first: '0:15', last: '0:19', lead: 15 * 140, short: [], long: 'long:22' },
    ];
    // At 1400 px the view covers columns 10 to 12 (1790 / 140 is 12.8), so 8 to 14 are drawn after
    // a lead of 8 * 140 = 1120 px. At 2410 px the first column in view is 17, so drawing starts at
    // 15 and runs to the end of the longest row, 23 cells.
    it.each(cases)('scrolled $left px sideways: $first to $last', ({ left, first, last, lead, short, long }) => {
      const { el, fixture } = open([head, body]);
      const sideways = el.querySelector('.sideways') as HTMLElement;
      Object.defineProperty(sideways, 'clientWidth', { value: 390, configurable: true });
      Object.defineProperty(sideways, 'scrollLeft', { value: left, configurable: true });
      sideways.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
      const rows = [...el.querySelectorAll<HTMLElement>('[data-testid="preview-row"]')];
      const cells = (i: number) => [...rows[i].querySelectorAll('.cell')].map((c) => c.textContent);
      expect(cells(0)[0]).toBe(first);
      expect(cells(0).at(-1)).toBe(last);
      // Makes sure that the row at index 5, read next, is drawn at all.
      expect(rows.length).toBeGreaterThan(6);
      expect(cells(5)).toEqual(short);
      const scroller = el.querySelector('[data-testid="preview-body"]') as HTMLElement;
      // Row 250 is outside the first window; scrolling to row 245 brings it in.
      Object.defineProperty(scroller, 'scrollTop', { value: 36 * 245, configurable: true });
      scroller.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
      const longRow = [...el.querySelectorAll<HTMLElement>('[data-testid="preview-row"]')].find((r) => r.querySelector('.cell')?.textContent?.startsWith('long'));
      expect([...longRow!.querySelectorAll('.cell')].at(-1)?.textContent).toBe(long);
      // The lead is the same for all drawn rows, so the element found before the downward scroll
      // still serves. No lead element exists at width zero, hence the fallback.
      expect(rows[0].querySelector<HTMLElement>('.lead')?.style.width ?? '0px').toBe(`${lead}px`);
      // The head keeps every column.
      expect(el.querySelectorAll('.head .cell')).toHaveLength(20);
    });
  });
});
