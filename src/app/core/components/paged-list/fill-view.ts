import { afterNextRender, DestroyRef, Directive, effect, ElementRef, inject, input } from '@angular/core';

/** What the filler reads after a page landed. */
export interface FillProbe {
  /** Height of the rows above the loader, in px. */
  rows: number;
  /** The loader's top is inside the scroller's view: nothing to scroll, so no scroll can ask. */
  short: boolean;
  /** The list's own end of data (the loader gone or disabled). */
  ended: boolean;
  /** The list's last load failed: its own message is out, so no second request says it again. */
  held?: boolean;
}

/**
 * Asks the next page while a paged list is shorter than its view. One request per landed page:
 * a new request only once the rows grew past the height they had at the last request, so a
 * failed or empty page ends the filling; never while one is in flight. Rows that shrink mean
 * a new list (a reload), which fills again.
 */
export class ViewFiller {
  private askedAt: number | null = null;
  private seen: number | null = null;
  private inFlight = false;

  /** `ask` tells whether the request went out (the loader may refuse, e.g. not drawn yet). */
  constructor(private readonly ask: () => boolean) {}

  /** A request started, by the filler or by the user's scroll. */
  started(): void {
    this.inFlight = true;
  }

  /** The request settled, whatever became of it. */
  settled(probe: FillProbe): void {
    this.inFlight = false;
    this.check(probe);
  }

  /** After the rows changed size or a request settled; true when it asked. */
  check(probe: FillProbe): boolean {
    if (this.seen !== null && probe.rows < this.seen) this.askedAt = null;
    this.seen = probe.rows;
    if (this.inFlight || probe.ended || probe.held || !probe.short) return false;
    if (this.askedAt !== null && probe.rows <= this.askedAt) return false;
    this.inFlight = true;
    if (!this.ask()) {
      this.inFlight = false;
      return false;
    }
    this.askedAt = probe.rows;
    return true;
  }
}

type InfiniteScrollHost = HTMLElement & { disabled?: boolean; complete?: () => Promise<void> };

/**
 * On an `ion-infinite-scroll`: when its list's page lands short of the view, asks the next page
 * through the loader itself (a scroll event on the content, so the loader's own guard, spinner
 * and `ionInfinite` handler serve it).
 *
 *   <ion-infinite-scroll tmrFillView (ionInfinite)="more($event)"> … </ion-infinite-scroll>
 */
@Directive({ selector: 'ion-infinite-scroll[tmrFillView]' })
export class FillViewDirective {
  private readonly host = inject<ElementRef<InfiniteScrollHost>>(ElementRef).nativeElement;
  private scroller: HTMLElement | null = null;
  private readonly filler = new ViewFiller(() => this.poke());
  private fired = false;
  /** The list's last load failed (e.g. its first page): no filling until a load succeeds. */
  readonly fillHeld = input(false);

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // A loader inside an `@if` block is put in the page only once its block is drawn.
    afterNextRender(() => this.start());
    // A load that succeeds after a failure resumes the filling.
    effect(() => {
      if (!this.fillHeld() && this.scroller) this.filler.check(this.probe());
    });
  }

  private start(): void {
    const host = this.host;
    const parent = host.parentElement;
    if (!parent || typeof ResizeObserver === 'undefined') return;
    const check = () => this.filler.check(this.probe());
    const sizes = new ResizeObserver(check);
    const watch = () => {
      for (const child of Array.from(parent.children)) if (child !== host) sizes.observe(child);
    };
    // Rows drawn later (a block that appears) are watched too.
    const children = new MutationObserver(watch);
    children.observe(parent, { childList: true });
    watch();
    const onStart = () => {
      this.fired = true;
      this.filler.started();
    };
    host.addEventListener('ionInfinite', onStart);
    // The loader's completion is the one sign that the page settled, failed or not.
    const complete = host.complete?.bind(host);
    if (complete) host.complete = () => complete().finally(() => this.filler.settled(this.probe()));
    const content = host.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    void content?.getScrollElement?.().then((el) => {
      this.scroller = el;
      check();
    });
    this.destroyRef.onDestroy(() => {
      sizes.disconnect();
      children.disconnect();
      host.removeEventListener('ionInfinite', onStart);
      this.scroller = null;
    });
  }

  /** The loader checks its place at a scroll event and fires `ionInfinite` at once when it goes. */
  private poke(): boolean {
    this.fired = false;
    this.scroller?.dispatchEvent(new Event('scroll'));
    return this.fired;
  }

  /** Read in a size callback or after a settled page: the layout is already done then. */
  private probe(): FillProbe {
    const host = this.host;
    const scroller = this.scroller;
    if (!scroller || !host.isConnected || host.disabled) return { rows: 0, short: false, ended: true };
    const top = host.getBoundingClientRect().top;
    const view = scroller.getBoundingClientRect();
    // The loader's place in the scrolled content: the height of the rows above it.
    return { rows: top - view.top + scroller.scrollTop, short: top < view.bottom, ended: false, held: this.fillHeld() };
  }
}
