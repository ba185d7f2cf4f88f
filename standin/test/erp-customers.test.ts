import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { likeMatches } from '../routes/erp-customers';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();

/**
 * The id of the login record is itself the token that later calls send as Authorization.
 */
async function token(email: string): Promise<string> {
  return (await login(s.url, email, DEMO_PASSWORD, 'DEMO')).record.id;
}

const api = (tok: string, method: string, query: Record<string, unknown>, body: unknown = {}) => {
  // Values go through String, so { keywords: 'sinar', index: 0 } becomes keywords=sinar&index=0.
  // An empty query yields an empty string, and the question mark is then left out.
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  return postJson(`${s.url}/api/ERPsalesCustomers/${method}${q ? `?${q}` : ''}`, body, { Authorization: tok });
};

/**
 * The overrides are spread last and reach only the Account part; Contact and AccountBank stay as
 * written.
 */
const account = (extra: Record<string, unknown> = {}) => ({
  Account: { accountName: 'PT Baru', companyId: 1, countryId1: 12, stateId1: 1201, cityId1: 120101, creditLimit: 5, ...extra },
  Contact: { firstName: 'Sari', billingPic: true },
  AccountBank: { code: ' ', name: ' ', branch: ' ', swiftCode: ' ', bankaccountNo: ' ', bankaccountName: ' ', companyId: 1 },
});

describe('stand-in ERP customers', () => {
  beforeEach(async () => {
    await call(`${s.url}/__standin/reset`, { method: 'POST' });
  });

  it('matches like patterns as SQL does', () => {
    // The dot in '%a.b%' must stay a plain character, so 'axb' fails, and the lone bracket in
    // '%(%' must not be read as pattern syntax. '%ja%' finding 'Jawa Barat' shows that case is
    // ignored.
    const cases: [string, string, boolean][] = [
      ['%ja%', 'Jawa Barat', true],
      ['%ja%', 'DKI Jakarta', true],
      ['%ja%', 'Bali', false],
      ['%', 'anything', true],
      ['J_wa%', 'Jawa Timur', true],
      ['%a.b%', 'axb', false],
      ['%(%', 'a(b', true],
    ];
    for (const [pattern, value, expected] of cases) assert.equal(likeMatches(pattern, value), expected, `${pattern} ~ ${value}`);
  });

  it('pages the list by 10 with the search, past the end with an empty page', async () => {
    const tok = await token('hradmin@demo.tamrow');
    const page = async (keywords: string, index: number) => ((await api(tok, 'customerList', { keywords, index })).json as { result: unknown[] }).result.length;
    // Ten and then two rows make twelve customers; index 2 lies past the end and gives an empty
    // list, not an error.
    assert.deepEqual([await page('', 0), await page('', 1), await page('', 2), await page('sinar', 0)], [10, 2, 0, 2]);
  });

  it('finds regions by the filter record, and nothing for an empty one', async () => {
    const tok = await token('hradmin@demo.tamrow');
    const names = async (type: string, filter: unknown, field: string) =>
      ((await api(tok, 'getComponent', { type }, filter)).json as { result: Record<string, unknown>[] }).result.map((r) => r[field]);
    assert.deepEqual(await names('state', { countryId: 12, stateName: { like: '%ja%' } }, 'stateName'), ['Jawa Barat', 'DKI Jakarta', 'Jawa Timur']);
    assert.deepEqual(await names('country', { countryName: { like: '%%' } }, 'countryName'), ['Indonesia', 'Thailand', 'Japan']);
    assert.deepEqual(await names('city', { countryId: 12, stateId: 1201, cityName: { like: '%' } }, 'cityName'), ['Bandung', 'Bekasi', 'Bogor']);
    // A filter without any field selects nothing, rather than every state.
    assert.deepEqual(await names('state', {}, 'stateName'), []);
  });

  it('adds, reads with region names, updates and deletes; refuses a customer with orders', async () => {
    const tok = await token('hradmin@demo.tamrow');
    const added = await api(tok, 'addCustomer', {}, { ...account(), companyCode: 'DEMO', userName: 'hradmin', companyId: 1 });
    assert.equal(added.status, 200);
    const id = (added.json as { result: { id: number } }).result.id;
    const read = (await api(tok, 'getCustomer', { id })).json as { result: { Account: Record<string, unknown> } };
    assert.deepEqual([read.result.Account['countryName1'], read.result.Account['stateName1'], read.result.Account['cityName1']], ['Indonesia', 'Jawa Barat', 'Bandung']);
    // The code is absent from the record that was sent, so it comes from the server. The update
    // below sends none either, and the code must survive it.
    const code = read.result.Account['code'];
    assert.equal((await api(tok, 'updateCustomer', {}, { ...account({ creditLimit: 9 }), id })).status, 200);
    const again = (await api(tok, 'getCustomer', { id })).json as { result: { Account: Record<string, unknown> } };
    assert.deepEqual([again.result.Account['creditLimit'], again.result.Account['code']], [9, code]);
    assert.equal((await api(tok, 'deleteCustomer', {}, { id })).status, 200);
    assert.equal((await api(tok, 'getCustomer', { id })).status, 404);
    const refused = await api(tok, 'deleteCustomer', {}, { id: 1 });
    assert.equal(refused.status, 400);
    assert.match(JSON.stringify(refused.json), /sales orders/);
  });

  it('checks the record and the rights', async () => {
    const admin = await token('hradmin@demo.tamrow');
    const employee = await token('employee@demo.tamrow');
    // The first three rows use the administrator, so 400 can only come from the record. The
    // employee sends a valid account too, which shows that 403 comes from the rights.
    const cases: [string, string, unknown, number][] = [
      [admin, 'addCustomer', account({ accountName: '' }), 400],
      [admin, 'addCustomer', account({ cityId1: 0 }), 400],
      [admin, 'addCustomer', { ...account(), id: 5 }, 400],
      [employee, 'addCustomer', account(), 403],
      [employee, 'customerList', {}, 403],
      [employee, 'deleteCustomer', { id: 2 }, 403],
    ];
    for (const [tok, method, body, status] of cases) assert.equal((await api(tok, method, {}, body)).status, status, method);
  });
});
