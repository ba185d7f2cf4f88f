import { ChangeDetectionStrategy, Component, ElementRef, input, output, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { activeBanner, BANNERS_PER_VIEW } from './banner-pager';

export const BannerTexts = {
  Page: 'Banner {{index}} of {{count}}',
  Open: 'Open banner {{index}}',
} as const;

/**
 * The home page's banner strip: a scroll-snapped row with about 1.3 banners in view and a pager
 * that follows the scrolling and scrolls to the banner of a tapped dot.
 */
@Component({
  selector: 'tmr-home-banners',
  imports: [TranslatePipe],
  template: `
    <div class="banners" #strip [style.--banners-per-view]="perView" (scroll)="follow()" data-testid="banner-strip">
      @for (banner of banners(); track banner.src; let i = $index) {
        <button type="button" class="banner" [attr.aria-label]="texts.Open | translate: { index: i + 1 }" (click)="opened.emit(i)">
          <img [src]="banner.src" alt="" loading="lazy" />
        </button>
      }
    </div>
    <div class="pager" data-testid="banner-pager">
      @for (banner of banners(); track banner.src; let i = $index) {
        <button
          type="button"
          class="dot"
          [class.active]="i === active()"
          [attr.aria-current]="i === active() ? 'true' : null"
          [attr.aria-label]="texts.Page | translate: { index: i + 1, count: banners().length }"
          (click)="show(i)"
        ></button>
      }
    </div>
  `,
  styleUrl: './banner-strip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeBannerStripComponent {
  readonly banners = input.required<readonly { src: string }[]>();
  /** The position of the tapped banner. */
  readonly opened = output<number>();
  readonly active = signal(0);
  readonly texts = BannerTexts;
  readonly perView = BANNERS_PER_VIEW;

  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');

  /** The dot of the banner now at the strip's start. */
  follow(): void {
    const el = this.strip().nativeElement;
    this.active.set(activeBanner(el.scrollLeft, this.step(el), el.scrollWidth - el.clientWidth, this.banners().length));
  }

  show(index: number): void {
    const el = this.strip().nativeElement;
    this.active.set(index);
    el.scrollTo({ left: index * this.step(el), behavior: 'smooth' });
  }

  /** The distance from one banner's start to the next one's. */
  private step(el: HTMLElement): number {
    const [first, second] = Array.from(el.children) as HTMLElement[];
    if (!first) return 0;
    return second ? second.offsetLeft - first.offsetLeft : first.offsetWidth;
  }
}
