/*
 * Declares payroll backend calls as data; nothing is sent from here. A table pairs each method
 * name with its verb and its arguments, and the order of the arguments is the order in which a
 * caller passes them. Entries made with q, qOpt or a place spell out where a value travels, while
 * post(...) entries leave that to the shared call-site rule. The tables are then gathered into one
 * exported list.
 */
import { BODY, post } from './callsite-wire';
import { defineResource, q, qOpt } from '../backend/resource-def';

/** Pay process components, the payroll set-up wizard and the e-banking file. */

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
  },
});

/**
 * The record goes out as params in the query string even on the POST calls; editWizard differs by
 * sending its data as the body. Only getTpymbank may be called without params.
 */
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

export const KVEBankingResource = defineResource({
  className: 'KVEBankingApi',
  restBase: 'KVEBankings',
  modelName: 'KVEBanking',
  backend: 'tenant',
  methods: {
    downloadTxt: { verb: 'GET', args: [qOpt('filter')] },
  },
});

/**
 * Filled by hand: a table added above stays out of this list until it is named here too.
 */
export const payrollCoreResources = [
  KVPayProcessResource,
  KvPayrollWizardResource,
  KVEBankingResource,
];
