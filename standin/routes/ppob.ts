/*
 * Answers two reads from constant tables: the list of providers, then the packages of the one
 * whose `payeeCode` the request sends. Both handlers check the role's menu before they look at
 * anything else.
 */
import { KvppobResource } from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { menuFor } from '../seed/rights';
import { registerMethod } from '../table-routes';
import { isRecord } from '../util';

/** Prepaid purchases: the phone providers and their packages (prices in whole rupiah). */

export const PREPAID_PROVIDERS = [
  { payeeCode: 'TSEL', label: 'Telkomsel' },
  { payeeCode: 'ISAT', label: 'Indosat Ooredoo' },
  { payeeCode: 'XL', label: 'XL Axiata' },
] as const;

/**
 * Keys must match the `payeeCode` values above: a provider without an entry here would be listed,
 * yet asking for its packages would give a 400.
 */
export const PREPAID_PACKAGES: Readonly<Record<string, readonly { productCode: string; nominal: string; price: number }[]>> = {
  TSEL: [
    { productCode: 'TSEL10', nominal: '10.000', price: 11500 },
    { productCode: 'TSEL25', nominal: '25.000', price: 26000 },
    { productCode: 'TSEL50', nominal: '50.000', price: 50500 },
  ],
  ISAT: [
    { productCode: 'ISAT10', nominal: '10.000', price: 11000 },
    { productCode: 'ISAT20', nominal: '20.000', price: 20750 },
  ],
  XL: [
    { productCode: 'XL15', nominal: '15.000', price: 15500 },
    { productCode: 'XL30', nominal: '30.000', price: 30250 },
  ],
};

function mayBuyPrepaid(session: StandinSession): void {
  if (!menuFor(session.user.role)['prepaid-purchase']) throw new StandinError(403, 'You do not have permission');
}

registerMethod(KvppobResource, 'getProviders', ({ session }) => {
  mayBuyPrepaid(session);
  // `as const` and `Readonly` bind at compile time alone, so rows are copied to keep a caller's
  // changes out of the shared tables.
  return PREPAID_PROVIDERS.map((p) => ({ ...p }));
});

// {payeeCode}
registerMethod(KvppobResource, 'getPackages', ({ session, body }) => {
  mayBuyPrepaid(session);
  const code = isRecord(body) ? body['payeeCode'] : undefined;
  // `Object.hasOwn` keeps inherited names out: "constructor" ends in the 400 below, as a missing
  // or non-string code does.
  const list = typeof code === 'string' && Object.hasOwn(PREPAID_PACKAGES, code) ? PREPAID_PACKAGES[code] : undefined;
  if (!list) throw new StandinError(400, 'Unknown provider');
  return list.map((p) => ({ ...p }));
});
