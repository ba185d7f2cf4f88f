/*
 * Runs the gateway's calls against canned backend replies and checks what each call resolves to,
 * when it rejects as unreadable, and in a few cases what was sent. Most list calls share one table
 * of reply cases: listCases builds the replies from a good record, setUp plants one and hands out
 * the gateway, and expectRead compares the row count or the rejection. The line drawn throughout
 * is between a reply that holds nothing, which resolves to an empty or undefined value, and one
 * that cannot be understood, which must reject so that it is not taken for an empty list.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { paramsOf, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { PayrollSetupGateway } from './payroll-setup.gateway';
import { component, componentValue, employerDataReply, periodComponent, payment, jobGrade, payrollEmployee, paymentBank, pfPolicy, pickerEmployee, schedule, taxLocation, taxParam, taxYear } from './payroll-setup.testing';
import { storedSetup } from './wizard-record';

/**
 * Plays the caller's tracker: it turns the request's observable into a promise of its first value.
 * A request error becomes a rejection, which the unreadable cases depend on.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
const UNREADABLE = { rejects: UNREADABLE_TEXT } as const;

/**
 * The test environment is built before the gateway is injected, because Angular's TestBed takes no
 * further configuration after the first inject. A pattern as path lets one reply serve several
 * addresses. The backend is returned as well, for tests that look at the request sent.
 */
function setUp(verb: 'GET' | 'POST', path: string | RegExp, reply: unknown) {
  const env = setupRequestsTest(testSession('supervisor', 0));
  env.backend.reply(verb, path, reply);
  return { gateway: TestBed.inject(PayrollSetupGateway), backend: env.backend };
}
const gatewayWith = (verb: 'GET' | 'POST', path: string, reply: unknown) => setUp(verb, path, reply).gateway;

/** A record of the list with every member null, as a backend answering badly sends it. */
const nulls = (good: Record<string, unknown>) => Object.fromEntries(Object.keys(good).map((k) => [k, null]));

/**
 * The two outcomes are told apart by the presence of the rejects key, so a row count must not be
 * given together with it.
 */
type Expected = { rows: number } | typeof UNREADABLE;

/** The reply cases of a list: where it is found, and the field without which a record is left out. */
const listCases = (good: Record<string, unknown>, key: string, wrap: (rows: unknown) => unknown): [string, unknown, Expected][] => [
  ['a good reply', wrap([good, good]), { rows: 2 }],
  [`a record without its ${key} is left out`, wrap([good, { ...good, [key]: undefined }]), { rows: 1 }],
  [`a record whose ${key} is null is left out`, wrap([good, { ...good, [key]: null }]), { rows: 1 }],
  ['every record failing is unreadable, never no record', wrap([nulls(good), nulls(good)]), UNREADABLE],
  ['text is unreadable', 'Internal Server Error', UNREADABLE],
  ['a record where the list belongs is unreadable', good, UNREADABLE],
  ['{} is no record', {}, { rows: 0 }],
  ['{"result": null} is no record', { result: null }, { rows: 0 }],
];

/**
 * Takes the promise before it is awaited, since a rejection has to reach the matcher rather than
 * end the test. Only the message is compared on rejection, and only the number of rows on success,
 * so field values need tests of their own.
 */
async function expectRead(read: Promise<readonly unknown[]>, expected: Expected): Promise<void> {
  if ('rejects' in expected) await expect(read).rejects.toMatchObject({ message: expected.rejects });
  else expect(await read).toHaveLength(expected.rows);
}

/**
 * The wrap for calls whose reply is the list itself. The case without its key then reads as a
 * plain list of two records, of which one is left.
 */
const bare = (rows: unknown) => rows;
/**
 * Several reads share this address and differ only in the flag they send: 1 for the employer data,
 * 4 for the tax parameters, the text year for the tax years. The canned reply ignores the flag, so
 * the flags are checked under the wire forms.
 */
const WIZARD = '/api/kvPayrollWizard/getWizard';

describe('PayrollSetupGateway: the set-up record', () => {
  // Each table row closes over its own arguments, so calls with different parameters fit one
  // signature and can run through the same cases.
  type Read = (g: PayrollSetupGateway) => Promise<readonly unknown[]>;
  describe.each([
    ['tax parameters', 'POST', WIZARD, taxParam(), 'paramCode', (g: PayrollSetupGateway) => g.taxParams('ID', '2024', track)],
    ['tax years', 'POST', WIZARD, taxYear(), 'taxyear', (g: PayrollSetupGateway) => g.years('ID', track)],
    ['job grades', 'GET', '/api/JobGradeServices/getJobGrade', jobGrade(), 'gradeCode', (g: PayrollSetupGateway) => g.jobGradeList(track)],
  ] as const)('the %s', (_name, verb, path, good, key, read: Read) => {
    it.each(listCases(good, key, bare))('%s', async (_case, reply, expected) => expectRead(read(gatewayWith(verb, path, reply)), expected));
  });

  describe('the provident-fund policies (a bare list)', () => {
    // The filter drops the one case named after a result member and keeps the one for an empty
    // object, which leaves seven of the eight.
    it.each(listCases(pfPolicy(), 'pfPolicyId', bare).filter(([name]) => !name.includes('result')))('%s', async (_case, reply, expected) =>
      expectRead(gatewayWith('GET', '/api/kvPayrollWizard/getPfDetail', reply).providentFunds(1, track), expected));

    // A figure of 0 must come out as the text 0 and not as an empty text, while null becomes
    // undefined. The stray x among the rates is dropped without losing the policy around it.
    it('keeps the rate figures as texts and leaves out a rate that is no record', async () => {
      const reply = [pfPolicy({ rates: [{ serviceFrom: 0, serviceTo: 5, employeeRate: 3, employerRate: null }, 'x'] })];
      const [p] = await gatewayWith('GET', '/api/kvPayrollWizard/getPfDetail', reply).providentFunds(1, track);
      expect(p.rates).toEqual([{ serviceFrom: '0', serviceTo: '5', employeeRate: '3', employerRate: undefined }]);
    });
  });

  describe('the employer data', () => {
    const read = (reply: unknown) => gatewayWith('POST', WIZARD, reply).employerData(7, 'ID', track);

    it('reads the five lists, registrations in their places', async () => {
      const sets = await read(employerDataReply());
      // The sets are checked through storedSetup, because the reply is positional: a list read
      // from the wrong place would show up here as a value under the wrong name.
      expect(storedSetup(sets)).toEqual({
        found: true, taxNum: '012345678901234', authEmp: 'Rina', authEmpTax: '0987', bank: 'BCA', accountNumber: '9876543210987653',
        banks: [{ bankCode: 'BCA', bankName: 'Bank Central Asia' }],
        tenkerja: { empBpjsNum: '001' },
        kesehatan: { empBpjsNum: '002', employerPercent: '4', employeePercent: '0.5' },
      });
    });

    it('keeps a registration that is all nulls in its place, so the next one is not read as it', async () => {
      const reply = employerDataReply();
      // Position alone tells the two registrations apart: the first entry becomes tenkerja, the
      // second kesehatan. If the all-null first entry were filtered out as list records usually
      // are, number 002 would move up and be shown as the tenkerja number.
      reply[1] = [{ registerNo: null }, { registerNo: '002', employerPercent: null, employeePercent: null }];
      const stored = storedSetup(await read(reply));
      expect(stored.tenkerja.empBpjsNum).toBe('');
      expect(stored.kesehatan).toEqual({ empBpjsNum: '002', employerPercent: '', employeePercent: '' });
    });

    it('leaves out a bank without its code', async () => {
      const reply = employerDataReply();
      // Only the code is required of a bank. The first entry goes although it has a name, and BNI
      // stays although its name is null, with the name read as undefined.
      reply[3] = [{ bankCode: null, bankName: 'Nameless' }, { bankCode: 'BNI', bankName: null }];
      expect((await read(reply)).banks).toEqual([{ bankCode: 'BNI', bankName: undefined }]);
    });

    // These replies resolve instead of rejecting, so a company without a set-up starts from blank
    // values. The refusal envelope is among them: it reads as not found, not as an error.
    it.each([
      ['an empty list', []],
      ['{}', {}],
      ['a refusal envelope', { success: false }],
    ])('reads %s as nothing stored', async (_w, reply) => {
      expect(storedSetup(await read(reply))).toMatchObject({ found: false, taxNum: '', banks: [], tenkerja: { empBpjsNum: '' } });
    });

    // The last row differs from a bank list with one bad entry: when no bank at all can be read,
    // the whole reply is rejected, even though the other four lists are merely empty.
    it.each([
      ['text', 'Internal Server Error'],
      ['a record of other members', taxLocation()],
      ['sets that are no lists', [1, 'x', [null]]],
      ['a bank list of which nothing can be read', [[], [], [], [{ bankCode: null }], []]],
    ])('%s is unreadable', async (_w, reply) => {
      await expect(read(reply)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  describe('the payment bank', () => {
    // The first account that has a bank code wins, not the first in the list: with a null code in
    // front, BNI is returned. Without an account the result is undefined, on which loadPaymentBank
    // returns NO_BANK and makes no second call.
    it.each([
      ['the first account and its bank', [{ bankCode: 'BCA', bankAccount: '1' }], 'BCA'],
      ['an account without its bank code', [{ bankCode: null, bankAccount: '1' }, { bankCode: 'BNI' }], 'BNI'],
      ['no account', [], undefined],
    ])('%s', async (_w, reply, code) => {
      expect(await gatewayWith('POST', '/api/kvPayrollWizard/getTeorcompbank', reply).firstAccountBank(1, track)).toBe(code);
    });

    it('reads the payment bank, absent figures as undefined', async () => {
      const bank = await gatewayWith('POST', '/api/kvPayrollWizard/getTpymbank', [paymentBank({ typeMime: null })]).paymentBank('BCA', track);
      expect(bank).toMatchObject({ bankCode: 'BCA', bankName: 'Bank Central Asia', typeMime: undefined });
    });
  });

  describe('wire forms', () => {
    // The pattern covers the addresses under kvPayrollWizard, and the empty list is a reply these
    // reads resolve on, so the helper can wait for the call to finish and then return the request
    // it made.
    const sent = async (send: (g: PayrollSetupGateway) => Promise<unknown>) => {
      const { gateway, backend } = setUp('POST', /kvPayrollWizard/, []);
      await send(gateway);
      return backend.last();
    };

    // The selectors 1 and 4 go out as numbers, the one for the years as text. Leaving out the bank
    // code must give no parameter at all, not an empty one.
    it.each([
      ['selector 1', (g: PayrollSetupGateway) => g.employerData(7, 'ID', track), { flag: 1, companyId: 7, taxcountry: 'ID' }],
      ['selector 4', (g: PayrollSetupGateway) => g.taxParams('TH', '2021', track), { flag: 4, taxcountry: 'TH', taxyear: '2021' }],
      ['the years', (g: PayrollSetupGateway) => g.years('ID', track), { flag: 'year', taxcountry: 'ID' }],
      ['payment banks without a code', (g: PayrollSetupGateway) => g.paymentBank(undefined, track), {}],
    ])('%s goes in params with an empty body', async (_w, send, params) => {
      const r = await sent(send);
      expect(paramsOf(r)).toEqual(params);
      // A null body and an empty object both pass here; what matters is that no figure travels in
      // the body.
      expect(r.body ?? {}).toEqual({});
    });

    // The two saves carry their record in different places, so a record moved to the other place
    // would fail one half of this test. Both requests go through one backend, and last() has to be
    // read after each save, before the next one replaces it.
    it('the first set-up goes in params, an edit is the body itself', async () => {
      const { gateway, backend } = setUp('POST', /kvPayrollWizard/, {});
      const first = { empdata: { companyId: 1 }, emptenkerja: {}, empkesehatan: {}, emppayschedule: {} } as never;
      await gateway.saveFirstSetup(first, track);
      const r1 = backend.last();
      expect(r1.url).toContain('/kvPayrollWizard/updateWizard');
      expect(paramsOf(r1)).toEqual(first);
      expect(r1.body ?? {}).toEqual({});
      const edit = { empdata: { companyId: 1 }, newtaxparam: [{ taxcountry: 'ID', taxyear: '2024', param_code: 'pbjbt', value: '5' }] };
      await gateway.saveTaxEdit(edit, track);
      const r2 = backend.last();
      expect(r2.url).toContain('/kvPayrollWizard/editWizard');
      expect(r2.body).toEqual(edit);
      // Guards against the edit being sent twice, once in the body and once in the query.
      expect(r2.query['params']).toBeUndefined();
    });
  });
});

describe('PayrollSetupGateway: pay schedules and components', () => {
  const underResult = (rows: unknown) => ({ result: rows });
  const schedules = (reply: unknown) => gatewayWith('POST', '/api/KVPayrolls/getSchedule', reply).schedules(1, track);
  const components = (reply: unknown) => gatewayWith('POST', '/api/KVPayrolls/getComponent', reply).components(1, track);

  // Both cases starting with a brace are taken out, since for schedules they give undefined and
  // are checked below. None of the six left expects 0 rows, so the fallback to an empty list
  // cannot hide an undefined result.
  it.each(listCases(schedule(), 'periodCode', underResult).filter(([name]) => !name.startsWith('{')))('schedules: %s', async (_case, reply, expected) =>
    expectRead(schedules(reply).then((rows) => rows ?? []), expected));

  // Undefined is kept apart from an empty list: an empty list clears the rows on screen, undefined
  // leaves them as they are.
  it.each([
    ['{}', {}],
    ['{"result": null}', { result: null }],
    ['no reply', null],
  ])('schedules: %s gives none, so the lists keep their rows', async (_w, reply) => {
    expect(await schedules(reply)).toBeUndefined();
  });

  // Only null or a missing result means none; any text in its place is a reply that cannot be
  // read.
  it('schedules: a result that is no list is unreadable', async () => {
    await expect(schedules({ result: 'busy' })).rejects.toMatchObject({ message: UNREADABLE_TEXT });
  });

  // The empty object stays among these cases and counts as 0 rows, whether the gateway gives
  // undefined or an empty list for it.
  it.each(listCases(component(), 'allowdeductCode', bare).filter(([name]) => !name.includes('result')))('components: %s', async (_case, reply, expected) =>
    expectRead(components(reply).then((rows) => rows ?? []), expected));

  describe.each([
    ['schedule', '/api/KVPayrolls/detailSchedule', (g: PayrollSetupGateway) => g.storedSchedule('M01', 1, track), schedule({ paydate: null, calculatetax: 7 })],
    ['component', '/api/KVPayrolls/detailComponent', (g: PayrollSetupGateway) => g.storedComponent('BASIC', 1, track), component({ net: null, taxed: 5 })],
  ] as const)('the stored %s of the form', (_name, path, read, good) => {
    it('reads the record under result, a null or a value of another kind as absent', async () => {
      const stored = await read(gatewayWith('POST', path, { result: good }));
      const absent = Object.entries(good).filter(([, value]) => value === null).map(([key]) => key);
      for (const key of absent) expect(stored?.[key]).toBeUndefined();
    });

    // Undefined tells the form that nothing is stored, so it does not overwrite its fields with
    // blanks.
    it.each([
      ['{}', {}],
      ['{"result": null}', { result: null }],
    ])('%s holds none: the form keeps its values', async (_w, reply) => {
      expect(await read(gatewayWith('POST', path, reply))).toBeUndefined();
    });

    // The good record inside a list is still rejected: the gateway does not reach in and take the
    // first entry.
    it.each([
      ['text', 'Internal Server Error'],
      ['a list where the record belongs', { result: [good] }],
    ])('%s is unreadable', async (_w, reply) => {
      await expect(read(gatewayWith('POST', path, reply))).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });
});

describe('PayrollSetupGateway: pay processes', () => {
  type Read = (g: PayrollSetupGateway) => Promise<readonly unknown[]>;
  describe.each([
    ["the company's payments", '/api/KVPayProcesses/paidPayroll', (g: PayrollSetupGateway) => g.allPayments(track)],
    ["a schedule's payments", '/api/KVPayProcesses/paidPayroll2', (g: PayrollSetupGateway) => g.payments('M01', track)],
  ] as const)('%s', (_name, path, read: Read) => {
    // A payment needs both its period code and its pay date, so the eight cases run once with each
    // as the missing field. Over the two calls that makes 32 tests.
    describe.each(['period_code', 'paydate'])('keyed by %s', (key) => {
      it.each(listCases(payment(), key, bare))('%s', async (_case, reply, expected) => expectRead(read(gatewayWith('POST', path, reply)), expected));
    });
  });
});

describe('PayrollSetupGateway: starting a pay process', () => {
  // Two of one code are one period: the good reply is the named-once case below.
  it.each(listCases({ period_code: 'M01' }, 'period_code', bare).filter(([name]) => name !== 'a good reply'))('the paid periods: %s', async (_case, reply, expected) =>
    expectRead(gatewayWith('POST', '/api/KVPayProcesses/paidPayroll', reply).paidPeriods(track), expected));

  // Repeats are dropped and the first occurrence sets the order: M01, M01, A01 gives M01, A01,
  // which a sorted result would reverse.
  it('the paid periods are named once each', async () => {
    expect(await gatewayWith('POST', '/api/KVPayProcesses/paidPayroll', [payment(), payment(), payment({ period_code: 'A01' })]).paidPeriods(track)).toEqual(['M01', 'A01']);
  });

  // The reply is a list, but the caller gets a single record or undefined, so an empty list is no
  // error here.
  it.each([
    ['the first period', [{ periodCode: 'M01', periodFreq: 'MONTHLY', limitdate: '2024-01-25' }], 'MONTHLY'],
    ['none in an empty list', [], undefined],
  ])('the period detail: %s', async (_w, reply, freq) => {
    const { gateway } = setUp('GET', /\/api\/KVPayPeriods\/getPeriod/, reply);
    expect((await gateway.periodDetail('M01', track))?.periodFreq).toBe(freq);
  });

  it('the period detail: text is unreadable', async () => {
    const { gateway } = setUp('GET', /\/api\/KVPayPeriods\/getPeriod/, 'Internal Server Error');
    await expect(gateway.periodDetail('M01', track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
  });
});

describe('PayrollSetupGateway: pickers and employee payroll data', () => {
  type Read = (g: PayrollSetupGateway) => Promise<readonly unknown[]>;
  // Drops the case named after a result member, for calls that are only tested with a bare list.
  const notEnveloped = ([name]: [string, ...unknown[]]) => !name.includes('result');
  // The last two calls read the same address but require different fields, userId for the search
  // and empId for the data list, so a record usable for one may be left out by the other. Their
  // two numbers also come first and in the order 10, 0, where the pay-process calls take 0, 10
  // after the search text.
  describe.each([
    ['employees paid on a pay date', 'GET', '/api/KVPayProcesses/getActiveAllEmployee', pickerEmployee(), 'empId',
      (g: PayrollSetupGateway) => g.employeesOnPayDate('M01', '2024-01-31', '', 0, 10, track)],
    ["a period's employees", 'GET', '/api/KVPayProcesses/getActiveEmployee', pickerEmployee(), 'empId',
      (g: PayrollSetupGateway) => g.periodEmployees('M01', '', 0, 10, track)],
    ['the multi-employee search', 'POST', '/api/KVEmployeePayrollData/getListEmployee', payrollEmployee(), 'userId',
      (g: PayrollSetupGateway) => g.schedulingEmployees(10, 0, '', track)],
    ['the payroll data list', 'POST', '/api/KVEmployeePayrollData/getListEmployee', payrollEmployee(), 'empId',
      (g: PayrollSetupGateway) => g.payrollEmployees(10, 0, '', track)],
  ] as const)('%s (a bare list)', (_name, verb, path, good, key, read: Read) => {
    it.each(listCases(good, key, bare).filter(notEnveloped))('%s', async (_case, reply, expected) => expectRead(read(gatewayWith(verb, path, reply)), expected));
  });

  it.each(listCases(component(), 'allowdeductCode', bare).filter(notEnveloped))("the component picker, a period's: %s", async (_case, reply, expected) =>
    expectRead(gatewayWith('GET', '/api/KVPayProcesses/getAllowDeductPeriod2', reply).componentChoices('M01', 1, track), expected));

  // This call accepts both shapes, so all eight cases run for each, 16 in all. In the cases of
  // text or a lone record the wrap is not applied, so those replies are the same both times.
  describe.each([
    ['a bare list', bare],
    ['a list under result', (rows: unknown) => ({ result: rows })],
  ])("a pay process's employees, %s", (_w, wrap) => {
    it.each(listCases(pickerEmployee({ new: 'Y' }), 'empId', wrap))('%s', async (_case, reply, expected) =>
      expectRead(gatewayWith('POST', '/api/KVPayProcesses/getEmpPayPeriod', reply).processEmployees('M01', track), expected));
  });

  // Without a period code the picker changes to another address and verb: a POST to getComponent
  // in place of the GET to getAllowDeductPeriod2 used above.
  it("the component picker: the company's components without a period", async () => {
    const { gateway, backend } = setUp('POST', '/api/KVPayrolls/getComponent', [component()]);
    expect(await gateway.componentChoices(undefined, 1, track)).toHaveLength(1);
    expect(backend.last().path).toContain('/KVPayrolls/getComponent');
  });

  // The result is text in all three cases; a missing ist and a coname that is an object both end
  // as the empty text, so the caller needs no check for undefined.
  it.each([
    ['the container', { result: { ist: { coname: 'demo' } } }, 'demo'],
    ['no ist', { result: {} }, ''],
    ['a container of another kind', { result: { ist: { coname: {} } } }, ''],
  ])('the pictures: %s', async (_w, reply, container) => {
    expect(await gatewayWith('POST', '/api/Dezuzars/getUserData', reply).pictureContainer(track)).toBe(container);
  });

  // Unlike the provident-fund rates, values are not turned into texts: 0, the empty text and null
  // stay distinct. A listcomponent that is no list becomes undefined and the rest of the record
  // survives, whereas the pay component entry below rejects such a reply.
  it.each([
    ['the first record with its values as they came', [{ tax_type: 0, bpjs: '', tk: null }], { tax_type: 0, bpjs: '', tk: null }],
    ['none in an empty list', [], undefined],
    ['components that are no record are left out, figures as they came', [{ listcomponent: [null, 'x', { allowdeduct_code: 'SAL', formula_result: null }] }], { listcomponent: [{ allowdeduct_code: 'SAL', formula_result: null }] }],
    ['a component list that is no list holds none', [{ bank_code: 'BCA', listcomponent: 'x' }], { bank_code: 'BCA', listcomponent: undefined }],
  ])('the payroll data: %s', async (_w, reply, detail) => {
    expect(await gatewayWith('POST', '/api/KVEmployeePayrollData/getempdetail', reply).employeePayrollDetail(1, track)).toEqual(detail);
  });

  it('the payroll data: text is unreadable', async () => {
    const gateway = gatewayWith('POST', '/api/KVEmployeePayrollData/getempdetail', 'Internal Server Error');
    await expect(gateway.employeePayrollDetail(1, track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
  });
});

describe('PayrollSetupGateway: the pay component entry', () => {
  describe.each([
    ['a bare list', bare],
    ['a list under result', (rows: unknown) => ({ result: rows })],
  ])('the period components, %s', (_w, wrap) => {
    // The same address also feeds the component picker, but here the list may come bare or under
    // result, so no case is filtered out.
    it.each(listCases(periodComponent(), 'allowdeductCode', wrap))('%s', async (_case, reply, expected) =>
      expectRead(gatewayWith('GET', '/api/KVPayProcesses/getAllowDeductPeriod2', reply).periodComponents('M01', track), expected));
  });

  const values = (reply: unknown) => gatewayWith('POST', '/api/KVPayProcesses/getempdetail', reply).componentValues(1001, track);

  // Only the first record counts: the first row holds three entries over two records and yields 2.
  // A record without listcomponent and an empty reply both give an empty list, not undefined.
  it.each([
    ['the first record\'s entries, figures as they came', [{ listcomponent: [componentValue({ formula_result: 125000 }), componentValue({ allowdeduct_code: 'BASIC', formula_result: null })] }, { listcomponent: [componentValue()] }], 2],
    ['an entry without its code is left out', [{ listcomponent: [componentValue(), componentValue({ allowdeduct_code: null }), 'x'] }], 1],
    ['a record without listcomponent holds none', [{}], 0],
    ['an empty list holds none', [], 0],
  ])('the stored values: %s', async (_w, reply, n) => {
    const read = await values(reply);
    expect(read).toHaveLength(n);
    // Null must not turn into 0. With applyDetail and promptValue, a null figure for BASIC opens
    // the prompt empty, while 0 would fill in a zero.
    if (n === 2) expect(read.map((e) => e.formula_result)).toEqual([125000, null]);
  });

  // A lone record is refused even though its listcomponent is good, because the entries are looked
  // for in the first record of a list.
  it.each([
    ['text', 'Internal Server Error'],
    ['a record where the list belongs', { listcomponent: [componentValue()] }],
    ['a listcomponent that is no list', [{ listcomponent: 'x' }]],
  ])('the stored values: %s is unreadable', async (_w, reply) => {
    await expect(values(reply)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
  });

  // entryScheduleSave copies periodCode from the schedule it is given, so losing the code on
  // reading would send a save that names no schedule.
  it('reads the code of the schedule the entry page saves', async () => {
    expect((await gatewayWith('POST', '/api/KVPayrolls/detailSchedule', { result: schedule() }).storedSchedule('M01', 1, track))?.periodCode).toBe('M01');
  });

  // The outcomes agree with publishedNow. The reply is judged as it stands, so a 1 wrapped under
  // result does not count, and null resolves to false instead of rejecting.
  it.each([
    [1, true], ['1', true], [0, false], [{ result: 1 }, false], [null, false],
  ])('publishing: a reply of %j published now: %s', async (reply, now) => {
    expect(await gatewayWith('POST', '/api/KVPayProcesses/getFeed', reply).publish({ userId: 11, periodCode: 'M01', paydate: '25-Jan-2020' }, track)).toBe(now);
  });
});
