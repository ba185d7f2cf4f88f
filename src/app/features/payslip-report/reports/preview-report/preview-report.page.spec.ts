import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { PreviewReportPage } from './preview-report.page';

function open(arrayPreview: unknown) {
  TestBed.configureTestingModule({ providers: [...createPlatformDoubles().providers, provideTranslateService({ fallbackLang: 'en' })] });
  const fixture = TestBed.createComponent(PreviewReportPage);
  fixture.componentInstance.navParams = { arrayPreview, title: 'Shift Schedule Report' };
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const all = (id: string) => el.querySelectorAll(`[data-testid="${id}"]`);
  return { fixture, el, all };
}

describe('PreviewReportPage', () => {
  it('an empty body shows the head and one "No Record" row', () => {
    const { el, all } = open([[[{ text: 'Employee', minwidth: 100 }], [{ text: 'Sub' }]], []]);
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
    expect(rows[0].querySelector('.cell')?.textContent).toBe('<b>x</b>');

    const scroller = el.querySelector('[data-testid="preview-body"]') as HTMLElement;
    const scrollTo = (rows: number) => {
      Object.defineProperty(scroller, 'scrollTop', { value: 36 * rows, configurable: true });
      scroller.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
    };
    const firstCells = () => [...all('preview-row')].map((r) => r.querySelector('.cell')?.textContent);
    scrollTo(4000);
    expect(firstCells()).toContain('3990:0');
    expect(firstCells()).not.toContain('3989:0');

    // One row further: one place takes the row that came into view, every other row is left as it was.
    const before = [...all('preview-row')].map((r) => [r, r.querySelector('.cell')?.textContent] as const);
    scrollTo(4001);
    const changed = before.filter(([r, text]) => r.querySelector('.cell')?.textContent !== text);
    expect(changed).toHaveLength(1);
    expect(firstCells()).not.toContain('3990:0');
  });
});
