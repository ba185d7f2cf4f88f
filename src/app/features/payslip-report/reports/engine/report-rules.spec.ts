/*
 * Pins the pure rules behind a report: file addresses, period checks, opening periods, the reading
 * of failures, and the attendance filter's exact shape. The cases share one `state` builder
 * covering May 2024, and a case overrides just the fields it is about.
 */
import { ATTENDANCE_REPORT } from '../attendance-report/attendance-report.definition';
import type { ReportState } from './report-definition';
import { defaultPeriod, failureText, firstRefusal, isEmailSent, reportFileAddress, ReportTexts } from './report-rules';

/**
 * `as const` keeps the literal type; a plain string would not fit the user's `generation`.
 */
const user = { companyId: 1, email: 'hradmin@demo.tamrow', fullName: 'Citra Lestari', generation: 'older' as const };
/**
 * `allEmp` is left out on purpose: that is the state before any employee choice.
 */
const state = (over: Partial<ReportState> = {}): ReportState => ({
  listEmp: [],
  startDate: '2024-05-01T00:00:00.000Z',
  endDate: '2024-05-31T23:59:59.999Z',
  user,
  isCordova: false,
  extra: {},
  ...over,
});

describe('report file addresses', () => {
  it.each([
    ['excel', 'params', 'https://t.example/api/ViewAttReports/download?access_token=TOK&params='],
    ['pdf', 'params', 'https://t.example/api/ViewAttReports/createpdf?access_token=TOK&params='],
    ['pdf', 'filter', 'https://t.example/api/ViewAttReports/createpdf?access_token=TOK&filter='],
  ] as const)('%s by %s', (kind, carrier, prefix) => {
    // The "&" in the name would end the query parameter early if the JSON were not URL-encoded.
    const filter = { listEmp: ['1001'], fullName: 'A & B' };
    // The base ends in a slash here and not in the next test; both must give a single slash before
    // "api".
    const url = reportFileAddress('https://t.example/', { restBase: 'ViewAttReports', carrier }, kind, filter, 'TOK');
    expect(url).toBe(prefix + encodeURIComponent(JSON.stringify(filter)));
    expect(JSON.parse(new URL(url).searchParams.get(carrier) ?? '')).toEqual(filter);
  });

  it('one file method for both kinds names the kind as type', () => {
    // `typedFile` replaces the kind's own path for both kinds, so the kind has to travel as
    // `type=pdf`. The empty filter encodes to %7B%7D.
    const def = { restBase: 'ERPinventories', carrier: 'filter', typedFile: 'minimumStockLevelInventoryDownload' } as const;
    expect(reportFileAddress('https://t.example', def, 'pdf', {}, 'TOK')).toBe(
      'https://t.example/api/ERPinventories/minimumStockLevelInventoryDownload?access_token=TOK&type=pdf&filter=%7B%7D',
    );
  });
});

describe('report checks', () => {
  // The limit counts whole days between the ends: 1 May to 10 May 23:00 is 9.96 days, floored to 9
  // and accepted, while 11 May makes 10 and is refused. The two-notation case needs a comparison
  // as instants: as text, "00:00:00Z" sorts after "00:00:00.000Z" and the period would look
  // inverted. 'tenDays' includes the order check, which comes first.
  it.each([
    ['an ordered period passes', ['period'], {}, null],
    ['an equal start and end pass', ['period'], { endDate: '2024-05-01T00:00:00.000Z' }, null],
    ['one moment in two notations passes', ['period'], { startDate: '2024-05-01T00:00:00Z', endDate: '2024-05-01T00:00:00.000Z' }, null],
    ['an inverted period is refused', ['period'], { startDate: '2024-06-01T00:00:00.000Z' }, ReportTexts.EndBeforeStart],
    ['9 whole days pass', ['tenDays'], { endDate: '2024-05-10T00:00:00.000Z' }, null],
    ['9 days and 23 hours pass', ['tenDays'], { endDate: '2024-05-10T23:00:00.000Z' }, null],
    ['10 whole days are refused', ['tenDays'], { endDate: '2024-05-11T00:00:00.000Z' }, ReportTexts.TenDays],
    ['an inverted period shows only the order message', ['tenDays'], { startDate: '2024-05-20T00:00:00.000Z', endDate: '2024-05-01T00:00:00.000Z' }, ReportTexts.EndBeforeStart],
    ['no checks, nothing refused', [], { startDate: '2024-06-01T00:00:00.000Z' }, null],
    ["a report's own check", [() => 'Please select class before submit'], {}, 'Please select class before submit'],
  ] as const)('%s', (_name, checks, over, refusal) => {
    expect(firstRefusal(checks, state(over))).toBe(refusal);
  });
});

describe('report defaults', () => {
  // Months count from 0, so 4 is May. Noon UTC is 19:00 in Jakarta and 07:00 in Bogota, the same
  // day in both.
  const may = Date.UTC(2024, 4, 15, 12);
  it.each(['Asia/Jakarta', 'America/Bogota'])('the ten-day period is the same text in %s', (zone) => {
    // The end is the start plus 9 days, the longest span the 'tenDays' check lets through.
    expect(defaultPeriod('tenDays', may, zone)).toEqual({ start: '2024-05-01T00:00:00.000Z', end: '2024-05-10T00:00:00.000Z' });
  });
  it('no period leaves both dates unset', () => expect(defaultPeriod('none', may, 'UTC')).toEqual({}));

  // Surrounding blanks are trimmed, but letter case must match; a missing message is not a sent
  // mail.
  it.each([
    [' Cannot create a file response from object ', true],
    ['Cannot create a file response from object', true],
    ['cannot create a file response from object', false],
    [undefined, false],
  ])('e-mail reply %j counts as sent: %s', (message, sent) => expect(isEmailSent(message)).toBe(sent));

  // Text is taken from a plain record with a string `message`; a bare string, null or an array
  // gives ''.
  it.each<[unknown, string]>([
    [{ message: 'Data not found', status: 400 }, 'Data not found'],
    [{ status: 500 }, ''],
    [{ message: { text: 'x' } }, ''],
    ['Data not found', ''],
    [null, ''],
    [[{ message: 'x' }], ''],
  ])('failure %j says %j', (failure, said) => expect(failureText(failure)).toBe(said));
});

describe('attendance report filter', () => {
  it('files: keys in order, sendEmail false, isCordova last', () => {
    const f = ATTENDANCE_REPORT.filter(state({ listEmp: ['1001', '1002'], allEmp: 0, isCordova: true }), 'file');
    // Compared as a key list because `toEqual` ignores key order. An `allEmp` of 0 must survive
    // although it is falsy.
    expect(Object.keys(f as object)).toEqual(['listEmp', 'startDate', 'endDate', 'companyId', 'allEmp', 'email', 'fullName', 'sendEmail', 'isCordova']);
    expect(f).toMatchObject({ sendEmail: false, isCordova: true, email: user.email });
  });
  it('before any choice: an empty list and no allEmp', () => {
    expect(ATTENDANCE_REPORT.filter(state(), 'file')).toEqual({
      listEmp: [], startDate: '2024-05-01T00:00:00.000Z', endDate: '2024-05-31T23:59:59.999Z', companyId: 1,
      email: user.email, fullName: user.fullName, sendEmail: false, isCordova: false,
    });
  });
  it('the e-mail: sendEmail true, no isCordova', () => {
    const f = ATTENDANCE_REPORT.filter(state(), 'email') as Record<string, unknown>;
    expect(f['sendEmail']).toBe(true);
    // `in` would also find a key holding undefined, which `toEqual` lets pass, so the key itself
    // has to be absent.
    expect('isCordova' in f).toBe(false);
  });
});
