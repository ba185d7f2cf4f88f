import { FINANCE_KINDS } from '../finance/finance-kinds';
import { FIXED_ASSET_KINDS } from '../fixed-asset/fixed-asset-kinds';
import { defineErpApprovalKinds } from '../pattern/erp-kind';
import { PROJECT_PRODUCTION_KINDS } from '../project-production/project-production-kinds';
import { PURCHASE_KINDS } from '../purchase/purchase-kinds';
import { SALES_KINDS } from '../sales/sales-kinds';
import { SALES_ORDER } from '../sales/sales-order';
import { INVENTORY_KINDS } from './inventory-kinds';
import { ITEM_CONVERSION } from './item-conversion';

/** Every ERP document kind with an approval page; a new kind is one more definition here. */
export const ERP_APPROVAL_KINDS = defineErpApprovalKinds([
  ITEM_CONVERSION, ...INVENTORY_KINDS, SALES_ORDER, ...SALES_KINDS, ...PURCHASE_KINDS, ...PROJECT_PRODUCTION_KINDS, ...FIXED_ASSET_KINDS, ...FINANCE_KINDS,
]);
