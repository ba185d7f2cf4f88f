/*
 * Checks what PayrollGateway makes of the backend's replies: the records it keeps, the ones it
 * drops, and when a reply counts as unreadable instead of empty. A test registers a canned reply
 * for a path, calls one gateway method with a plain tracker and looks at the settled promise. List
 * reads share one table of reply shapes and single-record reads another, while the prefetched
 * set-up data, the review data, publishing and the tax country have tests of their own.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { PayrollGateway } from './payroll.gateway';
import { bank, payComponent, payment, payType, period, queueJob, reviewComponent, reviewEmployee, setUpEmployee, summary } from './payroll.testing';

/**
 * Takes the place of a page's call tracker: it subscribes, which sends the request, and settles
 * with the first value or the error.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
/**
 * `as const` keeps `rejects` as a distinct member, so a test can tell this expectation from a row
 * count with `in`.
 */
const UNREADABLE = { rejects: UNREADABLE_TEXT } as const;

/**
 * The reply is registered before the gateway is handed out, so a read made straight away finds its
 * answer. Each call sets the test bed up anew, so a case shares no reply with the one before.
 */
function gatewayWith(verb: 'GET' | 'POST', path: string, reply: unknown) {
  const env = setupRequestsTest(testSession('supervisor', 1));
  env.backend.reply(verb, path, reply);
  return TestBed.inject(PayrollGateway);
}

/** A record of the list with every member null, as a backend answering badly sends it. */
const nulls = (good: Record<string, unknown>) => Object.fromEntries(Object.keys(good).map((k) => [k, null]));

describe('PayrollGateway', () => {
  // What a list read should come to: a number of records, or a rejection with the unreadable-reply
  // message.
  type Expected = { rows: number } | typeof UNREADABLE;
  // Narrows the gateway's list methods to one shape, so that a single test body can run them all;
  // only the length of the answer is looked at.
  type Read = (g: PayrollGateway) => Promise<readonly unknown[]>;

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

  // The wrappers put the list where its endpoint sends it. The cases `{}` and `{"result": null}`
  // go out unwrapped, so even an endpoint that answers with a bare list must take them as no
  // records.
  const bare = (rows: unknown) => rows;
  const underResult = (rows: unknown) => ({ result: rows });

  // A row gives the verb, path, good record, required key, wrapper and reader of one endpoint.
  // Eight rows against eight reply cases make 64 tests. For the banks, a good record beside one
  // without `bank_code` must come out as one row. To cover another list endpoint, add a row whose
  // key is the field its schema can't do without.
  describe.each([
    ['set-up employees', 'POST', '/api/KVPayProcesses/getemppayrolldata', setUpEmployee(), 'emp_id', underResult, (g: PayrollGateway) => g.setUpEmployees(track)],
    ['banks', 'POST', '/api/KVEmployeePayrollData/bankName', bank(), 'bank_code', bare, (g: PayrollGateway) => g.banks(track)],
    ['pay types', 'POST', '/api/KVPayrolls/getSchedule', payType(), 'periodCode', underResult, (g: PayrollGateway) => g.payTypes(1, track)],
    ['payments', 'POST', '/api/KVPayProcesses/paidPayroll2', payment(), 'paydate', bare, (g: PayrollGateway) => g.payments('M01', track)],
    ['periods', 'GET', '/api/KVPayPeriods/getPeriod', period(), 'periodCode', bare, (g: PayrollGateway) => g.periods('M01', track)],
    ['period employees', 'POST', '/api/KVPayProcesses/getEmpPayPeriod', { empId: 1001, firstName: 'Ann' }, 'empId', bare, (g: PayrollGateway) => g.periodEmployees('M01', track)],
    ['queued jobs', 'GET', '/api/QueueServices', queueJob(), 'code', (rows: unknown) => ({ data: rows }), (g: PayrollGateway) => g.queuedJobs('PayrollProcess', 100, track)],
    ['pay components', 'POST', '/api/KVPayrolls/getComponent', payComponent(), 'allowdeductCode', bare, (g: PayrollGateway) => g.components(1, track)],
  ] as const)('the %s', (_name, verb, path, good, key, wrap, read: Read) => {
    it.each(listCases(good, key, wrap))('%s', async (_case, reply, expected) => {
      const gateway = gatewayWith(verb, path, reply);
      // The `in` check narrows the union, so `rows` can be read in the other branch.
      if ('rejects' in expected) await expect(read(gateway)).rejects.toMatchObject({ message: expected.rejects });
      else expect(await read(gateway)).toHaveLength(expected.rows);
    });
  });

  // The number 1500.5 must arrive as the text '1500.5' and the null `npwp` as undefined. The id 9
  // and the name are not overridden here, so they come from the sample employee.
  it('hands the set-up grids every field as text, a null as no value', async () => {
    const gateway = gatewayWith('POST', '/api/KVPayProcesses/getemppayrolldata', { result: [setUpEmployee({ basic_salary: 1500.5, npwp: null })] });
    const [employee] = await gateway.setUpEmployees(track);
    expect(employee.empId).toBe(9);
    expect(employee.fields).toMatchObject({ basic_salary: '1500.5', full_name: 'Budi Santoso', npwp: undefined });
  });

  it('hands the page the set-up data asked for as it was tapped, with one request', async () => {
    const env = setupRequestsTest(testSession('supervisor', 1));
    env.backend.reply('POST', '/api/KVPayProcesses/getemppayrolldata', { result: [setUpEmployee()] });
    const gateway = TestBed.inject(PayrollGateway);
    // Not awaited: the method returns nothing, and the read below has to pick up the reply whether
    // or not it has arrived.
    gateway.prefetchSetUpEmployees();
    let tracked = 0;
    // Counts the calls handed to the page's tracker, then subscribes as `track` does.
    const pageTrack = <T>(call: Observable<T>) => (tracked++, firstValueFrom(call));
    expect((await gateway.setUpEmployees(pageTrack)).map((e) => e.empId)).toEqual([9]);
    // Tracked by the page all the same (a page left meanwhile drops it).
    expect(tracked).toBe(1);
    expect(env.backend.to('/api/KVPayProcesses/getemppayrolldata')).toHaveLength(1);
    // Taken once: the next opening asks again.
    await gateway.setUpEmployees(track);
    // The first read used up the early reply, so this one goes to the backend and brings the total
    // to two.
    expect(env.backend.to('/api/KVPayProcesses/getemppayrolldata')).toHaveLength(2);
  });

  // The early request has no caller to tell of its failure, so the failure must wait and reject
  // the page's own read, with the same message as a direct request.
  it('hands the page an unreadable reply asked for ahead as unreadable', async () => {
    const gateway = gatewayWith('POST', '/api/KVPayProcesses/getemppayrolldata', 'Internal Server Error');
    gateway.prefetchSetUpEmployees();
    await expect(gateway.setUpEmployees(track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
  });

  describe('the review data', () => {
    const read = (reply: unknown) => gatewayWith('POST', '/api/KVPayProcesses/getReviewData', reply).reviewEmployees('M01', track);

    // The third value lists the ids expected, in order; a missing or null list gives an empty one,
    // not a failure.
    it.each([
      ['a good reply', { dataEmployee: [reviewEmployee(), reviewEmployee({ emp_id: 2 })] }, [1, 2]],
      ['an employee without emp_id is left out', { dataEmployee: [reviewEmployee(), reviewEmployee({ emp_id: null })] }, [1]],
      ['no dataEmployee is no employee', {}, []],
      ['a null dataEmployee is no employee', { dataEmployee: null }, []],
    ])('%s', async (_case, reply, ids) => {
      expect((await read(reply)).map((e) => e.emp_id)).toEqual(ids);
    });

    // Three components go in and two come out. The one with a null code is dropped, 1234567.891
    // becomes the text '1234567.891' with no digit lost, and TAX stays although its amount is
    // null, which reads as undefined.
    it('keeps an amount as its exact text and leaves out a component without its code', async () => {
      const reply = { dataEmployee: [reviewEmployee({ components: [reviewComponent({ amount: 1234567.891 }), reviewComponent({ code: null }), reviewComponent({ code: 'TAX', amount: null })] })] };
      const [employee] = await read(reply);
      expect(employee.components).toEqual([expect.objectContaining({ code: 'BASIC', amount: '1234567.891' }), expect.objectContaining({ code: 'TAX', amount: undefined })]);
    });

    // One bad employee among good ones is dropped, but when none can be read the whole reply is
    // refused, so a broken answer can't pass for a payment without employees.
    it.each([
      ['every employee failing', { dataEmployee: [reviewEmployee({ emp_id: null }), { first_name: null }] }],
      ['text', 'Bad Gateway'],
      ['a list where the record belongs', [reviewEmployee()]],
      ['a dataEmployee that is no list', { dataEmployee: 'busy' }],
    ])('%s is unreadable', async (_case, reply) => {
      await expect(read(reply)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  describe('one record under result', () => {
    const schedule = { paydate: '2024-01-31T00:00:00.000Z', payFrequency: 'MONTHLY' };
    const reads = [
      ['the schedule', '/api/KVPayrolls/detailSchedule', (g: PayrollGateway) => g.schedule('M01', 1, track), schedule],
      ['the summary', '/api/KVPayProcesses/getSummaryPayroll', (g: PayrollGateway) => g.summary('M01', '2024-01-31', track), summary()],
    ] as const;
    // Here an absent record is an answer of its own, undefined, kept apart from a reply of the
    // wrong kind, which rejects. A list is refused at either level, even when it holds a good
    // record.
    const cases = (good: Record<string, unknown>): [string, unknown, 'record' | 'none' | typeof UNREADABLE][] => [
      ['a good reply', { result: good }, 'record'],
      ['{} is none', {}, 'none'],
      ['{"result": null} is none', { result: null }, 'none'],
      ['text is unreadable', 'Internal Server Error', UNREADABLE],
      ['a list where the reply belongs is unreadable', [{ result: good }], UNREADABLE],
      ['a list where the record belongs is unreadable', { result: [good] }, UNREADABLE],
    ];

    describe.each(reads)('%s', (_name, path, read, good) => {
      it.each(cases(good))('%s', async (_case, reply, expected) => {
        // Left as a promise, because the branches below assert on how it settles, one of them on a
        // rejection.
        const answer = read(gatewayWith('POST', path, reply));
        if (expected === 'record') await expect(answer).resolves.toMatchObject(good);
        else if (expected === 'none') await expect(answer).resolves.toBeUndefined();
        else await expect(answer).rejects.toMatchObject({ message: expected.rejects });
      });
    });

    // Unlike a list record with every member null, a summary of nulls is still readable: each
    // figure becomes undefined, so a missing total can't be mistaken for a total of 0.
    it('reads a summary of nulls as figures missing, never as zeros', async () => {
      const read = await gatewayWith('POST', '/api/KVPayProcesses/getSummaryPayroll', { result: nulls(summary()) }).summary('M01', '2024-01-31', track);
      expect(read).toMatchObject({ takeHomePay: undefined, totalEmployee: undefined, tax: undefined });
    });
  });

  // Only 1, as a number or as text, counts as published by this request. An object saying
  // `success: true` gives false, not a failure.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [{ success: true }, false],
  ])('publishing answered %j tells whether this request published: %s', async (reply, published) => {
    await expect(gatewayWith('POST', '/api/KVPayProcesses/getFeed', reply).publish({ periodCode: 'M01' }, track)).resolves.toBe(published);
  });

  // The company may come in a bare list or under `result`. Its country is put in upper case, 'th'
  // becoming 'TH', and an empty list or a null country gives an empty string.
  it.each([
    [[{ taxcountry: 'th' }], 'TH'],
    [{ result: [{ taxcountry: 'ID' }] }, 'ID'],
    [[], ''],
    [[{ taxcountry: null }], ''],
  ])('the tax country of %j is %j', async (reply, country) => {
    await expect(gatewayWith('POST', '/api/KVCompany/getCompany', reply).taxCountry(1, track)).resolves.toBe(country);
  });
});
