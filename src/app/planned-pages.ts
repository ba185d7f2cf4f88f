/**
 * The names of the pages not built yet, by the feature they will belong to. Each opens the
 * placeholder page (which shows the name and the parameters) until it is built; building one moves
 * its name from here to its feature's manifest. Loaded after the first page, with the later features.
 */
export const PLANNED_PAGES = [
  // budget
  // chat
  // erp-approval
  'ARAPAdjustmentApprovalPage',
  'AssetCapitalizationApprovalPage',
  'AssetDisposalApprovalPage',
  'AssetRevalueApprovalPage',
  'AssetTransferApprovalPage',
  'AssetWriteOffApprovalPage',
  'BookEntryReqDeclarationApprovalPage',
  'BookEntryRequisitionApprovalPage',
  'BookEntrySettlementApprovalPage',
  'BookentrytransapprovalPage',
  'ChangeLocationApprovalPage',
  'ChangeStatusApprovalPage',
  'ConvertPrepaymentApprovalPage',
  'DepositSettlementApprovalPage',
  'DepreciationApprovalPage',
  'MaintenanceOrderApprovalPage',
  'MaintenanceSchedulerApprovalPage',
  'MaterialRequisitionApprovalPage',
  'MaterialReturnApprovalPage',
  'ProductionOrderApprovalPage',
  'ProductionPlanningApprovalPage',
  'ProductionScheduleApprovalPage',
  'ProjectBudgetApprovalPage',
  'ProjectMaterialRequisitionApprovalPage',
  'ProjectStageCompletionApprovalPage',
  'SectionTransferApprovalPage',
  // erp-entry
  'DailySalesCustomerPage',
  'DailySalesSalespersonPage',
  'PrItemPage',
  'PrItemdetailPage',
  'PurchaserequisitiondetailPage',
  'PurchaserequisitionlistPage',
  'SalesorderdetailPage',
  'SalesorderlistPage',
  'SoItemPage',
  'SoItemdetailPage',
  // home
  // learning
  // marketplace
  'BenefitClientDataPage',
  'BenefitVehicleDataPage',
  'BenefitWorkshopPage',
  'HealthAdditionalDataPage',
  'HealthCategoryPage',
  'HealthComparisonPage',
  'HealthConfirmationPage',
  'HealthLandingPage',
  'HealthPaymentMethodPage',
  'HealthPlanListPage',
  'InsuranceAdditionalDataPage',
  'InsuranceBuyConfirmPage',
  'InsurancePlanDetailPage',
  'InsurancePlanListPage',
  'PpobHomePage',
  'PpobMenuPage',
  'PpobPaymentPage',
  'PpobPaymentStatusPage',
  'TermsFlexbenPage',
  // news
  // organization
  // overtime
  // payroll
  // payroll-setup
  // profile
  // talent
  // core
] as const;
