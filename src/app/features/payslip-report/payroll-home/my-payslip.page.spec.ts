/*
 * Checks which page and parameters the two set-up buttons of the payslip home push, using a
 * navigation double that records calls. The page class is built without rendering, so neither its
 * template nor `ngOnInit` runs and no session or list is needed.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService, PAGE_NAME_PROP } from '@core/navigation/navigation.service';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { MyPayslipPage } from './my-payslip.page';

describe('MyPayslipPage set-up openers', () => {
  function setup(registeredAs?: string) {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...createPlatformDoubles().providers, { provide: NavigationService, useClass: NavigationDouble }],
    });
    // The injection context is required because the page's field initialisers call `inject`.
    const page = TestBed.runInInjectionContext(() => new MyPayslipPage());
    // Puts the opening name on the instance, where `registeredName` looks for it.
    if (registeredAs) (page as unknown as Record<string, unknown>)[PAGE_NAME_PROP] = registeredAs;
    return { page, nav: TestBed.inject(NavigationService) as unknown as NavigationDouble };
  }

  // Two names are tried because the fallback, 'Payroll2Page', would satisfy the first case even if
  // the stored name were ignored.
  it.each([['Payroll2Page'], ['MyPayslipPage']])('the settings button hands on the name it was opened under (%s) as popBack', async (name) => {
    const { page, nav } = setup(name);
    await page.updateWizard(1);
    expect(nav.calls).toEqual([{ method: 'push', name: 'PayrollSettingEmployeeDataPage', params: { flag: 1, popBack: name } }]);
  });

  it('the wand button opens the wizard page without parameters', async () => {
    const { page, nav } = setup('Payroll2Page');
    await page.updateWizard(0);
    expect(nav.calls).toEqual([{ method: 'push', name: 'PayrollWizardPage', params: {} }]);
  });
});
