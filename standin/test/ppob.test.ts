/*
 * Checks the list of prepaid providers, the packages of one provider and the requests that must be
 * refused. The asking tests sign in first and send the session id as the Authorization header; the
 * last one leaves it out and expects a 401.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin();

describe('stand-in prepaid providers and packages', () => {
  it('lists the providers and each provider its own packages', async () => {
    const { record } = await login(s.url, 'employee@demo.tamrow', DEMO_PASSWORD, 'DEMO');
    const ask = (method: string, body: unknown) => postJson(`${s.url}/api/Kvppobs/${method}`, body, { Authorization: record.id });
    const providers = (await ask('getProviders', {})).json as { payeeCode: string; label: string }[];
    assert.deepEqual(providers.map((p) => p.payeeCode), ['TSEL', 'ISAT', 'XL']);
    const packages = (await ask('getPackages', { payeeCode: 'ISAT' })).json as { productCode: string; price: number }[];
    // Prices are numbers, not text, and the strict comparison would fail on `11000` as a string.
    assert.deepEqual(packages.map((p) => [p.productCode, p.price]), [['ISAT10', 11000], ['ISAT20', 20750]]);
  });

  // `constructor` is in the list because every plain object inherits that name: a bare key lookup
  // would find something and miss the refusal. The number 7 checks that the type is tested too.
  const refused: [string, unknown][] = [
    ['an unknown provider', { payeeCode: 'NOPE' }],
    ['an inherited name', { payeeCode: 'constructor' }],
    ['no provider', {}],
    ['a provider that is no text', { payeeCode: 7 }],
  ];
  for (const [what, body] of refused) {
    it(`refuses the packages of ${what}`, async () => {
      const { record } = await login(s.url, 'employee@demo.tamrow', DEMO_PASSWORD, 'DEMO');
      assert.equal((await postJson(`${s.url}/api/Kvppobs/getPackages`, body, { Authorization: record.id })).status, 400);
    });
  }

  it('asks for a session', async () => {
    assert.equal((await postJson(`${s.url}/api/Kvppobs/getProviders`, {})).status, 401);
  });
});
