/*
 * Pins down the pay-process rules from the component columns to the addresses of the files.
 * Components become columns, columns become the cells of one employee line, and calculated details
 * or typed values then fill those cells. The remaining tests cover the publish answer, the
 * schedule save, the two download addresses and which payments may be edited. Several cases depend
 * on the order of entries, so reordering the data changes what is proved.
 */
import {
  applyDetail, COMPUTED_BY_SYSTEM, componentCount, entryScheduleSave, lineCells, paymentLines, payProcessReportAddress,
  payProcessTemplateAddress, periodColumns, promptValue, publishedNow, readsAsNumber, savedCell,
} from './pay-process';

/**
 * Builds a component whose name is its code with only the first letter kept upper case: 'AL_JKK'
 * gives 'Al_jkk'. A `base` of 'Y' asks for the extra base column.
 */
const col = (code: string, base = 'N') => ({ allowdeductCode: code, allowdeductnameEn: code[0] + code.slice(1).toLowerCase(), allowdeducttype: 'A', useDefaultvalue: base });

describe('pay-process records', () => {
  it('a component with a base value gets its base column right after it, counted once', () => {
    const cols = periodColumns([col('TRANSPORT', 'Y'), col('AL_JKK'), col('BASIC')]);
    expect(cols.map((c) => [c.allowdeductnameEn, c.allowdeductCode])).toEqual([
      ['Transport', 'TRANSPORT'], ['Transport(Base)', 'TRANSPORT_base'], ['Al_jkk', 'AL_JKK'], ['Basic', 'BASIC'],
    ]);
    expect(cols[1].useDefaultvalue).toBe('Y');
    // Four columns count as three components, because `TRANSPORT_base` belongs to `TRANSPORT`.
    expect(componentCount(cols)).toBe(3);
  });

  describe('line values', () => {
    // Five components give six cells: 0 TRANSPORT, 1 its base, 2 AL_JKK, 3 DE_JHTEMP, 4 DEJHTEMP,
    // 5 BASIC. The expected lists below follow this order; the 4 is the line's position.
    const cells = lineCells(periodColumns([col('TRANSPORT', 'Y'), col('AL_JKK'), col('DE_JHTEMP'), col('DEJHTEMP'), col('BASIC')]), 4);

    it('starts every cell at 0 with an empty text, placed by line and column', () => {
      expect(cells.map((c) => [c.value, c.transformValue, c.posemp, c.poscom])).toEqual([0, 1, 2, 3, 4, 5].map((i) => [0, '', 4, i]));
    });

    it.each([
      ['N', COMPUTED_BY_SYSTEM],
      ['Y', '1,234,567.89'],
    ])('a BPJS system component with formula_status %s shows %s', (status, shown) => {
      // With status 'Y' the result is shown rounded to two decimals, so 1234567.891 loses its last
      // digit; with 'N' the same amount is hidden behind the fixed text.
      const out = applyDetail(cells, [{ allowdeduct_code: 'AL_JKK', formula_status: status, formula_result: '1234567.891' }]);
      expect(out.find((c) => c.code === 'AL_JKK')?.transformValue).toBe(shown);
    });

    it('only "DEJHTEMP" counts as BPJS, not "DE_JHTEMP"; base columns read base_result; a later entry wins', () => {
      const out = applyDetail(cells, [
        { allowdeduct_code: 'DE_JHTEMP', formula_status: 'N', formula_result: '5' },
        { allowdeduct_code: 'DEJHTEMP', formula_status: 'N', formula_result: '5' },
        { allowdeduct_code: 'TRANSPORT', formula_result: '250000', base_result: '200000' },
        { allowdeduct_code: 'BASIC', formula_result: '1' },
        { allowdeduct_code: 'BASIC', formula_result: '2' },
      ]);
      // Results stand in cell order, not entry order. AL_JKK has no entry and stays empty, and
      // BASIC shows 2.00 because its second entry replaces the first.
      expect(out.map((c) => c.transformValue)).toEqual(['250,000.00', '200,000.00', '', '5.00', COMPUTED_BY_SYSTEM, '2.00']);
    });

    // A base column can be filled from two sides: the component's `base_result` or the
    // `formula_result` of its own `_base` code. Neither outranks the other; the later entry
    // decides, which is why the first two cases swap the same entries and expect 2.00 and then
    // 1.00.
    it.each([
      ['the component then its own base code', [{ allowdeduct_code: 'TRANSPORT', base_result: '1' }, { allowdeduct_code: 'TRANSPORT_base', formula_result: '2' }], '2.00'],
      ['its own base code then the component', [{ allowdeduct_code: 'TRANSPORT_base', formula_result: '2' }, { allowdeduct_code: 'TRANSPORT', base_result: '1' }], '1.00'],
      ['the component twice', [{ allowdeduct_code: 'TRANSPORT', base_result: '1' }, { allowdeduct_code: 'TRANSPORT', base_result: '3' }], '3.00'],
      ['no entry of either code', [{ allowdeduct_code: 'BASIC', base_result: '9' }], ''],
    ])('a base column given %s shows the last match', (_, entries, shown) => {
      const out = applyDetail(cells, entries);
      expect(out[1].code).toBe('TRANSPORT_base');
      expect(out[1].transformValue).toBe(shown);
    });

    it('cells no entry names keep their values; a code-less entry fills nothing', () => {
      // `as never` lets an entry without a code past the type check. The filled cell holds the
      // text '7' as its value, while the untouched ones keep the number 0.
      const out = applyDetail(cells, [{ allowdeduct_code: 'BASIC', formula_result: '7' }, { formula_result: '8' } as never]);
      expect(out.map((c) => [c.value, c.transformValue])).toEqual([[0, ''], [0, ''], [0, ''], [0, ''], [0, ''], ['7', '7.00']]);
    });
  });

  describe('saving a cell', () => {
    const [bpjs] = lineCells(periodColumns([col('AL_JKK')]), 0);
    const [plain] = lineCells(periodColumns([col('BASIC')]), 0);

    // A grouped amount such as '1,500' does not read as a number, so a displayed text cannot be
    // entered again as it stands. An empty entry stays empty instead of becoming 0.00.
    it.each([
      ['1500000', '1,500,000.00'],
      [' 12 ', '12.00'],
      ['', ''],
      ['abc', COMPUTED_BY_SYSTEM],
      ['1,500', COMPUTED_BY_SYSTEM],
    ])('a BPJS cell saved with %j shows %j', (entered, shown) => {
      expect(savedCell(bpjs, entered).transformValue).toBe(shown);
    });

    // Grouping and padding reach only the shown text; `value` stays '1500000.5'.
    it('a plain cell keeps the decimal text it was given', () => {
      expect(savedCell(plain, '1500000.5')).toMatchObject({ value: '1500000.5', transformValue: '1,500,000.50' });
    });

    // Empty text passes as a number, which agrees with `savedCell` leaving a cleared cell empty.
    it.each([
      ['', true], [' 7 ', true], ['-1.5', true], ['1,000', false], ['abc', false], [COMPUTED_BY_SYSTEM, false],
    ])('%j reads as a number: %s', (text, yes) => {
      expect(readsAsNumber(text)).toBe(yes);
    });

    it('the prompt starts empty for "Computed by System"', () => {
      expect(promptValue({ ...bpjs, value: COMPUTED_BY_SYSTEM })).toBe('');
      expect(promptValue({ ...bpjs, value: '12' })).toBe('12');
    });
  });

  // Being truthy is not enough: 2 is refused, and a 1 wrapped in `result` is not unwrapped.
  it.each([
    [1, true], ['1', true], [true, true], [0, false], ['0', false], [null, false], ['', false], [2, false], [{ result: 1 }, false],
  ])('a getFeed reply of %j publishes now: %s', (reply, now) => {
    expect(publishedNow(reply)).toBe(now);
  });

  it('the entry page saves the schedule with the launch pay date as pay, tax and cut-off date', () => {
    // The schedule's own pay date is not sent.
    const stored = { periodCode: 'M01', periodFreq: 'MONTHLY', calculatetax: 'Y', remark: 'Monthly Salary', paydate: 'old' };
    // The stored pay date 'old' would show up in the save if it leaked through. The two dates
    // passed differ, so swapping them would fail as well.
    const save = entryScheduleSave(
      stored,
      { companyId: 1, userName: 'hr' },
      '2024-02-29T00:00:00.000Z',
      '2024-02-01T10:00:00.000Z',
    );
    expect(save).toEqual({
      periodCode: 'M01', companyId: 1, periodFreq: 'MONTHLY', paydate: '2024-02-29T00:00:00.000Z', taxdate: '2024-02-29T00:00:00.000Z',
      limitdate: '2024-02-29T00:00:00.000Z', calculatetax: 'Y', remark: 'Monthly Salary', modifiedDate: '2024-02-01T10:00:00.000Z', modifiedBy: 'hr',
    });
  });

  it('builds the two file addresses with the token as a query parameter and the filter encoded', () => {
    // The '&' in the token would end the query parameter if it were not encoded. This base address
    // ends in a slash and the one below does not, yet both must give a path with a single slash.
    const tax = new URL(payProcessTemplateAddress('https://b.test/', 't&1', { startdate1: '2024-02-29', companyCode: 'ACME', periodCode: 'M01', companyId: 3 }));
    expect(tax.pathname).toBe('/api/KVPayProcesses/download');
    expect(tax.searchParams.get('access_token')).toBe('t&1');
    // The filter is a JSON list holding one object.
    expect(JSON.parse(tax.searchParams.get('filter') ?? '')).toEqual([{ startdate1: '2024-02-29', companyCode: 'ACME', periodCode: 'M01', companyId: 3 }]);
    const report = new URL(payProcessReportAddress('https://b.test', 'tok', {
      fullName: 'Hana', email: 'h@x', isCordova: false, companyCode: 'ACME', periodCode: 'M01', payDay: '2020-01-25', companyId: 3,
    }));
    expect(report.pathname).toBe('/api/KVPayProcessReports/download');
    // The comparison covers the order of the keys too. `email` goes out as `emailUser`, and
    // `payDay` has no key of its own because it is joined to the period code with '|'.
    expect(Object.keys(JSON.parse(report.searchParams.get('filter') ?? '')[0])).toEqual(['fullName', 'emailUser', 'sendEmail', 'isCordova', 'companyCode', 'periodCode', 'listEmp', 'companyId']);
    expect(JSON.parse(report.searchParams.get('filter') ?? '')[0].periodCode).toBe('M01|2020-01-25');
  });

  it('only the first payment of each period code is editable', () => {
    // The pay dates show that position decides, not date: the first M01 has 'b' and stays
    // editable, while the later one with 'a' does not.
    const lines = paymentLines([{ period_code: 'M01', paydate: 'b' }, { period_code: 'A01', paydate: 'x' }, { period_code: 'M01', paydate: 'a' }]);
    expect(lines.map((l) => l.editable)).toEqual([true, true, false]);
  });
});
