/*
 * Runs the payroll data page against a fake API and a recording navigation service, and edits
 * amounts through the same input events a user causes. `setup` creates the page with its launch
 * parameters, runs its entry hooks, waits and renders, then returns helpers for the amount fields.
 * The cases follow a record from loading through editing to what is sent and where the page goes
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { asCallDoubles } from '@testing/call-doubles';
import en from '../../../../assets/i18n/en.json';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { KVEmployeePayrollDataApi } from '@core/resources';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { EmployeePayrollDataPage, type EmployeePayrollDataParams } from './employee-payroll-data.page';

/**
 * One record shared by the tests, so a test that changes it must put it back. Several values are
 * blank on purpose to show how the page fills them: the first test expects tax type 'L', status
 * 'K0' from 1 without dependants, and `bpjsks` true although `ks` is blank, while a blank `tk`
 * gives false.
 */
const detail = {
  taxfilenumber: '0925', tax_type: '', taxstatus: 1, numdependent: '', jamsostek: '', bpjs: '', tk: '', jp: 'Y', ks: '', bank_code: 'BNI',
  account_name: 'Andi', bank_account: '123',
  listcomponent: [{ allowdeduct_code: 'SALARY', formula_result: '5000000', base_result: '5000000', baseValue: 'Y' }, { allowdeduct_code: 'FIX', formula_result: '750000', base_result: '0', baseValue: 'N' }],
};

describe('EmployeePayrollDataPage', () => {
  async function setup(launch: EmployeePayrollDataParams) {
    const doubles = createPlatformDoubles();
    // Collects the arguments of each save call; an empty list proves that nothing was sent.
    const saved: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: asCallDoubles([
        provideTranslateService(),
        ...doubles.providers,
        { provide: NavigationService, useClass: NavigationDouble },
        {
          provide: KVEmployeePayrollDataApi,
          useValue: {
            bankName: () => of([{ bank_code: 'BCA', bank_name: 'Bank Central Asia' }, { bank_code: 'BNI', bank_name: 'BNI' }]),
            getempdetail: () => of([detail]),
            // The arguments are recorded as soon as the method is called, then a successful reply
            // is returned.
            updatemppaydata: (...args: unknown[]) => (saved.push(args), of({ success: true })),
          },
        },
      ]),
    });
    const translate = TestBed.inject(TranslateService);
    // The real English texts are loaded, so the refusal messages are compared as a user reads
    // them.
    translate.setTranslation('en', en);
    translate.use('en');
    const fixture = TestBed.createComponent(EmployeePayrollDataPage);
    // The parameters must be in place before the hooks run, as the page is started by hand here
    // and not by the navigation.
    fixture.componentInstance.navParams = launch;
    fixture.componentInstance.ngOnInit();
    await fixture.componentInstance.ionViewWillEnter();
    // Gives work still pending after the hooks a moment to finish before the first rendering.
    await new Promise((done) => setTimeout(done, 10));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Looks the field up anew on each call; the index follows `listcomponent`, so 0 is SALARY and
    // 1 is FIX.
    const field = (n: number) => el.querySelectorAll<HTMLIonInputElement>('ion-input[data-testid="component-value"]')[n];
    // Renders and waits after each event, so the next read sees its effect. The parameter `detail`
    // hides the shared record of the same name.
    const fire = async (n: number, name: string, detail?: unknown) => {
      field(n).dispatchEvent(new CustomEvent(name, { detail }));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    /** Focus, type and leave, as a user edits one amount. */
    const edit = async (n: number, text: string) => {
      await fire(n, 'ionFocus');
      await fire(n, 'ionInput', { value: text });
      await fire(n, 'ionBlur');
    };
    // The message shown under the field, or null when there is none.
    const said = (n: number) => field(n).closest('tmr-number-field')?.querySelector('[role="alert"]')?.textContent?.trim() ?? null;
    return { page: fixture.componentInstance, saved, doubles, nav: TestBed.inject(NavigationService) as unknown as NavigationDouble, field, fire, edit, said };
  }

  it('loads the record (the employee\'s bank wins over the first), formats an edit on blur and saves it, then goes back', async () => {
    const s = await setup({ empId: 7, popBack: 'EmployeePayrollPage' });
    expect(s.page.v()).toMatchObject({ taxtype: 'L', taxstatus: 'K0', bank: 'BNI', bpjstk: false, bpjsjp: true, bpjsks: true });
    expect(s.field(0).value).toBe('5,000,000.00');
    await s.fire(1, 'ionFocus');
    // Focus swaps the formatted amount for plain digits that can be edited; leaving the field
    // formats it again, so 1500000 shows as 1,500,000.00.
    expect(s.field(1).value).toBe('750000');
    await s.fire(1, 'ionInput', { value: '1500000' });
    await s.fire(1, 'ionBlur');
    expect(s.field(1).value).toBe('1,500,000.00');
    s.page.set('taxstatus', 'TK2');
    await s.page.save();
    const [empId, record] = s.saved[0] as [unknown, Record<string, unknown>];
    expect(empId).toBe(7);
    expect(record['taxstatus']).toBe('TK2');
    // Amounts are sent without separators or added decimals, and the edit changes only `value`:
    // the base of FIX remains 0.
    expect(record['listcomponent']).toEqual([{ code: 'SALARY', value: '5000000', base: '5000000' }, { code: 'FIX', value: '1500000', base: '0' }]);
    expect(s.nav.calls).toEqual([{ method: 'popTo', target: 'EmployeePayrollPage' }]);
  });

  it('a BPJS number with other characters sends nothing; a pay-process launch closes itself after saving', async () => {
    const s = await setup({ empId: 7, flagReport: 'PAYPROCESS' });
    // The hyphen alone stops the save; the same digits without it go through below.
    s.page.set('jamsostek', '12-34');
    await s.page.save();
    expect(s.saved).toEqual([]);
    s.page.set('jamsostek', '1234');
    await s.page.save();
    expect(s.saved.length).toBe(1);
    // This launch names no page to pop back to, so the first navigation call has to be the closing
    // of the modal.
    expect((s.nav.calls[0] as { method: string }).method).toBe('dismissModal');
  });

  // One case per reason for refusal: a comma outside a thousands position, letters, a negative
  // figure, and 23 digits where 15 are the limit.
  it.each([
    ['12,5', 'Please use "." for decimals; "," only separates thousands.'],
    ['abc', 'Please enter a number.'],
    ['-5', 'Please enter a figure of 0 or more.'],
    ['12345678901234567890123', 'Please enter at most 15 significant digits.'],
  ])('a refused amount %j is said under its field, kept as typed, and nothing is saved', async (text, message) => {
    const s = await setup({ empId: 7, popBack: 'EmployeePayrollPage' });
    await s.edit(1, text);
    // A refused text is neither formatted nor cleared on leaving the field, so the user can
    // correct it.
    expect([s.field(1).value, s.said(1)]).toEqual([text, message]);
    await s.page.save();
    expect(s.saved).toEqual([]);
    // Shows that the refusal is lifted by a valid entry: the comma now separates thousands, and
    // 1,250.5 is sent as 1250.5.
    await s.edit(1, '1,250.5');
    await s.page.save();
    expect((s.saved[0][1] as { listcomponent: unknown[] }).listcomponent[1]).toEqual({ code: 'FIX', value: '1250.5', base: '0' });
  });

  it('an absent amount shows blank, not 0, and a cleared one is sent as 0', async () => {
    // Has to come before `setup`, because the page loads this same object; the `finally` block
    // takes the entry out again even if a check fails, so other tests still see two components.
    detail.listcomponent.push({ allowdeduct_code: 'BONUS', formula_result: '', base_result: '', baseValue: 'N' });
    try {
      const s = await setup({ empId: 7, popBack: 'EmployeePayrollPage' });
      expect(s.field(2).value).toBe('');
      await s.edit(0, '');
      await s.page.save();
      const sent = (s.saved[0][1] as { listcomponent: { value: string }[] }).listcomponent.map((c) => c.value);
      // The cleared first amount goes out as 0, the untouched second keeps its value, and the
      // third, absent from the start, stays blank.
      expect(sent).toEqual(['0', '750000', '']);
    } finally {
      detail.listcomponent.pop();
    }
  });
});
