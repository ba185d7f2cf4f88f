/*
 * Runs each developer shortcut against a test navigation and checks the page it pushes, then
 * covers two small shell screens, the update panel and the empty page. Every case starts from a
 * fresh setupShellTest, so recorded pushes and opened addresses do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { opened, setupShellTest } from '../login/login.testing';
import { SHELL_FEATURE } from '../shell.feature';
import { EmptyStatePage } from '../empty-state/empty-state.page';
import { UpdateApplicationPanel } from '../update-panel/update-application.panel';
import { DEVELOPER_SHORTCUTS, DeveloperMenuPage } from './developer-menu.page';

describe('DeveloperMenuPage', () => {
  let t: ReturnType<typeof setupShellTest>;
  beforeEach(() => {
    t = setupShellTest();
  });

  // Mapping turns the readonly tuples into plain string arrays, which is why the operation name is
  // cast back below.
  it.each(DEVELOPER_SHORTCUTS.map(([op, page]) => [op, page]))(
    '%s pushes %s without parameters',
    async (op, page) => {
      // The page calls inject() in a field initialiser, so it has to be constructed inside an
      // injection context.
      const p = t.make(() => new DeveloperMenuPage());
      expect(await p[op as (typeof DEVELOPER_SHORTCUTS)[number][0]]()).toBe(true);
      expect(opened(t.nav, 'push')).toEqual([{ name: page, params: {} }]);
    },
  );

  it('greets on load and is registered in development builds only', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    t.make(() => new DeveloperMenuPage()).ngOnInit();
    expect(log).toHaveBeenCalledWith('Hello CustomAll');
    log.mockRestore();
    // Tests run as a development build.
    expect(SHELL_FEATURE.pages.DeveloperMenuPage.load).toBeTypeOf('function');
  });
});

describe('UpdateApplicationPanel and EmptyStatePage', () => {
  let t: ReturnType<typeof setupShellTest>;
  beforeEach(() => {
    t = setupShellTest();
  });

  it("the panel's button opens the new version's address", async () => {
    const fixture = TestBed.createComponent(UpdateApplicationPanel);
    // The input is set before the first detectChanges, so the first render already has it.
    fixture.componentRef.setInput('urlUpdate', 'market://details?id=com.tamrow.app');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('Update Application');
    await fixture.componentInstance.open();
    expect(t.browser.opened).toEqual([
      { url: 'market://details?id=com.tamrow.app', target: 'system' },
    ]);
  });

  it('the empty page has an empty content area', () => {
    const fixture = TestBed.createComponent(EmptyStatePage);
    fixture.detectChanges();
    const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content');
    // A missing ion-content would give undefined and fail, so this also proves the element exists.
    expect(content?.textContent).toBe('');
  });
});
