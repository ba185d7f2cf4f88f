/*
 * Checks the payroll definitions through their results: the value a paid payment gets in a given
 * time zone, the keys each report's filter sends and their order, and the rule that refuses an
 * output. The definition cases share one state builder and change only its extra fields.
 */
import type { ReportState } from '../engine/report-definition';
import { firstRefusal } from '../engine/report-rules';
import { paidPayments } from './paid-payments';
import { BANK_TRANSFER_REPORT, NO_REPORT_KIND, PERIODIC_PAYROLL_REPORT } from './payroll-report.definition';

const state = (extra: Record<string, unknown>): ReportState => ({
  listEmp: ['1001'],
  user: { companyId: 1, email: 'hr@x', fullName: 'Citra', session: { companyCode: 'DEMO' }, generation: 'older' },
  isCordova: false,
  extra: { optionReport: '1', periodCode: 'P|2024-05-25', startdate: '2024-05-01T08:00:00.000Z', ...extra },
});

describe('payroll report', () => {
  // 20:00 UTC is 03:00 on the 25th in Jakarta (UTC+7) but still 15:00 on the 24th in Bogota
  // (UTC-5), so only the first zone moves the day.
  it.each([
    ['Asia/Jakarta', 'PRD-5|2024-05-25'],
    ['UTC', 'PRD-5|2024-05-24'],
    ['America/Bogota', 'PRD-5|2024-05-24'],
  ])('a payment paid at 20:00 UTC takes the local day in %s', (zone, optvalue) => {
    expect(paidPayments([{ period_code: 'PRD-5', paydate: '2024-05-24T20:00:00.000Z', remark: 'May' }], zone)[0].optvalue).toBe(optvalue);
  });

  it.each([
    ['periodic, no names yet', PERIODIC_PAYROLL_REPORT, {}, ['fullName', 'emailUser', 'sendEmail', 'isCordova', 'companyCode', 'periodCode', 'listEmp', 'companyId']],
    ['periodic with names', PERIODIC_PAYROLL_REPORT, { empName: 'A, B' }, ['fullName', 'emailUser', 'sendEmail', 'isCordova', 'companyCode', 'periodCode', 'empName', 'listEmp', 'companyId']],
    ['bank transfer', BANK_TRANSFER_REPORT, { empName: 'A, B' }, ['fullName', 'emailUser', 'sendEmail', 'isCordova', 'companyCode', 'periodCode', 'startdate', 'listEmp', 'companyId']],
  ])('%s: a list of one record in the backend order, no allEmp', (_n, def, extra, keys) => {
    const list = def.filter(state(extra), 'file') as Record<string, unknown>[];
    expect(list).toHaveLength(1);
    // Comparing the key arrays checks the order too. The bank transfer case is given names as well
    // and must leave them out.
    expect(Object.keys(list[0])).toEqual(keys);
  });

  it('every output needs a report kind', () => {
    // The override is spread last in the builder, so the empty kind replaces '1'.
    expect(firstRefusal(PERIODIC_PAYROLL_REPORT.checks.sendEmail, state({ optionReport: '' }))).toBe(NO_REPORT_KIND);
    expect(firstRefusal(PERIODIC_PAYROLL_REPORT.checks.excel, state({}))).toBeNull();
  });
});
