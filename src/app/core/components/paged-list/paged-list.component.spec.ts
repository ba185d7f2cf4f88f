/*
 * Runs the paged list, the spinner hold and the pull-to-refresh directive together in one host
 * page with real Ionic content around them. `render` builds the host after a case has chosen its
 * source or reload, and its `scroll` helper plays the scroll loader by firing `ionInfinite` and
 * waiting for the completion. Control then runs from the event to the source's `more`, and back to
 * the loader's `complete`. The cases follow what stays on screen afterwards: rows, notice, loader
 * and spinner.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent, IonRefresher } from '@ionic/angular/standalone';
import { setupComponentTest } from '../testing/components.testing';
import { PagedList, PagedSource, PageRequest } from './paged-list';
import { holdSpinner, PagedListComponent } from './paged-list.component';
import { RefreshDirective } from './refresh.directive';

@Component({
  imports: [IonContent, IonRefresher, PagedListComponent, RefreshDirective],
  template: `
    <ion-content>
      <ion-refresher slot="fixed" [tmrRefresh]="reload"></ion-refresher>
      <tmr-paged-list [source]="source()" loadingSpinner="bubbles" [stillSpinner]="still()">
        <ul>
          @for (row of rows(); track $index) {
            <li class="row">{{ row }}</li>
          }
        </ul>
      </tmr-paged-list>
    </ion-content>
  `,
})
class HostComponent {
  /**
   * The first page (skip 0) brings 10 rows and a later one 3, so the list ends on its second page
   * with 13.
   */
  readonly list = new PagedList<{ n: number }>(async (p) => Array.from({ length: p.skip ? 3 : 10 }, (_, i) => ({ n: p.skip + i })));
  /**
   * Typed as the wider source, so a case can swap in a bare object that has nothing but `more`.
   */
  readonly source = signal<PagedSource>(this.list);
  readonly rows = signal<number[]>([]);
  readonly still = signal(false);
  /**
   * A plain field rather than a signal: cases replace it in `setup`, before the first render binds
   * it to the refresher.
   */
  reload: () => Promise<unknown> = () => Promise.resolve();
}

async function render(setup: (host: HostComponent) => void = () => undefined) {
  setupComponentTest();
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  setup(host);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Queried afresh at each call, because the component removes the loader from the page when the
  // source stops.
  const loader = () => el.querySelector('ion-infinite-scroll') as (HTMLElement & { complete: () => Promise<void> }) | null;
  /** What the scroll loader does when the end of the list comes into view. */
  const scroll = async () => {
    const complete = vi.fn(async () => undefined);
    const target = loader()!;
    // Put on the element itself, since the component calls `complete` on the event's target.
    target.complete = complete;
    target.dispatchEvent(new CustomEvent('ionInfinite'));
    // The component completes the loader after `more` has settled, so this wait also covers the
    // page load, failed or not.
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    // The loader's removal shows in the page only after the signals' changes are rendered.
    await fixture.whenStable();
    return complete;
  };
  return { fixture, host, el, loader, scroll };
}

describe('tmr-paged-list', () => {
  // The projected rows come from the host's own signal, not from the list, which shows that the
  // component leaves them alone.
  it('keeps the rows of its host, asks for further pages and drops the loader after the last', async () => {
    const view = await render((host) => host.rows.set([1, 2]));
    expect(Array.from(view.el.querySelectorAll('tmr-paged-list li.row')).map((li) => li.textContent)).toEqual(['1', '2']);
    await view.host.list.reload();
    await view.fixture.whenStable();
    expect(view.loader()).not.toBeNull();

    const complete = await view.scroll();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(view.host.list.rows()).toHaveLength(13);
    expect(view.loader()).toBeNull();
  });

  // The promise is held open to look at three moments: empty before a load, loading, and loaded.
  // In the middle one the list has no rows yet, but the notice must already be gone.
  it('shows the no-record notice only while the list is empty and not loading', async () => {
    let release!: (rows: { n: number }[]) => void;
    const view = await render((host) => {
      host.source.set(new PagedList<{ n: number }>(() => new Promise((r) => (release = r))));
    });
    expect(view.el.querySelector('page-no-record')).not.toBeNull();
    const list = view.host.source() as PagedList<{ n: number }>;
    const load = list.reload();
    await view.fixture.whenStable();
    expect(view.el.querySelector('page-no-record')).toBeNull();
    release([{ n: 1 }]);
    await load;
    await view.fixture.whenStable();
    expect(view.el.querySelector('page-no-record')).toBeNull();
  });

  it.each([
    ['a page that came', () => Promise.resolve()],
    ['a page that failed', () => Promise.reject(new Error('down'))],
  ])('frees the loader after %s; a source without an end keeps it', async (_what, more) => {
    // This source defines neither `empty` nor `stop`. The template's optional calls then yield
    // undefined, which means no notice and a loader that stays.
    const view = await render((host) => host.source.set({ more: vi.fn(more) }));
    const source = view.host.source();
    await view.scroll();
    // A second round shows that the first outcome, even a rejection, left the loader usable.
    await view.scroll();
    expect(source.more).toHaveBeenCalledTimes(2);
    expect(view.loader()).not.toBeNull();
    expect(view.el.querySelector('page-no-record')).toBeNull();
  });

  // With the "empty" ending a page of 1 row out of 10 does not finish the list; the page without
  // rows does. The failed page moves nothing forward, so skip runs 0, 0, 1.
  it('keeps the loader of a list ending at an empty page after a failed page, and asks it again', async () => {
    const replies: (() => Promise<{ n: number }[]>)[] = [() => Promise.reject(new Error('down')), () => Promise.resolve([{ n: 1 }]), () => Promise.resolve([])];
    const fetch = vi.fn((_page: PageRequest) => replies.shift()!());
    const view = await render((host) => host.source.set(new PagedList<{ n: number }>(fetch, undefined, 10, 'empty')));
    await view.scroll();
    expect(view.loader()).not.toBeNull();
    await view.scroll();
    expect(view.loader()).not.toBeNull();
    await view.scroll();
    expect(fetch.mock.calls.map(([p]) => p)).toEqual([{ limit: 10, skip: 0 }, { limit: 10, skip: 0 }, { limit: 10, skip: 1 }]);
    expect(view.loader()).toBeNull();
  });
});

describe('the still spinner', () => {
  // The hold happens in the handler of `ionInfinite`, so the spinner is looked at after a first
  // page and again after a second, to show that the state lasts.
  it.each([
    ['asked for', true, true],
    ['not asked for', false, false],
  ])('pauses the loader spinner when %s, from the first page awaited on', async (_what, still, paused) => {
    const view = await render((host) => {
      host.still.set(still);
      host.source.set({ more: () => Promise.resolve() });
    });
    const spinner = () => view.el.querySelector<HTMLElement & { paused?: boolean }>('ion-infinite-scroll-content ion-spinner');
    // Ionic draws the spinner inside its content element on its own time, so it may be absent
    // right after the render.
    await vi.waitFor(() => expect(spinner()).not.toBeNull());
    await view.scroll();
    // An untouched spinner may have no `paused` value at all; the conversion makes that count as
    // false.
    expect(Boolean(spinner()!.paused)).toBe(paused);
    await view.scroll();
    expect(Boolean(spinner()!.paused)).toBe(paused);
  });

  // The last column lists the ids expected to be paused. In the third case the row's spinner comes
  // first in the markup, so a search for just any `ion-spinner` would pick the wrong one.
  it.each([
    ['no spinner drawn yet', '<ion-infinite-scroll><ion-infinite-scroll-content></ion-infinite-scroll-content></ion-infinite-scroll>', []],
    ['the loader spinner', '<ion-infinite-scroll><ion-infinite-scroll-content><ion-spinner id="s"></ion-spinner></ion-infinite-scroll-content></ion-infinite-scroll>', ['s']],
    [
      'a spinner of the rows beside the loader',
      '<ul><li><ion-spinner id="row"></ion-spinner></li></ul><ion-infinite-scroll><ion-infinite-scroll-content><ion-spinner id="s"></ion-spinner></ion-infinite-scroll-content></ion-infinite-scroll>',
      ['s'],
    ],
  ])('with %s, pauses only the loader spinner', (_what, html, paused) => {
    const root = document.createElement('div');
    root.innerHTML = html;
    // Without a drawn spinner the call does nothing and must not throw.
    holdSpinner(root);
    const spinners = Array.from(root.querySelectorAll<HTMLElement & { paused?: boolean }>('ion-spinner'));
    expect(spinners.filter((s) => s.paused).map((s) => s.id)).toEqual(paused);
  });
});

describe('tmr-refresh', () => {
  it('runs the reload when pulled and ends the refresher once it came', async () => {
    let release!: () => void;
    // The reload stays pending until `release` is called, which allows a check that the refresher
    // is still open in between.
    const view = await render((host) => (host.reload = vi.fn(() => new Promise<void>((r) => (release = r)))));
    const refresher = view.el.querySelector('ion-refresher') as HTMLElement & { complete: () => void };
    // Replaced before the event is fired, so that the directive's completion call lands on the
    // mock.
    refresher.complete = vi.fn();
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    expect(view.host.reload).toHaveBeenCalledTimes(1);
    expect(refresher.complete).not.toHaveBeenCalled();
    release();
    await vi.waitFor(() => expect(refresher.complete).toHaveBeenCalledTimes(1));
  });

  // Calls the directive's method directly to hold its promise: the refresher is completed once,
  // and the error still reaches the caller, unlike in the paged list, whose handler swallows it.
  it('ends the refresher after a failed reload too', async () => {
    const view = await render((host) => (host.reload = () => Promise.reject(new Error('down'))));
    const directive = view.fixture.debugElement.query(By.directive(RefreshDirective)).injector.get(RefreshDirective);
    const complete = vi.fn();
    await expect(directive.refresh({ target: { complete } })).rejects.toThrow('down');
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
