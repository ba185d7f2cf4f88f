import { MethodDef, defineResource, q, qOpt } from '../backend/resource-def';

/**
 * Leave-balance generation, attendance status and machines, and the report resources. Every
 * report answers `download` with an Excel file and `createpdf` (the method `pdfmake`) with a PDF.
 */

export const KVGenerateLeaveBalanceResource = defineResource({
  className: 'KVGenerateLeaveBalanceApi',
  restBase: 'kvgenerateleavebalances',
  modelName: 'KVGenerateLeaveBalance',
  backend: 'tenant',
  methods: {
    generateLeaveBalance: { verb: 'POST', args: [q('params')] },
  },
});

export const KVAttendanceStatusResource = defineResource({
  className: 'KVAttendanceStatusApi',
  restBase: 'KVAttendanceStatuses',
  modelName: 'KVAttendanceStatus',
  backend: 'tenant',
  methods: {
    setAttStatus: { verb: 'POST', args: [q('params')] },
  },
});

export const AttendanceMachineResource = defineResource({
  className: 'AttendanceMachineApi',
  restBase: 'AttendanceMachines',
  modelName: 'AttendanceMachine',
  backend: 'tenant',
  methods: {
    downloadTemplateAttendanceMachineEmpNo: { verb: 'GET', args: [qOpt('params')] },
    uploadEmpNo: { verb: 'POST', args: [qOpt('filePath')] },
    uploadAttMachine: { verb: 'POST', args: [{ name: 'data', place: 'body' }] },
  },
});

/** Reports that take their parameter record, as JSON text, in `params`. */
const PARAMS_REPORT_METHODS = {
  download: { verb: 'GET', args: [qOpt('params')] },
  pdfmake: { verb: 'GET', path: 'createpdf', args: [qOpt('params')] },
  previewReport: { verb: 'GET', args: [qOpt('params')] },
} as const satisfies Record<string, MethodDef>;

export const KVClaimReportResource = defineResource({
  className: 'KVClaimReportApi',
  restBase: 'KVClaimReports',
  modelName: 'KVClaimReport',
  backend: 'tenant',
  methods: PARAMS_REPORT_METHODS,
});

export const KVBusinesstripReportResource = defineResource({
  className: 'KVBusinesstripReportApi',
  restBase: 'KVBusinesstripReports',
  modelName: 'KVBusinesstripReport',
  backend: 'tenant',
  methods: PARAMS_REPORT_METHODS,
});

// Reports that take their parameters as a filter (sent in the "filter" header).
const download = { verb: 'GET', args: [qOpt('filter')] } as const satisfies MethodDef;
const pdfmake = {
  verb: 'GET',
  path: 'createpdf',
  args: [qOpt('filter')],
} as const satisfies MethodDef;

export const KVBankTransferReportResource = defineResource({
  className: 'KVBankTransferReportApi',
  restBase: 'KVBankTransferReports',
  modelName: 'KVBankTransferReport',
  backend: 'tenant',
  methods: { download, pdfmake },
});

export const KVBPJSKSReportResource = defineResource({
  className: 'KVBPJSKSReportApi',
  restBase: 'KVBPJSKSReports',
  modelName: 'KVBPJSKSReport',
  backend: 'tenant',
  methods: { download, pdfmake },
});

export const KVBPJSTKReportResource = defineResource({
  className: 'KVBPJSTKReportApi',
  restBase: 'kvbpjstkreport',
  modelName: 'KVBPJSTKReport',
  backend: 'tenant',
  methods: { download, pdfmake },
});

export const KVBpjsTkSummaryReportResource = defineResource({
  className: 'KVBpjsTkSummaryReportApi',
  restBase: 'KVBpjsTkSummaryReports',
  modelName: 'KVBpjsTkSummaryReport',
  backend: 'tenant',
  methods: { download },
});

export const Kvspt1721iResource = defineResource({
  className: 'Kvspt1721iApi',
  restBase: 'kvspt1721is',
  modelName: 'Kvspt1721i',
  backend: 'tenant',
  methods: {
    download,
    pdfmake,
    // The e-filing file.
    csv: { verb: 'GET', args: [qOpt('filter')] },
    getMonthly: { verb: 'POST', args: [{ name: 'data', place: 'body' }] },
  },
});

export const KVSptMasaResource = defineResource({
  className: 'KVSptMasaApi',
  restBase: 'KVSptMasas',
  modelName: 'KVSptMasa',
  backend: 'tenant',
  methods: { download },
});

export const reportsResources = [
  KVGenerateLeaveBalanceResource,
  KVAttendanceStatusResource,
  AttendanceMachineResource,
  KVClaimReportResource,
  KVBusinesstripReportResource,
  KVBankTransferReportResource,
  KVBPJSKSReportResource,
  KVBPJSTKReportResource,
  KVBpjsTkSummaryReportResource,
  Kvspt1721iResource,
  KVSptMasaResource,
];
