import { TsmarketplaceResource } from '../../src/app/core/resources/tables';
import { StandinError } from '../registry';
import { registerMethod } from '../table-routes';
import { isRecord } from '../util';

/** The loan simulation of the marketplace: the tenors lenders offer and the figures of a request. */

export const TENOR_OPTIONS = [6, 12, 18, 24];

/** Whole rupiah, halves rounded up. */
const rupiahOf = (numerator: number, denominator: number) => Math.floor((2 * numerator + denominator) / (2 * denominator));

/**
 * A 3 % fee off the amount disbursed; the instalment range spreads the amount with 1 % to 2 %
 * interest a month (one credit card or more takes the lower end down by a quarter point).
 */
export function loanSimulation(loan: number, tenor: number, owningCC: number) {
  const low = owningCC > 0 ? 75 : 100;
  return {
    amountReceived: loan - rupiahOf(loan * 3, 100),
    minInstallment: rupiahOf(loan * (10000 + low * tenor), 10000 * tenor),
    maxInstallment: rupiahOf(loan * (10000 + 200 * tenor), 10000 * tenor),
  };
}

registerMethod(TsmarketplaceResource, 'getTenorOption', () => [...TENOR_OPTIONS]);

// {loan, owningCC, tenor}.
registerMethod(TsmarketplaceResource, 'getSimulationLoan', ({ body }) => {
  const rec = isRecord(body) ? body : {};
  const loan = Number(rec['loan']);
  const tenor = Number(rec['tenor']);
  const owningCC = Number(rec['owningCC']);
  if (!Number.isInteger(loan) || loan <= 0) throw new StandinError(400, 'loan must be a whole number');
  if (!TENOR_OPTIONS.includes(tenor)) throw new StandinError(400, 'Unknown tenor');
  if (![0, 1, 2, 3].includes(owningCC)) throw new StandinError(400, 'owningCC must be 0 to 3');
  return loanSimulation(loan, tenor, owningCC);
});
