/*
 * Checks the rules behind the newer claim pages as plain functions, with no page or backend. The
 * first half covers an approval: the status of an item, its decision word, the record sent for a
 * decision and the totals shown. The second half covers the claims form: exact sums in two
 * currencies, the record sent and the row built from a claim. Key order is checked as well as
 * content, since equality of objects ignores it.
 */
import { claimDecisionRecord, claimFormKv6Payload, decisionKey, decisionWord, DualTotals, kv6ApprovalTotals, kv6ClaimRow, kv6ItemStatus } from './claim-kv6';

describe('newer claim rules', () => {
  // A rejected request outranks the item's own approval, so the first case gives '5' and not 3.
  // Otherwise the status comes back in the type it had, which is why the second case expects a
  // number, and a null or missing one gives '10'.
  it.each([
    [{ approvalStatus: 3, rel_request: { status: 5 } }, '5'],
    [{ approvalStatus: 3, rel_request: { status: 1 } }, 3],
    [{ approvalStatus: '4' }, '4'],
    [{ approvalStatus: null }, '10'],
    [{}, '10'],
  ])('item status of %j is %j', (item, status) => {
    expect(kv6ItemStatus(item)).toBe(status);
  });

  // Numbers and text are read alike. Anything but 3, 4 and 5 means that no decision was taken and
  // gives an empty word.
  it.each([
    [3, 'approve'],
    ['3', 'approve'],
    [4, 'revise'],
    ['5', 'reject'],
    [null, ''],
    [0, ''],
    ['10', ''],
  ])('decision word of %j is "%s"', (status, word) => {
    expect(decisionWord(status)).toBe(word);
  });

  describe('the decision record', () => {
    // One approved, one rejected and one undecided item. Only the first has a request, because the
    // key is read from the first item alone.
    const items = [
      { approvalStatus: 3, gstAmount: '1.10', validcost: '12.00', rel_request: { reqNo: 'CLM-1', reqemp: 1001 } },
      { approvalStatus: '5', gstAmount: '0', validcost: '3.50' },
      { approvalStatus: null, gstAmount: '0', validcost: '7' },
    ];

    it('numbers each item from 1 without a separator and ends with the common fields', () => {
      // The fallback number is not used here, as the first item's request has its own.
      const record = claimDecisionRecord(items, 1, decisionKey(items, 'ignored'), '');
      expect(record).toEqual(
        expect.objectContaining({
          gstamountapp1: '1.10', tempapprovedgst1: '1.10', gstamountappdet1: '1.10',
          approvedcost1: '12.00', tempapprovedcost1: '12.00', approvedcostdet1: '12.00',
          txtnotes1: '', notes1: '', rdolist11: 'approve', rdodet11: 'approve',
          rdolist12: 'reject', rdodet12: 'reject', rdolist13: '', rdodet13: '',
          hdnAction: 1, hdnReqNo: 'CLM-1', hdnRequest: { emp_id: 1001, req_no: 'CLM-1' },
          isformreq: 0, txtNotes: '', tottype: 3,
        }),
      );
      // The common fields are spread after the items' fields, so they form the last sixteen keys.
      expect(Object.keys(record).slice(-16)).toEqual([
        'rownum', 'ApprovedAmount1', 'ApprovedPeriod1', 'ApprovedaPercent1', 'reqnote_1', 'cclose', 'cnt', 'crow',
        'hdnAction', 'hdnForce', 'hdnReqNo', 'hdnRequest', 'ibxfield', 'isformreq', 'txtNotes', 'tottype',
      ]);
      // Each item adds ten keys in this order, so the first ten belong to item 1.
      expect(Object.keys(record).slice(0, 10)).toEqual([
        'gstamountapp1', 'tempapprovedgst1', 'gstamountappdet1', 'approvedcost1', 'tempapprovedcost1', 'approvedcostdet1',
        'txtnotes1', 'notes1', 'rdolist11', 'rdodet11',
      ]);
    });

    it('takes the twelfth item as rdolist112 and carries a revise reason', () => {
      // Index 11 is the twelfth item, as numbering starts at 1. The key 'rdolist1' followed by 12
      // reads rdolist112, while rdolist11 is item 1.
      const many = Array.from({ length: 12 }, (_, i) => ({ approvalStatus: i === 11 ? 4 : null, validcost: '1', gstAmount: '0' }));
      const record = claimDecisionRecord(many, 3, { reqNo: 'CLM-2', requestfor: 7 }, 'fix the dates');
      expect(record['rdolist112']).toBe('revise');
      expect(record['txtNotes']).toBe('fix the dates');
      expect(record['tottype']).toBe(12);
    });
  });

  it('totals claimed amounts by currency runs and valid ones by converted currency', () => {
    const { total, totalvalid } = kv6ApprovalTotals([
      { currencyCode: 'IDR', reimcost: '100000', currencyConvert: 'SGD', validcost: '8.50' },
      { currencyCode: 'IDR', reimcost: '50000.50', currencyConvert: 'SGD', validcost: '4.25' },
      { currencyCode: 'USD', reimcost: '10', currencyConvert: 'SGD', validcost: '13.40' },
    ]);
    // The two IDR items follow each other and form one run: 100000 + 50000.50 = 150000.50. USD
    // gets its own.
    expect(total.map((t) => [t.currencyCode, t.total])).toEqual([['IDR', '150000.50'], ['USD', '10.00']]);
    // All three items convert to SGD, so the valid amounts make a single sum: 8.50 + 4.25 + 13.40
    // = 26.15, whatever currency was claimed.
    expect(totalvalid.map((t) => [t.currencyCode, t.total])).toEqual([['SGD', '26.15']]);
  });

  describe('the form totals', () => {
    const currencies = ['IDR', 'USD', 'SGD'];

    it('start from the launch claims: USD 10 claimed, SGD 13 valid', () => {
      // Launch claims go through the same move as a tick, with sign 1, so each amount lands under
      // its own currency.
      const t = new DualTotals(currencies, [{ currencyCode: 'USD', reimcost: '10', currencyConvert: 'SGD', validcost: '13' }]);
      expect(t.claimed()).toEqual([{ currencyCode: 'USD', total: '10' }]);
      expect(t.valid()).toEqual([{ currencyCode: 'SGD', total: '13' }]);
    });

    it('move both sums by a tick and back by an untick; an unknown currency counts nothing', () => {
      const t = new DualTotals(currencies, []);
      const claim = { currencyCode: 'IDR', reimcost: '200', currencyConvert: 'IDR', validcost: '180' };
      t.move(claim, 1);
      // EUR is not among the currencies, so no entry is found for either amount and both sums stay
      // as they were.
      t.move({ currencyCode: 'EUR', reimcost: '5', currencyConvert: 'EUR', validcost: '5' }, 1);
      expect(t.claimed()).toEqual([{ currencyCode: 'IDR', total: '200' }]);
      expect(t.valid()).toEqual([{ currencyCode: 'IDR', total: '180' }]);
      t.move(claim, -1);
      // Taking 200 and 180 back out leaves zero, and only sums above zero are listed, so the
      // currency disappears instead of showing 0.
      expect([t.claimed(), t.valid()]).toEqual([[], []]);
    });

    it('sum exact decimals, never rounded to the minor units: three of 0.1 make 0.3, 7.455 stays', () => {
      const t = new DualTotals(currencies, []);
      // Floating numbers would make 0.30000000000000004 of these three; whole units with a scale
      // give exactly 0.3.
      for (const validcost of ['0.1', '0.1', '0.1']) t.move({ currencyCode: 'SGD', reimcost: validcost, currencyConvert: 'SGD', validcost }, 1);
      expect(t.valid()).toEqual([{ currencyCode: 'SGD', total: '0.3' }]);
      // Claimed in IDR but valid in SGD, so one move changes two currencies: 85000 joins the
      // claimed side and 0.3 + 7.155 = 7.455 the valid one.
      t.move({ currencyCode: 'IDR', reimcost: '85000', currencyConvert: 'SGD', validcost: '7.155' }, 1);
      expect(t.valid()).toEqual([{ currencyCode: 'SGD', total: '7.455' }]);
      // The result follows the order of the currency list, so IDR comes first although SGD was
      // counted earlier.
      expect(t.claimed()).toEqual([{ currencyCode: 'IDR', total: '85000' }, { currencyCode: 'SGD', total: '0.3' }]);
    });
  });

  it('builds the form record with the ticked ids in list order', () => {
    // Claim 105 is loaded but not ticked, so it is missing from both id lists and from form_no,
    // which counts the joined ids.
    const payload = claimFormKv6Payload({
      action: 'sendtoapprover',
      requestNo: 'CLM-3',
      name: 'Andi Pratama',
      empNo: 'E-1001',
      empId: 1001,
      remark: 'Trip',
      claims: [{ reimrequestId: 101, check: true }, { reimrequestId: 105, check: false }, { reimrequestId: 102, check: true }],
    });
    expect(payload).toEqual(expect.objectContaining({ form_no: 2, idreim: '101,102', listreim_id: '101,102', requestedfor: 'Andi Pratama (E-1001)', hdn_requestedfor: 1001, strRequesteeEmpId: 1001, request_no: 'CLM-3' }));
    // Pins the order in which the fields are built, so a field moved, added or dropped shows up
    // here.
    expect(Object.keys(payload)).toEqual([
      'action', 'fsort', 'search_name', 'request_no', 'requestedfor', 'hdn_requestedfor', 'strRequesteeEmpId', 'remark',
      'lstApprover', 'hdnFilterEmplstApprover', 'hdnSelectedlstApprover', 'strSelectedSelectableApprover', 'unsellstApprover',
      'sellstApprover', 'temps', 'addnew', 'claim_view', 'form_no', 'idreim', 'listreim_id', 'tampil', 'view',
    ]);
  });

  // In the second case the empty title falls back to the expense type, the missing amount becomes
  // '0' and the null file gives an empty path instead of the bare prefix.
  it.each([
    [{ remark: 'Hotel', reimcost: '20', refdoc: 'a.jpg' }, 'Hotel', '20', 'https://files/a.jpg'],
    [{ remark: '', rel_reimrequestdetail: { typeofexpense: 'Taxi' }, refdoc: null }, 'Taxi', '0', ''],
  ])('the form row of %j', (rec, name, cost, imgpath) => {
    const row = kv6ClaimRow({ requestNo: '', approvalStatus: null, ...rec }, 'https://files/');
    expect([row.claimname, row.cost, row.imgpath]).toEqual([name, cost, imgpath]);
  });
});
