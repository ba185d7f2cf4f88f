/*
 * Ties the page names of the ERP document approvals to one component and adds the request kinds
 * that belong to them. The component and the kinds sit behind dynamic imports inside functions, so
 * loading this definition loads neither of them. With one component behind all the names, the name
 * a page is opened under is what tells one document kind from another, and it has to match the
 * `page` of that kind's definition.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { ErpApprovalParams } from './pattern/erp-approval-detail.page';

/**
 * The import runs when the function is called. The names share it, and the module loader evaluates
 * the page's module once however many of them are opened.
 */
const engine = () => import('./pattern/erp-approval-detail.page').then((m) => m.ErpApprovalDetailPage);
/**
 * Builds a new entry for each name. `ErpApprovalParams` comes in as a type import, which is
 * erased, so typing the parameters does not pull the page into this module.
 */
const approval = () => page(engine, params<ErpApprovalParams>());

/** The ERP document approvals: every kind's page name opens the one approval page, bound to its definition. */
export const ERP_APPROVAL_FEATURE = defineFeature({
  name: 'erp-approval',
  // Kept apart from the page's import, so the kinds can be loaded for lists and cards without the
  // approval page.
  requestKinds: () => import('./erp-approval-kinds').then((m) => m.ERP_REQUEST_KINDS),
  pages: {
    ErpApprovalDetailPage: approval(),
    ItemConversionApprovalPage: approval(),
    MaterialRequisitionAcceptanceApprovalPage: approval(),
    MaterialRequirementPlanningApprovalPage: approval(),
    TransferOrderApprovalPage: approval(),
    InventoryAdjustmentApprovalPage: approval(),
    InventoryAdjustmentByValueApprovalPage: approval(),
    InternalInventoryRequisitionApprovalPage: approval(),
    InternalInventoryRequisitionReturnApprovalPage: approval(),
    GoodReceiptApprovalPage: approval(),
    GoodIssueApprovalPage: approval(),
    SalesorderapprovalPage: approval(),
    ShippingInstructionApprovalPage: approval(),
    SalesQuotationApprovalPage: approval(),
    SalesInvoiceApprovalPage: approval(),
    SalescontractapprovalPage: approval(),
    SalesDcNoteApprovalPage: approval(),
    SalesPrepaymentSettlementApprovalPage: approval(),
    SalesPrepaymentInvoiceApprovalPage: approval(),
    SalesReturnApprovalPage: approval(),
    SalesPlanningApprovalPage: approval(),
    SalesBadDebtApprovalPage: approval(),
    ProformaInvoiceApprovalPage: approval(),
    PurchaseorderapprovalPage: approval(),
    PurchaseinvoiceapprovalPage: approval(),
    PurchaseDcNoteApprovalPage: approval(),
    PurchaseContractApprovalPage: approval(),
    PurchaseRequisitionApprovalPage: approval(),
    PurchaseReturnApprovalPage: approval(),
    PurchaseReturnRequisitionApprovalPage: approval(),
    PurchasePrepaymentSettlementApprovalPage: approval(),
    PurchasePrepaymentInvoiceApprovalPage: approval(),
    PurchaseCostingSheetApprovalPage: approval(),
    DepositSettlementApprovalPage: approval(),
    ConvertPrepaymentApprovalPage: approval(),
    BookentrytransapprovalPage: approval(),
    BookEntryRequisitionApprovalPage: approval(),
    BookEntrySettlementApprovalPage: approval(),
    BookEntryReqDeclarationApprovalPage: approval(),
    ARAPAdjustmentApprovalPage: approval(),
  },
});

export default ERP_APPROVAL_FEATURE;
