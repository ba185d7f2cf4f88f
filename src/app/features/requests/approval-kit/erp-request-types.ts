/**
 * The ERP document kinds that go through approval: the request-type code (MODULE.KIND) their
 * decisions carry, the kind's title key (plain words where the back office gives none) and its
 * approval page. A code of null is one the back office's list gives the kind at run time.
 */
export interface ErpRequestTypeEntry {
  /**
   * Equals the part of the code before the dot in every entry of the table below. It also tells
   * apart kinds that share a title: "Debit/Credit Note" stands under both SALES and PURCHASE, so a
   * title alone does not identify a kind.
   */
  module: 'ITEM' | 'FIXEDASSET' | 'FINANCE' | 'SALES' | 'PURCHASE' | 'PROJECT' | 'PRODUCTION';
  /** Title i18n key, or the kind in plain words. */
  title: string;
  /**
   * Lookup key of erpRequestTypeOfPage, compared exactly and with case. It has to be unique across
   * the table, because the lookup stops at the first match and a second entry with the same page
   * would never be found.
   */
  page: string;
  /**
   * Kept as a full literal, not built from title or page, because the parts do not always agree:
   * "Book Entry Settlement" carries FINANCE.TRANSFERMONEY, and "Write Off Asset" carries
   * FIXEDASSET.WRITEOFF. Callers have to handle null before using it as text.
   */
  code: string | null;
}

/**
 * Keeps the table to one line per kind. Title and page are both plain strings, so the compiler
 * does not notice when they are swapped; only the module is checked against its fixed set. Leaving
 * out the last argument gives a null code.
 */
const kind = (module: ErpRequestTypeEntry['module'], title: string, page: string, code: string | null = null): ErpRequestTypeEntry => ({ module, title, page, code });

/** The book-entry transaction's code: the fixed part followed by its medium in capitals. */
export function bookEntryTransCode(transBy: unknown): string {
  // The medium is appended with no separator: "cash" gives FINANCE.BOOKENTRYTRANSCASH. Anything
  // but a string, such as undefined or a number, adds nothing and leaves FINANCE.BOOKENTRYTRANS,
  // which is exactly the code the table holds for this kind. A code with a medium is therefore not
  // equal to the table's code, and a comparison between them has to allow for the ending. Spaces
  // in the medium are kept, as only the case is changed.
  return `FINANCE.BOOKENTRYTRANS${typeof transBy === 'string' ? transBy.toUpperCase() : ''}`;
}

/**
 * Grouped by module for reading; the order has no effect on a lookup as long as pages stay unique.
 * Page names do not follow one pattern of capitals: SalesorderapprovalPage and
 * PurchaseorderapprovalPage stand beside SalesInvoiceApprovalPage, and BookentrytransapprovalPage
 * beside BookEntryRequisitionApprovalPage. Tidying one up here alone would make the lookup by its
 * present name return undefined. The readonly array type stops entries being added or removed
 * through it, but the fields of an entry remain writable to the compiler.
 */
export const ErpRequestType: readonly ErpRequestTypeEntry[] = [
  // Inventory.
  kind('ITEM', 'Material Requisition Acceptance', 'MaterialRequisitionAcceptanceApprovalPage', 'ITEM.MATERIALREQUISITIONACCEPTANCE'),
  kind('ITEM', 'Material Requirement Planning', 'MaterialRequirementPlanningApprovalPage', 'ITEM.MATERIALREQUIREMENTPLANNING'),
  kind('ITEM', 'Transfer Order', 'TransferOrderApprovalPage', 'ITEM.TRANSFERORDER'),
  kind('ITEM', 'Item Conversion', 'ItemConversionApprovalPage', 'ITEM.ITEMCONVERSION'),
  kind('ITEM', 'Inventory Adjustment', 'InventoryAdjustmentApprovalPage', 'ITEM.INVENTORYADJUSTMENT'),
  kind('ITEM', 'Inventory Adjustment By Value', 'InventoryAdjustmentByValueApprovalPage', 'ITEM.INVENTORYADJUSTMENTBYVALUE'),
  kind('ITEM', 'Internal Inventory Requisition', 'InternalInventoryRequisitionApprovalPage', 'ITEM.INTERNALINVENTORYREQUISITION'),
  kind('ITEM', 'Internal Inventory Requisition Return', 'InternalInventoryRequisitionReturnApprovalPage', 'ITEM.INTERNALINVENTORYREQUISITIONRETURN'),
  kind('ITEM', 'Good Receipt', 'GoodReceiptApprovalPage', 'ITEM.GOODRECEIPT'),
  kind('ITEM', 'Good Issue', 'GoodIssueApprovalPage', 'ITEM.GOODISSUE'),
  // Fixed assets.
  kind('FIXEDASSET', 'Write Off Asset', 'AssetWriteOffApprovalPage', 'FIXEDASSET.WRITEOFF'),
  kind('FIXEDASSET', 'Asset Revalue', 'AssetRevalueApprovalPage', 'FIXEDASSET.REVALUE'),
  kind('FIXEDASSET', 'Maintenance Scheduler', 'MaintenanceSchedulerApprovalPage', 'FIXEDASSET.ASSETMAINTENANCESCHEDULER'),
  kind('FIXEDASSET', 'Maintenance Order', 'MaintenanceOrderApprovalPage', 'FIXEDASSET.ASSETMAINTENANCEORDER'),
  kind('FIXEDASSET', 'Asset Disposal', 'AssetDisposalApprovalPage', 'FIXEDASSET.DISPOSAL'),
  kind('FIXEDASSET', 'Asset Depreciation', 'DepreciationApprovalPage', 'FIXEDASSET.ASSETDEPRECIATION'),
  kind('FIXEDASSET', 'Asset Capitalization', 'AssetCapitalizationApprovalPage', 'FIXEDASSET.CAPITALIZATION'),
  kind('FIXEDASSET', 'Asset Transfer', 'AssetTransferApprovalPage', 'FIXEDASSET.TRANSFER'),
  kind('FIXEDASSET', 'Change Status Fixed Asset', 'ChangeStatusApprovalPage', 'FIXEDASSET.CHANGESTATUS'),
  kind('FIXEDASSET', 'Change Location', 'ChangeLocationApprovalPage', 'FIXEDASSET.CHANGELOCATION'),
  // Finance.
  kind('FINANCE', 'Deposit Settlement', 'DepositSettlementApprovalPage', 'FINANCE.DEPOSITSETTLEMENT'),
  kind('FINANCE', 'Convert Prepayment to Deposit', 'ConvertPrepaymentApprovalPage', 'FINANCE.CONVERTPREPAYMENT'),
  // Followed by its medium: see bookEntryTransCode.
  kind('FINANCE', 'Book Entry Trans.', 'BookentrytransapprovalPage', 'FINANCE.BOOKENTRYTRANS'),
  kind('FINANCE', 'Book Entry Requisition', 'BookEntryRequisitionApprovalPage', 'FINANCE.BOOKENTRYREQUISITION'),
  kind('FINANCE', 'Book Entry Settlement', 'BookEntrySettlementApprovalPage', 'FINANCE.TRANSFERMONEY'),
  kind('FINANCE', 'Book Entry Requisition Declaration', 'BookEntryReqDeclarationApprovalPage', 'FINANCE.BOOKENTRYREQDECLARATION'),
  kind('FINANCE', 'AR/AP Adjustment', 'ARAPAdjustmentApprovalPage', 'FINANCE.ARAPADJUSTMENT'),
  // Sales.
  kind('SALES', 'Shipping Instruction', 'ShippingInstructionApprovalPage', 'SALES.SHIPPINGINSTRUCTION'),
  kind('SALES', 'Sales Quotation', 'SalesQuotationApprovalPage', 'SALES.SALESQUOTATION'),
  kind('SALES', 'Sales Order', 'SalesorderapprovalPage', 'SALES.SALESORDER'),
  kind('SALES', 'Sales Invoice', 'SalesInvoiceApprovalPage', 'SALES.SALESINVOICE'),
  kind('SALES', 'Sales Contract', 'SalescontractapprovalPage', 'SALES.SALESCONTRACT'),
  kind('SALES', 'Sales Return', 'SalesReturnApprovalPage', 'SALES.SALESRETURN'),
  kind('SALES', 'Prepayment Sales Settlement', 'SalesPrepaymentSettlementApprovalPage', 'SALES.SALESPREPAYMENTSETTLEMENT'),
  kind('SALES', 'Sales Prepayment Invoice', 'SalesPrepaymentInvoiceApprovalPage', 'SALES.SALESPREPAYMENTINVOICE'),
  kind('SALES', 'Sales Planning', 'SalesPlanningApprovalPage', 'SALES.SALESPLANNING'),
  kind('SALES', 'Debit/Credit Note', 'SalesDcNoteApprovalPage', 'SALES.DCNOTE'),
  kind('SALES', 'Sales Bad Debt', 'SalesBadDebtApprovalPage', 'SALES.SALESBADDEBT'),
  kind('SALES', 'Proforma Invoice', 'ProformaInvoiceApprovalPage', 'SALES.PROFORMAINVOICE'),
  // Purchase.
  kind('PURCHASE', 'Purchase Requisition', 'PurchaseRequisitionApprovalPage', 'PURCHASE.PURCHASEREQUISITION'),
  kind('PURCHASE', 'Purchase Order', 'PurchaseorderapprovalPage', 'PURCHASE.PURCHASEORDER'),
  kind('PURCHASE', 'Purchase Invoice', 'PurchaseinvoiceapprovalPage', 'PURCHASE.PURCHASEINVOICE'),
  kind('PURCHASE', 'Purchase Return', 'PurchaseReturnApprovalPage', 'PURCHASE.PURCHASERETURN'),
  kind('PURCHASE', 'Purchase Return Requisition', 'PurchaseReturnRequisitionApprovalPage', 'PURCHASE.PURCHASERETURNREQUISITION'),
  kind('PURCHASE', 'Prepayment Purchase Settlement', 'PurchasePrepaymentSettlementApprovalPage', 'PURCHASE.PURCHASEPREPAYMENTSETTLEMENT'),
  kind('PURCHASE', 'Purchase Prepayment Invoice', 'PurchasePrepaymentInvoiceApprovalPage', 'PURCHASE.PURCHASEPREPAYMENTINVOICE'),
  kind('PURCHASE', 'Debit/Credit Note', 'PurchaseDcNoteApprovalPage', 'PURCHASE.DCNOTE'),
  kind('PURCHASE', 'Purchase Costing Sheet', 'PurchaseCostingSheetApprovalPage', 'PURCHASE.COSTINGSHEET'),
  kind('PURCHASE', 'Purchase Contract', 'PurchaseContractApprovalPage', 'PURCHASE.PURCHASECONTRACT'),
  // Project.
  kind('PROJECT', 'Project Stage Completion', 'ProjectStageCompletionApprovalPage', 'PROJECT.PROJECTSTAGECOMPLETION'),
  kind('PROJECT', 'Project Material Requisition', 'ProjectMaterialRequisitionApprovalPage', 'PROJECT.PROJECTMATERIALREQUISITION'),
  kind('PROJECT', 'Project Budget', 'ProjectBudgetApprovalPage', 'PROJECT.PROJECTBUDGET'),
  // Production.
  kind('PRODUCTION', 'Section Transfer', 'SectionTransferApprovalPage', 'PRODUCTION.SECTIONTRANSFER'),
  kind('PRODUCTION', 'Production Schedule', 'ProductionScheduleApprovalPage', 'PRODUCTION.PRODUCTIONSCHEDULE'),
  kind('PRODUCTION', 'Production Planning', 'ProductionPlanningApprovalPage', 'PRODUCTION.PRODUCTIONPLANNING'),
  kind('PRODUCTION', 'Production Order', 'ProductionOrderApprovalPage', 'PRODUCTION.PRODUCTIONORDER'),
  kind('PRODUCTION', 'Material Return', 'MaterialReturnApprovalPage', 'PRODUCTION.MATERIALRETURN'),
  kind('PRODUCTION', 'Material Requisition', 'MaterialRequisitionApprovalPage', 'PRODUCTION.MATERIALREQUISITION'),
];

/** The entry of an approval page. */
export function erpRequestTypeOfPage(page: string): ErpRequestTypeEntry | undefined {
  // Scans from the top and returns the first entry whose page is identical, so
  // "SalesorderapprovalPage" finds the sales order while "SalesOrderApprovalPage" gives undefined.
  // An unknown page does not throw; the caller has to deal with undefined. The result is the
  // table's own object and not a copy, so changing a field on it would change what every later
  // lookup sees.
  return ErpRequestType.find((e) => e.page === page);
}
