import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { KVEmployeePayrollDataApi } from '@core/resources';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { EmployeePayrollDataPage, type EmployeePayrollDataParams } from './employee-payroll-data.page';

const detail = {
  taxfilenumber: '0925', tax_type: '', taxstatus: 1, numdependent: '', jamsostek: '', bpjs: '', tk: '', jp: 'Y', ks: '', bank_code: 'BNI',
  account_name: 'Andi', bank_account: '123',
  listcomponent: [{ allowdeduct_code: 'SALARY', formula_result: '5000000', base_result: '5000000', baseValue: 'Y' }, { allowdeduct_code: 'FIX', formula_result: '750000', base_result: '0', baseValue: 'N' }],
};

describe('EmployeePayrollDataPage', () => {
  async function setup(launch: EmployeePayrollDataParams) {
    const doubles = createPlatformDoubles();
    const saved: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...doubles.providers,
        { provide: NavigationService, useClass: NavigationDouble },
        {
          provide: KVEmployeePayrollDataApi,
          useValue: {
            bankName: () => of([{ bank_code: 'BCA', bank_name: 'Bank Central Asia' }, { bank_code: 'BNI', bank_name: 'BNI' }]),
            getempdetail: () => of([detail]),
            updatemppaydata: (...args: unknown[]) => (saved.push(args), of({ success: true })),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(EmployeePayrollDataPage);
    fixture.componentInstance.navParams = launch;
    fixture.componentInstance.ngOnInit();
    await fixture.componentInstance.ionViewWillEnter();
    await new Promise((done) => setTimeout(done, 10));
    return { page: fixture.componentInstance, saved, doubles, nav: TestBed.inject(NavigationService) as unknown as NavigationDouble };
  }

  it('loads the record (the employee\'s bank wins over the first), formats an edit on blur and saves it, then goes back', async () => {
    const s = await setup({ empId: 7, popBack: 'EmployeePayrollPage' });
    expect(s.page.v()).toMatchObject({ taxtype: 'L', taxstatus: 'K0', bank: 'BNI', bpjstk: false, bpjsjp: true, bpjsks: true });
    expect(s.page.components()[0].value.shown).toBe('5,000,000.00');
    s.page.parse(1, 'value');
    expect(s.page.components()[1].value.shown).toBe('750000');
    s.page.typed(1, 'value', '1500000');
    s.page.transform(1, 'value');
    expect(s.page.components()[1].value.shown).toBe('1,500,000.00');
    s.page.set('taxstatus', 'TK2');
    await s.page.save();
    const [empId, record] = s.saved[0] as [unknown, Record<string, unknown>];
    expect(empId).toBe(7);
    expect(record['taxstatus']).toBe('TK2');
    expect(record['listcomponent']).toEqual([{ code: 'SALARY', value: '5000000', base: '5000000' }, { code: 'FIX', value: '1500000', base: '0' }]);
    expect(s.nav.calls).toEqual([{ method: 'popTo', target: 'EmployeePayrollPage' }]);
  });

  it('a BPJS number with other characters sends nothing; a pay-process launch closes itself after saving', async () => {
    const s = await setup({ empId: 7, flagReport: 'PAYPROCESS' });
    s.page.set('jamsostek', '12-34');
    await s.page.save();
    expect(s.saved).toEqual([]);
    s.page.set('jamsostek', '1234');
    await s.page.save();
    expect(s.saved.length).toBe(1);
    expect((s.nav.calls[0] as { method: string }).method).toBe('dismissModal');
  });
});
