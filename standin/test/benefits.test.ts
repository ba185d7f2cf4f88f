/*
 * Checks loan submissions, early repayment, purchases and insurance enrolment in the employee
 * benefits service. The helper as signs a user in and returns a function bound to that token, so a
 * case can hold several users side by side and compare what each may see. The enrolment cases add
 * to the lists that other cases compare exactly, which makes their order significant.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin();

async function as(email: string, company = 'DEMO') {
  const { record } = await login(s.url, email, DEMO_PASSWORD, company);
  return (method: string, body: unknown = {}) => postJson(`${s.url}/api/Tsmarketplaces/${method}`, body, { Authorization: record.id });
}

type Row = Record<string, unknown>;

describe('stand-in loan submissions', () => {
  it('lists the employee own applications in every state, one without the platform record, without instalments', async () => {
    const ask = await as('employee@demo.tamrow');
    const list = (await ask('getSubmission')).json as Row[];
    // The set removes repeated states and the sort makes the comparison independent of list order,
    // so every state must occur at least once and no other may.
    assert.deepEqual(
      [...new Set(list.map((l) => l['statusApplication']))].sort(),
      ['Draft', 'Live', 'Pending Approval', 'Pending Contract', 'Pending Disburse', 'Rejected'],
    );
    // At least one application must lack both fields, so a client cannot count on them being
    // there.
    assert.ok(list.some((l) => l['koinworks'] === undefined && l['bank'] === undefined));
    // Instalments come only when a loan is requested by id, as in the next case.
    assert.ok(list.every((l) => l['historyTransactions'] === undefined));
  });

  it('gives one loan with its instalments in the three states, and nothing of another employee', async () => {
    const ask = await as('employee@demo.tamrow');
    const live = (await ask('getSubmission', { id: 9006 })).json as Row[];
    assert.equal(live.length, 1);
    const states = (live[0]['historyTransactions'] as Row[]).map((t) => t['isprocessed']);
    assert.deepEqual([...new Set(states)].sort(), [0, 1, 2]);
    const other = await as('supervisor@demo.tamrow');
    // Asking for a colleague's loan by its number returns an empty list, the same answer as having
    // no loans.
    assert.deepEqual((await other('getSubmission', { id: 9006 })).json, []);
    assert.deepEqual((await other('getSubmission')).json, []);
  });

  // LR-9006 gives 200 to its owner and 404 to the supervisor, so ownership decides the answer and
  // not just whether the loan exists.
  for (const [who, loanRequestId, status] of [
    ['employee@demo.tamrow', 'LR-9006', 200],
    ['employee@demo.tamrow', 'LR-9004', 404],
    ['employee@demo.tamrow', '', 404],
    ['supervisor@demo.tamrow', 'LR-9006', 404],
  ] as const) {
    it(`answers the early repayment of ${loanRequestId || 'no loan'} for ${who} with ${status}`, async () => {
      const ask = await as(who);
      const r = await ask('reqEarlyPayment', { loanRequestId });
      assert.equal(r.status, status);
      if (status === 200) {
        const offer = r.json as Row;
        assert.equal(offer['amount'], 5000000);
        assert.equal(offer['available_balance'], 1250000);
        for (const f of ['expiry_date_formated', 'bank', 'va_no', 'vo_name']) assert.ok(offer[f], f);
      }
    });
  }
});

// Before the enrolments below add to them.
describe('stand-in benefit purchases', () => {
  // refs lists the expected purchases in exact order. A null stands for a purchase that has no
  // reference number, and an empty array for a type with no purchases.
  for (const [type, refs] of [
    ['Insurance', ['INS-2026-0012', null]],
    ['Loan', ['LN-2026-0006']],
    ['Investasi', []],
  ] as const) {
    it(`lists the ${type} purchases of the employee`, async () => {
      const ask = await as('employee@demo.tamrow');
      assert.deepEqual(((await ask('getSubmission', { type })).json as Row[]).map((p) => p['refNo']), refs);
    });
  }
});

describe('stand-in employee insurance', () => {
  it('offers the products of a group size with pictures, and the premiums of one', async () => {
    const ask = await as('employee@demo.tamrow');
    const products = (await ask('getDataInsurance', { minimumperson: 300 })).json as Row[];
    assert.deepEqual(products.map((p) => p['insuranceId']), [1, 2]);
    assert.ok(products.every((p) => String(p['picture']).startsWith('data:image/png;base64,')));
    const premiums = (await ask('getProductDataInsurance', { insuranceId: 2 })).json as Row[];
    assert.deepEqual(premiums.map((p) => p['premiName']), ['Silver', 'Gold', 'Platinum']);
    assert.equal((await ask('getDataInsurance', { minimumperson: 'many' })).status, 400);
  });

  it('takes a company enrolment without pictures and lists it for the company', async () => {
    const ask = await as('employee@demo.tamrow');
    const [product] = (await ask('getDataInsurance', { minimumperson: 300 })).json as Row[];
    // The product still carries its picture here and is refused; the same product without it is
    // accepted below.
    assert.equal((await ask('setSubmissionInsurance', { minimumperson: 300, selectedInsurance: product })).status, 400);
    // Rest destructuring copies everything except picture and leaves product itself unchanged.
    const { picture: _p, ...bare } = product;
    assert.equal((await ask('setSubmissionInsurance', { minimumperson: 300, selectedInsurance: { ...bare, status: true } })).status, 200);
    // Product 3 is not among those offered for a group of 300, which were 1 and 2.
    assert.equal((await ask('setSubmissionInsurance', { minimumperson: 300, selectedInsurance: { insuranceId: 3 } })).status, 400);
    const history = (await ask('getSubmissionInsurance')).json as Row[];
    // One entry existed before and one was added, so neither refused request left a trace.
    assert.deepEqual(history.map((h) => h['status']), ['Enrolled', 'Requested']);
    const colleague = await as('supervisor@demo.tamrow');
    assert.equal(((await colleague('getSubmissionInsurance')).json as Row[]).length, 2);
  });

  it('takes a premium choice only with the caller own employee record, and adds it to the purchases', async () => {
    const ask = await as('employee@demo.tamrow');
    const premium = { id: 22, insuranceId: 2, premiName: 'Gold', Insurance: { insuranceId: 2 } };
    const insurance = { insuranceId: 2, Insurance: { insuranceId: 2 } };
    // Keeps the insurance and premium fixed, so the calls below differ only in the employee record
    // they claim.
    const send = (dataUser: unknown) => ask('setSubmissionInsuranceDetail', { selectedInsurance: insurance, selectedPremi: premium, dataUser });
    assert.equal((await send({})).status, 403);
    assert.equal((await send({ user_id: 102 })).status, 403);
    // The employee record is right this time, but premium 11 does not go with product 2, so the
    // answer is 400 instead of 403.
    assert.equal((await ask('setSubmissionInsuranceDetail', { selectedInsurance: insurance, selectedPremi: { ...premium, id: 11 }, dataUser: { user_id: 101 } })).status, 400);
    assert.equal((await send({ user_id: 101 })).status, 200);
    const bought = (await ask('getSubmission', { type: 'Insurance' })).json as Row[];
    // The new purchase is appended last. Its name joins product and premium, and it has no policy
    // number yet.
    assert.equal(bought.at(-1)?.['productName'], 'Group Health Plus - Gold');
    assert.equal(bought.at(-1)?.['policyNo'], null);
    const hr = await as('hradmin@demo.tamrow');
    // A personal premium choice is visible to the HR administrator but not to a colleague, unlike
    // the company enrolment above.
    assert.ok(((await hr('getSubmissionInsurance')).json as Row[]).some((h) => h['premiName'] === 'Gold'));
    const colleague = await as('supervisor@demo.tamrow');
    assert.ok(!((await colleague('getSubmissionInsurance')).json as Row[]).some((h) => h['premiName'] === 'Gold'));
  });
});
