/*
 * Renders the trail against a fake platform and a recording navigation double. The desktop cases
 * check the buttons, arrows and pushes; the phone case checks that the menu bar replaces them.
 * Labels are compared in their translated form, so a missing translate pipe would fail the tests.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/standalone';
import { NavigationDouble } from '../../testing/navigation.double';
import { NavigationService } from '../../navigation/navigation.service';
import { setupComponentTest } from '../testing/components.testing';
import { BreadcrumbEntry, TmrBreadcrumbComponent } from './tmr-breadcrumb.component';

/**
 * The last entry has no link, as on the current page, and serves the disabled and no-navigation
 * cases.
 */
const payrollTrail: BreadcrumbEntry[] = [
  { label: 'Payroll', link: 'Payroll2Page' },
  { label: 'Payroll Master Setup', link: 'PayrollFramePage' },
  { label: 'Payroll Component' },
];

describe('tmr-breadcrumb', () => {
  let nav: NavigationDouble;

  // Both doubles must be registered before the component is created, because it injects them in
  // its field initializers and asks the platform only once. The fake answers true for the given
  // name alone, so 'mobile' makes the desktop check false. Each call makes a new navigation
  // double, so recorded calls do not carry over between tests.
  async function render(platform: 'desktop' | 'mobile', trail: BreadcrumbEntry[] = payrollTrail) {
    nav = new NavigationDouble();
    setupComponentTest([
      { provide: NavigationService, useValue: nav },
      { provide: Platform, useValue: { is: (name: string) => name === platform } },
    ]);
    const fixture = TestBed.createComponent(TmrBreadcrumbComponent);
    fixture.componentRef.setInput('navlist', trail);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { el, buttons: Array.from(el.querySelectorAll('ion-button')) as HTMLIonButtonElement[], component: fixture.componentInstance };
  }

  describe('on the desktop browser', () => {
    it('shows one translated button per entry, arrows between them, and no menu bar', async () => {
      const { el, buttons } = await render('desktop');
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Penggajian', 'Pengaturan Penggajian', 'Komponen Penggajian']);
      // Three entries give two arrows, as none follows the last one.
      expect(el.querySelectorAll('ion-icon[name="arrow-forward"]')).toHaveLength(2);
      expect(el.querySelector('ion-menu-button')).toBeNull();
    });

    it('disables the entry without a link', async () => {
      const { buttons } = await render('desktop');
      expect(buttons.map((b) => b.disabled)).toEqual([false, false, true]);
    });

    it('tapping an entry pushes its page without parameters', async () => {
      const { buttons } = await render('desktop');
      buttons[1].click();
      await Promise.resolve();
      expect(nav.callsOf('push')).toEqual([{ method: 'push', name: 'PayrollFramePage', params: {} }]);
    });
  });

  // Calls the method directly because the button of such an entry is disabled. An absent link and
  // an empty one both stop at the same guard.
  it('popTo opens nothing for an entry without a link', async () => {
    const { component } = await render('desktop');
    component.popTo(payrollTrail[2]);
    component.popTo({ label: 'Payroll', link: '' });
    expect(nav.calls).toEqual([]);
  });

  // The trail deliberately holds a different label: the title comes from a fixed key in the
  // template, not from the entries.
  it('on a phone shows the menu bar titled Payroll whatever the trail holds', async () => {
    const { el, buttons } = await render('mobile', [{ label: 'Organization', link: 'OrgStructPage' }]);
    expect(el.querySelector('ion-menu-button')).not.toBeNull();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Penggajian');
    expect(buttons).toEqual([]);
  });
});
