import { KVEBankingApi, KVPayProcessApi, KvPayrollWizardApi } from './payroll-core.api';
import { payrollCoreResources } from './payroll-core.resources';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';

describe('payroll core resources', () => {
  describeResourceClasses(payrollCoreResources, [
    [
      KVPayProcessApi,
      'KVPayProcesses',
      'KVPayProcess',
      'getAllowDeductPeriod2 getActiveEmployee getActiveAllEmployee ' +
        'paidPayroll paidPayroll2 getEmpPayPeriod getAllowDeductPeriod getempdetail updateempcomp ' +
        'updateempcomperiod updateSchedule process processPayrollQueue processRecall getSummaryPayroll ' +
        'getFeed verifyprocess getReviewData getemppayrolldata uploadComponent',
    ],
    [
      KvPayrollWizardApi,
      'kvPayrollWizard',
      'KvPayrollWizard',
      'getWizard updateWizard editWizard getTeorcompbank getTpymbank getPfDetail',
    ],
    [KVEBankingApi, 'KVEBankings', 'KVEBanking', 'downloadTxt'],
  ]);

  describeWireForms([
    [
      'getAllowDeductPeriod2 with the period code alone sends paydate and dispjams as empty records',
      () => api(KVPayProcessApi).getAllowDeductPeriod2('P1'),
      {
        verb: 'GET',
        path: '/api/KVPayProcesses/getAllowDeductPeriod2',
        query: { periodCode: 'P1', paydate: '{}', dispjams: '{}' },
      },
    ],
    [
      'getActiveAllEmployee with nothing sends all five as empty records',
      () => api(KVPayProcessApi).getActiveAllEmployee(),
      {
        verb: 'GET',
        path: '/api/KVPayProcesses/getActiveAllEmployee',
        query: { periodCode: '{}', payDate: '{}', search: '{}', skip: '{}', limit: '{}' },
      },
    ],
    [
      'getWizard: its record as query params of a POST, under the singular lower-case base',
      () => api(KvPayrollWizardApi).getWizard({ flag: 'year' }),
      {
        verb: 'POST',
        path: '/api/kvPayrollWizard/getWizard',
        query: { params: '{"flag":"year"}' },
      },
    ],
    [
      'editWizard sends its argument as the JSON body and no query',
      () =>
        api(KvPayrollWizardApi).editWizard({ taxlocation: 'BKK', banks: [{ bankCode: '014' }] }),
      {
        verb: 'POST',
        path: '/api/kvPayrollWizard/editWizard',
        body: { taxlocation: 'BKK', banks: [{ bankCode: '014' }] },
      },
    ],
    [
      'getTpymbank with nothing sends params as an empty record',
      () => api(KvPayrollWizardApi).getTpymbank(),
      { verb: 'POST', path: '/api/kvPayrollWizard/getTpymbank', query: { params: '{}' } },
    ],
    [
      'downloadTxt sends its filter in the header, not the query',
      () => api(KVEBankingApi).downloadTxt({ periodCode: 'P1' }),
      { verb: 'GET', path: '/api/KVEBankings/downloadTxt', filter: '{"periodCode":"P1"}' },
    ],
  ]);
});
