/*
 * Checks the pure rules of the result step: which keys and dates each report filter carries, how
 * an Indonesian file is addressed, and how headings, counts and amounts read. The cases share one
 * fixed context and call the functions directly, with no backend or page. Translation is replaced
 * by small inline functions, so each expected text can be followed by hand.
 */
import { REPORT_FILTERS, groupHeading, idReportAddress, periodKey, reportID, reportTH, type ReportContext } from './result-reports';
import { personCount, summaryTiles } from './result-summary';

/**
 * The held pay date is 17:00 UTC on 30 January, which is midnight on 31 January at UTC+7. Its text
 * and `payDay` therefore differ, and a builder that takes the wrong one is noticed.
 */
const CTX: ReportContext = {
  fullName: 'Hana Admin',
  email: 'hana@demo.test',
  companyCode: 'DEMO',
  companyId: 1,
  isCordova: false,
  periodCode: 'M01',
  paydate: '2020-01-30T17:00:00.000Z',
  payDay: '2020-01-31',
  today: '2020-02-02T03:04:05.006Z',
  bankCode: 'BCA',
  bankgroupCode: 'BCAG',
};
const HEAD = { fullName: 'Hana Admin', emailUser: 'hana@demo.test', sendEmail: false, isCordova: false, companyCode: 'DEMO' };

describe('result reports', () => {
  it('the pay report sends the period key and no employees', () => {
    expect(REPORT_FILTERS['payprocess'](CTX)).toEqual([{ ...HEAD, periodCode: 'M01|2020-01-31', listEmp: [], companyId: 1 }]);
    expect(periodKey(CTX)).toBe('M01|2020-01-31');
  });

  it.each([
    ['banktransfer', ['periodCode', 'startdate', 'listEmp', 'companyId', 'withMarketPlace']],
    ['ebank', ['periodCode', 'startdate', 'listEmp', 'companyId', 'bankCode', 'bankgroupCode']],
    ['sptmasa', ['companyId', 'startdate', 'paydate']],
    ['1721I', ['companyId', 'startdate']],
    ['espt1721I', ['companyId', 'startdate']],
    ['bpjstksummary', ['periodCode', 'startdate', 'today', 'companyId']],
    ['bpjstkdetail', ['periodCode', 'startdate', 'companyId']],
    ['bpjsksdetail', ['periodCode', 'startdate', 'companyId']],
    ['payReg', ['periodCode', 'startdate', 'listEmp', 'companyId', 'bankgroupCode']],
  ])('%s carries the five header keys, then %j', (code, keys) => {
    // Called without the marketplace argument, so `banktransfer` must list `withMarketPlace` from
    // its default.
    const [record] = REPORT_FILTERS[code](CTX);
    // Object.keys follows insertion order and the arrays are compared by position, so this fixes
    // the order of the keys as well as their presence.
    expect(Object.keys(record)).toEqual([...Object.keys(HEAD), ...keys]);
  });

  it('SPT rows send the held pay date, BPJS rows the pay day', () => {
    expect(REPORT_FILTERS['sptmasa'](CTX)[0]).toMatchObject({ startdate: CTX.paydate, paydate: CTX.paydate });
    expect(REPORT_FILTERS['bpjstkdetail'](CTX)[0]).toMatchObject({ startdate: '2020-01-31' });
    expect(REPORT_FILTERS['banktransfer'](CTX, true)[0]).toMatchObject({ withMarketPlace: true });
    expect(REPORT_FILTERS['banktransfer'](CTX)[0]).toMatchObject({ withMarketPlace: false });
  });

  it('addresses an Indonesian file with the token and the encoded filter', () => {
    const url = idReportAddress('http://h/', 'espt1721I', [{ a: 1 }], 't k');
    // The trailing slash of the base is gone, and the space in "t k" has become "%20".
    expect(url).toBe(`http://h/api/kvspt1721is/csv?access_token=t%20k&filter=${encodeURIComponent('[{"a":1}]')}`);
  });

  it('heads an Indonesian group with the translated "Report", a Thai one in English', () => {
    const t = (k: string) => (k === 'Report' ? 'Laporan' : k);
    expect(groupHeading(reportID[0], 'ID', t)).toBe('Pay Laporan');
    expect(groupHeading(reportTH[1], 'TH', t)).toBe('PND Report');
  });

  it.each([
    [0, 'ID', '0 Orang'],
    [1, 'ID', '1 Orang'],
    [2, 'ID', '2 Orang-orang'],
    [2, 'TH', '2 Persons'],
    [1, 'TH', '1 Person'],
  ])('%i employees in %s read "%s"', (n, country, text) => {
    // Words without an entry come back unchanged, as with a missing translation. Zero takes the
    // singular; the plural starts at 2.
    const t = (k: string) => ({ Person: 'Orang', Persons: 'Orang-orang' })[k] ?? k;
    expect(personCount(n, country, t)).toBe(text);
  });

  it('formats the summary amounts from their decimal text with the currency code', () => {
    const tiles = summaryTiles(
      { payDate: 'Jan 31, 2020', takeHomePay: '12345678.90', totalEmployee: 10, tax: '0', totalAllowance: '1500.5', totalDeduction: '99' },
      'ID',
      (k) => k,
    );
    // Whitespace is normalised because currency formatting may put a non-breaking space between
    // the code and the number.
    expect(tiles.map((t) => [t.typeReport, t.valueReport.replace(/\s/g, ' ')])).toEqual([
      ['Pay Date', 'Jan 31, 2020'],
      ['Total Salary', 'IDR 12,345,678.90'],
      ['Total Employee', '10 Persons'],
      ['Tax', 'IDR 0.00'],
      ['Total Allowance', 'IDR 1,500.50'],
      ['Total Deduction', 'IDR 99.00'],
    ]);
    // Index 3 is the Tax tile; the other figures may be absent without disturbing it.
    expect(summaryTiles({ tax: '7' }, 'TH', (k) => k)[3].valueReport.replace(/\s/g, ' ')).toBe('THB 7.00');
  });

  it('shows a missing figure as "-", never as 0', () => {
    const tiles = summaryTiles({ payDate: 'Jan 31, 2020' }, 'ID', (k) => k);
    // A count or amount that is undefined must stay distinct from a real zero, which reads "IDR
    // 0.00" in the case above.
    expect(tiles.map((t) => t.valueReport)).toEqual(['Jan 31, 2020', '-', '-', '-', '-', '-']);
  });
});
