/*
 * Tests the two handlers through a small host page, from schema entries to the drawn elements and
 * the actions that come back. A test sets the host's entries and values, runs change detection,
 * and reads the DOM or the footer instance. The footer's count needs an extra step, because it
 * changes only when the test clock is advanced. Actions of both handlers land in one list on the
 * host, in the order they were emitted.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { PageActionRecord, ParamEntry, Values, WidgetSchema } from '../records';
import { ACCESS, type BuilderTest, type EntryFixture, entryOf, flush, pass, setupBuilderTest } from '../testing/pagebuilder.testing';
import { DynamicFooterHandlerComponent } from './dynamic-footer-handler.component';
import { DynamicHeaderHandlerComponent } from './dynamic-header-handler.component';

/**
 * The footer exists only while its entries are non-null. An empty list is truthy, so it still
 * creates the handler, which the empty-list test relies on.
 */
@Component({
  imports: [DynamicFooterHandlerComponent, DynamicHeaderHandlerComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<dynamic-header-handler [pageHeader]="header()" [pageValues]="values" [pageValuesHidden]="hidden()" (callbackAction)="got.push($event)" />
    @if (footer()) { <dynamic-footer-handler [pageFooter]="footer()!" [pageValues]="values" (callbackAction)="got.push($event)" /> }`,
})
class HostPage {
  readonly header = signal<WidgetSchema[]>([]);
  readonly footer = signal<WidgetSchema[] | null>(null);
  readonly hidden = signal<ParamEntry[] | undefined>(undefined);
  /**
   * A plain field and not a signal, so a test can change the record in place and leave it to the
   * footer's own check to notice.
   */
  values: Values | Values[] = {};
  got: PageActionRecord[] = [];
}

/**
 * The name doubles as the label, so a test can recognise a button by its text.
 */
const back = (name: string, more: EntryFixture = {}): WidgetSchema => entryOf({ widget: 'kv-button', name, label: name, action: 'back', paramData: [], ...more });
/**
 * Builds a condition that holds when the page value under `key` matches `paramValue`. The join is
 * given outright, which keeps these entries clear of the one-pass exception tested below.
 */
const shownWhen = (key: string, paramValue: unknown, more: EntryFixture = {}) => ({
  showCondition: [{ paramKey: key, paramValue }],
  paramCondition: 'and',
  ...more,
});

describe('the header and footer handlers', () => {
  let t: BuilderTest;
  let fixture: ComponentFixture<HostPage>;
  let host: HostPage;

  beforeEach(() => {
    t = setupBuilderTest();
    fixture = TestBed.createComponent(HostPage);
    host = fixture.componentInstance;
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Looked up afresh on each call, since the handler is created by a render. Calling it before the
  // footer is drawn throws.
  const footer = () => fixture.debugElement.children.find((c) => c.name === 'dynamic-footer-handler')!.componentInstance as DynamicFooterHandlerComponent;
  // Takes the first name it finds: the reflected name, then the button's text, then the tag name.
  const shownButtons = () => [...el().querySelectorAll('.footer-widget')].map((b) => b.getAttribute('ng-reflect-name') ?? b.querySelector('ion-button')?.textContent?.trim() ?? b.tagName.toLowerCase());
  const row = () => el().querySelector('#dynamic_footer');
  // The second detection draws whatever settled during the flush.
  async function render(entries: WidgetSchema[] | null, values: Values | Values[] = {}) {
    host.footer.set(entries);
    host.values = values;
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }
  const check = () => pass(fixture);
  /** One pass, then the count's zero-delay timer. */
  function passAndCount() {
    check();
    // Advancing by 0 fires the timer that the pass has just started; the detection after it puts
    // the new count into the row's class.
    t.clock.advance(0);
    fixture.detectChanges();
  }

  describe('footer', () => {
    it('renders no widget for an empty list and keeps the count at 0', async () => {
      await render([]);
      passAndCount();
      expect(shownButtons()).toEqual([]);
      expect(footer().totalShowButton()).toBe(0);
    });

    // The entry with isButton 0 comes second, yet the box is built from the first one: any entry
    // can switch the layout, but only the first is drawn.
    it('becomes one comment box built from the first entry when any entry has isButton 0', async () => {
      await render([back('first'), entryOf({ widget: 'kv-comment', name: 'c', isButton: 0, apiTypeGet: 'cfc', apiSourceGet: 'x' })]);
      expect(row()).toBeNull();
      expect(el().querySelectorAll('kv-comment')).toHaveLength(1);
      expect(footer().isButton).toBe(false);
    });

    it('styles the row full-btn while the count is 0 or 1, the count following one timer turn later', async () => {
      host.values = { show: 1 };
      await render([back('a'), back('b', shownWhen('show', 1))], { show: 1 });
      passAndCount();
      expect(footer().totalShowButton()).toBe(2);
      expect(row()!.classList).not.toContain('full-btn');
      // Same record, new content: the next pass drops button b at once, while the signal still
      // holds 2 and keeps the class off. The timer then sets 1, and 1 <= 1 turns it on.
      (host.values as Values)['show'] = 0;
      check();
      expect(shownButtons()).toEqual(['a']);
      expect(row()!.classList).not.toContain('full-btn');
      t.clock.advance(0);
      fixture.detectChanges();
      expect(row()!.classList).toContain('full-btn');
    });

    // All three flags are true, but the row has no case for kv-comment or kv-span. One button is
    // visible with a count of 3, so it does not get the full width.
    it('counts a shown entry that the row does not render', async () => {
      await render([back('a'), { widget: 'kv-comment', name: 'c' }, { widget: 'kv-span', name: 's' }]);
      passAndCount();
      expect(shownButtons()).toEqual(['a']);
      expect(footer().totalShowButton()).toBe(3);
      expect(row()!.classList).not.toContain('full-btn');
    });

    // The first x sets the flag to true, then the second sets it to false because k is 2 and not
    // 1. Both buttons read that flag, so neither is drawn.
    it('lets entries that share a name share one flag, the last one deciding', async () => {
      await render([back('x'), back('x', shownWhen('k', 1))], { k: 2 });
      passAndCount();
      expect(shownButtons()).toEqual([]);
      expect(footer().finalShowCondition).toEqual({ x: false });
    });

    // The first render leaves the entry itself changed, with 'and' written into it. The second
    // pass uses that join, finds no value for `missing`, and hides the entry.
    it('shows an entry without a join for one pass, then joins its conditions by "and"', async () => {
      const entry = back('late', { showCondition: [{ paramKey: 'missing', paramValue: 1 }] });
      host.footer.set([entry]);
      fixture.detectChanges();
      expect(entry.paramCondition).toBe('and');
      expect(footer().finalShowCondition).toEqual({ late: true });
      check();
      expect(footer().finalShowCondition).toEqual({ late: false });
    });

    // The only row does hold the name Ayu, but a list is not searched row by row, so the condition
    // fails.
    it('finds no row field in the list values of a list page', async () => {
      await render([back('a', shownWhen('name', 'Ayu'))], [{ name: 'Ayu' }]);
      expect(footer().finalShowCondition).toEqual({ a: false });
    });

    it('passes the actions of its widgets up', async () => {
      await render([back('a', { paramData: [{ paramKey: 'k' }], actionTarget: 'param' })], { k: 5 });
      (el().querySelector('[data-testid="kv-button-a"]') as HTMLElement).click();
      // toEqual ignores undefined fields, so the expected record holds whether the button leaves
      // them out or sets them to undefined. The 5 comes from the page value k.
      expect(host.got).toEqual([{ action: 'back', actionTarget: 'param', pageId: undefined, paramData: [{ paramKey: 'k', paramValue: 5 }], pageAsRoot: undefined, useValidation: undefined }]);
    });
  });

  describe('header', () => {
    const icon = (name: string, more: EntryFixture = {}): WidgetSchema => entryOf({ widget: 'kv-iconbutton', name, icon: 'kvicon-list', action: 'redirect', pageLinkId: 204, pageLinkParam: [{ paramKey: 'k' }, { paramKey: 'j' }], ...more });
    // The flush lets the access answers arrive; only the detection after it can draw the buttons
    // that depend on them.
    async function renderHeader(entries: WidgetSchema[], values: Values = {}, hidden?: ParamEntry[]) {
      host.header.set(entries);
      host.values = values;
      host.hidden.set(hidden);
      fixture.detectChanges();
      await flush();
      fixture.detectChanges();
    }
    const iconOf = (name: string) => el().querySelector(`[data-testid="kv-iconbutton-${name}"]`) as HTMLElement | null;

    it('draws only icon buttons, each once its page may be opened', async () => {
      // Grants page 204 alone, the default page of `icon`, so 299 is refused.
      t.http.on('POST', ACCESS, (req) => ({ body: { status: String(req.query['pageId']) === '204' } }));
      await renderHeader([icon('open'), icon('closed', { pageLinkId: 299 }), back('footer-type'), icon('back', { action: 'back', pageLinkId: undefined })]);
      expect([iconOf('open'), iconOf('closed'), iconOf('back')].map((b) => !!b)).toEqual([true, false, false]);
      expect(el().querySelectorAll('kv-button')).toHaveLength(0);
    });

    // Key k takes the hidden text over the page's 1. Key j has a hidden 0, which is falsy, so the
    // page's 2 stays.
    it('fills the parameters from the page values, a truthy hidden value winning', async () => {
      await renderHeader([icon('open')], { k: 1, j: 2 }, [{ paramKey: 'k', paramValue: 'hidden' }, { paramKey: 'j', paramValue: 0 }]);
      iconOf('open')!.click();
      expect(host.got).toEqual([{ action: 'redirect', pageId: 204, paramData: [{ paramKey: 'k', paramValue: 'hidden' }, { paramKey: 'j', paramValue: 2 }] }]);
    });

    it('asks nothing without a stored session', async () => {
      // Must come before the render, which is when access would be asked.
      await t.store.remove('VIVeZivu');
      await renderHeader([icon('open')]);
      expect(t.http.to(ACCESS)).toHaveLength(0);
      expect(iconOf('open')).toBeNull();
    });
  });
});
