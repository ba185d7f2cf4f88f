/*
 * Pins down what the BPJS definitions offer, send and refuse, without creating the page. `state`
 * builds the report state a page would hand over, and each test feeds it or a bare option to the
 * definition functions.
 */
import type { ReportState } from '../engine/report-definition';
import { reportFileAddress } from '../engine/report-rules';
import { bpjsDefinition, bpjsEmailCode, bpjsOutputs, BpjsReport, NO_BPJS_REPORT } from './bpjs-report.definition';

/**
 * The option goes in untyped, so that numbers, empty strings and null can be tried as well as the
 * known codes.
 */
const state = (option: unknown, isCordova = false): ReportState => ({
  user: { companyId: 1, email: 'hr@x', fullName: 'Citra', session: { companyCode: 'DEMO' }, generation: 'older' },
  isCordova,
  extra: { optionReport: option, startdate: '2024-05-10T08:00:00.000Z', today: '2024-05-10T01:00:00.000Z' },
});

describe('BPJS report', () => {
  it.each([
    [BpjsReport.KS, false, ['excel', 'pdf', 'sendEmail'], 'excel'],
    [BpjsReport.KS, true, ['excel', 'pdf', 'sendEmail'], 'excel'],
    [BpjsReport.TKSummary, true, ['sendEmail'], 'sendEmail'],
    [BpjsReport.TKSummary, false, ['excel', 'sendEmail'], 'excel'],
    [BpjsReport.TK, true, ['excel', 'pdf', 'sendEmail'], 'excel'],
  ])('report %s on a device %s offers %j, preselects %s', (option, device, outputs, preselected) => {
    expect(bpjsOutputs(option, device)).toEqual({ outputs, preselected });
    // The definition has to offer the same outputs as `bpjsOutputs`, or the page could preselect
    // one that the form lacks.
    expect(bpjsDefinition(option, device).outputs).toEqual(outputs);
  });

  it('the filter is a list of one record, keys in order; only the summary carries today', () => {
    const summary = bpjsDefinition('2', false).filter(state('2'), 'file') as Record<string, unknown>[];
    expect(summary).toHaveLength(1);
    // Compares the key order too, since `toEqual` on arrays is sensitive to position.
    expect(Object.keys(summary[0])).toEqual(['fullName', 'emailUser', 'sendEmail', 'isCordova', 'companyCode', 'startdate', 'today', 'companyId']);
    // The number 1 finds the KS entry because the definition compares options as strings.
    const ks = bpjsDefinition(1, false).filter(state(1), 'email') as Record<string, unknown>[];
    // The key itself has to be absent; one present with an undefined value would fail here.
    expect(ks[0]).not.toHaveProperty('today');
    expect(ks[0]).not.toHaveProperty('periodCode');
    expect(ks[0]['sendEmail']).toBe(true);
  });

  it('the report name is compared by value; addresses, files and e-mail chooser per report', () => {
    const ks = bpjsDefinition(1, false);
    // `%5B%5D` is the URL-encoded form of `[]`, the empty filter passed in.
    expect(reportFileAddress('https://b', ks, 'pdf', [], 'T')).toBe('https://b/api/KVBPJSKSReports/createpdf?access_token=T&filter=%5B%5D');
    expect(ks.files).toEqual({ excel: 'BPJSKSReport.xlsx', pdf: 'BPJSKSReport.pdf' });
    expect(bpjsDefinition('2', true).emailChooser).toBe('excel');
    expect(bpjsDefinition('3', true).restBase).toBe('kvbpjstkreport');
    expect(bpjsDefinition('3', true).analytics?.actions.pdf).toBe('BPJS TK Report Pdf');
    // The summary has no PDF, so its PDF code is undefined.
    expect([bpjsEmailCode('1', 'pdf'), bpjsEmailCode('2', 'excel'), bpjsEmailCode('2', 'pdf')]).toEqual(['BPJSKSpdf', 'BPJSTKSummaryexcel', undefined]);
  });

  it.each([[''], [undefined], [null]])('an empty report name (%j) is refused with the check toast', (option) => {
    // An empty option still yields a definition, that of the first table entry, so the refusal has
    // to come from the check on the state.
    const def = bpjsDefinition(option, false);
    // A check can also be a name such as 'period', hence the cast before calling it.
    const check = def.checks.excel?.[0] as (s: ReportState) => string | null;
    expect(check(state(option))).toBe(NO_BPJS_REPORT);
    expect(def.checkToastMs).toBe(5000);
  });
});
