/*
 * Pins down what the payslip, upload and report classes put on the wire, and how a mailed report
 * is told apart from a real failure. Shared helpers run two tables: one ties a class to its REST
 * base, model name and methods, the other makes a call and compares the request with the expected
 * one. The last group feeds isReportMailedFailure first with hand-made values and then with a
 * failure that has passed through the request layer.
 */
import { TestBed } from '@angular/core/testing';
import { setupBackendTest } from '../backend/backend.testing';
import {
  isReportMailedFailure,
  KVAttSummaryApi,
  KVElearningReportApi,
  KVPayPeriodApi,
  KVPayProcessReportApi,
  KvPayslipApi,
  KVSpt1721A1Api,
  KVUploadPayComponentApi,
  KVUploadPayHistoryApi,
} from './payslip.api';
import { payslipResources } from './payslip.resources';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';

/**
 * A list holding one record, not a bare record. The rows using it expect the header to equal
 * JSON.stringify of the whole list, so the square brackets must survive on the wire.
 */
const registerFilter = [
  {
    fullName: 'Somchai',
    emailUser: 's@example.com',
    sendEmail: false,
    companyCode: 'ABC',
    periodCode: 'P1|2024-03-25',
    listEmp: [],
  },
];
/**
 * Shared by rows that send the same record in different ways: as a whole body, or as JSON text in
 * params. The e-mail row spreads it into a new object with sendEmail set to true, so this one
 * keeps false for the other rows.
 */
const reportRecord = {
  listEmp: ['E01'],
  startDate: '2024-03-01',
  endDate: '2024-03-31',
  companyId: 3,
  sendEmail: false,
};

describe('pay period, payslip, payroll upload and report resources', () => {
  // A row holds the class, its REST base, its model name and its method names in one string,
  // separated by blanks. Base and model name are given apart because one does not follow from the
  // other: KvPayslip lives under kvPayslip, and KVAttSummary under KVAttSummaries.
  describeResourceClasses(payslipResources, [
    [KVPayPeriodApi, 'KVPayPeriods', 'KVPayPeriod', 'getPeriod'],
    [
      KvPayslipApi,
      'kvPayslip',
      'KvPayslip',
      'getPaySlipKV6 getPayslipDetailKV6 getPayslip getPayslipDetail getPayslipDetailTh',
    ],
    [
      KVUploadPayComponentApi,
      'KVUploadPayComponents',
      'KVUploadPayComponent',
      'uploadComponent getTpyrattpayperiod download',
    ],
    [
      KVUploadPayHistoryApi,
      'KVUploadPayHistories',
      'KVUploadPayHistory',
      'uploadHistory download getTpympayperiod',
    ],
    [
      KVPayProcessReportApi,
      'KVPayProcessReports',
      'KVPayProcessReport',
      'download pdfmake registerPayroll PVFgenExcel downloadExcel',
    ],
    [KVSpt1721A1Api, 'KVSpt1721A1s', 'KVSpt1721A1', 'getTaxForm download csv'],
    [KVAttSummaryApi, 'KVAttSummaries', 'KVAttSummary', 'getStatus download pdfmake previewReport'],
    [
      KVElearningReportApi,
      'KVElearningReports',
      'KVElearningReport',
      'download pdfmake previewReport getCourse getClass',
    ],
  ]);

  // A row holds a title, a call and the request it must produce. The call is wrapped in a function
  // so that nothing is injected while the table is being built. An optional argument left out is
  // still sent, as the text {}: getPeriod() gives periodCode={}. An argument named filter is
  // expected in a header, so those rows have a filter entry and no query. The path may differ from
  // the method name, as with pdfmake, which goes to createpdf.
  describeWireForms([
    [
      'getPeriod with nothing sends periodCode as an empty record',
      () => api(KVPayPeriodApi).getPeriod(),
      { verb: 'GET', path: '/api/KVPayPeriods/getPeriod', query: { periodCode: '{}' } },
    ],
    [
      'getPaySlipKV6 goes to createpdf of the singular lower-case base, its record in the filter header',
      () => api(KvPayslipApi).getPaySlipKV6({ procmtdh_id: 'PR-1' }),
      { verb: 'GET', path: '/api/kvPayslip/createpdf', filter: '{"procmtdh_id":"PR-1"}' },
    ],
    [
      'getPayslipDetailKV6',
      () => api(KvPayslipApi).getPayslipDetailKV6({ procmtdh_id: 'PR-1' }),
      {
        verb: 'POST',
        path: '/api/kvPayslip/getPayslipDetailKV6',
        query: { params: '{"procmtdh_id":"PR-1"}' },
      },
    ],
    [
      'uploadComponent: the file name as params of a POST',
      () => api(KVUploadPayComponentApi).uploadComponent({ fileName: 'comp.xlsx' }),
      {
        verb: 'POST',
        path: '/api/KVUploadPayComponents/uploadComponent',
        query: { params: '{"fileName":"comp.xlsx"}' },
      },
    ],
    [
      'getTpyrattpayperiod with nothing',
      () => api(KVUploadPayComponentApi).getTpyrattpayperiod(),
      {
        verb: 'GET',
        path: '/api/KVUploadPayComponents/getTpyrattpayperiod',
        query: { params: '{}' },
      },
    ],
    [
      'uploadHistory',
      () =>
        api(KVUploadPayHistoryApi).uploadHistory({
          selectperiod: 'P1',
          fileName: 'h.xlsx',
          payDate: '2024-03-25',
        }),
      {
        verb: 'POST',
        path: '/api/KVUploadPayHistories/uploadHistory',
        query: { params: '{"selectperiod":"P1","fileName":"h.xlsx","payDate":"2024-03-25"}' },
      },
    ],
    [
      'getTpympayperiod: a bare GET',
      () => api(KVUploadPayHistoryApi).getTpympayperiod(),
      { verb: 'GET', path: '/api/KVUploadPayHistories/getTpympayperiod' },
    ],
    [
      'registerPayroll sends the one-record list in the filter header and no query string',
      () => api(KVPayProcessReportApi).registerPayroll(registerFilter),
      {
        verb: 'GET',
        path: '/api/KVPayProcessReports/registerPayroll',
        filter: JSON.stringify(registerFilter),
      },
    ],
    [
      'pay process report pdfmake goes to createpdf',
      () => api(KVPayProcessReportApi).pdfmake(registerFilter),
      {
        verb: 'GET',
        path: '/api/KVPayProcessReports/createpdf',
        filter: JSON.stringify(registerFilter),
      },
    ],
    [
      'pay process report download with nothing still sends an empty filter',
      () => api(KVPayProcessReportApi).download(),
      { verb: 'GET', path: '/api/KVPayProcessReports/download', filter: '{}' },
    ],
    [
      '1721-A1 download goes to createpdf',
      () => api(KVSpt1721A1Api).download(registerFilter),
      { verb: 'GET', path: '/api/KVSpt1721A1s/createpdf', filter: JSON.stringify(registerFilter) },
    ],
    [
      '1721-A1 csv',
      () => api(KVSpt1721A1Api).csv(),
      { verb: 'GET', path: '/api/KVSpt1721A1s/csv', filter: '{}' },
    ],
    [
      'getTaxForm: params of a POST',
      () => api(KVSpt1721A1Api).getTaxForm({ empId: 'E01' }),
      { verb: 'POST', path: '/api/KVSpt1721A1s/getTaxForm', query: { params: '{"empId":"E01"}' } },
    ],
    [
      'attendance summary pdfmake goes to createpdf with params',
      () => api(KVAttSummaryApi).pdfmake(),
      { verb: 'GET', path: '/api/KVAttSummaries/createpdf', query: { params: '{}' } },
    ],
    [
      'attendance summary download (e-mail variant) sends the record as JSON text',
      () => api(KVAttSummaryApi).download(JSON.stringify({ ...reportRecord, sendEmail: true })),
      {
        verb: 'GET',
        path: '/api/KVAttSummaries/download',
        query: { params: JSON.stringify({ ...reportRecord, sendEmail: true }) },
      },
    ],
    [
      'attendance summary previewReport: POST with the record as the whole body',
      () => api(KVAttSummaryApi).previewReport(reportRecord),
      { verb: 'POST', path: '/api/KVAttSummaries/previewReport', body: reportRecord },
    ],
    [
      'e-learning previewReport: GET with the record text as params',
      () => api(KVElearningReportApi).previewReport(JSON.stringify(reportRecord)),
      {
        verb: 'GET',
        path: '/api/KVElearningReports/previewReport',
        query: { params: JSON.stringify(reportRecord) },
      },
    ],
    [
      'e-learning pdfmake goes to createpdf',
      () => api(KVElearningReportApi).pdfmake(),
      { verb: 'GET', path: '/api/KVElearningReports/createpdf', query: { params: '{}' } },
    ],
    [
      'getClass with nothing sends param, not params',
      () => api(KVElearningReportApi).getClass(),
      { verb: 'GET', path: '/api/KVElearningReports/getClass', query: { param: '{}' } },
    ],
    [
      'getCourse with nothing sends param',
      () => api(KVElearningReportApi).getCourse(),
      { verb: 'GET', path: '/api/KVElearningReports/getCourse', query: { param: '{}' } },
    ],
  ]);

  // A rejected download may mean that the mail went out, so the check has to be narrow: too loose
  // and a real error would be shown as success, too strict and a sent mail would be shown as an
  // error.
  describe('mailed reports', () => {
    // The type arguments keep the middle column unknown, since it mixes objects, a string and
    // undefined. Blanks around the message are forgiven, but a prefix such as "Error: " is not,
    // and the bare text without a failure object around it does not count either.
    it.each<[string, unknown, boolean]>([
      [
        'the exact message',
        { message: 'Cannot create a file response from object', status: 500 },
        true,
      ],
      [
        'with blanks before and after',
        { message: '  Cannot create a file response from object \n', status: 500 },
        true,
      ],
      ['another failure', { message: 'Internal Server Error', status: 500 }, false],
      [
        'the message inside a longer text',
        { message: 'Error: Cannot create a file response from object', status: 500 },
        false,
      ],
      ['not a failure value', 'Cannot create a file response from object', false],
      ['nothing', undefined, false],
    ])('%s', (_what, failure, sent) => {
      expect(isReportMailedFailure(failure)).toBe(sent);
    });

    // The rows above use ready-made failures; this one starts from an HTTP 500 reply with the
    // message nested under error, so it also proves that the request layer carries that message
    // over to the failure it rejects with.
    it('recognises the failure the request layer makes of the backend reply', async () => {
      const { backend } = setupBackendTest();
      backend.on('GET', '/KVElearningReports/download', {
        status: 500,
        body: {
          error: { statusCode: 500, message: ' Cannot create a file response from object ' },
        },
      });
      // Both outcomes are turned into a plain value: null if the download resolves, the rejection
      // itself otherwise. A download that unexpectedly succeeds therefore leaves null and fails
      // the assertion below, instead of skipping it as a lone catch handler could.
      const failure = await TestBed.inject(KVElearningReportApi)
        .download(JSON.stringify({ sendEmail: true }))
        .then(
          () => null,
          (e: unknown) => e,
        );
      expect(isReportMailedFailure(failure)).toBe(true);
    });
  });
});
