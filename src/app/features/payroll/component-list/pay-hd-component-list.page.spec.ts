import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationDouble } from '@core/navigation/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { KVPayrollApi } from '@core/resources';
import { SessionRecords } from '@core/session/session-records.service';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { PayHdComponentListPage } from './pay-hd-component-list.page';

describe('PayHdComponentListPage', () => {
  async function setup(replies: (() => Promise<unknown>)[]) {
    const doubles = createPlatformDoubles();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...doubles.providers,
        { provide: NavigationService, useClass: NavigationDouble },
        { provide: SessionRecords, useValue: { getLiveSession: async () => ({ companyId: 7 }) } },
        { provide: KVPayrollApi, useValue: { getComponent: () => replies.shift()!() } },
      ],
    });
    const fixture = TestBed.createComponent(PayHdComponentListPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, doubles, nav: TestBed.inject(NavigationService) as unknown as NavigationDouble };
  }

  const texts = (el: HTMLElement, scope: string, id: string) =>
    [...el.querySelectorAll(`[data-testid="${scope}"] [data-testid="${id}"]`)].map((e) => e.textContent?.trim());

  it('shows placeholder rows, then allowances before deductions with their untranslated labels; type "N" goes with the deductions', async () => {
    const s = await setup([
      async () => [
        { allowdeductCode: 'TAX', allowdeductnameEn: 'Income Tax', allowdeducttype: 'D' },
        { allowdeductCode: 'SALARY', allowdeductnameEn: 'Salary', allowdeducttype: 'A' },
        { allowdeductCode: 'CARD', allowdeductnameEn: 'Meal Card', allowdeducttype: 'N' },
        { allowdeductCode: 'MEAL', allowdeductnameEn: 'Meal', allowdeducttype: 'A' },
      ],
    ]);
    const el = s.fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('[data-testid="component-placeholder"]').length).toBeGreaterThan(0);
    await s.page.ionViewWillEnter();
    s.fixture.detectChanges();
    expect(el.querySelectorAll('[data-testid="component-placeholder"]').length).toBe(0);
    expect(texts(el, 'allowance-list', 'component-name')).toEqual(['Salary', 'Meal']);
    expect(texts(el, 'allowance-list', 'component-type')).toEqual(['Allowance', 'Allowance']);
    expect(texts(el, 'deduction-list', 'component-name')).toEqual(['Income Tax', 'Meal Card']);
    expect(texts(el, 'deduction-list', 'component-type')).toEqual(['Deduct', 'Deduct']);
  });

  it('a failed or unreadable load ends the placeholders with a warning and keeps the rows shown', async () => {
    const s = await setup([
      async () => [{ allowdeductCode: 'SALARY', allowdeductnameEn: 'Salary', allowdeducttype: 'A' }],
      () => Promise.reject(new Error('offline')),
      async () => 'no list',
    ]);
    s.doubles.dialogs.autoAnswer = 'OK';
    await s.page.ionViewWillEnter();
    await s.page.ionViewWillEnter();
    await s.page.ionViewWillEnter();
    expect(s.page.dataloading()).toBe(false);
    expect(s.page.groups().allowances.map((r) => r.componentCode)).toEqual(['SALARY']);
    expect(s.doubles.dialogs.alerts().length).toBeGreaterThanOrEqual(2);
  });

  it('a row opens the component form of its code', async () => {
    const s = await setup([]);
    await s.page.openComponent({ componentCode: 'TAX', componentName: 'Tax', componentType: 'D', componentTypeLabel: 'Deduct' });
    expect(s.nav.calls).toEqual([{ method: 'push', name: 'AddPayrollComponentPage', params: { type: 'edit', id: 'TAX' } }]);
  });
});
