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
    assert.deepEqual((await ask('getSimulationLoan', { loan: 5000000, owningCC: 1, tenor: 12 })).json, {
      amountReceived: 4850000,
      minInstallment: 454167,
      maxInstallment: 516667,
    });
    assert.equal((await ask('getSimulationLoan', { loan: 5000000, owningCC: 1, tenor: 7 })).status, 400);
    assert.equal((await ask('getSimulationLoan', { loan: '5000000x', owningCC: 1, tenor: 12 })).status, 400);
  });

  it('rounds halves up', () => {
    // 3 % of 50 is 1.5 rupiah: the fee is 2.
    assert.equal(loanSimulation(50, 6, 0).amountReceived, 48);
  });
});
