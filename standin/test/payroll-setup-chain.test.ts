/*
 * Follows the payroll set-up from reading the tax parameters, through the first save, to later
 * edits for Indonesian and Thai companies. Reads go through one wizard call whose selector travels
 * in the query string and whose flag decides the shape of the answer. The first save also takes
 * its record from the query, while edits send it as the body. Each write is followed by a read
 * that confirms the stored values, and the refused variants differ from an accepted record in one
 * respect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, login, useStandin } from './helpers';

const ctx = useStandin();

/**
 * A shortcut over sessionOf for tests that need no company id.
 */
async function tokenOf(email: string, company: string): Promise<string> {
  return (await sessionOf(email, company)).id;
}

/**
 * The company id is turned into a number here because it goes into the records and selectors as
 * one.
 */
async function sessionOf(email: string, company: string): Promise<{ id: string; companyId: number }> {
  const { record } = await login(ctx.url, email, 'demo1234', company);
  return { id: record.id, companyId: Number(record.companyId) };
}

/**
 * Serializes before encoding, so objects survive as JSON inside a query parameter.
 */
const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));
/**
 * The body defaults to an empty object, so calls that pass their data in the query still post
 * valid JSON.
 */
const post = (path: string, token: string, body: unknown = {}) =>
  call(`${ctx.url}/api/${path}`, { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const wizard = (token: string, selector: unknown) => post(`kvPayrollWizard/getWizard?params=${q(selector)}`, token);

/**
 * A function and not a constant, because the company id is known after login in most tests and
 * must match the company of the caller.
 */
const EMPDATA = (companyId: number) => ({
  companyId, taxNum: '012345678901234', createdBy: 'hradmin@demoold.tamrow', authEmp: 'Rina', authEmpTax: '0987', bank: 'BCA',
  accountName: 'Rina', accountNumber: '9876543210987653',
});
const BPJS = { emptenkerja: { empBpjsNum: '001' }, empkesehatan: { empBpjsNum: '002', employerPercent: '4', employeePercent: '1' } };
/**
 * The payDate is a plain day. The same day with a time part is one of the refused variants below,
 * so the format must be kept.
 */
const SCHEDULE = { title: 'Monthly Salary', payFreq: 'MONTHLY', payDate: '2024-03-31', calTax: 'Y' };
/**
 * Builds the twelve parameter rows of one year. Overrides are spread last, so a known key keeps
 * its place and gets the new value: ptkpstatusl set to 60000000 still yields twelve rows. A key
 * that is not in the list would add a thirteenth.
 */
const ID_ENTRIES = (year: string, over: Record<string, string> = {}) =>
  Object.entries({
    annualizedmethod: 'AVERAGE', pbjbt: '5', maxbjbt: '6000000', ptkpstatusl: '54000000', ptkpstatusm: '4500000', ptkpstatust: '4500000',
    numdependent: '3', taxminusbep: 'N', taxpenaltypercent: '20', refundtaxpenalty: 'N', GROSSUPTAXPENALTY: 'Y', enableytdinsuranceagent: 'N',
    ...over,
  }).map(([param_code, value]) => ({ taxcountry: 'ID', taxyear: year, param_code, value }));

describe('payroll set-up record', () => {
  it('answers the years newest first and one year by country, and the employer data in five lists', async () => {
    const hr = await tokenOf('hradmin@demoold.tamrow', 'DEMOOLD');
    // The flag "year" gives the list of years, while the flag 4 used next gives the parameters of
    // one year.
    assert.deepEqual((await wizard(hr, { flag: 'year', taxcountry: 'ID' })).json, [{ taxyear: '2024' }, { taxyear: '2023' }]);
    const y2024 = (await wizard(hr, { flag: 4, taxcountry: 'ID', taxyear: '2024' })).json as { paramCode: string; value: string }[];
    assert.equal(y2024.length, 12);
    assert.equal(y2024.find((p) => p.paramCode === 'maxbjbt')?.value, '6000000');
    const y2023 = (await wizard(hr, { flag: 4, taxcountry: 'ID', taxyear: '2023' })).json as { paramCode: string }[];
    // The parameter set may differ between years: numdependent is absent in 2023, so a reader
    // cannot assume the codes of 2024 for older years.
    assert.equal(y2023.some((p) => p.paramCode === 'numdependent'), false);
    const th = await tokenOf('hradmin@demoth.tamrow', 'DEMOTH');
    assert.deepEqual((await wizard(th, { flag: 'year', taxcountry: 'TH' })).json, [{ taxyear: '2021' }, { taxyear: '2020' }]);
    assert.equal((await wizard(th, { flag: 4, taxcountry: 'TH', taxyear: '2021' })).json.length, 29);
  });

  it('saves the first set-up from params only, strictly, and then grants payroll', async () => {
    const { id: hr, companyId: id } = await sessionOf('hradmin@demoold.tamrow', 'DEMOOLD');
    const record = { empdata: EMPDATA(id), ...BPJS, emppayschedule: SCHEDULE };
    // A record in the body is not looked at as params, so the answer is 400, unlike the 422 that a
    // faulty record in the query gets below. The last argument is the text shown if the assertion
    // fails.
    assert.equal((await post('kvPayrollWizard/updateWizard', hr, record)).status, 400, 'in the body');
    // Each entry overrides one schedule field: an unaccepted frequency, a day with a time, a
    // boolean in place of "Y", and a title of one blank.
    for (const bad of [{ payFreq: 'WEEKLY' }, { payDate: '2024-03-31T00:00:00.000Z' }, { calTax: true }, { title: ' ' }])
      assert.equal((await post(`kvPayrollWizard/updateWizard?params=${q({ ...record, emppayschedule: { ...SCHEDULE, ...bad } })}`, hr)).status, 422);
    assert.equal((await post(`kvPayrollWizard/updateWizard?params=${q(record)}`, hr)).status, 200);
    // This has to come after the successful save, as it checks that the payroll permission is
    // answered with 1 once a set-up is stored.
    assert.equal((await post('KVPayrolls/PayrollAuth', hr)).json, 1);
    // The answer is five lists told apart by position alone; the two empty places skip the third
    // and fourth.
    const [taxLocations, registrations, , , accounts] = (await wizard(hr, { flag: 1, companyId: id, taxcountry: 'ID' })).json;
    assert.equal(taxLocations[0].taxlocationTaxno, '012345678901234');
    // The second registration is the one saved as empkesehatan, which is why its employer share is
    // "4".
    assert.equal(registrations[1].employerPercent, '4');
    assert.equal(accounts[0].bankAccount, '9876543210987653');
  });

  it('stores an edit per country, year and code, and refuses mixed or incomplete parameters', async () => {
    const hr = await tokenOf('hradmin@demo.tamrow', 'DEMO');
    const base = { empdata: EMPDATA(1), ...BPJS };
    // Cutting off the first row leaves eleven of twelve parameters, which is refused as
    // incomplete.
    assert.equal((await post('kvPayrollWizard/editWizard', hr, { ...base, newtaxparam: ID_ENTRIES('2024').slice(1) })).status, 422);
    const mixed = ID_ENTRIES('2024');
    // Replaces the fourth row with a copy for 2025, so a complete set of twelve now spans two
    // years and is refused for that reason.
    mixed[3] = { ...mixed[3], taxyear: '2025' };
    assert.equal((await post('kvPayrollWizard/editWizard', hr, { ...base, newtaxparam: mixed })).status, 422);
    assert.equal((await post('kvPayrollWizard/editWizard', hr, { ...base, newtaxparam: ID_ENTRIES('2025', { ptkpstatusl: '60000000' }) })).status, 200);
    // The edit for 2025 had no year to change, so the save adds one, and it appears first since
    // the years run from newest to oldest.
    assert.deepEqual((await wizard(hr, { flag: 'year', taxcountry: 'ID' })).json.map((y: { taxyear: string }) => y.taxyear), ['2025', '2024', '2023']);
    const y2025 = (await wizard(hr, { flag: 4, taxcountry: 'ID', taxyear: '2025' })).json as { paramCode: string; value: string }[];
    assert.equal(y2025.find((p) => p.paramCode === 'ptkpstatusl')?.value, '60000000');
    const employee = await tokenOf('employee@demo.tamrow', 'DEMO');
    assert.equal((await wizard(employee, { flag: 'year', taxcountry: 'ID' })).status, 403);
  });

  it('gives the Thai policies and grades, and stores a Thai edit of all 29 keys with its records', async () => {
    const { id: th, companyId } = await sessionOf('hradmin@demoth.tamrow', 'DEMOTH');
    const pf = await call(`${ctx.url}/api/kvPayrollWizard/getPfDetail?params=${q({ companyId })}`, { headers: { Authorization: th } });
    assert.deepEqual(pf.json.map((p: { pfPolicyId: string; rates: unknown[] }) => [p.pfPolicyId, p.rates.length]), [['PF01', 2]]);
    const grades = await call(`${ctx.url}/api/JobGradeServices/getJobGrade`, { headers: { Authorization: th } });
    assert.deepEqual(grades.json.map((g: { gradeCode: string }) => g.gradeCode), ['G1', 'G2']);
    const stored = (await wizard(th, { flag: 4, taxcountry: 'TH', taxyear: '2021' })).json as { paramCode: string; value: string }[];
    // Starts from the stored rows, so all 29 codes are present, and maps paramCode to the
    // param_code that the save expects. MAXCHILD alone gets another value, which makes the change
    // visible when read back.
    const entries = stored.map((p) => ({ taxcountry: 'TH', taxyear: '2021', param_code: p.paramCode, value: p.paramCode === 'MAXCHILD' ? '4' : p.value }));
    const empdata = { ...EMPDATA(companyId), authPosition: 'MD', empSsoNum: '0100123456', zipCode: '10120' };
    const proFund = { pfPolicyId: 'PF01', isNew: false, gradeCode: 'G1', rates: [] };
    // The first 28 of 29 rows are one short and refused; the full list is then accepted with the
    // same employer and fund data.
    assert.equal((await post('kvPayrollWizard/editWizard', th, { empdata, proFund, newtaxparam: entries.slice(0, 28) })).status, 422);
    assert.equal((await post('kvPayrollWizard/editWizard', th, { empdata, proFund, newtaxparam: entries })).status, 200);
    const after = (await wizard(th, { flag: 4, taxcountry: 'TH', taxyear: '2021' })).json as { paramCode: string; value: string }[];
    assert.equal(after.find((p) => p.paramCode === 'MAXCHILD')?.value, '4');
    // For Thailand the zip code is checked in the third list, the company record.
    const [, , company] = (await wizard(th, { flag: 1, companyId, taxcountry: 'TH' })).json;
    assert.equal(company[0].companyZipcode, '10120');
  });
});
