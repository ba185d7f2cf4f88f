/*
 * Runs the intro tour over real elements in the document with a fake clock and a fake scroll area,
 * then tests the highlight helpers and the position provider on their own. `start` puts the page
 * elements in place, hands the steps to the component and returns helpers to read the bubble and
 * click onwards. The elements live in the shared document body, so the suites that use them empty
 * it after each test; otherwise a later lookup of `step1` could find an old element.
 */
import { TestBed } from '@angular/core/testing';
import { FakeClock } from '@testing/fake-clock';
import { Clock } from '@platform/clock.port';
import { EventBus } from '../../events/event-bus.service';
import { setupComponentTest } from '../testing/components.testing';
import { IntroProvider } from './intro.provider';
import { addHighlight, INTRO_HIGHLIGHT, IntroWelcomeComponent, removeHighlight, ScrollArea, TourStep } from './intro-welcome.component';

const TITLES = ['Feature Shortcuts', 'Important Activities', 'Reminder Cards'];
/**
 * Builds new step objects on each call, which matters because the running tour writes
 * `elementPosition` into them. The ids `step1`, `step2` and so on match those given by
 * `pageElements`.
 */
const tour = (count = 3): TourStep[] =>
  TITLES.slice(0, count).map((title, i) => ({
    element: `step${i + 1}`,
    title,
    message: `${title} message`,
    next: i + 1,
    positionType: 'buttom',
    skip: false,
    buttonTitle: 'Next',
  }));

/** Page elements at these offsets (jsdom lays nothing out). */
function pageElements(layout: [top: number, height: number][]): HTMLElement[] {
  return layout.map(([top, height], i) => {
    const el = document.createElement('div');
    el.id = `step${i + 1}`;
    el.className = 'card';
    // An own property on the element hides the inherited read-only getter, so the code under test
    // reads the given offset.
    Object.defineProperty(el, 'offsetTop', { value: top });
    Object.defineProperty(el, 'offsetHeight', { value: height });
    document.body.appendChild(el);
    return el;
  });
}

/**
 * Compares against the whole highlight text rather than a single class, so it also holds if the
 * constant contains several classes.
 */
const highlighted = (el: HTMLElement) => el.className.includes(INTRO_HIGHLIGHT);

describe('intro-welcome', () => {
  let clock: FakeClock;
  const scrollArea = () => ({
    scrollToPoint: vi.fn<(x?: number | null, y?: number | null, duration?: number) => void>(),
    scrollToTop: vi.fn<(duration?: number) => void>(),
  });
  let content: ReturnType<typeof scrollArea> & ScrollArea;
  let events: unknown[];

  async function start(steps = tour(), layout: [number, number][] = [[400, 120], [600, 80], [900, 100]]) {
    clock = new FakeClock();
    // With the clock replaced, the tour's delays pass only when a test calls `advance`.
    setupComponentTest([{ provide: Clock, useValue: clock }]);
    events = [];
    // Subscribed before the component exists, so no event of the tour can be missed.
    TestBed.inject(EventBus).subscribe('home2:hiddenFab', (v: unknown) => events.push(v));
    content = scrollArea();
    // The elements must be in the document before the data are set, because step 1 is looked up
    // and highlighted as soon as they arrive.
    const elements = pageElements(layout);
    const fixture = TestBed.createComponent(IntroWelcomeComponent);
    fixture.componentRef.setInput('content', content);
    fixture.componentRef.setInput('first', steps[0]?.element);
    fixture.componentRef.setInput('data', steps);
    await fixture.whenStable();
    const overlay = fixture.componentInstance;
    const bubble = () => (fixture.nativeElement as HTMLElement).querySelector('.tmr-intro-bubble') as HTMLElement | null;
    const next = async () => {
      // The button that moves on is the last one in the bubble; on steps that allow a dismissal,
      // that button comes first.
      (bubble()!.querySelector('ion-button:last-of-type') as HTMLElement).click();
      await fixture.whenStable();
    };
    return { fixture, overlay, elements, steps, bubble, next };
  }

  afterEach(() => (document.body.innerHTML = ''));

  it('highlights and positions step 1 when the data arrive', async () => {
    const { overlay, elements, steps, bubble } = await start();
    expect(elements.map(highlighted)).toEqual([true, false, false]);
    // The lower edge is 400 + 120 = 520 plus a gap of 10, and the bubble's top uses that 530. The
    // scroll target lies 56 above the element: 400 - 56 = 344.
    expect(steps[0].elementPosition).toEqual({ top: '400px', height: '120px', buttom: '530px' });
    expect(content.scrollToPoint).toHaveBeenCalledWith(0, 344, expect.any(Number));
    expect(bubble()?.textContent).toContain('Feature Shortcuts');
    expect(bubble()?.style.top).toBe('530px');
    expect(overlay.showBox()).toBe(true);
  });

  it('lets the scroll settle 500 ms for step 1 and 700 ms for later steps', async () => {
    const { fixture, overlay, next } = await start();
    // `showBox` is true while the scroll settles and turns false exactly at the limit, so each
    // delay is tested one millisecond before it and on it.
    clock.advance(499);
    expect(overlay.showBox()).toBe(true);
    clock.advance(1);
    expect(overlay.showBox()).toBe(false);
    await fixture.whenStable();
    await next();
    expect(overlay.showBox()).toBe(true);
    clock.advance(699);
    expect(overlay.showBox()).toBe(true);
    clock.advance(1);
    expect(overlay.showBox()).toBe(false);
  });

  it('moves the highlight on with the button and ends the tour after the last step', async () => {
    const { overlay, elements, steps, bubble, next } = await start();
    await next();
    expect(overlay.index()).toBe(1);
    expect(elements.map(highlighted)).toEqual([false, true, false]);
    // The same sums for step 2: 600 + 80 + 10 = 690, and a scroll to 600 - 56 = 544.
    expect(steps[1].elementPosition).toEqual({ top: '600px', height: '80px', buttom: '690px' });
    expect(content.scrollToPoint).toHaveBeenLastCalledWith(0, 544, expect.any(Number));
    expect(events).toEqual([]);

    await next();
    // The click before this one leads to step 3; this one goes past the last step, which ends the
    // tour, scrolls to the top and sends the single `false` event.
    await next();
    expect(elements.map(highlighted)).toEqual([false, false, false]);
    expect(overlay.showSlider()).toBe(true);
    expect(overlay.showBox()).toBe(true);
    expect(content.scrollToTop).toHaveBeenCalledTimes(1);
    expect(events).toEqual([false]);
    expect(bubble()).toBeNull();
    // The class text must be exactly what it was, without a leftover space from the highlight.
    expect(elements.map((el) => el.className)).toEqual(['card', 'card', 'card']);
  });

  it('a dismissal removes the highlight without the event or a scroll', async () => {
    // Every step allows the dismissal here, since `tour` builds steps that do not.
    const { fixture, overlay, elements, next } = await start(tour().map((s) => ({ ...s, skip: true })));
    await next();
    // Counted just before the dismissal, because steps 1 and 2 have already scrolled; an unchanged
    // count shows that dismissing adds no scroll.
    const scrolls = content.scrollToPoint.mock.calls.length;
    (fixture.nativeElement.querySelector('.tmr-intro-bubble ion-button') as HTMLElement).click();
    await fixture.whenStable();
    expect(overlay.showSlider()).toBe(true);
    expect(elements.map(highlighted)).toEqual([false, false, false]);
    expect(events).toEqual([]);
    expect(content.scrollToTop).not.toHaveBeenCalled();
    expect(content.scrollToPoint).toHaveBeenCalledTimes(scrolls);
    // New inputs do not bring a dismissed tour back.
    fixture.componentRef.setInput('data', tour());
    await fixture.whenStable();
    expect(elements.map(highlighted)).toEqual([false, false, false]);
  });

  it('offers the dismissal only on steps that allow it', async () => {
    const { bubble } = await start();
    expect(bubble()?.querySelectorAll('ion-button')).toHaveLength(1);
  });

  it('keeps going when a step names no element on the screen', async () => {
    const steps = tour(2);
    // Only `step1` is on the page, so the second step's lookup finds nothing. The bubble then
    // floats without a position, the first highlight is still removed, and the next click ends the
    // tour as usual.
    steps[1].element = 'gone';
    const { overlay, elements, bubble, next } = await start(steps, [[400, 120]]);
    await next();
    expect(overlay.position()).toBeNull();
    expect(bubble()?.classList).toContain('tmr-intro-floating');
    expect(elements.map(highlighted)).toEqual([false]);
    await next();
    expect(events).toEqual([false]);
  });
});

describe('highlight classes', () => {
  it.each([
    ['card', 'card'],
    ['', ''],
    ['  card big  ', 'card big'],
  ])('appending and removing leaves %j as %j', (before, after) => {
    const el = document.createElement('div');
    el.setAttribute('class', before);
    addHighlight(el);
    expect(el.getAttribute('class')).toBe(`${before} ${INTRO_HIGHLIGHT}`);
    // Adding twice and removing once must still leave no highlight behind. Removal also trims the
    // text, so `  card big  ` comes back as `card big`.
    addHighlight(el);
    removeHighlight(el);
    expect(el.getAttribute('class')).toBe(after);
  });

  // Shares the `tmr-intro-` prefix but is not the full highlight text, so removal must not touch
  // it.
  it('leaves a class text without the highlight as it is', () => {
    const el = document.createElement('div');
    el.setAttribute('class', 'card tmr-intro-layer');
    removeHighlight(el);
    expect(el.getAttribute('class')).toBe('card tmr-intro-layer');
  });
});

describe('IntroProvider.getElementPosition', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('gives top, height and their sum', () => {
    pageElements([[400, 120]]);
    // Here the lower edge is the plain sum 400 + 120 = 520; the extra 10 seen in the tour tests is
    // not part of the provider's result.
    expect(TestBed.inject(IntroProvider).getElementPosition('step1')).toEqual({ top: '400px', height: '120px', buttom: '520px' });
  });

  it('gives null and logs the id for an element that is not there', () => {
    // Spying with an empty implementation keeps the expected warning out of the test output while
    // its text can still be checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(TestBed.inject(IntroProvider).getElementPosition('nowhere')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('nowhere'));
    warn.mockRestore();
  });
});
