import { defineResource, qOpt } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/*
 * Wire rule of the operations known only from their callers (in full in callsite-wire.ts):
 * POST to the operation's name; the one record or list argument is the whole JSON body;
 * every other argument is a query parameter under the name given here, left out when absent.
 * The fixed form of the same operation in a twin or family resource, or a form fixed for the
 * operation itself, wins.
 */

/**
 * Report resources of the backend's views, in the report family's form: GETs of `download`
 * (Excel), `pdfmake` (addressed to `createpdf`), `previewReport` and `pdf2img`, whose one
 * argument, the report record or its JSON text, travels either as `params` or as `filter`
 * (which the request layer sends in the "filter" header), as each report's pages fix it.
 */

const byParams = {
  download: { verb: 'GET', args: [qOpt('params')] },
  pdfmake: { verb: 'GET', path: 'createpdf', args: [qOpt('params')] },
  previewReport: { verb: 'GET', args: [qOpt('params')] },
  pdf2img: { verb: 'GET', args: [qOpt('params')] },
} as const;

const byFilter = {
  download: { verb: 'GET', args: [qOpt('filter')] },
  pdfmake: { verb: 'GET', path: 'createpdf', args: [qOpt('filter')] },
  previewReport: { verb: 'GET', args: [qOpt('filter')] },
} as const;

export const ViewAttReportResource = defineResource({
  className: 'ViewAttReportApi',
  restBase: 'ViewAttReports',
  modelName: 'ViewAttReport',
  backend: 'tenant',
  methods: { download: byParams.download, pdfmake: byParams.pdfmake, pdf2img: byParams.pdf2img },
});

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
  methods: { previewReport: byFilter.previewReport },
});

export const ViewHeadcountMaritalResource = defineResource({
  className: 'ViewHeadcountMaritalApi',
  restBase: 'ViewHeadcountMaritals',
  modelName: 'ViewHeadcountMarital',
  backend: 'tenant',
  methods: { previewReport: byFilter.previewReport },
});

export const ViewHeadcountPosResource = defineResource({
  className: 'ViewHeadcountPosApi',
  // Its own plural.
  restBase: 'ViewHeadcountPos',
  modelName: 'ViewHeadcountPos',
  backend: 'tenant',
  methods: { previewReport: byFilter.previewReport },
});

// The employee report; its filter bounds the start date with {gte} and {lte}.
export const ViewemployeeResource = defineResource({
  className: 'ViewemployeeApi',
  restBase: 'Viewemployees',
  modelName: 'Viewemployee',
  backend: 'tenant',
  methods: { ...byFilter },
});

export const callsiteReportsResources = [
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
];
