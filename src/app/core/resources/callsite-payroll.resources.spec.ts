/*
 * Checks the two payroll API classes: one table for paths and operation names, one for the
 * requests of sample calls. Argument order matters most here, since several operations take bare
 * values that are matched to query names by position.
 */
import { KVEmployeePayrollDataApi, KVPayrollApi } from './callsite-payroll.api';
import { callsitePayrollResources } from './callsite-payroll.resources';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';

describe('payroll resources known from their callers', () => {
  // Columns are class, REST base, model name and operation names split by spaces.
  // KVEmployeePayrollData serves as both base and model name, while KVPayroll takes an s.
  // PayrollAuth starts with a capital, unlike its neighbours.
  describeResourceClasses(callsitePayrollResources, [
    [
      KVPayrollApi,
      'KVPayrolls',
      'KVPayroll',
      'getSchedule detailSchedule newSchedule2 updateSchedule getComponent detailComponent newComponent updateComponent getWordList PayrollAuth',
    ],
    [
      KVEmployeePayrollDataApi,
      'KVEmployeePayrollData',
      'KVEmployeePayrollData',
      'bankName getListEmployee getempdetail updatemppaydata updatemppaydatabycomp',
    ],
  ]);

  // The position of an argument decides its query name: getListEmployee(20, 40, 'ani') gives limit
  // 20, skip 40 and search ani, so swapping the first two would ask for another page. The two
  // update calls take the employee in different places: updatemppaydata has it first, with the
  // record as body, while updatemppaydatabycomp has it second, after a text the caller has already
  // encoded, and sends no body.
  describeWireForms([
    [
      'getSchedule',
      () => api(KVPayrollApi).getSchedule(1),
      { verb: 'POST', path: '/api/KVPayrolls/getSchedule', query: { companyId: '1' } },
    ],
    [
      'detailSchedule: code, then company',
      () => api(KVPayrollApi).detailSchedule('P2024-05', 1),
      {
        verb: 'POST',
        path: '/api/KVPayrolls/detailSchedule',
        query: { periodCode: 'P2024-05', companyId: '1' },
      },
    ],
    [
      'PayrollAuth: capitalised name, record as the body',
      () => api(KVPayrollApi).PayrollAuth({ companyId: 1, companyCode: 'DEMO' }),
      {
        verb: 'POST',
        path: '/api/KVPayrolls/PayrollAuth',
        body: { companyId: 1, companyCode: 'DEMO' },
      },
    ],
    [
      'bankName: no argument',
      () => api(KVEmployeePayrollDataApi).bankName(),
      { verb: 'POST', path: '/api/KVEmployeePayrollData/bankName' },
    ],
    [
      'getListEmployee: limit, skip, search',
      () => api(KVEmployeePayrollDataApi).getListEmployee(20, 40, 'ani'),
      {
        verb: 'POST',
        path: '/api/KVEmployeePayrollData/getListEmployee',
        query: { limit: '20', skip: '40', search: 'ani' },
      },
    ],
    [
      'updatemppaydata: the employee in the query, the page record as the body',
      () =>
        api(KVEmployeePayrollDataApi).updatemppaydata('E01', { bank_code: '014', tax_type: 'G' }),
      {
        verb: 'POST',
        path: '/api/KVEmployeePayrollData/updatemppaydata',
        query: { empId: 'E01' },
        body: { bank_code: '014', tax_type: 'G' },
      },
    ],
    [
      'updatemppaydatabycomp: one member, code and value as text',
      () =>
        api(KVEmployeePayrollDataApi).updatemppaydatabycomp(
          JSON.stringify({ BASIC: '5000000' }),
          'E01',
        ),
      {
        verb: 'POST',
        path: '/api/KVEmployeePayrollData/updatemppaydatabycomp',
        query: { params: '{"BASIC":"5000000"}', empId: 'E01' },
      },
    ],
  ]);
});
