import { defineResource } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/*
 * Wire rule of the operations known only from their callers (in full in callsite-wire.ts):
 * POST to the operation's name; the one record or list argument is the whole JSON body;
 * every other argument is a query parameter under the name given here, left out when absent.
 * The fixed form of the same operation in a twin or family resource, or a form fixed for the
 * operation itself, wins.
 */

/** Pay schedules and components, and the employees' payroll data. */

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

export const callsitePayrollResources = [KVPayrollResource, KVEmployeePayrollDataResource];
