import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { KvPayrollWizardApi } from '@core/resources';
import { SessionRecords } from '@core/session/session-records.service';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { PayrollSettingEmployeeDataPage } from '../employee-data/payroll-setting-employee-data.page';
import { PayrollSettingKesehatanPage } from '../kesehatan/payroll-setting-kesehatan.page';
import { PayrollSettingTenagaKerjaPage } from '../tenaga-kerja/payroll-setting-tenaga-kerja.page';

const settle = async () => {
  for (let i = 0; i < 12; i++) await new Promise((r) => setTimeout(r));
};

const STORED = [
  [{ taxlocationTaxno: '012345678901234', taxlocationAuthorizedemp: 'Rina', taxlocationAuthorizedempNpwp: '0987' }],
  [{ registerNo: '001' }, { registerNo: '002', employerPercent: '4', employeePercent: '1' }],
  [],
  [{ bankCode: 'BCA', bankName: 'Bank Central Asia' }],
  [{ bankAccount: '9876543210987653', bankCode: 'BCA' }],
];

async function open<T>(page: new () => T, params: Record<string, unknown>, reply: unknown = STORED) {
  const doubles = createPlatformDoubles();
  const selectors: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...doubles.providers,
      { provide: NavigationService, useClass: NavigationDouble },
      { provide: SessionRecords, useValue: { getLiveSession: async () => ({ companyId: 2, email: 'hr@x' }) } },
      { provide: KvPayrollWizardApi, useValue: { getWizard: (s: unknown) => (selectors.push(s), Promise.resolve(reply)) } },
    ],
  });
  const fixture = TestBed.createComponent(page as never);
  (fixture.componentInstance as { navParams: unknown }).navParams = params;
  fixture.detectChanges();
  await settle();
  return { page: fixture.componentInstance as T, nav: TestBed.inject(NavigationService) as unknown as NavigationDouble, doubles, selectors };
}

describe('Indonesian set-up steps', () => {
  it('the employer data fills from the stored set-up and hands on the block with the mode parameters', async () => {
    const s = await open(PayrollSettingEmployeeDataPage, { flag: 1, popBack: 'Payroll2Page' });
    expect(s.selectors).toEqual([{ flag: 1, companyId: 2, taxcountry: 'ID' }]);
    expect(s.page.accountName()).toBe('Rina');
    await Promise.all([s.page.next(), s.page.next()]);
    expect(s.nav.calls).toEqual([
      {
        method: 'push',
        name: 'PayrollSettingTenagaKerjaPage',
        params: {
          flag: 1,
          popBack: 'Payroll2Page',
          empdata: {
            companyId: 2, taxNum: '012345678901234', createdBy: 'hr@x', authEmp: 'Rina', authEmpTax: '0987', bank: 'BCA', accountName: 'Rina',
            accountNumber: '9876543210987653',
          },
        },
      },
    ]);
  });

  it('BPJS Ketenagakerjaan opened from the wizard page hands on the stored employer data', async () => {
    const s = await open(PayrollSettingTenagaKerjaPage, {});
    expect(s.page.empBpjsNum()).toBe('001');
    await s.page.next();
    const [call] = s.nav.calls as { params: Record<string, unknown> }[];
    expect(call.params['empdata']).toMatchObject({ taxNum: '012345678901234' });
    expect(call.params['emptenkerja']).toEqual({ empBpjsNum: '001' });
  });

  it.each([
    [{ flag: 1, popBack: 'Payroll2Page' }, 'PayrollSettingTaxParameterPage'],
    [{}, 'PayrollSettingPaySchedulePage'],
  ])('BPJS Kesehatan with %j goes on to %s', async (mode, next) => {
    const s = await open(PayrollSettingKesehatanPage, { ...mode, empdata: { companyId: 2 }, emptenkerja: { empBpjsNum: '001' } });
    await s.page.next();
    expect(s.nav.calls).toEqual([expect.objectContaining({ method: 'push', name: next })]);
    expect((s.nav.calls[0] as { params: Record<string, unknown> }).params['empkesehatan']).toEqual({ empBpjsNum: '002', employerPercent: '4', employeePercent: '1' });
  });

  it('BPJS Kesehatan refuses a percentage past 100 with a 3 s toast and goes nowhere', async () => {
    const s = await open(PayrollSettingKesehatanPage, { empdata: { companyId: 2 } });
    s.page.employeePercent.set('100.5');
    await s.page.next();
    expect(s.doubles.dialogs.toasts().map((t) => [t.spec.message, t.spec.duration])).toEqual([['Percentage must be between 0 and 100', 3000]]);
    expect(s.nav.calls).toEqual([]);
  });
});
