/*
 * Checks the loan part of the API: the simulation figures, the lender offers and the sending of an
 * application. Each test logs in as the employee and posts with that token, apart from the
 * rounding test, which calls the calculation directly. An application needs a document uploaded
 * first, because its answers refer to the file by the name the upload returned. Expected amounts
 * are whole rupiah written out as numbers, so a change of rate or rounding in the routes shows up
 * here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { loanSimulation } from '../routes/marketplace';
import { login, postJson, useStandin } from './helpers';

const s = useStandin();

describe('stand-in loan simulation', () => {
  it('offers the tenors and works the figures out in whole rupiah', async () => {
    const { record } = await login(s.url, 'employee@demo.tamrow', DEMO_PASSWORD, 'DEMO');
    const ask = (method: string, body: unknown) => postJson(`${s.url}/api/Tsmarketplaces/${method}`, body, { Authorization: record.id });
    assert.deepEqual((await ask('getTenorOption', {})).json, [6, 12, 18, 24]);
    // The fee is 3 % of 5000000, 150000, which leaves 4850000. One twelfth of the loan is
    // 416666.67; adding 0.75 % of the loan (37500) gives 454166.67, and adding 2 % (100000) gives
    // 516666.67, both rounded to whole rupiah.
    assert.deepEqual((await ask('getSimulationLoan', { loan: 5000000, owningCC: 1, tenor: 12 })).json, {
      amountReceived: 4850000,
      minInstallment: 454167,
      maxInstallment: 516667,
    });
    // A tenor outside the offered four is refused rather than calculated.
    assert.equal((await ask('getSimulationLoan', { loan: 5000000, owningCC: 1, tenor: 7 })).status, 400);
    // Text that merely starts with digits must not be read as a number, as parseInt would do.
    assert.equal((await ask('getSimulationLoan', { loan: '5000000x', owningCC: 1, tenor: 12 })).status, 400);
  });

  // The fee itself is rounded, not the rest: rounding 50 - 1.5 = 48.5 up would give 49, and so
  // would cutting the fee down to 1.
  it('rounds halves up', () => {
    // 3 % of 50 is 1.5 rupiah: the fee is 2.
    assert.equal(loanSimulation(50, 6, 0).amountReceived, 48);
  });
});

describe('stand-in lender offers and applications', () => {
  // Gives a test its own login, with ask already bound to that token.
  async function employee() {
    const { record } = await login(s.url, 'employee@demo.tamrow', DEMO_PASSWORD, 'DEMO');
    const ask = (method: string, body: unknown) => postJson(`${s.url}/api/Tsmarketplaces/${method}`, body, { Authorization: record.id });
    return { record, ask };
  }

  async function storeDocument(token: string, container: string): Promise<string> {
    // No Content-Type is set for the upload, because fetch has to write it itself with the
    // boundary of the form data.
    const f = new FormData();
    f.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'DEMO_LOAN_20260101_1_ABCDEFGHIJKL.png');
    const r = await fetch(`${s.url}/api/StoragePartners/${container}/uploadFile`, { method: 'POST', body: f, headers: { Authorization: token } });
    assert.equal(r.status, 200);
    // Uses the name the server reports, which is the one an application must quote.
    return ((await r.json()) as { result: { files: { file: { name: string }[] } } }).result.files.file[0].name;
  }

  // A full set of valid answers; a test spoils one field at a time. Numbers and dates are sent as
  // text, as a form would give them.
  const answers = (file: string) => ({
    fullName: 'Andi Pratama',
    birthDate: '1990-04-07',
    monthlyIncome: '12000000',
    email: 'andi@demo.tamrow',
    loanPurpose: 'education',
    idCardPhoto: file,
    referral101: 'R1',
  });

  it('offers two lenders whose forms hold every field kind, and none above the limit', async () => {
    const { ask } = await employee();
    const offers = (await ask('getLoanProduct', { loan: 5000000, tenor: 12, owningCC: 1 })).json as {
      id: number; descriptionId: string; descriptionTh: string; relPartnerDetail: { logo: string; formSubmissionData: { typeField: string; isHide?: boolean }[] };
    }[];
    assert.deepEqual(offers.map((o) => o.id), [101, 102]);
    const kinds = offers[0].relPartnerDetail.formSubmissionData.map((f) => f.typeField);
    // The Set drops repeated kinds and the sort makes the comparison independent of the order of
    // the form fields.
    assert.deepEqual([...new Set(kinds)].sort(), ['date', 'dropdown', 'email', 'file', 'number', 'text']);
    assert.equal(offers[0].relPartnerDetail.formSubmissionData.filter((f) => f.isHide).length, 1);
    assert.notEqual(offers[0].descriptionId, offers[0].descriptionTh);
    // Too high an amount is a valid question with no offers, so it gives an empty list and not an
    // error.
    assert.deepEqual((await ask('getLoanProduct', { loan: 250000001, tenor: 12, owningCC: 1 })).json, []);
  });

  // Registers one test per row, so a failure names the bad input.
  for (const [name, body, status] of [
    ['an amount that is text', { loan: '5000000', tenor: 12, owningCC: 1 }, 400],
    ['an unknown tenor', { loan: 5000000, tenor: 7, owningCC: 1 }, 400],
    ['no credit card answer', { loan: 5000000, tenor: 12 }, 400],
  ] as const) {
    it(`refuses an offer request with ${name}`, async () => {
      const { ask } = await employee();
      assert.equal((await ask('getLoanProduct', body)).status, status);
    });
  }

  it('works an offer out in whole rupiah and wants the tenor as a number', async () => {
    const { ask } = await employee();
    // Interest is 1.5 % of 5000000 for 12 months, 900000. The total of 5900000 over 12 months is
    // 491666.67, rounded to 491667. The 150000 fee is added for grandTotal and taken off for
    // totalReceived.
    assert.deepEqual((await ask('getInstallmentSimulation', { loan: 5000000, partnerProductId: 101, tenor: 12 })).json, {
      installment: 491667,
      interest: '1.50%',
      interestAmount: 900000,
      totalInstallment: 5900000,
      grandTotal: 6050000,
      adminFeeRate: '3.00%',
      adminFee: 150000,
      totalReceived: 4850000,
    });
    assert.equal((await ask('getInstallmentSimulation', { loan: 5000000, partnerProductId: 101, tenor: '12' })).status, 400);
    // A product id that does not exist is 404, while a tenor of the wrong type is 400.
    assert.equal((await ask('getInstallmentSimulation', { loan: 5000000, partnerProductId: 999, tenor: 12 })).status, 404);
  });

  it('keeps a complete application as pending approval, after checking its answers and documents', async () => {
    const { record, ask } = await employee();
    // The storage container is named after the company code in lower case.
    const container = String(record.companyCode).toLowerCase();
    const file = await storeDocument(record.id, container);
    const product = { id: 101 };
    const loanData = { loan: 5000000, tenor: 12, owningCC: 1 };
    // Each row breaks exactly one answer, so the 422 can be traced to it; the last names a file
    // that was not uploaded.
    for (const [why, additionalData, status] of [
      ['a missing answer', { ...answers(file), email: '' }, 422],
      ['a malformed e-mail', { ...answers(file), email: 'andi' }, 422],
      ['a number with letters', { ...answers(file), monthlyIncome: '12jt' }, 422],
      ['a document never stored', { ...answers('elsewhere.png') }, 422],
    ] as const) {
      assert.equal((await ask('setSubmissionLoan', { loanData, selectProduct: product, additionalData })).status, status, why);
    }
    // A loan amount sent as text is a malformed request (400), unlike an unacceptable answer
    // (422).
    assert.equal((await ask('setSubmissionLoan', { loanData: { ...loanData, loan: '5000000' }, selectProduct: product, additionalData: answers(file) })).status, 400);
    const sent = await ask('setSubmissionLoan', { loanData, selectProduct: product, additionalData: answers(file) });
    assert.equal(sent.status, 200);
    assert.equal((sent.json as { statusApplication: string }).statusApplication, 'Pending Approval');
  });

  it('answers the payment providers and refuses callers without a token', async () => {
    const { record } = await employee();
    const providers = await postJson(`${s.url}/api/Kvppobs/getPaymentProviders`, { companyId: record.companyId }, { Authorization: record.id });
    assert.ok((providers.json as unknown[]).length > 0);
    assert.equal((await postJson(`${s.url}/api/Tsmarketplaces/getLoanProduct`, { loan: 5000000, tenor: 12, owningCC: 1 })).status, 401);
  });
});
