import type * as v from 'valibot';
import { FINANCE_DOCUMENTS } from './finance/finance.schemas';
import { FIXED_ASSET_DOCUMENTS } from './fixed-asset/fixed-asset.schemas';
import { INVENTORY_DOCUMENTS } from './kinds/inventory.schemas';
import { PROJECT_PRODUCTION_DOCUMENTS } from './project-production/project-production.schemas';
import { PURCHASE_DOCUMENTS } from './purchase/purchase.schemas';
import { SALES_DOCUMENTS } from './sales/sales.schemas';

/** Every kind's document schema by page name, as its definition carries it (for checks over whole replies). */
export const ERP_KIND_DOCUMENTS: Readonly<Record<string, v.GenericSchema<unknown, Record<string, unknown>>>> = {
  ...FINANCE_DOCUMENTS,
  ...FIXED_ASSET_DOCUMENTS,
  ...INVENTORY_DOCUMENTS,
  ...PROJECT_PRODUCTION_DOCUMENTS,
  ...PURCHASE_DOCUMENTS,
  ...SALES_DOCUMENTS,
};
