/*
 * Pins down both directions of the payroll set-up record. The first tests feed raw replies to the
 * pure readers and check the resulting blocks, lists and texts, malformed replies included. The
 * "wire forms" tests send calls through WizardCalls to a test backend and look at the last
 * request. What matters there is where the data travels: in the params query entry as JSON, or as
 * the body.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable, type Observable } from 'rxjs';
import { setupBackendTest } from '@core/backend/backend.testing';
import { employerDataSets, storedSetup, storedTaxParams, taxYears, WizardCalls } from './wizard-record';

/**
 * The sets are known by position alone: tax locations, registrations, company, bank master,
 * company accounts. Moving one would make storedSetup read the wrong rows.
 */
const REPLY = [
  [{ taxlocationTaxno: '012345678901234', taxlocationAuthorizedemp: 'Rina', taxlocationAuthorizedempNpwp: '0987', authorizedempPos: 'Director' }],
  [{ registerNo: '001' }, { registerNo: '002', employerPercent: '4', employeePercent: '0.5' }],
  [{ companyZipcode: '12190' }],
  [{ bankCode: 'BCA', bankName: 'Bank Central Asia' }],
  [{ bankAccount: '9876543210987653', bankCode: 'BCA' }],
];

describe('payroll set-up record', () => {
  it('reads the employer-data reply into the Indonesian blocks, digit texts as stored', () => {
    // The tax number has a leading zero and the 16-digit account number is above the largest safe
    // integer (9007199254740991), so passing either through a number could change it. Registration
    // row 0 becomes tenkerja and row 1 kesehatan.
    expect(storedSetup(REPLY)).toEqual({
      found: true,
      taxNum: '012345678901234',
      authEmp: 'Rina',
      authEmpTax: '0987',
      bank: 'BCA',
      accountNumber: '9876543210987653',
      banks: [{ bankCode: 'BCA', bankName: 'Bank Central Asia' }],
      tenkerja: { empBpjsNum: '001' },
      kesehatan: { empBpjsNum: '002', employerPercent: '4', employeePercent: '0.5' },
    });
  });

  it.each([
    ['nothing', null],
    ['a refusal record', { success: false }],
    ['lists of the wrong shape', [1, 'x', [null]]],
  ])('reads %s as an empty set-up', (_w, reply) => {
    // In the wrong-shape case 1 and 'x' are no lists, [null] loses its only entry to the row
    // filter, and sets 3 and 4 are absent, so all five come out empty.
    expect(employerDataSets(reply)).toEqual([[], [], [], [], []]);
    expect(storedSetup(reply)).toMatchObject({ found: false, taxNum: '', banks: [], tenkerja: { empBpjsNum: '' } });
  });

  it('reads stored parameters by paramCode and the years in their order', () => {
    // The number 6000000 is read as text. The second entry is dropped because it has param_code,
    // the name used for writing, where reading needs paramCode.
    expect(storedTaxParams([{ paramCode: 'maxbjbt', value: 6000000 }, { param_code: 'x', value: '1' }])).toEqual([{ paramCode: 'maxbjbt', value: '6000000' }]);
    expect(taxYears([{ taxyear: '2024' }, { taxyear: 2023 }, {}])).toEqual(['2024', '2023']);
  });

  describe('wire forms', () => {
    let backend: ReturnType<typeof setupBackendTest>['backend'];
    let calls: WizardCalls;
    beforeEach(() => {
      ({ backend } = setupBackendTest());
      backend.on('POST', /kvPayrollWizard/, () => ({ status: 200, body: {} }));
      calls = TestBed.inject(WizardCalls);
    });
    // Accepts either kind of result, waits for its first value, and then returns the request the
    // backend recorded last.
    const send = async (o: Observable<unknown> | Promise<unknown>) => {
      await (isObservable(o) ? firstValueFrom(o) : o);
      return backend.last();
    };

    it.each([
      ['selector 1', (c: WizardCalls) => c.employerData(7, 'ID'), { flag: 1, companyId: 7, taxcountry: 'ID' }],
      ['selector 4', (c: WizardCalls) => c.taxParams('TH', '2021'), { flag: 4, taxcountry: 'TH', taxyear: '2021' }],
      ['the years', (c: WizardCalls) => c.years('ID'), { flag: 'year', taxcountry: 'ID' }],
      ['payment banks without a code', (c: WizardCalls) => c.paymentBanks(), {}],
    ])('%s goes in params with an empty body', async (_w, make, params) => {
      const r = await send(make(calls) as Observable<unknown>);
      expect(JSON.parse(String(r.query['params']))).toEqual(params);
      expect(r.body ?? {}).toEqual({});
    });

    it('the first set-up goes in params, an edit is the body itself', async () => {
      const first = { empdata: { companyId: 1 }, emptenkerja: {}, empkesehatan: {}, emppayschedule: {} } as never;
      // The first set-up must appear in the params entry with the body left empty; the edit
      // further down is the reverse, with no params entry.
      const r1 = await send(calls.saveFirstSetup(first) as Observable<unknown>);
      expect(r1.url).toContain('/kvPayrollWizard/updateWizard');
      expect(JSON.parse(String(r1.query['params']))).toEqual(first);
      expect(r1.body ?? {}).toEqual({});
      const edit = { empdata: { companyId: 1 }, newtaxparam: [{ taxcountry: 'ID', taxyear: '2024', param_code: 'pbjbt', value: '5' }] } as never;
      const r2 = await send(calls.saveTaxEdit(edit) as Observable<unknown>);
      expect(r2.url).toContain('/kvPayrollWizard/editWizard');
      expect(r2.body).toEqual(edit);
      expect(r2.query['params']).toBeUndefined();
    });
  });
});
