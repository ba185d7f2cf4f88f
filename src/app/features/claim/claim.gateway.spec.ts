import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { ClaimGateway } from './claim.gateway';

const CLAIM = '/api/KVClaimRequests';
const track = <T>(call: Observable<T>) => firstValueFrom(call);

describe('ClaimGateway', () => {
  it.each([
    ['newer', 1, 'getClaimItemApprovalKV6'],
    ['older', 0, 'getClaimItemApproval'],
  ] as const)('the %s generation lists the approval items from its own call', async (generation, flag, call) => {
    const env = setupRequestsTest(testSession('supervisor', flag));
    env.backend.reply('POST', `${CLAIM}/${call}`, [{ reimcost: '100' }, 'not a record']);
    expect(await TestBed.inject(ClaimGateway).approvalItems(generation, 'CLM-1', track)).toEqual([{ reimcost: '100' }]);
    expect(env.backend.to(`${CLAIM}/${call}`).map((r) => r.body)).toEqual([{ requestNo: 'CLM-1' }]);
  });

  it('reads the header, the title and the balances; replies of another kind give none', async () => {
    const env = setupRequestsTest(testSession('supervisor', 1));
    const claims = TestBed.inject(ClaimGateway);
    env.backend.reply('POST', `${CLAIM}/getRequest`, [{ reqemp: 1001 }]);
    env.backend.reply('POST', `${CLAIM}/getRequestDetail`, [{ remark: 'Client visit' }]);
    env.backend.reply('POST', `${CLAIM}/showClaimBalance`, [{ balance: 5 }]);
    expect([await claims.request('CLM-1', track), await claims.title('CLM-1', track), await claims.balances(1001, track)]).toEqual([
      { reqemp: 1001 },
      'Client visit',
      [{ balance: 5 }],
    ]);
    expect(env.backend.to(`${CLAIM}/getRequest`)[0].body).toEqual({ reqNo: 'CLM-1' });
    for (const call of ['getRequest', 'getRequestDetail', 'showClaimBalance', 'getClaimItemApprovalKV6']) env.backend.reply('POST', `${CLAIM}/${call}`, {});
    expect([
      await claims.request('CLM-1', track),
      await claims.title('CLM-1', track),
      await claims.balances(1001, track),
      await claims.approvalItems('newer', 'CLM-1', track),
    ]).toEqual([null, '', null, []]);
  });

  it.each([
    [{ hasil: [{ currencyCode: 'IDR' }, 'x', { currencyCode: 'USD' }] }, ['IDR', 'USD']],
    [[{ currencyCode: 'IDR' }], []],
    [{ hasil: 'none' }, []],
  ])('the currency codes of %j are %j', async (reply, codes) => {
    const env = setupRequestsTest(testSession('employee', 0));
    env.backend.reply('POST', `${CLAIM}/getCurrencyList`, reply);
    expect(await TestBed.inject(ClaimGateway).currencyCodes('DEMO', track)).toEqual(codes);
    expect(env.backend.to(`${CLAIM}/getCurrencyList`).map((r) => r.body)).toEqual([{ companyCode: 'DEMO' }]);
  });
});
