import { addDecimals, decimalText, readDecimal } from './exact-decimal';
import { builderLaunch, builderPageSource, claimEditParams, claimRunTotals } from './request-openers';

const lines = (...pairs: [string, unknown][]) => pairs.map(([currencyCode, approvedcost]) => ({ currencyCode, approvedcost }));

describe('claim totals', () => {
  it('sums each run of one currency exactly, a returning currency starting a run of its own', () => {
    expect(claimRunTotals(lines(['IDR', '100000.10'], ['IDR', '0.20'], ['USD', 5], ['IDR', '1']))).toEqual([
      { currencyCode: 'IDR', total: 100000.3 },
      { currencyCode: 'USD', total: 5 },
      { currencyCode: 'IDR', total: 1 },
    ]);
  });

  it.each([
    [['0.1', '0.2'], '0.3'],
    [['0.001', '0.0005'], '0.0015'],
    [['-2.5', '1'], '-1.5'],
    [[0.1, 0.2], '0.3'],
    [[1e-7, '0'], '0.0000001'],
    [['12345678901234567890.12', '0.88'], '12345678901234567891'],
  ])('adds %j to %s without rounding or drift', (values, sum) => {
    const total = values.map(readDecimal).reduce((a, b) => addDecimals(a!, b!));
    expect(decimalText(total!)).toBe(sum);
  });

  it.each([[''], ['abc'], [null], [Number.NaN], ['1e3']])('reads %j as no number', (value) => {
    expect(readDecimal(value)).toBeNull();
  });

  it.each([
    ['no lines', { rel_request: { status: 4 } }, { status: 4, currencyCode: 'IDR', total: [] }],
    ['no header', { rel_reimrequest: lines(['USD', '2']) }, { status: '10', currencyCode: 'USD', total: [{ currencyCode: 'USD', total: 2 }] }],
  ])('completes a claim with %s', (_, claim, expected) => {
    expect(claimEditParams(claim)).toMatchObject(expected);
  });
});

describe('page-builder row pages', () => {
  it.each([
    ['REIMBURSEMENT.Q7ZCLAIMREQUEST', 'request', 82, 'request_no'],
    ['REIMBURSEMENT.Q7ZCLAIMREQUEST', 'approval', 135, 'request_no'],
    ['REIMBURSEMENT.Q7ZCLAIMREQUEST', 'draft', 0, undefined],
    ['TRAINING.TRAININGREQUEST', 'request', 164, 'training_id'],
    ['TRAINING.TRAININGREQUEST', 'approval', 160, 'request_no'],
    ['OTHER.KIND', 'request', 0, undefined],
  ])('a q7z %s row in state %s asks for page %s', (module, state, pageId, key) => {
    const source = builderPageSource({ custom: 'q7z', module, state, requestNo: 'TR-1' });
    expect(source).toEqual({ by: 'id', pageId, params: key ? [{ paramKey: key, paramValue: 'TR-1' }] : [] });
  });

  it('asks any other company’s row by its notification kind', () => {
    expect(builderPageSource({ reqType: 'HR.VISIT', pbNotifType: 'REQ', pbCompanyCode: 'abc', requestNo: 'V-1' })).toEqual({
      by: 'notification',
      body: { reqType: 'HR.VISIT', notifType: 'REQ', companyCode: 'abc' },
      params: [{ paramKey: 'requestNo', paramValue: 'V-1' }],
    });
  });

  it.each([
    [1, 'ListDynamicPage'],
    [4, 'FormEditDynamicPage'],
    [5, undefined],
  ])('a page of type %s opens %s', (pageTypeId, page) => {
    const target = builderLaunch({ id: 160, title: 'Training', pageTypeId, schema: '{}', file: null }, [], 102);
    expect(target?.page).toBe(page);
    if (target) expect(target.launch).toMatchObject({ pageId: 160, pageType: pageTypeId, previousPage: 0, userId: 102, static: false });
  });
});
