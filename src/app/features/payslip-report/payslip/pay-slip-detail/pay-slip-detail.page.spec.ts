import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { PaySlipDetailPage } from './pay-slip-detail.page';

async function open(answer: Parameters<ReturnType<typeof createPlatformDoubles>['http']['on']>[2]) {
  const d = createPlatformDoubles();
  const nav = new NavigationDouble();
  TestBed.configureTestingModule({
    providers: [...d.providers, provideTranslateService({ fallbackLang: 'en' }), { provide: NavigationService, useValue: nav }],
  });
  await d.store.set('VIVeZivu', JSON.stringify({ id: 'T1', fullName: 'Andi Pratama', isKV6: 1, path: 'http://127.0.0.1:3999', menu: {} }));
  d.http.on('POST', 'getPayslipDetailKV6', answer);
  const fixture = TestBed.createComponent(PaySlipDetailPage);
  fixture.componentInstance.navParams = { procmtdh_id: 'P1', paydate: '2026-01-31T00:00:00.000Z' };
  const loaded = fixture.componentInstance.ngOnInit();
  const warning = await d.dialogs.next('alert');
  return { ...d, nav, fixture, loaded, warning };
}

describe('PaySlipDetailPage', () => {
  it.each<[string, Parameters<ReturnType<typeof createPlatformDoubles>['http']['on']>[2], string]>([
    ['a server error', { status: 500, body: { error: { message: 'Payroll is closed', status: 500 } } }, 'Payroll is closed'],
    ['a reply of another kind', { status: 200, body: { lines: 'none' } }, 'The server reply could not be read'],
  ])('%s warns and offers the way back', async (_what, answer, message) => {
    const t = await open(answer);
    expect([t.warning.message, t.warning.buttonTexts]).toEqual([message, ['Close', 'Back']]);
    await t.dialogs.press('Back');
    await t.loaded;
    expect(t.nav.calls.map((c) => c.method)).toEqual(['pop']);
    expect(t.fixture.componentInstance.sums()).toBeNull();
  });

  it('"Close" stays on the page with the name and the date', async () => {
    const t = await open({ networkError: true });
    await t.dialogs.press('Close');
    await t.loaded;
    expect(t.nav.calls).toEqual([]);
    expect(t.fixture.componentInstance.fullName()).toBe('Andi Pratama');
  });
});
