/*
 * Checks the report, leave balance and attendance classes in three passes: the tables themselves,
 * the injected classes, and the requests their calls send. Every test gets its backend double from
 * beforeEach, which answers with success, so the last pass can make a call and then look at the
 * request the double recorded. Rows are plain data, and a new method needs its name in the second
 * table and, to have its request checked, a row in the third.
 */
import { TestBed } from '@angular/core/testing';
import { BackendDouble } from '@testing/backend-double';
import { setupBackendTest } from '../backend/backend.testing';
import { ResourceDef, resourceDefProblems } from '../backend/resource-def';
import {
  AttendanceMachineApi,
  KVAttendanceStatusApi,
  KVBPJSKSReportApi,
  KVBPJSTKReportApi,
  KVBankTransferReportApi,
  KVBpjsTkSummaryReportApi,
  KVBusinesstripReportApi,
  KVClaimReportApi,
  KVGenerateLeaveBalanceApi,
  KVSptMasaApi,
  Kvspt1721iApi,
} from './reports.api';
import { reportsResources } from './reports.resources';

/**
 * Any class a row may hold: built without arguments, with getModelName on its instances and its
 * table as the static member resource. The static part lets the test compare the method names
 * without knowing the concrete class.
 */
type ApiClass = (new () => { getModelName(): string }) & { readonly resource: ResourceDef };

describe('report, balance and attendance resources', () => {
  let backend: BackendDouble;

  beforeEach(() => {
    ({ backend } = setupBackendTest());
    // A catch-all reply, so that each call resolves whatever its path. A wrong path then shows up
    // as a clear mismatch in the comparison, not as a rejected call.
    backend.on('*', /.*/, { status: 200, body: { hasil: { success: true } } });
  });

  it.each(reportsResources.map((d) => [d.className, d] as const))(
    '%s: the table is sound',
    (_name, def) => {
      // Comparing with an empty list, rather than checking its length, makes a failing test print
      // the problems found.
      expect(resourceDefProblems(def)).toEqual([]);
    },
  );

  const byParams = ['download', 'pdfmake', 'previewReport'];
  const byFilter = ['download', 'pdfmake'];
  // Model name, class and the full set of method names. The two lists above are shared by several
  // rows, so a change to one of them alters the expectation for each class that uses it.
  it.each<[string, ApiClass, string[]]>([
    ['KVGenerateLeaveBalance', KVGenerateLeaveBalanceApi, ['generateLeaveBalance']],
    ['KVAttendanceStatus', KVAttendanceStatusApi, ['setAttStatus']],
    [
      'AttendanceMachine',
      AttendanceMachineApi,
      ['downloadTemplateAttendanceMachineEmpNo', 'uploadEmpNo', 'uploadAttMachine'],
    ],
    ['KVClaimReport', KVClaimReportApi, byParams],
    ['KVBusinesstripReport', KVBusinesstripReportApi, byParams],
    ['KVBankTransferReport', KVBankTransferReportApi, byFilter],
    ['KVBPJSKSReport', KVBPJSKSReportApi, byFilter],
    ['KVBPJSTKReport', KVBPJSTKReportApi, byFilter],
    ['KVBpjsTkSummaryReport', KVBpjsTkSummaryReportApi, ['download']],
    ['Kvspt1721i', Kvspt1721iApi, ['download', 'pdfmake', 'csv', 'getMonthly']],
    ['KVSptMasa', KVSptMasaApi, ['download']],
  ])('%s: an app-wide singleton with its model name and methods', (model, cls, methods) => {
    const api = TestBed.inject(cls);
    // A second injection must give the same object, which is what providedIn root promises.
    expect(TestBed.inject(cls)).toBe(api);
    expect(api.getModelName()).toBe(model);
    // Sorted on both sides because the order in the table is of no importance; a missing or an
    // extra method still fails. The spread makes a copy first, since sort works in place and would
    // reorder a list shared between rows.
    expect(Object.keys(cls.resource.methods).sort()).toEqual([...methods].sort());
    // A name in the table does not prove that the instance has the method, so each one is looked
    // up on the object itself. The cast is needed to index it by a string.
    for (const m of methods)
      expect(typeof (api as unknown as Record<string, unknown>)[m]).toBe('function');
  });

  // Already JSON text, unlike the filter below. Rows that pass it expect the very same string in
  // params, so it must not be quoted a second time.
  const report = JSON.stringify({
    startDate: '2024-01-01',
    endDate: '2024-01-31',
    sendEmail: true,
  });
  // Passed as an object; the expected header is its JSON text, {"where":{"periodCode":"202401"}}.
  const filter = { where: { periodCode: '202401' } };
  const filterText = JSON.stringify(filter);
  // The columns are title, call, verb, path, query, body and filter header. A POST whose argument
  // travels in the query is expected to have an empty object as its body, while a GET has
  // undefined. The calls are functions because the table is built before beforeEach has set up the
  // injector.
  it.each<
    [
      string,
      () => PromiseLike<unknown>,
      string,
      string,
      Record<string, string>,
      unknown,
      string | undefined,
    ]
  >([
    [
      'generateLeaveBalance',
      () => TestBed.inject(KVGenerateLeaveBalanceApi).generateLeaveBalance({ empId: 5 }),
      'POST',
      '/api/kvgenerateleavebalances/generateLeaveBalance',
      { params: '{"empId":5}' },
      {},
      undefined,
    ],
    [
      'setAttStatus',
      () => TestBed.inject(KVAttendanceStatusApi).setAttStatus({ a: 1 }),
      'POST',
      '/api/KVAttendanceStatuses/setAttStatus',
      { params: '{"a":1}' },
      {},
      undefined,
    ],
    [
      'attendance template with no argument',
      () => TestBed.inject(AttendanceMachineApi).downloadTemplateAttendanceMachineEmpNo(),
      'GET',
      '/api/AttendanceMachines/downloadTemplateAttendanceMachineEmpNo',
      { params: '{}' },
      undefined,
      undefined,
    ],
    [
      'uploadEmpNo with no argument',
      () => TestBed.inject(AttendanceMachineApi).uploadEmpNo(),
      'POST',
      '/api/AttendanceMachines/uploadEmpNo',
      { filePath: '{}' },
      {},
      undefined,
    ],
    [
      'uploadAttMachine: whole body',
      () => TestBed.inject(AttendanceMachineApi).uploadAttMachine({ file: 'm.csv', machine: 2 }),
      'POST',
      '/api/AttendanceMachines/uploadAttMachine',
      {},
      { file: 'm.csv', machine: 2 },
      undefined,
    ],
    [
      'claim download: the JSON text travels as it is',
      () => TestBed.inject(KVClaimReportApi).download(report),
      'GET',
      '/api/KVClaimReports/download',
      { params: report },
      undefined,
      undefined,
    ],
    [
      'claim pdfmake goes to createpdf',
      () => TestBed.inject(KVClaimReportApi).pdfmake(report),
      'GET',
      '/api/KVClaimReports/createpdf',
      { params: report },
      undefined,
      undefined,
    ],
    [
      'claim previewReport with no argument',
      () => TestBed.inject(KVClaimReportApi).previewReport(),
      'GET',
      '/api/KVClaimReports/previewReport',
      { params: '{}' },
      undefined,
      undefined,
    ],
    [
      'business-trip pdfmake goes to createpdf',
      () => TestBed.inject(KVBusinesstripReportApi).pdfmake(report),
      'GET',
      '/api/KVBusinesstripReports/createpdf',
      { params: report },
      undefined,
      undefined,
    ],
    [
      'bank transfer download with no argument: "{}" in the filter header',
      () => TestBed.inject(KVBankTransferReportApi).download(),
      'GET',
      '/api/KVBankTransferReports/download',
      {},
      undefined,
      '{}',
    ],
    [
      'bank transfer pdfmake',
      () => TestBed.inject(KVBankTransferReportApi).pdfmake(filter),
      'GET',
      '/api/KVBankTransferReports/createpdf',
      {},
      undefined,
      filterText,
    ],
    [
      'BPJS health pdfmake',
      () => TestBed.inject(KVBPJSKSReportApi).pdfmake(filter),
      'GET',
      '/api/KVBPJSKSReports/createpdf',
      {},
      undefined,
      filterText,
    ],
    [
      'BPJS employment: singular lower-case base',
      () => TestBed.inject(KVBPJSTKReportApi).download(filter),
      'GET',
      '/api/kvbpjstkreport/download',
      {},
      undefined,
      filterText,
    ],
    [
      'BPJS employment pdfmake',
      () => TestBed.inject(KVBPJSTKReportApi).pdfmake(filter),
      'GET',
      '/api/kvbpjstkreport/createpdf',
      {},
      undefined,
      filterText,
    ],
    [
      'BPJS summary download',
      () => TestBed.inject(KVBpjsTkSummaryReportApi).download(filter),
      'GET',
      '/api/KVBpjsTkSummaryReports/download',
      {},
      undefined,
      filterText,
    ],
    [
      '1721-I pdfmake',
      () => TestBed.inject(Kvspt1721iApi).pdfmake(filter),
      'GET',
      '/api/kvspt1721is/createpdf',
      {},
      undefined,
      filterText,
    ],
    [
      '1721-I csv',
      () => TestBed.inject(Kvspt1721iApi).csv(filter),
      'GET',
      '/api/kvspt1721is/csv',
      {},
      undefined,
      filterText,
    ],
    [
      '1721-I getMonthly: whole body',
      () => TestBed.inject(Kvspt1721iApi).getMonthly({ year: 2024, empId: 5 }),
      'POST',
      '/api/kvspt1721is/getMonthly',
      {},
      { year: 2024, empId: 5 },
      undefined,
    ],
    [
      'SPT Masa download',
      () => TestBed.inject(KVSptMasaApi).download(filter),
      'GET',
      '/api/KVSptMasas/download',
      {},
      undefined,
      filterText,
    ],
  ])('%s', async (_what, call, verb, path, query, body, filterHeader) => {
    // The request must be finished before the double is asked for its last one.
    await call();
    const req = backend.last();
    expect(req).toMatchObject({ method: verb, path });
    // The whole query is compared, so a stray parameter fails too. For the filter rows the
    // expected query is empty, which proves that the filter does not travel twice.
    expect(req.query).toEqual(query);
    expect(req.body).toEqual(body);
    // Where the row says undefined, the header must be absent.
    expect(req.headers['filter']).toBe(filterHeader);
  });
});
