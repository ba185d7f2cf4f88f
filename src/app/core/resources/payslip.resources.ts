import { defineResource, q, qOpt } from '../backend/resource-def';

/**
 * Pay periods and payslips. The payslip PDF comes from the wire path `createpdf`.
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

export const payslipResources = [KVPayPeriodResource, KvPayslipResource];
