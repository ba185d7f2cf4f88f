/*
 * Checks the health insurance catalogue through the partner API: the categories, the plans with
 * their premiums, the additional products, and the refusal of categories that are unknown or left
 * out. One helper signs in afresh for each question, so no token is shared between tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin();

describe('stand-in health insurance catalogue', () => {
  async function ask(method: string, body: unknown) {
    const { record } = await login(s.url, 'employee@demo.tamrow', DEMO_PASSWORD, 'DEMO');
    return postJson(`${s.url}/api/Partners/${method}`, body, { Authorization: record.id });
  }

  it('lists the three categories, each with its plans, and five additional products', async () => {
    assert.deepEqual(((await ask('getHealthCategory', {})).json as { id: number }[]).map((c) => c.id), [6, 8, 15]);
    const plans = (await ask('getProductMarsh', { categoryId: 6 })).json as { packageName: string; PartnerProductDetails: { premiPrice: string }[] }[];
    // Premiums arrive as text, with decimals only where there are some, so they are compared as
    // strings.
    assert.deepEqual(plans.map((p) => p.PartnerProductDetails[0].premiPrice), ['1250000.50', '2400000', '3999999.49']);
    // A category sent as text is accepted and returned as text, not turned into a number.
    assert.equal(((await ask('getProductMarsh', { categoryId: '15' })).json as { categoryId: unknown }[])[0].categoryId, '15');
    assert.equal(((await ask('getProductAditional', { productId: 6 })).json as unknown[]).length, 5);
  });

  // One case has an unlisted number, one has no category at all and one has text that is not a
  // number; all must give 400.
  const refused: [string, string, unknown][] = [
    ['plans of an unknown category', 'getProductMarsh', { categoryId: 7 }],
    ['plans without a category', 'getProductMarsh', {}],
    ['additional products of an unknown category', 'getProductAditional', { productId: 'x' }],
  ];
  for (const [what, method, body] of refused) {
    it(`refuses ${what}`, async () => {
      assert.equal((await ask(method, body)).status, 400);
    });
  }
});
