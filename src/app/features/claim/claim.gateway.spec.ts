/*
 * Checks how the claim gateway and its schema readers turn backend replies into records. Most
 * gateway cases set up a fake backend, queue a reply for one route, call the gateway and compare
 * the result, some also the request that was sent. The recurring distinction is between a reply
 * that says "none" and one that cannot be read: the first gives an empty value, the second
 * rejects, so a broken backend is not mistaken for an empty list. The last group calls the readers
 * directly, without a backend.
 */
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { ClaimGateway } from './claim.gateway';
import { claimFormRecord, claimRecord } from './claim.testing';
import { failureMessage, geocodedAddress, picked, CitySchema, readAllowanceEntry, readEditClaim, readRateEntry, readTitle } from './claim.schemas';

/**
 * Shared prefix of the claim routes; the employee and editable-form reads live under other
 * controllers and are spelled out below.
 */
const CLAIM = '/api/KVClaimRequests';
/**
 * Stands in for the call runner's tracker: it subscribes to the request and resolves with its
 * first value, without indicators or cancelling.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);

describe('ClaimGateway', () => {
  it.each([
    ['newer', 1, 'getClaimItemApprovalKV6'],
    ['older', 0, 'getClaimItemApproval'],
  ] as const)('the %s generation lists the approval items from its own call', async (generation, flag, call) => {
    // The second argument puts the session in the row's generation: 1 goes with the newer one, 0
    // with the older.
    const env = setupRequestsTest(testSession('supervisor', flag));
    // The text entry is there to be dropped: one of the two entries must come out.
    env.backend.reply('POST', `${CLAIM}/${call}`, [{ reimcost: '100' }, 'not a record']);
    expect(await TestBed.inject(ClaimGateway).approvalItems(generation, 'CLM-1', track)).toEqual([{ reimcost: '100' }]);
    // Comparing the whole list of bodies also proves that the call was made exactly once.
    expect(env.backend.to(`${CLAIM}/${call}`).map((r) => r.body)).toEqual([{ requestNo: 'CLM-1' }]);
  });

  it('reads the header, the title and the balances; replies of another kind give none', async () => {
    const env = setupRequestsTest(testSession('supervisor', 1));
    const claims = TestBed.inject(ClaimGateway);
    // These replies are lists of one: the header and the title come from the first entry, while
    // the balances stay a list.
    env.backend.reply('POST', `${CLAIM}/getRequest`, [{ reqNo: 'CLM-1', reqemp: 1001 }]);
    env.backend.reply('POST', `${CLAIM}/getRequestDetail`, [{ remark: 'Client visit' }]);
    env.backend.reply('POST', `${CLAIM}/showClaimBalance`, [{ balance: 5 }]);
    expect([await claims.request('CLM-1', track), await claims.title('CLM-1', track), await claims.balances(1001, track)]).toEqual([
      { reqNo: 'CLM-1', reqemp: 1001 },
      'Client visit',
      [{ balance: 5 }],
    ]);
    expect(env.backend.to(`${CLAIM}/getRequest`)[0].body).toEqual({ reqNo: 'CLM-1' });
    // The same routes now answer an object instead of a list. Each read has its own empty value:
    // null for the header and the balances, '' for the title, [] for the approval items.
    for (const call of ['getRequest', 'getRequestDetail', 'showClaimBalance', 'getClaimItemApprovalKV6']) env.backend.reply('POST', `${CLAIM}/${call}`, {});
    expect([
      await claims.request('CLM-1', track),
      await claims.title('CLM-1', track),
      await claims.balances(1001, track),
      await claims.approvalItems('newer', 'CLM-1', track),
    ]).toEqual([null, '', null, []]);
  });

  it('a header without its number cannot be read', async () => {
    const env = setupRequestsTest(testSession('supervisor', 1));
    // Unlike the {} above, which reads as null, this reply does hold a record, but one without its
    // number, so the read rejects instead of passing on a header that identifies nothing.
    env.backend.reply('POST', `${CLAIM}/getRequest`, [{ reqNo: null, reqemp: null, status: null }]);
    await expect(TestBed.inject(ClaimGateway).request('CLM-1', track)).rejects.toSatisfy(isUnreadableReply);
  });

  it.each([
    [{ hasil: [{ currencyCode: 'IDR' }, 'x', { currencyCode: 'USD' }] }, ['IDR', 'USD']],
    [[{ currencyCode: 'IDR' }], []],
    [{ hasil: 'none' }, []],
  ])('the currency codes of %j are %j', async (reply, codes) => {
    // The codes are expected under hasil. The text between IDR and USD is skipped, while a bare
    // list or a hasil that is no list gives no codes rather than an error.
    const env = setupRequestsTest(testSession('employee', 0));
    env.backend.reply('POST', `${CLAIM}/getCurrencyList`, reply);
    expect(await TestBed.inject(ClaimGateway).currencyCodes('DEMO', track)).toEqual(codes);
    expect(env.backend.to(`${CLAIM}/getCurrencyList`).map((r) => r.body)).toEqual([{ companyCode: 'DEMO' }]);
  });

  describe('the claim lists', () => {
    // A good receipt has an empty requestNo, so the number is not its key; reimrequestId is. The
    // over argument replaces single fields.
    const receipt = (over: Record<string, unknown> = {}) => ({ reimrequestId: 'R1', requestNo: '', reimcost: '100', currencyCode: 'IDR', ...over });
    const form = (over: Record<string, unknown> = {}) => ({ requestNo: 'CLM-1', remark: 'Client visit', ...over });
    // Carries the fields of receipts and forms alike, so one record serves as the broken one for
    // both lists.
    const NULLS = { reimrequestId: null, requestNo: null, remark: null, reimcost: null, currencyCode: null };
    const page = { skip: 0, limit: 10 };

    // Runs every case below for both lists; each row brings its route, a builder for a good record
    // and the read itself.
    describe.each([
      ['receipts', `${CLAIM}/getClaimItemForm`, receipt, (c: ClaimGateway) => c.receipts(1001, page, track)],
      ['claims forms', `${CLAIM}/getClaimHistory`, form, (c: ClaimGateway) => c.claimForms(1001, page, track)],
    ] as const)('%s', (_name, path, good, read) => {
      // The second case blanks both possible keys, so it breaks a receipt and a form alike. One
      // good record beside a broken one gives a count of 1, and {} counts as an empty page.
      it.each([
        ['a good page', [good(), good()], 2],
        ['a record without its key is skipped', [good(), good({ reimrequestId: '', requestNo: '' })], 1],
        ['a record of nothing but nulls is skipped', [good(), NULLS], 1],
        ['an empty page', [], 0],
        ['{}', {}, 0],
      ])('%s', async (_case, reply, count) => {
        const env = setupRequestsTest(testSession('employee', 1));
        env.backend.reply('POST', path, reply);
        expect(await read(TestBed.inject(ClaimGateway))).toHaveLength(count);
      });

      // The counterpart of the skipping above: with [good, NULLS] one record remains, but with
      // [NULLS, NULLS] nothing does, and the read rejects. A lone record in place of the list also
      // rejects, although {} is accepted as empty.
      it.each([
        ['every record failing', [NULLS, NULLS]],
        ['text', 'Bad Gateway'],
        ['a record where the list belongs', good()],
      ])('%s is unreadable, never no record', async (_case, reply) => {
        const env = setupRequestsTest(testSession('employee', 1));
        env.backend.reply('POST', path, reply);
        await expect(read(TestBed.inject(ClaimGateway))).rejects.toMatchObject({ message: UNREADABLE_TEXT });
      });
    });

    it('asks the receipts of the employee and the forms of the employee, page by page', async () => {
      const env = setupRequestsTest(testSession('employee', 1));
      env.backend.reply('POST', `${CLAIM}/getClaimItemForm`, []);
      env.backend.reply('POST', `${CLAIM}/getClaimHistory`, []);
      const claims = TestBed.inject(ClaimGateway);
      // Skip 10 with limit 10 asks for the second page.
      await claims.receipts(1001, { skip: 10, limit: 10 }, track);
      await claims.claimForms(1001, { skip: 10, limit: 10 }, track);
      // The two routes take the employee differently: the receipts as a JSON filter in the query,
      // the forms as a field of the body next to the paging.
      expect(env.backend.to(`${CLAIM}/getClaimItemForm`)[0].query).toMatchObject({ where: JSON.stringify({ and: [{ requestedby: 1001 }] }) });
      expect(env.backend.to(`${CLAIM}/getClaimHistory`)[0].body).toEqual({ requestfor: 1001, skip: 10, limit: 10 });
    });
  });

  it('claim types: a type without its code or name is skipped; a reply of nothing readable is kept (null)', async () => {
    const env = setupRequestsTest(testSession('supervisor', 1));
    const claims = TestBed.inject(ClaimGateway);
    env.backend.reply('POST', `${CLAIM}/getClaimSetting`, [{ reimCode: 'MED', reimnameEn: 'Medical' }, { reimCode: null, reimnameEn: null }]);
    expect(await claims.claimTypes('DEMO', track)).toEqual([{ reimCode: 'MED', reimnameEn: 'Medical' }]);
    // With no readable type left the result is null, not []. The settings page replaces its list
    // only on a non-null reply, so it keeps the types it already shows.
    env.backend.reply('POST', `${CLAIM}/getClaimSetting`, [{ reimCode: null, reimnameEn: null }]);
    expect(await claims.claimTypes('DEMO', track)).toBeNull();
  });

  it.each([
    [{ success: true, message: 'Deleted' }, { success: true, message: 'Deleted' }],
    [{ success: 1, message: null }, { success: undefined, message: undefined }],
    ['text', null],
  ])('a claim type removal answered %j reads %j', async (reply, read) => {
    // The middle row shows the strictness: success 1 is not true and reads as undefined, as does a
    // null message, yet the reply itself is accepted.
    const env = setupRequestsTest(testSession('supervisor', 1));
    env.backend.reply('POST', `${CLAIM}/checkDeleteClaim`, reply);
    // The catch turns a rejection into a value, so one variable holds either outcome; null in the
    // table marks the rows that must reject.
    const out = await TestBed.inject(ClaimGateway).deleteClaimType('MED', 'DEMO', track).catch((e: unknown) => e);
    if (read === null) expect(out).toMatchObject({ message: UNREADABLE_TEXT });
    else expect(out).toEqual(read);
  });

  // The same rules across the smaller reads: broken entries beside a good one are skipped, a list
  // of broken ones alone is unreadable, and what counts as "none" differs by read.
  describe('the form and receipt look-ups', () => {
    const UNREADABLE = 'unreadable';
    // Only the unreadable failure becomes the marker text. Any other rejection is passed on and
    // fails the test, so an unrelated error cannot pass for the expected one.
    const outcome = (read: Promise<unknown>) => read.catch((e: unknown) => ((e as { message?: unknown }).message === UNREADABLE_TEXT ? UNREADABLE : Promise.reject(e)));
    // Maps a case name to its route and a read cut down to the part worth comparing, such as the
    // ids alone. The cases refer to these names, so a new read needs an entry here first.
    const READS = {
      'form receipts': [`${CLAIM}/getClaimItemForm`, (c: ClaimGateway) => c.formReceipts(1001, ['R1'], { skip: 0, limit: 7 }, track).then((l) => l.map((r) => r['reimrequestId']))],
      'form receipts (newer)': [`${CLAIM}/getClaimItemFormKV6`, (c: ClaimGateway) => c.formReceiptsKV6(1001, ['R1'], track).then((l) => l.map((r) => r['reimrequestId']))],
      'receipt types': [`${CLAIM}/getType`, (c: ClaimGateway) => c.receiptTypes(2001, 'DEMOOLD', track).then((l) => l.map((t) => t.reimCode))],
      'node types': [`${CLAIM}/getTypeClaimNode`, (c: ClaimGateway) => c.nodeTypes(1001, 'DEMO', track).then((l) => l.map((t) => [t.reimCode, t.expensecode]))],
      currencies: [`${CLAIM}/ReferenceCurrNode`, (c: ClaimGateway) => c.currencyOptions({ companyCode: 'DEMO', companyId: 1 }, track).then((l) => l.map((o) => o.optvalue))],
      employee: ['/api/kvCareer/getEmp', (c: ClaimGateway) => c.employeeName({ empId: 1001 }, track)],
      projects: [`${CLAIM}/getProject`, (c: ClaimGateway) => c.projects(track).then((l) => l.length)],
      'editable form': ['/api/kvRequests/getEditClaim', (c: ClaimGateway) => c.editableClaimRecord('CLM-1', track).then((r) => r?.['requestNo'] ?? 'none')],
      'form withdrawal': [`${CLAIM}/cancelOldRequest`, (c: ClaimGateway) => c.cancelForm('CLM-1', track)],
    } as const;

    // [read, reply, what comes out]
    it.each([
      ['form receipts', [{ reimrequestId: 'R1' }, { reimrequestId: null, reimcost: null }], ['R1']],
      ['form receipts', [{ reimrequestId: null, reimcost: null }], UNREADABLE],
      ['form receipts', { reimrequestId: 'R1' }, UNREADABLE],
      ['form receipts (newer)', [{ reimrequestId: 7 }], [7]],
      ['form receipts (newer)', 'Bad Gateway', UNREADABLE],
      ['receipt types', { hasil: [{ reimCode: 'MED', reimnameEn: 'Medical' }, { reimCode: null }] }, ['MED']],
      ['receipt types', { hasil: [{ reimCode: null, reimnameEn: null }] }, UNREADABLE],
      ['receipt types', { hasil: null }, []],
      ['node types', [{ reimCode: 'TRV', reimName: 'Travel', expensecode: 'ALW', expensetype: 'A' }], [['TRV', 'ALW']]],
      ['node types', [{ reimCode: null, reimName: null, expensecode: null, expensetype: null }], UNREADABLE],
      ['currencies', [{ optvalue: 'IDR', opttext: 'IDR' }, { optvalue: null, opttext: null }], ['IDR']],
      ['currencies', [{ optvalue: null, opttext: null }], UNREADABLE],
      ['currencies', { optvalue: 'IDR' }, UNREADABLE],
      ['employee', [{ fullName: 'Ana' }], 'Ana'],
      ['employee', [{ fullName: null }], undefined],
      ['employee', [], undefined],
      ['employee', 'x', UNREADABLE],
      ['projects', [{ projectCode: 'P1' }, 'x'], 1],
      ['projects', ['x', 1], UNREADABLE],
      ['editable form', [{ requestNo: 'CLM-1' }], 'CLM-1'],
      ['editable form', [], 'none'],
      ['editable form', { requestNo: 'CLM-1' }, UNREADABLE],
      ['form withdrawal', { success: true }, true],
      ['form withdrawal', { success: 'true' }, false],
      ['form withdrawal', [{ success: true }], false],
    ] as const)('%s answered %j: %j', async (name, reply, expected) => {
      // Picks the route to prepare and the read to run by the case's name.
      const [route, read] = READS[name];
      const env = setupRequestsTest(testSession('employee', 1));
      env.backend.reply('POST', route, reply);
      expect(await outcome(read(TestBed.inject(ClaimGateway)))).toEqual(expected);
    });
  });

  describe('claim records read by name', () => {
    it.each([
      ['a relation that is a list or a text reads as absent', { rel_type: [{ reimnameEn: 'Taxi' }], rel_request: 'x' }, { rel_type: undefined, rel_request: undefined }],
      ['a relation keeps what it holds', { rel_type: { reimnameEn: 'Taxi', reimCode: 7 } }, { rel_type: { reimnameEn: 'Taxi', reimCode: '7' } }],
      ['a null text reads as absent', { remark: null, requestNo: null }, { remark: undefined, requestNo: undefined }],
      ['an empty number stays empty: a free receipt', { requestNo: '' }, { requestNo: '' }],
      ['a decision keeps its kind (text or number)', { approvalStatus: '5', gstAmount: 1.5 }, { approvalStatus: '5', gstAmount: 1.5 }],
      ['a null decision stays null', { approvalStatus: null }, { approvalStatus: null }],
      ["the request's employee keeps its kind; an empty one reads as absent", { rel_request: { reqemp: 1001, reqNo: 'CLM-1' } }, { rel_request: { reqemp: 1001, reqNo: 'CLM-1' } }],
      ["an empty employee of the request reads as absent", { rel_request: { reqemp: '' } }, { rel_request: { reqemp: undefined } }],
      ["the detail's stored field values come along", { rel_reimrequestdetail: { cost: '12.5', hospital_panel: false, startdate: '2026-05-10T00:00:00.000Z' } }, { rel_reimrequestdetail: { cost: '12.5', hospital_panel: false, startdate: '2026-05-10T00:00:00.000Z' } }],
    ])('%s', (_case, wire, read) => {
      // A partial match: only the listed fields are compared. Codes become text, so reimCode 7
      // reads '7', while an approval status or an amount keeps the kind it came in.
      expect(claimRecord(wire)).toMatchObject(read);
    });

    it("a form's claims that are no records are left out; claims that are no list read as none", () => {
      // Of three entries only the object survives; the text and the null are left out.
      expect(claimFormRecord({ rel_reimrequest: [{ reimrequestId: 'R-1' }, 'x', null] }).rel_reimrequest).toEqual([{ reimrequestId: 'R-1' }]);
      // Something other than a list gives undefined rather than [], so it reads the same as a form
      // that carries no claims field.
      expect(claimFormRecord({ rel_reimrequest: 'x' }).rel_reimrequest).toBeUndefined();
    });

    it.each([
      ['a record', { requestNo: 'CLM-1', rel_request: { status: 4 } }, { requestNo: 'CLM-1', rel_request: { status: 4 } }],
      ['a list', [{ requestNo: 'CLM-1' }], undefined],
      ['a text', 'CLM-1', undefined],
      ['nothing', undefined, undefined],
    ])("the feed's claim record from %s", (_case, value, read) => {
      // A list is refused even when it holds a valid record; this reader takes the record itself.
      expect(readEditClaim(value)).toEqual(read);
    });

    it.each([
      [[{ remark: 'Client visit' }], 'Client visit'],
      [[{ remark: null }], ''],
      [['x'], ''],
      [{ remark: 'not a list' }, ''],
    ])('the title of %j is %j', (reply, title) => {
      // Falls back to '' in each failing case, so callers get a text whatever the backend sent.
      expect(readTitle(reply)).toBe(title);
    });

    it.each([
      [{ result: [{ rate: '1.35', cr_rate: 'SGD' }] }, { rate: '1.35', cr_rate: 'SGD' }],
      [{ result: [] }, null],
      [{ result: ['x'] }, null],
      [{ result: { rate: '1.35' } }, null],
      [[{ rate: '1.35' }], null],
      ['text', null],
    ])('the first figures entry of %j', (reply, entry) => {
      expect(readRateEntry(reply)).toEqual(entry);
      // The allowance reader gets the same replies and must agree on whether there is an entry at
      // all; what it reads from the entry is not compared here.
      expect(readAllowanceEntry(reply) === null).toBe(entry === null);
    });

    it.each([
      [{ status: 'OK', results: [{ formatted_address: 'Jl. Sudirman' }] }, 'Jl. Sudirman'],
      [{ status: 'OK', results: [] }, null],
      [{ status: 'ZERO_RESULTS', results: [{ formatted_address: 'x' }] }, null],
      [{ status: 'OK', results: [{ formatted_address: 5 }] }, null],
      [[], null],
    ])('the geocoded address of %j is %j', (reply, address) => {
      // An address needs both status 'OK' and a text in the first result: with ZERO_RESULTS even a
      // present address is ignored, and the number 5 is not accepted.
      expect(geocodedAddress(reply)).toBe(address);
    });

    it('a pick is read again: a row without its name, or no row, is no pick', () => {
      // A relation of the wrong kind is dropped to undefined, but the row still counts as a pick
      // because its name is there.
      expect(picked(CitySchema, { cityName: 'Bandung', cityId: 3, rel_state: 'x' })).toMatchObject({ cityName: 'Bandung', cityId: 3, rel_state: undefined });
      // Three ways to be no pick: a row without its name, no value at all, and a list around an
      // otherwise good row.
      expect([picked(CitySchema, { cityId: 3 }), picked(CitySchema, undefined), picked(CitySchema, [{ cityName: 'Bandung' }])]).toEqual([undefined, undefined, undefined]);
    });

    it.each([
      [new Error('Network down'), 'Network down'],
      [{ message: 'Refused' }, 'Refused'],
      ['text', undefined],
      [null, undefined],
    ])("a failure's message: %j", (failure, message) => {
      // An Error and a plain object with a message are treated alike; a bare text or null has no
      // message and gives undefined instead of throwing.
      expect(failureMessage(failure)).toBe(message);
    });
  });
});
