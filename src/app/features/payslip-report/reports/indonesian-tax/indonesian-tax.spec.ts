/*
 * Checks the tax form definitions as plain functions, without rendering the page. One shared state
 * is fed through each form's filter, and the outputs, flags, record keys, file address and
 * analytics names are compared with literal expectations.
 */
import type { ReportState } from '../engine/report-definition';
import { reportFileAddress } from '../engine/report-rules';
import { taxFormDefinition, taxFormFlags } from './indonesian-tax.definition';

const state: ReportState = {
  user: { companyId: 1, email: 'hr@x', fullName: 'Citra', session: { companyCode: 'DEMO' }, generation: 'older' },
  isCordova: false,
  extra: { startdate: '2024-05-01T00:00:00.000Z', paydate: '2024-05-25T09:00:00.000Z' },
};

describe('Indonesian tax report', () => {
  // Columns: form, on a device, outputs in order, preselected output, pay-date picker shown. Form
  // 1 appears twice because its outputs depend on the device.
  it.each([
    [1, true, ['sendEmail'], 'sendEmail', true],
    [1, false, ['excel', 'sendEmail'], 'excel', true],
    [2, true, ['excel', 'pdf', 'sendEmail', 'csv'], 'excel', false],
    [3, false, ['csv'], 'csv', false],
  ])('form %s (device %s) offers %j, preselects %s', (form, device, outputs, preselected, paydate) => {
    const def = taxFormDefinition(form, device);
    expect(def.outputs).toEqual(outputs);
    expect(taxFormFlags(form, device)).toMatchObject({ preselected, isPaydate: paydate, is1721A1: form === 3 });
  });

  it('pay date only for forms 1 and 3; the e-mail record has no isCordova', () => {
    const record = (form: number, use: 'file' | 'email') => (taxFormDefinition(form, false).filter(state, use) as Record<string, unknown>[])[0];
    expect(record(2, 'file')).not.toHaveProperty('paydate');
    expect(record(3, 'file')['paydate']).toBe('2024-05-25T09:00:00.000Z');
    // Comparing the key list as an array pins the order as well as the names, so moving an entry
    // in taxFilter fails here.
    expect(Object.keys(record(1, 'file'))).toEqual(['fullName', 'emailUser', 'sendEmail', 'isCordova', 'companyCode', 'companyId', 'startdate', 'paydate']);
    // The filter gives undefined for this entry in an e-mail, and orderedRecord is expected to
    // leave the key out altogether.
    expect(record(2, 'email')).not.toHaveProperty('isCordova');
  });

  it('the 1721-A1 CSV address, file and analytics; the browser SPT Masa Excel records nothing', () => {
    const a1 = taxFormDefinition(3, false);
    // The empty list passed as the filter appears percent-encoded, as %5B%5D; the path joins the
    // definition's restBase and the output name.
    expect(reportFileAddress('https://b', a1, 'csv', [], 'T')).toBe('https://b/api/KVSpt1721A1s/csv?access_token=T&filter=%5B%5D');
    expect([a1.files.csv, a1.analytics?.actions.csv]).toEqual(['SPT1721A1.csv', 'SPT Form 1721-AI Report CSV']);
    expect(taxFormDefinition(1, false).analytics?.actions.excel).toBeUndefined();
    expect(taxFormDefinition(1, true).analytics?.actions.excel).toBe('SPT Masa Report Excel');
    expect(taxFormDefinition(2, false).emailChooser).toBe('excelPdfAlert');
  });
});
