import { defineResource, q, qOpt } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * Payroll: the pay process and its components, pay schedules, the set-up wizard, the employees'
 * payroll data, the spreadsheet uploads, the e-banking file and the queued server jobs.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

export const KVPayProcessResource = defineResource({
  className: 'KVPayProcessApi',
  restBase: 'KVPayProcesses',
  modelName: 'KVPayProcess',
  backend: 'tenant',
  methods: {
    getAllowDeductPeriod2: {
      verb: 'GET',
      args: [qOpt('periodCode'), qOpt('paydate'), qOpt('dispjams')],
    },
    getActiveEmployee: {
      verb: 'GET',
      args: [qOpt('periodCode'), qOpt('search'), qOpt('skip'), qOpt('limit')],
    },
    getActiveAllEmployee: {
      verb: 'GET',
      args: [qOpt('periodCode'), qOpt('payDate'), qOpt('search'), qOpt('skip'), qOpt('limit')],
    },
    // Known only from the payroll pages' calls: the call-site wire rule (callsite-wire.ts).
    paidPayroll: post(),
    paidPayroll2: post('payrollType'),
    getEmpPayPeriod: post('periodCode'),
    getAllowDeductPeriod: post('periodCode', 'paydate', 'dispjams'),
    getempdetail: post('empId'),
    updateempcomp: post('empId', 'allowdeductCode', 'value'),
    updateempcomperiod: post('periodCode', BODY),
    updateSchedule: post(BODY),
    process: post('periodCode'),
    processPayrollQueue: post('payrollType'),
    processRecall: post('payrollType', 'params'),
    getSummaryPayroll: post('periodCode', 'paydate'),
    getFeed: post(BODY),
    verifyprocess: post('periodCode'),
    getReviewData: post(BODY),
    getemppayrolldata: post(),
    uploadComponent: post(BODY),
    // Workbooks saved by address (the token and the filter in the query).
    download: { verb: 'GET', args: [qOpt('filter')] },
    downloadEmpSetup: { verb: 'GET', args: [qOpt('filter')] },
    uploadEmpSetup: post(BODY),
  },
});

export const KvPayrollWizardResource = defineResource({
  className: 'KvPayrollWizardApi',
  // Singular, with a small first letter.
  restBase: 'kvPayrollWizard',
  modelName: 'KvPayrollWizard',
  backend: 'tenant',
  methods: {
    getWizard: { verb: 'POST', args: [q('params')] },
    updateWizard: { verb: 'POST', args: [q('params')] },
    editWizard: { verb: 'POST', args: [{ name: 'data', place: 'body' }] },
    getTeorcompbank: { verb: 'POST', args: [q('params')] },
    getTpymbank: { verb: 'POST', args: [qOpt('params')] },
    getPfDetail: { verb: 'GET', args: [q('params')] },
  },
});

export const KVPayrollResource = defineResource({
  className: 'KVPayrollApi',
  restBase: 'KVPayrolls',
  modelName: 'KVPayroll',
  backend: 'tenant',
  methods: {
    getSchedule: post('companyId'),
    detailSchedule: post('periodCode', 'companyId'),
    newSchedule2: post(BODY),
    updateSchedule: post(BODY),
    getComponent: post('companyId'),
    detailComponent: post('componentId', 'companyId'),
    newComponent: post(BODY),
    updateComponent: post(BODY),
    getWordList: post('companyId'),
    // The component list's delete: the component's key, then the company.
    deleteComponent: post('allowdeductCode', 'companyId'),
    PayrollAuth: post(BODY),
  },
});

export const KVEmployeePayrollDataResource = defineResource({
  className: 'KVEmployeePayrollDataApi',
  // Its own plural.
  restBase: 'KVEmployeePayrollData',
  modelName: 'KVEmployeePayrollData',
  backend: 'tenant',
  methods: {
    bankName: post(),
    getListEmployee: post('limit', 'skip', 'search'),
    getempdetail: post('empId'),
    updatemppaydata: post('empId', BODY),
    // One changed field as JSON text of one member, then the employee id.
    updatemppaydatabycomp: post('params', 'empId'),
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

export const KVEBankingResource = defineResource({
  className: 'KVEBankingApi',
  restBase: 'KVEBankings',
  modelName: 'KVEBanking',
  backend: 'tenant',
  methods: {
    downloadTxt: { verb: 'GET', args: [qOpt('filter')] },
  },
});

export const QueueServiceResource = defineResource({
  className: 'QueueServiceApi',
  restBase: 'QueueServices',
  modelName: 'QueueService',
  backend: 'tenant',
  methods: {
    // Addressed to the resource itself: no path segment after the REST base.
    findMines: { verb: 'GET', path: null, args: [q('type'), qOpt('limit'), qOpt('skip')] },
  },
});

const byFilter = { verb: 'GET', args: [qOpt('filter')] } as const;

/** The Thai statutory payroll files: each method answers one file for the filter it is given. */
export const KVThPayrollReportResource = defineResource({
  className: 'KVThPayrollReportApi',
  restBase: 'KVThPayrollReports',
  modelName: 'KVThPayrollReport',
  backend: 'tenant',
  methods: {
    getPnd1Summary: byFilter,
    getPnd1Detail: byFilter,
    getSSOReport: byFilter,
    getRPHReport: byFilter,
    getSSCSummary: byFilter,
    getSSCDetail: byFilter,
    getPnd2Summary: byFilter,
    getPnd2Detail: byFilter,
    getRPYTwi: byFilter,
    getProvidentReportNew: byFilter,
    getBankTransfer: byFilter,
    downloadExcelPayReg: byFilter,
  },
});

export const payrollResources = [
  KVPayProcessResource,
  KvPayrollWizardResource,
  KVPayrollResource,
  KVEmployeePayrollDataResource,
  KVUploadPayComponentResource,
  KVUploadPayHistoryResource,
  KVEBankingResource,
  QueueServiceResource,
  KVThPayrollReportResource,
];
