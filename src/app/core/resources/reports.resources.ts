/*
 * Declares, as plain data, where each report endpoint lives and how its argument travels; no
 * request is sent from here. Each `defineResource` call joins a class name, a REST base and a
 * table of methods. A method's address is the base followed by its `path`, or by the method's own
 * name when no `path` is given. Two shared sets of rows supply the common tables, picked one by
 * one or spread whole, and some resources write their own rows. The shared sets must stay above
 * the definitions, which read them while the module loads.
 */
import { MethodDef, defineResource, q, qOpt } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * The report resources. A report answers `download` with an Excel file and `pdfmake` (addressed
 * to `createpdf`, whatever the method is called) with a PDF; many also `previewReport` or
 * `pdf2img`. The report record, or its JSON text, travels as `params` or as `filter` (which the
 * request layer sends in the "filter" header), one name per resource, as its pages fix it.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

/** Reports that take their record, or its JSON text, as `params`. */
const byParams = {
  download: { verb: 'GET', args: [qOpt('params')] },
  pdfmake: { verb: 'GET', path: 'createpdf', args: [qOpt('params')] },
  previewReport: { verb: 'GET', args: [qOpt('params')] },
  pdf2img: { verb: 'GET', args: [qOpt('params')] },
} as const satisfies Record<string, MethodDef>;

/** Reports that take their record as a filter (sent in the "filter" header). */
const byFilter = {
  download: { verb: 'GET', args: [qOpt('filter')] },
  pdfmake: { verb: 'GET', path: 'createpdf', args: [qOpt('filter')] },
  previewReport: { verb: 'GET', args: [qOpt('filter')] },
} as const satisfies Record<string, MethodDef>;

/**
 * Rows are picked by name because spreading `byParams` would also bring in `previewReport`. Here
 * `download` goes to /api/ViewAttReports/download, but `pdfmake` goes to
 * /api/ViewAttReports/createpdf.
 */
export const ViewAttReportResource = defineResource({
  className: 'ViewAttReportApi',
  restBase: 'ViewAttReports',
  modelName: 'ViewAttReport',
  backend: 'tenant',
  methods: { download: byParams.download, pdfmake: byParams.pdfmake, pdf2img: byParams.pdf2img },
});

/**
 * `getTypeLeave` is the one row here without `params`: the caller hands over the record itself,
 * and it becomes the JSON body of a POST.
 */
export const ViewLeaveReportResource = defineResource({
  className: 'ViewLeaveReportApi',
  restBase: 'ViewLeaveReports',
  modelName: 'ViewLeaveReport',
  backend: 'tenant',
  methods: {
    download: byParams.download,
    pdfmake: byParams.pdfmake,
    previewReport: byParams.previewReport,
    getTypeLeave: post(BODY),
  },
});

/**
 * The spread takes over the whole filter set, so a row added to `byFilter` appears here and in the
 * other definitions that spread it. Definitions that pick rows by name do not change.
 */
export const ViewLeaveBalanceReportResource = defineResource({
  className: 'ViewLeaveBalanceReportApi',
  restBase: 'ViewLeaveBalanceReports',
  modelName: 'ViewLeaveBalanceReport',
  backend: 'tenant',
  methods: { ...byFilter },
});

export const ViewOvertimeReportResource = defineResource({
  className: 'ViewOvertimeReportApi',
  restBase: 'ViewOvertimeReports',
  modelName: 'ViewOvertimeReport',
  backend: 'tenant',
  methods: {
    download: byParams.download,
    pdfmake: byParams.pdfmake,
    previewReport: byParams.previewReport,
  },
});

/**
 * Holds the same row objects as the overtime report, so an edit to one of these rows in `byParams`
 * changes both resources.
 */
export const ViewShiftscheduleReportResource = defineResource({
  className: 'ViewShiftscheduleReportApi',
  restBase: 'ViewShiftscheduleReports',
  modelName: 'ViewShiftscheduleReport',
  backend: 'tenant',
  methods: {
    download: byParams.download,
    pdfmake: byParams.pdfmake,
    previewReport: byParams.previewReport,
  },
});

export const ViewEmpReqResource = defineResource({
  className: 'ViewEmpReqApi',
  restBase: 'ViewEmpReqs',
  modelName: 'ViewEmpReq',
  backend: 'tenant',
  methods: { ...byFilter },
});

export const ViewCareerReportResource = defineResource({
  className: 'ViewCareerReportApi',
  restBase: 'ViewCareerReports',
  modelName: 'ViewCareerReport',
  backend: 'tenant',
  methods: { ...byFilter },
});

/**
 * Like the attendance report, this has `pdf2img` and no `previewReport`, so a page shared with the
 * leave or overtime report cannot use one preview call for both.
 */
export const ViewActivityReportResource = defineResource({
  className: 'ViewActivityReportApi',
  restBase: 'ViewActivityReports',
  modelName: 'ViewActivityReport',
  backend: 'tenant',
  methods: { download: byParams.download, pdfmake: byParams.pdfmake, pdf2img: byParams.pdf2img },
});

// The three head counts, chosen by the report kind 1, 2 or 3.
export const ViewHeadcountGenderResource = defineResource({
  className: 'ViewHeadcountGenderApi',
  restBase: 'ViewHeadcountGenders',
  modelName: 'ViewHeadcountGender',
  backend: 'tenant',
  methods: { ...byFilter },
});

/**
 * Same methods and argument name as the gender head count, so switching between the two changes
 * the class and not the call.
 */
export const ViewHeadcountMaritalResource = defineResource({
  className: 'ViewHeadcountMaritalApi',
  restBase: 'ViewHeadcountMaritals',
  modelName: 'ViewHeadcountMarital',
  backend: 'tenant',
  methods: { ...byFilter },
});

/**
 * Base and model name are the same text, so `download` goes to /api/ViewHeadcountPos/download with
 * no further "s".
 */
export const ViewHeadcountPosResource = defineResource({
  className: 'ViewHeadcountPosApi',
  // Its own plural.
  restBase: 'ViewHeadcountPos',
  modelName: 'ViewHeadcountPos',
  backend: 'tenant',
  methods: { ...byFilter },
});

// The employee report; its filter bounds the start date with {gte} and {lte}.
export const ViewemployeeResource = defineResource({
  className: 'ViewemployeeApi',
  restBase: 'Viewemployees',
  modelName: 'Viewemployee',
  backend: 'tenant',
  methods: { ...byFilter },
});

/**
 * Written out because `previewReport` differs from the shared row in both verb and place.
 * `getStatus` is a POST as well, yet it names its argument `params` through `q` instead of placing
 * it in the body.
 */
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

/**
 * A change meant for claims alone belongs in a row written here, since an edit to `byParams` would
 * also reach the other reports that pick from it.
 */
export const KVClaimReportResource = defineResource({
  className: 'KVClaimReportApi',
  restBase: 'KVClaimReports',
  modelName: 'KVClaimReport',
  backend: 'tenant',
  methods: {
    download: byParams.download,
    pdfmake: byParams.pdfmake,
    previewReport: byParams.previewReport,
  },
});

export const KVBusinesstripReportResource = defineResource({
  className: 'KVBusinesstripReportApi',
  restBase: 'KVBusinesstripReports',
  modelName: 'KVBusinesstripReport',
  backend: 'tenant',
  methods: {
    download: byParams.download,
    pdfmake: byParams.pdfmake,
    previewReport: byParams.previewReport,
  },
});

/**
 * The first three rows have the shape of `byParams` but stand on their own, so an edit to the
 * shared set does not reach them.
 */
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

/**
 * Only `pdfmake` has a `path`; the other keys are part of the address, capitals included, as in
 * /api/KVPayProcessReports/PVFgenExcel. Renaming such a key changes the endpoint that is called.
 */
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

/**
 * Two rows are picked instead of spreading `byFilter`, which would also offer `previewReport`.
 */
export const KVBankTransferReportResource = defineResource({
  className: 'KVBankTransferReportApi',
  restBase: 'KVBankTransferReports',
  modelName: 'KVBankTransferReport',
  backend: 'tenant',
  methods: { download: byFilter.download, pdfmake: byFilter.pdfmake },
});

export const KVBPJSKSReportResource = defineResource({
  className: 'KVBPJSKSReportApi',
  restBase: 'KVBPJSKSReports',
  modelName: 'KVBPJSKSReport',
  backend: 'tenant',
  methods: { download: byFilter.download, pdfmake: byFilter.pdfmake },
});

/**
 * The base is lower case and singular, unlike KVBPJSKSReports above, and enters the address as
 * written: /api/kvbpjstkreport/download. Deriving it from the model name would give a different
 * address.
 */
export const KVBPJSTKReportResource = defineResource({
  className: 'KVBPJSTKReportApi',
  restBase: 'kvbpjstkreport',
  modelName: 'KVBPJSTKReport',
  backend: 'tenant',
  methods: { download: byFilter.download, pdfmake: byFilter.pdfmake },
});

/**
 * There is no `pdfmake` row, so code that offers both formats for the two BPJS reports above
 * cannot do so here.
 */
export const KVBpjsTkSummaryReportResource = defineResource({
  className: 'KVBpjsTkSummaryReportApi',
  restBase: 'KVBpjsTkSummaryReports',
  modelName: 'KVBpjsTkSummaryReport',
  backend: 'tenant',
  methods: { download: byFilter.download },
});

/**
 * `download` goes to /api/KVSpt1721A1s/createpdf, the ending that other resources reach through
 * `pdfmake`. The argument name changes within the table: `getTaxForm` takes `params`, the two GET
 * rows take `filter`.
 */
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

/**
 * `getMonthly` sends its record as the body and, unlike the body of `previewReport` in
 * KVAttSummary, does not mark it optional.
 */
export const Kvspt1721iResource = defineResource({
  className: 'Kvspt1721iApi',
  restBase: 'kvspt1721is',
  modelName: 'Kvspt1721i',
  backend: 'tenant',
  methods: {
    download: byFilter.download,
    pdfmake: byFilter.pdfmake,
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
  methods: { download: byFilter.download },
});

/**
 * Lists the definitions in the order they are declared. The list is kept by hand: a definition
 * missing here can still be imported by name, but code that walks the array will not see it.
 */
export const reportsResources = [
  ViewAttReportResource,
  ViewLeaveReportResource,
  ViewLeaveBalanceReportResource,
  ViewOvertimeReportResource,
  ViewShiftscheduleReportResource,
  ViewEmpReqResource,
  ViewCareerReportResource,
  ViewActivityReportResource,
  ViewHeadcountGenderResource,
  ViewHeadcountMaritalResource,
  ViewHeadcountPosResource,
  ViewemployeeResource,
  KVAttSummaryResource,
  KVClaimReportResource,
  KVBusinesstripReportResource,
  KVElearningReportResource,
  KVPayProcessReportResource,
  KVBankTransferReportResource,
  KVBPJSKSReportResource,
  KVBPJSTKReportResource,
  KVBpjsTkSummaryReportResource,
  KVSpt1721A1Resource,
  Kvspt1721iResource,
  KVSptMasaResource,
];
