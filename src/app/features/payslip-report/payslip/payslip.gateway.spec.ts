import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { PayslipGateway } from './payslip.gateway';

const PAYSLIP = '/api/kvPayslip';
const track = <T>(call: Observable<T>) => firstValueFrom(call);
const ROW = { allowdeductname_en: 'SALARY', allowdeducttype: 'A', comp_value_period: '1000', currency_code: 'IDR', bank_code: 'BCA' };

describe('PayslipGateway', () => {
  it.each([
    ['newer', 1, 'getPayslipDetailKV6'],
    ['older', 0, 'getPayslipDetail'],
  ] as const)('the %s generation asks its own call with the pay process', async (generation, flag, call) => {
    const env = setupRequestsTest(testSession('employee', flag));
    env.backend.reply('POST', `${PAYSLIP}/${call}`, [ROW]);
    const sums = await TestBed.inject(PayslipGateway).detail(generation, 'PMT-1', track);
    expect(sums?.income).toEqual([{ name: 'SALARY', amount: 1000 }]);
    const sent = env.backend.to(`${PAYSLIP}/${call}`);
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toMatchObject({ params: JSON.stringify({ procmtdh_id: 'PMT-1' }) });
  });

  it('an empty list is no payslip; a reply of another kind fails as unreadable', async () => {
    const env = setupRequestsTest(testSession('employee', 1));
    const gateway = TestBed.inject(PayslipGateway);
    env.backend.reply('POST', `${PAYSLIP}/getPayslipDetailKV6`, []);
    expect(await gateway.detail('newer', 'PMT-1', track)).toBeNull();
    env.backend.reply('POST', `${PAYSLIP}/getPayslipDetailKV6`, { lines: 'none' });
    await expect(gateway.detail('newer', 'PMT-1', track)).rejects.toMatchObject({ message: 'The server reply could not be read' });
  });
});
