import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { readThaiPayslip } from '../payslip/payslip.schemas';
import { thaiPayslip as fromRecord } from './thai-payslip';

/** The reply as the gateway reads it. */
const thaiPayslip = (reply: unknown) => fromRecord(readThaiPayslip(reply));

const reply = {
  fullName: 'Somchai Wongsa',
  currency_code: 'THB',
  components: [
    { allowdeducttype: 'A', comp_value_period: '0.10' },
    { allowdeducttype: 'A', comp_value_period: '0.10' },
    { allowdeducttype: 'A', comp_value_period: '0.10' },
    { allowdeducttype: 'D', comp_value_period: '0.05' },
  ],
  taxallow_period: '1,000.00',
  tax_period: '0.10',
  pf_employee: 'n/a',
  banks: [{ bank_code: 'KBANK', bank_name: 'Kasikornbank', historyTransactions: [{ amount: '0.20' }] }, { bank_code: 'SCB', bank_name: 'SCB' }],
};

describe('Thai payslip', () => {
  it('sums decimal texts exactly in minor units', () => {
    const s = thaiPayslip(reply)!;
    // Three items of 0.10 give exactly 0.30; an unreadable amount ("n/a") counts as 0.
    expect([s.totalInc, s.taxAllowance, s.totalDec, s.withholdingTax, s.pfEmployee, s.netSalary]).toEqual([100_030, 100_000, 15, 10, 0, 100_015]);
    expect(s.currencyCode).toBe('THB');
  });
  it('banks: codes once each, a bank without transfers has no amounts; the further block shows when transfers differ', () => {
    const s = thaiPayslip([reply])!;
    expect(s.bankCodeKV).toEqual(['KBANK', 'SCB']);
    expect(s.banks).toEqual([{ bankName: 'Kasikornbank', amounts: [20] }, { bankName: 'SCB', amounts: [] }]);
    expect([s.TOT, s.viewThirds]).toEqual([20, false]);
  });
  it('the further block hides when the transfers equal the net pay', () => {
    const s = thaiPayslip({ ...reply, banks: [{ bank_code: 'K', historyTransactions: [{ amount: '1,000.15' }] }] })!;
    expect(s.viewThirds).toBe(true);
  });
  it.each([[[]], [{}], [null], [{ components: null, banks: null }]])('no payslip in %j', (r) => expect(thaiPayslip(r)).toBeNull());
  it('components and transfers without their figures are left out, not counted as 0', () => {
    const s = thaiPayslip({ ...reply, components: [null, { allowdeducttype: 'A', comp_value_period: null }, ...reply.components] })!;
    expect(s.incomeLines).toHaveLength(3);
  });
  it.each([['x'], [[1, 2]]])('a reply of another kind (%j) is unreadable', (r) => {
    let failure: unknown;
    try {
      thaiPayslip(r);
    } catch (e) {
      failure = e;
    }
    expect(isUnreadableReply(failure)).toBe(true);
  });
});
