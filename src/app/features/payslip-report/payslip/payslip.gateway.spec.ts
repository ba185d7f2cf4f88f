import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { PayslipGateway } from './payslip.gateway';
import { showAmount } from './payslip-sums';
import { payslipEntry, payslipRow, taxFormEntry, thaiReply } from './payslip.testing';

const PAYSLIP = '/api/kvPayslip';
const TAX = '/api/KVSpt1721A1s';
const track = <T>(call: Observable<T>) => firstValueFrom(call);
const OWNER = { empId: 1001, companyId: 1 };

function gatewayWith(verb: 'GET' | 'POST', path: string, reply: unknown) {
  const env = setupRequestsTest(testSession('employee', 1));
  env.backend.reply(verb, path, reply);
  return { env, gateway: TestBed.inject(PayslipGateway) };
}

const NULLS = { procmtdh_id: null, procytdh_id: null, remark: null, paydate: null, allowdeducttype: null, comp_value_period: null };
const UNREADABLE = { rejects: UNREADABLE_TEXT } as const;

describe('PayslipGateway', () => {
  it.each([
    ['newer', 1, 'getPayslipDetailKV6'],
    ['older', 0, 'getPayslipDetail'],
  ] as const)('the %s generation asks its own call with the pay process', async (generation, flag, call) => {
    const env = setupRequestsTest(testSession('employee', flag));
    env.backend.reply('POST', `${PAYSLIP}/${call}`, [payslipRow()]);
    const sums = await TestBed.inject(PayslipGateway).detail(generation, 'PMT-1', track);
    expect(sums?.income).toEqual([{ name: 'SALARY', amount: 100_000 }]);
    const sent = env.backend.to(`${PAYSLIP}/${call}`);
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toMatchObject({ params: JSON.stringify({ procmtdh_id: 'PMT-1' }) });
  });

  type Case = [string, unknown, { rows: number } | { none: true } | typeof UNREADABLE];
  const listCases = (good: Record<string, unknown>): Case[] => [
    ['a good reply', [good, good], { rows: 2 }],
    ['a record whose key is missing is skipped', [good, { ...good, procmtdh_id: undefined, procytdh_id: undefined }], { rows: 1 }],
    ['a record of nothing but nulls is skipped', [good, NULLS], { rows: 1 }],
    ['every record failing is unreadable, never no record', [NULLS, NULLS], UNREADABLE],
    ['text is unreadable', 'Internal Server Error', UNREADABLE],
    ['a record where the list belongs is unreadable', good, UNREADABLE],
    ['an empty list is no record', [], { rows: 0 }],
    ['{} is no record', {}, { rows: 0 }],
  ];

  describe.each([
    ['payslips', `${PAYSLIP}/getPayslip`, payslipEntry(), (g: PayslipGateway) => g.list(OWNER, track)],
    ['tax forms', `${TAX}/getTaxForm`, taxFormEntry(), (g: PayslipGateway) => g.taxForms(OWNER, track)],
  ] as const)('the %s list', (_name, path, good, read) => {
    it.each(listCases(good))('%s', async (_case, reply, expected) => {
      const { gateway } = gatewayWith('POST', path, reply);
      if ('rejects' in expected) await expect(read(gateway)).rejects.toMatchObject({ message: expected.rejects });
      else expect(await read(gateway)).toHaveLength('rows' in expected ? expected.rows : 0);
    });
  });

  describe('one payslip', () => {
    it.each([
      ['a good reply', [payslipRow(), payslipRow({ allowdeducttype: 'D', allowdeductname_en: 'Pension', comp_value_period: '250.50' })], 'USD 749.50'],
      ['a line without its figure is left out, not drawn as 0', [payslipRow(), payslipRow({ comp_value_period: null })], 'USD 1,000.00'],
      ['a line of nulls is left out', [payslipRow(), NULLS], 'USD 1,000.00'],
      ['no line is no payslip', [], null],
      ['{} is no payslip', {}, null],
    ])('%s', async (_case, reply, thp) => {
      const { gateway } = gatewayWith('POST', `${PAYSLIP}/getPayslipDetailKV6`, reply);
      const sums = await gateway.detail('newer', 'PMT-1', track);
      expect(sums && `${sums.currencyCode} ${showAmount(sums.thp, sums.decimals)}`).toBe(thp);
    });

    it.each([
      ['every line failing', [NULLS, { allowdeducttype: 'A' }]],
      ['text', 'Bad Gateway'],
      ['a record where the list belongs', payslipRow()],
    ])('%s is unreadable', async (_case, reply) => {
      const { gateway } = gatewayWith('POST', `${PAYSLIP}/getPayslipDetailKV6`, reply);
      await expect(gateway.detail('newer', 'PMT-1', track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  describe('the Thai payslip', () => {
    it.each([
      ['a record', thaiReply(), 2],
      ['a list whose first element is the record', [thaiReply()], 2],
      ['components of nulls are left out', thaiReply({ components: [null, NULLS, ...thaiReply().components] }), 2],
    ])('%s', async (_case, reply, lines) => {
      const { gateway } = gatewayWith('POST', `${PAYSLIP}/getPayslipDetailTh`, reply);
      const slip = await gateway.thaiDetail('TH-1', track);
      expect((slip?.incomeLines.length ?? 0) + (slip?.deductionLines.length ?? 0)).toBe(lines);
    });

    it.each([[{}], [[]], [{ components: null, banks: null, fullName: null }]])('%j is no payslip', async (reply) => {
      const { gateway } = gatewayWith('POST', `${PAYSLIP}/getPayslipDetailTh`, reply);
      expect(await gateway.thaiDetail('TH-1', track)).toBeNull();
    });

    it.each([['text', 'oops'], ['a list of no records', [1, 2]]])('%s is unreadable', async (_case, reply) => {
      const { gateway } = gatewayWith('POST', `${PAYSLIP}/getPayslipDetailTh`, reply);
      await expect(gateway.thaiDetail('TH-1', track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  it.each([
    [{ status: 1 }, 'passed'],
    [{ status: '0' }, 'rejected'],
    [{ status: null }, 'broken'],
    // A status that reads as no number is no verdict: the payslip stays closed.
    [{ status: 'ok' }, 'broken'],
    [[{ status: 1 }], 'broken'],
  ])('the check-only login answering %j is %s', async (reply, verdict) => {
    const { gateway } = gatewayWith('POST', '/api/Dezuzars/login', reply);
    expect(await gateway.recheck({ checkonly: true }, track)).toBe(verdict);
  });

  it.each([
    [[{ taxcountry: 'TH' }], 'TH'],
    [{ result: [{ taxcountry: 'TH' }] }, 'TH'],
    [{ taxcountry: 'ID' }, 'ID'],
    [[], undefined],
    [[{ taxcountry: null }], undefined],
  ])('the company %j has the tax country %s', async (reply, country) => {
    const { gateway } = gatewayWith('POST', '/api/KVCompany/getCompany', reply);
    expect(await gateway.taxCountry(1, track)).toBe(country);
  });
});
