/*
 * Checks the insurance calls that follow the choice of a product: priced plans, workshops, client
 * data and order numbers. Each test logs in as the demo employee and posts to the Partners
 * endpoints with that token. The survey answers travel as JSON text inside the JSON body, so a
 * request can be well formed while its survey is unreadable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin();

/**
 * A complete vehicle survey with the extensions switched off, returned as text because params must
 * be a string. extra is spread last, so a test changes just the answers it is about.
 */
const vehicle = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    vehicle_type: 'mobil', plat: 'B', build_year: '2024', harga_kendaraan: 250_000_000, aksesoris: '', harga_aksesoris: null, coverage: 'comprehensive',
    tpl: false, tpl_value: 0, pll: false, pll_value: 0, padriver: false, padriver_value: 0, pap: false, pap_people: 0, pap_value: 0,
    srcc: false, ts: false, eqvet: false, tsfwd: false, atpm: false, insurance_id: '', ...extra,
  });

describe('stand-in insurance plans', () => {
  it('prices plans for a vehicle and a property, the extensions adding to the premium', async () => {
    const { record } = await login(s.url, 'employee@demo.tamrow', DEMO_PASSWORD, 'DEMO');
    const ask = async (body: unknown) => postJson(`${s.url}/api/Partners/getProduct`, body, { Authorization: record.id });
    const plain = (await ask({ partnerId: 2, type: 'vehicle', params: vehicle() })).json as Record<string, unknown>[];
    // The order is part of the check, since the assertions below pick plans by position.
    assert.deepEqual(plain.map((p) => p['insurance_id']), ['SJ-AUTO', 'MP-AUTO', 'GN-AUTO']);
    assert.equal(plain[0]['net_premi'], 6_525_000.5);
    // The total lies 10,000 above the net premium: 6,525,000.5 becomes 6,535,000.5. The first plan
    // names it totalpremi and the second total_premi, so a reader of plans has to cope with both
    // spellings.
    assert.equal(plain[0]['totalpremi'], 6_535_000.5);
    assert.equal(plain[1]['total_premi'], (plain[1]['net_premi'] as number) + 10_000);
    const withTpl = (await ask({ partnerId: 2, type: 'vehicle', params: vehicle({ tpl: true, tpl_value: 25_000_000 }) })).json as Record<string, unknown>[];
    // Cover of 25,000,000 adds 250,000 to the net premium, which is one percent of the insured
    // value: 6,525,000.5 becomes 6,775,000.5.
    assert.equal(withTpl[0]['net_premi'], 6_775_000.5);
    const homes = (await ask({ partnerId: 2, type: 'properties', params: JSON.stringify({ building_tsi: 900_000_000, content_tsi: 0, flood: false }) })).json as unknown[];
    assert.equal(homes.length, 2);
    assert.deepEqual((await ask({ partnerId: 2, type: 'vehicle', params: vehicle({ aksesoris: 'ANSWER-OBJECT' }) })).json, {});
    // A partner without products gets an empty list, not an error.
    assert.deepEqual((await ask({ partnerId: 7, type: 'vehicle', params: vehicle() })).json, []);
  });

  it('refuses unreadable surveys and callers without a token', async () => {
    const { record } = await login(s.url, 'employee@demo.tamrow', DEMO_PASSWORD, 'DEMO');
    // Each case is a body, a token and the expected status. The first three send a valid token, so
    // the 400 can only come from the body; the last sends a valid body, so the 401 can only come
    // from the missing token.
    const cases: [unknown, string | null, number][] = [
      [{ partnerId: 2, type: 'vehicle', params: '{' }, record.id, 400],
      [{ partnerId: 2, type: 'vehicle', params: vehicle({ harga_kendaraan: 0 }) }, record.id, 400],
      [{ partnerId: 2, type: 'boat', params: '{}' }, record.id, 400],
      [{ partnerId: 2, type: 'vehicle', params: vehicle() }, null, 401],
    ];
    for (const [body, token, status] of cases) {
      const r = await postJson(`${s.url}/api/Partners/getProduct`, body, token ? { Authorization: token } : {});
      // The body is the assertion message, as it tells which case of the loop failed.
      assert.equal(r.status, status, JSON.stringify(body));
    }
  });

  it('lists a plan\'s workshops, the caller\'s own client data and new order numbers', async () => {
    const { record } = await login(s.url, 'employee@demo.tamrow', DEMO_PASSWORD, 'DEMO');
    const post = (m: string, body: unknown) => postJson(`${s.url}/api/Partners/${m}`, body, { Authorization: record.id });
    assert.equal(((await post('getWorkshop', { insurance_id: 'SJ-AUTO', partnerId: 2 })).json as unknown[]).length, 2);
    // constructor is a property that plain objects inherit, so a careless lookup by key would find
    // something. It must count as an unknown plan and give an empty list.
    assert.deepEqual((await post('getWorkshop', { insurance_id: 'constructor', partnerId: 2 })).json, []);
    const client = (await post('getDataClient', { empId: record.empId })).json as Record<string, unknown>;
    assert.equal(client['id_card_type'], '01');
    assert.equal(client['nationality_name'], 'Indonesia');
    // Number is needed before adding: if empId were text, + 1 would append a digit instead of
    // giving the next employee.
    assert.equal((await post('getDataClient', { empId: Number(record.empId) + 1 })).status, 403);
    const first = (await post('generateRefNo', { productName: 'Sinar Jaya Auto Comprehensive' })).json;
    const second = (await post('generateRefNo', { productName: 'Sinar Jaya Auto Comprehensive' })).json;
    assert.equal(typeof first, 'string');
    // The same product asked twice must give two different numbers, so the number cannot depend on
    // the name alone.
    assert.notEqual(first, second);
    assert.equal((await post('generateRefNo', {})).status, 400);
  });
});
