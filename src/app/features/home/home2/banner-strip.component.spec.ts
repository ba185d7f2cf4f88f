/*
 * Renders the banner strip with generated banners and checks both kinds of tap: a dot moves the
 * mark and scrolls, a banner emits its index.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { HomeBannerStripComponent } from './banner-strip.component';

describe('HomeBannerStripComponent', () => {
  function render(count: number) {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
    const fixture = TestBed.createComponent(HomeBannerStripComponent);
    // The input is required, so it has to be set before the first detectChanges reads it.
    fixture.componentRef.setInput('banners', Array.from({ length: count }, (_, i) => ({ src: `b${i}.png` })));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const strip = el.querySelector<HTMLElement>('[data-testid="banner-strip"]')!;
    // Queried afresh on each call, so the result reflects the latest render.
    const dots = () => Array.from(el.querySelectorAll<HTMLButtonElement>('.dot'));
    return { fixture, el, strip, dots };
  }

  it('shows one dot per banner, marks a tapped one and scrolls the strip to its banner', () => {
    const view = render(3);
    const scrolls: unknown[] = [];
    view.strip.scrollTo = ((to: ScrollToOptions) => scrolls.push(to)) as typeof view.strip.scrollTo;
    expect(view.dots().map((d) => d.getAttribute('aria-current'))).toEqual(['true', null, null]);

    // The replaced scrollTo only records its argument, so the mark on the third dot comes from
    // show() itself, not from a scroll event reaching follow().
    view.dots()[2].click();
    view.fixture.detectChanges();
    expect(view.dots().map((d) => d.classList.contains('active'))).toEqual([false, false, true]);
    expect(scrolls).toHaveLength(1);
    // The left offset is not checked, since it depends on the layout of the banners.
    expect(scrolls[0]).toMatchObject({ behavior: 'smooth' });
  });

  it('tells which banner was tapped', () => {
    const view = render(2);
    const tapped: number[] = [];
    view.fixture.componentInstance.opened.subscribe((i) => tapped.push(i));
    view.el.querySelectorAll<HTMLButtonElement>('.banner')[1].click();
    expect(tapped).toEqual([1]);
  });
});
