/*
 * Checks where the marketplace entries lead and that health insurance depends on the session's
 * menu flag. setup writes a session into an in-memory store, starts the page and returns it with
 * doubles that record navigation and toasts.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { DialogsDouble } from '@testing/dialogs.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavigationDouble } from '@core/testing/navigation.double';
import { DialogPort } from '@platform/dialogs.port';
import { KeyValueStore, MemoryKeyValueStore } from '@platform/key-value-store.port';
import { BenefitHomePage } from './benefit-home.page';

describe('BenefitHomePage', () => {
  async function setup(menu: Record<string, boolean> | undefined) {
    const store = new MemoryKeyValueStore();
    const dialogs = new DialogsDouble();
    const nav = new NavigationDouble();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: KeyValueStore, useValue: store },
        { provide: DialogPort, useValue: dialogs },
        { provide: NavigationService, useValue: nav },
      ],
    });
    TestBed.inject(TranslateService).use('en');
    // Written before the page starts, since ngOnInit reads the session only once. An undefined
    // menu is dropped by JSON.stringify, so that case stores a session without the key.
    await store.set('VIVeZivu', JSON.stringify({ id: 'T', menu }));
    const page = TestBed.runInInjectionContext(() => new BenefitHomePage());
    page.ngOnInit();
    // ngOnInit does not return its session read, so the test waits one timer turn for it to
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    return { page, dialogs, nav };
  }

  // A missing menu, a missing flag and an explicit false must all act alike.
  it.each([[undefined], [{}], [{ 'flexible-benefit-mercermarsh': false }]])('keeps health insurance closed for the menu %j: "Coming soon" for 3 s', async (menu) => {
    const v = await setup(menu);
    await v.page.toHealth();
    expect(v.nav.calls).toEqual([]);
    expect(v.dialogs.toasts().map((t) => [t.spec.message, t.spec.duration])).toEqual([['Coming soon', 3000]]);
  });

  it('opens health insurance for a company whose menu enables it, and the insurance tree at partner 2', async () => {
    const v = await setup({ 'flexible-benefit-mercermarsh': true });
    await v.page.toHealth();
    await v.page.toInsurance();
    await v.page.toLoan();
    // Pushes are reduced to name and parameters; a call without a name would show up as its method
    // and fail the comparison.
    expect(v.nav.calls.map((c) => ('name' in c ? [c.name, c.params] : [c.method]))).toEqual([
      ['HealthCategoryPage', {}],
      ['InsuranceCategoryPage', { partnerId: 2 }],
      ['InputLoanPage', {}],
    ]);
  });
});
