/*
 * Runs the gateway against prepared backend replies and checks what it returns, what it refuses
 * and what it sends. The list calls share one set of reply cases, each wrapped the way its
 * endpoint carries the rows. The line drawn throughout is between a reply that holds no record,
 * which gives an empty list, and one that cannot be read, which must reject. The user record and
 * the preview are stricter than the lists, because an empty object is refused there.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { ReportsGateway } from './reports.gateway';
import {
  claimType, elearningClass, employeeRow, leaveType, paidPayment, previewReply, purposeType, statusType, stockLocation, userDataReply,
} from './reports.testing';

/**
 * Subscribes to the call, which sends it, and settles with its first reply or its failure. The
 * gateway does not send anything itself; it leaves that to the tracker it is given.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
const UNREADABLE = { rejects: UNREADABLE_TEXT } as const;

/**
 * The test bed must be set up before the gateway is injected, since the gateway takes its
 * resources from it. Generation 1 is the newer one, 0 the older.
 */
function gatewayWith(verb: 'GET' | 'POST', path: string, reply: unknown, generation: 0 | 1 = 1) {
  const env = setupRequestsTest(testSession('supervisor', generation));
  env.backend.reply(verb, path, reply);
  return { env, gateway: TestBed.inject(ReportsGateway) };
}

/**
 * A case expects either a number of rows or a rejection; the tests tell them apart by the presence
 * of rejects.
 */
type Expected = { rows: number } | typeof UNREADABLE;
type Read = (g: ReportsGateway) => Promise<unknown[]>;

/** The reply cases of a list: `wrap` puts rows where the reply carries them. */
const listCases = (good: Record<string, unknown>, key: string, wrap: (rows: unknown[]) => unknown = (rows) => rows): [string, unknown, Expected][] => [
  ['a good reply', wrap([good, good]), { rows: 2 }],
  [`a record without its ${key} is skipped`, wrap([good, { ...good, [key]: undefined }]), { rows: 1 }],
  ['a record of nulls is skipped', wrap([good, Object.fromEntries(Object.keys(good).map((k) => [k, null]))]), { rows: 1 }],
  ['every record failing is unreadable, never no record', wrap([{ [key]: null }, { [key]: null }]), UNREADABLE],
  ['text is unreadable', 'Internal Server Error', UNREADABLE],
  ['a record where the list belongs is unreadable', good, UNREADABLE],
  ['an empty list is no record', wrap([]), { rows: 0 }],
  ['{} is no record', {}, { rows: 0 }],
  ['{"result": null} is no record', { result: null }, { rows: 0 }],
];

describe('ReportsGateway', () => {
  // Each entry names the call, a good record and the field without which a record is dropped. The
  // picker employees and the e-learning classes appear twice because they need two such fields,
  // and each is taken away in turn.
  describe.each([
    ['the picker employees', 'POST', '/api/ViewGoEmps/KVfind', employeeRow(), 'empId', (g) => g.employeePage(1, '', { limit: 20, skip: 0 }, track)],
    ['the picker employees by name', 'POST', '/api/ViewGoEmps/KVfind', employeeRow(), 'fullName', (g) => g.employeePage(1, '', { limit: 20, skip: 0 }, track)],
    ['the status types', 'POST', '/api/KVAttSummaries/getStatus', statusType(), 'attend_code', (g) => g.statusTypes('DEMO', track)],
    ['the purpose types', 'POST', '/api/KVBusinesstripSettings/getPurposeType', purposeType(), 'purposeCode', (g) => g.purposeTypes(1, track)],
    ['the leave types', 'POST', '/api/ViewLeaveReports/getTypeLeave', leaveType(), 'leaveCode', (g) => g.leaveTypes(1, track)],
    ['the newer claim types', 'POST', '/api/KVClaimRequests/getTypeClaimNode', claimType(), 'reimCode', (g) => g.claimTypes('newer', { companyCode: 'DEMO', empId: 1001 }, track)],
    ['the stock locations', 'GET', '/api/ERPinventories/getLocation', stockLocation(), 'locationCode', (g) => g.stockLocations(track)],
    ['the paid payments', 'POST', '/api/KVPayProcesses/paidPayroll', paidPayment(), 'period_code', (g) => g.paidPayments(track)],
    ['the e-learning classes', 'GET', '/api/KVElearningReports/getClass', elearningClass(), 'eclassCode', (g) => g.classes(track)],
    ['the e-learning classes by name', 'GET', '/api/KVElearningReports/getClass', elearningClass(), 'className', (g) => g.classes(track)],
  ] as [string, 'GET' | 'POST', string, Record<string, unknown>, string, Read][])('%s', (_name, verb, path, good, key, read) => {
    it.each(listCases(good, key))('%s', async (_case, reply, expected) => {
      const { gateway } = gatewayWith(verb, path, reply);
      // Only the message is compared, so the failure may carry other fields.
      if ('rejects' in expected) await expect(read(gateway)).rejects.toMatchObject({ message: expected.rejects });
      else expect(await read(gateway)).toHaveLength(expected.rows);
    });
  });

  describe('the older claim types, under hasil', () => {
    const read = (g: ReportsGateway) => g.claimTypes('older', { companyCode: 'DEMO', empId: 1001 }, track);
    // The older reply puts its rows under hasil, and the record here has its name in reimnameEn
    // with reimName unset. The cases that are not built from rows, such as plain text or {}, are
    // sent unwrapped.
    it.each(listCases(claimType({ reimName: undefined, reimnameEn: 'Medical' }), 'reimCode', (rows) => ({ hasil: rows })))('%s', async (_case, reply, expected) => {
      // The gateway picks the call from the generation argument; the session flag is set to agree
      // with it.
      const { gateway } = gatewayWith('POST', '/api/KVClaimRequests/getType', reply, 0);
      if ('rejects' in expected) await expect(read(gateway)).rejects.toMatchObject({ message: expected.rejects });
      else expect(await read(gateway)).toHaveLength(expected.rows);
    });
  });

  // Both calls carry the same two fields, so what tells the generations apart is the call's name.
  // The order of the fields is not compared.
  it.each([
    ['newer', 1, 'getTypeClaimNode', { companyCode: 'DEMO', empId: 1001 }],
    ['older', 0, 'getType', { empId: 1001, companyCode: 'DEMO' }],
  ] as const)('the %s generation asks its own claim types', async (generation, flag, call, body) => {
    const { env, gateway } = gatewayWith('POST', `/api/KVClaimRequests/${call}`, [claimType()], flag);
    await gateway.claimTypes(generation, { companyCode: 'DEMO', empId: 1001 }, track);
    expect(env.backend.to(`/api/KVClaimRequests/${call}`)).toHaveLength(1);
    expect(env.backend.to(`/api/KVClaimRequests/${call}`)[0].body).toEqual(body);
  });

  it('the picker asks one page of the company by name', async () => {
    const { env, gateway } = gatewayWith('POST', '/api/ViewGoEmps/KVfind', [employeeRow({ empId: 1001 })]);
    // The spaces around the term are trimmed before it is put between percent signs, giving
    // %andi%. A skip of 40 at 20 per page asks for the third page.
    const rows = await gateway.employeePage(1, ' andi ', { limit: 20, skip: 40 }, track);
    // The backend's numeric id comes back as text.
    expect(rows.map((r) => r.empId)).toEqual(['1001']);
    // The criteria travel as JSON text in the query, even though the call is a POST, so they are
    // parsed before comparing.
    const criteria = JSON.parse(String(env.backend.to('/api/ViewGoEmps/KVfind')[0].query['criteria']));
    expect(criteria).toMatchObject({ where: { companyId: 1, fullName: { like: '%andi%' } }, limit: 20, skip: 40 });
  });

  describe('the user record', () => {
    it('a good reply', async () => {
      const { gateway } = gatewayWith('POST', '/api/Dezuzars/getUserData', userDataReply());
      // The fields are expected at the top level: the gateway takes the record out of the reply's
      // result.
      expect(await gateway.userData(track)).toMatchObject({ company_id: 1, company_code: 'DEMO', email: 'hr@demo.tamrow', fullname: 'Citra Lestari' });
    });
    // The record must be an object under result with a company. A list is refused in either
    // position, even if it holds a good record.
    it.each([
      ['no company', userDataReply({ company_id: null })],
      ['{}', {}],
      ['{"result": null}', { result: null }],
      ['a list where the record belongs', [userDataReply().result]],
      ['a result that is a list', { result: [userDataReply().result] }],
      ['text', 'Bad Gateway'],
    ])('%s is unreadable: no report can be asked without the company', async (_case, reply) => {
      const { gateway } = gatewayWith('POST', '/api/Dezuzars/getUserData', reply);
      await expect(gateway.userData(track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  describe('the preview table', () => {
    const preview = (g: ReportsGateway) => g.preview('ViewAttReports', 'pdf2img', '{}', track);
    // The two numbers are the head rows and body rows expected. In the third case 'x' drops out of
    // the head, and null and 7 out of the body, which leaves 1 and 2.
    it.each([
      ['a good reply', previewReply(3), 1, 3],
      ['an empty body (the page says "No Record")', previewReply(0), 1, 0],
      ['members that are no rows are left out', [[[{ text: 'A' }], 'x'], [['1'], null, 7, ['2']]], 1, 2],
      ['more than two lists: the rest is not read', [...previewReply(1), [['x']]], 1, 1],
    ])('%s', async (_case, reply, head, body) => {
      const { gateway } = gatewayWith('GET', '/api/ViewAttReports/pdf2img', reply);
      const [header, rows] = await preview(gateway);
      expect([header.length, rows.length]).toEqual([head, body]);
    });
    // Both forms of head cell end up as a record with text, the only form the preview page reads.
    it('a bare head cell is read as its text', async () => {
      const { gateway } = gatewayWith('GET', '/api/ViewAttReports/pdf2img', [[['Name', { text: 'Day' }]], []]);
      expect((await preview(gateway))[0]).toEqual([[{ text: 'Name' }, { text: 'Day' }]]);
    });
    // Both lists must be there, though the body may be empty. The refusal has to happen here:
    // previewTable reads such shapes as an empty table, and the page would then say "No Record".
    it.each([
      ['text', 'Internal Server Error'],
      ['{}', {}],
      ['{"result": null}', { result: null }],
      ['an empty list', []],
      ['the head alone', [[[{ text: 'A' }]]]],
      ['a body that is no list', [[[{ text: 'A' }]], { rows: 1 }]],
    ])('%s is unreadable, never an empty table', async (_case, reply) => {
      const { gateway } = gatewayWith('GET', '/api/ViewAttReports/pdf2img', reply);
      await expect(preview(gateway)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  // Arguments are passed by position, and each resource method names them itself: the single
  // argument of download becomes params, the first one of the inventory call becomes type.
  it.each([
    ['download', ['{"a":1}'], '/api/ViewAttReports/download', { params: '{"a":1}' }],
    ['minimumStockLevelInventoryDownload', ['pdf', { companyId: 1 }], '/api/ERPinventories/minimumStockLevelInventoryDownload', { type: 'pdf' }],
  ] as const)("the e-mail calls the report resource's %s", async (method, args, path, query) => {
    // Splitting '/api/ViewAttReports/download' gives an empty text, 'api', 'ViewAttReports' and
    // 'download', so index 2 is the REST base.
    const restBase = path.split('/')[2] as 'ViewAttReports' | 'ERPinventories';
    const { env, gateway } = gatewayWith('GET', path, {});
    // An empty object is enough as a reply, because the mailing call does not read it.
    await gateway.email(restBase, method, args, track);
    expect(env.backend.to(path)).toHaveLength(1);
    expect(env.backend.to(path)[0].query).toMatchObject(query);
  });
});
