/*
 * Checks the rules behind the claim pages: what a status is called, how a claim row is drawn, what
 * a form launches with, how totals run and what an approver's choices send. Plain literals go
 * straight into the functions, with no Angular injector or backend, and the tables pin each edge
 * value next to the ordinary ones. The two schema readers are tested here as well, because
 * `hasilRefusal` works on what `readStoreAnswer` returns. `FormTotals` keeps sums between calls,
 * so the steps of its test depend on their order.
 */
import { readCurrencyCodes, readStoreAnswer } from '../claim.schemas';
import {
  approvalFooter,
  claimEditParams,
  claimFormFilter,
  claimRow,
  claimStatusName,
  FormTotals,
  geocodedAddress,
  hasilRefusal,
  itemDecisionName,
  itemsDecision,
  itemsWithReason,
  positionText,
  splitPosition,
} from './claim-rules';

describe('claim rules', () => {
  // The number and its text look up the same entry. The blanks arise in different ways: 1 has an
  // entry with an empty name, 6 and 7 hold null, 13 lies past the end of the table, and '' and
  // null fail the digits test.
  it.each([
    [0, 'Draft'],
    ['3', 'Approved'],
    [4, 'Revised'],
    [5, 'Rejected'],
    [1, ''],
    [6, ''],
    [7, ''],
    [10, 'New'],
    [11, 'On Form'],
    [12, 'Paid'],
    [13, ''],
    ['', ''],
    [null, ''],
  ])('names the claim status %j %j', (status, name) => {
    expect(claimStatusName(status)).toBe(name);
  });

  // Items have their own table: 10 is "New" for a claim but shows nothing for an item.
  it.each([
    [3, 'Approve'],
    [4, 'Revise'],
    [5, 'Reject'],
    [10, ''],
    [6, ''],
  ])('names the item decision %j %j', (status, name) => {
    expect(itemDecisionName(status)).toBe(name);
  });

  it('builds the form launch record from the first getEditClaim record', () => {
    const rec = {
      requestNo: 'C-1',
      rel_request: { status: 4 },
      rel_reimrequest: [
        { currencyCode: 'IDR', approvedcost: '100' },
        { currencyCode: 'USD', approvedcost: '5' },
        { currencyCode: 'IDR', approvedcost: '50' },
      ],
    };
    const params = claimEditParams(rec, 'ClaimRequestPage');
    expect(params).toMatchObject({ requestNo: 'C-1', status: 4, currencyCode: 'IDR', popBack: 'ClaimRequestPage' });
    // Runs merge only neighbours of equal currency, so the two IDR amounts stay apart on either
    // side of the USD one.
    expect(params.total.map((t) => [t.currencyCode, t.total])).toEqual([
      ['IDR', '100.00'],
      ['USD', '5.00'],
      ['IDR', '50.00'],
    ]);
    // Without `rel_request` the status falls back to the text '10', and without items the currency
    // falls back to IDR.
    expect(claimEditParams({ requestNo: 'C-2' })).toEqual({ requestNo: 'C-2', status: '10', currencyCode: 'IDR', total: [] });
  });

  // An `approvalStatus` of '0' is drawn as 11 and stays unticked. Any other one is kept as it is,
  // and only a null or undefined one gives way to the form's status, so 4 comes out as the text
  // '4'.
  it.each([
    ['a free claim', { requestNo: '', approvalStatus: null }, { status: '10', check: false, checkclass: 'plain' }],
    ['a claim on a form not yet decided', { requestNo: 'C-1', approvalStatus: '0' }, { status: '11', check: false, checkclass: 'selected' }],
    ['an approved claim of the form', { requestNo: 'C-1', approvalStatus: '3' }, { status: '3', check: true, checkclass: 'selected' }],
    ['a claim taking its form status', { requestNo: 'C-1', approvalStatus: null, rel_request: { status: 4 } }, { status: '4', check: true, checkclass: 'selected' }],
  ])('draws %s', (_, rec, expected) => {
    expect(claimRow(rec)).toMatchObject(expected);
  });

  it('titles a row by its remark, else its type, and gives no detail the cost "0" and no photo', () => {
    expect(claimRow({ remark: 'Lunch', rel_type: { reimnameEn: 'Meal' }, rel_reimrequestdetail: { cost: '25', photo: 'p.jpg' } })).toMatchObject({
      claimname: 'Lunch',
      cost: '25',
      photo: 'p.jpg',
    });
    expect(claimRow({ remark: '', rel_type: { reimnameEn: 'Meal' } })).toMatchObject({ claimname: 'Meal', cost: '0', photo: '' });
  });

  it('shows the launch runs until the first tick, then merged sums above 0 in the currency list order', () => {
    const totals = new FormTotals([
      { currencyCode: 'IDR', minor: 10000, total: '100.00', exact: '100' },
      { currencyCode: 'USD', minor: 500, total: '5.00', exact: '5' },
      { currencyCode: 'IDR', minor: 5000, total: '50.00', exact: '50' },
    ]);
    // The list has to be known before the first tick, because `move` starts its sums from it and
    // ignores a currency without a sum.
    totals.setCurrencies(['USD', 'IDR', 'SGD']);
    expect(totals.shown().map((t) => t.currencyCode)).toEqual(['IDR', 'USD', 'IDR']);
    totals.move('IDR', '25', 1);
    // The first tick starts IDR at 10000 + 5000 and adds 2500. USD now leads as in the list, and
    // SGD is left out at 0.
    expect(totals.shown()).toEqual([
      { currencyCode: 'USD', minor: 500 },
      { currencyCode: 'IDR', minor: 17500 },
    ]);
    totals.move('IDR', '25', -1);
    // EUR is not in the list, so this changes nothing; the next line takes USD from 500 to 0,
    // which hides it.
    totals.move('EUR', '9', 1);
    totals.move('USD', '5', -1);
    expect(totals.shown()).toEqual([{ currencyCode: 'IDR', minor: 15000 }]);
  });

  it('writes a position as the shortest texts that read back the same and splits it at the first comma', () => {
    expect(positionText(-6.2, 106.816666)).toBe('-6.2,106.816666');
    expect(splitPosition('-6.2,106.8,x')).toEqual({ lat: '-6.2', lng: '106.8,x' });
    // Null is what lets `showLocation` answer "Tag Location" without calling the geocoder.
    expect(splitPosition('')).toBeNull();
    expect(splitPosition(null)).toBeNull();
  });

  it.each([
    [{ status: 'OK', results: [{ formatted_address: 'Jl. Thamrin' }] }, 'Jl. Thamrin'],
    [{ status: 'ZERO_RESULTS', results: [] }, null],
    [{ status: 'OK', results: [] }, null],
    ['nonsense', null],
  ])('reads the geocoder reply %j', (reply, address) => {
    expect(geocodedAddress(reply)).toBe(address);
  });

  // Approving wins before ownership or status is looked at, and a status of 4 offers nothing to
  // someone who does not own the request.
  it.each([
    [true, false, 1, 'submit'],
    [false, true, 4, 'cancel-edit'],
    [false, true, '1', 'cancel-request'],
    [false, true, 2, 'cancel-request'],
    [false, true, 3, 'none'],
    [false, false, 4, 'none'],
  ])('chooses the approval footer (approver %j, own %j, status %j): %s', (approver, own, status, footer) => {
    expect(approvalFooter(approver, own, status)).toBe(footer);
  });

  // One '3' outweighs any number of '5', and an undecided '10' does not hold back the others.
  it.each([
    [['3', '5', '5'], 'approve'],
    [['4', '5', '10'], 'revise'],
    [['10', '5'], 'reject'],
    [['10', '10'], 'none'],
    [[], 'none'],
  ])('sends the decisions %j as %s', (codes, action) => {
    expect(itemsDecision(codes.map((status) => ({ status }))).action).toBe(action);
  });

  it('puts the reason on the first item only and none left on the others', () => {
    const items = [{ id: 1, txtNotes: 'old' }, { id: 2, txtNotes: 'old' }];
    expect(itemsWithReason(items, 'too high').map((i) => i['txtNotes'])).toEqual(['too high', null]);
    // A null reason clears the old note of the first item too.
    expect(itemsWithReason(items, null).map((i) => i['txtNotes'])).toEqual([null, null]);
  });

  it('asks for the free claims of the employee and the claims of the form', () => {
    // Parsed before comparing, so the test fixes the filter's structure and not its text.
    expect(JSON.parse(claimFormFilter(2001, ['R-1']))).toEqual({
      and: [{ requestedby: 2001 }, { or: [{ and: [{ requestNo: '' }, { approvalStatus: null }] }, { reimrequestId: { inq: ['R-1'] } }] }],
    });
  });

  // Only a real `true` passes: the text 'true' refuses with its own message, and a reply that is
  // itself a list refuses despite the success inside it.
  it.each([
    [{ hasil: { success: true } }, null],
    [{ hasil: { success: false, message: 'Closed' } }, 'Closed'],
    [{ hasil: {} }, 'An error occured'],
    [{}, 'An error occured'],
    [{ hasil: { success: null, message: null } }, 'An error occured'],
    [{ hasil: { success: 'true', message: 'Not stored' } }, 'Not stored'],
    [[{ hasil: { success: true } }], 'An error occured'],
    ['Service busy', 'An error occured'],
  ])('reads the store reply %j', (reply, refusal) => {
    expect(hasilRefusal(readStoreAnswer(reply))).toBe(refusal);
  });

  it.each([
    [{ hasil: { success: true, message: 'Saved', reimrequestId: 77 } }, { success: true, message: 'Saved', reimrequestId: 77 }],
    [{ hasil: [{ success: true }] }, {}],
    [null, {}],
  ])('a store answer of %j', (reply, answer) => {
    expect(readStoreAnswer(reply)).toEqual(answer);
  });

  // An entry that is not an object is dropped, while a null code stays as '' and a number becomes
  // text.
  it.each([
    [{ hasil: [{ currencyCode: 'IDR' }, { currencyCode: null }, 'x', { currencyCode: 840 }] }, ['IDR', '', '840']],
    [{ hasil: null }, []],
    [[{ currencyCode: 'IDR' }], []],
    ['Service busy', []],
  ])('currency codes of %j', (reply, codes) => {
    expect(readCurrencyCodes(reply)).toEqual(codes);
  });
});
