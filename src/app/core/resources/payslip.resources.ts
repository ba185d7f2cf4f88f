import { defineResource, q, qOpt } from '../backend/resource-def';

/**
 * Pay periods, payslips, the payroll spreadsheet uploads and the report resources. A report's
 * PDF comes from the wire path `createpdf`, whatever the method is called. The report record
 * travels under `filter` (sent in the "filter" header) or `params`, one name per resource.
 */

export const KVPayPeriodResource = defineResource({
  className: 'KVPayPeriodApi',
  restBase: 'KVPayPeriods',
  modelName: 'KVPayPeriod',
  backend: 'tenant',
  methods: {
    getPeriod: { verb: 'GET', args: [qOpt('periodCode')] },
  },
});

export const KvPayslipResource = defineResource({
  className: 'KvPayslipApi',
  // Singular, with a small first letter.
  restBase: 'kvPayslip',
  modelName: 'KvPayslip',
  backend: 'tenant',
  methods: {
    getPaySlipKV6: { verb: 'GET', path: 'createpdf', args: [qOpt('filter')] },
    getPayslipDetailKV6: { verb: 'POST', args: [q('params')] },
    getPayslip: { verb: 'POST', args: [q('params')] },
    getPayslipDetail: { verb: 'POST', args: [q('params')] },
    getPayslipDetailTh: { verb: 'POST', args: [q('params')] },
  },
});

export const KVUploadPayComponentResource = defineResource({
  className: 'KVUploadPayComponentApi',
  restBase: 'KVUploadPayComponents',
  modelName: 'KVUploadPayComponent',
  backend: 'tenant',
  methods: {
    uploadComponent: { verb: 'POST', args: [q('params')] },
    getTpyrattpayperiod: { verb: 'GET', args: [qOpt('params')] },
    download: { verb: 'GET', args: [qOpt('params')] },
  },
});

export const KVUploadPayHistoryResource = defineResource({
  className: 'KVUploadPayHistoryApi',
  restBase: 'KVUploadPayHistories',
  modelName: 'KVUploadPayHistory',
  backend: 'tenant',
  methods: {
    uploadHistory: { verb: 'POST', args: [q('params')] },
    download: { verb: 'GET', args: [qOpt('params')] },
    getTpympayperiod: { verb: 'GET' },
  },
});

export const KVPayProcessReportResource = defineResource({
  className: 'KVPayProcessReportApi',
  restBase: 'KVPayProcessReports',
  modelName: 'KVPayProcessReport',
  backend: 'tenant',
  methods: {
    download: { verb: 'GET', args: [qOpt('filter')] },
    pdfmake: { verb: 'GET', path: 'createpdf', args: [qOpt('filter')] },
    registerPayroll: { verb: 'GET', args: [qOpt('filter')] },
    PVFgenExcel: { verb: 'GET', args: [qOpt('filter')] },
    downloadExcel: { verb: 'GET', args: [qOpt('filter')] },
  },
});

export const KVSpt1721A1Resource = defineResource({
  className: 'KVSpt1721A1Api',
  restBase: 'KVSpt1721A1s',
  modelName: 'KVSpt1721A1',
  backend: 'tenant',
  methods: {
    getTaxForm: { verb: 'POST', args: [q('params')] },
    // Here `download` is the PDF; the resource gives no Excel.
    download: { verb: 'GET', path: 'createpdf', args: [qOpt('filter')] },
    csv: { verb: 'GET', args: [qOpt('filter')] },
  },
});

export const KVAttSummaryResource = defineResource({
  className: 'KVAttSummaryApi',
  restBase: 'KVAttSummaries',
  modelName: 'KVAttSummary',
  backend: 'tenant',
  methods: {
    getStatus: { verb: 'POST', args: [q('params')] },
    download: { verb: 'GET', args: [qOpt('params')] },
    pdfmake: { verb: 'GET', path: 'createpdf', args: [qOpt('params')] },
    // The record itself is the body here, unlike the e-learning report's preview.
    previewReport: { verb: 'POST', args: [{ name: 'data', place: 'body', optional: true }] },
  },
});

export const KVElearningReportResource = defineResource({
  className: 'KVElearningReportApi',
  restBase: 'KVElearningReports',
  modelName: 'KVElearningReport',
  backend: 'tenant',
  methods: {
    download: { verb: 'GET', args: [qOpt('params')] },
    pdfmake: { verb: 'GET', path: 'createpdf', args: [qOpt('params')] },
    previewReport: { verb: 'GET', args: [qOpt('params')] },
    // Singular `param` for the two pickers.
    getCourse: { verb: 'GET', args: [qOpt('param')] },
    getClass: { verb: 'GET', args: [qOpt('param')] },
  },
});

export const payslipResources = [
  KVPayPeriodResource,
  KvPayslipResource,
  KVUploadPayComponentResource,
  KVUploadPayHistoryResource,
  KVPayProcessReportResource,
  KVSpt1721A1Resource,
  KVAttSummaryResource,
  KVElearningReportResource,
];
