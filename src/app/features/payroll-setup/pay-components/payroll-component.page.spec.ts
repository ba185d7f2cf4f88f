/*
 * Tests the component list page with doubles for navigation, the session and the payroll API. A
 * test queues its replies, enters the page as Ionic would, and then looks at the rendered rows,
 * the list signal or the recorded navigation.
 */
import { TestBed } from '@angular/core/testing';
import { asCallDoubles } from '@testing/call-doubles';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { KVPayrollApi } from '@core/resources';
import { SessionRecords } from '@core/session/session-records.service';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { PayrollComponentPage } from './payroll-component.page';

describe('PayrollComponentPage', () => {
  // Replies are functions, so a rejection comes into being when the API is called and not earlier
  // as an unhandled one. They are used up in order, one per `getComponent` call; a call beyond the
  // queue throws. `asked` collects the company ids passed in.
  async function setup(replies: (() => Promise<unknown>)[]) {
    const doubles = createPlatformDoubles();
    const asked: unknown[] = [];
    TestBed.configureTestingModule({
      providers: asCallDoubles([
        provideTranslateService(),
        ...doubles.providers,
        { provide: NavigationService, useClass: NavigationDouble },
        { provide: SessionRecords, useValue: { getLiveSession: async () => ({ companyId: 7 }) } },
        { provide: KVPayrollApi, useValue: { getComponent: (id: unknown) => (asked.push(id), replies.shift()!()) } },
      ]),
    });
    const fixture = TestBed.createComponent(PayrollComponentPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, asked, doubles, nav: TestBed.inject(NavigationService) as unknown as NavigationDouble };
  }

  it('rows show the badge, name and type label; a failure or a non-list reply keeps them, an empty list clears', async () => {
    const s = await setup([
      async () => [
        { allowdeductCode: 'SALARY', allowdeductnameEn: 'Salary', allowdeducttype: 'A' },
        { allowdeductCode: 'TAX', allowdeductnameEn: 'Tax', allowdeducttype: 'D' },
      ],
      () => Promise.reject(new Error('offline')),
      async () => null,
      async () => [],
    ]);
    s.doubles.dialogs.autoAnswer = 'OK';
    await s.page.ionViewWillEnter();
    // The rows reach the DOM only after another change detection run.
    s.fixture.detectChanges();
    const el = s.fixture.nativeElement as HTMLElement;
    const texts = (id: string) => [...el.querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent?.trim());
    // Type 'A' gives the plus badge and type 'D' the minus.
    expect(texts('component-badge')).toEqual(['+', '-']);
    expect(texts('component-name')).toEqual(['Salary', 'Tax']);
    expect(texts('component-type')).toEqual(['Allowance', 'Deduct']);
    // These two entries take the rejection and the null reply; the two rows from the first entry
    // must survive both.
    await s.page.ionViewWillEnter();
    await s.page.ionViewWillEnter();
    expect(s.page.componentData()).toHaveLength(2);
    // The fourth reply is an empty list, which is a real answer and so clears the rows.
    await s.page.ionViewWillEnter();
    expect(s.page.componentData()).toEqual([]);
    // One request per entry, with the company id from the session double.
    expect(s.asked).toEqual([7, 7, 7, 7]);
  });

  it('opens the form to add, or to edit by code, with no tax country', async () => {
    // No replies are needed: creating the fixture does not call `ionViewWillEnter`, and opening
    // the form asks the API for nothing.
    const s = await setup([]);
    await s.page.newComponent();
    await s.page.editComponent({ componentCode: 'TAX', componentName: 'Tax', componentType: 'D', componentTypeLabel: 'Deduct' });
    expect(s.nav.calls).toEqual([
      { method: 'push', name: 'AddPayrollComponentPage', params: { type: 'add' } },
      { method: 'push', name: 'AddPayrollComponentPage', params: { type: 'edit', id: 'TAX' } },
    ]);
  });
});
